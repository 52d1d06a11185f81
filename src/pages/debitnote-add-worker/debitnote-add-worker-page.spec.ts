/*
 * Drives the add-worker page through its buttons and selects against a fake server, camera,
 * navigation and test database. The `open` helper sets up the fakes, opens the page and returns
 * tools that act and then wait for it to settle. The cases follow the page's flow: editing lines,
 * the trip to the camera, submitting to an existing note, and creating a new note with photos,
 * including retries after a failure at different steps. Assertions look at request bodies, toasts,
 * the page stack and the photo rows left in the database.
 */
import { TestBed } from '@angular/core/testing';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { MANAGER } from '../../testing/demo-users';
import { FakeCamera } from '../../testing/fake-camera';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { queryTestDatabase } from '../../testing/test-database';
import { DebitnoteAddWorkerPage } from './debitnote-add-worker-page';
import { noteTitle } from './worker-lines';

/**
 * The ID is given as '7' so that the `user_id` in submitted lines can be recognised.
 */
const USER = { ...MANAGER, ID: '7' };
const TEAMS = [{ id: 1, title: 'Team A' }, { id: 2, title: 'Team B' }];
/**
 * Keyed by text because a select yields strings: team id 1 is sent as '1'.
 */
const WORKERS: Record<string, unknown[]> = { '1': [{ user_id: 11, name: 'Ali' }], '2': [{ user_id: 21, name: 'Bala' }] };
/**
 * A line without loaded workers holds '' in `workerList`, not an empty array; the comparisons
 * below depend on that.
 */
const EMPTY = { team: '', worker: '', photo: '', debit_id: '', workerList: '' };
/**
 * Five pages deep, so a successful submission can be seen to cut the stack back to the first two.
 */
const STACK = ['HomePage', 'DebitnoteListPage', 'DebitnoteUnprocessPage', 'DebitnoteByteamDetailPage', 'DebitnoteAddWorkerPage'];

/**
 * Opens the page with the two team operations already answered; a team without an entry in
 * `WORKERS` gets an empty feed. The `routes` are registered before the page opens, so they are
 * ready for its first request. Passing null as `user` stands for having no login record.
 */
async function open(params: Record<string, unknown>, routes: Record<string, unknown> = {}, user: Record<string, unknown> | null = USER) {
  const t = setUpPage(params, user);
  t.server.on('getTeamListDebit', { feedData: TEAMS });
  t.server.on('getTeamListDebitMapping', (b: { team_id: string }) => ({ feedData: WORKERS[b.team_id] ?? [] }));
  for (const [op, answer] of Object.entries(routes)) t.server.on(op, answer);
  const f = await openPage(DebitnoteAddWorkerPage);
  t.nav.stack.push(...STACK);
  const el = f.nativeElement as HTMLElement;
  const choose = async (sel: string, i: number, value: string) => {
    const s = el.querySelectorAll<HTMLSelectElement>(sel)[i];
    s.value = value;
    // Setting `value` from code fires no event, so the change event the template listens for is
    // dispatched by hand.
    s.dispatchEvent(new Event('change'));
    await settlePage(f);
  };
  const tap = async (sel: string, i = 0) => {
    (el.querySelectorAll(sel)[i] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, choose, tap };
}

/**
 * The project title sits in the record under key 0, where `noteTitle` finds it, and the type
 * 'unprocess' sends "Submit" down the existing-note path.
 */
const EXISTING = { 0: { residential: 'Tower', ref_no: 'DN-1' }, debit_id: 'd1', resident_id: '12', type: 'unprocess' };

describe('DebitnoteAddWorkerPage', () => {
  it('asks for the teams; a team change clears the worker and asks that team\'s workers', async () => {
    const { server, page, choose, el } = await open(EXISTING);
    expect(server.bodies('getTeamListDebit')).toEqual([{ resident_id: '12' }]);
    // The team has to come first: the worker select has no options to choose from until that
    // team's reply has arrived.
    await choose('[data-test="team"]', 0, '1');
    await choose('[data-test="worker"]', 0, '11');
    expect(page.lines()[0]).toEqual({ team: '1', worker: '11', photo: '', debit_id: '', workerList: WORKERS['1'] });
    await choose('[data-test="team"]', 0, '2');
    expect(server.bodies('getTeamListDebitMapping')).toEqual([{ resident_id: '12', team_id: '1' }, { resident_id: '12', team_id: '2' }]);
    expect(page.lines()[0]).toEqual({ team: '2', worker: '', photo: '', debit_id: '', workerList: WORKERS['2'] });
    // The leading '' is the blank option, which stays available whichever team is chosen.
    expect(screenTexts(el, '[data-test="worker"] option')).toEqual(['', 'Bala']);
  });

  it('a late worker list of a team no longer chosen is dropped', async () => {
    const { server, page, choose } = await open(EXISTING);
    server.once('getTeamListDebitMapping', FAIL.hold);
    await choose('[data-test="team"]', 0, '1');
    await choose('[data-test="team"]', 0, '2');
    server.release({ feedData: WORKERS['1'] });
    await settlePage();
    expect(page.lines()[0].workerList).toEqual(WORKERS['2']);
  });

  it('"Add Worker" appends a line; a gallery picture fills only its line, a second replaces the first', async () => {
    const { page, ui, tap, el } = await open(EXISTING);
    await tap('[data-test="add-worker"]');
    TestBed.inject(FakeCamera).willTake('AAA', 'BBB');
    ui.actionSheetChoice = 'Select from gallery';
    await tap('[data-test="add-photo"]', 1);
    await tap('[data-test="add-photo"]', 1);
    expect(page.lines().map((l) => l.photo)).toEqual(['', 'data:image/png;base64,BBB']);
    expect(el.querySelectorAll('[data-test="line-photo"]')).toHaveLength(1);
    // A cancelled pick yields no picture, so the earlier photo must survive.
    TestBed.inject(FakeCamera).cancelNext();
    await tap('[data-test="add-photo"]', 1);
    expect(page.lines()[1].photo).toBe('data:image/png;base64,BBB');
  });

  it('"Take picture" opens the camera with the lines and the note\'s project title', async () => {
    const { nav, ui, tap } = await open(EXISTING);
    ui.actionSheetChoice = 'Take picture';
    await tap('[data-test="add-photo"]');
    // The pushed parameters must hold everything needed to rebuild the page on return. No
    // `res_title` was passed in, so 'Tower' comes from the note record.
    expect(nav.last('push')).toEqual(
      expect.objectContaining({
        name: 'AddPhotoDebitPage',
        params: { page: 'DebitnoteAddWorkerPage', resident_id: '12', res_title: 'Tower', id_index: 0, userLocation: [EMPTY], type: 'unprocess', debit_id: 'd1', resultData: EXISTING },
      }),
    );
  });

  it('back from the camera: the lines, their options and photos carry over', async () => {
    // Three different states: a line with a team and worker, one with just a photo, and an
    // untouched one. The worker options travel inside the line itself.
    const lines = [{ ...EMPTY, team: '1', worker: '11', workerList: WORKERS['1'] }, { ...EMPTY, photo: 'data:x' }, EMPTY];
    const { page, el } = await open({ resident_id: '12', type: 'unprocess', debit_id: 'd1', userLocation: lines, resultData: EXISTING });
    expect(page.lines()).toEqual(lines);
    expect(el.querySelectorAll('[data-test="line"]')).toHaveLength(3);
    expect(page.res_title).toBe('Tower');
  });

  describe('existing note', () => {
    it('sends the untouched line whole, then says so and returns to the second page', async () => {
      const { server, ui, nav, tap } = await open(EXISTING, { addDebitWorker: { userData: 'ok' } });
      await tap('[data-test="submit"]');
      // The outer array lists the requests and the inner one the lines of a single request. Even
      // an untouched line is sent, with `debit_id` changed from '' to 'd1' and `user_id` added.
      expect(server.bodies('addDebitWorker')).toEqual([[{ ...EMPTY, debit_id: 'd1', user_id: '7' }]]);
      expect(ui.toasts.map((t) => [t.message, t.position])).toEqual([['Record added successfully', 'bottom']]);
      expect(nav.stack).toEqual(['HomePage', 'DebitnoteListPage']);
    });

    it.each([
      ['an error reply', { error: { text: 'Worker already charged' } }, 'Worker already charged'],
      ['a failed request', FAIL.network, 'The workers could not be added'],
    ])('%s keeps the page and the lines, says what failed; a retry resends', async (_label, answer, said) => {
      const { server, ui, nav, tap, choose, page } = await open(EXISTING);
      await choose('[data-test="team"]', 0, '1');
      // Only the first submission gets the failing answer. The server's own error text is shown
      // when there is one; a network failure has none, so the page's fixed sentence appears.
      server.once('addDebitWorker', answer);
      await tap('[data-test="submit"]');
      expect(ui.toasts.map((t) => t.message)).toEqual([said]);
      expect(nav.stack).toEqual(STACK);
      expect(page.lines()[0].team).toBe('1');
      server.on('addDebitWorker', { userData: 'ok' });
      await tap('[data-test="submit"]');
      // Two requests prove that the lock was released after the failure; otherwise the second tap
      // would send nothing.
      expect(server.sent('addDebitWorker')).toHaveLength(2);
      expect(nav.stack).toEqual(['HomePage', 'DebitnoteListPage']);
    });

    it('"Submit" is locked while a submission runs', async () => {
      const { server, page, f } = await open(EXISTING, { addDebitWorker: FAIL.hold });
      // The method is called directly because a disabled button would swallow the second click and
      // hide whether the lock itself works. The held reply keeps the first run unfinished
      // throughout.
      void page.addDebit();
      void page.addDebit();
      await settlePage(f);
      expect(server.sent('addDebitWorker')).toHaveLength(1);
    });
  });

  describe('new note', () => {
    // `imgcode` links the note to its staged photos; rows carrying another code must be left
    // alone.
    const NOTE = { resident_id: '12', title: 'Damage', imgcode: 'mine' };

    // Stages three photos that get the ids 1, 2 and 3; rows 1 and 3 belong to this note. Call it
    // after `open`, since it takes the basket from the injector that `open` configures.
    async function staged() {
      const photos = TestBed.inject(DebitBasket).photos;
      await photos.stage('mine', 'data:a');
      await photos.stage('other', 'data:b');
      await photos.stage('mine', 'data:c');
    }
    // Each remaining row reads as id:debit_photo_id:imgcode, so '3:90:mine' is photo 3 assigned to
    // note 90, and a 0 in the middle means not assigned yet.
    const left = async () => (await queryTestDatabase('SELECT id, debit_photo_id, imgcode FROM debit_photo ORDER BY id')).map((r) => `${r['id']}:${r['debit_photo_id']}:${r['imgcode']}`);

    // The server confirms ids 1 and 2. Row 1 is this note's and is deleted; row 3 was uploaded but
    // not confirmed, so it stays, already marked with note 90.
    it('creates the note, attaches the lines, uploads only its photos and deletes only the confirmed ones', async () => {
      const { server, ui, nav, tap } = await open({ resident_id: '12', resultData: NOTE }, {
        addDebit: { userData: 90 },
        addDebitWorker: { userData: 'ok' },
        uploadDebitPhoto: { feedData: { aOff_ref_no: [1, 2] } },
      });
      await staged();
      await tap('[data-test="submit"]');
      // The first request is skipped because it is the team list asked for on opening.
      expect(server.requests.slice(1).map((r) => r.operation)).toEqual(['addDebit', 'addDebitWorker', 'uploadDebitPhoto']);
      expect(server.bodies('addDebit')).toEqual([NOTE]);
      // The new id arrives as the number 90 but goes into the lines as the text '90'; the photo
      // rows keep the number.
      expect(server.bodies('addDebitWorker')[0][0]).toEqual(expect.objectContaining({ debit_id: '90', user_id: '7' }));
      expect(server.bodies('uploadDebitPhoto')[0].map((r: { id: number; imgcode: string; debit_photo_id: number }) => [r.id, r.imgcode, r.debit_photo_id])).toEqual([
        [1, 'mine', 90],
        [3, 'mine', 90],
      ]);
      // Pins the exact set and order of the uploaded keys, so an extra, missing or moved column
      // fails here.
      expect(Object.keys(server.bodies('uploadDebitPhoto')[0][0])).toEqual(['id', 'debit_photo_id', 'image', 'imagebase64', 'imgcode', 'create_date', 'create_by', 'saved']);
      // Row 2 belongs to another form's basket: listed by the server, but not this note's.
      expect(await left()).toEqual(['2:0:other', '3:90:mine']);
      expect(ui.toasts.map((t) => t.message)).toEqual(['Record added successfully']);
      expect(nav.stack).toEqual(['HomePage', 'DebitnoteListPage']);
    });

    it('a failure after the note exists keeps its id; "Submit" resends only the failed steps', async () => {
      const { server, ui, nav, tap } = await open({ resident_id: '12', resultData: NOTE }, { addDebit: { userData: 90 } });
      // Answers are used up one per request. The first tap creates the note and fails on the
      // workers, the second attaches them and fails on the photos, and the third repeats just the
      // upload.
      server.once('addDebitWorker', { error: { text: 'Team closed' } });
      server.once('addDebitWorker', { userData: 'ok' });
      server.once('uploadDebitPhoto', { feedData: {} });
      server.once('uploadDebitPhoto', { feedData: { aOff_ref_no: [] } });
      await tap('[data-test="submit"]');
      await tap('[data-test="submit"]');
      await tap('[data-test="submit"]');
      expect(server.requests.slice(1).map((r) => r.operation)).toEqual(['addDebit', 'addDebitWorker', 'addDebitWorker', 'uploadDebitPhoto', 'uploadDebitPhoto']);
      // Nothing was staged, so both uploads carry an empty list. A reply without `aOff_ref_no`
      // counts as a failure, whereas an empty confirmed list counts as success.
      expect(server.bodies('uploadDebitPhoto')).toEqual([[], []]);
      expect(ui.toasts.map((t) => t.message)).toEqual(['Team closed', 'The debit note was created, but its photos could not be uploaded', 'Record added successfully']);
      expect(nav.stack).toEqual(['HomePage', 'DebitnoteListPage']);
    });

    it.each([
      ['no userData', { feedData: [] }, 'The debit note could not be created'],
      ['an error reply', { error: { text: 'No budget' } }, 'No budget'],
      ['a failed request', FAIL.http500, 'The debit note could not be created'],
    ])('"addDebit" with %s sends nothing more and says so', async (_label, answer, said) => {
      const { server, ui, nav, tap } = await open({ resident_id: '12', resultData: NOTE }, { addDebit: answer });
      await staged();
      await tap('[data-test="submit"]');
      expect(server.sent('addDebitWorker')).toEqual([]);
      expect(ui.toasts.map((t) => t.message)).toEqual([said]);
      expect(nav.stack).toEqual(STACK);
      // All three rows remain with `debit_photo_id` 0, so a later attempt can still pick up this
      // note's photos.
      expect(await left()).toEqual(['1:0:mine', '2:0:other', '3:0:mine']);
    });

    it('the note record is the whole parameter record when no resultData is given', async () => {
      const { server, tap } = await open({ resident_id: '12' }, { addDebit: FAIL.network });
      await tap('[data-test="submit"]');
      // Without a `resultData` record the page copies its opening parameters, and that copy
      // becomes the request body.
      expect(server.bodies('addDebit')).toEqual([{ resident_id: '12' }]);
    });
  });

  it('without a login record it signs out and asks nothing', async () => {
    const { server, nav } = await open(EXISTING, {}, null);
    // The constructor asks for teams only when there is a user, so no request may leave the page.
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });

  // Each record has one possible source of the title: its own `res_title`, the `residential` of
  // the row under key 0, or a top-level `residential`. With none of them the result is undefined.
  it.each([
    [{ res_title: 'Own' }, 'Own'],
    [{ 0: { residential: 'Tower' } }, 'Tower'],
    [{ residential: 'Block C' }, 'Block C'],
    [{}, undefined],
  ])('the stamp title of note record %j is %j', (record, title) => expect(noteTitle(record)).toBe(title));
});
