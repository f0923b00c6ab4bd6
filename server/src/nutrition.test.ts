/*
 * Checks that nutritionGoals turns a body profile into the expected calories and protein, then
 * that the macros it returns fit together. A case lists just the members it cares about and is
 * spread over an all-null profile, so whatever it omits falls to the defaults.
 */
import { nutritionGoals, type NutritionProfile } from './nutrition';

const empty: NutritionProfile = {
  heightCm: null,
  weightKg: null,
  age: null,
  gender: null,
  goal: null,
  workType: null,
};

// The empty case is 1534.5 kcal at rest × 1.4 = 2148.3, rounded to 2150; the light woman comes to
// about 727 after the deficit and is lifted to 1200.
test.each<[string, Partial<NutritionProfile>, { calories: number; proteinG: number }]>([
  ['an empty profile', {}, { calories: 2150, proteinG: 98 }],
  [
    'a man who maintains',
    { heightCm: 180, weightKg: 85, age: 30, gender: 'male', goal: 'maintain', workType: 'employee' },
    { calories: 2470, proteinG: 119 },
  ],
  [
    'a woman who loses weight',
    { heightCm: 160, weightKg: 60, age: 25, gender: 'female', goal: 'lose_weight', workType: 'student' },
    { calories: 1410, proteinG: 108 },
  ],
  [
    'a light woman on a deficit stays above the floor',
    { heightCm: 150, weightKg: 40, age: 60, gender: 'female', goal: 'lose_weight' },
    { calories: 1200, proteinG: 72 },
  ],
])('%s', (_name, profile, expected) => {
  const goals = nutritionGoals({ ...empty, ...profile });
  expect(goals).toMatchObject(expected);
  expect(goals.carbsG).toBeGreaterThan(0);
  // The energy of the three macros adds up to the target within rounding.
  expect(Math.abs(goals.proteinG * 4 + goals.carbsG * 4 + goals.fatG * 9 - goals.calories)).toBeLessThan(10);
  expect([goals.calories, goals.proteinG, goals.carbsG, goals.fatG]).not.toEqual([2200, 150, 250, 70]);
});
