/*
 * Covers the worker and staff list areas through the shared sweep.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: worker-lists, staff-lists', () => {
  sweepAreas(['worker-lists', 'staff-lists']);
});
