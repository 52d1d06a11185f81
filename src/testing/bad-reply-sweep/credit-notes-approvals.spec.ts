/*
 * Runs the shared sweep over the credit-note and approval areas.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: credit-notes, approvals', () => {
  sweepAreas(['credit-notes', 'approvals']);
});
