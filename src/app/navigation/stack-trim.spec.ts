/*
 * Pushes a page onto a fake stack and checks which older pages are gone afterwards. The trim gets
 * its index only once the push has finished, so the order of push, length and removal matters.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNav, provideFakeNav } from '../../testing/fake-nav';
import { pushThenRemove, removeBelow, StackTrim } from './stack-trim';

describe('pushThenRemove', () => {
  let nav: FakeNav;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakeNav() });
    nav = TestBed.inject(FakeNav);
  });

  // In the first case the push makes four pages, the new one at index 3, so `removeBelow(1)`
  // removes one page from index 2. In the third the index is 1, and 1 - 2 is negative, so nothing
  // goes.
  it.each([
    ['one page below', ['HomePage', 'CameraViewPage', 'AddPhotoPage'], removeBelow(1), ['HomePage', 'CameraViewPage', 'PunchTimePage']],
    ['two pages below', ['LoginUserPage', 'HomePage', 'CameraViewPage'], removeBelow(2), ['LoginUserPage', 'PunchTimePage']],
    ['more pages than lie below: nothing', ['CameraViewPage'], removeBelow(2), ['CameraViewPage', 'PunchTimePage']],
    ['no removal', ['HomePage'], () => null, ['HomePage', 'PunchTimePage']],
  ] as const)('%s', async (_label, start, trim: StackTrim, after) => {
    nav.stack.push(...start);
    await pushThenRemove(nav, 'PunchTimePage', { resident_id: 12 }, trim);
    expect(nav.stack).toEqual(after);
    expect(nav.last('push')?.params).toEqual({ resident_id: 12 });
  });

  it('hands the new page index to the trim, after the push', async () => {
    nav.stack.push('HomePage', 'OptionPage', 'CameraViewPage', 'AddPhotoPage');
    const seen: number[] = [];
    await pushThenRemove(nav, 'PunchTimePage', undefined, (n) => (seen.push(n), null));
    expect(seen).toEqual([4]);
  });

  it('removes nothing when the push fails', async () => {
    nav.stack.push('HomePage', 'CameraViewPage');
    // The rejected push ends the function before the trim is asked.
    await expect(pushThenRemove(nav, 'NoSuchPage', undefined, removeBelow(1))).rejects.toThrow();
    expect(nav.callsOf('removeIndex')).toEqual([]);
    expect(nav.stack).toEqual(['HomePage', 'CameraViewPage']);
  });
});
