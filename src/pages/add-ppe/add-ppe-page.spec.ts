import { openDetail } from '../../testing/punch-detail-kit';
import { AddPpePage } from './add-ppe-page';

describe('AddPpePage', () => {
  it('shows the title over an empty padded screen with a back button, sends nothing and needs no login record', async () => {
    const t = await openDetail(AddPpePage, { resident_id: '12' }, null, () => undefined);
    expect(t.texts('ion-title')).toEqual(['add-ppe']);
    expect(t.el.querySelector('[data-test="back"]')).not.toBeNull();
    expect(t.texts('ion-content')).toEqual(['']);
    expect(t.el.querySelector('footer')).toBeNull();
    expect(t.server.requests).toEqual([]);
    expect(t.nav.calls).toEqual([]);
  });
});
