import { Injectable } from '@angular/core';
import { DomPhotoGallery, DomPhotoViewer } from './dom-photo-viewer';

/** One photo of a gallery: its address or data URL and an optional caption. */
export interface GalleryPhoto {
  readonly url: string;
  readonly title?: string;
}

export interface GalleryOptions {
  /** The photo shown first (0 by default). */
  readonly index?: number;
  /** Caption of the close control ("Back" on the punch confirmation). */
  readonly closeLabel?: string;
}

/** Shows one photo full screen over the app; resolves when the user closes it. */
@Injectable({ providedIn: 'root', useFactory: () => new DomPhotoViewer() })
export abstract class PhotoViewerService {
  abstract show(url: string, title?: string): Promise<void>;
}

/** Shows photos full screen one at a time, paged by swipes and arrows; resolves when closed. */
@Injectable({ providedIn: 'root', useFactory: () => new DomPhotoGallery() })
export abstract class PhotoGalleryService {
  abstract open(photos: readonly GalleryPhoto[], options?: GalleryOptions): Promise<void>;
}
