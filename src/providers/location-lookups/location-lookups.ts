import { inject } from '@angular/core';
import { LocalDb, rowsOf } from '../database/local-db';
import { TableName } from '../offline-store/schema';

type Row = Record<string, unknown>;

/** The fields of a location record, in their declared order; every field is text, empty at start. */
export const USER_LOCATION_FIELDS = [
  'id',
  'nextstep',
  'member_id',
  'resident_id',
  'complaint_nature',
  'floorplan_mark',
  'imgcode',
  'area_type',
  'building_id',
  'unit_cat_id',
  'unit_name',
  'floorplan_id',
  'area_id',
  'element',
  'defectcat',
  'description',
  'problem_id',
  'ref_no',
  'off_ref_no',
  'seq',
  'remark',
] as const;

export type UserLocation = Record<(typeof USER_LOCATION_FIELDS)[number], string>;

export function newUserLocation(): UserLocation {
  return Object.fromEntries(USER_LOCATION_FIELDS.map((f) => [f, ''])) as UserLocation;
}

/** The location tables every lookup reads; each is made (empty) when absent before any read. */
const LOCATION_TABLES: readonly TableName[] = ['wp4500_posts', 'wp4500_amgt_residential_units', 'wp4500_amgt_floorplan', 'wp4500_amgt_area'];

/** Block titles that are no resident units' blocks. */
const NOT_RESIDENT_BLOCKS = new Set(['Podium', 'Sky Facilities']);
const COMMON_AREA = 'Common Area';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Each row once for every element of its comma-separated `floorplan_ids` equal to `id` (whole elements only). */
function byFloorplan(rows: readonly Row[], id: unknown): Row[] {
  const wanted = text(id);
  if (wanted === '') return [];
  return rows.flatMap((r) => {
    const ids = text(r['floorplan_ids']);
    if (ids === '') return [];
    return ids
      .split(',')
      .filter((e) => e.trim() === wanted)
      .map(() => r);
  });
}

/**
 * The offline pickers of a site location: area type, block, level and unit
 * (resident unit) or common-area level, then area. Each lookup reads the
 * four location tables of the device database (made empty when absent, so a
 * fresh database gives empty lists) and replaces one list; a failing read
 * keeps the list as it was. A page
 * holds one instance (make it in a field initialiser) and binds its pickers
 * to the record and the lists.
 */
export class LocationLookups {
  private readonly db = inject(LocalDb);

  readonly userLocation: UserLocation = newUserLocation();
  buildingSet: Row[] = [];
  unitCatSet: Row[] = [];
  unitSet: Row[] = [];
  commonFloor: Row[] = [];
  areaSet: Row[] = [];

  /** Runs one read on the location tables; undefined when the database does not open or the read fails. */
  private async read(sql: string, params: readonly unknown[]): Promise<Row[] | undefined> {
    try {
      return rowsOf(await (await this.db.open(...LOCATION_TABLES)).executeSql(sql, params));
    } catch (e) {
      console.warn('A location lookup could not be read', e);
      return undefined;
    }
  }

  /** Area type chosen: clears the later choices and reads the blocks. */
  resetvalue(): Promise<void> {
    const l = this.userLocation;
    l.building_id = l.unit_name = l.unit_cat_id = l.floorplan_id = l.area_id = '';
    return this.getBuilding();
  }

  /** The blocks, by title; "Podium" and "Sky Facilities" are left out for a resident unit. */
  async getBuilding(): Promise<void> {
    const rows = await this.read('SELECT * FROM wp4500_posts WHERE post_type = ? ORDER BY post_title', ['building_category']);
    if (!rows) return;
    const resident = this.userLocation.area_type === 'resident';
    this.buildingSet = rows
      .filter((r) => !(resident && NOT_RESIDENT_BLOCKS.has(text(r['post_title']))))
      .map((r) => ({ ...r, id: r['ID'], title: r['post_title'] }));
  }

  /** Block chosen: the block's levels, or its common-area levels for a common area. */
  async getUnitCat(_ignored?: unknown): Promise<void> {
    if (this.userLocation.area_type === 'common') return this.getFloorplan();
    const rows = await this.read(
      `SELECT DISTINCT u.unit_cat_id AS unit_cat_id, COALESCE(p.post_title, ?) AS post_title
         FROM wp4500_amgt_residential_units u LEFT JOIN wp4500_posts p ON p.ID = u.unit_cat_id
        WHERE u.building_id = ? ORDER BY post_title`,
      ['', this.userLocation.building_id],
    );
    if (rows) this.unitCatSet = rows.map((r) => ({ ...r, id: r['unit_cat_id'], title: r['post_title'] }));
  }

  /** As `getUnitCat`, after clearing the unit, the level and the area. */
  test(_event?: unknown): Promise<void> {
    const l = this.userLocation;
    l.unit_name = l.unit_cat_id = l.area_id = '';
    return this.getUnitCat();
  }

  /** Level chosen: the block's units of that level, by id. */
  async getUnits(levelId: unknown): Promise<void> {
    this.userLocation.unit_cat_id = text(levelId);
    const rows = await this.read('SELECT * FROM wp4500_amgt_residential_units WHERE building_id = ? AND unit_cat_id = ? ORDER BY id', [
      this.userLocation.building_id,
      this.userLocation.unit_cat_id,
    ]);
    if (rows) this.unitSet = rows;
  }

  /** As `getUnits`, after clearing the unit and the area. */
  test2(levelId: unknown): Promise<void> {
    this.userLocation.unit_cat_id = text(levelId);
    this.userLocation.unit_name = '';
    this.userLocation.area_id = '';
    return this.getUnits(levelId);
  }

  /** The block's common-area levels, by title. */
  async getFloorplan(): Promise<void> {
    const rows = await this.read('SELECT id, title FROM wp4500_amgt_floorplan WHERE floorplan_type = ? AND block_id = ? ORDER BY title', [
      COMMON_AREA,
      this.userLocation.building_id,
    ]);
    if (rows) this.commonFloor = rows;
  }

  /** Common-area level chosen: the common areas listing that level, once per listing. */
  async getComplaintArea2(_ignored?: unknown): Promise<void> {
    const rows = await this.read('SELECT * FROM wp4500_amgt_area WHERE area_type = ? ORDER BY title', [COMMON_AREA]);
    if (rows) this.areaSet = byFloorplan(rows, this.userLocation.floorplan_id);
  }

  /** As `getComplaintArea2`, after clearing the area. */
  test3(): Promise<void> {
    this.userLocation.area_id = '';
    return this.getComplaintArea2();
  }

  /** Unit chosen: the areas of any type that list the unit's type. An unknown unit leaves the areas as they were. */
  async getComplaintArea(unitName: unknown): Promise<void> {
    this.userLocation.unit_name = text(unitName);
    const typeId = await this.getUnitTypeidOff(unitName);
    if (typeId === undefined) return;
    const rows = await this.read('SELECT * FROM wp4500_amgt_area ORDER BY title', []);
    if (rows) this.areaSet = byFloorplan(rows, typeId);
  }

  /** The `unit_type_id` of the first unit (lowest id, any block) with that name; undefined when none. */
  async getUnitTypeidOff(unitName: unknown): Promise<unknown> {
    const rows = await this.read('SELECT unit_type_id FROM wp4500_amgt_residential_units WHERE units = ? ORDER BY id', [text(unitName)]);
    return rows?.length ? rows[0]['unit_type_id'] : undefined;
  }
}
