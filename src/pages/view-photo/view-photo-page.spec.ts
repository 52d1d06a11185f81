/*
 * Checks that the photo page draws its fixed filler and a preview 200 wide, whose `src` is set
 * only when image data was passed.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { providePageTest } from '../../testing/page-test-providers';
import { ViewPhotoPage } from './view-photo-page';

describe('ViewPhotoPage', () => {
  // The parameters go in before the component is created, because the page reads them while its
  // fields are initialised.
  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    const f = TestBed.createComponent(ViewPhotoPage);
    f.detectChanges();
    return f.nativeElement as HTMLElement;
  }

  it.each([
    [{ img: 'iVBORw0KGgo' }, 'data:image/png;base64,iVBORw0KGgo'],
    [{ img: '' }, null],
    [{}, null],
  ])('%j shows the blank space, "kkkkkkk" and the preview %s', (params, src) => {
    const el = open(params);
    expect(el.querySelectorAll('ion-content br')).toHaveLength(34);
    expect(el.querySelector('ion-content')?.innerHTML).toContain('kkkkkkk');
    const preview = el.querySelector('p > img.view-photo-preview')!;
    expect(preview.getAttribute('width')).toBe('200');
    // `getAttribute` gives null for an attribute that was never set, so the empty and missing
    // cases show that no bare data prefix is written.
    expect(preview.getAttribute('src')).toBe(src);
  });
});
