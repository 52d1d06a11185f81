// Debit-note creation on the demo projects: the debit titles, the debitee
// types and companies, the camera's tint, and the creating operations.
// `state.dnrCreated` keeps each note received, `state.dnrPhotos` each photo
// upload; every photo sent is confirmed. A rejected note (8101) and a
// waiting one (8102) can be reloaded for resubmission and editing.
const body = (b) => (b && typeof b === 'object' ? b : {});
const ids = (rows) => (Array.isArray(rows) ? rows.map((r) => r?.id).filter((id) => id !== undefined) : []);
const ITEM = (n, photos) => ({ amount: `${n}50.00`, debit_id: '1', DN_type: 'Damaged material', remark: `Item ${n}`, location: 'Level 2', pic: '102', occured_date: '2026-01-05', photo_id: '102', photos: Array.from({ length: photos }, () => ({ photo: 'assets/imgs/user.jpg' })) });
const NOTE = { debit_to_type: 'Worker', debit_to: '201', name: 'Budi Santoso', photoWorker: '', award: '', awardID: '', DNRdetail: [ITEM(1, 1), ITEM(2, 0)] };
let next = 5000;

export const debitCreate = {
  getDebitList: () => ({ feedData: [{ id: '1', title: 'Damaged material' }, { id: '2', title: 'Safety offence' }, { id: '3', title: 'Housekeeping' }] }),
  getTypeWorker: () => ({ feedData: [{ type: 'Worker' }, { type: 'Subcon' }] }),
  getCompanyListDN: () => ({ feedData: [{ testid: '1', title: 'SL', total: '1', subcon: [{ id: '31', title: 'Demo Builders', name: 'Demo Builders', award: 'Tiling', awardID: '7', photo: '', real_name: 'Lim', staff_id: 'SL31', team_id: '5', checked: false, status: '' }] }] }),
  getCompanyListDNByID: (b) => (body(b).sub_type === 'Subcon' ? { feedData: [{ subcon: [{ name: 'Demo Builders', award: 'Tiling', photo: '' }] }] } : { feedData: [{ name: 'Budi Santoso', additional: '', photo: '' }] }),
  getTeamListDebit: () => ({ feedData: [] }),
  getTeamListDebitMapping: () => ({ feedData: [] }),
  checkingSettingCanvas: () => ({ userData: 'rgba(0, 0, 0, 0.25)' }),
  addDNR: (b, ctx) => {
    (ctx.state.dnrCreated ??= []).push(b);
    const rows = Array.isArray(body(b).dataItem) ? b.dataItem : [];
    return { userData: rows.map((r) => ({ imgcode: r.imgcode, id: String(next++) })) };
  },
  addDebit: (b, ctx) => ((ctx.state.dnrCreated ??= []).push(b), { userData: String(next++) }),
  uploadDNRPhoto: (b, ctx) => ((ctx.state.dnrPhotos ??= []).push(b), { feedData: ids(b) }),
  getDNRresubmit: () => ({ feedData: [NOTE] }),
  getDNREditMultiple: () => ({ feedData: [NOTE] }),
  getDNREdit: () => ({ feedData: [{ debit_to_type: 'Worker', debit_to: '201', name: 'Budi Santoso', photoWorker: '', team_id: '5', debit_id: '1', remark: 'Broken tiles', amount: '80', photo: [{ photo: 'assets/imgs/user.jpg' }] }] }),
  addDNRResubmit: (b) => debitCreate.addDNR(b, { state: {} }),
  editDebitMultiple: (b) => debitCreate.addDNR(b, { state: {} }),
  editDebit: () => ({ userData: String(next++) }),
  uploadDebitPhotoEdit: (b) => ({ feedData: ids(b) }),
};
