/*
 * Checks the viewer through the real DOM: each test calls openViewer, finds the elements it put
 * into the page by class, and judges by their text, source or absence. The viewer attaches itself
 * to document.body, so afterEach removes one that a test left open; otherwise the next test's
 * selectors would find the old one first.
 */
import { TAP_SETTLE_MS } from '../tap-settle/settle-rule';
import { tapSettle } from '../tap-settle/tap-settle';
import { openViewer } from './dom-photo-viewer';

describe('the full-screen photo viewer', () => {
  afterEach(() => document.querySelectorAll('.photo-viewer').forEach((e) => e.remove()));

  const q = <T extends Element>(sel: string) => document.querySelector(sel) as T;
  const click = (sel: string) => q<HTMLButtonElement>(sel).click();

  it('pages through the photos with the arrows and stops at both ends', async () => {
    void openViewer([{ url: 'data:image/png;base64,AA', title: 'One' }, { url: 'b.jpg' }, { url: 'c.jpg' }], { index: 1, closeLabel: 'Back' });
    expect(q<HTMLImageElement>('.photo-viewer-image').getAttribute('src')).toBe('b.jpg');
    expect(q('.photo-viewer-page').textContent).toBe('2 / 3');
    expect(q('.photo-viewer-close').textContent).toBe('Back');
    // From index 1 the first click reaches 0 and disables the arrow; the second click lands on a
    // disabled button, which fires no click event. The three clicks on the other arrow go to 1, to
    // 2, and then nowhere.
    click('.photo-viewer-prev');
    click('.photo-viewer-prev');
    expect(q<HTMLImageElement>('.photo-viewer-image').getAttribute('src')).toBe('data:image/png;base64,AA');
    expect(q<HTMLButtonElement>('.photo-viewer-prev').disabled).toBe(true);
    click('.photo-viewer-next');
    click('.photo-viewer-next');
    click('.photo-viewer-next');
    expect(q('.photo-viewer-page').textContent).toBe('3 / 3');
  });

  it('shows one photo without paging, captions as text, and resolves when closed', async () => {
    let closed = false;
    const done = openViewer([{ url: 'a.jpg', title: '<b>x</b>' }]).then(() => (closed = true));
    expect(q('.photo-viewer footer')).toBeNull();
    expect(q('.photo-viewer-title').textContent).toBe('<b>x</b>');
    expect(q('.photo-viewer-title').children).toHaveLength(0);
    click('.photo-viewer-close');
    await done;
    expect(closed).toBe(true);
    expect(q('.photo-viewer')).toBeNull();
  });

  it('tells the tap guard as it opens and as it closes, so the second tap of a double tap reaches neither it nor the page beneath', () => {
    // Later than anything the app's one guard has heard before (it lives on across the tests).
    const opened = performance.now() + 100_000;
    const clock = vi.spyOn(performance, 'now').mockReturnValue(opened);
    void openViewer([{ url: 'a.jpg' }]);
    expect(tapSettle.rule.calmIn(opened)).toBe(TAP_SETTLE_MS);
    // The clock moves on before closing, so the full wait counted from this later time has to come
    // from the close and not from the opening.
    clock.mockReturnValue(opened + 10_000);
    click('.photo-viewer-close');
    expect(tapSettle.rule.calmIn(opened + 10_000)).toBe(TAP_SETTLE_MS);
    clock.mockRestore();
  });

  it('opens nothing for an empty list', async () => {
    await openViewer([]);
    expect(q('.photo-viewer')).toBeNull();
  });
});
