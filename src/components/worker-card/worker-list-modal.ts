import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Row } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { WorkerCard } from './worker-card';

addIcons({ close });

/** A modal list of workers: the round close button, the heading, one tappable worker line each, the footer where asked. */
@Component({
  selector: 'worker-list-modal',
  imports: [IonContent, IonFooter, IonIcon, FooterComponent, WorkerCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-content class="ion-padding">
      <button type="button" class="close" data-test="close" aria-label="Close" (click)="closed.emit()"><ion-icon name="close"></ion-icon></button>
      <h3 class="heading" data-test="heading">{{ heading() }}</h3>
      <worker-card [rows]="rows()" [tappable]="true" (picked)="picked.emit($event)" />
    </ion-content>
    @if (footer()) {
      <ion-footer><footer></footer></ion-footer>
    }
  `,
  styles: `
    .close {
      width: 34px;
      height: 34px;
      border-radius: 50%;
      border: 2px solid #333;
      background: transparent;
    }
    .heading {
      text-align: center;
    }
  `,
})
export class WorkerListModal {
  readonly heading = input('');
  readonly rows = input<readonly Row[]>([]);
  readonly footer = input(false);
  readonly picked = output<Row>();
  readonly closed = output<void>();
}
