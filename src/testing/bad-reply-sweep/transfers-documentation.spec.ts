/*
 * Calls the shared sweep for the transfers and documentation areas.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: transfers, documentation', () => {
  sweepAreas(['transfers', 'documentation']);
});
