/*
 * Checks the workout screen from both ends: the tests act in the browser, then ask the API, with
 * the same user's token, what was stored. openTrainingDay registers a user, shapes the plan over
 * HTTP and only then opens the app and walks to the screen, so the first load already finds a gym
 * day. After that, todaysSession finds the session and entries reads its exercises, whose order is
 * taken to match the numbered rows on the page.
 */
import type { Page } from 'playwright-core';

import type { WorkoutExerciseItem, WorkoutSession } from '../src/api/types';
import { expectAccessible } from './a11y';
import {
  expectHomeTab,
  returningUserStorage,
  setUpE2eEnvironment,
  waitForValue,
  type RegisteredUser,
} from './harness';

const env = setUpE2eEnvironment();

/**
 * Any status outside 200–299 throws with the method, route, status and body, so a failed setup
 * step names itself. An empty body becomes null. T is a cast and nothing checks it against the
 * reply.
 */
async function call<T>(user: RegisteredUser, method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${env.baseUrl}/api${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} → ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/** A signed-in user whose plan makes today a gym day, optionally logging set by set. */
async function openTrainingDay(options: { sets?: boolean } = {}) {
  const user = await env.registerUser({ complete: true });
  // The default plan has to exist before the next call, which edits a day of the active plan.
  await call(user, 'POST', '/training-plans/ensure-default', {});
  // getDay() counts from 0 for Sunday to 6 for Saturday, in the time zone of the test process.
  // Browser and server must agree on that day, and a run that crosses midnight would have prepared
  // the day before.
  await call(user, 'PATCH', `/training-plans/active/days/${new Date().getDay()}`, {
    isRest: false,
    workoutType: 'gym',
    targetMinutes: 45,
  });
  // The depth choice lives on the server; the preferences screen is not needed to set it.
  if (options.sets) await call(user, 'PATCH', '/auth/me', { workoutDepthMode: 'sets' });
  const { page } = await env.openApp({ storage: returningUserStorage(user.token) });
  await expectHomeTab(page);
  await page.getByTestId('tab-dock-activity').click();
  await page.getByTestId('activity-hub-workout').click();
  await page.getByTestId('session-card').waitFor({ timeout: 20000 });
  // The card and its exercises are awaited separately, so callers can use the first row straight
  // away.
  await page.getByTestId('session-exercise-0').waitFor({ timeout: 20000 });
  return { user, page };
}

/**
 * Insists on exactly one session, since with two the first might not be the one on screen.
 */
async function todaysSession(user: RegisteredUser): Promise<WorkoutSession> {
  const sessions = await call<WorkoutSession[]>(user, 'GET', '/workouts/today');
  expect(sessions).toHaveLength(1);
  return sessions[0];
}

/**
 * Returned in the server's order, unsorted. The tests pair index 0 with session-exercise-0 and
 * index 1 with session-exercise-1.
 */
const entries = async (user: RegisteredUser, workoutId: WorkoutSession['id']) =>
  call<WorkoutExerciseItem[]>(user, 'GET', `/workouts/${workoutId}/exercises`);

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

describe('the workout screen', () => {
  test("a training day shows the plan's session; exercises tick off; completing it ends the day", async () => {
    const { user, page } = await openTrainingDay();
    expect(await text(page, 'session-card-title')).toContain('جيم');
    expect(await text(page, 'session-card-meta')).toContain('45 د');
    await expectAccessible(page, 'workout screen');

    const session = await todaysSession(user);
    const before = await entries(user, session.id);
    // The total comes from the server, so the test does not depend on the plan's length: with five
    // entries the title must read 0/5 and, after one tick, 1/5.
    const total = before.length;
    expect(total).toBeGreaterThan(0);
    expect(await text(page, 'session-checklist-title')).toBe(`تمارين الجلسة · 0/${total}`);

    await page.getByTestId('session-exercise-0-check').click();
    await page.getByText(`تمارين الجلسة · 1/${total}`).waitFor();
    // Polled, because the page may count the tick before the server has stored it.
    await waitForValue(async () => (await entries(user, session.id))[0].done, true);

    // Completing does not wait for the whole checklist; just one exercise has been ticked here.
    await page.getByTestId('session-card-complete').click();
    await page.getByTestId('day-complete-card').waitFor();
    expect(await page.getByText('خلّصت تمرين النهاردة').count()).toBe(1);
    await expectAccessible(page, 'workout screen, day complete');
    expect((await todaysSession(user)).completed).toBe(true);

    // A fresh start opens the dashboard, whose day band counts the completed session.
    await page.reload();
    await expectHomeTab(page);
    await page.getByTestId('home-glance-workout').getByText('مكتمل').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-dock-activity').click();
    await page.getByTestId('activity-hub-workout').click();
    await page.getByTestId('day-complete-card').waitFor({ timeout: 20000 });
  });

  test('with set logging from the server, weight and repetitions are logged; an exercise is swapped in the picker', async () => {
    const { user, page } = await openTrainingDay({ sets: true });
    // The server asks for sets, so the first exercise opens its logger by itself.
    await page.getByTestId('set-logger').waitFor({ timeout: 20000 });
    const session = await todaysSession(user);

    await page.getByTestId('set-weight-0').fill('62.5');
    // Moving to the next field ends the weight edit, as a user would; the same step follows the
    // edits further down.
    await page.getByTestId('set-reps-0').click();
    await page.getByTestId('set-reps-0').fill('10');
    await page.getByTestId('set-done-0').click();
    // The number of sets is left open: "1/3" and "1/4" both match, but exactly one must be done.
    await page.getByText(/^1\/\d+ خلصت$/).waitFor();
    await waitForValue(
      async () => {
        // While there is no first set this gives null, so the polling goes on instead of failing.
        // Picking three fields keeps ids and other properties out of the comparison.
        const first = (await entries(user, session.id))[0].sets?.[0];
        return first ? { weightKg: first.weightKg, reps: first.reps, completed: first.completed } : null;
      },
      { weightKg: 62.5, reps: 10, completed: true },
    );
    await expectAccessible(page, 'workout screen, set logger');

    // A negative weight is refused where it is typed and never leaves the app. The stand-in would
    // refuse it too, so what counts is what the app sends: every set edit it puts on the wire.
    const setEdits: unknown[] = [];
    // Attached after the valid edits above, so setEdits holds only what is sent from here on. The
    // pattern matches addresses that end in /sets/ and one more segment.
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && /\/sets\/[^/]+$/.test(request.url())) {
        setEdits.push(request.postDataJSON());
      }
    });
    await page.getByTestId('set-weight-0').fill('-5');
    await page.getByTestId('set-reps-0').click();
    expect(await page.getByTestId('set-weight-0').getAttribute('aria-invalid')).toBe('true');
    // An edit sent after it arrives after it, so once the repetitions went out the weight would have.
    await page.getByTestId('set-reps-0').fill('11');
    await page.getByTestId('set-weight-0').click();
    // The exact text also shows that an edit carries just the field that changed; a body holding
    // both fields would not match.
    await waitForValue(async () => setEdits.some((body) => JSON.stringify(body) === '{"reps":11}'), true);
    expect(setEdits.filter((body) => JSON.stringify(body).includes('weightKg'))).toEqual([]);
    expect((await entries(user, session.id))[0].sets?.[0].weightKg).toBe(62.5);

    // Read before the swap, to keep the entry's own id and the id of the exercise about to be
    // replaced.
    const second = (await entries(user, session.id))[1];
    await page.getByTestId('session-exercise-1-swap').click();
    await page.getByTestId('exercise-picker-sheet').waitFor();
    await page.getByText('بدّل التمرين').waitFor();
    const firstPick = page.locator('[data-testid^="exercise-pick-"][data-testid$="-action"]').first();
    await firstPick.waitFor({ timeout: 20000 });
    await expectAccessible(page, 'exercise picker');

    // The media viewer opens over the sheet from a row's picture and closes back to it.
    await page.locator('[aria-label^="تكبير"]').first().click();
    await page.getByTestId('exercise-lightbox').waitFor();
    await expectAccessible(page, 'exercise media viewer');
    await page.getByTestId('exercise-lightbox-close').click();
    await page.getByTestId('exercise-lightbox').waitFor({ state: 'detached' });
    // Choose an exercise other than the one being replaced.
    const candidates = page.locator('[data-testid^="exercise-pick-"][data-testid$="-action"]');
    // evaluateAll takes the rows present at that moment and does not wait, which is why the first
    // row was awaited earlier. The g flag strips both ends: "exercise-pick-42-action" gives "42".
    const ids = await candidates.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace(/^exercise-pick-|-action$/g, '')),
    );
    // The ids from the page are text, hence String() on the server's id. If no other exercise were
    // listed, chosen would be undefined and the click below would time out.
    const chosen = ids.find((id) => id !== String(second.exercise.id));
    await page.getByTestId(`exercise-pick-${chosen}-action`).click();
    await page.getByTestId('exercise-picker-sheet').waitFor({ state: 'detached' });
    await waitForValue(async () => String((await entries(user, session.id))[1].exercise.id), String(chosen));
    // The swap happens in place: the entry keeps its id and position, and only the exercise it
    // points to changes.
    expect((await entries(user, session.id))[1].id).toBe(second.id);
  });
});
