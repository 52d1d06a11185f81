/*
 * Hands areas 5 and 6 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 5-6', () => {
  sweepAreas(5, 6);
});
