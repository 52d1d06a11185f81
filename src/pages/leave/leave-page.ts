/*
 * Shows a leave page with three tabs, a pull-to-refresh and a plus button, and fetches no leave
 * data itself. A tap on a tab writes its value into the segment signal, from which label() finds
 * the word for the placeholder line. The plus button opens the form named by LEAVE_FORM as a
 * modal, passing on the resident_id read when the page was created, provided the page registry
 * knows that name.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { findLink } from '../../app/page-registry';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { injectRefreshClose } from '../../components/refresher/refresh-close';
import { LoginRecord } from '../../providers/login-record/login-record';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ add });

export type LeaveTab = 'a' | 'p' | 'r';
/**
 * The array order is the order of the tabs on screen, and each value must be a LeaveTab, so a new
 * state needs both the type and a row here.
 */
export const LEAVE_TABS: ReadonlyArray<{ value: LeaveTab; label: string }> = [
  { value: 'a', label: 'Approved' },
  { value: 'p', label: 'Pending' },
  { value: 'r', label: 'Rejected' },
];
/** The leave application form; opened only when a build registers it. */
export const LEAVE_FORM = 'AddleaveformPage';

/** The user's leave by state, and the way to the application form. */
@Component({
  selector: 'page-leave',
  imports: [PageHeader, IonContent, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonLabel, IonFab, IonFabButton, IonIcon, IonFooter, FooterComponent],
  template: `
    <page-header title="Leave">
      <ion-segment [value]="segment()">
        @for (tab of tabs; track tab.value) {
          <ion-segment-button [value]="tab.value" [attr.data-tab]="tab.value" (click)="segment.set(tab.value)">
            <ion-label>{{ tab.label }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </page-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content pullingText="Pull to refresh" refreshingText="Refreshing..."></ion-refresher-content>
      </ion-refresher>
      <p class="leave-placeholder ion-padding">{{ label() }}</p>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button class="leave-add" aria-label="Apply for leave" (click)="openForm()"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
})
export class LeavePage {
  private readonly nav = inject(NavService);
  /**
   * Created in a field initialiser because injection works while the page is being built;
   * doRefresh runs later from an event and merely calls the function kept here.
   */
  private readonly closeRefresh = injectRefreshClose();
  readonly resident_id = readParamStrict(injectNavParams(), 'resident_id');
  readonly segment = signal<LeaveTab>('a');
  protected readonly tabs = LEAVE_TABS;

  constructor() {
    // The menu is enabled only for a logged-in user; without a login record this page does not
    // even inject SideMenu.
    if (inject(LoginRecord).user()) void inject(SideMenu).enable();
  }

  protected label(): string {
    // With segment at 'p' this finds the second row and gives 'Pending'. By its type find may
    // return undefined, hence the empty fallback, though the three LeaveTab values each have a
    // row.
    return LEAVE_TABS.find((t) => t.value === this.segment())?.label ?? '';
  }

  /** Nothing to reload: the refresher closes after 500 ms. */
  doRefresh(event: Event): void {
    this.closeRefresh(event);
  }

  /** Opens the leave application form as a modal page, when the app has one; nothing is read back. */
  openForm(): void {
    if (!findLink(LEAVE_FORM)) return;
    // The tap does not wait for the modal; a rejected promise is logged here, where it would
    // otherwise go unhandled.
    void this.nav.modal(LEAVE_FORM, requestBody({ resident_id: this.resident_id })).catch((e: unknown) => console.error('The leave form did not open', e));
  }
}
