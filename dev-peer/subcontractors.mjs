// Subcontractor companies, leaders and their trades: the worker types, the
// company lists, a company's workers, a trade's day and the leader hub,
// counted from the demo workforce. The day and month named by a request
// shape the reply.
import { DEMO_PROJECT, DEMO_USERS } from './demo-users.mjs';
import { COMPANIES, DEMO_PROJECTS, WORKERS, WORKER_TYPES, groupBy, isPresent, narrowPeople, projectOf, today } from './demo-workforce.mjs';
import { dayFigures, monthCells, personRow } from './worker-summaries.mjs';

const COMPANY = { id: '31', title: 'Demo Builders Sdn Bhd' };

const given = (v) => v !== undefined && v !== null && v !== '' && v !== 'all';

/**
 * The workers of the request's company (the subcontractor's own, else the
 * demo company) at its project (every project when none). A leader who
 * follows both labour groups names one as `droles`: "QOR" the project's
 * direct labour, "SL" the company's sub labour.
 */
export function companyWorkers(body) {
  const b = body && typeof body === 'object' ? body : {};
  const company = [b.subcon_company_id, b.sub_id, b.company_id].find((v) => given(v) && v !== '1') ?? COMPANY.id;
  const atProject = narrowPeople(WORKERS, { resident_id: projectOf(b) });
  if (b.droles === 'QOR') return atProject.filter((w) => w.type === 'QOR');
  const ofCompany = atProject.filter((w) => w.company_id === String(company));
  return b.droles === 'SL' ? ofCompany.filter((w) => w.type === 'SL') : ofCompany;
}

/** The workers a request names (`users`), else the company's. */
const namedOrCompany = (body) => {
  const users = given(body?.users) ? String(body.users).split(',') : null;
  return users ? WORKERS.filter((w) => users.includes(w.user_id)) : companyWorkers(body);
};

/** The company's workers (narrowed by `keyword`, part of a name in any case): one group, one section, its trades with their heads. */
const companyTree = (body) => {
  const list = narrowPeople(companyWorkers(body), { keyword: body?.keyword });
  const trade = groupBy(list, 'trade').map(([title, of]) => ({ title, totalTrade: of.length, head: groupBy(of, 'head').map(([head, ofHead]) => ({ id: ofHead[0].head_id, title: head, count: ofHead.length, worker: ofHead.map((w) => personRow(w)) })) }));
  return list.length ? [{ id: 'g1', title: 'Sub Labour', total: list.length, type: { 1: { title: 'Active', name: 'Active', total: list.length, totalTrade: trade.length, trade } } }] : [];
};

/** A trade's people of a day (`trade_id`, `trade` by title): the present ones with clock-terminal punches. */
const tradeDay = (body) => {
  const date = dateOf(body);
  const ofTrade = (w) => (!given(body?.trade_id) || w.trade_id === String(body.trade_id)) && (!given(body?.trade) || w.trade === String(body.trade));
  return namedOrCompany(body).filter(ofTrade).map((w) => ({
    ...personRow(w), status: isPresent(w, date) ? 'present' : 'absent', loaned: 0, subQ: 0, subSL: w.type === 'SL' ? 1 : 0, subD: w.type === 'DSC' ? 1 : 0, subN: w.type === 'NSC' ? 1 : 0,
    terminal: isPresent(w, date) ? [{ in: '08:01', out: '17:05', sites: w.project }] : [],
  }));
};

const dateOf = (body) => String(body?.dateGet ?? body?.date ?? body?.selectedDate ?? body?.curdate ?? today());

/** The company's present workers of each day of a month. */
function monthOf(yearMonth, people) {
  const [y, m] = String(yearMonth ?? '').split('-').map(Number);
  if (!y || !m) return [];
  return monthCells(`${y}-${String(m).padStart(2, '0')}`, { people });
}

/** The company's trades of a day: the present workers by trade, or the absent ones by trade and head. */
const tradesPresent = (body) => {
  const date = dateOf(body);
  const present = companyWorkers(body).filter((w) => isPresent(w, date));
  const trade = groupBy(present, 'trade_id').map(([id, of]) => ({ id, title: of[0].trade, status: dayFigures(date, of).status, ratio: Math.round((of.length / companyWorkers(body).filter((w) => w.trade_id === id).length) * 100), attendance: of.length, loaned: 0, out: 0, subQ: 0, subSL: of.length, subD: 0, subN: 0 }));
  return present.length ? [{ key: 'Structure', total: present.length, trade }] : [];
};
const tradesAbsent = (body) => {
  const date = dateOf(body);
  const absent = companyWorkers(body).filter((w) => !isPresent(w, date));
  const trade = groupBy(absent, 'trade').map(([title, of]) => ({ title, total: of.length, trades: groupBy(of, 'head').map(([head, ofHead]) => ({ title: head, total: ofHead.length, worker: ofHead.map((w) => personRow(w)) })) }));
  return absent.length ? [{ key: 'Structure', total: absent.length, trade }] : [];
};

/** The supply-labour leaders (the heads of the sub-labour crews) with their projects; at one project when given. */
function leadersOf(body, project) {
  const keyword = given(body?.keyword) ? String(body.keyword).toLowerCase() : '';
  return groupBy(WORKERS.filter((w) => w.type === 'SL' && (!project || w.resident_id === project)), 'head_id')
    .filter(([, of]) => of[0].head.toLowerCase().includes(keyword))
    .map(([id, of]) => {
      const projects = [...new Set(of.map((w) => w.resident_id))];
      const user = DEMO_USERS.find((u) => u.full_name === of[0].head);
      const userId = user?.ID ?? id;
      return { id: userId, title: of[0].head, real_name: of[0].head.split(' ')[0], staff_id: user?.staff_id ?? `SL-${id}`, trade: of[0].trade, project_total: projects.length, total_projects: projects.length, project_ids: projects.join(','), user_id: userId, resident_id: projects[0], team_id: of[0].team_id };
    });
}

/** A title that holds the request's search text (`keyword`) in any case; no text: every title. */
const holds = (title, body) => !given(body?.keyword) || String(title).toLowerCase().includes(String(body.keyword).toLowerCase());

/** The subcontractors of a kind (DSC, NSC) with their projects. */
function subcontractorsOf(kind, body) {
  const keyword = given(body?.keyword) ? String(body.keyword).toLowerCase() : '';
  return groupBy(WORKERS.filter((w) => w.type === kind), 'company_id')
    .filter(([, of]) => of[0].company.toLowerCase().includes(keyword))
    .map(([id, of]) => {
      const projects = [...new Set(of.map((w) => w.resident_id))];
      return { id, title: of[0].company, reg_no: `REG-${id}`, project_total: projects.length, total_projects: projects.length, project_ids: projects.join(',') };
    });
}

/** The subcontracted companies of a worker type (`type`, sub labour when none) at the request's project, with their workers. */
function companiesOf(body) {
  const type = given(body?.type) ? String(body.type).toUpperCase() : 'SL';
  const list = narrowPeople(WORKERS, { resident_id: projectOf(body) }).filter((w) => w.type === type);
  const rows = groupBy(list, 'company_id').map(([id, of]) => ({ id, title: of[0].company, total: of.length }));
  return { list: rows, totalCompany: rows.length, totalWorker: list.length };
}

const REPLIES = {
  // The registered workers of the project by type (direct and sub labour, domestic and nominated subcontractors), counted from the demo workforce.
  getWorkerTypeList: (body) => {
    const list = narrowPeople(WORKERS, { resident_id: projectOf(body) ?? DEMO_PROJECT.id });
    return { feedData: WORKER_TYPES.map((t) => ({ short: t.short, title: t.title, total: list.filter((w) => w.type === t.short).length })).filter((t) => t.total > 0) };
  },
  getCompList: (body) => ({ feedData: companiesOf(body) }),
  getCompListSub: (body) => ({ feedData: companiesOf(body) }),
  getCompListById: (body) => ({ feedData: companyTree(body) }),
  getCompListById2: (body) => ({ feedData: companyTree(body) }),
  getTradeAttSubcon2: (body) => ({ feedData: tradeDay(body) }),
  getTradeAttByLeader: (body) => ({ feedData: tradeDay(body) }),
  getTradeAttSubcon2Loan: (body) => ({ feedData: tradeDay(body).map((w) => ({ ...w, loaned: 1, loaned_item: 'From Demo Tower B' })) }),
  getCompanyListWorkforceSL: (body) => ({ feedData: given(body?.type) && String(body.type) !== 'sl' ? subcontractorsOf(String(body.type).toUpperCase(), body) : leadersOf(body) }),
  getSubconProjectList: (body) => ({ feedData: [{ id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, given_name: 'Tower A', subList: '1 subcontractor' }].filter((p) => holds(p.title, body)) }),
  checkingLevel: () => ({ userData: 'top' }),
  checkCalendarTradeFullMonthSub2: (body) => ({ feedData: monthOf(body?.year_month, companyWorkers(body)) }),
  checkCalendarByDateSub2: (body) => ({ feedData: dayFigures(dateOf(body), companyWorkers(body)) }),
  getTodayAttdTradeSub2: (body) => ({ feedData: tradesPresent(body) }),
  getTodayNonAttendTradeSub: (body) => ({ feedData: tradesAbsent(body) }),
};

/** Each demo project's own particulars: its site, its employer and its contract dates ("YYYY-MM-DD"). */
const PROJECT_PROFILES = {
  12: { given_name: 'Tower A', location: 'Kuala Lumpur', employer: 'Demo Owner Bhd', commence: '2025-01-06', completion: '2027-06-30', text: '<p>Two towers of <b>twenty</b> floors.</p>' },
  14: { given_name: 'Harbour View', location: 'Port Klang', employer: 'Harbour Homes Bhd', commence: '2024-07-01', completion: '2026-12-31', text: '<p>Three blocks of <b>serviced</b> apartments.</p>' },
  21: { given_name: 'Depot Extension', location: 'Ipoh', employer: 'Northern Rail Depot Sdn Bhd', commence: '2025-09-01', completion: '2026-09-30', text: '<p>A <b>maintenance</b> shed and its yard.</p>' },
};

const DAY_MS = 24 * 60 * 60 * 1000;
/** Whole days from one "YYYY-MM-DD" to another (negative when `to` comes first). */
const daysBetween = (from, to) => Math.round((Date.UTC(...ymd(to)) - Date.UTC(...ymd(from))) / DAY_MS);
const ymd = (date) => {
  const [y, m, d] = String(date).split('-').map(Number);
  return [y, m - 1, d];
};
const shown = (date) => String(date).split('-').reverse().join('/');

/**
 * A project's profile on the peer's day: the days since it commenced (none
 * before it starts) and the days left to its completion (none once past),
 * coloured green with more than half a year left, orange within it, red
 * within two months and dark once the completion date has passed.
 */
export function projectProfile(id, day = today()) {
  const p = PROJECT_PROFILES[id];
  if (!p) return null;
  const progress = Math.max(0, daysBetween(p.commence, day));
  const left = daysBetween(day, p.completion);
  const remaining = Math.max(0, left);
  const remaining_status = left < 0 ? 'Dark' : left <= 60 ? 'Red' : left <= 182 ? 'Orange' : 'Green';
  return { photo: '', given_name: p.given_name, location: p.location, employer: p.employer, commence: shown(p.commence), progress, completion: shown(p.completion), remaining, remaining_status, text: p.text };
}

/** A project profile, its subcontractors by kind and a DSC company's projects (its debit notes: dev-peer/subcon-notes.mjs). */
const PROFILES = {
  getProjectProfile: (body) => {
    const profile = projectProfile(projectOf(body) ?? DEMO_PROJECT.id);
    if (!profile) return { error: { text: 'Unknown project' } };
    const { text, ...data } = profile;
    return { feedData: { data: [data], text } };
  },
  getCompanyListSL: (body) => ({ feedData: leadersOf(body, projectOf(body) ?? DEMO_PROJECT.id).map((l) => ({ ...l, awardList: [{ title: `${l.trade} works` }] })) }),
  getCompListByProjectDetail: (body) => {
    const kind = given(body?.type) ? String(body.type).toUpperCase() : '';
    const list = groupBy(narrowPeople(WORKERS, { resident_id: projectOf(body) ?? DEMO_PROJECT.id }).filter((w) => w.type !== 'QOR' && (!kind || w.type === kind)), 'company_id').filter(([, of]) => holds(of[0].company, body));
    return { feedData: { list: list.map(([, of], i) => ({ num: i + 1, title: of[0].company, award: of[0].trade, staff: 0, total: of.length })), totalCompany: list.length } };
  },
  getDbtToProfile: (body) => {
    const c = COMPANIES.find((x) => x.id === String(body?.user_id ?? '')) ?? COMPANIES.find((x) => x.id === COMPANY.id);
    return { feedData: [{ photo: '', name: c.title, title: c.title, staff_id: `REG-${c.id}`, dsc: c.type === 'DSC', nsc: c.type === 'NSC' }] };
  },
  // The projects of a subcontractor or leader (`project_ids` of its list row; the demo project when none).
  getSubconProjectDetail: (body) => {
    const ids = given(body?.project_ids) ? String(body.project_ids).split(',') : [DEMO_PROJECT.id];
    return { feedData: DEMO_PROJECTS.filter((p) => ids.includes(p.id) && holds(p.title, body)).map((p) => ({ id: p.id, title: p.title, given_name: p.title.split(' ').slice(-2).join(' '), awardList: [{ short: 'A', title: 'Piling' }] })) };
  },
  getProjectByID: () => ({ feedData: [{ id: DEMO_PROJECT.id, title: DEMO_PROJECT.title }] }),
};

Object.assign(REPLIES, PROFILES);

export const SUBCONTRACTOR_OPERATIONS = Object.keys(REPLIES);

export function answer(body, ctx) {
  return REPLIES[ctx.operation](body);
}
