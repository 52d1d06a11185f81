/*
 * Runs the location lookups against a test database, from picking an area type down to the areas
 * of a level or unit. `site` fills the four location tables, a test sets the choices in
 * `userLocation` and calls a lookup, then reads the list it replaced. The last group leaves out
 * `site` to tell an empty result, which empties a list, from a failed read, which keeps it.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { insertRows } from '../../testing/table-rows';
import { providePageTest } from '../../testing/page-test-providers';
import { queryTestDatabase } from '../../testing/test-database';
import { LocationLookups, USER_LOCATION_FIELDS } from './location-lookups';

describe('LocationLookups', () => {
  let look: LocationLookups;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest([], { ionic: false }) });
    // `LocationLookups` calls `inject` in a field initialiser, so it must be constructed inside an
    // injection context.
    look = runInInjectionContext(TestBed.inject(Injector), () => new LocationLookups());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The rows hold the edge cases: 'podium' differs from 'Podium' only by case, level 99 has no
  // post, unit name B-2-1 occurs in blocks 1 and 4, and Lobby lists level 3 twice.
  const site = async () => {
    await insertRows('wp4500_posts', [
      { ID: 1, post_title: 'Tower B', post_type: 'building_category' },
      { ID: 2, post_title: 'Podium', post_type: 'building_category' },
      { ID: 3, post_title: 'Sky Facilities', post_type: 'building_category' },
      { ID: 4, post_title: 'podium', post_type: 'building_category' },
      { ID: 5, post_title: 'Level 2', post_type: 'unit_category' },
      { ID: 6, post_title: 'Level 1', post_type: 'unit_category' },
    ]);
    await insertRows('wp4500_amgt_residential_units', [
      { id: 10, unit_cat_id: 5, building_id: 1, units: 'B-2-1', unit_type_id: 35 },
      { id: 11, unit_cat_id: 6, building_id: 1, units: 'B-1-1', unit_type_id: 3 },
      { id: 12, unit_cat_id: 5, building_id: 1, units: 'B-2-2', unit_type_id: 3 },
      { id: 13, unit_cat_id: 99, building_id: 1, units: 'B-X', unit_type_id: 3 },
      { id: 14, unit_cat_id: 5, building_id: 4, units: 'B-2-1', unit_type_id: 3 },
    ]);
    await insertRows('wp4500_amgt_floorplan', [
      { id: 3, title: 'L3 common', floorplan_type: 'Common Area', block_id: 1 },
      { id: 35, title: 'L35 common', floorplan_type: 'Common Area', block_id: 1 },
      { id: 7, title: 'Plan', floorplan_type: 'Unit', block_id: 1 },
    ]);
    await insertRows('wp4500_amgt_area', [
      { id: 1, title: 'Lobby', area_type: 'Common Area', floorplan_ids: '3,5,3' },
      { id: 2, title: 'Gym', area_type: 'Common Area', floorplan_ids: '35' },
      { id: 3, title: 'Kitchen', area_type: 'Unit', floorplan_ids: '35,3' },
      { id: 4, title: 'Attic', area_type: 'Common Area', floorplan_ids: '' },
    ]);
  };
  const titles = (rows: Record<string, unknown>[]) => rows.map((r) => r['title']);

  it('starts with an empty record of 21 fields in order', () => {
    expect(Object.keys(look.userLocation)).toEqual([...USER_LOCATION_FIELDS]);
    expect(Object.values(look.userLocation).every((v) => v === '')).toBe(true);
  });

  // Titles sort by character code, so lower-case 'podium' comes after 'Tower B'. The resident
  // filter compares exact titles, so it drops 'Podium' but keeps 'podium'.
  it.each([
    ['resident', ['Tower B', 'podium']],
    ['common', ['Podium', 'Sky Facilities', 'Tower B', 'podium']],
    ['', ['Podium', 'Sky Facilities', 'Tower B', 'podium']],
  ])('blocks for area type "%s": %j', async (areaType, expected) => {
    await site();
    look.userLocation.area_type = areaType;
    look.userLocation.building_id = '1';
    await look.resetvalue();
    expect(titles(look.buildingSet)).toEqual(expected);
    // The lookup copies `ID` into `id` and keeps both.
    expect(look.buildingSet[0]).toMatchObject({ id: expect.any(Number), ID: expect.any(Number), post_type: 'building_category' });
    expect(look.userLocation.building_id).toBe('');
  });

  // Units 10 and 12 share level 5, which is listed once. Level 99 matches no post, so its title
  // becomes an empty text and sorts first.
  it('levels of a block: each once, by title, an unnamed one with an empty title', async () => {
    await site();
    Object.assign(look.userLocation, { area_type: 'resident', building_id: '1', unit_name: 'x', area_id: '9' });
    await look.test();
    expect(look.unitCatSet.map((r) => [r['id'], r['title']])).toEqual([
      [99, ''],
      [6, 'Level 1'],
      [5, 'Level 2'],
    ]);
    expect([look.userLocation.unit_name, look.userLocation.area_id]).toEqual(['', '']);
  });

  // For a common area `getUnitCat` hands over to `getFloorplan` and never touches `unitCatSet`.
  // Floorplan 7 is of type 'Unit' and is left out.
  it('a common area block fills the common levels and leaves the unit levels alone', async () => {
    await site();
    look.unitCatSet = [{ id: 'kept' }];
    Object.assign(look.userLocation, { area_type: 'common', building_id: '1' });
    await look.getUnitCat();
    expect(look.commonFloor).toEqual([
      { id: 3, title: 'L3 common' },
      { id: 35, title: 'L35 common' },
    ]);
    expect(look.unitCatSet).toEqual([{ id: 'kept' }]);
  });

  // Unit 14 is on level 5 too, but in block 4, so only units 10 and 12 remain. The numeric level
  // is stored as text.
  it('units of a level, by id', async () => {
    await site();
    look.userLocation.building_id = '1';
    await look.test2(5);
    expect(look.unitSet.map((u) => u['units'])).toEqual(['B-2-1', 'B-2-2']);
    expect(look.userLocation.unit_cat_id).toBe('5');
  });

  // Level 3 matches two elements of '3,5,3', hence Lobby twice, but not '35'. Kitchen lists 3 and
  // 35 yet is no common area. An empty level returns nothing, not even Attic with its empty list.
  it.each([
    ['3', ['Lobby', 'Lobby']],
    ['35', ['Gym']],
    ['5', ['Lobby']],
    ['', []],
  ])('common level %s lists the common areas %j (whole ids, once per listing)', async (level, expected) => {
    await site();
    look.userLocation.floorplan_id = level;
    look.userLocation.area_id = '4';
    await look.test3();
    expect(titles(look.areaSet)).toEqual(expected);
    expect(look.userLocation.area_id).toBe('');
  });

  it.each([
    // B-2-1 is in two blocks: the first row (type 35) decides.
    ['B-2-1', 35, ['Gym', 'Kitchen']],
    ['B-1-1', 3, ['Kitchen', 'Lobby', 'Lobby']],
  ])('unit %s (type %i) lists the areas of any type %j', async (unit, type, expected) => {
    await site();
    expect(await look.getUnitTypeidOff(unit)).toBe(type);
    await look.getComplaintArea(unit);
    expect(titles(look.areaSet)).toEqual(expected);
    expect(look.userLocation.unit_name).toBe(unit);
  });

  // With no type found, `getComplaintArea` returns before it reads the areas, so the list isn't
  // replaced.
  it('an unknown unit keeps the areas', async () => {
    await site();
    look.areaSet = [{ title: 'kept' }];
    await look.getComplaintArea('Z-9');
    expect(await look.getUnitTypeidOff('Z-9')).toBeUndefined();
    expect(titles(look.areaSet)).toEqual(['kept']);
  });

  describe('a database without location rows', () => {
    // One marker row per list shows afterwards whether the list was replaced or kept. The area
    // type is 'resident' so that `getUnitCat` reads unit levels instead of handing over to
    // `getFloorplan`.
    const seedLists = () => {
      look.buildingSet = [{ title: 'b' }];
      look.unitCatSet = [{ title: 'c' }];
      look.unitSet = [{ title: 'u' }];
      look.commonFloor = [{ title: 'f' }];
      look.areaSet = [{ title: 'a' }];
      Object.assign(look.userLocation, { area_type: 'resident', building_id: '1', floorplan_id: '3' });
    };
    // The five lookups each fill a different one of the five lists.
    const runAll = async () => {
      await look.getBuilding();
      await look.getUnitCat();
      await look.getUnits('5');
      await look.getFloorplan();
      await look.getComplaintArea2();
    };
    const lists = () => [look.buildingSet, look.unitCatSet, look.unitSet, look.commonFloor, look.areaSet].map(titles);

    // An empty table gives an empty array, which still counts as a successful read, so the marker
    // rows go.
    it('a fresh one: the four tables are made, every lookup reads an empty list, nothing is logged', async () => {
      seedLists();
      await runAll();
      expect(lists()).toEqual([[], [], [], [], []]);
      const made = await queryTestDatabase("SELECT name FROM sqlite_master WHERE type = ? AND name LIKE ? ORDER BY name", ['table', 'wp4500%']);
      expect(made.map((r) => r['name'])).toEqual(['wp4500_amgt_area', 'wp4500_amgt_floorplan', 'wp4500_amgt_residential_units', 'wp4500_posts']);
      expect(console.warn).not.toHaveBeenCalled();
    });

    it('a read that fails (tables of another shape) keeps every list', async () => {
      // The tables exist but have only column `x`, so queries naming a real column fail; `read`
      // then warns and returns undefined, and the lists stay.
      for (const t of ['wp4500_posts', 'wp4500_amgt_residential_units', 'wp4500_amgt_floorplan', 'wp4500_amgt_area']) await queryTestDatabase(`CREATE TABLE ${t} (x TEXT)`);
      seedLists();
      await runAll();
      // Here the unit read itself fails, which ends the lookup just as an unknown unit does.
      await look.getComplaintArea('B-1-1');
      expect(lists()).toEqual([['b'], ['c'], ['u'], ['f'], ['a']]);
      expect(console.warn).toHaveBeenCalled();
    });
  });

  // Spliced into the SQL text, this name would match every unit; the first has type 35, and Gym
  // and Kitchen would be listed. Bound as a value it matches no unit, so the list stays empty.
  it('binds every value: a quote in a unit name is only a name', async () => {
    await site();
    await look.getComplaintArea("x' OR '1'='1");
    expect(look.areaSet).toEqual([]);
  });
});
