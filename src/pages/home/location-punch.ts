import { inject } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { BarcodeScannerService } from '../../providers/barcode-scanner/barcode-scanner';
import { CameraService } from '../../providers/camera/camera';
import { CaptureRecord, newCaptureRecord } from '../../providers/capture/capture-record';
import { CaptureOutcome, PunchCapture } from '../../providers/capture/punch-capture';
import { readPunchPosition } from '../../providers/capture/punch-position';
import { Clock } from '../../providers/clock/clock';
import { FileChooserService } from '../../providers/file-chooser/file-chooser';
import { hhmm, hhmmss, serverDate, weekdayName } from '../../providers/formatters/formatters';
import { CanvasKit } from '../../providers/image-pipeline/canvas-kit';
import { calculateImageSize, jpegDataUrl, stampText, twoPassStamp } from '../../providers/image-pipeline/image-pipeline';
import type { UserDetails } from '../../providers/login-record/user-details';
import { PositionService } from '../../providers/position/position';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** The place codes of the two accepted place words. */
export const PLACE_CODES: Readonly<Record<string, number>> = { common: 1, unit: 2 };

/** A scanned code split at its first "_": the place word and the location id (each the whole text without a "_"). */
export function parseLocationCode(text: string): { word: string; id: string } {
  const i = text.indexOf('_');
  return i < 0 ? { word: text, id: text } : { word: text.slice(0, i), id: text.slice(i + 1) };
}

/** The moment and place of the picture the punch is stamped and stored with. */
interface Shot {
  readonly at: Date;
  readonly position: Awaited<ReturnType<typeof readPunchPosition>>;
}

/**
 * The dashboard's punch by location code: scan the code, confirm the
 * location, take a photo, stamp it in two passes, fit it to a slot and open
 * the confirmation page; also the worker-location modal and the file
 * address upload. Made in the dashboard's field initialiser.
 */
export class LocationPunch {
  // Optional: the phone facilities may not be provided on every platform.
  private readonly scanner = inject(BarcodeScannerService, { optional: true });
  private readonly camera = inject(CameraService);
  private readonly chooser = inject(FileChooserService, { optional: true });
  private readonly ui = inject(UiFeedback);
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthService);
  private readonly kit = inject(CanvasKit);
  private readonly clock = inject(Clock);
  private readonly positions = inject(PositionService);
  private readonly capture = inject(PunchCapture);

  /** The place code of the location scanned last (1 common area, 2 unit). */
  place: number | '' = '';
  /** The photo as a data URL, then as stamped. */
  image = '';
  /** Estimated size of the last encoded pass, in kilobytes. */
  sizeimg = 0;
  /** The capture record of the last punch. */
  record?: CaptureRecord;
  /** The last reply of the file address upload. */
  responseData: unknown;
  private shot: Shot | null = null;

  constructor(private readonly dashboard: { readonly user: () => UserDetails | null; readonly residentId: () => unknown }) {}

  /** Scans a code; a location code leads to the photo, anything else offers to scan again. */
  async scanBarcode(): Promise<void> {
    let text: string | null;
    try {
      if (!this.scanner) throw new Error('No code scanner on this platform');
      text = await this.scanner.scan();
    } catch (e) {
      console.error('Scanning failed', e);
      return;
    }
    if (text === null) return;
    const { word, id } = parseLocationCode(text);
    const code = PLACE_CODES[word];
    if (code) {
      this.place = code;
      await this.ui.alert({ header: 'Location detected', buttons: [{ text: 'OK', handler: () => void this.takePhoto(code, id) }] });
      return;
    }
    await this.ui.alert({
      header: 'Location not detected. Scan again.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'OK', handler: () => void this.scanBarcode() },
      ],
    });
  }

  /** One 600 x 600 JPEG from the camera; the moment and the position of the punch are read now. */
  async takePhoto(code: number, locationId: string): Promise<CaptureOutcome | undefined> {
    let data: string;
    try {
      data = await this.camera.takePicture({ source: 'camera', width: 600, height: 600 });
    } catch {
      return undefined;
    }
    this.shot = { at: this.clock.now(), position: await readPunchPosition(this.positions) };
    this.image = jpegDataUrl(data);
    return this.generateImageWithTimestamp(this.image, code, locationId);
  }

  /** The two-pass stamp; the second pass hands the result to `process`. Nothing is handed on when it fails. */
  async generateImageWithTimestamp(photo: string, code: number, locationId: string): Promise<CaptureOutcome | undefined> {
    const shot = this.shot ?? { at: this.clock.now(), position: await readPunchPosition(this.positions) };
    let stamped: string;
    try {
      stamped = await twoPassStamp(this.kit, photo, stampText(shot.at, shot.position.reading), (url) => this.calculateImageSize(url));
    } catch (e) {
      console.warn('The punch photo could not be stamped', e);
      return undefined;
    }
    return this.process(stamped, code, locationId);
  }

  calculateImageSize(base64: string): number {
    this.sizeimg = calculateImageSize(base64);
    return this.sizeimg;
  }

  /** Runs the dashboard's slot rule on the stamped photo and opens the confirmation page. */
  async process(stamped: string, code: number, locationId: string): Promise<CaptureOutcome | undefined> {
    const user = this.dashboard.user();
    if (!user) return undefined;
    this.image = stamped;
    this.place = code;
    const shot = this.shot ?? { at: this.clock.now(), position: await readPunchPosition(this.positions) };
    this.shot = null;
    const supervisor = user.user_role === 'Supervisor';
    const date = serverDate(shot.at);
    this.record = newCaptureRecord('dashboard', {
      userId: user.ID,
      companyId: user.company_id,
      residentId: this.dashboard.residentId(),
      date,
      time: hhmmss(shot.at),
    });
    return this.capture.run({
      variant: 'dashboard',
      role: user.user_role,
      userId: user.ID,
      companyId: user.company_id,
      slotProject: supervisor ? user.cost_center_id : user.user_page,
      rowProject: supervisor ? user.cost_center_id : this.dashboard.residentId(),
      slotTime: hhmm(shot.at),
      punchTime: hhmmss(shot.at),
      punchDate: date,
      weekday: weekdayName(shot.at),
      position: shot.position.full,
      place: { code: String(code), locationId },
      photo: async () => stamped,
      record: this.record,
      openConfirmation: (record) => this.nav.push('AddPhotoPage', record),
    });
  }

  /** The worker-location modal for the dashboard's project; nothing follows its closing. */
  async location(): Promise<void> {
    const user = this.dashboard.user();
    await this.nav
      .modal('WorkerLocationPage', { resident_id: this.dashboard.residentId(), company_id: user?.company_id, user_id: user?.ID })
      .catch((e: unknown) => console.error('Opening the worker location failed', e));
  }

  /** Sends the chosen file's address as "getCompanyListDNByID" and keeps the reply; shows nothing. */
  async uploadFile(): Promise<void> {
    try {
      if (!this.chooser) throw new Error('No file chooser on this platform');
      const file = await this.chooser.choose();
      if (file === null) return;
      this.responseData = await this.auth.repData({ file }, 'getCompanyListDNByID');
    } catch (e) {
      console.error('Sending the file address failed', e);
    }
  }
}
