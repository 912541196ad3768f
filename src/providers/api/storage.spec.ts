/*
 * Checks which answers of the key-value store come from its own record of this session's writes
 * and which come from the database. The tests reach the private `db()` for the library instance
 * and plant values or failures there, so the answer shows which side replied. The last group stubs
 * `indexedDB` with a list of database names, which decides whether the store counts as new on the
 * device. Entries outlive a `KeyValueStore` instance, so tests that really write clear up at the
 * end.
 */
import { KeyValueStore } from './storage';

describe('KeyValueStore', () => {
  it('keeps values under their keys and empties on clear', async () => {
    const store = new KeyValueStore();
    // Its library comes on first use: until then there is no driver to name.
    expect(store.driver()).toBeNull();
    await store.set('Suffix', [{ Suffix: '?s1' }]);
    await store.set('Advertisement', undefined);
    expect(await store.get('Suffix')).toEqual([{ Suffix: '?s1' }]);
    expect(await store.get('Advertisement')).toBeNull();
    expect(await store.get('missing')).toBeNull();
    expect(store.driver()).toEqual(expect.any(String));
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  it('answers null for a read that fails and drops a write that fails', async () => {
    const store = new KeyValueStore();
    // `db()` keeps one promise per store, so the methods mocked here are those `get` and `set`
    // will call.
    const db = await (store as unknown as { db(): Promise<LocalForage> }).db();
    vi.spyOn(db, 'getItem').mockRejectedValue(new Error('store closed'));
    vi.spyOn(db, 'setItem').mockRejectedValue(new Error('quota'));
    await expect(store.get('StartAd')).resolves.toBeNull();
    await expect(store.set('StartAd', [1])).resolves.toBeUndefined();
  });

  describe('what this session wrote', () => {
    const library = async (store: KeyValueStore) => (store as unknown as { db(): Promise<LocalForage> }).db();

    it('answers it without the store, as a copy, until a write of it fails', async () => {
      const store = new KeyValueStore();
      const db = await library(store);
      const list = [{ Id: 1 }];
      await store.set('AppPlates', list);
      // The store cloned the list when it was set, so this later push must not show in its
      // answers.
      list.push({ Id: 2 });
      // Written behind the store's back: a read that went to the store would answer it.
      await db.setItem('AppPlates', [{ Id: 9 }]);
      const answer = await store.get<{ Id: number }[]>('AppPlates');
      expect(answer).toEqual([{ Id: 1 }]);
      answer!.push({ Id: 3 });
      expect(await store.get('AppPlates')).toEqual([{ Id: 1 }]);
      // A removal is recorded as null, which hides the value planted next just as a written value
      // would.
      await store.remove('AppPlates');
      await db.setItem('AppPlates', [{ Id: 9 }]);
      expect(await store.get('AppPlates')).toBeNull();

      // Only the next write fails. Its record is then dropped, so the read falls through to the
      // planted entry with Id 9.
      vi.spyOn(db, 'setItem').mockRejectedValueOnce(new Error('quota'));
      await store.set('AppPlates', [{ Id: 4 }]);
      expect(await store.get('AppPlates')).toEqual([{ Id: 9 }]);
      await store.clear();
    });

    it('forgets everything on clear', async () => {
      const store = new KeyValueStore();
      await store.set('Suffix', [{ Suffix: '?s' }]);
      await store.clear();
      await (await library(store)).setItem('Suffix', [{ Suffix: '?t' }]);
      expect(await store.get('Suffix')).toEqual([{ Suffix: '?t' }]);
      await store.clear();
    });
  });

  describe('on a device where its database does not exist yet', () => {
    // Read each time `databases` is called, so a test sets it before its store is first used.
    let listed: { name: string }[];
    const databases = vi.fn(async () => listed);
    beforeEach(() => {
      // A leftover key starting with `__mydb/` would make the store count as existing before the
      // list is even asked for.
      localStorage.clear();
      databases.mockClear();
      vi.stubGlobal('indexedDB', { databases });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      localStorage.clear();
    });

    it('answers null for all it did not write, without opening the database', async () => {
      listed = [{ name: 'other' }];
      const store = new KeyValueStore();
      expect(await store.get('StartAd')).toBeNull();
      expect(store.driver()).toBeNull();
      await store.set('StartAd', [{ Id: 1 }]);
      expect(await store.get('StartAd')).toEqual([{ Id: 1 }]);
      // The write above did open the library, but the verdict from the first read is kept, so an
      // unwritten key still answers null.
      expect(await store.get('Suffix')).toBeNull();
      expect(databases).toHaveBeenCalledOnce();
      await store.clear();
    });

    // Either condition alone makes the store count as existing. The second row has an empty
    // database list, yet its page key is enough. A driver name then proves that the read loaded
    // the library.
    it.each([
      ['the database is listed', [{ name: '__mydb' }], undefined],
      ['the fallback keeps entries in local storage', [], '__mydb/keyvaluepairs/StartAd'],
    ])('reads the store when %s', async (_case, list, pageKey) => {
      listed = list;
      if (pageKey) localStorage.setItem(pageKey, '[1]');
      const store = new KeyValueStore();
      await store.get('StartAd');
      expect(store.driver()).toEqual(expect.any(String));
    });
  });
});
