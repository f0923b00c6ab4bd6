import type { ResolvedTheme } from './palettes';

export type ThemePreference = 'system' | 'light' | 'dark';

/** Where the theme provider reads and writes the user's choice; the app hands in the device store. */
export type ThemePreferenceStore = {
  load: () => Promise<ThemePreference>;
  save: (preference: ThemePreference) => Promise<void>;
};

export const THEME_PREFERENCES: readonly ThemePreference[] = ['system', 'light', 'dark'];

/**
 * An explicit choice wins; "system" (or anything else) follows the device,
 * falling back to light when the device reports no scheme.
 */
export function resolveTheme(preference: string, deviceScheme: string | null | undefined): ResolvedTheme {
  if (preference === 'light') return 'light';
  if (preference === 'dark') return 'dark';
  return deviceScheme === 'dark' ? 'dark' : 'light';
}
