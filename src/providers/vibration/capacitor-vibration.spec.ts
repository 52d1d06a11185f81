/*
 * Checks both routes a vibration can take. In a browser a stub on navigator records the
 * milliseconds it is handed; on a phone a fake Haptics records the durations. Each test starts
 * with an empty record, and navigator is put back afterwards.
 */
import { onPhone } from '../../testing/on-phone';
import { CapacitorVibration } from './capacitor-vibration';

describe('CapacitorVibration', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'vibrate');
  // With no own property saved, deleting the stub uncovers whatever navigator inherits, or
  // nothing.
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'vibrate', original);
    else delete (navigator as { vibrate?: unknown }).vibrate;
  });

  describe('in a browser', () => {
    let asked: number[];
    beforeEach(() => {
      asked = [];
      // Configurable, so that a test can redefine it and the cleanup can delete it.
      Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (ms: number) => (asked.push(ms), true) });
    });

    it.each([
      [200, 200],
      [0, 0],
      [12.6, 13],
      [-5, 0],
      [NaN, 0],
      [Infinity, 0],
    ])('vibrates %s ms as %s (0 stops a running vibration)', async (given, ms) => {
      await new CapacitorVibration().vibrate(given);
      expect(asked).toEqual([ms]);
    });

    it('does nothing, without failing, where the browser cannot vibrate', async () => {
      Object.defineProperty(navigator, 'vibrate', { configurable: true, value: undefined });
      await expect(new CapacitorVibration().vibrate(100)).resolves.toBeUndefined();
    });
  });

  describe('on a phone', () => {
    let plugged: number[];
    beforeEach(() => {
      plugged = [];
      onPhone(CapacitorVibration, { Haptics: { vibrate: async ({ duration }: { duration: number }) => void plugged.push(duration) } });
    });
    afterEach(() => vi.restoreAllMocks());

    it('vibrates through the haptics plug-in', async () => {
      await new CapacitorVibration().vibrate(300);
      expect(plugged).toEqual([300]);
    });

    it('never hands the plug-in a duration of 0, which it would take for its default or refuse', async () => {
      const v = new CapacitorVibration();
      // Both durations come out as 0 ms, and vibrate returns before it loads the plug-in.
      await v.vibrate(0);
      await v.vibrate(-1);
      expect(plugged).toEqual([]);
    });
  });
});
