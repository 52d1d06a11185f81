/*
 * Checks the development peer's fixtures from two sides. Page cases go through openFromPeer, which
 * opens a page, answers its requests from fixtures and performs the case's steps, after which
 * values are looked up in the received replies and searched for on the screen. The figure suites
 * open hardly any pages: they call fixtures directly and require the same number, or the same
 * personal fields, from different operations. Both sides lean on PEER_TODAY, set by the file-level
 * hooks before each test and written out as 2026-12-02 in the request bodies. The two time-of-day
 * suites add an environment variable on top of that date and remove it after each test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import getOverallSumWeek from '../../dev-peer/fixtures/getOverallSumWeek.json';
import getOverallSumYear from '../../dev-peer/fixtures/getOverallSumYear.json';
import getMonthWeek from '../../dev-peer/fixtures/getMonthWeek.mjs';
import checkCalendarTradeFullMonth from '../../dev-peer/fixtures/checkCalendarTradeFullMonth.mjs';
import getTeamlistTradeOverallByTeamType from '../../dev-peer/fixtures/getTeamlistTradeOverallByTeamType.mjs';
import getTeamlistTradeOverall1 from '../../dev-peer/fixtures/getTeamlistTradeOverall1.mjs';
import getOverallSummaryTrade1 from '../../dev-peer/fixtures/getOverallSummaryTrade1.mjs';
import getOverallSummaryTeamOverall1 from '../../dev-peer/fixtures/getOverallSummaryTeamOverall1.mjs';
import getOverallSummaryDate1 from '../../dev-peer/fixtures/getOverallSummaryDate1.mjs';
import getOverallSummaryDateTrade1 from '../../dev-peer/fixtures/getOverallSummaryDateTrade1.mjs';
import getOverallSummaryTotalTr from '../../dev-peer/fixtures/getOverallSummaryTotalTr.mjs';
import getAttnTerminalTrack from '../../dev-peer/fixtures/getAttnTerminalTrack.mjs';
import getSalaryHistory from '../../dev-peer/fixtures/getSalaryHistory.json';
import getSubconProjectDetail from '../../dev-peer/fixtures/getSubconProjectDetail.mjs';
import getSubconProjectDetailView from '../../dev-peer/fixtures/getSubconProjectDetailView.mjs';
import getSupervisorDetails from '../../dev-peer/fixtures/getSupervisorDetails.mjs';
import getTotalSupervisor from '../../dev-peer/fixtures/getTotalSupervisor.mjs';
import getTeamlistBlock from '../../dev-peer/fixtures/getTeamlistBlock.mjs';
import getTeamlistTeamType2 from '../../dev-peer/fixtures/getTeamlistTeamType2.mjs';
import getTeamlistTrade22 from '../../dev-peer/fixtures/getTeamlistTrade22.mjs';
import getTeamAtt2 from '../../dev-peer/fixtures/getTeamAtt2.mjs';
import getTradeHeadHistory from '../../dev-peer/fixtures/getTradeHeadHistory.json';
import getTradeAtt from '../../dev-peer/fixtures/getTradeAtt.mjs';
import getTradeAttReport from '../../dev-peer/fixtures/getTradeAttReport.mjs';
import getWorkerHistory from '../../dev-peer/fixtures/getWorkerHistory.mjs';
import getWorkerListPerformance from '../../dev-peer/fixtures/getWorkerListPerformance.json';
import getWorkerOTProfile from '../../dev-peer/fixtures/getWorkerOTProfile.mjs';
import getWorkerProfile from '../../dev-peer/fixtures/getWorkerProfile.mjs';
import getWorkerSalary from '../../dev-peer/fixtures/getWorkerSalary.json';
import getWorkerList1 from '../../dev-peer/fixtures/getWorkerList1.mjs';
import getWorkforceCompList from '../../dev-peer/fixtures/getWorkforceCompList.mjs';
import getWorkforceSLCompList from '../../dev-peer/fixtures/getWorkforceSLCompList.mjs';
import getWorkforceTypeList from '../../dev-peer/fixtures/getWorkforceTypeList.mjs';
import getWorkerDN from '../../dev-peer/fixtures/getWorkerDN.json';
import getWorkerDNDetail from '../../dev-peer/fixtures/getWorkerDNDetail.json';
import getWorkerDNPhoto from '../../dev-peer/fixtures/getWorkerDNPhoto.json';
import getSubconDetail from '../../dev-peer/fixtures/getSubconDetail.mjs';
import getSubconProfile from '../../dev-peer/fixtures/getSubconProfile.json';
import getManagerDetail from '../../dev-peer/fixtures/getManagerDetail.mjs';
import getWorkerDocuV2 from '../../dev-peer/fixtures/getWorkerDocuV2.mjs';
import getWorkerDocu2 from '../../dev-peer/fixtures/getWorkerDocu2.mjs';
import getWorkerDocu3 from '../../dev-peer/fixtures/getWorkerDocu3.mjs';
import getWorkerDocu4 from '../../dev-peer/fixtures/getWorkerDocu4.mjs';
import getWorkerDocu5 from '../../dev-peer/fixtures/getWorkerDocu5.mjs';
import getWorkerDocuBySubs2 from '../../dev-peer/fixtures/getWorkerDocuBySubs2.mjs';
import getWorkerDocu2Subcons from '../../dev-peer/fixtures/getWorkerDocu2Subcons.mjs';
import getWorkerDocu3Subcons from '../../dev-peer/fixtures/getWorkerDocu3Subcons.mjs';
import getWorkerDocu4Subcons from '../../dev-peer/fixtures/getWorkerDocu4Subcons.mjs';
import getDocuTrackByKepala from '../../dev-peer/fixtures/getDocuTrackByKepala.mjs';
import getProjectReportList from '../../dev-peer/fixtures/getProjectReportList.mjs';
import getProjectReportList1 from '../../dev-peer/fixtures/getProjectReportList1.mjs';
import getFilterWorkerListByOne2 from '../../dev-peer/fixtures/getFilterWorkerListByOne2.mjs';
import getSuperListsAll from '../../dev-peer/fixtures/getSuperListsAll.mjs';
import getFilterSupervisor from '../../dev-peer/fixtures/getFilterSupervisor.mjs';
import getFilterProject from '../../dev-peer/fixtures/getFilterProject.mjs';
import getFilterTeam from '../../dev-peer/fixtures/getFilterTeam.mjs';
import getFilterWorker from '../../dev-peer/fixtures/getFilterWorker.mjs';
import getWorkerSlotOt from '../../dev-peer/fixtures/getWorkerSlotOt.mjs';
import getWorkerListSpc from '../../dev-peer/fixtures/getWorkerListSpc.mjs';
import getCNTotalByYear from '../../dev-peer/fixtures/syncData/getCNTotalByYear.mjs';
import getCNByDbtToByMonth from '../../dev-peer/fixtures/getCNByDbtToByMonth.mjs';
import getCNBySpDbtDtlByMonth from '../../dev-peer/fixtures/getCNBySpDbtDtlByMonth.mjs';
import getCNCdToDetailByMonths from '../../dev-peer/fixtures/getCNCdToDetailByMonths.mjs';
import getListOfMonthsDbtTo from '../../dev-peer/fixtures/getListOfMonthsDbtTo.mjs';
import getCNCntToDetailTotalCN from '../../dev-peer/fixtures/getCNCntToDetailTotalCN.mjs';
import getCNTotalByYearAndByTypes from '../../dev-peer/fixtures/getCNTotalByYearAndByTypes.mjs';
import getCNCtToByMonth from '../../dev-peer/fixtures/getCNCtToByMonth.mjs';
import getOverallTransferTotal from '../../dev-peer/fixtures/getOverallTransferTotal.mjs';
import getOverallTransferTotalDeac from '../../dev-peer/fixtures/getOverallTransferTotalDeac.mjs';
import getWorkforceWorkerV2 from '../../dev-peer/fixtures/getWorkforceWorkerV2.mjs';
import getWorkforceWorkerDeac from '../../dev-peer/fixtures/getWorkforceWorkerDeac.mjs';
import getWorkforceAllWorkerList from '../../dev-peer/fixtures/getWorkforceAllWorkerList.mjs';
import getPermitList from '../../dev-peer/fixtures/getPermitList.mjs';
import getPermitZtType from '../../dev-peer/fixtures/getPermitZtType.mjs';
import getWorkforcePermitZT from '../../dev-peer/fixtures/getWorkforcePermitZT.mjs';
import getWorkerTypeListAll from '../../dev-peer/fixtures/getWorkerTypeListAll.mjs';
import getWorkerTypeListByType from '../../dev-peer/fixtures/getWorkerTypeListByType.mjs';
import getWorkerTypeList from '../../dev-peer/fixtures/getWorkerTypeList.mjs';
import checkCalendarTradeFullMonthAllType from '../../dev-peer/fixtures/checkCalendarTradeFullMonthAllType.mjs';
import checkCalendarTradeByDateTrack from '../../dev-peer/fixtures/checkCalendarTradeByDateTrack.mjs';
import getTodayAttdTrade2 from '../../dev-peer/fixtures/getTodayAttdTrade2.mjs';
import getProjectByLeaderSegment from '../../dev-peer/fixtures/getProjectByLeaderSegment.mjs';
import getProjectReportTrack3 from '../../dev-peer/fixtures/getProjectReportTrack3.mjs';
import getOverallTransferTotalS from '../../dev-peer/fixtures/getOverallTransferTotalS.mjs';
import getStaffPermitList from '../../dev-peer/fixtures/getStaffPermitList.mjs';
import getSuperListsAllS2 from '../../dev-peer/fixtures/getSuperListsAllS2.mjs';
import getStaffTypeListAll from '../../dev-peer/fixtures/getStaffTypeListAll.mjs';
import getCompList from '../../dev-peer/fixtures/getCompList.mjs';
import getCompListById2 from '../../dev-peer/fixtures/getCompListById2.mjs';
import getCompListById from '../../dev-peer/fixtures/getCompListById.mjs';
import checkCalendarByDateSub2 from '../../dev-peer/fixtures/checkCalendarByDateSub2.mjs';
import checkCalendarTradeFullMonthSub from '../../dev-peer/fixtures/checkCalendarTradeFullMonthSub.mjs';
import checkCalendarTradeFullMonthSub2 from '../../dev-peer/fixtures/checkCalendarTradeFullMonthSub2.mjs';
import getWorkerSubDocuByProject2 from '../../dev-peer/fixtures/getWorkerSubDocuByProject2.mjs';
import getTodayAttdTradeSub2 from '../../dev-peer/fixtures/getTodayAttdTradeSub2.mjs';
import getTodayNonAttendTradeSub from '../../dev-peer/fixtures/getTodayNonAttendTradeSub.mjs';
import getProjectReportPPEList from '../../dev-peer/fixtures/getProjectReportPPEList.mjs';
import getProjectSalaryChList from '../../dev-peer/fixtures/repData/getProjectSalaryChList.mjs';
import getSalaryChangesBySeg from '../../dev-peer/fixtures/repData/getSalaryChangesBySeg.mjs';
import getSalaryChangesBySumm from '../../dev-peer/fixtures/getSalaryChangesBySumm.mjs';
import getSalaryChangesByWorker from '../../dev-peer/fixtures/getSalaryChangesByWorker.mjs';
import getSCRInformation from '../../dev-peer/fixtures/getSCRInformation.mjs';
import getFastPendingSCR from '../../dev-peer/fixtures/getFastPendingSCR.mjs';
import getProjectDeactiList from '../../dev-peer/fixtures/repData/getProjectDeactiList.mjs';
import getDeactiBySeg from '../../dev-peer/fixtures/repData/getDeactiBySeg.mjs';
import getDeactiBySumm from '../../dev-peer/fixtures/getDeactiBySumm.mjs';
import getDeactiByWorker from '../../dev-peer/fixtures/getDeactiByWorker.mjs';
import getFastPendingDEAC from '../../dev-peer/fixtures/getFastPendingDEAC.mjs';
import getProjectMemoChList from '../../dev-peer/fixtures/syncData/getProjectMemoChList.mjs';
import getMemoBySeg from '../../dev-peer/fixtures/syncData/getMemoBySeg.mjs';
import getFastPendingMemo from '../../dev-peer/fixtures/getFastPendingMemo.mjs';
import getDNRBySpPerfByMonthV3 from '../../dev-peer/fixtures/getDNRBySpPerfByMonthV3.mjs';
import getSupervisorProfile from '../../dev-peer/fixtures/getSupervisorProfile.mjs';
import getDNTotalByYear from '../../dev-peer/fixtures/getDNTotalByYear.mjs';
import getDNStatusByMonthV2 from '../../dev-peer/fixtures/getDNStatusByMonthV2.mjs';
import getDNRSummaryByMonth from '../../dev-peer/fixtures/getDNRSummaryByMonth.mjs';
import getDNRBySpSummByMonthV3 from '../../dev-peer/fixtures/getDNRBySpSummByMonthV3.mjs';
import getDebitNoteAccount from '../../dev-peer/fixtures/getDebitNoteAccount.mjs';
import getDNRAccountPending from '../../dev-peer/fixtures/getDNRAccountPending.mjs';
import getDNRByMonthForApp from '../../dev-peer/fixtures/getDNRByMonthForApp.mjs';
import getDNRByMonthForAppPending1 from '../../dev-peer/fixtures/getDNRByMonthForAppPending1.mjs';
import getDNByTeamTotalByMonth from '../../dev-peer/fixtures/getDNByTeamTotalByMonth.mjs';
import getProjectReportTrackDNRWeekList from '../../dev-peer/fixtures/getProjectReportTrackDNRWeekList.mjs';
import getProjectBySegmentCount from '../../dev-peer/fixtures/getProjectBySegmentCount.mjs';
import getDNRSummarySubconByMonth from '../../dev-peer/fixtures/getDNRSummarySubconByMonth.mjs';
import getProjectReportCreditNList from '../../dev-peer/fixtures/getProjectReportCreditNList.mjs';
import getDNRPicPerfByMonth from '../../dev-peer/fixtures/getDNRPicPerfByMonth.mjs';
import getDNRPicDetailByMonths from '../../dev-peer/fixtures/getDNRPicDetailByMonths.mjs';
import getDNTotalByYearAndByTypes from '../../dev-peer/fixtures/getDNTotalByYearAndByTypes.mjs';
import getDNRByDbtToByMonth from '../../dev-peer/fixtures/getDNRByDbtToByMonth.mjs';
import getDNRBySpDbtDtlByMonth from '../../dev-peer/fixtures/getDNRBySpDbtDtlByMonth.mjs';
import getListOfMonthsDbtByProfile from '../../dev-peer/fixtures/getListOfMonthsDbtByProfile.mjs';
import getListOfMonths from '../../dev-peer/fixtures/getListOfMonths.mjs';
import getTeamListDebitBySp from '../../dev-peer/fixtures/getTeamListDebitBySp.mjs';
import getTeamListDebitBySpByMonth from '../../dev-peer/fixtures/getTeamListDebitBySpByMonth.mjs';
import getDNByTeamTotal from '../../dev-peer/fixtures/getDNByTeamTotal.mjs';
import getWorkerListDebitBySp from '../../dev-peer/fixtures/getWorkerListDebitBySp.mjs';
import getWorkerListDebitBySpByMonth from '../../dev-peer/fixtures/getWorkerListDebitBySpByMonth.mjs';
import getWorkerDetailOneListDebit from '../../dev-peer/fixtures/getWorkerDetailOneListDebit.mjs';
import getWorkerDetailOneListDebitByMonth from '../../dev-peer/fixtures/getWorkerDetailOneListDebitByMonth.mjs';
import getWorkerDetailOneListDebitOneByMonth from '../../dev-peer/fixtures/getWorkerDetailOneListDebitOneByMonth.mjs';
import getDebitNoteByType from '../../dev-peer/fixtures/getDebitNoteByType.mjs';
import getWorkerDetailOneListDebitOne from '../../dev-peer/fixtures/getWorkerDetailOneListDebitOne.mjs';
import getWorkerDNoteDetailTypePending from '../../dev-peer/fixtures/getWorkerDNoteDetailTypePending.mjs';
import getWorkerDetailPhoto from '../../dev-peer/fixtures/getWorkerDetailPhoto.mjs';
import getWorkerDetailWorkers from '../../dev-peer/fixtures/getWorkerDetailWorkers.mjs';
import { DebitnoteByteamPage } from '../pages/debitnote-byteam/debitnote-byteam-page';
import { DebitnoteByteam2Page } from '../pages/debitnote-byteam2/debitnote-byteam2-page';
import { DebitnoteByteamDetailPage } from '../pages/debitnote-byteam-detail/debitnote-byteam-detail-page';
import checkCalendarTradeFullMonthWorkerByperson from '../../dev-peer/fixtures/checkCalendarTradeFullMonthWorkerByperson.mjs';
import checkCalendarWorkerByDay from '../../dev-peer/fixtures/checkCalendarWorkerByDay.mjs';
import checkCalendarTradeFullMonthSubByperson from '../../dev-peer/fixtures/checkCalendarTradeFullMonthSubByperson.mjs';
import checkCalendarTradeFullMonthStaffByperson2 from '../../dev-peer/fixtures/checkCalendarTradeFullMonthStaffByperson2.mjs';
import getTradeAttTrack from '../../dev-peer/fixtures/getTradeAttTrack.mjs';
import getPunchTimeWorker from '../../dev-peer/fixtures/getPunchTimeWorker.mjs';
import getAttnTerminal from '../../dev-peer/fixtures/getAttnTerminal.mjs';
import getAttnTerminalSuper from '../../dev-peer/fixtures/getAttnTerminalSuper.mjs';
import getAttnTerminalSubcon from '../../dev-peer/fixtures/getAttnTerminalSubcon.mjs';
import getWorkerPass from '../../dev-peer/fixtures/getWorkerPass.mjs';
import getTradeAttKepala from '../../dev-peer/fixtures/getTradeAttKepala.mjs';
import checkingOT from '../../dev-peer/fixtures/checkingOT.mjs';
import getDNRPicDetailByProfile from '../../dev-peer/fixtures/getDNRPicDetailByProfile.mjs';
import getDNRPicProfileByMonths2 from '../../dev-peer/fixtures/getDNRPicProfileByMonths2.mjs';
import getDNRPICItem2 from '../../dev-peer/fixtures/getDNRPICItem2.mjs';
import getOverallDNPIC from '../../dev-peer/fixtures/getOverallDNPIC.mjs';
import getDNRDbtToByWorker from '../../dev-peer/fixtures/getDNRDbtToByWorker.mjs';
import getWorkerTypeListDN from '../../dev-peer/fixtures/getWorkerTypeListDN.mjs';
import getCompListDN from '../../dev-peer/fixtures/getCompListDN.mjs';
import getCNStatusByMonth from '../../dev-peer/fixtures/syncData/getCNStatusByMonth.mjs';
import getListOfMonthsSubcon from '../../dev-peer/fixtures/getListOfMonthsSubcon.mjs';
import getDNRSubconListTotal from '../../dev-peer/fixtures/getDNRSubconListTotal.mjs';
import getDNRDbtByMonthSubcon from '../../dev-peer/fixtures/getDNRDbtByMonthSubcon.mjs';
import getDNRSubconByMonths from '../../dev-peer/fixtures/getDNRSubconByMonths.mjs';
import getCNSummaryByMonth from '../../dev-peer/fixtures/syncData/getCNSummaryByMonth.mjs';
import getCNBySpSummByMonth from '../../dev-peer/fixtures/syncData/getCNBySpSummByMonth.mjs';
import getCNForFastApp from '../../dev-peer/fixtures/syncData/getCNForFastApp.mjs';
import { DnrPage } from '../pages/dnr/dnr-page';
import { DnrSubconPage } from '../pages/dnr-subcon/dnr-subcon-page';
import getTeamlist from '../../dev-peer/fixtures/getTeamlist.mjs';
import getTeamlistWorker from '../../dev-peer/fixtures/getTeamlistWorker.mjs';
import getTeamWorker from '../../dev-peer/fixtures/getTeamWorker.mjs';
import getTeamDetail from '../../dev-peer/fixtures/getTeamDetail.mjs';
import getTeamAttn2 from '../../dev-peer/fixtures/getTeamAttn2.mjs';
import checkCalendarVerifyFullMonth from '../../dev-peer/fixtures/checkCalendarVerifyFullMonth.mjs';
import getfastApprovalSup from '../../dev-peer/fixtures/getfastApprovalSup.mjs';
import getWorkerDetails from '../../dev-peer/fixtures/getWorkerDetails.mjs';
import getWorkerDetails3 from '../../dev-peer/fixtures/getWorkerDetails3.mjs';
import getWorkerDetail from '../../dev-peer/fixtures/getWorkerDetail.mjs';
import getSuperDetail from '../../dev-peer/fixtures/getSuperDetail.mjs';
import getPhone from '../../dev-peer/fixtures/getPhone.mjs';
import getTrades from '../../dev-peer/fixtures/getTrades.mjs';
import getTeamlistApproval1 from '../../dev-peer/fixtures/getTeamlistApproval1.mjs';
import getTradeTeamAttKepala from '../../dev-peer/fixtures/getTradeTeamAttKepala.mjs';
import getTodayAttdTradeSubStaffType from '../../dev-peer/fixtures/getTodayAttdTradeSubStaffType.mjs';
import getTradeAttManagerSubcon from '../../dev-peer/fixtures/getTradeAttManagerSubcon.mjs';
import getCalTodayOTTotal from '../../dev-peer/fixtures/getCalTodayOTTotal.mjs';
import getTeamlistOTByTrade from '../../dev-peer/fixtures/getTeamlistOTByTrade.mjs';
import getTeamTypeOT from '../../dev-peer/fixtures/getTeamTypeOT.mjs';
import getHeadOT from '../../dev-peer/fixtures/getHeadOT.mjs';
import getTodayOTTotal from '../../dev-peer/fixtures/getTodayOTTotal.mjs';
import checkCalendarTradeOTFullMonth from '../../dev-peer/fixtures/checkCalendarTradeOTFullMonth.mjs';
import getTeamlistOTTrade from '../../dev-peer/fixtures/getTeamlistOTTrade.mjs';
import getTeamlistOTTeam from '../../dev-peer/fixtures/getTeamlistOTTeam.mjs';
import getTeamlistOTBlocks from '../../dev-peer/fixtures/getTeamlistOTBlocks.mjs';
import getTeamlistOTBlock from '../../dev-peer/fixtures/getTeamlistOTBlock.mjs';
import getAttByTeamType from '../../dev-peer/fixtures/getAttByTeamType.mjs';
import getProjectReportTrack3OTList from '../../dev-peer/fixtures/getProjectReportTrack3OTList.mjs';
import getDNWorkerList from '../../dev-peer/fixtures/getDNWorkerList.mjs';
import checkCalendarPPEByMonth from '../../dev-peer/fixtures/checkCalendarPPEByMonth.mjs';
import getListOfPPEByMonth from '../../dev-peer/fixtures/getListOfPPEByMonth.mjs';
import getPpeDetailsView from '../../dev-peer/fixtures/getPpeDetailsView.mjs';
import getListingByAwardTrade from '../../dev-peer/fixtures/getListingByAwardTrade.mjs';
import checkCalendarTransferFullMonth from '../../dev-peer/fixtures/checkCalendarTransferFullMonth.mjs';
import getTransferListByCalendar from '../../dev-peer/fixtures/getTransferListByCalendar.mjs';
import getLoanListByCalendar from '../../dev-peer/fixtures/getLoanListByCalendar.mjs';
import getLoanListDetailByTrade from '../../dev-peer/fixtures/getLoanListDetailByTrade.mjs';
import getProjectReportTransferList from '../../dev-peer/fixtures/getProjectReportTransferList.mjs';
import getProjectReportTransferCompact from '../../dev-peer/fixtures/getProjectReportTransferCompact.mjs';
import getTransferList from '../../dev-peer/fixtures/getTransferList.mjs';
import getTransferListDetailByTrade from '../../dev-peer/fixtures/getTransferListDetailByTrade.mjs';
import getOverallTransfer from '../../dev-peer/fixtures/getOverallTransfer.mjs';
import getOffworkWorkerByDate1 from '../../dev-peer/fixtures/getOffworkWorkerByDate1.mjs';
import checkCalendaroffWork1 from '../../dev-peer/fixtures/checkCalendaroffWork1.mjs';
import getTodayAttdTradeOffwork1 from '../../dev-peer/fixtures/getTodayAttdTradeOffwork1.mjs';
import getTradeAttKepalaOffwork from '../../dev-peer/fixtures/getTradeAttKepalaOffwork.mjs';
import getProjectReportOffList from '../../dev-peer/fixtures/getProjectReportOffList.mjs';
import getListOfWorker from '../../dev-peer/fixtures/getListOfWorker.mjs';
import getPermitZtDeacType from '../../dev-peer/fixtures/getPermitZtDeacType.mjs';
import getWorkdeacPermitZT from '../../dev-peer/fixtures/getWorkdeacPermitZT.mjs';
import getPermitZtTypeByCompany from '../../dev-peer/fixtures/getPermitZtTypeByCompany.mjs';
import getDeacPermitZtTypeByCompany from '../../dev-peer/fixtures/getDeacPermitZtTypeByCompany.mjs';
import getWorkforcePermitZTByComp from '../../dev-peer/fixtures/getWorkforcePermitZTByComp.mjs';
import getWorkdeacPermitZTByComp from '../../dev-peer/fixtures/getWorkdeacPermitZTByComp.mjs';
import getWorkforcePermitZTByComp2 from '../../dev-peer/fixtures/getWorkforcePermitZTByComp2.mjs';
import getWorkerListPermit from '../../dev-peer/fixtures/getWorkerListPermit.mjs';
import getWorkerDeacListPermit from '../../dev-peer/fixtures/getWorkerDeacListPermit.mjs';
import getOverallTransferTotalSDeac from '../../dev-peer/fixtures/getOverallTransferTotalSDeac.mjs';
import getSuperListsAllDeac from '../../dev-peer/fixtures/getSuperListsAllDeac.mjs';
import getWorkerTypeListAllLoaned from '../../dev-peer/fixtures/getWorkerTypeListAllLoaned.mjs';
import checkCalendarTradeFullMonthSubLoan from '../../dev-peer/fixtures/checkCalendarTradeFullMonthSubLoan.mjs';
import getTradeAttKepalaSubcon from '../../dev-peer/fixtures/getTradeAttKepalaSubcon.mjs';
import getTradeAttStaffTest from '../../dev-peer/fixtures/getTradeAttStaffTest.mjs';
import getStaffByProject from '../../dev-peer/fixtures/getStaffByProject.mjs';
import getAttnTerminalStaff from '../../dev-peer/fixtures/repData/getAttnTerminalStaff.mjs';
import getAttnTerminalByClck from '../../dev-peer/fixtures/repData/getAttnTerminalByClck.mjs';
import getPunchTimeSupervisor from '../../dev-peer/fixtures/getPunchTimeSupervisor.mjs';
import getAttnTerminalManager from '../../dev-peer/fixtures/getAttnTerminalManager.mjs';
import getPunchTimeSupervisorOnRep from '../../dev-peer/fixtures/repData/getPunchTimeSupervisor.mjs';
import getSupervisorDetails2 from '../../dev-peer/fixtures/getSupervisorDetails2.mjs';
import { CnrDbtToPage } from '../pages/cnr-dbt-to/cnr-dbt-to-page';
import { AttByTeamPage } from '../pages/att-by-team/att-by-team-page';
import { AttByTeamtypePage } from '../pages/att-by-teamtype/att-by-teamtype-page';
import { AttByTradePage } from '../pages/att-by-trade/att-by-trade-page';
import { Attbysuper2Page } from '../pages/attbysuper2/attbysuper2-page';
import { CsupervisorListPage } from '../pages/csupervisor-list/csupervisor-list-page';
import { ModalAttReportPage } from '../pages/modal-att-report/modal-att-report-page';
import { OverallSumPage } from '../pages/overall-sum/overall-sum-page';
import { ModalViewTradePage } from '../pages/modal-view-trade/modal-view-trade-page';
import { ModalWorkerPage } from '../pages/modal-worker/modal-worker-page';
import { ModalSubconPage } from '../pages/modal-subcon/modal-subcon-page';
import { ModalviewDbPage } from '../pages/modalview-db/modalview-db-page';
import { ModalOt1Page } from '../pages/modal-ot1/modal-ot1-page';
import { TimespecialPage } from '../pages/timespecial/timespecial-page';
import { ManagerDetailPage } from '../pages/manager-detail/manager-detail-page';
import { TodayAttn2SubconPage } from '../pages/today-attn2-subcon/today-attn2-subcon-page';
import { SubconDetailPage } from '../pages/subcon-detail/subcon-detail-page';
import { SupervisorDetailPage } from '../pages/supervisor-detail/supervisor-detail-page';
import { WorkerInfo1Page } from '../pages/worker-info1/worker-info1-page';
import { WorkerListPage } from '../pages/worker-list/worker-list-page';
import { SupervisorListPage } from '../pages/supervisor-list/supervisor-list-page';
import { AddWorkerPage } from '../pages/add-worker/add-worker-page';
import { WorkforceDocuPage } from '../pages/workforce-docu/workforce-docu-page';
import { WorkforceDocuByPage } from '../pages/workforce-docu-by/workforce-docu-by-page';
import { WorkforceDocuMenuPage } from '../pages/workforce-docu-menu/workforce-docu-menu-page';
import { WorkforceDocuSubPage } from '../pages/workforce-docu-sub/workforce-docu-sub-page';
import { SalaryChangeIndexPage } from '../pages/salary-change-index/salary-change-index-page';
import { ModalDeactiChangePage } from '../pages/modal-deacti-change/modal-deacti-change-page';
import { DnrPerfDetailPage } from '../pages/dnr-perf-detail/dnr-perf-detail-page';
import { listOf, textOf } from '../providers/auth-service/reply-readers';
import { DIRECTOR, MANAGER, SUPERVISOR } from './demo-users';
import { UserDetails } from '../providers/login-record/user-details';
import { answerFromPeer, PEER_TEST_ORIGIN, PeerFixture, PeerReplies } from './peer-answer';
import { openSummaryPage } from './summary-page-kit';

/*
 * The pages drawn from the development peer's own fixtures: each case opens
 * a page, answers its requests with the files `npm start` serves, and looks
 * for values of those replies on the screen. A fixture whose fields or
 * nesting the page does not read (a renamed field, a list one level too
 * deep) leaves the value missing and fails its case.
 */

/**
 * A value on the screen: what `selector` matches must show the reply's value
 * at `path` (dotted, list places as numbers; `[field=value]` is the first
 * list entry whose field has that value, for replies made from the day's
 * attendance; `*` the first entry of a record keyed by ids).
 */
type Shown = readonly [selector: string, operation: string, path: string];

/**
 * One row of CASES and the argument of openFromPeer. The order in which the fields take effect is
 * fixed: user, clock and fixtures while the page is opened, then `enter`, then `steps` one by one.
 * `shows` is not read by openFromPeer but by the loop over CASES, which is why the tests further
 * down that do their own checks pass an empty list.
 */
interface PeerCase {
  /**
   * The component class itself, not a route name: openSummaryPage is given it together with
   * `params`. Navigation performed by a page is only recorded by the kit, under names such as
   * 'ModalSupervisorPage', so a case covers one page and a flow over two pages opens the second
   * one itself.
   */
  page: Type<unknown>;
  /**
   * Passed on to openSummaryPage as written, so the type of a value counts: ids such as '12' are
   * text here, while `total_projects: 1` and `selectedId: 12` are numbers. A date given here
   * should belong with PEER_TODAY, because the fixtures count by that day.
   */
  params: Record<string, unknown>;
  /** The signed-in user (a manager when not given). */
  user?: UserDetails;
  /**
   * The key is the operation the page must ask for, the value what answers it. With the shorthand
   * `{ getTeamAtt2 }` the import's name is the operation name, so renaming an import changes which
   * request gets an answer. Where the two differ the key is spelled out, as in
   * `getPunchTimeSupervisor: PUNCH_TIMES`.
   */
  fixtures: Record<string, PeerFixture>;
  /** The pages' clock, when the page asks for the peer's own day or month (the peer's clock is PEER_TODAY). */
  now?: Date;
  /** The page asks the server when it becomes the active page (`ionViewDidEnter`, else `ionViewWillEnter`): it is entered once before the steps, as the navigation would. */
  enter?: boolean;
  /** Before the screen is read, in order: a selector to tap, milliseconds the clock moves on, or a choice in a picker. */
  steps?: ReadonlyArray<string | number | { pick: string; value: string }>;
  /**
   * Operations named here must also be keys of `fixtures`, since the expected value is taken from
   * the last reply that fixture gave. A fixture may be listed without appearing here: the page
   * needs its answer to draw, though no value of it is looked for.
   */
  shows: readonly Shown[];
}

/**
 * Text on purpose. The figures below find the worker's rows with `w['user_id'] === WORKER_ID`, and
 * comma-separated id lists are split into text before being searched, so the number 101 would
 * match nothing. The same id stands as a key in the last suite's PAGES table.
 */
const WORKER_ID = '101';
/**
 * One reply set for the three cases that open OverallSumPage. The page switches between day by
 * trade, day by team and week inside a single opening, so each case gets the answers of the whole
 * page and then checks only the view its steps lead to.
 */
const OVERALL = {
  getOverallSumWeek, getOverallSumYear, getMonthWeek, checkCalendarTradeFullMonth, getTeamlistTradeOverallByTeamType, getTeamlistTradeOverall1,
  getOverallSummaryTrade1, getOverallSummaryTeamOverall1, getOverallSummaryDate1, getOverallSummaryDateTrade1, getOverallSummaryTotalTr,
};

/*
 * The peer counts today's attendance by the machine's date: the fixtures
 * are read on a fixed Wednesday, so the day's figures are the same on any
 * day the suite runs (the pages' own clock is the fake clock's).
 */
const PEER_TODAY = new Date(2026, 11, 2, 10, 0, 0);
// File-level hooks run before those of a nested suite, so the 07:00 and 12:00 environment stubs
// are laid over a date that is already fixed. They do not run before the bodies of the `describe`
// blocks, which are executed while tests are being collected.
beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so code that waits through setTimeout still goes on
  // by itself; faking the default set would hold such waits until the test advanced them. Delays
  // of the page are moved through the kit's own clock, as the numeric steps do.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in the Date constructor, so PEER_TODAY's 11 is December: 2 December 2026,
  // 10:00 local time. The literals '2026-12-02' and '2026-12-01' in the cases and later suites are
  // this day and the one before it, and have to move together with it.
  vi.setSystemTime(PEER_TODAY);
});
// Runs after the hooks of the nested suites. Giving back the real Date after each test means that
// a test which sets the clock differently cannot hand its time on to the next one, which starts
// from the file-level hook again.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An operation the peer answers from a fixture of its own on some base paths
 * (`fixtures/<channel>/<operation>`) and from the shared one on the others,
 * as it finds them: a page asking on another base path than its own gets the
 * other shape.
 */
function byChannel(own: Record<string, PeerFixture>, shared: PeerFixture): PeerFixture {
  // Has the same parameters as the function fixtures, so the result can be placed wherever a
  // PeerFixture is expected. The choice has to wait for a request, because the base path is known
  // only from `ctx.channel`. With `{ repData: A }` and shared B, a request on 'repData' gets A and
  // one on 'postData' gets B.
  return (body: unknown, ctx: { channel: string }) => {
    // A channel with no entry of its own is not an error: `??` falls back to the shared fixture. A
    // page that asks on an unexpected base path therefore receives the shared shape, and the
    // mismatch shows when a value is missing on the screen.
    const fixture = own[ctx.channel] ?? shared;
    // A function fixture makes its reply from the request. A JSON fixture is one imported object
    // for the whole run of this file, so a copy is handed out; if the page received the object
    // itself, a change made by one page would still be there for the next request.
    return typeof fixture === 'function' ? (fixture as (b: unknown, c: unknown) => unknown)(body, ctx) : structuredClone(fixture);
  };
}

/** A person's selfie punch times of a day: a list, and on the staff pages' base path under `item` with their `total`. */
const PUNCH_TIMES = byChannel({ repData: getPunchTimeSupervisorOnRep }, getPunchTimeSupervisor);

/**
 * Each key is a test title, and each entry is opened on its own. Steps that go down a tree name
 * the outer level first, because an inner row can be tapped only after its parent has been opened.
 * In a path such as `feedData.1.trade.11.title` the 1 and the 11 are read the same way although
 * one may be a list place and the other a record key. `*` and `[status=present]` are used where
 * the key or place is not fixed by the demo data.
 */
const CASES: Record<string, PeerCase> = {
  "a day's attendance by trade, opened down to a worker": {
    page: AttByTradePage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: { getTeamlistTrade22 },
    steps: ['[data-test="trade-group"]', '[data-test="trade-entry"]', '[data-test="trade-place"]', '[data-test="trade-row"]'],
    shows: [
      ['[data-test="trade-group"]', 'getTeamlistTrade22', 'feedData.0.title'],
      ['[data-test="trade-group"]', 'getTeamlistTrade22', 'feedData.0.allWorker'],
      ['[data-test="trade-entry"]', 'getTeamlistTrade22', 'feedData.0.trade.*.title'],
      ['[data-test="trade-place"]', 'getTeamlistTrade22', 'feedData.0.trade.*.location.*.title'],
      ['[data-test="trade-row"]', 'getTeamlistTrade22', 'feedData.0.trade.*.location.*.building.*.unit'],
      ['short-worker-card', 'getTeamlistTrade22', 'feedData.0.trade.*.location.*.building.*.worker.*.name'],
    ],
  },
  "a day's attendance by team": {
    page: AttByTeamPage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: { getTeamlistBlock },
    steps: ['[data-test="team-group"]', '[data-test="team-row"]'],
    shows: [
      ['[data-test="team-group"]', 'getTeamlistBlock', 'feedData.0.title'],
      ['[data-test="team-group"]', 'getTeamlistBlock', 'feedData.0.totChk'],
      ['[data-test="team-row"]', 'getTeamlistBlock', 'feedData.0.team.1.title'],
      ['[data-test="team-row"]', 'getTeamlistBlock', 'feedData.0.team.1.totalpercent'],
      ['[data-test="place-row"]', 'getTeamlistBlock', 'feedData.0.team.1.level.1.units'],
    ],
  },
  "a day's attendance by team type": {
    page: AttByTeamtypePage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: { getTeamlistTeamType2 },
    steps: ['[data-test="type-row"]', '[data-test="type-block"]', '[data-test="type-trade"]'],
    shows: [
      ['[data-test="type-row"]', 'getTeamlistTeamType2', 'feedData.0.title'],
      ['[data-test="type-row"]', 'getTeamlistTeamType2', 'feedData.0.works'],
      ['[data-test="type-block"]', 'getTeamlistTeamType2', 'feedData.0.block.*.title'],
      ['[data-test="type-trade"]', 'getTeamlistTeamType2', 'feedData.0.block.*.trade.*.title'],
      ['[data-test="type-place"]', 'getTeamlistTeamType2', 'feedData.0.block.*.trade.*.location.*.area_title'],
    ],
  },
  "a project's overall summary of a day, by trade": {
    page: OverallSumPage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: OVERALL,
    steps: ['[data-test="day-group"]'],
    shows: [
      ['[data-test="day-group"]', 'getTeamlistTradeOverallByTeamType', 'feedData.1.title'],
      ['[data-test="day-group"]', 'getTeamlistTradeOverallByTeamType', 'feedData.1.count'],
      ['[data-test="day-trade"]', 'getTeamlistTradeOverallByTeamType', 'feedData.1.trade.11.title'],
      ['[data-test="day-trade1"]', 'getTeamlistTradeOverallByTeamType', 'feedData.1.trade1.32.title'],
    ],
  },
  "a project's overall summary of a day, by team": {
    page: OverallSumPage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: OVERALL,
    steps: ['[data-test="view-team"]'],
    shows: [
      ['[data-test="day-team"]', 'getTeamlistTradeOverall1', 'feedData.0.title'],
      ['[data-test="day-team"]', 'getTeamlistTradeOverall1', 'feedData.0.present'],
    ],
  },
  "a project's weekly summary": {
    page: OverallSumPage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: OVERALL,
    steps: [{ pick: '[data-test="pick-day"]', value: 'w2' }],
    shows: [
      ['[data-test="pick-day"]', 'getMonthWeek', 'feedData.1.w'],
      ['[data-test="week-heading"]', 'getMonthWeek', 'feedData.1.week'],
      ['[data-test="week-heading"]', 'getMonthWeek', 'feedData.1.weekEnd'],
      ['[data-test="week-dates"]', 'getOverallSummaryDate1', 'feedData.1.date'],
      ['[data-test="week-reg"]', 'getOverallSummaryDateTrade1', 'feedData.0.totTrade'],
      ['[data-test="week-group"]', 'getOverallSummaryTrade1', 'feedData.1.title'],
    ],
  },
  // The demo worker's crew has him present every day; the painter of crew 12 is on long leave.
  'a team on a date': {
    page: Attbysuper2Page,
    params: { resident_id: '12', team_id: '1', title: "Siti's Carpenters", date: '2026-12-01' },
    fixtures: { getTeamAtt2 },
    shows: [
      ['[data-test="team-worker"]', 'getTeamAtt2', 'feedData.[status=present].name'],
      ['[data-test="team-worker"]', 'getTeamAtt2', 'feedData.[status=present].staff_id'],
    ],
  },
  'a team on a date, absent tab': {
    page: Attbysuper2Page,
    params: { resident_id: '12', team_id: '12', title: "Ravi's Painters", date: '2026-12-01' },
    fixtures: { getTeamAtt2 },
    steps: ['[data-test="tab-absent"]'],
    shows: [['[data-test="team-worker"]', 'getTeamAtt2', 'feedData.[status=absent].name']],
  },
  'the workers behind a report line': {
    page: ModalAttReportPage,
    params: { resident_id: '12', trade_name: 'Carpenter', building_id: '1', type: 'present', trade_id: '12', date: '2026-12-01' },
    fixtures: { getTradeAttReport },
    shows: [
      ['[data-test="worker-line"]', 'getTradeAttReport', 'feedData.0.name'],
      ['[data-test="worker-line"]', 'getTradeAttReport', 'feedData.0.staff_id'],
      ['[data-test="worker-line"]', 'getTradeAttReport', 'feedData.0.mobile'],
    ],
  },
  "a trade's workers": {
    page: ModalViewTradePage,
    params: { resident_id: '12', company_id: '1', trade: '11' },
    fixtures: { getTradeAtt },
    shows: [
      ['[data-test="worker-line"]', 'getTradeAtt', 'feedData.0.name'],
      ['[data-test="worker-line"]', 'getTradeAtt', 'feedData.1.mobile'],
    ],
  },
  "a worker's daily pay with the day's clock-terminal check-in": {
    page: ModalWorkerPage,
    params: { user_id: WORKER_ID, resident_id: '12', segment: 'salary' },
    fixtures: { getWorkerProfile, getAttnTerminalTrack },
    steps: ['[data-test="by-calendar"]'],
    shows: [
      ['[data-test="checked"]', 'getAttnTerminalTrack', 'feedData.0.date_in'],
      ['[data-test="checked"]', 'getAttnTerminalTrack', 'feedData.0.punch_in'],
      ['[data-test="checked"]', 'getAttnTerminalTrack', 'feedData.0.date_out'],
    ],
  },
  "a worker's rate records": {
    page: ModalWorkerPage,
    params: { user_id: WORKER_ID, resident_id: '12', segment: 'rate' },
    fixtures: { getWorkerProfile, getWorkerOTProfile },
    shows: [
      ['profile-header', 'getWorkerProfile', 'feedData.0.name'],
      ['[data-test="rate-table"]', 'getWorkerOTProfile', 'feedData.0.trade'],
      ['[data-test="rate-table"]', 'getWorkerOTProfile', 'feedData.0.rate'],
      ['[data-test="rate-table"]', 'getWorkerOTProfile', 'feedData.1.remark'],
    ],
  },
  "a worker's three histories": {
    page: ModalWorkerPage,
    params: { user_id: WORKER_ID, resident_id: '12', segment: 'history' },
    fixtures: { getWorkerProfile, getWorkerHistory, getTradeHeadHistory, getSalaryHistory },
    // The trade and salary sections start closed.
    steps: ['[data-test="history-trade"]', '[data-test="history-salary"]'],
    shows: [
      ['[data-test="history-table"]', 'getWorkerHistory', 'feedData.0.title'],
      ['[data-test="history-table"]', 'getWorkerHistory', 'feedData.0.reason'],
      ['[data-test="trade-table"]', 'getTradeHeadHistory', 'feedData.0.trade_name'],
      ['[data-test="trade-table"]', 'getTradeHeadHistory', 'feedData.0.head'],
      ['[data-test="salary-table"]', 'getSalaryHistory', 'feedData.0.salary'],
      ['[data-test="salary-table"]', 'getSalaryHistory', 'feedData.0.duration'],
    ],
  },
  "a worker's profile tab, every line filled": {
    page: ModalWorkerPage,
    params: { user_id: WORKER_ID, resident_id: '12' },
    fixtures: { getWorkerProfile },
    shows: [
      ['profile-header', 'getWorkerProfile', 'feedData.0.nric'],
      ['profile-header', 'getWorkerProfile', 'feedData.0.title'],
      ['profile-header', 'getWorkerProfile', 'feedData.0.mobile'],
      ['[data-test="category"]', 'getWorkerProfile', 'feedData.0.company_name'],
      ...(['name', 'nickname', 'nric', 'greenexp', 'staff_id', 'sex', 'nationality', 'mobile'] as const).map((f): Shown => ['[data-test="personal"]', 'getWorkerProfile', `feedData.0.${f}`]),
      ...(['project', 'trade', 'company', 'team'] as const).map((f): Shown => ['[data-test="works"]', 'getWorkerProfile', `feedData.0.${f}`]),
      ...(['wPermit', 'wPermitExp', 'cidb', 'cidb_exp', 'accreditation', 'accreditation_exp'] as const).map((f): Shown => ['[data-test="certification"]', 'getWorkerProfile', `feedData.0.${f}`]),
    ],
  },
  "the parties credit notes went to, with the month's credited total": {
    page: CnrDbtToPage,
    params: { resident_id: '12', res_title: 'Demo Tower Block A' },
    now: PEER_TODAY,
    fixtures: { getCNTotalByYear, getCNByDbtToByMonth, getCNBySpDbtDtlByMonth, getCNTotalByYearAndByTypes },
    shows: [
      ['[data-test="party-label"]', 'getCNByDbtToByMonth', 'feedData.0.name'],
      ['[data-test="party-label"]', 'getCNByDbtToByMonth', 'feedData.0.total'],
      ['[data-test="tab-qor"]', 'getCNTotalByYearAndByTypes', 'feedData.qor'],
    ],
  },
  "a project's debit-note board: its stage counts, draft group and figures": {
    page: DnrPage,
    params: { resident_id: '12', res_title: 'Demo Tower Block A' },
    now: PEER_TODAY,
    enter: true,
    fixtures: { getDNTotalByYear, getDNStatusByMonthV2, getDNRSummaryByMonth, getDNRBySpSummByMonthV3, getDebitNoteAccount },
    shows: [
      ['[data-test="stage-d"]', 'getDNStatusByMonthV2', 'feedData.Totaldraft'],
      ['[data-test="stage-m"]', 'getDNStatusByMonthV2', 'feedData.Totalpending'],
      ['[data-test="stage-dn"]', 'getDNStatusByMonthV2', 'feedData.totalAll_DN'],
      ['[data-test="stage-r"]', 'getDNStatusByMonthV2', 'feedData.Totalrejected'],
      ['[data-test="group-head"]', 'getDNStatusByMonthV2', 'feedData.draft.0.name'],
      ['[data-test="figures"]', 'getDNRBySpSummByMonthV3', 'feedData.mtd'],
      ['[data-test="week"]', 'getDNRSummaryByMonth', 'feedData.1.total'],
    ],
  },
  "All Debit Note's project card: pending stages and the month's weeks": {
    page: DnrSubconPage,
    params: {},
    now: PEER_TODAY,
    enter: true,
    fixtures: { getProjectReportTrackDNRWeekList, getProjectBySegmentCount, getDNRSummarySubconByMonth },
    shows: [
      ['[data-test="counters"]', 'getProjectReportTrackDNRWeekList', 'feedData.central.0.pq'],
      ['[data-test="row-draft"]', 'getProjectReportTrackDNRWeekList', 'feedData.central.0.totald'],
      ['[data-test="weeks"]', 'getProjectReportTrackDNRWeekList', 'feedData.central.0.totT'],
    ],
  },
  "a supply-labour leader's projects": {
    page: ModalWorkerPage,
    params: { user_id: '201', resident_id: '12', subcon_id: '201', project_ids: '12', total_projects: 1 },
    fixtures: { getWorkerProfile, getSubconProjectDetailView, getSubconProjectDetail },
    // The "Project" tab is there only while the leader's summary has rows.
    // Its tap asks for the region's projects 50 ms later.
    steps: ['[data-tab="project"]', 50],
    shows: [
      ['[data-test="project-row"]', 'getSubconProjectDetail', 'feedData.0.title'],
      ['[data-test="project-row"]', 'getSubconProjectDetail', 'feedData.0.given_name'],
    ],
  },
  "a project's workers present today": {
    page: WorkerListPage,
    params: { resident_id: '12', page: 'project' },
    fixtures: { getWorkerList1 },
    steps: ['[data-tab="present"]'],
    shows: [
      ['[data-test="worker"]', 'getWorkerList1', 'feedData.[status=present].title'],
      ['[data-test="worker"]', 'getWorkerList1', 'feedData.[status=present].trade'],
    ],
  },
  "a project's worker totals": {
    page: WorkerListPage,
    params: { resident_id: '12', page: 'project' },
    fixtures: { getWorkerList1, getProjectReportList },
    shows: [
      ['[data-tab="registered"]', 'getProjectReportList', 'feedData.registered'],
      ['[data-tab="present"]', 'getProjectReportList', 'feedData.present'],
      ['[data-tab="absent"]', 'getProjectReportList', 'feedData.absent'],
    ],
  },
  "a supervisor's worker totals": {
    page: WorkerListPage,
    params: { resident_id: '12', page: 'project' },
    user: SUPERVISOR,
    fixtures: { getWorkerList1, getProjectReportList1 },
    shows: [
      ['[data-tab="registered"]', 'getProjectReportList1', 'feedData.registered'],
      ['[data-tab="present"]', 'getProjectReportList1', 'feedData.present'],
    ],
  },
  'the workers a filter finds, present tab': {
    page: WorkerListPage,
    params: { resident_id: '12', page: 'project' },
    fixtures: { getWorkerList1, getFilterWorkerListByOne2 },
    steps: ['[data-test="funnel"]', '[data-test="search-btn"]', '[data-tab="present"]'],
    shows: [
      ['[data-test="worker"]', 'getFilterWorkerListByOne2', 'feedData.[status=present].title'],
      ['[data-test="worker"]', 'getFilterWorkerListByOne2', 'feedData.[status=present].text'],
    ],
  },
  'the workers a filter finds, absent tab': {
    page: WorkerListPage,
    params: { resident_id: '12', page: 'project' },
    fixtures: { getWorkerList1, getFilterWorkerListByOne2 },
    steps: ['[data-test="funnel"]', '[data-test="search-btn"]', '[data-tab="absent"]'],
    shows: [['[data-test="worker"]', 'getFilterWorkerListByOne2', 'feedData.[status=absent].title']],
  },
  'the supervisor list': {
    page: SupervisorListPage,
    params: {},
    fixtures: { getSuperListsAll, getFilterSupervisor },
    shows: [
      ['[data-test="supervisor"]', 'getSuperListsAll', 'feedData.0.name'],
      ['[data-test="supervisor"]', 'getSuperListsAll', 'feedData.0.position'],
      ['[data-test="supervisor"]', 'getSuperListsAll', 'feedData.0.text'],
    ],
  },
  'the supervisors a filter finds': {
    page: SupervisorListPage,
    params: {},
    fixtures: { getSuperListsAll, getFilterSupervisor },
    steps: ['[data-test="funnel"]', '[data-test="filter-search"]'],
    shows: [
      ['[data-test="supervisor"]', 'getFilterSupervisor', 'feedData.0.name'],
      ['[data-test="supervisor"]', 'getFilterSupervisor', 'feedData.0.text'],
    ],
  },
  "a team's new worker picked by project and team": {
    page: AddWorkerPage,
    params: { resident_id: '12', team_id: '2' },
    fixtures: { getFilterProject, getFilterTeam, getFilterWorker },
    steps: [{ pick: '[data-test="pick-project"]', value: '12' }, { pick: '[data-test="pick-team"]', value: '1' }],
    shows: [
      ['[data-test="pick-project"]', 'getFilterProject', 'feedData.0.title'],
      ['[data-test="pick-team"]', 'getFilterTeam', 'feedData.0.title'],
      ['[data-test="pick-workers"]', 'getFilterWorker', 'feedData.1.title'],
    ],
  },
  "the overtime slots offered to the chosen workers": {
    page: ModalOt1Page,
    params: { slot_id: ['O_1'], team_id: '1', worker_list: ['1_1001', '2_1004'], resident_id: '12', company_id: '1' },
    fixtures: { getWorkerSlotOt },
    steps: ['[data-test="worker-fold"]'],
    shows: [
      ['[data-test="worker-head"]', 'getWorkerSlotOt', 'feedData.0.name'],
      ['[data-test="worker-head"]', 'getWorkerSlotOt', 'feedData.0.title'],
      ['label.box', 'getWorkerSlotOt', 'feedData.0.slot.1.start'],
    ],
  },
  "the special-time records": {
    page: TimespecialPage,
    params: { resident_id: '12' },
    fixtures: { getWorkerListSpc },
    shows: [
      ['[data-test="special-record"]', 'getWorkerListSpc', 'feedData.0.name'],
      ['[data-test="special-record"]', 'getWorkerListSpc', 'feedData.0.staff_id'],
      ['[data-test="special-record"]', 'getWorkerListSpc', 'feedData.0.create_date'],
      ['[data-test="special-record"]', 'getWorkerListSpc', 'feedData.1.time'],
      ['[data-test="special-record"]', 'getWorkerListSpc', 'feedData.1.slot'],
    ],
  },
  'the supervisors who punched at a check time': {
    page: CsupervisorListPage,
    params: { resident_id: '12', date: '2026-11-24', time: '08:00', time_id: 's1', supervisor: '103' },
    fixtures: { getSupervisorDetails, getTotalSupervisor },
    shows: [
      ['.ct-card', 'getSupervisorDetails', 'feedData.0.full_name'],
      ['.ct-card', 'getSupervisorDetails', 'feedData.0.title'],
      ['.ct-card', 'getSupervisorDetails', 'feedData.0.verify_status'],
      ['.ct-verified', 'getSupervisorDetails', 'feedData.0.verify_by'],
    ],
  },
  'the worker types of a project': {
    page: WorkforceDocuMenuPage,
    params: { resident_id: '12', res_title: 'Demo Tower' },
    fixtures: { getWorkforceTypeList },
    shows: [
      ['[data-test="type-card"]', 'getWorkforceTypeList', 'feedData.0.title'],
      ['[data-test="type-card"]', 'getWorkforceTypeList', 'feedData.0.total'],
    ],
  },
  "a worker type's companies": {
    page: WorkforceDocuSubPage,
    params: { type: 'DSC', resident_id: '12', res_title: 'Demo Tower' },
    fixtures: { getWorkforceCompList },
    shows: [
      ['[data-test="company"]', 'getWorkforceCompList', 'feedData.list.0.title'],
      ['[data-test="company"]', 'getWorkforceCompList', 'feedData.list.0.reg_no'],
      ['[data-test="company"]', 'getWorkforceCompList', 'feedData.list.0.total'],
      ['[data-test="totals"]', 'getWorkforceCompList', 'feedData.totalWorker'],
    ],
  },
  "a worker's debit notes": {
    page: WorkerInfo1Page,
    params: { user_id: WORKER_ID, name: 'Ahmad Demo Worker' },
    fixtures: { getWorkerDN },
    shows: [
      ['[data-test="dn-row"]', 'getWorkerDN', 'feedData.0.title'],
      ['[data-test="dn-row"]', 'getWorkerDN', 'feedData.0.create_date'],
    ],
  },
  'one debit note of a worker': {
    page: ModalviewDbPage,
    params: { user_id: WORKER_ID, name: 'Ahmad Demo Worker', dn_id: '71' },
    fixtures: { getWorkerProfile, getWorkerDNDetail, getWorkerDNPhoto },
    shows: [
      ['[data-test="entry"]', 'getWorkerDNDetail', 'feedData.0.name'],
      ['[data-test="entry"]', 'getWorkerDNDetail', 'feedData.0.mobile'],
      ['[data-test="entry"]', 'getWorkerDNDetail', 'feedData.0.title'],
      ['[data-test="entry"]', 'getWorkerDNDetail', 'feedData.0.remark'],
    ],
  },
  "a subcontractor worker's day card": {
    page: SubconDetailPage,
    params: { user_id: '1026', resident_id: '12', date: '2026-12-01' },
    fixtures: { getSubconDetail },
    shows: [
      ['.person-name', 'getSubconDetail', 'feedData.0.full_name'],
      ['.person-trade', 'getSubconDetail', 'feedData.0.trade_title'],
      ['[data-field="staff_id"]', 'getSubconDetail', 'feedData.0.staff_id'],
      ['[data-field="permit"]', 'getSubconDetail', 'feedData.0.permit'],
      ['.person-mobile', 'getSubconDetail', 'feedData.0.mobile'],
      ['.person-card', 'getSubconDetail', 'feedData.0.nationality'],
    ],
  },
  "a subcontractor person's profile": {
    page: ModalSubconPage,
    params: { user_id: '201', resident_id: '12', role: 'manager' },
    fixtures: { getSubconProfile },
    shows: [
      ['profile-header', 'getSubconProfile', 'feedData.0.name'],
      ['profile-header', 'getSubconProfile', 'feedData.0.nric'],
      ['[data-test="personal"]', 'getSubconProfile', 'feedData.0.mobile'],
      ['[data-test="works"]', 'getSubconProfile', 'feedData.0.project'],
      ['[data-test="certification"]', 'getSubconProfile', 'feedData.0.cidb'],
    ],
  },
  // Each of a subcontractor's staff names the company that employs them ("S : " and its name).
  "a subcontractor's staff of a position on a day, person by person": {
    page: TodayAttn2SubconPage,
    params: { type: 'sl', resident_id: '12', res_title: 'Demo Tower Block A', sub_company_title: 'Demo Builders Sdn Bhd', sub_id: '31', role: 'Supervisor', trade_id: '101', page: 'superpg', trade: 'Site Supervisor', page_type: 'subcon', company_id: '1', date: '2026-12-02' },
    fixtures: { getTradeAttKepalaSubcon },
    shows: [
      ['[data-test="person-name"]', 'getTradeAttKepalaSubcon', 'feedData.present.0.name'],
      ['[data-test="origin"]', 'getTradeAttKepalaSubcon', 'feedData.present.0.sub_company'],
    ],
  },
  "a staff member's day card": {
    page: ManagerDetailPage,
    params: { user_id: '103', resident_id: '12', date: '2026-12-01' },
    fixtures: { getManagerDetail },
    shows: [
      ['.person-name', 'getManagerDetail', 'feedData.0.full_name'],
      ['.person-trade', 'getManagerDetail', 'feedData.0.trade_title'],
      ['[data-field="staff_id"]', 'getManagerDetail', 'feedData.0.staff_id'],
      ['.person-card', 'getManagerDetail', 'feedData.0.sex'],
      ['.person-card', 'getManagerDetail', 'feedData.0.nationality'],
    ],
  },
  // The staff pages ask for a day's selfie punches on the reports' base path (under `item`, with `total`), the subcontractor profile on the main one (a list).
  "a member of staff's day, its selfie punches opened": {
    page: ManagerDetailPage,
    params: { user_id: '115', resident_id: '12', date: '2026-12-01' },
    fixtures: { getManagerDetail, getPunchTimeSupervisor: PUNCH_TIMES },
    steps: ['.detail-selfie-heading'],
    shows: [
      ['.detail-selfie-heading', 'getPunchTimeSupervisor', 'feedData.total'],
      ['.punch-chip', 'getPunchTimeSupervisor', 'feedData.item.0.time'],
      ['.punch-chip', 'getPunchTimeSupervisor', 'feedData.item.1.time'],
    ],
  },
  "a subcontractor worker's day on the profile opened by a supervisor": {
    page: ModalSubconPage,
    params: { user_id: '1027', resident_id: '12', r: 'supervisor' },
    now: PEER_TODAY,
    fixtures: { getSubconProfile, getAttnTerminalManager, getPunchTimeSupervisor: PUNCH_TIMES },
    steps: ['[data-tab="attn"]'],
    shows: [['.punch-chip', 'getPunchTimeSupervisor', 'feedData.0.time']],
  },
  "direct labour's documents, opened down to a head's workers": {
    page: WorkforceDocuPage,
    params: { resident_id: '12', type: 'DL' },
    fixtures: { getWorkerDocuV2, getWorkerDocu2, getWorkerDocu3, getWorkerDocu4, getWorkerDocu5, getDocuTrackByKepala },
    steps: ['[data-test="doc-node-group"]', '[data-test="doc-node-project"]', '[data-test="doc-node-teamType"]', '[data-test="doc-node-trade"]', '[data-test="doc-node-head"]'],
    shows: [
      ['[data-test="doc-project"]', 'getWorkerDocu2', 'feedData.0.title'],
      ['[data-test="doc-teamType"]', 'getWorkerDocu3', 'feedData.0.title'],
      ['[data-test="doc-teamType"]', 'getWorkerDocu3', 'feedData.0.total'],
      ['[data-test="doc-trade"]', 'getWorkerDocu4', 'feedData.0.title'],
      ['[data-test="doc-trade"]', 'getWorkerDocu4', 'feedData.0.totalTrade'],
      ['[data-test="doc-head"]', 'getWorkerDocu5', 'feedData.0.title'],
      ['[data-test="doc-head"]', 'getWorkerDocu5', 'feedData.0.count'],
      ['worker-row', 'getDocuTrackByKepala', 'feedData.0.name'],
    ],
  },
  "a subcontractor's documents, opened down to a trade's workers": {
    page: WorkforceDocuByPage,
    params: { resident_id: '12', type: 'DSC', sub_id: '9', sub_company_title: 'Demo Painters Sdn Bhd' },
    fixtures: { getWorkerDocuBySubs2, getWorkerDocu2Subcons, getWorkerDocu3Subcons, getWorkerDocu4Subcons, getDocuTrackByKepala },
    steps: ['[data-test="doc-node-group"]', '[data-test="doc-node-project"]', '[data-test="doc-node-teamType"]', '[data-test="doc-node-trade"]'],
    shows: [
      ['[data-test="doc-teamType"]', 'getWorkerDocu3Subcons', 'feedData.0.title'],
      ['[data-test="doc-trade"]', 'getWorkerDocu4Subcons', 'feedData.0.title'],
      ['[data-test="doc-trade"]', 'getWorkerDocu4Subcons', 'feedData.0.totalTrade'],
      ['worker-row', 'getDocuTrackByKepala', 'feedData.0.name'],
    ],
  },
  "supply labour's people": {
    page: WorkforceDocuSubPage,
    params: { type: 'SL', resident_id: '12', res_title: 'Demo Tower' },
    fixtures: { getWorkforceSLCompList },
    shows: [
      ['[data-test="person"]', 'getWorkforceSLCompList', 'feedData.list.0.name'],
      ['[data-test="person"]', 'getWorkforceSLCompList', 'feedData.list.0.staff_id'],
      ['[data-test="person"]', 'getWorkforceSLCompList', 'feedData.list.0.count'],
      ['[data-test="totals"]', 'getWorkforceSLCompList', 'feedData.totalCompany'],
    ],
  },
  // The salary change the manager signed on a fresh peer, as the director opens it.
  'a salary-change request waiting for the director': {
    page: SalaryChangeIndexPage,
    params: { resident_id: '12', res_title: 'Demo Tower Block A', ref_no: 'SCR-103', segment: 'p_director', total: '2', admin: 'Siti Demo Supervisor', staff_id: 'S0102' },
    user: DIRECTOR,
    enter: true,
    fixtures: { getSalaryChangesBySumm, getSCRInformation },
    shows: [
      ['[data-test="permit-head"]', 'getSalaryChangesBySumm', 'feedData.0.permit_type'],
      ['[data-test="worker-row"]', 'getSalaryChangesBySumm', 'feedData.0.worker.0.name'],
      ['[data-test="worker-row"]', 'getSalaryChangesBySumm', 'feedData.0.worker.0.nric'],
      ['[data-test="worker-row"]', 'getSalaryChangesBySumm', 'feedData.0.worker.0.staff_id'],
      ['[data-test="worker-row"]', 'getSalaryChangesBySumm', 'feedData.0.worker.0.cur_salary'],
      ['[data-test="worker-row"]', 'getSalaryChangesBySumm', 'feedData.0.worker.0.salary'],
      ['[data-test="signature-1"]', 'getSCRInformation', 'feedData.data.0.sign1_name'],
      ['[data-test="signature-1"]', 'getSCRInformation', 'feedData.data.0.sign1_staff_id'],
    ],
  },
  "a deactivation request's worker slide": {
    page: ModalDeactiChangePage,
    params: { resident_id: '12', res_title: 'Demo Tower Block A', ref_no: 'DEAC-202', segment: 'p_director', total: '1' },
    user: DIRECTOR,
    enter: true,
    fixtures: { getDeactiByWorker },
    shows: [
      ['approval-worker-card', 'getDeactiByWorker', 'feedData.0.name'],
      ['approval-worker-card', 'getDeactiByWorker', 'feedData.0.mobile'],
      ['approval-worker-card', 'getDeactiByWorker', 'feedData.0.trade'],
      ['approval-worker-card', 'getDeactiByWorker', 'feedData.0.permit'],
      ['[data-test="reason"]', 'getDeactiByWorker', 'feedData.0.reason'],
      ['[data-test="last-work"]', 'getDeactiByWorker', 'feedData.0.last_work'],
      ['[data-test="comment"]', 'getDeactiByWorker', 'feedData.0.comment.0.admin'],
      ['[data-test="projects"]', 'getDeactiByWorker', 'feedData.0.history_project.1.title'],
    ],
  },
  "the register by team: the project's teams and totals": {
    page: DebitnoteByteamPage,
    params: { resident_id: '12', res_title: 'Demo Tower Block A' },
    fixtures: { getTeamListDebitBySp, getDNByTeamTotal },
    shows: [
      ['[data-test="team-bar"]', 'getTeamListDebitBySp', 'feedData.0.title'],
      ['[data-test="team-bar"]', 'getTeamListDebitBySp', 'feedData.0.total'],
      ['[data-test="counts"]', 'getDNByTeamTotal', 'feedData.debitnote'],
      ['[data-test="counts"]', 'getDNByTeamTotal', 'feedData.workers'],
    ],
  },
  "the register by team: a worker's notes and their total": {
    page: DebitnoteByteam2Page,
    params: { resident_id: '12', team_id: '1', title: "Siti's Carpenters", total: '3', count: '2', current_date: '2026/12/02', user_id: WORKER_ID, name: 'Ahmad Demo Worker', p: '1', c: '0' },
    fixtures: { getWorkerDetailOneListDebit, getWorkerDetailOneListDebitOne },
    shows: [
      ['[data-test="note"]', 'getWorkerDetailOneListDebit', 'feedData.0.ref_no'],
      ['[data-test="note"]', 'getWorkerDetailOneListDebit', 'feedData.0.title'],
      ['[data-test="note"]', 'getWorkerDetailOneListDebit', 'feedData.0.amount'],
      ['[data-test="total-dn"]', 'getWorkerDetailOneListDebitOne', 'feedData.debitnote'],
    ],
  },
  'a pending register note with its workers': {
    page: DebitnoteByteamDetailPage,
    params: { resident_id: '12', debit_id: '9002', ref_no: 'SDNR-9002', user_id: MANAGER.ID, type: 'pending' },
    fixtures: { getWorkerDNoteDetailTypePending, getWorkerDetailPhoto, getWorkerDetailWorkers },
    steps: ['[data-test="toggle-status"]', '[data-test="toggle-workers"]'],
    shows: [
      ['[data-test="details"]', 'getWorkerDNoteDetailTypePending', 'feedData.0.title'],
      ['[data-test="details"]', 'getWorkerDNoteDetailTypePending', 'feedData.0.amount'],
      ['[data-test="status"]', 'getWorkerDNoteDetailTypePending', 'feedData.0.supername'],
      ['[data-test="workers"]', 'getWorkerDetailWorkers', 'feedData.0.name'],
    ],
  },
  'the PIC performance detail of a PIC the report lists': {
    page: DnrPerfDetailPage,
    params: { resident_id: '12', res_title: 'Demo Tower Block A', pic_id: '102', role: 'Supervisor', selectedId: 12 },
    fixtures: { getSupervisorProfile },
    shows: [
      ['report-profile-card', 'getSupervisorProfile', 'feedData.0.name'],
      ['report-profile-card', 'getSupervisorProfile', 'feedData.0.staff_id'],
    ],
  },
};

/** The value at a dotted path of a reply (`[field=value]`: the first list entry with that field value; `*`: the first entry of a keyed record). */
function at(reply: unknown, path: string): unknown {
  // Carries the value found so far from key to key: for `feedData.0.name` that is the reply, its
  // `feedData`, the first entry, the name. List places need no conversion, since `list['0']` and
  // `list[0]` are the same property. The split happens at each dot, so neither a key nor the value
  // in `[field=value]` may contain one.
  return path.split('.').reduce<unknown>((v, key) => {
    // Once a key leads nowhere, the remaining keys keep giving undefined instead of throwing, and
    // the caller reports the whole path. The test for null is separate because `typeof null` is
    // 'object'. Text and numbers stop here too: nothing can be looked up inside them.
    if (v === null || typeof v !== 'object') return undefined;
    // Object.values puts keys that look like whole numbers first, in ascending order, whatever
    // order they were written in. For a record with the keys '32' and '11', `*` therefore gives
    // the entry under '11'. An empty record gives undefined.
    if (key === '*') return Object.values(v)[0];
    // Splits a key like `[status=present]` into match[1], 'status', and match[2], 'present'. The
    // field name is limited to word characters; the value is taken as it stands up to the closing
    // bracket and may even be empty.
    const match = /^\[(\w+)=(.*)\]$/.exec(key);
    // Without brackets the key is a plain property name, and a missing property gives undefined,
    // which the next round passes through.
    if (!match) return (v as Record<string, unknown>)[key];
    // The wanted value comes out of the path as text, so the entry's field is turned into text
    // before the two are compared. Entries that are null or not objects are passed over rather
    // than read. Both a list without a match and something that is not a list give undefined.
    return Array.isArray(v) ? v.find((e: unknown) => e !== null && typeof e === 'object' && textOf((e as Record<string, unknown>)[match[1]]) === match[2]) : undefined;
  }, reply);
}

/**
 * Brings a page to the state in which its screen can be read, and hands back the kit together with
 * the replies the page was given. It makes no expectations of its own: the caller compares. Steps
 * are awaited one at a time, because a later selector often exists only after an earlier request
 * has been answered and drawn.
 */
async function openFromPeer(c: PeerCase) {
  // Assigned inside the `before` callback but needed after openSummaryPage has finished, so it has
  // to live outside that callback.
  let replies: PeerReplies | undefined;
  // Cases without a user are opened by the manager. The choice matters for more than the name on
  // the screen: the worker-totals page asks getProjectReportList in the manager's case and
  // getProjectReportList1 in the supervisor's, and a case must list the fixture its user leads to.
  const kit = await openSummaryPage(c.page, c.params, {
    user: c.user ?? MANAGER,
    // The callback is where the clock and the answers are put in place, so that requests a page
    // makes while it opens already meet both. Setting them after openSummaryPage has returned
    // would be too late for a page that loads its data on opening.
    before: (server, clock) => {
      // Only a case with `now` moves the kit's clock. This is needed where the page itself works
      // out the month or day to ask for: asked for another month than December 2026, the peer's
      // figures would not be the ones of the fixed day.
      if (c.now) clock.setNow(c.now);
      // Keeps the handle whose `last(operation)` gives the reply the page was actually sent.
      // Comparing with that reply, instead of calling the fixture a second time, keeps page and
      // expectation on the same data.
      replies = answerFromPeer(server, c.fixtures);
    },
  });
  // Comes before the steps, since those tap things that are drawn from what the page asks for on
  // entering.
  if (c.enter) {
    // The kit does not know the page's class, so the two lifecycle hooks are described here as
    // optional. A page needs to have only one of them.
    const page = kit.page as { ionViewWillEnter?(): void; ionViewDidEnter?(): void };
    // One hook is called, not both: ionViewDidEnter where the page has it, otherwise
    // ionViewWillEnter. The expression takes the method off the page object, so `call(page)` is
    // needed to give it back its `this`. If a page has neither, the second `?.` makes the line do
    // nothing.
    (page.ionViewDidEnter ?? page.ionViewWillEnter)?.call(page);
    // Waits until what the hook started has been answered and drawn; the first step or the first
    // comparison would otherwise look at the page before its data.
    await kit.settle();
  }
  // The kind of a step is told by its type: text is a selector to tap, an object a choice in a
  // picker, and what remains is a number of milliseconds. `['[data-tab="project"]', 50]` taps the
  // tab and then moves the clock 50 ms, so that the request the tap put off is sent.
  for (const step of c.steps ?? []) {
    if (typeof step === 'string') {
      await kit.tap(step);
    } else if (typeof step === 'object') {
      // Looked up at the moment of the step and not before, because a previous step may have drawn
      // the picker for the first time or replaced it.
      const picker = kit.root.querySelector<HTMLSelectElement>(step.pick);
      // Ends the case at the step that went wrong and names its selector. Without this the next
      // line would fail on null and say nothing about which picker was meant.
      if (!picker) throw new Error(`Nothing to pick in: ${step.pick}`);
      // A select accepts only values it has an option for; with any other it ends up with no
      // choice. The options therefore have to be drawn already, as in the new-worker case, where
      // the team '1' is chosen only after the project '12' has been chosen and settled.
      picker.value = step.value;
      // Setting `value` from a script fires no event, so the change is announced by hand. Without
      // it the element would show the new choice and the page would never hear of it.
      picker.dispatchEvent(new Event('change'));
      // Lets the request that follows from the choice be answered, since the next step may pick
      // from the list it fills.
      await kit.settle();
    } else {
      // Moves the kit's clock, not the faked Date of the file-level hooks. What was due within
      // these milliseconds can then run, and the settling that follows waits for its effects.
      kit.clock.advance(step);
      await kit.settle();
    }
  }
  // `replies` was set in the `before` callback, which has run by the time openSummaryPage
  // resolves. The compiler does not follow an assignment made inside a callback, hence the `!`.
  return { kit, replies: replies! };
}

// Holds the table-driven cases and, after them, flows whose result cannot be written as a text on
// one screen: a navigation with the right ids, a second page opened with the first one's
// parameters, and a file download.
describe("pages drawn from the development peer's fixtures", () => {
  // Object.entries turns CASES into pairs of title and case; the title fills the `%s`, so two
  // cases can never share a name.
  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    const { kit, replies } = await openFromPeer(c);
    // All rows of `shows` are compared with one and the same opening of the page, after the last
    // step. A value that a step has replaced or hidden again can therefore not be looked for in
    // that case.
    for (const [selector, op, path] of c.shows) {
      // Tells a page that never sent the operation apart from a page that sent it and did not show
      // the answer. It comes first because the reply read on the next line exists only if the
      // operation was asked.
      expect(kit.server.sent(op).length, `${op} was not asked`).toBeGreaterThan(0);
      // The last reply counts, so when a page asks the same operation again during the steps, the
      // screen is compared with the newer answer. Blanks round the value are dropped, since they
      // carry no meaning on a drawn page.
      const value = textOf(at(replies.last(op), path)).trim();
      // Needed for the comparison below to mean anything: each text contains the empty text, so a
      // path that leads nowhere would pass on any page. Here it fails instead, with the path in
      // the message.
      expect(value, `the ${op} fixture has no ${path}`).not.toBe('');
      // The texts of all elements the selector matches are joined, so it does not matter which row
      // carries the value. Containment is enough because the same element usually holds labels and
      // other fields too: a row reading 'Carpenter 12' shows both 'Carpenter' and '12'.
      expect(kit.texts(selector).join(' | '), `${selector} shows ${op} ${path}`).toContain(value);
    }
  });

  // The same row tap is tried on two lists that come from different operations. With no steps the
  // rows are those of getSuperListsAll; after the funnel and the search button they are those of
  // getFilterSupervisor. Both replies must therefore carry `user_id`, `resident_id` and `team_id`
  // for the profile to open.
  it.each([
    ['the supervisor list', [], 'getSuperListsAll'],
    ['the filtered supervisors', ['[data-test="funnel"]', '[data-test="filter-search"]'], 'getFilterSupervisor'],
  ] as const)("%s: a tap on a row opens the profile of that row's person, project and team", async (_how, steps, op) => {
    // Both operations are given to each run, although only one of them fills the list that is
    // tapped: the page first draws the full list, also on the way to the filter.
    const { kit, replies } = await openFromPeer({ page: SupervisorListPage, params: {}, fixtures: { getSuperListsAll, getFilterSupervisor }, steps, shows: [] });
    // The selector fits each row of the list. The row expected below is entry 0 of the reply, so
    // the tap stands for the first row and the page must keep the reply's order.
    await kit.tap('[data-test="supervisor"]');
    // Taken after the tap from the reply the page received, so the expected ids follow the demo
    // data and are not written down here.
    const row = at(replies.last(op), 'feedData.0') as Record<string, unknown>;
    // Only the name and the three ids are required; toMatchObject lets the page send further
    // parameters along.
    expect(kit.nav.last('push')).toMatchObject({ name: 'ModalSupervisorPage', params: { user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] } });
    // Covers the case in which the reply itself lacks an id. Both sides of the comparison above
    // would then be undefined and could agree, although the profile would open for nobody.
    expect([row['user_id'], row['resident_id'], row['team_id']].every((v) => textOf(v) !== '')).toBe(true);
  });

  // Follows one punch over two pages. The list is opened and tapped, the parameters it passes to
  // the modal are taken from the recorded navigation, and the detail page is opened with exactly
  // these. Writing the parameters here by hand would leave the link between the two pages
  // unchecked.
  it("a member of staff's check-in opened from the check-time list: the detail shows that punch's record among the person's selfie punches of the day", async () => {
    // The fixed day itself. PEER_TODAY is 10:00, so the 08:00 check time asked for below has
    // already passed on it.
    const day = '2026-12-02';
    // The time and its id say which check time the list is for, and the supervisor is given by the
    // id of the signed-in manager, who is also the default user of openFromPeer.
    const list = await openFromPeer({ page: CsupervisorListPage, params: { resident_id: '12', date: day, time: '08:00', time_id: 's1', supervisor: MANAGER.ID }, fixtures: { getSupervisorDetails, getTotalSupervisor }, shows: [] });
    // Read before the test module is reset. It is a plain object out of the reply, so it stays
    // usable while the second page is open.
    const row = at(list.replies.last('getSupervisorDetails'), 'feedData.0') as Record<string, unknown>;
    await list.kit.tap('.ct-card');
    // What the tap asked navigation to open. The kit records the call and its parameters; the
    // detail page itself does not exist until it is opened further down.
    const opened = list.kit.nav.last('modal');
    // Also justifies the `opened!` below: if the tap opened no modal or another one, the test
    // stops here and does not fail inside the second page.
    expect(opened?.name).toBe('SupervisorDetailPage');
    // The first page was made in Angular's shared test module, which accepts no further
    // configuration once something has been created from it. Resetting it makes room for the
    // second openFromPeer in the same test.
    TestBed.resetTestingModule();
    // The fixtures are those the detail page asks for; nothing of the list page's server carries
    // over. PUNCH_TIMES is used so that the answer's shape depends on the base path the page asks
    // on: the check below reads `feedData.item`, the shape given under `repData`.
    const { kit, replies } = await openFromPeer({
      page: SupervisorDetailPage,
      params: opened!.params as Record<string, unknown>,
      fixtures: { getSuperDetail, getTradeAtt, getAttnTerminalStaff, getAttnTerminalByClck, getPunchTimeSupervisor: PUNCH_TIMES, getSupervisorDetails2 },
      shows: [],
    });
    // The record asked for is the punch tapped (the page asks for it by `id` alone).
    const record = at(replies.last('getSupervisorDetails2'), 'feedData.0') as Record<string, unknown> | undefined;
    // The two operations name the same key differently: the list row has it as `attendance_id`,
    // the single record as `id`. The `?.` lets an absent record fail on this line with its
    // message, after which `record!` can be relied on.
    expect(record?.['id'], 'the record of the punch tapped').toBe(row['attendance_id']);
    // The record was asked for by its id alone, so the day and the person are confirmed
    // separately. An id that pointed to the same person's punch on another day would be caught
    // here.
    expect([record!['date'], record!['user_id']]).toEqual([day, row['user_id']]);
    // Comparing with a list of one element says two things at once: exactly one punch record is
    // drawn, and its text holds the record's time.
    expect(kit.texts('.punch-record')).toEqual([expect.stringContaining(textOf(record!['time']))]);
    // Ties the drawn record to the project it was made at, not just to a time that several records
    // of a morning could share.
    expect(kit.texts('.punch-record')[0]).toContain(textOf(record!['project_name']));
    // The day's selfie punches, the one tapped among them, and their number.
    const slots = listOf(at(replies.last('getPunchTimeSupervisor'), 'feedData.item'));
    // An exact comparison, in order and number: one chip for each punch of the reply's `item`
    // list, each reading just its time.
    expect(kit.texts('.punch-chip')).toEqual(slots.map((s) => textOf(s['time'])));
    // Chips show hours and minutes, while a record's time may go on to seconds. The first five
    // characters bring them to the same form, so '07:55:12' would be looked for as '07:55'.
    expect(kit.texts('.punch-chip')).toContain(textOf(record!['time']).slice(0, 5));
    // The heading must start with the number of punches listed. The blank after the number closes
    // it off: for one punch, 'Selfie Punch 1 ' does not accept a heading that begins 'Selfie Punch
    // 12 '.
    expect(kit.texts('.detail-selfie-heading')).toEqual([expect.stringMatching(new RegExp(`^Selfie Punch ${slots.length} `))]);
  });

  // The rate view asks for more than it draws. Since these records never reach the screen, the
  // test reads them from the page object and compares them with the replies; the memo link is
  // checked in the same opening.
  it("keeps the worker's pay and performance records no view shows, and offers a memo that downloads from the peer", async () => {
    const { kit, replies } = await openFromPeer({
      page: ModalWorkerPage,
      params: { user_id: WORKER_ID, resident_id: '12', segment: 'rate' },
      fixtures: { getWorkerProfile, getWorkerOTProfile, getWorkerSalary, getWorkerListPerformance },
      shows: [],
    });
    // The kit hands the page over without its class. The cast gives access to `records`, which a
    // comparison of texts on the screen could not reach.
    const page = kit.page as ModalWorkerPage;
    // The salary record has to be kept just as the reply's `feedData` gives it, whereas the
    // performance records below are compared after being read as a list.
    expect(page.records.salary()).toEqual(at(replies.last('getWorkerSalary'), 'feedData'));
    // The reply is passed through listOf, so what is compared is the list of records and not the
    // raw value in which they arrived.
    expect(page.records.performance()).toEqual(listOf(at(replies.last('getWorkerListPerformance'), 'feedData')));
    // Two empty lists are equal, so the comparison above would also hold if neither side had
    // anything. At least one record must exist for it to say something.
    expect(page.records.performance().length).toBeGreaterThan(0);
    // The memo link belongs to the rate view, which the `segment` parameter opened; no step is
    // needed to get there.
    await kit.tap('[data-test="memo"]');
    // The whole list of downloads is compared, so a tap that started the file twice would fail as
    // well. The address must begin with the origin of the peer used in tests, which shows that the
    // file is fetched from the peer.
    expect(kit.files.downloads.map((d) => d.url)).toEqual([`${PEER_TEST_ORIGIN}/peer-files/documents/overtime-memo.pdf`]);
  });
});

/*
 * The figures of the demo workforce that a person can compare from page to
 * page: every operation of a group must give the same number, so a fixture
 * that counts on its own (or a list whose rows disagree with its count)
 * fails here.
 */
describe("the development peer's figures agree from page to page", () => {
  // Taken from the constant and not from `new Date()`. This body and the tables in it are
  // evaluated while tests are collected, before any hook has faked the date, so `new Date()` would
  // put the machine's own day into the request bodies.
  const now = PEER_TODAY;
  // Put together from the local year, month and day, giving '2026-12-02'. toISOString would give
  // the UTC day instead: in a zone twelve hours ahead, 10:00 on the 2nd is still 22:00 on the 1st
  // in UTC. padStart supplies the zero in '02'.
  const TODAY = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  /** The day before the fixed day (in the same week and month). */
  const YESTERDAY = `${TODAY.slice(0, 8)}${String(now.getDate() - 1).padStart(2, '0')}`;
  /** The day after the fixed day (in the same month): nothing has happened on it yet. */
  const TOMORROW = `${TODAY.slice(0, 8)}${String(now.getDate() + 1).padStart(2, '0')}`;
  /** The demo worker's crew (Siti's carpenters) as his team's summary opens it on a day. */
  const OWN_CREW = (day: string) => ({ resident_id: '12', company_id: '1', trade_id: '12', gang_id: '404', selectedDate: day });
  /** A team's row of a team list's groups. */
  const teamRow = (r: Reply, id: string) => Object.values(r['feedData'] as Record<string, unknown>).flatMap((g) => listOf(g)).find((t) => t['id'] === id)!;
  /** The demo worker's row of a reply's list. */
  const own = (list: unknown) => listOf(list).find((w) => w['user_id'] === WORKER_ID);
  /** The punches a clock-terminal entry holds ("-", "Nil" and "" are none). */
  const punchesIn = (entries: unknown, inKey: string, outKey: string) => listOf(entries).flatMap((t) => [t[inKey], t[outKey]]).filter((v) => !['', '-', 'Nil'].includes(textOf(v))).length;
  // Sets each filter to 'all', so the operations count the same set of people. A figure whose
  // request narrowed one filter would differ from its group for that reason alone.
  const MANAGER_BODY = { user_id: MANAGER.ID, company_id: '1', user_page: 'all', type: 'all', trade_id: 'all', gender: 'all', company: 'all', head: 'all', permit: 'all' };
  // Spread into other bodies, where a key written after the spread replaces the one from here: `{
  // ...PROJECT, date: TODAY }` adds a day and leaves the project as it is.
  const PROJECT = { resident_id: '12', company_id: '1', user_id: MANAGER.ID, user_page: '12,14' };
  // The operations do not agree on the name of the date parameter, so the same day stands under
  // three keys and its month, '2026-12', under a fourth. One body can then serve a whole group. A
  // request for another day has to replace the keys its operation reads, as the type cards of
  // TOMORROW do with all three.
  const DAY = { ...PROJECT, date: TODAY, dateGet: TODAY, curdate: TODAY, year_month: TODAY.slice(0, 7) };
  // Company 31 at the demo project, under the key that the company-level operations are asked with
  // here. Its figures are held against row '31' of the SL company list, so both ids have to change
  // together.
  const SUB_DAY = { resident_id: '12', subcon_company_id: '31', date: TODAY, dateGet: TODAY };
  /** The mixed leader's hub of the demo project, as his requests name it (his company, `droles` added per labour group). */
  const LEADER = { resident_id: '12', sub_id: '31', company_id: '1', user_id: '108', user_role: 'Worker' };
  // Replies are read by key with no declared shape, so a renamed field is not reported by the
  // compiler. It becomes undefined and then NaN when a figure is made from it, which the
  // whole-number check of the group test refuses.
  type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  type Figure = readonly [what: string, operation: string, fixture: PeerFixture, body: Record<string, unknown>, figure: (reply: Reply) => unknown | Promise<unknown>];
  // Adds one field over the rows of a list, `total` unless another is named. Number lets counts
  // arrive as text: '3' and 4 make 7. An empty list gives 0, and a row without the field turns the
  // sum into NaN, so it cannot pass as a smaller count.
  const sum = (list: unknown, field = 'total') => listOf(list).reduce((n, r) => n + Number(r[field]), 0);
  // Finds the demo project, id '12', among the cards of the central region. The `!` satisfies the
  // compiler only; if the card is missing, reading a field from it throws and the group fails.
  const centralCard = (r: Reply) => listOf(r['feedData']['central']).find((c) => c['id'] === '12')!;
  // The second argument a fixture expects, made by hand because no server stands in between. Each
  // call gets an empty `state` of its own, so nothing one figure's fixture leaves there is seen by
  // the next. The channel is `postData`, so fixtures kept under other base paths are imported and
  // called by themselves.
  const operation = (name: string) => ({ channel: 'postData', operation: name, state: {}, log: () => undefined, origin: PEER_TEST_ORIGIN });
  // Compares money as whole numbers. 0.1 + 0.2 is 0.30000000000000004, and times 100 and rounded
  // it is 30, so a sum of weeks can equal a total that was added up differently. An amount such as
  // 12.5 becomes 1250 and passes the whole-number check.
  const cents = (v: unknown) => Math.round(Number(v) * 100);
  // Lets times and phone numbers be compared in spite of their punctuation: '07:55' and '0755'
  // both become 755, the leading zero being lost in Number. A text without digits becomes 0, which
  // the check that a group counts somebody refuses for its first figure.
  const digits = (v: unknown) => Number(textOf(v).replace(/\D/g, ''));
  // Makes one list out of the `worker` lists of several groups. Places in the result do not say
  // which group a worker came from, so the code that needs a certain worker finds him by his
  // `index` or `user_id`.
  const groupWorkers = (groups: unknown) => listOf(groups).flatMap((g) => listOf(g['worker']));
  // In a stage list the requests stand one level down, in each group's `item`. The levels are
  // flattened before the reference number is looked up, so the group it lies in does not matter.
  const stageRow = (r: Reply, refNo: string) => listOf(r['feedData']).flatMap((g) => listOf(g['item'])).find((x) => x['ref_no'] === refNo)!;
  // The fast approval lists its requests directly, without groups, so it needs a lookup of its own
  // beside stageRow.
  const fastRow = (r: Reply, refNo: string) => listOf(r['feedData']).find((x) => x['ref_no'] === refNo)!;
  // The fast approval depends on who asks, so the requests SCR-103 and DEAC-202, which wait for
  // the director, are looked up with his id and role and not with the manager's.
  const DIRECTOR_FAST = { resident_id: '12', user_id: DIRECTOR.ID, user_role: 'Director', company_id: '1' };
  /** The first worker of the salary change a fresh peer has waiting for the director. */
  const REQUEST_WORKER = '1009';
  /** For each family, the demo project's requests waiting for the manager and for the director, wherever a list shows them. */
  const waitingRequests: Record<string, readonly Figure[]> = Object.fromEntries(
    ([
      ['salary changes', getProjectSalaryChList, 'getProjectSalaryChList', getSalaryChangesBySeg, 'getSalaryChangesBySeg', getFastPendingSCR, 'getFastPendingSCR'],
      ['deactivations', getProjectDeactiList, 'getProjectDeactiList', getDeactiBySeg, 'getDeactiBySeg', getFastPendingDEAC, 'getFastPendingDEAC'],
      ['memos', getProjectMemoChList, 'getProjectMemoChList', getMemoBySeg, 'getMemoBySeg', getFastPendingMemo, 'getFastPendingMemo'],
    ] as const).flatMap(([family, regions, regionsOp, list, listOp, fast, fastOp]) =>
      ([
        ['manager', MANAGER, 'p_manager'],
        ['director', DIRECTOR, 'p_director'],
      ] as const).map(([who, user, stage]): [string, readonly Figure[]] => [
        `the demo project's ${family} waiting for the ${who}`,
        [
          ['its figure on the region menu', regionsOp, regions, { user_id: user.ID, segment: 'central' }, (r) => centralCard(r)[stage]],
          ['the year totals of the stage list', listOp, list, { segment: stage, resident_id: '12', user_id: user.ID }, (r) => sum(r['feedData'])],
          ['rows of the stage list', listOp, list, { segment: stage, resident_id: '12', user_id: user.ID }, (r) => listOf(r['feedData']).flatMap((g) => listOf(g['item'])).length],
          [`the ${who}'s fast approval`, fastOp, fast, { resident_id: '12', user_id: user.ID, user_role: user.user_role, company_id: '1' }, (r) => listOf(r['feedData']).length],
        ],
      ]),
    ),
  );
  /** For each permit view and chip, the chip's total, its list's workers (the list asked with the chip as `selectedType`) and, for companies and persons, the workers their projects hold. */
  const permitChips: Record<string, readonly Figure[]> = Object.fromEntries(
    ([
      ['active ZT permit', 'ZT', getPermitZtType, 'getPermitZtType', {}, getWorkforcePermitZT, 'getWorkforcePermitZT', 'total'],
      ['active ZT permit', 'OMV', getPermitZtType, 'getPermitZtType', {}, getWorkforcePermitZT, 'getWorkforcePermitZT', 'total'],
      ['inactive ZT permit', 'ZT', getPermitZtDeacType, 'getPermitZtDeacType', {}, getWorkdeacPermitZT, 'getWorkdeacPermitZT', 'total'],
      ['active DSC permit', 'DSC', getPermitZtTypeByCompany, 'getPermitZtTypeByCompany', { permit_title: 'DSC Permit', short: 'dsc_permit' }, getWorkforcePermitZTByComp, 'getWorkforcePermitZTByComp', 'total'],
      ['active DSC permit', 'NSC', getPermitZtTypeByCompany, 'getPermitZtTypeByCompany', { permit_title: 'DSC Permit', short: 'dsc_permit' }, getWorkforcePermitZTByComp, 'getWorkforcePermitZTByComp', 'total'],
      ['inactive DSC permit', 'DSC', getDeacPermitZtTypeByCompany, 'getDeacPermitZtTypeByCompany', { permit_title: 'DSC Permit', short: 'dsc_permit' }, getWorkdeacPermitZTByComp, 'getWorkdeacPermitZTByComp', 'total'],
      ['active SL permit', 'ZT', getPermitZtTypeByCompany, 'getPermitZtTypeByCompany', { permit_title: 'SL Permit', short: 'sl_permit' }, getWorkforcePermitZTByComp2, 'getWorkforcePermitZTByComp2', 'count'],
      ['active SL permit', 'OMV', getPermitZtTypeByCompany, 'getPermitZtTypeByCompany', { permit_title: 'SL Permit', short: 'sl_permit' }, getWorkforcePermitZTByComp2, 'getWorkforcePermitZTByComp2', 'count'],
    ] as const).map(([group, chip, chipsFixture, chipsOp, extra, list, listOp, field]): [string, readonly Figure[]] => {
      // Holds what both the chip's list and the entries opened from it are asked with, so chip,
      // list and people stay under the same filters. The chips operation gets the body without
      // `selectedType`, because its one reply holds the totals of all chips.
      const body = { ...MANAGER_BODY, ...extra, selectedType: chip };
      // Chip total and list sum are compared for each row of the table. `field` says which key of
      // the list carries the number: 'total', or 'count' for getWorkforcePermitZTByComp2.
      const figures: Figure[] = [
        [`the ${chip} chip`, chipsOp, chipsFixture, { ...MANAGER_BODY, ...extra }, (r) => listOf(r['feedData']['item']).find((c) => c['title'] === chip)!['total']],
        [`sum of the list the ${chip} chip asks`, listOp, list, body, (r) => sum(r['feedData']['item'], field)],
      ];
      // Decides whether the list's entries can be opened into people. Of the eight rows above, the
      // three ZT-permit rows keep two figures; the five DSC and SL rows, whose list operations
      // have 'ByComp' in their names, get a third.
      if (field === 'count' || listOp.includes('ByComp')) {
        // The wording of the group chooses the operation: a name starting with 'inactive' opens
        // entries through getWorkerDeacListPermit, the others through getWorkerListPermit.
        // Rewording a group in the table can therefore change what is asked.
        const [opens, opensOp] = group.startsWith('inactive') ? [getWorkerDeacListPermit, 'getWorkerDeacListPermit'] : [getWorkerListPermit, 'getWorkerListPermit'];
        // Starts from the same list reply as the second figure and goes one level down. An entry
        // whose own number is right but which opens into fewer workers shows up only here.
        figures.push([`the workers the list's entries open into`, listOp, list, body, async (r) => {
          // Each entry is opened with its own `users` laid over the shared filters. The requests
          // do not depend on one another, so they run together. The operation's name is passed
          // along with the fixture because `call` would otherwise put 'figure' in the context.
          const opened = await Promise.all(listOf(r['feedData']['item']).map((e) => call(opens, { ...body, users: e['users'] }, opensOp)));
          // Adds the project totals within each opened entry and then over the entries: one entry
          // opening into 2 and 3 workers and another into 4 make 9, which must be the chip's
          // total.
          return opened.reduce((n, o) => n + sum(o['feedData']), 0);
        }]);
      }
      // A pair of title and figures, as Object.fromEntries expects it. The chip is part of the
      // title because equal keys would overwrite each other: 'active ZT permit' occurs once with
      // ZT and once with OMV.
      return [`${group} holders of the ${chip} chip`, figures];
    }),
  );
  // Month 12 of 2026, the month counted from 1 as requests have it, while getMonth counts from 0.
  // It includes the demo project; requests about a company in all projects set `resident_id:
  // undefined` after the spread.
  const MONTH = { resident_id: '12', user_id: MANAGER.ID, user_role: 'Manager', company_id: '1', month: now.getMonth() + 1, year: now.getFullYear() };
  /** The worker the demo credit notes credit (dev-peer/credit-notes.mjs): the demo project's first direct-labour worker after the demo worker. */
  const CREDITED = '1001';
  /** The month strips of the supervisor's PIC detail and of the manager's staff profile, and the profile's month and demo-project group. */
  const SUPERVISOR_STRIP = { user_id: SUPERVISOR.ID, role: 'Supervisor', year: now.getFullYear(), pic_id: SUPERVISOR.ID, resident_id: '12' };
  // Names no project, unlike the supervisor's strip above it. Its figures are held against the
  // manager's rows added up over the projects 12, 14 and 21, so a project id here would make the
  // two sides count different things.
  const MANAGER_STRIP = { user_role: 'Manager', user_id: MANAGER.ID, role: 'Manager', year: now.getFullYear(), pic_id: MANAGER.ID };
  // The staff profile asked for as its own subject: `pic_id` and `user_id` are both the manager.
  // The month is counted from 1, as in MONTH.
  const MANAGER_PROFILE = { pic_id: MANAGER.ID, user_id: MANAGER.ID, user_role: 'Manager', month: now.getMonth() + 1, year: now.getFullYear() };
  // The same request narrowed to the demo project, as a project's group on the profile is opened.
  // It serves both the stage lists and the items opened from them.
  const MANAGER_GROUP = { ...MANAGER_PROFILE, resident_id: '12' };
  // The six stage totals of one reply. They are added up and compared with the project's group, so
  // a stage missing here would make the sum too small as soon as that stage holds a request.
  const PROFILE_TOTALS = ['Totaldraft', 'Totalpending1', 'Totalpending2', 'Totalpending3', 'Totalpending4', 'Totalapproved'];
  // These words have two uses: they are the keys under which the reply holds its debitees, and
  // they are sent back as `status` when a debitee's items are asked for. The two must stay the
  // same word for the last figure of the group to add up.
  const PROFILE_LISTS = ['draft', 'pendingQs', 'pendingDir', 'pendingSub', 'pendingDn', 'approved'];
  /** Demo Builders' site supervisors on the fixed day, as the people display asks for them. */
  const SUB_SUPERVISORS = { subcon_company_id: '31', resident_id: '12', trade: 'Site Supervisor', trade_id: '101', company_id: '1', selectedDate: TODAY };
  /** The demo project's site engineers on the fixed day, as a position's day detail asks for them. */
  const ENGINEERS = { resident_id: '12', trade: 'Site Engineer', company_id: '1', selectedDate: TODAY };
  /** A company's line under a position of the subcontractors' staff summary. */
  const subconLine = (r: Reply, position: string, company: string) =>
    listOf(r['feedData']['by_trade1']).flatMap((g) => listOf(g['trade'])).filter((t) => t['title'] === position).flatMap((t) => listOf(t['subcon'])).find((l) => l['id'] === company)!;
  /** The person rows of a list that carry a name and a staff number. */
  const named = (rows: unknown) => listOf(rows).filter((p) => textOf(p['name']) !== '' && textOf(p['staff_id']) !== '').length;
  /** The demo project's direct-labour carpenters on the fixed day, as a trade's day detail asks for them. */
  const CARPENTERS = { resident_id: '12', company_id: '1', trade_id: '12', dateGet: TODAY };
  /** The workers of every team of a register's team list (each with its `team`), from the operation that lists a team's workers. */
  const registerWorkers = async (teams: Reply, workers: PeerFixture, body: Record<string, unknown>): Promise<Reply[]> => {
    // Asks for the workers of each team at once and writes the team's id into each row as `team`,
    // because the notes of a worker are later asked for by worker and team together. `call` is
    // declared further down; that is no hindrance, since this function runs only inside tests,
    // when the whole body has been evaluated.
    const lists = await Promise.all(listOf(teams['feedData']).map(async (t) => listOf((await call(workers, { ...body, team_id: t['id'] }))['feedData']).map((w) => ({ ...w, team: t['id'] }))));
    // One row for each worker of each team. A worker listed under two teams stays in twice, which
    // is what the figures counting rows and notes by team rely on.
    return lists.flat();
  };
  /** The people an offwork slot's day lists: each trade row opened to its heads, each head to its people. */
  const slotPeople = async (byTrade: Reply, day: string): Promise<Reply[]> => {
    // Both levels of `by_trade` are records keyed by id, not lists, so Object.values is used at
    // each to arrive at one flat list of trade rows.
    const trades = Object.values(byTrade['feedData']['by_trade'] as Record<string, Reply>).flatMap((g) => Object.values(g['trade'] as Record<string, Reply>));
    // Trades are opened side by side. Within a trade the order is fixed: its heads have to be
    // known before their people can be asked for.
    const lists = await Promise.all(trades.map(async (t) => {
      // This request names no slot. The `users` of the trade row, which came from the slot's
      // reply, are what ties the heads to it. `present` is a record here, hence Object.values,
      // whereas the carpenters' figures read the same-named field of another operation directly as
      // a list.
      const heads = listOf(Object.values((await call(getTradeAttKepalaOffwork, { users: t['users'], trade_id: t['id'], resident_id: '12', selectedDate: day }))['feedData']['present']));
      // Repeats what a tap on a head sends: the head's gang and person, the trade and the day, but
      // again no slot. Comparing the number of people found with the slot's own count shows
      // whether the taps lead to the right people.
      const people = await Promise.all(heads.map((h) => call(getTradeAttTrack, { resident_id: '12', company_id: '1', trade_id: t['id'], gang_id: h['id'], user_id: h['user_id'], selectedDate: day }, 'getTradeAttTrack')));
      // Joins the heads' lists to one list for the trade, with nobody filtered out.
      return people.flatMap((p) => listOf(p['feedData']));
    }));
    // People are not made unique. Somebody listed under two heads counts twice and breaks the
    // equality with the slot's row, so doubled entries are noticed.
    return lists.flat();
  };
  /** The days of the month before the fixed day's. */
  const LAST_MONTH = Array.from({ length: new Date(now.getFullYear(), now.getMonth(), 0).getDate() }, (_, i) => {
    // The length of the array uses day 0 of December, which is the last day of November, so `i`
    // runs from 0 to 29 and gives the 1st to the 30th. For a fixed day in January, month -1 is
    // turned into December of the year before by Date itself.
    const d = new Date(now.getFullYear(), now.getMonth() - 1, i + 1);
    // Written from local parts for the same reason as TODAY, so the texts can be compared with the
    // dates in replies.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  /** The days the worker profile's overtime records cover: from the first of last month to a week after the fixed day. */
  const OT_DAYS = [...LAST_MONTH, ...Array.from({ length: now.getDate() + 7 }, (_, i) => {
    // Covers the current month up to a week after the fixed day: 2 + 7 makes 9 entries, 1 to 9
    // December. Together with the 30 days of November the list has 39 days. Should the fixed day
    // lie near a month's end, Date carries the surplus days into the next month.
    const d = new Date(now.getFullYear(), now.getMonth(), i + 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  })];
  /** A further reply a figure is made from (a list's rows opened one level down), on a fresh peer as well. */
  const call = async (fixture: PeerFixture, body: Record<string, unknown>, op = 'figure') => (await (fixture as (b: unknown, c: unknown) => unknown)(body, operation(op))) as Reply;

  // Each key names a quantity and each row one place that states it: a description, the operation,
  // its fixture, the request and a function that reads the number. The first row is the reference
  // the others are compared with. Descriptions must differ within a group, because the test builds
  // an object from them and equal ones would overwrite each other. A figure may ask further
  // operations through `call`, to count what a tap would open.
  const GROUPS: Record<string, readonly Figure[]> = {
    "the company's active workers": [
      ['worker menu total', 'getOverallTransferTotal', getOverallTransferTotal, MANAGER_BODY, (r) => r['feedData']['totalWorker']],
      ['sum of the project rows', 'getWorkforceWorkerV2', getWorkforceWorkerV2, MANAGER_BODY, (r) => sum(r['feedData'])],
      ['sum of the permit groups', 'getPermitList', getPermitList, MANAGER_BODY, (r) => sum(r['feedData'])],
    ],
    "the company's inactive workers": [
      ['inactive menu total', 'getOverallTransferTotalDeac', getOverallTransferTotalDeac, MANAGER_BODY, (r) => r['feedData']['totalWorker']],
      ['sum of the inactive project rows', 'getWorkforceWorkerDeac', getWorkforceWorkerDeac, MANAGER_BODY, (r) => sum(r['feedData'])],
      ['sum of the inactive permit counts', 'getPermitList', getPermitList, MANAGER_BODY, (r) => sum(r['feedData'], 'total_inc')],
    ],
    'ZT permit holders': [
      ['the group on the worker menu', 'getPermitList', getPermitList, MANAGER_BODY, (r) => listOf(r['feedData']).find((g) => g['short'] === 'zt_permit')!['total']],
      ["the group's total", 'getPermitZtType', getPermitZtType, MANAGER_BODY, (r) => r['feedData']['totalWorker']],
      ['sum of its chips', 'getPermitZtType', getPermitZtType, MANAGER_BODY, (r) => sum(r['feedData']['item'])],
      ['sum of its projects', 'getWorkforcePermitZT', getWorkforcePermitZT, MANAGER_BODY, (r) => sum(r['feedData']['item'])],
    ],
    "the demo project's registered workers": [
      ['the project row of the worker menu', 'getWorkforceWorkerV2', getWorkforceWorkerV2, MANAGER_BODY, (r) => listOf(r['feedData']).find((p) => p['id'] === '12')!['total']],
      ["the project's worker tree", 'getWorkforceAllWorkerList', getWorkforceAllWorkerList, { ...MANAGER_BODY, user_page: '12' }, (r) => r['feedData'][0]['total']],
      ["the worker hub's total registered", 'getWorkerTypeListAll', getWorkerTypeListAll, PROJECT, (r) => r['feedData']['regis']],
      ["sum of the worker types that total opens", 'getWorkerTypeList', getWorkerTypeList, PROJECT, (r) => sum(r['feedData'])],
      ['the worker list tab', 'getProjectReportList', getProjectReportList, PROJECT, (r) => r['feedData']['registered']],
      ['rows of the worker list', 'getWorkerList1', getWorkerList1, { ...PROJECT, page: 'project' }, (r) => listOf(r['feedData']).length],
      ['sum of the documentation type cards', 'getWorkforceTypeList', getWorkforceTypeList, PROJECT, (r) => sum(r['feedData'])],
      ['the project card of the region grid', 'getProjectByLeaderSegment', getProjectByLeaderSegment, { segment: 'active', user_id: MANAGER.ID, user_role: 'Manager' }, (r) => centralCard(r)['total']],
      ['present and absent of the all-projects summary', 'getProjectReportTrack3', getProjectReportTrack3, { segment: 'central', user_id: MANAGER.ID }, (r) => Number(r['feedData']['12']['present']) + Number(r['feedData']['12']['absent'])],
    ],
    "the demo project's workers present today": [
      ["the worker hub's registered attendance", 'getWorkerTypeListAll', getWorkerTypeListAll, PROJECT, (r) => r['feedData']['attn']],
      ['the worker list tab', 'getProjectReportList', getProjectReportList, PROJECT, (r) => r['feedData']['present']],
      ['present rows of the worker list', 'getWorkerList1', getWorkerList1, { ...PROJECT, page: 'project' }, (r) => listOf(r['feedData']).filter((w) => w['status'] === 'present').length],
      ["the attendance calendar's day figure", 'checkCalendarTradeFullMonthAllType', checkCalendarTradeFullMonthAllType, DAY, (r) => r['feedData']['present']],
      ["today's cell of the attendance calendar", 'checkCalendarTradeFullMonthAllType', checkCalendarTradeFullMonthAllType, DAY, (r) => listOf(r['feedData']['calendar'])[now.getDate() - 1]['present']],
      ['sum of the day type cards', 'getWorkerTypeListByType', getWorkerTypeListByType, DAY, (r) => sum(r['feedData'])],
      ['the project card of the region grid', 'getProjectByLeaderSegment', getProjectByLeaderSegment, { segment: 'active', user_id: MANAGER.ID, user_role: 'Manager' }, (r) => centralCard(r)['present']],
      ['the all-projects summary', 'getProjectReportTrack3', getProjectReportTrack3, { segment: 'central', user_id: MANAGER.ID }, (r) => r['feedData']['12']['present']],
    ],
    "the demo project's direct labour present today": [
      ['the QOR day type card', 'getWorkerTypeListByType', getWorkerTypeListByType, DAY, (r) => listOf(r['feedData']).find((t) => t['short'] === 'QOR')!['total']],
      ["the QOR summary's total present", 'checkCalendarTradeByDateTrack', checkCalendarTradeByDateTrack, DAY, (r) => r['feedData']['total']],
      ["sum of the QOR summary's trade groups", 'getTodayAttdTrade2', getTodayAttdTrade2, DAY, (r) => Object.values(r['feedData']['by_trade'] as Record<string, Reply>).reduce((n, g) => n + Number(g['total']), 0)],
    ],
    "the demo project's registered direct labour": [
      ['the QOR card of the worker types', 'getWorkerTypeList', getWorkerTypeList, PROJECT, (r) => listOf(r['feedData']).find((t) => t['short'] === 'QOR')!['total']],
      ['the QOR documentation card', 'getWorkforceTypeList', getWorkforceTypeList, PROJECT, (r) => listOf(r['feedData']).find((t) => t['short'] === 'QOR')!['total']],
      ['the QOR section of the worker tree', 'getWorkforceAllWorkerList', getWorkforceAllWorkerList, { ...MANAGER_BODY, user_page: '12' }, (r) => listOf(r['feedData'][0]['type']).find((t) => t['name'] === 'QOR')!['total']],
    ],
    "the company's active staff": [
      ['staff menu total', 'getOverallTransferTotalS', getOverallTransferTotalS, { resident_id: 'all' }, (r) => r['feedData']['totalWorker']],
      ['sum of the staff permit groups', 'getStaffPermitList', getStaffPermitList, {}, (r) => sum(r['feedData'])],
      ['sum of the staff project rows', 'getSuperListsAllS2', getSuperListsAllS2, { resident_id: 'all' }, (r) => sum(r['feedData'])],
      ['rows of the supervisor list', 'getSuperListsAll', getSuperListsAll, { resident_id: 'all', keyword: '' }, (r) => listOf(r['feedData']).length],
    ],
    "the demo project's registered staff": [
      ["the staff hub's total registered", 'getStaffTypeListAll', getStaffTypeListAll, PROJECT, (r) => r['feedData']['regis']],
      ["the project's staff tree", 'getSuperListsAllS2', getSuperListsAllS2, { resident_id: '12' }, (r) => r['feedData'][0]['total']],
      ['onsite, absent and offsite staff of the all-projects summary', 'getProjectReportTrack3', getProjectReportTrack3, { segment: 'central', user_id: MANAGER.ID }, (r) => ['presentS', 'absentS', 'offsite_staff'].reduce((n, k) => n + Number(r['feedData']['12'][k]), 0)],
    ],
    "the demo project's staff on site today": [
      ["the staff hub's onsite attendance", 'getStaffTypeListAll', getStaffTypeListAll, PROJECT, (r) => r['feedData']['attn']],
      ['the all-projects summary', 'getProjectReportTrack3', getProjectReportTrack3, { segment: 'central', user_id: MANAGER.ID }, (r) => r['feedData']['12']['presentS']],
    ],
    "a subcontractor's workers at the demo project": [
      ['its row of the company list', 'getCompList', getCompList, { type: 'SL', resident_id: '12' }, (r) => listOf(r['feedData']['list']).find((c) => c['id'] === '31')!['total']],
      ["its company's worker tree", 'getCompListById', getCompListById, { resident_id: '12', subcon_company_id: '31' }, (r) => r['feedData'][0]['total']],
      ['present and absent of its day', 'checkCalendarByDateSub2', checkCalendarByDateSub2, { ...SUB_DAY }, (r) => Number(r['feedData']['total']) + Number(r['feedData']['absent'])],
    ],
    "a subcontractor's workers present today": [
      ['present of its day', 'checkCalendarByDateSub2', checkCalendarByDateSub2, { ...SUB_DAY }, (r) => r['feedData']['total']],
      ["sum of its day's trades", 'getTodayAttdTradeSub2', getTodayAttdTradeSub2, { ...SUB_DAY }, (r) => sum(r['feedData'])],
    ],
    "a subcontractor's workers absent today": [
      ['absent of its day', 'checkCalendarByDateSub2', checkCalendarByDateSub2, { ...SUB_DAY }, (r) => r['feedData']['absent']],
      ["sum of its day's absent trades", 'getTodayNonAttendTradeSub', getTodayNonAttendTradeSub, { ...SUB_DAY }, (r) => sum(r['feedData'])],
    ],
    // The mixed leader's two labour groups at the demo project: "QOR" the project's direct labour, "SL" his company's sub labour.
    ...Object.fromEntries(
      (['QOR', 'SL'] as const).flatMap((droles): Array<[string, readonly Figure[]]> => {
        // The leader's requests are the same for both labour groups except for `droles`. What
        // differs between the two answers is therefore the group alone.
        const hub = { ...LEADER, droles, date: TODAY, dateGet: TODAY };
        // The region grid is asked for the leader as a whole, without a project, and centralCard
        // takes the demo project out of the answer. His hub's operations name the project in the
        // request.
        const card = { segment: 'active', droles, user_id: LEADER.user_id, user_role: 'Worker', company_id: '1' };
        // Brings in a number from an operation that is not the leader's own. His pages could agree
        // with each other and still count the wrong people; this row ties them to the count the
        // project gives for the same labour.
        const labour: Figure =
          droles === 'QOR'
            ? ['the QOR card of the worker types', 'getWorkerTypeList', getWorkerTypeList, PROJECT, (r) => listOf(r['feedData']).find((t) => t['short'] === 'QOR')!['total']]
            : ["its company's row of the SL company list", 'getCompList', getCompList, { type: 'SL', resident_id: '12' }, (r) => listOf(r['feedData']['list']).find((c) => c['id'] === '31')!['total']];
        // Two groups for each value of `droles`, registered and present. flatMap puts the pairs of
        // both values into one list, so four groups are spread into GROUPS.
        return [
          [
            `the mixed leader's ${droles} workers at the demo project`,
            [
              ['the project card of his region grid', 'getProjectByLeaderSegment', getProjectByLeaderSegment, card, (r) => centralCard(r)['total']],
              labour,
              ["his hub's worker list", 'getCompListById2', getCompListById2, hub, (r) => r['feedData'][0]['total']],
              ["his hub's documentation, Total Worker", 'getWorkerSubDocuByProject2', getWorkerSubDocuByProject2, { ...hub, segment: 'd' }, (r) => r['feedData']['totalWorker']],
              ['present and absent of his hub\'s day', 'checkCalendarByDateSub2', checkCalendarByDateSub2, hub, (r) => Number(r['feedData']['total']) + Number(r['feedData']['absent'])],
            ],
          ],
          [
            `the mixed leader's ${droles} workers present today`,
            [
              ['the project card of his region grid', 'getProjectByLeaderSegment', getProjectByLeaderSegment, card, (r) => centralCard(r)['present']],
              ["his hub's day", 'checkCalendarByDateSub2', checkCalendarByDateSub2, hub, (r) => r['feedData']['total']],
              ["sum of his hub's day trades", 'getTodayAttdTradeSub2', getTodayAttdTradeSub2, hub, (r) => sum(r['feedData'])],
            ],
          ],
        ];
      }),
    ),
    "sub labour at the demo project": [
      ['the company list total', 'getCompList', getCompList, { type: 'SL', resident_id: '12' }, (r) => r['feedData']['totalWorker']],
      ['sum of its companies', 'getCompList', getCompList, { type: 'SL', resident_id: '12' }, (r) => sum(r['feedData']['list'])],
      ['the SL card of the worker types', 'getWorkerTypeList', getWorkerTypeList, PROJECT, (r) => listOf(r['feedData']).find((t) => t['short'] === 'SL')!['total']],
    ],
    "the demo project's workers on a day of the overall summary": [
      ['registered of the day by type', 'getTeamlistTradeOverallByTeamType', getTeamlistTradeOverallByTeamType, { ...PROJECT, date: TODAY }, (r) => sum(Object.values(r['feedData']), 'worker')],
      ['registered of the day by team', 'getTeamlistTradeOverall1', getTeamlistTradeOverall1, { ...PROJECT, date: TODAY }, (r) => sum(r['feedData'], 'worker')],
      ["the week's registered total", 'getOverallSummaryTotalTr', getOverallSummaryTotalTr, { ...PROJECT, month: 'December', year: 2026, num: 1 }, (r) => r['feedData']['total']],
      ["the worker hub's total registered", 'getWorkerTypeListAll', getWorkerTypeListAll, PROJECT, (r) => r['feedData']['regis']],
      ['the PPE summary of its region', 'getProjectReportPPEList', getProjectReportPPEList, { user_id: MANAGER.ID, segment: 'central' }, (r) => listOf(r['feedData']['central'])[0]['total']],
    ],
    "the demo project's workers present on a day of the overall summary": [
      ['present of the day by type', 'getTeamlistTradeOverallByTeamType', getTeamlistTradeOverallByTeamType, { ...PROJECT, date: TODAY }, (r) => sum(Object.values(r['feedData']), 'count')],
      ['present of the day by team', 'getTeamlistTradeOverall1', getTeamlistTradeOverall1, { ...PROJECT, date: TODAY }, (r) => sum(r['feedData'], 'present')],
      ["the week's day totals", 'getOverallSummaryDateTrade1', getOverallSummaryDateTrade1, { ...PROJECT, month: 'December', year: 2026, num: 1 }, (r) => listOf(r['feedData'])[now.getDate() - 1]['present']],
      ["the worker hub's registered attendance", 'getWorkerTypeListAll', getWorkerTypeListAll, PROJECT, (r) => r['feedData']['attn']],
    ],
    "a team's members": [
      ['the team of the day by trade', 'getTeamlistTrade22', getTeamlistTrade22, DAY, (r) => listOf(r['feedData']).find((t) => textOf(t['id']) === '1')!['allWorker']],
      ['the team of the day by team', 'getTeamlistBlock', getTeamlistBlock, DAY, (r) => r['feedData'][0]['team']['1']['totWorker']],
      ["rows of the team's page", 'getTeamAtt2', getTeamAtt2, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData']).length],
      ['the team of the team lists', 'getTeamlist', getTeamlist, DAY, (r) => Object.values(r['feedData'] as Record<string, Reply[]>).flat().find((t) => t['id'] === '1')!['total']],
      ["rows of the team's workers", 'getTeamWorker', getTeamWorker, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData']).length],
      ["the team detail's size", 'getTeamDetail', getTeamDetail, { ...DAY, team_id: '1' }, (r) => r['feedData']['team_size']],
      ['rows of the team today', 'getTeamAttn2', getTeamAttn2, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData']).length],
    ],
    "a team's members present today": [
      ['the team of the day by trade', 'getTeamlistTrade22', getTeamlistTrade22, DAY, (r) => listOf(r['feedData']).find((t) => textOf(t['id']) === '1')!['worker']],
      ['the team of the day by team', 'getTeamlistBlock', getTeamlistBlock, DAY, (r) => r['feedData'][0]['team']['1']['worker']],
      ["present rows of the team's page", 'getTeamAtt2', getTeamAtt2, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData']).filter((w) => w['status'] === 'present').length],
      ['present rows of the team today', 'getTeamAttn2', getTeamAttn2, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData']).filter((w) => w['status'] === 'present').length],
      ["the team detail's present", 'getTeamDetail', getTeamDetail, { ...DAY, team_id: '1' }, (r) => r['feedData']['present']],
      ["the supervisor's team list", 'getTeamlistWorker', getTeamlistWorker, { ...DAY, user_id: SUPERVISOR.ID }, (r) => Object.values(r['feedData'] as Record<string, Reply[]>).flat().find((t) => t['id'] === '1')!['count']],
      ["today's cell of the team's verification calendar", 'checkCalendarVerifyFullMonth', checkCalendarVerifyFullMonth, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData'])[now.getDate() - 1]['present']],
    ],
    "a team's punches to verify today": [
      ['the team of the team lists', 'getTeamlist', getTeamlist, DAY, (r) => Object.values(r['feedData'] as Record<string, Reply[]>).flat().find((t) => t['id'] === '1')!['count']],
      ["the team's fast approval", 'getfastApprovalSup', getfastApprovalSup, { ...DAY, team_id: '1' }, (r) => listOf(r['feedData']).length],
      ['pending rows at check-in and check-out', 'getWorkerDetails', getWorkerDetails, { ...PROJECT, schedule_date: TODAY, team_id: '1', time: '08:00' }, async (r) => {
        // The row's own request has brought the 08:00 list as `r`; this fetches the list of the
        // 17:00 check time. A team's punches to verify may come from either, so both are needed
        // for the team's count.
        const out = (await call(getWorkerDetails, { ...PROJECT, schedule_date: TODAY, team_id: '1', time: '17:00' })) as Reply;
        // Only rows still 'pending' count in either list. Punches that have been decided stay in
        // the lists, so counting rows would come out higher than the number to verify.
        return [r, out].reduce((n, x) => n + listOf(x['feedData']).filter((w) => w['verify_status'] === 'pending').length, 0);
      }],
    ],
    "the demo project's workers on overtime today": [
      ["today's cell of the overtime calendar", 'getCalTodayOTTotal', getCalTodayOTTotal, DAY, (r) => listOf(r['feedData'])[now.getDate() - 1]['count']],
      ["sum of the day list's teams", 'getTeamlistOTByTrade', getTeamlistOTByTrade, DAY, (r) => sum(r['feedData'])],
      ["the report's total", 'getTodayOTTotal', getTodayOTTotal, DAY, (r) => r['feedData']['worker']],
      ["today's cell of the report's calendar", 'checkCalendarTradeOTFullMonth', checkCalendarTradeOTFullMonth, DAY, (r) => listOf(r['feedData'])[now.getDate() - 1]['present']],
      ["sum of the report's trade groups", 'getTeamlistOTTrade', getTeamlistOTTrade, DAY, (r) => sum(r['feedData'], 'worker')],
      ["sum of the report's teams", 'getTeamlistOTTeam', getTeamlistOTTeam, DAY, (r) => sum(r['feedData'], 'worker')],
      ['the project row of the overtime project list', 'getProjectReportTrack3OTList', getProjectReportTrack3OTList, { user_id: MANAGER.ID, segment: 'central' }, (r) => centralCard(r)['total']],
    ],
    "the demo project's overtime today, by who punched": [
      ["today's cell of the overtime calendar", 'getCalTodayOTTotal', getCalTodayOTTotal, DAY, (r) => listOf(r['feedData'])[now.getDate() - 1]['count']],
      ['sum of the blocks and the non-punch workers', 'getTeamlistOTBlocks', getTeamlistOTBlocks, DAY, async (r) => sum(r['feedData'], 'count') + Number(((await call(getTeamlistOTBlock, DAY)) as Reply)['feedData']['count'])],
    ],
    "the demo worker's overtime days, from last month to a week ahead": [
      ['rows of his profile\'s OT tab', 'getWorkerOTProfile', getWorkerOTProfile, { user_id: WORKER_ID }, (r) => listOf(r['feedData']).filter((x) => OT_DAYS.includes(textOf(x['date']))).length],
      ["days the overtime day list shows his slots", 'getTeamlistOTByTrade', getTeamlistOTByTrade, DAY, async () => {
        // The reply to the row's own request is not used, as one day is not enough. The day list
        // is asked anew for each of the 39 days of OT_DAYS, and each day ends in true or false.
        const days = await Promise.all(OT_DAYS.map(async (date) => {
          // `users` is a comma-separated text of ids. It is split before the search because a
          // search in the text itself would find '101' inside '1011'. At most one team is taken
          // for a day, the first that has him.
          const team = listOf((await call(getTeamlistOTByTrade, { ...DAY, date }))['feedData']).find((t) => textOf(t['users']).split(',').includes(WORKER_ID));
          // A team naming him is not enough: the team is opened and he must be among the workers
          // listed in it. A day on which no team has him counts as false.
          return team ? listOf((await call(getHeadOT, { resident_id: '12', team_id: team['id'], users: team['users'], date }))['feedData']).some((w) => w['user_id'] === WORKER_ID) : false;
        }));
        // Counts days, not slots, so a day with two overtime slots adds one.
        return days.filter(Boolean).length;
      }],
      ['days the overtime form finds him booked', 'checkingOT', checkingOT, {}, async () => {
        // Asks the booking check day by day, each request with a list of one date. The slots are
        // all given at once, so a booking in any of them makes him appear in that day's answer.
        const days = await Promise.all(OT_DAYS.map((date) => call(checkingOT, { resident_id: '12', selectDate: [date], slot_id: ['O_1', 'O_2'], slot_idSunday: ['F_0'] })));
        // The answer is again a text of ids and is split for the same reason as above. The number
        // of days on which he occurs must equal the overtime days on his profile.
        return days.filter((d) => textOf(d['feedData']).split(',').includes(WORKER_ID)).length;
      }],
    ],
    "a team's overtime workers today": [
      ["the team's row of the day list", 'getTeamlistOTByTrade', getTeamlistOTByTrade, DAY, (r) => listOf(r['feedData'])[0]['total']],
      ["sum of the team's worker types", 'getTeamlistOTByTrade', getTeamlistOTByTrade, DAY, async (r) => {
        // The first team of the day list, the same one whose `total` the group's first figure
        // reads. Taking another team here would compare two different teams.
        const t = listOf(r['feedData'])[0];
        // The team's `users` go along with its id, so the types are counted over the people the
        // day list gave, and their totals must add up to the team's row.
        return sum(((await call(getTeamTypeOT, { team_id: t['id'], users: t['users'], date: TODAY })) as Reply)['feedData']);
      }],
      ["rows of the team's workers with their slots", 'getTeamlistOTByTrade', getTeamlistOTByTrade, DAY, async (r) => {
        // Again the first team of the list, to stay with the team of the two figures above.
        const t = listOf(r['feedData'])[0];
        // Counts the workers' rows themselves instead of adding a field, so a total that is right
        // beside a list that lacks somebody is caught.
        return listOf(((await call(getHeadOT, { resident_id: '12', team_id: t['id'], users: t['users'], date: TODAY })) as Reply)['feedData']).length;
      }],
    ],
    "a PPE issue's workers": [
      ["the issue's row of its day", 'getListOfPPEByMonth', getListOfPPEByMonth, { ...PROJECT, Getdate: `${TODAY.slice(0, 8)}05` }, (r) => listOf(r['feedData'])[0]['total']],
      ["the issue's worker cards", 'getPpeDetailsView', getPpeDetailsView, { ...PROJECT, ref_no: 'PPE-0091' }, (r) => listOf(r['feedData']['workers']).length],
    ],
    'PPE issues of a day': [
      ["the day's cell of the PPE calendar", 'checkCalendarPPEByMonth', checkCalendarPPEByMonth, DAY, (r) => listOf(r['feedData']['calendar'])[4]['count']],
      ["rows of the day's list", 'getListOfPPEByMonth', getListOfPPEByMonth, { ...PROJECT, Getdate: `${TODAY.slice(0, 8)}05` }, (r) => listOf(r['feedData']).length],
    ],
    "workers transferred at the demo project today": [
      ["today's cell of the transfer calendar", 'checkCalendarTransferFullMonth', checkCalendarTransferFullMonth, DAY, (r) => listOf(r['feedData']['days'])[now.getDate() - 1]['present']],
      ['the transfers of "Today"', 'checkCalendarTransferFullMonth', checkCalendarTransferFullMonth, DAY, (r) => String(r['feedData']['countT']).split(' / ')[0]],
      ["approved workers of the day's transfers in and out", 'getTransferListByCalendar', getTransferListByCalendar, DAY, (r) => sum(r['feedData']['in'], 'totApp') + sum(r['feedData']['out'], 'totApp')],
      ["the project's transfers in and out of the region list", 'getProjectReportTransferList', getProjectReportTransferList, DAY, (r) => Number(centralCard(r)['transferIN']) + Number(centralCard(r)['transferOut'])],
    ],
    "workers on loan at the demo project today": [
      ["today's cell of the transfer calendar", 'checkCalendarTransferFullMonth', checkCalendarTransferFullMonth, DAY, (r) => listOf(r['feedData']['days'])[now.getDate() - 1]['out']],
      ['the loans of "Today"', 'checkCalendarTransferFullMonth', checkCalendarTransferFullMonth, DAY, (r) => String(r['feedData']['countT']).split(' / ')[1]],
      ["approved workers of the day's loans", 'getLoanListByCalendar', getLoanListByCalendar, DAY, (r) => sum(r['feedData']['in'], 'totApp') + sum(r['feedData']['out'], 'totApp')],
      ["the loan records' workers", 'getLoanListByCalendar', getLoanListByCalendar, DAY, async (r) => {
        // The group counts loans in both directions, so the records coming in and going out are
        // put into one list before they are opened.
        const loans = [...listOf(r['feedData']['in']), ...listOf(r['feedData']['out'])];
        // A loan record keeps its people in `user_id`, and the detail operation expects them as
        // `users`; the value is handed over under the other name.
        const groups = await Promise.all(loans.map((l) => call(getLoanListDetailByTrade, { user_id: MANAGER.ID, users: l['user_id'], date: TODAY })));
        // Adds the trade groups of each loan and then the loans. Its result must equal the
        // approved workers that the figure before it reads from the records themselves.
        return groups.reduce<number>((n, g) => n + sum((g as Reply)['feedData']), 0);
      }],
      ["the project's loans of the region list", 'getProjectReportTransferList', getProjectReportTransferList, DAY, (r) => Number(centralCard(r)['loanIN']) + Number(centralCard(r)['loanOut'])],
    ],
    "workers who came into the demo project today": [
      ['the compact list', 'getProjectReportTransferCompact', getProjectReportTransferCompact, DAY, (r) => centralCard(r)['allIn']],
      ['the region list', 'getProjectReportTransferList', getProjectReportTransferList, DAY, (r) => centralCard(r)['allIn']],
      ["the day's transfers and loans in", 'getTransferListByCalendar', getTransferListByCalendar, DAY, async (r) => sum(r['feedData']['in'], 'totApp') + sum(((await call(getLoanListByCalendar, DAY)) as Reply)['feedData']['in'], 'totApp')],
    ],
    "a transfer's workers": [
      ["its card on the confirmed tab", 'getTransferList', getTransferList, { ...PROJECT, status: 'accepted' }, (r) => listOf(r['feedData'])[0]['total']],
      ["its record's worker groups", 'getTransferList', getTransferList, { ...PROJECT, status: 'accepted' }, async (r) => {
        // Taken from the same first card whose `total` is the other figure of the group, so both
        // speak of one transfer.
        const id = listOf(r['feedData'])[0]['id'];
        // The record's workers come in groups by trade; their totals together must be the number
        // on the card.
        return sum(((await call(getTransferListDetailByTrade, { user_id: MANAGER.ID, transfer_id: id })) as Reply)['feedData']);
      }],
    ],
    "the demo project's direct labour checked in at 10p-12a yesterday (after hours: today's slot is still to come)": [
      ["the slot's row of the day", 'getOffworkWorkerByDate1', getOffworkWorkerByDate1, { worker_type: 'QOR', resident_id: '12', date: YESTERDAY }, (r) => listOf(r['feedData']).find((x) => x['id'] === '31')!['total']],
      ["the day in the slot's month", 'checkCalendaroffWork1', checkCalendaroffWork1, { type: 'QOR', resident_id: '12', end_date: YESTERDAY, start_date: YESTERDAY, formula_id: '31' }, (r) => listOf(r['feedData'])[0]['present']],
      ["sum of the slot's trade groups", 'getTodayAttdTradeOffwork1', getTodayAttdTradeOffwork1, { type: 'QOR', resident_id: '12', dateGet: YESTERDAY, formula: '31' }, (r) => sum(Object.values(r['feedData']['by_trade']))],
      ["the slot's heads of every trade", 'getTodayAttdTradeOffwork1', getTodayAttdTradeOffwork1, { type: 'QOR', resident_id: '12', dateGet: YESTERDAY, formula: '31' }, async (r) => {
        // Unfolds the two record levels of `by_trade` in the same way slotPeople does, down to the
        // trade rows that carry `users`.
        const trades = Object.values(r['feedData']['by_trade'] as Record<string, Reply>).flatMap((g) => Object.values(g['trade'] as Record<string, Reply>));
        // As in slotPeople, the request is bound to the slot only through `users`. The day is
        // YESTERDAY because at 10:00 of the fixed day a late-evening slot has had no punches yet.
        const heads = await Promise.all(trades.map((t) => call(getTradeAttKepalaOffwork, { users: t['users'], trade_id: t['id'], resident_id: '12', selectedDate: YESTERDAY })));
        // Uses the number the reply itself states, `presentT`. The figure after it counts the
        // people one by one, so a stated number that disagrees with the people behind it fails.
        return heads.reduce<number>((n, h) => n + Number((h as Reply)['feedData']['presentT']), 0);
      }],
      ["the people a tap on each of the slot's heads lists", 'getTodayAttdTradeOffwork1', getTodayAttdTradeOffwork1, { type: 'QOR', resident_id: '12', dateGet: YESTERDAY, formula: '31' }, async (r) => (await slotPeople(r, YESTERDAY)).length],
      ["those people's 10p-12a check-in punches", 'getTodayAttdTradeOffwork1', getTodayAttdTradeOffwork1, { type: 'QOR', resident_id: '12', dateGet: YESTERDAY, formula: '31' }, async (r) =>
        (await slotPeople(r, YESTERDAY)).filter((w) => listOf(w['terminal']).some((t) => t['in'] === '22:05')).length],
      ["yesterday's column of the region summary's grid", 'getProjectReportOffList', getProjectReportOffList, { user_id: MANAGER.ID, segment: 'central', exclude_ids: [] }, (r) => (listOf(r['feedData']['data'])[0]['full'] as Reply[])[(now.getDay() + 5) % 7]['total']],
    ],
    "the demo project's direct-labour carpenters present today": [
      ['the Today Present tab', 'getTradeAttKepala', getTradeAttKepala, CARPENTERS, (r) => r['feedData']['presentT']],
      ['sum of its heads', 'getTradeAttKepala', getTradeAttKepala, CARPENTERS, (r) => sum(r['feedData']['present'], 'count')],
      ['the people a tap on each of its heads lists', 'getTradeAttKepala', getTradeAttKepala, CARPENTERS, async (r) => {
        // Each head's request starts from CARPENTERS and adds the head's gang and person.
        // `selectedDate` is given as well, because getTradeAttTrack is asked for its day under
        // that name and CARPENTERS has it only as `dateGet`.
        const lists = await Promise.all(listOf(r['feedData']['present']).map((h) => call(getTradeAttTrack, { ...CARPENTERS, gang_id: h['id'], user_id: h['user_id'], selectedDate: TODAY }, 'getTradeAttTrack')));
        // Counts only people marked present, over all heads. The next figure counts the same rows
        // without looking at the status.
        return lists.reduce((n, p) => n + listOf(p['feedData']).filter((w) => w['status'] === 'present').length, 0);
      }],
      ['rows a tap on each of its heads lists', 'getTradeAttKepala', getTradeAttKepala, CARPENTERS, async (r) => {
        // The same lists are asked for again, as a figure gets only its own row's reply and shares
        // nothing with the figure before.
        const lists = await Promise.all(listOf(r['feedData']['present']).map((h) => call(getTradeAttTrack, { ...CARPENTERS, gang_id: h['id'], user_id: h['user_id'], selectedDate: TODAY }, 'getTradeAttTrack')));
        // No status is tested here. Since this must equal the figure above, the lists opened from
        // the Today Present tab may contain nobody who is absent.
        return lists.reduce((n, p) => n + listOf(p['feedData']).length, 0);
      }],
      ['those whose terminal entry and punch records were made at the demo project', 'getTradeAttKepala', getTradeAttKepala, CARPENTERS, async (r) => {
        // Starts once more from the heads, because the ids needed for the punch records are known
        // only from the people they list.
        const lists = await Promise.all(listOf(r['feedData']['present']).map((h) => call(getTradeAttTrack, { ...CARPENTERS, gang_id: h['id'], user_id: h['user_id'], selectedDate: TODAY }, 'getTradeAttTrack')));
        // Narrowed to the present before any record is asked for, since somebody absent has no
        // check-in of the day to look up.
        const people = lists.flatMap((p) => listOf(p['feedData'])).filter((w) => w['status'] === 'present');
        // The record's id is put together from the day without dashes, the person and the
        // direction: for worker 101 on the fixed day it is 'v20261202-101-in'. Promise.all keeps
        // the order, so record `i` belongs to person `i`.
        const records = await Promise.all(people.map((w) => call(getWorkerDetails3, { worker_id: `v${TODAY.replaceAll('-', '')}-${textOf(w['user_id'])}-in` }, 'getWorkerDetails3')));
        // Two sources have to name the demo project: the terminal entry in its `sites`, and the
        // punch record in its `project_name`. `?.` turns a person without an entry or record into
        // a non-match, so the count falls short instead of the test throwing.
        return people.filter((w, i) => listOf(w['terminal'])[0]?.['sites'] === 'Demo Tower Block A' && listOf(records[i]['feedData'])[0]?.['project_name'] === 'Demo Tower Block A').length;
      }],
    ],
    "the demo project's workers present today, by place": [
      ['sum of the teams of the day by trade', 'getTeamlistTrade22', getTeamlistTrade22, DAY, (r) => sum(r['feedData'], 'worker')],
      ['sum of the worker types of the day by block', 'getTeamlistTeamType2', getTeamlistTeamType2, DAY, (r) => sum(r['feedData'], 'worker')],
      ["the worker hub's registered attendance", 'getWorkerTypeListAll', getWorkerTypeListAll, PROJECT, (r) => r['feedData']['attn']],
      ['the attended of the attendance-by pages\' totals', 'getAttByTeamType', getAttByTeamType, DAY, (r) => r['feedData']['worker']],
    ],
    "the demo project's workers in all, on the attendance-by pages": [
      ['the workers of their totals', 'getAttByTeamType', getAttByTeamType, DAY, (r) => r['feedData']['workers']],
      ['sum of the teams of the day by trade', 'getTeamlistTrade22', getTeamlistTrade22, DAY, (r) => sum(r['feedData'], 'allWorker')],
      ["the worker hub's total registered", 'getWorkerTypeListAll', getWorkerTypeListAll, PROJECT, (r) => r['feedData']['regis']],
    ],
    "the demo project's works today, on the attendance by team type": [
      ['the works of the totals', 'getAttByTeamType', getAttByTeamType, DAY, (r) => r['feedData']['works']],
      ['sum of the worker types', 'getTeamlistTeamType2', getTeamlistTeamType2, DAY, (r) => sum(r['feedData'], 'works')],
    ],
    "the credited party's amount (in cents)": [
      ['its row of the credit-to list', 'getCNByDbtToByMonth', getCNByDbtToByMonth, { ...MONTH, types: 'qor' }, (r) => cents(listOf(r['feedData']).find((p) => p['user_id'] === CREDITED)!['total'])],
      ['sum of its weeks', 'getCNCtToByMonth', getCNCtToByMonth, { ...MONTH, create_by: CREDITED }, (r) => cents(sum(Object.values(r['feedData'])))],
    ],
    // Its debitee detail, "Credit Note" view: the sections' headings (Draft, Pending, Approved) and the month column of the table.
    "the credited party's credit notes this month": [
      ['its row of the credit-to list', 'getCNByDbtToByMonth', getCNByDbtToByMonth, { ...MONTH, types: 'qor' }, (r) => listOf(r['feedData']).find((p) => p['user_id'] === CREDITED)!['count']],
      ['the Draft, Pending and Approved headings of its detail', 'getCNCdToDetailByMonths', getCNCdToDetailByMonths, { ...MONTH, selectedId: MONTH.month, pic_id: CREDITED, dates: '', segment: 'creditnote' }, (r) => ['Totaldraft', 'Totalpending', 'Totalapproved'].reduce((n, k) => n + Number(r['feedData'][k]), 0)],
      ["the cards of its detail's sections", 'getCNCdToDetailByMonths', getCNCdToDetailByMonths, { ...MONTH, pic_id: CREDITED, dates: '', segment: 'creditnote' }, (r) => ['draft', 'pending', 'approved'].reduce((n, k) => n + listOf(r['feedData'][k]).length, 0)],
      ["MTD of its detail's table", 'getCNCntToDetailTotalCN', getCNCntToDetailTotalCN, { ...MONTH, create_by: CREDITED }, (r) => r['feedData']['totalAll']['mtd']['count']],
      ["the month on its detail's strip", 'getListOfMonthsDbtTo', getListOfMonthsDbtTo, { user_id: CREDITED, pic_id: CREDITED, role: 'Worker', year: MONTH.year, resident_id: '12', segment: 'creditnote' }, (r) => listOf(r['feedData'])[now.getMonth()]['count']],
    ],
    'parties credited this month': [
      ['the QOR tab total', 'getCNTotalByYearAndByTypes', getCNTotalByYearAndByTypes, MONTH, (r) => r['feedData']['qor']],
      ['rows of the QOR list', 'getCNByDbtToByMonth', getCNByDbtToByMonth, { ...MONTH, types: 'qor' }, (r) => listOf(r['feedData']).length],
    ],
    "the demo project's credited amount this month (in cents)": [
      ["the board's MTD", 'getCNBySpSummByMonth', getCNBySpSummByMonth, MONTH, (r) => cents(r['feedData']['mtd'])],
      ["sum of the board's weeks", 'getCNSummaryByMonth', getCNSummaryByMonth, MONTH, (r) => cents(sum(Object.values(r['feedData'])))],
      ['sum of the credit-to rows', 'getCNByDbtToByMonth', getCNByDbtToByMonth, { ...MONTH, types: 'qor' }, (r) => cents(sum(r['feedData']))],
    ],
    "the demo project's credit notes waiting for the manager": [
      ["the board's Pending Manager heading", 'getCNStatusByMonth', getCNStatusByMonth, MONTH, (r) => r['feedData']['Totalsigned']],
      ['sum of its parties', 'getCNStatusByMonth', getCNStatusByMonth, MONTH, (r) => sum(r['feedData']['signed'], 'count')],
      ["the manager's bulk approval", 'getCNForFastApp', getCNForFastApp, MONTH, (r) => listOf(r['feedData']).length],
      ['PM on the CN card of All Debit Note', 'getProjectReportCreditNList', getProjectReportCreditNList, { user_id: MANAGER.ID }, (r) => centralCard(r)['pm']],
    ],
    "the demo project's debit-note requests this month": [
      ['the month on the month strip', 'getDNTotalByYear', getDNTotalByYear, MONTH, (r) => listOf(r['feedData'])[now.getMonth()]['count']],
      ['sum of the week strip', 'getDNRSummaryByMonth', getDNRSummaryByMonth, MONTH, (r) => sum(Object.values(r['feedData']))],
      ["the board's MTD", 'getDNRBySpSummByMonthV3', getDNRBySpSummByMonthV3, MONTH, (r) => r['feedData']['mtd']],
      ["the leader's board's month total", 'getDNByTeamTotalByMonth', getDNByTeamTotalByMonth, MONTH, (r) => r['feedData']['debitnote']],
    ],
    "the demo project's drafts this month": [
      ['the Draft button', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => r['feedData']['Totaldraft']],
      ['sum of the draft groups', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => sum(r['feedData']['draft'], 'count')],
      ["the manager's approval dialog", 'getDNRByMonthForApp', getDNRByMonthForApp, MONTH, (r) => listOf(r['feedData']).length],
      ['T of the Draft row on All Debit Note', 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => centralCard(r)['totald']],
      ['sum of that row\'s weeks', 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => sum(Object.values(centralCard(r)['draft2'] as Reply))],
    ],
    "the demo project's requests waiting for the QS": [
      ['the Pending QS heading', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => r['feedData']['TotalNotsigned']],
      ['sum of its groups', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => sum(r['feedData']['Notsigned'], 'count')],
      ["the QS's approval dialog", 'getDNRByMonthForAppPending1', getDNRByMonthForAppPending1, { ...MONTH, user_role: 'QS' }, (r) => listOf(r['feedData']).length],
    ],
    "the demo project's requests waiting for the director": [
      ['the Pending Director heading', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => r['feedData']['TotalQs_signed']],
      ["the director's approval dialog", 'getDNRByMonthForAppPending1', getDNRByMonthForAppPending1, { ...MONTH, user_role: 'Director' }, (r) => listOf(r['feedData']).length],
    ],
    "the demo project's debit notes waiting for the account": [
      ['the Pending Account heading', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => r['feedData']['total_account']],
      ['the Pending Account list', 'getDebitNoteAccount', getDebitNoteAccount, { ...MONTH, status: 'account' }, (r) => listOf(r['feedData']['account']).length],
      ["the account's approval dialog", 'getDNRAccountPending', getDNRAccountPending, { ...MONTH, user_role: 'Account' }, (r) => listOf(r['feedData']).length],
    ],
    // Each demo debit note holds one request: the region board counts requests, the project board its debit notes on the "DN" button.
    "the demo project's requests standing this month, on All Debit Note and DN Status": [
      ['T of the Total row on All Debit Note', 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => centralCard(r)['totT']],
      ['the Draft, Pending and DN buttons of DN Status', 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => ['Totaldraft', 'Totalpending', 'totalAll_DN'].reduce((n, k) => n + Number(r['feedData'][k]), 0)],
      ["DN Status's MTD but its Rejected button", 'getDNRBySpSummByMonthV3', getDNRBySpSummByMonthV3, MONTH, async (r) => Number(r['feedData']['mtd']) - Number((await call(getDNStatusByMonthV2, MONTH, 'getDNStatusByMonthV2'))['feedData']['Totalrejected'])],
    ],
    "the demo project's requests pending this month, on All Debit Note and DN Status": [
      ['T of the Pending row on All Debit Note', 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => centralCard(r)['totalp']],
      ["the card's counter line", 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => ['pq', 'pd', 'ps', 'pa', 'pn'].reduce((n, k) => n + Number(centralCard(r)[k]), 0)],
      ["DN Status's Pending button and its debit notes waiting for the account", 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => Number(r['feedData']['Totalpending']) + Number(r['feedData']['total_account'])],
    ],
    "the demo project's requests approved this month, on All Debit Note and DN Status": [
      ['T of the Approved row on All Debit Note', 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => centralCard(r)['totala']],
      ["DN Status's approved debit notes", 'getDNStatusByMonthV2', getDNStatusByMonthV2, MONTH, (r) => r['feedData']['total_DN']],
    ],
    "a nominated subcontractor's debit notes, on the report by type and its profile": [
      ['its row of the NSC list', 'getCompListDN', getCompListDN, { type: 'NSC' }, (r) => listOf(r['feedData']['list']).find((c) => c['id'] === '33')!['count']],
      ["the months of its profile's DN view", 'getListOfMonthsDbtByProfile', getListOfMonthsDbtByProfile, { user_id: '33', year: now.getFullYear() }, (r) => sum(r['feedData'], 'count')],
      ["the month's MTD of its profile", 'getDNRDbtToByWorker', getDNRDbtToByWorker, { ...MONTH, resident_id: undefined, worker_id: '33' }, (r) => r['feedData']['mtd']],
      ["the groups of its profile's month", 'getDNRDbtToByWorker', getDNRDbtToByWorker, { ...MONTH, resident_id: undefined, worker_id: '33' }, (r) => sum(r['feedData']['subcon'], 'count')],
    ],
    "the demo project's requests standing this month": [
      ['T of the Total row on All Debit Note', 'getProjectReportTrackDNRWeekList', getProjectReportTrackDNRWeekList, { user_id: MANAGER.ID }, (r) => centralCard(r)['totT']],
      ['sum of the PIC rows', 'getDNRBySpPerfByMonthV3', getDNRBySpPerfByMonthV3, MONTH, (r) => sum(r['feedData']['active'], 'count')],
      ['sum of the debitee rows of every type', 'getDNRBySpDbtDtlByMonth', getDNRBySpDbtDtlByMonth, { ...MONTH, types: 'qor&sl&dsc&nsc' }, (r) => sum(r['feedData']['active'], 'count')],
    ],
    "the supervisor's requests standing this month": [
      ['its PIC row', 'getDNRBySpPerfByMonthV3', getDNRBySpPerfByMonthV3, MONTH, (r) => listOf(r['feedData']['active']).find((p) => p['user_id'] === SUPERVISOR.ID)!['count']],
      ['sum of its weeks', 'getDNRPicPerfByMonth', getDNRPicPerfByMonth, { ...MONTH, create_by: SUPERVISOR.ID }, (r) => sum(Object.values(r['feedData']))],
      ['its three stage groups', 'getDNRPicDetailByMonths', getDNRPicDetailByMonths, { ...MONTH, pic_id: SUPERVISOR.ID }, (r) => ['Totaldraft', 'Totalpending', 'Totalapproved'].reduce((n, k) => n + Number(r['feedData'][k]), 0)],
      ['the month on his detail strip', 'getListOfMonths', getListOfMonths, SUPERVISOR_STRIP, (r) => listOf(r['feedData'])[now.getMonth()]['count']],
      ["his detail's MTD", 'getDNRPicDetailByMonths', getDNRPicDetailByMonths, { ...MONTH, pic_id: SUPERVISOR.ID, dates: '' }, (r) => r['feedData']['mtd']],
    ],
    "the supervisor's requests standing from earlier months": [
      ["its PIC row's P", 'getDNRBySpPerfByMonthV3', getDNRBySpPerfByMonthV3, MONTH, (r) => listOf(r['feedData']['active']).find((p) => p['user_id'] === SUPERVISOR.ID)!['totP']],
      ["his detail's Previous", 'getDNRPicDetailByMonths', getDNRPicDetailByMonths, { ...MONTH, pic_id: SUPERVISOR.ID, dates: '' }, (r) => r['feedData']['previous']],
    ],
    "the manager's requests standing this month, on his staff profile": [
      ["the month's button", 'getListOfMonths', getListOfMonths, MANAGER_STRIP, (r) => listOf(r['feedData'])[now.getMonth()]['count']],
      ["the month's MTD", 'getDNRPicDetailByProfile', getDNRPicDetailByProfile, MANAGER_PROFILE, (r) => r['feedData']['mtd']],
      ["sum of the month's project groups", 'getDNRPicDetailByProfile', getDNRPicDetailByProfile, MANAGER_PROFILE, (r) => sum(r['feedData']['project'], 'count')],
      ['his PIC rows of every project', 'getDNRBySpPerfByMonthV3', getDNRBySpPerfByMonthV3, MONTH, async () => {
        // The staff profile spans projects while this report covers one at a time, so it is asked
        // for 12, 14 and 21 and the manager's rows are added. The id stands after the spread and
        // replaces the '12' that MONTH brings.
        const rows = await Promise.all(['12', '14', '21'].map((id) => call(getDNRBySpPerfByMonthV3, { ...MONTH, resident_id: id })));
        // In a project where the manager has no row, `?.` and `?? 0` add nothing. A row without
        // `count` is treated in the same way.
        return rows.reduce((n, r) => n + Number(listOf(r['feedData']['active']).find((p) => p['user_id'] === MANAGER.ID)?.['count'] ?? 0), 0);
      }],
    ],
    "the manager's amount this month, on his staff profile (in cents)": [
      ["the month's button", 'getListOfMonths', getListOfMonths, MANAGER_STRIP, (r) => cents(listOf(r['feedData'])[now.getMonth()]['amount'])],
      ["the month's MTD", 'getDNRPicDetailByProfile', getDNRPicDetailByProfile, MANAGER_PROFILE, (r) => cents(r['feedData']['mtd_amount'])],
    ],
    "the manager's requests standing this month at the demo project, on his staff profile": [
      ["the demo project's group", 'getDNRPicDetailByProfile', getDNRPicDetailByProfile, MANAGER_PROFILE, (r) => listOf(r['feedData']['project']).find((g) => g['id'] === '12')!['count']],
      ["his PIC row of the demo project's report", 'getDNRBySpPerfByMonthV3', getDNRBySpPerfByMonthV3, MONTH, (r) => listOf(r['feedData']['active']).find((p) => p['user_id'] === MANAGER.ID)!['count']],
      ["sum of the group's six stages", 'getDNRPicProfileByMonths2', getDNRPicProfileByMonths2, MANAGER_GROUP, (r) => PROFILE_TOTALS.reduce((n, k) => n + Number(r['feedData'][k]), 0)],
      ["sum of its stages' debitees", 'getDNRPicProfileByMonths2', getDNRPicProfileByMonths2, MANAGER_GROUP, (r) => PROFILE_LISTS.reduce((n, k) => n + sum(r['feedData'][k], 'count'), 0)],
      ["its debitees' items", 'getDNRPicProfileByMonths2', getDNRPicProfileByMonths2, MANAGER_GROUP, async (r) => {
        // One request for each debitee in each of the six stages. The name of the list goes out as
        // `status`, because the same debitee can stand in more than one stage and would otherwise
        // be asked for without saying which.
        const asks = PROFILE_LISTS.flatMap((status) => listOf(r['feedData'][status]).map((e) => call(getDNRPICItem2, { ...MANAGER_GROUP, debit_to_id: e['debit_to_id'], status })));
        // Counts the items themselves. The figure before adds the counts stated beside the
        // debitees, so together they show that each debitee opens into as many items as it
        // announces.
        return (await Promise.all(asks)).reduce((n, items) => n + listOf(items['feedData']).length, 0);
      }],
    ],
    "the manager's requests standing this year, on his staff profile": [
      ['P.Total of the Overall line', 'getOverallDNPIC', getOverallDNPIC, MANAGER_PROFILE, (r) => r['feedData']['total']['p_count']],
      ["sum of the Overall's projects", 'getOverallDNPIC', getOverallDNPIC, MANAGER_PROFILE, (r) => sum(r['feedData']['content'], 'p_count')],
      ["sum of the year's month buttons", 'getListOfMonths', getListOfMonths, MANAGER_STRIP, (r) => sum(r['feedData'], 'count')],
    ],
    'debitees of direct labour this month': [
      ['the QOR chip of Debit To', 'getDNTotalByYearAndByTypes', getDNTotalByYearAndByTypes, MONTH, (r) => r['feedData']['qor']],
      ['rows of the QOR list', 'getDNRByDbtToByMonth', getDNRByDbtToByMonth, { ...MONTH, types: 'qor' }, (r) => listOf(r['feedData']).length],
    ],
    // Last month holds Sundays: nobody, the demo accounts included, works on them.
    "the demo worker's days at work last month": [
      ['days of his own record', 'checkCalendarWorkerByDay', checkCalendarWorkerByDay, {}, async () => {
        // The record answers for a single day, so the month is put together from one request for
        // each of November's 30 days. The reply to the row's own empty request is not used.
        const days = await Promise.all(LAST_MONTH.map((date) => call(checkCalendarWorkerByDay, { date, resident_id: '12', user_id: WORKER_ID })));
        // A day counts once as soon as it has anything, whatever the number of punches in `total`,
        // because the group compares days at work.
        return days.filter((d) => Number(d['feedData']['total']) > 0).length;
      }],
      ['worked days of his profile calendar', 'checkCalendarTradeFullMonthWorkerByperson', checkCalendarTradeFullMonthWorkerByperson, { year_month: LAST_MONTH[0].slice(0, 7), user_id: WORKER_ID }, (r) => listOf(r['feedData']).filter((d) => Number(d['count']) > 0).length],
      ["days his head's workers show him present", 'getTradeAttTrack', getTradeAttTrack, {}, async () => {
        // The same 30 days seen from the head's list. Gang '404' is the crew that OWN_CREW names
        // too, and `selectedDate` in shorthand is the parameter's name as well as the loop's.
        const days = await Promise.all(LAST_MONTH.map((selectedDate) => call(getTradeAttTrack, { resident_id: '12', company_id: '1', trade_id: '12', gang_id: '404', user_id: WORKER_ID, selectedDate }, 'getTradeAttTrack')));
        // The list may name him on days he was away, so being in it is not enough: the row must be
        // his and say 'present'.
        return days.filter((d) => listOf(d['feedData']).some((w) => w['user_id'] === WORKER_ID && w['status'] === 'present')).length;
      }],
      ["days his supervisor's check-in list holds his punch", 'getWorkerDetails', getWorkerDetails, {}, async () => {
        // The third view is the check-in list of his team at 08:00. `schedule_date` is both the
        // loop's variable and the request's parameter name.
        const days = await Promise.all(LAST_MONTH.map((schedule_date) => call(getWorkerDetails, { ...PROJECT, schedule_date, team_id: '1', time: '08:00' })));
        // His being in the list is what counts here. Whether the punch has been verified is left
        // out, since he was at work either way.
        return days.filter((d) => listOf(d['feedData']).some((w) => w['user_id'] === WORKER_ID)).length;
      }],
    ],
    "the demo project's worker debit notes this month, on the register by month": [
      ['sum of its teams', 'getTeamListDebitBySpByMonth', getTeamListDebitBySpByMonth, MONTH, (r) => sum(r['feedData'])],
      ["P and C of its teams' workers", 'getTeamListDebitBySpByMonth', getTeamListDebitBySpByMonth, MONTH, async (r) => sum((await registerWorkers(r, getWorkerListDebitBySpByMonth, MONTH)).map((w) => ({ total: Number(w['p']) + Number(w['c']) })))],
      ["rows of its workers' notes", 'getTeamListDebitBySpByMonth', getTeamListDebitBySpByMonth, MONTH, async (r) => {
        // Opens each worker of each team down to the notes. `w['team']` is the id registerWorkers
        // added; without it the notes could not be asked for as belonging to that team.
        const lists = await Promise.all((await registerWorkers(r, getWorkerListDebitBySpByMonth, MONTH)).map((w) => call(getWorkerDetailOneListDebitByMonth, { ...MONTH, user_id: w['user_id'], team_id: w['team'] })));
        // Counts the notes as rows, to be held against the totals the team list and the workers' P
        // and C state.
        return lists.reduce((n, l) => n + listOf(l['feedData']).length, 0);
      }],
      ['the worker rows of Debit To', 'getDNRBySpDbtDtlByMonth', getDNRBySpDbtDtlByMonth, { ...MONTH, types: 'qor&sl&dsc&nsc' }, (r) => sum(listOf(r['feedData']['active']).filter((p) => p['role'] === 'Worker'), 'count')],
    ],
    "the demo project's workers charged this month, on the register by month": [
      ['the counts line', 'getDNByTeamTotalByMonth', getDNByTeamTotalByMonth, MONTH, (r) => r['feedData']['workers']],
      ['sum of its teams', 'getTeamListDebitBySpByMonth', getTeamListDebitBySpByMonth, MONTH, (r) => sum(r['feedData'], 'count')],
      ["rows of its teams' workers", 'getTeamListDebitBySpByMonth', getTeamListDebitBySpByMonth, MONTH, async (r) => (await registerWorkers(r, getWorkerListDebitBySpByMonth, MONTH)).length],
      ['the worker rows of Debit To', 'getDNRBySpDbtDtlByMonth', getDNRBySpDbtDtlByMonth, { ...MONTH, types: 'qor&sl&dsc&nsc' }, (r) => listOf(r['feedData']['active']).filter((p) => p['role'] === 'Worker').length],
    ],
    "the demo project's worker debit notes in the register": [
      ['the counts line', 'getDNByTeamTotal', getDNByTeamTotal, PROJECT, (r) => r['feedData']['debitnote']],
      ['sum of its teams', 'getTeamListDebitBySp', getTeamListDebitBySp, PROJECT, (r) => sum(r['feedData'])],
      ["P and C of its teams' workers", 'getTeamListDebitBySp', getTeamListDebitBySp, PROJECT, async (r) => sum((await registerWorkers(r, getWorkerListDebitBySp, PROJECT)).map((w) => ({ total: Number(w['p']) + Number(w['c']) })))],
      ["rows of its workers' notes", 'getTeamListDebitBySp', getTeamListDebitBySp, PROJECT, async (r) => {
        // The same way down as for a single month, on the operations without ByMonth in their
        // names and with PROJECT as the body, so no month limits the notes.
        const lists = await Promise.all((await registerWorkers(r, getWorkerListDebitBySp, PROJECT)).map((w) => call(getWorkerDetailOneListDebit, { ...PROJECT, user_id: w['user_id'], team_id: w['team'] })));
        // Rows again and not stated totals, so a worker whose number does not match his list
        // breaks the group.
        return lists.reduce((n, l) => n + listOf(l['feedData']).length, 0);
      }],
      ['the Unprocessed and Pending lists and the C of its workers', 'getDebitNoteByType', getDebitNoteByType, { ...PROJECT, type: 'unprocess' }, async (r) => {
        // The row's own request brought the unprocessed notes; the pending ones are a second
        // request that differs only in `type`.
        const pending = await call(getDebitNoteByType, { ...PROJECT, type: 'pending' });
        // The remaining part is read from the register itself, as the `c` of each worker. Each row
        // is wrapped as `{ total: ... }` so that `sum` can be used with its usual field.
        const verified = sum((await registerWorkers(await call(getTeamListDebitBySp, PROJECT), getWorkerListDebitBySp, PROJECT)).map((w) => ({ total: w['c'] })));
        // Three parts have to make up the register's number of notes. With 2 unprocessed, 1
        // pending and 4 under C the counts line must say 7; a note that appears in two parts, or
        // in none, breaks the equality.
        return listOf(r['feedData']).length + listOf(pending['feedData']).length + verified;
      }],
    ],
    "the demo worker's debit amount this month (in cents)": [
      ["his profile's MTD amount", 'getDNRDbtToByWorker', getDNRDbtToByWorker, { ...MONTH, worker_id: WORKER_ID }, (r) => cents(r['feedData']['mtd_amount'])],
      ['his total on the register by month', 'getWorkerDetailOneListDebitOneByMonth', getWorkerDetailOneListDebitOneByMonth, { ...MONTH, user_id: WORKER_ID, team_id: '1' }, (r) => cents(r['feedData'])],
      ['sum of his notes on the register by month', 'getWorkerDetailOneListDebitByMonth', getWorkerDetailOneListDebitByMonth, { ...MONTH, user_id: WORKER_ID, team_id: '1' }, (r) => cents(sum(r['feedData'], 'amount'))],
    ],
    // The fixed day is read at 10:00: the check-ins are made, the check-outs (about 17:00) still to come.
    "the demo worker's punches today, made by the peer's now": [
      ['the chips of his own record', 'getPunchTimeWorker', getPunchTimeWorker, { user_id: WORKER_ID, date: TODAY }, (r) => listOf(r['feedData']).length],
      ["his own record's terminal badge", 'getAttnTerminal', getAttnTerminal, { date: TODAY }, (r) => punchesIn(r['feedData'], 'punch_in', 'punch_out')],
      ["his team's day", 'getTeamAttn2', getTeamAttn2, { resident_id: '12', team_id: '1' }, (r) => listOf(own(r['feedData'])!['time']).length],
      ["his crew's summary", 'getTradeAttTrack', getTradeAttTrack, OWN_CREW(TODAY), (r) => punchesIn(own(r['feedData'])!['terminal'], 'in', 'out')],
      ["the terminal entry of the punch detail his crew's terminal box opens", 'getAttnTerminalStaff', getAttnTerminalStaff, { date: TODAY, resident_id: '12', user_id: WORKER_ID }, (r) => punchesIn(r['feedData'], 'punch_in', 'punch_out')],
      ['the punches of that entry opened', 'getAttnTerminalByClck', getAttnTerminalByClck, { date: TODAY, resident_id: '12', user_id: WORKER_ID }, (r) => listOf(r['feedData']).length],
    ],
    "the demo worker's check-in today (its digits)": [
      ['the chip of his own record', 'getPunchTimeWorker', getPunchTimeWorker, { user_id: WORKER_ID, date: TODAY }, (r) => digits(listOf(r['feedData']).find((c) => c['id1'] === 'in')!['time'])],
      ["his own record's terminal badge", 'getAttnTerminal', getAttnTerminal, { date: TODAY }, (r) => digits(r['feedData'][0]['punch_in'])],
      ["the punch's record", 'getWorkerDetails3', getWorkerDetails3, { worker_id: `${TODAY.replaceAll('-', '')}1` }, (r) => digits(textOf(r['feedData'][0]['time']).slice(0, 5))],
      ["his pass's last punch", 'getWorkerPass', getWorkerPass, { user_id: WORKER_ID }, (r) => digits(textOf(r['feedData']['attendance'][0]['time']).slice(0, 5))],
      ["his team's day", 'getTeamAttn2', getTeamAttn2, { resident_id: '12', team_id: '1' }, (r) => digits(listOf(own(r['feedData'])!['time'])[0]['time'])],
      ["his crew's summary", 'getTradeAttTrack', getTradeAttTrack, OWN_CREW(TODAY), (r) => digits(listOf(own(r['feedData'])!['terminal'])[0]['in'])],
      ["the punch detail's terminal entry", 'getAttnTerminalStaff', getAttnTerminalStaff, { date: TODAY, resident_id: '12', user_id: WORKER_ID }, (r) => digits(r['feedData'][0]['punch_in'])],
      ['the check-in of the entry opened', 'getAttnTerminalByClck', getAttnTerminalByClck, { date: TODAY, resident_id: '12', user_id: WORKER_ID }, (r) => digits(listOf(r['feedData']).find((x) => x['segment'] === 'In')!['punch'])],
    ],
    "what the demo shows for the day after the fixed day: nothing yet": [
      ['nothing has happened yet', 'none', getPunchTimeWorker, {}, () => 0],
      ["the day's cell of the attendance calendar, present and absent", 'checkCalendarTradeFullMonthAllType', checkCalendarTradeFullMonthAllType, DAY, (r) => Number(listOf(r['feedData']['calendar'])[now.getDate()]['present']) + Number(listOf(r['feedData']['calendar'])[now.getDate()]['absent'])],
      ["the day's type cards", 'getWorkerTypeListByType', getWorkerTypeListByType, { ...DAY, date: TOMORROW, dateGet: TOMORROW, curdate: TOMORROW }, (r) => sum(r['feedData'])],
      ['the chips of his own record', 'getPunchTimeWorker', getPunchTimeWorker, { user_id: WORKER_ID, date: TOMORROW }, (r) => listOf(r['feedData']).length],
      ["his own record's terminal badge", 'getAttnTerminal', getAttnTerminal, { date: TOMORROW }, (r) => listOf(r['feedData']).length],
      ["his crew's summary, present", 'getTradeAttTrack', getTradeAttTrack, OWN_CREW(TOMORROW), (r) => listOf(r['feedData']).filter((w) => w['status'] === 'present').length],
    ],
    "a sub-labour worker's days at work last month": [
      ['worked days of his profile calendar', 'checkCalendarTradeFullMonthSubByperson', checkCalendarTradeFullMonthSubByperson, { year_month: LAST_MONTH[0].slice(0, 7), user_id: '1018' }, (r) => listOf(r['feedData']).filter((d) => Number(d['count']) > 0).length],
      ["days his head's workers show him present", 'getTradeAttTrack', getTradeAttTrack, {}, async () => {
        // The same comparison as for the demo worker, for a sub-labour worker: his gang is '405',
        // while the operation and the remaining parameters are unchanged.
        const days = await Promise.all(LAST_MONTH.map((selectedDate) => call(getTradeAttTrack, { resident_id: '12', company_id: '1', trade_id: '12', gang_id: '405', user_id: '1018', selectedDate }, 'getTradeAttTrack')));
        // Needs his row and the status 'present', as the head's list can also hold people who were
        // away.
        return days.filter((d) => listOf(d['feedData']).some((w) => w['user_id'] === '1018' && w['status'] === 'present')).length;
      }],
      ["days his supervisor's check-in list holds his punch", 'getWorkerDetails', getWorkerDetails, {}, async () => {
        // His check-ins are looked up in the list of team '7' at the same 08:00 check time.
        const days = await Promise.all(LAST_MONTH.map((schedule_date) => call(getWorkerDetails, { ...PROJECT, schedule_date, team_id: '7', time: '08:00' })));
        // Counts the days on which he is in the list at all, whatever the state of the punch's
        // verification.
        return days.filter((d) => listOf(d['feedData']).some((w) => w['user_id'] === '1018')).length;
      }],
    ],
    "a staff member's days at work last month": [
      ['days of his profile calendar', 'checkCalendarTradeFullMonthStaffByperson2', checkCalendarTradeFullMonthStaffByperson2, { year_month: LAST_MONTH[0].slice(0, 7), user_id: '111' }, (r) => listOf(r['feedData']).filter((d) => textOf(d['status_terminal']) !== '').length],
      ["days the staff check-in list holds his punch", 'getSupervisorDetails', getSupervisorDetails, {}, async () => {
        // Staff have a check-in list of their own. It is asked for by project, day and time, with
        // no team, unlike the workers' list.
        const days = await Promise.all(LAST_MONTH.map((schedule_date) => call(getSupervisorDetails, { resident_id: '12', schedule_date, time: '08:00' })));
        // The profile calendar counts days with a terminal status, this one days with a punch in
        // the list; for staff member '111' the two must come to the same number.
        return days.filter((d) => listOf(d['feedData']).some((w) => w['user_id'] === '111')).length;
      }],
    ],
    "the demo worker's debit notes this month": [
      ['rows of his notes on the register by month', 'getWorkerDetailOneListDebitByMonth', getWorkerDetailOneListDebitByMonth, { ...MONTH, user_id: WORKER_ID, team_id: '1' }, (r) => listOf(r['feedData']).length],
      ['its row of Debit To', 'getDNRByDbtToByMonth', getDNRByDbtToByMonth, { ...MONTH, types: 'qor' }, (r) => listOf(r['feedData']).find((p) => p['user_id'] === WORKER_ID)!['count']],
      ["the month button of the worker's profile", 'getListOfMonthsDbtByProfile', getListOfMonthsDbtByProfile, { ...MONTH, user_id: WORKER_ID }, (r) => listOf(r['feedData'])[now.getMonth()]['count']],
      ["the profile's MTD", 'getDNRDbtToByWorker', getDNRDbtToByWorker, { ...MONTH, worker_id: WORKER_ID }, (r) => r['feedData']['mtd']],
      ["sum of the profile's groups", 'getDNRDbtToByWorker', getDNRDbtToByWorker, { ...MONTH, worker_id: WORKER_ID }, (r) => sum(r['feedData']['personal'], 'count')],
    ],
    "a subcontractor company's requests standing this month": [
      ['its row of Debit To', 'getDNRBySpDbtDtlByMonth', getDNRBySpDbtDtlByMonth, { ...MONTH, types: 'dsc' }, (r) => listOf(r['feedData']['active']).find((p) => p['user_id'] === '34')!['count']],
      ["the month on its profile's DN strip", 'getListOfMonthsSubcon', getListOfMonthsSubcon, { user_id: '34', year: now.getFullYear() }, (r) => listOf(r['feedData'])[now.getMonth()]['count']],
      ["MTD of its profile's SDNR totals", 'getDNRSubconListTotal', getDNRSubconListTotal, { ...MONTH, resident_id: undefined, create_by: '34' }, (r) => r['feedData']['totalAll']['mtd']['count']],
      ["sum of its profile's weeks", 'getDNRDbtByMonthSubcon', getDNRDbtByMonthSubcon, { ...MONTH, resident_id: undefined, create_by: '34' }, (r) => sum(Object.values(r['feedData']))],
      ["sum of its profile's projects", 'getDNRSubconByMonths', getDNRSubconByMonths, { ...MONTH, resident_id: undefined, pic_id: '34', dates: '' }, (r) => sum(r['feedData']['projectList'])],
    ],
    'debit notes charged to direct labour': [
      ['the QOR card of the report by type', 'getWorkerTypeListDN', getWorkerTypeListDN, {}, (r) => listOf(r['feedData']).find((t) => t['short'] === 'QOR')!['total']],
      ['the QOR list total', 'getCompListDN', getCompListDN, { type: 'QOR' }, (r) => r['feedData']['totalWorker']],
      ['sum of the QOR rows', 'getCompListDN', getCompListDN, { type: 'QOR' }, (r) => sum(r['feedData']['list'], 'count')],
    ],
    ...permitChips,
    "the company's resigned staff": [
      ['the staff menu total on Inactive', 'getOverallTransferTotalS', getOverallTransferTotalS, { resident_id: 'all', segment: 'inactive' }, (r) => r['feedData']['totalWorker']],
      ['sum of its permit groups', 'getStaffPermitList', getStaffPermitList, { resident_id: 'all', segment: 'inactive' }, (r) => sum(r['feedData'])],
      ["the resigned list's total", 'getOverallTransferTotalSDeac', getOverallTransferTotalSDeac, { resident_id: 'all' }, (r) => r['feedData']['totalWorker']],
      ["sum of the resigned list's projects", 'getSuperListsAllDeac', getSuperListsAllDeac, { resident_id: 'all' }, (r) => sum(r['feedData'])],
    ],
    "workers on loan at the demo project from the main contractor, present today": [
      ['the loaned hub', 'getWorkerTypeListAllLoaned', getWorkerTypeListAllLoaned, PROJECT, (r) => r['feedData']['loaned']],
      ["today's cell of the main contractor's loan calendar", 'checkCalendarTradeFullMonthSubLoan', checkCalendarTradeFullMonthSubLoan, { ...DAY, sub_id: '1' }, (r) => listOf(r['feedData'])[now.getDate() - 1]['present']],
    ],
    "a subcontractor without workers on loan at the demo project: nobody on its loan calendar today": [
      ['nobody', 'none', getWorkerTypeListAllLoaned, {}, () => 0],
      ["today's cell of its loan calendar", 'checkCalendarTradeFullMonthSubLoan', checkCalendarTradeFullMonthSubLoan, { ...DAY, sub_id: '31' }, (r) => listOf(r['feedData'])[now.getDate() - 1]['present']],
    ],
    // The staff summary of subcontractors opens the people display of a company's line under a position.
    "a subcontractor's site supervisors registered at the demo project": [
      ['its line under the position', 'getTodayAttdTradeSubStaffType', getTodayAttdTradeSubStaffType, DAY, (r) => textOf(subconLine(r, 'Site Supervisor', '31')['ratio']).split('/')[1]],
      ['the Registered tab of the people display', 'getTradeAttKepalaSubcon', getTradeAttKepalaSubcon, SUB_SUPERVISORS, (r) => r['feedData']['registerT']],
      ['its rows with a name and a staff number', 'getTradeAttKepalaSubcon', getTradeAttKepalaSubcon, SUB_SUPERVISORS, (r) => named(r['feedData']['register'])],
    ],
    "a subcontractor's site supervisors on site today": [
      ['its line under the position', 'getTodayAttdTradeSubStaffType', getTodayAttdTradeSubStaffType, DAY, (r) => textOf(subconLine(r, 'Site Supervisor', '31')['ratio']).split('/')[0]],
      ['the Today Present tab of the people display', 'getTradeAttKepalaSubcon', getTradeAttKepalaSubcon, SUB_SUPERVISORS, (r) => r['feedData']['presentT']],
      ['its rows with a name and a staff number', 'getTradeAttKepalaSubcon', getTradeAttKepalaSubcon, SUB_SUPERVISORS, (r) => named(r['feedData']['present'])],
    ],
    "the demo project's site engineers off site today": [
      ['sum of the offsite project rows', 'getTradeAttStaffTest', getTradeAttStaffTest, ENGINEERS, (r) => sum(r['feedData']['project'], 'count')],
      ["the people of those rows whose check-in the row's project shows", 'getTradeAttStaffTest', getTradeAttStaffTest, ENGINEERS, async (r) => {
        // Kept in a variable because it is needed twice: to ask for each row's people, and
        // afterwards to know which project they were asked for.
        const rows = listOf(r['feedData']['project']);
        // Here the project in the request is the row's own, not the demo project: these engineers
        // are off site, so their check-in is looked for where they went. The row's `user_id` is
        // handed over as `users`.
        const people = await Promise.all(rows.map((p) => call(getStaffByProject, { company_id: '1', resident_id: p['id'], users: p['user_id'], selectedDate: TODAY }, 'getStaffByProject')));
        // Promise.all keeps the order, so list `i` was opened from row `i`. A person counts when a
        // terminal entry has a real check-in and names that row's project; '-' is what an entry
        // without a check-in holds.
        return people.reduce((n, list, i) => n + listOf(list['feedData']).filter((x) => listOf(x['terminal']).some((t) => t['in'] !== '-' && t['sites'] === rows[i]['title'])).length, 0);
      }],
    ],
    "the demo worker's check-out yesterday (its digits)": [
      ["his crew's summary", 'getTradeAttTrack', getTradeAttTrack, OWN_CREW(YESTERDAY), (r) => digits(listOf(own(r['feedData'])!['terminal'])[0]['out'])],
      ["his own record's terminal badge", 'getAttnTerminal', getAttnTerminal, { date: YESTERDAY }, (r) => digits(r['feedData'][0]['punch_out'])],
      ["the punch detail's terminal entry", 'getAttnTerminalStaff', getAttnTerminalStaff, { date: YESTERDAY, resident_id: '12', user_id: WORKER_ID }, (r) => digits(r['feedData'][0]['punch_out'])],
      ['the check-out of the entry opened', 'getAttnTerminalByClck', getAttnTerminalByClck, { date: YESTERDAY, resident_id: '12', user_id: WORKER_ID }, (r) => digits(listOf(r['feedData']).find((x) => x['segment'] === 'Out')!['punch'])],
    ],
    ...waitingRequests,
    "a salary-change request's workers": [
      ["the Workers of its stage-list row", 'getSalaryChangesBySeg', getSalaryChangesBySeg, { segment: 'p_director', resident_id: '12', user_id: DIRECTOR.ID }, (r) => stageRow(r, 'SCR-103')['total']],
      ['workers of its summary', 'getSalaryChangesBySumm', getSalaryChangesBySumm, { ref_no: 'SCR-103', resident_id: '12' }, (r) => groupWorkers(r['feedData']).length],
      ['its worker slides', 'getSalaryChangesByWorker', getSalaryChangesByWorker, { ref_no: 'SCR-103', resident_id: '12' }, (r) => listOf(r['feedData']).length],
      ["workers of its fast-approval slide", 'getFastPendingSCR', getFastPendingSCR, DIRECTOR_FAST, (r) => groupWorkers(fastRow(r, 'SCR-103')['permitList']).length],
    ],
    "a deactivation request's workers": [
      ["the Workers of its stage-list row", 'getDeactiBySeg', getDeactiBySeg, { segment: 'p_director', resident_id: '12', user_id: DIRECTOR.ID }, (r) => stageRow(r, 'DEAC-202')['total']],
      ['workers of its summary', 'getDeactiBySumm', getDeactiBySumm, { ref_no: 'DEAC-202', resident_id: '12' }, (r) => groupWorkers(r['feedData']).length],
      ['its worker slides', 'getDeactiByWorker', getDeactiByWorker, { ref_no: 'DEAC-202', resident_id: '12' }, (r) => listOf(r['feedData']).length],
      ["workers of its fast-approval slide", 'getFastPendingDEAC', getFastPendingDEAC, DIRECTOR_FAST, (r) => groupWorkers(fastRow(r, 'DEAC-202')['permitList']).length],
    ],
    // The first worker of the salary change waiting for the director.
    "a request worker's daily rate (in cents)": [
      ['his row of the worker list', 'getWorkerList1', getWorkerList1, { ...PROJECT, page: 'project' }, (r) => cents(listOf(r['feedData']).find((w) => w['user_id'] === REQUEST_WORKER)!['salary'])],
      ["the request's summary", 'getSalaryChangesBySumm', getSalaryChangesBySumm, { ref_no: 'SCR-103', resident_id: '12' }, (r) => cents(groupWorkers(r['feedData']).find((w) => w['index'] === 0)!['cur_salary'])],
      ['his slide', 'getSalaryChangesByWorker', getSalaryChangesByWorker, { ref_no: 'SCR-103', resident_id: '12' }, (r) => cents(listOf(r['feedData']).find((w) => w['user_id'] === REQUEST_WORKER)!['cur_salary'])],
      ['the fast approval', 'getFastPendingSCR', getFastPendingSCR, DIRECTOR_FAST, (r) => cents(groupWorkers(fastRow(r, 'SCR-103')['permitList']).find((w) => w['index'] === 0)!['cur_salary'])],
    ],
    // The worker summaries' staff pages open the manager-level page for the group whose id is 15.
    "a subcontractor's managers at the demo project, by the Management group": [
      ['people of the lines under the group with id 15', 'getTodayAttdTradeSubStaffType', getTodayAttdTradeSubStaffType, DAY, (r) =>
        listOf(r['feedData']['by_trade1']).filter((g) => Number(g['id']) === 15).flatMap((g) => listOf(g['trade'])).flatMap((t) => listOf(t['subcon'])).reduce((n, l) => n + textOf(l['users']).split(',').filter(Boolean).length, 0)],
      ['rows of the manager-level pages those lines open', 'getTradeAttManagerSubcon', getTradeAttManagerSubcon, {}, async () => {
        // Asks the summary itself, because the row this figure stands in belongs to the operation
        // of the opened pages. Its own empty request is made too, and its reply ignored.
        const groups = listOf((await call(getTodayAttdTradeSubStaffType, DAY, 'getTodayAttdTradeSubStaffType'))['feedData']['by_trade1']);
        // The id goes through Number, so 15 is found whether the reply has it as text or as a
        // number. From the group the way leads over its positions to the lines of the companies.
        const lines = groups.filter((g) => Number(g['id']) === 15).flatMap((g) => listOf(g['trade'])).flatMap((t) => listOf(t['subcon']));
        // Each line is opened with its own company and position title, which is what a tap on it
        // would send. A title that the manager-level operation does not recognise would show as
        // missing rows.
        const pages = await Promise.all(lines.map((l) => call(getTradeAttManagerSubcon, { subcon_company_id: l['id'], trade: l['trade_title'], resident_id: '12', company_id: '1', selectedDate: TODAY }, 'getTradeAttManagerSubcon')));
        // Adds the rows of all opened pages, to be compared with the number of ids in the `users`
        // of the lines.
        return pages.reduce((n, p) => n + listOf(p['feedData']).length, 0);
      }],
    ],
    // At the fixed day's 10:00 the check-ins are made and waiting, the check-outs still to come: a punch to verify is a person in.
    "Siti's Carpenters' punches waiting for a decision today (the demo worker's check-in is approved)": [
      ['the count to verify on the Team List', 'getTeamlistApproval1', getTeamlistApproval1, { resident_id: '12', company_id: '1', user_id: SUPERVISOR.ID }, (r) => teamRow(r, '1')['count']],
      ['waiting rows of the check-in list', 'getWorkerDetails', getWorkerDetails, { resident_id: '12', team_id: '1', schedule_date: TODAY, time: '08:00' }, (r) => listOf(r['feedData']).filter((w) => w['verify_status'] === 'pending').length],
    ],
    "Siti's Carpenters present today": [
      ["the team's trade on the check-in list", 'getTrades', getTrades, { resident_id: '12', team_id: '1', schedule_date: TODAY, time: '08:00' }, (r) => listOf(r['feedData']).find((t) => t['title'] === 'Carpenter')!['count']],
      ["the supervisor's Team List", 'getTeamlistWorker', getTeamlistWorker, { resident_id: '12', company_id: '1', user_id: SUPERVISOR.ID }, (r) => teamRow(r, '1')['count']],
      ["the team's day", 'getTeamAttn2', getTeamAttn2, { resident_id: '12', team_id: '1' }, (r) => listOf(r['feedData']).filter((w) => w['status'] === 'present').length],
      ['its entry in the day summary by trade', 'getTodayAttdTrade2', getTodayAttdTrade2, DAY, (r) => r['feedData']['by_trade']['1']['trade']['12']['team']['121']['total']],
      ['Today Present of the entry opened', 'getTradeTeamAttKepala', getTradeTeamAttKepala, { ...DAY, trade_id: '12', trade: 'Carpenter', team_id: '121' }, (r) => r['feedData']['presentT']],
    ],
    "Siti's Carpenters registered": [
      ['the total on the Team List', 'getTeamlistApproval1', getTeamlistApproval1, { resident_id: '12', company_id: '1', user_id: SUPERVISOR.ID }, (r) => teamRow(r, '1')['total']],
      ["the team's day", 'getTeamAttn2', getTeamAttn2, { resident_id: '12', team_id: '1' }, (r) => listOf(r['feedData']).length],
      ['Registered of its summary entry opened', 'getTradeTeamAttKepala', getTradeTeamAttKepala, { ...DAY, trade_id: '12', trade: 'Carpenter', team_id: '121' }, (r) => r['feedData']['registerT']],
    ],
    "the demo worker's phone (its digits)": [
      ['his profile page', 'getPhone', getPhone, { user_id: WORKER_ID, user_role: 'Worker' }, (r) => digits(r['feedData'])],
      ["his own record's card", 'getWorkerDetail', getWorkerDetail, { worker_id: WORKER_ID }, (r) => digits(r['feedData'][0]['mobile'])],
      ['his worker profile', 'getWorkerProfile', getWorkerProfile, { user_id: WORKER_ID }, (r) => digits(r['feedData'][0]['mobile'])],
    ],
    "the demo supervisor's phone (its digits)": [
      ['his profile page', 'getPhone', getPhone, { user_id: SUPERVISOR.ID, user_role: 'Supervisor' }, (r) => digits(r['feedData'])],
      ["his own record's card", 'getSuperDetail', getSuperDetail, { worker_id: SUPERVISOR.ID, user_id: SUPERVISOR.ID }, (r) => digits(r['feedData'][0]['mobile'])],
    ],
    "a request worker's phone number (its digits)": [
      ['his row of the worker list', 'getWorkerList1', getWorkerList1, { ...PROJECT, page: 'project' }, (r) => digits(listOf(r['feedData']).find((w) => w['user_id'] === REQUEST_WORKER)!['mobile'])],
      ['his profile', 'getWorkerProfile', getWorkerProfile, { user_id: REQUEST_WORKER }, (r) => digits(r['feedData'][0]['mobile'])],
      ['his slide', 'getSalaryChangesByWorker', getSalaryChangesByWorker, { ref_no: 'SCR-103', resident_id: '12' }, (r) => digits(listOf(r['feedData']).find((w) => w['user_id'] === REQUEST_WORKER)!['mobile'])],
    ],
  };

  // Groups for which zero is a proper result, by their exact titles: a title changed in GROUPS
  // must be changed here too, or its zero fails. The last two groups begin with a row that is the
  // constant 0, so their other figures have to be exactly zero; the first only allows it.
  const MAY_BE_NONE = new Set([
    "a subcontractor's workers absent today",
    'what the demo shows for the day after the fixed day: nothing yet',
    'a subcontractor without workers on loan at the demo project: nobody on its loan calendar today',
  ]);

  // One test for each group, named after its key. Groups do not share replies, so one that fails
  // says nothing about the others.
  it.each(Object.entries(GROUPS))('%s', async (_name, figures) => {
    // Calls each fixture with its body and a fresh context, then lets the row's function read the
    // number, awaited because some functions ask further operations. Number makes '7' and 7 equal
    // and turns a missing field into NaN. The description is kept with the result for the
    // comparison below.
    const given = await Promise.all(figures.map(async ([what, op, fixture, body, figure]) => [what, Number(await figure((await (fixture as (b: unknown, c: unknown) => unknown)(body, operation(op))) as Reply))] as const));
    // A count of nobody would agree vacuously; absences may truly be none on a day.
    if (!MAY_BE_NONE.has(_name)) expect(given[0][1], `${given[0][0]} counts somebody`).toBeGreaterThan(0);
    // Must precede the comparison, in which NaN counts as equal to NaN: a group whose fields had
    // all been renamed would otherwise agree with itself. It also refuses fractions, which is why
    // amounts are turned into cents first.
    expect(given.every(([, n]) => Number.isInteger(n)), 'every figure is a whole number').toBe(true);
    // Both sides are objects keyed by description, the expected one holding the first figure's
    // number throughout. When the figures are 7, 7 and 6 the failure names the place that says 6,
    // which a comparison of bare numbers would not.
    expect(Object.fromEntries(given)).toEqual(Object.fromEntries(given.map(([what]) => [what, given[0][1]])));
  });

  // Where the groups above compare numbers, this compares people: each worker on a request's
  // slides with his profile, and then with the request's summary. Salary changes and deactivations
  // share the test because their operations come in the same trio of stage list, slides and
  // summary.
  it.each([
    ['salary changes', getSalaryChangesBySeg, 'getSalaryChangesBySeg', getSalaryChangesByWorker, 'getSalaryChangesByWorker', getSalaryChangesBySumm, 'getSalaryChangesBySumm'],
    ['deactivations', getDeactiBySeg, 'getDeactiBySeg', getDeactiByWorker, 'getDeactiByWorker', getDeactiBySumm, 'getDeactiBySumm'],
  ] as const)("the workers of the demo project's %s are the demo workforce's people, with the fields their profiles give them", async (_family, list, listOp, byWorker, byWorkerOp, summary, summaryOp) => {
    // Counts the workers compared, since the loops below would run through without an expectation
    // if the lists were empty.
    let seen = 0;
    // Goes through waiting and finished requests alike, so those approved or rejected have to keep
    // proper people too.
    for (const stage of ['p_manager', 'p_director', 'approved', 'rejected']) {
      // The requests lie in the `item` of each group of the stage list and are taken out into one
      // list; the group itself plays no part here.
      const rows = listOf((await call(list, { segment: stage, resident_id: '12', user_id: MANAGER.ID }, listOp))['feedData']).flatMap((g) => listOf(g['item']));
      for (const request of rows) {
        // Slides and summary are asked with the same reference number, so they describe the same
        // request.
        const body = { ref_no: request['ref_no'], resident_id: '12' };
        // One entry for each worker, in the order that is used below to find his line in the
        // summary.
        const slides = listOf((await call(byWorker, body, byWorkerOp))['feedData']);
        // The summary has the workers grouped, so they are flattened. The grouping may change
        // their order, which is why each line carries an `index`.
        const lines = groupWorkers((await call(summary, body, summaryOp))['feedData']);
        // The place `i` of a slide is needed beside the worker: it is the value the summary's line
        // repeats as `index`.
        for (const [i, w] of slides.entries()) {
          // Asked for each worker separately, by the id on his slide; the profile's list holds the
          // person as its first entry.
          const profile = (await call(getWorkerProfile, { user_id: w['user_id'] }, 'getWorkerProfile'))['feedData'][0];
          // Names the request and the worker in the failure message, as the same expectation runs
          // many times in one test.
          const where = `${request['ref_no']} ${w['user_id']}`;
          // The same facts go by other names in the two replies: the slide's `passport` is the
          // profile's `nric`, and its `permit` is the profile's `company`. Only the listed fields
          // are picked, so the slides may hold more.
          expect({ name: w['name'], staff_id: w['staff_id'], passport: w['passport'], trade: w['trade'], permit: w['permit'], mobile: w['mobile'] }, where).toEqual({
            name: profile['name'], staff_id: profile['staff_id'], passport: profile['nric'], trade: profile['trade'], permit: profile['company'], mobile: profile['mobile'],
          });
          // Finds the line by its `index`, not by its place. On the summary the passport number is
          // called `nric`. If no line has the index, the lookup gives undefined and the
          // expectation fails.
          expect(lines.find((l) => l['index'] === i), where).toMatchObject({ name: w['name'], nric: w['passport'], staff_id: w['staff_id'], cur_salary: w['cur_salary'], worker_status: w['worker_status'] });
          // Reached only when both expectations for the worker have held.
          seen++;
        }
      }
    }
    // At least four workers must have been compared for each family. Renamed groups or stages that
    // left the lists empty would otherwise let the test pass with nothing checked.
    expect(seen).toBeGreaterThan(3);
  });

  // A day still to come has nothing verified: its cell carries no status, so the calendars draw no coloured figure on it.
  it.each([
    ["the supervisor's worker calendar", checkCalendarTradeFullMonthAllType, 'checkCalendarTradeFullMonthAllType', DAY, (r: Reply) => r['feedData']['calendar']],
    ["a subcontractor company's calendar", checkCalendarTradeFullMonthSub, 'checkCalendarTradeFullMonthSub', { ...SUB_DAY, sub_id: '31', year_month: TODAY.slice(0, 7) }, (r: Reply) => r['feedData']],
    ["the subcontractor's and the leader's hub calendar", checkCalendarTradeFullMonthSub2, 'checkCalendarTradeFullMonthSub2', { ...LEADER, year_month: TODAY.slice(0, 7) }, (r: Reply) => r['feedData']],
    ["the leader's SL hub calendar", checkCalendarTradeFullMonthSub2, 'checkCalendarTradeFullMonthSub2', { ...LEADER, droles: 'SL', year_month: TODAY.slice(0, 7) }, (r: Reply) => r['feedData']],
  ] as const)('%s: the days after today carry no status, the weekdays up to today theirs', async (_what, fixture, op, body, cells) => {
    // `cells` takes up the difference between the calendars: the supervisor's keeps its days under
    // `feedData.calendar`, the others directly in `feedData`.
    const days = listOf(cells((await call(fixture, body, op)) as Reply));
    // Each cell's own `day` is compared, not its place in the list. With the fixed day on the 2nd,
    // the cells from the 3rd onward belong here.
    const later = days.filter((d) => Number(d['day']) > now.getDate());
    // Sundays are left out, since nobody works then and no status can be expected. The fixed day
    // is a Wednesday, so the 1st and 2nd of December, Tuesday and Wednesday, remain.
    const gone = days.filter((d) => Number(d['day']) <= now.getDate() && d['dayName'] !== 'Sun');
    // Without cells after today the next line would compare two empty lists and hold.
    expect(later.length).toBeGreaterThan(0);
    // Lists the offending cells as 'day: status' and expects none, so a failure shows which days
    // are coloured. Only the empty text passes; a cell with no `status` field at all is reported
    // as 'undefined'.
    expect(later.filter((d) => d['status'] !== '').map((d) => `${d['day']}: ${d['status']}`)).toEqual([]);
    // The same guard for the days gone by, whose filter below would also be empty if no such cells
    // existed.
    expect(gone.length).toBeGreaterThan(0);
    // Gives the days on which a status is missing or empty. The expectation is the opposite of the
    // one for later days, so a calendar that had no status anywhere would fail here.
    expect(gone.filter((d) => !d['status']).map((d) => d['day'])).toEqual([]);
  });

  // The report and the profile are separate operations. This takes each person from the first to
  // the second by id and role, the two values the profile is asked with, and compares the two
  // fields both of them show.
  it('every PIC of the PIC performance report opens a profile with the name and staff number the report gives', async () => {
    // Inside a test the hooks have already run, so this is the faked date, 2 December 2026, and
    // agrees with the `now` outside that it hides.
    const now = new Date();
    // Month and year are taken from that date, the month counted from 1.
    const feed = (await call(getDNRBySpPerfByMonthV3, { resident_id: '12', user_id: MANAGER.ID, month: now.getMonth() + 1, year: now.getFullYear(), user_role: 'Manager' }, 'getDNRBySpPerfByMonthV3'))['feedData'];
    // People the report has under `inactive` count as well: they can be opened from it just like
    // the active ones.
    const pics = [...listOf(feed['active']), ...listOf(feed['inactive'])];
    // The loop below expects nothing when there is nobody in it.
    expect(pics.length).toBeGreaterThan(0);
    for (const pic of pics) {
      // Both the id and the role come from the report's row, so a row without a usable role would
      // lead to no profile.
      const reply = await call(getSupervisorProfile, { user_id: pic['user_id'], role: pic['role'] }, 'getSupervisorProfile');
      // `?.[0]` lets a reply without `feedData` or without a person fail as an expectation, with
      // the PIC's id in the message, instead of as an error while reading.
      expect(reply['feedData']?.[0], `PIC ${pic['user_id']}`).toMatchObject({ name: pic['name'], staff_id: pic['staff_id'] });
    }
  });
});

/*
 * Early in the morning of the fixed day, before anybody's punch-in time
 * (07:50 at the earliest): every page shows nobody in yet. The peer's time
 * of day is set as `PEER_TIME_OF_DAY=07:00 npm start` sets it.
 */
describe("the development peer's figures at 07:00", () => {
  type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const TODAY = '2026-12-02';
  // The same day under the three parameter names the operations use, and its month as '2026-12'.
  // The table below uses it for the project-wide figures, while the personal ones name their own
  // people.
  const DAY = { resident_id: '12', company_id: '1', user_id: MANAGER.ID, user_page: '12,14', date: TODAY, dateGet: TODAY, curdate: TODAY, year_month: TODAY.slice(0, 7) };
  // Calls a fixture as `call` does in the suite before, but with the operation's name always
  // given. The context is built for each request with an empty `state`, so the figures, which run
  // at the same time, do not share one.
  const ask = async (fixture: PeerFixture, body: Record<string, unknown>, op: string) =>
    (await (fixture as (b: unknown, c: unknown) => unknown)(body, { channel: 'postData', operation: op, state: {}, log: () => undefined, origin: PEER_TEST_ORIGIN })) as Reply;
  // Rows stay in a team's or crew's list when the person is away, so only the status tells who is
  // in.
  const present = (list: unknown) => listOf(list).filter((w) => w['status'] === 'present').length;
  // Runs after the file-level hook, so the date is already the fixed day when the time of day is
  // added.
  beforeEach(() => {
    // The faked Date still says 10:00; the variable is what makes the peer take it as 07:00. The
    // fixtures have been imported long before this line, so it can work only on code that reads
    // the variable when a request is answered.
    vi.stubEnv('PEER_TIME_OF_DAY', '07:00');
  });
  // Belongs with the stub above: a value left in place would go on to the last suite, which sets
  // no time of its own.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Unlike GROUPS these rows need not agree on a shared quantity: each names something different,
  // and each must be 0. In the calendar row the index 1 is 2 December, as cells are counted from
  // 0. Descriptions must differ here too, since the comparison is keyed by them.
  const FIGURES: ReadonlyArray<readonly [what: string, fixture: PeerFixture, op: string, body: Record<string, unknown>, figure: (r: Reply) => unknown]> = [
    ["the worker hub's attendance", getWorkerTypeListAll, 'getWorkerTypeListAll', DAY, (r) => r['feedData']['attn']],
    ["the staff hub's onsite attendance", getStaffTypeListAll, 'getStaffTypeListAll', DAY, (r) => r['feedData']['attn']],
    ["today's cell of the attendance calendar", checkCalendarTradeFullMonthAllType, 'checkCalendarTradeFullMonthAllType', DAY, (r) => listOf(r['feedData']['calendar'])[1]['present']],
    ['the day type cards', getWorkerTypeListByType, 'getWorkerTypeListByType', DAY, (r) => listOf(r['feedData']).reduce((n, t) => n + Number(t['total']), 0)],
    ["the attendance-by pages' attended", getAttByTeamType, 'getAttByTeamType', DAY, (r) => r['feedData']['worker']],
    ["the demo worker's own record's chips", getPunchTimeWorker, 'getPunchTimeWorker', { user_id: WORKER_ID, date: TODAY }, (r) => listOf(r['feedData']).length],
    ["his own record's terminal badge", getAttnTerminal, 'getAttnTerminal', { date: TODAY }, (r) => listOf(r['feedData']).length],
    ["his crew's summary, present", getTradeAttTrack, 'getTradeAttTrack', { resident_id: '12', company_id: '1', trade_id: '12', gang_id: '404', selectedDate: TODAY }, (r) => present(r['feedData'])],
    ["his team's day, present", getTeamAttn2, 'getTeamAttn2', { resident_id: '12', team_id: '1' }, (r) => present(r['feedData'])],
    ["a worker's punch detail terminal entries", getAttnTerminalStaff, 'getAttnTerminalStaff', { date: TODAY, resident_id: '12', user_id: '1001' }, (r) => listOf(r['feedData']).length],
  ];

  it('nobody has punched in yet, on any page', async () => {
    // Rows are asked side by side, each with a context of its own, and kept with their
    // descriptions.
    const given = await Promise.all(FIGURES.map(async ([what, fixture, op, body, figure]) => [what, Number(figure(await ask(fixture, body, op)))] as const));
    // A figure read from a field that does not exist becomes NaN. That is reported here as what it
    // is, before the comparison with zero.
    expect(given.every(([, n]) => Number.isInteger(n)), 'every figure is a whole number').toBe(true);
    // The expected object gives 0 for each description, so a failure lists the pages that already
    // show somebody and how many.
    expect(Object.fromEntries(given)).toEqual(Object.fromEntries(FIGURES.map(([what]) => [what, 0])));
  });
});

/*
 * At mid-day of the fixed day the check-ins are made and the check-outs
 * (about 17:00) still to come: wherever a clock terminal's record shows a
 * check-out, it reads "Nil" until the punch is made, and an entry opened
 * holds the check-in alone.
 */
describe("the development peer's clock terminals at 12:00", () => {
  type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  const TODAY = '2026-12-02';
  // Like the helper of the 07:00 suite; helpers declared inside one `describe` cannot be used in
  // another.
  const ask = async (fixture: PeerFixture, body: Record<string, unknown>, op: string) =>
    (await (fixture as (b: unknown, c: unknown) => unknown)(body, { channel: 'postData', operation: op, state: {}, log: () => undefined, origin: PEER_TEST_ORIGIN })) as Reply;
  beforeEach(() => {
    // Puts the peer at 12:00, between check-in and check-out, where a terminal entry is half
    // filled. The file's own date stays at 10:00, so the variable decides.
    vi.stubEnv('PEER_TIME_OF_DAY', '12:00');
  });
  // Restores the environment after each test, the one that opens a page included.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ["the demo worker's own record", getAttnTerminal, 'getAttnTerminal', { date: TODAY, user_id: WORKER_ID }, 'punch_out'],
    ["the demo supervisor's own record", getAttnTerminalSuper, 'getAttnTerminalSuper', { date: TODAY, user_id: SUPERVISOR.ID }, 'punch_out'],
    ["a worker's punch detail entry", getAttnTerminalStaff, 'getAttnTerminalStaff', { date: TODAY, resident_id: '12', user_id: WORKER_ID }, 'punch_out'],
    ["a member of staff's punch detail entry", getAttnTerminalStaff, 'getAttnTerminalStaff', { date: TODAY, resident_id: '12', user_id: '115' }, 'punch_out'],
    ["a subcontractor worker's pair", getAttnTerminalSubcon, 'getAttnTerminalSubcon', { date: TODAY, resident_id: '12', user_id: '1027' }, 'punch_out'],
  ] as const)('%s: the check-in made, the check-out "Nil"', async (_what, fixture, op, body, out) => {
    // These operations answer with a list of terminal entries for the day, of which each is looked
    // at below.
    const rows = listOf((await ask(fixture, body, op))['feedData']);
    // An entry has to exist, because the comparison that follows is built from the rows and would
    // hold for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    // Checks the length of the check-in and the exact text of the check-out. A time like '07:55'
    // has five characters, while 'Nil' has three and '-' one, so a check-in that has not been made
    // cannot pass. The time itself is left open, as it differs from person to person.
    expect(rows.map((r) => [textOf(r['punch_in']).length, r[out]])).toEqual(rows.map(() => [5, 'Nil']));
  });

  it("the terminal entry opened on a person's day holds the check-in alone", async () => {
    // The list behind a terminal entry names each punch by `segment`, 'In' or 'Out'.
    const view = listOf((await ask(getAttnTerminalByClck, { date: TODAY, resident_id: '12', user_id: WORKER_ID }, 'getAttnTerminalByClck'))['feedData']);
    // The list must be exactly this one entry: a check-out shown before it is made would appear as
    // a second.
    expect(view.map((p) => p['segment'])).toEqual(['In']);
  });

  it('the staff day detail heads the entry "Out - Nil"', async () => {
    // Goes to openSummaryPage directly, since the expected heading is written out here and no
    // reply has to be looked up afterwards. The parameter `slot: 'terminal'` is given so that the
    // page opens on the terminal entry.
    const kit = await openSummaryPage(ManagerDetailPage, { slot: 'terminal', resident_id: '12', page: 'summary', date: TODAY, user_id: '115', trade: 'Site Engineer' }, {
      user: MANAGER,
      // The replies handle that answerFromPeer returns is not kept; only its effect on the server
      // is wanted.
      before: (server) => answerFromPeer(server, { getAttnTerminalStaff, getAttnTerminalByClck }),
    });
    // The pattern is anchored at both ends, so it describes the whole heading: 'Gate A : In -
    // 07:55 | Out - Nil -' fits. The bar is escaped because it would otherwise split the pattern
    // in two alternatives. Being in a list of one, it also says that there is a single heading.
    expect(kit.texts('[data-test="terminal-head"]')).toEqual([expect.stringMatching(/^Gate A : In - \d\d:\d\d \| Out - Nil -$/)]);
  });
});

/*
 * A person of the demo workforce reads the same wherever a page shows them:
 * name, staff number, phone and trade, as the workforce has them. Each row
 * finds the person in one operation's reply (at any depth) under that page's
 * own field names.
 */
describe("a worker's fields agree from page to page", () => {
  // PEER_TODAY written as text, used in the request bodies of the table below.
  const TODAY = '2026-12-02';
  type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  type Fields = Partial<Record<'name' | 'staff_id' | 'mobile' | 'trade' | 'permit', unknown>>;
  /** The first record at any depth of a reply whose `user_id` (or `id` beside a name) is the person's. */
  function found(reply: unknown, id: string): Reply | undefined {
    // Stops the search at text, numbers and null, which have nothing inside. Lists go on, since
    // they are objects too and Object.values gives their entries.
    if (!reply || typeof reply !== 'object') return undefined;
    const r = reply as Reply;
    // `user_id` is decisive by itself. A plain `id` may as well belong to a team or a project with
    // the same number, so it counts only on a record that also has a name field. String lets
    // numeric ids match, and `?? ''` keeps an absent id from turning into the text 'undefined'.
    if (String(r['user_id'] ?? '') === id || (String(r['id'] ?? '') === id && ('name' in r || 'full_name' in r))) return r;
    // Goes down branch by branch in the order the reply has them, after the record itself has been
    // tested, so an outer record wins over one nested in it.
    for (const v of Object.values(r)) {
      const hit = found(v, id);
      // Ends the search at the first hit; further mentions of the same person in the reply are not
      // compared.
      if (hit) return hit;
    }
    // The person is nowhere in this branch. At the top level the test reports this as a page that
    // does not show the worker.
    return undefined;
  }
  // Brings the field names of different replies to one set: `name` or `full_name`, `trade_title`
  // or `trade`. A field the reply lacks stays in the result as undefined, so it is compared and
  // fails rather than being passed over.
  const person: (r: Reply) => Fields = (r) => ({ name: r['name'] ?? r['full_name'], staff_id: r['staff_id'], mobile: r['mobile'], trade: r['trade_title'] ?? r['trade'] });
  // For replies that do not carry all of the fields. `only(['name', 'mobile'])` gives a reader
  // with just these two keys, and since the test takes its expectations from the keys returned,
  // the page is not held to a trade or staff number.
  const only = (keys: (keyof Fields)[]) => (r: Reply): Fields => Object.fromEntries(keys.map((k) => [k, person(r)[k]]));
  // `read` settles both what is taken from the found record and which fields the page is
  // answerable for, because the test compares exactly the keys it returns.
  type Page = readonly [what: string, fixture: PeerFixture, body: Record<string, unknown>, read: (r: Reply) => Fields];
  // The reader for pages that show name, staff number, phone and trade; the permit holder is added
  // only by WITH_PERMIT.
  const ALL = person;
  /** The person card's fields and its "Permit by:", the company holding the worker's permit. */
  const WITH_PERMIT = (r: Reply): Fields => ({ ...person(r), permit: r['permit'] });
  // The key is the worker's id: it names the test, is searched for in each reply, and finds the
  // person in the workforce. The bodies ask for him in different ways, by `worker_id`, by
  // `user_id`, or not at all where the operation lists many people and `found` picks him out.
  const PAGES: Record<string, readonly Page[]> = {
    '101': [
      ['the worker profile', getWorkerProfile, { user_id: '101' }, ALL],
      ["the punch detail's card", getWorkerDetail, { worker_id: '101' }, ALL],
      ["the day's punch record", getWorkerDetails3, { worker_id: `v${TODAY.replaceAll('-', '')}-101-in` }, ALL],
      ["the team's workers", getTeamWorker, { resident_id: '12', team_id: '1' }, only(['name', 'staff_id', 'mobile'])],
      ["the team's day", getTeamAttn2, { resident_id: '12', team_id: '1' }, only(['name', 'staff_id', 'mobile'])],
      ["the overtime form's worker picker", getDNWorkerList, { user_page: '12', page: 'ModalOtPage' }, ALL],
      ["the PPE form's worker picker", getListingByAwardTrade, { user_page: '12', type: ['QOR'] }, ALL],
      ["the new transfer's worker picker", getOverallTransfer, { resident_id: '12', date: TODAY }, only(['name', 'mobile'])],
      ["the company's worker list", getListOfWorker, { pageNumber: 1, pageSize: 20 }, ALL],
      ["the PPE form's card of a picked worker", getDocuTrackByKepala, { resident_id: '12', user_id: '101,1001' }, WITH_PERMIT],
      ["the PPE form's worker picker, its permit holder", getListingByAwardTrade, { user_page: '12', type: ['QOR'] }, WITH_PERMIT],
    ],
    '1004': [
      ['the worker profile', getWorkerProfile, { user_id: '1004' }, ALL],
      ["a PPE issue's worker card", getPpeDetailsView, { ref_no: 'PPE-0091' }, WITH_PERMIT],
      ["a head's workers on the documentation", getDocuTrackByKepala, { resident_id: '12', user_id: '1004' }, WITH_PERMIT],
      ["the special-time records", getWorkerListSpc, { user_id: MANAGER.ID }, only(['name', 'staff_id'])],
      ["the team's workers", getTeamWorker, { resident_id: '12', team_id: '2' }, only(['name', 'staff_id', 'mobile'])],
    ],
  };

  // The file-level hook has set the same clock already; this sets it again for the suite, which
  // then holds the fixed day by its own means.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(PEER_TODAY);
  });
  // Gives back the real Date, as the file-level hook does once more after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  // One test for each worker, which goes through his pages in turn and stops at the first that
  // differs.
  it.each(Object.entries(PAGES))('worker %s', async (id, pages) => {
    // The declaration for '*.mjs' modules describes only a default export that is a function.
    // WORKERS is a named export, so the module's type has to be replaced by way of `unknown`.
    const { WORKERS } = (await import('../../dev-peer/demo-workforce.mjs')) as unknown as { WORKERS: Reply[] };
    // The workforce is where the expected values come from. An id in PAGES that is not among the
    // workers would fail on the next line, on reading from undefined.
    const w = WORKERS.find((x) => x['user_id'] === id)!;
    // The reference, under the same names the readers return. The workforce holds the permit's
    // company as `company`, which the pages call `permit`.
    const own: Fields = { name: w['name'], staff_id: w['staff_id'], mobile: w['mobile'], trade: w['trade'], permit: w['company'] };
    for (const [what, fixture, body, read] of pages) {
      // `operation` is the row's description here and not an operation's name, so PAGES suits
      // fixtures that answer by the request body. A fixture that chose its answer by the
      // operation's name would need that name in its row.
      const reply = await (fixture as (b: unknown, c: unknown) => unknown)(body, { channel: 'postData', operation: what, state: {}, log: () => undefined, origin: PEER_TEST_ORIGIN });
      // The reply's shape is not described in the table: the person is searched for at any depth,
      // so a page may nest its lists as it likes.
      const row = found(reply, id);
      // Separates a reply without the person from one that has him with other values, and
      // justifies `row!` below.
      expect(row, `${what} shows the worker`).toBeDefined();
      const shown = read(row!);
      // Builds the expectation from the keys that were read. For the transfer picker these are
      // name and mobile, so two values are compared; for the profile there are four. A key present
      // with undefined still calls for the workforce's value.
      expect(shown, what).toEqual(Object.fromEntries(Object.keys(shown).map((k) => [k, own[k as keyof Fields]])));
    }
  });
});
