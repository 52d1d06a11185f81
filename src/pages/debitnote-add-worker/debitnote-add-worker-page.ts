/*
 * Edits a list of worker lines held in one signal and submits them to a debit note. Choosing a
 * team loads that team's workers into the line, and a photo comes from the library or from a
 * camera page that hands the lines back through navigation parameters. Submitting runs under a
 * lock and takes one of two paths: an existing note gets its lines in a single request, while a
 * new note is created, given its lines and then its photos. Both paths end in the same return to
 * the second page.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { backToSecondPage } from '../../app/navigation/stack-trim';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { errorText, feedOf, hasError, isGiven, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { showToast1 } from '../../providers/page-helpers/toasts';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { emptyLine, linesOf, noteTitle, submittedLines, WorkerLine } from './worker-lines';
import { NewNoteSteps } from './new-note-steps';

/** Attaches workers, each with a team and a photo, to a register note: an existing one, or a new one it first creates. */
@Component({
  selector: 'page-debitnote-add-worker',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent],
  template: `
    <page-header title="Debit Note" [more]="false" />
    <ion-content>
      @for (line of lines(); track $index; let i = $index) {
        <div class="line" data-test="line">
          <label>Team
            <select data-test="team" [value]="line.team" (change)="getFilterWorker(value($event), i)">
              <option value=""></option>
              @for (t of teamlist(); track $index) {
                <option [value]="text(t['id'])" [selected]="text(t['id']) === line.team">{{ text(t['title']) }}</option>
              }
            </select>
          </label>
          <label>Worker {{ i + 1 }}
            <select data-test="worker" (change)="setWorker(i, value($event))">
              <option value="" [selected]="line.worker === ''"></option>
              @for (w of options(line); track $index) {
                <option [value]="text(w['user_id'])" [selected]="text(w['user_id']) === line.worker">{{ text(w['name']) }}</option>
              }
            </select>
          </label>
          <button type="button" class="wide" data-test="add-photo" (click)="presentActionSheet(i)">Add Photo</button>
          @if (line.photo) {
            <img class="photo" [src]="line.photo" alt="" data-test="line-photo" />
          }
        </div>
      }
      <div class="right"><button type="button" data-test="add-worker" (click)="addToList()">Add Worker</button></div>
      <div class="actions">
        <button type="button" class="back" data-test="back" (click)="dismiss()">Back</button>
        <button type="button" class="submit" data-test="submit" [disabled]="lock.busy()" (click)="addDebit()">Submit</button>
      </div>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .line { padding: 8px 12px; border-bottom: 1px solid #eee; }
    label { display: block; margin: 4px 0; }
    select { width: 100%; }
    .wide { width: 100%; min-height: 36px; padding: 8px; margin-top: 4px; }
    .photo { width: 100%; margin-top: 6px; }
    .right { text-align: right; padding: 8px; }
    .right button { min-height: 36px; padding: 0 14px; }
    .actions { display: flex; gap: 8px; padding: 8px; }
    .actions button { flex: 1; padding: 10px; border: 0; color: #fff; }
    .back { background: #eb445a; }
    .submit { background: #2dd36f; }
  `,
})
export class DebitnoteAddWorkerPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly photoSource = inject(PhotoSource);
  private readonly params = injectNavParams();
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly lock = new ActionLock();

  /**
   * Field order matters from here on: these initialisers read `params`, and `res_title` also needs
   * `resultData`, so neither may move above what it uses.
   */
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly debit_id = readParam(this.params, 'debit_id');
  readonly type = readParam(this.params, 'type');
  /** The note record: `resultData` when given, else every parameter the page was opened with. */
  readonly resultData: Row = isRecord(this.params.get('resultData')) ? (this.params.get('resultData') as Row) : { ...this.params.data };
  /** The project's title for the camera's stamp. */
  readonly res_title = textOf(readParam(this.params, 'res_title')) || noteTitle(this.resultData);
  /**
   * Lines brought back from the camera are restored here; a first opening starts with one empty
   * line.
   */
  readonly lines = signal<WorkerLine[]>(linesOf(this.params.get('userLocation')));
  readonly teamlist = signal<Row[]>([]);
  /**
   * Kept for the page's lifetime because it remembers how far a new note has got. Making a fresh
   * one per submission would create the note again on a retry.
   */
  private readonly steps = new NewNoteSteps(inject(DebitBasket).photos);

  protected readonly text = textOf;

  constructor() {
    // Without a login record `user` is empty and nothing is requested.
    if (this.user) void this.getTeamList();
  }

  protected value(event: Event): string {
    return (event.target as HTMLSelectElement).value;
  }

  protected options(line: WorkerLine): Row[] {
    // '' marks a line whose workers are not loaded; the template's loop gets an empty array
    // instead.
    return line.workerList === '' ? [] : line.workerList;
  }

  /** The project's teams. */
  async getTeamList(): Promise<void> {
    this.teamlist.set([]);
    // The page's own parameter wins; the note record fills in only when that is null or undefined.
    const resident = this.resident_id ?? this.resultData['resident_id'];
    const feed = await this.replies.read('teams', () => this.auth.postData(requestBody({ resident_id: resident }), 'getTeamListDebit'), feedOf);
    // Without a feed the list stays empty, as it was set before the request.
    if (isGiven(feed)) this.teamlist.set(listOf(feed));
  }

  /** A line's team changed: its worker is cleared and that team's workers are asked for. */
  async getFilterWorker(team: string, index: number): Promise<void> {
    // Cleared before the request goes out, so a worker of the old team cannot be submitted with
    // the new team while the reply is pending.
    this.patch(index, { team, worker: '', workerList: '' });
    const body = requestBody({ resident_id: this.resultData['resident_id'] ?? this.resident_id, team_id: team });
    const feed = await this.replies.read(`workers-${index}`, () => this.auth.postData(body, 'getTeamListDebitMapping'), feedOf);
    if (isGiven(feed)) this.patch(index, { workerList: listOf(feed) });
  }

  setWorker(index: number, worker: string): void {
    this.patch(index, { worker });
  }

  addToList(): void {
    // Builds a new array, since a signal does not notify its readers when the same array is
    // changed in place.
    this.lines.update((ls) => [...ls, emptyLine()]);
  }

  /** "Add Photo": "Select Image Source" with the camera page or the photo library. */
  async presentActionSheet(index: number): Promise<void> {
    const source = await this.photoSource.chooseSource();
    if (source === 'camera') await this.takePhoto(index);
    else if (source === 'gallery') await this.getPictures(index);
  }

  /** The stamping camera; it comes back as a new instance of this page with the lines. */
  async takePhoto(index: number): Promise<void> {
    // Everything the next instance needs must be in here, including the lines with their loaded
    // workers; `id_index` tells the camera page which line the photo is for.
    const params = requestBody({
      page: 'DebitnoteAddWorkerPage',
      resident_id: this.resident_id,
      res_title: this.res_title,
      id_index: index,
      userLocation: this.lines(),
      type: this.type,
      debit_id: this.debit_id,
      resultData: this.resultData,
    });
    await this.nav.push('AddPhotoDebitPage', params).catch((e: unknown) => console.error('The camera did not open', e));
  }

  /** A picture from the library becomes the line's photo; a cancel or failure changes nothing. */
  async getPictures(index: number): Promise<void> {
    const picture = await this.photoSource.libraryPicture();
    if (picture) this.patch(index, { photo: picture });
  }

  dismiss(): void {
    void this.nav.pop().catch((e: unknown) => console.error('Closing the page failed', e));
  }

  /** "Submit", locked while it runs: the lines for an existing note, or a new note with its lines and photos. */
  addDebit(): Promise<void> {
    // Only the exact type 'unprocess' means an existing note; any other value, or none, creates a
    // new one.
    return this.lock.run(() => (this.type === 'unprocess' ? this.addToExisting() : this.addNewNote()));
  }

  private async addToExisting(): Promise<void> {
    // The lines are stamped with the note's id and the user's ID on the way out; the lines on
    // screen are not replaced, so a retry starts from what the user sees.
    const out = await this.replies.whileOpen(() => this.auth.postData(submittedLines(this.lines(), this.debit_id, this.user?.ID), 'addDebitWorker'));
    // A stale outcome ends silently, with neither a toast nor a page change.
    if (out.status === 'stale') return;
    if (out.status === 'failed') return this.say('The workers could not be added');
    // A request can succeed and still carry an error in its reply, so this check is separate from
    // the failed status. The server's text is preferred over the fixed sentence.
    if (hasError(out.reply)) return this.say(errorText(out.reply) ?? 'The workers could not be added');
    await this.done();
  }

  private async addNewNote(): Promise<void> {
    // The steps object decides which of these calls still have to run. Each callback builds its
    // body when it is called, so after a failure at the workers step, lines edited before the
    // retry are sent as they stand then.
    const outcome = await this.steps.run({
      create: () => this.replies.whileOpen(() => this.auth.postData(this.resultData, 'addDebit')),
      // `id` is that of the newly created note, not `debit_id` from the parameters.
      attach: (id) => this.replies.whileOpen(() => this.auth.postData(submittedLines(this.lines(), id, this.user?.ID), 'addDebitWorker')),
      upload: (rows) => this.replies.whileOpen(() => this.auth.postData(rows, 'uploadDebitPhoto')),
      imgcode: textOf(this.resultData['imgcode']),
    });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') return this.say(outcome.message);
    await this.done();
    // Photos are removed last, and only those the server confirmed, so an unconfirmed picture is
    // still stored on the device.
    await this.steps.removeConfirmed(outcome.confirmed);
  }

  private async done(): Promise<void> {
    // A failed return is caught and logged so that the success message still appears: the record
    // is already saved by then.
    await backToSecondPage(this.nav).catch((e: unknown) => console.error('Going back failed', e));
    await showToast1(this.ui, 'Record added successfully');
  }

  private say(message: string): Promise<void> {
    return showToast1(this.ui, message);
  }

  private patch(index: number, change: Partial<WorkerLine>): void {
    // Copies only the line at `index` and keeps the other objects as they are; an index outside
    // the list changes no line.
    this.lines.update((ls) => ls.map((l, i) => (i === index ? { ...l, ...change } : l)));
  }
}

