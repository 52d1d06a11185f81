import { providePageTest } from '../../testing/page-test-providers';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { EnvironmentProviders, Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController } from '../overlays/overlay-controllers';
import { queryTestDatabase, testDatabaseHandle } from '../../testing/test-database';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { ensureTables, insertStatement, TableName, TABLES } from '../offline-store/schema';

/** Records toasts instead of drawing them. */
export { FakeUiFeedback as RecordingFeedback } from '../../testing/fake-ui-feedback';

interface AlertButton {
  text: string;
  handler?: () => unknown;
}

/** One alert or loading indicator the code created. */
export interface OverlayRecord {
  options: Record<string, any>;
  presented: boolean;
  dismissed: boolean;
  dismiss(): Promise<boolean>;
}

/** Stands in for the screen framework's alert and loading controllers. */
@Injectable()
export class RecordingOverlays {
  readonly created: OverlayRecord[] = [];

  async create(options: Record<string, any>) {
    let done!: () => void;
    const closed = new Promise<void>((r) => (done = r));
    const rec: OverlayRecord = {
      options,
      presented: false,
      dismissed: false,
      dismiss: async () => {
        rec.dismissed = true;
        done();
        return true;
      },
    };
    this.created.push(rec);
    return {
      present: async () => {
        rec.presented = true;
      },
      dismiss: rec.dismiss,
      onDidDismiss: async () => {
        await closed;
        return {};
      },
    };
  }

  /** Taps the button `text` of the last alert: runs its handler, then closes it. */
  async tap(text: string): Promise<void> {
    const last = this.created[this.created.length - 1];
    const button = (last?.options['buttons'] as AlertButton[] | undefined)?.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}"`);
    await button.handler?.();
    await last.dismiss();
  }
}

export const WORKER = { ID: '7', user_role: 'Worker', full_name: 'Wan Worker' };
export const SUPERVISOR = { ID: '9', user_role: 'Supervisor', full_name: 'Siti Supervisor' };

/** TestBed providers for the sync services and pages: real engine in memory, fake server, fakes for the rest. */
export function provideSyncTesting(): Array<Provider | EnvironmentProviders> {
  return providePageTest(
    [
      { provide: AlertController, useClass: RecordingOverlays },
      { provide: LoadingController, useClass: RecordingOverlays },
    ],
    { ionic: false },
  );
}

/** Stores a login record for `user`. */
export function signIn(user: Record<string, unknown>): void {
  TestBed.inject(FakeWebStorage).setJson('userData', { userData: user });
}

/** A punch row with every column; `saved` 1 unless given. */
export function punch(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    attn_id: null,
    company_id: 3,
    resident_id: 12,
    team_id: 4,
    user_id: 7,
    time_id: 2,
    date: '2024-01-15',
    time: '07:58:10',
    image: 'data:image/jpeg;base64,AAAA',
    image2: '',
    verify_status: 'pending',
    verify_by: 0,
    verify2_by: 0,
    slot: 'start',
    salary: 0,
    longitude: 101.6,
    latitude: 3.1,
    trade_id: 0,
    main_status: '',
    sub_status: '',
    saved: 1,
    sync: '0',
    ...fields,
  };
}

/**
 * Inserts rows into a table of the schema (created first); fields the table
 * has no column for are left out. Resolves with the new ids.
 */
export async function insertRows(table: TableName, rows: Record<string, unknown>[]): Promise<number[]> {
  const db = await testDatabaseHandle();
  await ensureTables(db, [table]);
  const known = new Set(TABLES[table].columns.map((c) => c.name));
  const ids: number[] = [];
  for (const row of rows) {
    const cols = Object.keys(row).filter((c) => known.has(c));
    const result = await db.executeSql(insertStatement(table, cols), cols.map((c) => row[c]));
    ids.push(Number(result.insertId));
  }
  return ids;
}

export async function rowsOf(table: TableName, where = '1 = 1', params: unknown[] = []): Promise<Record<string, unknown>[]> {
  await ensureTables(await testDatabaseHandle(), [table]);
  return queryTestDatabase(`SELECT * FROM ${table} WHERE ${where} ORDER BY id`, params);
}

/** Lets pending promises and database statements settle. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
