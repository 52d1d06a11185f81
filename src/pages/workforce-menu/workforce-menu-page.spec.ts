import { TestBed } from '@angular/core/testing';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { WorkforceFilter } from '../../providers/helper/workforce-filter';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeFileChooser } from '../../testing/fake-file-chooser';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { WorkforceMenuPage } from './workforce-menu-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };

async function open(params: Record<string, unknown> = { resident_id: '' }, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  const f = await openPage(WorkforceMenuPage);
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

describe('WorkforceMenuPage', () => {
  it.each([
    ['a QOR manager', MANAGER, ['Worker', 'Staff', 'Subcon', 'Documentation']],
    ['a subcon user', { ...MANAGER, worker_type: 'subcon' }, ['Worker', 'Staff']],
    ['no login record (the menu stays)', null, ['Worker', 'Staff', 'Subcon', 'Documentation']],
  ])('%s sees %j', async (_l, user, labels) => {
    const { el, nav } = await open(undefined, user);
    expect(screenTexts(el, '[data-entry]')).toEqual(labels);
    expect(nav.names('setRoot')).toEqual([]);
  });

  it.each([
    ['goWorkforce', 'WorkforcePermitMenuPage', {}],
    ['goWorkforceSuper', 'StaffTypeMenuPage', { segment: 'active' }],
    ['goSubconList', 'SubconListPage', {}],
    ['goWorkforceDocumentation', 'DocumentationMenuPage', {}],
  ])('from the dashboard %s opens %s with the project unset', async (op, name, params) => {
    const { el, nav, f } = await open();
    (el.querySelector(`[data-test="entry-${op}"]`) as HTMLElement).click();
    await settlePage(f);
    expect(nav.last('push')).toEqual(expect.objectContaining({ name, params }));
  });

  it('the two operations no control calls: inactive workers, and the reset filter before inactive staff', async () => {
    const { page, nav } = await open({ resident_id: '12' });
    const seen: (WorkforceFilter | null)[] = [];
    TestBed.inject(HelperProvider).currentFilter.subscribe((r) => seen.push(r));
    await page.goWorkforceDec();
    await page.goWorkforceSuperDec();
    expect(nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([
      ['WorkdeacPermitMenuPage', { resident_id: '12' }],
      ['WorkforceStaffDecPage', { resident_id: '12' }],
    ]);
    expect(seen.at(-1)).toMatchObject({ resident_id: 'all', positionName: 'All Positions', status: 'All Status', selectedIdS: 'hide_yes' });
  });

  it('the photo-search button starts halfway down the screen, 100 px in from the right edge', async () => {
    const { el } = await open();
    const fab = getComputedStyle(el.querySelector('drag-fab')!);
    expect([fab.top, fab.left]).toEqual(['50%', 'calc(100% - 100px)']);
  });

  it('"Take picture" opens the stamping camera labelled "Search" with a blank item', async () => {
    const { page, nav, ui } = await open();
    ui.actionSheetChoice = 'Take picture';
    await page.presentActionSheet();
    const call = nav.last('push')!;
    expect(call.name).toBe('AddPhotoDebitPage');
    expect(call.params).toMatchObject({ page: 'WorkerSearchResPage', button: 'Search', resultData: { worker_list: [], imgcode: '', area_id: '' } });
    expect(call.params).not.toHaveProperty('resident_id');
  });

  it('a cancelled library falls back to the file chooser; a cancelled chooser opens nothing', async () => {
    const { page, nav, ui } = await open();
    ui.actionSheetChoice = 'Select from gallery';
    TestBed.inject(FakeCamera).cancelNext();
    TestBed.inject(FakeFileChooser).willChoose('data:image/jpeg;base64,QQ==');
    await page.presentActionSheet();
    expect(nav.last('push')).toEqual(expect.objectContaining({ name: 'WorkerSearchResPage', params: { image: 'data:image/jpeg;base64,QQ==' } }));
    TestBed.inject(FakeCamera).cancelNext();
    TestBed.inject(FakeFileChooser).willChoose(null);
    await page.presentActionSheet();
    expect(nav.callsOf('push')).toHaveLength(1);
  });
});
