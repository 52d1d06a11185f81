// The one store of debit-note requests (SDNRs) the peer keeps for the life
// of its process, in `ctx.state.debitStore`: the demo notes of the demo
// workforce (most of them created yesterday, so the current month has notes at
// every stage but on its first day) and every note the app creates, resubmits or edits. Every board,
// list, count and report of debit notes is read from it.
//
// A note's stage follows the signatures: "draft" (waits for the manager) →
// "notSigned" (Pending QS) → "qs_signed" (Pending Director) → "signed"
// (Pending Submission); the server's own process takes it on to "submiss"
// (Pending DN) and gathers it into a debit note for the account ("account",
// then "approved" once the account signs). A rejection makes it "rejected";
// a resubmission makes it a draft again.
import { COMPANIES, WORKERS, today } from './demo-workforce.mjs';
import { DEMO_PROJECT, findUserById } from './demo-users.mjs';
import { daysAgo, inDates, monthKey, nowText } from './note-periods.mjs';
import { noteAmountKind, noteAmountValue } from './note-amount.mjs';
import { documentUrl } from './sample-files.mjs';

export const DEBIT_TITLES = [
  { id: '1', title: 'Damaged material' },
  { id: '2', title: 'Safety offence' },
  { id: '3', title: 'Housekeeping' },
];

/** The stages of the board's lists, in order; "account" and "approved" belong to a debit note (`dn`). */
export const PENDING_STAGES = ['notSigned', 'qs_signed', 'signed', 'submiss'];

/** Who signs each stage, the signature slot and the stage the signature leads to. */
const SIGNING = {
  draft: { role: 'Manager', slot: 1, next: 'notSigned' },
  notSigned: { role: 'QS', slot: 3, next: 'qs_signed' },
  qs_signed: { role: 'Director', slot: 2, next: 'signed' },
};

/** The `NoteStatus` code a note shows on its own pages. */
export const statusOf = (note) => (note.stage === 'draft' ? 'd' : note.stage === 'rejected' ? 'r' : note.stage === 'approved' ? 'v' : 'm');

const text = (v) => (v === undefined || v === null ? '' : String(v));
const given = (v) => text(v).trim() !== '';
export const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2);
/** An amount as the server shows it on cards and views: thousands commas, two decimals ("1,250.00"); sums read `money` figures. */
export const shownMoney = (n) => money(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** An item row as an approval dialog shows it beside the note's total: its amounts written as that total is ("1,000.50"). */
export const shownItem = (row) => ({ ...row, amount: shownMoney(row.amount), ...(row.totamount === undefined ? {} : { totamount: shownMoney(row.totamount) }) });

/** The note of an amount changed, as the server words it, both amounts in shown figures ("Amount changed from RM1,500.00 to RM0.00"). */
export const amountChange = (from, to) => `Amount changed from RM${shownMoney(from)} to RM${shownMoney(to)}`;

/**
 * An item's amount changed in an approval dialog ("Edit Amount"): the typed
 * text read by the note rule and kept as its figure, with the change noted
 * (`amountChange`). Every amount the rule takes is taken, 0 and "-5"
 * included; false when the text is none ("", spaces) or one the rule
 * refuses ("12,50", "1e3").
 */
export function changeItemAmount(item, typed) {
  const amount = noteAmountValue(typed);
  if (amount === null) return false;
  item.amount_edit = amountChange(item.amount, amount);
  item.amount = money(amount);
  return true;
}

/** A small drawn-looking signature for the demo notes' signers. */
function signaturePicture(name) {
  const initials = name.split(' ').map((w) => w[0]).join('').slice(0, 3);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="90"><rect width="240" height="90" fill="white"/><path d="M10 60 C 40 10, 70 90, 100 45 S 160 20, 230 55" stroke="#1a237e" stroke-width="3" fill="none"/><text x="150" y="82" font-family="cursive" font-size="18" fill="#1a237e">${initials}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** A signature by a demo account (its name, role and staff number) with its picture. */
export function signatureBy(userId, picture) {
  const user = findUserById(userId);
  const name = user?.full_name ?? 'Unknown signer';
  return { name, role: user?.user_role ?? '', staff_id: user?.staff_id ?? '', img: picture || signaturePicture(name), date: today() };
}

/** The debitee a note names: a worker of the demo workforce, a subcontractor company, or whoever the form names. */
export function debiteeOf(kind, id, fallbackName = '', fallbackAward = '') {
  if (kind === 'Worker') {
    const w = WORKERS.find((x) => x.user_id === text(id));
    return w
      ? { kind, id: w.user_id, name: w.name, award: w.trade, staff_id: w.staff_id, type: w.type, company_id: w.company_id, photo: w.photo }
      : { kind, id: text(id), name: fallbackName, award: fallbackAward, staff_id: '', type: 'QOR', company_id: '', photo: '' };
  }
  const c = COMPANIES.find((x) => x.id === text(id));
  return c
    ? { kind: 'Subcon', id: c.id, name: c.title, award: fallbackAward || awardOf(c), staff_id: `REG-${c.id}`, type: c.type, company_id: c.id, photo: '' }
    : { kind: 'Subcon', id: text(id), name: fallbackName, award: fallbackAward, staff_id: '', type: 'DSC', company_id: text(id), photo: '' };
}

/** A company's trade: that of its first crew in the demo workforce. */
const awardOf = (c) => WORKERS.find((w) => w.company_id === c.id)?.trade ?? '';

const at12 = (i) => WORKERS.filter((w) => w.resident_id === DEMO_PROJECT.id)[i];
const at14 = (i) => WORKERS.filter((w) => w.resident_id === '14')[i];

/**
 * The demo notes: [id, project, debitee kind, debitee id, PIC, days ago,
 * time, stage, signer ids by slot, debit note, items]. Each demo debit note
 * holds one request, so the region board's request counts (Pending with the
 * requests at the account, Approved) match the project board's DN button.
 */
function seedRows() {
  const worker = (w) => ['Worker', w.user_id];
  const company = (id) => ['Subcon', id];
  const item = (id, title, remark, location, amount) => ({ id, title, remark, location, amount });
  return [
    ['9001', DEMO_PROJECT.id, ...worker(at12(1)), '102', 1, '10:00:00', 'draft', {}, '', [item('8001', 'Damaged material', 'Broken tiles at the lobby', 'Level 2', 100), item('8002', 'Housekeeping', 'Debris left at the loading bay', 'Ground floor', 50)]],
    ['9002', DEMO_PROJECT.id, ...worker(at12(8)), '102', 1, '14:30:00', 'notSigned', { 1: '103' }, '', [item('8003', 'Safety offence', 'Working at height without a harness', 'Level 5', 80)]],
    ['9003', DEMO_PROJECT.id, ...company('31'), '103', 1, '09:15:00', 'qs_signed', { 1: '103', 3: '105' }, '', [item('8004', 'Damaged material', 'Formwork panels cut short', 'Level 3', 250), item('8005', 'Housekeeping', 'Offcuts left on the deck', 'Level 3', 120)]],
    ['9004', DEMO_PROJECT.id, ...worker(at12(0)), '102', 1, '11:00:00', 'signed', { 1: '103', 3: '105', 2: '104' }, '', [item('8006', 'Damaged material', 'Damaged formwork', 'Core wall', 60)]],
    ['9005', DEMO_PROJECT.id, ...company('34'), '103', 1, '16:20:00', 'submiss', { 1: '103', 3: '105', 2: '104' }, '', [item('8007', 'Safety offence', 'Piling rig left unguarded', 'Site entrance', 300)]],
    ['9006', DEMO_PROJECT.id, ...worker(at12(14)), '102', 1, '08:40:00', 'account', { 1: '103', 3: '105', 2: '104' }, '7001', [item('8008', 'Damaged material', 'Concrete spilled on finished floor', 'Level 1', 150)]],
    ['9007', DEMO_PROJECT.id, ...worker(at12(14)), '102', 1, '15:10:00', 'account', { 1: '103', 3: '105', 2: '104' }, '7006', [item('8009', 'Housekeeping', 'Washout left in the drain', 'Ground floor', 40)]],
    ['9008', DEMO_PROJECT.id, ...company('33'), '103', 1, '10:30:00', 'approved', { 1: '103', 3: '105', 2: '104' }, '7002', [item('8010', 'Damaged material', 'Cable tray bent', 'Level 4', 500)]],
    ['9009', DEMO_PROJECT.id, ...worker(at12(19)), '102', 1, '13:45:00', 'rejected', {}, '', [item('8011', 'Housekeeping', 'Rubbish left in the stairwell', 'Stair B', 30)]],
    ['9010', DEMO_PROJECT.id, ...worker(at12(1)), '102', 40, '10:00:00', 'approved', { 1: '103', 3: '105', 2: '104' }, '7003', [item('8012', 'Safety offence', 'No helmet on the deck', 'Level 6', 90)]],
    ['9011', DEMO_PROJECT.id, ...company('31'), '103', 70, '09:00:00', 'approved', { 1: '103', 3: '105', 2: '104' }, '7004', [item('8013', 'Damaged material', 'Rebar cut to the wrong length', 'Level 2', 400)]],
    ['9012', DEMO_PROJECT.id, ...worker(at12(5)), '102', 100, '09:30:00', 'rejected', {}, '', [item('8014', 'Housekeeping', 'Tools left on the scaffold', 'Block B', 25)]],
    ['9030', '21', ...company('33'), '103', 1, '12:00:00', 'draft', {}, '', [item('8030', 'Housekeeping', 'Cable drums left at the gate', 'Gate 2', 35)]],
    ['9020', '14', ...worker(at14(0)), '103', 35, '10:00:00', 'approved', { 1: '103', 3: '105', 2: '104' }, '7005', [item('8020', 'Damaged material', 'Tiles chipped while cutting', 'Show unit', 75)]],
    ['9021', '14', ...worker(at14(3)), '103', 45, '11:00:00', 'notSigned', { 1: '103' }, '', [item('8021', 'Housekeeping', 'Paint tins left open', 'Level 1', 45)]],
  ];
}

function seed() {
  return seedRows().map(([id, resident_id, kind, debiteeId, pic, ago, time, stage, signers, dn, items]) => {
    const created = `${daysAgo(ago)} ${time}`;
    const note = newNote({ id, resident_id, debitee: debiteeOf(kind, debiteeId), create_by: pic, created });
    note.stage = stage;
    note.dn = dn;
    note.signatures = Object.fromEntries(Object.entries(signers).map(([slot, user]) => [slot, { ...signatureBy(user), date: daysAgo(Math.max(ago - 1, 0)) }]));
    if (stage === 'rejected') Object.assign(note, { reject_reason: 'The wrong worker was named', reject_by: findUserById('103').full_name });
    note.items = items.map((it) => ({
      id: it.id, debit_id: DEBIT_TITLES.find((t) => t.title === it.title)?.id ?? '1', DN_type: it.title, description: it.remark, location: it.location,
      pic, occured_date: daysAgo(ago), amount: money(it.amount), photos: [], checked: true, imgcode: '',
    }));
    return note;
  });
}

/** A note with its debitee and creator, no items yet. */
function newNote({ id, resident_id, debitee, create_by, created }) {
  return { id, ref_no: `SDNR-${id}`, resident_id: text(resident_id), debitee, create_by: text(create_by), created, stage: 'draft', dn: '', signatures: {}, items: [], reject_reason: '', reject_by: '' };
}

/** The store of this peer process, seeded on first use. */
export function store(ctx) {
  const state = ctx?.state ?? {};
  state.debitStore ??= { notes: seed(), next: 10001, photos: {} };
  return state.debitStore;
}

export const notesOf = (ctx) => store(ctx).notes;
export const findNote = (ctx, id) => notesOf(ctx).find((n) => n.id === text(id));
export const findItem = (ctx, id) => {
  for (const note of notesOf(ctx)) {
    const item = note.items.find((i) => i.id === text(id));
    if (item) return { note, item };
  }
  return undefined;
};
const nextId = (ctx) => String(store(ctx).next++);

/** The notes of a project (all projects when none is named). */
export const ofProject = (notes, project) => (given(project) && project !== 'all' ? notes.filter((n) => n.resident_id === text(project)) : notes);
/** The notes of a period (year and month). */
export const ofMonth = (notes, period) => notes.filter((n) => n.created.slice(0, 7) === monthKey(period));
/** The notes created before a period's month. */
export const beforeMonth = (notes, period) => notes.filter((n) => n.created.slice(0, 7) < monthKey(period));
/** The notes created on one of a week's dates. */
export const ofDates = (notes, dates) => notes.filter((n) => inDates(n.created, dates));
/** The notes a subcontractor company is concerned by: charged to it or to one of its workers. */
export const ofCompany = (notes, companyId) => (given(companyId) ? notes.filter((n) => n.debitee.company_id === text(companyId)) : notes);

/** The request's total: its items still approved. */
export const totalOf = (note) => money(note.items.filter((i) => i.checked !== false).reduce((s, i) => s + Number(i.amount || 0), 0));

/** Flags of the three signatures, as texts. */
const flag = (note, slot) => (note.signatures[slot] ? '1' : '0');

/** The last signature given, or the creator. */
function lastSigner(note) {
  for (const slot of ['2', '3', '1']) if (note.signatures[slot]) return note.signatures[slot];
  return { name: findUserById(note.create_by)?.full_name ?? '', date: note.created.slice(0, 10) };
}

/** A request (`DebitNoteRequest`) as the lists, dialogs and reports give it. */
export function requestRow(note, origin = '') {
  const signer = lastSigner(note);
  const date = note.created.slice(0, 10);
  const approved = note.stage === 'approved';
  const ago = Math.max(0, Math.round((new Date(`${today()}T12:00:00`) - new Date(`${date}T12:00:00`)) / 86400000));
  const pdf = documentUrl(origin, 'debit-note');
  return {
    id: note.id, ref_no: note.ref_no, name: note.debitee.name, award: note.debitee.award, dbt_to_type: note.debitee.kind, staff_id: note.debitee.staff_id,
    amount: shownMoney(totalOf(note)), amount1: totalOf(note), date, create_date: note.created, create_by: note.create_by,
    appr_date: approved ? signer.date : date, appr_by: signer.name, status: statusOf(note),
    signature_1: flag(note, 1), signature_2: flag(note, 2), signature_3: flag(note, 3),
    file_status: note.signatures[3] ? 'qs_signed' : note.signatures[1] ? 'signed' : 'not signed', file: pdf, fileType: 'pdf', debitPdf: approved ? pdf : '',
    reject_reason: note.reject_reason, reject_by: note.reject_by, aging: String(ago), resident_id: note.resident_id,
  };
}

/** An item (`DebitNoteItem`) of a request, at its position. */
export function itemRow(note, item, index) {
  const pic = findUserById(item.pic);
  return {
    id: item.id, item_id: index, list: index + 1, DN_type: item.DN_type, description: item.description, location: item.location,
    pic_name: pic?.full_name ?? '', pic_id: pic?.staff_id ?? '', PIC: text(item.pic), photo: [...item.photos], occured_date: item.occured_date,
    amount: item.amount, totamount: item.amount, totCharge: '0.00', charge_percentage: 0, checked: item.checked !== false,
    ...(item.amount_edit ? { amount_edit: item.amount_edit } : {}),
    ...(item.reject_reason ? { reject_reason: item.reject_reason, reject_by: item.reject_by } : {}),
  };
}

/** The request's signatures (`SignatureInfo`): slot 1 the manager, 3 the QS, 2 the director. */
export function signatureInfo(note) {
  const info = {};
  for (const slot of ['1', '2', '3']) {
    const s = note.signatures[slot];
    if (s) Object.assign(info, { [`img${slot}`]: s.img, [`sign${slot}_name`]: s.name, [`sign${slot}_role`]: s.role, [`sign${slot}_staff_id`]: s.staff_id });
  }
  return Object.keys(info).length ? [info] : [];
}

/** A request with its items and signatures, as the approval dialog lists it. */
export const dialogRow = (note, origin) => ({ ...requestRow(note, origin), items: note.items.map((i, n) => shownItem(itemRow(note, i, n))), signature: signatureInfo(note) });

/** Groups (`DebitNoteGroup`) of notes by debitee, in the order of their first note. */
export function groupsOf(notes) {
  const groups = new Map();
  for (const note of [...notes].sort((a, b) => Number(a.id) - Number(b.id))) {
    const key = `${note.debitee.kind}:${note.debitee.id}`;
    if (!groups.has(key)) groups.set(key, { name: note.debitee.name, award: note.debitee.award, staff_id: note.debitee.staff_id, debit_to_id: note.debitee.id, dates: [], count: 0 });
    const g = groups.get(key);
    g.count += 1;
    if (!g.dates.includes(note.created.slice(0, 10))) g.dates.push(note.created.slice(0, 10));
  }
  return [...groups.values()].map((g) => ({ ...g, count: String(g.count) }));
}

/** The signature a role may give a note now, or undefined when the note does not wait for it. */
export const signingOf = (note, role) => (SIGNING[note.stage]?.role === role ? SIGNING[note.stage] : undefined);

/** Signs a note by a user; false when the note does not wait for that user's role. */
export function sign(note, userId, picture) {
  const user = findUserById(userId);
  const step = user && signingOf(note, user.user_role);
  if (!step) return false;
  note.signatures[step.slot] = signatureBy(user.ID, picture);
  note.stage = step.next;
  return true;
}

/** Rejects a note with a reason by a user; false once it has gone to the account. */
export function reject(note, userId, reason) {
  if (!['draft', ...PENDING_STAGES].includes(note.stage)) return false;
  Object.assign(note, { stage: 'rejected', reject_reason: text(reason), reject_by: findUserById(userId)?.full_name ?? '' });
  return true;
}

/** A new note created by the app from the form record (`resultData`) and its basket rows; undefined when it names no debitee or item. */
export function createNote(ctx, form, rows) {
  const debitee = debiteeFromForm(form);
  const project = given(form?.resident_id) ? form.resident_id : rows.find((r) => given(r?.resident_id))?.resident_id;
  if (!debitee || !given(project) || rows.length === 0) return undefined;
  const note = newNote({ id: nextId(ctx), resident_id: project, debitee, create_by: form.user_id, created: nowText() });
  replaceItems(ctx, note, rows, form.user_id);
  notesOf(ctx).push(note);
  return note;
}

/** The debitee of a form record: its type, worker or company, and the name the form shows ("name" or "name_award"). */
export function debiteeFromForm(form) {
  const f = form && typeof form === 'object' ? form : {};
  const name = text(f.unit_name);
  if (f.type === 'Worker' && given(f.worker)) return debiteeOf('Worker', f.worker, name);
  if (f.type !== 'Worker' && given(f.subcon)) {
    const parts = name.split('_');
    return debiteeOf('Subcon', f.subcon, parts[0], parts.length > 1 ? parts[parts.length - 1] : '');
  }
  return undefined;
}

/**
 * The note's items become the basket rows (or a form's single item): a row
 * whose `imgcode` is an item's keeps that item (and its photos), the others
 * are new items; items no row names are gone. Returns [{imgcode, id}].
 */
export function replaceItems(ctx, note, rows, userId) {
  const old = new Map(note.items.filter((i) => i.imgcode).map((i) => [i.imgcode, i]));
  note.items = rows.map((r) => {
    const kept = old.get(text(r.imgcode));
    const titleId = text(r.debit_id);
    const item = kept ?? { id: nextId(ctx), photos: [], checked: true };
    return Object.assign(item, {
      debit_id: titleId, DN_type: text(r.debit_title) || DEBIT_TITLES.find((t) => t.id === titleId)?.title || '', description: text(r.remark), location: text(r.location),
      pic: given(r.pic) ? text(r.pic) : text(userId), occured_date: today(), amount: money(noteAmountValue(r.amount) ?? 0), imgcode: text(r.imgcode),
    });
  });
  return note.items.map((i) => ({ imgcode: i.imgcode, id: i.id }));
}

/** Whether every row's amount reads by the note rule (an item without one counts 0). */
export const amountsRead = (rows) => rows.every((r) => noteAmountKind(r.amount) !== 'refused');

/** A photo as the app sends it: image data, or an address the peer gave it (a reloaded note's photos come back as received). */
export const isPicture = (v) => /^data:image\/[a-z+.-]+[;,]/i.test(v) || /^assets\/[\w./-]+$/.test(v) || /^https?:\/\/[^\s"'<>]+$/.test(v);

/** Photo rows uploaded for items ({id, debit_photo_id, imagebase64}): each joins its item once; the local ids taken. */
export function attachPhotos(ctx, rows) {
  const taken = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    const found = findItem(ctx, row?.debit_photo_id);
    const picture = text(row?.imagebase64);
    if (!found || !isPicture(picture)) continue;
    if (!found.item.photos.includes(picture)) found.item.photos.push(picture);
    taken.push(row.id);
  }
  return taken;
}

/** The debit notes (`AccountDebitNote`) the account stage gathers: one per `dn`, with its requests. */
export function accountNotes(ctx, origin = '') {
  const byDn = new Map();
  for (const note of notesOf(ctx).filter((n) => n.dn)) (byDn.get(note.dn) ?? byDn.set(note.dn, []).get(note.dn)).push(note);
  const signs = (store(ctx).accountSigns ??= {});
  return [...byDn.entries()].map(([id, notes]) => accountNote(id, notes, signs[id], origin));
}

function accountNote(id, notes, accountSign, origin) {
  const first = notes[0];
  const created = notes.map((n) => n.created).sort().at(-1);
  const approved = notes.every((n) => n.stage === 'approved');
  const byType = new Map();
  for (const note of notes) {
    for (const item of note.items.filter((i) => i.checked !== false)) {
      const line = byType.get(item.DN_type) ?? byType.set(item.DN_type, { title: item.DN_type, refs: [], total: 0 }).get(item.DN_type);
      if (!line.refs.includes(note.ref_no)) line.refs.push(note.ref_no);
      line.total += Number(item.amount);
    }
  }
  const amount = money(notes.reduce((s, n) => s + Number(totalOf(n)), 0));
  const sign = accountSign ?? (approved ? { ...signatureBy('106'), date: created.slice(0, 10) } : undefined);
  const pdf = documentUrl(origin, 'debit-note');
  return {
    id, ref_no: `DN-${id}`, name: first.debitee.name, dnr: first.debitee.name, award: first.debitee.award, dbt_to_type: first.debitee.kind,
    resident_id: first.resident_id, created, appr_date: created.slice(0, 10), appr_by: findUserById(first.create_by)?.full_name ?? '', appr: sign ? sign.date : '-',
    amount, sdnr_total: String(notes.length), debitPdf: pdf, file: pdf, status: approved ? 'approved' : 'pending', signature_1: sign ? '1' : '0',
    signature: sign ? [{ img1: sign.img, sign1_name: sign.name, sign1_role: sign.role, sign1_staff_id: sign.staff_id }] : [],
    dnr_list: [{ title: 'Debit items', type: [...byType.values()].map((l) => ({ title: l.title, sdnrs: l.refs.join(','), total: money(l.total) })), sub_total: amount }],
    notes,
  };
}

/** The account's signature on a pending debit note: its requests are approved. */
export function signAccount(ctx, dnId, userId, picture) {
  const dn = accountNotes(ctx).find((d) => d.id === text(dnId));
  if (!dn || dn.status !== 'pending' || findUserById(userId)?.user_role !== 'Account') return false;
  store(ctx).accountSigns[dn.id] = signatureBy(userId, picture);
  for (const note of dn.notes) note.stage = 'approved';
  return true;
}
