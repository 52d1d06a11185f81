import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { document } from 'ionicons/icons';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { requireLogin } from '../../providers/login-record/require-login';

addIcons({ document });

/** What the hub's entries depend on: the user's role alone. */
export interface ApprovalHubContext {
  readonly role: unknown;
}

const notAccount = (c: ApprovalHubContext) => c.role !== 'Account';
const none = () => ({});

/** The hub's operations; `goloan` has no control. */
export const APPROVAL_HUB: readonly MenuEntry<ApprovalHubContext>[] = [
  { operation: 'godeactivation', label: 'Deactivation Request', icon: 'assets/icon/deac.png', shown: notAccount, target: 'DeactiChangeMenuPage', params: none },
  { operation: 'gosalaryChanges', label: 'Salary Changes Request', icon: 'assets/icon/salary.png', shown: notAccount, target: 'SalaryChangeMenuPage', params: none },
  { operation: 'godebitNote', label: 'Debit Note / Credit Note Request', icon: 'document', shown: notAccount, target: 'DnrSubconPage', params: none },
  { operation: 'gomemo', label: 'Memo Request', icon: 'assets/icon/notes.png', shown: notAccount, target: 'MemoRequestMenuPage', params: none },
  { operation: 'godebitNote', label: 'Debit Note Request', icon: 'document', shown: (c) => !notAccount(c), target: 'DnrSubconPage', params: none },
  { operation: 'goloan', target: 'LoanApprovalMenuPage', params: none },
];

/** "Approval Main Menu": the kinds of request the user may review. */
@Component({
  selector: 'page-main-menu-approval',
  imports: [CardMenuFrame],
  template: `<card-menu title="Approval Main Menu" [menu]="menu" look="rules" />`,
})
export class MainMenuApprovalPage {
  readonly user = requireLogin();
  readonly menu = injectCardMenu(APPROVAL_HUB, { role: this.user?.user_role });

  /** The operations by their own names. */
  godeactivation = () => this.menu.run('godeactivation');
  gosalaryChanges = () => this.menu.run('gosalaryChanges');
  godebitNote = () => this.menu.run('godebitNote');
  gomemo = () => this.menu.run('gomemo');
  goloan = () => this.menu.run('goloan');
}
