import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeCanvasKit, fakeImage } from '../../testing/fake-canvas-kit';
import { FakeNav } from '../../testing/fake-nav';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { signIn, SUPERVISOR } from '../../testing/demo-users';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { queryTestDatabase } from '../../testing/test-database';
import { PhotoAddPage, SAVE_FAILED } from './photo-add-page';

/** The staged photo tables as the debit-note and credit-note forms create them. */
const PHOTO_COLUMNS =
  '(id INTEGER PRIMARY KEY, debit_photo_id INTEGER, image VARCHAR(455), imagebase64 longblob, imgcode VARCHAR(455), create_date DATE, create_by INTEGER, saved INTEGER)';

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

/** A touch event as the label's own handlers read it. */
function fire(el: Element, type: string, x?: number, y?: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: y }] });
  el.dispatchEvent(e);
}

describe('PhotoAddPage', () => {
  let kit: FakeCanvasKit;
  let nav: FakeNav;
  let ui: FakeUiFeedback;

  async function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    kit = TestBed.inject(FakeCanvasKit);
    nav = TestBed.inject(FakeNav);
    ui = TestBed.inject(FakeUiFeedback);
    signIn(SUPERVISOR);
    for (const t of ['debit_photo', 'credit_photo']) {
      await queryTestDatabase(`CREATE TABLE IF NOT EXISTS ${t} ${PHOTO_COLUMNS}`);
      await queryTestDatabase(`INSERT INTO ${t} (id, imagebase64, imgcode) VALUES (?, ?, ?)`, [3, `old ${t}`, 'c1']);
    }
    const f = TestBed.createComponent(PhotoAddPage);
    f.detectChanges();
    await settle();
    f.detectChanges();
    return { page: f.componentInstance, fixture: f, el: f.nativeElement as HTMLElement };
  }

  const stored = async (t: string) => (await queryTestDatabase(`SELECT imagebase64 FROM ${t} WHERE id = ?`, [3]))[0]['imagebase64'];
  const saveButton = (el: HTMLElement) => el.querySelector('.photo-add-save') as HTMLButtonElement & { disabled: boolean };

  function draw(page: PhotoAddPage, ...pts: Array<[number, number]>) {
    page.startDrawing(touch(...pts[0]));
    pts.slice(1).forEach((p) => page.moved(touch(...p)));
    page.endDrawing();
  }

  it('stretches the photo over a surface of the screen less 70 pixels, with a yellow pen 5 wide', async () => {
    const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
    const surface = kit.surfaces[0];
    expect([surface.width, surface.height]).toEqual([window.innerWidth, window.innerHeight - 70]);
    expect(surface.context.calls('drawImage')[0].args).toEqual([fakeImage(640, 480), 0, 0, surface.width, surface.height]);
    expect([page.markup.selectedColor, page.markup.lineWidth]).toEqual(['#FFFF00', 5]);
  });

  it.each([
    ['debit_photo', {}],
    ['debit_photo', { work: 'dnr' }],
    ['credit_photo', { work: 'ncr' }],
  ])('"Save" writes into %s for %j, leaving the other table\'s row of the same id alone', async (table, extra) => {
    const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3, imgcode: 'c1', ...extra });
    await page.uploadPhoto();
    const copy = kit.last();
    expect(await stored(table)).toBe(copy.exports[0]);
    expect(copy.exports[0]).toMatch(new RegExp(`^data:image/png;fake=${window.innerWidth}x${window.innerHeight - 70};`));
    const other = table === 'debit_photo' ? 'credit_photo' : 'debit_photo';
    expect(await stored(other)).toBe(`old ${other}`);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('holds "Save" back until the photo is on the surface, also after a repaint', async () => {
    const { page, fixture, el } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
    expect(saveButton(el).disabled).toBe(false);
    draw(page, [10, 10], [20, 20]);
    const repaint = page.redrawCanvas();
    fixture.detectChanges();
    expect(saveButton(el).disabled).toBe(true);
    await page.uploadPhoto();
    expect(await stored('debit_photo')).toBe('old debit_photo');
    await repaint;
    fixture.detectChanges();
    expect(saveButton(el).disabled).toBe(false);
  });

  it('a photo that does not load leaves the surface blank and stores nothing', async () => {
    const { page, el } = await open({ photo: 'https://nowhere/p.jpg', photo_id: 3 });
    expect(saveButton(el).disabled).toBe(true);
    await page.uploadPhoto();
    expect(await stored('debit_photo')).toBe('old debit_photo');
    expect(nav.callsOf('dismissModal')).toEqual([]);
  });

  it('a delete icon removes its stroke; the repaint draws the photo, then every other stroke', async () => {
    const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
    draw(page, [10, 10], [11, 11]);
    draw(page, [20, 20], [22, 22]);
    draw(page, [30, 30], [33, 33]);
    page.markup.strokes.icons()[1].click();
    await settle();
    const ops = kit.surfaces[0].context.ops.map((o) => o.op);
    const cleared = ops.lastIndexOf('clearRect');
    expect(ops.slice(cleared)).toEqual(['clearRect', 'drawImage', 'stroke', 'stroke']);
    expect(page.undoStack.map((s) => s.points[0].x)).toEqual([11, 33]);
    // The remaining icons still remove their own strokes.
    page.markup.strokes.icons()[1].click();
    await settle();
    expect(page.undoStack.map((s) => s.points[0].x)).toEqual([11]);
  });

  it('a failed write keeps the editor open with a message', async () => {
    const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
    await queryTestDatabase('DROP TABLE debit_photo');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.uploadPhoto();
    expect(ui.prompts).toEqual([SAVE_FAILED]);
    expect(nav.callsOf('dismissModal')).toEqual([]);
  });

  it('"Cancel" closes and writes nothing', async () => {
    const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
    draw(page, [10, 10], [20, 20]);
    await page.cancel();
    expect(await stored('debit_photo')).toBe('old debit_photo');
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it.each([
    ['a colour', { data: { color: '#F1A9A0' } }, '#F1A9A0'],
    ['nothing', {}, '#FFFF00'],
  ])('the palette closed with %s leaves the pen %s', async (_l, result, pen) => {
    const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
    nav.modalResult('ColorsPopoverPage', result);
    await page.openColorsPopover();
    expect(nav.names('popover')).toEqual(['ColorsPopoverPage']);
    expect(page.markup.selectedColor).toBe(pen);
  });

  describe('labels', () => {
    it('asks for the text; "OK" on an empty field keeps the question open; a label keeps the pen colour it was made with', async () => {
      const { page, el } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
      ui.alertChoice = 'OK';
      ui.alertValues = { text: '' };
      await page.addText();
      expect(el.querySelectorAll('.text-label')).toHaveLength(0);
      ui.alertValues = { text: 'Crack here' };
      await page.addText();
      page.selectColor('#000000');
      expect(ui.alerts[0]).toMatchObject({ header: 'Add text', inputs: [{ placeholder: 'Your text here' }] });
      const label = el.querySelector<HTMLElement>('.text-label')!;
      expect(label.textContent).toBe('Crack here');
      expect([label.style.color, label.style.fontSize, label.style.fontFamily]).toEqual(['rgb(255, 255, 0)', '20px', 'Arial']);
    });

    it.each([
      ['moved by 5 pixels each way: stays, then a lift removes it', [[105, 95]], '50px', 0],
      ['moved by 6 pixels: follows the finger at its offset', [[106, 100], [130, 140]], '74px', 1],
    ] as const)('%s', async (_l, moves, left, count) => {
      const { page, el } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
      const label = page.createDraggableText('Note')!.element;
      label.style.left = '50px';
      label.style.top = '60px';
      fire(label, 'touchstart', 100, 100);
      moves.forEach(([x, y]) => fire(label, 'touchmove', x, y));
      expect(label.style.left).toBe(left);
      fire(label, 'touchend');
      expect(el.querySelectorAll('.text-label')).toHaveLength(count);
    });

    it('burns each label in at its place, wrapped at half the surface width, in its colour; one word stays whole', async () => {
      const { page } = await open({ photo: fakeImage(640, 480), photo_id: 3 });
      page.createDraggableText(Array(30).fill('word').join(' '));
      page.selectColor('#000000');
      const long = 'Supercalifragilistic'.repeat(4);
      page.createDraggableText(long);
      await page.uploadPhoto();
      const copy = kit.last();
      // The fake measures 10 px per character in a 20px font: ten "word " fit in half of the 1024 px surface.
      const texts = copy.context.calls('fillText').map((t) => [t.args[0], t.fill, t.font, t.args[2]]);
      const ten = 'word '.repeat(10);
      expect(texts.map(([text, fill]) => [text, fill])).toEqual([
        [ten, '#FFFF00'],
        [ten, '#FFFF00'],
        [ten, '#FFFF00'],
        [`${long} `, '#000000'],
      ]);
      expect(texts.every(([, , font]) => font === '20px arial')).toBe(true);
      const ys = texts.slice(0, 3).map(([, , , y]) => y as number);
      expect([ys[1] - ys[0], ys[2] - ys[1]]).toEqual([20, 20]);
    });
  });
});
