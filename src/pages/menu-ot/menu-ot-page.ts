/*
 * Turns a table of entries into a project's overtime menu. The navigation parameters become one
 * project context, which feeds both the page title and the card menu, and the menu runs an entry
 * by its operation name. The floating button uses that same route for the entry that has no card
 * text.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { MenuProject, menuProject, projectParams } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { addIcons } from 'ionicons';
import { hammer, navigate } from 'ionicons/icons';
import { textOf } from '../../providers/auth-service/reply-readers';

addIcons({ hammer, navigate });

/**
 * The operation text is the key given to menu.run, so renaming "addOT" here also means changing
 * the template's click handler. That entry has no label or icon because the "+" button stands for
 * it.
 */
export const MENU_OT_ENTRIES: readonly MenuEntry<MenuProject>[] = [
  { operation: 'goTrade', label: 'By Trade', icon: 'hammer', target: 'OtByTradePage', params: projectParams },
  { operation: 'goBlock', label: 'By Block', icon: 'navigate', target: 'OtByBlockPage', params: projectParams },
  { operation: 'goTeam', label: 'By Team', icon: 'people', target: 'OtByTeamPage', params: projectParams },
  { operation: 'addOT', target: 'ModalOtPage', params: projectParams },
  // An operation no control calls.
  { operation: 'goDN', target: 'DebitnoteListPage', params: projectParams },
];

/** A project's overtime report menu; it works without a login record. */
@Component({
  selector: 'page-menu-ot',
  imports: [CardMenuFrame],
  template: `
    <card-menu [title]="title" [menu]="menu">
      <button type="button" class="add-fab" data-test="add-ot" aria-label="Add OT" (click)="menu.run('addOT')">+</button>
    </card-menu>
  `,
  styles: `
    .add-fab {
      position: fixed;
      right: 12px;
      top: 50%;
      width: 52px;
      height: 52px;
      border-radius: 50%;
      border: 0;
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
      font-size: 28px;
    }
  `,
})
export class MenuOtPage {
  /**
   * Must stay above menu and title, whose initialisers read it.
   */
  readonly context = menuProject(injectNavParams());
  readonly menu = injectCardMenu(MENU_OT_ENTRIES, this.context);
  protected readonly title = `${textOf(this.context.res_title)} - OT Report`;
}
