/*
 * Checks the stamp's text and layout, the table of ways back, and then the camera page itself. The
 * first two parts call plain functions with fixed inputs. The page part opens the page through
 * open(), which fixes the clock and the tint reply, and then reads what the fake camera, canvas,
 * photo files, server and navigation recorded. The fakes keep calls in order, so several checks
 * are about order: capture before stop, the push before the pages below go.
 */
import { TestBed } from '@angular/core/testing';
import { FakeCameraPreview } from '../../testing/fake-camera-preview';
import { FakeCanvasKit, RecordingContext } from '../../testing/fake-canvas-kit';
import { FakePhotoFile } from '../../testing/fake-photo-file';
import { openPage, SELF_SUPERVISOR, setUpPage } from '../../testing/self-service-testing';
import { settle } from '../../testing/settle';
import { AddPhotoDebitPage } from './add-photo-debit-page';
import { drawStamp, stampLayout, stampLines, stampTime } from '../../providers/image-pipeline/photo-stamp';
import { wayBackOf } from './way-back';

/**
 * Months count from 0, so 2 is March. The date is built in local time, so the expected stamp text
 * holds in whatever time zone the run has.
 */
const AT = new Date(2024, 2, 5, 14, 7, 9);

describe('the photo stamp', () => {
  // The rows cover the edges of the 12-hour clock: hour 0 reads 12 AM, hour 12 reads 12 PM, and
  // hour 14 reads 02 PM. Single-digit days and hours get a leading zero.
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9), '05 Mar 2024, 02:07:09 PM'],
    [new Date(2024, 11, 31, 0, 5, 0), '31 Dec 2024, 12:05:00 AM'],
    [new Date(2024, 0, 1, 12, 0, 59), '01 Jan 2024, 12:00:59 PM'],
    [new Date(2024, 6, 9, 9, 30, 1), '09 Jul 2024, 09:30:01 AM'],
  ])('%s reads %j', (at, text) => expect(stampTime(at)).toBe(text));

  // The caller's page decides the lines. The plain stamp has "@ " with a space and puts the time
  // last; the equipment stamp has "@" without a space and puts the place after the time. A missing
  // title still leaves its "@ " line.
  it.each([
    ['ModalDebitPage', { res_title: 'B2' }, ['@ B2', '05 Mar 2024, 02:07:09 PM']],
    ['WorkerSearchResPage', {}, ['@ ', '05 Mar 2024, 02:07:09 PM']],
    [
      'PpeModalEditPage',
      { res_title: 'B2', itemTitle: 'Helmet', workerInfo: 'Ali', full_name: 'Siti', staff_id: 'S-52' },
      ['Helmet', 'To:Ali', 'By:Siti S-52', '05 Mar 2024, 02:07:09 PM', '@B2'],
    ],
  ])('lines for %s', (page, facts, lines) => expect(stampLines({ page, at: AT, ...facts })).toEqual(lines));

  // With 10 px per character, "time text" is 90 px wide and starts at 600 - 90 - 10 = 500; "@ B2"
  // is 40 px wide and starts at 550. The last line sits at 800 - 40 = 760 and the one before it at
  // 725. The result lists the bottom line first.
  it('places lines right-aligned, the last 40 px above the bottom and each earlier one 35 higher', () => {
    expect(stampLayout(['@ B2', 'time text'], 600, 800, (t) => t.length * 10)).toEqual([
      { text: 'time text', x: 500, y: 760 },
      { text: '@ B2', x: 550, y: 725 },
    ]);
  });

  it.each([
    ['rgba(0,0,0,0.3)', 1],
    [null, 0],
  ])('tint %j: %i fill over the picture, then white bold 30px Arial text', (tint, fills) => {
    const ctx = new RecordingContext();
    drawStamp(ctx, 600, 800, ['@ B2', 'x'], tint);
    expect(ctx.calls('fillRect')).toHaveLength(fills);
    const texts = ctx.calls('fillText');
    // Here the fake context measures 15 px per character, so "x" takes 15 px and "@ B2" takes 60,
    // each ending 10 px before the right edge.
    expect(texts.map((o) => o.args)).toEqual([
      ['x', 600 - 15 - 10, 760],
      ['@ B2', 600 - 60 - 10, 725],
    ]);
    expect(texts.every((o) => o.font === 'bold 30px Arial' && o.fill === '#FFFFFF')).toBe(true);
  });

  describe('every line stays whole on the picture', () => {
    // The fake measures 15 px per character at 30 px: the time line is 360 px
    // wide, as in Chromium's bold Arial, so a 360 px wide window's picture
    // cut its date at the left edge.
    const lines = stampLines({ page: 'ModalDebitPage', res_title: 'Demo Tower Block A', at: AT });
    const ppe = stampLines({ page: 'PpeModalEditPage', res_title: 'Demo Tower Block A', itemTitle: 'Safety helmet', workerInfo: 'Budi Santoso (W-201)', full_name: 'Siti Aminah', staff_id: 'S-52', at: AT });
    // A 360 px picture leaves 340 px between its margins, which is 22 characters at 15 px. The 24
    // characters of the time line need 360 px, so it must shrink there, while 412 px leaves 392
    // and it keeps its size. In the equipment stamp the "To:" line has 23 characters (345 px) and
    // shrinks as well.
    it.each([
      ['a 360 px window', lines, 360, ['@ Demo Tower Block A']],
      ['a 412 px window', lines, 412, ['@ Demo Tower Block A', '05 Mar 2024, 02:07:09 PM']],
      ['a wide picture', lines, 1080, ['@ Demo Tower Block A', '05 Mar 2024, 02:07:09 PM']],
      ['the equipment stamp on a 360 px window', ppe, 360, ['Safety helmet', 'By:Siti Aminah S-52', '@Demo Tower Block A']],
    ])('%s: lines end 10 px from the right, start 10 px or more from the left; %j keep 30 px', (_name, text, width, full) => {
      const ctx = new RecordingContext();
      drawStamp(ctx, width, 640, text, null);
      const written = ctx.calls('fillText');
      // Lines are drawn from the bottom up, so the recorded order is turned round before it is
      // compared.
      expect(written.map((o) => o.args[0]).reverse()).toEqual(text);
      for (const o of written) {
        const [line, x] = o.args as [string, number];
        const probe = new RecordingContext();
        // The line is measured again in the font it was drawn with; measuring at 30 px would give
        // the wrong right edge for a line that was shrunk.
        probe.font = o.font!;
        expect(x).toBeGreaterThanOrEqual(10);
        expect(x + probe.measureText(line).width).toBeCloseTo(width - 10, 6);
        // Works in both directions: a listed line must keep 30 px, and a line not listed must have
        // become smaller.
        expect(o.font === 'bold 30px Arial').toBe(full.includes(line));
      }
    });
  });
});

describe('the way back', () => {
  // A null target means the caller itself. "SomethingElse" is not in the table and gets the form's
  // way back. The home page differs by button: continue leads to the search result, cancel pushes
  // a new home page and removes two below it.
  it.each([
    ['ModalDebitPage', { kind: 'push', target: null, remove: 2, image: true }, { kind: 'push', target: null, remove: 2, image: false }],
    ['SomethingElse', { kind: 'push', target: null, remove: 2, image: true }, { kind: 'push', target: null, remove: 2, image: false }],
    ['PpeModalEditPage', { kind: 'dismiss', result: true }, { kind: 'dismiss', result: false }],
    ['HomePage', { kind: 'push', target: 'WorkerSearchResPage', remove: 1, image: true }, { kind: 'push', target: null, remove: 2, image: false }],
    ['WorkerSearchResPage', { kind: 'push', target: 'WorkerSearchResPage', remove: 1, image: true }, { kind: 'pop' }],
    ['DebitnoteAddWorkerPage', { kind: 'push', target: null, remove: 2, image: true, register: true }, { kind: 'push', target: null, remove: 2, image: false, register: true }],
  ])('%s: continue %j, cancel %j', (page, cont, cancel) => expect(wayBackOf(page)).toEqual({ continue: cont, cancel }));
});

describe('AddPhotoDebitPage', () => {
  async function open(params: Record<string, unknown>) {
    const t = setUpPage(params, SELF_SUPERVISOR);
    // The clock and the tint reply are set before the page opens, because the page asks for its
    // tint as soon as it starts.
    t.clock.setNow(AT);
    t.server.on('checkingSettingCanvas', { userData: 'rgba(0,0,0,0.3)' });
    const f = await openPage(AddPhotoDebitPage);
    return { ...t, f, page: f.componentInstance, preview: TestBed.inject(FakeCameraPreview), kit: TestBed.inject(FakeCanvasKit) };
  }
  const record = { worker: 41, imgcode: 'abc' };

  it.each([
    ['continue', 'data:image/jpeg;', ['p1', 'NEW']],
    ['Cancel', undefined, ['p1', 'p2']],
  ])('the register page: %s hands its lines back (the photo only on continue)', async (button, image, photos) => {
    const lines = [{ team: '1', worker: '5', photo: 'p1' }, { team: '2', worker: '6', photo: 'p2' }];
    // id_index 1 points at the second line, so "p2" is the photo that continue replaces and cancel
    // leaves alone.
    const { page, nav } = await open({ page: 'DebitnoteAddWorkerPage', resident_id: '12', res_title: 'Tower', id_index: 1, userLocation: lines, type: 'unprocess', debit_id: 'd1' });
    if (image) {
      await page.takePicture();
      // A short known value takes the place of the stamped data URL, so the photos can be compared
      // as plain text.
      page.image.set('NEW');
      await page.continue();
    } else await page.can();
    const back = nav.last('push')!;
    expect(back.name).toBe('DebitnoteAddWorkerPage');
    expect((back.params!['userLocation'] as Array<{ photo: string }>).map((l) => l.photo)).toEqual(photos);
    expect(back.params).toEqual(expect.objectContaining({ res_title: 'Tower', id_index: 1, type: 'unprocess', debit_id: 'd1' }));
  });

  it('takes a stamped photo and hands it back to a new form, replacing the old form and itself', async () => {
    const { page, preview, kit, nav, server } = await open({ page: 'ModalDebitPage', resident_id: '12', res_title: 'B2', resultData: record });
    expect(server.bodies('checkingSettingCanvas')).toEqual([{ user_id: '52' }]);
    expect(preview.calls[0]).toMatchObject({ op: 'start', options: { camera: 'rear', toBack: false } });
    await page.takePicture();
    // The preview must still run when the picture is captured; it stops afterwards.
    expect(preview.ops()).toEqual(['start', 'capture', 'stop']);
    const texts = kit.last().context.calls('fillText').map((o) => o.args[0]);
    expect(texts).toEqual(['05 Mar 2024, 02:07:09 PM', '@ B2']);
    expect(page.image()).toMatch(/^data:image\/jpeg;/);
    expect(TestBed.inject(FakePhotoFile).saved.map((s) => s.fileName)).toEqual([`${AT.getTime()}.jpg`]);
    // The stack is filled by hand just before leaving. Continue pushes a new ModalDebitPage and
    // then removes the two pages below it, the camera and the old form, which leaves DnrPage and
    // the new form.
    nav.stack.push('DnrPage', 'ModalDebitPage', 'AddPhotoDebitPage');
    await page.continue();
    expect(nav.last('push')).toMatchObject({ name: 'ModalDebitPage', params: { image: page.image(), resident_id: '12', res_title: 'B2', resultData: record, id_index: 0 } });
    expect(nav.stack).toEqual(['DnrPage', 'ModalDebitPage']);
  });

  it('"Cancel" brings back a new form with the same record and no photo; "Again" discards the photo', async () => {
    const { page, preview, nav } = await open({ page: 'ModalDebitPage', resident_id: '12', res_title: 'B2', resultData: record });
    await page.takePicture();
    page.retake();
    // retake() does not wait for the preview to start, so the start call is given time to be
    // recorded.
    await settle();
    expect(page.image()).toBeNull();
    expect(preview.ops().at(-1)).toBe('start');
    await page.can();
    // The key itself must be absent: a form that receives an image of null is not the same as one
    // that receives none.
    expect(nav.last('push')!.params).not.toHaveProperty('image');
    expect(nav.last('push')).toMatchObject({ name: 'ModalDebitPage', params: { resultData: record } });
  });

  it('for the photo search the button reads "Search" and leads to the result; its cancel closes the camera', async () => {
    const { page, nav, f } = await open({ page: 'WorkerSearchResPage', button: 'Search' });
    await page.takePicture();
    // The continue button exists only once a photo is set, so the template has to be drawn again
    // before it is looked up.
    f.detectChanges();
    expect((f.nativeElement as HTMLElement).querySelector('[data-test="camera-continue"]')!.textContent!.trim()).toBe('Search');
    await page.continue();
    expect(nav.last('push')!.name).toBe('WorkerSearchResPage');
    // The same page leaves a second time here: the lock taken by continue() is free again once
    // that has finished.
    await page.can();
    expect(nav.callsOf('pop')).toHaveLength(1);
  });

  it('no tint has come: the picture is not covered', async () => {
    const t = setUpPage({ page: 'ModalDebitPage', res_title: 'B2' }, SELF_SUPERVISOR);
    // A reply without userData leaves the tint null, and the picture is then stamped without a
    // covering rectangle.
    t.server.on('checkingSettingCanvas', { error: { text: 'x' } });
    const f = await openPage(AddPhotoDebitPage);
    await f.componentInstance.takePicture();
    expect(TestBed.inject(FakeCanvasKit).last().context.calls('fillRect')).toHaveLength(0);
  });

  it('a double tap on continue pushes once; no picture data keeps the preview running', async () => {
    const { page, preview, nav } = await open({ page: 'ModalDebitPage', resultData: record });
    // An empty capture must end before the preview is stopped; otherwise the user would face
    // neither a picture nor a camera.
    preview.willTake('');
    await page.takePicture();
    expect([page.image(), preview.running]).toEqual([null, true]);
    await page.takePicture();
    // Both calls start before the first has finished, which is what a double tap does; the lock
    // lets one of them through.
    await Promise.all([page.continue(), page.continue()]);
    expect(nav.callsOf('push')).toHaveLength(1);
  });
});
