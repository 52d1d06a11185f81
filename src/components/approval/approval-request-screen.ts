/*
 * Draws one request from the `ApprovalRequestFrame` it is handed and sends every action back to
 * that frame: a worker picked, a signature opened, "Approve" and "Reject" all call its methods.
 * The family name on the frame selects a settings record, which decides what stands beside each
 * worker and on the band's left. Whether the two buttons appear follows `visibility().pair`, and
 * both are disabled while the frame's lock is busy. The spinner shows until `isDataAvailable()` is
 * true, with the title and summary heading already in place.
 */
import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { ApprovalBand, BandLine } from './approval-band';
import { APPROVAL_REQUEST_SETTINGS } from './approval-request-settings';
import { PermitWorkerTable, WorkerBody } from './permit-worker-table';
import { ApprovalRequestFrame, RequestHeader } from './request-frame';
import { stageBand } from './request-rules';
import { RequestSignatures } from './request-signatures';

/** The left lines of a request band: the dates and person in charge, or the loan labels alone. */
export function bandLines(h: Pick<RequestHeader, 'create_date' | 'admin' | 'effective_date'>, kind: 'dates' | 'labels'): BandLine[] {
  // These entries carry no `value` at all, so the band receives bare labels even when the header
  // holds dates.
  if (kind === 'labels') return [{ label: 'Req Date:' }, { label: 'Req PIC:' }, { label: 'ID:' }, { label: 'Est Issuance:' }];
  return [
    { label: 'Req Date: ', value: textOf(h.create_date) },
    { label: 'Req PIC: ', value: h.admin },
    { label: 'Effective: ', value: textOf(h.effective_date) },
  ];
}

/**
 * The screen of a request page with workers: title, stage band, "Approval
 * Summary" with the permit groups, signature panels and the signed-in
 * role's "Approve" / "Reject" (locked while a signature or rejection runs).
 *
 *   <approval-request-screen [frame]="frame" />
 */
@Component({
  selector: 'approval-request-screen',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonSpinner, ApprovalBand, PermitWorkerTable, RequestSignatures],
  host: { style: 'display: contents' },
  styles: `
    .middle { position: absolute; top: 45%; left: 50%; } .actions { display: flex; gap: 8px; } .actions ion-button { flex: 1; }
  `,
  template: `
    @let f = frame();
    @let v = f.visibility();
    <page-header [title]="title()" />
    <ion-content class="ion-padding">
      @if (band(); as colour) {
        <approval-band data-test="band" [colour]="colour" [ref]="f.header.ref_no" [desc]="f.header.desc" [lines]="lines()" rightLabel="Workers" [right]="f.header.total" />
      }
      <h4>Approval Summary</h4>
      @if (!f.isDataAvailable()) {
        <ion-spinner class="middle" data-test="spinner"></ion-spinner>
      }
      <permit-worker-table [groups]="f.noticeSet()" [body]="body()" (picked)="f.viewSlider($event)" />
      <request-signatures [rows]="f.SCRDetail()" [show]="v" (opened)="f.openGallery($event)" />
      @if (v.pair) {
        <div class="actions" [attr.data-test]="'buttons-' + v.pair">
          <ion-button color="success" data-test="approve" [disabled]="f.flow.lock.busy()" (click)="f.goSignature()">Approve</ion-button>
          <ion-button color="danger" data-test="reject" [disabled]="f.flow.lock.busy()" (click)="f.rejectSCR()">Reject</ion-button>
        </div>
      }
    </ion-content>
    <footer></footer>
  `,
})
export class ApprovalRequestScreen {
  readonly frame = input.required<ApprovalRequestFrame>();
  /**
   * The record is typed over every `ApprovalFamily`, so a new family fails to compile until it has
   * an entry and this lookup needs no fallback.
   */
  private readonly settings = computed(() => APPROVAL_REQUEST_SETTINGS[this.frame().family.family]);
  protected readonly title = computed(() => {
    // An undefined title gives an empty header instead of the family's tail standing alone; with
    // "Tower A" the result is "Tower A" followed directly by `indexTail`, which must bring its own
    // separator.
    const t = this.frame().header.res_title;
    return t === undefined ? '' : `${textOf(t)}${this.frame().family.titles.indexTail}`;
  });
  /**
   * A falsy colour leaves the whole band out, including the reference, the description and the
   * worker total.
   */
  protected readonly band = computed(() => stageBand(this.frame().segment()));
  protected readonly lines = computed(() => bandLines(this.frame().header, this.settings().band));
  /**
   * The cast drops 'memo' from the type, so this screen must only be given frames of the salary,
   * deactivation or loan family.
   */
  protected readonly body = computed(() => this.settings().body as WorkerBody);
}
