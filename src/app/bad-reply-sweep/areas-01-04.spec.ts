/*
 * Hands areas 1 to 4 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 1-4', () => {
  sweepAreas(1, 4);
});
