import type { KeyValueStore } from '../platform/keyValueStore';

/** A key-value store in memory whose operations can be made to fail. */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  failing = { get: false, set: false, remove: false };

  async getItem(key: string) {
    if (this.failing.get) throw new Error('read failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    if (this.failing.set) throw new Error('write failed');
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    if (this.failing.remove) throw new Error('remove failed');
    this.items.delete(key);
  }
}
