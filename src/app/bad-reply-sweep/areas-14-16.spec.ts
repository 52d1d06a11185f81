/*
 * Hands areas 14 to 16 to the shared bad-reply sweep.
 */
import { sweepAreas } from './sweep-kit';

describe('bad replies, areas 14-16', () => {
  sweepAreas(14, 16);
});
