/**
 * The pages still waiting to be built: each opens the shared placeholder
 * page. One name per line, alphabetical within its area (the areas of the
 * page registry). The registry test compares this list exactly with the
 * registry's placeholder links, so the list only shrinks: building a page
 * means pointing its registry line at the component AND deleting its name
 * here, and no name is ever added back.
 */
export const PLACEHOLDER_PAGES: readonly string[] = [
  // 19. Credit notes
  'CnrEditPage',
  'ModalCnDebitPage',
  // 20. Approval requests
  'DeactiChangeIndexPage',
  'DeactiChangeMenuPage',
  'DeactiChangeViewPage',
  'DeactiFastApprovePage',
  'LoanApprovalMenuPage',
  'LoanReqAppPage',
  'LoanReqFastPage',
  'LoanReqIndexPage',
  'LoanReqListPage',
  'LoanRequestViewPage',
  'MainMenuApprovalPage',
  'MemoFastApprovePage',
  'MemoRequestIndexPage',
  'MemoRequestMenuPage',
  'MemoRequestViewPage',
  'ModalAddLoanreqPage',
  'ModalDeactiChange2Page',
  'ModalDeactiChangePage',
  'ModalLoanReq2Page',
  'ModalLoanReq3Page',
  'ModalLoanReqPage',
  'ModalSalaryChange2Page',
  'ModalSalaryChange3Page',
  'ModalSalaryChangePage',
  'ModalSalaryDetailPage',
  'SalaryChangeIndexPage',
  'SalaryChangeMenuPage',
  'SalaryChangeViewPage',
  'SalaryFastApprovePage',
  // 21. Debit note reports and register
  'DebitnoteAddWorkerPage',
  'DebitnoteBymonth1Page',
  'DebitnoteBymonth2Page',
  'DebitnoteBymonthPage',
  'DebitnoteByteam1Page',
  'DebitnoteByteam2Page',
  'DebitnoteByteamDetailPage',
  'DebitnoteByteamPage',
  'DebitnoteListPage',
  'DebitnoteUnprocessPage',
  'DnrDbtDetailPage',
  'DnrDbtToPage',
  'DnrPerfDetailPage',
  'DnrPerformancePage',
  'DnrSummaryPage',
  'ModalviewDbPage',
  'ReportDnPage',
  'ReportDnViewPage',
  'ReportSummaryDnPage',
  // 22. PPE issuance
  'AddPpePage',
  'ModalPpePage',
  'PpeDetailViewPage',
  'PpeModalEditPage',
  'PpeSummaryPage',
  'ReportPpePage',
];
