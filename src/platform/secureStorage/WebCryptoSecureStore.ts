import type { SecureStore } from '@/platform/secureStorage/SecureStore';

const DATABASE = 'korvalis-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';

interface SealedItem {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed.'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted.'));
  });
}

/**
 * The web build's stand-in for a secure store. A browser has no secure store: this keeps each
 * value encrypted with AES-GCM under a non-extractable WebCrypto key that lives in IndexedDB, so
 * the values are never at rest in the clear and the key cannot be read out by script, but any
 * script running in this origin can still ask the key to decrypt. The key name is bound to each
 * value as additional data, so values cannot be swapped between keys.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  /** The answers of reads, per key, kept until the key changes. */
  private readonly values = new Map<string, Promise<string | undefined>>();

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly databaseName: string = DATABASE,
  ) {}

  /**
   * The value of `key`. Reads of one key share one answer until that key is written, removed or
   * cleared: a start reads the session token for the routing, the identity check and every
   * request, and each read from IndexedDB is a round trip that waits for a busy main thread.
   */
  get(key: string): Promise<string | undefined> {
    const known = this.values.get(key);
    if (known !== undefined) return known;
    const read = this.read(key);
    this.values.set(key, read);
    read.catch(() => {
      if (this.values.get(key) === read) this.values.delete(key);
    });
    return read;
  }

  private async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    // The item and the key in one transaction, both asked at once.
    const transaction = db.transaction([ITEMS, KEYS]);
    const [sealed, stored] = (await Promise.all([
      promised(transaction.objectStore(ITEMS).get(key)),
      this.key === undefined ? promised(transaction.objectStore(KEYS).get(KEY_ID)) : undefined,
    ])) as [SealedItem | undefined, CryptoKey | undefined];
    if (stored !== undefined) this.key ??= Promise.resolve(stored);
    if (sealed === undefined) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): unreadable for good.
      await this.remove(key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.values.delete(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    const transaction = db.transaction(ITEMS, 'readwrite');
    transaction.objectStore(ITEMS).put({ iv, data } satisfies SealedItem, key);
    await done(transaction);
    this.values.set(key, Promise.resolve(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    const db = await this.open();
    const transaction = db.transaction(ITEMS, 'readwrite');
    transaction.objectStore(ITEMS).delete(key);
    await done(transaction);
    this.values.set(key, Promise.resolve(undefined));
  }

  async clear(): Promise<void> {
    this.values.clear();
    const db = await this.open();
    const transaction = db.transaction(ITEMS, 'readwrite');
    transaction.objectStore(ITEMS).clear();
    await done(transaction);
    this.values.clear();
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= this.openDatabase();
    return this.database;
  }

  private openDatabase(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      const request = this.indexedDb.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ITEMS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened.'));
    });
  }

  /** The one key of this origin, made on first use; concurrent first uses share one promise. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const stored = (await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID))) as
        CryptoKey | undefined;
      if (stored !== undefined) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const transaction = db.transaction(KEYS, 'readwrite');
      transaction.objectStore(KEYS).put(created, KEY_ID);
      await done(transaction);
      return created;
    })();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }
}
