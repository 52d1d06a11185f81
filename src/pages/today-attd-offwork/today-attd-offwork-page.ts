import { Component } from '@angular/core';
import { OffworkPeople } from '../../components/offwork/offwork-people';
import { OffworkPeopleFrame } from '../../components/offwork/offwork-people-frame';
import { WORKER_PEOPLE } from '../../components/offwork/offwork-people-variants';

@Component({
  selector: 'page-today-attd-offwork',
  imports: [OffworkPeopleFrame],
  template: `<offwork-people-frame [list]="list" />`,
})
export class TodayAttdOffworkPage {
  readonly list = new OffworkPeople(WORKER_PEOPLE);
}
