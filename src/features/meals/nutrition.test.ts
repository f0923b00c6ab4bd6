/*
 * Pins the number reading, day totals, day preview, ring fill, meal type and serving arithmetic of
 * the nutrition helpers. The tests call pure functions with literal inputs, mostly as tables whose
 * rows sit on either side of a limit, so no fakes or set-up are needed and the order of tests does
 * not matter. Nudges and workout lines are compared with the exported constants where one exists,
 * and with the full Arabic sentence where a figure is built into the text.
 */
import {
  CAPPED_NUDGE,
  CAPPED_WORKOUT_LINE,
  GOAL_REACHED_NUDGE,
  NO_SLEEP_WORKOUT_LINE,
  dayTotals,
  mealTypeFromHour,
  numberText,
  previewDayImpact,
  projectedProgress,
  readDraftNumber,
  readNumberField,
  scaleMacros,
} from './nutrition';

/**
 * Only the calories vary here, because the preview reads no other goal; the gram targets just
 * complete the type.
 */
const goals = (calories: number) => ({ calories, proteinG: 150, carbsG: 250, fatG: 70 });
const kcal = (calories: number) => ({ calories, proteinG: 0, carbsG: 0, fatG: 0 });

describe('readNumberField', () => {
  // A blank field reads 0 rather than null, so an emptied input still counts as a number. A sign
  // and a bare point on either side of the digits are accepted.
  it.each([
    ['', 0],
    ['   ', 0],
    [' 12 ', 12],
    ['22.5', 22.5],
    ['+3', 3],
    ['-4', -4],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
  ])('%j reads %p', (text, expected) => {
    expect(readNumberField(text)).toBe(expected);
  });

  // Number() alone would turn '1e3' into 1000 and '0x10' into 16, so these rows guard the pattern
  // test that runs before the conversion. Arabic-Indic digits fail as well, since \d matches only
  // 0 to 9.
  it.each([
    '1e3',
    '0x10',
    'Infinity',
    '-Infinity',
    'NaN',
    '62,5',
    '1,000',
    '١٢',
    'abc',
    '1.2.3',
    '--1',
    '.',
    '1 2',
  ])('%j is no number', (text) => {
    expect(readNumberField(text)).toBeNull();
  });

  it('the live reading counts an unreadable text 0 and keeps a negative one', () => {
    expect(readDraftNumber('12,5')).toBe(0);
    expect(readDraftNumber('')).toBe(0);
    expect(readDraftNumber('-3')).toBe(-3);
  });
});

describe('numberText', () => {
  // The last two rows take the special branches: -0 loses its sign, and 1e-7, which String would
  // write with an exponent, goes through toFixed(20) and has its trailing zeros cut.
  it.each([
    [451, '451'],
    [22.5, '22.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [1e-7, '0.0000001'],
  ])('%p writes %j, which reads back to the same number', (value, text) => {
    expect(numberText(value)).toBe(text);
    // toBe tells -0 from 0, so the expected value for the -0 row has to be a plain 0.
    expect(readNumberField(numberText(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('dayTotals', () => {
  it('sums each amount and counts a missing one as 0', () => {
    // Meal 2 leaves its grams out and meal 3 has a null protein and no calories; one unguarded
    // amount would turn a sum into NaN.
    expect(
      dayTotals([
        { id: 1, mealType: 'lunch', calories: 500, proteinG: 20.5, carbsG: 60, fatG: 10 },
        { id: 2, mealType: 'snack', calories: 120 },
        { id: 3, mealType: 'dinner', proteinG: null as unknown as number },
      ]),
    ).toEqual({ calories: 620, proteinG: 20.5, carbsG: 60, fatG: 10 });
  });
});

describe('previewDayImpact', () => {
  const preview = (day: number, draft: number, goal: number, sleepHours?: number | null) =>
    previewDayImpact({ dayTotals: kcal(day), draft: kcal(draft), goals: goals(goal), sleepHours });

  // Columns after the label: day, draft, goal, projected calories, over the goal, progress, nudge.
  // The sum is rounded before it is compared: 799.6 + 400.3 = 1199.9 becomes 1200, which meets a
  // goal of 1200 instead of leaving 0.1 calories.
  it.each([
    ['the goal reached exactly', 1800, 400, 2200, 2200, false, 1, GOAL_REACHED_NUDGE],
    ['a sum that rounds up to the goal', 799.6, 400.3, 1200, 1200, false, 1, GOAL_REACHED_NUDGE],
    [
      'calories left',
      1000,
      400,
      2200,
      1400,
      false,
      1400 / 2200,
      'بعد الحفظ هيفضللك حوالي 800 سعرة لباقي اليوم.',
    ],
    [
      'over the goal, figures without grouping',
      1800,
      500,
      2200,
      2300,
      true,
      1,
      'سعراتك بعد الحفظ هتعدّي الهدف بـ 100 — باقي اليوم ركّز على بروتين خفيف وماية.',
    ],
    [
      'a goal of 0 counts the whole projection as excess',
      0,
      1500,
      0,
      1500,
      true,
      0,
      'سعراتك بعد الحفظ هتعدّي الهدف بـ 1500 — باقي اليوم ركّز على بروتين خفيف وماية.',
    ],
    ['a goal of 0 with nothing eaten is reached', 0, 0, 0, 0, false, 0, GOAL_REACHED_NUDGE],
  ])('%s', (_label, day, draft, goal, projected, over, progress, nudge) => {
    const result = preview(day, draft, goal);
    expect(result.projectedCalories).toBe(projected);
    expect(result.overGoal).toBe(over);
    expect(result.progress).toBeCloseTo(progress);
    expect(result.nudge).toBe(nudge);
    // No row passes sleep hours, so the preview returns early, without an intensity and without a
    // cap.
    expect(result.workoutLine).toBe(NO_SLEEP_WORKOUT_LINE);
    expect(result.intensity).toBeUndefined();
    expect(result.foodCapped).toBe(false);
  });

  // The limits belong to the higher level: exactly 5 is medium and exactly 7 is high. Capping
  // needs both a day over 2200 and a sleep level above low, so 4.5 h at 2300 stays uncapped.
  it.each([
    ['4.99 h, under the goal', 1000, 4.99, 'low', 'خفيف', false],
    ['exactly 5 h', 1000, 5, 'medium', 'متوسط', false],
    ['exactly 7 h', 1000, 7, 'high', 'عالي', false],
    ['8 h over the goal is capped', 2300, 8, 'low', 'خفيف', true],
    ['5 h over the goal is capped', 2300, 5, 'low', 'خفيف', true],
    ['4.5 h over the goal is low already, not capped', 2300, 4.5, 'low', 'خفيف', false],
  ])('sleep: %s', (_label, day, sleep, intensity, label, capped) => {
    const result = preview(day, 0, 2200, sleep);
    expect(result.intensity).toBe(intensity);
    expect(result.intensityLabel).toBe(label);
    expect(result.foodCapped).toBe(capped);
    expect(result.workoutLine).toBe(capped ? CAPPED_WORKOUT_LINE : `التمرين المقترح: ${label}`);
    if (capped) expect(result.nudge).toBe(CAPPED_NUDGE);
  });

  // 1800 + 500 is 100 over 2200, but the level is low from sleep alone, so the calorie nudge is
  // not replaced by the capped one.
  it('over the goal with little sleep keeps the excess nudge', () => {
    expect(preview(1800, 500, 2200, 4.5).nudge).toContain('بـ 100 ');
  });

  // NaN fails both hour comparisons and infinity exceeds them, so without the finite check either
  // would come out as high intensity.
  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY])(
    'a sleep value of %p counts as none',
    (sleep) => {
      const result = preview(1000, 0, 2200, sleep);
      expect(result.intensity).toBeUndefined();
      expect(result.workoutLine).toBe(NO_SLEEP_WORKOUT_LINE);
    },
  );

  // The preview limits progress only at the top: -220 / 2200 stays -0.1. The ring fill tested next
  // is held at 0 as well.
  it('a negative projection gives a negative progress', () => {
    expect(preview(0, -220, 2200).progress).toBeCloseTo(-0.1);
  });
});

describe('projectedProgress', () => {
  // Columns are day, draft, goal and fill. 2400 / 2200 stops at 1, -200 / 2200 stops at 0, and a
  // goal of 0 gives 0 without dividing.
  it.each([
    [1800, 600, 2200, 1],
    [0, 0, 0, 0],
    [100, 0, 0, 0],
    [-300, 100, 2200, 0],
    [500, 600, 2200, 0.5],
  ])('day %p + draft %p of %p gives %p', (day, draft, goal, expected) => {
    expect(projectedProgress(day, draft, goal)).toBeCloseTo(expected);
  });
});

describe('mealTypeFromHour', () => {
  // Built from local parts, matching the local hour the function reads; the calendar day plays no
  // role.
  const at = (h: number, m: number) => new Date(2026, 11, 28, h, m);
  // Each limit is tested at its last minute and at the next full hour, which shows that minutes
  // are ignored. The hours after midnight count as breakfast.
  it.each([
    [0, 0, 'breakfast'],
    [2, 0, 'breakfast'],
    [10, 59, 'breakfast'],
    [11, 0, 'lunch'],
    [15, 59, 'lunch'],
    [16, 0, 'dinner'],
    [20, 59, 'dinner'],
    [21, 0, 'snack'],
    [23, 59, 'snack'],
  ])('%p:%p gives %p', (h, m, expected) => {
    expect(mealTypeFromHour(at(h, m))).toBe(expected);
  });
});

describe('scaleMacros', () => {
  const plate = { calories: 451, proteinG: 22.5, carbsG: 51, fatG: 17.5 };
  // At 0.5, 451 gives 225.5 and rounds to 226, while 22.5 g gives 11.25 and rounds to 11.3.
  it.each([
    [0.5, { calories: 226, proteinG: 11.3, carbsG: 25.5, fatG: 8.8 }],
    [1, plate],
    [1.5, { calories: 677, proteinG: 33.8, carbsG: 76.5, fatG: 26.3 }],
  ])('the factor %p', (factor, expected) => {
    expect(scaleMacros(plate, factor)).toEqual(expected);
  });

  // Halves go up where the decimal product is a half, whatever binary makes of it.
  it.each([
    [
      { calories: 0, proteinG: 3.3, carbsG: 0.7, fatG: 1.9 },
      1.5,
      { calories: 0, proteinG: 5, carbsG: 1.1, fatG: 2.9 },
    ],
    [
      { calories: 0, proteinG: 2.3, carbsG: 0.3, fatG: 0.25 },
      0.5,
      { calories: 0, proteinG: 1.2, carbsG: 0.2, fatG: 0.1 },
    ],
  ])('%j at %p rounds at the half as written', (amounts, factor, expected) => {
    // 2.3 × 0.5 = 1.15 goes up to 1.2, whereas 0.25 × 0.5 = 0.125 lies below the half at one
    // decimal and gives 0.1.
    expect(scaleMacros(amounts, factor)).toEqual(expected);
  });

  it('the factor 1 still rounds', () => {
    expect(scaleMacros({ calories: 512.6, proteinG: 12.34, carbsG: 0, fatG: 0 }, 1)).toEqual({
      calories: 513,
      proteinG: 12.3,
      carbsG: 0,
      fatG: 0,
    });
  });
});
