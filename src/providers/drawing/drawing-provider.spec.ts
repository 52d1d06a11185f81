/*
 * Checks the drawing service against a fake canvas library that records what is done to it in
 * plain fields, so nothing is really drawn. A fresh fake is bound to DRAWING_LIBRARY before each
 * test, and its loader counts its own calls. The tests drive the service through its public
 * methods and then read the newest recorded surface. They await `create` before looking at a
 * surface, because the service has none until then.
 */
import { TestBed } from '@angular/core/testing';
import { providePageTest } from '../../testing/page-test-providers';
import { DRAWING_LIBRARY, DrawingCanvas, DrawingLibrary } from './drawing-library';
import { BRUSH_TYPES, BRUSH_WIDTHS, DrawingProvider } from './drawing-provider';
import { brushColors } from './brush-colors';

/**
 * `kind` records which constructor made the brush. The starting colour and width differ from the
 * service's defaults, so finding #c0392b and 6 on a brush shows that `create` wrote them.
 */
class Brush {
  color = '';
  width = 1;
  source?: unknown;
  getPatternSrc?: () => unknown;
  constructor(
    readonly kind: string,
    readonly canvas: unknown,
  ) {}
}

/** A stand-in for the object-canvas library: records what the service does to its surface. */
function fakeLibrary() {
  // The service constructs its surfaces itself, so each one registers here to let a test get hold
  // of it.
  const made: FakeCanvas[] = [];
  class FakeCanvas implements DrawingCanvas {
    selection = true;
    isDrawingMode = false;
    /**
     * The kind "start" marks the brush a surface is born with, which shows whether
     * `changeBrushType` replaced it.
     */
    freeDrawingBrush: Brush = new Brush('start', this);
    width = 300;
    height = 150;
    dims?: { width: number; height: number };
    objects: unknown[] = [];
    renders = 0;
    active?: unknown;
    constructor(readonly id: string) {
      made.push(this);
    }
    /**
     * Only records the size and leaves `width` and `height` at 300 and 150, so a test can tell
     * this call from the direct assignments in `create`.
     */
    setDimensions(size: { width: number; height: number }) {
      this.dims = size;
    }
    add(...o: unknown[]) {
      this.objects.push(...o);
    }
    remove(...o: unknown[]) {
      this.objects = this.objects.filter((x) => !o.includes(x));
    }
    /**
     * Hands out a copy, so a caller can change the surface's list only through `add` and `remove`.
     */
    getObjects() {
      return [...this.objects];
    }
    renderAll() {
      this.renders++;
    }
    setActiveObject(o: unknown) {
      this.active = o;
    }
    /**
     * Puts the options into the text, so comparing the result also checks the format and quality
     * passed in.
     */
    toDataURL(o: { format: string; quality?: number }) {
      return `data:image/${o.format};q=${o.quality},`;
    }
  }
  const lib = {
    Canvas: FakeCanvas,
    FabricObject: { ownDefaults: { selectable: true } },
    PencilBrush: class extends Brush {
      constructor(c: unknown) {
        super('pencil', c);
      }
    },
    CircleBrush: class extends Brush {
      constructor(c: unknown) {
        super('circle', c);
      }
    },
    SprayBrush: class extends Brush {
      constructor(c: unknown) {
        super('spray', c);
      }
    },
    PatternBrush: class extends Brush {
      constructor(c: unknown) {
        super('pattern', c);
      }
    },
    FabricText: class {
      constructor(
        readonly text: string,
        readonly options: Record<string, unknown>,
      ) {}
    },
    FabricImage: class {
      constructor(
        readonly el: unknown,
        readonly options: Record<string, unknown>,
      ) {}
    },
    Rect: class {
      constructor(readonly options: Record<string, unknown>) {}
      /**
       * A 10 px square turned by 45 degrees spans 10 × 1.414, about 14 px.
       */
      getBoundingRect() {
        return { width: 14, height: 14 };
      }
      set() {}
      render() {}
    },
  };
  // `loads` is a plain number, so it must be raised and read through the returned object; a
  // destructured copy would stay at 0.
  return { lib: lib as unknown as DrawingLibrary, made, loads: 0 };
}

describe('DrawingProvider', () => {
  let drawing: DrawingProvider;
  let fake: ReturnType<typeof fakeLibrary>;

  beforeEach(() => {
    fake = fakeLibrary();
    // The loader reads `fake` when it is called, counts the call and then resolves to the library.
    TestBed.configureTestingModule({
      providers: providePageTest([{ provide: DRAWING_LIBRARY, useValue: () => (fake.loads++, Promise.resolve(fake.lib)) }], { ionic: false }),
    });
    drawing = TestBed.inject(DrawingProvider);
  });

  // Looks up the newest surface on each call, so it follows a second `create`. Before the first
  // one it gives undefined.
  const surface = () => fake.made[fake.made.length - 1] as unknown as { freeDrawingBrush: Brush; objects: unknown[]; [k: string]: unknown };

  it('offers the palette colours, 15 widths and 9 brush types; loads the library only on the first create', async () => {
    expect(drawing.brushColors).toBe(brushColors);
    expect(BRUSH_WIDTHS.map((w) => w.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20, 25, 30]);
    expect(BRUSH_TYPES.map((t) => t.value)).toEqual(['Pencil', 'Circle', 'Spray', 'Pattern', 'hline', 'vline', 'square', 'diamond', 'texture']);
    expect(fake.loads).toBe(0);
    await drawing.create(320, 200);
    // The first call has finished and stored the library, so this one reuses it.
    await drawing.create(320, 200);
    expect(fake.loads).toBe(1);
  });

  it('makes a surface on "drawing-container", unselectable by default, sized twice, drawing in #c0392b at 6', async () => {
    await drawing.create(320, 200);
    const s = surface();
    expect([s['id'], s['selection'], s['isDrawingMode'], s['dims'], s['width'], s['height']]).toEqual(['drawing-container', false, true, { width: 320, height: 200 }, 320, 200]);
    // This default belongs to the library, not to one surface, which is why `addText` has to pass
    // `selectable: true` itself.
    expect(fake.lib.FabricObject.ownDefaults.selectable).toBe(false);
    expect([s.freeDrawingBrush.color, s.freeDrawingBrush.width]).toEqual(['#c0392b', 6]);
  });

  it('keeps width and colour for the next surface, which starts with its own brush again', async () => {
    await drawing.create(100, 100);
    drawing.changeBrushType('diamond');
    drawing.changeBrushWidth(12);
    drawing.changeBrushColor('#000000');
    await drawing.create(100, 100);
    // Width 12 and the black colour come from the service's fields. The diamond brush was set on
    // the old surface only, so the kind is "start" again.
    expect([surface().freeDrawingBrush.kind, surface().freeDrawingBrush.width, surface().freeDrawingBrush.color]).toEqual(['start', 12, '#000000']);
  });

  // "Eraser" is not an offered type, so the starting brush stays, with the width of 9 already
  // written to it.
  it.each([
    ['Pencil', 'pencil'],
    ['Spray', 'spray'],
    ['square', 'pattern'],
    ['texture', 'pattern'],
    ['Eraser', 'start'],
  ])('brush type %s gives a %s brush in the current colour and width', async (type, kind) => {
    await drawing.create(100, 100);
    // Set before the type changes, so a new brush can get the 9 only from the service's stored
    // width.
    drawing.changeBrushWidth(9);
    drawing.changeBrushType(type);
    expect([surface().freeDrawingBrush.kind, surface().freeDrawingBrush.width]).toEqual([kind, 9]);
  });

  it('a colour change after "square" colours the tiles drawn afterwards; the texture brush takes an image', async () => {
    await drawing.create(100, 100);
    drawing.changeBrushType('square');
    drawing.changeBrushColor('#16a085');
    expect(surface().freeDrawingBrush.color).toBe('#16a085');
    expect(typeof surface().freeDrawingBrush.getPatternSrc).toBe('function');
    drawing.changeBrushType('texture');
    // Reads the attribute because the `src` property would return the address resolved against the
    // page.
    expect((surface().freeDrawingBrush.source as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/texture.png');
  });

  it('places text at a third of the width and 100 from the top, stops drawing; undo removes the newest object', async () => {
    await drawing.create(300, 200);
    // With no objects, undo skips the removal and only redraws.
    drawing.undo();
    expect(surface().objects).toEqual([]);
    drawing.addText('first');
    drawing.addText('a much longer second text');
    const [, second] = surface().objects as Array<{ text: string; options: Record<string, unknown> }>;
    // 300 / 3 gives left 100; the longer text does not shift it.
    expect(second.options).toEqual({ left: 100, top: 100, fontFamily: 'Helvetica', fill: '#c0392b', selectable: true });
    expect(surface()['isDrawingMode']).toBe(false);
    drawing.undo();
    expect((surface().objects as Array<{ text: string }>).map((o) => o.text)).toEqual(['first']);
  });

  it('exports the surface as JPEG at 0.8, and does nothing before a surface exists', async () => {
    expect(drawing.getAsImage()).toBe('');
    // Without a surface these two calls must return quietly; a throw would fail the test.
    drawing.undo();
    drawing.addText('x');
    await drawing.create(10, 10);
    expect(drawing.getAsImage()).toBe('data:image/jpeg;q=0.8,');
  });
});
