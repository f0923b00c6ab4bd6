/*
 * Exercises the training week and the user's own routines through the browser, with the API used
 * to prepare data and to read back what was stored. Each test registers a user, shapes that user's
 * plan on the server and only then opens the app, so the first load already sees the prepared
 * state. From there it goes by way of the Activity hub to the workout screen, where both the week
 * and the routines start. Screen checks come first and the server's copy is compared afterwards,
 * since a changed label alone does not prove a write.
 */
import type { Page } from 'playwright-core';

import type { TrainingPlan, UserRoutine, WorkoutExerciseItem, WorkoutSession } from '../src/api/types';
import { expectAccessible } from './a11y';
import { expectHomeTab, returningUserStorage, setUpE2eEnvironment, waitForValue } from './harness';

const env = setUpE2eEnvironment();

/**
 * T is only a cast: the reply is not checked against it, so the caller must name the type the
 * route really returns.
 */
async function call<T>(token: string, method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${env.baseUrl}/api${route}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, so that an empty reply becomes null instead of a JSON parse error and a
  // failure can show the server's own message.
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} → ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : null) as T;
}

/** A signed-in user whose plan makes today a rest day, so a started routine is the day's only session. */
async function openWithRestToday(restToday = true): Promise<{ page: Page; token: string }> {
  const user = await env.registerUser({ complete: true });
  // The default plan must exist before the next call, which changes a day of the active plan.
  await call(user.token, 'POST', '/training-plans/ensure-default', {});
  // getDay() counts from Sunday as 0 to Saturday as 6, the numbering the plan's days use. It is
  // Node's local day, not the page's.
  if (restToday)
    await call(user.token, 'PATCH', `/training-plans/active/days/${new Date().getDay()}`, { isRest: true });
  const { page } = await env.openApp({ storage: returningUserStorage(user.token) });
  return { page, token: user.token };
}

/** Home, the Activity hub, then the workout screen; with `check`, each passes the accessibility check. */
async function openWorkout(page: Page, check = false): Promise<void> {
  await expectHomeTab(page);
  if (check) await expectAccessible(page, 'home');
  await page.getByTestId('tab-dock-activity').click();
  await page.getByTestId('activity-hub-workout').waitFor();
  if (check) await expectAccessible(page, 'activity hub');
  await page.getByTestId('activity-hub-workout').click();
  await page.getByTestId('workout-day-header').waitFor({ timeout: 20000 });
  if (check) await expectAccessible(page, 'workout screen');
}

async function addFromLibrary(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('routine-builder-open-library').click();
  await page.getByTestId('routine-builder-library-search').fill(search);
  // A search can return several exercises with the word in their names; the exact match keeps
  // 'بنش' from picking a neighbour of the wanted one.
  const row = page.getByTestId('routine-builder-library').getByText(name, { exact: true });
  await row.first().click({ timeout: 15000 });
  // A pick closes the library, and waiting for that keeps the next tap from landing while it is
  // still open.
  await page.getByTestId('routine-builder-library').waitFor({ state: 'detached' });
}

describe('training week', () => {
  test('applying a template shows its week, and a tap turns a rest day into a gym day', async () => {
    // No rest day is forced here, because applying the template replaces the week anyway.
    const { page, token } = await openWithRestToday(false);
    await openWorkout(page, true);
    await page.getByTestId('workout-nav-week').click();
    await page.getByTestId('training-week-summary').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'training week');

    await page.getByTestId('training-week-toggle-templates').click();
    await page.getByTestId('training-week-template-upper_lower_4').click();
    await page.getByTestId('training-week-templates').waitFor({ state: 'detached' });
    await expect(page.getByTestId('training-week-plan-name').textContent()).resolves.toBe(
      'علوي وسفلي ٤ أيام',
    );
    // Exactly one element reading '4' is expected in the summary, matching the four training days
    // of the upper_lower_4 template.
    await expect(
      page.getByTestId('training-week-summary').getByText('4', { exact: true }).count(),
    ).resolves.toBe(1);

    // Friday is a rest day in every template.
    await page.getByTestId('training-week-pill-5').click();
    await expect(page.getByTestId('training-week-day-title').textContent()).resolves.toBe('راحة');
    // Tapping the day card switches the selected day between rest and gym, so the title is checked
    // before and after.
    await page.getByTestId('training-week-day-card').click();
    await waitForValue(() => page.getByTestId('training-week-day-title').textContent(), 'جيم');
    // A new sport starts from its own default focus on the server; the tap sent 30 minutes.
    await page
      .getByTestId('training-week-day')
      .getByText('فول بودي · 30 د', { exact: true })
      .first()
      .waitFor();

    // Asks the server anew at each poll, because the title can change on screen before the write
    // has been stored.
    const friday = () =>
      call<TrainingPlan>(token, 'GET', '/training-plans/active').then((plan) => {
        // Day 5 is Friday, the same number as the pill tapped above. Should the day be missing,
        // the fields are undefined and the wait fails on the comparison rather than on a thrown
        // error.
        const day = plan.days.find((d) => d.dayOfWeek === 5);
        return {
          templateKey: plan.templateKey,
          isRest: day?.isRest,
          type: day?.workoutType,
          minutes: day?.targetMinutes,
        };
      });
    await waitForValue(friday, { templateKey: 'upper_lower_4', isRest: false, type: 'gym', minutes: 30 });
    await expectAccessible(page, 'training week after edits');
  });
});

describe('routines', () => {
  test('a new routine with two catalogue exercises and a custom one starts today with those exercises', async () => {
    const { page, token } = await openWithRestToday();
    await openWorkout(page);
    await page.getByTestId('workout-nav-routines').click();
    await page.getByTestId('my-routines-empty').waitFor({ timeout: 15000 });
    await expectAccessible(page, 'routine list');

    await page.getByTestId('my-routines-new').click();
    // The spaces around the name are deliberate: the builder and the stored routine must both show
    // it trimmed.
    await page.getByTestId('my-routines-name').fill('  صدر وضهر  ');
    await page.getByTestId('my-routines-create-submit').click();
    await page.getByTestId('routine-builder-name').waitFor({ timeout: 15000 });
    await expect(page.getByTestId('routine-builder-name').inputValue()).resolves.toBe('صدر وضهر');
    await expectAccessible(page, 'routine builder');

    await addFromLibrary(page, 'بنش', 'بنش بريس بالبار');
    // The same steps as addFromLibrary, written out so that the accessibility check can run while
    // the library is open.
    await page.getByTestId('routine-builder-open-library').click();
    await page.getByTestId('routine-builder-library-search').fill('عقلة');
    await page.getByTestId('routine-builder-library').getByText('عقلة', { exact: true }).first().waitFor();
    await expectAccessible(page, 'exercise library');
    await page.getByTestId('routine-builder-library').getByText('عقلة', { exact: true }).first().click();
    await page.getByTestId('routine-builder-library').waitFor({ state: 'detached' });

    await page.getByTestId('routine-builder-open-custom').click();
    await expectAccessible(page, 'custom exercise form');
    await page.getByTestId('routine-builder-custom-name').fill('ضغط ضيق على الأرض');
    await page.getByTestId('routine-builder-custom-muscle-triceps').click();
    await page.getByTestId('routine-builder-custom-submit').click();
    await page.getByTestId('routine-builder-custom').waitFor({ state: 'detached' });

    // Two catalogue exercises and the custom one make three.
    await expect(page.getByTestId('routine-builder-count').textContent()).resolves.toBe('التمارين (3)');
    await page.getByText('ضغط ضيق على الأرض · خاص', { exact: true }).waitFor();
    // The muscle comes from the triceps chip chosen in the form, and '3 من 3' is the exercise's
    // place, third of three.
    await page.getByText('ترايسبس · 3 من 3', { exact: true }).waitFor();

    await page.getByTestId('routine-builder-start').click();
    await page.getByTestId('session-card').waitFor({ timeout: 20000 });
    for (const name of ['بنش بريس بالبار', 'عقلة', 'ضغط ضيق على الأرض']) {
      await page
        .getByTestId('session-card')
        .getByText(name, { exact: true })
        .first()
        .waitFor({ timeout: 15000 });
    }
    await expectAccessible(page, 'workout screen with the routine session');

    const [routine] = await call<UserRoutine[]>(token, 'GET', '/routines/mine');
    // The list is used only to learn the id; the items are read from the routine itself.
    const stored = await call<UserRoutine>(token, 'GET', `/routines/mine/${routine.id}`);
    expect(stored.titleAr).toBe('صدر وضهر');
    // No sets or reps were entered, so '3' and '10-12' are what an exercise gets on being added.
    // The order must be that of adding.
    expect(stored.items?.map((item) => [item.exercise.nameAr, item.setsHint, item.repsHint])).toEqual([
      ['بنش بريس بالبار', '3', '10-12'],
      ['عقلة', '3', '10-12'],
      ['ضغط ضيق على الأرض', '3', '10-12'],
    ]);
    const sessions = await call<WorkoutSession[]>(token, 'GET', '/workouts/today');
    // Holds only because today was made a rest day: a planned workout could add a session of its
    // own.
    expect(sessions).toHaveLength(1);
    const entries = await call<WorkoutExerciseItem[]>(token, 'GET', `/workouts/${sessions[0].id}/exercises`);
    expect(entries.map((entry) => entry.exercise.nameAr)).toEqual([
      'بنش بريس بالبار',
      'عقلة',
      'ضغط ضيق على الأرض',
    ]);
  });

  test('a builder whose load failed saves nothing until the routine opens; a delete asks first', async () => {
    const { page, token } = await openWithRestToday();
    const routine = await call<UserRoutine>(token, 'POST', '/routines/mine', {
      titleAr: 'يوم رجل',
      focus: 'legs',
      targetMinutes: 50,
    });
    // Gives the routine one exercise with hints of 5 and 5, so an accidental save by the unopened
    // builder would have something to lose.
    await call(token, 'PUT', `/routines/mine/${routine.id}/items`, {
      items: [
        {
          exerciseId: (await call<{ id: number }[]>(token, 'GET', '/exercises?q=سكوات&limit=1'))[0].id,
          sortOrder: 0,
          setsHint: '5',
          repsHint: '5',
        },
      ],
    });
    // The route handler reads this flag on every request, so setting it to false later lets the
    // next load through without removing the route.
    let failLoads = true;
    // Only a GET of the routine itself gets the 500. The pattern ends at the id, so '/items' is
    // not matched, and other methods fall through to the server.
    await page.route(`**/api/routines/mine/${routine.id}`, (route) =>
      failLoads && route.request().method() === 'GET'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
        : route.fallback(),
    );
    let writes = 0;
    // Counts what the page sends to the routine or its items with any method but GET. The setup
    // calls come from Node's fetch and are not page requests.
    page.on('request', (request) => {
      if (request.url().includes(`/routines/mine/${routine.id}`) && request.method() !== 'GET') writes += 1;
    });

    await openWorkout(page);
    await page.getByTestId('workout-nav-routines').click();
    await page.getByTestId(`my-routines-card-${routine.id}-edit`).click();
    await page.getByText('مش قادرين نفتح الروتين', { exact: true }).waitFor({ timeout: 15000 });
    // A name typed into the unopened builder must not reach the server: save answers with a dialog
    // that offers to open the routine again.
    await page.getByTestId('routine-builder-name').fill('اسم جديد');
    await page.getByTestId('routine-builder-save').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('الروتين لسه ما اتفتحش', { exact: true }).waitFor();
    await expectAccessible(page, 'builder before its routine opened');
    failLoads = false;
    await dialog.getByText('افتح الروتين تاني', { exact: true }).click();
    // The reload puts the stored name in place of the typed 'اسم جديد', which shows that the
    // builder now holds the server's routine.
    await waitForValue(() => page.getByTestId('routine-builder-name').inputValue(), 'يوم رجل', 15000);
    await page.getByText('فخذ أمامي · 1 من 1', { exact: true }).waitFor();
    // Checked before the delete below, which would itself count as a write.
    expect(writes).toBe(0);

    // Screens underneath can keep their own back button in the page, so the last visible one is
    // taken as that of the screen on top.
    await page.locator('[aria-label="رجوع"]:visible').last().click();
    await page.getByTestId(`my-routines-card-${routine.id}-delete`).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('مسح الروتين؟', { exact: true }).waitFor();
    // exact matters here: the dialog's title also contains 'مسح', and a loose match would find
    // both the title and the button.
    await confirm.getByText('مسح', { exact: true }).click();
    await page.getByTestId('my-routines-empty').waitFor({ timeout: 15000 });
    await expect(call<UserRoutine[]>(token, 'GET', '/routines/mine')).resolves.toEqual([]);
  });
});
