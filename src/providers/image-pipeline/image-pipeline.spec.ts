/*
 * Checks the path of a photo from picture to stamped JPEG, and the decoding of base64 text into
 * blobs. The small parts come first: fitting a size, writing the stamp text, estimating a data
 * size and turning fonts into pixels. The stamps themselves are then drawn on a fake canvas kit,
 * which records surfaces, drawing calls and exports, so the tests read sizes, colours and
 * positions from the record instead of comparing pixels. Text widths come from the fake's simple
 * measure, which makes the fitting cases exact arithmetic.
 */
import { FakeCanvasKit, fakeImage, fakeSizeOf, RecordingContext } from '../../testing/fake-canvas-kit';
import { b64toBlob, convertBase64ToBlob } from './blobs';
import {
  calculateImageSize,
  CAMERA_STAMP,
  canvasFont,
  drawCornerText,
  fitFont,
  fitWithin,
  stampCorner,
  STAMP_INSET,
  stampText,
  threeDecimals,
  TWO_PASS_STAMP,
  twoPassStamp,
} from './image-pipeline';

describe('image pipeline', () => {
  // Both sides are bounded by 700, the ratio is kept and a smaller picture is not enlarged. 700 x
  // 740 shrinks by 700/740, so the width 662.16 becomes 662.
  describe('fitWithin', () => {
    it.each([
      [600, 600, 600, 600],
      [700, 700, 700, 700],
      [700, 740, 662, 700],
      [1400, 700, 700, 350],
      [800, 800, 700, 700],
      [600, 400, 600, 400],
      [500, 1000, 350, 700],
      [1000, 333, 700, 233],
    ])('%i x %i -> %i x %i', (w, h, fw, fh) => expect(fitWithin(w, h)).toEqual({ width: fw, height: fh }));
  });

  describe('stamp text', () => {
    // Date counts months from 0, so 2 is March. Month and day are padded to two digits but hour
    // and minute are not, hence "7:5". A coordinate that is missing or NaN leaves its place empty
    // and the comma stays; -0.0001 must come out as 0.000 without a minus.
    it.each([
      [new Date(2024, 2, 5, 7, 5), { latitude: 1.23456, longitude: -5.67812 }, '2024-03-05 7:5(1.235,-5.678)'],
      [new Date(2024, 2, 5, 9, 5), { latitude: 3.1, longitude: 101 }, '2024-03-05 9:5(3.100,101.000)'],
      [new Date(2024, 11, 31, 12, 30), { latitude: 0, longitude: 0 }, '2024-12-31 12:30(0.000,0.000)'],
      [new Date(2024, 0, 1, 0, 0), { latitude: -0.0001, longitude: -12.3456 }, '2024-01-01 0:0(0.000,-12.346)'],
      [new Date(2024, 0, 1, 0, 0), null, '2024-01-01 0:0(,)'],
      [new Date(2024, 0, 1, 23, 59), { latitude: NaN, longitude: undefined }, '2024-01-01 23:59(,)'],
    ])('%s -> %s', (at, pos, text) => expect(stampText(at, pos)).toBe(text));

    it.each([
      ['1.23456', '1.235'],
      ['', ''],
      [null, ''],
      ['abc', ''],
    ])('threeDecimals(%j) = %j', (v, t) => expect(threeDecimals(v)).toBe(t));
  });

  // Four base64 characters carry three bytes, less one for each "=", and a kilobyte counts as 1000
  // bytes. So 1000 characters ending in "==" give 750 - 2 = 748 bytes, or 0.748.
  it.each([
    ['x'.repeat(998) + '==', 0.748],
    ['x'.repeat(999) + '=', 0.749],
    ['x'.repeat(1000), 0.75],
    ['', 0],
  ])('calculateImageSize of %#', (text, kb) => expect(calculateImageSize(text)).toBeCloseTo(kb, 10));

  describe('fonts', () => {
    it.each([
      [CAMERA_STAMP.font, 'bold 48px "Josefin Slab"'],
      [TWO_PASS_STAMP.font, 'bold 27.2px "Josefin Slab"'],
      ['25px Arial', '25px Arial'],
    ])('%s is drawn as %s and read back so', (font, px) => {
      // The font is checked twice: as canvasFont returns it, and as the context held it when the
      // text was drawn.
      const ctx = new RecordingContext();
      drawCornerText(ctx, { width: 100, height: 50 }, 'x', { font, color: 'red', opacity: 0.8 });
      expect(canvasFont(font)).toBe(px);
      expect(ctx.calls('fillText')[0].font).toBe(px);
    });

    it('a font the surface cannot use is not taken (why rem sizes are turned into pixels)', () => {
      const ctx = new RecordingContext();
      ctx.font = '3rem Josefin Slab bold';
      // A refused font raises no error; the context silently keeps the one it had, here the canvas
      // default.
      expect(ctx.font).toBe('10px sans-serif');
    });
  });

  describe('two-pass stamp', () => {
    // The first pass fits the photo into 700 x 700 and adds a 40 px band below; the second fits
    // that whole surface again. 300 x 900 becomes 233 x 700, with the band 233 x 740, and then 220
    // x 700. 1400 x 700 gives 700 x 390, which already fits and keeps its size.
    it.each([
      [600, 600, [600, 640], [600, 640]],
      [700, 700, [700, 740], [662, 700]],
      [1400, 700, [700, 390], [700, 390]],
      [300, 900, [233, 740], [220, 700]],
    ])('%i x %i: first pass %j, second pass %j', async (w, h, first, second) => {
      const kit = new FakeCanvasKit();
      const encoded: string[] = [];
      const out = await twoPassStamp(kit, fakeImage(w, h), '2024-03-05 7:5(1.235,-5.678)', (u) => encoded.push(u));
      // Surfaces are listed in the order they were created, so this destructuring also fixes the
      // order of the steps.
      const [banded, stamp, final] = kit.surfaces;
      expect([banded.width, banded.height]).toEqual(first);
      expect(banded.context.calls('fillRect')[0]).toMatchObject({ args: [0, 0, first[0], first[1]], fill: '#FFFFFF' });
      // The first argument is the picture itself and is dropped; the remaining ones show that the
      // photo stops 40 px above the lower edge, leaving the white band free.
      expect(banded.context.calls('drawImage')[0].args.slice(1)).toEqual([0, 0, first[0], first[1] - 40]);
      expect([stamp.width, stamp.height]).toEqual(first);
      expect([final.width, final.height]).toEqual(second);
      expect(fakeSizeOf(out)).toEqual({ width: second[0], height: second[1] });
      expect(out).toMatch(/^data:image\/jpeg;.*q=0\.8/);
      // The sizes seen: the first pass's JPEG before the text, then the result.
      expect(encoded).toEqual([banded.exports[0], out]);
    });

    it('writes the text in red at 0.8 into the lower-right corner of the whole surface, band included', async () => {
      const kit = new FakeCanvasKit();
      await twoPassStamp(kit, fakeImage(600, 600), 'T');
      const [text] = kit.surfaces[1].context.calls('fillText');
      expect(text).toMatchObject({ fill: 'red', alpha: 0.8, align: 'right', baseline: 'bottom', font: 'bold 27.2px "Josefin Slab"' });
      const [x, y] = text.args.slice(1) as number[];
      expect(x).toBeGreaterThan(580);
      // The surface is 640 high and the photo ends at 600, so a y above 620 puts the baseline of
      // the text inside the band.
      expect(y).toBeGreaterThan(620);
      expect(kit.fonts).toEqual(['bold 27.2px "Josefin Slab"']);
    });

    it('hands nothing on when the photo does not load', async () => {
      const kit = new FakeCanvasKit();
      kit.unloadable.add('data:broken');
      const encoded: string[] = [];
      await expect(twoPassStamp(kit, 'data:broken', 'T', (u) => encoded.push(u))).rejects.toThrow();
      // The callback must not have run at all, so a caller never sees the size of a picture that
      // failed.
      expect(encoded).toEqual([]);
    });
  });

  it('the camera stamp keeps the picture size and writes orange text at 0.8', async () => {
    const kit = new FakeCanvasKit();
    const out = await stampCorner(kit, fakeImage(400, 500), 'T', CAMERA_STAMP);
    expect(fakeSizeOf(out)).toEqual({ width: 400, height: 500 });
    // The text is anchored 8 px from the right and lower edges: 400 - 8 = 392 and 500 - 8 = 492.
    expect(kit.last().context.calls('fillText')[0]).toMatchObject({ args: ['T', 392, 492], fill: 'orange', alpha: 0.8 });
  });

  describe('the whole stamp line fits the picture', () => {
    // The fake measures half the font size per character: Josefin Slab's
    // digits are a little narrower, a fallback serif face a little wider.
    const SHORT = '2024-03-28 8:53(3.139,101.687)';
    // At half the font size per character, these 34 characters measure 816 px in the 48 px camera
    // font. That fits the 1280 px preview but not the 240 px one, so the table reaches both
    // branches of the test.
    const LONG = '2024-12-28 23:59(-33.139,-101.687)';
    const sizeOf = (font: string) => Number(/([\d.]+)px/.exec(font)?.[1]);

    /** Where the line was written and how wide it measures in the font it was written in. */
    function written(ctx: RecordingContext) {
      const [op] = ctx.calls('fillText');
      const [text, right] = op.args as [string, number];
      // A fresh context measures in the font recorded with the call, whatever font the drawing
      // context holds by now. The text is right-aligned, so its left edge is the x it was written
      // at minus this width.
      const probe = new RecordingContext();
      probe.font = op.font!;
      return { font: op.font!, right, left: right - probe.measureText(text).width };
    }

    it.each([
      ['the camera stamp on the 400 x 500 preview', 'camera', 400, 500, SHORT],
      ['the camera stamp on a narrow preview', 'camera', 240, 320, LONG],
      ['the camera stamp on a wide preview', 'camera', 1280, 720, LONG],
      ['the two-pass stamp at its 700 px bound', 'two-pass', 1400, 700, LONG],
      ['the two-pass stamp on a square photo', 'two-pass', 600, 600, LONG],
      ['the two-pass stamp on a tall, narrow photo', 'two-pass', 300, 900, LONG],
      ['the two-pass stamp on a strip', 'two-pass', 120, 900, LONG],
    ] as const)('%s keeps its inset on both sides', async (_name, stamp, w, h, text) => {
      const kit = new FakeCanvasKit();
      if (stamp === 'camera') await stampCorner(kit, fakeImage(w, h), text, CAMERA_STAMP);
      else await twoPassStamp(kit, fakeImage(w, h), text);
      // The camera stamp's text is on the last surface made; the two-pass stamp writes its text on
      // the second of three.
      const surface = stamp === 'camera' ? kit.last() : kit.surfaces[1];
      const style = stamp === 'camera' ? CAMERA_STAMP : TWO_PASS_STAMP;
      const at = written(surface.context);
      expect(at.left).toBeGreaterThanOrEqual(STAMP_INSET);
      expect(at.right).toBe(surface.width - STAMP_INSET);
      const room = surface.width - 2 * STAMP_INSET;
      const full = new RecordingContext();
      full.font = canvasFont(style.font);
      if (full.measureText(text).width <= room) {
        // Where the line fits at the style's size, it keeps that size.
        expect(at.font).toBe(canvasFont(style.font));
      } else {
        // Otherwise it is smaller, but no smaller than it need be.
        expect(sizeOf(at.font)).toBeLessThan(sizeOf(canvasFont(style.font)));
        // The lower bound keeps the fitting from shrinking too far: the line must fill more than
        // 97% of the room between the insets.
        expect(at.right - at.left).toBeGreaterThan(room * 0.97);
        expect(at.font).toMatch(/^bold [\d.]+px "Josefin Slab"$/);
      }
    });

    /** A face whose width does not follow its size: a fixed side bearing of 6 px on every line. */
    function bearingContext(): RecordingContext {
      const ctx = new RecordingContext();
      const plain = ctx.measureText.bind(ctx);
      // With this extra width, scaling the font once by the ratio is not enough. Ten characters at
      // 20 px measure 106; scaled for a room of 50, about 9.43 px still measures 53.2. At 8.8 px
      // the line is 44 + 6 = 50 and fits.
      ctx.measureText = (text: string) => ({ width: plain(text).width + 6 }) as TextMetrics;
      return ctx;
    }

    // Ten characters at 20 px measure 100, so a room of exactly 100 keeps the size and a room of
    // 50 halves it. With no room the size stops at 1 px instead of reaching zero or below.
    it.each([
      ['fits already', new RecordingContext(), 'bold 20px Arial', 'abcdef', 100, 'bold 20px Arial'],
      ['fits exactly', new RecordingContext(), 'bold 20px Arial', 'abcdefghij', 100, 'bold 20px Arial'],
      ['too wide by half', new RecordingContext(), 'bold 20px Arial', 'abcdefghij', 50, 'bold 10px Arial'],
      ['too wide, a face with side bearings', bearingContext(), 'bold 20px Arial', 'abcdefghij', 50, 'bold 8.8px Arial'],
      ['no room at all', new RecordingContext(), 'bold 20px Arial', 'abcdefghij', -4, 'bold 1px Arial'],
      ['a font without a pixel size is left alone', new RecordingContext(), '', 'abcdefghij', 10, ''],
    ])('fitFont: %s', (_name, ctx, font, text, room, fitted) => {
      expect(fitFont(ctx, font, text, room)).toBe(fitted);
      // The measured check is skipped where it cannot hold: an empty font sets nothing, and even 1
      // px text is wider than a negative room.
      if (fitted && room > 0) {
        ctx.font = fitted;
        expect(ctx.measureText(text).width).toBeLessThanOrEqual(room);
      }
    });
  });

  describe('blobs', () => {
    const bytes = async (b: Blob | null) => Array.from(new Uint8Array(await b!.arrayBuffer()));

    it('b64toBlob decodes bytes with the given type, or none', async () => {
      // Eight characters repeated 200 times make 1600 bytes, more than three slices of 512, so the
      // joining of slices and a shorter last one are covered. The byte 255 shows that values above
      // 127 survive.
      const blob = b64toBlob(btoa('\x00\x01\xffhello'.repeat(200)), 'image/png');
      expect(blob?.type).toBe('image/png');
      expect((await bytes(blob)).slice(0, 4)).toEqual([0, 1, 255, 104]);
      expect(blob?.size).toBe(1600);
      expect(b64toBlob(btoa('a'))?.type).toBe('');
    });

    it.each([
      ['data:image/png;base64,', 'image/jpeg'],
      ['data:image/jpeg;base64,', 'image/jpeg'],
      ['data:image/jpg;base64,', 'image/jpeg'],
    ])('convertBase64ToBlob strips %s and tags the bytes image/jpeg', async (prefix, type) => {
      const blob = convertBase64ToBlob(prefix + btoa('\x89PNG'));
      expect(blob?.type).toBe(type);
      expect(await bytes(blob)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    });

    // The gif prefix is not one that gets removed, so its colon reaches atob, which throws; "!" is
    // outside the base64 alphabet too. Both errors end as null.
    it.each(['data:image/gif;base64,R0lG', 'not base64 !!'])('gives null for %s instead of throwing', (text) => {
      expect(convertBase64ToBlob(text)).toBeNull();
    });
  });
});
