/*
 * Hands its rows to a `WorkerCard` with taps switched on and passes the tapped row on through
 * `picked`. It keeps no state of its own, and a pick does not close anything here, so whoever
 * opens the list must react to the output. The host is `display: contents`, so it makes no box
 * between the modal and the content and footer.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Row } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { ModalCloseButton } from '../modal-close/modal-close';
import { WorkerCard } from './worker-card';

/** A modal list of workers: the round close cross (closes the modal), the heading, one tappable worker line each, the footer where asked. */
@Component({
  selector: 'worker-list-modal',
  imports: [IonContent, IonFooter, FooterComponent, WorkerCard, ModalCloseButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-content class="ion-padding">
      <modal-close data-test="close" />
      <h3 class="heading" data-test="heading">{{ heading() }}</h3>
      <worker-card [rows]="rows()" [tappable]="true" (picked)="picked.emit($event)" />
    </ion-content>
    @if (footer()) {
      <ion-footer><footer></footer></ion-footer>
    }
  `,
  styles: `
    .heading {
      text-align: center;
    }
  `,
})
export class WorkerListModal {
  readonly heading = input('');
  /**
   * `WorkerCard` gets no `lines` here, so its default fields, `staff_id` and `mobile`, stand under
   * each name.
   */
  readonly rows = input<readonly Row[]>([]);
  readonly footer = input(false);
  /**
   * Hands out the same row object that came in through `rows`.
   */
  readonly picked = output<Row>();
}
