import { ClassProvider, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqlDatabase } from '../providers/database/sql-database';
import { lazyLoaderOf } from '../providers/lazy-facility/lazy-facility';
import { FAKE_FACILITIES } from '../testing/test-providers';
import { PLATFORM_PROVIDERS } from './platform-providers';

/** The database is the one facility whose test double is the real engine in memory (provideTestDatabase). */
const SERVED_BY_TEST_DATABASE: unknown[] = [SqlDatabase];

function tokenOf(p: Provider): unknown {
  return typeof p === 'function' ? p : Array.isArray(p) ? undefined : (p as { provide: unknown }).provide;
}

const nameOf = (token: unknown) => (token as { name?: string }).name ?? String(token);

/**
 * A facility is served either by a line of PLATFORM_PROVIDERS or by its own
 * root default (`@Injectable({ providedIn: 'root', useFactory })`), often a
 * stand-in that loads the implementation at the first call.
 */
describe('the real phone facilities against the test fakes', () => {
  const listed = PLATFORM_PROVIDERS.map(tokenOf).filter((t) => !SERVED_BY_TEST_DATABASE.includes(t));
  const faked = FAKE_FACILITIES.map(([facility]) => facility as unknown);

  it('gives every facility of PLATFORM_PROVIDERS a fake, once', () => {
    expect({ withoutFake: listed.filter((t) => !faked.includes(t)).map(nameOf) }).toEqual({ withoutFake: [] });
    expect(new Set(listed).size).toBe(listed.length);
    for (const p of PLATFORM_PROVIDERS.filter((p): p is ClassProvider => typeof p === 'object' && 'useClass' in p)) {
      expect(p.useClass.prototype, `${nameOf(p.useClass)} for ${nameOf(p.provide)}`).toBeInstanceOf(p.provide);
    }
  });

  it.each(FAKE_FACILITIES.map(([facility]) => [nameOf(facility), facility] as const))(
    'serves %s with a real implementation, not the fake nor the abstract class',
    async (_name, facility) => {
      TestBed.configureTestingModule({ providers: PLATFORM_PROVIDERS });
      const served = TestBed.inject(facility as Type<object>);
      const load = lazyLoaderOf(served);
      const implementation = load ? await load() : served.constructor;
      expect(implementation).not.toBe(facility);
      expect(FAKE_FACILITIES.map(([, fake]) => fake as unknown)).not.toContain(implementation);
      if (load) expect((implementation as Type<object>).prototype).toBeInstanceOf(facility);
    },
  );
});
