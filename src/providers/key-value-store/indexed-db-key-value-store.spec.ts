/*
 * Runs the key-value store against an in-memory IndexedDB factory, swapped into the global object
 * before each test and taken out afterwards. The tests make several store instances within one
 * test to show that values live in the database and not in the instance. They also tell apart a
 * database that was never created, a missing key and an absent IndexedDB.
 */
import { IDBFactory } from 'fake-indexeddb';
import { IndexedDbKeyValueStore } from './indexed-db-key-value-store';
import { BrowserWebStorage } from '../web-storage/browser-web-storage';

describe('IndexedDbKeyValueStore', () => {
  let saved: IDBFactory | undefined;
  beforeEach(() => {
    saved = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    // A new factory starts without databases, and because openKeyValueDatabase reuses its
    // connection only for the same factory object, the connection of an earlier test is not picked
    // up either.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = new IDBFactory();
  });
  afterEach(() => {
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = saved;
  });

  it.each<[string, unknown]>([
    ['a record', { dashboard_type: 2, skin: { title: 'White' }, menu_id: 'menu-avatar' }],
    ['a text', 'menu-avatar'],
    ['a number', 0],
    ['a list', [1, 'two', null]],
  ])('keeps %s as a JSON value and hands back what was set', async (_n, value) => {
    const kv = new IndexedDbKeyValueStore();
    await expect(kv.set('settings', value)).resolves.toEqual(value);
    expect(await kv.get('settings')).toEqual(value);
  });

  it('answers null for a missing key, and remove and clear delete', async () => {
    const kv = new IndexedDbKeyValueStore();
    expect(await kv.get('settings')).toBeNull();
    await kv.set('a', 1);
    await kv.set('b', 2);
    await kv.remove('a');
    // The first null above came without opening a database; here the database exists, and null
    // comes from a lookup of the removed key that yields no text.
    expect([await kv.get('a'), await kv.get('b')]).toEqual([null, 2]);
    await kv.clear();
    expect(await kv.get('b')).toBeNull();
  });

  it('reads from a first start without creating the database, and a later store sees what is set', async () => {
    const factory = (globalThis as { indexedDB: IDBFactory }).indexedDB;
    expect(await new IndexedDbKeyValueStore().get('settings')).toBeNull();
    expect(await factory.databases()).toEqual([]);
    await new IndexedDbKeyValueStore().set('settings', { menu_id: 'menu-x' });
    expect(await new IndexedDbKeyValueStore().get('settings')).toEqual({ menu_id: 'menu-x' });
  });

  it('survives a restart and the sign-out clearing of web storage', async () => {
    await new IndexedDbKeyValueStore().set('settings', { menu_id: 'menu-x' });
    const web = new BrowserWebStorage();
    web.setItem('userData', '{}');
    web.clear();
    expect(web.getItem('userData')).toBeNull();
    expect(await new IndexedDbKeyValueStore().get('settings')).toEqual({ menu_id: 'menu-x' });
  });

  it('rejects, rather than passing for empty, when IndexedDB is not there', async () => {
    // The rejection comes from the existence check that get makes before it opens anything.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = undefined;
    await expect(new IndexedDbKeyValueStore().get('settings')).rejects.toThrow('IndexedDB is not available');
  });
});
