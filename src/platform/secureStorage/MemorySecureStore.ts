/*
 * Holds items in a plain Map and answers with promises that are already settled, so a change takes
 * effect before the caller awaits it. A missing key reads as undefined, and removing one is no
 * error.
 */
import type { SecureStore } from '@/platform/secureStorage/SecureStore';

/** A secure store in memory, for tests and the local setup. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.items.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.items.clear();
    return Promise.resolve();
  }
}
