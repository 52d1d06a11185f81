/*
 * Hands areas 21 and 22 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 21-22', () => {
  sweepAreas(21, 22);
});
