/*
 * Checks the stroke engine against a recording context and a small host object. Touches go in as
 * screen positions; the tests then compare the recorded drawing calls, the stroke records and the
 * icons found in the document. Context, pen, redraw count and engine are renewed before each test,
 * but the document outlives them, so icons have to be taken off after each one.
 */
import { RecordingContext } from '../../testing/fake-canvas-kit';
import { StrokeEngine, StrokeEngineHost } from './stroke-engine';

const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], preventDefault: () => undefined });
/**
 * Without touches the engine returns early, which is how it tells a mouse from a finger.
 */
const mouse = () => ({ touches: undefined });

describe('StrokeEngine', () => {
  let ctx: RecordingContext;
  let redraws: number;
  let pen: { color: string; width: number };
  let engine: StrokeEngine;

  beforeEach(() => {
    ctx = new RecordingContext();
    redraws = 0;
    pen = { color: '#000000', width: 3 };
    const host: StrokeEngineHost = {
      context: () => ctx,
      // Two different non-zero offsets expose a missing or swapped subtraction: a touch at (30,
      // 110) must become surface point (10, 10).
      corner: () => ({ left: 20, top: 100 }),
      // Reads the variable at call time, so a test can assign another pen between strokes.
      pen: () => pen,
      redrawCanvas: () => void redraws++,
    };
    engine = new StrokeEngine(host);
  });
  afterEach(() => engine.removeIcons());

  /** One stroke from the first point through the others, as touches on the page. */
  function stroke(...pts: Array<[number, number]>): void {
    engine.startDrawing(touch(...pts[0]));
    pts.slice(1).forEach((p) => engine.moved(touch(...p)));
    engine.endDrawing();
  }

  const indices = () => engine.icons().map((i) => i.dataset['index']);

  it('draws one closed two-point segment per move, in surface pixels, with round joins', () => {
    stroke([30, 110], [40, 120], [50, 125]);
    expect(ctx.calls('stroke').map((o) => [o.args, o.stroke, o.lineWidth, o.lineJoin])).toEqual([
      [[[[10, 10], [20, 20]], 'closed'], '#000000', 3, 'round'],
      [[[[20, 20], [30, 25]], 'closed'], '#000000', 3, 'round'],
    ]);
    // The touch-down point is not among the record's points.
    expect(engine.undoStack).toEqual([{ color: '#000000', width: 3, points: [{ x: 20, y: 20 }, { x: 30, y: 25 }] }]);
  });

  it('puts a 16 x 16 icon with its top-left corner over the last point', () => {
    stroke([30, 110], [50, 125]);
    const [icon] = engine.icons();
    // Icons use screen pixels: surface point (30, 25) plus the corner (20, 100) gives (50, 125)
    // again.
    expect([icon.style.left, icon.style.top, icon.style.width, icon.style.height]).toEqual(['50px', '125px', '16px', '16px']);
    expect(icon.querySelector('path')?.getAttribute('d')).toBe('M4 4 L12 12 M12 4 L4 12');
  });

  it.each([
    ['a tap without a move', () => stroke([30, 110])],
    ['mouse presses and moves', () => (engine.startDrawing(mouse()), engine.moved(mouse()), engine.endDrawing())],
    ['a move without a touch down', () => (engine.moved(touch(1, 1)), engine.endDrawing())],
  ])('%s leaves no ink, no record and no icon', (_label, act) => {
    act();
    expect(ctx.ops).toEqual([]);
    expect(engine.undoStack).toEqual([]);
    expect(engine.icons()).toEqual([]);
  });

  it('keeps the pen of each stroke in its record', () => {
    stroke([30, 110], [31, 111]);
    pen = { color: '#FFFF00', width: 5 };
    stroke([30, 110], [32, 112]);
    expect(engine.undoStack.map((s) => [s.color, s.width])).toEqual([
      ['#000000', 3],
      ['#FFFF00', 5],
    ]);
  });

  it('a tap on an icon removes its stroke, renumbers the icons above it and repaints', () => {
    stroke([21, 101], [22, 102]);
    stroke([21, 101], [23, 103]);
    stroke([21, 101], [24, 104]);
    expect(indices()).toEqual(['0', '1', '2']);
    engine.icons()[1].click();
    // The records hold x values 2, 3 and 4 (22, 23 and 24 less the corner's 20); the middle one
    // goes.
    expect(engine.undoStack.map((s) => s.points[0].x)).toEqual([2, 4]);
    expect(indices()).toEqual(['0', '1']);
    expect(redraws).toBe(1);
    // Each remaining icon still removes its own stroke.
    engine.icons()[1].click();
    // This icon was made with index 2. Had it kept that number, it would lie past the two records
    // left and remove nothing.
    expect(engine.undoStack.map((s) => s.points[0].x)).toEqual([2]);
    engine.icons()[0].click();
    expect(engine.undoStack).toEqual([]);
    expect(redraws).toBe(3);
  });

  it('removeIcons takes only its own icons off the screen', () => {
    const other = new StrokeEngine({ context: () => ctx, corner: () => ({ left: 0, top: 0 }), pen: () => pen, redrawCanvas: () => undefined });
    stroke([21, 101], [22, 102]);
    other.startDrawing(touch(1, 1));
    other.moved(touch(2, 2));
    other.endDrawing();
    engine.removeIcons();
    expect(engine.icons()).toEqual([]);
    // Both engines put their icons on one layer; the owner mark on each icon keeps them apart.
    expect(other.icons()).toHaveLength(1);
    // The cleanup after each test covers only the shared engine, so this one clears its own icon.
    other.removeIcons();
  });

  it('repaints every record as one open line through its points', () => {
    stroke([30, 110], [40, 120], [50, 130]);
    const repaint = new RecordingContext();
    engine.drawRecords(repaint);
    // The line starts at (20, 20), the first move, because the touch-down point (10, 10) is not
    // recorded.
    expect(repaint.calls('stroke').map((o) => o.args)).toEqual([[[[20, 20], [30, 30]], 'open']]);
  });
});
