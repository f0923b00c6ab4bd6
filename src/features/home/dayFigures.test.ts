/*
 * Pins the wording and number rules behind the dashboard's greeting and glance figures. Three
 * builders supply small users, workouts and meals, and a fourth a day summary, so each case spells
 * out only the fields its rule depends on. Mostly these are tables of inputs and exact expected
 * strings, which makes any change of wording, rounding or rule order show up as a failed row. The
 * functions are pure, so the cases share no state and can run in any order.
 */
import type { Meal, MealsDaySummary, UserProfile, WorkoutSession } from '@/api/types';

import {
  firstName,
  formatCal,
  greeting,
  greetingSubtitle,
  isOverGoal,
  mealsFigure,
  pointsFigure,
  workoutChipValue,
} from './dayFigures';

/**
 * `extra` is spread last, so a case can replace a default, even with null as the streak case does.
 */
const user = (name: string, extra: Partial<UserProfile> = {}): UserProfile => ({
  name,
  email: 'a@b.c',
  workoutDepthMode: 'auto',
  points: 120,
  streakCount: 4,
  ...extra,
});
const workout = (completed: boolean): WorkoutSession => ({ id: 1, workoutType: 'gym', completed });
const meal = (calories?: number): Meal => ({ id: 1, mealType: 'lunch', calories });
/**
 * Without `mealCount` the field is undefined, which makes `mealsFigure` fall back to the length of
 * the meals list.
 */
const summary = (calories: number, goal: number, mealCount?: number): MealsDaySummary => ({
  goals: { calories: goal, proteinG: 0, carbsG: 0, fatG: 0 },
  totals: { calories },
  mealCount,
});

describe('greeting', () => {
  // Three spaces trim to an empty string, so `firstName` hands back the stored name untouched.
  test.each([
    ['  سارة   أحمد ', 'سارة'],
    ['منى', 'منى'],
    ['   ', '   '],
  ])('first name of %p is %p', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });

  test('with and without a user', () => {
    expect(greeting(user('سارة علي'))).toBe('إزيك يا سارة');
    // The two trailing spaces are intended: one comes from the greeting's template, the other is
    // the name itself.
    expect(greeting(user(' '))).toBe('إزيك يا  ');
    expect(greeting(undefined)).toBe('إزيك النهاردة');
  });

  // The rows follow the order of the checks. An empty meals list wins over an open workout, while
  // undefined meals skip that check. The row with an empty workouts list matters because `every`
  // is true for an empty array, so only the length check keeps it from the "day going well" text.
  test.each<[string, Meal[] | undefined, WorkoutSession[] | undefined, string]>([
    [
      'no meals yet goes first, even with an open workout',
      [],
      [workout(false)],
      'يوم جديد — ابدأ بوجبة بسيطة',
    ],
    [
      'an open workout',
      undefined,
      [workout(true), workout(false)],
      'عندك تمرين النهاردة — خلّصه لما تبقى جاهز',
    ],
    ['meals and every workout done', [meal(300)], [workout(true)], 'يومك ماشي كويس — كمّل بنفس الإيقاع'],
    ['meals but no workouts', [meal(300)], [], 'جاهز تبدأ يومك؟'],
    ['nothing loaded', undefined, undefined, 'جاهز تبدأ يومك؟'],
  ])('subtitle: %s', (_name, meals, workouts, expected) => {
    expect(greetingSubtitle(meals, workouts)).toBe(expected);
  });
});

describe('glance figures', () => {
  test('points and streak', () => {
    expect(pointsFigure(user('a'))).toEqual({ value: '120 نقطة', note: 'سلسلة 4' });
    expect(pointsFigure(user('a', { streakCount: null }))).toEqual({ value: '120 نقطة', note: 'سلسلة 0' });
    expect(pointsFigure(undefined)).toEqual({ value: '—' });
  });

  test.each<[WorkoutSession[] | undefined, string]>([
    [undefined, '—'],
    [[], 'مفيش خطة'],
    [[workout(true), workout(true)], 'مكتمل'],
    [[workout(true), workout(false), workout(false)], '1/3'],
    [[workout(false)], 'لسه'],
  ])('workout figure of %p is %p', (workouts, expected) => {
    expect(workoutChipValue(workouts)).toBe(expected);
  });

  // The sum 300 + 0 + 250.4 is 550.4 and shows as 550; 1234.5 rounds up to 1,235. `toEqual` treats
  // an undefined `note` like a missing one.
  test.each<[string, MealsDaySummary | undefined, Meal[] | undefined, object]>([
    ['neither meals nor a summary', undefined, undefined, { value: '—', note: undefined }],
    [
      'a summary with its goal',
      summary(1234.5, 2000, 2),
      undefined,
      { value: '2 وجبة', note: '1,235 / 2,000' },
    ],
    [
      'meals without a summary',
      undefined,
      [meal(300), meal(), meal(250.4)],
      { value: '3 وجبة', note: '550 سعرة' },
    ],
    [
      'a summary without a count uses the meals',
      summary(10, 2000),
      [meal(10)],
      { value: '1 وجبة', note: '10 / 2,000' },
    ],
  ])('meals figure: %s', (_name, daySummary, meals, expected) => {
    expect(mealsFigure(daySummary, meals)).toEqual(expected);
  });

  test('equal to the goal is not over it; one calorie more is', () => {
    expect(isOverGoal(2000, 2000)).toBe(false);
    expect(isOverGoal(2001, 2000)).toBe(true);
    expect(isOverGoal(2001, undefined)).toBe(false);
  });

  // Rounding is floor(value + 0.5), so -0.4 becomes floor(0.1) = 0 and carries no minus sign. 1e21
  // is beyond the safe integers, where `String` would give "1e+21", so that row covers the
  // `Intl.NumberFormat` path.
  test.each([
    [1499.5, '1,500'],
    [0.4, '0'],
    [999.4, '999'],
    [999.5, '1,000'],
    [12345.6, '12,346'],
    [1234567, '1,234,567'],
    [-1234.4, '-1,234'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('calories round halves upward with "en-US" grouping: %p gives %p', (value, text) => {
    expect(formatCal(value)).toBe(text);
  });
});
