import { colors, shadow, type ShadowSet } from './tokens';

export type ResolvedTheme = 'light' | 'dark';

export type StatusBarContent = 'dark' | 'light';

/** The colour roles of one theme, in their canonical order. */
export const PALETTE_ROLES = [
  'bg',
  'bgTop',
  'bgBottom',
  'surface',
  'surfaceHigh',
  'surfaceElevated',
  'text',
  'textSecondary',
  'textMuted',
  'border',
  'borderSubtle',
  'borderStrong',
  'brand',
  'brandSoft',
  'brandDark',
  'onBrand',
  'focusRing',
  'danger',
  'dangerSoft',
  'dangerBorder',
  'glass',
  'glassBorder',
  'ringTrack',
  'overlay',
  'overGoal',
  'overGoalSoft',
  'macroProtein',
  'macroCarbs',
  'macroFat',
  'mealTint',
  'workoutTint',
  'workTint',
  'learnTint',
  'sleepTint',
  'sleepAccent',
  'mealAccent',
  'workoutAccent',
  'workAccent',
  'learnAccent',
  'mealWash',
  'workoutWash',
  'workWash',
  'learnWash',
  'sleepWash',
] as const;

export type PaletteRole = (typeof PALETTE_ROLES)[number];

/** One type for both themes, so neither palette can miss a role. */
export type ThemePalette = Readonly<Record<PaletteRole, string>> & {
  readonly statusBar: StatusBarContent;
};

export const lightColors: ThemePalette = {
  bg: colors.canvas,
  bgTop: colors.bgTop,
  bgBottom: colors.bgBottom,
  surface: colors.white,
  surfaceHigh: colors.surfaceLow,
  surfaceElevated: colors.white,
  text: colors.ink,
  textSecondary: '#3D4F47',
  textMuted: colors.muted,
  border: colors.border,
  borderSubtle: '#E8F0EC',
  borderStrong: '#B8D4C8',
  brand: colors.brand,
  brandSoft: colors.brandSoft,
  brandDark: colors.brandDark,
  onBrand: colors.white,
  focusRing: 'rgba(15, 110, 86, 0.35)',
  danger: colors.danger,
  dangerSoft: colors.dangerSoft,
  dangerBorder: 'rgba(180, 35, 24, 0.15)',
  glass: colors.glass,
  glassBorder: colors.glassBorder,
  ringTrack: colors.border,
  overlay: 'rgba(11, 31, 23, 0.45)',
  overGoal: colors.overGoal,
  overGoalSoft: colors.overGoalSoft,
  macroProtein: colors.macroProtein,
  macroCarbs: colors.macroCarbs,
  macroFat: colors.macroFat,
  mealTint: colors.mealTint,
  workoutTint: colors.workoutTint,
  workTint: colors.workTint,
  learnTint: colors.learnTint,
  sleepTint: colors.sleepTint,
  sleepAccent: colors.sleepAccent,
  mealAccent: colors.macroCarbs,
  workoutAccent: colors.brand,
  workAccent: colors.muted,
  learnAccent: colors.sleepAccent,
  mealWash: colors.mealTint,
  workoutWash: colors.workoutTint,
  workWash: colors.workTint,
  learnWash: colors.learnTint,
  sleepWash: colors.sleepTint,
  statusBar: 'dark',
};

/** The neutral dark scale. */
export const grove = {
  0: '#0A0A0A',
  5: '#0A0A0A',
  10: '#0F0F0F',
  15: '#151515',
  20: '#1E1E1E',
  25: '#252525',
  30: '#2A2A2A',
  40: '#333333',
  50: '#6E6E6E',
  // The muted text grey: the nearest grey to the scale's #6E6E6E that small text can be read in (4.5:1)
  // on every dark surface it is drawn on, the lightest being the brand wash over a card (#303030).
  60: '#979797',
  70: '#A1A1A1',
  80: '#D4D4D4',
  90: '#FFFFFF',
} as const;

/** Brand roles on dark backgrounds: white on near-black, no brand green. */
export const brandOnDark = {
  primary: '#FFFFFF',
  primaryPressed: '#E5E5E5',
  onPrimary: '#0A0A0A',
  soft: 'rgba(255, 255, 255, 0.08)',
  softStrong: 'rgba(255, 255, 255, 0.12)',
  link: '#FFFFFF',
  icon: '#FFFFFF',
  focusRing: 'rgba(255, 255, 255, 0.35)',
  border: 'rgba(255, 255, 255, 0.10)',
  borderStrong: 'rgba(255, 255, 255, 0.16)',
} as const;

export type ModuleName = 'meal' | 'workout' | 'work' | 'learn' | 'sleep';

export type ModuleTint = { readonly bg: string; readonly wash: string; readonly accent: string };

export const moduleTintsDark: Readonly<Record<ModuleName, ModuleTint>> = {
  meal: { bg: '#151515', wash: 'rgba(255, 181, 76, 0.10)', accent: '#FFB54C' },
  workout: { bg: '#151515', wash: 'rgba(66, 225, 125, 0.08)', accent: '#42E17D' },
  work: { bg: '#151515', wash: 'rgba(255, 255, 255, 0.06)', accent: '#A1A1A1' },
  learn: { bg: '#151515', wash: 'rgba(139, 141, 245, 0.10)', accent: '#8B8DF5' },
  sleep: { bg: '#151515', wash: 'rgba(139, 141, 245, 0.08)', accent: '#8B8DF5' },
};

export const semanticDark = {
  danger: '#FF5A5A',
  dangerSoft: '#1E1E1E',
  dangerBorder: 'rgba(255, 90, 90, 0.22)',
  overGoal: '#FFB54C',
  overGoalSoft: '#1A1510',
  success: '#42E17D',
  warning: '#FFB54C',
  overlay: 'rgba(0, 0, 0, 0.72)',
  glass: 'rgba(21, 21, 21, 0.92)',
  glassBorder: 'rgba(255, 255, 255, 0.08)',
  macroProtein: '#4DA8FF',
  macroCarbs: '#FFB54C',
  macroFat: '#FF6E87',
} as const;

export const darkColors: ThemePalette = {
  bg: grove[5],
  bgTop: grove[10],
  bgBottom: grove[0],
  surface: grove[20],
  surfaceHigh: grove[15],
  surfaceElevated: grove[25],
  text: grove[90],
  textSecondary: grove[70],
  textMuted: grove[60],
  border: brandOnDark.border,
  borderSubtle: 'rgba(255, 255, 255, 0.06)',
  borderStrong: brandOnDark.borderStrong,
  brand: brandOnDark.primary,
  brandSoft: brandOnDark.soft,
  brandDark: brandOnDark.link,
  onBrand: brandOnDark.onPrimary,
  focusRing: brandOnDark.focusRing,
  danger: semanticDark.danger,
  dangerSoft: semanticDark.dangerSoft,
  dangerBorder: semanticDark.dangerBorder,
  glass: semanticDark.glass,
  glassBorder: semanticDark.glassBorder,
  ringTrack: grove[30],
  overlay: semanticDark.overlay,
  overGoal: semanticDark.overGoal,
  overGoalSoft: semanticDark.overGoalSoft,
  macroProtein: semanticDark.macroProtein,
  macroCarbs: semanticDark.macroCarbs,
  macroFat: semanticDark.macroFat,
  mealTint: moduleTintsDark.meal.bg,
  workoutTint: moduleTintsDark.workout.bg,
  workTint: moduleTintsDark.work.bg,
  learnTint: moduleTintsDark.learn.bg,
  sleepTint: moduleTintsDark.sleep.bg,
  sleepAccent: moduleTintsDark.sleep.accent,
  mealAccent: moduleTintsDark.meal.accent,
  workoutAccent: moduleTintsDark.workout.accent,
  workAccent: moduleTintsDark.work.accent,
  learnAccent: moduleTintsDark.learn.accent,
  mealWash: moduleTintsDark.meal.wash,
  workoutWash: moduleTintsDark.workout.wash,
  workWash: moduleTintsDark.work.wash,
  learnWash: moduleTintsDark.learn.wash,
  sleepWash: moduleTintsDark.sleep.wash,
  statusBar: 'light',
};

/** Same table as `darkColors`, under the name the auth screens once used. */
export const authDarkColors = darkColors;

export const shadowDark: ShadowSet = {
  card: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.35,
    shadowRadius: 24,
    elevation: 4,
  },
  soft: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 12,
    elevation: 2,
  },
  cta: {
    shadowColor: '#FFFFFF',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 6,
  },
};

/** The shadow set of each resolved theme; the light one is the token set itself. */
export const shadows: Readonly<Record<ResolvedTheme, ShadowSet>> = {
  light: shadow,
  dark: shadowDark,
};

// Readers compare palettes by identity to decide when to rebuild derived
// styles, so these hand out the shared tables and never build one.
export function paletteFor(resolved: string): ThemePalette {
  return resolved === 'dark' ? darkColors : lightColors;
}

export function shadowsFor(resolved: string): ShadowSet {
  return resolved === 'dark' ? shadowDark : shadow;
}

function shortestDecimal(n: number): string {
  const text = String(n);
  if (!text.includes('e')) return text;
  // Tiny alphas print in exponent form, which colour parsers reject.
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

function clampAlpha(alpha: number): number {
  if (Number.isNaN(alpha)) return 1;
  return Math.min(1, Math.max(0, alpha));
}

const FUNCTIONAL_RGB = /rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/;

/**
 * Gives a colour text a new opacity, in the compact `rgba(r,g,b,a)` form.
 * Hex (#rgb, #rrggbb, #rrggbbaa) and rgb()/rgba() texts are read; any other
 * text (a named colour such as "transparent") comes back unchanged.
 */
export function withAlpha(color: string, alpha: number): string {
  const a = shortestDecimal(clampAlpha(alpha));
  if (!color.startsWith('#')) {
    const match = FUNCTIONAL_RGB.exec(color);
    if (!match) return color;
    return `rgba(${match[1]},${match[2]},${match[3]},${a})`;
  }
  const digits = /^#([0-9a-fA-F]*)/.exec(color)?.[1] ?? '';
  let hex: string;
  if (digits.length === 3 || digits.length === 4) {
    // #rgb (and #rgba, whose alpha digit is replaced) read each digit doubled.
    hex = digits
      .slice(0, 3)
      .split('')
      .map((d) => d + d)
      .join('');
  } else if (digits.length >= 6) {
    hex = digits.slice(0, 6);
  } else {
    // Too few digits to name a colour: better unchanged than a NaN channel.
    return color;
  }
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${a})`;
}
