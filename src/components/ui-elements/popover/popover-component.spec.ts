/*
 * Drives the header pop-over through its drawn entries and its public methods, with navigation,
 * storage, clock and server replaced by fakes. A typical test opens the component for a signed-in
 * worker, taps an entry, lets pending promises run and compares the navigation calls recorded.
 * Those comparisons are on whole lists, so an extra call or a wrong order fails as well.
 */
import { WORKER, signIn } from '../../../testing/demo-users';
import { FakeUiFeedback } from '../../../testing/fake-ui-feedback';
import { providePageTest } from '../../../testing/page-test-providers';
import { settle } from '../../../testing/settle';
import { TestBed } from '@angular/core/testing';
import { FakeBackgroundMode } from '../../../testing/fake-background-mode';
import { FakeClock } from '../../../testing/fake-clock';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeNav } from '../../../testing/fake-nav';
import { FakeServer } from '../../../testing/fake-server';
import { FakeWebStorage } from '../../../testing/fake-web-storage';
import { shownAsModal } from '../../../providers/navigation/page-place';
import { PopoverComponent } from './popover-component';

describe('PopoverComponent', () => {
  let nav: FakeNav;
  let storage: FakeWebStorage;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    nav = TestBed.inject(FakeNav);
    storage = TestBed.inject(FakeWebStorage);
    signIn(WORKER);
  });

  function open() {
    const fixture = TestBed.createComponent(PopoverComponent);
    fixture.detectChanges();
    return fixture;
  }

  const tap = (el: HTMLElement, name: string) => (el.querySelector(`[data-test="popover-${name}"]`) as HTMLElement).click();

  it('offers HOME, PROFILE and LOGOUT in this order', () => {
    const html: string = open().nativeElement.innerHTML;
    // The match is case-sensitive, so the lower-case names in the test attributes and icons are
    // not counted, while a label drawn twice would be.
    expect(html.match(/HOME|PROFILE|LOGOUT/g)).toEqual(['HOME', 'PROFILE', 'LOGOUT']);
  });

  it.each([
    ['home', { op: 'setRoot', name: 'HomePage', params: {} }],
    ['profile', { op: 'push', name: 'LprofileUserPage', params: {} }],
  ])('%s opens its page with no parameters, then the pop-over closes', async (entry, call) => {
    tap(open().nativeElement, entry);
    await settle();
    // The dismissal comes second because the pop-over closes only once the promise of the opened
    // page has resolved.
    expect(nav.calls).toEqual([call, { op: 'dismissPopover', data: undefined, role: undefined }]);
  });

  it.each([
    ['home', { op: 'setRoot', name: 'HomePage', params: {} }],
    ['profile', { op: 'pushOver', name: 'LprofileUserPage', params: {} }],
  ])('above a page shown as a modal, PROFILE opens above the modal and HOME still sets the root (%s)', async (entry, call) => {
    // The shared setup has already injected from the first module, which can then no longer be
    // configured. It is reset, and the sign-in is repeated for the new module.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...providePageTest(), shownAsModal()] });
    signIn(WORKER);
    tap(open().nativeElement, entry);
    await settle();
    // The fake is injected afresh, since the outer variable still holds the one of the discarded
    // module.
    expect(TestBed.inject(FakeNav).calls).toEqual([call, { op: 'dismissPopover', data: undefined, role: undefined }]);
  });

  it('LOGOUT clears web storage at once and makes the login page the ROOT a second later', async () => {
    const clock = TestBed.inject(FakeClock);
    const kv = TestBed.inject(FakeKeyValueStore);
    // This store is separate from web storage: the settings put here must outlive the sign-out,
    // while the two web storage entries below must not.
    await kv.set('settings', { menu_id: 'menu-avatar' });
    storage.setItem('userRes', '12');
    storage.setItem('userResTitle', 'Tower');
    // The signed-out user's pages are on the stack.
    nav.stack.push('HomePage', 'ManagermenuPage');
    tap(open().nativeElement, 'logout');
    await settle();
    expect(storage.data.size).toBe(0);
    expect(TestBed.inject(FakeUiFeedback).loadings).toEqual([{ message: 'Loading...', duration: 1000 }]);
    // Not even the dismissal is recorded yet, because closing waits for the delayed sign-out to
    // finish.
    expect(nav.calls).toEqual([]);
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms, the same length as the loading
    // message.
    clock.advance(999);
    await settle();
    expect(nav.calls).toEqual([]);
    clock.advance(1);
    await settle();
    expect(nav.callsOf('push')).toEqual([]);
    expect(nav.callsOf('setRoot')).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
    // Back cannot reach the old pages: the login page is alone on the stack.
    expect(nav.stack).toEqual(['LoginUserPage']);
    expect(await kv.get('settings')).toEqual({ menu_id: 'menu-avatar' });
    // Signing out this way sends nothing to the server.
    expect(TestBed.inject(FakeServer).requests).toEqual([]);
  });

  it('reads the background mode once the platform is ready and applies it with changebgMode', async () => {
    const bg = TestBed.inject(FakeBackgroundMode);
    bg.enabled = true;
    const pop = open().componentInstance;
    // The mode is read in a promise callback after the platform is ready, so the field is still
    // false until pending work has run.
    await settle();
    expect(pop.bgmode).toBe(true);
    // The field is turned off and on again because changebgMode looks at its value at the moment
    // of the call: false disables, true enables.
    pop.bgmode = false;
    pop.changebgMode();
    pop.bgmode = true;
    pop.changebgMode();
    expect(bg.calls).toEqual(['disable', 'enable']);
  });

  it('without a login record still offers its entries and never reads the background mode', async () => {
    // The record has to go before the component is created, as the constructor checks for it once
    // and does not look again.
    storage.clear();
    // The fake is switched on so that a read would turn the field true; finding it false proves
    // that none took place.
    TestBed.inject(FakeBackgroundMode).enabled = true;
    const fixture = open();
    await settle();
    expect(fixture.componentInstance.bgmode).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('ion-item').length).toBe(3);
  });

  it('itemClick hands the item back; openModalMenu opens the sign-out page; onCallbackEvent runs a named callback', async () => {
    const pop = open().componentInstance;
    const ran: string[] = [];
    pop.events = { refresh: () => ran.push('refresh') };
    await pop.itemClick({ id: 1 });
    await pop.openModalMenu({ a: 1 });
    pop.onCallbackEvent('refresh');
    // A name without a callback is passed over without an error, so only "refresh" ends up in the
    // list.
    pop.onCallbackEvent('missing');
    // Opening the sign-out page leaves the pop-over alone: the one dismissal belongs to itemClick,
    // which passes its item along as the data.
    expect(nav.calls).toEqual([
      { op: 'dismissPopover', data: { id: 1 }, role: undefined },
      { op: 'modal', name: 'LogoutUserPage', params: { a: 1 } },
    ]);
    expect(ran).toEqual(['refresh']);
  });
});
