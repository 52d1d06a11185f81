/*
 * Tests the login page from its start to its form and helper methods, with the server, navigation,
 * messages and storage replaced by fakes. A test first prepares storage and the scripted reply,
 * then creates the page, and finally reads the fakes to see what was sent, shown, stored or
 * opened. That order matters because the page looks for a stored login record in its constructor.
 * Some tests call the page's methods directly; others type and tap in the rendered form.
 */
import { WORKER } from '../../testing/demo-users';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../providers/events/events';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { queryTestDatabase } from '../../testing/test-database';
import { EMAIL_PATTERN, LoginUserPage } from './login-user-page';

describe('LoginUserPage', () => {
  let server: FakeServer;
  let nav: FakeNav;
  let ui: FakeUiFeedback;
  let storage: FakeWebStorage;

  beforeEach(() => {
    // Has to precede the `inject` calls: the first of them builds the test module, and configuring
    // it afterwards throws.
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    nav = TestBed.inject(FakeNav);
    ui = TestBed.inject(FakeUiFeedback);
    storage = TestBed.inject(FakeWebStorage);
  });

  function open() {
    // The constructor runs here, before the first rendering, so a stored record must be in place
    // by now to have an effect.
    const fixture = TestBed.createComponent(LoginUserPage);
    fixture.detectChanges();
    return fixture;
  }

  async function login(email: string, password: string) {
    const fixture = open();
    const page = fixture.componentInstance;
    // Fills the form record directly, without the input elements, so these tests depend on `Login`
    // alone and not on the template.
    page.userData.email = email;
    page.userData.password = password;
    await page.Login();
    // `Login` starts the loading message and the side menu without awaiting them; this gives such
    // work time to finish before the checks.
    await settle();
    return { fixture, page };
  }

  describe('start', () => {
    it('with a stored login record shows the spinner and makes HomePage the root, without a request', async () => {
      // Written before `open`, since the constructor reads the record once and decides there
      // whether to forward.
      storage.setJson('userData', { userData: WORKER });
      const fixture = open();
      await settle();
      expect([fixture.componentInstance.forwarding, fixture.componentInstance.isDataAvailable]).toEqual([true, true]);
      expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('[data-test="login"]')).toBeNull();
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: {} }]);
      expect(server.requests).toEqual([]);
    });

    // Three ways for a stored text to be unusable: cut off in the middle, valid JSON with an empty
    // user, and valid JSON that is a bare text. In each case the page must fall back to the form
    // instead of forwarding or throwing.
    it.each([
      ['not JSON', '{"userData": '],
      ['JSON without a user record', '{"userData": ""}'],
      ['a JSON text', '"abc"'],
    ])('treats a stored record that is %s as no login record: the form shows', async (_label, text) => {
      storage.setItem('userData', text);
      const fixture = open();
      await settle();
      expect([fixture.componentInstance.forwarding, fixture.componentInstance.isDataAvailable]).toEqual([false, false]);
      expect(fixture.nativeElement.querySelector('[data-test="email"]')).not.toBeNull();
      expect(nav.calls).toEqual([]);
    });
  });

  describe('login', () => {
    const user = { ...WORKER };
    type Seen = { prompts?: string[]; toasts?: string[] };
    // Refusals with an `error` member end in a toast; empty fields, replies without a usable user
    // and failed requests end in a prompt. The row carrying both `error` and `userData` fixes the
    // order of the checks: the error is looked at first, so nothing is stored.
    it.each<[string, string, string, unknown, Seen]>([
      // label, email, password, answer, what the user sees
      ['an empty e-mail', '', 'pw', undefined, { prompts: ['Please fill in email and password'] }],
      ['an empty password', 'a@b.co', '', undefined, { prompts: ['Please fill in email and password'] }],
      ['a refusal', 'a@b.co', 'pw', { error: { text: 'Invalid email or password' } }, { toasts: ['Invalid email or password'] }],
      ['a refusal that also carries userData', 'a@b.co', 'pw', { error: { text: 'Locked' }, userData: user }, { toasts: ['Locked'] }],
      ['a refusal without text', 'a@b.co', 'pw', { error: {} }, { toasts: ['Email or password not valid'] }],
      ['userData as an empty text', 'a@b.co', 'pw', { userData: '' }, { prompts: ['Email or password not valid'] }],
      ['userData 0', 'a@b.co', 'pw', { userData: 0 }, { prompts: ['Email or password not valid'] }],
      ['userData null', 'a@b.co', 'pw', { userData: null }, { prompts: ['Email or password not valid'] }],
      ['userData that is not a record', 'a@b.co', 'pw', { userData: 'yes' }, { prompts: ['Email or password not valid'] }],
      ['an empty reply', 'a@b.co', 'pw', {}, { prompts: ['Email or password not valid'] }],
      ['a JSON null reply', 'a@b.co', 'pw', null, { prompts: ['Email or password not valid'] }],
      ['a JSON list reply', 'a@b.co', 'pw', [user], { prompts: ['Email or password not valid'] }],
      ['a transport failure', 'a@b.co', 'pw', FAIL.network, { prompts: ['Connection failed'] }],
      ['an HTTP 500', 'a@b.co', 'pw', FAIL.http500, { prompts: ['Connection failed'] }],
      ['a reply that is not JSON', 'a@b.co', 'pw', FAIL.notJson, { prompts: ['Connection failed'] }],
    ])('on %s shows its message, stores nothing and stays', async (_label, email, password, answer, seen) => {
      // Undefined means that no request is expected, so no reply is scripted. Null is a real
      // answer here, the JSON null reply, and therefore the test compares with undefined instead
      // of checking for a falsy value.
      if (answer !== undefined) server.on('loginTest', answer);
      await login(email, password);
      // A row names only the kind of message it expects; the missing list counts as empty, so a
      // prompt appearing beside an expected toast would fail.
      expect(ui.prompts).toEqual(seen.prompts ?? []);
      expect(ui.toasts.map((t) => [t.message, t.position, t.duration])).toEqual((seen.toasts ?? []).map((m) => [m, 'bottom', 3000]));
      expect(storage.getItem('userData')).toBeNull();
      expect(nav.calls).toEqual([]);
      // Holds for the empty-field rows too, because `Login` shows the loading message before it
      // checks the fields.
      expect(ui.loadings).toEqual([{ message: 'Loading...', duration: 1000 }]);
      expect(server.requests.length).toBe(answer === undefined ? 0 : 1);
    });

    it('sends the form record in its member order, as typed (blanks count as filled)', async () => {
      server.on('loginTest', {});
      await login(' Worker@Demo.test ', '  ');
      expect(server.requests[0].channel).toBe('postData');
      // Compares the raw text, since parsed objects would compare equal in any member order. The
      // e-mail keeps its outer blanks and capitals, and a password of two blanks passes the check
      // because a non-empty string is truthy.
      expect(server.requests[0].text).toBe('{"email":" Worker@Demo.test ","password":"  ","user_page":"","user_id":"","user_role":""}');
    });

    it('stores the whole reply, enables the side menu and makes HomePage the root', async () => {
      server.on('loginTest', { userData: user, extra: 'kept' });
      const { page } = await login('worker@demo.test', 'demo123');
      // The member `extra` shows that the reply is stored as a whole and not reduced to its user
      // record.
      expect(storage.getJson('userData')).toEqual({ userData: user, extra: 'kept' });
      // `takeReply` copies the id and role from the stored user into the form record, the id
      // turned into text.
      expect(page.userData.user_id).toBe('101');
      expect(page.userData.user_role).toBe('Worker');
      expect(TestBed.inject(FakeMenuController).enabled).toEqual([{ on: true, id: 'menu-avatar' }]);
      expect(nav.calls).toEqual([{ op: 'setRoot', name: 'HomePage', params: {} }]);
      expect(ui.seen()).toEqual([]);
    });

    it('never keeps, logs or shows the password, even when the reply echoes it', async () => {
      // The spies are set before the first login so that they record its console calls as well.
      const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
      // The reply repeats the password inside the user record, so a plain copy of the reply into
      // storage would fail the check below.
      server.on('loginTest', { userData: { ...user, password: 'Secret#42' } });
      await login('worker@demo.test', 'Secret#42');
      expect(storage.getItem('userData')).not.toContain('Secret#42');
      server.on('loginTest', FAIL.http500);
      // The record stored by the first login makes this second page start by forwarding. `Login`
      // is called on the instance and still sends its request, which now fails, so the failure
      // path is checked for the password too.
      await login('worker@demo.test', 'Secret#42');
      // `String` turns an Error into its name and message; `JSON.stringify` alone would write it
      // as {} and hide the message from the search.
      const logged = spies.flatMap((s) => s.mock.calls).map((args) => JSON.stringify(args.map(String)));
      expect(logged.join(' ')).not.toContain('Secret#42');
      expect(ui.seen().join(' ')).not.toContain('Secret#42');
      // Puts the console methods back so that later tests do not run with these spies.
      spies.forEach((s) => s.mockRestore());
    });

    it('ignores a reply that arrives after the page has gone', async () => {
      server.on('loginTest', FAIL.hold);
      const fixture = open();
      fixture.componentInstance.userData.email = 'a@b.co';
      fixture.componentInstance.userData.password = 'pw';
      // Not awaited yet: the reply is held back, so waiting here would block the test before it
      // could destroy the page.
      const pending = fixture.componentInstance.Login();
      await settle();
      // The page must go before the reply is released. `Login` then gets an outcome other than
      // "reply" and returns before storing or navigating.
      fixture.destroy();
      server.release({ userData: user });
      await pending;
      await settle();
      expect(storage.getItem('userData')).toBeNull();
      expect(nav.calls).toEqual([]);
    });
  });

  describe('form', () => {
    it('marks the fields and buttons for the browser tests and signs in from the button', async () => {
      // `user` is the function at the end of the file; the constant of that name belongs to the
      // "login" block only.
      server.on('loginTest', { userData: user() });
      const fixture = open();
      const el: HTMLElement = fixture.nativeElement;
      const type = (name: string, value: string) => {
        const input = el.querySelector<HTMLInputElement>(`input[data-test="${name}"]`)!;
        input.value = value;
        // Setting `value` from code fires no event, so the page would not learn of the text
        // without this one.
        input.dispatchEvent(new Event('input'));
      };
      type('email', 'worker@demo.test');
      type('password', 'demo123');
      (el.querySelector('[data-test="login"]') as HTMLElement).click();
      await settle();
      expect(server.bodies('loginTest')).toEqual([{ email: 'worker@demo.test', password: 'demo123', user_page: '', user_id: '', user_role: '' }]);
      expect(el.querySelector('[data-test="email"]')!.getAttribute('placeholder')).toBe('User ID');
      expect(el.textContent).toContain('Site Attendance');
    });

    it.each([
      ['worker@demo.test', true],
      ['first.last_x@site-a.co', true],
      ['first-last@site.co', false],
      ['worker@demo', false],
      ['@demo.test', false],
    ])('the e-mail pattern compiles as browsers compile it and marks %s valid: %s', (text, valid) => {
      // The anchors and group make the pattern cover the whole text, as the `pattern` attribute
      // does; "v" is the strict mode, in which an unescaped hyphen at the end of the second class
      // would throw here.
      const strict = new RegExp(`^(?:${EMAIL_PATTERN})$`, 'v');
      // The same pattern with that hyphen unescaped, which is allowed without the "v" flag.
      // Expecting both results to equal `valid` shows that the escape does not change what
      // matches.
      const original = /^(?:[a-zA-Z0-9.-_]{1,}@[a-zA-Z.-]{2,}[.]{1}[a-zA-Z]{2,})$/;
      expect([strict.test(text), original.test(text)]).toEqual([valid, valid]);
    });

    it('"Clear" empties both fields but keeps the password shown', () => {
      const page = open().componentInstance;
      page.userData.email = 'x@y.zz';
      page.userData.password = 'pw';
      // Shows the password before clearing, so the state to be kept differs from the starting one.
      // The second call below confirms that type and icon switch back together.
      page.hideShowPassword();
      page.Clear();
      expect([page.userData.email, page.userData.password]).toEqual(['', '']);
      expect([page.passwordType, page.passwordIcon]).toEqual(['text', 'eye']);
      page.hideShowPassword();
      expect([page.passwordType, page.passwordIcon]).toEqual(['password', 'eye-off']);
    });

    it('shows what the form holds: typed text, emptied by CLEAR, and the password shown or hidden', async () => {
      const fixture = open();
      const el: HTMLElement = fixture.nativeElement;
      const input = (name: string) => el.querySelector<HTMLInputElement>(`input[data-test="${name}"]`)!;
      const tap = (name: string) => (el.querySelector(`[data-test="${name}"]`) as HTMLElement).click();
      for (const [name, value] of [['email', 'worker@demo.test'], ['password', 'demo123']]) {
        input(name).value = value;
        input(name).dispatchEvent(new Event('input'));
      }
      await settle();
      // Renders again after the events, so the checks below see fields drawn from the form record.
      fixture.detectChanges();
      expect(fixture.componentInstance.userData).toMatchObject({ email: 'worker@demo.test', password: 'demo123' });
      expect(input('password').type).toBe('password');
      tap('toggle-password');
      fixture.detectChanges();
      expect(input('password').type).toBe('text');
      tap('clear');
      fixture.detectChanges();
      // The type is still "text" after clearing: `Clear` empties the two values and leaves the
      // visibility alone.
      expect([input('email').value, input('password').value, input('password').type]).toEqual(['', '', 'text']);
    });
  });

  describe('members nothing calls', () => {
    it('addDateTime stores the server clock in log_time with saved 1 and completes "login"', async () => {
      server.on('getTime', { feedData: { time: '08:15:30', today: '2024-01-15' } });
      const page = open().componentInstance;
      // The row takes its user from the form record, which is empty on a fresh page, so the test
      // fills it as a login would.
      page.userData.user_id = '101';
      page.userData.user_role = 'Worker';
      await expect(page.addDateTime()).resolves.toBe('login');
      expect(server.requests[0].text).toBe('{}');
      // `today` goes to `local_date` and `time` to `local_time`. The id was set as the text "101"
      // and is read back as the number 101.
      expect(await queryTestDatabase('SELECT local_date, local_time, user_id, user_role, saved FROM log_time')).toEqual([
        { local_date: '2024-01-15', local_time: '08:15:30', user_id: 101, user_role: 'Worker', saved: 1 },
      ]);
    });

    it.each([
      ['a reply without feedData', {}],
      ['a failed request', FAIL.network],
    ])('addDateTime stores nothing on %s', async (_label, answer) => {
      server.on('getTime', answer);
      await expect(open().componentInstance.addDateTime()).resolves.toBeUndefined();
      // The query is expected to fail, not to return an empty list: in both cases `addDateTime`
      // leaves before it opens `log_time`.
      await expect(queryTestDatabase('SELECT * FROM log_time')).rejects.toThrow();
    });

    // Roles are compared exactly, capitals included: "Security" is announced and "security" is
    // not.
    it.each([
      ['Security', true],
      ['vendor', true],
      ['developer', true],
      ['Worker', false],
      ['security', false],
    ])('reloadmenu(%s) announces "user:created": %s', (role, announced) => {
      const heard: unknown[] = [];
      // Subscribes before the call, so the announcement made inside `reloadmenu` is heard.
      TestBed.inject(Events).subscribe('user:created', (r) => heard.push(r));
      const page = open().componentInstance;
      page.reloadmenu(role);
      expect(heard).toEqual(announced ? [{ role }] : []);
      // A role outside the list leaves `memberRole` at its initial empty text, because the method
      // returns before assigning it.
      expect(page.memberRole).toBe(announced ? role : '');
    });

    it('presentAlertErrorServer cannot be tapped away; "Dismiss" signs out to the login page', async () => {
      // Gives storage something to lose, so that the empty storage at the end proves the sign-out
      // cleared it.
      storage.setItem('userRes', '12');
      const ui = TestBed.inject(FakeUiFeedback);
      // Keeps the alert open so that the test can inspect it and then press its button.
      ui.holdAlerts = true;
      // Not awaited, because the alert stays open until "Dismiss" is tapped further down.
      void open().componentInstance.presentAlertErrorServer('2024-01-15 08:00');
      await settle();
      expect(ui.openAlerts()).toEqual([
        expect.objectContaining({
          header: 'ALERT',
          message: 'Warning: Your local time more/less different from actual time (2024-01-15 08:00) please adjust your local time correctly ',
          backdropDismiss: false,
        }),
      ]);
      // Checked while the alert is still open: showing the warning clears nothing, and only the
      // tap that follows signs out.
      expect(storage.data.size).toBeGreaterThan(0);
      await ui.tapAlert('Dismiss');
      await settle();
      expect(storage.data.size).toBe(0);
      expect(nav.last()).toEqual({ op: 'setRoot', name: 'LoginUserPage', params: {} });
    });
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Each call gives a new shallow
 * copy, which keeps changes to its top-level members away from the shared `WORKER`.
 */
function user() {
  return { ...WORKER };
}
