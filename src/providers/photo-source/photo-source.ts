import { inject, Injectable } from '@angular/core';
import { CameraService } from '../camera/camera';
import { FileChooserService } from '../file-chooser/file-chooser';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { loadOnce } from '../lazy-facility/load-once';

/**
 * Prefix put before a picture from the photo library. It names PNG although
 * the data is JPEG; the photo search sends the text to the server as it is,
 * and the server relies on this form.
 */
export const LIBRARY_PREFIX = 'data:image/png;base64,';

/** How the library is asked for a picture: quality 80, at most 800 × 800. */
export const LIBRARY_PICTURE = { source: 'gallery', quality: 80, width: 800, height: 800 } as const;

/** What the user picked: the camera (the caller takes the picture its own way), or a picture's data text. */
export type PhotoPick = { readonly source: 'camera' } | { readonly source: 'picture'; readonly image: string };

/**
 * The "Select Image Source" flow: "Take picture", "Select from gallery"
 * (the photo library, falling back to the file chooser for "image/*"
 * when the library gives nothing) and "Cancel".
 */
@Injectable({ providedIn: 'root' })
export class PhotoSource {
  private readonly ui = inject(UiFeedback);
  private readonly camera = inject(CameraService);
  private readonly chooser = inject(FileChooserService);

  /** The whole flow; null when the user cancelled or no picture came. Never rejects. */
  async pick(options: { readonly libraryPrefix?: string } = {}): Promise<PhotoPick | null> {
    const source = await this.chooseSource();
    if (source === 'camera') return { source: 'camera' };
    if (source !== 'gallery') return null;
    const picture = await this.getPictures(options.libraryPrefix);
    return picture ? { source: 'picture', image: picture } : null;
  }

  /** The action sheet; resolves with the button tapped, null for "Cancel" or a tap beside it. */
  async chooseSource(): Promise<'camera' | 'gallery' | null> {
    let chosen: 'camera' | 'gallery' | null = null;
    try {
      await registerSheetIcons();
      await this.ui.actionSheet({
        header: 'Select Image Source',
        buttons: [
          { text: 'Take picture', icon: 'camera', handler: () => void (chosen = 'camera') },
          { text: 'Select from gallery', icon: 'image', handler: () => void (chosen = 'gallery') },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
    } catch (e) {
      console.warn('The image source sheet did not open:', messageOf(e));
      return null;
    }
    return chosen;
  }

  /** One picture from the photo library as a data text; on any failure the file chooser. */
  async getPictures(prefix: string = LIBRARY_PREFIX): Promise<string | null> {
    return (await this.libraryPicture(prefix)) ?? this.newway();
  }

  /** One picture from the photo library alone, as a data text; null when cancelled or failed. */
  async libraryPicture(prefix: string = LIBRARY_PREFIX): Promise<string | null> {
    try {
      const data = await this.camera.takePicture({ ...LIBRARY_PICTURE });
      if (data) return prefix + data;
      console.warn('The photo library gave no picture');
    } catch (e) {
      console.warn('No picture from the photo library:', messageOf(e));
    }
    return null;
  }

  /** The file chooser for images: the chosen file's data text, with the chooser's own prefix; null when none. */
  async newway(): Promise<string | null> {
    try {
      const file = await this.chooser.choose('image/*');
      return typeof file === 'string' && file !== '' ? file : null;
    } catch (e) {
      console.warn('The file chooser failed:', messageOf(e));
      return null;
    }
  }
}

/**
 * Registers the sheet's two icons the first time it opens (the dashboard
 * offers the sheet, and the icon set would otherwise come with its code).
 * When their code cannot be loaded the sheet opens without them, and the
 * next opening tries again.
 */
const sheetIcons = loadOnce(() =>
  Promise.all([import('ionicons'), import('ionicons/icons')]).then(([{ addIcons }, { camera, image }]) => addIcons({ camera, image })),
);
function registerSheetIcons(): Promise<void> {
  return sheetIcons().catch((e: unknown) => console.warn('The image source icons did not load:', messageOf(e)));
}

function messageOf(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}
