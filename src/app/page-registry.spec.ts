import { PlaceholderPage } from '../pages/placeholder/placeholder-page';
import { PLACEHOLDER, findLink, links } from './page-registry';
import { segmentOf } from './segment-of';

describe('segmentOf', () => {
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
    expect(links).toHaveLength(279);
    expect(new Set(links.map((l) => l.name)).size).toBe(279);
    expect(new Set(links.map((l) => l.segment)).size).toBe(279);
    const odd = links.filter((l) => l.priority !== 'low' || l.defaultHistory.length !== 0).map((l) => l.name);
    expect(odd).toEqual([]);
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
    for (const l of links) loaded.push([l, await l.load()]);
    const notComponents = loaded.filter(([, c]) => typeof c !== 'function' || !('ɵcmp' in c)).map(([l]) => l.name);
    expect(notComponents).toEqual([]);
    for (const [l, c] of loaded) {
      if (l.load === PLACEHOLDER) expect(c, l.name).toBe(PlaceholderPage);
    }
  });

  it('lists the pages still on the placeholder', () => {
    const waiting = links.filter((l) => l.load === PLACEHOLDER).map((l) => l.name);
    console.log(`Pages still on the placeholder (${waiting.length} of ${links.length}):\n${waiting.join('\n')}`);
    expect(waiting.length).toBeLessThanOrEqual(links.length);
  });
});
