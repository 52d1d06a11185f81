// The per-team register of worker debit notes (no screen leads to it): the
// notes of the one store (dev-peer/debit-store.mjs) that charge a worker of
// the demo workforce and stand, each under the worker's team
// (dev-peer/teams.mjs). A note's register stage follows its stage on the
// board until the register moves it on: a draft waits for its workers
// ("unprocess"), a note on its way to the account waits for a manager's
// verification ("pending"), an approved one is "verified". Confirming a
// note attaches workers to it and makes it pending, a verification makes it
// verified, and an amount change (until then) changes the note's total;
// these are kept in the store (`register`), so the lists and the board show
// them next.
import { DEMO_PROJECTS, WORKERS, workerFields } from './demo-workforce.mjs';
import { amountChange, attachPhotos, findItem, findNote, money, notesOf, ofMonth, ofProject, store, totalOf } from './debit-store.mjs';
import { noteAmountValue } from './note-amount.mjs';
import { periodOf } from './note-periods.mjs';
import { findUserById } from './demo-users.mjs';
import { findTeam, teamIdOf, teamMembers, teamsAt } from './teams.mjs';

const obj = (b) => (b && typeof b === 'object' ? b : {});
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const given = (v) => text(v) !== '' && text(v) !== 'all';

/** The register's own record of each note it moved on (stage, attached workers), by note id. */
const registerOf = (ctx) => (store(ctx).register ??= {});
/** A worker of the demo workforce by id. */
const workerOf = (id) => WORKERS.find((w) => w.user_id === text(id));

/** The register stage of a note: its own once the register moved it, else as its board stage has it. */
function stageOf(ctx, note) {
  const own = registerOf(ctx)[note.id]?.status;
  if (own) return own;
  return note.stage === 'draft' ? 'unprocess' : note.stage === 'approved' ? 'verified' : 'pending';
}

/** The register's notes of a project: those that charge a worker of the demo workforce and stand. */
function registerNotes(ctx, body) {
  const b = obj(body);
  const project = given(b.resident_id) ? b.resident_id : undefined;
  return ofProject(notesOf(ctx), project).filter((n) => n.stage !== 'rejected' && n.debitee.kind === 'Worker' && workerOf(n.debitee.id));
}

/** The register's notes of the period a body names (the month and year on the register by month). */
const monthly = (ctx, body) => ofMonth(registerNotes(ctx, body), periodOf(body));
/** The team a note stands under: its worker's team now. */
const teamOf = (ctx, note) => teamIdOf(ctx.state, workerOf(note.debitee.id));
const workersOf = (notes) => [...new Set(notes.map((n) => n.debitee.id))];

/** The team entries of a project's notes: each team with notes, its notes and its workers with notes. */
function teamEntries(ctx, notes, project) {
  return teamsAt(ctx.state, project)
    .map((t) => [t, notes.filter((n) => teamOf(ctx, n) === t.id)])
    .filter(([, mine]) => mine.length > 0)
    .map(([t, mine]) => ({ id: t.id, title: t.title, total: String(mine.length), count: String(workersOf(mine).length) }));
}

/** A worker entry: the worker's card with `p` (notes still to verify) and `c` (verified notes). */
function workerEntry(ctx, w, notes) {
  const mine = notes.filter((n) => n.debitee.id === w.user_id);
  const verified = mine.filter((n) => stageOf(ctx, n) === 'verified').length;
  const f = workerFields(w);
  return { user_id: w.user_id, name: f.name, staff_id: f.staff_id, mobile: f.mobile, sex: f.sex, nationality: f.nationality, gang: w.gang ?? '', photo: f.photo, p: String(mine.length - verified), c: String(verified) };
}

/** The workers of a team with notes, in the team's order. */
function teamWorkers(ctx, notes, teamId) {
  const mine = notes.filter((n) => teamOf(ctx, n) === text(teamId));
  return teamMembers(ctx.state, text(teamId)).filter((w) => mine.some((n) => n.debitee.id === w.user_id)).map((w) => workerEntry(ctx, w, mine));
}

/** A note entry of a worker's list. */
const noteEntry = (note) => ({ date: note.created.slice(0, 10), ref_no: note.ref_no, title: note.items.map((i) => i.DN_type).join(', '), amount: totalOf(note), debit_id: note.id });

/** A worker's notes (under the team asked for, when one is). */
const workerNotes = (ctx, notes, body) =>
  notes.filter((n) => n.debitee.id === text(obj(body).user_id) && (!given(obj(body).team_id) || teamOf(ctx, n) === text(obj(body).team_id)));

/** A worker's total amount, and of it what is verified ("paid") and what is not. */
function amounts(ctx, notes) {
  const sum = (list) => money(list.reduce((s, n) => s + Number(totalOf(n)), 0));
  const verified = notes.filter((n) => stageOf(ctx, n) === 'verified');
  return { debitnote: sum(notes), paid: sum(verified), unpaid: sum(notes.filter((n) => !verified.includes(n))) };
}

/** The note a request names, by its id or by the id of its first item (what "addDebit" answers). */
const noteNamed = (ctx, id) => findNote(ctx, id) ?? findItem(ctx, id)?.note;
/** A register note of the project a request names. */
const registerNote = (ctx, body) => {
  const note = noteNamed(ctx, obj(body).debit_id);
  return note && registerNotes(ctx, { resident_id: obj(body).resident_id }).includes(note) ? note : undefined;
};

/** The detail row of a note: its worker, title, amount, day, place and stage. */
function detailRow(ctx, note) {
  const w = workerOf(note.debitee.id);
  const f = workerFields(w);
  return {
    name: f.name, staff_id: f.staff_id, photo: f.photo, title: note.items.map((i) => i.DN_type).join(', '), team: findTeam(ctx.state, teamOf(ctx, note))?.title ?? w.team,
    mobile: f.mobile, ref_no: note.ref_no, amount: totalOf(note), date: note.created.slice(0, 10), time: note.created.slice(11, 16),
    residential: DEMO_PROJECTS.find((p) => p.id === note.resident_id)?.title ?? '', area_type: 'Common Area', building: w.block, floor: w.floor, resi_level: '', units: '',
    area_title: w.area_title, supername: findUserById(note.create_by)?.full_name ?? '', status: stageOf(ctx, note),
  };
}

/** The workers attached to a note: those confirmed on it, else (past the first stage) its debitee. */
function attached(ctx, note) {
  const own = registerOf(ctx)[note.id]?.workers;
  const ids = own ?? (stageOf(ctx, note) === 'unprocess' ? [] : [note.debitee.id]);
  const notes = registerNotes(ctx, { resident_id: note.resident_id });
  return ids.map(workerOf).filter(Boolean).map((w) => workerEntry(ctx, w, notes));
}

/**
 * Sets a note's total to the typed amount, read by the note rule (0 and "-5"
 * included): its first item takes the difference, the others keep theirs,
 * and the change is noted on it; false when the text is no amount.
 */
function setTotal(note, typed) {
  const amount = noteAmountValue(typed);
  const [first, ...rest] = note.items;
  if (!first || amount === null) return false;
  const others = rest.filter((i) => i.checked !== false).reduce((s, i) => s + Number(i.amount), 0);
  first.amount_edit = amountChange(totalOf(note), amount);
  first.amount = money(amount - others);
  return true;
}

export const dnRegister = {
  getTeamListDebitBySp: (body, ctx) => ({ feedData: teamEntries(ctx, registerNotes(ctx, body), obj(body).resident_id) }),
  getTeamListDebitBySpByMonth: (body, ctx) => ({ feedData: teamEntries(ctx, monthly(ctx, body), obj(body).resident_id) }),
  getDNByTeamTotal: (body, ctx) => {
    const notes = registerNotes(ctx, body);
    return { feedData: { debitnote: String(notes.length), workers: String(workersOf(notes).length) } };
  },
  getWorkerListDebitBySp: (body, ctx) => ({ feedData: teamWorkers(ctx, registerNotes(ctx, body), obj(body).team_id) }),
  getWorkerListDebitBySpByMonth: (body, ctx) => ({ feedData: teamWorkers(ctx, monthly(ctx, body), obj(body).team_id) }),
  getWorkerDetailOneListDebit: (body, ctx) => ({ feedData: workerNotes(ctx, registerNotes(ctx, body), body).map(noteEntry) }),
  getWorkerDetailOneListDebitOne: (body, ctx) => ({ feedData: amounts(ctx, workerNotes(ctx, registerNotes(ctx, body), body)) }),
  getWorkerDetailOneListDebitByMonth: (body, ctx) => ({ feedData: workerNotes(ctx, monthly(ctx, body), body).map(noteEntry) }),
  getWorkerDetailOneListDebitOneByMonth: (body, ctx) => ({ feedData: amounts(ctx, workerNotes(ctx, monthly(ctx, body), body)).debitnote }),
  /** A stage list ("unprocess" or "pending") of the project's register notes. */
  getDebitNoteByType: (body, ctx) => ({
    feedData: registerNotes(ctx, body).filter((n) => stageOf(ctx, n) === text(obj(body).type)).map((n) => ({ id: n.id, ref_no: n.ref_no, title: noteEntry(n).title })),
  }),
  getWorkerDNoteDetail: (body, ctx) => ({ feedData: [registerNote(ctx, body)].filter(Boolean).map((n) => detailRow(ctx, n)) }),
  getWorkerDNoteDetailType: (body, ctx) => dnRegister.getWorkerDNoteDetail(body, ctx),
  getWorkerDNoteDetailTypePending: (body, ctx) => dnRegister.getWorkerDNoteDetail(body, ctx),
  getWorkerDetailPhoto: (body, ctx) => ({ feedData: (registerNote(ctx, body)?.items ?? []).flatMap((i) => i.photos).map((image) => ({ image })) }),
  getWorkerDetailWorkers: (body, ctx) => {
    const note = registerNote(ctx, body);
    return { feedData: note ? attached(ctx, note) : [] };
  },
  /** A manager's verification of a pending note. */
  verifiedStatusDN: (body, ctx) => {
    const note = registerNote(ctx, body);
    if (!note || stageOf(ctx, note) !== 'pending') return { error: { text: 'Only a pending note can be verified' } };
    if (findUserById(obj(body).user_id)?.user_role !== 'Manager') return { error: { text: 'Only a manager verifies a note' } };
    registerOf(ctx)[note.id] = { ...registerOf(ctx)[note.id], status: 'verified' };
    return { userData: 'verified' };
  },
  /** A new total for a note not yet verified. */
  updateAmount: (body, ctx) => {
    const note = registerNote(ctx, body);
    if (!note || stageOf(ctx, note) === 'verified') return { error: { text: 'A verified note keeps its amount' } };
    return setTotal(note, obj(body).amount) ? { userData: 'updated' } : { error: { text: 'The amount must be a number' } };
  },
  /** The confirm page's lines: each line's worker joins its note, which then waits for verification. */
  addDebitWorker: (body, ctx) => {
    const lines = (Array.isArray(body) ? body : []).map(obj);
    let added = 0;
    for (const line of lines) {
      const note = noteNamed(ctx, line.debit_id);
      const w = workerOf(line.worker);
      if (!note || !w || w.resident_id !== note.resident_id) continue;
      const own = registerOf(ctx)[note.id] ?? {};
      registerOf(ctx)[note.id] = { ...own, status: 'pending', workers: [...new Set([...(own.workers ?? []), w.user_id])] };
      added++;
    }
    return added ? { userData: 'added' } : { error: { text: 'Choose a worker of the project for the note' } };
  },
  /** The confirm page's photos ({id, debit_photo_id, imagebase64}): each joins the note's item; the local ids taken. */
  uploadDebitPhoto: (body, ctx) => ({ feedData: { aOff_ref_no: attachPhotos(ctx, body) } }),
  /** The project's teams for the form's and the confirm page's team pickers. */
  getTeamListDebit: (body, ctx) => ({ feedData: teamsAt(ctx.state, obj(body).resident_id).map((t) => ({ id: t.id, title: t.title })) }),
  /** A team's workers for the confirm page's worker picker. */
  getTeamListDebitMapping: (body, ctx) => ({ feedData: teamMembers(ctx.state, text(obj(body).team_id)).map((w) => ({ user_id: w.user_id, name: w.name })) }),
};
