/*
 * Mounts a small host page around the card menu and checks which entries it draws and what running
 * an operation does to the navigation and the filter channel. The host builds its menu while it is
 * being created, so `open` hands the context over through a static field first. Taps go through
 * the drawn controls, while `run` is also called directly for operations that have no control. The
 * fake navigation records calls in `nav.calls`, and `published` collects what the filter channel
 * emits.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { screenTexts as textsOf } from '../../testing/screen-text';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FakeNav } from '../../testing/fake-nav';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { providePageTest } from '../../testing/page-test-providers';
import { CardMenuFrame } from './card-menu';
import { injectCardMenu, MenuEntry } from './menu-entry';

interface Ctx {
  role: string;
  id: string;
}

/**
 * One entry per branch of the menu: a reset before opening, a condition on the role, a target
 * picked by function, no label (so no control), and a modal page.
 */
const ENTRIES: MenuEntry<Ctx>[] = [
  { operation: 'goList', label: 'List', icon: 'people', target: 'WorkforceWorker1Page', params: (c) => ({ resident_id: c.id }), resetFilter: true },
  { operation: 'goBoss', label: 'Boss only', icon: 'assets/imgs/engineer.png', shown: (c) => c.role === 'Director', target: 'DnrPage' },
  { operation: 'goPick', label: 'Pick', target: (c) => (c.role === 'Director' ? 'DnrMenuPage' : null) },
  { operation: 'goHidden', target: 'TeamListPage', params: (c) => ({ resident_id: c.id, res_title: '' }) },
  { operation: 'goModal', target: 'SignaturePage', modal: true, params: () => ({ resident_id: '1' }) },
];

@Component({
  imports: [CardMenuFrame],
  template: `<card-menu title="Menu" [menu]="menu" [look]="look" />`,
})
class Host {
  /**
   * Read by the `menu` initialiser below, so it must hold the wanted context before the component
   * is created; a later change would not reach the controls already filtered.
   */
  static ctx: Ctx = { role: 'Manager', id: '12' };
  look: 'cards' | 'rules' = 'cards';
  readonly menu = injectCardMenu(ENTRIES, Host.ctx);
}

describe('card menu', () => {
  let nav: FakeNav;
  let published: Array<WorkforceFilter | null>;

  function open(ctx: Ctx, look: 'cards' | 'rules' = 'cards') {
    Host.ctx = ctx;
    // The stored user is a Director even when `ctx.role` is Manager; the entries' conditions read
    // the context alone.
    TestBed.inject(FakeWebStorage).setJson('userData', { userData: { ID: '1', user_role: 'Director', worker_type: 'QOR' } });
    const f = TestBed.createComponent(Host);
    f.componentInstance.look = look;
    f.detectChanges();
    return f;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    nav = TestBed.inject(FakeNav);
    published = [];
    TestBed.inject(HelperProvider).currentFilter.subscribe((f) => published.push(f));
  });

  it.each([
    ['Manager', 'cards', ['List', 'Pick']],
    ['Director', 'rules', ['List', 'Boss only', 'Pick']],
  ] as const)('a %s sees the labelled entries whose condition holds (%s)', (role, look, labels) => {
    const el: HTMLElement = open({ role, id: '12' }, look).nativeElement;
    expect(textsOf(el, '[data-entry]')).toEqual(labels);
    expect(el.querySelector('page-header')).not.toBeNull();
    expect(el.querySelector('footer')).not.toBeNull();
  });

  it('a tap publishes a fresh reset record before it pushes the target with its parameters', async () => {
    const el: HTMLElement = open({ role: 'Manager', id: '12' }).nativeElement;
    let seenAtPush: unknown;
    // Bound before the spy replaces `push`; calling `nav.push` from inside the mock would call the
    // mock again without end.
    const push = nav.push.bind(nav);
    vi.spyOn(nav, 'push').mockImplementation((name, params) => {
      // Taken at the moment of the push, so a reset published after it would leave the older value
      // here and fail the comparison.
      seenAtPush = published[published.length - 1];
      return push(name, params);
    });
    (el.querySelector('[data-test="entry-goList"]') as HTMLElement).click();
    await Promise.resolve();
    expect(nav.calls).toEqual([{ op: 'push', name: 'WorkforceWorker1Page', params: { resident_id: '12' } }]);
    expect(seenAtPush).toEqual(resetFilter());
  });

  it.each([
    ['an operation without a control', 'goHidden', 'Manager', [{ op: 'push', name: 'TeamListPage', params: { resident_id: '12', res_title: '' } }]],
    ['a target of none', 'goPick', 'Manager', []],
    ['a chosen target', 'goPick', 'Director', [{ op: 'push', name: 'DnrMenuPage', params: {} }]],
    ['a modal entry', 'goModal', 'Manager', [{ op: 'modal', name: 'SignaturePage', params: { resident_id: '1' } }]],
    ['an unknown operation', 'goNowhere', 'Manager', []],
  ])('run: %s', async (_label, operation, role, calls) => {
    const f = open({ role, id: '12' });
    await f.componentInstance.menu.run(operation);
    expect(nav.calls).toEqual(calls);
    // No entry run here has `resetFilter`, so the list holds just the null that the channel gave
    // on subscribing.
    expect(published).toEqual([null]);
  });

  it('a page that does not open is logged, not thrown', async () => {
    const f = open({ role: 'Manager', id: '12' });
    vi.spyOn(nav, 'push').mockRejectedValue(new Error('no'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `run` catches the rejected push itself, which matters because the frame's click handler
    // drops the promise.
    await expect(f.componentInstance.menu.run('goHidden')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});
