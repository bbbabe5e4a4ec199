import type { KeyValueStore } from '../platform/keyValueStore';
import { checkSecretKey } from '../platform/secretKeys';

type Operation = 'get' | 'set' | 'remove';

/** One call of a store operation; `count` numbers that operation's calls from 1. */
export type StoreCall = { operation: Operation; key: string; count: number };

/** A key-value store in memory whose operations can be made to fail. */
export class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  /** Operations that fail on every call. */
  failing = { get: false, set: false, remove: false };
  private rule: (call: StoreCall) => boolean = () => false;
  private counts = { get: 0, set: 0, remove: 0 };

  /**
   * Makes each call that `rule` picks fail, leaving the items as they were
   * (as a failed write of a real store does). Calls are counted from here on.
   */
  failWhen(rule: (call: StoreCall) => boolean): void {
    this.rule = rule;
    this.counts = { get: 0, set: 0, remove: 0 };
  }

  async getItem(key: string) {
    this.check('get', key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check('set', key);
    this.items.set(key, value);
  }

  async removeItem(key: string) {
    this.check('remove', key);
    this.items.delete(key);
  }

  /** A stand-in for the system keychain: it refuses the keys a phone's would. */
  static secrets(): MemoryStore {
    const store = new MemoryStore();
    store.keyRule = checkSecretKey;
    return store;
  }

  private keyRule: (key: string) => void = () => undefined;

  private check(operation: Operation, key: string): void {
    this.keyRule(key);
    this.counts[operation] += 1;
    if (this.failing[operation] || this.rule({ operation, key, count: this.counts[operation] })) {
      throw new Error(`${operation} failed`);
    }
  }
}
