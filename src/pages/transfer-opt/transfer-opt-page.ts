/*
 * Offers two entries, each opening its own page with the same parameters. The page takes
 * `resident_id` from its navigation parameters and hands it with the menu to the card frame, which
 * draws the entries.
 */
import { Component } from '@angular/core';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { injectNavParams } from '../../app/navigation/nav-params';
import { requestBody } from '../../providers/request-body/request-body';

/** What the chooser passes on. */
export interface TransferOptContext {
  /**
   * Kept as unknown because it is passed on unread.
   */
  readonly resident_id: unknown;
}

/**
 * Shared by both entries, so the two views open on the same project and the same `view`.
 */
const passOn = (c: TransferOptContext) => requestBody({ resident_id: c.resident_id, view: 'all' });

export const TRANSFER_OPT_MENU: readonly MenuEntry<TransferOptContext>[] = [
  { operation: 'goDetail', label: 'Detail Info', icon: 'calendar', target: 'TransferSummaryPage', params: passOn },
  { operation: 'goCompact', label: 'Compact Info', icon: 'document-text', target: 'TransferOptDetailPage', params: passOn },
];

/** "Transfer / Loan": the detail or the compact view of transfers and loans. */
@Component({
  selector: 'page-transfer-opt',
  imports: [CardMenuFrame],
  template: `<card-menu title="Transfer / Loan" [menu]="menu" [more]="false" />`,
})
export class TransferOptPage {
  /**
   * The context is read once, when the page is built.
   */
  readonly menu = injectCardMenu(TRANSFER_OPT_MENU, { resident_id: injectNavParams().get('resident_id') });
}
