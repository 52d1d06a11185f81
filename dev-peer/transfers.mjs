// Worker transfers and loans of the demo projects, for the workers of the
// demo workforce. One set of transfers, kept in ctx.state.transfers (the
// demo's own, dated from today: one accepted into Demo Tower Block A today,
// one accepted out of it yesterday, one pending for tomorrow), feeds the
// calendars, their "Today" and "MTD" figures, the day lists, the region
// lists, the stage lists and the worker picker; a new transfer joins it
// ("addTransfer") and moves through processing and acceptance. The loans
// are the demo workforce's own: the workers on loan at another project
// (`loaned_to`) who came that day.
import { findUserById } from './demo-users.mjs';
import { DEMO_PROJECTS, WORKERS, WORKER_TYPES, groupBy, isPresent, projectsOf, today, workerFields } from './demo-workforce.mjs';
import { projectCards } from './project-regions.mjs';
import { teamIdOf } from './teams.mjs';

const rec = (body) => (body && typeof body === 'object' ? body : {});
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const pad = (n) => String(n).padStart(2, '0');
const isDate = (v) => /^\d{4}-\d{2}-\d{2}$/.test(text(v));
const dateOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const addDays = (date, n) => {
  const [y, m, d] = date.split('-').map(Number);
  return dateOf(new Date(y, m - 1, d + n));
};
const titleOf = (id) => DEMO_PROJECTS.find((p) => p.id === id)?.title ?? '';
const known = (body) => !!findUserById(rec(body).user_id);
const unknown = { error: { text: 'Unknown user' } };
const workerById = (id) => WORKERS.find((w) => w.user_id === text(id));
const OFFICE = ['Manager', 'Director', 'Administrator'];

/** The demo's own transfers, dated from today. */
function demoTransfers() {
  const day = today();
  const of = (project, team, n) => WORKERS.filter((w) => w.resident_id === project && w.team_id === team).slice(0, n).map((w) => w.user_id);
  const make = (id, from, to, date, status, workers, rejected = []) => ({ id, transfer_id: `TR-0${id}`, from_id: from, to_id: to, date_transfer: date, status, workers, rejected, created_by: '104' });
  return [
    make('301', '14', '12', day, 'accepted', of('14', '14', 2)),
    make('302', '12', '14', addDays(day, -1), 'accepted', of('12', '5', 3), of('12', '5', 3).slice(2)),
    make('303', '12', '21', addDays(day, 1), 'pending', of('12', '9', 2)),
  ];
}

const transfersOf = (state) => (state.transfers ??= demoTransfers());

/** A transfer as the lists and the record page read it. */
function row(t) {
  const approved = t.status === 'pending' ? 0 : t.workers.length - t.rejected.length;
  return {
    id: t.id,
    transfer_id: t.transfer_id,
    from: titleOf(t.from_id),
    to: titleOf(t.to_id),
    from_id: t.from_id,
    to_id: t.to_id,
    date: t.date_transfer,
    date_transfer: t.date_transfer,
    status: t.status,
    total: String(t.workers.length),
    totApp: String(approved),
    totRej: String(t.status === 'pending' ? 0 : t.rejected.length),
  };
}

/** Workers who moved with an accepted transfer: those not rejected. */
const moved = (t) => (t.status === 'accepted' ? t.workers.filter((id) => !t.rejected.includes(id)) : []);

/** The accepted transfers of a day into (`side` "in") or out of a project (every project when none). */
function acceptedOn(state, date, project, side) {
  return transfersOf(state).filter((t) => t.status === 'accepted' && t.date_transfer === date && (!project || (side === 'in' ? t.to_id : t.from_id) === project));
}

/** The loans of a day: the workers on loan at another project who came that day, one loan per pair of projects. */
function loansOn(date, project, side) {
  if (!isDate(date) || date > today()) return [];
  const out = WORKERS.filter((w) => w.loaned_to && isPresent(w, date));
  return groupBy(out, 'resident_id')
    .flatMap(([from, ofFrom]) => groupBy(ofFrom, 'loaned_to').map(([to, of]) => ({ from, to, of })))
    .filter((l) => !project || (side === 'in' ? l.to : l.from) === project)
    .map((l) => ({ id: `L${date.replaceAll('-', '')}-${l.from}-${l.to}`, user_id: l.of.map((w) => w.user_id).join(','), from: titleOf(l.from), to: titleOf(l.to), totApp: String(l.of.length), totRej: '0' }));
}

const count = (list, field) => list.reduce((n, x) => n + Number(x[field]), 0);

/** A project's (or every project's) figures of a day: workers transferred and workers on loan, in and out. */
function dayFigures(state, date, project) {
  const workersOf = (list) => list.reduce((n, t) => n + moved(t).length, 0);
  if (!project) {
    const transfers = acceptedOn(state, date);
    const loans = loansOn(date);
    return { transferIN: workersOf(transfers), transferOut: workersOf(transfers), loanIN: count(loans, 'totApp'), loanOut: count(loans, 'totApp'), transfers: workersOf(transfers), loans: count(loans, 'totApp') };
  }
  const f = {
    transferIN: workersOf(acceptedOn(state, date, project, 'in')),
    transferOut: workersOf(acceptedOn(state, date, project, 'out')),
    loanIN: count(loansOn(date, project, 'in'), 'totApp'),
    loanOut: count(loansOn(date, project, 'out'), 'totApp'),
  };
  return { ...f, transfers: f.transferIN + f.transferOut, loans: f.loanIN + f.loanOut };
}

/** The days of a month with their figures, "Today" for the date asked and "MTD" (the month's transfers up to today). */
function monthFigures(state, body) {
  const b = rec(body);
  const [y, m] = text(b.year_month).split('-').map(Number);
  const project = text(b.resident_id) || undefined;
  if (!y || !m) return { days: [], countT: '0 / 0', absent: '0' };
  const length = new Date(y, m, 0).getDate();
  const days = Array.from({ length }, (_, i) => {
    const date = `${y}-${pad(m)}-${pad(i + 1)}`;
    const f = dayFigures(state, date, project);
    return { date, day: i + 1, dayName: new Date(y, m - 1, i + 1).toLocaleDateString('en-US', { weekday: 'short' }), present: String(f.transfers), out: String(f.loans), preT: String(f.transfers), preL: String(f.loans) };
  });
  const chosen = dayFigures(state, isDate(b.date) ? text(b.date) : today(), project);
  const mtd = days.filter((d) => d.date <= today()).reduce((n, d) => n + Number(d.present), 0);
  return { days: days.map(({ date: _d, ...d }) => d), countT: `${chosen.transfers} / ${chosen.loans}`, absent: String(mtd) };
}

/** The workers of a list of ids, grouped by team type and then trade. */
function workerGroups(state, ids, extra = () => ({})) {
  const people = ids.map(workerById).filter(Boolean);
  return groupBy(people, 'type').map(([type, ofType], i) => ({
    id: String(i + 1),
    title: WORKER_TYPES.find((t) => t.short === type)?.title ?? type,
    total: String(ofType.length),
    trade: Object.fromEntries(
      groupBy(ofType, 'trade_id').map(([id, of]) => [id, { id, title: of[0].trade, totalTrade: String(of.length), worker: of.map((w) => ({ ...workerFields(w), team_id: teamIdOf(state, w), gang: w.gang, ...extra(w) })) }]),
    ),
  }));
}

const findTransfer = (state, id) => transfersOf(state).find((t) => t.id === text(id));

/** The workers of a project already on their way out: in a pending transfer or moved by an accepted one from today on. */
function leaving(state, project) {
  const out = new Map();
  for (const t of transfersOf(state)) {
    if (t.from_id !== project || (t.status === 'accepted' && t.date_transfer < today())) continue;
    for (const id of t.status === 'accepted' ? moved(t) : t.workers) out.set(id, t);
  }
  return out;
}

/** Changes a transfer with one of the record page's actions. */
function act(state, body, change) {
  const b = rec(body);
  if (!known(body)) return unknown;
  const t = findTransfer(state, b.transfer_id);
  if (!t) return { error: { text: 'Transfer not found' } };
  const refused = change(t, b, findUserById(b.user_id));
  if (refused) return { error: { text: refused } };
  return { feedData: { transfer_id: t.id, status: t.status } };
}

/** Workers of the selection that were rejected are taken on again. */
const reapprove = (t, b) => {
  const chosen = Array.isArray(b.worker_id) ? b.worker_id.map(text) : [];
  t.rejected = t.rejected.filter((id) => !chosen.includes(id));
};

export const transfers = {
  /** Today's projects by region with the workers that came into each (transfers and loans). */
  getProjectReportTransferCompact(body, ctx) {
    const cards = projectCards(body);
    if (!cards) return unknown;
    const date = isDate(rec(body).date) ? text(rec(body).date) : today();
    const row = (c) => {
      const f = dayFigures(ctx.state, date, c.id);
      return { id: c.id, title: c.title, allIn: String(f.transferIN + f.loanIN) };
    };
    const only = (r) => cards.filter((c) => c.region === r).map(row);
    return { feedData: { southern: only('southern'), central: only('central'), northern: only('northern'), all: cards.map(row) } };
  },
  /** The projects of a day by region with their movements in and out. */
  getProjectReportTransferList(body, ctx) {
    const cards = projectCards(body);
    if (!cards) return unknown;
    const date = isDate(rec(body).date) ? text(rec(body).date) : today();
    const row = (c) => {
      const f = dayFigures(ctx.state, date, c.id);
      return { id: c.id, title: c.title, transferIN: String(f.transferIN), transferOut: String(f.transferOut), loanIN: String(f.loanIN), loanOut: String(f.loanOut), allIn: String(f.transferIN + f.loanIN), allOut: String(f.transferOut + f.loanOut) };
    };
    const only = (r) => cards.filter((c) => c.region === r).map(row);
    return { feedData: { southern: only('southern'), central: only('central'), northern: only('northern'), all: cards.map(row) } };
  },
  /** A month's day cells (workers transferred, workers on loan), the chosen day's "Today" and the month to date. */
  month(body, ctx) {
    if (!known(body)) return unknown;
    return { feedData: monthFigures(ctx.state, body) };
  },
  /** Today's figures over every project of the user. */
  byDay(body, ctx) {
    if (!known(body)) return unknown;
    const f = monthFigures(ctx.state, { ...rec(body), resident_id: '', date: today(), year_month: today().slice(0, 7) });
    return { feedData: { countT: f.countT.split(' / ')[0], absent: f.absent } };
  },
  /** A day's accepted transfers into and out of the project. */
  getTransferListByCalendar(body, ctx) {
    if (!known(body)) return unknown;
    const b = rec(body);
    const date = isDate(b.date) ? text(b.date) : today();
    const project = text(b.resident_id);
    return { feedData: { in: acceptedOn(ctx.state, date, project, 'in').map(row), out: acceptedOn(ctx.state, date, project, 'out').map(row) } };
  },
  /** A day's loans into and out of the project. */
  getLoanListByCalendar(body) {
    if (!known(body)) return unknown;
    const b = rec(body);
    const date = isDate(b.date) ? text(b.date) : today();
    return { feedData: { in: loansOn(date, text(b.resident_id), 'in'), out: loansOn(date, text(b.resident_id), 'out') } };
  },
  /** A transfer's workers by team type and trade, the rejected ones marked. */
  getTransferListDetailByTrade(body, ctx) {
    if (!known(body)) return unknown;
    const t = findTransfer(ctx.state, rec(body).transfer_id);
    return t ? { feedData: workerGroups(ctx.state, t.workers, (w) => ({ status: t.rejected.includes(w.user_id) ? 'rejected' : t.status === 'pending' ? 'pending' : 'approved' })) } : { error: { text: 'Transfer not found' } };
  },
  /** A loan's workers (`users`) by team type and trade. */
  getLoanListDetailByTrade: (body, ctx) => (known(body) ? { feedData: workerGroups(ctx.state, text(rec(body).users).split(',')) } : unknown),
  /** Whether the user may update a transfer: an office role, while its date has not passed. */
  getTransferListDetail2(body, ctx) {
    if (!known(body)) return unknown;
    const t = findTransfer(ctx.state, rec(body).transfer_id);
    const user = findUserById(rec(body).user_id);
    return { feedData: t && OFFICE.includes(user.user_role) && t.date_transfer >= today() ? 'allowed' : 'denied' };
  },
  /** The director processes a pending transfer: it is accepted and its workers move. */
  submitTransfer: (body, ctx) =>
    act(ctx.state, body, (t, b, user) => {
      if (user.user_role !== 'Director') return 'Only a director processes a transfer';
      if (t.status !== 'pending') return 'Transfer already processed';
      if (t.date_transfer < today()) return 'The transfer date has passed';
      reapprove(t, b);
      t.status = 'accepted';
    }),
  /** An update of a transfer that is no longer pending: rejected workers chosen are taken on again. */
  submitTransfer2: (body, ctx) =>
    act(ctx.state, body, (t, b) => {
      if (t.date_transfer < today()) return 'The transfer date has passed';
      reapprove(t, b);
    }),
  /** An update of a pending transfer by a manager: it stays pending. */
  submitTransfer3: (body, ctx) =>
    act(ctx.state, body, (t, b) => {
      if (t.status !== 'pending') return 'Transfer already processed';
      reapprove(t, b);
    }),
  /** The receiving side confirms the workers came: the transfer is accepted. */
  accptTransfer: (body, ctx) =>
    act(ctx.state, body, (t, b) => {
      if (t.date_transfer < today()) return 'The transfer date has passed';
      reapprove(t, b);
      t.status = 'accepted';
    }),
  /** A project's transfers of one stage ("pending" or "accepted"), newest first. */
  getTransferList(body, ctx) {
    if (!known(body)) return unknown;
    const b = rec(body);
    const status = text(b.status) || 'accepted';
    const project = text(b.resident_id);
    const list = transfersOf(ctx.state).filter((t) => t.status === status && (!project || t.from_id === project || t.to_id === project));
    return { feedData: list.sort((x, y) => (x.date_transfer < y.date_transfer ? 1 : -1)).map(row) };
  },
  /** The dashboard badge ({status: "pending", company_id}): the main contractor's transfers waiting to be processed. */
  pendingCount(body, ctx) {
    const b = rec(body);
    const waiting = transfersOf(ctx.state).filter((t) => t.status === 'pending').length;
    return { feedData: text(b.status) === 'pending' && text(b.company_id) === '1' ? waiting : 0 };
  },
  /** The To projects: every project of the user but the From one. */
  getProjectTo(body) {
    const b = rec(body);
    return known(body) ? { feedData: projectsOf(b.user_id).filter((p) => p.id !== text(b.from)) } : unknown;
  },
  /** The From project's workers by team type and trade; those already leaving show where to and when. */
  getOverallTransfer(body, ctx) {
    const b = rec(body);
    const project = text(b.resident_id);
    const out = leaving(ctx.state, project);
    const people = WORKERS.filter((w) => w.resident_id === project);
    const person = (w, type) => {
      const t = out.get(w.user_id);
      return { user_id: w.user_id, team_id: teamIdOf(ctx.state, w), team_type: type, trade_id: w.trade_id, photo: '', name: w.name, mobile: w.mobile, gang: w.gang, checked: false, ...(t ? { status: 'disable', transfer_date: t.date_transfer, to: titleOf(t.to_id) } : { status: 'enable' }) };
    };
    return {
      feedData: groupBy(people, 'type').map(([type, ofType]) => {
        const id = String(WORKER_TYPES.findIndex((x) => x.short === type) + 1);
        return {
          id,
          title_: WORKER_TYPES.find((x) => x.short === type)?.title ?? type,
          total: String(ofType.length),
          selected: 0,
          trade: groupBy(ofType, 'trade_id').map(([tid, of]) => ({ id: tid, title: of[0].trade, totalTrade: String(of.length), selected: 0, head: {}, worker: of.map((w) => person(w, id)) })),
        };
      }),
    };
  },
  /** A new transfer: pending until the director processes it; workers already leaving are refused. */
  addTransfer(body, ctx) {
    const b = rec(body);
    if (!known(body)) return unknown;
    const from = text(b.from);
    const to = text(b.to);
    if (!titleOf(from) || !titleOf(to) || from === to) return { error: { text: 'Choose two different projects' } };
    if (!isDate(b.date) || text(b.date) < today()) return { error: { text: 'Choose a date from today on' } };
    const ids = Array.isArray(b.worker_list) ? [...new Set(b.worker_list.map(text))] : [];
    if (ids.length === 0) return { error: { text: 'Nothing to transfer' } };
    if (ids.some((id) => workerById(id)?.resident_id !== from)) return { error: { text: 'Only workers of the From project can be transferred' } };
    const busy = leaving(ctx.state, from);
    const taken = ids.find((id) => busy.has(id));
    if (taken) return { error: { text: `${workerById(taken).name} is already being transferred` } };
    const list = transfersOf(ctx.state);
    const id = String(300 + list.length + 1);
    list.push({ id, transfer_id: `TR-0${id}`, from_id: from, to_id: to, date_transfer: text(b.date), status: 'pending', workers: ids, rejected: [], created_by: text(b.user_id) });
    return { feedData: { id } };
  },
};
