// The demo worker's loans, for the loan pages: a loan added with `addLoan`
// joins the list and takes the photos `uploadLoanPhoto` confirms; a status
// flip is kept. Everything lives in ctx.state until the peer stops.

const START = [
  { id: '301', user_id: '101', type_id: '1', title: 'Cash Advance', remark: 'Family matter', create_date: '2026-11-03', status: 'open' },
  { id: '302', user_id: '101', type_id: '2', title: 'Salary Advance', remark: 'Repaid in two months', create_date: '2026-08-14', status: 'close' },
];

/** The loan kinds a new loan is chosen from. */
export const LOAN_TYPES = [
  { id: '1', title: 'Cash Advance' },
  { id: '2', title: 'Salary Advance' },
  { id: '3', title: 'Equipment Loan' },
];

function loansOf(state) {
  state.loans ??= { rows: START.map((r) => ({ ...r })), photos: { 301: ['assets/imgs/28a.jpg'] }, next: 303 };
  return state.loans;
}

/** A worker's loans, newest first. */
export function workerLoans(state, userId) {
  const id = userId === undefined || userId === null || userId === '' ? '101' : String(userId);
  return loansOf(state).rows.filter((r) => r.user_id === id);
}

export function findLoan(state, id) {
  return loansOf(state).rows.find((r) => r.id === String(id));
}

/** Stores a new loan ({type_id, remark, user_id}) and answers its id. */
export function addLoan(state, body) {
  const loans = loansOf(state);
  const type = LOAN_TYPES.find((t) => t.id === String(body?.type_id ?? ''));
  if (!type) return { error: { text: 'Please choose a loan type' } };
  const id = String(loans.next++);
  const today = new Date().toISOString().slice(0, 10);
  loans.rows.unshift({ id, user_id: String(body?.user_id ?? '101'), type_id: type.id, title: type.title, remark: String(body?.remark ?? ''), create_date: today, status: 'open' });
  return { userData: id };
}

/** Confirms every uploaded photo row ({id, ...}) by its id. */
export function uploadPhotos(state, rows) {
  const loans = loansOf(state);
  const list = Array.isArray(rows) ? rows : [];
  for (const r of list) {
    const loanId = String(r?.loan_photo_id ?? '');
    if (loanId) (loans.photos[loanId] ??= []).push('assets/imgs/28a.jpg');
  }
  return { feedData: { aOff_ref_no: list.map((r) => r?.id).filter((v) => v !== undefined && v !== null) } };
}

export function loanPhotos(state, id) {
  return (loansOf(state).photos[String(id)] ?? []).map((image) => ({ image }));
}

/** Keeps the flip of a loan ({id, status: true = closed}). */
export function setLoanStatus(state, body) {
  const loan = findLoan(state, body?.id);
  if (!loan) return { error: { text: 'No such loan' } };
  loan.status = body.status === true ? 'close' : 'open';
  return { feedData: 1 };
}
