/*
 * Exercises the day view's helpers with mocked requests, so no network is involved. The load tests
 * pass the result of `loadDay`, or a hand-written one, through `applyDayLoad` and check what
 * replaces the old view and what survives. The remaining groups cover the week strip, the streak,
 * day selection, the calorie and macro figures and the text and picture of a meal row, mostly at
 * the values where a branch changes.
 */
import { ApiError } from '@/api/client';
import type { Meal, MealsDaySummary } from '@/api/types';

import {
  CAL_LEFT_LABEL,
  CAL_OVER_LABEL,
  applyDayLoad,
  chooseDay,
  heroFigures,
  initialDayData,
  loadDay,
  loadStreak,
  loadStripFlags,
  macroPages,
  mealRowImageUri,
  mealRowMacroLine,
  mealRowTitle,
} from './mealDay';
import { FALLBACK_NUTRITION_GOALS, dayTotals } from './nutrition';

/**
 * Builds a fresh meal on each call, so tests share no object. The defaults 30, 50 and 20 reappear
 * in the macro lines expected further down.
 */
const meal = (over: Partial<Meal> = {}): Meal => ({
  id: 1,
  mealType: 'lunch',
  calories: 500,
  proteinG: 30,
  carbsG: 50,
  fatG: 20,
  ...over,
});
/**
 * Calories differ from the fallback goal of 2200, so an assertion can tell server goals from
 * fallback ones.
 */
const serverGoals = { calories: 1800, proteinG: 120, carbsG: 200, fatG: 60 };
const summary: MealsDaySummary = { goals: serverGoals, totals: { calories: 0 } };

describe('loadDay and applyDayLoad', () => {
  // The meals request succeeds here, so the failed result can come only from the summary request.
  // Checking both calls shows that each was sent for the same day.
  it('a day counts only when both requests answered', async () => {
    const deps = {
      getMealsForDate: jest.fn().mockResolvedValue([meal()]),
      getMealsSummary: jest.fn().mockRejectedValue(new Error('down')),
    };
    await expect(loadDay(deps, '2026-12-28')).resolves.toEqual({
      kind: 'failed',
      day: '2026-12-28',
      message: 'مش قادرين نجيب وجبات اليوم ده — جرّب تاني',
    });
    expect(deps.getMealsForDate).toHaveBeenCalledWith('2026-12-28');
    expect(deps.getMealsSummary).toHaveBeenCalledWith('2026-12-28');
  });

  it('a loaded day replaces list, goals and its own flag, keeping the other flags', async () => {
    const deps = {
      getMealsForDate: jest.fn().mockResolvedValue([]),
      getMealsSummary: jest.fn().mockResolvedValue(summary),
    };
    // Begins with a meal and a true flag for the day, so the empty reply has something to clear.
    // The flag of the 27th is there to prove that other days are carried over.
    const start = {
      ...initialDayData('2026-12-28'),
      meals: [meal()],
      mealDayFlags: { '2026-12-27': true, '2026-12-28': true },
    };
    const next = applyDayLoad(start, await loadDay(deps, '2026-12-28'));
    expect(next).toEqual({
      shownDate: '2026-12-28',
      meals: [],
      goals: serverGoals,
      mealDayFlags: { '2026-12-27': true, '2026-12-28': false },
      loadMessage: null,
    });
  });

  // A null summary is still an answer, so the day loads; only its goals are missing.
  it('a summary without goals keeps the goals in view', async () => {
    const deps = {
      getMealsForDate: jest.fn().mockResolvedValue([meal()]),
      getMealsSummary: jest.fn().mockResolvedValue(null),
    };
    const next = applyDayLoad(initialDayData('2026-12-28'), await loadDay(deps, '2026-12-28'));
    // `toBe` checks identity: the goals object from the initial data is carried over, not rebuilt.
    expect(next.goals).toBe(FALLBACK_NUTRITION_GOALS);
    expect(next.meals).toHaveLength(1);
  });

  it('a failed load for the day in view keeps its list and goals', () => {
    const shown = { ...initialDayData('2026-12-28'), meals: [meal()], goals: serverGoals };
    // Expects the very same object back, so a failed refresh does not even produce a new copy of
    // the data.
    expect(applyDayLoad(shown, { kind: 'failed', day: '2026-12-28', message: 'x' })).toBe(shown);
  });

  it('a failed load for another day empties the list under that day, says why, drops its mark and keeps the goals', () => {
    const shown = {
      ...initialDayData('2026-12-28'),
      meals: [meal()],
      goals: serverGoals,
      mealDayFlags: { '2026-12-28': true, '2026-12-25': true },
    };
    // The 25th starts out marked true, so the expected false must have been written by this
    // failure. The goals have to survive because they are not tied to the day that failed.
    const failed = applyDayLoad(shown, { kind: 'failed', day: '2026-12-25', message: 'مفيش نت' });
    expect(failed).toEqual({
      shownDate: '2026-12-25',
      meals: [],
      goals: serverGoals,
      mealDayFlags: { '2026-12-28': true, '2026-12-25': false },
      loadMessage: 'مفيش نت',
    });
    // The next good load of that day takes the message away.
    expect(
      applyDayLoad(failed, { kind: 'loaded', day: '2026-12-25', meals: [meal()] }).loadMessage,
    ).toBeNull();
  });

  // Status 0 is the one case where the error's own text reaches the user. A server reply with
  // status 500 and a plain Error both get the fixed sentence, so "API error 500: x" is never
  // displayed.
  it.each([
    ['no reply', new ApiError(0, 'مفيش اتصال بالسيرفر', ''), 'مفيش اتصال بالسيرفر'],
    [
      'a server reply',
      new ApiError(500, 'API error 500: x', '{"message":"boom"}'),
      'مش قادرين نجيب وجبات اليوم ده — جرّب تاني',
    ],
    ['no ApiError', new Error('x'), 'مش قادرين نجيب وجبات اليوم ده — جرّب تاني'],
  ])('a failed day load after %s reads %j', async (_, failure, message) => {
    // The bare `jest.fn()` returns undefined, which `Promise.all` accepts as an answer, leaving
    // the meals rejection as the sole cause of failure.
    const deps = { getMealsForDate: jest.fn().mockRejectedValue(failure), getMealsSummary: jest.fn() };
    await expect(loadDay(deps, '2026-12-28')).resolves.toMatchObject({ message });
  });
});

describe('loadStripFlags', () => {
  it('asks for every day at once and counts a failed day as without meals', async () => {
    // Gives each day a different outcome: an empty list for the 25th, a rejection for the 26th and
    // one meal for the 27th. The rejection must not spoil the answers of its neighbours.
    const getMealsForDate = jest.fn((day: string) =>
      day === '2026-12-26'
        ? Promise.reject(new Error('x'))
        : Promise.resolve(day === '2026-12-27' ? [meal()] : []),
    );
    await expect(
      loadStripFlags({ getMealsForDate }, ['2026-12-25', '2026-12-26', '2026-12-27']),
    ).resolves.toEqual({
      '2026-12-25': false,
      '2026-12-26': false,
      '2026-12-27': true,
    });
    // Three calls for three days also means that the failed day was not retried.
    expect(getMealsForDate).toHaveBeenCalledTimes(3);
  });
});

describe('loadStreak', () => {
  // A reply that arrives without a count, or a null reply, reads as a streak of 0.
  it.each([
    [{ streakCount: 4 }, 4],
    [{}, 0],
    [null, 0],
  ])('%j gives %p', async (me, expected) => {
    await expect(loadStreak({ getMe: jest.fn().mockResolvedValue(me) })).resolves.toBe(expected);
  });

  it('a failure changes nothing', async () => {
    // Undefined is distinct from the 0 above: it tells the caller that nothing was learned, so the
    // number on screen can stay.
    await expect(loadStreak({ getMe: jest.fn().mockRejectedValue(new Error('x')) })).resolves.toBeUndefined();
  });
});

describe('chooseDay', () => {
  // Today is fixed at the 28th in the assertion. ISO dates sort correctly as plain text, which is
  // what the comparison in `chooseDay` depends on. The last row moves forward from the 22nd to
  // today, which is allowed because only days after today are refused.
  it.each([
    ['2026-12-28', '2026-12-29', 'future'],
    ['2026-12-28', '2026-12-28', 'same'],
    ['2026-12-28', '2026-12-22', 'select'],
    ['2026-12-22', '2026-12-28', 'select'],
  ])('from %s, %s is %s', (selected, day, expected) => {
    expect(chooseDay(selected, day, '2026-12-28')).toBe(expected);
  });
});

describe('heroFigures', () => {
  const goals = { ...FALLBACK_NUTRITION_GOALS };
  // Walks across the goal of 2200. At 2200 eaten the strict comparison still says "left" with 0
  // remaining; at 2201 the display switches to the 1 calorie of excess.
  it.each([
    ['nothing eaten: the fallback goal left', 0, 2200, false, CAL_LEFT_LABEL],
    ['exactly the goal is not over', 2200, 0, false, CAL_LEFT_LABEL],
    ['one calorie over', 2201, 1, true, CAL_OVER_LABEL],
  ])('%s', (_label, eaten, display, over, text) => {
    const hero = heroFigures({ calories: eaten, proteinG: 0, carbsG: 0, fatG: 0 }, goals);
    expect(hero).toMatchObject({ calDisplay: display, calOver: over, calLabel: text });
  });
});

describe('macroPages', () => {
  // From 123 g of carbohydrates come fibre 12.3, rounded to 12, and sugar 43.05, rounded to 43;
  // 1500 calories give 2100 mg of sodium. With 38 g as the fibre target, 26 g remain.
  it('estimates the second page from carbohydrates and calories', () => {
    const [first, second] = macroPages(
      { calories: 1500, proteinG: 60, carbsG: 123, fatG: 80 },
      FALLBACK_NUTRITION_GOALS,
    );
    expect(first.map((t) => [t.name, t.consumed, t.remaining])).toEqual([
      ['بروتين', 60, 90],
      ['كارب', 123, 127],
      ['دهون', 80, 0],
    ]);
    expect(second.map((t) => [t.name, t.consumed, t.remaining, t.unit])).toEqual([
      ['ألياف', 12, 26, 'g'],
      ['سكر', 43, 7, 'g'],
      ['صوديوم', 2100, 200, 'mg'],
    ]);
  });

  // 0 / 0 is NaN and is turned into 0. The 5 g of fat against a goal of 0 divides to Infinity,
  // which the tile passes on uncapped.
  it('a goal of 0 with nothing eaten gives an empty ring, not a broken one', () => {
    const [first] = macroPages(
      { calories: 0, proteinG: 0, carbsG: 0, fatG: 5 },
      { calories: 0, proteinG: 0, carbsG: 0, fatG: 0 },
    );
    expect(first.map((t) => t.progress)).toEqual([0, 0, Infinity]);
  });
});

describe('meal rows', () => {
  // The type label appears once per row: in the macro line when the meal has a name, in the title
  // when it has none. A name of spaces counts as no name, and the type "brunch" is cast because
  // the type definition does not admit it.
  it.each([
    ['a named meal', meal({ foodLabel: ' كشري ' }), 'كشري', 'غدا · ب 30g · ك 50g · د 20g'],
    ['a nameless meal shows its type', meal({ foodLabel: '  ' }), 'غدا', 'ب 30g · ك 50g · د 20g'],
    [
      'a type outside the four stays as it came',
      meal({ mealType: 'brunch' as Meal['mealType'], foodLabel: null }),
      'brunch',
      'ب 30g · ك 50g · د 20g',
    ],
    [
      'missing amounts read 0',
      { id: 9, mealType: 'snack', foodLabel: 'تفاحة' } as Meal,
      'تفاحة',
      'سناك · ب 0g · ك 0g · د 0g',
    ],
  ])('%s', (_label, m, title, line) => {
    expect(mealRowTitle(m)).toBe(title);
    expect(mealRowMacroLine(m)).toBe(line);
  });

  it('missing amounts add 0 to the day', () => {
    // The first meal has no amounts at all; adding its undefined calories directly would turn the
    // total into NaN.
    expect(dayTotals([{ id: 9, mealType: 'snack' }, meal()]).calories).toBe(500);
  });

  // The limit is exclusive here: 40 characters are rejected and 41 accepted. The detail view draws
  // its line one character lower, so the two helpers are not interchangeable.
  it.each([
    ['exactly 40 characters is no picture', 'a'.repeat(40), undefined],
    ['41 characters get the JPEG prefix', 'a'.repeat(41), `data:image/jpeg;base64,${'a'.repeat(41)}`],
    [
      'a data address stays as it is',
      `data:image/png;base64,${'b'.repeat(40)}`,
      `data:image/png;base64,${'b'.repeat(40)}`,
    ],
    ['none', null, undefined],
  ])('%s', (_label, imagePath, expected) => {
    expect(mealRowImageUri(meal({ imagePath }))).toBe(expected);
  });
});
