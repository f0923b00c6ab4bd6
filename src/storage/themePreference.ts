import type { ThemePreference, ThemePreferenceStore } from '@/theme/resolveTheme';

import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';

export const THEME_PREFERENCE_KEY = 'rovu_theme_preference';

function isThemePreference(value: string | null): value is ThemePreference {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** Any text other than the three exact values (case counts) reads as "system" and stays stored as it is. */
export async function loadThemePreference(
  store: KeyValueStore = currentKeyValueStore(),
): Promise<ThemePreference> {
  const stored = await readIfAvailable(store, THEME_PREFERENCE_KEY);
  return isThemePreference(stored) ? stored : 'system';
}

export async function saveThemePreference(
  preference: ThemePreference,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  await store.setItem(THEME_PREFERENCE_KEY, preference);
}

/** The device store of the theme choice, handed to the theme provider by the app. */
export const deviceThemePreferenceStore: ThemePreferenceStore = {
  load: () => loadThemePreference(),
  save: (preference) => saveThemePreference(preference),
};
