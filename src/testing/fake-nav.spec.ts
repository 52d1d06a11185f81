/*
 * Drives FakeNav through the NavService token, as page code would, and reads the recordings back
 * through the FakeNav token. The testing module is configured anew before each test, so calls,
 * stack and scripted results start empty.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../app/navigation/nav.service';
import { FakeNav, provideFakeNav } from './fake-nav';

describe('FakeNav', () => {
  let nav: NavService;
  let fake: FakeNav;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakeNav() });
    nav = TestBed.inject(NavService);
    fake = TestBed.inject(FakeNav);
  });

  it('is what pages get as NavService, and records names, copies of params and the stack', async () => {
    expect(nav as unknown).toBe(fake);
    const params = { resident_id: 7 };
    await nav.setRoot('HomePage');
    await nav.push('ModalWorkerPage', params);
    // Changes the caller's object after the push; the recorded params must still say 7, because
    // the fake spreads them into a new object.
    params.resident_id = 8;
    expect(fake.calls).toEqual([
      { op: 'setRoot', name: 'HomePage', params: {} },
      { op: 'push', name: 'ModalWorkerPage', params: { resident_id: 7 } },
    ]);
    expect(fake.stack).toEqual(['HomePage', 'ModalWorkerPage']);
    expect(await nav.pop()).toBe(true);
    // Only HomePage is left after the first pop, and with fewer than two names pop answers false
    // and keeps the stack.
    expect(await nav.pop()).toBe(false);
  });

  it('rejects names that are not registered, as the app does', async () => {
    await expect(nav.push('homePage')).rejects.toThrow('No page is registered as "homePage"');
    await expect(nav.modal('NoSuchPage')).rejects.toThrow();
  });

  it('hands back scripted modal results: queued ones first, then the standing one, else {}', async () => {
    // The standing result is scripted before the queued one to show that a queued one still wins.
    fake.modalResult('SignaturePage', { data: 'standing' });
    fake.modalResult('SignaturePage', { data: 'first' }, true);
    fake.modalResult('ModalWorkerPage', (p) => ({ data: p['id'], role: 'ok' }));
    expect(await nav.modal('SignaturePage')).toEqual({ data: 'first' });
    expect(await nav.modal('SignaturePage')).toEqual({ data: 'standing' });
    expect(await nav.modal('ModalWorkerPage', { id: 3 })).toEqual({ data: 3, role: 'ok' });
    expect(await nav.popover('PopoverComponent')).toEqual({});
    expect(fake.names('modal')).toEqual(['SignaturePage', 'SignaturePage', 'ModalWorkerPage']);
  });
});
