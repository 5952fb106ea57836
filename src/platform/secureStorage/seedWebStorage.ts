/** What a journey puts into the web build's storage before the app starts. */
export interface WebStorageSeed {
  /** Secure items, sealed as `WebCryptoSecureStore` seals them. */
  readonly secureItems: Readonly<Record<string, string>>;
  /** Preference values as `CapacitorPreferencesStore` writes them on the web ("true"/"false"). */
  readonly preferences: Readonly<Record<string, string>>;
}

/** The page global that `WebCryptoSecureStore` waits for, so the app never reads before a seed ends. */
export const STORAGE_SEED_GLOBAL = '__korvalisStorageSeed';

/**
 * Seeds the web build's storage; meant for Playwright's `page.addInitScript(seedWebStorage, seed)`,
 * so it is self-contained (no imports, no outer names). Runs once per browser context: later
 * page loads keep what the app made of the seeded items.
 */
export function seedWebStorage(seed: WebStorageSeed): void {
  const marker = 'korvalis.storageSeeded';
  if (window.localStorage.getItem(marker) !== null) return;
  window.localStorage.setItem(marker, '1');
  for (const [key, value] of Object.entries(seed.preferences)) {
    window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed.'));
    });
  const done = (t: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      t.oncomplete = () => resolve();
      t.onerror = () => reject(t.error ?? new Error('IndexedDB transaction failed.'));
    });
  (window as unknown as Record<string, unknown>).__korvalisStorageSeed = (async () => {
    const open = indexedDB.open('korvalis-secure-store', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('items');
    };
    const db = await request(open);
    let key = (await request(db.transaction('keys').objectStore('keys').get('aes-gcm'))) as
      CryptoKey | undefined;
    if (key === undefined) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const t = db.transaction('keys', 'readwrite');
      t.objectStore('keys').put(key, 'aes-gcm');
      await done(t);
    }
    for (const [name, value] of Object.entries(seed.secureItems)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      const t = db.transaction('items', 'readwrite');
      t.objectStore('items').put({ iv, data }, name);
      await done(t);
    }
    db.close();
  })();
}
