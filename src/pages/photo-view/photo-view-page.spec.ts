import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { providePageTest } from '../../testing/page-test-providers';
import { screenTexts as textsOf } from '../../testing/screen-text';
import { PhotoViewPage } from './photo-view-page';

describe('PhotoViewPage', () => {
  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    const f = TestBed.createComponent(PhotoViewPage);
    f.detectChanges();
    return f.nativeElement as HTMLElement;
  }

  it.each([
    [{ checked: 'in', img: 'data:image/jpeg;base64,AAA' }, 'Checked In', 'data:image/jpeg;base64,AAA'],
    [{ checked: 'out', img: 'https://x/p.jpg' }, 'Checked Out', 'https://x/p.jpg'],
    [{ checked: '' }, 'Checked', ''],
    [{}, 'Checked', ''],
  ])('%j: title %s, photo %s', (params, title, src) => {
    const el = open(params);
    expect(textsOf(el, 'ion-title')).toEqual([title]);
    expect(el.querySelector('.photo-view-image')?.getAttribute('src')).toBe(src);
  });
});
