import { setAuthToken } from '@/api/client';
import type { WorkoutPreference } from '@/api/types';

import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';

export const ACCESS_TOKEN_KEY = 'rovu_access_token';
export const WORKOUT_PREFERENCE_KEY = 'rovu_workout_preference';

/** Stores the token, then hands it to the backend client; a failed write leaves the client as it was. */
export async function saveToken(token: string, store: KeyValueStore = currentKeyValueStore()): Promise<void> {
  await store.setItem(ACCESS_TOKEN_KEY, token);
  setAuthToken(token);
}

/**
 * Reads the stored token (none when the store is unavailable or empty) and makes it the client's
 * token, replacing whatever was held. A failing read fails the call and leaves the client untouched.
 */
export async function loadToken(store: KeyValueStore = currentKeyValueStore()): Promise<string | null> {
  const token = await readIfAvailable(store, ACCESS_TOKEN_KEY);
  setAuthToken(token);
  return token;
}

/** Deletes the stored token; only once that has worked does the client forget it. */
export async function clearSession(store: KeyValueStore = currentKeyValueStore()): Promise<void> {
  await store.deleteItem(ACCESS_TOKEN_KEY);
  setAuthToken(null);
}

export async function saveWorkoutPreference(
  value: WorkoutPreference,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  await store.setItem(WORKOUT_PREFERENCE_KEY, value);
}

/** The stored text as it is; nothing in the app reads it back yet. */
export async function loadWorkoutPreference(
  store: KeyValueStore = currentKeyValueStore(),
): Promise<string | null> {
  return readIfAvailable(store, WORKOUT_PREFERENCE_KEY);
}
