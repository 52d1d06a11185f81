import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { requireLogin } from '../../providers/login-record/require-login';

/** Rows asked for per page. */
export const PAGE_SIZE = 10;

/** The end of the list is this close to the bottom of the view when the next page is asked for. */
export const NEAR_END_PX = 200;

/** Scroll figures of the list's content. */
export interface ScrollFigures {
  readonly scrollHeight: number;
  readonly scrollTop: number;
  readonly clientHeight: number;
}

/** True when the end of the list is within 200 pixels of the bottom of the view. */
export function nearEnd(s: ScrollFigures): boolean {
  return s.scrollHeight - s.scrollTop <= s.clientHeight + NEAR_END_PX;
}

/**
 * The company's workers ten at a time, the next page asked for near the end
 * of the list. Pages are appended; one request is out at a time; a short or
 * empty page ends the list.
 */
@Component({
  selector: 'page-workforce-list-worker',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  template: `
    <page-header title="Active Worker List" menu />
    <ion-content [scrollEvents]="true" (ionScroll)="onScroll($event)">
      @for (item of items(); track $index) {
        <div class="row" data-test="worker">{{ text(item['user_id']) }} / {{ text(item['name']) }}</div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .row {
      padding: 10px 12px;
      border-bottom: 1px solid #eee;
    }
  `,
})
export class WorkforceListWorkerPage {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  readonly userData = requireLogin();
  readonly items = signal<Row[]>([]);
  /** The page number the next request asks for. */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  /** True once a short or empty page has come: nothing more is asked for. */
  ended = false;
  private inFlight = false;
  protected readonly text = textOf;

  ionViewDidEnter(): void {
    void this.loadItems();
  }

  /** The content's scroll event (Ionic's detail, or figures read from the element). */
  async onScroll(event: unknown): Promise<void> {
    const figures = await this.figuresOf(event);
    if (figures && nearEnd(figures)) await this.loadItems();
  }

  async loadItems(): Promise<void> {
    if (!this.userData || this.inFlight || this.ended) return;
    this.inFlight = true;
    try {
      const body = requestBody({ user_id: this.userData.ID, company_id: this.userData.company_id, pageNumber: this.page, pageSize: this.pageSize });
      const feed = await this.replies.read('page', () => this.auth.listData(body, 'getListOfWorker'), carriedFeed);
      if (feed === null) return;
      const rows = listOf(feed);
      this.items.update((list) => [...list, ...rows]);
      this.page++;
      if (rows.length < this.pageSize) this.ended = true;
    } finally {
      this.inFlight = false;
    }
  }

  private async figuresOf(event: unknown): Promise<ScrollFigures | null> {
    const target = (event as { target?: { getScrollElement?: () => Promise<HTMLElement> } } | null)?.target;
    const el = target?.getScrollElement ? await target.getScrollElement() : null;
    return el ? { scrollHeight: el.scrollHeight, scrollTop: el.scrollTop, clientHeight: el.clientHeight } : null;
  }
}
