// Subcontractor companies, leaders and their trades: small replies for the
// worker types, the company lists, a company's workers, a trade's day and
// the leader hub. The day and month named by a request shape the reply.
import { DEMO_PROJECT } from './demo-users.mjs';
import { WORKERS, narrowPeople, projectOf } from './demo-workforce.mjs';

const COMPANY = { id: '31', title: 'Demo Builders Sdn Bhd' };

const worker = (id, name, extra = {}) => ({
  user_id: id, resident_id: DEMO_PROJECT.id, team_id: '7', role: 'worker', photo: '', name, passport: `P${id}`, staff_id: `SW${id}`,
  permit: 'Demo Builders', trade: 'Carpentry', head: 'Hassan', mobile: '012-345 6789', sex: 'M', nationality: 'Bangladesh', gang: 'Gang 1', ...extra,
});

const AMIR = worker('201', 'Amir Demo Carpenter');
const BALA = worker('202', 'Bala Demo Carpenter', { head: '' });

/** The company's workers: one group, one section, one trade with its head. */
const companyTree = () => [
  {
    id: 'g1', title: 'Sub Labour', total: 2,
    type: {
      1: { title: 'Active', name: 'Active', total: 2, totalTrade: 1, trade: [{ title: 'Carpentry', totalTrade: 2, head: [{ id: 'h1', title: 'Hassan', count: 2, worker: [AMIR, BALA] }] }] },
    },
  },
];

/** A trade's people of a day: one present with clock-terminal punches, one absent. */
const tradeDay = () => [
  { ...AMIR, status: 'present', loaned: 0, subQ: 0, subSL: 1, subD: 0, subN: 0, terminal: [{ in: '08:01', out: '17:05', sites: 'Main gate' }] },
  { ...BALA, status: 'absent', loaned: 0, subQ: 0, subSL: 1, subD: 0, subN: 0, terminal: [] },
];

function monthOf(yearMonth) {
  const [y, m] = String(yearMonth ?? '').split('-').map(Number);
  if (!y || !m) return [];
  const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const days = new Date(y, m, 0).getDate();
  return Array.from({ length: days }, (_, i) => ({ day: i + 1, dayName: names[new Date(y, m - 1, i + 1).getDay()], present: 1, status: 'approved' }));
}

const REPLIES = {
  // The registered direct and sub labour of the project, counted from the demo workforce.
  getWorkerTypeList: (body) => {
    const list = narrowPeople(WORKERS, { resident_id: projectOf(body) ?? DEMO_PROJECT.id });
    return { feedData: [{ short: 'QOR', title: 'Direct Labour', total: list.filter((w) => w.type === 'QOR').length }, { short: 'SL', title: 'Sub Labour', total: list.filter((w) => w.type === 'SL').length }] };
  },
  getCompList: () => ({ feedData: { list: [{ ...COMPANY, total: 2 }], totalCompany: 1, totalWorker: 2 } }),
  getCompListSub: () => ({ feedData: { list: [{ ...COMPANY, total: 1 }], totalCompany: 1, totalWorker: 1 } }),
  getCompListById: () => ({ feedData: companyTree() }),
  getCompListById2: () => ({ feedData: companyTree() }),
  getTradeAttSubcon2: () => ({ feedData: tradeDay() }),
  getTradeAttByLeader: () => ({ feedData: tradeDay() }),
  getTradeAttSubcon2Loan: () => ({ feedData: tradeDay().map((w) => ({ ...w, loaned: 1, loaned_item: 'From Demo Tower B' })) }),
  getCompanyListWorkforceSL: (body) =>
    ({
      feedData:
        body?.type === 'sl'
          ? [{ id: '201', title: 'Amir Demo Carpenter', real_name: 'Amir', staff_id: 'SW201', project_total: 1, total_projects: 1, project_ids: DEMO_PROJECT.id, user_id: '201', resident_id: DEMO_PROJECT.id, team_id: '7' }]
          : [{ id: COMPANY.id, title: COMPANY.title, reg_no: 'REG-31', project_total: 1, total_projects: 1, project_ids: DEMO_PROJECT.id }],
    }),
  getSubconProjectList: () => ({ feedData: [{ id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, given_name: 'Tower A', subList: '1 subcontractor' }] }),
  checkingLevel: () => ({ userData: 'top' }),
  checkCalendarTradeFullMonthSub2: (body) => ({ feedData: monthOf(body?.year_month) }),
  checkCalendarByDateSub2: () => ({ feedData: { total: 1, absent: 1, status: 'approved' } }),
  getTodayAttdTradeSub2: () => ({ feedData: [{ key: 'Structure', total: 1, trade: [{ id: '5', title: 'Carpentry', status: 'approved', ratio: 50, attendance: 1, loaned: 0, out: 0, subQ: 0, subSL: 1, subD: 0, subN: 0 }] }] }),
  getTodayNonAttendTradeSub: () => ({ feedData: [{ key: 'Structure', total: 1, trade: [{ title: 'Carpentry', total: 1, trades: [{ title: 'Hassan', total: 1, worker: [BALA] }] }] }] }),
};

/** A debit-note figure pair for the totals table. */
const figure = (count, amount) => ({ previous: { count: 0, amount: 0 }, mtd: { count, amount }, total: { count, amount } });

/** The weeks of a month: one week holding the month's first day. */
const weeksOf = (body) => {
  const y = Number(body?.year) || new Date().getFullYear();
  const m = String(Number(body?.month) || new Date().getMonth() + 1).padStart(2, '0');
  return { 'Week 1': { total: 1, d1: `${y}-${m}-01`, d2: `${y}-${m}-02` } };
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((month, i) => ({ id: i + 1, month, count: 1 }));
const DN_NOTE = {
  id: '501', name: 'SDNR-501', award: 'Piling', ref_no: 'DN/31/501', amount: '250.00', date: '2025-01-02', create_date: '2025-01-02', appr_date: '2025-01-03',
  appr_by: 'Demo Manager', appr: '03/01/2025', sdnr_total: 1, dbt_to_type: 'DSC', file_status: 'no', fileType: '', debitPdf: '', file: '',
};
const DN_PROJECT = { id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, total: 1, dn_ids: '501' };

/** A project profile, its subcontractors by kind and a DSC company's projects and debit notes. */
const PROFILES = {
  getProjectProfile: () => ({
    feedData: {
      data: [{ photo: '', given_name: 'Tower A', location: 'Kuala Lumpur', employer: 'Demo Owner Bhd', commence: '01/01/2025', progress: 300, completion: '31/12/2026', remaining: 30, remaining_status: 'Green' }],
      text: '<p>Two towers of <b>twenty</b> floors.</p>',
    },
  }),
  getCompanyListSL: () => ({ feedData: [{ id: '201', title: 'Amir Demo Carpenter', real_name: 'Amir', staff_id: 'SW201', awardList: [{ title: 'Carpentry works' }], user_id: '201', resident_id: DEMO_PROJECT.id, team_id: '7' }] }),
  getCompListByProjectDetail: () => ({ feedData: { list: [{ num: 1, title: COMPANY.title, award: 'Piling', staff: 1, total: 2 }], totalCompany: 1 } }),
  getDbtToProfile: () => ({ feedData: [{ photo: '', name: COMPANY.title, title: COMPANY.title, staff_id: 'REG-31', dsc: true, nsc: false }] }),
  getSubconProjectDetail: () => ({ feedData: [{ id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, given_name: 'Tower A', awardList: [{ short: 'A', title: 'Piling' }] }] }),
  getListOfMonthsSubcon: () => ({ feedData: MONTHS }),
  getListOfMonthsSubconDN: () => ({ feedData: MONTHS }),
  getDNRSubconListTotal: () => ({ feedData: { draft: figure(0, 0), pending: figure(1, 250), approved: figure(0, 0), totalAll: figure(1, 250) } }),
  getDNRDbtSubconTotalDN: () => ({ feedData: { pending: figure(0, 0), approved: figure(0, 0), totalAll: figure(0, 0) } }),
  getDNRDbtSubconTotalDebitN: () => ({ feedData: { pending: figure(0, 0), approved: figure(0, 0), totalAll: figure(0, 0) } }),
  getDNRDbtByMonthSubcon: (body) => ({ feedData: weeksOf(body) }),
  getDNRDbtNoteByMonthSubcon: (body) => ({ feedData: weeksOf(body) }),
  getDNRSubconByMonths: (body) => ({ feedData: { projectList: [{ ...DN_PROJECT, dates: body?.dates ?? [] }], previous: '', mtd: '', utd: '' } }),
  getDNRSubconByMonthsDN: () => ({ feedData: { projectList: [], previous: '', mtd: '', utd: '' } }),
  getDebitNoteByStatusItem: () => ({ feedData: [{ status: 'Pending', count: 1, itemData: [DN_NOTE] }] }),
  getProjectByID: () => ({ feedData: [{ id: DEMO_PROJECT.id, title: DEMO_PROJECT.title }] }),
};

Object.assign(REPLIES, PROFILES);

export const SUBCONTRACTOR_OPERATIONS = Object.keys(REPLIES);

export function answer(body, ctx) {
  return REPLIES[ctx.operation](body);
}
