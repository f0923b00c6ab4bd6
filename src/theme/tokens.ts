// The fixed design vocabulary. Nothing here follows the theme: colours that
// change between light and dark come from the palette handed out by the
// theme provider; these stay the same in both themes.

export const colors = {
  brand: '#0F6E56',
  brandSoft: '#E1F5EE',
  brandDark: '#0B4F3C',
  ink: '#0B1F17',
  muted: '#5C6B64',
  border: '#D5E5DD',
  danger: '#B42318',
  dangerSoft: '#FEE4E2',
  white: '#FFFFFF',
  bgTop: '#F4FBF7',
  bgBottom: '#EEF6F2',
  canvas: '#F3F6F4',
  glass: 'rgba(255,255,255,0.72)',
  glassBorder: 'rgba(213,229,221,0.65)',
  surfaceLow: '#F7FBF9',
  surfaceContainer: '#EEF6F2',
  mealTint: '#FEECEC',
  workoutTint: '#D9F2E7',
  workTint: '#EEF0F2',
  learnTint: '#E8EEF5',
  sleepTint: '#E8ECF5',
  sleepAccent: '#4A5D8C',
  macroProtein: '#3D8BCC',
  macroCarbs: '#E8A317',
  macroFat: '#E85D7A',
  overGoal: '#D4920A',
  overGoalSoft: '#FFF4E0',

  // Night set (no screen reads it; kept equal to the calorie set below).
  nightBg: '#0A0A0A',
  nightSurface: '#151515',
  nightSurfaceHigh: '#1E1E1E',
  nightText: '#FFFFFF',
  nightTextMuted: '#6E6E6E',
  nightRingTrack: '#252525',
  nightMacroFiber: '#9B6BFF',
  nightMacroSugar: '#FF6B9D',
  nightMacroSodium: '#E8C547',

  // Calorie set: the meal screens' dark calorie cards, rows and tiles.
  calBg: '#0A0A0A',
  calCard: '#151515',
  calCardMuted: '#1E1E1E',
  calText: '#FFFFFF',
  calTextMuted: '#6E6E6E',
  calRingTrack: '#252525',
  calMacroFiber: '#9B6BFF',
  calMacroSugar: '#FF6B9D',
  calMacroSodium: '#E8C547',
} as const;

export type TokenColorName = keyof typeof colors;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 40,
} as const;

export const radii = {
  sm: 12,
  md: 16,
  lg: 22,
  xl: 28,
  xxl: 32,
  pill: 999,
} as const;

export type TypeScaleName = 'hero' | 'display' | 'title' | 'subtitle' | 'body' | 'caption';

export const typography: Readonly<Record<TypeScaleName, number>> = {
  hero: 40,
  display: 36,
  title: 24,
  subtitle: 16,
  body: 15,
  caption: 13,
};

export const lineHeights: Readonly<Record<TypeScaleName, number>> = {
  hero: 56,
  display: 50,
  title: 36,
  subtitle: 28,
  body: 26,
  caption: 22,
};

// The names under which start-up registers the Rubik files; a text style picks
// its weight by naming the face, never through fontWeight.
export const fonts = {
  regular: 'Rubik_400Regular',
  medium: 'Rubik_500Medium',
  semiBold: 'Rubik_600SemiBold',
  bold: 'Rubik_700Bold',
  extraBold: 'Rubik_800ExtraBold',
} as const;

export type FontFace = keyof typeof fonts;

export const fontFamily = fonts;

/** One shadow in the style fields React Native reads (iOS/web fields plus Android elevation). */
export type ShadowStyle = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

export type ShadowSet = {
  card: ShadowStyle;
  soft: ShadowStyle;
  cta: ShadowStyle;
};

export const shadow: ShadowSet = {
  card: {
    shadowColor: '#0B1F17',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.07,
    shadowRadius: 28,
    elevation: 3,
  },
  soft: {
    shadowColor: '#0F6E56',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 16,
    elevation: 2,
  },
  cta: {
    shadowColor: '#0F6E56',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.28,
    shadowRadius: 20,
    elevation: 5,
  },
};

export type FrictionTensionSpring = { friction: number; tension: number };

export const motion = {
  spring: { friction: 7, tension: 100 } as FrictionTensionSpring,
  staggerMs: 48,
  enterMs: 480,
  pulseMs: 1000,
} as const;

export const touchMin = 48;

// ---------------------------------------------------------------------------
// Text steps between the scale's own. Each is a computation on the scale above,
// named once here; the kit's text component takes these names as variants.

export type TextStep = { readonly fontSize: number; readonly lineHeight: number };

export const textSteps = {
  /** A caption a point larger on the caption's line: chip tile labels, status values. */
  label: { fontSize: typography.caption + 1, lineHeight: lineHeights.caption },
  /** A point under the caption: the meta line of a glance stat. */
  micro: { fontSize: typography.caption - 1, lineHeight: lineHeights.caption - 2 },
  /** The smallest text: badges and the spaced Latin wordmark. */
  badge: { fontSize: typography.caption - 2, lineHeight: lineHeights.caption - 6 },
  /** A lead line under a form title. */
  lead: { fontSize: typography.caption + 1, lineHeight: lineHeights.caption + 2 },
  /** The number typed into a numeric entry field. */
  fieldNumber: { fontSize: typography.title - 2, lineHeight: lineHeights.subtitle },
  /** The number typed into a metric field (height, weight, hours). */
  metric: { fontSize: typography.title + 4, lineHeight: lineHeights.title },
  /** A form title on a tall window. */
  titleLarge: { fontSize: typography.title + 2, lineHeight: lineHeights.title + 4 },
  /** The product name on the welcome screen of a tall window. */
  wordmark: { fontSize: typography.display + 8, lineHeight: lineHeights.display + 8 },
} as const satisfies Record<string, TextStep>;

export type TextStepName = keyof typeof textSteps;

// --- Settings screens: sizes derived from the tokens above ---
/** The small pill label of a settings row (11 on 16). */
export const settingsBadgeType = textSteps.badge;
/** The theme segment's cells stand a little taller than a touch target. */
export const segmentCellMinHeight = touchMin + 6;
/** The back pill of a settings header is a little lower than a touch target. */
export const backPillMinHeight = touchMin - 4;

// ---------------------------------------------------------------------------
// Home dashboard greeting: a step under the display size, and above the title size on compact widths.
// ---------------------------------------------------------------------------

export const dashboardGreetingType = {
  regular: { fontSize: typography.display - 4, lineHeight: lineHeights.display - 6 },
  compact: { fontSize: typography.title + 2, lineHeight: lineHeights.title + 2 },
} as const;

// ---------------------------------------------------------------------------
// Training: sizes derived from the type scale
// ---------------------------------------------------------------------------

/** Two points under the title size: the intensity card's level and the picker sheet's title. */
export const compactTitleSize = typography.title - 2;
export const compactTitleLineHeight = lineHeights.title - 4;

// Meal screens: the print sizes their designs fix outside the type scale. Each is a
// whole font block (size, line height, letter spacing) so that the text component
// can take it as one named style.
// ---------------------------------------------------------------------------

export type TypeBlock = { fontSize: number; lineHeight: number; letterSpacing: number };

export const mealPrint = {
  /** Eyebrows and ring labels of the AI views: tight and tracked out. */
  eyebrow: { fontSize: 10, lineHeight: 14, letterSpacing: 0.6 },
  /** The scan hints and the gram unit under a ring figure. */
  tiny: { fontSize: 10, lineHeight: 12, letterSpacing: 0 },
  /** Ingredient pills of the review. */
  pill: { fontSize: 11, lineHeight: 16, letterSpacing: 0 },
  /** The figure inside a review macro ring. */
  ringFigure: { fontSize: 16, lineHeight: 18, letterSpacing: 0 },
  /** The review's meal name. */
  reviewTitle: { fontSize: 20, lineHeight: 26, letterSpacing: 0 },
  /** The review's calorie figure. */
  reviewCalories: { fontSize: 40, lineHeight: 46, letterSpacing: 0 },
  /** A day label of the meal strip in a cell too narrow for the caption print. */
  stripLabelNarrow: { fontSize: 11, lineHeight: 22, letterSpacing: 0 },
  /** A caption with a little more air (summaries, nudges). */
  captionLoose: { fontSize: typography.caption, lineHeight: lineHeights.caption + 4, letterSpacing: 0 },
  captionAiry: { fontSize: typography.caption, lineHeight: lineHeights.caption + 2, letterSpacing: 0 },
} as const satisfies Record<string, TypeBlock>;
