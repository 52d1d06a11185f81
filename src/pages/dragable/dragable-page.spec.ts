/*
 * Checks that the page, opened with a project parameter it has no use for, draws only its title,
 * sends no request and logs its load.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { screenTexts as textsOf } from '../../testing/screen-text';
import { DragablePage } from './dragable-page';

describe('DragablePage', () => {
  it('is an empty page titled "dragable" that loads nothing and logs its load', () => {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams({ resident_id: '12' }) }]) });
    // The spy must be in place before the first `detectChanges`, which runs `ngOnInit` and with it
    // the log call.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const f = TestBed.createComponent(DragablePage);
    f.detectChanges();
    expect(textsOf(f.nativeElement, 'ion-title')).toEqual(['dragable']);
    expect(textsOf(f.nativeElement, 'ion-content')).toEqual(['']);
    expect(TestBed.inject(FakeServer).requests).toEqual([]);
    expect(log).toHaveBeenCalledWith('ionViewDidLoad DragablePage');
  });
});
