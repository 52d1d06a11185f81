/*
 * Draws a grouped team list from the TeamList bound to it, keeping no list state of its own. That
 * list's definition decides what appears: with `spinner` set, groups wait until `listed()` turns
 * true, `showTotal` and `showSupervisor` add their columns, and `count` picks the rule by which
 * `shows` draws or drops a badge. Groups pass through `toArray`, which gives the divider its key
 * and `teamsOf` the value it turns into rows. Control returns to the same list: pulling down calls
 * `doRefresh`, tapping a row calls `goCalendar`. Content placed inside the tag lands below the
 * groups.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ToArrayPipe } from '../../pipes/to-array/to-array-pipe';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { showsCountBadge } from '../status-color/day-status';
import { TeamList } from './team-list';

/** A count that converts to the number 0: 0, false, and a text that is empty, blank or a zero ("0", "00"). */
export function readsAsZero(v: unknown): boolean {
  // Strict equality leaves null and undefined out: they fail the string test below as well and
  // give false, so under 'hide-zero' a missing count does not hide the badge.
  if (v === 0 || v === false) return true;
  // Trimming comes before the pattern, so " 00 " becomes "00" and matches, while "10" holds
  // another digit and does not.
  return typeof v === 'string' && (v.trim() === '' || /^0+$/.test(v.trim()));
}

/** The screen of a grouped team list: header, spinner, refresher, groups with their teams, footer. */
@Component({
  selector: 'team-list-frame',
  // The host takes no box of its own, so header, content and footer lay out as the page's own.
  host: { style: 'display: contents' },
  imports: [PageHeader, IonContent, IonFooter, IonRefresher, IonRefresherContent, IonSpinner, FooterComponent, ToArrayPipe],
  template: `
    @let l = list();
    <page-header [title]="l.title()" />
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="l.doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (l.definition.spinner && !l.listed()) {
        <div class="team-spinner"><ion-spinner></ion-spinner></div>
      }
      @if (!l.definition.spinner || l.listed()) {
        @for (group of l.groups() | toArray; track group.key) {
          <div class="team-divider">{{ group.key }}</div>
          @for (team of l.teamsOf(group.value); track $index) {
            <div class="team-row" (click)="l.goCalendar(team)">
              <span class="team-title">&nbsp;&nbsp;&nbsp;&nbsp;{{ text(team['title']) }}&nbsp;&nbsp;</span>
              @if (l.definition.showTotal) {
                <span class="team-total">{{ text(team['total']) }}</span>
              }
              @if (l.definition.showSupervisor) {
                <span class="team-supervisor" data-test="team-supervisor">{{ text(team['supervisor']) }}</span>
              }
              @if (shows(team['count'])) {
                <span class="team-count" [style.background]="l.definition.countColour">{{ text(team['count']) }}</span>
              }
            </div>
          }
        }
      }
      <ng-content></ng-content>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .team-spinner { text-align: center; margin-top: 40%; }
    .team-divider { padding: 6px 12px; background: #eee; font-weight: bold; }
    .team-row { display: flex; align-items: center; padding: 12px 8px; border-bottom: 1px solid #eee; cursor: pointer; }
    .team-title { flex: 0 1 auto; }
    .team-supervisor { margin-left: 8px; color: #555; }
    .team-total { padding: 2px 8px; border-radius: 4px; background: rgb(0, 0, 254); color: #fff; }
    .team-count { margin-left: auto; padding: 2px 10px; border-radius: 12px; color: #fff; }
  `,
})
export class TeamListFrame {
  /**
   * Required, so the template using this component must bind it; reading it before it is set
   * throws.
   */
  readonly list = input.required<TeamList>();
  /**
   * A template reaches class members, not module imports, so the function is exposed here.
   */
  protected readonly text = textOf;

  /** Whether a team's count badge shows, by the definition's rule. */
  protected shows(v: unknown): boolean {
    // An unset `count` becomes 'hide-empty', which has no branch of its own and ends at
    // `showsCountBadge`.
    const rule = this.list().definition.count ?? 'hide-empty';
    if (rule === 'none') return false;
    if (rule === 'hide-zero') return !readsAsZero(v);
    return showsCountBadge(v);
  }
}
