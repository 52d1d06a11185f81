/*
 * Checks the loan modal: the drawn record, the photo gallery, and above all when the "Close"
 * switch may send something. The switch must take its first position from the loaded status
 * without a request, send on each flip, and stay locked until a detail record has arrived.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalviewloanPage } from './modalviewloan-page';

/**
 * The status 'close' is what makes the switch start in the on position.
 */
const DETAIL = { feedData: [{ id: 'L1', status: 'close', photo: '', name: 'Ali', mobile: '012', title: 'Advance', remark: 'Rent', create_date: '2024-01-02' }] };

async function open(detail: unknown = DETAIL) {
  const t = setUpPage({ loan_id: 'L1', user_id: '41', name: 'Ali' }, null);
  t.server.on('getWorkerLoanDetail', detail).on('getWorkerLoanPhoto', { feedData: [{ image: 'a.jpg' }, { image: 'b.jpg' }] });
  const f = await openPage(ModalviewloanPage);
  const el = f.nativeElement as HTMLElement;
  // sw is a function so that the checkbox is looked up when it is needed, after the page has
  // drawn.
  return { ...t, f, el, page: f.componentInstance, sw: () => el.querySelector('[data-test="close-switch"]') as HTMLInputElement };
}

describe('ModalviewloanPage', () => {
  it('draws the record, starts the switch from the status without sending, and the photos open the gallery', async () => {
    const { el, server, sw, f } = await open();
    expect(server.bodies('getWorkerLoanDetail')).toEqual([{ id: 'L1' }]);
    expect(screenTexts(el, '[data-test="worker-line"]')).toEqual(['Ali 012 Type: Advance Remark: Rent Date: 2024-01-02']);
    expect([sw().checked, sw().disabled]).toEqual([true, false]);
    // Setting the switch from the status must not count as a flip by the user.
    expect(server.sent('updateLoanStatus')).toHaveLength(0);
    // The second picture is clicked, so the gallery has to open at index 1.
    (el.querySelectorAll('[data-test="photo"] img')[1] as HTMLElement).click();
    await settlePage(f);
    expect(TestBed.inject(FakePhotoGallery).opened[0].options).toEqual({ index: 1, closeLabel: 'Back' });
  });

  it('flipping off then on sends the id with false then true', async () => {
    const { page, server } = await open();
    await page.flip(false);
    await page.flip(true);
    // Compared as raw text to make sure status goes out as a JSON boolean and not as the text
    // "true" or "false".
    expect(server.sent('updateLoanStatus').map((r) => r.text)).toEqual(['{"id":"L1","status":false}', '{"id":"L1","status":true}']);
  });

  // Three ways to have no record: no answer yet, a failed request, and an answer with an empty
  // list.
  it.each([
    ['is slow', FAIL.hold],
    ['fails', FAIL.network],
    ['is empty', { feedData: [] }],
  ])('while the detail %s the switch is disabled and a flip sends nothing', async (_l, detail) => {
    const { page, server, sw } = await open(detail);
    expect(sw().disabled).toBe(true);
    // flip is called directly because a disabled checkbox would hide whether the method itself
    // refuses.
    await page.flip(true);
    expect(server.sent('updateLoanStatus')).toHaveLength(0);
  });
});
