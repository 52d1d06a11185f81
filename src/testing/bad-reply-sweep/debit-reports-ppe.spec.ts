/*
 * Hands the debit-reports and ppe areas to the shared sweep.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: debit-reports, ppe', () => {
  sweepAreas(['debit-reports', 'ppe']);
});
