/*
 * Exercises the side menu in two halves: MenuProvider, which hands out fresh content and remembers
 * the announced role, and the pure helpers that filter entries and shorten icon names. The filter
 * gets its role as an argument, so the role the provider keeps plays no part in it.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../events/events';
import { entriesFor, menuIcon } from './menu-content';
import { MenuProvider } from './menu-provider';

describe('MenuProvider', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  it('gives one "Dashboard" group with its seven entries in order', () => {
    const [group, ...rest] = TestBed.inject(MenuProvider).getContent();
    expect(rest).toEqual([]);
    expect([group.title, group.role]).toEqual(['Dashboard', 'Worker']);
    expect(group.group.map((e) => `${e.title}|${e.page}|${e.icon}|${e.role}`)).toEqual([
      'Home|HomePage|md-home|Worker',
      'Download Offline|OfflinePage|md-download|Worker',
      'Home|HomePage|md-home|Manager',
      'Home|HomePage|md-home|Director',
      'Home|HomePage|md-home|Supervisor',
      'Home|HomePage|md-home|QS',
      'Download Offline|OfflinePage|md-download|Supervisor',
    ]);
  });

  // Emptying and renaming the first result would show in the second if menuContent returned a
  // shared array.
  it('gives a new list on each call, so one caller cannot change another one\'s menu', () => {
    const menu = TestBed.inject(MenuProvider);
    const first = menu.getContent();
    first[0].group.length = 0;
    first[0].title = 'changed';
    expect(menu.getContent()[0].title).toBe('Dashboard');
    expect(menu.getContent()[0].group.length).toBe(7);
  });

  it('keeps the role announced on "offlinedata:user_id"', () => {
    // The provider has to be injected before the publish, because it subscribes in its
    // constructor.
    const menu = TestBed.inject(MenuProvider);
    expect(menu.user_role).toBe('');
    TestBed.inject(Events).publish('offlinedata:user_id', { user_id: '7', user_page: '12', user_role: 'Supervisor', time: '08:00', seconds: 5, worker_type: 'QOR' });
    expect(menu.user_role).toBe('Supervisor');
  });

  // Administrator, Account and Subcon are absent from MENU_ROLES and get an empty list. The match
  // is case-sensitive, so "worker" gets nothing either.
  it.each([
    ['Worker', ['Home', 'Download Offline']],
    ['Supervisor', ['Home', 'Download Offline']],
    ['Manager', ['Home']],
    ['Director', ['Home']],
    ['QS', ['Home']],
    ['Administrator', []],
    ['Account', []],
    ['Subcon', []],
    ['worker', []],
    ['', []],
  ])('shows a %s the entries %j', (role, titles) => {
    const [group] = TestBed.inject(MenuProvider).getContent();
    expect(entriesFor(group, role).map((e) => e.title)).toEqual(titles);
  });

  // Only a leading "md-" or "ios-" is cut; a name without one passes unchanged.
  it.each([
    ['md-home', 'home'],
    ['md-download', 'download'],
    ['ios-close', 'close'],
    ['home', 'home'],
  ])('draws the icon %s as the ionicon %s', (name, icon) => {
    expect(menuIcon(name)).toBe(icon);
  });
});
