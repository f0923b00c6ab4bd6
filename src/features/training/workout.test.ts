/*
 * Tests the workout day's logic without rendering: suggestions drawn from recommendations and
 * sleep, the day load, the create and complete calls, and the texts derived from the session list.
 * The API calls are Jest fakes, and rec and session build the data with running ids. The load and
 * the writes are expected to turn failures into results with a message instead of rejecting, which
 * lets the screen's hook use the answer directly.
 */
import type { Recommendation, WorkoutSession } from '@/api/types';

import { fakeWorkoutDeps } from './fakeWorkoutDeps';
import {
  COMPLETE_FAILED_MESSAGE,
  CREATE_FAILED_MESSAGE,
  INITIAL_SUGGESTIONS,
  LOAD_FAILED_MESSAGE,
  aggregateCompleted,
  appendSession,
  completeSession,
  contextLine,
  createSession,
  currentSession,
  isAllDone,
  loadWorkoutDay,
  messageFromType,
  newWorkoutBody,
  reasonPills,
  replaceSession,
  sessionIntensity,
  sessionMetaLine,
  sessionTitle,
  suggestedIntensity,
  totalMinutes,
} from './workout';

/**
 * Shared by both builders, so ids differ across the file but depend on how many items were built
 * before; a test that relies on an id sets its own.
 */
let nextId = 1;
const rec = (type: string, payload: Recommendation['payload']): Recommendation => ({
  id: nextId++,
  type,
  payload,
});
const session = (overrides: Partial<WorkoutSession> = {}): WorkoutSession => ({
  id: nextId++,
  workoutType: 'gym',
  completed: false,
  ...overrides,
});

describe('suggestions from the recommendations', () => {
  // A valid intensity wins over sleep: 4 hours alone would give low, yet the first row expects
  // high. Otherwise sleep decides: 4.5 gives low, 6 medium, 7 high, and no figure medium. In the
  // last row the first recommendation has no intensity, so the result is low from 4 hours and the
  // later high is passed over.
  test.each([
    ['the recommendation wins', [rec('workout_intensity', { intensity: 'high' })], 4, 'high'],
    [
      'an unknown intensity falls to sleep: 4.5 h',
      [rec('workout_intensity', { intensity: 'max' })],
      4.5,
      'low',
    ],
    ['6 h of sleep', [], 6, 'medium'],
    ['7 h of sleep', [], 7, 'high'],
    ['no sleep hours', [], null, 'medium'],
    [
      'only the first recommendation of the type counts',
      [rec('workout_intensity', {}), rec('workout_intensity', { intensity: 'high' })],
      4,
      'low',
    ],
  ] as const)('%s', (_name, recs, sleep, expected) => {
    expect(suggestedIntensity(recs as unknown as Recommendation[], sleep)).toBe(expected);
  });

  test('reason pills keep text items in order, label the known ones and drop the rest', () => {
    // 3 and null are not texts and drop out, 'stress' has no label and shows as it is, and the
    // others keep their places.
    const recs = [rec('workout_intensity', { reasons: ['sleep', 'stress', 3, 'fuel', null] })];
    expect(reasonPills(recs)).toEqual(['نوم', 'stress', 'تغذية']);
    // A bare text is not a list, so it gives no pills; iterating it would yield one per letter.
    expect(reasonPills([rec('workout_intensity', { reasons: 'sleep' as unknown as unknown[] })])).toEqual([]);
    expect(reasonPills([])).toEqual([]);
  });

  test('messageFromType reads only the first of a type and only a text', () => {
    const recs = [rec('workout_nutrition', { message: '' }), rec('workout_nutrition', { message: 'بروتين' })];
    // An empty message counts as an answer; the second recommendation must not fill in for it.
    expect(messageFromType(recs, 'workout_nutrition')).toBe('');
    expect(
      messageFromType([rec('rest_suggestion', { message: 4 as unknown as string })], 'rest_suggestion'),
    ).toBe(undefined);
  });
});

describe('loadWorkoutDay', () => {
  test('runs the plan calls in order, then the three reads, and takes the materialised list when it has sessions', async () => {
    const order: string[] = [];
    const planned = [session({ id: 'p1' })];
    const deps = fakeWorkoutDeps({
      ensureDefaultTrainingPlan: jest.fn(async () => void order.push('ensure')),
      materializeTodayFromPlan: jest.fn(async () => {
        order.push('materialise');
        return { workouts: planned };
      }),
      getTodayWorkouts: jest.fn(async () => {
        order.push('today');
        return [session({ id: 'other' })];
      }),
      getTodayRecommendations: jest.fn(async () => [
        rec('workout_intensity', { intensity: 'low', minutes: 0 }),
        rec('session_template', { isRest: true }),
      ]),
    });
    const day = await loadWorkoutDay(deps, INITIAL_SUGGESTIONS);
    expect(order).toEqual(['ensure', 'materialise', 'today']);
    // toBe asks for the very array that the plan call returned, which shows that the session from
    // getTodayWorkouts was not used although that call ran.
    expect(day.sessions).toBe(planned);
    // 0 minutes is a real number from the recommendation and must not give way to the initial
    // suggestion.
    expect(day).toMatchObject({ intensity: 'low', minutes: 0, isRestDay: true, message: null });
  });

  test("an empty materialised list and failing plan calls fall back to today's sessions", async () => {
    const todays = [session()];
    const deps = fakeWorkoutDeps({
      ensureDefaultTrainingPlan: jest.fn().mockRejectedValue(new Error('x')),
      materializeTodayFromPlan: jest.fn().mockRejectedValue(new Error('x')),
      getTodayWorkouts: jest.fn().mockResolvedValue(todays),
      getTodayRecommendations: jest.fn().mockRejectedValue(new Error('x')),
      getTodayDailyLog: jest.fn().mockResolvedValue({ sleepHours: 4 }),
    });
    const day = await loadWorkoutDay(deps, INITIAL_SUGGESTIONS);
    // The failed plan and recommendation calls are absorbed: no recommendations means no rest day
    // and 30 minutes, 4 hours of sleep give low, and message stays null.
    expect(day).toEqual({
      sessions: todays,
      recommendations: [],
      isRestDay: false,
      intensity: 'low',
      minutes: 30,
      message: null,
    });
  });

  test('minutes given as text are ignored', async () => {
    const deps = fakeWorkoutDeps({
      getTodayRecommendations: jest
        .fn()
        .mockResolvedValue([rec('workout_intensity', { minutes: '45' as never })]),
    });
    expect((await loadWorkoutDay(deps, INITIAL_SUGGESTIONS)).minutes).toBe(30);
  });

  test('a failed sessions call empties the list and keeps the earlier suggestions', async () => {
    const previous = {
      recommendations: [rec('x', {})],
      isRestDay: true,
      intensity: 'high' as const,
      minutes: 50,
    };
    const deps = fakeWorkoutDeps({ getTodayWorkouts: jest.fn().mockRejectedValue(new Error('offline')) });
    // The suggestions come back whole, so a failed refresh clears the sessions without resetting
    // intensity, minutes or the rest day.
    expect(await loadWorkoutDay(deps, previous)).toEqual({
      ...previous,
      sessions: [],
      message: LOAD_FAILED_MESSAGE,
    });
  });
});

describe('writes', () => {
  test("the new session body carries the screen's suggestion for any sport", () => {
    expect(newWorkoutBody('boxing', 'low', 20)).toEqual({
      workoutType: 'boxing',
      intensitySuggested: 'low',
      durationMinutes: 20,
      source: 'manual',
    });
  });

  test('failures give their messages; successes the returned session', async () => {
    const created = session();
    expect(
      await createSession(
        { createWorkout: jest.fn().mockResolvedValue(created) },
        newWorkoutBody('gym', 'medium', 30),
      ),
    ).toEqual({
      ok: true,
      session: created,
    });
    expect(
      await createSession(
        { createWorkout: jest.fn().mockRejectedValue(new Error()) },
        newWorkoutBody('gym', 'medium', 30),
      ),
    ).toEqual({
      ok: false,
      message: CREATE_FAILED_MESSAGE,
    });
    expect(await completeSession({ completeWorkout: jest.fn().mockRejectedValue(new Error()) }, 1)).toEqual({
      ok: false,
      message: COMPLETE_FAILED_MESSAGE,
    });
  });

  test('lists change entry by entry', () => {
    const a = session({ id: 'a' });
    const b = session({ id: 'b' });
    const c = session({ id: 'c' });
    expect(appendSession([a, b], c)).toEqual([a, b, c]);
    const doneA = { ...a, completed: true };
    // The match goes by id and the position holds: doneA is a new object that carries the same id
    // as the entry it replaces.
    expect(replaceSession([a, b], doneA)).toEqual([doneA, b]);
    // A session that left the list meanwhile is not brought back.
    expect(replaceSession([b], doneA)).toEqual([b]);
  });
});

describe('derived day values', () => {
  test('total minutes use the suggestion only where a session has none', () => {
    const list = [
      session({ durationMinutes: 45 }),
      session({ durationMinutes: null }),
      session({ durationMinutes: 0 }),
    ];
    // 45 + 30 + 0 = 75: null takes the suggestion, while an explicit 0 stays 0.
    expect(totalMinutes(list, 30)).toBe(75);
  });

  test('completed by sport keeps first-appearance order and counts', () => {
    const list = [
      session({ workoutType: 'gym', completed: true }),
      session({ workoutType: 'running', completed: true }),
      session({ workoutType: 'boxing', completed: false }),
      session({ workoutType: 'gym', completed: true }),
    ];
    // The unfinished boxing session is left out; the second gym one raises the count without
    // moving gym.
    expect(aggregateCompleted(list)).toEqual([
      { type: 'gym', count: 2 },
      { type: 'running', count: 1 },
    ]);
    expect(currentSession(list)?.workoutType).toBe('boxing');
    expect(isAllDone(list)).toBe(false);
    // The empty day is pinned separately because a plain every() would be true for an empty list.
    expect(isAllDone([])).toBe(false);
  });

  // On an empty day the message is chosen by type, rest then intensity then template, whatever the
  // order of the list. With a session still open its line is shown, and 0 minutes gives way to the
  // suggested 30, unlike in totalMinutes. Once all are done the line sums up: 40 + 30 = 70 minutes
  // for 2 sessions.
  test.each([
    [
      'empty day, rest message first',
      [],
      [rec('workout_intensity', { message: 'ب' }), rec('rest_suggestion', { message: 'أ' })],
      'أ',
    ],
    [
      'empty day, then the intensity message',
      [],
      [rec('session_template', { message: 'ج' }), rec('workout_intensity', { message: 'ب' })],
      'ب',
    ],
    ['empty day, then the template message', [], [rec('session_template', { message: 'ج' })], 'ج'],
    ['empty day, default', [], [], 'شدة مقترحة من نومك وأكلك وشغلك'],
    [
      'current session with focus and minutes',
      [session({ focus: 'push', durationMinutes: 45 })],
      [],
      'جيم · دفع · 45 د',
    ],
    [
      'current session of 0 minutes uses the suggestion',
      [session({ workoutType: 'running', durationMinutes: 0 })],
      [],
      'جري · 30 د',
    ],
    [
      'all done',
      [session({ completed: true, durationMinutes: 40 }), session({ completed: true })],
      [],
      '2 جلسات · ~70 دقيقة',
    ],
  ])('context line: %s', (_name, list, recs, expected) => {
    expect(contextLine(list, recs, 30)).toBe(expected);
  });

  // The meta line drops the minutes when a session has 0 or none, whereas the context line
  // replaces a 0 with the suggestion.
  test.each([
    [
      'gym with focus and minutes',
      session({ focus: 'legs', durationMinutes: 45 }),
      'medium',
      'جيم · أرجل',
      'متوسطة · 45 د',
    ],
    ['no minutes', session({ workoutType: 'home_light', durationMinutes: 0 }), 'low', 'منزلي', 'خفيفة'],
    ['unknown sport shows its value', session({ workoutType: 'yoga' as never }), 'high', 'yoga', 'عالية'],
  ] as const)('session card lines: %s', (_name, item, intensity, title, meta) => {
    expect(sessionTitle(item)).toBe(title);
    expect(sessionMetaLine(item, intensity)).toBe(meta);
  });

  test('a session keeps its own intensity when it is a known level', () => {
    // The second argument is only the fallback: it loses to a known level and steps in for
    // 'extreme' and null.
    expect(sessionIntensity(session({ intensitySuggested: 'high' }), 'low')).toBe('high');
    expect(sessionIntensity(session({ intensitySuggested: 'extreme' as never }), 'low')).toBe('low');
    expect(sessionIntensity(session({ intensitySuggested: null }), 'medium')).toBe('medium');
  });
});
