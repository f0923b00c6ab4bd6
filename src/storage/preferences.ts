import type { LocalePreference, NotificationPrefs } from '@/api/types';

import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';

export const NOTIFY_PREFS_KEY = 'rovu_notify_prefs';
export const LOCALE_PREFERENCE_KEY = 'rovu_locale_preference';

export const DEFAULT_LOCALE: LocalePreference = 'ar';

export function defaultNotifyPrefs(): NotificationPrefs {
  return { meals: true, workouts: true, tips: true };
}

/**
 * Reads the stored switches leniently: anything unreadable gives the defaults, and each switch that
 * is not a real boolean (the text "false", 0, missing) counts as on.
 */
export function parseNotifyPrefs(text: string | null): NotificationPrefs {
  if (!text) return defaultNotifyPrefs();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return defaultNotifyPrefs();
  }
  if (typeof parsed !== 'object' || parsed === null) return defaultNotifyPrefs();
  const record = parsed as Record<string, unknown>;
  const pick = (field: keyof NotificationPrefs): boolean =>
    typeof record[field] === 'boolean' ? (record[field] as boolean) : true;
  return { meals: pick('meals'), workouts: pick('workouts'), tips: pick('tips') };
}

/** Always a fresh object with all three switches; fails only when the store itself fails. */
export async function loadNotifyPrefs(
  store: KeyValueStore = currentKeyValueStore(),
): Promise<NotificationPrefs> {
  return parseNotifyPrefs(await readIfAvailable(store, NOTIFY_PREFS_KEY));
}

/** Writes the object as the caller holds it, without asking first whether the store is available. */
export async function saveNotifyPrefs(
  prefs: NotificationPrefs,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  await store.setItem(NOTIFY_PREFS_KEY, JSON.stringify(prefs));
}

/** Exactly "ar" or "en"; anything else, nothing, or an unavailable store gives "ar". */
export async function loadLocalePreference(
  store: KeyValueStore = currentKeyValueStore(),
): Promise<LocalePreference> {
  const stored = await readIfAvailable(store, LOCALE_PREFERENCE_KEY);
  return stored === 'en' || stored === 'ar' ? stored : DEFAULT_LOCALE;
}

export async function saveLocalePreference(
  locale: LocalePreference,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  await store.setItem(LOCALE_PREFERENCE_KEY, locale);
}
