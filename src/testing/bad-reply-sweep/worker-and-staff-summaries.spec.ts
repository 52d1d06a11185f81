/*
 * Covers the worker and staff summary areas through the shared sweep.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: worker-summaries, staff-summaries', () => {
  sweepAreas(['worker-summaries', 'staff-summaries']);
});
