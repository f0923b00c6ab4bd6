import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';

export const INTRO_SEEN_KEY = 'rovu_intro_seen_v1';
const SEEN = '1';

/** True only for exactly "1"; any other text, nothing stored, or an unavailable store means not seen. */
export async function loadIntroSeen(store: KeyValueStore = currentKeyValueStore()): Promise<boolean> {
  return (await readIfAvailable(store, INTRO_SEEN_KEY)) === SEEN;
}

export async function saveIntroSeen(store: KeyValueStore = currentKeyValueStore()): Promise<void> {
  await store.setItem(INTRO_SEEN_KEY, SEEN);
}
