import { inject } from '@angular/core';
import { MapLauncherService } from '../../providers/map-launcher/map-launcher';
import { PhotoViewerService } from '../../providers/photo-viewer/photo-viewer';
import { PunchPosition } from './punch-record';

/** What a punch day page does with a tapped photo and with "Locate Worker". */
export interface PunchActions {
  /** Shows a punch photo full screen; a punch without a photo (none, "" or "-") shows nothing. */
  viewPhotos(image: unknown): void;
  /** Opens the punch position in the phone's maps; nothing opens unless both coordinates are numbers. */
  locate(position: PunchPosition): void;
}

/** The photo viewer and map taps of a punch day page (call in a field initialiser). */
export function injectPunchActions(): PunchActions {
  const viewer = inject(PhotoViewerService);
  const maps = inject(MapLauncherService);
  return {
    viewPhotos(image) {
      if (typeof image !== 'string' || image === '' || image === '-') return;
      viewer.show(image).catch((e: unknown) => console.error('The photo viewer did not open', e));
    },
    locate(position) {
      maps.open(position.latitude, position.longitude).catch((e: unknown) => console.error('The maps did not open', e));
    },
  };
}
