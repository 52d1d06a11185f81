/*
 * Checks the debit note modal: which requests follow from which parameters, how the note rows are
 * drawn, and how photo tiles map to gallery positions. A small helper opens the page with given
 * parameters and answers and hands back the page, its element and the fakes, so each test states
 * only what differs.
 */
import { TestBed } from '@angular/core/testing';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalviewDbPage } from './modalview-db-page';

describe('ModalviewDbPage', () => {
  async function open(params: Record<string, unknown>, routes: Record<string, unknown> = {}) {
    const t = setUpPage(params, null);
    // Answers must be registered before the page opens, since its constructor sends the requests.
    for (const [op, a] of Object.entries(routes)) t.server.on(op, a);
    const f = await openPage(ModalviewDbPage);
    return { ...t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance };
  }

  it('asks for the profile, the note and its photos without a login record; every row is an entry', async () => {
    const { server, el } = await open({ user_id: '41', name: 'Ali', dn_id: 'd1' }, {
      getWorkerProfile: { feedData: [{ name: 'Ali' }] },
      getWorkerDNDetail: { feedData: [{ photo: '', name: 'Ali', mobile: '012', title: 'Damage', remark: 'Broken', create_date: '2024-03-05' }, { photo: 'http://x/p.jpg', name: 'Ali' }] },
      getWorkerDNPhoto: { feedData: [] },
    });
    // The profile is asked by worker id, while the note and its photos are both asked by the note
    // id under the key id.
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([
      ['getWorkerProfile', { user_id: '41' }],
      ['getWorkerDNDetail', { id: 'd1' }],
      ['getWorkerDNPhoto', { id: 'd1' }],
    ]);
    expect(screenTexts(el, '[data-test="entry"]')[0]).toBe('Ali 012 TYPE: Damage REMARK: Broken DATE: 2024-03-05');
    // The first row has an empty photo and gets the placeholder picture; the second shows its own
    // address unchanged.
    expect([...el.querySelectorAll('[data-test="avatar"]')].map((i) => i.getAttribute('src'))).toEqual(['assets/imgs/profile-pic-upload.png', 'http://x/p.jpg']);
  });

  // The failing detail request shows as well that photos load independently of the note.
  it('a photo without image keeps its tile and gallery place; the second tile opens the gallery at the second photo', async () => {
    const { el, f, page } = await open({ dn_id: 'd1' }, { getWorkerDNDetail: FAIL.network, getWorkerDNPhoto: { feedData: [{ image: '' }, { image: 'http://x/2.jpg' }, { image: 'http://x/3.jpg' }] } });
    expect(el.querySelectorAll('[data-test="photo"]')).toHaveLength(3);
    // Three records give three tiles but two pictures, as the first record has an empty image.
    expect(el.querySelectorAll('[data-test="photo"] img')).toHaveLength(2);
    expect(page.images1()).toEqual([{ url: '' }, { url: 'http://x/2.jpg' }, { url: 'http://x/3.jpg' }]);
    // Index 0 counts pictures, not tiles. The first picture sits in the second tile, so the
    // gallery must open at index 1, not 0.
    el.querySelectorAll<HTMLElement>('[data-test="photo"] img')[0].click();
    await settlePage(f);
    expect(TestBed.inject(FakePhotoGallery).opened).toEqual([{ photos: page.images1(), options: { index: 1, closeLabel: 'Back' } }]);
  });

  it('without dn_id nothing about a note is asked', async () => {
    // An error reply to the profile request is harmless here, because no entry is drawn from the
    // profile.
    const { server, el } = await open({ user_id: '41' }, { getWorkerProfile: { error: { text: 'x' } } });
    expect(server.requests.map((r) => r.operation)).toEqual(['getWorkerProfile']);
    expect(el.querySelectorAll('[data-test="entry"]')).toHaveLength(0);
  });
});
