import type { KeyValueStore } from '../src/storage/keyValueStore.types';

export type FakeStoreOp = 'isAvailable' | 'getItem' | 'setItem' | 'deleteItem';

export type FakeStoreCall =
  | { op: 'isAvailable' }
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'deleteItem'; key: string };

export type FakeStoreOptions = {
  /** What `isAvailable` reports (default true). Reads and writes still reach `data` either way. */
  available?: boolean;
  /** Operations that reject; `true` rejects with a default error. */
  failOn?: Partial<Record<FakeStoreOp, Error | true>>;
  /** Initial contents. */
  data?: Record<string, string>;
};

export type FakeStore = KeyValueStore & {
  available: boolean;
  failOn: Partial<Record<FakeStoreOp, Error | true>>;
  data: Map<string, string>;
  /** Every call in the order it was made, failed ones included. */
  calls: FakeStoreCall[];
  /** The calls other than `isAvailable`, as "op key" texts, for compact assertions. */
  ops(): string[];
  /** The contents as a plain object. */
  snapshot(): Record<string, string>;
};

export function createFakeStore(options: FakeStoreOptions = {}): FakeStore {
  const store: FakeStore = {
    available: options.available ?? true,
    failOn: { ...options.failOn },
    data: new Map(Object.entries(options.data ?? {})),
    calls: [],
    async isAvailable() {
      store.calls.push({ op: 'isAvailable' });
      failIfAsked('isAvailable');
      return store.available;
    },
    async getItem(key) {
      store.calls.push({ op: 'getItem', key });
      failIfAsked('getItem');
      return store.data.get(key) ?? null;
    },
    async setItem(key, value) {
      store.calls.push({ op: 'setItem', key, value });
      failIfAsked('setItem');
      store.data.set(key, value);
    },
    async deleteItem(key) {
      store.calls.push({ op: 'deleteItem', key });
      failIfAsked('deleteItem');
      store.data.delete(key);
    },
    ops() {
      return store.calls
        .filter((c) => c.op !== 'isAvailable')
        .map((c) => `${c.op} ${'key' in c ? c.key : ''}`);
    },
    snapshot() {
      return Object.fromEntries(store.data);
    },
  };

  function failIfAsked(op: FakeStoreOp): void {
    const failure = store.failOn[op];
    if (failure) throw failure === true ? new Error(`fake store: ${op} failed`) : failure;
  }

  return store;
}
