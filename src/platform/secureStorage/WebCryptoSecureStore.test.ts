/*
 * Runs the encrypted browser store against in-memory IndexedDB factories. A second store on the
 * same factory starts without cached answers or a key, so it shows what really reached the
 * database, while repeated reads on one store show how its cache behaves.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from '@/platform/secureStorage/WebCryptoSecureStore';

/**
 * Each factory has its own databases, so tests share neither items nor the encryption key.
 */
const fresh = () => new IDBFactory();

describe('WebCryptoSecureStore', () => {
  it('keeps values encrypted at rest and reads them back, also from a new instance', async () => {
    const db = fresh();
    const store = new WebCryptoSecureStore(db);
    await store.set('token', 'ory_st_secret-value');
    expect(await store.get('token')).toBe('ory_st_secret-value');
    expect(await new WebCryptoSecureStore(db).get('token')).toBe('ory_st_secret-value');

    const raw = await new Promise<unknown>((resolve) => {
      // Reads the record behind the store's back. The name and version must match the store's own;
      // the database already exists here, so no upgrade handler is needed.
      const open = db.open('korvalis-secure-store', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('items').objectStore('items').get('token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret');
  });

  it('removes one item, clears all, and gives nothing for a missing key', async () => {
    const store = new WebCryptoSecureStore(fresh());
    // Two first writes at once must share one key promise. With a key made by each, the later one
    // would replace the other in the database.
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.get('b')).toBe('2');
    await store.clear();
    expect(await store.get('b')).toBeUndefined();
  });

  it('answers the reads of a key once until the key changes, and every read after a change sees it', async () => {
    const db = fresh();
    const store = new WebCryptoSecureStore(db);
    await store.set('token', 'first');
    const read = store.get('token');
    // `toBe` compares the promises themselves: the second read gets the very same one.
    expect(store.get('token')).toBe(read);
    expect(await read).toBe('first');

    const writing = store.set('token', 'second');
    const duringWrite = store.get('token');
    await writing;
    // `set` drops the cached answer at once, so this read goes to the database and races the
    // write; either value is right.
    expect(['first', 'second']).toContain(await duringWrite);
    // The finished write puts its own value in the cache, over the answer of the racing read.
    expect(await store.get('token')).toBe('second');
    expect(await new WebCryptoSecureStore(db).get('token')).toBe('second');

    await store.remove('token');
    expect(await store.get('token')).toBeUndefined();
    await store.set('token', 'third');
    expect(await store.get('token')).toBe('third');
    await store.clear();
    expect(await store.get('token')).toBeUndefined();
    expect(await new WebCryptoSecureStore(db).get('token')).toBeUndefined();
  });
});
