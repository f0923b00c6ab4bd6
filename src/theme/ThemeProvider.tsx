import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { paletteFor, shadowsFor, type ResolvedTheme, type ThemePalette } from './palettes';
import { resolveTheme, type ThemePreference, type ThemePreferenceStore } from './resolveTheme';
import type { ShadowSet } from './tokens';

export type { ThemePreference, ThemePreferenceStore } from './resolveTheme';
export { resolveTheme } from './resolveTheme';

export type ThemeValue = {
  preference: ThemePreference;
  setPreference: (preference: ThemePreference) => void;
  resolved: ResolvedTheme;
  colors: ThemePalette;
  shadows: ShadowSet;
  isDark: boolean;
  /** False until the stored preference has been read (or the read failed). */
  ready: boolean;
};

// Without a store the choice lasts for this run only; the app hands in the device store.
const sessionOnlyStore: ThemePreferenceStore = {
  load: async () => 'system',
  save: async () => undefined,
};

export const ThemeContext = createContext<ThemeValue | null>(null);

type ThemeProviderProps = {
  children?: React.ReactNode;
  /** Where the user's choice is kept; the theme layer itself knows no device storage. */
  store?: ThemePreferenceStore;
};

export function ThemeProvider({ children, store = sessionOnlyStore }: ThemeProviderProps) {
  const deviceScheme = useColorScheme();
  const [preference, setPreferenceState] = useState<ThemePreference>('system');
  const [ready, setReady] = useState(false);
  const storeRef = useRef(store);
  useEffect(() => {
    storeRef.current = store;
  }, [store]);
  // A choice made while the stored value is still being read must not be
  // overwritten by that (now stale) value.
  const hasChosenRef = useRef(false);

  useEffect(() => {
    let alive = true;
    let read: Promise<ThemePreference>;
    try {
      read = Promise.resolve(storeRef.current.load());
    } catch (error) {
      read = Promise.reject(error);
    }
    read.then(
      (stored) => {
        if (!alive) return;
        if (!hasChosenRef.current) setPreferenceState(stored);
        setReady(true);
      },
      () => {
        if (alive) setReady(true);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const setPreference = useCallback((next: ThemePreference) => {
    hasChosenRef.current = true;
    setPreferenceState(next);
    // Fire and forget: a failed write keeps the choice for this run only.
    try {
      storeRef.current.save(next).catch(() => undefined);
    } catch {
      // A store that throws before returning a promise is treated the same.
    }
  }, []);

  const resolved = resolveTheme(preference, deviceScheme);

  const value = useMemo<ThemeValue>(
    () => ({
      preference,
      setPreference,
      resolved,
      colors: paletteFor(resolved),
      shadows: shadowsFor(resolved),
      isDark: resolved === 'dark',
      ready,
    }),
    [preference, setPreference, resolved, ready],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used inside ThemeProvider');
  return value;
}

/** The palette of the nearest provider, or the light palette where there is none. */
export function useThemeColors(): ThemePalette {
  return useContext(ThemeContext)?.colors ?? paletteFor('light');
}
