// The per-team debit-note register of the demo project (no screen opens it):
// one team with one worker and one note. The reports by debitee type count
// the one store of notes (dev-peer/debit-reports.mjs).
const TEAMS = [{ id: '501', title: 'Concrete Team', total: '1', count: '1' }];
const WORKER = { user_id: '7001', name: 'Ahmad Bin Ali', staff_id: 'W-7001', mobile: '0123456789', sex: 'Male', nationality: 'Malaysia', gang: 'G1', p: '0', c: '1', photo: '' };
const NOTE = { date: '2024-03-05', ref_no: 'DN-8001', title: 'Damaged formwork', amount: '150.00', debit_id: '8001' };
const ROW = {
  name: WORKER.name, staff_id: WORKER.staff_id, photo: '', title: NOTE.title, team: TEAMS[0].title, mobile: WORKER.mobile, ref_no: NOTE.ref_no,
  amount: NOTE.amount, date: NOTE.date, time: '10:00', residential: 'Demo Tower', area_type: 'Common Area', building: 'Block A', floor: 'L2',
  resi_level: '', units: '', area_title: 'Lobby', supername: 'Demo Supervisor', status: 'pending',
};
export const dnRegister = {
  getTeamListDebitBySp: () => ({ feedData: TEAMS }),
  getTeamListDebitBySpByMonth: () => ({ feedData: TEAMS }),
  getDNByTeamTotal: () => ({ feedData: { debitnote: '1', workers: '1' } }),
  getWorkerListDebitBySp: () => ({ feedData: [WORKER] }),
  getWorkerListDebitBySpByMonth: () => ({ feedData: [WORKER] }),
  getWorkerDetailOneListDebitByMonth: () => ({ feedData: [NOTE] }),
  getWorkerDetailOneListDebitOneByMonth: () => ({ feedData: NOTE.amount }),
  getDebitNoteByType: (body) => ({ feedData: [{ id: NOTE.debit_id, ref_no: NOTE.ref_no, title: `${NOTE.title} (${body?.type ?? ''})` }] }),
  getWorkerDNoteDetail: () => ({ feedData: [ROW] }),
  getWorkerDNoteDetailType: () => ({ feedData: [{ ...ROW, status: 'unprocess' }] }),
  getWorkerDNoteDetailTypePending: () => ({ feedData: [ROW] }),
  getWorkerDetailPhoto: () => ({ feedData: [] }),
  getWorkerDetailWorkers: () => ({ feedData: [WORKER] }),
  verifiedStatusDN: () => ({ userData: 'verified' }),
  updateAmount: () => ({ userData: 'updated' }),
  addDebitWorker: () => ({ userData: 'added' }),
  uploadDebitPhoto: (body) => ({ feedData: { aOff_ref_no: Array.isArray(body) ? body.map((r) => r?.id) : [] } }),
};
