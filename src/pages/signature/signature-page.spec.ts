import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeCanvasKit } from '../../testing/fake-canvas-kit';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { MANAGER, signIn } from '../../testing/demo-users';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { signatureRequest } from './signature-keys';
import { NOTHING_TO_SIGN, RECORD_UPDATED, SIGNATURE_REQUIRED, SignaturePage } from './signature-page';

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

describe('SignaturePage', () => {
  describe('the opener\'s keys', () => {
    it.each([
      [{ dnr_id: '88', ref_no: 'DN-1' }, 'uploadSignaturePhoto', '88', undefined],
      [{ salary_id: '1', ref_no: 'SCR-9' }, 'uploadSignaturePhotoSalary', '1', 'SCR-9'],
      [{ deactivation_id: '1', ref_no: 'D-2' }, 'uploadSignaturePhotoDeac', '1', 'D-2'],
      [{ memo_id: '1', ref_no: 'M-3' }, 'uploadSignaturePhotoMemo', '1', 'M-3'],
      [{ dnr_acc_id: 41, ref_no: 'A-4' }, 'uploadSignatureDNRAcc', 41, 'A-4'],
      [{ dnr_id: '88', cn_id: '12', ref_no: 'CN-5' }, 'uploadSignatureCN', '12', 'CN-5'],
      [{ cn_id: '12', dnr_id: '88' }, 'uploadSignatureCN', '12', undefined],
      [{ dnr_id: '88', cn_id: 0 }, 'uploadSignaturePhoto', '88', undefined],
      [{ dnr_id: '', salary_id: false, memo_id: '0', loan_id: '5' }, undefined, undefined, undefined],
    ])('%j selects %s with id %s and ref_no %s', (params, op, id, ref) => {
      const r = signatureRequest((k) => (params as Record<string, unknown>)[k]);
      expect([r.callFunction, r.dnr_id, r.ref_no]).toEqual([op, id, ref]);
    });

    it.each([
      [{ managerSign: 0, directorSign: 'yes', resident_id: '' }, { directorSign: 'yes' }],
      [{ managerSign: '1', directorSign: false, resident_id: 12 }, { managerSign: '1', resident_id: 12 }],
    ])('flags %j are taken as %j', (params, taken) => {
      const r = signatureRequest((k) => (params as Record<string, unknown>)[k]);
      expect(Object.fromEntries(Object.entries({ managerSign: r.managerSign, directorSign: r.directorSign, resident_id: r.resident_id }).filter(([, v]) => v !== undefined))).toEqual(taken);
    });
  });

  describe('the pad', () => {
    let server: FakeServer;
    let ui: FakeUiFeedback;
    let nav: FakeNav;
    let kit: FakeCanvasKit;

    function open(params: Record<string, unknown> = { dnr_id: '88', resident_id: '12', managerSign: 'yes' }, user: object | null = MANAGER) {
      TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
      server = TestBed.inject(FakeServer);
      ui = TestBed.inject(FakeUiFeedback);
      nav = TestBed.inject(FakeNav);
      kit = TestBed.inject(FakeCanvasKit);
      TestBed.inject(FakeClock).setNow(new Date(2024, 2, 5, 23, 59, 30));
      if (user) signIn(user as Record<string, unknown>);
      const f = TestBed.createComponent(SignaturePage);
      f.detectChanges();
      return { page: f.componentInstance, fixture: f };
    }

    function sign(page: SignaturePage): void {
      page.startDrawing(touch(10, 10));
      page.moved(touch(30, 20));
      page.moved(touch(40, 40));
      page.endDrawing();
    }

    /** The surfaces made for uploads (every one but the pad itself). */
    const copies = () => kit.surfaces.slice(1);

    it('sizes the pad to 0.8 x 0.5 of the screen, whole pixels', () => {
      const { page } = open();
      const pad = kit.surfaces[0];
      expect([pad.width, pad.height]).toEqual([Math.round(window.innerWidth * 0.8), Math.round(window.innerHeight * 0.5)]);
      expect(page.markup.selectedColor).toBe('#000000');
      expect(page.markup.lineWidth).toBe(3);
    });

    it.each([
      ['untouched', (_p: SignaturePage) => undefined],
      ['after a tap without a move', (p: SignaturePage) => (p.startDrawing(touch(5, 5)), p.endDrawing())],
      ['after mouse presses only', (p: SignaturePage) => (p.startDrawing({}), p.moved({}), p.endDrawing())],
      ['after "Clear All"', (p: SignaturePage) => (sign(p), p.redrawCanvas())],
      ['after a tap on a delete icon', (p: SignaturePage) => (sign(p), p.markup.strokes.icons()[0].click())],
    ])('%s the pad is empty at "Confirm": the prompt, nothing sent; once it closes a signature goes', async (_label, act) => {
      const { page, fixture } = open();
      server.on('uploadSignaturePhoto', { feedData: 'ok' });
      act(page);
      await page.uploadPhoto();
      expect(ui.prompts).toEqual([SIGNATURE_REQUIRED]);
      expect(server.requests).toEqual([]);
      expect(page.markup.strokes.icons()).toEqual([]);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.signature-confirm').disabled).toBe(false);
      sign(page);
      await page.uploadPhoto();
      expect(server.sent('uploadSignaturePhoto')).toHaveLength(1);
      expect(nav.callsOf('dismissModal')).toHaveLength(1);
    });

    it('uploads the dated signature through the chosen operation and closes', async () => {
      const { page } = open({ dnr_id: '88', resident_id: '12', managerSign: 'yes', directorSign: 0, ref_no: 'X', res_title: 'T' });
      server.on('uploadSignaturePhoto', { feedData: 'ok' });
      sign(page);
      // Past midnight the stamp keeps the day the pad opened.
      TestBed.inject(FakeClock).setNow(new Date(2024, 2, 6, 0, 5));
      await page.uploadPhoto();
      const [req] = server.sent('uploadSignaturePhoto');
      expect(req.channel).toBe('listData');
      expect(Object.keys(req.body)).toEqual(['resident_id', 'dnr_id', 'imagebase64', 'user_id', 'user_role', 'managerSign']);
      expect(req.body).toMatchObject({ resident_id: '12', dnr_id: '88', user_id: MANAGER.ID, user_role: 'Manager', managerSign: 'yes' });
      const [copy] = copies();
      expect(req.body.imagebase64).toBe(copy.exports[0]);
      expect(req.body.imagebase64).toMatch(/^data:image\/png;/);
      expect([copy.width, copy.height]).toEqual([kit.surfaces[0].width, kit.surfaces[0].height]);
      expect(copy.context.calls('fillText')).toEqual([
        expect.objectContaining({ args: ['(05/03/2024)', copy.width / 2, copy.height - 20], font: '25px Arial', fill: 'black', align: 'center' }),
      ]);
      // The pad itself never gets the stamp.
      expect(kit.surfaces[0].context.calls('fillText')).toEqual([]);
      expect(ui.toasts).toEqual([{ message: RECORD_UPDATED, position: 'bottom', duration: 3000 }]);
      expect(nav.callsOf('dismissModal')).toEqual([{ op: 'dismissModal', data: undefined, role: undefined }]);
    });

    it.each([
      ['a reply without feedData', { feedData: '' }, []],
      ['an error reply', { error: { text: 'no' } }, []],
      ['a transport failure', FAIL.network, ['Connection failed']],
      ['a reply that is not JSON', FAIL.notJson, ['Connection failed']],
    ])('after %s the pad stays open; a retry sends one stamp on a fresh copy', async (_label, reply, prompts) => {
      const { page } = open();
      server.once('uploadSignaturePhoto', reply).on('uploadSignaturePhoto', { feedData: [1] });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      sign(page);
      await page.uploadPhoto();
      expect(nav.callsOf('dismissModal')).toEqual([]);
      expect(ui.prompts).toEqual(prompts);
      await page.uploadPhoto();
      const [, second] = copies();
      expect(second.context.calls('fillText')).toHaveLength(1);
      expect(server.sent('uploadSignaturePhoto')).toHaveLength(2);
      expect(nav.callsOf('dismissModal')).toHaveLength(1);
    });

    it('two taps on "Confirm" send one request while it is on its way', async () => {
      const { page, fixture } = open();
      server.on('uploadSignaturePhoto', FAIL.hold);
      sign(page);
      const first = page.uploadPhoto();
      await settle();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.signature-confirm').disabled).toBe(true);
      await page.uploadPhoto();
      expect(server.sent('uploadSignaturePhoto')).toHaveLength(1);
      server.release({ feedData: 'ok' });
      await first;
      expect(nav.callsOf('dismissModal')).toHaveLength(1);
    });

    it('without any of the six keys nothing is sent and a prompt says so', async () => {
      const { page } = open({ loan_id: '5' });
      sign(page);
      await page.uploadPhoto();
      expect(ui.prompts).toEqual([NOTHING_TO_SIGN]);
      expect(server.requests).toEqual([]);
    });

    it('"Cancel" closes without a result; leaving removes the delete icons', () => {
      const { page, fixture } = open();
      sign(page);
      expect(page.markup.strokes.icons()).toHaveLength(1);
      void page.reject();
      expect(nav.callsOf('dismissModal')).toEqual([{ op: 'dismissModal', data: undefined, role: undefined }]);
      fixture.destroy();
      expect(document.querySelectorAll('[data-stroke-icon]')).toHaveLength(0);
    });

    it('without a login record signs out to the login page', async () => {
      open({ dnr_id: '1' }, null);
      await settle();
      expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
    });
  });
});
