/*
 * Draws a project's credit-note menu from a table of entries and offers a draggable button for a
 * new note to users with the right to add. The project's id and title are read once from the
 * navigation parameters into a context, which then feeds the menu's targets, the page title, the
 * remembered project and the new note. Whether the button is drawn is settled at construction from
 * the user's rights.
 */
import { Component, inject, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle, swapHorizontal } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { startCreditNote } from '../../components/credit-note/start-credit-note';
import { CreditBasket } from '../../providers/basket/credit-basket';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { textOf } from '../../providers/auth-service/reply-readers';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { creditBoardRights } from '../../components/credit-note/credit-board-rights';

// Runs once when the module loads, before the page is drawn; the keys have to match the icon names
// in CNR_MENU and the template.
addIcons({ add, 'checkmark-circle': checkmarkCircle, 'swap-horizontal': swapHorizontal });

/** The menu's project. */
export interface CnrMenuContext {
  readonly resident_id: unknown;
  readonly res_title: unknown;
}

/**
 * Both entries share this builder, so their target pages receive the same two keys, resident_id
 * and res_title.
 */
const project = (c: CnrMenuContext) => requestBody({ resident_id: c.resident_id, res_title: c.res_title });

export const CNR_MENU: readonly MenuEntry<CnrMenuContext>[] = [
  { operation: 'goCNStatus', label: 'CN Status', icon: 'checkmark-circle', target: 'CnrPage', params: project },
  { operation: 'goDbtTo', label: 'Debit To', icon: 'swap-horizontal', target: 'CnrDbtToPage', params: project },
];

/** A project's credit-note menu: the status board, the credit-to summary, and "+" for a new note. */
@Component({
  selector: 'page-cnr-menu',
  imports: [CardMenuFrame, DragFab, IonIcon],
  template: `
    <card-menu [title]="title" [menu]="menu">
      @if (showAdd) {
        <drag-fab data-test="add-note" (tapped)="addNote()"><ion-icon name="add"></ion-icon></drag-fab>
      }
    </card-menu>
  `,
  styles: `
    drag-fab { left: calc(100% - 70px); top: 50%; width: 56px; height: 56px; background: var(--ion-color-primary, #3880ff); color: #fff; font-size: 28px; }
  `,
})
export class CnrMenuPage {
  private readonly nav = inject(NavService);
  private readonly basket = inject(CreditBasket);
  private readonly memory = inject(ProjectMemory);
  private readonly fab = viewChild(DragFab);
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly context: CnrMenuContext = { resident_id: readParamStrict(this.params, 'resident_id'), res_title: readParamStrict(this.params, 'res_title') };
  /**
   * Needs the context from the line above, so the order of these fields matters.
   */
  readonly menu = injectCardMenu(CNR_MENU, this.context);
  /**
   * A missing title reads as empty text, which leaves " - Credit Note".
   */
  protected readonly title = `${textOf(this.context.res_title)} - Credit Note`;
  protected readonly showAdd = creditBoardRights(this.user).add;

  ionViewDidEnter(): void {
    // Stored on each entry rather than once, so the remembered project is this one again after a
    // return from another page.
    this.memory.remember(this.context.resident_id, this.context.res_title);
    // The button is missing when showAdd is false, hence the optional call.
    this.fab()?.recordHome();
  }

  addNote(): Promise<void> {
    return startCreditNote(this.nav, this.basket, this.context);
  }
}
