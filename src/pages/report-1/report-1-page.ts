import { Component } from '@angular/core';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';

/** The director's report menu opens each report without a project, whatever it was opened with. */
export const REPORT_1_ENTRIES: readonly MenuEntry<null>[] = [
  { operation: 'goDN', label: 'Debit Note', icon: 'document-text', target: 'ReportDnPage' },
  { operation: 'goPPE', label: 'PPE Issuance', icon: 'assets/imgs/engineer.png', target: 'ReportPpePage' },
  { operation: 'goOffwork', label: 'Offwork Status', icon: 'alarm', target: 'ReportOffworkPage' },
  // An operation no control calls.
  { operation: 'goTradeList', target: 'TradelistPage' },
];

/** "Report Menu": the debit-note, protective-equipment and offwork reports. */
@Component({
  selector: 'page-report-1',
  imports: [CardMenuFrame],
  template: `<card-menu title="Report Menu" [menu]="menu" look="rules" />`,
})
export class Report_1Page {
  readonly menu = injectCardMenu(REPORT_1_ENTRIES, null);
}
