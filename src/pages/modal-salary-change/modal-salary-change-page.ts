import { Component } from '@angular/core';
import { WorkerSlides } from '../../components/approval/worker-slides';
import { WorkerSlidesFrame } from '../../components/approval/worker-slides-frame';

/** The salary-change request's workers, one per slide. */
@Component({
  selector: 'page-modal-salary-change',
  imports: [WorkerSlidesFrame],
  template: `<worker-slides-frame [slides]="slides" />`,
})
export class ModalSalaryChangePage {
  readonly slides = new WorkerSlides('salary');

  ionViewWillEnter(): void {
    void this.slides.enter();
  }
}
