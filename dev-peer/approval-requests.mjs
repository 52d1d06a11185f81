// The approval requests of the demo (salary changes, deactivations, memos;
// the loan pages read the salary changes), kept in ctx.state for the life of
// the peer. A fresh peer has a request at every stage of every family: one
// waiting for the Manager, one the Manager signed that waits for the
// Director, an approved one and a rejected one. A signature is the signed-in
// approver's, in their turn (Manager first, Director second), with the
// picture the pad uploaded; a rejection keeps who rejected and why. The
// region menus, stage lists, request pages and fast approval all answer from
// these records, so every decision moves their figures.
import { DEMO_PROJECT, findUserById } from './demo-users.mjs';
import { FORMER_WORKERS, STAFF, today } from './demo-workforce.mjs';
import { peopleOf, permitGroupsOf } from './approval-workers.mjs';
import { documentUrl } from './sample-files.mjs';

const PREFIX = { salary: 'SCR', deactivation: 'DEAC', memo: 'MEMO' };
const MANAGER = '103';
const DIRECTOR = '104';
/** Who raised the requests: the demo project's site supervisor. */
const REQUESTER = STAFF.find((s) => s.user_id === '102');

const firstLeaver = FORMER_WORKERS.find((w) => w.resident_id === DEMO_PROJECT.id);

/**
 * The requests of a fresh peer. `ago` counts days back from today for the
 * request date; `signed` lists who signed (Manager, then Director); a
 * rejected request names who rejected it and why.
 */
const SEED = {
  salary: [
    { no: 101, desc: 'Yearly rate review', workers: ['1001', '1018'], raise: 10, ago: 12, stage: 'p_manager' },
    { no: 102, desc: 'Skill upgrade', workers: ['1008'], raise: 15, ago: 9, stage: 'p_manager' },
    { no: 103, desc: 'Steel fixing certificate', workers: ['1009', '1010'], raise: 10, ago: 20, stage: 'p_director', signed: [MANAGER] },
    { no: 104, desc: 'Probation completed', workers: ['1016'], raise: 10, ago: 40, stage: 'approved', signed: [MANAGER, DIRECTOR] },
    { no: 105, desc: 'Concreting lead hand', workers: ['1024'], raise: 30, ago: 30, stage: 'rejected', rejected: [MANAGER, 'Above the concretors’ rate band'] },
    { no: 106, project: '14', desc: 'Yearly rate review', workers: ['1037'], raise: 10, ago: 6, stage: 'p_manager' },
  ],
  deactivation: [
    { no: 201, desc: 'End of contract', reason: 'Back Hometown', workers: ['1020'], ago: 5, stage: 'p_manager' },
    { no: 202, desc: 'Absent without leave', reason: 'Absent for 14 days without leave', workers: ['1027'], ago: 8, stage: 'p_director', signed: [MANAGER] },
    { no: 203, desc: firstLeaver.resign_reason, workers: [firstLeaver.user_id], on: firstLeaver.resign_date, stage: 'approved', signed: [MANAGER, DIRECTOR] },
    { no: 204, desc: 'Transfer out', reason: 'Moving to another site', workers: ['1005'], ago: 25, stage: 'rejected', signed: [MANAGER], rejected: [DIRECTOR, 'Still needed on site'] },
  ],
  memo: [
    { no: 301, type: 'Notice', title: 'Site safety', desc: 'Helmets and boots on site at all times', to: 'all', ago: 4, stage: 'p_manager' },
    { no: 302, type: 'Warning', title: 'Late attendance', desc: 'Three late check-ins this month', to: '1013', ago: 7, stage: 'p_director', signed: [MANAGER] },
    { no: 303, type: 'Notice', title: 'Housekeeping', desc: 'Clear the walkways before you leave', to: 'all', ago: 35, stage: 'approved', signed: [MANAGER, DIRECTOR] },
    { no: 304, type: 'Warning', title: 'Phone use on the scaffold', desc: 'No phone calls while working at height', to: 'all', ago: 15, stage: 'rejected', rejected: [MANAGER, 'Send it as a notice to everybody instead'] },
  ],
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const iso = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const display = (date) => `${date.slice(8, 10)} ${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;
function daysFrom(date, days) {
  const d = new Date(`${date}T12:00:00`);
  d.setDate(d.getDate() + days);
  return iso(d);
}

/** A signer's panel: who, and the picture (a peer file address or the uploaded data URL). */
function signer(userId, img) {
  const u = findUserById(userId);
  return { user_id: u.ID, name: u.full_name, role: u.user_role, staff_id: u.staff_id, img: img ?? `/peer-files/signatures/${u.staff_id}.svg` };
}

function rejection(userId, reason) {
  const u = findUserById(userId);
  return { user_id: u.ID, name: u.full_name, role: u.user_role, staff_id: u.staff_id, reason };
}

function fromSeed(family, s) {
  const created = s.on ? daysFrom(s.on, -14) : daysFrom(today(), -s.ago);
  const effective = s.on ?? daysFrom(created, 30);
  const signatures = (s.signed ?? []).map((id) => signer(id));
  const r = {
    family,
    ref_no: `${PREFIX[family]}-${s.no}`,
    ref_prefix: `${PREFIX[family]}#${s.no}`,
    resident_id: s.project ?? DEMO_PROJECT.id,
    desc: s.desc,
    admin: REQUESTER.name,
    staff_id: REQUESTER.staff_id,
    position: REQUESTER.position,
    create_date: created,
    create_date_prefix: display(created),
    effective_date: effective,
    workers: s.workers ?? [],
    raise: s.raise ?? 0,
    reason: s.reason,
    last_work: s.reason ? daysFrom(created, -1) : undefined,
    note: { staff_role: 'Supervisor', staff_id: REQUESTER.staff_id, admin: REQUESTER.name, remark: s.desc },
    segment: s.stage,
    signatures,
    rejection: s.rejected ? rejection(...s.rejected) : null,
    ...(family === 'memo' ? { type: s.type, title: s.title, to: s.to, date: display(created) } : {}),
  };
  return withFlags(r);
}

/** The flags follow the signatures: "1" for each one given. */
function withFlags(r) {
  return Object.assign(r, { sign1: r.signatures[0] ? '1' : '0', sign2: r.signatures[1] ? '1' : '0', total: String(r.family === 'memo' ? 1 : r.workers.length) });
}

/** The family's requests (the loan pages read the salary changes). */
export function requestsOf(family, state) {
  const f = family === 'loan' ? 'salary' : family;
  state.approvalRequests ??= {};
  state.approvalRequests[f] ??= (SEED[f] ?? []).map((s) => fromSeed(f, s));
  return state.approvalRequests[f];
}

export function findRequest(family, refNo, state) {
  return requestsOf(family, state).find((r) => r.ref_no === refNo);
}

/** Whose turn it is to sign or reject: the Manager until the first signature, then the Director; nobody once approved. */
export function turnOf(r) {
  if (r.segment === 'approved') return null;
  if (r.sign1 !== '1') return 'Manager';
  if (r.sign2 !== '1') return 'Director';
  return null;
}

const imgOf = (sig, origin) => (sig.img.startsWith('/') ? `${origin}${sig.img}` : sig.img);

/** The signature panels so far: one row with the first and, once given, the second signature. */
export function signaturesOf(r, origin = '') {
  const [first, second] = r.signatures;
  if (!first && !second) return [];
  const part = (n, s) => (s ? { [`img${n}`]: imgOf(s, origin), [`sign${n}_name`]: s.name, [`sign${n}_role`]: s.role, [`sign${n}_staff_id`]: s.staff_id } : {});
  return [{ ...part(1, first), ...part(2, second) }];
}

/** The rejection as a line: who, in what role, and the reason given. */
export function rejectionText(r) {
  const x = r.rejection;
  if (!x) return '';
  return `Rejected by ${x.name} (${x.role}): ${x.reason === '' ? 'no reason given' : x.reason}`;
}

/** The description a request shows: its own, with the rejection after it once rejected (a memo shows it as its remark). */
const descOf = (r) => (r.family !== 'memo' && r.segment === 'rejected' && r.rejection ? `${r.desc} · ${rejectionText(r)}` : r.desc);

/** A memo's approval remark, by its stage. */
function memoRemark(r) {
  if (r.segment === 'rejected') return rejectionText(r);
  const last = r.signatures[r.signatures.length - 1];
  if (r.segment === 'approved') return `Approved by ${last?.name ?? ''}`;
  return last ? `Recommended by ${last.name}` : 'For approval';
}

/** A request as the stage lists and fast approval carry it. */
function rowOf(r, origin) {
  const common = { ref_no: r.ref_no, ref_prefix: r.ref_prefix, desc: descOf(r), total: r.total, admin: r.admin, staff_id: r.staff_id, create_date: r.create_date, create_date_prefix: r.create_date_prefix, effective_date: r.effective_date, segment: r.segment };
  if (r.family !== 'memo') return common;
  return { ...common, date: r.date, type: r.type, title: r.title, position: r.position, sign_remark: memoRemark(r), filePdf: documentUrl(origin, 'memo') };
}

/** The signature information of a request page; `status` "sign" when it is the asking user's turn. */
export function informationOf(family, body, ctx) {
  const r = findRequest(family, body?.ref_no, ctx.state);
  if (!r) return { error: { text: 'No such request' } };
  const role = findUserById(body?.user_id)?.user_role;
  return { feedData: { data: signaturesOf(r, ctx.origin ?? ''), sign1: r.sign1, sign2: r.sign2, segment: r.segment, status: role && role === turnOf(r) ? 'sign' : 'view' } };
}

/**
 * A signature from the pad: the signed-in approver signs in their turn with
 * the uploaded picture, which moves the request on ("p_manager" to
 * "p_director" to "approved"). A copy of a signature already taken (the
 * same upload sent again) is answered as taken; anyone else is refused.
 */
export function signRequest(family, body, ctx) {
  const r = findRequest(family, body?.ref_no, ctx.state);
  if (!r) return { error: { text: 'No such request' } };
  const user = findUserById(body?.user_id);
  if (user && r.signatures.some((s) => s.user_id === user.ID)) return { feedData: 'success' };
  const turn = turnOf(r);
  if (!user || user.user_role !== turn) return { error: { text: 'This request is not waiting for your signature' } };
  r.signatures.push(signer(user.ID, body.imagebase64));
  Object.assign(withFlags(r), { segment: turn === 'Manager' ? 'p_director' : 'approved', rejection: null });
  return { feedData: 'success' };
}

/** A rejection with its reason by the approver whose turn it is (a repeated one changes nothing else). */
export function rejectRequest(family, body, ctx) {
  const r = findRequest(family, body?.ref_no, ctx.state);
  if (!r) return { error: { text: 'No such request' } };
  const user = findUserById(body?.user_id);
  if (!user || user.user_role !== turnOf(r)) return { error: { text: 'This request is not waiting for your decision' } };
  Object.assign(r, { segment: 'rejected', rejection: rejection(user.ID, String(body?.reason ?? '')) });
  return { feedData: 'success' };
}

/** The stage a role's pending requests stand at, or null for a role that signs none. */
const pendingStage = (role) => (role === 'Manager' ? 'p_manager' : role === 'Director' ? 'p_director' : null);

const atProject = (body) => (r) => body?.resident_id === undefined || body?.resident_id === null || body?.resident_id === '' || r.resident_id === String(body.resident_id);

/** The requests of a project waiting for the signed-in user, with their full content. */
export function pendingOf(family, body, ctx) {
  const origin = ctx.origin ?? '';
  const stage = pendingStage(findUserById(body?.user_id)?.user_role ?? body?.user_role);
  return {
    feedData: requestsOf(family, ctx.state)
      .filter((r) => r.segment === stage && atProject(body)(r))
      .map((r) => ({ ...rowOf(r, origin), ...(r.family === 'memo' ? memoParty(r, ctx) : { permitList: permitGroupsOf(r, ctx.state, origin) }), signature: signaturesOf(r, origin) })),
  };
}

/** A memo's party record: everybody on site, or the one worker it is addressed to; with its attachment. */
export function memoParty(r, ctx) {
  const file = [{ file: documentUrl(ctx.origin, 'notice'), title: 'Notice' }];
  const memo = { remark: r.title, desc: r.desc, file };
  if (r.to === 'all') return { title: 'All site workers', attn_to_id: 'all', worker_type: 'internal', ...memo };
  const [w] = peopleOf({ workers: [r.to] });
  return { title: w.name, attn_to_id: w.user_id, worker_type: 'worker', photo: w.photo, name: w.name, trade: w.trade, nameS: '', attnID: w.passport, ...memo };
}

/** A project's requests of the family at `stage`, by year of their date, newest first. */
export function stageRowsOf(family, stage, project, ctx) {
  const rows = requestsOf(family, ctx.state)
    .filter((r) => r.segment === stage && r.resident_id === String(project))
    .sort((a, b) => b.create_date.localeCompare(a.create_date))
    .map((r) => rowOf(r, ctx.origin ?? ''));
  const years = [...new Set(rows.map((r) => r.create_date.slice(0, 4)))];
  return years.map((year) => {
    const item = rows.filter((r) => r.create_date.startsWith(year));
    return { year, total: String(item.length), item };
  });
}
