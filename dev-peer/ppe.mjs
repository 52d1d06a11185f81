// The PPE issuance fixtures: a project's issues kept in ctx.state.ppeIssues
// (one stored issue to begin with), a month of day figures, the item list,
// a small worker tree by type, trade and head, and the regional summary
// (the projects' workers counted from the demo workforce).
import { DEMO_USERS } from './demo-users.mjs';
import { seeded, workersAt } from './demo-workforce.mjs';
import { projectCards } from './project-regions.mjs';

const MANAGER = DEMO_USERS.find((u) => u.user_role === 'Manager');
const ITEMS = [
  { id: '1', title: 'Helmet', type: 'pc', name: 'Safety helmet', photo: '' },
  { id: '2', title: 'Boots', type: 'pair', name: 'Safety boots', photo: '' },
  { id: '3', title: 'Vest', type: 'pc', name: 'Reflective vest', photo: '' },
];
const WORKER = (id, name) => ({ user_id: id, name, additional: '', passport: `P${id}`, staff_id: `W-${id}`, permit: 'ZT', trade: 'Mason', head: 'Ali Head', mobile: '0123456789', sex: 'M', nationality: 'Malaysian', gang: 'G1', photo: '', status: 'enable' });
const TREE = [
  {
    testid: 'qor',
    title: 'QOR',
    total: 2,
    trades: [{ id: 't1', title: 'Mason', totalTrade: 2, head: [{ idT: 'h1', subTT: 'QOR', gangName: 'G1', award_title: 'Mason', title: 'Ali Head', count: 2, user_id: '201', worker: [] }] }],
  },
];
const HEAD_WORKERS = [WORKER('101', 'Ahmad Worker'), WORKER('102', 'Budi Worker')];

const two = (n) => String(n).padStart(2, '0');
const today = () => new Date();
const dayOf = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The issues of the demo project; one of the 5th of the current month to begin with. */
function issues(state) {
  const d = today();
  state.ppeIssues ??= [
    { id: '91', ref_no: 'PPE-0091', title: 'PPE-0091 Block A', total: '2', issued_by: MANAGER.ID, pic_name: MANAGER.full_name, pic_id: MANAGER.staff_id, issued_date: dayOf(new Date(d.getFullYear(), d.getMonth(), 5)) },
  ];
  return state.ppeIssues;
}
const NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const ppe = {
  checkCalendarPPEByMonth: (body, ctx) => {
    const [y, m] = String(body?.year_month ?? '').split('-').map(Number);
    if (!y || !m) return { error: { text: 'No month' } };
    const days = new Date(y, m, 0).getDate();
    const list = issues(ctx.state);
    const calendar = Array.from({ length: days }, (_, i) => {
      const n = list.filter((x) => x.issued_date === `${y}-${two(m)}-${two(i + 1)}`).length;
      return { day: i + 1, dayName: NAMES[new Date(y, m - 1, i + 1).getDay()], count: n ? String(n) : '' };
    });
    return { feedData: { calendar } };
  },
  getListOfPPEByMonth: (body, ctx) => {
    const date = String(body?.Getdate ?? '');
    return { feedData: issues(ctx.state).filter((x) => x.issued_date === date).map((x) => ({ ...x, pdf_file: `${ctx.origin}/peer-files/reports/attendance.pdf` })) };
  },
  getPpeDetailsView: () => ({
    feedData: {
      pic_name: MANAGER.full_name,
      pic_id: MANAGER.staff_id,
      issued_by: MANAGER.ID,
      photo: [],
      workers: HEAD_WORKERS.map((w, i) => ({ ...w, ppe_id: `e${i + 1}`, issued_by: MANAGER.ID, remark: '', ppeList: ITEMS.map((it, k) => ({ ...it, qty: k === 0 ? 1 : '' })) })),
    },
  }),
  removeWorkerPPE: () => ({ userData: 1 }),
  removePPE: (body, ctx) => {
    ctx.state.ppeIssues = issues(ctx.state).filter((x) => x.id !== String(body?.ppe_id));
    return { userData: 1 };
  },
  getPPEDetails: (body) => ({ feedData: ITEMS.map((it) => (String(body?.user_id ?? '0') === '0' ? it : { ...it, l_issued: '', l_qty: 0, a_qty: 1 })) }),
  getListingByAwardTrade: () => ({ feedData: TREE }),
  getDNWorkerListPPE: () => ({ feedData: TREE }),
  addPPEDetails: (body, ctx) => {
    const list = issues(ctx.state);
    const n = list.length + 92;
    const workers = Array.isArray(body?.dataItem) ? body.dataItem.length : 0;
    list.push({ id: String(n), ref_no: `PPE-00${n}`, title: `PPE-00${n} Block A`, total: String(workers), issued_by: String(body?.resultData?.user_id ?? ''), pic_name: MANAGER.full_name, pic_id: MANAGER.staff_id, issued_date: dayOf(today()) });
    return { userData: n };
  },
  // The user's projects with workers, by region: their registered workers, those with a full set of PPE and those yet to get one.
  getProjectReportPPEList: (body) => {
    const cards = projectCards(body ?? {}) ?? [];
    const row = (c) => {
      const workers = workersAt(c.id);
      const full = workers.filter((w) => seeded(`ppe|${w.user_id}`, 4) !== 0).length;
      return { id: c.id, title: c.title, icon: c.icon, total: String(workers.length), company_id: c.company_id, full: [{ total: full }], yet: [{ total: workers.length - full }] };
    };
    const region = (r) => cards.filter((c) => c.region === r && workersAt(c.id).length > 0).map(row);
    return { feedData: { southern: region('southern'), central: region('central'), northern: region('northern') } };
  },
  getDNRPicPerfByMonthTesttt: () => ({ feedData: [] }),
};
