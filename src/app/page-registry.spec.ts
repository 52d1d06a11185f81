/*
 * Guards the table of page links against slips made while editing it. The first suite fixes how a
 * class name becomes a segment, and the second relies on that rule to check each link's segment
 * and, for built pages, the selector of the component it loads. Links still sharing the
 * `PLACEHOLDER` loader are compared with a separate list, so the registry and that list have to
 * change together.
 */
import { PlaceholderPage } from '../pages/placeholder/placeholder-page';
import { AREAS, PLACEHOLDER, findLink, links } from './page-registry';
import { PLACEHOLDER_PAGES } from './placeholder-pages';
import { segmentOf } from './segment-of';

describe('segmentOf', () => {
  // A run of capitals stays one word ("DNRView" gives "dnr-view"), but its last capital starts the
  // next word ("MLoan" gives "m-loan"). Digits stay with the letters before them.
  it.each([
    ['AddPhotoDebitPage', 'add-photo-debit'],
    ['TodayAttdMLoanPage', 'today-attd-m-loan'],
    ['TodayAttnMSubLoanPage', 'today-attn-m-sub-loan'],
    ['TodayAttnMSubconPage', 'today-attn-m-subcon'],
    ['TodayAttd2LoanPage', 'today-attd2-loan'],
    ['WorkforceWorkerDeac1Page', 'workforce-worker-deac1'],
    ['AttendanceWPage', 'attendance-w'],
    ['Report_1Page', 'report-1'],
    ['PopoverComponent', 'popover'],
    ['HomePage', 'home'],
    ['DNRViewPage', 'dnr-view'],
    ['ModalWorkerPage', 'modal-worker'],
    ['Cwa1Page', 'cwa1'],
    ['SettingColorPage', 'setting-color'],
  ])('%s -> %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });
});

describe('page registry', () => {
  it('holds 279 links, no name or segment twice, all "low" with no default history', () => {
    // Adding or removing a link means changing this number and the two below, which catch a
    // repeated name or segment.
    expect(links).toHaveLength(279);
    expect(new Set(links.map((l) => l.name)).size).toBe(279);
    expect(new Set(links.map((l) => l.segment)).size).toBe(279);
    const odd = links.filter((l) => l.priority !== 'low' || l.defaultHistory.length !== 0).map((l) => l.name);
    expect(odd).toEqual([]);
  });

  it('lists its links area by area, in the order of the areas, each area holding pages', () => {
    const order = links.map((l) => AREAS.indexOf(l.area));
    // Compares area indexes with a sorted copy: 0, 0, 1 passes, while 0, 1, 0 means a link stands
    // outside its area's group.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(AREAS.filter((a) => !links.some((l) => l.area === a))).toEqual([]);
  });

  it('gives every link the segment made from its name', () => {
    const wrong = links.filter((l) => l.segment !== segmentOf(l.name)).map((l) => `${l.name}: ${l.segment}`);
    expect(wrong).toEqual([]);
  });

  it.each(['PopoverComponent', 'ColorsPopoverPage', 'LoginUserPage', 'HomePage', 'SettingColorPage'])(
    '%s is registered and found by its exact name only',
    (name) => {
      expect(findLink(name)?.name).toBe(name);
      expect(findLink(name.toLowerCase())).toBeUndefined();
      expect(findLink(` ${name}`)).toBeUndefined();
    },
  );

  it('every loader resolves to a component class; placeholder links to the shared placeholder page', async () => {
    const loaded: Array<readonly [(typeof links)[number], unknown]> = [];
    // Loads one link at a time and keeps the link beside its result, so a failed check can name
    // the page.
    for (const l of links) loaded.push([l, await l.load()]);
    // Angular puts a static `ɵcmp` on component classes, so a loader that picks some other export
    // is reported here.
    const notComponents = loaded.filter(([, c]) => typeof c !== 'function' || !('ɵcmp' in c)).map(([l]) => l.name);
    expect(notComponents).toEqual([]);
    for (const [l, c] of loaded) {
      if (l.load === PLACEHOLDER) expect(c, l.name).toBe(PlaceholderPage);
    }
    // Loading every page's chunk takes several seconds, and on a machine busy with other work more than half a minute.
  }, 120_000);

  it('every built line loads the page of its own name: its selector is "page-" and the segment', async () => {
    const wrong: string[] = [];
    for (const l of links) {
      // The pop-over is opened by name too but is no page.
      if (l.load === PLACEHOLDER || l.name === 'PopoverComponent') continue;
      // Angular keeps selectors as nested arrays; the first entry of the first one is the element
      // name, such as "page-home".
      const selector = ((await l.load()) as { ɵcmp?: { selectors?: unknown[][] } }).ɵcmp?.selectors?.[0]?.[0];
      if (selector !== `page-${l.segment}`) wrong.push(`${l.name}: ${String(selector)}`);
    }
    expect(wrong).toEqual([]);
  }, 120_000);

  describe('pages still on the placeholder', () => {
    const onPlaceholder = links.filter((l) => l.load === PLACEHOLDER);

    it('are exactly the committed list: a built page leaves both, and no name comes back', () => {
      const listed = [...PLACEHOLDER_PAGES].sort();
      const registered = onPlaceholder.map((l) => l.name).sort();
      const built = listed.filter((n) => !registered.includes(n));
      // Two one-way differences, so a failure shows which side holds the extra name.
      const unlisted = registered.filter((n) => !listed.includes(n));
      // `built`: delete these from placeholder-pages.ts; `unlisted`: a registry line lost its component.
      expect({ built, unlisted }).toEqual({ built: [], unlisted: [] });
      // The `includes` checks above would not notice a name listed twice.
      expect(PLACEHOLDER_PAGES.length).toBe(new Set(PLACEHOLDER_PAGES).size);
    });

    it('are listed by area, then alphabetically, as the registry groups them', () => {
      const area = new Map(links.map((l) => [l.name, AREAS.indexOf(l.area)]));
      const key = (n: string) => [area.get(n) ?? 0, n] as const;
      // The area index decides first, and names are compared only when it is equal. Comparing with
      // `<` goes by character code, so the order does not depend on the machine's locale.
      const sorted = [...PLACEHOLDER_PAGES].sort((a, b) => key(a)[0] - key(b)[0] || (a < b ? -1 : a > b ? 1 : 0));
      expect(PLACEHOLDER_PAGES).toEqual(sorted);
    });
  });
});
