/*
 * Replays taps on a page's view buttons and checks, tap by tap, which of them ask for a load. One
 * instance takes all the taps of a table row, because an answer depends on the taps before it.
 */
import { LatchRule, ViewLatches } from './view-latches';

type Tap = [string, boolean];

describe('ViewLatches', () => {
  // In the first row the second tap on trade gives false as its latch is set; team clears it, so
  // the next trade gives true. In the second, d never loads yet still clears the latch of m.
  it.each<[string, Record<string, LatchRule>, string, Tap[]]>([
    [
      'direct labour: only Trade is latched, the other views load on every tap',
      { trade: 'latched', gang: 'always', team: 'always', block: 'always' },
      'trade',
      [
        ['trade', true],
        ['trade', false],
        ['team', true],
        ['team', true],
        ['trade', true],
        ['gang', true],
        ['trade', true],
      ],
    ],
    [
      'worker type: By Trade only shows its view and clears the company latch',
      { d: 'never', m: 'latched' },
      'd',
      [
        ['m', true],
        ['m', false],
        ['d', false],
        ['m', true],
      ],
    ],
    [
      'staff type and onsite/offsite: both latched',
      { d: 'latched', m: 'latched' },
      'd',
      [
        ['d', true],
        ['d', false],
        ['m', true],
        ['m', false],
        ['d', true],
      ],
    ],
  ])('%s', (_l, rules, initial, taps) => {
    const latches = new ViewLatches(rules, initial);
    expect(taps.map(([view]) => [view, latches.tap(view)])).toEqual(taps);
  });

  it('colours the chosen button primary, the others white before the first tap and light after', () => {
    const latches = new ViewLatches({ d: 'never', m: 'latched' }, 'd', 'white');
    expect([latches.colour('d'), latches.colour('m')]).toEqual(['primary', 'white']);
    latches.tap('m');
    // After a tap the opening white is gone for good, so d turns light.
    expect([latches.colour('d'), latches.colour('m'), latches.active()]).toEqual(['light', 'primary', 'm']);
  });
});
