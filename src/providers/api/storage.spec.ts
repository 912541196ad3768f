import { KeyValueStore } from './storage';

describe('KeyValueStore', () => {
  it('keeps values under their keys and empties on clear', async () => {
    const store = new KeyValueStore();
    await store.set('Suffix', [{ Suffix: '?s1' }]);
    await store.set('Advertisement', undefined);
    expect(await store.get('Suffix')).toEqual([{ Suffix: '?s1' }]);
    expect(await store.get('Advertisement')).toBeNull();
    expect(await store.get('missing')).toBeNull();
    await store.clear();
    expect(await store.keys()).toEqual([]);
  });

  it('answers null for a read that fails and drops a write that fails', async () => {
    const store = new KeyValueStore();
    const db = (store as unknown as { db: LocalForage }).db;
    vi.spyOn(db, 'getItem').mockRejectedValue(new Error('store closed'));
    vi.spyOn(db, 'setItem').mockRejectedValue(new Error('quota'));
    await expect(store.get('StartAd')).resolves.toBeNull();
    await expect(store.set('StartAd', [1])).resolves.toBeUndefined();
  });
});
