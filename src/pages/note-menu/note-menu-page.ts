import { Component, inject } from '@angular/core';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { LoginRecord } from '../../providers/login-record/login-record';

export const NOTE_MENU: readonly MenuEntry<null>[] = [
  { operation: 'godebitNote', label: 'Debit Note Request', icon: 'document-text', target: 'DnrSubconPage', params: () => ({}) },
  { operation: 'goCreditNote', label: 'Credit Note Request', icon: 'reader', target: 'CnrSubconPage', params: () => ({}) },
];

/** "Main Menu": debit-note or credit-note requests. */
@Component({
  selector: 'page-note-menu',
  imports: [CardMenuFrame],
  template: `<card-menu title="Main Menu" [menu]="menu" look="rules" />`,
})
export class NoteMenuPage {
  /** Read when there is one; nothing on the page depends on it. */
  readonly user = inject(LoginRecord).user();
  readonly menu = injectCardMenu(NOTE_MENU, null);
}
