import { ClassProvider, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqlDatabase } from '../providers/database/sql-database';
import { FAKE_FACILITIES } from '../testing/test-providers';
import { LAZY_FACILITIES, PLATFORM_PROVIDERS } from './platform-providers';

/** The database is the one facility whose test double is the real engine in memory (provideTestDatabase). */
const SERVED_BY_TEST_DATABASE = [SqlDatabase];

function tokenOf(p: Provider): unknown {
  return typeof p === 'function' ? p : Array.isArray(p) ? undefined : (p as { provide: unknown }).provide;
}

const nameOf = (token: unknown) => (token as { name?: string }).name ?? String(token);

describe('PLATFORM_PROVIDERS against the test fakes', () => {
  const real = PLATFORM_PROVIDERS.map(tokenOf).filter((t) => !SERVED_BY_TEST_DATABASE.includes(t as never));
  const faked = FAKE_FACILITIES.map(([facility]) => facility as unknown);

  it('gives every faked facility a real provider, and every real one a fake', () => {
    expect({ realWithoutFake: real.filter((t) => !faked.includes(t)).map(nameOf) }).toEqual({ realWithoutFake: [] });
    expect({ fakeWithoutReal: faked.filter((t) => !real.includes(t)).map(nameOf) }).toEqual({ fakeWithoutReal: [] });
  });

  it('provides each facility once, with a class that implements it', () => {
    expect(new Set(real).size).toBe(real.length);
    for (const p of PLATFORM_PROVIDERS.filter((p): p is ClassProvider => typeof p === 'object' && 'useClass' in p)) {
      expect(p.useClass.prototype, `${nameOf(p.useClass)} for ${nameOf(p.provide)}`).toBeInstanceOf(p.provide);
    }
  });

  it.each(LAZY_FACILITIES.map(({ facility, load }) => [nameOf(facility), facility, load] as const))(
    'serves %s at once and loads its implementation at the first call',
    async (_name, facility, load) => {
      TestBed.configureTestingModule({ providers: PLATFORM_PROVIDERS });
      expect(TestBed.inject(facility)).toBeInstanceOf(facility);
      expect((await load()).prototype).toBeInstanceOf(facility);
    },
  );
});
