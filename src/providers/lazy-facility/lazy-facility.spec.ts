import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyFacility, lazyLoaderOf } from './lazy-facility';

const PREFIX = new InjectionToken<string>('PREFIX');
let loads = 0;
let failNext = false;

async function loadRealGreeter(): Promise<typeof RealGreeter> {
  loads++;
  if (failNext) {
    failNext = false;
    throw new Error('chunk failed to load');
  }
  return RealGreeter;
}

/**
 * The factory body runs at the first inject, not while the class is being defined, so it can name
 * `Greeter` itself.
 */
@Injectable({ providedIn: 'root', useFactory: () => lazyFacility(Greeter, { greet: true }, loadRealGreeter) })
abstract class Greeter {
  abstract greet(name: string): Promise<string>;
}

@Injectable()
class RealGreeter extends Greeter {
  static instances = 0;
  /**
   * Resolves only because the instance is made in an injector whose parent is the test's own.
   */
  private readonly prefix = inject(PREFIX);
  readonly made = ++RealGreeter.instances;

  greet(name: string): Promise<string> {
    return Promise.resolve(`${this.prefix} ${name} #${this.made}`);
  }
}

describe('lazyFacility', () => {
  beforeEach(() => {
    loads = 0;
    failNext = false;
    RealGreeter.instances = 0;
    TestBed.configureTestingModule({ providers: [{ provide: PREFIX, useValue: 'Hello' }] });
  });

  it('loads nothing until the first call, then runs every call on one instance made in the app injector', async () => {
    const greeter = TestBed.inject(Greeter);
    expect(loads).toBe(0);
    // Both calls start before the load ends; a second instance would answer "#2" for Bo.
    expect(await Promise.all([greeter.greet('Ann'), greeter.greet('Bo')])).toEqual(['Hello Ann #1', 'Hello Bo #1']);
    expect(await greeter.greet('Cy')).toBe('Hello Cy #1');
    expect(loads).toBe(1);
    expect(greeter).toBeInstanceOf(Greeter);
    expect(lazyLoaderOf(greeter)).toBe(loadRealGreeter);
  });

  it('tries the load again at the next call after a failed one', async () => {
    const greeter = TestBed.inject(Greeter);
    failNext = true;
    await expect(greeter.greet('Ann')).rejects.toThrow('chunk failed to load');
    expect(await greeter.greet('Ann')).toBe('Hello Ann #1');
    expect(loads).toBe(2);
  });

  it('shows only the named methods, so it is never taken for a promise or for a service to destroy', async () => {
    const greeter = TestBed.inject(Greeter) as unknown as Record<string, unknown>;
    expect(await Promise.resolve(greeter)).toBe(greeter);
    expect([greeter['then'], greeter['ngOnDestroy']]).toEqual([undefined, undefined]);
    TestBed.resetTestingModule();
    expect(loads).toBe(0);
  });
});
