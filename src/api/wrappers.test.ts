/*
 * Checks what the API wrappers put on the wire: method, path, query and body. A recording fetch is
 * installed in the client before each test; it stores the request and answers with the text held
 * in `replyText`. Most tests run one wrapper through `only` and compare the single recorded
 * request with a table row, while a few look at the resolved value instead. `requests` and
 * `replyText` are shared by the whole suite, so both are reset before each test, and a test that
 * needs another reply sets it before calling.
 */
import { completeOnboarding, getMe, login, register, updateMe } from './auth';
import { configureApi, type FetchLike, type FetchRequestInit } from './client';
import { getTodayDailyLog, updateTodayDailyLog } from './dailyLogs';
import {
  createCustomExercise,
  deleteCustomExercise,
  exerciseSearchQuery,
  listMyCustomExercises,
  searchExercises,
} from './exercises';
import {
  createLearningGoal,
  createLearningLog,
  getLearningGoals,
  getTodayLearningLogs,
  updateLearningGoal,
} from './learning';
import {
  analyzeMealPhoto,
  deleteMeal,
  getMealsForDate,
  getMealsSummary,
  saveMeal,
  updateMeal,
} from './meals';
import {
  getNotificationPrefs,
  registerDeviceToken,
  sendTestPush,
  unregisterDeviceToken,
  updateNotificationPrefs,
} from './notifications';
import { formEncode, pathParam } from './paths';
import { getTodayRecommendations, markRecommendationShown } from './recommendations';
import {
  createMyRoutine,
  deleteMyRoutine,
  getMyRoutine,
  listMyRoutines,
  replaceMyRoutineItems,
  startWorkoutFromRoutine,
  updateMyRoutine,
} from './routines';
import { getTodayScreenTime, upsertTodayScreenTime } from './screenTime';
import {
  applyTrainingPlan,
  ensureDefaultTrainingPlan,
  getActiveTrainingPlan,
  getTrainingTemplates,
  materializeTodayFromPlan,
  patchTrainingPlanDay,
} from './trainingPlans';
import type {
  CustomExerciseRequest,
  MealPatch,
  NewMeal,
  NewWorkout,
  OnboardingRequest,
  WorkScheduleSlot,
} from './types';
import {
  addWorkoutExercise,
  addWorkoutSet,
  completeWorkout,
  createWorkout,
  ensureWorkoutSets,
  getTodayWorkout,
  getTodayWorkouts,
  getWorkoutDepthContext,
  getWorkoutExercises,
  getWorkoutsByDate,
  materializeWorkoutRoutine,
  patchWorkout,
  removeWorkoutExercise,
  removeWorkoutSet,
  setWorkoutExerciseDone,
  swapWorkoutExercise,
  updateWorkoutSet,
} from './workouts';
import {
  createWorkSchedule,
  deleteWorkSchedule,
  getWorkSchedules,
  replaceWorkSchedules,
} from './workSchedules';

/**
 * Prefix of the requested URLs; the recorder cuts it off by length, so the tables can list paths
 * exactly as the wrappers write them.
 */
const BASE = 'https://rovu.test/api';

/**
 * `body` is the serialised text, not an object, which keeps "no body at all" (undefined) distinct
 * from an empty record (`{}`).
 */
type Recorded = { method: string; path: string; body: string | undefined };

let requests: Recorded[] = [];
/**
 * Read when a reply's text is asked for, so assigning it before a call is enough to change the
 * answer; the client need not be configured again.
 */
let replyText = '{"ok":true}';

/**
 * Stands in for the network: it resolves at once with status 200 whatever the method, so these
 * tests cover successful replies only.
 */
const recorder: FetchLike = (url: string, init: FetchRequestInit) => {
  // The query stays attached to the path: BASE followed by `/meals?date=2025-03-09` is recorded as
  // `/meals?date=2025-03-09`.
  requests.push({ method: init.method, path: url.slice(BASE.length), body: init.body });
  return Promise.resolve({ status: 200, text: () => Promise.resolve(replyText) });
};

// `only` expects exactly one recorded request, so a list left over from an earlier test would make
// it fail; a leftover reply would likewise change what the next wrapper resolves to.
beforeEach(() => {
  requests = [];
  replyText = '{"ok":true}';
  configureApi({ baseUrl: BASE, fetch: recorder });
});

// Runs once after the last test and hands the client a configuration without the recorder and
// BASE.
afterAll(() => configureApi({}));

/**
 * Runs one wrapper and returns the request it made, not the value it resolved to. The count covers
 * the whole test so far, so call it before any other wrapper; a second request, such as a repeated
 * call, fails the expectation.
 */
async function only(call: () => Promise<unknown>): Promise<Recorded> {
  await call();
  expect(requests).toHaveLength(1);
  return requests[0];
}

/**
 * Holds both optional texts, in Arabic, and a fractional protein amount, so the table row shows
 * that neither is altered on the way into the body.
 */
const newMeal: NewMeal = {
  mealType: 'lunch',
  calories: 640,
  proteinG: 32.5,
  carbsG: 70,
  fatG: 18,
  userEdited: true,
  foodLabel: 'كشري',
  summary: 'طبق مصري',
};
/**
 * Leaves out the optional `foodLabel`; the expected body is this same object, so a wrapper that
 * filled in a label would fail.
 */
const mealPatch: MealPatch = {
  calories: 251,
  proteinG: 10,
  carbsG: 20,
  fatG: 5,
  mealType: 'dinner',
  userEdited: true,
};
const onboarding: OnboardingRequest = {
  heightCm: 175,
  weightKg: 70,
  age: 30,
  gender: 'male',
  goal: 'maintain',
  workType: 'employee',
  workoutPreference: 'home_light',
};
const newWorkout: NewWorkout = {
  workoutType: 'gym',
  intensitySuggested: 'medium',
  durationMinutes: 45,
  source: 'manual',
};
const custom: CustomExerciseRequest = {
  nameAr: 'ضغط',
  primaryFocus: 'push',
  muscleGroup: 'chest',
  equipment: 'dumbbell',
};
/**
 * Serves two rows: the whole list is the body of the weekly replacement, and its first element
 * alone is the body for creating one slot.
 */
const slots: WorkScheduleSlot[] = [
  { dayOfWeek: 0, startTime: '09:00', endTime: '17:00', workType: 'employee' },
];
/**
 * `as const` keeps `focus` as the literal "full_body"; widened to string it would not fit
 * `TrainingFocus`. Creating and updating a routine take the same three members, so one object
 * serves both rows.
 */
const routineBody = { titleAr: 'روتين', focus: 'full_body', targetMinutes: 45 } as const;
/**
 * The hints are text even when they look like numbers, and `sortOrder` starts at 0.
 */
const itemsWrite = [{ exerciseId: 3, sortOrder: 0, setsHint: '3', repsHint: '' }];

// wrapper → method, path, body (undefined: no body at all)
const ENDPOINTS: [string, () => Promise<unknown>, string, string, unknown][] = [
  // /auth
  [
    'register',
    () => register({ name: 'منى', email: 'm@x.eg', password: 'secret1' }),
    'POST',
    '/auth/register',
    { name: 'منى', email: 'm@x.eg', password: 'secret1' },
  ],
  [
    'login',
    () => login({ email: 'm@x.eg', password: ' pw pw ' }),
    'POST',
    '/auth/login',
    { email: 'm@x.eg', password: ' pw pw ' },
  ],
  ['getMe', () => getMe(), 'GET', '/auth/me', undefined],
  [
    'updateMe',
    () => updateMe({ workoutDepthMode: 'sets' }),
    'PATCH',
    '/auth/me',
    { workoutDepthMode: 'sets' },
  ],
  ['completeOnboarding', () => completeOnboarding(onboarding), 'POST', '/auth/onboarding', onboarding],
  // /meals
  ['analyzeMealPhoto', () => analyzeMealPhoto('/9j/AAA='), 'POST', '/meals/analyze', { image: '/9j/AAA=' }],
  ['saveMeal', () => saveMeal(newMeal), 'POST', '/meals', newMeal],
  ['getMealsForDate', () => getMealsForDate('2025-03-09'), 'GET', '/meals?date=2025-03-09', undefined],
  [
    'getMealsSummary',
    () => getMealsSummary('2025-03-09'),
    'GET',
    '/meals/summary?date=2025-03-09',
    undefined,
  ],
  ['updateMeal', () => updateMeal(12, mealPatch), 'PATCH', '/meals/12', mealPatch],
  ['deleteMeal', () => deleteMeal(12), 'DELETE', '/meals/12', undefined],
  // /daily-logs/today
  ['getTodayDailyLog', () => getTodayDailyLog(), 'GET', '/daily-logs/today', undefined],
  [
    'updateTodayDailyLog',
    () => updateTodayDailyLog({ sleepHours: 6.5 }),
    'PATCH',
    '/daily-logs/today',
    { sleepHours: 6.5 },
  ],
  // /recommendations
  ['getTodayRecommendations', () => getTodayRecommendations(), 'GET', '/recommendations/today', undefined],
  [
    'markRecommendationShown',
    () => markRecommendationShown(41),
    'PATCH',
    '/recommendations/41',
    { wasShown: true },
  ],
  // /workouts
  ['getTodayWorkouts', () => getTodayWorkouts(), 'GET', '/workouts/today', undefined],
  ['getWorkoutsByDate', () => getWorkoutsByDate('2025-03-09'), 'GET', '/workouts?date=2025-03-09', undefined],
  ['completeWorkout', () => completeWorkout(5), 'PUT', '/workouts/5', { completed: true }],
  ['createWorkout', () => createWorkout(newWorkout), 'POST', '/workouts', newWorkout],
  [
    'patchWorkout',
    () => patchWorkout(5, { durationMinutes: 30 }),
    'PATCH',
    '/workouts/5',
    { durationMinutes: 30 },
  ],
  [
    'materializeWorkoutRoutine',
    () => materializeWorkoutRoutine(5),
    'POST',
    '/workouts/5/materialize-routine',
    {},
  ],
  ['getWorkoutExercises', () => getWorkoutExercises(5), 'GET', '/workouts/5/exercises', undefined],
  [
    'addWorkoutExercise',
    () => addWorkoutExercise(5, 'ex-9'),
    'POST',
    '/workouts/5/exercises',
    { exerciseId: 'ex-9', source: 'add' },
  ],
  [
    'setWorkoutExerciseDone',
    () => setWorkoutExerciseDone(5, 7, false),
    'PATCH',
    '/workouts/5/exercises/7/done',
    { done: false },
  ],
  [
    'swapWorkoutExercise',
    () => swapWorkoutExercise(5, 7, 11),
    'PUT',
    '/workouts/5/exercises/7/swap',
    { exerciseId: 11 },
  ],
  [
    'removeWorkoutExercise',
    () => removeWorkoutExercise(5, 7),
    'DELETE',
    '/workouts/5/exercises/7',
    undefined,
  ],
  ['getWorkoutDepthContext', () => getWorkoutDepthContext(), 'GET', '/workouts/depth-context', undefined],
  ['ensureWorkoutSets', () => ensureWorkoutSets(5, 7), 'POST', '/workouts/5/exercises/7/sets/ensure', {}],
  ['addWorkoutSet', () => addWorkoutSet(5, 7), 'POST', '/workouts/5/exercises/7/sets', {}],
  [
    'updateWorkoutSet',
    () => updateWorkoutSet(5, 7, 2, { reps: 12 }),
    'PATCH',
    '/workouts/5/exercises/7/sets/2',
    { reps: 12 },
  ],
  [
    'removeWorkoutSet',
    () => removeWorkoutSet(5, 7, 2),
    'DELETE',
    '/workouts/5/exercises/7/sets/2',
    undefined,
  ],
  [
    'startWorkoutFromRoutine',
    () => startWorkoutFromRoutine(8),
    'POST',
    '/workouts/from-user-routine',
    { userRoutineId: 8 },
  ],
  // /exercises
  [
    'searchExercises',
    () => searchExercises({ q: 'bench', limit: 100 }),
    'GET',
    '/exercises?q=bench&limit=100',
    undefined,
  ],
  ['createCustomExercise', () => createCustomExercise(custom), 'POST', '/exercises/custom', custom],
  ['deleteCustomExercise', () => deleteCustomExercise(19), 'DELETE', '/exercises/19', undefined],
  [
    'listMyCustomExercises',
    () => listMyCustomExercises(),
    'GET',
    '/exercises?mineOnly=true&limit=50',
    undefined,
  ],
  // /training-plans
  ['getTrainingTemplates', () => getTrainingTemplates(), 'GET', '/training-plans/templates', undefined],
  ['getActiveTrainingPlan', () => getActiveTrainingPlan(), 'GET', '/training-plans/active', undefined],
  [
    'applyTrainingPlan',
    () => applyTrainingPlan('ppl_6'),
    'POST',
    '/training-plans/apply',
    { templateKey: 'ppl_6' },
  ],
  [
    'ensureDefaultTrainingPlan',
    () => ensureDefaultTrainingPlan(),
    'POST',
    '/training-plans/ensure-default',
    {},
  ],
  [
    'patchTrainingPlanDay',
    () => patchTrainingPlanDay(0, { isRest: true }),
    'PATCH',
    '/training-plans/active/days/0',
    { isRest: true },
  ],
  [
    'materializeTodayFromPlan',
    () => materializeTodayFromPlan(),
    'POST',
    '/training-plans/active/materialize-today',
    {},
  ],
  // /routines/mine
  ['listMyRoutines', () => listMyRoutines(), 'GET', '/routines/mine', undefined],
  ['getMyRoutine', () => getMyRoutine(8), 'GET', '/routines/mine/8', undefined],
  ['createMyRoutine', () => createMyRoutine(routineBody), 'POST', '/routines/mine', routineBody],
  ['updateMyRoutine', () => updateMyRoutine(8, routineBody), 'PATCH', '/routines/mine/8', routineBody],
  [
    'replaceMyRoutineItems',
    () => replaceMyRoutineItems(8, itemsWrite),
    'PUT',
    '/routines/mine/8/items',
    { items: itemsWrite },
  ],
  ['deleteMyRoutine', () => deleteMyRoutine(8), 'DELETE', '/routines/mine/8', undefined],
  // /work-schedules
  ['getWorkSchedules', () => getWorkSchedules(), 'GET', '/work-schedules', undefined],
  ['replaceWorkSchedules', () => replaceWorkSchedules(slots), 'PUT', '/work-schedules', { slots }],
  ['createWorkSchedule', () => createWorkSchedule(slots[0]), 'POST', '/work-schedules', slots[0]],
  ['deleteWorkSchedule', () => deleteWorkSchedule(3), 'DELETE', '/work-schedules/3', undefined],
  // /learning
  ['getLearningGoals', () => getLearningGoals(), 'GET', '/learning/goals', undefined],
  [
    'createLearningGoal',
    () => createLearningGoal({ title: 'إنجليزي', totalUnits: 10, dailyTargetMinutes: 15 }),
    'POST',
    '/learning/goals',
    { title: 'إنجليزي', totalUnits: 10, dailyTargetMinutes: 15 },
  ],
  [
    'updateLearningGoal',
    () => updateLearningGoal(4, { status: 'paused' }),
    'PATCH',
    '/learning/goals/4',
    { status: 'paused' },
  ],
  ['getTodayLearningLogs', () => getTodayLearningLogs(), 'GET', '/learning/logs/today', undefined],
  [
    'createLearningLog',
    () => createLearningLog({ learningGoalId: 4, minutesSpent: 15, unitsCompleted: 0 }),
    'POST',
    '/learning/logs',
    { learningGoalId: 4, minutesSpent: 15, unitsCompleted: 0 },
  ],
  // /screen-time/today
  ['getTodayScreenTime', () => getTodayScreenTime(), 'GET', '/screen-time/today', undefined],
  [
    'upsertTodayScreenTime',
    () => upsertTodayScreenTime({ nightMinutes: 40 }),
    'PUT',
    '/screen-time/today',
    { nightMinutes: 40 },
  ],
  // /notifications
  [
    'registerDeviceToken',
    () => registerDeviceToken({ token: 'ExponentPushToken[x]', platform: 'android' }),
    'POST',
    '/notifications/device-token',
    { token: 'ExponentPushToken[x]', platform: 'android' },
  ],
  [
    'unregisterDeviceToken',
    () => unregisterDeviceToken('ExponentPushToken[x]'),
    'DELETE',
    '/notifications/device-token',
    { token: 'ExponentPushToken[x]' },
  ],
  ['getNotificationPrefs', () => getNotificationPrefs(), 'GET', '/notifications/prefs', undefined],
  [
    'updateNotificationPrefs',
    () => updateNotificationPrefs({ meals: false, workouts: true, tips: true }),
    'PATCH',
    '/notifications/prefs',
    { meals: false, workouts: true, tips: true },
  ],
  [
    'sendTestPush',
    () => sendTestPush({ title: 'روفو', body: 'تجربة' }),
    'POST',
    '/notifications/test',
    { title: 'روفو', body: 'تجربة' },
  ],
];

// Each row of the table is run as its own test; the first test guards the table itself, so that a
// dropped or doubled row does not pass unnoticed.
describe('endpoint table', () => {
  // An endpoint is a method plus a path without its query. The table has 64 rows, and the two that
  // share GET /exercises fold into one, which leaves 63. Adding a wrapper for a new endpoint
  // therefore means adding a row and raising this number.
  test('covers the 63 endpoints', () => {
    // The custom-exercise list and the search share GET /exercises.
    const endpoints = new Set(ENDPOINTS.map(([, , method, path]) => `${method} ${path.split('?')[0]}`));
    expect(endpoints.size).toBe(63);
    // Names double as test titles; a name used twice makes the set smaller than the table and
    // fails here.
    expect(new Set(ENDPOINTS.map(([name]) => name)).size).toBe(ENDPOINTS.length);
  });

  // The title takes the row's first element through `%s`, which is why the callback receives the
  // name without using it.
  test.each(ENDPOINTS)('%s', async (_name, call, method, path, body) => {
    const sent = await only(call);
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    // Bodies are parsed before comparing, so member order does not matter here; the exact text is
    // checked in the next group. Undefined has to bypass `JSON.parse`, which would throw on it.
    expect(sent.body === undefined ? undefined : JSON.parse(sent.body)).toEqual(body);
  });

  // Looks at resolved values rather than requests. Several wrappers are called in one test, so
  // `only` with its limit of one request would not fit.
  test('wrappers pass the reply on unchanged, null and lists included', async () => {
    replyText = '';
    await expect(getActiveTrainingPlan()).resolves.toBeNull();
    replyText = '[{"id":1},{"id":2}]';
    await expect(getMealsForDate('2025-03-09')).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    replyText = '{"sent":0}';
    // A count of 0 must arrive as `{ sent: 0 }` and not be mistaken for a missing result, since 0
    // tells the caller that no device is registered.
    await expect(sendTestPush()).resolves.toEqual({ sent: 0 });
  });
});

// Compares the raw JSON text, which shows what parsing would hide: the order of members, and
// whether an optional member was left out or sent as null.
describe('bodies built with optional parts', () => {
  test.each([
    ['addWorkoutSet without a body', () => addWorkoutSet(1, 2), '{}'],
    ['addWorkoutSet with a body', () => addWorkoutSet(1, 2, { reps: 8 }), '{"reps":8}'],
    ['sendTestPush without a body', () => sendTestPush(), '{}'],
    [
      'startWorkoutFromRoutine with an intensity',
      () => startWorkoutFromRoutine('r1', 'low'),
      '{"userRoutineId":"r1","intensitySuggested":"low"}',
    ],
    ['startWorkoutFromRoutine without one', () => startWorkoutFromRoutine('r1'), '{"userRoutineId":"r1"}'],
    [
      'updateWorkoutSet clearing the weight',
      () => updateWorkoutSet(1, 2, 3, { weightKg: null }),
      '{"weightKg":null}',
    ],
    [
      'updateWorkoutSet with a member without value',
      () => updateWorkoutSet(1, 2, 3, { reps: undefined }),
      '{}',
    ],
    [
      'patchTrainingPlanDay in member order',
      () => patchTrainingPlanDay(3, { isRest: false, workoutType: 'gym', targetMinutes: 30 }),
      '{"isRest":false,"workoutType":"gym","targetMinutes":30}',
    ],
  ])('%s', async (_label, call, text) => {
    // `startWorkoutFromRoutine('r1')` builds an object whose `intensitySuggested` is undefined;
    // JSON serialisation drops such members, so the text is just `{"userRoutineId":"r1"}`. A null,
    // as in the weight row, is kept.
    expect((await only(call)).body).toBe(text);
  });
});

// Two encodings are in play. The workout date is percent-encoded, so its space becomes `%20`; the
// exercise search is form-encoded, so its space becomes "+".
describe('queries', () => {
  // The expected paths also fix the order of the search keys: the row with all seven passes them
  // in reverse, yet `q` must come first and `limit` last. That order comes from the query builder,
  // not from the caller's object.
  test.each([
    ['getMealsSummary with an empty date has no query', () => getMealsSummary(''), '/meals/summary'],
    ['getMealsSummary with no date has no query', () => getMealsSummary(), '/meals/summary'],
    ['getMealsForDate with an empty date keeps "?date="', () => getMealsForDate(''), '/meals?date='],
    [
      'getWorkoutsByDate percent-encodes the date',
      () => getWorkoutsByDate('9 مارس/2025'),
      '/workouts?date=9%20%D9%85%D8%A7%D8%B1%D8%B3%2F2025',
    ],
    ['getWorkoutsByDate with an empty date has no query', () => getWorkoutsByDate(''), '/workouts'],
    [
      'listMyCustomExercises with a limit',
      () => listMyCustomExercises(7),
      '/exercises?mineOnly=true&limit=7',
    ],
    ['an empty search has no query', () => searchExercises({}), '/exercises'],
    [
      'coreOnly false and limit 0 send nothing',
      () => searchExercises({ q: '', coreOnly: false, limit: 0 }),
      '/exercises',
    ],
    [
      'mineOnly and limit come in that order',
      () => searchExercises({ limit: 50, mineOnly: true }),
      '/exercises?mineOnly=true&limit=50',
    ],
    [
      'every key in its fixed order',
      () =>
        searchExercises({
          limit: 80,
          mineOnly: true,
          coreOnly: true,
          equipment: 'barbell',
          muscleGroup: 'chest',
          focus: 'boxing',
          q: 'x',
        }),
      '/exercises?q=x&focus=boxing&muscleGroup=chest&equipment=barbell&coreOnly=true&mineOnly=true&limit=80',
    ],
    [
      'a space goes as "+" and Arabic as UTF-8 bytes',
      () => searchExercises({ q: 'ضغط صدر' }),
      '/exercises?q=%D8%B6%D8%BA%D8%B7+%D8%B5%D8%AF%D8%B1',
    ],
    [
      '"~" and the other marks are percent-encoded',
      () => searchExercises({ q: "a~b!c'(d)*-._" }),
      '/exercises?q=a%7Eb%21c%27%28d%29*-._',
    ],
    [
      '"&", "=" and "+" cannot break the query',
      () => searchExercises({ q: 'a&limit=1+2' }),
      '/exercises?q=a%26limit%3D1%2B2',
    ],
  ])('%s', async (_label, call, path) => {
    // The comparison is on the whole string, so a stray "?" or a reordered key fails even where a
    // server would read the query the same way.
    expect((await only(call)).path).toBe(path);
  });

  // The samples cover Arabic letters, reserved marks, a combining accent, an emoji, a lone
  // surrogate, control characters and empty text. The built-in `URLSearchParams` acts as the
  // reference, so no expected strings are written by hand.
  test.each(['ضغط صدر', "~!'()*-._ &=+/?#%", 'e\u0301 😀 \uD800 tab\tnew\nline', ''])(
    'form encoding of %p matches the URL Standard serialiser',
    (text) => {
      // The serialiser needs a key, so the text goes in under `k` and `slice(2)` removes the
      // leading `k=`: for "a b" it yields `k=a+b`, leaving `a+b`.
      expect(formEncode(text)).toBe(new URLSearchParams([['k', text]]).toString().slice(2));
      // Empty text needs its own expectation: the reference would give `q=`, while the search
      // query leaves an empty member out entirely. The query comes back without a leading "?".
      expect(exerciseSearchQuery({ q: text })).toBe(
        text ? new URLSearchParams([['q', text]]).toString() : '',
      );
    },
  );
});

// Ids may be numbers or text, and text is not restricted to path-friendly characters. These cases
// pin the encoding that keeps one id within one path segment.
describe('path parameters', () => {
  test.each([
    [42, '42'],
    ['abc-123', 'abc-123'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../admin', '..%2Fadmin'],
  ])('%p goes into the path as %p', (value, expected) => {
    // Dots are left as they are; it is the encoded slash in `..%2Fadmin` that keeps the value from
    // reading as a step up the path.
    expect(pathParam(value)).toBe(expected);
  });

  // Repeats the check through a real wrapper, to show that the encoding is applied where the path
  // is built. Left raw, this id would lead from `/meals/` to another endpoint and add a query of
  // its own.
  test('an id holding "/" or "?" stays inside its own segment', async () => {
    expect((await only(() => deleteMeal('1/../../auth/me?x=1'))).path).toBe(
      '/meals/1%2F..%2F..%2Fauth%2Fme%3Fx%3D1',
    );
  });
});

// The one workout wrapper that reshapes its reply, picking a single session from a list, so both
// its request and its result are checked.
describe('getTodayWorkout', () => {
  test.each([
    ['the first of several', '[{"id":1},{"id":2}]', { id: 1 }],
    ['none for an empty list', '[]', null],
    ['none for a blank reply', '', null],
  ])('%s', async (_label, text, expected) => {
    // Must be set before the first call, because the reset before each test has put the default
    // object back.
    replyText = text;
    // Also proves that picking the first session costs a single request to the list endpoint.
    const sent = await only(() => getTodayWorkout());
    expect(sent).toMatchObject({ method: 'GET', path: '/workouts/today' });
    // `only` discards the resolved value, so the wrapper is called again to see it. This has to
    // come second: after it two requests are recorded, and `only` would fail.
    await expect(getTodayWorkout()).resolves.toEqual(expected);
  });
});
