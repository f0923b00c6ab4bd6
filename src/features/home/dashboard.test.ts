/*
 * Checks the rules behind the dashboard's data without rendering anything: how a day is fetched,
 * how its replies are merged into what is already held, and how the check-in is saved, skipped or
 * opened. The calls to the server and the store are passed in as plain functions, so a test can
 * hold back, break or record each one. Merging is tested on settled results built by hand, while
 * the fetching and the check-in run through real promises. The fixtures at the top are shared, and
 * each test overrides only the part it is about.
 */
import { ApiError } from '@/api/client';
import type { Recommendation, UserProfile } from '@/api/types';

import {
  applyDayLoad,
  CHECK_IN_SAVE_ERROR,
  confirmCheckIn,
  DAY_LOAD_ERROR,
  EMPTY_DAY,
  fetchDay,
  markShown,
  shouldOpenCheckIn,
  skipCheckIn,
  type CheckInDeps,
  type DayData,
  type DayLoadDeps,
  type DayLoadResults,
} from './dashboard';

/**
 * Also compared by identity further down, so a merge has to pass on the very object of the reply.
 */
const USER: UserProfile = {
  name: 'سارة',
  email: 's@rovu.test',
  workoutDepthMode: 'auto',
  points: 40,
  streakCount: 3,
};
/**
 * Not shown yet by default, which the tests for marking rely on. The message simply repeats the
 * type.
 */
const rec = (id: number, type: string): Recommendation => ({
  id,
  type,
  wasShown: false,
  payload: { message: type },
});
/**
 * A function and not a ready promise, so each rejection is created at the moment of the call and
 * handled by the code that made it.
 */
const fail = () => Promise.reject(new ApiError(500, 'boom', 'API error 500: boom'));

/**
 * Together with failed below, this gives the two shapes that Promise.allSettled produces, so a
 * merge can be tested without any waiting.
 */
const ok = (value: unknown): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value });
const failed: PromiseSettledResult<unknown> = { status: 'rejected', reason: new Error('offline') };

/**
 * A load in which all seven calls succeed, with one entry in each list. Overrides swap single
 * replies for a failure or an odd value.
 */
function results(overrides: Partial<DayLoadResults> = {}): DayLoadResults {
  return {
    me: ok(USER),
    recommendations: ok([rec(1, 'meal_suggestion')]),
    workouts: ok([{ id: 1, workoutType: 'gym', completed: false }]),
    meals: ok([{ id: 1, mealType: 'lunch', calories: 500 }]),
    dailyLog: ok({ sleepHours: 6 }),
    screenTime: ok({ nightMinutes: 30 }),
    summary: ok({ goals: { calories: 2000 }, totals: { calories: 500 }, mealCount: 1 }),
    ...overrides,
  };
}

/**
 * The opposite start: everything fails except what the overrides bring back.
 */
const allFailed = (overrides: Partial<DayLoadResults> = {}) =>
  results({
    me: failed,
    recommendations: failed,
    workouts: failed,
    meals: failed,
    dailyLog: failed,
    screenTime: failed,
    summary: failed,
    ...overrides,
  });

/**
 * The day as a good load leaves it: 6 hours, 30 night minutes, one recommendation, one workout,
 * one meal and a summary. It is built once and shared, so a merge has to return new data; changing
 * this object would leak into later tests.
 */
const HELD: DayData = applyDayLoad(EMPTY_DAY, results(), false).data;

describe('the seven calls of a day load', () => {
  test('all seven leave before any reply has come back, with today for the two meal calls', async () => {
    const started: string[] = [];
    const replies: (() => void)[] = [];
    // Makes a call that notes its name when it starts and then waits until its entry in replies is
    // run. The never type lets the one helper stand in for calls with different results.
    const pending = (name: string, value: unknown) => () => {
      started.push(name);
      return new Promise<never>((resolve) => replies.push(() => resolve(value as never)));
    };
    const deps: DayLoadDeps = {
      getMe: pending('me', USER),
      getTodayRecommendations: pending('recommendations', []),
      getTodayWorkouts: pending('workouts', []),
      getMealsForDate: jest.fn(pending('meals', [])),
      getTodayDailyLog: pending('dailyLog', null),
      getTodayScreenTime: pending('screenTime', null),
      getMealsSummary: jest.fn(pending('summary', null)),
      today: () => '2026-03-10',
    };
    const load = fetchDay(deps);
    // Two microtask turns give the load time to start its calls even if it starts them a step
    // late. No reply has been released yet, so a call that waited for another one would be missing
    // from the list.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual([
      'me',
      'recommendations',
      'workouts',
      'meals',
      'dailyLog',
      'screenTime',
      'summary',
    ]);
    // Both meal calls must get the date from the injected clock, not from the real one.
    expect(deps.getMealsForDate).toHaveBeenCalledWith('2026-03-10');
    expect(deps.getMealsSummary).toHaveBeenCalledWith('2026-03-10');
    // Without this the promises would stay pending and awaiting the load would never end.
    replies.forEach((reply) => reply());
    expect((await load).me).toEqual(ok(USER));
  });

  test('a call that throws at once fails only itself', async () => {
    const deps: DayLoadDeps = {
      // Throws before there is any promise to reject. Called directly inside a list for
      // Promise.allSettled, it would end the whole load before the later calls began.
      getMe: () => {
        throw new Error('sync');
      },
      getTodayRecommendations: async () => [],
      getTodayWorkouts: fail,
      getMealsForDate: async () => [],
      getTodayDailyLog: async () => null,
      getTodayScreenTime: async () => null,
      getMealsSummary: fail,
      today: () => '2026-03-10',
    };
    const settled = await fetchDay(deps);
    // Object.values follows the order in which the keys were added, so the statuses also fix the
    // order of the results: user, recommendations, workouts, meals, daily log, screen time,
    // summary.
    expect(Object.values(settled).map((r) => r.status)).toEqual([
      'rejected',
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
    ]);
  });
});

describe('applying a day load', () => {
  test('every call succeeding fills every value', () => {
    const { data, message } = applyDayLoad(EMPTY_DAY, results(), false);
    expect(message).toBeUndefined();
    expect(data).toMatchObject({ user: USER, sleepHours: 6, nightMinutes: 30 });
    // The list is compared by id, which is enough to tell which recommendations got through.
    expect(data.recommendations.map((r) => r.id)).toEqual([1]);
    expect(data.workouts).toHaveLength(1);
    expect(data.meals).toHaveLength(1);
    expect(data.summary?.mealCount).toBe(1);
  });

  // The boolean says whether the load is a refresh. A failure there leaves the held
  // recommendations and summary alone, while on a focus load it clears them. Workouts and meals
  // become undefined even in a refresh, and the hours and night minutes outlast a failed focus
  // load.
  test.each<[string, boolean, (d: DayData) => unknown, unknown]>([
    ['a failing getMe keeps the user', false, (d) => d.user, USER],
    ['failing recommendations empty the list on a focus load', false, (d) => d.recommendations, []],
    ['failing recommendations keep the list in a refresh', true, (d) => d.recommendations.length, 1],
    ['failing workouts are "not loaded", in a refresh too', true, (d) => d.workouts, undefined],
    ['failing meals are nothing, in a refresh too', true, (d) => d.meals, undefined],
    ['a failing daily log keeps the hours', false, (d) => d.sleepHours, 6],
    ['a failing screen time keeps the night minutes', false, (d) => d.nightMinutes, 30],
    ['a failing summary is nothing on a focus load', false, (d) => d.summary, undefined],
    ['a failing summary stays in a refresh', true, (d) => d.summary?.mealCount, 1],
  ])('%s', (_name, isRefresh, pick, expected) => {
    const { data } = applyDayLoad(HELD, allFailed({ me: ok(USER) }), isRefresh);
    expect(pick(data)).toEqual(expected);
  });

  // These replies did arrive, but empty or in the wrong shape. Such a reply counts as an answer
  // and replaces the held value, unlike a failure, which keeps the hours and the minutes. For the
  // workouts the difference shows as an empty list here against undefined after a failure.
  test.each<[string, Partial<DayLoadResults>, (d: DayData) => unknown, unknown]>([
    ['an empty daily log gives no hours', { dailyLog: ok(null) }, (d) => d.sleepHours, undefined],
    [
      'a daily log without hours gives no hours',
      { dailyLog: ok({ sleepHours: null }) },
      (d) => d.sleepHours,
      undefined,
    ],
    [
      'an empty screen-time reply clears the held night minutes',
      { screenTime: ok(null) },
      (d) => d.nightMinutes,
      undefined,
    ],
    [
      'a screen-time record without night minutes clears them',
      { screenTime: ok({ totalMinutes: 10 }) },
      (d) => d.nightMinutes,
      undefined,
    ],
    [
      'recommendations that are not a list count as an empty list',
      { recommendations: ok({ oops: 1 }) },
      (d) => d.recommendations,
      [],
    ],
    ['workouts that are not a list count as none planned', { workouts: ok('nope') }, (d) => d.workouts, []],
    ['meals that are not a list count as none', { meals: ok({}) }, (d) => d.meals, []],
    ['a summary that is not a record counts as none', { summary: ok([1, 2]) }, (d) => d.summary, undefined],
    ['a user reply that is not a record counts as no user', { me: ok(null) }, (d) => d.user, undefined],
  ])('%s, and the other calls still apply', (_name, overrides, pick, expected) => {
    const { data, message } = applyDayLoad(HELD, results(overrides), false);
    expect(pick(data)).toEqual(expected);
    // A reply of the wrong shape is not a failed load, so it raises no banner.
    expect(message).toBeUndefined();
    // Checks that the neighbours still apply: the hours must be 6 unless this row replaced the
    // daily log itself. The next line does the same for the user.
    expect(data.sleepHours === 6 || 'dailyLog' in overrides).toBe(true);
    expect(data.user === USER || 'me' in overrides).toBe(true);
  });

  // The starting point is a load where everything failed. Screen time alone does not hold back the
  // banner, but the user or the summary does, and the summary counts even when its reply is null,
  // because what matters is that the call succeeded.
  test.each<[string, Partial<DayLoadResults>, string | undefined]>([
    ['nothing came back', {}, DAY_LOAD_ERROR],
    ['only the screen time came back', { screenTime: ok({ nightMinutes: 5 }) }, DAY_LOAD_ERROR],
    ['only getMe came back', { me: ok(USER) }, undefined],
    ['only the summary came back', { summary: ok(null) }, undefined],
  ])('the banner: %s', (_name, overrides, message) => {
    expect(applyDayLoad(HELD, allFailed(overrides), false).message).toBe(message);
  });

  test('only getMe coming back leaves the empty card and both dashes', () => {
    // Starts from the empty day and not the held one, so no older value can fill the gaps.
    // Workouts and meals must be undefined and not empty lists, since an empty list would mean
    // that none exist.
    const { data } = applyDayLoad(EMPTY_DAY, allFailed({ me: ok(USER) }), false);
    expect(data).toMatchObject({
      user: USER,
      recommendations: [],
      workouts: undefined,
      meals: undefined,
      summary: undefined,
    });
  });
});

/**
 * Gives working calls and a log of the order in which they ran. An override replaces the whole
 * function, so a replaced call leaves no entry unless it writes one itself.
 */
function checkInDeps(overrides: Partial<CheckInDeps> = {}) {
  const calls: string[] = [];
  const deps: CheckInDeps = {
    updateTodayDailyLog: jest.fn(async (patch) => {
      calls.push(`dailyLog ${patch.sleepHours}`);
      return { sleepHours: patch.sleepHours };
    }),
    upsertTodayScreenTime: jest.fn(async (body) => {
      calls.push(`screenTime ${body.nightMinutes}`);
      return { nightMinutes: body.nightMinutes };
    }),
    getTodayRecommendations: jest.fn(async () => {
      calls.push('recommendations');
      // Two recommendations of the same type on purpose, to show what confirming does with
      // duplicates.
      return [rec(3, 'workout_intensity'), rec(8, 'workout_intensity')];
    }),
    wasWellnessReviewedToday: jest.fn(async () => false),
    markWellnessReviewedToday: jest.fn(async (date) => {
      calls.push(`flag ${date}`);
    }),
    // Fixed, so the flag entry in the log and the dates in the outcomes can be compared exactly.
    today: () => '2026-03-10',
    ...overrides,
  };
  return { deps, calls };
}

describe('confirming the check-in', () => {
  test('saves the hours, then the night minutes, then reloads the recommendations, then writes the flag', async () => {
    const { deps, calls } = checkInDeps();
    const outcome = await confirmCheckIn(deps, { sleepHours: 6, nightMinutes: 45 });
    // The flag comes last, so a save that breaks off earlier does not mark the day as reviewed.
    expect(calls).toEqual(['dailyLog 6', 'screenTime 45', 'recommendations', 'flag 2026-03-10']);
    expect(deps.upsertTodayScreenTime).toHaveBeenCalledWith({ nightMinutes: 45 });
    expect(outcome).toMatchObject({
      ok: true,
      sleepHours: 6,
      nightMinutes: 45,
      reviewedDate: '2026-03-10',
      flaggedDate: '2026-03-10',
    });
    // Of the two entries sharing a type, ids 3 and 8, only 8 is left, so the reloaded list has
    // been reduced before it is handed back.
    expect(outcome.recommendations?.map((r) => r.id)).toEqual([8]);
  });

  test('without night minutes makes no screen-time call and hands back no minutes', async () => {
    const { deps, calls } = checkInDeps();
    const outcome = await confirmCheckIn(deps, { sleepHours: 7.5 });
    // Leaving out the minutes skips the screen-time step and changes nothing about the order of
    // the others.
    expect(calls).toEqual(['dailyLog 7.5', 'recommendations', 'flag 2026-03-10']);
    expect(outcome.nightMinutes).toBeUndefined();
  });

  test('replies without values fall back to what was sent', async () => {
    const { deps } = checkInDeps({
      updateTodayDailyLog: jest.fn(async () => ({}) as never),
      upsertTodayScreenTime: jest.fn(async () => null as never),
    });
    // Zero minutes are a real answer. A plain truthiness check on the minutes would treat 0 as not
    // given and lose it here.
    expect(await confirmCheckIn(deps, { sleepHours: 5, nightMinutes: 0 })).toMatchObject({
      sleepHours: 5,
      nightMinutes: 0,
    });
  });

  // Each row gives the broken call, the calls logged before it and the values already saved by
  // then. The broken call itself is not in the log, because its replacement only rejects.
  test.each<[string, Partial<CheckInDeps>, string[], object]>([
    ['the daily log fails', { updateTodayDailyLog: fail }, [], {}],
    ['the screen time fails', { upsertTodayScreenTime: fail }, ['dailyLog 6'], { sleepHours: 6 }],
    [
      'the recommendations fail',
      { getTodayRecommendations: fail },
      ['dailyLog 6', 'screenTime 45'],
      { sleepHours: 6, nightMinutes: 45 },
    ],
  ])(
    'when %s the later steps are skipped, what was saved stays, and the message shows',
    async (_name, overrides, expectedCalls, saved) => {
      const { deps, calls } = checkInDeps(overrides);
      const outcome = await confirmCheckIn(deps, { sleepHours: 6, nightMinutes: 45 });
      expect(calls).toEqual(expectedCalls);
      // The values saved before the failure are handed back, so the caller can show them although
      // the check-in as a whole did not succeed. For a failing screen time that is the 6 hours and
      // no minutes.
      expect(outcome).toEqual({ ok: false, message: CHECK_IN_SAVE_ERROR, ...saved });
      expect(deps.markWellnessReviewedToday).not.toHaveBeenCalled();
    },
  );

  test('a failing flag write still counts as done, with the day kept for memory only', async () => {
    const { deps } = checkInDeps({
      // Fails only the local flag, at a point where the server already has the hours.
      markWellnessReviewedToday: () => Promise.reject(new Error('store locked')),
    });
    const outcome = await confirmCheckIn(deps, { sleepHours: 6 });
    // The two dates part ways here: reviewedDate says the check-in is done for the day, while
    // flaggedDate is set only when the flag was really written.
    expect(outcome).toMatchObject({ ok: true, reviewedDate: '2026-03-10', flaggedDate: undefined });
    expect(outcome.message).toBeUndefined();
  });
});

describe('skipping the check-in', () => {
  test('writes the flag and sends nothing to the server', async () => {
    const { deps, calls } = checkInDeps();
    expect(await skipCheckIn(deps)).toEqual({ reviewedDate: '2026-03-10', flaggedDate: '2026-03-10' });
    // The log would also show a daily log, screen-time or recommendations call, so a single entry
    // proves that none was made.
    expect(calls).toEqual(['flag 2026-03-10']);
  });

  test('a failing flag write still closes, remembering the day in memory', async () => {
    const { deps } = checkInDeps({ markWellnessReviewedToday: () => Promise.reject(new Error('locked')) });
    // The same pair of dates as after a confirm whose flag write failed, so a caller can treat
    // both alike.
    expect(await skipCheckIn(deps)).toEqual({ reviewedDate: '2026-03-10', flaggedDate: undefined });
  });
});

describe('whether a focus opens the check-in', () => {
  // The third column is the day remembered in memory, and the last says whether the sheet should
  // open. Either the stored flag or a remembered date equal to today keeps it closed; an older
  // date counts for nothing. A flag that cannot be read also keeps it closed, so a broken store
  // does not bring the sheet up at every focus.
  test.each<[string, Partial<CheckInDeps>, string | undefined, boolean]>([
    ['no flag today', {}, undefined, true],
    ['the flag is set', { wasWellnessReviewedToday: async () => true }, undefined, false],
    [
      'the flag cannot be read',
      { wasWellnessReviewedToday: () => Promise.reject(new Error('x')) },
      undefined,
      false,
    ],
    ['today is remembered in memory', {}, '2026-03-10', false],
    ['only yesterday is remembered', {}, '2026-03-09', true],
  ])('%s', async (_name, overrides, remembered, expected) => {
    expect(await shouldOpenCheckIn(checkInDeps(overrides).deps, remembered)).toBe(expected);
  });
});

describe('marking the primary shown', () => {
  // The last column lists the ids that should be sent. An empty list means that no call is made,
  // both for a primary already shown and for no primary at all.
  test.each([
    ['not shown yet', rec(4, 'meal_suggestion'), [4]],
    ['already shown', { ...rec(4, 'meal_suggestion'), wasShown: true }, []],
    ['no primary', undefined, []],
  ])('%s', async (_name, primary, expected) => {
    const markRecommendationShown = jest.fn(async (id: number) => ({ ...rec(id, 'x'), wasShown: true }));
    await markShown({ markRecommendationShown }, primary);
    // Only the first argument of each call is kept, so the comparison is about which ids were sent
    // and how often.
    expect(markRecommendationShown.mock.calls.map(([id]) => id)).toEqual(expected);
  });

  test('a failure is swallowed', async () => {
    // The call rejects, yet the promise must resolve, so a caller need not handle an error from
    // marking.
    await expect(markShown({ markRecommendationShown: fail }, rec(1, 'x'))).resolves.toBeUndefined();
  });
});
