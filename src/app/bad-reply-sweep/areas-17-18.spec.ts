/*
 * Hands areas 17 and 18 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 17-18', () => {
  sweepAreas(17, 18);
});
