import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { call } from 'ionicons/icons';
import { countOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { iconClass } from '../ui-elements/icon-path';
import { categoryLetters, isIdleBadge, labelled, loanWorkerLines, mobileOf, originLines, photoOf, shown, terminalsOf, workerLines } from './person-lines';

let callIconStyled = false;

/** The rule of the call badge icon's class (`person-row-call-icon`, white), added to the page by the first row. */
function styleCallIcon(): void {
  if (callIconStyled) return;
  iconClass('person-row-call-icon', call, '#fff');
  callIconStyled = true;
}

/** How a person row is drawn where it is used. */
export interface PersonLook {
  /** Drawn in place of an empty photo. */
  readonly placeholder: string;
  /** Identity lines: a worker's five (ID#, SID#, Permit by, Trade, Head), a loaned worker's three (ID#, SID#, PE#) or a staff member's SID# alone. */
  readonly lines: 'worker' | 'loan' | 'staff';
  /** With `categories`: the loaned-in badge (`loaned_item`) before the letters, for a person with `loaned` above 0. */
  readonly loanBadge?: boolean;
  /** "L : …" and "S : …" lines of people loaned in or employed by a subcontractor. */
  readonly origin?: boolean;
  /** The category badges Q, S, D, N before the lines. */
  readonly categories?: boolean;
  /** A call badge at the right end, for a person with a mobile number. */
  readonly call?: boolean;
  /** The call badge shows also without a mobile number (the dialler then places no call). */
  readonly callAlways?: boolean;
  /** Terminal entries: block-view badges ("In - … | Out - …") or day-detail boxes ("In:", "Out:", sites). */
  readonly terminal?: 'badges' | 'boxes';
  /** The field the "L : …" line shows (default `from`; `to` on absent rows, `loaned_item` for a loan's description). */
  readonly loanField?: string;
  /** The "S : …" line names the company of the row's `head` (its `sub` and `sub_company`), not the person's own. */
  readonly headCompany?: boolean;
  /** A terminal badge with times reads the entry's `title` first ("title : In - …"). */
  readonly badgeTitle?: boolean;
}

/** What the row's controls run; a control without an action does nothing. */
export interface PersonActions {
  photo?(person: Row): void;
  call?(mobile: string): void;
  terminal?(entry: Row, person: Row): void;
}

/**
 * One person of a day list: the photo (or the placeholder), the name, the
 * lines of the look, the mobile number, sex, nationality and gang, and the
 * look's call badge and terminal entries.
 */
@Component({
  selector: 'person-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../trade-list/badges.css'],
  styles: `
    :host {
      display: flex;
      gap: 10px;
      padding: 8px 10px;
      border-bottom: 1px solid #eee;
      align-items: flex-start;
    }
    .photo {
      width: 25%;
      max-width: 90px;
      flex: none;
    }
    .photo img {
      width: 100%;
      border-radius: 4px;
    }
    .details {
      flex: 1;
      min-width: 0;
      font-size: 0.9em;
    }
    .details p {
      margin: 1px 0;
    }
    .name {
      font-weight: 700;
    }
    .cat {
      display: inline-block;
      padding: 0 5px;
      margin-right: 3px;
      border-radius: 3px;
      color: #fff;
      font-size: 0.8em;
    }
    .call {
      flex: none;
      align-self: center;
      padding: 6px 8px;
      border-radius: 12px;
      background: #2e9d3a;
      color: #fff;
      border: 0;
    }
    /* The icon as the page's one background rule, neither an icon component, a picture nor an inline svg (a layer each): lists draw this badge a thousand times. */
    .call-icon {
      display: inline-block;
      width: 1.1em;
      height: 1.1em;
      vertical-align: middle;
      background-position: center;
      background-size: contain;
      background-repeat: no-repeat;
    }
    /* A terminal's punch pair: it opens the pair's photos, so a finger's height. */
    .badge-t {
      display: inline-block;
      min-height: 28px;
      line-height: 28px;
      margin: 2px 3px 0 0;
      padding: 0 8px;
      border-radius: 4px;
      color: #fff;
      background: #2e9d3a;
      font-size: 0.85em;
    }
    .badge-t.idle {
      background: #9e9e9e;
    }
    .box {
      display: flex;
      margin-top: 4px;
      padding: 4px 6px;
      border: 1px solid #cfd8dc;
      border-radius: 4px;
    }
    .box .times {
      flex: 1;
    }
    .box .sites {
      width: 30%;
      font-size: 0.8em;
      color: #555;
    }
  `,
  template: `
    <div class="photo" data-test="person-photo" (click)="actions().photo?.(person())">
      <img [src]="photo()" alt="" />
    </div>
    <div class="details">
      @if (look().categories && (letters().length || loanBadge())) {
        <p data-test="categories">
          @if (loanBadge(); as item) {
            <span class="cat cat-L" data-test="loan-badge">{{ item }}</span>
          }
          @for (l of letters(); track l) {
            <span class="cat" [class]="'cat cat-' + l">{{ l }}</span>
          }
        </p>
      }
      <p class="name" data-test="person-name">{{ text('name') }}</p>
      @if (look().origin) {
        @for (line of origin(); track $index) {
          <p data-test="origin">{{ line }}</p>
        }
      }
      @for (line of lines(); track $index) {
        <p data-test="line">{{ line }}</p>
      }
      @if (mobile(); as m) {
        <p data-test="mobile">{{ m }}</p>
      }
      @for (line of extraLines(); track $index) {
        <p data-test="extra-line">{{ line }}</p>
      }
      <p data-test="sex">
        <b>{{ text('sex') }}</b> | {{ text('nationality') }}
        @if (text('gang')) {
          ({{ text('gang') }})
        }
      </p>
      @if (look().terminal === 'badges') {
        @for (t of terminals(); track $index) {
          <span class="badge-t" [class.idle]="idle(t)" data-test="terminal" (click)="tapTerminal(t)">
            @if (look().badgeTitle && !idle(t)) {
              {{ t['title'] }} :
            }
            In - {{ t['punch_in'] }} <b>|</b> Out - {{ t['punch_out'] }}
          </span>
        }
      } @else if (look().terminal === 'boxes') {
        @for (t of terminals(); track $index) {
          <div class="box" data-test="terminal" (click)="actions().terminal?.(t, person())">
            <div class="times">
              <div>In: {{ t['in'] }}</div>
              <div>Out: {{ t['out'] }}</div>
            </div>
            <div class="sites">{{ t['sites'] }}</div>
          </div>
        }
      }
    </div>
    @if (look().call && (mobile() || look().callAlways)) {
      <button type="button" class="call" data-test="call" aria-label="Call" (click)="actions().call?.(mobile() ?? '')">
        <span class="call-icon person-row-call-icon" aria-hidden="true"></span>
      </button>
    }
  `,
})
export class PersonRow {
  readonly person = input.required<Row>();
  readonly look = input.required<PersonLook>();
  readonly actions = input<PersonActions>({});
  /** The head the person is listed under, for a look with `headCompany`. */
  readonly head = input<Row | null>(null);
  /** Lines of the page drawn after the mobile number (a day rate, resign details). */
  readonly extraLines = input<readonly string[]>([]);

  protected readonly photo = computed(() => photoOf(this.person(), this.look().placeholder));
  protected readonly letters = computed(() => categoryLetters(this.person()));
  protected readonly origin = computed(() => {
    const look = this.look();
    const company = look.headCompany ? (this.head() ?? {}) : this.person();
    return originLines(this.person(), look.loanField, company);
  });
  protected readonly lines = computed(() => {
    const lines = this.look().lines;
    if (lines === 'worker') return workerLines(this.person());
    return lines === 'loan' ? loanWorkerLines(this.person()) : [labelled('SID#:', this.person()['staff_id'])];
  });
  /** The loaned-in badge's text, or null when the look has none or the person is not loaned in. */
  protected readonly loanBadge = computed(() => (this.look().loanBadge && countOf(this.person()['loaned']) ? textOf(this.person()['loaned_item']) || ' ' : null));
  protected readonly mobile = computed(() => mobileOf(this.person()));
  protected readonly terminals = computed(() => terminalsOf(this.person()));

  constructor() {
    styleCallIcon();
  }

  protected text(field: string): string {
    return shown(this.person()[field]);
  }

  protected idle(entry: Row): boolean {
    return isIdleBadge(entry);
  }

  protected tapTerminal(entry: Row): void {
    if (!isIdleBadge(entry)) this.actions().terminal?.(entry, this.person());
  }
}
