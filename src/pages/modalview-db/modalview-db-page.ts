/*
 * Shows one debit note in a modal, with a card of note rows and a grid of its photos. The
 * constructor starts up to three independent requests, depending on which ids were passed in, and
 * each goes through one shared loader that hands a given feed to its own callback. The callbacks
 * write signals and the template redraws from them, so a failing request leaves only its own part
 * empty. Nothing is sent again after opening.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { cardPlaceholder } from '../../components/worker-card/worker-card';
import { PhotoGrid } from '../../components/worker-card/photo-grid';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';

/** One debit note of a worker, as a modal: the worker, the note's type, remark and date, and its photos. */
@Component({
  selector: 'page-modalview-db',
  imports: [IonContent, IonFooter, FooterComponent, ModalCloseButton, PhotoGrid],
  template: `
    <ion-content>
      <modal-close />
      <div class="heading" data-test="heading"><b>Worker Debit Note</b></div>
      <div class="card" data-test="card">
        @for (r of noticeSet(); track $index) {
          <div class="entry" data-test="entry">
            <img class="avatar" [src]="text(r['photo']) || placeholder" alt="" data-test="avatar" />
            <div>
              <b>{{ text(r['name']) }}</b>
              <div>{{ text(r['mobile']) }}</div>
              <div>TYPE: {{ text(r['title']) }}</div>
              <div>REMARK: {{ text(r['remark']) }}</div>
              <div>DATE: {{ text(r['create_date']) }}</div>
            </div>
          </div>
        }
      </div>
      <photo-grid [urls]="urls()" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .heading { text-align: center; padding: 8px; }
    .card { margin: 8px; border-radius: 6px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); min-height: 8px; }
    .entry { display: flex; gap: 10px; padding: 8px; }
    .avatar { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; }
  `,
})
export class ModalviewDbPage {
  private readonly auth = inject(AuthService);
  private readonly params = injectNavParams();
  private readonly replies = injectLatestReply();
  readonly user_id = readParam(this.params, 'user_id');
  readonly name = readParam(this.params, 'name');
  readonly dn_id = readParam(this.params, 'dn_id');
  /**
   * The rows of the detail reply. The template draws one entry for each, so several rows give
   * several entries.
   */
  readonly noticeSet = signal<Row[]>([]);
  readonly photos = signal<Row[]>([]);
  /** The gallery list: one entry per photo record, in the same order. */
  readonly images1 = signal<Array<{ url: string }>>([]);
  /**
   * Holds the profile feed just as it came. The template does not read it; the name and photo on
   * the card come from the note rows.
   */
  readonly user = signal<unknown>(undefined);
  protected readonly placeholder = cardPlaceholder();
  protected readonly text = textOf;
  /**
   * Read again at every redraw, so the grid follows images1. Empty addresses stay in the list,
   * which keeps grid positions equal to gallery positions.
   */
  protected urls = () => this.images1().map((i) => i.url);

  constructor() {
    // The profile depends on user_id alone and is asked even when there is no note id.
    if (this.user_id !== undefined) void this.load('profile', 'getWorkerProfile', { user_id: this.user_id }, (feed) => this.user.set(feed));
    // Detail and photos both need the note id, so without it the constructor stops before either
    // request.
    if (this.dn_id === undefined) return;
    void this.load('detail', 'getWorkerDNDetail', { id: this.dn_id }, (feed) => this.noticeSet.set(listOf(feed)));
    void this.load('photos', 'getWorkerDNPhoto', { id: this.dn_id }, (feed) => {
      // Converted once and used for both signals, so photos and images1 keep the same length and
      // order.
      const rows = listOf(feed);
      this.photos.set(rows);
      // A record without a picture must not be filtered out. With images '', '2.jpg' and '3.jpg',
      // the second tile has index 1 and opens 2.jpg; dropping the first would shift every later
      // photo by one.
      this.images1.set(rows.map((r) => ({ url: textOf(r['image']) })));
    });
  }

  /**
   * Each caller passes its own slot name, so the three replies are tracked separately and may
   * arrive in any order.
   */
  private async load(slot: string, operation: string, body: Record<string, unknown>, apply: (feed: unknown) => void): Promise<void> {
    const feed = await this.replies.read(slot, () => this.auth.postData(body, operation), feedOf);
    // apply runs only for a given feed, so the callbacks need no check of their own and the
    // signals keep their starting values otherwise.
    if (isGiven(feed)) apply(feed);
  }
}
