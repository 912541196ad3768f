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
    const db = await (store as unknown as { db(): Promise<LocalForage> }).db();
    vi.spyOn(db, 'getItem').mockRejectedValue(new Error('store closed'));
    vi.spyOn(db, 'setItem').mockRejectedValue(new Error('quota'));
    await expect(store.get('StartAd')).resolves.toBeNull();
    await expect(store.set('StartAd', [1])).resolves.toBeUndefined();
  });
});
