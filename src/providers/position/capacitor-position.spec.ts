/*
 * Tests how CapacitorPosition shares readings, with a plug-in whose answers the test gives by
 * hand. A test starts one or more requests, flushes so that they reach the plug-in, then resolves
 * or rejects the waiting entry. The number of recorded calls shows whether requests shared a
 * reading, and the values show which reading each caller got.
 */
import { CapacitorPosition, GeolocationPlugin } from './capacitor-position';

type Answer = { resolve: (lat: number) => void; reject: (e: Error) => void };

/** The provider over a scripted plug-in: every reading it is asked for waits until the test answers it. */
class ScriptedPosition extends CapacitorPosition {
  readonly asked: Array<Parameters<GeolocationPlugin['getCurrentPosition']>[0]> = [];
  readonly answers: Answer[] = [];
  /**
   * Replaces only the loading of the module, so the sharing and the mapping under test are the
   * provider's own.
   */
  protected override plugin(): Promise<{ Geolocation: GeolocationPlugin }> {
    const getCurrentPosition: GeolocationPlugin['getCurrentPosition'] = (options) => {
      this.asked.push(options);
      // The call's options and its answer are pushed together, so answers[n] always settles the
      // request recorded in asked[n].
      return new Promise((resolve, reject) =>
        this.answers.push({
          resolve: (lat) =>
            resolve({ timestamp: 5, coords: { latitude: lat, longitude: 101.5, accuracy: 8, altitudeAccuracy: null, altitude: null, speed: null, heading: null, magneticHeading: null, trueHeading: null, headingAccuracy: null, course: null } }),
          reject,
        }),
      );
    };
    return Promise.resolve({ Geolocation: { getCurrentPosition } });
  }
}

/**
 * The provider awaits the module before it calls the plug-in, so nothing is recorded right after
 * current(). A zero timeout runs after the queued promise steps, and by then the call has been
 * made.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const HIGH = { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 };

describe('CapacitorPosition', () => {
  it('asks the plug-in with the defaults filled in and reads the coordinates', async () => {
    const position = new ScriptedPosition();
    const reading = position.current();
    await flush();
    position.answers[0].resolve(3.25);
    expect(await reading).toEqual({ latitude: 3.25, longitude: 101.5, accuracy: 8, timestamp: 5 });
    expect(position.asked).toEqual([{ enableHighAccuracy: false, timeout: 10000, maximumAge: 0 }]);
  });

  it('takes one reading for requests with the same options made while it is being answered', async () => {
    const position = new ScriptedPosition();
    const first = position.current(HIGH);
    await flush();
    // The copy is a different object with equal values, which shows that requests are matched by
    // their option values and not by identity.
    const second = position.current({ ...HIGH });
    await flush();
    expect(position.asked).toHaveLength(1);
    position.answers[0].resolve(3.5);
    const [a, b] = await Promise.all([first, second]);
    expect([a.latitude, b.latitude]).toEqual([3.5, 3.5]);
    // Each caller has its own copy.
    expect(a).not.toBe(b);
  });

  it('takes a reading of its own for other options, and a new one once the last was answered', async () => {
    const position = new ScriptedPosition();
    const high = position.current(HIGH);
    const low = position.current({ ...HIGH, enableHighAccuracy: false });
    await flush();
    expect(position.asked.map((o) => o?.enableHighAccuracy)).toEqual([true, false]);
    position.answers[0].resolve(1);
    position.answers[1].resolve(2);
    expect([(await high).latitude, (await low).latitude]).toEqual([1, 2]);
    // The entry for these options is removed as the reading settles, before its callers continue,
    // so this request starts a third reading instead of getting the old value 1.
    const again = position.current(HIGH);
    await flush();
    expect(position.asked).toHaveLength(3);
    position.answers[2].resolve(4);
    expect((await again).latitude).toBe(4);
  });

  it('rejects every waiting caller when the reading fails, and tries again on the next request', async () => {
    const position = new ScriptedPosition();
    const first = position.current(HIGH);
    // Made before the plug-in has been asked at all; the pending entry is stored synchronously, so
    // this call already finds it.
    const second = position.current(HIGH);
    await flush();
    position.answers[0].reject(new Error('User denied Geolocation'));
    await expect(first).rejects.toThrow('User denied Geolocation');
    await expect(second).rejects.toThrow('User denied Geolocation');
    const retry = position.current(HIGH);
    await flush();
    // Two calls in all: the failed one that both callers shared, and the retry. A failure is not
    // kept for later requests.
    expect(position.asked).toHaveLength(2);
    position.answers[1].resolve(7);
    expect((await retry).latitude).toBe(7);
  });
});
