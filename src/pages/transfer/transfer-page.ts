import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { TransferStatus } from '../../components/transfer-record/transfer-rules';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ add });

/** The two tabs, in their order. */
export const TRANSFER_TABS: ReadonlyArray<{ readonly value: TransferStatus; readonly label: string }> = [
  { value: 'pending', label: 'Pending' },
  { value: 'accepted', label: 'Confirmed' },
];

/** A project's transfers by stage, "Pending" and "Confirmed"; a card opens the transfer, "+" starts a new one. */
@Component({
  selector: 'page-transfer',
  imports: [PageHeader, IonContent, IonSpinner, IonFab, IonFabButton, IonIcon, FooterComponent],
  template: `
    <page-header [title]="title" menu [more]="false">
      <div class="tabs">
        @for (tab of tabs; track tab.value) {
          <button type="button" class="tab" [class.chosen]="highlighted() === tab.value" [attr.data-test]="'tab-' + tab.value" (click)="yes(tab.value)">{{ tab.label }}</button>
        }
      </div>
    </page-header>
    <ion-content>
      @if (!arrived()) {
        <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
      }
      @for (t of list(); track $index) {
        <div class="card" data-test="transfer" (click)="goView(t)">
          <div class="lines">
            <b>{{ text(t['transfer_id']) }}</b>
            <div>From: {{ text(t['from']) }}</div>
            <div>To: {{ text(t['to']) }}</div>
            <div>Date: {{ text(t['date']) }}</div>
          </div>
          @if (current() === 'pending') {
            <b class="total" data-test="figure">{{ text(t['total']) }}</b>
          } @else {
            <span class="figure" data-test="figure"><b class="app">{{ text(t['totApp']) }}</b> <b>|</b> <b class="rej">{{ text(t['totRej']) }}</b></span>
          }
        </div>
      } @empty {
        @if (arrived()) {
          <div class="none" data-test="none">No record</div>
        }
      }
      <ion-fab vertical="center" horizontal="end" slot="fixed">
        <ion-fab-button data-test="add" (click)="addTransfer()"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .tabs { display: grid; grid-template-columns: 1fr 1fr; }
    .tab { padding: 10px; border: 0; background: #f4f5f8; font-weight: 600; }
    .tab.chosen { background: #3880ff; color: #fff; }
    .centre { text-align: center; padding-top: 40%; }
    .card { display: flex; align-items: center; padding: 10px 12px; border-bottom: 1px solid #eee; cursor: pointer; }
    .lines { flex: 1; }
    .total { color: orangered; font-size: 1.3em; }
    .app { color: #2e9d3a; }
    .rej { color: #c62828; }
    .none { padding: 12px; color: #777; }
  `,
})
export class TransferPage {
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  protected readonly tabs = TRANSFER_TABS;
  protected readonly title = textOf(this.params.get('res_title')) ? `${textOf(this.params.get('res_title'))} - Transfer` : 'Transfer';

  /** The current tab; none before the page is first entered. */
  readonly current = signal<TransferStatus | null>(null);
  readonly highlighted = signal<TransferStatus | null>(null);
  readonly list = signal<Row[]>([]);
  readonly arrived = signal(false);

  /** Every entry asks for the current tab again ("Confirmed" the first time); the list shown stays until the reply. */
  ionViewWillEnter(): void {
    const tab = this.current() ?? 'accepted';
    this.current.set(tab);
    this.highlighted.set(tab);
    void this.getTransferList(tab);
  }

  /** A tab chosen: its list, asked for from an empty screen. */
  yes(tab: TransferStatus): void {
    this.highlighted.set(tab);
    this.arrived.set(false);
    this.current.set(tab);
    void this.getTransferList(tab);
    this.list.set([]);
  }

  async getTransferList(status: TransferStatus): Promise<void> {
    const u = this.user;
    if (!u) return;
    const body = requestBody({ view: this.params.get('view'), status, company_id: u.company_id, role: u.user_role, resident_id: this.params.get('resident_id'), user_id: u.ID });
    const feed = await this.replies.read('list', () => this.auth.postData<unknown>(body, 'getTransferList'), carriedFeed);
    if (feed === null || this.current() !== status) return;
    this.list.set(listOf(feed));
    this.arrived.set(true);
  }

  /** A card: the transfer with the current tab as its opening status. */
  goView(entry: Row): void {
    this.nav.push('TransferListPage', handedParams({ item: entry, status: this.current() })).catch((e: unknown) => console.warn('TransferListPage did not open', e));
  }

  /** "+": a new transfer from this project. */
  addTransfer(): void {
    this.nav.push('TransferAddPage', handedParams({ resident_id: this.params.get('resident_id') })).catch((e: unknown) => console.warn('TransferAddPage did not open', e));
  }

  protected text(v: unknown): string {
    return textOf(v);
  }
}
