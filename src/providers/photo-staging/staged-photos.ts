import { computed, inject, signal } from '@angular/core';
import { errorText, feedOf, isRecord, textOf } from '../auth-service/reply-readers';
import { AppNavigation } from '../navigation/app-navigation';
import { PhotoSource } from '../photo-source/photo-source';
import { GalleryPhoto, PhotoGalleryService } from '../photo-viewer/photo-viewer';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { PhotoStaging, StagedRow } from './photo-staging';

/** What a page gives its staged photos. */
export interface StagedPhotosOptions {
  readonly store: PhotoStaging;
  /** The form's current photo code. */
  readonly code: () => string;
  /** The mark-up page's `work` parameter ("ncr" writes the credit-note photo table); none for the other tables. */
  readonly markupWork?: string;
  /** The prefix of a picture from the photo library (default the shared one). */
  readonly libraryPrefix?: string;
}

/**
 * A form's photo strip over a staging store: the photos of the current
 * code newest first (`photos`, each with `image`; `images1` for the
 * gallery), adding one from the "Select Image Source" sheet, marking one up
 * on the mark-up page, deleting one after "Delete this photo?", and the
 * paged gallery with "Back".
 */
export class StagedPhotos {
  readonly photos = signal<StagedRow[]>([]);
  readonly images1 = computed<GalleryPhoto[]>(() => this.photos().map((p) => ({ url: textOf(p['imagebase64']) })));
  private readonly ui = inject(UiFeedback);
  private readonly nav = inject(AppNavigation);
  private readonly source = inject(PhotoSource);
  private readonly gallery = inject(PhotoGalleryService);
  /** Bumped on every reload, so an older read never replaces a newer one. */
  private reads = 0;

  constructor(private readonly options: StagedPhotosOptions) {}

  get store(): PhotoStaging {
    return this.options.store;
  }

  /** Stages a photo under the current code and shows the code's photos. */
  async insertPhoto(data: string): Promise<void> {
    const code = this.options.code();
    try {
      await this.store.stage(code, data);
    } catch (e) {
      console.error('The photo was not staged', e);
    }
    await this.show(code);
  }

  /** Shows the photos of `code` (`getFeedbackPhoto_bycodeOffline`); a failed read keeps the strip. */
  async show(code: string = this.options.code()): Promise<void> {
    const n = ++this.reads;
    try {
      const rows = await this.store.newestFirst(code);
      if (n === this.reads) this.photos.set(rows.map((r) => ({ ...r, image: r['imagebase64'] })));
    } catch (e) {
      console.error('The photos were not read', e);
    }
  }

  /** Empties the strip (a new item starts). */
  clear(): void {
    this.reads++;
    this.photos.set([]);
  }

  /** The number of photos staged under `code`, for the form's checks (0 when the read fails). */
  async countOf(code: string = this.options.code()): Promise<number> {
    try {
      return (await this.store.newestFirst(code)).length;
    } catch {
      return 0;
    }
  }

  /** "Delete this photo?": "Yes" deletes the row and shows the code's photos again. */
  async deletePhoto(id: unknown, position: number): Promise<void> {
    let yes = false;
    await this.ui.alert({ header: 'Delete this photo?', message: '', buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void (yes = true) }] });
    if (!yes) return;
    try {
      await this.store.remove(id);
    } catch (e) {
      console.error('The photo was not deleted', e);
      return;
    }
    this.photos.update((list) => list.filter((_, i) => i !== position));
    await this.show();
  }

  /** Opens the mark-up page on a staged photo; when it closes, shows that photo's code again. */
  async editPhoto(id: unknown): Promise<void> {
    const row = await this.store.read(id).catch(() => null);
    if (!row) return;
    const params: Record<string, unknown> = { photo: row['imagebase64'], imgcode: this.options.code(), photo_id: row['id'] };
    if (this.options.markupWork) params['work'] = this.options.markupWork;
    try {
      await this.nav.modal('PhotoAddPage', params);
    } catch (e) {
      console.error('The mark-up page did not open', e);
    }
    await this.show(textOf(row['imgcode']));
  }

  /** "Select Image Source": the camera runs `takePhoto`; a picked picture is staged. */
  async presentActionSheet(takePhoto: () => unknown): Promise<void> {
    const pick = await this.source.pick({ libraryPrefix: this.options.libraryPrefix });
    if (!pick) return;
    if (pick.source === 'camera') await takePhoto();
    else await this.insertPhoto(pick.image);
  }

  /** The paged gallery on the strip, starting at `index`, closed with "Back". */
  openGallery(index: number): Promise<void> {
    return this.gallery.open(this.images1(), { index, closeLabel: 'Back' });
  }
}

/** A page's staged photos, in a field initialiser. */
export function injectStagedPhotos(options: StagedPhotosOptions): StagedPhotos {
  return new StagedPhotos(options);
}

/** An item the server created, with the photo code it was sent under. */
export interface CreatedPair {
  readonly imgcode: string;
  readonly id: unknown;
}

/** How an upload ended. */
export type UploadOutcome =
  | { readonly status: 'stored'; readonly sent: number }
  | { readonly status: 'partial'; readonly sent: number; readonly missing: number; readonly message: string }
  | { readonly status: 'failed'; readonly message: string };

/**
 * The local ids an upload reply confirms: `feedData` as a list, or the list
 * under `feedData.aOff_ref_no`; null when the reply confirms nothing at all.
 */
export function confirmedIds(reply: unknown): unknown[] | null {
  const feed = feedOf(reply);
  if (Array.isArray(feed)) return feed;
  if (isRecord(feed) && Array.isArray(feed['aOff_ref_no'])) return feed['aOff_ref_no'];
  return null;
}

/** "1 photo was not stored." / "3 photos were not stored." with the retry hint. */
export function notStoredMessage(missing: number): string {
  return `${missing} ${missing === 1 ? 'photo was' : 'photos were'} not stored. Please try again.`;
}

/**
 * The upload of a form's photos once the server has created its items:
 * per pair, in order, the code's rows get the item's id and are gathered;
 * all go in one request; for each id the reply confirms (only ids that were
 * sent count): the waiting photos (except those of `spare`) and that row
 * are deleted. Success only when every photo sent is confirmed; otherwise
 * the unconfirmed rows stay, keyed, for a retry of the upload alone.
 * With `ownCode`, the form owns only the rows of that code: the waiting
 * rows of other codes (another form's) are never deleted.
 */
export async function uploadStaged(
  store: PhotoStaging,
  pairs: readonly CreatedPair[],
  send: (records: Record<string, unknown>[]) => Promise<unknown>,
  spare: readonly string[] = [],
  ownCode?: string,
): Promise<UploadOutcome> {
  const rows: StagedRow[] = [];
  try {
    for (const pair of pairs) rows.push(...(await store.rekeyAndCollect(pair.imgcode, pair.id)));
  } catch (e) {
    console.error('The photos were not prepared for upload', e);
    return { status: 'failed', message: 'Connection failed' };
  }
  let reply: unknown;
  try {
    reply = await send(rows.map((r) => store.uploadRecord(r)));
  } catch {
    return { status: 'failed', message: 'Connection failed' };
  }
  const listed = confirmedIds(reply);
  if (listed === null) return { status: 'failed', message: errorText(reply) ?? 'Connection failed' };
  const sentIds = new Map(rows.map((r) => [textOf(r['id']), r['id']]));
  const confirmed = [...new Set(listed.map((id) => textOf(id)))].filter((id) => sentIds.has(id));
  try {
    for (const id of confirmed) {
      if (ownCode === undefined) await store.cleanUp(sentIds.get(id), spare);
      else {
        await store.purgeCode(ownCode);
        await store.remove(sentIds.get(id));
      }
    }
  } catch (e) {
    console.error('The uploaded photos were not removed', e);
  }
  const missing = rows.length - confirmed.length;
  return missing === 0 ? { status: 'stored', sent: rows.length } : { status: 'partial', sent: rows.length, missing, message: notStoredMessage(missing) };
}

/** The pairs of a creating reply's `userData` that name codes this form sent; anything else is dropped. */
export function createdPairs(userData: unknown, sentCodes: readonly string[]): CreatedPair[] {
  if (!Array.isArray(userData)) return [];
  const known = new Set(sentCodes);
  const seen = new Set<string>();
  const out: CreatedPair[] = [];
  for (const p of userData) {
    if (!isRecord(p)) continue;
    const imgcode = textOf(p['imgcode']);
    if (!known.has(imgcode) || seen.has(imgcode) || p['id'] === undefined || p['id'] === null || p['id'] === '') continue;
    seen.add(imgcode);
    out.push({ imgcode, id: p['id'] });
  }
  return out;
}
