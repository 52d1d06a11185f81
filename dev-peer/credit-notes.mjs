// The one store of credit notes the peer keeps for the life of its process
// (`ctx.state.creditStore`): three demo notes of today crediting a worker of
// the demo workforce, waiting for the manager, and every note the app
// creates. A note waits for the manager ("signed", "Pending Manager"), then
// for the account ("submiss", "Pending Account"), and is approved once both
// have signed; a rejection ends it. The board, the note's view, the bulk
// approval, the editor, the credit-to summary and the region board's "CN"
// cards all read the same notes. Amounts are RM with two decimals; the
// figures of a month are sums of its notes not rejected.
import { findUserById } from './demo-users.mjs';
import { WORKERS, today } from './demo-workforce.mjs';
import { beforeMonth, changeItemAmount, debiteeFromForm, debiteeOf, groupsOf, money, ofDates, ofMonth, ofProject, shownItem, shownMoney, signatureBy } from './debit-store.mjs';
import { noteAmountValue } from './note-amount.mjs';
import { MONTH_SHORT, nowText, periodOf, weekCells, weekReply, weekTable } from './note-periods.mjs';
import { documentUrl } from './sample-files.mjs';

const obj = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v));
const given = (v) => text(v).trim() !== '';
const unknown = { error: { text: 'Unknown credit note' } };
const refused = (why) => ({ error: { text: why } });

export const CREDIT_TITLES = [{ index: '1', title: 'Refund' }, { index: '2', title: 'Allowance' }];

/** Who signs each stage (slot 1 the manager, 2 the account) and where the signature leads. */
const SIGNING = { signed: { role: 'Manager', slot: 1, next: 'submiss' }, submiss: { role: 'Account', slot: 2, next: 'approved' } };
const PENDING = ['notSigned', 'qs_signed', 'signed', 'submiss'];
const statusOf = (note) => (note.stage === 'approved' ? 'v' : note.stage === 'rejected' ? 'r' : 'm');

/** The worker the demo credit notes credit: a direct-labour worker of the demo project. */
export const CREDITED_WORKER = WORKERS.find((w) => w.resident_id === '12' && w.type === 'QOR' && w.user_id !== '101');

function seed() {
  const party = debiteeOf('Worker', CREDITED_WORKER.user_id);
  const at = today();
  return [
    ['9101', '9111', 'Overtime refund', '150.00', '08:10:00'],
    ['9102', '9121', 'Boots refund', '20.50', '08:20:00'],
    ['9103', '9131', 'Gloves refund', '8.00', '08:30:00'],
  ].map(([id, itemId, description, amount, time]) => ({
    id, ref_no: `CN-${id}`, resident_id: '12', debitee: party, create_by: '103', created: `${at} ${time}`, stage: 'signed', signatures: {}, reject_reason: '', reject_by: '',
    items: [{ id: itemId, debit_id: '1', DN_type: 'Refund', description, location: '', amount, pic: '103', occured_date: at }],
  }));
}

/** The credit notes of this peer process, seeded on first use. */
export function creditStore(ctx) {
  const state = ctx?.state ?? {};
  state.creditStore ??= { notes: seed(), next: 30001 };
  return state.creditStore;
}
const notesOf = (ctx) => creditStore(ctx).notes;
const findNote = (ctx, id) => notesOf(ctx).find((n) => n.id === text(id));
const nextId = (ctx) => String(creditStore(ctx).next++);
/** A credit-note item by its id, with its note. */
export function findCreditItem(ctx, id) {
  for (const note of notesOf(ctx)) {
    const item = note.items.find((i) => i.id === text(id));
    if (item) return { note, item };
  }
  return undefined;
}

const totalOf = (note) => money(note.items.reduce((s, i) => s + Number(i.amount || 0), 0));
const sumOf = (notes) => money(notes.filter((n) => n.stage !== 'rejected').reduce((s, n) => s + Number(totalOf(n)), 0));
const notesFor = (ctx, body) => ofProject(notesOf(ctx), obj(body).resident_id);
const monthNotes = (ctx, body) => ofMonth(notesFor(ctx, body), periodOf(body));

/** A note row as the board's party entries, the view and the reports pass it on. */
function noteRow(note, origin) {
  const s = note.signatures;
  const last = s[2] ?? s[1];
  const pdf = documentUrl(origin, 'credit-note');
  return {
    id: note.id, ref_no: note.ref_no, name: note.debitee.name, award: note.debitee.award, dbt_to_type: note.debitee.kind, date: note.created.slice(0, 10), amount: shownMoney(totalOf(note)), amount1: totalOf(note),
    create_date: note.created, appr_date: last?.date ?? note.created.slice(0, 10), appr_by: last?.name ?? findUserById(note.create_by)?.full_name ?? '',
    reject_reason: note.reject_reason, reject_by: note.reject_by, file_status: s[1] ? 'signed' : 'not signed', fileType: 'pdf', file: pdf, debitPdf: '',
    signature_1: s[1] ? '1' : '0', signature_2: s[2] ? '1' : '0', signature_3: '0', status: statusOf(note),
  };
}

function itemRow(item, index) {
  const pic = findUserById(item.pic);
  return {
    id: item.id, item_id: index, list: index + 1, description: item.description, location: item.location, amount: item.amount, pic_name: pic?.full_name ?? '', pic_id: pic?.staff_id ?? '',
    ...(item.amount_edit ? { amount_edit: item.amount_edit } : {}),
  };
}

function signatures(note) {
  const info = {};
  for (const slot of ['1', '2']) {
    const s = note.signatures[slot];
    if (s) Object.assign(info, { [`img${slot}`]: s.img, [`sign${slot}_name`]: s.name, [`sign${slot}_role`]: s.role, [`sign${slot}_staff_id`]: s.staff_id });
  }
  return Object.keys(info).length ? [info] : [];
}

/** The notes' items replaced by basket rows (or a form's one item); an item keeps its id at its place. */
function replaceItems(ctx, note, rows, userId) {
  note.items = rows.map((r, i) => ({
    id: note.items[i]?.id ?? nextId(ctx), debit_id: text(r.debit_id), DN_type: text(r.debit_title) || CREDIT_TITLES.find((t) => t.index === text(r.debit_id))?.title || 'Refund',
    description: text(r.remark), location: text(r.location), amount: money(noteAmountValue(r.amount)), pic: given(r.pic) ? text(r.pic) : text(userId), occured_date: today(),
  }));
}

const rowsOf = (b) => (Array.isArray(obj(b).dataItem) ? b.dataItem.filter((r) => r && typeof r === 'object') : []);
const complete = (rows) => rows.length > 0 && rows.every((r) => given(r.remark) && noteAmountValue(r.amount) !== null);

/** A new note of a form record and its items; a reply for the app. */
function create(ctx, form, rows) {
  const party = debiteeFromForm(form);
  const project = given(form?.resident_id) ? form.resident_id : rows.find((r) => given(r.resident_id))?.resident_id;
  if (!party || !given(project)) return refused('Party and project required');
  if (!complete(rows)) return refused('Each item needs a description and an amount');
  const note = { id: nextId(ctx), resident_id: text(project), debitee: party, create_by: text(form.user_id), created: nowText(), stage: 'signed', signatures: {}, reject_reason: '', reject_by: '', items: [] };
  note.ref_no = `CN-${note.id}`;
  replaceItems(ctx, note, rows, form.user_id);
  notesOf(ctx).push(note);
  return { userData: note.id };
}

/** An edit of a waiting note: its items become the rows. */
function edit(ctx, form, rows) {
  const note = findNote(ctx, obj(form).dnr_id);
  if (!note || !PENDING.includes(note.stage)) return refused('This credit note can no longer be edited');
  if (!complete(rows)) return refused('Each item needs a description and an amount');
  const party = debiteeFromForm(form);
  if (party) note.debitee = party;
  replaceItems(ctx, note, rows, form.user_id);
  return { userData: note.id };
}

/** A group's notes by the group code the board sends, and the reply member they go under. */
const GROUP = { notSigned: ['notSigned', 'pending'], qs_signed: ['qs_signed', 'pending'], signed: ['signed', 'pending'], submiss: ['submiss', 'pending'], draft: ['draft', 'draft'], approved: ['approved', 'approved'], rejected: ['rejected', 'rejected'] };
const CATEGORY = (debitee) => debitee.type.toLowerCase();

/** The parties a month's notes (not rejected) credit in a category, each with its credited amount. */
export function creditedParties(ctx, body, category) {
  const notes = monthNotes(ctx, body).filter((n) => n.stage !== 'rejected' && CATEGORY(n.debitee) === category);
  return groupsOf(notes).map((p) => {
    const mine = notes.filter((n) => n.debitee.id === p.debit_to_id);
    return { user_id: p.debit_to_id, role: mine[0].debitee.kind === 'Worker' ? 'Worker' : 'Subcon', name: p.name, staff_id: p.staff_id, award: p.award, count: p.count, total: sumOf(mine) };
  });
}

/** A credited party's weeks of a month: each week's credited amount. */
export function creditedWeeks(ctx, body) {
  const notes = monthNotes(ctx, body).filter((n) => n.debitee.id === text(obj(body).create_by));
  return weekReply(periodOf(body), (dates) => sumOf(ofDates(notes, dates)));
}

/** A party's credit notes of a month for the debitee detail by stage (no credit note stays a draft, so its Draft section counts 0), each with its total. */
export function partyNotes(ctx, body, origin) {
  const b = obj(body);
  const mine = monthNotes(ctx, b).filter((n) => n.debitee.id === text(b.pic_id));
  const week = given(b.dates) ? ofDates(mine, b.dates) : mine;
  const rows = (...stages) => week.filter((n) => stages.includes(n.stage)).map((n) => noteRow(n, origin));
  return { draft: rows('draft'), pending: rows(...PENDING), approved: rows('approved'), Totaldraft: String(rows('draft').length), Totalpending: String(rows(...PENDING).length), Totalapproved: String(rows('approved').length) };
}

/** A party's credit-note counts and amounts: before the month, in the month, to date; by stage. */
export function partyTotals(ctx, body) {
  const b = obj(body);
  const period = periodOf(b);
  const mine = notesFor(ctx, b).filter((n) => n.debitee.id === text(b.create_by));
  const cell = (notes) => ({ count: String(notes.length), amount: money(notes.reduce((s, n) => s + Number(totalOf(n)), 0)) });
  const figure = (stages) => {
    const of = mine.filter((n) => stages.includes(n.stage));
    const before = beforeMonth(of, period);
    const month = ofMonth(of, period);
    return { previous: cell(before), mtd: cell(month), total: cell([...before, ...month]) };
  };
  return { pending: figure(PENDING), approved: figure(['approved']), totalAll: figure([...PENDING, 'approved']) };
}

/** The region board's "CN" card of a project: notes waiting for the manager and the account, and the month's weeks. */
export function creditSummary(ctx, card) {
  const notes = ofProject(notesOf(ctx), card.id);
  const t = weekTable(periodOf({}), notes, { pending: PENDING, approved: ['approved'] });
  const n = (stage) => String(notes.filter((x) => x.stage === stage).length);
  return {
    id: card.id, title: card.title, given_name: card.region === 'central' ? 'Main works' : 'Fit-out works', icon: card.icon, company_id: card.company_id,
    pm: n('signed'), ps: n('notSigned'), pd: n('qs_signed'), pa: n('submiss'),
    accp: String(t.pending.P), totalp: String(t.pending.T), pending2: weekCells(t.pending),
    acca: String(t.approved.P), totala: String(t.approved.T), approve2: weekCells(t.approved),
    totA: String(t.total.P), totT: String(t.total.T), totalAll: weekCells(t.total),
  };
}

export const creditNotes = {
  getCNTotalByYear: (body, ctx) => {
    const year = periodOf(body).year;
    const notes = notesFor(ctx, body);
    return { feedData: MONTH_SHORT.map((name, i) => ({ id: i + 1, name, count: String(ofMonth(notes, { year, month: i + 1 }).length) })) };
  },
  getCNStatusByMonth: (body, ctx) => {
    const notes = monthNotes(ctx, body);
    const of = (...stages) => notes.filter((n) => stages.includes(n.stage));
    const n = (list) => String(list.length);
    return {
      feedData: {
        Notsigned: groupsOf(of('notSigned')), qs_signed: groupsOf(of('qs_signed')), signed: groupsOf(of('signed')), submiss: groupsOf(of('submiss')), draft: [], approved: groupsOf(of('approved')), rejected: groupsOf(of('rejected')),
        TotalNotsigned: n(of('notSigned')), TotalQs_signed: n(of('qs_signed')), Totalsigned: n(of('signed')), TotalQs_submiss: n(of('submiss')), Totaldraft: '0',
        Totalapproved: n(of('approved')), Totalrejected: n(of('rejected')), Totalpending: n(of(...PENDING)),
      },
    };
  },
  getCNSummaryByMonth: (body, ctx) => {
    const notes = monthNotes(ctx, body);
    return { feedData: weekReply(periodOf(body), (dates) => shownMoney(sumOf(ofDates(notes, dates))), { current: true }) };
  },
  getCNBySpSummByMonth: (body, ctx) => {
    const period = periodOf(body);
    const all = notesFor(ctx, body);
    const previous = sumOf(beforeMonth(all, period));
    const mtd = sumOf(ofMonth(all, period));
    return { feedData: { previous: shownMoney(previous), mtd: shownMoney(mtd), utd: shownMoney(Number(previous) + Number(mtd)) } };
  },
  getCNBySpSummByMonth2: (body, ctx) => {
    const b = obj(body);
    const [stage, member] = GROUP[text(b.status)] ?? ['', 'pending'];
    const notes = monthNotes(ctx, b).filter((n) => n.stage === stage && n.debitee.id === text(b.debit_to_id));
    return { feedData: { [member]: notes.map((n) => noteRow(n, ctx.origin)) } };
  },
  getCNTotalById: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    return note ? { feedData: { data: note.items.map(itemRow), managerSign: note.signatures[1] ? '1' : '0' } } : unknown;
  },
  getCNInformation: (body, ctx) => {
    const b = obj(body);
    const note = findNote(ctx, b.dnr_id);
    if (!note) return unknown;
    const turn = SIGNING[note.stage]?.role === findUserById(b.user_id)?.user_role;
    return { feedData: { data: signatures(note), status: statusOf(note), amount: shownMoney(totalOf(note)), showSign: turn ? 1 : 0, sign1: note.signatures[1] ? 1 : 0, sign2: note.signatures[2] ? 1 : 0 } };
  },
  getCNForFastApp: (body, ctx) => {
    const role = findUserById(obj(body).user_id)?.user_role;
    const due = monthNotes(ctx, body).filter((n) => SIGNING[n.stage]?.role === role);
    return { feedData: due.map((n) => ({ ...noteRow(n, ctx.origin), filePdf: noteRow(n, ctx.origin).file, items: n.items.map((i, k) => shownItem(itemRow(i, k))), totAmount: shownMoney(totalOf(n)), signature: signatures(n) })) };
  },
  updateCNstatus: (body, ctx) => {
    const b = obj(body);
    const note = findNote(ctx, b.dnr_id);
    if (!note) return unknown;
    if (!PENDING.includes(note.stage)) return refused('This credit note can no longer be rejected');
    Object.assign(note, { stage: 'rejected', reject_reason: text(b.reason), reject_by: findUserById(b.user_id)?.full_name ?? '' });
    return { feedData: 'success' };
  },
  updateCNItem: (body, ctx) => {
    const b = obj(body);
    const found = findCreditItem(ctx, b.dnr_id);
    if (!found) return unknown;
    if (!changeItemAmount(found.item, b.newAmount)) return refused('The amount must be a number');
    return { feedData: shownMoney(totalOf(found.note)) };
  },
  getCNNoteList: () => ({ feedData: CREDIT_TITLES }),
  addCreditN: (b, ctx) => create(ctx, obj(obj(b).resultData), rowsOf(b)),
  addCreditNote2: (b, ctx) => create(ctx, obj(b), [obj(b)]),
  getCNEditMultiple: (body, ctx) => {
    const note = findNote(ctx, obj(body).dnr_id);
    if (!note || !PENDING.includes(note.stage)) return { feedData: [] };
    const p = note.debitee;
    const items = note.items.map((i) => ({ amount: i.amount, debit_id: i.debit_id, remark: i.description, photo_id: i.id, DN_type: i.DN_type, location: i.location, pic: i.pic, occured_date: i.occured_date }));
    return { feedData: [{ debit_to_type: p.kind, debit_to: p.id, name: p.name, photoWorker: p.photo, award: p.kind === 'Worker' ? '' : p.award, awardID: '', DNRdetail: items }] };
  },
  editCreditMultiple: (b, ctx) => edit(ctx, obj(obj(b).resultData), rowsOf(b)),
  editCredit: (b, ctx) => edit(ctx, obj(b), [obj(b)]),
  /** The pad's upload: the note's next signature by the signed-in user; false when the note does not wait for it. */
  sign: (body, ctx) => {
    const b = obj(body);
    const note = findNote(ctx, b.dnr_id);
    const user = findUserById(b.user_id);
    const step = note && user && SIGNING[note.stage]?.role === user.user_role ? SIGNING[note.stage] : undefined;
    if (!step) return false;
    note.signatures[step.slot] = signatureBy(user.ID, b.imagebase64);
    note.stage = step.next;
    return true;
  },
};
