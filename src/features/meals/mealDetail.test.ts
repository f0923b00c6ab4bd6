/*
 * Checks the helpers behind the meal detail view: picture address, goal share, logged time, edit
 * form, summary rows and today's goals. Most cases sit on a boundary, such as a goal of 0 or
 * calories at 249.5. The form tests start from a stored meal, change one typed field and look at
 * the patch or refusal that comes out.
 */
import type { Meal } from '@/api/types';

import {
  buildMealPatch,
  formFromMeal,
  formatLoggedAt,
  goalFill,
  goalShareLine,
  loadTodayGoals,
  mealImageUri,
  quickSummaryRows,
} from './mealDetail';

/**
 * Carries a fractional protein amount so the patch test can show that grams, unlike calories, are
 * not rounded.
 */
const meal: Meal = { id: 1, mealType: 'lunch', calories: 540, proteinG: 12.5, carbsG: 60, fatG: 20 };

describe('mealImageUri', () => {
  // Exactly 40 characters already count as a picture here, whereas the row helper in `mealDay`
  // needs 41.
  it.each([
    ['39 characters', 'a'.repeat(39), undefined],
    ['40 characters', 'a'.repeat(40), `data:image/jpeg;base64,${'a'.repeat(40)}`],
    ['a data address', `data:image/png;base64,${'a'.repeat(40)}`, `data:image/png;base64,${'a'.repeat(40)}`],
    ['none', undefined, undefined],
  ])('%s', (_label, imagePath, expected) => {
    expect(mealImageUri({ ...meal, imagePath })).toBe(expected);
  });
});

describe('goal share and fills', () => {
  // The line and the ring deliberately part ways: 2300 of 2200 reads 105% but fills to 1. With a
  // goal of 0 the line says 0%, while the ring is full for 100 eaten and empty for 0.
  it.each([
    [2300, 2200, '≈ 105% من هدف اليوم', 1],
    [0, 2200, '≈ 0% من هدف اليوم', 0],
    [110, 2200, '≈ 5% من هدف اليوم', 0.05],
    [100, 0, '≈ 0% من هدف اليوم', 1],
    [0, 0, '≈ 0% من هدف اليوم', 0],
  ])('%p kcal of %p', (calories, goal, line, fill) => {
    expect(goalShareLine(calories, goal)).toBe(line);
    expect(goalFill(calories, goal)).toBeCloseTo(fill);
  });
});

describe('formatLoggedAt', () => {
  // The timestamp has no zone, so it is read as local time and the result does not depend on the
  // machine's zone. Digits, month and day-half marker are matched separately because exact spacing
  // and punctuation come from the runtime's locale data.
  it('writes day, short month and 12-hour time for ar-EG', () => {
    const text = formatLoggedAt('2026-12-28T19:05:00');
    expect(text).toMatch(/[٠-٩]/);
    expect(text).toContain('ديسمبر');
    expect(text).toMatch(/[صم]/);
  });

  // "yesterday" passes the blank check and is caught only as an invalid date.
  it.each([undefined, null, '', 'yesterday'])('%p gives nothing', (value) => {
    expect(formatLoggedAt(value)).toBe('');
  });
});

describe('the edit form', () => {
  it('starts from the meal, missing amounts as 0', () => {
    expect(formFromMeal({ id: 2, mealType: 'snack', foodLabel: null })).toEqual({
      foodLabel: '',
      calories: '0',
      proteinG: '0',
      carbsG: '0',
      fatG: '0',
      mealType: 'snack',
    });
  });

  // Blank amounts are valid input meaning 0, not an error. The blank name leaves the key out
  // entirely.
  it('all blank sends 0 for each and no name', () => {
    expect(
      buildMealPatch({
        foodLabel: '  ',
        calories: '',
        proteinG: ' ',
        carbsG: '',
        fatG: '',
        mealType: 'lunch',
      }),
    ).toEqual({
      kind: 'ok',
      patch: { calories: 0, proteinG: 0, carbsG: 0, fatG: 0, mealType: 'lunch', userEdited: true },
    });
  });

  it('a trimmed name goes before the type, in the patch order', () => {
    const check = buildMealPatch({ ...formFromMeal(meal), foodLabel: ' فول ' });
    // Compares entries because `toEqual` on objects ignores key order. An invalid result would
    // yield false here and fail the test.
    expect(check.kind === 'ok' && Object.entries(check.patch)).toEqual([
      ['calories', 540],
      ['proteinG', 12.5],
      ['carbsG', 60],
      ['fatG', 20],
      ['foodLabel', 'فول'],
      ['mealType', 'lunch'],
      ['userEdited', true],
    ]);
  });

  // Where the edit's check and rounding turn, field by field.
  it.each([
    ['calories', '249.49', { calories: 249 }],
    ['calories', '249.5', { calories: 250 }],
    ['calories', ' 0 ', { calories: 0 }],
    ['proteinG', '0.001', { proteinG: 0.001 }],
    ['carbsG', '.5', { carbsG: 0.5 }],
    ['fatG', '5.', { fatG: 5 }],
  ] as const)('%s typed as %j is sent as %j', (field, text, sent) => {
    // The other fields come from a valid meal, so the one under test decides the outcome.
    const check = buildMealPatch({ ...formFromMeal(meal), [field]: text });
    expect(check).toMatchObject({ kind: 'ok', patch: sent });
  });

  // Decimal commas, exponents, Arabic digits and negative amounts are refused. The 400 nines are
  // well-formed digits but too large for a finite number.
  it.each([
    ['calories', '-0.01'],
    ['proteinG', '12,5'],
    ['carbsG', '1e3'],
    ['fatG', '١٢'],
    ['calories', '9'.repeat(400)],
    ['fatG', 'Infinity'],
  ] as const)('%s typed as %j stops the edit', (field, text) => {
    expect(buildMealPatch({ ...formFromMeal(meal), [field]: text })).toEqual({
      kind: 'invalid',
      message: 'راجع الأرقام قبل الحفظ',
    });
  });

  it('quick summary writes stored numbers plainly, missing ones as 0', () => {
    // 1234.5 is shown without rounding or a thousands separator.
    expect(quickSummaryRows({ id: 3, mealType: 'dinner', calories: 1234.5, proteinG: 12.5 })).toEqual([
      { label: 'نوع الوجبة', value: 'عشا' },
      { label: 'السعرات', value: '1234.5 kcal' },
      { label: 'ب · ك · د', value: '12.5g · 0g · 0g' },
    ]);
  });
});

describe('loadTodayGoals', () => {
  it('asks for today and takes the goals', async () => {
    const goals = { calories: 1800, proteinG: 1, carbsG: 2, fatG: 3 };
    const getMealsSummary = jest.fn().mockResolvedValue({ goals, totals: { calories: 0 } });
    // `toBe` requires the reply's own goals object, not a copy.
    await expect(loadTodayGoals({ getMealsSummary }, '2026-12-28')).resolves.toBe(goals);
    expect(getMealsSummary).toHaveBeenCalledWith('2026-12-28');
  });

  it.each([[null], [{ totals: {} }]])('a reply without goals (%j) changes nothing', async (reply) => {
    await expect(
      loadTodayGoals({ getMealsSummary: jest.fn().mockResolvedValue(reply) }, 'x'),
    ).resolves.toBeUndefined();
  });

  it('a failure is silent', async () => {
    await expect(
      loadTodayGoals({ getMealsSummary: jest.fn().mockRejectedValue(new Error('x')) }, 'x'),
    ).resolves.toBeUndefined();
  });
});
