// The approval requests of the demo project, one small set per family, with
// their signing state kept in ctx.state across requests: a signature moves a
// request from "p_manager" to "p_director" to "approved", a rejection to
// "rejected". Stage lists and request pages answer from the same records.

const SEED = {
  salary: [
    { ref_no: 'SCR-101', ref_prefix: 'SCR#101', desc: 'Yearly rate review', total: 2, admin: 'Tan Admin', staff_id: 'A-01', create_date: '2026-12-01', create_date_prefix: '01 Dec 2026', effective_date: '2027-01-01' },
    { ref_no: 'SCR-102', ref_prefix: 'SCR#102', desc: 'Skill upgrade', total: 1, admin: 'Tan Admin', staff_id: 'A-01', create_date: '2026-12-05', create_date_prefix: '05 Dec 2026', effective_date: '2027-01-01' },
  ],
  deactivation: [{ ref_no: 'DEAC-201', ref_prefix: 'DEAC#201', desc: 'End of contract', total: 1, admin: 'Tan Admin', staff_id: 'A-01', create_date: '2026-12-02', create_date_prefix: '02 Dec 2026', effective_date: '2026-12-31' }],
  memo: [
    { ref_no: 'MEMO-301', ref_prefix: 'MEMO#301', date: '03 Dec 2026', type: 'Warning', title: 'Site safety', desc: 'Helmets on site', total: 1, admin: 'Tan Admin', staff_id: 'A-01', position: 'Site Manager', sign_remark: 'For approval', create_date: '2026-12-03', effective_date: '2026-12-03' },
  ],
};

const WORKERS = [
  { index: 0, name: 'Ahmad Bin Ali', nric: 'A1234567', staff_id: 'W-41', worker_status: 'Approved', sub_type: 'Leader', sub_typeP: 'DSC', cur_salary: '80.00', salary: '90.00', amend: '', changes: '+10.00', cur_salary_s: '85.00', salary_s: '95.00', amend_s: '', changes_s: '+10.00', reason: 'Back Hometown', history_project: [{ title: 'Demo Tower Block A', duration: '120d', trade_title: 'Mason' }] },
  { index: 1, name: 'Bala Kumar', nric: 'B7654321', staff_id: 'W-42', worker_status: '', cur_salary: '75.00', salary: '80.00', amend: '*', changes: '+5.00', cur_salary_s: '78.00', salary_s: '82.00', amend_s: '', changes_s: '+4.00', reason: 'Contract ended', history_project: [{ title: 'Riverside', duration: '40d', trade_title: 'Helper' }, { title: 'Demo Tower Block A', duration: '60d', trade_title: 'Carpenter' }] },
];

/** The family's requests with their current stage and flags. */
export function requestsOf(family, state) {
  state.approvalRequests ??= {};
  state.approvalRequests[family] ??= (SEED[family] ?? []).map((r) => ({ ...r, segment: 'p_manager', sign1: '0', sign2: '0' }));
  return state.approvalRequests[family];
}

export function findRequest(family, refNo, state) {
  return requestsOf(family, state).find((r) => r.ref_no === refNo);
}

/** The request's workers by permit group, as the request pages and fast approval draw them. */
export function permitGroupsOf(request) {
  const workers = WORKERS.slice(0, Math.max(1, Number(request.total) || 1));
  return [{ permit_type: 'SL', worker: workers.slice(0, 1) }, ...(workers.length > 1 ? [{ permit_type: 'DSC', worker: workers.slice(1) }] : [])];
}

/** The signature panels so far. */
export function signaturesOf(request, origin) {
  if (request.sign1 !== '1') return [];
  const img = `${origin}/assets/imgs/user.jpg`;
  return [{ img1: img, sign1_name: 'Lim Demo Manager', sign1_role: 'Manager', sign1_staff_id: 'M-1', ...(request.sign2 === '1' ? { img2: img, sign2_name: 'Wong Demo Director', sign2_role: 'Director', sign2_staff_id: 'D-1' } : {}) }];
}

/** The signature information of a request page. */
export function informationOf(family, body, ctx) {
  const r = findRequest(family, body?.ref_no, ctx.state);
  if (!r) return { error: { text: 'No such request' } };
  const signing = (r.segment === 'p_manager' && body?.user_role === 'Manager') || (r.segment === 'p_director' && body?.user_role === 'Director');
  return { feedData: { data: signaturesOf(r, ctx.origin ?? ''), sign1: r.sign1, sign2: r.sign2, segment: r.segment, ...(signing ? { status: 'sign' } : {}) } };
}

/** A signature of the pad: the manager's first, then the director's. */
export function signRequest(family, body, ctx) {
  const r = findRequest(family, body?.ref_no, ctx.state);
  if (!r || r.segment === 'approved' || r.segment === 'rejected') return;
  if (r.sign1 !== '1') Object.assign(r, { sign1: '1', segment: 'p_director' });
  else Object.assign(r, { sign2: '1', segment: 'approved' });
}

/** A rejection with its reason. */
export function rejectRequest(family, body, ctx) {
  const r = findRequest(family, body?.ref_no, ctx.state);
  if (!r) return { error: { text: 'No such request' } };
  Object.assign(r, { segment: 'rejected', reason: body?.reason });
  return { feedData: 'success' };
}

/** The requests pending for the user's role, with their full content. */
export function pendingOf(family, body, ctx) {
  const stage = body?.user_role === 'Director' ? 'p_director' : 'p_manager';
  return {
    feedData: requestsOf(family, ctx.state)
      .filter((r) => r.segment === stage)
      .map((r) => ({ ...r, permitList: permitGroupsOf(r), signature: signaturesOf(r, ctx.origin ?? ''), ...memoParty(r, ctx) })),
  };
}

/** A memo's party record (the memo addressed to everybody), with its attachment. */
export function memoParty(r, ctx) {
  return { title: 'All site workers', attn_to_id: 'all', worker_type: 'internal', remark: r.title, desc: r.desc, file: [{ file: `${ctx.origin ?? ''}/peer-files/reports/attendance.pdf`, title: 'Notice' }] };
}

/** A stage list's year groups of the family's requests at `stage` (memos carry their PDF). */
export function stageRowsOf(family, stage, ctx) {
  const item = requestsOf(family, ctx.state)
    .filter((r) => r.segment === stage)
    .map((r) => (family === 'memo' ? { ...r, filePdf: `${ctx.origin ?? ''}/peer-files/reports/attendance.pdf` } : r));
  return item.length ? [{ year: '2026', total: item.length, item }] : [];
}
