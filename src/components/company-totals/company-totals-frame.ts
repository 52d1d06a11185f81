/*
 * Draws a company totals list that the page hands in; the request, the reply and the navigation
 * all stay in that object. The template reads its signals, so a reply redraws the rows and totals
 * without any code here, and a tap on a row goes back to the object to open the company. The
 * spinner depends on the loaded flag and not on the row count, which keeps "still waiting or
 * failed" apart from "answered with no companies". The totals line sits outside that choice, so
 * before data arrives it shows its labels with blank values.
 */
import { Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { textOf } from '../../providers/auth-service/reply-readers';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { CompanyTotals } from './company-totals';

/**
 * The screen of a company totals list: header with the side menu, spinner
 * until the first data, "No record", the totals line under a heavy rule,
 * one row per company with its count, the footer.
 *
 *   <company-totals-frame [list]="list" />
 */
@Component({
  selector: 'company-totals-frame',
  imports: [PageHeader, FooterComponent, IonContent, IonFooter, IonList, IonItem, IonLabel, IonBadge, IonSpinner],
  host: { style: 'display: contents' },
  styles: `
    .centre {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
    .totals {
      display: flex;
      justify-content: space-between;
      padding: 10px 14px 6px;
      font-weight: 600;
      border-bottom: 3px solid #000;
    }
    .none {
      text-align: center;
      color: #777;
    }
  `,
  template: `
    @let l = list();
    <page-header [title]="l.title" menu />
    <ion-content>
      @if (!l.loaded()) {
        <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
      } @else if (!l.companies().length) {
        <p class="none" data-test="no-record">No record</p>
      }
      <div class="totals" data-test="totals">
        <span>{{ l.definition.firstLabel }} {{ l.totalWorker() }}</span>
        <span>{{ l.secondLabel }} {{ l.totalCompany() }}</span>
      </div>
      <ion-list>
        @for (c of l.companies(); track $index) {
          <ion-item button detail="false" data-test="company" (click)="l.goView(c)">
            <ion-label>{{ text(c['title']) }}</ion-label>
            <ion-badge slot="end">{{ text(c['total']) }}</ion-badge>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class CompanyTotalsFrame {
  /**
   * Required, so the page must create the list object itself and bind it. Creating it already
   * sends the request when there is a login; this component never starts one.
   */
  readonly list = input.required<CompanyTotals>();
  /**
   * Templates can only reach class members, so the imported function is exposed here to turn a
   * row's title and total into text.
   */
  protected readonly text = textOf;
}
