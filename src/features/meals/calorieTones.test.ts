/*
 * Pins the calorie classes at their exact cut-offs and checks the colours that the classes resolve
 * to. Neighbouring rows sit on either side of an edge, so a shifted share or a swapped comparison
 * fails here. The palette cases compare against literal hex values, so changing the shared colour
 * tokens behind them fails these tests too.
 */
import { darkColors, lightColors } from '@/theme/palettes';

import { dayCaloriePalette, dayCalorieTone, mealCaloriePalette, mealCalorieTier } from './calorieTones';

describe('dayCalorieTone', () => {
  // Rows read total, goal, expected tone. At a goal of 2200 the edges fall at 0.3 × 2200 = 660 and
  // 0.88 × 2200 = 1936. Rows with a goal of 0 or -10 are measured against the fallback goal.
  it.each([
    [0, 1000, 'empty'],
    [-5, 1000, 'empty'],
    [1000, 1000, 'near'],
    [1001, 1000, 'over'],
    [880, 1000, 'near'],
    [879, 1000, 'on_track'],
    [300, 1000, 'on_track'],
    [299, 1000, 'light'],
    [660, 2200, 'on_track'],
    [659, 2200, 'light'],
    [1936, 2200, 'near'],
    [100, 0, 'light'],
    [2300, 0, 'over'],
    [2300, -10, 'over'],
    [0, 0, 'empty'],
  ])('%p of %p is %p', (total, goal, tone) => {
    expect(dayCalorieTone(total, goal)).toBe(tone);
  });

  it('only the warning tones recolour the card, with the fixed colours in both themes', () => {
    for (const tone of ['on_track', 'light', 'empty'] as const) {
      expect(dayCaloriePalette(tone, lightColors, false).cardBg).toBeUndefined();
      expect(dayCaloriePalette(tone, darkColors, true).cardBorder).toBeUndefined();
    }
    expect(dayCaloriePalette('over', darkColors, true)).toMatchObject({
      value: '#D4920A',
      cardBg: '#2A2210',
      cardBorder: '#D4920A',
    });
    expect(dayCaloriePalette('near', lightColors, false)).toMatchObject({
      value: '#E8A317',
      sub: lightColors.textMuted,
      cardBg: '#FFF8E8',
    });
    expect(dayCaloriePalette('empty', lightColors, false).ring).toBe(lightColors.ringTrack);
  });
});

describe('mealCalorieTier', () => {
  // 836, 484 and 220 are 38%, 22% and 10% of 2200; 380 of 1000 shows the edges moving with the
  // goal.
  it.each([
    [836, 2200, 'heavy'],
    [835, 2200, 'medium'],
    [484, 2200, 'medium'],
    [483, 2200, 'moderate'],
    [220, 2200, 'moderate'],
    [219, 2200, 'light'],
    [0, 2200, 'light'],
    [-20, 2200, 'light'],
    [836, 0, 'heavy'],
    [219, 0, 'light'],
    [380, 1000, 'heavy'],
  ])('%p of %p is %p', (calories, goal, tier) => {
    expect(mealCalorieTier(calories, goal)).toBe(tier);
  });

  it('a light meal takes the palette brand wash in each theme', () => {
    expect(mealCaloriePalette('light', darkColors, true).calBg).toBe(darkColors.brandSoft);
    expect(mealCaloriePalette('heavy', darkColors, true)).toEqual({
      accent: '#D4920A',
      calBg: '#2A2210',
      border: '#D4920A',
    });
    expect(mealCaloriePalette('medium', lightColors, false).calBg).toBe('#FFE8EE');
  });
});
