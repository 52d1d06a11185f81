import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, contentChild, Directive, inject, input, output, TemplateRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { Row } from '../../providers/auth-service/reply-readers';
import { ModalCloseButton } from '../modal-close/modal-close';
import { BulkApprovalLoop } from './bulk-approval-loop';
import { SlidePager, SlideSwipe } from './slide-pager';

addIcons({ 'close-circle-outline': closeCircleOutline });

/** The page's drawing of one slide: `<ng-template bulkSlide let-note>…</ng-template>`. */
@Directive({ selector: 'ng-template[bulkSlide]' })
export class BulkSlide {
  readonly template = inject<TemplateRef<{ $implicit: Row }>>(TemplateRef);

  static ngTemplateContextGuard(_d: BulkSlide, ctx: unknown): ctx is { $implicit: Row } {
    return true;
  }
}

/**
 * The screen of an approval dialog walking through its notes: the close
 * control and title, the spinner until the first data, "No records", the
 * shown note drawn by the page's `bulkSlide` template (swiped sideways),
 * and the pager. The round cross closes the dialog itself; the circle icon
 * hands its tap to the page (`closed`).
 *
 *   <bulk-approval-frame [loop]="loop" title="Debit Note Approval" (closed)="close()">
 *     <ng-template bulkSlide let-note>…</ng-template>
 *   </bulk-approval-frame>
 */
@Component({
  selector: 'bulk-approval-frame',
  // The host takes no box of its own, so the content lays out as the page's own.
  host: { style: 'display: contents' },
  imports: [IonContent, IonIcon, IonSpinner, NgTemplateOutlet, ModalCloseButton, SlidePager],
  template: `
    @let l = loop();
    <ion-content class="ion-padding">
      <div class="top">
        @if (close() === 'cross') {
          <modal-close />
        } @else {
          <ion-icon name="close-circle-outline" class="close" data-test="close" (click)="closed.emit()"></ion-icon>
        }
        <h3>{{ title() }}</h3>
      </div>
      @if (!l.isDataAvailable()) {
        <div class="middle"><ion-spinner data-test="spinner"></ion-spinner></div>
      } @else if (l.list().length === 0) {
        <p class="middle" data-test="no-records">No records</p>
      } @else {
        <div class="slide" data-test="slide" (touchstart)="swipe().start($event)" (touchend)="swipe().end($event)">
          @if (slide(); as s) {
            <ng-container *ngTemplateOutlet="s.template; context: { $implicit: l.list()[l.slide()] }" />
          }
        </div>
        <slide-pager [count]="l.list().length" [current]="l.slide()" (picked)="l.show($event)" />
      }
    </ion-content>
  `,
  styles: `
    .top { display: flex; align-items: center; gap: 8px; }
    .close { font-size: 32px; cursor: pointer; }
    .middle { text-align: center; margin-top: 40%; font-size: var(--bulk-approval-middle-size, inherit); }
  `,
})
export class BulkApprovalFrame {
  readonly loop = input.required<BulkApprovalLoop>();
  readonly title = input.required<string>();
  /** The close control: the outlined circle icon, or the round cross. */
  readonly close = input<'icon' | 'cross'>('icon');
  protected readonly slide = contentChild(BulkSlide);
  readonly closed = output<void>();
  protected readonly swipe = computed(() => new SlideSwipe(this.loop()));
}
