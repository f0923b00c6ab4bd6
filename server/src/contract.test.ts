/*
 * Drives the app's own API wrappers against a running test server, so that both sides of each
 * request are checked together. A server is started before each test and closed after it. Tests
 * take a token from `signUp`, or from a real registration, and pick with `actAs` whose token the
 * next wrapper calls carry. The server and the expectations share one `clock`, which tests move to
 * cross midnight. Expected refusals go through `failure`, which hands back the ApiError for its
 * status and message to be read. Requests that the wrappers could not produce go out through
 * `server.raw`.
 */
import { completeOnboarding, getMe, login, register, updateMe } from '../../src/api/auth';
import { ApiError } from '../../src/api/client';
import { getTodayDailyLog, updateTodayDailyLog } from '../../src/api/dailyLogs';
import { apiErrorMessage, analyzeErrorMessage } from '../../src/api/errors';
import {
  createLearningGoal,
  createLearningLog,
  getLearningGoals,
  getTodayLearningLogs,
  updateLearningGoal,
} from '../../src/api/learning';
import {
  analyzeMealPhoto,
  deleteMeal,
  getMealsForDate,
  getMealsSummary,
  saveMeal,
  updateMeal,
} from '../../src/api/meals';
import {
  getNotificationPrefs,
  registerDeviceToken,
  sendTestPush,
  unregisterDeviceToken,
  updateNotificationPrefs,
} from '../../src/api/notifications';
import { getTodayRecommendations, markRecommendationShown } from '../../src/api/recommendations';
import { getTodayScreenTime, upsertTodayScreenTime } from '../../src/api/screenTime';
import type {
  LearningGoal,
  Meal,
  MealsDaySummary,
  NewMeal,
  Recommendation,
  ScreenTimeDay,
  UserProfile,
  WorkScheduleSlot,
} from '../../src/api/types';
import {
  createWorkSchedule,
  deleteWorkSchedule,
  getWorkSchedules,
  replaceWorkSchedules,
} from '../../src/api/workSchedules';
import { localDateIso } from './dates';
import { startTestServer, type TestServer } from './testing';

// A 1x1 JPEG is enough for the analyser, which does not read the picture.
const PHOTO =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * The base meal, which tests spread and override. Its fractions are exact in binary, so sums can
 * be compared without rounding: 32.5 twice is 65 and 21.25 twice is 42.5.
 */
const lunch: NewMeal = {
  mealType: 'lunch',
  calories: 640,
  proteinG: 32.5,
  carbsG: 70,
  fatG: 21.25,
  userEdited: false,
  foodLabel: 'كشري',
  summary: 'طبق كشري متوسط',
};

/**
 * Turns a call that must be refused into its error. A call that succeeds runs on to the last
 * throw, so a missing refusal fails the test instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    // Only an ApiError carries the status and body that the tests read. Anything else, such as a
    // TypeError in a wrapper, is thrown on so that it shows up as itself.
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

/**
 * The error keeps the reply body as text, so it is parsed here. A body that is not JSON throws and
 * fails the test; the cast is not checked at run time, so a reply without a message gives
 * undefined.
 */
function bodyMessage(error: ApiError): string {
  return (JSON.parse(error.body) as { message: string }).message;
}

let server: TestServer;
/**
 * Months count from 0, so this is 10 June 2026 at 13:00 in the process's own zone, the same zone
 * in which the server decides what today is.
 */
let clock = new Date(2026, 5, 10, 13, 0, 0);

beforeEach(async () => {
  // Reset first, because an earlier test may have left the clock on another day.
  clock = new Date(2026, 5, 10, 13, 0, 0);
  // The arrow reads the variable at each call instead of capturing one date, so assigning a new
  // `clock` is seen by the server as well.
  server = await startTestServer({ now: () => clock });
});

afterEach(async () => {
  await server.close();
});

/**
 * Moves both sides at once: `localDateIso(clock)` in the tests and the server's own day must
 * agree, or a test would ask for a date on which the server stored nothing.
 */
function moveClock(at: Date) {
  clock = at;
  server.setNow(at);
}

describe('accounts', () => {
  test('register, sign in, onboarding and profile patch travel through the app wrappers', async () => {
    const session = await register({ name: '  منى ', email: 'mona@rovu.test', password: 'secret1' });
    // At least 40 characters from the URL-safe alphabet, which can travel in a header without
    // escaping.
    expect(session.accessToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(session.user).toMatchObject({
      name: 'منى',
      email: 'mona@rovu.test',
      heightCm: null,
      weightKg: null,
      age: null,
      gender: null,
      goal: null,
      workoutDepthMode: 'auto',
      points: 0,
      streakCount: 0,
    });
    // Looks for the column name as the users table spells it, which is how the hash would appear
    // if a row were returned whole.
    expect(session.user).not.toHaveProperty('password_hash');

    // Each sign-in issues a token of its own. The rest of the test runs on the second one, which
    // shows that it works and not merely that it differs.
    const again = await login({ email: 'mona@rovu.test', password: 'secret1' });
    expect(again.accessToken).not.toBe(session.accessToken);
    server.actAs(again.accessToken);

    const onboarded = await completeOnboarding({
      heightCm: 165,
      weightKg: 62,
      age: 27,
      gender: 'female',
      goal: 'lose_weight',
      workType: 'freelancer',
      workoutPreference: 'gym',
    });
    expect(onboarded.user).toMatchObject({
      heightCm: 165,
      weightKg: 62,
      age: 27,
      gender: 'female',
      goal: 'lose_weight',
    });
    expect(onboarded.user).toMatchObject({
      workType: 'freelancer',
      workoutPreference: 'gym',
      isProfileComplete: true,
    });

    // The patch carries a single member. The height, goal and name checked below must survive it,
    // so members that were not sent are left alone and not cleared.
    await updateMe({ workoutDepthMode: 'sets' });
    const me = await getMe();
    expect(me).toMatchObject({ workoutDepthMode: 'sets', heightCm: 165, goal: 'lose_weight', name: 'منى' });
  });

  test('the 401s: no token, unknown token, wrong password, unknown e-mail; the duplicate e-mail is 409', async () => {
    await register({ name: 'سارة', email: 'sara@rovu.test', password: 'secret1' });
    server.actAs(null);
    expect((await failure(getMe())).status).toBe(401);
    // A token that is present but unknown gets the same status as no token at all.
    server.actAs('not-a-token-we-issued');
    expect((await failure(getMe())).status).toBe(401);
    const wrong = await failure(login({ email: 'sara@rovu.test', password: 'secret2' }));
    expect(wrong.status).toBe(401);
    expect(bodyMessage(wrong)).toBe('الإيميل أو الباسورد غلط');
    // The same status as a wrong password, so the status does not tell whether an e-mail is
    // registered.
    expect((await failure(login({ email: 'nobody@rovu.test', password: 'secret1' }))).status).toBe(401);

    // Differs from the stored e-mail in case and in a trailing space. The UNIQUE column compares
    // text exactly, so the 409 depends on the address being brought to one form before it is
    // compared.
    const duplicate = await failure(
      register({ name: 'تانية', email: 'SARA@rovu.test ', password: 'secret9' }),
    );
    expect(duplicate.status).toBe(409);
  });

  test('registration refuses a short password and an e-mail without @ with 400 and a message', async () => {
    const short = await failure(register({ name: 'علي', email: 'ali@rovu.test', password: '12345' }));
    expect(short.status).toBe(400);
    expect(bodyMessage(short)).toContain('الباسورد');
    // Six characters are long enough for a password, so the 400 here can only come from the
    // e-mail.
    expect((await failure(register({ name: 'علي', email: 'ali-at-rovu', password: '123456' }))).status).toBe(
      400,
    );
  });

  test('a password is counted in UTF-16 units like the form counts it: three emoji are six', async () => {
    // Each of these emoji is a surrogate pair of two units: three make 6, the shortest length
    // accepted, and the two further down make 4 and are refused.
    const session = await register({ name: 'ندى', email: 'nada@rovu.test', password: '😀😀😀' });
    expect(session.accessToken).toBeTruthy();
    expect((await login({ email: 'nada@rovu.test', password: '😀😀😀' })).user.name).toBe('ندى');
    const short = await failure(register({ name: 'ندى', email: 'nada2@rovu.test', password: '😀😀' }));
    expect(short.status).toBe(400);
  });
});

describe('meals', () => {
  test('analyse, save with the remembered photo, list, summary, edit and delete', async () => {
    server.actAs(await server.signUp());
    // The analysis has a second effect besides its reply: the server remembers the picture for the
    // user, and the meal saved next receives it.
    const analysis = await analyzeMealPhoto(PHOTO);
    expect(analysis.source).not.toBe('openai');
    expect(analysis.calories).toBeGreaterThan(0);
    expect(analysis.foodLabel ?? null).toBeNull();

    await saveMeal(lunch);
    // Later on the same day, so both meals fall under one date and their order in the list can be
    // checked.
    moveClock(new Date(2026, 5, 10, 20, 30, 0));
    // No photo was analysed since the lunch, so this meal must come back without a picture and not
    // with the lunch's one.
    await saveMeal({ ...lunch, mealType: 'dinner', calories: 500, foodLabel: null, summary: undefined });

    const today = localDateIso(clock);
    const meals = await getMealsForDate(today);
    expect(meals.map((m) => m.mealType)).toEqual(['lunch', 'dinner']);
    const [first, second] = meals;
    expect(first.imagePath).toBe(PHOTO);
    expect(second.imagePath ?? null).toBeNull();
    // The pattern accepts any offset, so the test does not depend on the zone it runs in. The next
    // line then compares the instant itself.
    expect(first.loggedAt).toMatch(/^2026-06-10T13:00:00\.000[+-]\d{2}:\d{2}$/);
    expect(new Date(first.loggedAt!).getTime()).toBe(new Date(2026, 5, 10, 13, 0, 0).getTime());
    expect(first).toMatchObject({ foodLabel: 'كشري', summary: 'طبق كشري متوسط', userEdited: false });

    const summary = await getMealsSummary(today);
    expect(summary.mealCount).toBe(2);
    // The sums of both meals: 640 + 500 calories, and twice the lunch's macros, since the dinner
    // overrides only its calories.
    expect(summary.totals).toMatchObject({ calories: 1140, proteinG: 65, carbsG: 140, fatG: 42.5 });
    expect(summary.goals.calories).not.toBe(2200);
    expect(await getMealsSummary('')).toEqual(summary);

    // The edit sends no picture, and the one attached when the meal was saved must still be there
    // afterwards.
    const edited = await updateMeal(first.id, {
      calories: 700,
      proteinG: 30,
      carbsG: 80,
      fatG: 20,
      foodLabel: 'كشري كبير',
      mealType: 'lunch',
      userEdited: true,
    });
    expect(edited).toMatchObject({ id: first.id, calories: 700, foodLabel: 'كشري كبير', userEdited: true });
    expect(edited.imagePath).toBe(PHOTO);

    await deleteMeal(second.id);
    expect((await getMealsForDate(today)).map((m) => m.id)).toEqual([first.id]);
    // The meal went with the first delete, so a repeat is answered as an unknown id and not as a
    // silent success.
    expect((await failure(deleteMeal(second.id))).status).toBe(404);
    // A day without meals is an empty list, not a 404.
    expect(await getMealsForDate('2026-06-09')).toEqual([]);
  });

  test('goals follow the profile and move with the goal', async () => {
    server.actAs(await server.signUp());
    // `as const` keeps texts such as 'male' as literal types; widened to string they would not fit
    // the union types the wrapper expects.
    const profile = {
      heightCm: 180,
      weightKg: 85,
      age: 30,
      gender: 'male',
      workType: 'employee',
      workoutPreference: 'gym',
    } as const;
    await completeOnboarding({ ...profile, goal: 'maintain' });
    const maintain = (await getMealsSummary(localDateIso(clock))).goals;
    // Onboarding may be sent again and overwrites the profile. Only the goal differs between the
    // two calls, so the change in the targets comes from it alone.
    await completeOnboarding({ ...profile, goal: 'lose_weight' });
    const lose = (await getMealsSummary(localDateIso(clock))).goals;
    // With maintenance at 2470 calories, losing weight gives 1970, while the protein target goes
    // up instead of down.
    expect(lose.calories).toBe(maintain.calories - 500);
    expect(maintain).toMatchObject({ calories: 2470, proteinG: 119 });
    expect(lose.proteinG).toBeGreaterThan(maintain.proteinG);
  });

  test('the meal errors the screens show: 413 for a huge photo, an Arabic message for a bad number', async () => {
    server.actAs(await server.signUp());
    // About 13 MiB of text against the 3 MiB of PHOTO_BODY_LIMIT. The letter A is valid base64, so
    // the size is what gets it refused.
    const huge = await failure(analyzeMealPhoto('A'.repeat(13 * 1024 * 1024)));
    expect(huge.status).toBe(413);
    expect(analyzeErrorMessage(huge)).toBe('الصورة كبيرة أوي — اختار صورة أصغر أو صوّر تاني');

    // The text 'fallback' would come back if the reply had no usable message, so the comparison
    // shows that the server's own Arabic text, naming the field, reaches the screen.
    const negative = await failure(saveMeal({ ...lunch, fatG: -1 }));
    expect(negative.status).toBe(400);
    expect(apiErrorMessage(negative, 'fallback')).toBe('الدهون لازم يكون 0 أو أكتر');

    // Spaces and the exclamation mark lie outside the base64 alphabet, so this small body passes
    // the size limit and is refused for its content.
    const notBase64 = await failure(analyzeMealPhoto('this is not a photo!'));
    expect(notBase64.status).toBe(400);
    expect(analyzeErrorMessage(notBase64)).toContain('الصورة');

    // A readable date in the wrong form is refused, not reinterpreted: only YYYY-MM-DD is taken.
    const wrongDate = await failure(getMealsForDate('10/06/2026'));
    expect(wrongDate.status).toBe(400);
  });

  test('points and the streak: +10 a meal, +15 a session, days in a row ending today or yesterday', async () => {
    server.actAs(await server.signUp());
    await saveMeal(lunch);
    moveClock(new Date(2026, 5, 11, 9, 0, 0));
    const goal = { title: 'إنجليزي', totalUnits: 10, dailyTargetMinutes: 20 };
    await createLearningGoal(goal);
    const [created] = await getLearningGoals();
    await createLearningLog({ learningGoalId: created.id, minutesSpent: 20, unitsCompleted: 1 });
    // 10 for the meal and 15 for the session make 25, so creating the goal earned nothing. The
    // activity on the 10th and the 11th gives a streak of 2.
    expect(await getMe()).toMatchObject({ points: 25, streakCount: 2 });

    // Nothing has been logged on the 12th yet, but the run ended yesterday and still counts.
    moveClock(new Date(2026, 5, 12, 22, 0, 0));
    expect((await getMe())?.streakCount).toBe(2);
    // By the 13th a whole day has been missed, so the streak reads 0. The meal saved next starts a
    // new run at 1, and the points go on from 25 to 35.
    moveClock(new Date(2026, 5, 13, 8, 0, 0));
    expect((await getMe())?.streakCount).toBe(0);
    await saveMeal(lunch);
    expect(await getMe()).toMatchObject({ points: 35, streakCount: 1 });
  });
});

describe('the day: daily log, screen time and recommendations', () => {
  test('daily log is null until the check-in writes the sleep hours', async () => {
    server.actAs(await server.signUp());
    // No record for the day reads as null rather than as zero hours, so the app can tell that the
    // check-in has not been done.
    expect(await getTodayDailyLog()).toBeNull();
    expect(await updateTodayDailyLog({ sleepHours: 6.5 })).toMatchObject({ sleepHours: 6.5 });
    expect(await getTodayDailyLog()).toMatchObject({ sleepHours: 6.5 });
    expect((await failure(updateTodayDailyLog({ sleepHours: 25 }))).status).toBe(400);
  });

  test('screen time merges the members sent and judges the goal', async () => {
    server.actAs(await server.signUp());
    expect(await getTodayScreenTime()).toBeNull();
    // Only the night minutes are sent. The members not yet known read as 0 in the reply, and
    // without a goal the day counts as met.
    const night = await upsertTodayScreenTime({ nightMinutes: 45 });
    expect(night).toMatchObject({ nightMinutes: 45, totalMinutes: 0, goalMet: true });
    // 150 minutes exceed the goal of 120, so it is not met. The 45 night minutes sent earlier
    // stay, because only the members present in the request are written.
    const full = await upsertTodayScreenTime({ totalMinutes: 150, goalMinutes: 120 });
    expect(full).toMatchObject<ScreenTimeDay>({
      totalMinutes: 150,
      goalMinutes: 120,
      nightMinutes: 45,
      goalMet: false,
    });
    // Using exactly the goal still meets it; the limit is inclusive.
    expect(await upsertTodayScreenTime({ totalMinutes: 120 })).toMatchObject({ goalMet: true });
    // A goal of 0 means that no goal is set, so 30 minutes do not break it.
    expect(await upsertTodayScreenTime({ goalMinutes: 0, totalMinutes: 30 })).toMatchObject({
      goalMet: true,
    });
    // A day has 1440 minutes: that value is accepted below, one more is refused.
    expect((await failure(upsertTodayScreenTime({ totalMinutes: 1441 }))).status).toBe(400);
    expect((await failure(upsertTodayScreenTime({ nightMinutes: -1 }))).status).toBe(400);
    expect(await upsertTodayScreenTime({ totalMinutes: 1440 })).toMatchObject({ totalMinutes: 1440 });

    moveClock(new Date(2026, 5, 11, 9, 0, 0));
    // The record belongs to a calendar date, so after midnight the new day starts with none.
    expect(await getTodayScreenTime()).toBeNull();
    expect(await upsertTodayScreenTime({ nightMinutes: 10 })).toMatchObject({ goalMinutes: 0 });
  });

  test('recommendations follow the check-in: new ids for what changed, the shown mark kept for the rest', async () => {
    server.actAs(await server.signUp());
    const first = await getTodayRecommendations();
    const types = first.map((r) => r.type);
    // A day holds at most one recommendation of each type, which is why the lookups by type below
    // find the right one.
    expect(new Set(types).size).toBe(types.length);
    const intensity = first.find((r) => r.type === 'workout_intensity')!;
    const meal = first.find((r) => r.type === 'meal_suggestion')!;
    // Without any sleep logged the intensity is medium; this is the value that the check-in below
    // has to change.
    expect(intensity.payload).toMatchObject({ intensity: 'medium' });
    expect(typeof meal.payload.message).toBe('string');

    const marked = await markRecommendationShown(meal.id);
    expect(marked).toMatchObject({ id: meal.id, wasShown: true });

    await updateTodayDailyLog({ sleepHours: 4.5 });
    const after = await getTodayRecommendations();
    const lowIntensity = after.find((r) => r.type === 'workout_intensity')!;
    // A changed recommendation gets a new row and not an edit in place, so its id is higher than
    // the old one.
    expect(lowIntensity.id).toBeGreaterThan(intensity.id);
    expect(lowIntensity.payload).toMatchObject({
      intensity: 'low',
      reasons: expect.arrayContaining(['sleep']),
    });
    expect(typeof lowIntensity.payload.minutes).toBe('number');
    // The sleep hours did not alter this one, so it keeps both its id and its shown mark and the
    // app does not present it as new.
    expect(after.find((r) => r.type === 'meal_suggestion')).toMatchObject({ id: meal.id, wasShown: true });
    expect(after.find((r) => r.type === 'rest_suggestion')).toBeDefined();

    // Reading the list must not rebuild it: with nothing changed in between, the ids stay the
    // same.
    const again = await getTodayRecommendations();
    expect(again.map((r: Recommendation) => r.id)).toEqual(after.map((r) => r.id));
    expect((await failure(markRecommendationShown(999999))).status).toBe(404);
  });

  // The rows sit on both sides of each boundary: below 5 hours is low, from 5 to under 7 is
  // medium, and 7 itself is already high.
  test.each([
    [4.9, 'low'],
    [5, 'medium'],
    [6.9, 'medium'],
    [7, 'high'],
  ])('sleeping %s hours gives the %s intensity', async (hours, level) => {
    server.actAs(await server.signUp());
    await updateTodayDailyLog({ sleepHours: hours });
    const recs = await getTodayRecommendations();
    expect(recs.find((r) => r.type === 'workout_intensity')?.payload.intensity).toBe(level);
  });

  test('eating past the goal turns the meal suggestion into a calorie alert', async () => {
    server.actAs(await server.signUp());
    const goals = (await getMealsSummary(localDateIso(clock))).goals;
    // One calorie over the target, taken from the user's own goals so that the test does not rely
    // on a fixed number.
    await saveMeal({ ...lunch, calories: goals.calories + 1 });
    const types = (await getTodayRecommendations()).map((r) => r.type);
    expect(types).toContain('calorie_alert');
    expect(types).not.toContain('meal_suggestion');
  });
});

describe('focus: work schedule, learning, notifications', () => {
  test('the work schedule replaces the whole week and checks its times', async () => {
    server.actAs(await server.signUp());
    expect(await getWorkSchedules()).toEqual([]);
    const week: WorkScheduleSlot[] = [0, 1, 2].map((d) => ({
      dayOfWeek: d,
      startTime: '09:00',
      endTime: '17:00',
      workType: 'employee',
    }));
    await replaceWorkSchedules(week);
    // The end lies before the start, which is a shift across midnight and is accepted. The three
    // days stored before must be gone afterwards.
    await replaceWorkSchedules([
      { dayOfWeek: 1, startTime: '22:00', endTime: '06:00', workType: 'freelancer' },
    ]);
    const stored = await getWorkSchedules();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      dayOfWeek: 1,
      startTime: '22:00',
      endTime: '06:00',
      workType: 'freelancer',
    });

    // In turn: no leading zero, an hour past 23, seconds added, and a minute past 59.
    for (const time of ['9:00', '24:00', '09:00:00', '09:60']) {
      const bad = await failure(replaceWorkSchedules([{ ...week[0], startTime: time }]));
      expect(bad.status).toBe(400);
    }
    // One slot per weekday is the rule, which the table also holds with its UNIQUE pair of user
    // and day.
    const twice = await failure(replaceWorkSchedules([week[0], week[0]]));
    expect(twice.status).toBe(400);
    // A refused week must leave the stored one untouched, so nothing may be deleted before the
    // whole list has been accepted or the deletion must be undone.
    expect(await getWorkSchedules()).toHaveLength(1);

    // Unlike the replacement, this adds one day beside those already stored. The list is then read
    // again to learn the id the server gave it.
    await createWorkSchedule({ dayOfWeek: 3, startTime: '08:00', endTime: '15:00', workType: 'student' });
    const withWednesday = await getWorkSchedules();
    await deleteWorkSchedule(withWednesday.find((s) => s.dayOfWeek === 3)!.id!);
    expect((await getWorkSchedules()).map((s) => s.dayOfWeek)).toEqual([1]);
  });

  test('learning: goals start active, logs add units and sum per goal, paused goals take no session', async () => {
    server.actAs(await server.signUp());
    await createLearningGoal({ title: '  بايثون ', totalUnits: 5, dailyTargetMinutes: 30 });
    const [goal] = await getLearningGoals();
    expect(goal).toMatchObject<Partial<LearningGoal>>({
      title: 'بايثون',
      status: 'active',
      completedUnits: 0,
      totalUnits: 5,
    });

    await createLearningLog({ learningGoalId: goal.id, minutesSpent: 15, unitsCompleted: 1 });
    await createLearningLog({ learningGoalId: goal.id, minutesSpent: 10, unitsCompleted: 2 });
    // Two sessions for one goal come back as a single entry: 15 + 10 minutes and 1 + 2 units.
    expect(await getTodayLearningLogs()).toEqual([
      expect.objectContaining({ learningGoalId: goal.id, minutesSpent: 25, unitsCompleted: 3 }),
    ]);
    expect((await getLearningGoals())[0].completedUnits).toBe(3);

    await updateLearningGoal(goal.id, { status: 'paused' });
    const paused = await failure(
      createLearningLog({ learningGoalId: goal.id, minutesSpent: 5, unitsCompleted: 0 }),
    );
    // The goal exists and belongs to the user, so this is a 400 and not a 404. The refused session
    // adds no units: the count stays at 3.
    expect(paused.status).toBe(400);
    expect((await getLearningGoals())[0]).toMatchObject({ status: 'paused', completedUnits: 3 });
    expect(
      (await failure(createLearningLog({ learningGoalId: 99999, minutesSpent: 5, unitsCompleted: 0 })))
        .status,
    ).toBe(404);

    await updateLearningGoal(goal.id, { status: 'active' });
    // 3 + 9 would be 12 units, but the goal has only 5. The count stops at the total, and reaching
    // it completes the goal without a separate update.
    await createLearningLog({ learningGoalId: goal.id, minutesSpent: 5, unitsCompleted: 9 });
    expect((await getLearningGoals())[0]).toMatchObject({ status: 'completed', completedUnits: 5 });
  });

  test('a device token belongs to one user, the prefs are kept and the test push counts devices', async () => {
    const first = await server.signUp();
    const second = await server.signUp();
    server.actAs(first);
    // Having no device is a normal answer with a count of 0, not an error.
    expect(await sendTestPush({ title: 'روفو', body: 'تجربة' })).toEqual({ sent: 0 });
    await registerDeviceToken({ token: 'ExponentPushToken[one]', platform: 'android' });
    await registerDeviceToken({ token: 'ExponentPushToken[two]', platform: 'android' });
    // Registering a token again, as an app may do at each start, must not make it count twice.
    await registerDeviceToken({ token: 'ExponentPushToken[two]', platform: 'android' });
    expect(await sendTestPush()).toEqual({ sent: 2 });

    server.actAs(second);
    // The same phone with another account signed in: the token moves to the new user, so the first
    // user's pushes no longer reach it.
    await registerDeviceToken({ token: 'ExponentPushToken[two]', platform: 'android' });
    expect(await sendTestPush()).toEqual({ sent: 1 });
    // This token belongs to the first user. The call does not fail, but it must remove nothing, as
    // the count of 1 below confirms.
    await unregisterDeviceToken('ExponentPushToken[one]');

    server.actAs(first);
    expect(await sendTestPush()).toEqual({ sent: 1 });
    await unregisterDeviceToken('ExponentPushToken[one]');
    expect(await sendTestPush()).toEqual({ sent: 0 });
    const outbox = server.app.rovu.db.prepare('SELECT COUNT(*) AS n FROM push_outbox').get() as { n: number };
    // One row for each device of each push: 0 + 2 + 1 + 1 + 0. Rows stay after their token has
    // been removed.
    expect(outbox.n).toBe(4);

    expect(await getNotificationPrefs()).toEqual({ meals: true, workouts: true, tips: true });
    await updateNotificationPrefs({ meals: false, workouts: true, tips: true });
    expect(await getNotificationPrefs()).toEqual({ meals: false, workouts: true, tips: true });
  });

  test.each([
    ['spaces', '    '],
    ['tabs and line breaks', '\t\r\n '],
  ])('a device token of %s alone is refused and nothing is stored', async (_what, blank) => {
    server.actAs(await server.signUp());
    // The spaces around the token are cut before it is stored, as the table read at the end shows.
    await registerDeviceToken({ token: ' ExponentPushToken[one] ', platform: 'android' });
    // Both refusals are awaited while the list is built, so registering and unregistering are
    // judged by the same status and message.
    for (const refused of [
      await failure(registerDeviceToken({ token: blank, platform: 'android' })),
      await failure(unregisterDeviceToken(blank)),
    ]) {
      expect({ status: refused.status, message: bodyMessage(refused) }).toEqual({
        status: 400,
        message: 'توكن الجهاز فاضي — اكتبه',
      });
    }
    // Reads the table directly: the blank token was not added, and unregistering it did not remove
    // the real one.
    expect(server.app.rovu.db.prepare('SELECT token FROM device_tokens').all()).toEqual([
      { token: 'ExponentPushToken[one]' },
    ]);
    expect(await sendTestPush()).toEqual({ sent: 1 });
  });
});

describe('two users', () => {
  test('never see or change each other’s records', async () => {
    const owner = await server.signUp('صاحب');
    const other = await server.signUp('تاني');
    server.actAs(owner);
    await saveMeal(lunch);
    const [meal] = await getMealsForDate(localDateIso(clock));
    await createLearningGoal({ title: 'رسم', totalUnits: 3, dailyTargetMinutes: 10 });
    const [goal] = await getLearningGoals();
    await replaceWorkSchedules([{ dayOfWeek: 2, startTime: '10:00', endTime: '14:00', workType: 'student' }]);
    const [slot] = await getWorkSchedules();
    await updateTodayDailyLog({ sleepHours: 8 });
    const [rec] = await getTodayRecommendations();

    server.actAs(other);
    expect(await getMealsForDate(localDateIso(clock))).toEqual([]);
    expect((await getMealsSummary(localDateIso(clock))).mealCount).toBe(0);
    expect(await getLearningGoals()).toEqual([]);
    expect(await getWorkSchedules()).toEqual([]);
    expect(await getTodayDailyLog()).toBeNull();
    // Functions rather than started calls, so that each request begins only on its turn. Started
    // together, one could reject before anything awaits it.
    const attempts: (() => Promise<unknown>)[] = [
      () => updateMeal(meal.id, { ...lunch, userEdited: true, foodLabel: 'مسروقة' }),
      () => deleteMeal(meal.id),
      () => updateLearningGoal(goal.id, { status: 'paused' }),
      () => createLearningLog({ learningGoalId: goal.id, minutesSpent: 5, unitsCompleted: 1 }),
      () => deleteWorkSchedule(slot.id!),
      () => markRecommendationShown(rec.id),
    ];
    // Another user's record is answered like one that does not exist, so the reply does not reveal
    // that the id is taken.
    for (const attempt of attempts) expect((await failure(attempt())).status).toBe(404);

    server.actAs(owner);
    const [still] = await getMealsForDate(localDateIso(clock));
    expect(still).toMatchObject<Partial<Meal>>({ foodLabel: 'كشري', userEdited: false });
    expect((await getLearningGoals())[0]).toMatchObject({ status: 'active', completedUnits: 0 });
    expect(await getWorkSchedules()).toHaveLength(1);
    // Only the owner's meal has earned points; the other user's refused session added none here.
    expect((await getMe())?.points).toBe(10);
    expect(
      ((await getTodayRecommendations()) as Recommendation[]).find((r) => r.id === rec.id)?.wasShown,
    ).toBe(false);
  });

  test('unknown and malformed ids are 404, not 400 or 500', async () => {
    server.actAs(await server.signUp());
    // Zero, a negative number, a word, a fraction, and a number too large for SQLite's 64-bit
    // integers. None can name a row, so each is simply not found.
    for (const id of [0, -3, 'abc', '1.5', '99999999999999999999']) {
      expect((await failure(deleteMeal(id))).status).toBe(404);
    }
  });
});

describe('transport', () => {
  test('GET and DELETE with the JSON content type and no body are accepted; lists stay lists', async () => {
    const token = await server.signUp();
    const lists = ['/meals?date=2026-06-10', '/work-schedules', '/learning/goals', '/learning/logs/today'];
    for (const path of lists) {
      const reply = await server.raw('GET', path, { token });
      expect(reply.status).toBe(200);
      // Compared as text, so an empty list must be sent as `[]` and not as null or an empty body.
      expect(reply.text).toBe('[]');
    }
    // The new user has no such meal. Getting a 404 instead of a 400 shows that the request passed
    // the body parser and reached the lookup.
    const del = await server.raw('DELETE', '/meals/12', { token });
    expect(del.status).toBe(404);
    expect(del.json()).toHaveProperty('message');
  });

  // The bodies are written as text because the wrappers could not send them: broken JSON has no
  // object form, and `__proto__` in an object literal sets the prototype, which JSON.stringify
  // leaves out.
  test.each([
    ['broken JSON', 'POST', '/meals', '{"mealType":', 'application/json', 400],
    ['a prototype key', 'PATCH', '/auth/me', '{"__proto__":{"points":1}}', 'application/json', 400],
    ['an unknown API path', 'GET', '/no-such-thing', undefined, 'application/json', 404],
    ['a plain-text body', 'POST', '/meals', 'x', 'text/plain', 415],
  ])('%s answers %s %s with a message', async (_name, method, path, body, contentType, status) => {
    const token = await server.signUp();
    const reply = await server.raw(method, path, { token, body, contentType });
    expect(reply.status).toBe(status);
    // Whatever refused the request, parser or router, the reply is JSON with a text message that
    // the app can show.
    expect(typeof (reply.json() as { message: unknown }).message).toBe('string');
  });

  test('a body over the limit of an ordinary route is 413', async () => {
    server.actAs(await server.signUp());
    // A title of 100 KB is well over the 16 KB of DEFAULT_BODY_LIMIT, so the size answers with 413
    // before the title's own length is looked at.
    const huge = await failure(
      createLearningGoal({ title: 'x'.repeat(100 * 1024), totalUnits: 1, dailyTargetMinutes: 1 }),
    );
    expect(huge.status).toBe(413);
    expect(bodyMessage(huge)).toBeTruthy();
  });

  test('the summary type carries what the dashboard reads', async () => {
    server.actAs(await server.signUp());
    // The annotation lets the type checker compare the wrapper's result with the app's type, while
    // the assertion checks the values: a day without meals has totals of 0, not missing ones.
    const summary: MealsDaySummary = await getMealsSummary(localDateIso(clock));
    expect(summary).toMatchObject({ totals: { calories: 0 }, mealCount: 0 });
    const me = (await getMe()) as UserProfile;
    expect(me.streakCount).toBe(0);
  });
});
