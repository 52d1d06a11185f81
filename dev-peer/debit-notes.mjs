// The debit-note pages' replies, all read from the one store of requests
// (dev-peer/debit-store.mjs): the region board ("All Debit Note") with each
// project's pending stages and the current month's weeks, a project's month
// strip, weeks, figures and stage lists, a request's items, photos and
// signatures, the approval dialogs and the account stage. Signing,
// rejecting, item decisions, amount changes and removals change the store,
// so every page shows them next.
import { findUserById } from './demo-users.mjs';
import { projectsOf } from './demo-workforce.mjs';
import {
  PENDING_STAGES, accountNotes, beforeMonth, changeItemAmount, dialogRow, findItem, findNote, groupsOf, itemRow, notesOf, ofCompany, ofDates, ofMonth, ofProject, reject,
  requestRow, shownMoney, sign, signAccount, signatureInfo, statusOf, totalOf,
} from './debit-store.mjs';
import { MONTH_SHORT, monthKey, periodOf, weekCells, weekList, weekReply, weekTable } from './note-periods.mjs';
import { projectCards } from './project-regions.mjs';
import { documentUrl } from './sample-files.mjs';

const obj = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v));
const unknown = { error: { text: 'Unknown debit note request' } };
const count = (notes, ...stages) => notes.filter((n) => stages.includes(n.stage)).length;

/** The notes a request body narrows to: its project, and for a subcontractor's or a worker's board the notes that concern them. */
export function notesFor(ctx, body) {
  const b = obj(body);
  const notes = ofProject(notesOf(ctx), b.resident_id);
  if (text(b.subcon_company_id)) return ofCompany(notes, b.subcon_company_id);
  return findUserById(b.user_id)?.user_role === 'Worker' ? notes.filter((n) => n.debitee.id === text(b.user_id)) : notes;
}

/** Rows of the region board's week table. */
const BOARD_ROWS = { draft: ['draft'], pending: [...PENDING_STAGES, 'account'], approved: ['approved'] };

/** A project card of the region board: pending stages now, and the current month's week table. */
function projectSummary(ctx, card) {
  const notes = ofProject(notesOf(ctx), card.id);
  const t = weekTable(periodOf({}), notes, BOARD_ROWS);
  return {
    id: card.id, title: card.title, given_name: card.region === 'central' ? 'Main works' : 'Fit-out works', icon: card.icon, company_id: card.company_id,
    pq: String(count(notes, 'notSigned')), pd: String(count(notes, 'qs_signed')), ps: String(count(notes, 'signed')), pa: String(count(notes, 'account')), pn: String(count(notes, 'submiss')),
    accd: String(t.draft.P), totald: String(t.draft.T), draft2: weekCells(t.draft),
    accp: String(t.pending.P), totalp: String(t.pending.T), pending2: weekCells(t.pending),
    acca: String(t.approved.P), totala: String(t.approved.T), approve2: weekCells(t.approved),
    totA: String(t.total.P), totT: String(t.total.T), totalAll: weekCells(t.total),
  };
}

/** Project cards by region (`RegionProjectLists`), each made by `summary`. */
export function byRegion(body, summary) {
  const cards = projectCards(obj(body));
  if (!cards) return { error: { text: 'Unknown user' } };
  const of = (r) => cards.filter((c) => c.region === r).map(summary);
  return { feedData: { central: of('central'), southern: of('southern'), northern: of('northern'), all: cards.map(summary) } };
}

/** The month's notes a body names. */
const monthNotes = (ctx, body) => ofMonth(notesFor(ctx, body), periodOf(body));
const rows = (notes, ctx) => [...notes].sort((a, b) => Number(a.id) - Number(b.id)).map((n) => requestRow(n, ctx.origin));
/** A debit note as the replies carry it, without the store's requests. */
const strip = (dn) => ({ ...dn, notes: undefined });

/** The account stage's debit notes of a body's project and month. */
function monthAccountNotes(ctx, body) {
  const b = obj(body);
  const key = monthKey(periodOf(b));
  return accountNotes(ctx, ctx.origin).filter((dn) => (!text(b.resident_id) || dn.resident_id === text(b.resident_id)) && dn.created.slice(0, 7) === key);
}

/** The stage lists of a month for the main contractor's board, with every count. */
function statusByMonth(ctx, body) {
  const notes = monthNotes(ctx, body);
  const of = (...stages) => notes.filter((n) => stages.includes(n.stage));
  const dns = monthAccountNotes(ctx, body);
  const pendingDn = dns.filter((d) => d.status === 'pending').length;
  const approvedDn = dns.filter((d) => d.status === 'approved').length;
  const n = (list) => String(list.length);
  return {
    draft: groupsOf(of('draft')), Notsigned: groupsOf(of('notSigned')), qs_signed: groupsOf(of('qs_signed')), signed: groupsOf(of('signed')),
    submiss: groupsOf(of('submiss')), rejected: groupsOf(of('rejected')), approved: groupsOf(of('approved')),
    Totaldraft: n(of('draft')), Totalpending: n(of(...PENDING_STAGES)), TotalNotsigned: n(of('notSigned')), TotalQs_signed: n(of('qs_signed')),
    Totalsigned: n(of('signed')), TotalQs_submiss: n(of('submiss')), Totalrejected: n(of('rejected')), Totalapproved: n(of('approved')),
    totalAll_DN: String(pendingDn + approvedDn), total_account: String(pendingDn), total_DN: String(approvedDn), total_PendVal: '0', total_Val: '0',
  };
}

/** A group's stages by the status word its toggle sends, and the reply member its requests go under. */
const GROUP_STATUS = { draft: [['draft'], 'draft'], notSigned: [['notSigned'], 'pending'], qs_signed: [['qs_signed'], 'pending'], signed: [['signed'], 'pending'], submiss: [['submiss'], 'pending'], rejected: [['rejected'], 'rejected'] };

/** The requests due to a role in the approval dialog. */
const DUE = { Manager: 'draft', QS: 'notSigned', Director: 'qs_signed' };

export const debitNotes = {
  getProjectReportTrackDNRWeekList: (body, ctx) => byRegion(body, (card) => projectSummary(ctx, card)),
  getProjectBySegmentCount: (body) => {
    const n = projectsOf(obj(body).user_id).length;
    return { feedData: { central: Math.min(n, 1), southern: n > 1 ? 1 : 0, northern: Math.max(n - 2, 0) } };
  },
  getDNRSummarySubconByMonth: (body) => ({ feedData: weekList(periodOf(body)) }),
  getMaterialPdf: (_b, ctx) => ({ feedData: documentUrl(ctx.origin, 'price-list') }),
  getDNTotalByYear: (body, ctx) => {
    const year = periodOf(body).year;
    const notes = notesFor(ctx, body);
    return {
      feedData: MONTH_SHORT.map((name, i) => {
        const month = ofMonth(notes, { year, month: i + 1 });
        return { id: i + 1, name, count: String(month.length), dirc: month.some((n) => n.stage === 'rejected') ? '1' : '0' };
      }),
    };
  },
  getDNRSummaryByMonth: (body, ctx) => {
    const notes = monthNotes(ctx, body);
    return { feedData: weekReply(periodOf(body), (dates) => ofDates(notes, dates).length, { current: true }) };
  },
  getDNRBySpSummByMonthV3: (body, ctx) => {
    const period = periodOf(body);
    const all = notesFor(ctx, body);
    const month = ofMonth(all, period);
    const week = obj(body).dates ? ofDates(month, obj(body).dates) : month;
    const previous = beforeMonth(all, period).length;
    const of = (...stages) => week.filter((n) => stages.includes(n.stage));
    return {
      feedData: {
        previous: String(previous), mtd: String(month.length), utd: String(previous + month.length),
        draft: groupsOf(of('draft')), pending: groupsOf(of(...PENDING_STAGES)), approved: groupsOf(of('approved')),
        Totaldraft: String(of('draft').length), Totalpending: String(of(...PENDING_STAGES).length), Totalapproved: String(of('approved').length),
      },
    };
  },
  getDNStatusByMonthV2: (body, ctx) => ({ feedData: statusByMonth(ctx, body) }),
  getDNRBySpByMonthSubcon: (body, ctx) => {
    const notes = monthNotes(ctx, body);
    const of = (...stages) => rows(notes.filter((n) => stages.includes(n.stage)), ctx);
    const pending = { Notsigned: of('notSigned', 'qs_signed'), signed: of('signed', 'submiss') };
    return { feedData: { draft: of('draft'), pending, approved: of('approved'), Totaldraft: String(of('draft').length), Totalpending: String(pending.Notsigned.length + pending.signed.length), Totalapproved: String(of('approved').length) } };
  },
  getDNRBySpSummByMonthV5: (body, ctx) => {
    const b = obj(body);
    const [stages, member] = GROUP_STATUS[text(b.status)] ?? [[], 'pending'];
    const notes = monthNotes(ctx, b).filter((n) => stages.includes(n.stage) && n.debitee.id === text(b.debit_to_id));
    return { feedData: { [member]: rows(notes, ctx) } };
  },
  getDebitNoteAccount: (body, ctx) => {
    const dns = monthAccountNotes(ctx, body).map(strip);
    return { feedData: { account: dns.filter((d) => d.status === 'pending'), debitnote: dns.filter((d) => d.status === 'approved'), pendval_acc: [], validated: [] } };
  },
  getDNByTeamTotalById3: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    return note ? { feedData: { data: note.items.map((i, n) => itemRow(note, i, n)), managerSign: note.signatures[1] ? '1' : '0' } } : unknown;
  },
  getDNInformation: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    if (!note) return unknown;
    const flag = (slot) => (note.signatures[slot] ? '1' : '0');
    return { feedData: { data: signatureInfo(note), status: statusOf(note), sign1: flag(1), sign2: flag(2), sign3: flag(3), amount: shownMoney(totalOf(note)) } };
  },
  getqsSignApproval: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    return { feedData: note?.stage === 'notSigned' && obj(body).user_role === 'QS' ? 1 : 0 };
  },
  updateDNRstatus: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    if (!note) return unknown;
    return reject(note, obj(body).user_id, obj(body).reason) ? { feedData: 'success' } : { error: { text: 'This request can no longer be rejected' } };
  },
  updateDNRItem: (body, ctx) => {
    const b = obj(body);
    const found = findItem(ctx, b.dnr_id);
    if (!found) return unknown;
    const rejected = [false, 'false', 0, '0'].includes(b.checked);
    const by = findUserById(b.user_id) ?? findUserById({ draft: '103', qs_signed: '104', notSigned: '104' }[found.note.stage]);
    Object.assign(found.item, rejected ? { checked: false, reject_reason: text(b.reject_reason), reject_by: by?.full_name ?? '' } : { checked: true, reject_reason: '', reject_by: '' });
    return { feedData: 'success' };
  },
  updateSDNRItem: (body, ctx) => {
    const b = obj(body);
    const found = findItem(ctx, b.dnr_id);
    if (!found) return unknown;
    if (!changeItemAmount(found.item, b.newAmount)) return { error: { text: 'The amount must be a number' } };
    return { feedData: shownMoney(totalOf(found.note)) };
  },
  removeDNR: (body, ctx) => {
    const notes = notesOf(ctx);
    const at = notes.findIndex((n) => n.id === text(obj(body).dnr_id));
    if (at < 0 || notes[at].stage !== 'draft') return { error: { text: 'Only a draft can be removed' } };
    notes.splice(at, 1);
    return { feedData: 1 };
  },
  getDNRByMonthForApp: (body, ctx) => ({ feedData: rowsDue(ctx, body, 'Manager') }),
  getDNRByMonthForAppPending1: (body, ctx) => ({ feedData: ['QS', 'Director'].includes(text(obj(body).user_role)) ? rowsDue(ctx, body, text(obj(body).user_role)) : [] }),
  getDNAccount3: (body, ctx) => {
    const dn = accountNotes(ctx, ctx.origin).find((d) => d.id === text(obj(body).dnr_id));
    return dn ? { feedData: { data: dn.dnr_list } } : unknown;
  },
  getDNAccountInformation: (body, ctx) => {
    const dn = accountNotes(ctx, ctx.origin).find((d) => d.id === text(obj(body).dnr_id));
    return dn ? { feedData: { data: dn.signature, status: dn.status } } : unknown;
  },
  getDNRAccountPending: (body, ctx) => ({ feedData: obj(body).user_role === 'Account' ? monthAccountNotes(ctx, body).filter((d) => d.status === 'pending').map(strip) : [] }),
  getDNbyCode: (body, ctx) => (notesOf(ctx).some((n) => n.ref_no === text(obj(body).ref_no)) ? { feedData: documentUrl(ctx.origin, 'debit-note') } : { error: { text: 'Unknown SDNR code' } }),
  /** The leader's board's month totals: the month's notes and the workers they charge. */
  getDNByTeamTotalByMonth: (body, ctx) => {
    const notes = monthNotes(ctx, body);
    // The workers a note charges: a rejected note charges nobody.
    const charged = notes.filter((n) => n.debitee.kind === 'Worker' && n.stage !== 'rejected');
    return { feedData: { debitnote: String(notes.length), workers: String(new Set(charged.map((n) => n.debitee.id)).size) } };
  },
  /** The pad's upload: the request's next signature, by the signed-in user. */
  sign: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    return !!note && sign(note, obj(body).user_id, obj(body).imagebase64);
  },
  /** The account's signature on a debit note. */
  signAccount: (body, ctx) => signAccount(ctx, obj(body).dnr_id, obj(body).user_id, obj(body).imagebase64),
};

/** The month's requests waiting for a role's signature, with their items and signatures. */
function rowsDue(ctx, body, role) {
  const stage = DUE[role];
  return stage ? [...monthNotes(ctx, body).filter((n) => n.stage === stage)].sort((a, b) => Number(a.id) - Number(b.id)).map((n) => dialogRow(n, ctx.origin)) : [];
}

