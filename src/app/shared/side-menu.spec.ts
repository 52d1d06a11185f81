/*
 * Checks which side menu is enabled for a stored style, first through the pure sideMenuId mapping,
 * then through SideMenu.enable with the settings behind it. One style is drawn, so the rows end at
 * 'menu-avatar' whether the stored value matches, is unknown or cannot be read.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsProvider } from '../../providers/settings/settings-provider';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { providePageTest } from '../../testing/page-test-providers';
import { SideMenu, sideMenuId } from './side-menu';

describe('side menu id', () => {
  it.each([
    ['menu-avatar', 'menu-avatar'],
    // Styles the settings page offers that the app does not draw: never leave the app without a menu.
    ['menu-basic', 'menu-avatar'],
    ['menu-material', 'menu-avatar'],
    ['menu-icon-only', 'menu-avatar'],
    ['', 'menu-avatar'],
    [undefined, 'menu-avatar'],
    [42, 'menu-avatar'],
  ])('a stored menu id of %j draws the menu %s', (stored, drawn) => {
    expect(sideMenuId(stored)).toBe(drawn);
  });

  describe('SideMenu.enable', () => {
    beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

    it.each([
      ['a stored style the app draws', 'menu-avatar', false],
      ['a stored style the app does not draw', 'menu-basic', false],
      ['an unreadable settings record', 'menu-avatar', true],
    ])('enables the drawn menu for %s', async (_label, menuId, failing) => {
      const store = TestBed.inject(FakeKeyValueStore);
      // The failing read makes SideMenu.id() fall back to the default; this row stores nothing, so
      // its menuId goes unused.
      if (failing) store.fail(['get']);
      else await TestBed.inject(SettingsProvider).setMenu(menuId);
      await TestBed.inject(SideMenu).enable();
      // The whole list is compared, so a second enable call would fail the test too.
      expect(TestBed.inject(FakeMenuController).enabled).toEqual([{ on: true, id: 'menu-avatar' }]);
    });
  });
});
