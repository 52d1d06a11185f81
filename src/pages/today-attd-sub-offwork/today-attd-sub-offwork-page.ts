import { Component } from '@angular/core';
import { OffworkPeople } from '../../components/offwork/offwork-people';
import { OffworkPeopleFrame } from '../../components/offwork/offwork-people-frame';
import { SUBCON_PEOPLE } from '../../components/offwork/offwork-people-variants';

@Component({
  selector: 'page-today-attd-sub-offwork',
  imports: [OffworkPeopleFrame],
  template: `<offwork-people-frame [list]="list" />`,
})
export class TodayAttdSubOffworkPage {
  readonly list = new OffworkPeople(SUBCON_PEOPLE);
}
