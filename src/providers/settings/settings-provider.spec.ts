/*
 * Checks SettingsProvider over a fake key-value store: the skin list, the defaults, how changes
 * are merged into the stored record, and what happens when reads or writes fail. A new provider
 * over the same store stands for a restart, so a test seeds or pauses the store before calling
 * `start()`. Expectations look both at what the provider returns and at what reached the store,
 * since the two could drift apart.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { provideTestPlatform } from '../../testing/test-providers';
import { AppSettings, Skin } from './app-settings';
import { STORAGE_KEY, SettingsProvider } from './settings-provider';
import { LIST_SKINS } from './skins';

/**
 * Written out in full instead of taken from LIST_SKINS, so that it checks both list entry 11 and
 * the default record independently.
 */
const DEFAULT_SKIN: Skin = {
  title: 'White',
  main_bg: 'white',
  text_1: 'text-black',
  text_2: 'text-grey-4',
  text_3: 'text-grey-3',
  text_4: 'text-grey-2',
  main_skin: 'skin skin-light skin-white',
};
/**
 * Named for the text, not the skin: LIGHT text goes with "skin-dark" entries, and DARK below with
 * "skin-light" ones.
 */
const LIGHT = { text_1: 'text-white', text_2: 'text-grey-1', text_3: 'text-grey-2', text_4: 'text-grey-3' };
const DARK = { text_1: 'text-black', text_2: 'text-grey-4', text_3: 'text-grey-3', text_4: 'text-grey-2' };
/**
 * Found by position, so inserting or moving a skin ahead of these breaks the tests that use them.
 */
const black = () => LIST_SKINS[19];
const red = () => LIST_SKINS[20];

describe('SettingsProvider', () => {
  let store: FakeKeyValueStore;
  /** A fresh provider over the same store, as after a restart of the app. */
  const start = () => TestBed.runInInjectionContext(() => new SettingsProvider());

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    store = TestBed.inject(FakeKeyValueStore);
  });

  describe('skins', () => {
    // Samples from across the list, up to its last index, 37; a shifted entry shows up as a
    // mismatch at a fixed index.
    it.each<[number, Skin]>([
      [0, { title: 'Lama vs Coban', main_bg: 'lama-vs-coban', ...LIGHT, main_skin: 'skin skin-dark skin-transparent' }],
      [8, { title: 'Lot vs Phan', main_bg: 'lot-vs-phan', ...DARK, main_skin: 'skin skin-light skin-transparent' }],
      [9, { title: 'Transparent - dark', main_bg: 'transparent', ...LIGHT, main_skin: 'skin skin-dark skin-transparent' }],
      [10, { title: 'Transparent - light', main_bg: 'transparent', ...DARK, main_skin: 'skin skin-light skin-transparent' }],
      [11, DEFAULT_SKIN],
      [19, { title: 'Black', main_bg: 'black', ...LIGHT, main_skin: 'skin skin-dark skin-black' }],
      [23, { title: 'Deep Purple', main_bg: 'd-purple', ...LIGHT, main_skin: 'skin skin-dark skin-d-purple' }],
      [26, { title: 'Light Blue', main_bg: 'l-blue', ...DARK, main_skin: 'skin skin-light skin-l-blue' }],
      [33, { title: 'Amber', main_bg: 'amber', ...DARK, main_skin: 'skin skin-light skin-amber' }],
      [37, { title: 'Blue Grey', main_bg: 'blue-grey', ...LIGHT, main_skin: 'skin skin-dark skin-blue-grey' }],
    ])('skin %i is exactly as listed', (i, expected) => {
      expect(start().getSkins()[i]).toEqual(expected);
    });

    it('holds 38 skins, every main_bg once but the shared "transparent", and hands out its own list', () => {
      const p = start();
      const list = p.getSkins();
      expect(list).toHaveLength(38);
      // toBe, not toEqual: the same array comes back on each call, so a caller that changes it
      // changes it for everyone using this provider.
      expect(p.getSkins()).toBe(list);
      const bgs = list.map((s) => s.main_bg);
      // 38 skins share 37 backgrounds because two are "transparent"; only titles identify a skin
      // uniquely.
      expect(new Set(bgs).size).toBe(37);
      expect(bgs.filter((b) => b === 'transparent')).toHaveLength(2);
      const titles = list.map((s) => s.title);
      expect(new Set(titles).size).toBe(38);
    });

    // A shared background gives the first match, so "transparent" is 9 and never 10. The match is
    // on `main_bg`, case included: the title "White" gives -1.
    it.each([
      ['transparent', 9],
      ['lama-vs-coban', 0],
      ['white', 11],
      ['blue-grey', 37],
      ['White', -1],
      ['no-such-skin', -1],
      ['', -1],
    ])('getIndexOf(%j) is %i', (bg, index) => {
      const p = start();
      expect(p.getIndexOf(bg, p.getSkins())).toBe(index);
    });
  });

  describe('with nothing stored', () => {
    it('reads the defaults and stores nothing', async () => {
      const s = await start().getSettings();
      expect(s).toEqual({ dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-avatar' });
      // Reading must not write the defaults back; the key stays absent until something is set.
      expect(store.peek(STORAGE_KEY)).toBeUndefined();
    });

    it('a set stores the whole record, and getSettings gives the same shared record', async () => {
      const p = start();
      const written = await p.setMenu('menu-material');
      expect(store.peek(STORAGE_KEY)).toEqual({ dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-material' });
      // Identity, not equality: the record a set resolves with is the one later reads share.
      expect(await p.getSettings()).toBe(written);
    });

    // Three sets start from the same state without waiting for each other. If each built its
    // record from what it saw at the start, the last write would undo the first two; the list
    // below shows each write adding one change to the one before.
    it('sets issued together all reach the store, each write carrying the earlier ones', async () => {
      const p = start();
      await Promise.all([p.setSkin(black()), p.setMenu('menu-x'), p.setDashboard('3')]);
      const writes = store.calls.filter((c) => c.op === 'set').map((c) => c.value as AppSettings);
      expect(writes.map((w) => [w.skin.title, w.menu_id, w.dashboard_type])).toEqual([
        ['Black', 'menu-avatar', 2],
        ['Black', 'menu-x', 2],
        ['Black', 'menu-x', '3'],
      ]);
    });

    it('setSkin keeps its own copy of the skin', async () => {
      const p = start();
      const chosen = { ...red() };
      await p.setSkin(chosen);
      // Changes the caller's object after the set; a provider that kept the reference would now
      // report "changed".
      chosen.main_bg = 'changed';
      expect((await p.getSettings()).skin).toEqual(red());
      expect(store.peek<AppSettings>(STORAGE_KEY)!.skin).toEqual(red());
    });
  });

  describe('after a restart', () => {
    const stored: AppSettings = { dashboard_type: '3', skin: LIST_SKINS[19], menu_id: 'menu-material' };

    it('reads the stored record', async () => {
      store.seed(STORAGE_KEY, stored);
      expect(await start().getSettings()).toEqual(stored);
    });

    // Each stored value differs from its default, so a set that merged into the defaults instead
    // of the stored record would be noticed.
    it.each<[string, (p: SettingsProvider) => Promise<unknown>, Partial<AppSettings>]>([
      ['setSkin', (p) => p.setSkin(red()), { skin: LIST_SKINS[20] }],
      ['setMenu', (p) => p.setMenu('menu-reveal'), { menu_id: 'menu-reveal' }],
      ['setDashboard', (p) => p.setDashboard('1'), { dashboard_type: '1' }],
    ])('%s issued at once keeps the other stored fields', async (_n, set, changed) => {
      store.seed(STORAGE_KEY, stored);
      store.pause(); // the start-up read is still pending when the set is issued
      const p = start();
      // Issued while the read is held back, so the set has to wait for it. Writing first would
      // replace the stored fields with defaults.
      const done = set(p);
      store.resume();
      await done;
      expect(store.peek(STORAGE_KEY)).toEqual({ ...stored, ...changed });
    });

    // Soundness is judged field by field, with the skin as one unit: a skin whose title is 5 is
    // replaced whole, while a sound `dashboard_type` beside a broken skin is kept. A list is
    // refused even when it holds a sound record.
    it.each<[string, unknown, AppSettings]>([
      ['a text', 'settings', { dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-avatar' }],
      ['a number', 42, { dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-avatar' }],
      ['a list', [stored], { dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-avatar' }],
      ['null', null, { dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-avatar' }],
      [
        'a record with a broken skin',
        { dashboard_type: '1', skin: 'Black', menu_id: 'menu-x' },
        { dashboard_type: '1', skin: DEFAULT_SKIN, menu_id: 'menu-x' },
      ],
      [
        'a record with wrong field types',
        { dashboard_type: {}, skin: { ...LIST_SKINS[19], title: 5 }, menu_id: 7 },
        { dashboard_type: 2, skin: DEFAULT_SKIN, menu_id: 'menu-avatar' },
      ],
    ])('a stored value that is %s falls back to the defaults where it is not sound', async (_n, value, expected) => {
      store.seed(STORAGE_KEY, value);
      expect(await start().getSettings()).toEqual(expected);
    });
  });

  describe('when the store fails', () => {
    it('a failed read reaches the caller, nothing is written over the stored record, and a later call reads again', async () => {
      // The stored skin is Black and the default White, so the title read at the end tells a real
      // second read from a fall-back to defaults.
      store.seed(STORAGE_KEY, { dashboard_type: '3', skin: LIST_SKINS[19], menu_id: 'menu-material' });
      store.fail(['get']);
      const p = start();
      await expect(p.getSettings()).rejects.toThrow('Key-value store failed');
      await expect(p.setMenu('menu-x')).rejects.toThrow('Key-value store failed');
      // Had setMenu gone on from the defaults after the failed read, this write would have wiped
      // the stored skin and dashboard.
      expect(store.calls.some((c) => c.op === 'set')).toBe(false);
      store.recover();
      expect((await p.getSettings()).skin.title).toBe('Black');
    });

    it('a failed write reaches the caller and leaves the record as it was', async () => {
      const p = start();
      await p.setSkin(black());
      store.fail(['set']);
      await expect(p.setSkin(red())).rejects.toThrow('Key-value store failed');
      store.recover();
      expect((await p.getSettings()).skin.title).toBe('Black');
      // An unrelated set writes the whole record, so it would carry the refused red skin into the
      // store if the provider had held on to it.
      await p.setMenu('menu-x');
      expect(store.peek<AppSettings>(STORAGE_KEY)!.skin.title).toBe('Black');
    });
  });

  it('clearAll empties the store without waiting for it', async () => {
    const p = start();
    await p.setMenu('menu-x');
    // Returns undefined, not a promise, so a caller cannot tell when the store is empty.
    expect(p.clearAll()).toBeUndefined();
    // Gives the clearing time to finish before the store is inspected; the settings themselves are
    // not looked at.
    await p.getSettings();
    expect(store.data.size).toBe(0);
  });
});
