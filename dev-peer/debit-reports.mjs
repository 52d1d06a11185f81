// The debit-note reports' replies, counted from the one store of requests
// (dev-peer/debit-store.mjs): the persons in charge (the staff who raised
// notes) and the debitees of a project's month with their weeks, a
// debitee's notes, debit notes and credit notes by stage with their counts
// and amounts, and a worker's notes in the worker profile. In every row "P"
// counts the notes of earlier months and "T" the month's, which are the sum
// of the month's weeks.
import { findUserById } from './demo-users.mjs';
import { DEMO_PROJECTS, WORKERS, WORKER_TYPES, workerFields } from './demo-workforce.mjs';
import { partyNotes, partyTotals } from './credit-notes.mjs';
import { PENDING_STAGES, accountNotes, beforeMonth, money, notesOf, ofDates, ofMonth, ofProject, requestRow, totalOf } from './debit-store.mjs';
import { MONTH_NAMES, MONTH_SHORT, periodOf, weekReply } from './note-periods.mjs';

const obj = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v));
const given = (v) => text(v).trim() !== '' && text(v) !== 'all';

/** The stages of a report's three lists. */
const LISTS = { draft: ['draft'], pending: [...PENDING_STAGES, 'account'], approved: ['approved'] };
const of = (notes, list) => notes.filter((n) => LISTS[list].includes(n.stage));

/** The project's notes a report body names (all projects when it names none). */
export const projectNotes = (ctx, body) => ofProject(notesOf(ctx), given(obj(body).resident_id) ? obj(body).resident_id : undefined);
/** The notes that stand: a rejected note charges nobody, so the reports leave it out. */
export const standing = (notes) => notes.filter((n) => n.stage !== 'rejected');
/** A list of notes narrowed to a week's dates, or the whole list when the body sends none. */
const inWeek = (notes, dates) => (Array.isArray(dates) ? dates.length : given(dates)) ? ofDates(notes, dates) : notes;

/** The debitee type a report lists a debitee under, lower case. */
const typeOf = (note) => note.debitee.type.toLowerCase();

/** Rows of people (PICs or debitees) with their month's count and earlier notes: [id, notes of the month, notes before]. */
function peopleRows(monthNotes, beforeNotes, keyOf) {
  const ids = [...new Set(monthNotes.map(keyOf))];
  return ids.map((id) => [id, monthNotes.filter((n) => keyOf(n) === id), beforeNotes.filter((n) => keyOf(n) === id)]);
}

/** The debitees of a type in a month, as the debit-to rows give them. */
function debiteeRows(ctx, body) {
  const b = obj(body);
  const period = periodOf(b);
  const notes = standing(projectNotes(ctx, b)).filter((n) => (!given(b.types) || b.types.split('&').includes(typeOf(n))));
  return peopleRows(ofMonth(notes, period), beforeMonth(notes, period), (n) => n.debitee.id).map(([, month, before]) => {
    const d = month[0].debitee;
    return { user_id: d.id, role: d.kind === 'Worker' ? 'Worker' : 'Subcon', name: d.name, award: d.award, staff_id: d.staff_id, count: String(month.length), totP: String(before.length), totA: String(month.length) };
  });
}

/** Debitee entries (`name`, `staff_id`, `count`, `dates`, `debit_to_id`) of a list of notes. */
export function entriesOf(notes) {
  return peopleRows(notes, [], (n) => n.debitee.id).map(([id, mine]) => ({
    name: mine[0].debitee.name, staff_id: mine[0].debitee.staff_id, count: String(mine.length), dates: [...new Set(mine.map((n) => n.created.slice(0, 10)))], debit_to_id: id,
  }));
}

/** A note as the report tables list it: the request with its first item's type and text, and the project. */
export function reportItem(note, index, origin) {
  const first = note.items[0] ?? {};
  return { ...requestRow(note, origin), list: index + 1, no: '', DN_type: note.items.map((i) => i.DN_type).join(', '), description: first.description ?? '', project: projectTitle(note), location: first.location ?? '', photo: note.items.flatMap((i) => i.photos), occured_date: first.occured_date ?? '' };
}
const projectTitle = (note) => DEMO_PROJECTS.find((p) => p.id === note.resident_id)?.title ?? '';

/** The heads of a debitee's total tables: the month before, the month, the year. */
function heads(period) {
  return { previous: MONTH_NAMES[(period.month + 10) % 12], mtd: MONTH_NAMES[period.month - 1], utd: String(period.year) };
}

/** Counts and amounts of notes before the month, in it and to date. */
function figures(notes, period, amountOf) {
  const cell = (list) => ({ count: String(list.length), amount: money(list.reduce((s, n) => s + Number(amountOf(n)), 0)) });
  const before = beforeMonth(notes, period);
  const month = ofMonth(notes, period);
  return { previous: cell(before), mtd: cell(month), total: cell([...before, ...month]) };
}

/** A debitee's debit notes of the account stage, as the debitee detail lists them. */
function debiteeDns(ctx, body) {
  const b = obj(body);
  return accountNotes(ctx, ctx.origin).filter((dn) => dn.notes[0].debitee.id === text(b.pic_id ?? b.create_by) && (!given(b.resident_id) || dn.resident_id === text(b.resident_id)));
}

const dnRow = (dn) => ({ ...dn, notes: undefined, create_date: dn.created, date: dn.appr_date, status: dn.status === 'approved' ? 'v' : 'm' });

/** A person's notes of the month (as debitee) grouped by the PIC who raised them, for the worker profile. */
/** The notes charged to one debitee (a worker or a subcontractor company: their ids never meet). */
const chargedTo = (notes, id) => notes.filter((n) => n.debitee.id === text(id));

function workerMonth(ctx, body) {
  const b = obj(body);
  const period = periodOf(b);
  const mine = chargedTo(standing(projectNotes(ctx, b)), b.worker_id);
  const month = ofMonth(mine, period);
  const before = beforeMonth(mine, period);
  const amount = (list) => money(list.reduce((s, n) => s + Number(totalOf(n)), 0));
  const groups = peopleRows(month, [], (n) => n.create_by).map(([pic, notes]) => {
    const user = findUserById(pic);
    return { id: notes[0].resident_id, dnr_id: notes.map((n) => n.id).join(','), dates: [...new Set(notes.map((n) => n.created.slice(0, 10)))], debit_to_id: pic, name: user?.full_name ?? '', staff_id: user?.staff_id ?? '', count: notes.length };
  });
  // A company's profile shows its groups under "subcon", a worker's under "personal".
  const company = mine.some((n) => n.debitee.kind === 'Subcon');
  return {
    Totalpersonal: company ? 0 : groups.length, Totalsubcon: company ? groups.length : 0, personal: company ? [] : groups, subcon: company ? groups : [],
    previous: before.length, mtd: month.length, utd: before.length + month.length,
    previous_amount: amount(before), mtd_amount: amount(month), utd_amount: amount([...before, ...month]),
  };
}

/** The debitees of one type over every project, with their notes, as the report by type lists them. */
function debiteesOfType(ctx, type) {
  const notes = standing(notesOf(ctx)).filter((n) => n.debitee.type === type);
  return peopleRows(notes, [], (n) => `${n.debitee.kind}:${n.debitee.id}`).map(([, mine]) => {
    const d = mine[0].debitee;
    const w = d.kind === 'Worker' ? WORKERS.find((x) => x.user_id === d.id) : undefined;
    if (type === 'DSC' || type === 'NSC') return { id: d.id, title: d.name, reg_no: d.staff_id, count: String(mine.length) };
    const person = w ? workerFields(w) : { user_id: d.id, photo: '', name: d.name, passport: '', staff_id: d.staff_id, permit: '', trade: d.award, head: '', mobile: '', sex: '', nationality: '' };
    return { ...person, id: d.id, registered: w ? 'yes' : 'no', gang: w?.gang ?? '', count: String(mine.length) };
  });
}

export const debitReports = {
  getWorkerTypeListDN: (_body, ctx) => ({ feedData: WORKER_TYPES.map((t) => ({ short: t.short, title: t.title, total: String(debiteesOfType(ctx, t.short).reduce((n, r) => n + Number(r.count), 0)) })) }),
  getCompListDN: (body, ctx) => {
    const b = obj(body);
    const keyword = text(b.keyword).toLowerCase();
    const list = debiteesOfType(ctx, text(b.type)).filter((r) => !keyword || String(r.name ?? r.title).toLowerCase().includes(keyword));
    return { feedData: { list, totalCompany: String(list.length), totalWorker: String(list.reduce((n, r) => n + Number(r.count), 0)) } };
  },
  getDNRBySpPerfByMonthV3: (body, ctx) => {
    const period = periodOf(body);
    const notes = standing(projectNotes(ctx, body));
    const active = peopleRows(ofMonth(notes, period), beforeMonth(notes, period), (n) => n.create_by).map(([pic, month, before]) => {
      const user = findUserById(pic);
      return { user_id: pic, role: user?.user_role ?? '', name: user?.full_name ?? '', staff_id: user?.staff_id ?? '', count: String(month.length), totP: String(before.length), totA: String(month.length) };
    });
    return { feedData: { active, inactive: [] } };
  },
  getDNRPicPerfByMonth: (body, ctx) => {
    const notes = standing(projectNotes(ctx, body)).filter((n) => n.create_by === text(obj(body).create_by));
    return { feedData: weekReply(periodOf(body), (dates) => ofDates(notes, dates).length) };
  },
  getDNRPicDetailByMonths: (body, ctx) => {
    const b = obj(body);
    const period = periodOf(b);
    const mine = projectNotes(ctx, b).filter((n) => n.create_by === text(b.pic_id));
    const week = inWeek(ofMonth(mine, period), b.dates);
    // The counters count the notes that stand, as the PIC's row and month strip do.
    const previous = beforeMonth(standing(mine), period).length;
    const month = ofMonth(standing(mine), period).length;
    return {
      feedData: {
        draft: entriesOf(of(week, 'draft')), pending: entriesOf(of(week, 'pending')), approved: entriesOf(of(week, 'approved')),
        Totaldraft: String(of(week, 'draft').length), Totalpending: String(of(week, 'pending').length), Totalapproved: String(of(week, 'approved').length),
        previous: String(previous), mtd: String(month), utd: String(previous + month),
      },
    };
  },
  getDNRPICItem: (body, ctx) => {
    const b = obj(body);
    const list = LISTS[text(b.status)] ? text(b.status) : 'pending';
    const notes = of(projectNotes(ctx, b), list).filter((n) => n.create_by === text(b.pic_id) && n.debitee.id === text(b.debit_to_id));
    return { feedData: inWeek(notes, b.dates).map((n, i) => reportItem(n, i, ctx.origin)) };
  },
  getDNTotalByYearAndByTypes: (body, ctx) => ({ feedData: Object.fromEntries(['qor', 'sl', 'dsc', 'nsc'].map((t) => [t, String(debiteeRows(ctx, { ...obj(body), types: t }).length)])) }),
  getDNRByDbtToByMonth: (body, ctx) => ({ feedData: debiteeRows(ctx, body) }),
  getDNRBySpDbtDtlByMonth: (body, ctx) => ({ feedData: { active: debiteeRows(ctx, body), inactive: [] } }),
  getDNRDbtToByMonth: (body, ctx) => {
    const b = obj(body);
    const period = periodOf(b);
    if (b.segment === 'creditnote') {
      const credits = partyNotes(ctx, { ...b, pic_id: b.create_by, dates: '' }, ctx.origin);
      const all = [...credits.pending, ...credits.approved];
      return { feedData: weekReply(period, (dates) => all.filter((n) => dates.includes(n.date)).length) };
    }
    const notes = standing(projectNotes(ctx, b)).filter((n) => n.debitee.id === text(b.create_by));
    return { feedData: weekReply(period, (dates) => ofDates(notes, dates).length) };
  },
  getDbtToProfile: (body) => {
    const w = WORKERS.find((x) => x.user_id === text(obj(body).user_id));
    const user = findUserById(obj(body).user_id);
    return { feedData: [{ photo: w?.photo ?? '', name: w?.name ?? user?.full_name ?? '', staff_id: w?.staff_id ?? user?.staff_id ?? '', title: w ? `${w.trade} (${w.type})` : user?.user_role ?? '', mobile: w?.mobile ?? '' }] };
  },
  // The debitee detail's month strip counts the notes of the view shown (`segment`): its credit notes, its debit notes, else its requests.
  getListOfMonthsDbtTo: (body, ctx) => {
    const b = obj(body);
    const party = text(b.pic_id ?? b.user_id);
    const year = periodOf(b).year;
    const notes = standing(projectNotes(ctx, b)).filter((n) => n.debitee.id === party);
    const dns = b.segment === 'debitnote' ? debiteeDns(ctx, { ...b, pic_id: party }) : [];
    const counted = (month) => {
      if (b.segment === 'creditnote') return ['draft', 'pending', 'approved'].reduce((n, k) => n + partyNotes(ctx, { ...b, pic_id: party, year, month, dates: '' }, ctx.origin)[k].length, 0);
      if (b.segment === 'debitnote') return dns.filter((dn) => dn.created.slice(0, 7) === `${year}-${String(month).padStart(2, '0')}`).length;
      return ofMonth(notes, { year, month }).length;
    };
    return { feedData: MONTH_SHORT.map((month, i) => ({ id: i + 1, month, count: String(counted(i + 1)) })) };
  },
  getDNRDbtToDetailByMonths: (body, ctx) => {
    const b = obj(body);
    const period = periodOf(b);
    if (b.segment === 'debitnote') {
      const dns = debiteeDns(ctx, b).filter((dn) => dn.created.slice(0, 7) === `${period.year}-${String(period.month).padStart(2, '0')}`).map(dnRow);
      const pending = dns.filter((d) => d.status === 'm');
      const approved = dns.filter((d) => d.status === 'v');
      return { feedData: { draft: [], pending, approved, Totaldraft: '0', Totalpending: String(pending.length), Totalapproved: String(approved.length), ...heads(period) } };
    }
    const mine = ofMonth(projectNotes(ctx, b).filter((n) => n.debitee.id === text(b.pic_id)), period);
    const week = inWeek(mine, b.dates);
    const rows = (list) => of(week, list).map((n) => requestRow(n, ctx.origin));
    return { feedData: { draft: rows('draft'), pending: rows('pending'), approved: rows('approved'), Totaldraft: String(rows('draft').length), Totalpending: String(rows('pending').length), Totalapproved: String(rows('approved').length), ...heads(period) } };
  },
  getCNCdToDetailByMonths: (body, ctx) => ({ feedData: { ...partyNotes(ctx, body, ctx.origin), ...heads(periodOf(body)) } }),
  getDNRDbtToDetailTotal: (body, ctx) => {
    const b = obj(body);
    const mine = projectNotes(ctx, b).filter((n) => n.debitee.id === text(b.create_by));
    const period = periodOf(b);
    return { feedData: { draft: figures(of(mine, 'draft'), period, totalOf), pending: figures(of(mine, 'pending'), period, totalOf), approved: figures(of(mine, 'approved'), period, totalOf), totalAll: figures(mine.filter((n) => n.stage !== 'rejected'), period, totalOf) } };
  },
  getDNRDbtToDetailTotalDN: (body, ctx) => {
    const dns = debiteeDns(ctx, body);
    const period = periodOf(body);
    const amount = (dn) => dn.amount;
    return { feedData: { pending: figures(dns.filter((d) => d.status === 'pending'), period, amount), approved: figures(dns.filter((d) => d.status === 'approved'), period, amount), totalAll: figures(dns, period, amount) } };
  },
  getCNCntToDetailTotalCN: (body, ctx) => ({ feedData: partyTotals(ctx, body) }),
  getDNRBySpSummByMonthV4: (body, ctx) => {
    const b = obj(body);
    const list = LISTS[text(b.status)] ? text(b.status) : 'draft';
    const notes = of(inWeek(ofMonth(projectNotes(ctx, b), periodOf(b)), b.dates), list);
    return { feedData: { [list]: notes.map((n, i) => reportItem(n, i, ctx.origin)) } };
  },
  /** The month buttons of a worker's or a company's profile: each month's notes charged to it and their amount. */
  getListOfMonthsDbtByProfile: (body, ctx) => {
    const b = obj(body);
    const mine = chargedTo(standing(projectNotes(ctx, b)), b.user_id);
    const year = periodOf(b).year;
    const names = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
    return {
      feedData: names.map((month, i) => {
        const notes = ofMonth(mine, { year, month: i + 1 });
        return { id: i + 1, month, count: notes.length, amount: money(notes.reduce((s, n) => s + Number(totalOf(n)), 0)) };
      }),
    };
  },
  getDNRDbtToByWorker: (body, ctx) => ({ feedData: workerMonth(ctx, body) }),
  getDNRPICItemByWorker: (body, ctx) => {
    const b = obj(body);
    const ids = text(b.dnr_id).split(',');
    const notes = notesOf(ctx).filter((n) => ids.includes(n.id) && n.debitee.id === text(b.user_id));
    return { feedData: notes.map((n) => ({ ...requestRow(n, ctx.origin), name: n.items.map((i) => i.DN_type).join(', '), res_title: projectTitle(n) })) };
  },
};
