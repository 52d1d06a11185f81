import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { PersonRow } from '../person-row/person-row';
import { OffworkPeople } from './offwork-people';

addIcons({ chevronDown, chevronForward });

/** The screen of an offwork people list: title, band, spinners, head groups or a flat list of person rows, footer. */
@Component({
  selector: 'offwork-people-frame',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, IonIcon, FooterComponent, PersonRow],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  templateUrl: './offwork-people-frame.html',
  styleUrls: ['./offwork-band.css'],
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .head {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 10px 12px;
      border-bottom: 1px solid #e0e0e0;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class OffworkPeopleFrame {
  readonly list = input.required<OffworkPeople>();
  protected text(v: unknown): string {
    return textOf(v);
  }
}
