import { NavService } from '../../app/navigation/nav.service';
import { PhotoSource } from '../../providers/photo-source/photo-source';

/** The page that identifies a person from a picture. */
export const PHOTO_SEARCH_RESULT_PAGE = 'WorkerSearchResPage';

/**
 * The photo search behind a floating button: "Select Image Source"; "Take
 * picture" runs the page's own `takePicture` (the stamping camera), a
 * picture from the gallery or the file chooser opens the search result page
 * with `image`. Cancelling anywhere opens nothing. Never rejects.
 */
export async function runPhotoSearch(
  photos: Pick<PhotoSource, 'pick'>,
  nav: Pick<NavService, 'push'>,
  takePicture: () => unknown,
): Promise<void> {
  const pick = await photos.pick();
  if (!pick) return;
  try {
    if (pick.source === 'camera') await takePicture();
    else await nav.push(PHOTO_SEARCH_RESULT_PAGE, { image: pick.image });
  } catch (e) {
    console.error('The photo search did not open its page', e);
  }
}
