// The workers of an approval request (salary change, loan, deactivation) as
// the worker slides load them, as many as the request counts, with the
// entries an edit stored kept in ctx.state.approvalEdits by scr_id.
import { findRequest } from './approval-requests.mjs';

const COMMENT = [{ staff_role: 'Manager', staff_id: 'M-07', admin: 'Mohd Manager', remark: 'Good record', amend_: '120', proposedRate: '1.5x' }];
const HISTORY = [
  { salary: '-', salary_s: '-', create_date: '2025-01-10', appr_date: '-', commencement: '2025-01-15', duration: '1y', trade: 'General worker', head: 'Lim', project: 'Demo Tower' },
  { salary: '100', salary_s: '90', create_date: '2026-01-05', appr_date: '2026-01-08', commencement: '2026-01-15', duration: '4m', trade: 'Bar bender', head: 'Lim', project: 'Demo Tower' },
];

function worker(n, name, staffId, passport, status) {
  return {
    user_id: String(900 + n), resident_id: '1', team_id: '11', scr_id: `scr-${n}`, photo: '', name, passport, staff_id: staffId,
    permit: 'ZT', trade: 'Bar bender', head: 'Lim', mobile: '0123456789', sex: 'Male', nationality: 'Bangladesh', gang: 'G1',
    worker_status: status, checked: status === 'Approved', Mremark: '', Dremark: '',
    cur_salary: '100', salary: '110', amend: '', changes: '+10', cur_salary_s: '90', salary_s: '95', amend_s: '', changes_s: '+5',
    cur_otV: '10', otV: '1.5x', amendR: '', ot_type: 'Rate', cur_ot: '10', ot: '12', remark: '',
    comment: COMMENT, history: HISTORY,
    last_work: '2026-04-30', reason: 'Back Hometown', file: '',
    history_project: [{ title: 'Demo Tower', duration: '1y', trade_title: 'General worker' }, { title: 'Demo Mall', duration: '4m', trade_title: 'Bar bender' }],
  };
}

/** The request's workers, each with the entry an edit stored. */
export function requestWorkers(family, body, ctx) {
  const edits = ctx.state.approvalEdits ?? {};
  const total = Number(findRequest(family, body?.ref_no, ctx.state)?.total) || 2;
  const rows = [worker(1, 'Ahmad Bin Ali', 'W-41', 'A1234567', 'Approved'), worker(2, 'Bala Kumar', 'W-42', 'B7654321', '')].slice(0, total);
  return rows.map((r) => {
    const e = edits[r.scr_id];
    if (!e) return { ...r, ref_no: body?.ref_no ?? 'SCR-0001' };
    const approved = e.checked === true;
    return { ...r, ref_no: body?.ref_no ?? 'SCR-0001', salary: String(e.salary ?? r.salary), salary_s: String(e.salary_s ?? r.salary_s), otV: e.rate ?? r.otV, checked: approved, worker_status: approved ? 'Approved' : 'Rejected', Mremark: e.remark ?? '' };
  });
}

/** Stores an edited entry; a record without `scr_id` is refused. */
export function storeEdit(body, ctx) {
  if (!body || typeof body !== 'object' || !body.scr_id) return { error: { text: 'No worker entry' } };
  ctx.state.approvalEdits = { ...(ctx.state.approvalEdits ?? {}), [body.scr_id]: body };
  return { feedData: 'success' };
}
