/*
 * Builds a full-screen photo overlay in plain DOM and reports its closing through a promise. The
 * position lives in one index inside openViewer: arrows and swipes both change it through go(),
 * which keeps it in range and calls show() to redraw photo, caption, page number and arrow states.
 * The tap guard is told of a screen change once the overlay is in the page and again after it is
 * removed. The two classes at the end only pass their arguments on to openViewer.
 */
import type { GalleryOptions, GalleryPhoto } from './photo-viewer';
import { screenChanged } from '../tap-settle/tap-settle';
import { STEPS } from '../tap-settle/spot-sight';

const STYLE_ID = 'photo-viewer-style';
/**
 * With pan-y the browser handles only vertical panning itself, so horizontal movement is left to
 * the stage's touch handlers.
 */
const STYLE = `
  .photo-viewer { position: fixed; inset: 0; z-index: 30000; background: #000; color: #fff; display: flex; flex-direction: column; touch-action: pan-y; }
  .photo-viewer header { display: flex; align-items: center; gap: 12px; padding: calc(8px + env(safe-area-inset-top)) 12px 8px; }
  .photo-viewer header button { background: none; border: 0; color: #fff; font-size: 16px; padding: 8px; }
  .photo-viewer header .photo-viewer-title { flex: 1; font-size: 16px; }
  .photo-viewer .photo-viewer-stage { flex: 1; display: flex; align-items: center; justify-content: center; overflow: hidden; }
  .photo-viewer .photo-viewer-stage img { max-width: 100%; max-height: 100%; object-fit: contain; }
  .photo-viewer footer { display: flex; justify-content: space-between; align-items: center; padding: 8px 12px calc(8px + env(safe-area-inset-bottom)); }
  .photo-viewer footer button { background: none; border: 0; color: #fff; font-size: 24px; padding: 8px 16px; }
  .photo-viewer footer button:disabled { opacity: 0.3; }
`;

function ensureStyle(): void {
  // The style element stays in the page after a viewer closes; finding it by id keeps later
  // openings from adding another copy.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

/**
 * A full-screen viewer drawn over the app: the photo, a caption, a close
 * control and, for several photos, paging by arrows and horizontal swipes.
 * Resolves when it is closed. Photo addresses are only ever set as an
 * image source; captions as text.
 */
export function openViewer(photos: readonly GalleryPhoto[], options: GalleryOptions = {}): Promise<void> {
  if (typeof document === 'undefined' || photos.length === 0) return Promise.resolve();
  ensureStyle();
  // Clamps the requested start to a real photo: with three photos, 7 becomes 2 and -1 becomes 0.
  // The empty list has already returned, so the upper bound is at least 0.
  let index = Math.min(Math.max(0, options.index ?? 0), photos.length - 1);
  const root = el('div', 'photo-viewer');
  root.setAttribute('role', 'dialog');
  const header = el('header', '');
  const close = el('button', 'photo-viewer-close', options.closeLabel ?? 'Close');
  close.type = 'button';
  const title = el('span', 'photo-viewer-title');
  header.append(close, title);
  const stage = el('div', 'photo-viewer-stage');
  const img = el('img', 'photo-viewer-image');
  img.alt = '';
  stage.append(img);
  const footer = el('footer', '');
  const prev = el('button', 'photo-viewer-prev', '‹');
  const page = el('span', 'photo-viewer-page');
  const next = el('button', 'photo-viewer-next', '›');
  prev.type = next.type = 'button';
  prev.setAttribute('aria-label', 'Previous photo');
  next.setAttribute('aria-label', 'Next photo');
  // Tapped again, an arrow pages again.
  prev.setAttribute(STEPS, '');
  next.setAttribute(STEPS, '');
  footer.append(prev, page, next);
  root.append(header, stage);
  // For a single photo the footer is left out of the page, but its elements still exist, so show()
  // can update them without a check.
  if (photos.length > 1) root.append(footer);

  const show = () => {
    img.src = photos[index].url;
    // A photo without a caption must clear the text, or the previous photo's caption would stay.
    title.textContent = photos[index].title ?? '';
    page.textContent = `${index + 1} / ${photos.length}`;
    prev.disabled = index === 0;
    next.disabled = index === photos.length - 1;
  };
  const go = (step: number) => {
    // Swipes do not pass through the disabled arrows, so the limit is needed here too: a swipe
    // past the last photo shows the last one again.
    index = Math.min(Math.max(0, index + step), photos.length - 1);
    show();
  };
  prev.addEventListener('click', () => go(-1));
  next.addEventListener('click', () => go(1));
  let startX: number | null = null;
  stage.addEventListener('touchstart', (e) => (startX = e.touches[0]?.clientX ?? null), { passive: true });
  stage.addEventListener('touchend', (e) => {
    const endX = e.changedTouches[0]?.clientX;
    // Only a move of more than 40 pixels pages. From 200 to 150 is 50 to the left and shows the
    // next photo; from 200 to 170 does nothing.
    if (startX !== null && endX !== undefined && Math.abs(endX - startX) > 40) go(endX < startX ? 1 : -1);
    startX = null;
  });
  show();
  document.body.append(root);
  screenChanged();
  return new Promise((resolve) => {
    close.addEventListener('click', () => {
      root.remove();
      screenChanged();
      resolve();
    });
  });
}

export class DomPhotoViewer {
  show(url: string, title?: string): Promise<void> {
    return openViewer([{ url, title }]);
  }
}

export class DomPhotoGallery {
  open(photos: readonly GalleryPhoto[], options?: GalleryOptions): Promise<void> {
    return openViewer(photos, options);
  }
}
