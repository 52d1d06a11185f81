/*
 * Loads a project's trades once at construction, sorts them by their total into two lists and
 * shows the list of the selected tab. The login record and the project id are read first, because
 * the request body is made from them; the reply then passes through `splitTrades` into two signals
 * the template draws. A tap on a row opens a modal with the same ids, the user's id and the
 * trade's title.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';

/** A trade with a total above 0 is present today ("3" counts; "0", "" and none do not). */
export function splitTrades(list: readonly Row[]): { present: Row[]; absent: Row[] } {
  const present: Row[] = [];
  const absent: Row[] = [];
  // A trade goes to exactly one list and keeps the reply's order within it; `?? 0` puts a total
  // that yields no number with the absent ones.
  for (const t of list) ((numberOf(t['total']) ?? 0) > 0 ? present : absent).push(t);
  return { present, absent };
}

/** A project's trades today, with and without people present; a trade opens its workers. */
@Component({
  selector: 'page-tradelist',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  template: `
    <page-header title="Trades List" />
    <ion-content>
      <div class="tl-tabs">
        <button type="button" class="tl-tab" [class.tl-on]="tab() === 'present'" (click)="tab.set('present')">Today Present</button>
        <button type="button" class="tl-tab" [class.tl-on]="tab() === 'absent'" (click)="tab.set('absent')">Today Absent</button>
      </div>
      @for (t of tab() === 'present' ? present() : absent(); track $index) {
        <div class="tl-row" (click)="goTrade(t)">
          <span>{{ text(t['title']) }}</span><span class="tl-total">{{ text(t['total']) }}</span>
        </div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .tl-tabs { display: flex; }
    .tl-tab { flex: 1; padding: 10px; border: none; background: #fff; border-bottom: 2px solid transparent; }
    .tl-on { border-bottom-color: rgb(32, 128, 238); }
    .tl-row { display: flex; justify-content: space-between; padding: 12px; border-bottom: 1px solid #eee; cursor: pointer; }
    .tl-total { padding: 1px 10px; border-radius: 10px; background: rgb(32, 128, 238); color: #fff; }
  `,
})
export class TradelistPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly resident_id = givenParam(injectNavParams().get('resident_id'));
  readonly present = signal<Row[]>([]);
  readonly absent = signal<Row[]>([]);
  readonly tab = signal<'present' | 'absent'>('present');
  /**
   * Template expressions reach members of the class, not imports, so the function is held in a
   * field.
   */
  protected readonly text = textOf;

  constructor() {
    // Field initialisers have run by now, so `user` and `resident_id` are ready; without a login
    // record no request goes out.
    if (this.user) void this.getTradesList();
  }

  async getTradesList(): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, company_id: this.user?.company_id });
    const list = await this.replies.read('trades', () => this.auth.postData(body, 'getTradesList'), feedList);
    // An empty list is truthy and goes on to the split; a null result leaves both signals as they
    // are.
    if (!list) return;
    const split = splitTrades(list);
    // Appends to the rows already held instead of replacing them, which comes to the same while
    // the constructor makes the one call.
    this.present.update((p) => [...p, ...split.present]);
    this.absent.update((a) => [...a, ...split.absent]);
  }

  goTrade(trade: Row): void {
    const params = requestBody({ resident_id: this.resident_id, company_id: this.user?.company_id, user_id: this.user?.ID, trade: trade['title'] });
    this.nav.modal('ModalViewTradePage', params).catch((e: unknown) => console.warn('The trade did not open', e));
  }
}
