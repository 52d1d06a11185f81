/*
 * Builds a project's debit-note menu from the navigation parameters and the login record. The
 * parameters become one context object, which the card table turns into the parameters of each
 * target page, and which also feeds the title, the remembered project and a new note. The login
 * record decides whether "+" is shown and supplies the company for the price list, which is
 * fetched here and handed on for download rather than opened as a page.
 */
import { Component, inject, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, document as documentIcon } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriesData, feedOf, textOf } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { ReportDownload } from '../../providers/report-download/report-download';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { startNote } from '../../providers/basket/start-note';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

// The icon is imported under another name so that it does not shadow the browser's global
// `document` in this module.
addIcons({ add, document: documentIcon });

/** The menu's project. */
export interface DnrMenuContext {
  readonly resident_id: unknown;
  readonly res_title: unknown;
}

/**
 * Shared by all the entries, so each target gets the same two keys and nothing else from the
 * page's parameters.
 */
const project = (c: DnrMenuContext) => requestBody({ resident_id: c.resident_id, res_title: c.res_title });

/**
 * `operation` is the key that `menu.run` takes, so renaming one also means changing its callers.
 * An entry without a label can be run but gets no card.
 */
export const DNR_MENU: readonly MenuEntry<DnrMenuContext>[] = [
  { operation: 'goDNStatus', label: 'DN Status', icon: 'document-text', target: 'DnrPage', params: project },
  { operation: 'goPerformance', label: 'PIC Performance', icon: 'people', target: 'DnrPerformancePage', params: project },
  { operation: 'goDbtTo', label: 'Debit To', icon: 'person', target: 'DnrDbtToPage', params: project },
  // Kept for the debit-note summary, which no card opens.
  { operation: 'goDNSummary', target: 'DnrSummaryPage', params: project },
];

/** The roles that raise debit notes from this menu. */
export function raisesNotes(user: { user_role?: unknown; worker_type?: unknown } | null): boolean {
  // Both conditions must hold: a Supervisor with worker type 'SL' gets false, a Manager with 'QOR'
  // gets true. The leading `!!user` turns a missing login record into a plain false.
  return !!user && ['Supervisor', 'Manager', 'Director'].includes(textOf(user.user_role)) && user.worker_type === 'QOR';
}

/** One project's debit-note menu: status board, reports, the material price list, and "+" for a new note. */
@Component({
  selector: 'page-dnr-menu',
  imports: [CardMenuFrame, DragFab, IonCard, IonIcon],
  template: `
    <card-menu [title]="title" [menu]="menu">
      <ion-card class="material" data-test="material" (click)="downloadPermit()">
        <ion-icon name="document"></ion-icon><span>Material Price - All Regions</span>
      </ion-card>
      @if (showAdd) {
        <drag-fab data-test="add-note" (tapped)="addNote()"><ion-icon name="add"></ion-icon></drag-fab>
      }
    </card-menu>
  `,
  styles: `
    .material { display: flex; align-items: center; gap: 16px; padding: 16px; cursor: pointer; font-weight: 600; }
    .material ion-icon { font-size: 28px; color: #d33; }
    drag-fab { left: calc(100% - 70px); top: 50%; width: 56px; height: 56px; background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 28px; }
  `,
})
export class DnrMenuPage {
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthService);
  private readonly basket = inject(DebitBasket);
  private readonly memory = inject(ProjectMemory);
  private readonly ui = inject(UiFeedback);
  private readonly reports = inject(ReportDownload);
  /**
   * Undefined whenever `showAdd` is false, hence the optional call in ionViewDidEnter.
   */
  private readonly fab = viewChild(DragFab);
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  /**
   * Field initialisers run from top to bottom: this needs `params` above it, and `menu` and
   * `title` below need this, so the order must stay.
   */
  readonly context: DnrMenuContext = { resident_id: readParamStrict(this.params, 'resident_id'), res_title: readParamStrict(this.params, 'res_title') };
  readonly menu = injectCardMenu(DNR_MENU, this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Debit Note`;
  protected readonly showAdd = raisesNotes(this.user);

  /**
   * Runs on every entry, so returning here from another project's pages makes this project the
   * remembered one again.
   */
  ionViewDidEnter(): void {
    this.memory.remember(this.context.resident_id, this.context.res_title);
    this.fab()?.recordHome();
  }

  /**
   * The material price list, always as a PDF: "Downloading Data..." for a
   * fixed second from the tap on, whether the list comes or not; a failure
   * shows nothing more.
   */
  async downloadPermit(): Promise<void> {
    if (!this.user) return;
    // Not awaited, so the request goes out at once instead of after the indicator. The catch keeps
    // a failing indicator from becoming an unhandled rejection.
    void this.ui.loading('Downloading Data...', 1000).catch(() => undefined);
    let reply: unknown;
    try {
      // The company comes from the login record, not from the company_id that may be among the
      // navigation parameters.
      reply = await this.auth.lstData(requestBody({ company_id: this.user.company_id }), 'getMaterialPdf');
    } catch {
      return;
    }
    // A reply with an empty `feedData` ends here without a download. The type is fixed to 'pdf',
    // whatever extension the link carries.
    if (carriesData(reply)) await this.reports.downloadAndOpen(feedOf(reply), 'pdf');
  }

  /**
   * The form is pushed before an earlier basket is emptied, and the emptying is not waited for, so
   * slow storage does not delay the form.
   */
  addNote(): Promise<void> {
    return startNote(this.nav, this.basket, this.context);
  }

  goDNSummary(): Promise<void> {
    return this.menu.run('goDNSummary');
  }
}
