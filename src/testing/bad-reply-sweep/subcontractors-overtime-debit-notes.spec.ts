/*
 * Groups subcontractors, overtime and debit notes into one sweep suite.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: subcontractors, overtime, debit-notes', () => {
  sweepAreas(['subcontractors', 'overtime', 'debit-notes']);
});
