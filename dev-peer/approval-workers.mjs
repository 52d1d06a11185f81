// The workers of an approval request (salary change, loan, deactivation),
// drawn from the demo workforce so that a person keeps the name, ids, trade,
// company, phone and daily rate the worker lists give them. The request
// page's summary, the worker slides and the fast approval read the same
// rows; an edit or a decision stored by `storeEdit` (kept in
// ctx.state.approvalEdits by the worker's entry id) shows in all three.
import { findUserById } from './demo-users.mjs';
import { DEMO_PROJECTS, FORMER_WORKERS, WORKERS, seeded, workerFields } from './demo-workforce.mjs';
import { documentUrl } from './sample-files.mjs';

const money = (n) => Number(n).toFixed(2);
const signed = (n) => (n > 0 ? `+${money(n)}` : money(n));

/** A worker's daily rates as the worker lists give them: the Q-Rate is the workforce's pay, the S-Rate ten more. */
export function ratesOf(w) {
  const q = Number(w.salary);
  return { q, s: q + 10 };
}

/** The id of one worker's entry of a request. */
export const scrIdOf = (refNo, userId) => `${refNo}:${userId}`;

/** The people a request names, in its order (workers who have left included, for approved deactivations). */
export function peopleOf(request) {
  return (request.workers ?? []).map((id) => [...WORKERS, ...FORMER_WORKERS].find((w) => w.user_id === id)).filter(Boolean);
}

/** The permit heading a worker stands under: the worker type, direct labour by its local ("MISC") or foreign ("ZT") permit. */
export function permitTypeOf(w) {
  if (w.type === 'QOR') return w.permit === 'misc_permit' ? 'MISC' : 'ZT';
  return w.type;
}

/** Where the worker was before this project and for how long here, the current project last. */
function projectHistory(w) {
  const before = DEMO_PROJECTS.find((p) => p.id !== w.resident_id) ?? DEMO_PROJECTS[0];
  return [
    { title: before.title, duration: `${60 + seeded(`before|${w.user_id}`, 200)}d`, trade_title: w.trade },
    { title: w.project, duration: `${100 + seeded(`here|${w.user_id}`, 300)}d`, trade_title: w.trade },
  ];
}

/** The worker's pay history: the start without a rate, then the current rates. */
function payHistory(w) {
  const { q, s } = ratesOf(w);
  const start = `2025-${String(1 + seeded(`join|${w.user_id}`, 9)).padStart(2, '0')}-01`;
  const common = { trade: w.trade, head: w.head, project: w.project };
  return [
    { salary: '-', salary_s: '-', create_date: start, appr_date: '-', commencement: start, duration: '-', ...common },
    { salary: money(q), salary_s: money(s), create_date: start, appr_date: start, commencement: start, duration: `${100 + seeded(`here|${w.user_id}`, 300)}d`, ...common },
  ];
}

/** The stored entry of a worker of a request (decision, rates, remarks by role), or undefined. */
const editOf = (state, scrId) => state.approvalEdits?.[scrId];

/** One worker of a request as the by-worker operations and the worker modals read it. */
export function workerRow(request, w, state, origin = '') {
  const scr_id = scrIdOf(request.ref_no, w.user_id);
  const e = editOf(state, scr_id) ?? {};
  const { q, s } = ratesOf(w);
  const salary = Number(e.salary ?? q + (request.raise ?? 0));
  const salary_s = Number(e.salary_s ?? s + (request.raise ?? 0));
  const checked = e.checked ?? true;
  const comments = [request.note, ...['Manager', 'Director'].map((role) => e.comments?.[role])].filter(Boolean);
  return {
    ...workerFields(w),
    scr_id,
    ref_no: request.ref_no,
    gang: w.gang,
    worker_status: checked ? 'Approved' : 'Rejected',
    checked,
    Mremark: e.comments?.Manager?.remark ?? '',
    Dremark: e.comments?.Director?.remark ?? '',
    cur_salary: money(q),
    salary: money(salary),
    amend: '',
    changes: signed(salary - q),
    cur_salary_s: money(s),
    salary_s: money(salary_s),
    amend_s: '',
    changes_s: signed(salary_s - s),
    cur_otV: '1.0x',
    otV: e.rate ?? '1.5x',
    amendR: '',
    ot_type: e.ot_type ?? 'Rate',
    cur_ot: money(q / 8),
    ot: money(salary / 8),
    remark: e.remark ?? '',
    comment: comments,
    history: payHistory(w),
    last_work: w.resign_date ?? request.last_work ?? '',
    reason: w.resign_reason ?? request.reason ?? '',
    file: request.reason ? documentUrl(origin, 'request-letter') : '',
    history_project: projectHistory(w),
  };
}

/** The request's workers, one slide each. */
export function workerRows(request, state, origin = '') {
  return peopleOf(request).map((w) => workerRow(request, w, state, origin));
}

/** The request's workers by permit heading, as the request page and the fast approval draw them; `index` is the worker's slide. */
export function permitGroupsOf(request, state, origin = '') {
  const groups = new Map();
  workerRows(request, state, origin).forEach((row, index) => {
    const w = peopleOf(request)[index];
    const type = permitTypeOf(w);
    if (!groups.has(type)) groups.set(type, []);
    groups.get(type).push({
      index,
      photo: row.photo,
      worker_status: row.worker_status,
      name: row.name,
      nric: row.passport,
      staff_id: row.staff_id,
      sub_type: w.type === 'QOR' ? w.trade : `${w.trade}, ${w.company}`,
      sub_typeP: type,
      ...Object.fromEntries(['cur_salary', 'salary', 'amend', 'changes', 'cur_salary_s', 'salary_s', 'amend_s', 'changes_s', 'reason', 'history_project'].map((k) => [k, row[k]])),
    });
  });
  return [...groups].map(([permit_type, worker]) => ({ permit_type, worker }));
}

/**
 * Stores an edited entry or a decision of one worker of `request` (the
 * fields the modal sends: new rates, OT value and type, decision, remark);
 * what it leaves out keeps its earlier value, and the remark becomes the
 * signed-in approver's comment on the worker. An entry that is not one of
 * the request's workers is refused.
 */
export function storeEdit(request, body, ctx) {
  if (!body || typeof body !== 'object' || !body.scr_id) return { error: { text: 'No worker entry' } };
  if (!request || !peopleOf(request).some((w) => scrIdOf(request.ref_no, w.user_id) === body.scr_id)) return { error: { text: 'No such worker in this request' } };
  const user = findUserById(body.user_id);
  const before = editOf(ctx.state, body.scr_id) ?? {};
  const entry = { ...before, checked: body.checked === true };
  const given = (v) => v !== undefined && v !== null && v !== '';
  for (const key of ['salary', 'salary_s']) if (given(body[key]) && Number.isFinite(Number(body[key]))) entry[key] = Number(body[key]);
  for (const key of ['rate', 'ot_type', 'remark']) if (given(body[key])) entry[key] = body[key];
  if (user && (user.user_role === 'Manager' || user.user_role === 'Director')) {
    entry.comments = { ...before.comments, [user.user_role]: { staff_role: user.user_role, staff_id: user.staff_id, admin: user.full_name, remark: String(body.remark ?? ''), amend_: String(body.salary ?? ''), amend_s: String(body.salary_s ?? ''), proposedRate: String(body.rate ?? '') } };
  }
  ctx.state.approvalEdits = { ...ctx.state.approvalEdits, [body.scr_id]: entry };
  return { feedData: 'success' };
}
