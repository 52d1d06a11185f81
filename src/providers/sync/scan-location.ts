import { LocalDb } from '../database/local-db';
import { SavedState } from '../offline-store/schema';

/**
 * Marks a scanned location as uploaded (`saved` 2). Gives "update" when the
 * update went through; a failing open or update is logged and gives nothing.
 */
export async function removeWorkerLocation(db: LocalDb, id: unknown): Promise<'update' | undefined> {
  try {
    const handle = await db.open('scan_location');
    await handle.executeSql('UPDATE scan_location SET saved = ? WHERE id = ?', [String(SavedState.Accepted), id]);
    return 'update';
  } catch (e) {
    console.error('Marking the scanned location failed', e);
    return undefined;
  }
}

/** A worker's confirmed punch takes the newest scanned location still at 0 along (to 1); nothing when there is none (the table is made first). */
export async function confirmNewestScanLocation(db: LocalDb): Promise<void> {
  try {
    const handle = await db.open('scan_location');
    await handle.executeSql(
      'UPDATE scan_location SET saved = ? WHERE id = (SELECT MAX(id) FROM scan_location WHERE saved = ?)',
      [String(SavedState.Waiting), SavedState.Downloaded],
    );
  } catch (e) {
    console.error('Confirming the scanned location failed', e);
  }
}
