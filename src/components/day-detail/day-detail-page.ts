/*
 * Frames a day detail with a title bar, a scrolling body and the footer tabs. One core object
 * feeds both the header's title and the body, so the frame holds no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { DayDetailCore } from './day-detail';
import { DayDetailView } from './day-detail-view';

/** The frame of a day-detail page: the title bar, the body and the footer tab bar. */
@Component({
  selector: 'day-detail-frame',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, DayDetailView],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <page-header [title]="core().title" [more]="false" />
    <ion-content>
      <day-detail-view [core]="core()" />
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class DayDetailFrame {
  /**
   * Required, so a page must bind it. The core calls `inject` while it is constructed, so the page
   * has to create it in an injection context.
   */
  readonly core = input.required<DayDetailCore>();
}
