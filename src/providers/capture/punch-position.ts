import type { PositionService } from '../position/position';
import type { StampPosition } from '../image-pipeline/image-pipeline';
import { recordText } from './capture-record';
import { CapturePosition, NO_POSITION } from './punch-capture';

/** A punch's position: the reading for the stamp (null without one) and the row's full-precision texts. */
export interface PunchPosition {
  readonly reading: StampPosition | null;
  readonly full: CapturePosition;
}

export const NO_PUNCH_POSITION: PunchPosition = { reading: null, full: NO_POSITION };

/** How the punch pages ask for the position: high accuracy, 5000 ms, no cached position. */
export const PUNCH_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 } as const;

/** Asks the position once; a failure is logged and gives no position. Never rejects. */
export async function readPunchPosition(positions: PositionService): Promise<PunchPosition> {
  try {
    const p = await positions.current(PUNCH_POSITION_OPTIONS);
    if (!Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return NO_PUNCH_POSITION;
    return { reading: { latitude: p.latitude, longitude: p.longitude }, full: { lat: recordText(p.latitude), long: recordText(p.longitude) } };
  } catch (e) {
    console.warn('No position for the punch', e);
    return NO_PUNCH_POSITION;
  }
}

/** A fresh reading, or `earlier` when the fresh one gives no position. */
export async function freshPunchPosition(positions: PositionService, earlier: Promise<PunchPosition>): Promise<PunchPosition> {
  const fresh = await readPunchPosition(positions);
  return fresh.reading ? fresh : earlier;
}
