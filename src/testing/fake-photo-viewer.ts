/*
 * Stands in for the photo viewer and gallery by noting each call in a list and resolving without
 * drawing anything.
 */
import { Injectable } from '@angular/core';
import { GalleryOptions, GalleryPhoto, PhotoGalleryService, PhotoViewerService } from '../providers/photo-viewer/photo-viewer';

/** Records each photo shown; closes at once. */
@Injectable()
export class FakePhotoViewer extends PhotoViewerService {
  readonly shown: Array<{ url: string; title?: string }> = [];
  async show(url: string, title?: string): Promise<void> {
    // Leaves the title key out when none was given, but keeps an empty string.
    this.shown.push({ url, ...(title === undefined ? {} : { title }) });
  }
}

/** Records each gallery opened; closes at once. */
@Injectable()
export class FakePhotoGallery extends PhotoGalleryService {
  readonly opened: Array<{ photos: GalleryPhoto[]; options?: GalleryOptions }> = [];
  async open(photos: readonly GalleryPhoto[], options?: GalleryOptions): Promise<void> {
    // Copies the array, so later additions by the caller don't alter the record.
    this.opened.push({ photos: [...photos], ...(options ? { options } : {}) });
  }
}
