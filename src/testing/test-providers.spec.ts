import { TestBed } from '@angular/core/testing';
import { FAKE_FACILITIES, provideTestPlatform } from './test-providers';
import { FakeKeyValueStore } from './fake-key-value-store';
import { KeyValueStore } from '../providers/key-value-store/key-value-store';

describe('provideTestPlatform', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestPlatform() }));

  it.each(FAKE_FACILITIES.map(([facility, fake]) => [facility.name, fake.name, facility, fake] as const))(
    '%s is served by the same %s instance that a test injects',
    (_a, _b, facility, fake) => {
      const byFake = TestBed.inject(fake);
      expect(byFake).toBeInstanceOf(fake);
      expect(TestBed.inject(facility as never)).toBe(byFake);
    },
  );
});

describe('FakeKeyValueStore', () => {
  let store: FakeKeyValueStore;
  beforeEach(() => (store = new FakeKeyValueStore()));

  it('keeps copies, so a caller changing its object does not change what is stored', async () => {
    const value = { skin: { title: 'White' } };
    await store.set('settings', value);
    value.skin.title = 'Black';
    expect(await store.get('settings')).toEqual({ skin: { title: 'White' } });
    expect(await store.get('missing')).toBeNull();
  });

  it('fails only the chosen operations, until recovered', async () => {
    store.fail(['set']);
    await expect(store.set('k', 1)).rejects.toThrow('Key-value store failed');
    expect(await store.get('k')).toBeNull();
    store.recover();
    await expect(store.set('k', 1)).resolves.toBe(1);
  });

  it('holds operations while paused and runs them in order on resume', async () => {
    const kv: KeyValueStore = store;
    store.pause();
    const done: string[] = [];
    const a = kv.set('k', 'a').then(() => done.push('set'));
    const b = kv.get('k').then((v) => done.push(`get ${v}`));
    await Promise.resolve();
    expect(done).toEqual([]);
    store.resume();
    await Promise.all([a, b]);
    expect(done).toEqual(['set', 'get a']);
  });
});
