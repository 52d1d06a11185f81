/*
 * Draws the FastApproval a page hands in and keeps no request data of its own. The template goes
 * through three states in order: a spinner until a reply has carried data, "No records" for an
 * empty list, otherwise the single request at the current slide. The family's settings choose
 * between a memo body and a worker table. Taps and swipes go back to the model's methods, and the
 * model's signals then redraw the slide.
 */
import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectDocumentDownload } from '../profile/document-download';
import { fileKindOf } from '../credit-note/credit-note-rules';
import { SlidePager, SlideSwipe } from '../bulk-approval/slide-pager';
import { ModalCloseButton } from '../modal-close/modal-close';
import { ApprovalBand, BandLine } from './approval-band';
import { bandLines } from './approval-request-screen';
import { APPROVAL_REQUEST_SETTINGS } from './approval-request-settings';
import { FastApproval } from './fast-approval';
import { MemoPartyTable } from './memo-party-table';
import { PermitWorkerTable, WorkerBody } from './permit-worker-table';
import { stageBand } from './request-rules';
import { RequestSignatures } from './request-signatures';
import { listOf } from '../../providers/auth-service/reply-readers';

/** A fast-approval slide's band colour: the three open stages; any other leaves it uncoloured. */
export function fastBand(stage: unknown): string | null {
  // "rejected" is answered before stageBand is asked, so a rejected request has no colour here
  // whatever that function holds for it.
  return stage === 'rejected' ? null : stageBand(stage);
}

/**
 * The screen of a fast approval modal: close button, heading, spinner or
 * "No records", one slide per pending request (band, workers or the memo,
 * signatures by their images, "Approve" and "Reject") with its pager.
 *
 *   <fast-approval-screen [fast]="fast" />
 */
@Component({
  selector: 'fast-approval-screen',
  imports: [IonContent, IonButton, IonSpinner, ModalCloseButton, SlidePager, ApprovalBand, PermitWorkerTable, MemoPartyTable, RequestSignatures],
  host: { style: 'display: contents' },
  styles: `
    .middle { text-align: center; margin-top: 40%; font-size: 1.4em; } .actions { display: flex; gap: 8px; } .actions ion-button { flex: 1; }
  `,
  template: `
    @let a = fast();
    <ion-content class="ion-padding">
      <modal-close />
      <h3 data-test="heading">{{ heading() }}</h3>
      @if (!a.isDataAvailable()) {
        <div class="middle"><ion-spinner data-test="spinner"></ion-spinner></div>
      } @else if (a.noticeSet().length === 0) {
        <p class="middle" data-test="no-records">No records</p>
      } @else {
        @let n = a.noticeSet()[a.slide()];
        <div data-test="slide" (touchstart)="swipe.start($event)" (touchend)="swipe.end($event)">
          <approval-band [colour]="band(n)" [ref]="n['ref_no']" [lines]="lines(n)" [rightLabel]="memo() ? 'Approval,' : 'Workers'" [right]="memo() ? n['sign_remark'] : n['total']" />
          @if (memo()) {
            <memo-party-table [party]="n" icon="assets/imgs/pdf-download.jpg" (download)="downloadPermit($event)" />
          } @else {
            <permit-worker-table [groups]="list(n['permitList'])" [body]="body()" (picked)="a.viewSlider($event, n)" />
          }
          <request-signatures [rows]="list(n['signature'])" (opened)="a.openGallery($event)" />
          <div class="actions">
            <ion-button color="success" data-test="approve" [disabled]="a.flow.lock.busy()" (click)="a.goSignature(n)">Approve</ion-button>
            <ion-button color="danger" data-test="reject" [disabled]="a.flow.lock.busy()" (click)="a.rejectSCR(n)">Reject</ion-button>
          </div>
        </div>
        <slide-pager [count]="a.noticeSet().length" [current]="a.slide()" (picked)="a.show($event)" />
      }
    </ion-content>
  `,
})
export class FastApprovalScreen {
  /**
   * Required inputs have no value while the fields below are initialised, so those fields read
   * fast() inside a computed or an arrow, never directly.
   */
  readonly fast = input.required<FastApproval>();
  private readonly download = injectDocumentDownload(false);
  private readonly settings = computed(() => APPROVAL_REQUEST_SETTINGS[this.fast().family.family]);
  /**
   * A swipe goes through the model's show(), which clamps the index: swiping on from the last of
   * two slides asks for 2 and stays at 1.
   */
  protected readonly swipe = new SlideSwipe({ slide: () => this.fast().slide(), show: (i) => this.fast().show(i) });
  protected readonly memo = computed(() => this.settings().body === 'memo');
  /**
   * The cast holds because the template reads body() only in the branch where memo() is false; for
   * a memo the value would be "memo", which the worker table does not know.
   */
  protected readonly body = computed(() => this.settings().body as WorkerBody);
  /**
   * The tail carries its own separator: "Tower A" followed by " - Approval" gives "Tower A -
   * Approval".
   */
  protected readonly heading = computed(() => `${textOf(this.fast().res_title)}${this.fast().family.titles.fastTail}`);
  protected readonly list = listOf;
  /**
   * The colour follows the request's own segment, not the segment the modal was opened with.
   */
  protected readonly band = (n: Row) => fastBand(n['segment']);

  protected lines(n: Row): BandLine[] {
    if (this.memo()) {
      return [
        { label: 'Created: ', value: textOf(n['create_date']) },
        { label: 'PIC: ', value: textOf(n['admin']) },
        { label: 'Position: ', value: textOf(n['position']) },
      ];
    }
    // A fresh object is built so that the person in charge is the admin text alone; the settings'
    // band then decides how the shared helper words the lines.
    return bandLines({ create_date: n['create_date'], admin: textOf(n['admin']), effective_date: n['effective_date'] }, this.settings().band);
  }

  /** A memo attachment, opened by the memo page's table of types. */
  protected downloadPermit(address: unknown): Promise<void> {
    return this.download(address, fileKindOf(address));
  }
}
