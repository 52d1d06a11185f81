import type { ExpectedFault } from './check';

/*
 * TEMPORARY. Layout faults already reported against the screens and being
 * mended on another branch, each named after the fault as reported, so the
 * check passes meanwhile for these alone; every other fault still fails it.
 * A listed fault the walk no longer sees is noted on the test (annotation
 * "expected fault not seen"). Once the mends are merged, empty this list:
 * from then on each of these faults fails the check again.
 */
export const EXPECTED_UNTIL_MENDED: readonly ExpectedFault[] = [
  {
    fault: 'debit-note board: reference numbers and amounts in the stage colour on a ground of the same colour (stage classes meet the skin classes)',
    page: 'DnrPage',
    kind: 'contrast',
    match: /^(div|b)\.blue /,
  },
  {
    fault: 'debit-note board: the floating buttons lie on "Rejected", the figures beside them and the card amounts',
    page: 'DnrPage',
    kind: 'covered',
    match: /covered by drag-fab\[data-test="fab-(create|approve|account)"\]/,
  },
  {
    fault: 'credit-note board: the "+" and timer buttons lie on "Rejected" and the figures beside them',
    page: 'CnrPage',
    kind: 'covered',
    match: /covered by drag-fab\[data-test="fab-(add|approve)"\]/,
  },
  {
    fault: 'request lists (deactivation, salary changes): "Rejected" cut off at the right edge',
    page: 'DeactiChangeViewPage',
    kind: 'overflow',
    match: /^ion-button\[data-test="stage-rejected"\]/,
  },
  {
    fault: 'request lists (deactivation, salary changes): "Rejected" cut off at the right edge',
    page: 'SalaryChangeViewPage',
    kind: 'overflow',
    match: /^ion-button\[data-test="stage-rejected"\]/,
  },
  {
    fault: 'All Debit Note: a card icon with no address drawn as a broken image',
    page: 'DnrSubconPage',
    kind: 'image',
    match: /^div\[data-test="region-card"\].* picture "" did not load/,
  },
  {
    fault: 'worker details: the header card and tabs in the fixed slot with no offset cover the first profile lines, the year pair and the months',
    page: 'ModalWorkerPage',
    kind: 'covered',
    match: /covered by (div\[data-test="header-card"\]|button\.tab)/,
  },
  {
    fault: 'debit-note year pair, family and week buttons: the chosen one white on light grey (".pair button" outranks "button.on")',
    page: 'ModalSupervisorPage',
    kind: 'contrast',
    match: /^button(\[data-test="(this-year|last-year|week)"\])?\.on /,
  },
  {
    fault: 'debit-note year pair, family and week buttons: the chosen one white on light grey (".pair button" outranks "button.on")',
    page: 'SubCompanyModalPage',
    kind: 'contrast',
    match: /^button(\[data-test="(this-year|last-year|week)"\])?\.on /,
  },
  {
    fault: 'subcontractor debit-note pane: stage labels and amounts in the stage colour on a ground of the same colour',
    page: 'SubCompanyModalPage',
    kind: 'contrast',
    match: /^td\.(blue|orange|green|red) /,
  },
  {
    // Reported on "Create Debit Note"; the cause is the footer's button, which stands over the end of every page with the tab bar.
    fault: "the footer's round DN/CN button lies on the end of the page, also scrolled to the end",
    page: null,
    kind: 'covered',
    match: /covered by ion-fab-button\[data-test="tab-debitnote"\]/,
  },
];
