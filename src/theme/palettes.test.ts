/*
 * Pins the light and dark palettes down to exact strings, key order and object identity, then
 * proves the muted dark grey readable and exercises the alpha rewriter. One table of role, light
 * value and dark value drives both the key-order check and the per-role value checks, so a palette
 * change has to be made there too. The contrast part works in a chain: colour texts become
 * channels, translucent fills are flattened onto the surface under them, and the result goes
 * through luminance into a ratio. Those flattened backgrounds are computed from the dark palette
 * once, while the tests are being collected, and shared by the contrast tests.
 */
import {
  authDarkColors,
  brandOnDark,
  darkColors,
  grove,
  lightColors,
  moduleTintsDark,
  PALETTE_ROLES,
  paletteFor,
  semanticDark,
  shadowDark,
  shadows,
  shadowsFor,
  withAlpha,
} from './palettes';
import { shadow } from './tokens';

// role, light value, dark value
const PALETTE_TABLE: readonly (readonly [string, string, string])[] = [
  ['bg', '#F3F6F4', '#0A0A0A'],
  ['bgTop', '#F4FBF7', '#0F0F0F'],
  ['bgBottom', '#EEF6F2', '#0A0A0A'],
  ['surface', '#FFFFFF', '#1E1E1E'],
  ['surfaceHigh', '#F7FBF9', '#151515'],
  ['surfaceElevated', '#FFFFFF', '#252525'],
  ['text', '#0B1F17', '#FFFFFF'],
  ['textSecondary', '#3D4F47', '#A1A1A1'],
  ['textMuted', '#5C6B64', '#979797'],
  ['border', '#D5E5DD', 'rgba(255, 255, 255, 0.10)'],
  ['borderSubtle', '#E8F0EC', 'rgba(255, 255, 255, 0.06)'],
  ['borderStrong', '#B8D4C8', 'rgba(255, 255, 255, 0.16)'],
  ['brand', '#0F6E56', '#FFFFFF'],
  ['brandSoft', '#E1F5EE', 'rgba(255, 255, 255, 0.08)'],
  ['brandDark', '#0B4F3C', '#FFFFFF'],
  ['onBrand', '#FFFFFF', '#0A0A0A'],
  ['focusRing', 'rgba(15, 110, 86, 0.35)', 'rgba(255, 255, 255, 0.35)'],
  ['danger', '#B42318', '#FF5A5A'],
  ['dangerSoft', '#FEE4E2', '#1E1E1E'],
  ['dangerBorder', 'rgba(180, 35, 24, 0.15)', 'rgba(255, 90, 90, 0.22)'],
  ['glass', 'rgba(255,255,255,0.72)', 'rgba(21, 21, 21, 0.92)'],
  ['glassBorder', 'rgba(213,229,221,0.65)', 'rgba(255, 255, 255, 0.08)'],
  ['ringTrack', '#D5E5DD', '#2A2A2A'],
  ['overlay', 'rgba(11, 31, 23, 0.45)', 'rgba(0, 0, 0, 0.72)'],
  ['overGoal', '#D4920A', '#FFB54C'],
  ['overGoalSoft', '#FFF4E0', '#1A1510'],
  ['macroProtein', '#3D8BCC', '#4DA8FF'],
  ['macroCarbs', '#E8A317', '#FFB54C'],
  ['macroFat', '#E85D7A', '#FF6E87'],
  ['mealTint', '#FEECEC', '#151515'],
  ['workoutTint', '#D9F2E7', '#151515'],
  ['workTint', '#EEF0F2', '#151515'],
  ['learnTint', '#E8EEF5', '#151515'],
  ['sleepTint', '#E8ECF5', '#151515'],
  ['sleepAccent', '#4A5D8C', '#8B8DF5'],
  ['mealAccent', '#E8A317', '#FFB54C'],
  ['workoutAccent', '#0F6E56', '#42E17D'],
  ['workAccent', '#5C6B64', '#A1A1A1'],
  ['learnAccent', '#4A5D8C', '#8B8DF5'],
  ['mealWash', '#FEECEC', 'rgba(255, 181, 76, 0.10)'],
  ['workoutWash', '#D9F2E7', 'rgba(66, 225, 125, 0.08)'],
  ['workWash', '#EEF0F2', 'rgba(255, 255, 255, 0.06)'],
  ['learnWash', '#E8EEF5', 'rgba(139, 141, 245, 0.10)'],
  ['sleepWash', '#E8ECF5', 'rgba(139, 141, 245, 0.08)'],
  ['statusBar', 'dark', 'light'],
];

describe('palettes', () => {
  test('both palettes hold exactly the same 45 keys, in role order', () => {
    const expected = PALETTE_TABLE.map(([role]) => role);
    expect(expected).toHaveLength(45);
    // The role list holds 44 names and leaves out the status bar entry, which is a bar style and
    // not a colour, so it is appended to reach 45.
    expect([...PALETTE_ROLES, 'statusBar']).toEqual(expected);
    // Array equality is sensitive to order and object keys come back in insertion order, so moving
    // a line inside a palette literal fails here although the types still accept it.
    expect(Object.keys(lightColors)).toEqual(expected);
    expect(Object.keys(darkColors)).toEqual(expected);
    for (const palette of [lightColors, darkColors]) {
      for (const role of expected) expect(palette[role as keyof typeof palette]).toEqual(expect.any(String));
    }
  });

  // The strings are compared exactly, spacing included: `rgba(255,255,255,0.72)` and `rgba(255,
  // 255, 255, 0.72)` are the same colour but would not match.
  test.each(PALETTE_TABLE)('%s is %s in light and %s in dark', (role, light, dark) => {
    expect(lightColors[role as keyof typeof lightColors]).toBe(light);
    expect(darkColors[role as keyof typeof darkColors]).toBe(dark);
  });

  // Only the two light brand values are barred. The workout accent #42E17D is green as well and
  // stays allowed.
  test('the dark palette holds no brand green', () => {
    for (const value of Object.values(darkColors)) {
      expect(value).not.toBe(lightColors.brand);
      expect(value).not.toBe(lightColors.brandDark);
    }
  });

  // Some entries never reach the dark palette, such as grove 40, 50 and 80 or the pressed brand
  // colour, so the role table above cannot notice a change in them.
  test('dark scales are given whole', () => {
    expect(grove).toEqual({
      0: '#0A0A0A',
      5: '#0A0A0A',
      10: '#0F0F0F',
      15: '#151515',
      20: '#1E1E1E',
      25: '#252525',
      30: '#2A2A2A',
      40: '#333333',
      50: '#6E6E6E',
      60: '#979797',
      70: '#A1A1A1',
      80: '#D4D4D4',
      90: '#FFFFFF',
    });
    expect(brandOnDark).toEqual({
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
    });
    expect(Object.keys(moduleTintsDark)).toEqual(['meal', 'workout', 'work', 'learn', 'sleep']);
    expect(moduleTintsDark.learn).toEqual({
      bg: '#151515',
      wash: 'rgba(139, 141, 245, 0.10)',
      accent: '#8B8DF5',
    });
    // Success and warning feed no palette role, so this is where their values are held. The key
    // count below catches an entry added or dropped, which a partial match lets through.
    expect(semanticDark).toMatchObject({
      success: '#42E17D',
      warning: '#FFB54C',
      overlay: 'rgba(0, 0, 0, 0.72)',
    });
    expect(Object.keys(semanticDark)).toHaveLength(13);
  });

  test('the dark shadows: black card and soft, white cta', () => {
    expect(shadowDark).toEqual({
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
    });
    // Identity, not equality: a copy of the token set with the same numbers would fail.
    expect(shadows.light).toBe(shadow);
    expect(shadows.dark).toBe(shadowDark);
  });

  // Both functions take any string, and only the exact text "dark" selects the dark tables. An
  // unresolved "system" therefore lands on light whatever the device reports.
  test.each([
    ['dark', darkColors, shadowDark],
    ['light', lightColors, shadow],
    ['system', lightColors, shadow],
    ['', lightColors, shadow],
  ] as const)('paletteFor/shadowsFor(%j) hand out the shared tables', (resolved, palette, shadowSet) => {
    expect(paletteFor(resolved)).toBe(palette);
    expect(paletteFor(resolved)).toBe(paletteFor(resolved));
    expect(shadowsFor(resolved)).toBe(shadowSet);
  });

  test('authDarkColors is the dark palette itself', () => {
    expect(authDarkColors).toBe(darkColors);
  });
});

// WCAG contrast of a text colour on a background, where a translucent fill is laid over the surface under it.
type Rgba = [number, number, number, number];
/**
 * Reads six-digit hex or lowercase rgba() and throws on anything else, so a named colour stops the
 * run instead of turning into NaN ratios. For #0F6E56 the shifts give 15, 110 and 86, with alpha
 * 1. Number() ignores the blanks after commas, so spaced and compact forms both parse.
 */
function parseColor(value: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\(([^)]+)\)$/.exec(value);
  if (!rgba) throw new Error(`not a colour: ${value}`);
  const [r, g, b, a] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}
/**
 * The alpha of the lower colour is dropped, so it has to be opaque. Channels stay unrounded: glass
 * over bg gives 21 * 0.92 + 10 * 0.08 = 20.12.
 */
function layer(fill: string, under: string): Rgba {
  const [r, g, b, a] = parseColor(fill);
  const [ur, ug, ub] = parseColor(under);
  return [r * a + ur * (1 - a), g * a + ug * (1 - a), b * a + ub * (1 - a), 1];
}
/**
 * Alpha plays no part here, which is why a translucent fill must go through layer first.
 */
function luminance([r, g, b]: Rgba): number {
  // Very dark channels take the linear branch: 10 / 255 is about 0.0392, just under the threshold,
  // so #0A0A0A is divided by 12.92.
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}
/**
 * Taking the larger luminance as numerator makes the order of the two colours irrelevant, and the
 * result is never below 1. The text colour must be opaque, since its alpha is ignored.
 */
function contrast(text: string, background: Rgba): number {
  const [a, b] = [luminance(parseColor(text)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('the dark muted text grey', () => {
  const d = darkColors;
  // Every dark background that muted captions, hints and inactive labels are drawn on, and the contrast
  // that #979797 reaches there (small text needs 4.5:1).
  const SURFACES: readonly (readonly [string, Rgba, number])[] = [
    ['bg', parseColor(d.bg), 6.78],
    ['bgTop', parseColor(d.bgTop), 6.56],
    ['surfaceHigh and the module tints', parseColor(d.surfaceHigh), 6.25],
    ['overGoalSoft', parseColor(d.overGoalSoft), 6.2],
    ['surface and dangerSoft', parseColor(d.surface), 5.71],
    ['surfaceElevated (dialogs, the selected dock disc)', parseColor(d.surfaceElevated), 5.25],
    ['glass over bg', layer(d.glass, d.bg), 6.3],
    ['brandSoft over bg (the sleep card)', layer(d.brandSoft, d.bg), 5.73],
    ['brandSoft over surface (the check-in preview)', layer(d.brandSoft, d.surface), 4.52],
    ['mealWash over surface', layer(d.mealWash, d.surface), 4.64],
    ['workoutWash over surface', layer(d.workoutWash, d.surface), 4.87],
    ['workWash over surface (the day time editor)', layer(d.workWash, d.surface), 4.81],
    ['learnWash over surface', layer(d.learnWash, d.surface), 4.92],
    ['sleepWash over surface', layer(d.sleepWash, d.surface), 5.08],
  ];

  // Rows are turned into objects because the $name and $ratio placeholders in the title are filled
  // from object properties.
  test.each(SURFACES.map(([name, background, ratio]) => ({ name, background, ratio })))(
    'on $name it reads at $ratio:1',
    ({ background, ratio }) => {
      // The recorded ratios hold for this grey only, so changing it means measuring every row
      // again.
      expect(d.textMuted).toBe('#979797');
      // Two digits means within 0.005 of the recorded ratio.
      expect(contrast(d.textMuted, background)).toBeCloseTo(ratio, 2);
      // Keeps the floor even if a row is edited to record a lower ratio.
      expect(contrast(d.textMuted, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The lightest background decides: brandSoft over surface is 255 * 0.08 + 30 * 0.92 = 48 per
  // channel. Against it #979797 reaches about 4.52 and #969696 only about 4.46. A lighter surface
  // added to the list can therefore break this grey.
  test('it is the nearest grey to #6E6E6E that reads on all of them: one step darker falls short', () => {
    const worst = (grey: string) => Math.min(...SURFACES.map(([, background]) => contrast(grey, background)));
    expect(worst('#6E6E6E')).toBeLessThan(4.5);
    expect(worst('#969696')).toBeLessThan(4.5);
    expect(worst('#979797')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('withAlpha', () => {
  // Alpha is clamped to 0..1, so 2 becomes 1 and -1 becomes 0. Short hex doubles each digit (#abc
  // is aa, bb, cc: 170, 187, 204), and an alpha already in the colour is replaced, not multiplied.
  // Uppercase RGBA and #12 are not recognised and return untouched. The 0.0000001 row guards
  // against the exponent form 1e-7, which is how JavaScript prints that number.
  test.each([
    ['#0F6E56', 0.35, 'rgba(15,110,86,0.35)'],
    ['#0F6E56', 2, 'rgba(15,110,86,1)'],
    ['#0F6E56', -1, 'rgba(15,110,86,0)'],
    ['#0f6e56', 0.04, 'rgba(15,110,86,0.04)'],
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
    ['#0F6E5680', 0.2, 'rgba(15,110,86,0.2)'],
    ['rgba(255, 255, 255, 0.08)', 0.5, 'rgba(255,255,255,0.5)'],
    ['rgb( 1 ,2, 3 )', 1, 'rgba(1,2,3,1)'],
    ['rgba(255,255,255,0.72)', 0, 'rgba(255,255,255,0)'],
    ['transparent', 0.5, 'transparent'],
    ['transparent', 2, 'transparent'],
    ['RGBA(1,2,3,0.5)', 0.5, 'RGBA(1,2,3,0.5)'],
    ['#FFFFFF', 0.0000001, 'rgba(255,255,255,0.0000001)'],
    ['#12', 0.5, '#12'],
  ] as const)('withAlpha(%j, %p) gives %j', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
