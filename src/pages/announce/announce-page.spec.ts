/*
 * Drives the announcement page against a fake server and checks both the request it sends and the
 * rows it draws. Parameters and login user are set up first and a reply is scripted where one is
 * needed, before the page is opened, because the page asks for its list while it is being
 * constructed.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, SELF_WORKER, setUpPage } from '../../testing/self-service-testing';
import { AnnouncePage } from './announce-page';

describe('AnnouncePage', () => {
  // The later date comes first, so a page that sorted by ascending date would fail the order
  // check.
  const LIST = [
    { created_date: '2024-01-15', title: 'safety briefing', description: 'all workers at the gate' },
    { created_date: '2024-01-10', title: 'holiday', description: 'site closed' },
  ];

  it('asks for the project announcements of the user company and lists them in reply order', async () => {
    const { server } = setUpPage({ resident_id: '12' }, SELF_WORKER);
    server.on('getAnnounce', { feedData: LIST });
    const f = await openPage(AnnouncePage);
    expect(server.bodies('getAnnounce')).toEqual([{ resident_id: '12', company_id: '3' }]);
    expect(screenTexts(f.nativeElement, '.announce-date')).toEqual(['2024-01-15', '2024-01-10']);
    // The words stay in lower case here because the page capitalizes them through CSS alone.
    expect(screenTexts(f.nativeElement, '.announce-item')).toEqual(['safety briefing all workers at the gate', 'holiday site closed']);
  });

  // Every row breaks one precondition for the request: no project id, an id of 0, or no user.
  it.each([
    ['no resident_id', {}, SELF_WORKER],
    ['resident_id 0', { resident_id: 0 }, SELF_WORKER],
    ['no login record', { resident_id: '12' }, null],
  ])('sends nothing with %s', async (_label, params, user) => {
    const { server } = setUpPage(params, user);
    const f = await openPage(AnnouncePage);
    expect(server.requests).toEqual([]);
    expect(f.nativeElement.querySelectorAll('.announce-item')).toHaveLength(0);
  });

  it.each([
    ['an empty list', { feedData: [] }],
    ['an error reply', { error: { text: 'x' } }],
    ['a failure', FAIL.network],
  ])('shows an empty page under the header after %s', async (_label, answer) => {
    const { server } = setUpPage({ resident_id: '12' }, SELF_WORKER);
    server.on('getAnnounce', answer);
    const f = await openPage(AnnouncePage);
    expect(f.nativeElement.querySelectorAll('.announce-item')).toHaveLength(0);
    expect(f.nativeElement.querySelector('page-header')).not.toBeNull();
  });
});
