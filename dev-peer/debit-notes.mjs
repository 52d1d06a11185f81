// Debit notes of the demo projects for the debit-note pages: projects by
// region with stage counters, one project's month with a draft group of one
// request (created yesterday, so it can be signed today), its items and
// signatures, and one debit note waiting for the account. Signing and item
// decisions are kept in ctx.state, so a reload shows them.
import { projectsOf } from './demo-workforce.mjs';

const yesterday = () => {
  const d = new Date(Date.now() - 86400000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`;
};
const file = (ctx, name) => `${ctx.origin}/peer-files/reports/${name}`;
const week = (n) => Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { total: String(i) }]));
const state = (ctx) => (ctx.state.debitNotes ??= { signed: false, rejectedItems: {} });

function summary(p, i, mode) {
  const base = { id: p.id, title: p.title, given_name: 'Main works', icon: '', company_id: '3', accp: '1', totalp: '1', acca: '0', totala: '0', totA: '2', totT: '2', pending2: week(4), approve2: week(4), totalAll: week(4) };
  return mode === 'dn'
    ? { ...base, pq: i === 0 ? '1' : '0', pd: '0', ps: '0', pa: '1', pn: '0', accd: '1', totald: '1', draft2: week(4) }
    : { ...base, pm: '1', ps: '0', pd: '0', pa: '0' };
}

function regions(body, mode) {
  const projects = projectsOf(body?.user_id).map((p, i) => summary(p, i, mode));
  return { feedData: { central: projects.slice(0, 1), southern: projects.slice(1, 2), northern: projects.slice(2), all: projects } };
}

const request = (ctx) => ({
  id: '9001',
  ref_no: 'SDNR-9001',
  name: 'Ali bin Abu',
  award: 'Tiler',
  dbt_to_type: 'Worker',
  amount: '150.00',
  date: yesterday().slice(0, 10),
  create_date: yesterday(),
  appr_date: yesterday().slice(0, 10),
  appr_by: 'Sam Supervisor',
  signature_1: state(ctx).signed ? '1' : '0',
  signature_2: '0',
  signature_3: '0',
  file_status: 'not signed',
  file: file(ctx, 'attendance.pdf'),
});

const note = (ctx) => ({
  id: '7001',
  ref_no: 'DN-7001',
  name: 'Ali bin Abu',
  dnr: 'Ali bin Abu',
  award: 'Tiler',
  dbt_to_type: 'Worker',
  appr_date: yesterday().slice(0, 10),
  appr_by: 'Mia Manager',
  appr: '-',
  amount: '150.00',
  sdnr_total: '2',
  debitPdf: file(ctx, 'attendance.pdf'),
  signature_1: '0',
  signature: [],
  dnr_list: [{ title: 'Workmanship', type: [{ title: 'Damage', sdnrs: 'SDNR-9001,SDNR-9002', total: '150.00' }], sub_total: '150.00' }],
});

export const debitNotes = {
  /** The demo request's id: only its signature moves it on. */
  requestId: '9001',
  getProjectReportTrackDNRWeekList: (body) => regions(body, 'dn'),
  getProjectReportCreditNList: (body) => regions(body, 'cn'),
  getProjectBySegmentCount: (body) => {
    const n = projectsOf(body?.user_id).length;
    return { feedData: { central: Math.min(n, 1), southern: n > 1 ? 1 : 0, northern: Math.max(n - 2, 0) } };
  },
  getDNRSummarySubconByMonth: () => ({ feedData: { 1: ['d1'], 2: ['d2'], 3: ['d3'], 4: ['d4'], 5: [] } }),
  getMaterialPdf: (_b, ctx) => ({ feedData: file(ctx, 'attendance.pdf') }),
  getDNTotalByYear: () => ({ feedData: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'][i], count: '1', dirc: '0' })) }),
  getDNStatusByMonthV2: (_b, ctx) => {
    const signed = state(ctx).signed;
    const group = { name: 'Ali bin Abu', award: 'Tiler', count: '1', dates: ['d1'], debit_to_id: '501' };
    return { feedData: { draft: signed ? [] : [group], Notsigned: signed ? [group] : [], qs_signed: [], signed: [], submiss: [], rejected: [], approved: [], Totaldraft: signed ? '0' : '1', Totalpending: signed ? '1' : '0', TotalNotsigned: signed ? '1' : '0', Totalrejected: '0', Totalapproved: '0', totalAll_DN: '1', total_account: '1', total_DN: '0', total_PendVal: '0', total_Val: '0' } };
  },
  getDNRSummaryByMonth: () => ({ feedData: { 1: { total: '1', isCurrentWeek: true, 0: 'd1' }, 2: { total: '0', 0: 'd2' } } }),
  getDNRBySpSummByMonthV3: () => ({ feedData: { previous: '0', mtd: '1', utd: '1' } }),
  getDNRBySpSummByMonthV5: (body, ctx) => ({ feedData: { draft: [request(ctx)], pending: [request(ctx)], rejected: [] } }),
  getDebitNoteAccount: (_b, ctx) => ({ feedData: { account: [note(ctx)], debitnote: [], pendval_acc: [], validated: [] } }),
  getDNByTeamTotalById3: (_b, ctx) => {
    const rejected = state(ctx).rejectedItems;
    const item = (id, list, type, amount) => ({ id, item_id: list - 1, list, DN_type: type, description: 'Broken tiles at lobby', location: 'Level 2', pic_name: 'Sam Supervisor', pic_id: 'S-102', PIC: '102', photo: [], occured_date: yesterday().slice(0, 10), amount, charge_percentage: 0, checked: !(id in rejected), ...(id in rejected ? { reject_reason: rejected[id], reject_by: 'Mia Manager' } : {}) });
    return { feedData: { data: [item('8001', 1, 'Damage', '100.00'), item('8002', 2, 'Cleaning', '50.00')], managerSign: '0' } };
  },
  getDNInformation: (_b, ctx) => ({ feedData: { data: state(ctx).signed ? [{ img1: '', sign1_name: 'Mia Manager', sign1_role: 'Manager', sign1_staff_id: 'M-103' }] : [], status: state(ctx).signed ? 'm' : 'd', sign1: state(ctx).signed ? '1' : '0', sign2: '0', sign3: '0', amount: '150.00' } }),
  updateDNRItem: (body, ctx) => {
    if (body?.checked === false) state(ctx).rejectedItems[String(body.dnr_id)] = String(body.reject_reason ?? '');
    else delete state(ctx).rejectedItems[String(body?.dnr_id)];
    return { feedData: 'success' };
  },
  updateDNRstatus: () => ({ feedData: 'success' }),
  getDNAccount3: (_b, ctx) => ({ feedData: { data: note(ctx).dnr_list } }),
  getDNAccountInformation: () => ({ feedData: { data: [], status: 'pending' } }),
  getDNbyCode: (_b, ctx) => ({ feedData: file(ctx, 'attendance.pdf') }),
  /** The pad's upload marks the request signed. */
  signed: (ctx) => {
    state(ctx).signed = true;
  },
};
