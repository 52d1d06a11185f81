/**
 * What a page's back arrow (and the phone's back key on that page) does,
 * read from where the page stands:
 * - `pop`: a page pushed on a stack (the framework marks it `can-go-back`),
 *   or any page of a stack opened above a modal (from the stack's first
 *   page, back closes that stack and the modal below is seen again);
 * - `close`: a page shown as a modal closes, handing nothing back;
 * - `none`: the root page of the app's stack has no way back.
 */
export type BackWay = 'pop' | 'close' | 'none';

/** The page element holding `el`: the child of the ion-nav it stands in, or null outside one. */
export function pageElementOf(el: Element): Element | null {
  return el.closest('ion-nav > *');
}

/**
 * The way back of the page drawn at `el`. `shownAsModal` is the page's mark
 * from the navigation service (`inModalPage()`), which holds also before
 * the page is attached to its modal.
 */
export function backWayAt(el: Element, shownAsModal = false): BackWay {
  const page = pageElementOf(el);
  if (page) {
    if (page.parentElement?.hasAttribute('data-stacked-nav')) return 'pop';
    return page.classList.contains('can-go-back') ? 'pop' : 'none';
  }
  return shownAsModal || el.closest('ion-modal') ? 'close' : 'none';
}
