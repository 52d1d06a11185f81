/*
 * Registers the bad-reply sweep for the core, offline, home and capture areas.
 */
import { sweepAreas } from '../bad-reply-sweep';

describe('bad replies: core, offline, home, capture', () => {
  sweepAreas(['core', 'offline', 'home', 'capture']);
});
