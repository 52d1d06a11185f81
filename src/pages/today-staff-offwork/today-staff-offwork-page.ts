import { Component } from '@angular/core';
import { OffworkPeople } from '../../components/offwork/offwork-people';
import { OffworkPeopleFrame } from '../../components/offwork/offwork-people-frame';
import { STAFF_PEOPLE } from '../../components/offwork/offwork-people-variants';

@Component({
  selector: 'page-today-staff-offwork',
  imports: [OffworkPeopleFrame],
  template: `<offwork-people-frame [list]="list" />`,
})
export class TodayStaffOffworkPage {
  readonly list = new OffworkPeople(STAFF_PEOPLE);
}
