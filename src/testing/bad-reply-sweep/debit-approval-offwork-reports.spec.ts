/*
 * Passes three areas, debit approval, offwork and reports, to the shared sweep.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: debit-approval, offwork, reports', () => {
  sweepAreas(['debit-approval', 'offwork', 'reports']);
});
