/*
 * Sweeps the self-service and verification areas as one suite.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: self-service, verification', () => {
  sweepAreas(['self-service', 'verification']);
});
