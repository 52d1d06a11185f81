import { ComponentFixture } from '@angular/core/testing';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, setUpPage, settlePage } from '../../testing/self-service-testing';
import { insertRows, tableRows } from '../../testing/table-rows';
import { queryTestDatabase } from '../../testing/test-database';
import { WorkerLocationPage } from './worker-location-page';

const PARAMS = { resident_id: '12', company_id: '3', user_id: '41' };

async function site() {
  await insertRows('wp4500_posts', [
    { ID: 1, post_title: 'Tower B', post_type: 'building_category' },
    { ID: 2, post_title: 'Podium', post_type: 'building_category' },
    { ID: 3, post_title: 'Sky Facilities', post_type: 'building_category' },
    { ID: 5, post_title: 'Level 2', post_type: 'unit_category' },
    { ID: 6, post_title: 'Level 1', post_type: 'unit_category' },
  ]);
  await insertRows('wp4500_amgt_residential_units', [
    { id: 10, unit_cat_id: 5, building_id: 1, units: 'B-2-1', unit_type_id: 35 },
    { id: 11, unit_cat_id: 6, building_id: 1, units: 'B-1-1', unit_type_id: 3 },
  ]);
  await insertRows('wp4500_amgt_floorplan', [
    { id: 3, title: 'L3 common', floorplan_type: 'Common Area', block_id: 2 },
    { id: 4, title: 'L4 common', floorplan_type: 'Common Area', block_id: 2 },
  ]);
  await insertRows('wp4500_amgt_area', [
    { id: 1, title: 'Lobby', area_type: 'Common Area', floorplan_ids: '3' },
    { id: 2, title: 'Kitchen', area_type: 'Unit', floorplan_ids: '35' },
    { id: 3, title: 'Bedroom', area_type: 'Unit', floorplan_ids: '3,35' },
  ]);
}

async function open(seed: () => Promise<unknown> = site, params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, null);
  t.clock.setNow(new Date(2026, 2, 7, 9, 0));
  await seed();
  const f = await openPage(WorkerLocationPage);
  const el: HTMLElement = f.nativeElement;
  const pick = async (picker: string, value: string) => {
    const select = el.querySelector(`select[data-picker="${picker}"]`) as HTMLSelectElement;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await settlePage(f);
  };
  return { t, f, el, page: f.componentInstance, pick };
}

const card = (el: HTMLElement) => screenTexts(el, '.location-line');
const choices = (el: HTMLElement, picker: string) =>
  Array.from(el.querySelectorAll(`select[data-picker="${picker}"] option`))
    .map((o) => (o.textContent ?? '').trim())
    .filter((x) => x !== '');
const pickers = (el: HTMLElement) => Array.from(el.querySelectorAll('select')).map((s) => s.getAttribute('data-picker'));
const submit = async (f: ComponentFixture<WorkerLocationPage>) => {
  (f.nativeElement.querySelector('.location-submit') as HTMLElement).click();
  await settlePage(f);
};

describe('WorkerLocationPage', () => {
  describe('current location', () => {
    it.each([
      [
        'a resident unit',
        { area_type: 'resident', building_id: 1, unit_cat_id: 5, unit_name: 'B-2-1', floorplan_id: 3, area_id: 2 },
        ['Area Type : Resident Unit', 'Block : Tower B', 'Level : Level 2', 'Unit : B-2-1', 'Area : Kitchen'],
      ],
      [
        'a common area, its floor under "Level :"',
        { area_type: 'common', building_id: 2, unit_cat_id: 5, unit_name: '', floorplan_id: 3, area_id: 1 },
        ['Area Type : Common Area', 'Block : Podium', 'Level : L3 common', 'Area : Lobby'],
      ],
      ['a unit name no unit row has', { area_type: 'resident', building_id: 1, unit_name: 'Gone' }, ['Area Type : Resident Unit', 'Block : Tower B']],
    ])('%s', async (_l, row, lines) => {
      const { el } = await open(async () => {
        await site();
        await insertRows('worker_location', [
          { user_id: 41, area_type: 'common', building_id: 2, saved: 1 },
          { user_id: 41, saved: 1, ...row },
          { user_id: 77, area_type: 'common', building_id: 2, saved: 1 },
        ]);
      });
      expect(screenText(el.querySelector('.location-card-heading'))).toBe('Current Location');
      expect(card(el)).toEqual(lines);
    });

    it.each([
      ['a user without a row', site, PARAMS],
      ['missing reference tables', () => insertRows('worker_location', [{ user_id: 41, area_type: 'common', saved: 1 }]), PARAMS],
      ['no user_id', site, { resident_id: '12' }],
    ])('%s: the card is hidden', async (_l, seed, params) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { el } = await open(seed, params);
      expect(el.querySelector('.location-card')).toBeNull();
      expect(pickers(el)).toEqual(['area_type']);
    });
  });

  describe('pickers', () => {
    it.each([
      ['resident', ['Tower B']],
      ['common', ['Podium', 'Sky Facilities', 'Tower B']],
    ])('blocks for %s', async (type, blocks) => {
      const { el, pick } = await open();
      await pick('area_type', type);
      expect(choices(el, 'building_id')).toEqual(blocks);
    });

    it('a resident unit: block → levels → units → areas; a change clears the choices below it', async () => {
      const { el, page, pick } = await open();
      await pick('area_type', 'resident');
      await pick('building_id', '1');
      expect(choices(el, 'unit_cat_id')).toEqual(['Level 1', 'Level 2']);
      await pick('unit_cat_id', '5');
      expect(choices(el, 'unit_name')).toEqual(['B-2-1']);
      await pick('unit_name', 'B-2-1');
      expect(choices(el, 'area_id')).toEqual(['Kitchen', 'Bedroom'].sort());
      await pick('area_id', '2');
      expect(page.userLocation).toMatchObject({ area_type: 'resident', building_id: '1', unit_cat_id: '5', unit_name: 'B-2-1', area_id: '2' });
      await pick('unit_cat_id', '6');
      expect(page.userLocation).toMatchObject({ unit_cat_id: '6', unit_name: '', area_id: '' });
      expect(pickers(el)).toEqual(['area_type', 'building_id', 'unit_cat_id', 'unit_name']);
      await pick('building_id', '1');
      expect(page.userLocation).toMatchObject({ building_id: '1', unit_cat_id: '', unit_name: '', area_id: '' });
      expect(pickers(el)).toEqual(['area_type', 'building_id', 'unit_cat_id']);
      await pick('area_type', 'common');
      expect(page.userLocation).toMatchObject({ area_type: 'common', building_id: '', unit_cat_id: '', unit_name: '', floorplan_id: '', area_id: '' });
      expect(pickers(el)).toEqual(['area_type', 'building_id']);
    });

    it('a common area: block → floors → areas; a floor no area lists leaves the Area picker empty', async () => {
      const { el, pick } = await open();
      await pick('area_type', 'common');
      await pick('building_id', '2');
      expect(choices(el, 'floorplan_id')).toEqual(['L3 common', 'L4 common']);
      await pick('floorplan_id', '3');
      expect(choices(el, 'area_id')).toEqual(['Lobby']);
      await pick('floorplan_id', '4');
      expect(pickers(el)).toContain('area_id');
      expect(choices(el, 'area_id')).toEqual([]);
    });
  });

  describe('submit', () => {
    it.each([
      ['nothing chosen', [] as Array<[string, string]>],
      ['an area type without a block', [['area_type', 'resident']] as Array<[string, string]>],
    ])('%s: "Requires Area & Block" and nothing stored', async (_l, steps) => {
      const { t, f, pick } = await open();
      for (const [p, v] of steps) await pick(p, v);
      await submit(f);
      expect(t.ui.prompts).toEqual(['Requires Area & Block']);
      expect(t.ui.loadings).toEqual([]);
      expect(await tableRows('worker_location')).toEqual([]);
    });

    it('stores the form as a new row, shows it, drops uploaded rows but the newest, and keeps the form', async () => {
      const { t, f, el, pick } = await open(async () => {
        await site();
        await insertRows('worker_location', [
          { user_id: 41, saved: 2, area_type: 'resident' },
          { user_id: 77, saved: 2, area_type: 'resident' },
          { user_id: 77, saved: 0, area_type: 'resident' },
        ]);
      });
      await pick('area_type', 'common');
      await pick('building_id', '2');
      await pick('floorplan_id', '3');
      await pick('area_id', '1');
      await submit(f);
      expect(t.ui.loadings).toEqual([{ message: 'Uploading...', duration: undefined, backdropDismiss: true }]);
      expect(t.ui.openLoadings()).toEqual([]);
      const rows = await tableRows('worker_location');
      expect(rows.map((r) => [r['user_id'], r['saved']])).toEqual([
        [77, 0],
        [41, 1],
      ]);
      expect(rows[1]).toMatchObject({ company_id: 3, resident_id: 12, area_type: 'common', building_id: 2, unit_cat_id: '', unit_name: '', floorplan_id: 3, area_id: 1, date: '2026-03-07' });
      expect(card(el)).toEqual(['Area Type : Common Area', 'Block : Podium', 'Level : L3 common', 'Area : Lobby']);
      await submit(f);
      expect((await tableRows('worker_location')).filter((r) => r['user_id'] === 41)).toHaveLength(2);
    });

    it('a failed insert closes "Uploading...", says the location was not stored and keeps the form', async () => {
      const { t, f, page, pick } = await open(async () => {
        await site();
        await queryTestDatabase('CREATE TABLE IF NOT EXISTS worker_location (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER, saved INTEGER)');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await pick('area_type', 'resident');
      await pick('building_id', '1');
      await submit(f);
      expect(t.ui.openLoadings()).toEqual([]);
      expect(t.ui.prompts).toEqual(['The location was not stored.']);
      expect(page.userLocation).toMatchObject({ area_type: 'resident', building_id: '1' });
      expect(await queryTestDatabase('SELECT * FROM worker_location')).toEqual([]);
    });
  });

  it('the cross and "Cancel" close the page', async () => {
    const { t, f, el } = await open();
    (el.querySelector('.modal-close') as HTMLElement).click();
    (el.querySelector('.location-cancel') as HTMLElement).click();
    await settlePage(f);
    expect(t.nav.callsOf('dismissModal')).toHaveLength(2);
  });
});
