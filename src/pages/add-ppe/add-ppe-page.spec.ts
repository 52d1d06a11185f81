/*
 * Mounts the placeholder page through the shared `openDetail` kit and checks two sides of it: what
 * is rendered, and that the recorded server requests and navigation calls are both still empty
 * afterwards.
 */
import { openDetail } from '../../testing/punch-detail-kit';
import { AddPpePage } from './add-ppe-page';

describe('AddPpePage', () => {
  it('shows the title in the shared header (whose back arrow follows where the page stands) over an empty padded screen, sends nothing and needs no login record', async () => {
    const t = await openDetail(AddPpePage, { resident_id: '12' }, null, () => undefined);
    expect(t.texts('ion-title')).toEqual(['add-ppe']);
    expect(t.el.querySelector('page-header ion-title')).not.toBeNull();
    expect(t.texts('ion-content')).toEqual(['']);
    expect(t.el.querySelector('footer')).toBeNull();
    expect(t.server.requests).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });
});
