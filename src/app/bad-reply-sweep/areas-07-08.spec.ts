/*
 * Hands areas 7 and 8 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 7-8', () => {
  sweepAreas(7, 8);
});
