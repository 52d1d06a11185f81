/*
 * Renders the palette with the page-test providers and checks it through its DOM: the number,
 * order and labels of the swatches, and the call the navigation fake records after a click.
 */
import { TestBed } from '@angular/core/testing';
import { brushColors } from '../../providers/drawing/brush-colors';
import { FakeNav } from '../../testing/fake-nav';
import { providePageTest } from '../../testing/page-test-providers';
import { ColorsPopoverPage } from './colors-popover-page';

describe('ColorsPopoverPage', () => {
  function open() {
    TestBed.configureTestingModule({ providers: providePageTest() });
    const f = TestBed.createComponent(ColorsPopoverPage);
    f.detectChanges();
    return { swatches: Array.from((f.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.swatch')), nav: TestBed.inject(FakeNav) };
  }

  it('offers the 25 colours in order as empty round swatches', () => {
    const { swatches } = open();
    expect(swatches).toHaveLength(25);
    // The colour is compared through `aria-label` because a DOM may rewrite a hex background as
    // `rgb(...)`, while an attribute keeps its spelling.
    expect(swatches.map((s) => s.getAttribute('aria-label'))).toEqual([...brushColors]);
    expect(swatches.every((s) => s.textContent?.trim() === '')).toBe(true);
  });

  it.each([
    [0, '#ecf0f1'],
    [5, '#F1A9A0'],
    [12, '#c0392b'],
    [24, '#8e44ad'],
  ])('a tap on swatch %i closes the palette with %s, exactly as listed', (i, color) => {
    const { swatches, nav } = open();
    swatches[i].click();
    // The colour must keep its letter case: swatch 5 has to return '#F1A9A0', not a lower-case
    // form.
    expect(nav.callsOf('dismissPopover')).toEqual([{ op: 'dismissPopover', data: { color }, role: undefined }]);
  });
});
