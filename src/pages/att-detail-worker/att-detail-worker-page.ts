/*
 * Shows one worker's pictures for one day in a single photo area fed from two sources. The
 * constructor asks for the punch slots and the terminal entries side by side, and neither waits
 * for the other. The slot reply fills the chips, sets the first photo and ends the spinner; the
 * terminal reply fills the two badges. After that a tap on a chip or badge writes the shared
 * `photo` signal, and the template falls back to the placeholder when that has no text.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PunchChipsComponent } from '../../components/punch-day/punch-chips';
import { ChipPalette, detailChips } from '../../components/punch-day/punch-status';
import { pickTerminalRecord } from '../../components/punch-day/terminal-record';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { shownDate } from '../../providers/sync/punch-rows';

addIcons({ close });

/** Pending chips are orange here, upcoming blue. */
export function attDetailChips(): ChipPalette {
  // The spreads copy the standard palette and replace just the named properties, so the other
  // statuses and the remaining pending and upcoming settings stay as `detailChips` gives them.
  const c = detailChips();
  return { ...c, pending: { ...c['pending'], background: 'orange' }, upcoming: { ...c['upcoming'], background: '#1e63e9', color: '#fff' } };
}

/** One worker's photos of a day: selfie punches by slot and the terminal check-in and check-out. */
@Component({
  selector: 'page-att-detail-worker',
  imports: [IonContent, IonFooter, IonIcon, IonSpinner, FooterComponent, PunchChipsComponent],
  template: `
    <ion-content>
      <button type="button" class="att-close" aria-label="Close" (click)="dismiss()"><ion-icon name="close"></ion-icon></button>
      <h3 class="att-heading">Attendance Details</h3>
      @if (!loaded()) {
        <div class="att-spinner"><ion-spinner></ion-spinner></div>
      } @else {
        <div class="att-photo"><img [src]="text(photo()) || placeholder" alt="" /></div>
      }
      <div class="att-date">Report Date : {{ shownDate(date) }}</div>
      <div class="att-badges">
        <span class="att-badge" [class.att-on]="given(pair()?.['punch_in'])" (click)="viewPhotoT(pair(), 'in')">I - {{ text(pair()?.['punch_in']) }}</span>
        <span class="att-badge" [class.att-on]="given(pair()?.['punch_out'])" (click)="viewPhotoT(pair(), 'out')">O - {{ text(pair()?.['punch_out']) }}</span>
      </div>
      <punch-chips [slots]="slots()" [palette]="chips" [picked]="selected()" (chosen)="viewPhoto($event, $event['id1'])" />
      <div class="att-legend">
        Remarks:
        <span><i style="background: orange"></i>Pending</span>
        <span><i style="background: green"></i>Approved</span>
        <span><i style="background: black"></i>Rejected</span>
        <span><i style="background: red"></i>Missed</span>
      </div>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .att-close { margin: 8px; width: 34px; height: 34px; border-radius: 50%; border: 1px solid #333; background: #fff; }
    .att-heading { text-align: center; margin: 0; }
    .att-spinner { text-align: center; margin-top: 30%; }
    .att-photo img { display: block; max-width: 90%; margin: 8px auto; border-radius: 6px; }
    .att-date { text-align: center; margin: 6px; }
    .att-badges { display: flex; justify-content: center; gap: 8px; }
    .att-badge { padding: 3px 10px; border-radius: 10px; background: #9e9e9e; color: #fff; cursor: pointer; }
    .att-on { background: #2e7d32; }
    .att-legend { display: flex; gap: 8px; justify-content: center; margin: 8px; font-size: 0.85em; }
    .att-legend i { display: inline-block; width: 10px; height: 10px; margin-right: 3px; }
    :host ::ng-deep .punch-chip-picked { outline-color: #000; color: #fff !important; }
  `,
})
export class AttDetailWorkerPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  /**
   * The two requests run under different keys, 'slots' and 'terminal', so each is followed on its
   * own.
   */
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  /**
   * The constructor tests this before asking; without a login record no request goes out and the
   * spinner stays.
   */
  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly user_id = givenParam(this.params.get('user_id'));
  readonly date = givenParam(this.params.get('date'));
  readonly slots = signal<Row[]>([]);
  /**
   * Null until a terminal entry is picked; both badges are then grey and have no time.
   */
  readonly pair = signal<Row | null>(null);
  /**
   * Written by the slot reply, by the chips and by the badges; the last write wins. It is typed
   * unknown because it holds the raw reply value, which may be null.
   */
  readonly photo = signal<unknown>(undefined);
  /**
   * The id1 of the slot last chosen, handed to the chips as `picked`.
   */
  readonly selected = signal<unknown>(undefined);
  /**
   * Goes from false to true once and is not reset, so asking for the slots again would keep the
   * photo area on screen.
   */
  readonly loaded = signal(false);
  protected readonly chips = attDetailChips();
  protected readonly text = textOf;
  protected readonly given = isGiven;
  protected readonly shownDate = shownDate;
  /** The picture shown when there is no photo. */
  protected readonly placeholder = 'assets/imgs/not_available.png';

  constructor() {
    if (!this.user) return;
    void this.getPunchTimeWorker();
    void this.getAttnTerminal();
  }

  async getPunchTimeWorker(): Promise<void> {
    // Clears the chips before asking, so the slots of an earlier call do not stay if this one
    // fails.
    this.slots.set([]);
    const body = requestBody({ date: this.date, resident_id: this.resident_id, user_id: this.user_id });
    const out = await this.replies.request('slots', () => this.auth.postData(body, 'getPunchTimeWorker'));
    const list = out.status === 'reply' ? feedList(out.reply) : null;
    // A failed request or a reply without a list ends here, before `loaded` is set, so the spinner
    // stays.
    if (!list) return;
    this.slots.set(list);
    // Takes the first slot in reply order and sets the photo only if it has one. With an empty
    // list, or a first photo of null, `photo` keeps its value, which is undefined at first and so
    // draws the placeholder. The order matters little to the user: `loaded` follows in the same
    // step.
    if (list.length > 0 && list[0]['photo'] !== null && list[0]['photo'] !== undefined) this.photo.set(list[0]['photo']);
    this.loaded.set(true);
  }

  /** The terminal pair: one entry, the second of several, or none. */
  async getAttnTerminal(): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user_id, date: this.date, company_id: this.user?.company_id });
    const out = await this.replies.request('terminal', () => this.auth.postData(body, 'getAttnTerminal'));
    // If no reply came, the pair already shown is kept.
    if (out.status !== 'reply') return;
    // Cleared on every reply, so one without a list leaves the badges grey instead of showing an
    // earlier pair.
    this.pair.set(null);
    const list = feedList(out.reply);
    if (list) this.pair.set(pickTerminalRecord(list));
  }

  /**
   * The photo is stored even when it is null, which brings up the placeholder; keeping the old
   * picture would show it under the wrong slot.
   */
  viewPhoto(slot: Row, id1: unknown): void {
    this.photo.set(slot['photo']);
    this.selected.set(id1);
  }

  /**
   * Takes the side's picture without looking at its punch time. With no pair the result is
   * undefined and the placeholder appears. `selected` is left alone, so a chip picked earlier
   * stays picked.
   */
  viewPhotoT(pair: Row | null, side: 'in' | 'out'): void {
    this.photo.set(pair?.[side === 'in' ? 'punch_in_image' : 'punch_out_image']);
  }

  /**
   * A rejected close is logged and the page stays open.
   */
  dismiss(): void {
    this.nav.dismissModal().catch((e: unknown) => console.warn('The page did not close', e));
  }
}
