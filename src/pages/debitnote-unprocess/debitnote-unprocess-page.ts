/*
 * Lists a project's debit notes for the stage named in the navigation parameters. That one type
 * value sets the heading, goes into the list request and is passed on to the detail page, so the
 * three can't disagree. Each entry empties the list and asks the server again, which lets a note
 * that has changed stage drop out after a visit elsewhere. Taps on a note or on "+" go through one
 * push helper.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, Row, textOf } from '../../providers/auth-service/reply-readers';
import { capitalWords } from '../../providers/formatters/capital-words';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** A stage word with the first letter of every word in capitals ("unprocess" -> "Unprocess"). */
export function stageHeading(type: unknown): string {
  // 'pending' gives "List of Pending"; an undefined type leaves "List of " with nothing after it.
  return `List of ${capitalWords(type)}`;
}

/** The register notes of one stage ("pending" or "unprocess"), asked for again on every entry. */
@Component({
  selector: 'page-debitnote-unprocess',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  template: `
    <page-header [title]="title" [more]="false" />
    <ion-content>
      <div class="heading" data-test="heading"><b>{{ heading }}</b></div>
      @for (n of Uplist(); track $index) {
        <div class="note" data-test="note" (click)="goDetail(n)">{{ text(n['ref_no']) }} - {{ text(n['title']) }}</div>
      }
      <button type="button" class="add" data-test="add" (click)="addNote()">+</button>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .heading { text-align: center; padding: 8px; }
    .note { margin: 6px 10px; padding: 12px; border-radius: 6px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); }
    .add { position: fixed; right: 10px; top: 50%; width: 48px; height: 48px; border-radius: 50%; border: 0; background: #3880ff; color: #fff; font-size: 24px; }
  `,
})
export class DebitnoteUnprocessPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  /**
   * Declared before the fields below that read it, as initialisers run in order; title and heading
   * in turn need res_title and type to be set.
   */
  private readonly params = injectNavParams();
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam(this.params, 'res_title');
  readonly type = readParam(this.params, 'type');
  readonly Uplist = signal<Row[]>([]);
  protected readonly title = `${textOf(this.res_title)} - Debit Note`;
  protected readonly heading = stageHeading(this.type);
  protected readonly text = textOf;

  /** Every entry: the stage's notes as the server now has them. */
  ionViewWillEnter(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    // Without a login record requireLogin() sends the user to the login page, so no request may go
    // out from here.
    if (!this.user) return;
    // Emptied before the request, so that rows from the previous entry don't stay on screen while
    // waiting or after a failed reply.
    this.Uplist.set([]);
    const list = await this.replies.read('list', () => this.auth.postData(requestBody({ resident_id: this.resident_id, type: this.type }), 'getDebitNoteByType'), feedList);
    // An error reply or a failed request gives no list, and the empty array set above then stays.
    // An empty array from the server is truthy and is stored like any other.
    if (list) this.Uplist.set(list);
  }

  goDetail(note: Row): void {
    // The note's id travels as debit_id, while user_id is the signed-in user's. For note d1 opened
    // by user 7 the detail page gets debit_id 'd1' and user_id '7'.
    this.open('DebitnoteByteamDetailPage', { type: this.type, user_id: this.user?.ID, ref_no: note['ref_no'], debit_id: note['id'], resident_id: this.resident_id });
  }

  /** "+": the debit-note form for the project, with its title for the photo stamp. */
  addNote(): void {
    this.open('ModalDebitPage', { resident_id: this.resident_id, res_title: this.res_title });
  }

  /** Adds workers to a new note of this project (no control calls it). */
  test(): void {
    this.open('DebitnoteAddWorkerPage', { resident_id: this.resident_id, res_title: this.res_title });
  }

  private open(name: string, params: Record<string, unknown>): void {
    // Callers don't wait for the push, so a rejection is caught and logged here; otherwise it
    // would surface as an unhandled promise rejection.
    void this.nav.push(name, requestBody(params)).catch((e: unknown) => console.error(`Opening ${name} failed`, e));
  }
}
