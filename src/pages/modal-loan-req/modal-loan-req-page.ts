import { Component } from '@angular/core';
import { WorkerSlides } from '../../components/approval/worker-slides';
import { WorkerSlidesFrame } from '../../components/approval/worker-slides-frame';

/** The loan request's workers, one per slide. */
@Component({
  selector: 'page-modal-loan-req',
  imports: [WorkerSlidesFrame],
  template: `<worker-slides-frame [slides]="slides" />`,
})
export class ModalLoanReqPage {
  readonly slides = new WorkerSlides('loan');

  ionViewWillEnter(): void {
    void this.slides.enter();
  }
}
