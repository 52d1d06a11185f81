/*
 * These specs run the real NavService, with the real page registry, against fakes of the ion-nav
 * element and of the modal and pop-over controllers. Each suite builds a service through TestBed
 * and usually attaches a FakeNavHost as the root stack; the tests then open pages by name and
 * check what reached the fakes. Page classes are compared with what the registry's own link loads.
 * The later suites script when a modal counts as dismissed, because the service's list of open
 * layers, and so the stack that takes the next page, follows from that.
 */
import { Injector, Type, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams as IonicNavParams } from '../ionic';
import { ModalController, PopoverController } from '../../providers/overlays/overlay-controllers';
import { findLink } from '../page-registry';
import { NavParams, injectNavParams, injectPageName } from './nav-params';
import { NavHost, NavService } from './nav.service';
import { SHOWN_AS_MODAL } from '../../providers/navigation/page-place';

/** Records what the service asks of the ion-nav element. */
class FakeNavHost implements NavHost {
  /**
   * Logs push, setRoot and pop only. Queries and removeIndex leave no entry, so an empty log means
   * that no page was opened or popped.
   */
  readonly calls: Array<{ op: string; component?: Type<unknown>; props?: Record<string, unknown> }> = [];
  /**
   * Bottom page first, top page last.
   */
  stack: Type<unknown>[] = [];
  async push(component: Type<unknown>, props?: Record<string, unknown>) {
    this.calls.push({ op: 'push', component, props });
    this.stack.push(component);
    return true;
  }
  /**
   * Leaves exactly one page whatever was there before, so canGoBack is false right after it.
   */
  async setRoot(component: Type<unknown>, props?: Record<string, unknown>) {
    this.calls.push({ op: 'setRoot', component, props });
    this.stack = [component];
    return true;
  }
  async pop() {
    this.calls.push({ op: 'pop' });
    this.stack.pop();
    return true;
  }
  async removeIndex(start: number, count = 1) {
    this.stack.splice(start, count);
    return true;
  }
  /**
   * Gives no element, so the service's marking of the page (data-page, can-go-back) does nothing
   * here unless a test adds one. An empty stack gives undefined.
   */
  async getActive() {
    return this.stack.length ? { component: this.stack[this.stack.length - 1] } : undefined;
  }
  async getLength() {
    return this.stack.length;
  }
  /**
   * The service's pop asks this first: with one page left it does not call the host's pop at all.
   */
  async canGoBack() {
    return this.stack.length > 1;
  }
}

/** A modal or pop-over controller whose overlays close with scripted data. */
function overlayController(result: { data?: unknown; role?: string }) {
  // onDidDismiss resolves at once with the scripted result, so a test can await modal or popover
  // to the end without closing anything.
  const overlay = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => result) };
  // getTop says that no modal is open, so pop-overs made through this fake get no modal marker.
  return { overlay, create: vi.fn(async (_opts: Record<string, unknown>) => overlay), dismiss: vi.fn(async () => true), getTop: vi.fn(async () => undefined) };
}

describe('NavService', () => {
  let nav: NavService;
  let host: FakeNavHost;
  let modals: ReturnType<typeof overlayController>;
  let popovers: ReturnType<typeof overlayController>;
  // Loads the class through the same registry link the service uses, so toBe can compare identity.
  // The name must be registered, or the non-null assertion hides an undefined link.
  const classOf = (name: string) => findLink(name)!.load();

  beforeEach(() => {
    modals = overlayController({ data: { worker_id: 5 }, role: 'done' });
    popovers = overlayController({ data: 'LOGOUT' });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    nav = TestBed.inject(NavService);
    host = new FakeNavHost();
    // Without this call anything that goes to the root stack would wait for a host and the tests
    // would hang.
    nav.attach(host);
  });

  it.each(['push', 'setRoot'] as const)('%s opens the class registered under the name, with its parameters', async (op) => {
    await nav[op]('HomePage', { resident_id: '12', res_title: 'Tower A' });
    const call = host.calls[0];
    expect(call.op).toBe(op);
    expect(call.component).toBe(await classOf('HomePage'));
    // The page is created with the screen framework's NavParams over these props.
    const page = Injector.create({ providers: [{ provide: IonicNavParams, useValue: new IonicNavParams(call.props) }] });
    // Reads the parameters the way a page does, inside an injection context. No NavParams of the
    // app is provided there, so injectNavParams falls back to the record stored under the
    // framework's parameters.
    const params = runInInjectionContext(page, () => ({ params: injectNavParams().data, name: injectPageName() }));
    expect(params).toEqual({ params: { resident_id: '12', res_title: 'Tower A' }, name: 'HomePage' });
  });

  // Lookup is exact: a different case, a missing suffix or a trailing space is enough to fail.
  // resolve throws before a host or a controller is touched, hence the two checks that nothing was
  // called.
  it.each(['homePage', 'Home', 'HomePage ', 'NoSuchPage', ''])('rejects the unregistered name %j and opens nothing', async (name) => {
    await expect(nav.push(name)).rejects.toThrow(`No page is registered as "${name}"`);
    await expect(nav.setRoot(name)).rejects.toThrow();
    await expect(nav.modal(name)).rejects.toThrow();
    expect(host.calls).toEqual([]);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('a page opened before the navigation stack exists waits for it', async () => {
    // The service made in beforeEach already has a host, so a fresh module is needed to get one
    // that has none.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    const early = TestBed.inject(NavService);
    // Not awaited: the promise cannot settle until attach hands over a host, which happens further
    // down.
    const done = early.setRoot('LoginUserPage');
    const late = new FakeNavHost();
    await new Promise((r) => setTimeout(r));
    expect(late.calls).toEqual([]);
    // attach empties the waiting list and resolves each waiter with this host, which lets the
    // pending setRoot go on.
    early.attach(late);
    await done;
    expect(late.calls.map((c) => c.op)).toEqual(['setRoot']);
  });

  it('pop does not pop the root page', async () => {
    await nav.setRoot('HomePage');
    // One page and no stack above a modal: canGoBack is false and there is nothing to close, so
    // pop reports false.
    expect(await nav.pop()).toBe(false);
    await nav.push('OptionPage');
    expect(await nav.length()).toBe(2);
    expect(await nav.pop()).toBe(true);
    expect(await nav.active()).toBe(await classOf('HomePage'));
  });

  // Starts from three pages. Removing two from index 0 leaves one, so the mark must go; removing
  // one leaves two, so it must stay.
  it.each([
    ['every page beneath gone: the new root', 2, false],
    ['pages beneath left: still pushed', 1, true],
  ])('removing pages beneath the top page marks again whether it can go back (%s)', async (_case, count, pushed) => {
    await nav.setRoot('HomePage');
    await nav.push('OptionPage');
    await nav.push('ModalWorkerPage');
    const element = document.createElement('div');
    // The mark is set beforehand, as on a page that was pushed, so the first case proves that it
    // is taken away.
    element.classList.add('can-go-back');
    const active = host.getActive.bind(host);
    // Wraps the fake's own method to add the element. The original is bound first, since the
    // replacement calls it and it reads the host's stack.
    host.getActive = async () => ({ ...(await active())!, element });
    await nav.removeIndex(0, count);
    expect(element.classList.contains('can-go-back')).toBe(pushed);
  });

  it('modal presents the named page and hands back the data it is dismissed with', async () => {
    const result = await nav.modal('ModalWorkerPage', { resident_id: '3' }, { cssClass: 'half' });
    expect(result).toEqual({ data: { worker_id: 5 }, role: 'done' });
    const opts = modals.create.mock.calls[0][0];
    expect(opts['component']).toBe(await classOf('ModalWorkerPage'));
    // The caller's options are spread into the controller's options beside the component and its
    // props.
    expect(opts['cssClass']).toBe('half');
    expect(new IonicNavParams(opts['componentProps'] as object).get('__pageName')).toBe('ModalWorkerPage');
    expect(modals.overlay.present).toHaveBeenCalled();
    await nav.dismissModal({ ok: 1 }, 'save');
    expect(modals.dismiss).toHaveBeenCalledWith({ ok: 1 }, 'save');
  });

  it('popover anchors at the tap and hands back its result', async () => {
    const tap = new Event('click');
    // The scripted result has no role, so the service hands back role as undefined.
    expect(await nav.popover('PopoverComponent', tap, { a: 1 })).toEqual({ data: 'LOGOUT', role: undefined });
    const opts = popovers.create.mock.calls[0][0];
    expect(opts['component']).toBe(await classOf('PopoverComponent'));
    expect(opts['event']).toBe(tap);
  });
});

describe('injectNavParams', () => {
  // Both sources are provided with different values, so the answer shows which one wins.
  it('prefers a NavParams provided directly (as page tests do) over the framework parameters', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ type: 'own' }) },
        { provide: IonicNavParams, useValue: new IonicNavParams({ __navParams: { type: 'framework' } }) },
      ],
    });
    expect(TestBed.runInInjectionContext(() => injectNavParams().get('type'))).toBe('own');
  });

  // With neither kind of parameters provided, both optional injections come back empty and the
  // record falls back to an empty object, so a page can read keys without a null check.
  it('gives an empty record to a page opened without parameters', () => {
    expect(TestBed.runInInjectionContext(() => injectNavParams().data)).toEqual({});
  });
});

// Root stack and stacked stack are separate fakes, so each check can tell which of them took a
// page. The modal fake stays open until its dismiss or close is called, unlike the one in the
// first suite.
describe('NavService.pushOver', () => {
  let nav: NavService;
  let root: FakeNavHost;
  let stacked: FakeNavHost;
  let topModal: unknown;
  let dismissStacked: (() => void) | undefined;
  const created: Array<Record<string, unknown>> = [];
  const dismissed: string[] = [];
  const classOf = (name: string) => findLink(name)!.load();

  beforeEach(() => {
    // These arrays are shared by the tests of the suite, so they are emptied in place before each
    // one.
    created.length = 0;
    dismissed.length = 0;
    topModal = undefined;
    stacked = new FakeNavHost();
    const modals = {
      getTop: vi.fn(async () => topModal),
      create: vi.fn(async (opts: Record<string, unknown>) => {
        created.push(opts);
        let closed!: () => void;
        // The promise executor runs at once, so closed is already set when the modal object below
        // copies it into close.
        const gone = new Promise<void>((r) => (closed = r));
        return {
          // The stack component hands its ion-nav over once drawn, as StackedNav does.
          present: vi.fn(async () => (opts['componentProps'] as { attached: (h: NavHost) => void }).attached(stacked)),
          onDidDismiss: vi.fn(async () => (await gone, {})),
          dismiss: vi.fn(async () => (dismissed.push('stacked'), closed(), true)),
          close: closed,
        };
      }),
      dismiss: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    nav = TestBed.inject(NavService);
    root = new FakeNavHost();
    nav.attach(root);
    // Closes the latest modal without going through dismiss, so nothing is added to dismissed. The
    // service learns of it only through onDidDismiss.
    dismissStacked = () => void modals.create.mock.results.at(-1)?.value.then((m: { close: () => void }) => m.close());
  });

  it('without a modal open it is a plain push on the root stack', async () => {
    await nav.setRoot('HomePage');
    expect(await nav.pushOver('OptionPage', { a: 1 })).toBe(true);
    expect(root.stack).toEqual([await classOf('HomePage'), await classOf('OptionPage')]);
    expect(created).toEqual([]);
  });

  it('over a modal the page opens in a stack of its own; pushes go there and pops come back to the modal', async () => {
    await nav.setRoot('HomePage');
    await nav.push('OptionPage');
    // pushOver only asks whether getTop gives something, so an empty object is enough to stand for
    // an open modal.
    topModal = {};
    await nav.pushOver('ModalSalaryChangePage', { slide: 2 });
    const { StackedNav } = await import('./stacked-nav');
    expect(created.map((o) => o['component'])).toEqual([StackedNav]);
    // The first page becomes the root of the new stack, not a push on it, so that going back from
    // it finds nothing beneath and closes the modal.
    expect(stacked.calls[0].op).toBe('setRoot');
    expect(stacked.calls[0].component).toBe(await classOf('ModalSalaryChangePage'));
    expect(new IonicNavParams(stacked.calls[0].props).get('__navParams')).toEqual({ slide: 2 });

    // A page the stacked one opens goes on top of it, not under the modal.
    await nav.push('ModalWorkerPage');
    expect(stacked.stack).toEqual([await classOf('ModalSalaryChangePage'), await classOf('ModalWorkerPage')]);
    // length reads the stack in sight: two pages in the stacked one. The next pop therefore stays
    // inside it and dismisses nothing.
    expect(await nav.length()).toBe(2);
    expect(await nav.pop()).toBe(true);
    expect(dismissed).toEqual([]);
    // Back from the stack's first page closes its modal: the modal below is on screen again.
    expect(await nav.pop()).toBe(true);
    expect(dismissed).toEqual(['stacked']);
    // Closing the stack took no page off the root stack.
    expect(root.stack).toEqual([await classOf('HomePage'), await classOf('OptionPage')]);
    expect(root.calls.filter((c) => c.op === 'pop')).toEqual([]);

    // Afterwards pages go to the root stack again.
    await nav.push('ModalWorkerPage');
    expect(root.stack.at(-1)).toBe(await classOf('ModalWorkerPage'));
  });

  it('a stack closed another way (hardware back) no longer takes pages', async () => {
    await nav.setRoot('HomePage');
    topModal = {};
    await nav.pushOver('ModalSalaryChangePage');
    dismissStacked?.();
    // The service drops the layer in a callback of the dismissal promise. Without this turn the
    // next push could still go to the closed stack.
    await new Promise((r) => setTimeout(r));
    await nav.push('OptionPage');
    expect(root.stack.at(-1)).toBe(await classOf('OptionPage'));
    expect(stacked.stack).toHaveLength(1);
  });

  it('setRoot from a stacked page replaces the root stack', async () => {
    await nav.setRoot('HomePage');
    topModal = {};
    await nav.pushOver('ModalSalaryChangePage');
    await nav.setRoot('LoginUserPage');
    expect(root.stack).toEqual([await classOf('LoginUserPage')]);
    // The only setRoot on the stacked host is the one pushOver made for its first page; the login
    // page went past it to the root.
    expect(stacked.calls.map((c) => c.op)).toEqual(['setRoot']);
  });
});

// Here the fake keeps a live list of open modals and getTop answers from it, so opening and
// closing change what the service sees as on top.
describe('NavService: where a page shown as a modal opens its pages', () => {
  let nav: NavService;
  /** Modals open now, the newest last, as the framework keeps them. */
  const open: Array<{ close: () => void }> = [];
  const modalOpts: Array<Record<string, unknown>> = [];
  const popoverOpts: Array<Record<string, unknown>> = [];
  /** Whether a page made under the injector given to an overlay sees that it is shown as a modal. */
  const marked = (opts: Record<string, unknown>) => (opts['injector'] as Injector | undefined)?.get(SHOWN_AS_MODAL, false) ?? false;

  beforeEach(() => {
    // One chained assignment empties all three arrays in place, which keeps the references held by
    // the fakes valid.
    open.length = modalOpts.length = popoverOpts.length = 0;
    const modals = {
      getTop: vi.fn(async () => open.at(-1)),
      create: vi.fn(async (opts: Record<string, unknown>) => {
        modalOpts.push(opts);
        let closed!: () => void;
        const gone = new Promise<void>((r) => (closed = r));
        const modal = {
          present: vi.fn(async () => {
            open.push(modal);
            // Only the stack component is given an attached callback; an ordinary page is not,
            // hence the optional call. Each stack gets a host of its own.
            (opts['componentProps'] as { attached?: (h: NavHost) => void }).attached?.(new FakeNavHost());
          }),
          onDidDismiss: vi.fn(async () => (await gone, {})),
          dismiss: vi.fn(async () => (modal.close(), true)),
          // Leaves the open list before the dismissal promise resolves, so whoever waits on that
          // promise already finds the modal below as getTop.
          close: () => (open.splice(open.indexOf(modal), 1), closed()),
        };
        return modal;
      }),
      dismiss: vi.fn(async () => true),
    };
    const popovers = {
      create: vi.fn(async (opts: Record<string, unknown>) => (popoverOpts.push(opts), { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({})) })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: PopoverController, useValue: popovers },
      ],
    });
    nav = TestBed.inject(NavService);
    nav.attach(new FakeNavHost());
  });

  // Waits one timer turn, which lets promise callbacks already queued run first.
  const flush = () => new Promise((r) => setTimeout(r));

  it('a page shown by modal is made under the marker; the stack of pushOver is not', async () => {
    // Not awaited: modal resolves only when the page is dismissed, and this test never closes it.
    void nav.modal('ModalWorkerPage', { user_id: '41' }, { cssClass: 'half' });
    await flush();
    expect(marked(modalOpts[0])).toBe(true);
    expect(modalOpts[0]['cssClass']).toBe('half');
    await nav.pushOver('OptionPage');
    // Pages pushed in that stack are on screen where they are pushed.
    expect(marked(modalOpts[1])).toBe(false);
  });

  // Layers close from the newest down: first the stack, then the page below it. The opener's
  // promise then resolves with undefined data instead of staying pending.
  it('a new root closes the pages shown above the root stack, so none stays over the dashboard or the login page', async () => {
    const shown = nav.modal('ModalWorkerPage');
    await flush();
    await nav.pushOver('OptionPage');
    expect(open).toHaveLength(2);
    await nav.setRoot('LoginUserPage');
    expect(open).toEqual([]);
    expect(await shown).toEqual({ data: undefined, role: undefined });
    // Later pages go to the root stack again, not to the closed stack.
    await nav.push('OptionPage');
    // The login page as new root plus the page just pushed.
    expect(await nav.length()).toBe(2);
  });

  it('back steps out of what is on screen, the newest first, and is false only at the root page', async () => {
    await nav.setRoot('HomePage');
    await nav.push('OptionPage');
    void nav.modal('ModalWorkerPage');
    // Awaiting modal would block until dismissal, so the test polls until the page is presented.
    // The order matters: pushOver must find this modal open, or it would be a plain push.
    await vi.waitFor(() => expect(open).toHaveLength(1));
    await nav.pushOver('ModalSalaryChangePage');
    await nav.push('OptionPage');
    void nav.modal('ViewSelfiePage');
    await vi.waitFor(() => expect(open).toHaveLength(3));
    // holds compares identity with the modals the service created, so an unrelated object is not
    // recognised.
    expect(open.every((m) => nav.holds(m))).toBe(true);
    expect(nav.holds({})).toBe(false);
    // Each entry holds what back returned, the number of modals still open and the length of the
    // stack in sight. That length jumps from 1 to 2 when the upper stack closes, because the root
    // stack with its two pages is then measured.
    const steps: Array<[boolean, number, number]> = [];
    // Five steps lead down to the root page; the sixth shows that back then refuses.
    for (let i = 0; i < 6; i++) {
      const moved = await nav.back();
      await flush();
      steps.push([moved, open.length, await nav.length()]);
    }
    expect(steps).toEqual([
      [true, 2, 2], // the page shown above the stack closes
      [true, 2, 1], // the stack's top page is popped
      [true, 1, 2], // from the stack's first page the stack closes: the root stack is in sight again
      [true, 0, 2], // the page shown as a modal closes
      [true, 0, 1], // the pushed page is popped
      [false, 0, 1], // at the root nothing moves
    ]);
    expect(open.every((m) => !nav.holds(m))).toBe(true);
  });

  // Each row gives a label, the expected marker and the steps taken first. The marker is passed
  // only when the topmost modal is a layer without a stack: over the stack of pushOver the top
  // layer has one, and after a close no modal is on top.
  it.each<[string, boolean, (nav: NavService) => Promise<void>]>([
    ['nothing', false, async () => undefined],
    ['a page shown as a modal', true, async (n) => void n.modal('ModalWorkerPage')],
    ['the stack that pushOver opened above that page', false, async (n) => (void n.modal('ModalWorkerPage'), await flush(), void (await n.pushOver('OptionPage')))],
    ['a page shown as a modal and closed again', false, async (n) => (void n.modal('ModalWorkerPage'), await flush(), open.at(-1)!.close())],
  ])('a pop-over opened above %s counts as shown as a modal: %s', async (_label, expected, before) => {
    await before(nav);
    // Lets the opening or closing begun by the row settle, since popover looks at the top modal
    // and the layers at the time it is called.
    await flush();
    await nav.popover('PopoverComponent', new Event('click'));
    expect(marked(popoverOpts[0])).toBe(expected);
  });
});
