// The benchmarks' result line and demo accounts.

import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';
import { demoUser, ratioLine } from './support.mjs';

/** The lines `fn` prints, and what it returns. */
function printed(fn) {
  // The mock swallows the output and records each call's arguments. Restoring it in `finally`
  // keeps a throwing `fn` from leaving `console.log` silent for later tests.
  const log = mock.method(console, 'log', () => {});
  try {
    const result = fn();
    return { result, lines: log.mock.calls.map((c) => c.arguments.join(' ')) };
  } finally {
    log.mock.restore();
  }
}

describe('ratioLine', () => {
  // For the even count the sorted runs are 1.1, 1.2, 1.3, 1.4, so the median is (1.2 + 1.3) / 2 =
  // 1.25, above the goal of 1.2.
  const cases = [
    // The median, not the mean (4.33), is held against the goal.
    ['odd count', [1, 2, 10], 2, true, 'tree: 2.00 [1.00 2.00 10.00] (target ≤ 2: met)'],
    ['even count', [1.4, 1.1, 1.3, 1.2], 1.2, false, 'tree: 1.25 [1.40 1.10 1.30 1.20] (target ≤ 1.2: MISSED)'],
    ['one run', [0.8], 1.5, true, 'tree: 0.80 [0.80] (target ≤ 1.5: met)'],
  ];
  for (const [name, ratios, goal, met, line] of cases) {
    it(`${name}: prints the median, the runs in their order and the verdict`, () => {
      // Copied before the call because `median` has to sort: sorting in place would reorder the
      // caller's array and the bracketed runs printed afterwards.
      const before = [...ratios];
      const { result, lines } = printed(() => ratioLine('tree', ratios, goal));
      assert.equal(result, met);
      assert.deepEqual(lines, [line]);
      assert.deepEqual(ratios, before, 'the runs are not reordered');
    });
  }
});

describe('demoUser', () => {
  it('finds a demo account by role or by a test of the record', () => {
    assert.equal(demoUser('Manager').user_role, 'Manager');
    assert.equal(demoUser((u) => u.worker_type === 'subcon').worker_type, 'subcon');
  });

  it('refuses a role no demo account has, rather than signing in as nobody', () => {
    // A role is named in the error; a function has no name to show, so its message differs.
    assert.throws(() => demoUser('Astronaut'), /No demo user has the role Astronaut/);
    assert.throws(() => demoUser(() => false), /No demo user matches/);
  });
});
