// Debit-note reports by debitee type and the per-team register of the demo
// project: two types, a few debitees, one team with one worker and one note.
const TEAMS = [{ id: '501', title: 'Concrete Team', total: '1', count: '1' }];
const WORKER = { user_id: '7001', name: 'Ahmad Bin Ali', staff_id: 'W-7001', mobile: '0123456789', sex: 'Male', nationality: 'Malaysia', gang: 'G1', p: '0', c: '1', photo: '' };
const NOTE = { date: '2024-03-05', ref_no: 'DN-8001', title: 'Damaged formwork', amount: '150.00', debit_id: '8001' };
const ROW = {
  name: WORKER.name, staff_id: WORKER.staff_id, photo: '', title: NOTE.title, team: TEAMS[0].title, mobile: WORKER.mobile, ref_no: NOTE.ref_no,
  amount: NOTE.amount, date: NOTE.date, time: '10:00', residential: 'Demo Tower', area_type: 'Common Area', building: 'Block A', floor: 'L2',
  resi_level: '', units: '', area_title: 'Lobby', supername: 'Demo Supervisor', status: 'pending',
};
const PERSONS = [
  { id: '7001', registered: 'yes', photo: '', name: 'Ahmad Bin Ali', passport: 'A1234', staff_id: 'W-7001', permit: 'ZT', trade: 'Carpenter', head: 'Ah Seng', mobile: '0123456789', sex: 'Male', nationality: 'Malaysia', gang: 'G1', count: '2' },
  { id: '7002', registered: 'no', photo: '', name: 'Bala Raj', passport: '', staff_id: '', permit: '', trade: '', head: '', mobile: '', sex: 'Male', nationality: 'India', gang: '', count: '1' },
];
const COMPANIES = [{ id: '301', title: 'Demo Subcon Sdn Bhd', reg_no: '123456-A', count: '3' }];

const matches = (keyword, text) => !keyword || String(text).toLowerCase().includes(String(keyword).toLowerCase());

export const dnRegister = {
  getWorkerTypeListDN: () => ({ feedData: [{ short: 'QOR', title: 'Own Workers', total: '3' }, { short: 'DSC', title: 'Direct Subcon', total: '3' }] }),
  getCompListDN: (body) => {
    const people = body?.type === 'QOR' || body?.type === 'SL';
    const list = (people ? PERSONS : COMPANIES).filter((r) => matches(body?.keyword, r.name ?? r.title));
    return { feedData: { list, totalCompany: String(list.length), totalWorker: String(list.reduce((n, r) => n + Number(r.count), 0)) } };
  },
  getTeamListDebitBySp: () => ({ feedData: TEAMS }),
  getTeamListDebitBySpByMonth: () => ({ feedData: TEAMS }),
  getDNByTeamTotal: () => ({ feedData: { debitnote: '1', workers: '1' } }),
  getDNByTeamTotalByMonth: () => ({ feedData: { debitnote: '1', workers: '1' } }),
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
