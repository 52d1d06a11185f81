/*
 * Hands areas 9 and 10 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 9-10', () => {
  sweepAreas(9, 10);
});
