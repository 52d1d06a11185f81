/*
 * Joins the worker slides' state to the screen and to swiping. Rows, the shown index and the loads
 * belong to the bound `WorkerSlides`; this class adds only the swipe handler and the band's lines.
 * A swipe asks for the current index and passes the new one to `show()`, which updates the signal
 * that `slide()` reads.
 */
import { Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { SlidePager, SlideSwipe } from '../bulk-approval/slide-pager';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { ApprovalWorkerCard } from './approval-worker-card';
import { DeactivationSlideBody } from './deactivation-slide-body';
import { SalarySlideBody } from './salary-slide-body';
import { ApprovalBand, BandLine } from './approval-band';
import { stageBand } from './request-rules';
import { WorkerSlides } from './worker-slides';

/** The worker slides' screen: title, stage band, spinner, one slide per worker with its pager, "Back to Summary", footer. */
@Component({
  selector: 'worker-slides-frame',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, SlidePager, ApprovalWorkerCard, SalarySlideBody, DeactivationSlideBody, ApprovalBand],
  host: { style: 'display: contents' },
  templateUrl: './worker-slides-frame.html',
  styles: `
    .spinner { display: flex; justify-content: center; padding: 40px; }
    .slide { padding: 4px; }
    .status { display: inline-block; padding: 2px 6px; border: 2px solid; border-radius: 4px; font-weight: bold; }
    .approved { color: green; border-color: green; } .rejected { color: red; border-color: red; }
    .edit, .back { margin-top: 6px; padding: 6px 12px; border-radius: 4px; border: 1px solid #0077ff; background: white; color: #0077ff; }
    .grid { width: 100%; border-collapse: collapse; } .grid th, .grid td { border: 1px solid #ddd; padding: 4px; height: 1.5em; }
    hr { border-top: 1px solid #ccc; }
  `,
})
export class WorkerSlidesFrame {
  readonly slides = input.required<WorkerSlides>();
  /**
   * Both callbacks read the input when called, not here, where a required input is not yet set.
   * `show()` keeps the index within the rows: with three rows, 5 becomes 2, and with none it
   * becomes 0.
   */
  protected readonly swipe = new SlideSwipe({ slide: () => this.slides().slide(), show: (i) => this.slides().show(i) });
  protected readonly band = stageBand;

  /** The band's lines: the request's dates and requester, or the loan's bare labels. */
  protected readonly bandLines = computed((): BandLine[] => {
    // Both are set once when the slides are made, so the lines change only when another
    // `WorkerSlides` is bound.
    const { p, settings } = this.slides();
    // Loan lines have no `value` key at all, so a reader of `BandLine` must treat it as optional.
    if (settings.slide === 'loan') return ['Req Date:', 'Req PIC:', 'ID:', 'Est Issuance:'].map((label) => ({ label }));
    // Without a login `p` is empty: the three labels remain and their values are undefined.
    return [
      { label: 'Req Date: ', value: p.create_date },
      { label: 'Req PIC: ', value: p.admin },
      { label: 'Effective: ', value: p.effective_date },
    ];
  });
  protected readonly text = textOf;
}
