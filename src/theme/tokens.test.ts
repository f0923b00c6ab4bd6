/*
 * Holds the design tokens to their exact values and checks how they feed the light palette.
 * Literal tables fix the scales, type sizes, fonts, shadows and a sample of the colours. The
 * remaining tests compare tables with each other: font names against the font package, night
 * colours against their calorie partners, and light palette roles against the tokens behind them.
 */
import { lightColors } from './palettes';
import {
  colors,
  fontFamily,
  fonts,
  lineHeights,
  motion,
  radii,
  shadow,
  spacing,
  touchMin,
  typography,
} from './tokens';

describe('design tokens', () => {
  test('scales hold their exact values', () => {
    // Whole-object equality, so a new step in a scale fails here until it is listed.
    expect(spacing).toEqual({ xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 40 });
    expect(radii).toEqual({ sm: 12, md: 16, lg: 22, xl: 28, xxl: 32, pill: 999 });
    expect(touchMin).toBe(48);
    expect(motion).toEqual({
      spring: { friction: 7, tension: 100 },
      staggerMs: 48,
      enterMs: 480,
      pulseMs: 1000,
    });
  });

  test.each([
    ['hero', 40, 56],
    ['display', 36, 50],
    ['title', 24, 36],
    ['subtitle', 16, 28],
    ['body', 15, 26],
    ['caption', 13, 22],
  ] as const)('type size %s is %i with line height %i', (name, size, lineHeight) => {
    expect(typography[name]).toBe(size);
    expect(lineHeights[name]).toBe(lineHeight);
  });

  test('fonts name the registered Rubik faces, and fontFamily is the same table', () => {
    expect(fonts).toEqual({
      regular: 'Rubik_400Regular',
      medium: 'Rubik_500Medium',
      semiBold: 'Rubik_600SemiBold',
      bold: 'Rubik_700Bold',
      extraBold: 'Rubik_800ExtraBold',
    });
    // Both names must lead to one object; an equal copy would fail.
    expect(fontFamily).toBe(fonts);
  });

  // The literals above could repeat a misspelt name. Looking each one up in the package catches
  // that, because a missing export reads as undefined.
  test('the face names are the ones the font package exports', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const rubik = require('@expo-google-fonts/rubik') as Record<string, unknown>;
    for (const face of Object.values(fonts)) expect(rubik[face]).toBeDefined();
  });

  test.each([
    ['card', '#0B1F17', 10, 0.07, 28, 3],
    ['soft', '#0F6E56', 6, 0.1, 16, 2],
    ['cta', '#0F6E56', 10, 0.28, 20, 5],
  ] as const)('shadow %s', (name, color, dy, opacity, radius, elevation) => {
    // Rows carry only the vertical offset; the horizontal one is fixed at 0 for all three shadows.
    expect(shadow[name]).toEqual({
      shadowColor: color,
      shadowOffset: { width: 0, height: dy },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    });
  });

  // Order is sampled at a few positions. The end of a slice is exclusive, so slice(27, 29) reads
  // indexes 27 and 28. A token inserted near the top shifts the later samples as well as the
  // count.
  test('colors holds 45 entries in the given order', () => {
    const keys = Object.keys(colors);
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 4)).toEqual(['brand', 'brandSoft', 'brandDark', 'ink']);
    expect(keys.slice(27, 29)).toEqual(['nightBg', 'nightSurface']);
    expect(keys.slice(36, 38)).toEqual(['calBg', 'calCard']);
    expect(keys[44]).toBe('calMacroSodium');
  });

  test.each([
    ['brand', '#0F6E56'],
    ['ink', '#0B1F17'],
    ['muted', '#5C6B64'],
    ['canvas', '#F3F6F4'],
    ['glass', 'rgba(255,255,255,0.72)'],
    ['glassBorder', 'rgba(213,229,221,0.65)'],
    ['surfaceContainer', '#EEF6F2'],
    ['sleepAccent', '#4A5D8C'],
    ['overGoalSoft', '#FFF4E0'],
    ['calRingTrack', '#252525'],
    ['calMacroFiber', '#9B6BFF'],
  ] as const)('colors.%s is %s', (key, value) => {
    expect(colors[key]).toBe(value);
  });

  // Compares the pair with each other and not with a literal, so a colour can change as long as
  // both names change together.
  test.each([
    ['nightBg', 'calBg'],
    ['nightSurface', 'calCard'],
    ['nightSurfaceHigh', 'calCardMuted'],
    ['nightText', 'calText'],
    ['nightTextMuted', 'calTextMuted'],
    ['nightRingTrack', 'calRingTrack'],
    ['nightMacroFiber', 'calMacroFiber'],
    ['nightMacroSugar', 'calMacroSugar'],
    ['nightMacroSodium', 'calMacroSodium'],
  ] as const)('%s equals its calorie partner %s', (night, cal) => {
    expect(colors[night]).toBe(colors[cal]);
  });

  // One token may fill several roles: changing white moves surface, surfaceElevated and onBrand at
  // once. Roles the light palette writes as its own literals, such as textSecondary and overlay,
  // have no token and are absent here.
  test.each([
    ['brand', ['brand', 'workoutAccent']],
    ['brandSoft', ['brandSoft']],
    ['brandDark', ['brandDark']],
    ['ink', ['text']],
    ['muted', ['textMuted', 'workAccent']],
    ['border', ['border', 'ringTrack']],
    ['danger', ['danger']],
    ['dangerSoft', ['dangerSoft']],
    ['white', ['surface', 'surfaceElevated', 'onBrand']],
    ['bgTop', ['bgTop']],
    ['bgBottom', ['bgBottom']],
    ['canvas', ['bg']],
    ['glass', ['glass']],
    ['glassBorder', ['glassBorder']],
    ['surfaceLow', ['surfaceHigh']],
    ['mealTint', ['mealTint', 'mealWash']],
    ['workoutTint', ['workoutTint', 'workoutWash']],
    ['workTint', ['workTint', 'workWash']],
    ['learnTint', ['learnTint', 'learnWash']],
    ['sleepTint', ['sleepTint', 'sleepWash']],
    ['sleepAccent', ['sleepAccent', 'learnAccent']],
    ['macroProtein', ['macroProtein']],
    ['macroCarbs', ['macroCarbs', 'mealAccent']],
    ['macroFat', ['macroFat']],
    ['overGoal', ['overGoal']],
    ['overGoalSoft', ['overGoalSoft']],
  ] as const)('token %s fills light roles %j', (token, roles) => {
    for (const role of roles) expect(lightColors[role]).toBe(colors[token]);
  });
});
