// The tree replies hold what the benchmark lines say they hold, and are
// answered by the search text.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { answerByKeyword, bigStaffTree, bigTree } from './tree-fixtures.mjs';

describe('tree replies', () => {
  it('bigTree: 5,000 workers, the first trade of the first section 1,000 of them, every person once', () => {
    const { groups, count } = bigTree('t');
    const trades = groups.flatMap((g) => g.type.flatMap((s) => s.trade));
    const people = trades.flatMap((t) => t.worker);
    // The first trade's 1,000, 40 trades of 45 and 50 of 44 make 5,000; the first section's other
    // nine trades stay empty. `count` is the builder's own counter, so the rows are counted
    // separately.
    assert.equal(count, 5000);
    assert.equal(people.length, 5000);
    assert.equal(new Set(people.map((p) => p.user_id)).size, 5000);
    assert.equal(groups[0].type[0].trade[0].worker.length, 1000);
    assert.ok(trades.every((t) => t.totalTrade === t.worker.length));
  });

  it('bigStaffTree: 2,000 staff over 40 projects, the first project one trade of 500, totals that add up', () => {
    const { projects, count } = bigStaffTree('s');
    const people = projects.flatMap((p) => p.type[0].trade.flatMap((t) => t.staff));
    // 500 in the first project, then 96 trades of 10 and 60 of 9 over the other 39 projects: 500 +
    // 960 + 540 = 2,000.
    assert.equal(count, 2000);
    assert.equal(projects.length, 40);
    assert.equal(new Set(people.map((p) => p.user_id)).size, 2000);
    assert.deepEqual(projects[0].type[0].trade.map((t) => t.staff.length), [500]);
    assert.ok(projects.every((p) => p.total === p.type[0].trade.reduce((k, t) => k + t.staff.length, 0)));
  });
});

describe('answerByKeyword', () => {
  /** A fake page recording its route, and a request with this body. */
  async function routed(build) {
    // Keeps the route handler so that a test can call it directly, once per request; its cache of
    // replies lives as long as this one registration.
    let handler;
    const page = { route: async (_pattern, h) => (handler = h) };
    await answerByKeyword(page, /x/, { feedData: [] }, build);
    return async (postData) => {
      let reply;
      await handler({ request: () => ({ postData: () => postData }), fulfill: async (r) => (reply = r) });
      // The empty reply is fulfilled as `json`, a built one as text in `body`, so both are brought
      // to an object here.
      return reply.json ?? JSON.parse(reply.body);
    };
  }

  // A missing keyword and an unreadable body both end as the empty search text, which is built
  // under the tag "start".
  const cases = [
    ['"none"', JSON.stringify({ keyword: 'none' }), { feedData: [] }],
    ['a search text', JSON.stringify({ keyword: 'run1' }), { tag: 'run1' }],
    ['no search text', JSON.stringify({}), { tag: 'start' }],
    ['a body that is not JSON', 'not json', { tag: 'start' }],
  ];
  for (const [name, body, reply] of cases) {
    it(`answers ${name}`, async () => {
      const ask = await routed((tag) => ({ tag }));
      assert.deepEqual(await ask(body), reply);
    });
  }

  it('builds a reply once per search text, keeping at most nine', async () => {
    const built = [];
    const ask = await routed((tag) => (built.push(tag), { tag }));
    await ask(JSON.stringify({ keyword: 'a' }));
    await ask(JSON.stringify({ keyword: 'a' }));
    assert.deepEqual(built, ['a']);
    // With "a" stored, k0 to k7 bring the map to nine entries; k8 then clears all of them before
    // it is stored, so the next "a" has to be built again.
    for (let i = 0; i < 9; i++) await ask(JSON.stringify({ keyword: `k${i}` }));
    await ask(JSON.stringify({ keyword: 'a' }));
    assert.deepEqual(built.filter((t) => t === 'a'), ['a', 'a'], 'the oldest replies are dropped once ten are asked for');
  });
});
