import { SUPERVISOR, WORKER, signIn } from '../../testing/demo-users';
import { screenText } from '../../testing/screen-text';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { insertRows, punch } from '../../testing/table-rows';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeNav } from '../../testing/fake-nav';
import { NOT_AVAILABLE_PHOTO, ViewPendingPage } from './view-pending-page';

describe('ViewPendingPage', () => {
  function configure(attnId: unknown): void {
    TestBed.configureTestingModule({
      providers: providePageTest([{ provide: NavParams, useValue: new NavParams({ attn_id: attnId }) }]),
    });
  }

  async function open(): Promise<ComponentFixture<ViewPendingPage>> {
    const fixture = TestBed.createComponent(ViewPendingPage);
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const text = (f: ComponentFixture<ViewPendingPage>) => screenText(f.nativeElement);
  const photo = (f: ComponentFixture<ViewPendingPage>) => (f.nativeElement.querySelector('.view-pending-photo') as HTMLImageElement | null)?.getAttribute('src');

  it.each([
    ['Worker', WORKER, 'attendance'],
    ['Supervisor', SUPERVISOR, 'attendance_supervisor'],
  ] as const)('shows the photo, date and time of a %s punch by its local id', async (_role, user, table) => {
    configure(2);
    await insertRows(table, [punch({ time: '06:00:00' }), punch({ date: '2024-02-03', time: '17:45:09', image: 'data:image/jpeg;base64,QUJD' })]);
    signIn(user);
    const f = await open();
    expect(text(f)).toContain('Attendance Details');
    expect(photo(f)).toBe('data:image/jpeg;base64,QUJD');
    expect(screenText(f.nativeElement.querySelector('.view-pending-date'))).toContain('03/02/2024');
    expect(screenText(f.nativeElement.querySelector('.view-pending-time'))).toContain('17:45:09');
  });

  it('shows the "not available" picture for a punch without photo', async () => {
    configure(1);
    await insertRows('attendance', [punch({ image: '' })]);
    signIn(WORKER);
    expect(photo(await open())).toBe(NOT_AVAILABLE_PHOTO);
  });

  it.each([
    ['an id that matches no row', WORKER, 42],
    ['another role', { ID: '3', user_role: 'Manager' }, 1],
    ['no login record', null, 1],
  ])('shows only the close button for %s', async (_label, user, id) => {
    configure(id);
    await insertRows('attendance', [punch()]);
    if (user) signIn(user);
    const f = await open();
    expect(text(f)).not.toContain('Attendance Details');
    expect(f.nativeElement.querySelector('.view-pending-close')).not.toBeNull();
  });

  it("shows a worker's newest place of work with its titles", async () => {
    configure(1);
    await insertRows('attendance', [punch()]);
    await insertRows('wp4500_posts', [
      { ID: 1, post_title: 'Block A', post_type: 'building_category' },
      { ID: 2, post_title: 'Level 3', post_type: 'unit_category' },
    ]);
    await insertRows('wp4500_amgt_area', [{ id: 5, title: 'Lobby', area_type: 'Common Area' }]);
    await insertRows('worker_location', [
      { id: 1, user_id: 101, area_type: 'resident', building_id: 9, date: '2024-01-01', saved: 0 },
      { id: 2, user_id: 101, area_type: 'common', building_id: 1, unit_cat_id: 2, area_id: 5, date: '2024-01-15', saved: 1 },
      { id: 3, user_id: 108, area_type: 'resident', building_id: 1, date: '2024-01-15', saved: 1 },
    ]);
    signIn(WORKER);
    const f = await open();
    expect(f.componentInstance.place()).toMatchObject({ area_type: 'Common Area', block: 'Block A', level: 'Level 3', area: 'Lobby' });
    expect(screenText(f.nativeElement.querySelector('.view-pending-place'))).toContain('Lobby');
  });

  it('closes the modal with nothing for the opener', async () => {
    configure(1);
    signIn(WORKER);
    const f = await open();
    (f.nativeElement.querySelector('.view-pending-close') as HTMLElement).click();
    expect(TestBed.inject(FakeNav).callsOf('dismissModal')).toEqual([{ op: 'dismissModal', data: undefined, role: undefined }]);
  });
});
