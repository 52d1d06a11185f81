/*
 * Checks how a reply's `feedData` becomes region lists, counts and the cards on show. The first
 * block calls the pure functions with plain objects; the second applies replies to a new
 * `RegionGridState` and reads its signals back, with no Angular test bed. Where a test applies
 * several replies their order matters, because a later one meets the layout and tab left by those
 * before it.
 */
import { filledRegions, readRegionLists, RegionGridState, regionCounts } from './region-grid-state';

const p = (id: string) => ({ id, title: `Project ${id}` });

describe('region lists', () => {
  // Expected lengths run southern, central, northern, `all`. A list keyed by id counts by its
  // values, so `{ a, b }` gives 2.
  it.each([
    ['all four lists', { southern: [p('1')], central: [p('2'), p('3')], northern: [], all: [p('1'), p('2'), p('3')] }, [1, 2, 0, 3]],
    ['a missing region list', { central: [p('2')], all: [p('2')] }, [0, 1, 0, 1]],
    ['lists keyed by id', { central: { a: p('2'), b: p('3') }, all: { a: p('2') } }, [0, 2, 0, 1]],
    ['entries that are not records', { central: [p('2'), 'x', null, 7] }, [0, 1, 0, 0]],
    ['feedData that is a list', [p('1')], [0, 0, 0, 0]],
    ['feedData that is a text', 'none', [0, 0, 0, 0]],
  ])('reads %s', (_label, feed, [s, c, n, all]) => {
    const lists = readRegionLists(feed);
    expect([lists.southern.length, lists.central.length, lists.northern.length, lists.all.length]).toEqual([s, c, n, all]);
  });

  // Regions are counted, not projects: 2 southern and 5 northern projects give 2, not 7.
  it.each([
    [{ southern: 0, central: 0, northern: 0 }, 0],
    [{ southern: 0, central: 4, northern: 0 }, 1],
    [{ southern: 2, central: 0, northern: 5 }, 2],
    [{ southern: 1, central: 1, northern: 1 }, 3],
  ])('%o has %i regions with projects', (counts, n) => {
    expect(filledRegions(counts)).toBe(n);
  });

  it('counts each region list', () => {
    expect(regionCounts(readRegionLists({ southern: [p('1')], northern: [p('2'), p('3')] }))).toEqual({ southern: 1, central: 0, northern: 2 });
  });
});

describe('RegionGridState', () => {
  const twoRegions = { southern: [p('1')], central: [p('2')], northern: [], all: [p('1'), p('2')] };
  const oneRegion = { southern: [], central: [p('2'), p('3')], northern: [], all: [p('2'), p('3')] };
  const ids = (s: RegionGridState) => s.shown().map((c) => c['id']);

  // The last row has a project in `all` but none in a region, so `totalR` is 0 and nothing shows.
  it.each([
    ['several regions: the chosen tab', twoRegions, 2, ['2']],
    ['one region: the all list', oneRegion, 1, ['2', '3']],
    ['no region', { southern: [], central: [], northern: [], all: [p('9')] }, 0, []],
  ])('lays out %s', (_label, feed, regions, shown) => {
    const s = new RegionGridState();
    s.apply(feed);
    expect(s.totalR()).toBe(regions);
    expect(ids(s)).toEqual(shown);
  });

  it('keeps the chosen tab across replies, even when its region becomes empty', () => {
    const s = new RegionGridState();
    s.region.set('southern');
    s.apply(twoRegions);
    expect(ids(s)).toEqual(['1']);
    // Two regions are still filled, so `shown` goes on reading the southern list, now empty.
    s.apply({ southern: [], central: [p('2')], northern: [p('4')], all: [] });
    expect(s.region()).toBe('southern');
    expect(ids(s)).toEqual([]);
  });

  it('a reply without layout keeps the number of regions and takes resident by it', () => {
    const s = new RegionGridState();
    s.apply(oneRegion);
    // `totalR` stays 1, so `resident` takes the new `all` list although two regions now have
    // projects.
    s.apply(twoRegions, { layout: false });
    expect(s.totalR()).toBe(1);
    expect(s.counts()).toEqual({ southern: 1, central: 1, northern: 0 });
    expect(ids(s)).toEqual(['1', '2']);
    const empty = new RegionGridState();
    empty.apply({ southern: [], central: [], northern: [], all: [] });
    // Here `totalR` stays 0, which hides both projects.
    empty.apply(twoRegions, { layout: false });
    expect(ids(empty)).toEqual([]);
  });

  it('a reply without data empties the region lists and keeps counts, layout and resident', () => {
    const s = new RegionGridState();
    s.apply(twoRegions);
    s.apply(undefined);
    expect([s.totalR(), s.counts()]).toEqual([2, { southern: 1, central: 1, northern: 0 }]);
    expect(ids(s)).toEqual([]);
    const one = new RegionGridState();
    one.apply(oneRegion);
    // With `totalR` 1 the cards come from `resident`, which a reply without data leaves alone.
    one.apply(null);
    expect(ids(one)).toEqual(['2', '3']);
  });
});
