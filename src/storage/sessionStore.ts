import { setAuthToken } from '@/api/client';
import type { WorkoutPreference } from '@/api/types';

import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';

export const ACCESS_TOKEN_KEY = 'rovu_access_token';
export const WORKOUT_PREFERENCE_KEY = 'rovu_workout_preference';

// A read of the stored token started ahead of the restore, waiting for the next `loadToken` to take it.
let earlyRead: Promise<string | null> | null = null;

/**
 * Starts reading the stored token now, side by side with the other start-up reads, so that the
 * restore's `loadToken` finds it done. Only the read moves earlier: the client is handed the token when
 * `loadToken` runs, as before. A write or delete of the token drops the early read.
 */
export function readTokenEarly(store: KeyValueStore = currentKeyValueStore()): Promise<string | null> {
  const read = readIfAvailable(store, ACCESS_TOKEN_KEY);
  // A failure is the restore's to report, through `loadToken`; until then it is not an unhandled one.
  read.catch(() => undefined);
  earlyRead = read;
  return read;
}

/** Stores the token, then hands it to the backend client; a failed write leaves the client as it was. */
export async function saveToken(token: string, store: KeyValueStore = currentKeyValueStore()): Promise<void> {
  earlyRead = null;
  await store.setItem(ACCESS_TOKEN_KEY, token);
  setAuthToken(token);
}

/**
 * Reads the stored token (none when the store is unavailable or empty) and makes it the client's
 * token, replacing whatever was held. A failing read fails the call and leaves the client untouched.
 * A read started by `readTokenEarly` is taken instead of a new one, once.
 */
export async function loadToken(store: KeyValueStore = currentKeyValueStore()): Promise<string | null> {
  const started = earlyRead;
  earlyRead = null;
  const token = await (started ?? readIfAvailable(store, ACCESS_TOKEN_KEY));
  setAuthToken(token);
  return token;
}

/** Deletes the stored token; only once that has worked does the client forget it. */
export async function clearSession(store: KeyValueStore = currentKeyValueStore()): Promise<void> {
  earlyRead = null;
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
