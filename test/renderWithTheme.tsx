/*
 * Derives a whole theme value from one resolved theme and supplies it through context around the
 * rendered element.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';

import { ThemeContext, type ThemeValue } from '@/theme/ThemeProvider';
import { paletteFor, shadowsFor, type ResolvedTheme } from '@/theme/palettes';

export function themeValueFor(resolved: ResolvedTheme): ThemeValue {
  return {
    preference: resolved,
    // Does nothing, so a component that sets a preference under test leaves the theme unchanged.
    setPreference: () => undefined,
    resolved,
    colors: paletteFor(resolved),
    shadows: shadowsFor(resolved),
    isDark: resolved === 'dark',
    ready: true,
  };
}

/** Renders under a fixed theme, without the stored-preference read, so tests draw one known palette. */
export function renderWithTheme(
  ui: React.ReactElement,
  { theme = 'light', ...options }: RenderOptions & { theme?: ResolvedTheme } = {},
) {
  // Built once outside the wrapper, so rerenders keep the same context object.
  const value = themeValueFor(theme);
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
  );
  // Options come last, so a caller's own `wrapper` replaces the themed one.
  return render(ui, { wrapper, ...options });
}
