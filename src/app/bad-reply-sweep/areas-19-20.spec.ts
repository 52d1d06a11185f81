/*
 * Hands areas 19 and 20 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 19-20', () => {
  sweepAreas(19, 20);
});
