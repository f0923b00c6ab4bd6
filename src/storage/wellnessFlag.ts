import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';

export const WELLNESS_REVIEWED_PREFIX = 'rovu_wellness_reviewed_';
const REVIEWED = '1';

/** One key per local calendar day ("YYYY-MM-DD"), so a new day starts without a flag. */
export function wellnessReviewedKey(localDate: string): string {
  return WELLNESS_REVIEWED_PREFIX + localDate;
}

/** True only for exactly "1"; nothing stored, any other text or an unavailable store means not yet. */
export async function loadWellnessReviewed(
  localDate: string,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<boolean> {
  return (await readIfAvailable(store, wellnessReviewedKey(localDate))) === REVIEWED;
}

/** Written without asking whether the store is available; a failing write fails the call. */
export async function saveWellnessReviewed(
  localDate: string,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  await store.setItem(wellnessReviewedKey(localDate), REVIEWED);
}

export async function clearWellnessReviewed(
  localDate: string,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  await store.deleteItem(wellnessReviewedKey(localDate));
}
