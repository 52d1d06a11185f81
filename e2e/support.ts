import { expect, test as base, type Locator, type Page, type Route } from '@playwright/test';

/** Roles of the development peer's demo accounts. */
export type DemoRole = 'Worker' | 'Supervisor' | 'Manager' | 'Director' | 'Administrator' | 'QS' | 'Account' | 'Subcon';

/** E-mail address of each demo account (dev-peer/demo-users.mjs holds the full records). */
export const DEMO_EMAILS: Readonly<Record<DemoRole, string>> = {
  Worker: 'worker@demo.test',
  Supervisor: 'supervisor@demo.test',
  Manager: 'manager@demo.test',
  Director: 'director@demo.test',
  Administrator: 'admin@demo.test',
  QS: 'qs@demo.test',
  Account: 'account@demo.test',
  Subcon: 'subcon@demo.test',
};
export const DEMO_PASSWORD = 'demo123';

type Pattern = string | RegExp;

export interface ConsoleGuard {
  /** Accepts console errors that contain (or match) the pattern, for this test only. */
  allow(pattern: Pattern): void;
  /** Every console error and page error seen so far. */
  readonly messages: readonly string[];
}

interface Fixtures {
  /**
   * Console errors expected by a whole file or group, e.g.
   * `test.use({ allowedConsoleErrors: [/status of 500/] })`.
   */
  allowedConsoleErrors: Pattern[];
  /** Fails the test on any console error or uncaught page error (runs for every test). */
  consoleGuard: ConsoleGuard;
}

const matches = (text: string, p: Pattern) => (typeof p === 'string' ? text.includes(p) : p.test(text));

/** The browser tests' `test`: like Playwright's, and no console error may go unnoticed. */
export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const messages: string[] = [];
      const allowed: Pattern[] = [...allowedConsoleErrors];
      page.on('console', (msg) => {
        if (msg.type() === 'error') {
          const where = msg.location().url ? ` (${msg.location().url})` : '';
          messages.push(`console error: ${msg.text()}${where}`);
        }
      });
      page.on('pageerror', (err) => messages.push(`page error: ${err.message}`));
      await use({ allow: (p) => void allowed.push(p), messages });
      const unexpected = messages.filter((m) => !allowed.some((p) => matches(m, p)));
      expect(unexpected, 'console errors or page errors during the test').toEqual([]);
    },
    { auto: true },
  ],
});

/** A development peer started for one test, in this process: its address and its state (decisions, stores). */
export interface OwnPeer {
  url: string;
  state: Record<string, unknown>;
  close(): Promise<void>;
}

/**
 * The `test` of roads that run against a peer of their own (`peer`, the app
 * served from it), so that what they decide or store changes nothing
 * another test reads.
 */
export const ownPeerTest = test.extend<{ peer: OwnPeer }>({
  peer: async ({}, use) => {
    const { startPeer } = (await import('../dev-peer/server.mjs')) as { startPeer(o: object): Promise<OwnPeer> };
    const peer = await startPeer({ port: 0, root: process.env['E2E_APP_ROOT'] ?? 'dist/e2e-app/browser', quiet: true });
    await use(peer);
    await peer.close();
  },
  baseURL: async ({ peer }, use) => use(peer.url),
});

export { expect };

/** The ion-nav page currently on top of the navigation stack. */
export function activePage(page: Page): Locator {
  return page.locator('ion-app ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/**
 * Waits until the page on top of the stack is the one registered as `name`,
 * whether it is built or still the shared placeholder. Roads that reach a
 * page of another area check it this way, so they keep passing when that
 * page is built.
 */
export async function expectPage(page: Page, name: string): Promise<Locator> {
  const top = activePage(page);
  await expect(top).toHaveAttribute('data-page', name);
  return top;
}

/**
 * Waits until the navigation is at rest: each nav (the app's, and one a
 * dialog stacks) shows one page, none coming or going. While a page is
 * pushed or popped, both are on screen and the one beneath is not yet laid
 * out as it will stand, so what a road measures or scrolls then moves once
 * the transition ends.
 */
export async function navAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-app ion-nav')].every((nav) => {
      const shown = [...nav.querySelectorAll<HTMLElement>(':scope > .ion-page:not(.ion-page-hidden)')];
      return shown.length <= 1 && shown.every((p) => !p.classList.contains('ion-page-invisible') && p.style.pointerEvents !== 'none');
    }),
  );
}

/**
 * Opens the registered page `name` on top of the stack with `params`, as
 * its opener would (through the app's local hook `__attendancePages`): for
 * a page no control opens, or a road that starts deep. Waits for nothing of
 * the page: the road waits for what it needs of it.
 */
export async function pushPage(page: Page, name: string, params: Readonly<Record<string, unknown>> = {}): Promise<void> {
  await page.waitForFunction(() => '__attendancePages' in window);
  await page.evaluate(
    ([n, p]) => {
      const pages = (window as unknown as { __attendancePages: { push(name: string, params: object): Promise<boolean> } }).__attendancePages;
      void pages.push(n, p);
    },
    [name, params] as const,
  );
}

/** Loads the app and waits until its root page is drawn. */
export async function openApp(page: Page, path = '/'): Promise<Locator> {
  await page.goto(path);
  const root = activePage(page);
  await expect(root).toBeVisible();
  await expect(root).not.toHaveClass(/ion-page-invisible/);
  return root;
}

/** A field of the login form (the `data-test` mark sits on ion-input or on the input itself). */
function field(page: Page, name: string): Locator {
  return page.locator(`input[data-test="${name}"], [data-test="${name}"] input`).first();
}

export interface SignInOptions {
  password?: string;
  /** Wait until the login form has gone (default true; false for refused logins). */
  waitForHome?: boolean;
  /** Another demo account of the role (e.g. the mixed leader "leader@demo.test"). */
  email?: string;
}

/**
 * Signs in with the demo account of `role` through the login form. With
 * `waitForHome`, done once the dashboard is there and the sign-in's
 * "Loading..." (a second long, and on a busy machine shown late, over the
 * dashboard) has gone: a road's first tap lands on the dashboard.
 */
export async function signIn(page: Page, role: DemoRole, options: SignInOptions = {}): Promise<void> {
  const { password = DEMO_PASSWORD, waitForHome = true, email = DEMO_EMAILS[role] } = options;
  await openApp(page);
  await field(page, 'email').fill(email);
  await field(page, 'password').fill(password);
  type Watch = { __signInLoadingGone?: boolean };
  await page.evaluate(() => {
    const w = window as unknown as Watch;
    w.__signInLoadingGone = false;
    document.addEventListener('ionLoadingDidDismiss', () => (w.__signInLoadingGone = true), { once: true });
  });
  await page.locator('[data-test="login"]').click();
  if (waitForHome) {
    await expect(page.locator('[data-test="login"]')).toHaveCount(0);
    await expect(activePage(page)).toBeVisible();
    await page.waitForFunction(() => (window as unknown as Watch).__signInLoadingGone === true, undefined, { timeout: 10_000 });
  }
}

/** Expects a toast showing `text` (toast messages live in the toast's shadow root). */
export async function expectToast(page: Page, text: Pattern): Promise<void> {
  await expect(page.locator('ion-toast .toast-message').filter({ hasText: text }).first()).toBeVisible();
}

/** Expects an alert (a prompt with "ok", a confirmation) showing `text`. */
export async function expectAlert(page: Page, text: Pattern): Promise<Locator> {
  const alert = page.locator('ion-alert').filter({ has: page.locator('.alert-message', { hasText: text }) }).first();
  await expect(alert).toBeVisible();
  return alert;
}

/** How `answerOperation` answers: a reply value, a function of the request body, or a failure. */
export type OperationAnswer =
  | { network: true }
  | { httpStatus: number; body?: string }
  | ((body: unknown) => unknown)
  | Record<string, unknown>
  | unknown[];

/** The address pattern of one server operation, whatever channel sends it (for `page.route`). */
export function operationPath(operation: string): RegExp {
  const escaped = operation.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`/app_api/api/[a-z]+\\.php/+${escaped}(\\?.*)?$`);
}

/**
 * Answers one operation for this page only, in front of the shared peer:
 * for replies that a test needs and the fixtures do not give, and for
 * failures (`{network: true}` aborts the request, `{httpStatus: 500}` answers
 * with an HTTP error). With `pick`, only the requests whose body it picks
 * (another month's, say); the peer answers the rest. Returns the request
 * bodies answered, in order.
 */
export async function answerOperation(page: Page, operation: string, answer: OperationAnswer, pick?: (body: Record<string, unknown>) => boolean): Promise<unknown[]> {
  const bodies: unknown[] = [];
  await page.route(operationPath(operation), async (route: Route) => {
    const text = route.request().postData() ?? '';
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // Sent as plain text; keep it so.
    }
    if (pick && !pick(body && typeof body === 'object' ? (body as Record<string, unknown>) : {})) return route.fallback();
    bodies.push(body);
    if (typeof answer === 'function') {
      await route.fulfill({ json: await answer(body) });
    } else if (answer && typeof answer === 'object' && 'network' in answer && answer.network === true) {
      await route.abort('connectionfailed');
    } else if (answer && typeof answer === 'object' && 'httpStatus' in answer && typeof answer.httpStatus === 'number') {
      await route.fulfill({ status: answer.httpStatus, body: (answer as { body?: string }).body ?? 'Server error' });
    } else {
      await route.fulfill({ json: answer });
    }
  });
  return bodies;
}

/**
 * Waits until the app's tap guard takes a tap anywhere again: nothing has
 * come on screen or gone for its settling moment. The guard drops a tap at
 * the spot of the tap before it on what has just come there (the second tap
 * of a double tap); a test that taps there again at once, faster than a
 * person could see what came, waits for this first.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as unknown as { __attendanceTapSettle?: { calmIn(): number } }).__attendanceTapSettle?.calmIn() ?? 0) === 0);
}

/**
 * A person's tap with one finger (touch events) on `target`, once it is there
 * and still and the tap guard takes a tap there again (nothing has just come
 * or moved under that spot): a road taps what it has waited to see, as a
 * person taps what they have seen. `position` as Playwright's `tap` takes it.
 */
export async function fingerTap(target: Locator, options: { position?: { x: number; y: number } } = {}): Promise<void> {
  await target.tap({ ...options, trial: true });
  await settled(target.page());
  const box = await target.boundingBox();
  if (box) {
    const at = options.position ?? { x: box.width / 2, y: box.height / 2 };
    await takesTapAt(target.page(), { x: box.x + at.x, y: box.y + at.y });
  }
  await target.tap(options);
}

/**
 * Whether the app's tap guard would take a finger going down at [x, y] now:
 * nothing has begun to come there, and nothing came or moved under that spot
 * since a finger tapped near it.
 */
export async function takesTapAt(page: Page, spot: { x: number; y: number }): Promise<void> {
  await page.waitForFunction(
    ({ x, y }) => (window as unknown as { __attendanceTapSettle?: { takes(x: number, y: number): boolean } }).__attendanceTapSettle?.takes(x, y) ?? true,
    spot,
  );
}

/** A spot of the viewport (CSS px). */
export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** Where a finger taps `target`: its centre, once it is in sight and nothing lies over it. */
export async function fingerOn(target: Locator): Promise<Spot> {
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * What the first of two taps brings, which the second must meet: a control
 * (or dialog) that lies under the finger once the first tap's work shows,
 * or any state of the page a road waits for (a function of the spot that
 * resolves once it holds).
 */
export type Onto = Locator | ((spot: Spot) => Promise<unknown>);

/**
 * Two taps of one finger at the centre of `target`, `gapMs` apart from touch
 * to touch (100 to 300 ms: a double tap; 600 ms and more: a person tapping
 * what came), once the screen is still; gives the spot. `position` (from
 * the target's top left corner) as Playwright's `tap` takes it; `onto` as
 * `twoTapsAt` takes it.
 */
export async function twoTaps(page: Page, target: Locator, gapMs: number, options: { position?: Spot; onto?: Onto } = {}): Promise<Spot> {
  await target.tap({ trial: true });
  await settled(page);
  const centre = await fingerOn(target);
  const box = (await target.boundingBox())!;
  const spot = options.position ? { x: box.x + options.position.x, y: box.y + options.position.y } : centre;
  await takesTapAt(page, spot);
  return twoTapsAt(page, spot, gapMs, options.onto);
}

/** How long a stamped touch rests on the glass (ms). */
const TOUCH_MS = 30;

/** Waits until this machine's clock reads `at` (ms since the epoch). */
const waitUntil = (at: number) => new Promise((r) => setTimeout(r, Math.max(0, at - Date.now())));

/**
 * A finger's touch at `spot`, sent once this machine's clock reads `at` (ms
 * since the epoch, as `Date.now()`; a page's clock reads `at -
 * performance.timeOrigin`), at once if that is past or not given, its
 * going down stamped `at` (or the moment it is sent) and its lift
 * `TOUCH_MS` later. The browser gives the stamps to the touch's pointer and
 * touch events and to its click, as a phone stamps a person's touch when it
 * happens, however late a busy page hears it. Gives the stamp.
 */
export async function stampedTap(page: Page, spot: Spot, at?: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    if (at !== undefined) await waitUntil(at);
    const down = at ?? Date.now();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: spot.x, y: spot.y }], timestamp: down / 1000 });
    await waitUntil(down + TOUCH_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: (down + TOUCH_MS) / 1000 });
    return down;
  } finally {
    await cdp.detach();
  }
}

/**
 * Two taps of one finger at `spot`, `gapMs` apart from touch to touch as the
 * browser stamps the touches (however late a busy machine sends or hears
 * them). With `onto`, the second touch waits until what the first tap
 * brings is there (a control under the finger, or the state `onto(spot)`
 * waits for), and is then stamped `gapMs` after the first: the second tap of a
 * double tap that a busy phone hears only once the first tap's work is
 * done. A road on what the second tap meets so never depends on how fast
 * this machine redraws. Gives the spot.
 */
export async function twoTapsAt(page: Page, spot: Spot, gapMs: number, onto?: Onto): Promise<Spot> {
  const first = await stampedTap(page, spot);
  if (typeof onto === 'function') await onto(spot);
  else if (onto) await expect.poll(() => liesUnder(onto, spot), { message: 'what the first tap brings lies under the finger' }).toBe(true);
  await stampedTap(page, spot, first + gapMs);
  return spot;
}

/** Whether a finger at `spot` lands on `target` now: on it, or on what lies inside it (its shadow root too). */
export function liesUnder(target: Locator, spot: Spot): Promise<boolean> {
  return target.evaluateAll((els, { x, y }) => {
    for (let hit: Element | null = document.elementFromPoint(x, y); hit; hit = hit.parentElement ?? ((hit.getRootNode() as ShadowRoot).host ?? null)) {
      if ((els as Element[]).includes(hit)) return true;
    }
    return false;
  }, spot);
}

/**
 * Records the JSON body of every POST of `operation` the page sends (the peer
 * still answers it), or of those whose body `pick` chooses.
 */
export function watchOperation(page: Page, operation: string, pick?: (body: Record<string, unknown>) => boolean): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().endsWith(`/${operation}`)) return;
    const body = JSON.parse(req.postData() ?? 'null');
    if (!pick || pick(body ?? {})) bodies.push(body);
  });
  return bodies;
}

/** A request body that carries a search text (`keyword`). */
export const searched = (body: Record<string, unknown>): boolean => typeof body['keyword'] === 'string' && body['keyword'] !== '';

/** A finger drawn over an element (the signature pad), as touch events. */
export async function drawStroke(page: Page, selector: string): Promise<void> {
  const surface = page.locator(selector);
  // A dialog's content is in the page before the dialog shows; a stroke drawn
  // then goes to the page beneath it, where it is a swipe from the left edge
  // that opens the side menu. So the stroke waits until its dialog is shown.
  await surface.evaluate(
    (el) =>
      new Promise<void>((shown) => {
        const dialog = el.closest('ion-modal');
        const look = () => (!dialog || dialog.classList.contains('show-modal') ? shown() : requestAnimationFrame(look));
        look();
      }),
  );
  await surface.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const fire = (type: string, x: number, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: r.left + x, clientY: r.top + y });
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
    };
    fire('touchstart', 20, 20);
    [[60, 40], [120, 80], [160, 60]].forEach(([x, y]) => fire('touchmove', x, y));
    fire('touchend', 160, 60);
  });
}

/** Draws a stroke on the open signature pad and confirms it. */
export async function signOnPad(page: Page): Promise<void> {
  await drawStroke(page, 'ion-modal .signature-surface');
  await page.locator('ion-modal .signature-confirm').click();
}
