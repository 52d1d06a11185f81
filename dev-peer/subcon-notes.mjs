// The DN pane of a subcontractor company's profile, counted from the one
// store of debit-note requests (dev-peer/debit-store.mjs): the requests
// charged to the company ("SDNR") and the debit notes gathering them ("Debit
// Note") by month, week, project and stage, with their counts and amounts.
// A search text narrows them to the reference numbers that hold it. Rejected
// requests charge nothing and are left out, as in the debit-note reports.
import { DEMO_PROJECTS } from './demo-workforce.mjs';
import { accountNotes, beforeMonth, money, notesOf, ofDates, ofMonth, requestRow, totalOf } from './debit-store.mjs';
import { MONTH_SHORT, periodOf, weekReply } from './note-periods.mjs';

const obj = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v));
const chosen = (v) => text(v).trim() !== '' && text(v) !== 'all';
const STAGES = { Draft: ['draft'], Pending: ['notSigned', 'qs_signed', 'signed', 'submiss', 'account'], Approved: ['approved'] };

/** The company's requests a body names: its project (when one is picked) and the search text. */
function requests(ctx, body, company) {
  const b = obj(body);
  const keyword = text(b.keyword).trim().replace(/^#/, '').toLowerCase();
  return notesOf(ctx).filter(
    (n) => n.stage !== 'rejected' && n.debitee.kind === 'Subcon' && n.debitee.id === text(company) && (!chosen(b.resident_id) || n.resident_id === text(b.resident_id)) && (!keyword || n.ref_no.toLowerCase().includes(keyword)),
  );
}

/** The company's debit notes a body names, with the fields the pane's lists and counts read. */
function debitNotes(ctx, body, company) {
  const ids = new Set(requests(ctx, { ...obj(body), keyword: '' }, company).map((n) => n.id));
  const keyword = text(obj(body).keyword).trim().replace(/^#/, '').toLowerCase();
  return accountNotes(ctx, ctx.origin).filter((dn) => dn.notes.some((n) => ids.has(n.id)) && (!keyword || dn.ref_no.toLowerCase().includes(keyword)));
}

const title = (id) => DEMO_PROJECTS.find((p) => p.id === id)?.title ?? '';

/** Counts and amounts before the month, in it and to date. */
function figure(list, period, amountOf) {
  const cell = (l) => ({ count: l.length, amount: money(l.reduce((s, x) => s + Number(amountOf(x)), 0)) });
  const before = beforeMonth(list, period);
  const month = ofMonth(list, period);
  return { previous: cell(before), mtd: cell(month), total: cell([...before, ...month]) };
}

/** The pane's month strip: each month's requests (or debit notes) of the company. */
function months(list, year) {
  return MONTH_SHORT.map((m, i) => ({ id: i + 1, month: m.charAt(0) + m.slice(1).toLowerCase(), count: ofMonth(list, { year, month: i + 1 }).length }));
}

/** The projects of a week with the company's notes there. */
function projectList(list, dates) {
  const week = dates && (Array.isArray(dates) ? dates.length : text(dates)) ? list.filter((x) => [].concat(dates).map(String).includes(x.created.slice(0, 10))) : list;
  const ids = [...new Set(week.map((x) => x.resident_id))];
  return ids.map((id) => {
    const mine = week.filter((x) => x.resident_id === id);
    return { id, title: title(id), total: mine.length, dates: [...new Set(mine.map((x) => x.created.slice(0, 10)))], dn_ids: mine.map((x) => x.id).join(',') };
  });
}

const heads = (period) => ({ previous: `Before ${MONTH_SHORT[period.month - 1]}`, mtd: MONTH_SHORT[period.month - 1], utd: String(period.year) });

export const subconNotes = {
  getListOfMonthsSubcon: (body, ctx) => ({ feedData: months(requests(ctx, body, obj(body).user_id), periodOf(body).year) }),
  getListOfMonthsSubconDN: (body, ctx) => ({ feedData: months(debitNotes(ctx, body, obj(body).user_id), periodOf(body).year) }),
  getDNRSubconListTotal: (body, ctx) => {
    const list = requests(ctx, body, obj(body).create_by);
    const p = periodOf(body);
    const of = (stage) => list.filter((n) => STAGES[stage].includes(n.stage));
    return { feedData: { draft: figure(of('Draft'), p, totalOf), pending: figure(of('Pending'), p, totalOf), approved: figure(of('Approved'), p, totalOf), totalAll: figure(list, p, totalOf) } };
  },
  getDNRDbtSubconTotalDN: (body, ctx) => subconNotes.getDNRDbtSubconTotalDebitN(body, ctx),
  getDNRDbtSubconTotalDebitN: (body, ctx) => {
    const list = debitNotes(ctx, body, obj(body).create_by);
    const p = periodOf(body);
    const amount = (dn) => dn.amount;
    return { feedData: { pending: figure(list.filter((d) => d.status === 'pending'), p, amount), approved: figure(list.filter((d) => d.status === 'approved'), p, amount), totalAll: figure(list, p, amount) } };
  },
  getDNRDbtByMonthSubcon: (body, ctx) => {
    const list = requests(ctx, body, obj(body).create_by);
    return { feedData: weekReply(periodOf(body), (dates) => ofDates(list, dates).length) };
  },
  getDNRDbtNoteByMonthSubcon: (body, ctx) => {
    const list = debitNotes(ctx, body, obj(body).create_by);
    return { feedData: weekReply(periodOf(body), (dates) => ofDates(list, dates).length) };
  },
  getDNRSubconByMonths: (body, ctx) => {
    const p = periodOf(body);
    return { feedData: { projectList: projectList(ofMonth(requests(ctx, body, obj(body).pic_id), p), obj(body).dates), ...heads(p) } };
  },
  getDNRSubconByMonthsDN: (body, ctx) => {
    const p = periodOf(body);
    return { feedData: { projectList: projectList(ofMonth(debitNotes(ctx, body, obj(body).pic_id), p), obj(body).dates), ...heads(p) } };
  },
  /** One project row's notes by stage ("SDNR": Draft, Pending, Approved; "Debit Note": Pending, Approved). */
  getDebitNoteByStatusItem: (body, ctx) => {
    const b = obj(body);
    const ids = text(b.dn_ids).split(',');
    if (b.segmentDT === 'debitnote') {
      const dns = debitNotes(ctx, { ...b, keyword: '' }, b.debit_to_id).filter((d) => ids.includes(d.id));
      const row = (dn) => ({ ...dn, notes: undefined, create_date: dn.created, date: dn.appr_date });
      return { feedData: ['Pending', 'Approved'].map((status) => ({ status, itemData: dns.filter((d) => d.status === status.toLowerCase()).map(row) })).filter((g) => g.itemData.length).map((g) => ({ ...g, count: g.itemData.length })) };
    }
    const notes = requests(ctx, { ...b, resident_id: undefined, keyword: '' }, b.debit_to_id).filter((n) => ids.includes(n.id));
    return { feedData: Object.entries(STAGES).map(([status, stages]) => ({ status, itemData: notes.filter((n) => stages.includes(n.stage)).map((n) => requestRow(n, ctx.origin)) })).filter((g) => g.itemData.length).map((g) => ({ ...g, count: g.itemData.length })) };
  },
};
