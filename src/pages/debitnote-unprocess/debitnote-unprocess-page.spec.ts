/*
 * Checks the register menu and the stage list it leads to, with a fake server and a fake navigator
 * in place of the real ones. The menu tests click an entry and compare the last push. The
 * stage-list tests queue replies first, then call the entry hook by hand, then read the drawn
 * rows, because opening the page alone asks for nothing.
 */
import { MANAGER } from '../../testing/demo-users';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DebitnoteListPage } from '../debitnote-list/debitnote-list-page';
import { DebitnoteUnprocessPage, stageHeading } from './debitnote-unprocess-page';

const USER = { ...MANAGER, ID: '7' };

describe('register menu', () => {
  // Each row holds the entry, the page it opens and what it adds to the project; only the two
  // stage entries add a type.
  it.each([
    ['goDebitNoteTeam', 'DebitnoteByteamPage', {}],
    ['goDebitNoteMonth', 'DebitnoteBymonthPage', {}],
    ['goDebitNotePending', 'DebitnoteUnprocessPage', { type: 'pending' }],
    ['goDebitNoteUnprocess', 'DebitnoteUnprocessPage', { type: 'unprocess' }],
  ])('%s opens %s with the project', async (entry, name, extra) => {
    const { nav } = setUpPage({ resident_id: '12', res_title: 'Tower' }, USER);
    const f = await openPage(DebitnoteListPage);
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="entry-${entry}"]`)!.click();
    await settlePage(f);
    expect(nav.last('push')).toEqual(expect.objectContaining({ name, params: { ...extra, resident_id: '12', res_title: 'Tower' } }));
  });

  it('"+" opens the form with the project and its title', async () => {
    const { nav } = setUpPage({ resident_id: '12', res_title: 'Tower' }, USER);
    const f = await openPage(DebitnoteListPage);
    (f.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-test="add"]')!.click();
    await settlePage(f);
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'ModalDebitPage', params: { resident_id: '12', res_title: 'Tower' } }));
  });
});

describe('register stage list', () => {
  // Hands back enter() instead of calling it, so a test can set its server replies first and can
  // enter the page more than once.
  async function open(params: Record<string, unknown>, user: Record<string, unknown> | null = USER) {
    const t = setUpPage(params, user);
    const f = await openPage(DebitnoteUnprocessPage);
    const enter = async () => {
      f.componentInstance.ionViewWillEnter();
      await settlePage(f);
    };
    return { ...t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance, enter };
  }

  it.each([
    ['pending', 'List of Pending'],
    ['unprocess', 'List of Unprocess'],
  ])('"%s" decides the request and the heading, and asks again on every entry', async (type, heading) => {
    const { server, el, enter } = await open({ resident_id: '12', res_title: 'Tower', type });
    // Each once() answers a single request, so the first entry gets two notes and the second gets
    // one. Seeing only DN-2 afterwards proves that the list is replaced and not appended to.
    server.once('getDebitNoteByType', { feedData: [{ id: 'd1', ref_no: 'DN-1', title: 'Damage' }, { id: 'd2', ref_no: 'DN-2', title: 'Loss' }] });
    server.once('getDebitNoteByType', { feedData: [{ id: 'd2', ref_no: 'DN-2', title: 'Loss' }] });
    await enter();
    expect(screenText(el.querySelector('[data-test="heading"]')!)).toBe(heading);
    expect(screenTexts(el, '[data-test="note"]')).toEqual(['DN-1 - Damage', 'DN-2 - Loss']);
    await enter();
    expect(screenTexts(el, '[data-test="note"]')).toEqual(['DN-2 - Loss']);
    // The same body twice shows that the second entry really asked again; the project title is not
    // part of the request.
    expect(server.bodies('getDebitNoteByType')).toEqual([{ resident_id: '12', type }, { resident_id: '12', type }]);
  });

  it.each([
    ['an error reply', { error: { text: 'x' } }],
    ['no feedData', {}],
    ['a failed request', FAIL.http500],
  ])('%s leaves the list empty', async (_label, answer) => {
    const { server, el, enter } = await open({ resident_id: '12', type: 'pending' });
    // The list is filled with one note first. Without it, an empty list after the bad reply would
    // prove nothing, since the page also starts empty.
    server.once('getDebitNoteByType', { feedData: [{ id: 'd1', ref_no: 'DN-1', title: 'Damage' }] });
    await enter();
    server.once('getDebitNoteByType', answer);
    await enter();
    expect(el.querySelectorAll('[data-test="note"]')).toHaveLength(0);
  });

  it('a note opens its detail with the stage and the signed-in user; "+" passes the project and title', async () => {
    const { server, el, f, nav, enter } = await open({ resident_id: '12', res_title: 'Tower', type: 'unprocess' });
    server.on('getDebitNoteByType', { feedData: [{ id: 'd1', ref_no: 'DN-1', title: 'Damage' }] });
    await enter();
    // Both taps happen before the page settles, and the pushes are expected in tap order. The
    // row's id 'd1' arrives as debit_id, and user_id '7' comes from the login record, not from the
    // note.
    el.querySelector<HTMLElement>('[data-test="note"]')!.click();
    el.querySelector<HTMLElement>('[data-test="add"]')!.click();
    await settlePage(f);
    expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([
      ['DebitnoteByteamDetailPage', { type: 'unprocess', user_id: '7', ref_no: 'DN-1', debit_id: 'd1', resident_id: '12' }],
      ['ModalDebitPage', { resident_id: '12', res_title: 'Tower' }],
    ]);
  });

  it('without a login record it signs out and asks nothing', async () => {
    // Entering is what would normally send the request, so the hook is called here too; the empty
    // request log then shows that the missing login stops it.
    const { server, nav, enter } = await open({ resident_id: '12', type: 'pending' }, null);
    await enter();
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });

  // The trailing space remains because the stage word is simply appended to "List of ".
  it('without a type the heading is "List of " alone', () => expect(stageHeading(undefined)).toBe('List of '));
});
