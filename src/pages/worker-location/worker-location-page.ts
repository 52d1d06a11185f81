import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { ModalCloseButton } from '../../components/modal-close/modal-close';
import { Clock } from '../../providers/clock/clock';
import { LocalDb, rowsOf } from '../../providers/database/local-db';
import { serverDate } from '../../providers/formatters/formatters';
import { LocationLookups } from '../../providers/location-lookups/location-lookups';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** The worker's current location, as the card shows it; a value that is unset draws no line. */
export interface CurrentLocation {
  readonly areaType: string;
  readonly block?: string;
  readonly level?: string;
  readonly unit?: string;
  readonly floor?: string;
  readonly area?: string;
}

/** The newest location row of a user, with the names of its block, level, unit, floor and area. */
const CURRENT_LOCATION = `SELECT w.area_type AS area_type, b.post_title AS block_name, c.post_title AS level_name,
    u.units AS unit_name, f.title AS floor_title, a.title AS area_title
  FROM worker_location w
  LEFT JOIN wp4500_posts b ON b.ID = w.building_id
  LEFT JOIN wp4500_posts c ON c.ID = w.unit_cat_id
  LEFT JOIN wp4500_amgt_residential_units u ON u.units = w.unit_name
  LEFT JOIN wp4500_amgt_floorplan f ON f.id = w.floorplan_id
  LEFT JOIN wp4500_amgt_area a ON a.id = w.area_id
  WHERE w.user_id = ? AND w.id = (SELECT MAX(id) FROM worker_location WHERE user_id = ?)
  ORDER BY u.id LIMIT ?`;

const INSERT_LOCATION = `INSERT INTO worker_location
  (user_id, company_id, resident_id, area_type, building_id, unit_cat_id, unit_name, floorplan_id, area_id, date, saved)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

/** Uploaded rows go, but for the newest row of the table. */
const CLEAN_UPLOADED = 'DELETE FROM worker_location WHERE saved = ? AND id <> (SELECT MAX(id) FROM worker_location)';

/** One picker of the form as the template draws it. */
interface PickerView {
  readonly field: 'area_type' | 'building_id' | 'unit_cat_id' | 'unit_name' | 'floorplan_id' | 'area_id';
  readonly label: string;
  readonly options: ReadonlyArray<{ readonly value: string; readonly label: string }>;
  readonly change: (value: string) => unknown;
}

const AREA_TYPES = [
  { value: 'resident', label: 'Resident Unit' },
  { value: 'common', label: 'Common Area' },
];

/** Choices of a lookup list: the value and label fields of each row, as text. */
const optionsOf = (rows: readonly Record<string, unknown>[], value: string, label = value) =>
  rows.map((r) => ({ value: String(r[value] ?? ''), label: String(r[label] ?? '') }));

/** A set value or undefined (a name whose reference row is missing). */
const nameOf = (v: unknown): string | undefined => (v === null || v === undefined || v === '' ? undefined : String(v));

/** Where on the site a worker works: the current location and a new one, stored on the phone. */
@Component({
  selector: 'page-worker-location',
  imports: [IonContent, IonFooter, FooterComponent, ModalCloseButton],
  templateUrl: './worker-location-page.html',
  styleUrl: './worker-location-page.css',
})
export class WorkerLocationPage {
  private readonly nav = inject(NavService);
  private readonly db = inject(LocalDb);
  private readonly ui = inject(UiFeedback);
  private readonly clock = inject(Clock);
  private readonly params = injectNavParams();

  readonly resident_id = readParam(this.params, 'resident_id');
  readonly company_id = readParam(this.params, 'company_id');
  readonly user_id = readParam(this.params, 'user_id');

  readonly lookups = new LocationLookups();
  readonly userLocation = this.lookups.userLocation;
  readonly current = signal<CurrentLocation | null>(null);

  constructor() {
    if (this.user_id !== undefined) void this.getWorkerLocation(this.user_id);
  }

  /** Reads the user's newest location; nothing changes when there is none or the read fails. */
  async getWorkerLocation(userId: unknown): Promise<void> {
    try {
      const handle = await this.db.open('worker_location');
      const row = rowsOf(await handle.executeSql(CURRENT_LOCATION, [userId, userId, 1]))[0];
      if (!row) return;
      const common = row['area_type'] === 'common';
      this.current.set({
        areaType: common ? 'Common Area' : 'Resident Unit',
        block: nameOf(row['block_name']),
        level: nameOf(row['level_name']),
        unit: nameOf(row['unit_name']),
        floor: nameOf(row['floor_title']),
        area: nameOf(row['area_title']),
      });
    } catch (e) {
      console.warn('The current location could not be read', e);
    }
  }

  /** A new area type: its blocks, and every choice below it cleared. */
  async resetvalue(areaType: string): Promise<void> {
    this.userLocation.area_type = areaType;
    this.clearBelow('area_type');
    await this.lookups.resetvalue();
  }

  /** A new block: its levels or common-area floors; the choices below it cleared. */
  getUnitCat(blockId: string): Promise<void> {
    this.userLocation.building_id = blockId;
    this.clearBelow('building_id');
    return this.lookups.getUnitCat();
  }

  /** A new level: its units; the unit and area cleared. */
  getUnits(levelId: string): Promise<void> {
    this.clearBelow('unit_cat_id');
    return this.lookups.getUnits(levelId);
  }

  /** A new unit: the areas of its unit type; the area cleared. */
  getComplaintArea(unitName: string): Promise<void> {
    this.clearBelow('unit_name');
    return this.lookups.getComplaintArea(unitName);
  }

  /** A new common-area floor: the common areas that list it; the area cleared. */
  getComplaintArea2(floorId: string): Promise<void> {
    this.userLocation.floorplan_id = floorId;
    this.clearBelow('floorplan_id');
    return this.lookups.getComplaintArea2();
  }

  getBuilding(): Promise<void> {
    return this.lookups.getBuilding();
  }
  getFloorplan(): Promise<void> {
    return this.lookups.getFloorplan();
  }
  getUnitTypeidOff(unitName: unknown): Promise<unknown> {
    return this.lookups.getUnitTypeidOff(unitName);
  }

  /** The pickers shown, top to bottom: each appears once the choice above it is made. */
  protected pickers(): PickerView[] {
    const l = this.userLocation;
    const look = this.lookups;
    const shown: PickerView[] = [{ field: 'area_type', label: 'Area Type', options: AREA_TYPES, change: (v) => this.resetvalue(v) }];
    const resident = l.area_type === 'resident';
    const common = l.area_type === 'common';
    if (l.area_type !== '') shown.push({ field: 'building_id', label: 'Block', options: optionsOf(look.buildingSet, 'id', 'title'), change: (v) => this.getUnitCat(v) });
    if (resident && l.building_id !== '') shown.push({ field: 'unit_cat_id', label: 'Level', options: optionsOf(look.unitCatSet, 'id', 'title'), change: (v) => this.getUnits(v) });
    if (resident && l.unit_cat_id !== '') shown.push({ field: 'unit_name', label: 'Unit', options: optionsOf(look.unitSet, 'units'), change: (v) => this.getComplaintArea(v) });
    if (common && l.building_id !== '') shown.push({ field: 'floorplan_id', label: 'Level', options: optionsOf(look.commonFloor, 'id', 'title'), change: (v) => this.getComplaintArea2(v) });
    if ((resident && l.unit_name !== '') || (common && l.floorplan_id !== ''))
      shown.push({ field: 'area_id', label: 'Area', options: optionsOf(look.areaSet, 'id', 'title'), change: (v) => this.setArea(v) });
    return shown;
  }

  protected setArea(areaId: string): void {
    this.userLocation.area_id = areaId;
  }

  /** Stores the form as a new row; the form stays for another Submit. */
  async addWorkerLocation(): Promise<void> {
    const l = this.userLocation;
    if (l.area_type === '' || l.building_id === '') {
      await this.presentPrompt('Requires Area & Block');
      return;
    }
    const loading = await this.ui.loading('Uploading...', undefined, { backdropDismiss: true });
    let handle;
    try {
      handle = await this.db.open('worker_location');
      await handle.executeSql(INSERT_LOCATION, [
        this.user_id ?? null,
        this.company_id ?? null,
        this.resident_id ?? null,
        l.area_type,
        l.building_id,
        l.unit_cat_id,
        l.unit_name,
        l.floorplan_id,
        l.area_id,
        serverDate(this.clock.now()),
        1,
      ]);
    } catch (e) {
      console.error('The location was not stored', e);
      await loading.dismiss();
      await this.presentPrompt('The location was not stored.');
      return;
    }
    await loading.dismiss();
    handle.executeSql(CLEAN_UPLOADED, [2]).catch((e: unknown) => console.warn('Uploaded locations were not cleaned up', e));
    await this.getWorkerLocation(this.user_id);
  }

  presentPrompt(message: string): Promise<void> {
    return this.ui.prompt(message).catch((e: unknown) => console.warn('The alert did not show', e));
  }

  dismiss(): void {
    void this.nav.dismissModal().catch((e: unknown) => console.error('Closing the location failed', e));
  }

  /** Empties the choices that depend on `field`, and the lists that the cleared choices filled. */
  private clearBelow(field: 'area_type' | 'building_id' | 'unit_cat_id' | 'unit_name' | 'floorplan_id'): void {
    const l = this.userLocation;
    const look = this.lookups;
    l.area_id = '';
    if (field === 'unit_name' || field === 'floorplan_id') return;
    l.unit_name = '';
    look.areaSet = [];
    if (field === 'unit_cat_id') return;
    l.unit_cat_id = l.floorplan_id = '';
    look.unitSet = [];
    look.unitCatSet = [];
    look.commonFloor = [];
    if (field === 'area_type') l.building_id = '';
  }
}
