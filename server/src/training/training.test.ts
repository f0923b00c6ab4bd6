/*
 * Starts the real server in-process on an in-memory database and drives it over HTTP through the
 * client's own API wrappers, as two users. One server, one database and one clock serve all the
 * tests, so data written by one test is still there for the next. Tests therefore move the clock
 * to days of their own where they count today's sessions, and some build on what a user has or has
 * not done before. Before each test the clock and the signed-in user are reset. Requests that the
 * wrappers cannot express go through a plain fetch helper instead.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { completeOnboarding, register, updateMe } from '../../../src/api/auth';
import { configureApi, setAuthToken } from '../../../src/api/client';
import { createCustomExercise, deleteCustomExercise, searchExercises } from '../../../src/api/exercises';
import {
  createMyRoutine,
  deleteMyRoutine,
  getMyRoutine,
  listMyRoutines,
  replaceMyRoutineItems,
  startWorkoutFromRoutine,
  updateMyRoutine,
} from '../../../src/api/routines';
import {
  applyTrainingPlan,
  ensureDefaultTrainingPlan,
  getActiveTrainingPlan,
  getTrainingTemplates,
  materializeTodayFromPlan,
  patchTrainingPlanDay,
} from '../../../src/api/trainingPlans';
import type { Exercise, Id, WorkoutSession } from '../../../src/api/types';
import { BOXING_MUSCLE_GROUPS, EQUIPMENT_KINDS, GYM_MUSCLE_GROUPS } from '../../../src/api/types';
import {
  addWorkoutExercise,
  addWorkoutSet,
  completeWorkout,
  createWorkout,
  ensureWorkoutSets,
  getTodayWorkouts,
  getWorkoutDepthContext,
  getWorkoutExercises,
  materializeWorkoutRoutine,
  removeWorkoutExercise,
  setWorkoutExerciseDone,
  swapWorkoutExercise,
  updateWorkoutSet,
} from '../../../src/api/workouts';
import { buildServer } from '../app';

// Sunday 1 March 2026, local time: a training day of the gym starter template.
let clock = new Date(2026, 2, 1, 10, 0, 0);
/**
 * Takes a month counted from 1 and shifts it for Date, which counts from 0. It replaces the
 * variable rather than the server's clock function, which reads the variable at each call, so the
 * new day takes effect without a restart.
 */
const moveTo = (year: number, month: number, day: number) => {
  clock = new Date(year, month - 1, day, 10, 0, 0);
};

let app: FastifyInstance;
let baseUrl = '';
/**
 * Empty until the sign-ups in beforeAll have finished.
 */
const tokens: Record<'ana' | 'bob', string> = { ana: '', bob: '' };
/**
 * Switches the token for the whole client module, so it holds for each later wrapper call until
 * the next switch. The raw helper does not follow it; it picks its token from its own argument.
 */
const as = (who: 'ana' | 'bob') => setAuthToken(tokens[who]);

/** Sends any body, also the ones the wrappers' types would never let through. */
async function raw(method: string, path: string, body?: unknown, who: 'ana' | 'bob' = 'ana') {
  // A string body goes out exactly as given, which is how broken JSON reaches the server. An
  // undefined body is left out altogether, while the JSON content type is still sent.
  const response = await fetch(baseUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[who]}` },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty reply as JSON would throw; an empty reply gives a
  // null body instead.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * Fails when the call succeeds as well as when it is refused with another status. The result has
 * to be awaited, or the test could end before the check has run.
 */
async function expectStatus(promise: Promise<unknown>, status: number) {
  await expect(promise).rejects.toMatchObject({ status });
}

/**
 * The token is set before onboarding because that call acts for the signed-in user. It stays set
 * afterwards, so the last user signed up remains the current one. The workout preference matters
 * later: bob's home_light leads to the home_light_3 starter plan.
 */
async function signUp(name: string, workoutPreference: 'gym' | 'home_light') {
  const session = await register({ name, email: `${name}@example.com`, password: 'secret-pass-1' });
  setAuthToken(session.accessToken);
  await completeOnboarding({
    heightCm: 175,
    weightKg: 72,
    age: 29,
    gender: 'female',
    goal: 'maintain',
    workType: 'employee',
    workoutPreference,
  });
  return session.accessToken;
}

// The order matters: the port is known only after listen, the client needs the address before the
// first sign-up, and the sign-ups run one after the other because each of them changes the shared
// token.
beforeAll(async () => {
  app = await buildServer({ dbPath: ':memory:', now: () => clock, logger: false });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api`;
  configureApi({ baseUrl });
  tokens.ana = await signUp('ana', 'gym');
  tokens.bob = await signUp('bob', 'home_light');
});

// The client's settings live in its module, so they are cleared as well as the server being
// closed.
afterAll(async () => {
  configureApi({});
  setAuthToken(null);
  await app.close();
});

// Runs ahead of the beforeEach hooks inside the describe blocks, so a day set there wins over this
// one. It does not run before their beforeAll hooks, which have to set day and user themselves.
beforeEach(() => {
  moveTo(2026, 3, 1);
  as('ana');
});

describe('exercise catalogue', () => {
  test('is seeded across every muscle group, boxing category and equipment kind, with and without media', async () => {
    const all = await searchExercises({ limit: 500 });
    expect(all.length).toBeGreaterThanOrEqual(60);
    for (const exercise of all) {
      expect(exercise.nameAr).toBeTruthy();
      expect(exercise.nameEn).toBeTruthy();
    }
    const groups = new Set(all.map((e) => e.muscleGroup));
    for (const group of [...GYM_MUSCLE_GROUPS, ...BOXING_MUSCLE_GROUPS]) expect(groups).toContain(group);
    const kinds = new Set(all.map((e) => e.equipment));
    for (const kind of EQUIPMENT_KINDS) expect(kinds).toContain(kind);
    const boxing = all.filter((e) => e.primaryFocus === 'boxing');
    expect(boxing.length).toBeGreaterThanOrEqual(10);
    expect(
      boxing.every((e) => (BOXING_MUSCLE_GROUPS as readonly string[]).includes(e.muscleGroup ?? '')),
    ).toBe(true);
    // Both sides are needed for each kind of media: one entry with an https link and one with
    // none, so that screens meet both cases in the seeded data.
    for (const member of ['imageUrl', 'gifUrl', 'videoUrl'] as const) {
      expect(all.some((e) => e[member]?.startsWith('https://'))).toBe(true);
      expect(all.some((e) => !e[member])).toBe(true);
    }
  });

  // Each row pairs a filter with a predicate that every hit has to satisfy. The hamza row searches
  // with a bare alef and expects names spelled with the hamza, so the search has to treat the two
  // letters alike.
  test.each([
    ['Arabic text', { q: 'سكوات' }, (e: Exercise) => /سكوات/.test(e.nameAr ?? '')],
    ['English text in any case', { q: 'SQUAT' }, (e: Exercise) => /squat/i.test(e.nameEn ?? '')],
    ['Arabic without the hamza', { q: 'اكتاف' }, (e: Exercise) => /أكتاف/.test(e.nameAr ?? '')],
    ['the boxing focus', { focus: 'boxing' }, (e: Exercise) => e.primaryFocus === 'boxing'],
    ['a muscle group', { muscleGroup: 'chest' }, (e: Exercise) => e.muscleGroup === 'chest'],
    ['an equipment kind', { equipment: 'kettlebell' }, (e: Exercise) => e.equipment === 'kettlebell'],
  ])('searches by %s', async (_label, filter, matches) => {
    const found = await searchExercises(filter);
    // Checked first because every() is true for an empty list, so a search that found nothing
    // would otherwise pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(matches)).toBe(true);
  });

  test('a search text with % or _ is matched literally, and limit caps the list', async () => {
    // In an SQL LIKE pattern % matches any text and _ any one character, so unescaped they would
    // return nearly the whole catalogue. Taken literally they match none of the names.
    expect(await searchExercises({ q: '%' })).toEqual([]);
    expect(await searchExercises({ q: '_' })).toEqual([]);
    expect(await searchExercises({ limit: 5 })).toHaveLength(5);
  });

  // Follows one custom exercise from creation to deletion, looking at it from both accounts. It is
  // deleted at the end, so ana's own list is empty again for later tests.
  test('custom exercises belong to their user', async () => {
    // The spaces around the name are deliberate: the reply has to carry it trimmed.
    const mine = await createCustomExercise({
      nameAr: '  بنش ضيق بالدامبل  ',
      primaryFocus: 'push',
      muscleGroup: 'triceps',
      equipment: 'dumbbell',
    });
    expect(mine).toMatchObject({ nameAr: 'بنش ضيق بالدامبل', isCustom: true, muscleGroup: 'triceps' });
    expect((await searchExercises({ mineOnly: true })).map((e) => e.id)).toEqual([mine.id]);
    // The same words find the exercise in ana's own list but not here, since coreOnly leaves
    // custom entries out.
    expect((await searchExercises({ coreOnly: true, q: 'بنش ضيق' })).length).toBe(0);

    as('bob');
    expect(await searchExercises({ mineOnly: true })).toEqual([]);
    expect(await searchExercises({ q: 'بنش ضيق' })).toEqual([]);
    await expectStatus(deleteCustomExercise(mine.id), 404);
    // Bob adds to a session of his own, so the 404 that follows can only come from the exercise,
    // not from the session.
    const bobs = await createWorkout({
      workoutType: 'gym',
      intensitySuggested: 'low',
      durationMinutes: 20,
      source: 'manual',
    });
    await expectStatus(addWorkoutExercise(bobs.id, mine.id), 404);

    as('ana');
    const catalogueOne = (await searchExercises({ coreOnly: true, limit: 1 }))[0];
    // A catalogue exercise is visible to ana but not hers to delete, so the answer is 400, unlike
    // the 404 bob gets for an exercise he may not see.
    await expectStatus(deleteCustomExercise(catalogueOne.id), 400);
    await deleteCustomExercise(mine.id);
    expect(await searchExercises({ mineOnly: true })).toEqual([]);
  });
});

describe('training plans', () => {
  test('templates are listed in Arabic with their training days', async () => {
    const templates = await getTrainingTemplates();
    expect(templates.length).toBeGreaterThanOrEqual(3);
    for (const t of templates) {
      expect(t.titleAr).toMatch(/[\u0600-\u06FF]/);
      expect(t.descriptionAr).toMatch(/[\u0600-\u06FF]/);
      expect(t.daysPerWeek).toBeGreaterThan(0);
    }
  });

  // Bob is used because he has no plan yet, which the first check relies on; a test giving him one
  // earlier would break it. With no plan there is also no day to patch, hence the 404.
  test('ensure-default creates the first plan once and never overwrites one', async () => {
    as('bob');
    expect(await getActiveTrainingPlan()).toBeNull();
    await expectStatus(patchTrainingPlanDay(1, { isRest: true }), 404);
    await ensureDefaultTrainingPlan();
    const first = await getActiveTrainingPlan();
    expect(first?.templateKey).toBe('home_light_3');
    expect(first?.days).toHaveLength(7);
    await ensureDefaultTrainingPlan();
    // Compares the whole plan, not only its key, so a second call that rebuilt the same template
    // under a new id would be noticed.
    expect(await getActiveTrainingPlan()).toEqual(first);

    const applied = await applyTrainingPlan('boxing_gym_4');
    expect(applied.templateKey).toBe('boxing_gym_4');
    // Run again over a plan the user picked himself: it has to stay boxing_gym_4 and not fall back
    // to the starter.
    await ensureDefaultTrainingPlan();
    expect((await getActiveTrainingPlan())?.templateKey).toBe('boxing_gym_4');
  });

  // Uses raw because the point is a request with no body at all. The plan is ensured first, so the
  // second call has an active plan to work from.
  test('the plan writes that carry no input also take a request without a body', async () => {
    expect((await raw('POST', '/training-plans/ensure-default')).status).toBe(200);
    const reply = await raw('POST', '/training-plans/active/materialize-today');
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body?.workouts)).toBe(true);
  });

  test('day patches in their three forms answer the whole plan', async () => {
    await ensureDefaultTrainingPlan();
    // Applied so that Sunday starts as a gym day of 45 minutes, whatever plan earlier tests left
    // behind. The three patches then build on each other in this order.
    await applyTrainingPlan('full_body_3');
    const rest = await patchTrainingPlanDay(0, { isRest: true });
    expect(rest.plan?.days.find((d) => d.dayOfWeek === 0)).toMatchObject({ isRest: true, workoutType: null });

    const sport = await patchTrainingPlanDay(0, { isRest: false, workoutType: 'running', targetMinutes: 30 });
    expect(sport.plan?.days.find((d) => d.dayOfWeek === 0)).toMatchObject({
      isRest: false,
      workoutType: 'running',
      targetMinutes: 30,
    });

    // The sport is left out, and the running day set by the patch before has to survive: only the
    // minutes go from 30 to 20. The plan must still hold seven days afterwards.
    const shorter = await patchTrainingPlanDay(0, { targetMinutes: 20, isRest: false });
    expect(shorter.plan?.days.find((d) => d.dayOfWeek === 0)).toMatchObject({
      workoutType: 'running',
      targetMinutes: 20,
    });
    expect(shorter.plan?.days).toHaveLength(7);
  });

  // Tuesday has a training day in full_body_3 and Monday has none, so the two dates cover both
  // outcomes. Neither day may already hold sessions of ana's, because the lists are compared in
  // full.
  test('materialize-today is idempotent, keeps other sessions and makes nothing on a rest day', async () => {
    moveTo(2026, 3, 3); // Tuesday
    await applyTrainingPlan('full_body_3');
    // Made before the plan's session and of another sport, so it must neither be replaced nor
    // count as the planned gym session. It also comes first in the list, which shows the order of
    // creation.
    const manual = await createWorkout({
      workoutType: 'running',
      intensitySuggested: 'low',
      durationMinutes: 25,
      source: 'manual',
    });
    const first = await materializeTodayFromPlan();
    expect(first.workouts.map((w) => w.workoutType)).toEqual(['running', 'gym']);
    // The second call has to answer the same two sessions with the same ids, so repeated calls add
    // nothing.
    const second = await materializeTodayFromPlan();
    expect(second.workouts).toEqual(first.workouts);
    expect((await getTodayWorkouts()).map((w) => w.id)).toEqual(first.workouts.map((w) => w.id));
    expect(first.workouts[0].id).toBe(manual.id);
    expect(first.workouts[1]).toMatchObject({ focus: 'full_body', durationMinutes: 45, completed: false });

    moveTo(2026, 3, 2); // Monday: rest in this template
    expect((await materializeTodayFromPlan()).workouts).toEqual([]);
    expect(await getTodayWorkouts()).toEqual([]);
  });
});

describe('sessions, exercises and sets', () => {
  let workout: WorkoutSession;

  // Gives each test a fresh session, all on 5 March. They pile up over the block, so a test that
  // reads today's list has to look for its session by id and not by position.
  beforeEach(async () => {
    moveTo(2026, 3, 5);
    workout = await createWorkout({
      workoutType: 'gym',
      intensitySuggested: 'medium',
      durationMinutes: 45,
      source: 'manual',
    });
  });

  // Filling depends on the sport: the gym session gets at least four entries, and the boxing
  // session only exercises with the boxing focus.
  test('materialize-routine fills a session once from the default set of its sport', async () => {
    await materializeWorkoutRoutine(workout.id);
    const items = await getWorkoutExercises(workout.id);
    expect(items.length).toBeGreaterThanOrEqual(4);
    expect(items.every((i) => i.done === false && i.exercise.nameAr && i.setsHint)).toBe(true);

    // One entry is removed between the two fills. If the second call filled the gap, the count
    // would be back at the full number; it has to stay one lower, so a user's removal is kept.
    await removeWorkoutExercise(workout.id, items[0].id);
    await materializeWorkoutRoutine(workout.id);
    expect(await getWorkoutExercises(workout.id)).toHaveLength(items.length - 1);

    const boxing = await createWorkout({
      workoutType: 'boxing',
      intensitySuggested: 'high',
      durationMinutes: 30,
      source: 'manual',
    });
    await materializeWorkoutRoutine(boxing.id);
    const drills = await getWorkoutExercises(boxing.id);
    expect(drills.length).toBeGreaterThan(0);
    expect(drills.every((i) => i.exercise.primaryFocus === 'boxing')).toBe(true);
  });

  test('an entry is added, ticked off and swapped, keeping its id', async () => {
    const [bench] = await searchExercises({ q: 'Barbell Bench Press' });
    const [squat] = await searchExercises({ q: 'Back Squat' });
    const added = await addWorkoutExercise(workout.id, bench.id);
    // No hint is passed in, so the '4' is supplied by the server. The test on sets relies on the
    // same value for the same exercise.
    expect(added).toMatchObject({ done: false, setsHint: '4', exercise: { id: bench.id }, sets: [] });
    expect(await setWorkoutExerciseDone(workout.id, added.id, true)).toMatchObject({
      id: added.id,
      done: true,
    });

    // Sets are created, and the entry was ticked off above, so that the swap has something to
    // reset. Without these steps done: false and an empty set list would prove nothing.
    await ensureWorkoutSets(workout.id, added.id);
    const swapped = await swapWorkoutExercise(workout.id, added.id, squat.id);
    expect(swapped).toMatchObject({ id: added.id, done: false, sets: [], exercise: { id: squat.id } });
    // The swap changes the entry in place: the id is the same and no second entry appears.
    expect((await getWorkoutExercises(workout.id)).map((i) => i.id)).toEqual([added.id]);
  });

  // The hint '4' becomes sets numbered 1 to 4. Asking again returns those same sets instead of
  // adding four more, and a set added by hand takes the next number, 5.
  test('sets are ensured once from the sets hint and patched member by member', async () => {
    const [bench] = await searchExercises({ q: 'Barbell Bench Press' });
    const entry = await addWorkoutExercise(workout.id, bench.id);
    const sets = await ensureWorkoutSets(workout.id, entry.id);
    expect(sets.map((s) => s.setIndex)).toEqual([1, 2, 3, 4]);
    expect(await ensureWorkoutSets(workout.id, entry.id)).toEqual(sets);

    const extra = await addWorkoutSet(workout.id, entry.id, {});
    expect(extra).toMatchObject({ setIndex: 5, weightKg: null, reps: null, completed: false });

    // The patches all go to the first set and build up: each one names a single member and must
    // leave the earlier ones as they were.
    const id = sets[0].id;
    expect(await updateWorkoutSet(workout.id, entry.id, id, { weightKg: 62.5 })).toMatchObject({
      weightKg: 62.5,
    });
    expect(await updateWorkoutSet(workout.id, entry.id, id, { reps: 8 })).toMatchObject({
      weightKg: 62.5,
      reps: 8,
    });
    expect(await updateWorkoutSet(workout.id, entry.id, id, { completed: true })).toMatchObject({
      completed: true,
    });
    // An empty patch is accepted and answers the set as it stands, which also shows the sum of the
    // three patches: 62.5 kg, 8 reps, completed.
    const unchanged = await updateWorkoutSet(workout.id, entry.id, id, {});
    expect(unchanged).toEqual({ id, setIndex: 1, weightKg: 62.5, reps: 8, completed: true });
    await expectStatus(updateWorkoutSet(workout.id, entry.id, id, { weightKg: -5 }), 400);
    await expectStatus(updateWorkoutSet(workout.id, entry.id, id, { reps: -1 }), 400);
    // Null clears the weight, while a member left out is kept. The 8 reps also show that the
    // refused -1 just before was not stored.
    expect(await updateWorkoutSet(workout.id, entry.id, id, { weightKg: null })).toMatchObject({
      weightKg: null,
      reps: 8,
    });
    // Four ensured sets plus the one added by hand.
    expect((await getWorkoutExercises(workout.id))[0].sets).toHaveLength(5);
  });

  test('completing a session answers it with a closing remark', async () => {
    const done = await completeWorkout(workout.id);
    expect(done).toMatchObject({ id: workout.id, completed: true, checklist: { tone: 'praise' } });
    expect(done.checklist?.messageAr).toMatch(/[\u0600-\u06FF]/);
    // Read back in a separate request, so the completion has to be stored and not just present in
    // the reply.
    expect((await getTodayWorkouts()).find((w) => w.id === workout.id)?.completed).toBe(true);
  });
});

// Bob has completed no session up to here, so "auto" starts with sets hidden, and three completed
// sessions are enough to show them. The test would break if an earlier one completed sessions for
// him.
test('depth context follows the chosen mode, and "auto" turns sets on after a few sessions', async () => {
  as('bob');
  moveTo(2026, 4, 1);
  expect(await getWorkoutDepthContext()).toMatchObject({ showSets: false });
  for (let i = 0; i < 3; i += 1) {
    const w = await createWorkout({
      workoutType: 'home_light',
      intensitySuggested: 'low',
      durationMinutes: 20,
      source: 'manual',
    });
    await completeWorkout(w.id);
  }
  expect(await getWorkoutDepthContext()).toMatchObject({ showSets: true });
  // An explicit mode beats the count: sets are hidden although three sessions are done, and shown
  // again once the mode is sets.
  await updateMe({ workoutDepthMode: 'checklist' });
  expect(await getWorkoutDepthContext()).toMatchObject({ showSets: false });
  await updateMe({ workoutDepthMode: 'sets' });
  expect(await getWorkoutDepthContext()).toMatchObject({ showSets: true });
  // Leaves bob on auto, so the chosen mode does not carry over into later tests.
  await updateMe({ workoutDepthMode: 'auto' });
});

describe('routines', () => {
  test('a routine is built, listed with its count and started as today’s session', async () => {
    // A day with no other session of ana's: the test first expects today's list to be empty and
    // later takes its first entry as the one just started.
    moveTo(2026, 3, 10);
    const created = await createMyRoutine({ titleAr: 'يوم الصدر', focus: 'full_body', targetMinutes: 45 });
    expect(created).toMatchObject({ titleAr: 'يوم الصدر', itemCount: 0 });
    // A routine without items cannot be started, and the refusal must not leave an empty session
    // behind, which the next check confirms.
    await expectStatus(startWorkoutFromRoutine(created.id), 400);
    expect(await getTodayWorkouts()).toEqual([]);

    const [a, b, c] = await searchExercises({ muscleGroup: 'chest', limit: 3 });
    // Sent in the order c, a, b on purpose. The reply has to follow sortOrder, giving a, b, c. The
    // empty sets hint on c has to stay empty and not be filled with a default.
    const routine = await replaceMyRoutineItems(created.id, [
      { exerciseId: c.id, sortOrder: 2, setsHint: '', repsHint: '15' },
      { exerciseId: a.id, sortOrder: 0, setsHint: '4', repsHint: '6-8' },
      { exerciseId: b.id, sortOrder: 1, setsHint: '3', repsHint: '10-12' },
    ]);
    expect(routine.items?.map((i) => i.exercise.id)).toEqual([a.id, b.id, c.id]);
    expect(routine.items?.[2]).toMatchObject({ setsHint: '', repsHint: '15' });
    // Half minutes are used to show that the value is kept as it is, not rounded, both here and in
    // the session started from the routine. The patch must also leave the three items alone.
    await updateMyRoutine(created.id, { titleAr: 'صدر وترايسبس', focus: 'push', targetMinutes: 12.5 });
    expect(await getMyRoutine(created.id)).toMatchObject({
      titleAr: 'صدر وترايسبس',
      focus: 'push',
      targetMinutes: 12.5,
      itemCount: 3,
    });
    expect((await listMyRoutines()).find((r) => r.id === created.id)?.itemCount).toBe(3);

    await startWorkoutFromRoutine(created.id);
    const [session] = await getTodayWorkouts();
    expect(session).toMatchObject({
      workoutType: 'gym',
      focus: 'push',
      durationMinutes: 12.5,
      completed: false,
    });
    // The entries have to be those of the routine, in its order and with its hints, not the
    // default set of the gym sport. The exact comparison also rules out duplicates from calling
    // this on a started session.
    await materializeWorkoutRoutine(session.id);
    const entries = await getWorkoutExercises(session.id);
    expect(entries.map((e) => [e.exercise.id, e.setsHint, e.repsHint])).toEqual([
      [a.id, '4', '6-8'],
      [b.id, '3', '10-12'],
      [c.id, '', '15'],
    ]);

    await deleteMyRoutine(created.id);
    await expectStatus(getMyRoutine(created.id), 404);
  });
});

// Ana builds one of each thing, bob tries to read or change it, and then ana's data is checked
// again. The answer is 404 throughout, so bob cannot tell a foreign id from one that does not
// exist.
test("another user's sessions, entries, sets and routines answer 404", async () => {
  moveTo(2026, 3, 12);
  const w = await createWorkout({
    workoutType: 'gym',
    intensitySuggested: 'low',
    durationMinutes: 30,
    source: 'manual',
  });
  const [ex] = await searchExercises({ limit: 1 });
  const entry = await addWorkoutExercise(w.id, ex.id);
  const sets = await ensureWorkoutSets(w.id, entry.id);
  const set = sets[0];
  const routine = await createMyRoutine({ titleAr: 'روتين آنا', focus: 'legs', targetMinutes: 45 });
  await replaceMyRoutineItems(routine.id, [
    { exerciseId: ex.id, sortOrder: 0, setsHint: '3', repsHint: '8' },
  ]);

  as('bob');
  // Wrapped in functions so that a request starts only when the loop reaches it. Started all at
  // once, they would run side by side and could reject before anything was waiting for them.
  const calls: [string, () => Promise<unknown>][] = [
    ['complete', () => completeWorkout(w.id)],
    ['materialize', () => materializeWorkoutRoutine(w.id)],
    ['list entries', () => getWorkoutExercises(w.id)],
    ['add entry', () => addWorkoutExercise(w.id, ex.id)],
    ['done', () => setWorkoutExerciseDone(w.id, entry.id, true)],
    ['swap', () => swapWorkoutExercise(w.id, entry.id, ex.id)],
    ['ensure sets', () => ensureWorkoutSets(w.id, entry.id)],
    ['add set', () => addWorkoutSet(w.id, entry.id, {})],
    ['patch set', () => updateWorkoutSet(w.id, entry.id, set.id, { reps: 5 })],
    ['get routine', () => getMyRoutine(routine.id)],
    ['patch routine', () => updateMyRoutine(routine.id, { titleAr: 'x', focus: 'legs', targetMinutes: 30 })],
    ['replace items', () => replaceMyRoutineItems(routine.id, [])],
    ['start routine', () => startWorkoutFromRoutine(routine.id)],
    ['delete routine', () => deleteMyRoutine(routine.id)],
  ];
  for (const [, call] of calls) await expectStatus(call(), 404);
  // Bob has no session on this day, so a non-empty list would mean that starting ana's routine had
  // gone through after all.
  expect(await getTodayWorkouts()).toEqual([]);
  expect(await listMyRoutines()).not.toContainEqual(expect.objectContaining({ id: routine.id }));

  as('ana');
  // Unchanged values show that the refusals came before any write: done is still false, and the
  // sets do not carry the 5 reps bob sent.
  expect((await getWorkoutExercises(w.id))[0]).toMatchObject({ id: entry.id, done: false, sets });
  // Still 1, although bob tried both to replace the items with an empty list and to delete the
  // routine.
  expect((await getMyRoutine(routine.id)).itemCount).toBe(1);
});

describe('bad bodies over the write endpoints', () => {
  // The outer hook has just set the clock back to 1 March. The snapshot reads today's sessions, so
  // it has to look at the day on which the fixtures were made.
  beforeEach(() => moveTo(2026, 3, 20));

  // Filled in by beforeAll, after the describe body has run. The path builders below therefore
  // read it when they are called.
  const ids = { workout: '' as Id, entry: '' as Id, set: '' as Id, routine: '' as Id, exercise: '' as Id };

  /** Everything of ana's that a refused write could have touched. */
  async function snapshot() {
    // Only today's sessions are listed, which is enough to catch a session that a refused request
    // created, since the server would date it today. Routines are fetched one by one to include
    // their items, which the list may not carry.
    const workouts = await getTodayWorkouts();
    const entries = await Promise.all(workouts.map((w) => getWorkoutExercises(w.id)));
    const routines = await listMyRoutines();
    const routineDetails = await Promise.all(routines.map((r) => getMyRoutine(r.id)));
    // Turned into one string so that two snapshots can be compared as a whole. The comparison is
    // sensitive to order, so it relies on the server listing unchanged data in the same order each
    // time.
    return JSON.stringify({
      workouts,
      entries,
      routineDetails,
      plan: await getActiveTrainingPlan(),
      custom: await searchExercises({ mineOnly: true }),
    });
  }

  // Makes one set of fixtures for the whole table. Sharing them works because each case is
  // expected to change nothing. Day and user are set here since the outer beforeEach has not yet
  // run for this block's tests.
  beforeAll(async () => {
    moveTo(2026, 3, 20);
    as('ana');
    const w = await createWorkout({
      workoutType: 'gym',
      intensitySuggested: 'low',
      durationMinutes: 30,
      source: 'manual',
    });
    const [ex] = await searchExercises({ limit: 1 });
    const entry = await addWorkoutExercise(w.id, ex.id);
    const [set] = await ensureWorkoutSets(w.id, entry.id);
    const routine = await createMyRoutine({ titleAr: 'روتين', focus: 'legs', targetMinutes: 45 });
    // Changes the existing object instead of replacing it, so the path builders that refer to it
    // see the new ids.
    Object.assign(ids, { workout: w.id, entry: entry.id, set: set.id, routine: routine.id, exercise: ex.id });
  });

  // The builders nest, the set path on the entry path and that on the session path. They are
  // functions because the ids are still empty when the table is put together.
  const W = () => `/workouts/${ids.workout}`;
  const E = () => `${W()}/exercises/${ids.entry}`;
  const S = () => `${E()}/sets/${ids.set}`;
  const R = () => `/routines/mine/${ids.routine}`;
  // Valid in every member, so a case that overrides one of them is refused for that member alone.
  // Overriding with undefined removes it from the request, because JSON.stringify drops such
  // members.
  const custom = { nameAr: 'تمرين جديد', primaryFocus: 'push', muscleGroup: 'chest', equipment: 'dumbbell' };

  // Each row holds a label, the method, a path builder and the body. Bodies are typed unknown
  // because many have shapes the wrappers would not compile with. Between them the rows cover
  // missing members, wrong types, unknown words, negative numbers and values far too large. Some
  // sit right at an edge: plan day 7 is one past Saturday, which is 6, and ' x ' is three
  // characters long but only one once trimmed. The last row is a text cut off in mid-object, which
  // raw sends without encoding it again.
  const cases: [string, string, () => string, unknown][] = [
    ['new session without a sport', 'POST', () => '/workouts', { intensitySuggested: 'low' }],
    ['new session of an unknown sport', 'POST', () => '/workouts', { workoutType: 'swimming' }],
    [
      'new session with negative minutes',
      'POST',
      () => '/workouts',
      { workoutType: 'gym', durationMinutes: -5 },
    ],
    [
      'new session with an unknown intensity',
      'POST',
      () => '/workouts',
      { workoutType: 'gym', intensitySuggested: 'extreme' },
    ],
    ['new session as a list', 'POST', () => '/workouts', [{ workoutType: 'gym' }]],
    ['complete without completed', 'PUT', W, {}],
    ['complete with a text', 'PUT', W, { completed: 'yes' }],
    ['session patch with text minutes', 'PATCH', W, { durationMinutes: 'long' }],
    ['entry without exercise', 'POST', () => `${W()}/exercises`, { source: 'add' }],
    ['entry with a word for the exercise', 'POST', () => `${W()}/exercises`, { exerciseId: 'bench' }],
    ['entry with a negative exercise', 'POST', () => `${W()}/exercises`, { exerciseId: -3 }],
    ['entry of an unknown exercise', 'POST', () => `${W()}/exercises`, { exerciseId: 999999 }],
    ['done without done', 'PATCH', () => `${E()}/done`, {}],
    ['done with a text', 'PATCH', () => `${E()}/done`, { done: 'maybe' }],
    ['swap without exercise', 'PUT', () => `${E()}/swap`, {}],
    ['swap to exercise 0', 'PUT', () => `${E()}/swap`, { exerciseId: 0 }],
    ['new set with negative weight', 'POST', () => `${E()}/sets`, { weightKg: -1 }],
    ['new set with fractional reps', 'POST', () => `${E()}/sets`, { reps: 2.5 }],
    ['set with negative weight', 'PATCH', S, { weightKg: -20 }],
    ['set with negative reps', 'PATCH', S, { reps: -3 }],
    ['set with a word for the weight', 'PATCH', S, { weightKg: 'heavy' }],
    ['set with an absurd weight', 'PATCH', S, { weightKg: 1e9 }],
    [
      'custom exercise with a one-letter name',
      'POST',
      () => '/exercises/custom',
      { ...custom, nameAr: ' x ' },
    ],
    [
      'custom exercise with a huge name',
      'POST',
      () => '/exercises/custom',
      { ...custom, nameAr: 'ب'.repeat(500) },
    ],
    [
      'custom exercise of an unknown focus',
      'POST',
      () => '/exercises/custom',
      { ...custom, primaryFocus: 'arms' },
    ],
    [
      'custom exercise without equipment',
      'POST',
      () => '/exercises/custom',
      { ...custom, equipment: undefined },
    ],
    [
      'custom exercise of an unknown muscle',
      'POST',
      () => '/exercises/custom',
      { ...custom, muscleGroup: 'neck' },
    ],
    ['routine without a title', 'POST', () => '/routines/mine', { focus: 'legs', targetMinutes: 45 }],
    ['routine with a blank title', 'POST', () => '/routines/mine', { titleAr: '   ', focus: 'legs' }],
    ['routine of an unknown focus', 'POST', () => '/routines/mine', { titleAr: 'ر', focus: 'arms' }],
    ['routine with negative minutes', 'POST', () => '/routines/mine', { titleAr: 'ر', targetMinutes: -10 }],
    ['routine with a huge title', 'POST', () => '/routines/mine', { titleAr: 'ر'.repeat(1000) }],
    ['routine patch with a blank title', 'PATCH', R, { titleAr: ' ' }],
    ['routine patch to the boxing focus', 'PATCH', R, { focus: 'boxing' }],
    ['routine items as a text', 'PUT', () => `${R()}/items`, { items: 'abc' }],
    ['routine item without exercise', 'PUT', () => `${R()}/items`, { items: [{ sortOrder: 0 }] }],
    [
      'routine item of an unknown exercise',
      'PUT',
      () => `${R()}/items`,
      { items: [{ exerciseId: ids.exercise }, { exerciseId: 999999 }] },
    ],
    [
      'routine item with a negative order',
      'PUT',
      () => `${R()}/items`,
      { items: [{ exerciseId: ids.exercise, sortOrder: -1 }] },
    ],
    [
      'too many routine items',
      'PUT',
      () => `${R()}/items`,
      { items: Array.from({ length: 101 }, () => ({ exerciseId: ids.exercise })) },
    ],
    ['start without routine', 'POST', () => '/workouts/from-user-routine', {}],
    ['start of a word', 'POST', () => '/workouts/from-user-routine', { userRoutineId: 'abc' }],
    [
      'start with an unknown intensity',
      'POST',
      () => '/workouts/from-user-routine',
      { userRoutineId: ids.routine, intensitySuggested: 'max' },
    ],
    ['apply without a template', 'POST', () => '/training-plans/apply', {}],
    ['apply an unknown template', 'POST', () => '/training-plans/apply', { templateKey: 'nope' }],
    [
      'plan day of an unknown sport',
      'PATCH',
      () => '/training-plans/active/days/2',
      { workoutType: 'swimming' },
    ],
    ['plan day with negative minutes', 'PATCH', () => '/training-plans/active/days/2', { targetMinutes: -5 }],
    ['plan day rest as a text', 'PATCH', () => '/training-plans/active/days/2', { isRest: 'no' }],
    ['plan day 7', 'PATCH', () => '/training-plans/active/days/7', { isRest: true }],
    ['a body that is no JSON', 'POST', () => '/routines/mine', '{"titleAr": '],
  ];

  // The path is built here, inside the running test, when the fixtures exist. Wrappers and raw
  // both act as ana, so the snapshots show the same user's data that the request aimed at.
  test.each(cases)('%s is refused with a message and changes nothing', async (_label, method, path, body) => {
    const before = await snapshot();
    const reply = await raw(method, path(), body);
    // Any status from 400 to 499 will do, since some rows break a format and others name something
    // that does not exist. A 500 fails, as bad input must be turned down and not crash a handler.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(typeof reply.body?.message).toBe('string');
    // Guards against half-done writes: a request refused midway, after part of it was stored,
    // would show up as a difference here.
    expect(await snapshot()).toBe(before);
  });

  // Sent through raw to put the query text on the address exactly as written. Unlike the table
  // above, these must answer 400 itself: a filter outside the vocabulary is an error, not a search
  // with no hits.
  test.each([
    ['limit 0', '?limit=0'],
    ['an unknown focus', '?focus=arms'],
    ['an unknown muscle', '?muscleGroup=neck'],
  ])('a catalogue search with %s is refused', async (_label, query) => {
    const reply = await raw('GET', `/exercises${query}`);
    expect(reply.status).toBe(400);
    expect(typeof reply.body?.message).toBe('string');
  });
});
