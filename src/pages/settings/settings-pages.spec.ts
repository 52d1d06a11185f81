import { settle } from '../../testing/settle';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../providers/events/events';
import { AppSettings } from '../../providers/settings/app-settings';
import { LIST_SKINS } from '../../providers/settings/skins';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { providePageTest } from '../../testing/page-test-providers';
import { SettingColorPage } from './setting-color/setting-color-page';
import { SettingDashboardPage } from './setting-dashboard/setting-dashboard-page';
import { SettingSidemenuPage } from './setting-sidemenu/setting-sidemenu-page';

const skin = (title: string) => LIST_SKINS.find((s) => s.title === title)!;
const stored = (s: Partial<AppSettings>): AppSettings => ({ dashboard_type: 2, skin: skin('White'), menu_id: 'menu-avatar', ...s });

describe('settings pages', () => {
  let store: FakeKeyValueStore;
  let menus: FakeMenuController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    store = TestBed.inject(FakeKeyValueStore);
    menus = TestBed.inject(FakeMenuController);
  });

  async function open<T>(page: Type<T>): Promise<ComponentFixture<T>> {
    const f = TestBed.createComponent(page);
    await settle();
    f.detectChanges();
    return f;
  }
  const saved = () => store.peek<AppSettings>('settings');

  describe('SettingColorPage', () => {
    const classes = (f: ComponentFixture<SettingColorPage>, sel: string) => Array.from((f.nativeElement.querySelector(sel) as Element).classList);

    it('shows nothing until the record has been read', async () => {
      store.pause();
      const f = await open(SettingColorPage);
      expect(f.nativeElement.textContent.trim()).toBe('');
      store.resume();
      await settle();
      f.detectChanges();
      expect(f.nativeElement.textContent).toContain('Setting color');
      expect(f.nativeElement.querySelectorAll('ion-radio')).toHaveLength(38);
    });

    it.each([
      ['nothing stored', 11, null],
      ['"Transparent - light" (shares its background with "Transparent - dark")', 9, stored({ skin: skin('Transparent - light') })],
      ['"Blue Grey"', 37, stored({ skin: skin('Blue Grey') })],
      ['a skin whose background is not in the list', -1, stored({ skin: { ...skin('Red'), main_bg: 'sepia' } })],
    ])('with %s marks skin %i', async (_label, index, record) => {
      if (record) store.seed('settings', record);
      const f = await open(SettingColorPage);
      expect(f.componentInstance.selected_skin).toBe(index);
      expect((f.nativeElement.querySelector('ion-radio-group') as { value?: unknown }).value).toBe(index);
    });

    it('draws itself in the stored skin, not in the marked one', async () => {
      store.seed('settings', stored({ skin: skin('Transparent - light') }));
      const f = await open(SettingColorPage);
      expect(classes(f, 'ion-content')).toContain('transparent');
      expect(classes(f, 'ion-toolbar')).toEqual(expect.arrayContaining(['skin', 'skin-light', 'skin-transparent']));
      expect(classes(f, 'h2')).toContain('text-black');
      expect(classes(f, 'p')).toContain('text-grey-4');
    });

    it('stores the chosen skin whole, announces the record and redraws in it', async () => {
      const announced: unknown[] = [];
      TestBed.inject(Events).subscribe('settings_change: change', (r: unknown) => announced.push(r));
      const f = await open(SettingColorPage);
      await f.componentInstance.setSkin(19);
      f.detectChanges();
      expect(saved()).toEqual({ dashboard_type: 2, skin: skin('Black'), menu_id: 'menu-avatar' });
      expect(announced).toHaveLength(1);
      expect(announced[0]).toMatchObject({ skin: { title: 'Black', main_bg: 'black' } });
      expect(classes(f, 'ion-content')).toContain('black');
      expect(classes(f, 'h2')).toContain('text-white');
    });

    it('a failed write announces nothing and keeps the drawn skin', async () => {
      const announced: unknown[] = [];
      TestBed.inject(Events).subscribe('settings_change: change', (r: unknown) => announced.push(r));
      const f = await open(SettingColorPage);
      store.fail(['set']);
      await f.componentInstance.setSkin(20);
      f.detectChanges();
      expect(announced).toEqual([]);
      expect(classes(f, 'ion-content')).toContain('white');
    });

    it('a failed read shows nothing', async () => {
      store.fail(['get']);
      const f = await open(SettingColorPage);
      expect(f.nativeElement.querySelector('ion-radio-group')).toBeNull();
    });
  });

  describe('SettingDashboardPage', () => {
    const marked = (f: ComponentFixture<SettingDashboardPage>) => (f.nativeElement.querySelector('ion-radio-group') as { value?: unknown }).value;

    it('marks "Grid" before the record arrives, then the stored layout, the default number 2 included', async () => {
      store.pause();
      const f = await open(SettingDashboardPage);
      expect(marked(f)).toBe('1');
      store.resume();
      await settle();
      f.detectChanges();
      expect(marked(f)).toBe('2');
    });

    it.each(['1', '2', '3'])('stores choice "%s" as text beside the other fields', async (value) => {
      store.seed('settings', stored({ skin: skin('Teal'), menu_id: 'menu-basic' }));
      const f = await open(SettingDashboardPage);
      await f.componentInstance.setDashboard(value);
      f.detectChanges();
      expect(saved()).toEqual({ dashboard_type: value, skin: skin('Teal'), menu_id: 'menu-basic' });
      expect(marked(f)).toBe(value);
    });

    it('a failed read marks no layout', async () => {
      store.fail(['get']);
      const f = await open(SettingDashboardPage);
      expect(marked(f)).toBeUndefined();
    });
  });

  describe('SettingSidemenuPage', () => {
    it('enables the side menu when created', async () => {
      await open(SettingSidemenuPage);
      expect(menus.calls).toEqual(['enable true menu-avatar']);
    });

    it.each([
      ['Side Menu Basic', 'menu-basic'],
      ['Side Menu Avatar', 'menu-avatar'],
      ['Side Menu Material', 'menu-material'],
      ['Side Menu Only Icon', 'menu-icon-only'],
    ])('"%s" stores "%s" and opens the side menu the app draws', async (title, id) => {
      const f = await open(SettingSidemenuPage);
      menus.calls.length = 0;
      const button = Array.from(f.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>).find((b) => b.textContent!.trim() === title)!;
      button.click();
      await settle();
      expect(saved()).toMatchObject({ menu_id: id, dashboard_type: 2 });
      expect(menus.calls).toEqual(['enable false', 'enable true menu-avatar', 'open menu-avatar']);
    });

    it('opens nothing when the choice cannot be stored', async () => {
      const f = await open(SettingSidemenuPage);
      menus.calls.length = 0;
      store.fail(['set']);
      await f.componentInstance.open_menu('menu-basic');
      expect(menus.calls).toEqual([]);
    });
  });
});
