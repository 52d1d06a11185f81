/*
 * Hands areas 11 to 13 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 11-13', () => {
  sweepAreas(11, 13);
});
