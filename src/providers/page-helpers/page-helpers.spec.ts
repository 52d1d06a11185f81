/*
 * Checks the toast helpers and the two profile requests against a fake server and a fake UI. A
 * request case registers the reply for an operation name, calls the helper, then compares what it
 * resolves with and, in most cases, what was sent. Failing replies must come back as null, because
 * pages read null as "keep what is shown".
 */
import { TestBed } from '@angular/core/testing';
import { onTestFinished } from 'vitest';
import { AuthService } from '../auth-service/auth-service';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { chkRole, getUserProfile, photoOf } from './profile-requests';
import { BOX_TOAST_CLASS, showBoxToast, showToast1, showToastt } from './toasts';

describe('page helpers', () => {
  let server: FakeServer;
  let auth: AuthService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest([], { ionic: false }) });
    server = TestBed.inject(FakeServer);
    auth = TestBed.inject(AuthService);
  });

  it('shows the three toasts with their durations and looks', async () => {
    const ui = TestBed.inject(UiFeedback);
    await showToast1(ui, 'Saved', 'bottom');
    await showBoxToast(ui, 'Punch successful', 'middle');
    await showToastt(ui, 'You are  QOR', 'bottom');
    // toEqual skips keys whose value is undefined, so the plain toasts match even if an undefined
    // cssClass was recorded for them.
    expect(TestBed.inject(FakeUiFeedback).toasts).toEqual([
      { message: 'Saved', position: 'bottom', duration: 3000 },
      { message: 'Punch successful', position: 'middle', duration: 3000, cssClass: BOX_TOAST_CLASS },
      { message: 'You are  QOR', position: 'bottom', duration: 4000 },
    ]);
  });

  it('a toast that cannot show does not reject', async () => {
    const ui = { toast: () => Promise.reject(new Error('no overlay')) } as unknown as UiFeedback;
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Restores console.warn even when an expectation below fails, so the silenced log does not
    // leak into later tests.
    onTestFinished(() => log.mockRestore());
    await expect(showToastt(ui, 'x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('The toast did not show', new Error('no overlay'));
  });

  describe('chkRole', () => {
    const user = (user_role: string) => ({ user_id: '104', user_role, company_id: '1' });
    const projects = [{ id: '12', title: 'Tower A' }];

    it.each(['Manager', 'Director', 'Administrator'])('a %s gets the projects of "getProject"', async (role) => {
      server.on('getProject', { feedData: projects });
      expect(await chkRole(auth, user(role))).toEqual(projects);
      expect(server.sent('getProject').map((r) => [r.channel, r.body])).toEqual([['postData', user(role)]]);
    });

    // An empty role is outside the picker list like any other, and chkRole returns before it
    // reaches postData, hence no request at all.
    it.each(['Worker', 'Supervisor', 'QS', ''])('a %s sends nothing and keeps the list', async (role) => {
      expect(await chkRole(auth, user(role))).toBeNull();
      expect(server.requests).toEqual([]);
    });

    // The error reply also carries a usable list, so null there shows that an error outranks
    // feedData.
    it.each([
      ['no feedData', {}],
      ['an error', { error: { text: 'No' }, feedData: projects }],
      ['a failure', FAIL.network],
      ['a reply that is not JSON', FAIL.notJson],
    ])('keeps the earlier list on %s', async (_label, answer) => {
      server.on('getProject', answer);
      expect(await chkRole(auth, user('Manager'))).toBeNull();
    });
  });

  describe('getUserProfile', () => {
    // An empty photo and a missing record both read as '' through photoOf; only the last column,
    // whether a profile came back, tells them apart.
    it.each([
      ['a profile with a photo', { feedData: { photo: 'https://x/p.jpg', name: 'A' } }, 'https://x/p.jpg', true],
      ['a profile with an empty photo', { feedData: { photo: '' } }, '', true],
      ['no feedData', {}, '', false],
      ['a failure', FAIL.http500, '', false],
    ])('%s', async (_label, answer, photo, found) => {
      server.on('getprofle', answer);
      const profile = await getUserProfile(auth, '101');
      expect(server.bodies('getprofle')).toEqual([{ user_id: '101' }]);
      expect([photoOf(profile), profile !== null]).toEqual([photo, found]);
    });
  });
});
