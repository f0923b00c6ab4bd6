import { keyValueStore } from './keyValueStore';
import type { KeyValueStore } from './keyValueStore.types';

let replacement: KeyValueStore | null = null;

/** The store that the device stores use when no store is passed to them. */
export function currentKeyValueStore(): KeyValueStore {
  return replacement ?? keyValueStore;
}

/** Swaps the store for every device store at once (tests, previews); null restores the platform one. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  replacement = store;
}

/** A read asks first whether the store is available and gives nothing when it is not. */
export async function readIfAvailable(store: KeyValueStore, key: string): Promise<string | null> {
  if (!(await store.isAvailable())) return null;
  return store.getItem(key);
}
