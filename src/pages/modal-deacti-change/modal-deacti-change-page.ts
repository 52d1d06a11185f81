import { Component } from '@angular/core';
import { WorkerSlides } from '../../components/approval/worker-slides';
import { WorkerSlidesFrame } from '../../components/approval/worker-slides-frame';

/** The deactivation request's workers, one per slide, with reason, documents and project history. */
@Component({
  selector: 'page-modal-deacti-change',
  imports: [WorkerSlidesFrame],
  template: `<worker-slides-frame [slides]="slides" />`,
})
export class ModalDeactiChangePage {
  readonly slides = new WorkerSlides('deactivation');

  ionViewWillEnter(): void {
    void this.slides.enter();
  }
}
