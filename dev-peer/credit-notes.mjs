// Credit-note fixtures of the demo project: three pending notes for one worker
// in "Pending Manager" until signed or rejected (kept in ctx.state.creditNotes);
// the credit titles, the notes created (state.creditNotes.created) and the
// edits received (state.creditNotes.edits), each note loadable in the editor.

const MONTHS = ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const NOTES = [
  { id: '9101', ref_no: 'CN-9101', name: 'Ali bin Abu', date: '2026-05-04', amount: '150.00', dbt_to_type: 'Worker', appr_date: '2026-05-04', create_date: '2026-05-04' },
  { id: '9102', ref_no: 'CN-9102', name: 'Ali bin Abu', date: '2026-05-05', amount: '20.50', dbt_to_type: 'Worker', appr_date: '2026-05-05', create_date: '2026-05-05' },
  { id: '9103', ref_no: 'CN-9103', name: 'Ali bin Abu', date: '2026-05-06', amount: '8.00', dbt_to_type: 'Worker', appr_date: '2026-05-06', create_date: '2026-05-06' },
];
const ITEMS = { 9101: [{ id: '9111', item_id: 0, list: 1, description: 'Overtime refund', amount: '150.00', pic_name: 'Demo Manager', pic_id: 'M-1' }], 9102: [{ id: '9121', item_id: 0, list: 1, description: 'Boots refund', amount: '20.50', pic_name: 'Demo Manager', pic_id: 'M-1' }], 9103: [{ id: '9131', item_id: 0, list: 1, description: 'Gloves refund', amount: '8.00', pic_name: 'Demo Manager', pic_id: 'M-1' }] };

function state(ctx) {
  ctx.state.creditNotes ??= { done: {}, created: [], edits: [] };
  return ctx.state.creditNotes;
}
const record = (list) => (b, ctx) => (state(ctx)[list].push(b), { userData: 'success' });
/** A note's items as the editor loads them. */
const editItems = (id) => (ITEMS[id] ?? []).map((i) => ({ amount: i.amount, debit_id: '1', remark: i.description, photo_id: '102', DN_type: 'Refund', location: '', pic: '102', occured_date: '2026-05-04' }));
const pending = (ctx) => NOTES.filter((n) => !state(ctx).done[n.id]);

/** The credited amount of a list of notes, with two decimals. */
const amountOf = (notes) => notes.reduce((sum, n) => sum + Number(n.amount), 0).toFixed(2);

/** The parties credited by the notes not yet rejected: the demo party in the category QOR, nobody in the others. */
export function creditedParties(ctx, category) {
  const notes = NOTES.filter((n) => state(ctx).done[n.id] !== 'rejected');
  if (category !== 'qor' || notes.length === 0) return [];
  return [{ user_id: '41', role: 'Worker', name: notes[0].name, staff_id: 'W0041', total: amountOf(notes) }];
}

/** A credited party's weeks: one week holding the dates of its notes, with their credited amount. */
export function creditedWeeks(ctx, party) {
  const notes = NOTES.filter((n) => state(ctx).done[n.id] !== 'rejected');
  if (String(party ?? '') !== '41' || notes.length === 0) return {};
  return { 1: { total: amountOf(notes), ...Object.fromEntries(notes.map((n, i) => [String(i), n.date])) } };
}

export const creditNotes = {
  getCNTotalByYear: () => ({ feedData: MONTHS.map((name, i) => ({ id: i + 1, name, count: '1' })) }),
  getCNStatusByMonth: (_b, ctx) => {
    const left = pending(ctx);
    const party = { debit_to_id: '41', name: 'Ali bin Abu', count: String(left.length), dates: ['2026-05-04'] };
    return { feedData: { Notsigned: [], qs_signed: [], signed: left.length ? [party] : [], submiss: [], draft: [], approved: [], rejected: [], TotalNotsigned: 0, TotalQs_signed: 0, Totalsigned: left.length, TotalQs_submiss: 0, Totaldraft: 0, Totalapproved: 0, Totalrejected: 0, Totalpending: left.length } };
  },
  getCNSummaryByMonth: () => ({ feedData: { 1: { total: '0.00', isCurrentWeek: false, d1: '2026-05-04' }, 2: { total: '170.50', isCurrentWeek: true, d1: '2026-05-11' } } }),
  getCNBySpSummByMonth: () => ({ feedData: { previous: '0.00', mtd: '170.50', utd: '170.50' } }),
  getCNBySpSummByMonth2: (_b, ctx) => ({ feedData: { pending: pending(ctx) } }),
  getCNTotalById: (body) => ({ feedData: { data: ITEMS[body?.dnr_id] ?? [], managerSign: '' } }),
  getCNInformation: (body, ctx) => {
    const note = NOTES.find((n) => n.id === body?.dnr_id);
    const done = state(ctx).done[body?.dnr_id];
    return { feedData: { data: done === 'signed' ? [{ img1: 'assets/imgs/user.jpg', sign1_name: 'Demo Manager', sign1_role: 'Manager', sign1_staff_id: 'M-1' }] : [], status: 'm', amount: note?.amount ?? '', showSign: done ? 0 : 1, sign1: done === 'signed' ? 1 : 0 } };
  },
  getCNForFastApp: (_b, ctx) => ({ feedData: pending(ctx).map((n) => ({ ...n, filePdf: '', items: ITEMS[n.id], totAmount: n.amount, signature: [] })) }),
  updateCNstatus: (body, ctx) => {
    if (!NOTES.some((n) => n.id === body?.dnr_id)) return { error: { text: 'Unknown note' } };
    state(ctx).done[body.dnr_id] = 'rejected';
    return { feedData: 'success' };
  },
  updateCNItem: (body) => ({ feedData: body?.newAmount ?? '' }),
  getCNNoteList: () => ({ feedData: [{ index: '1', title: 'Refund' }, { index: '2', title: 'Allowance' }] }),
  addCreditN: record('created'),
  addCreditNote2: record('created'),
  getCNEditMultiple: (body) => (ITEMS[body?.dnr_id] ? { feedData: [{ debit_to_type: 'Worker', debit_to: '41', name: 'Ali bin Abu', photoWorker: '', award: '', awardID: '', DNRdetail: editItems(body.dnr_id) }] } : { feedData: [] }),
  editCreditMultiple: record('edits'),
  editCredit: record('edits'),
  signed: (body, ctx) => {
    if (NOTES.some((n) => n.id === body?.dnr_id)) state(ctx).done[body.dnr_id] = 'signed';
  },
};
