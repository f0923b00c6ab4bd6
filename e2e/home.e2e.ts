/*
 * Drives the home dashboard in a browser against a running server and checks the sleep check-in,
 * the loads behind the screen and the ways out of it. The tests share one environment, and each
 * opens its own signed-in page, then waits for the greeting and the recommendation before acting.
 * What a tap should have saved is confirmed in two places: the daily log, fetched with the user's
 * token, and the day's flag in the page's storage.
 */
import type { Page, Route } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  expectHomeTab,
  isTabSelected,
  readStorage,
  setUpE2eEnvironment,
  waitForValue,
  WELLNESS_REVIEWED_PREFIX,
} from './harness';

const env = setUpE2eEnvironment();

/** The page's own local date, as the app keys the day's check-in flag. */
function pageToday(page: Page): Promise<string> {
  // Evaluated in the page because its clock and time zone decide the key, and they may differ from
  // Node's. Months count from 0 and both parts are padded, so 5 March 2025 gives '2025-03-05'.
  return page.evaluate(`(() => {
    const d = new Date();
    const pad = (n) => (n < 10 ? '0' + n : String(n));
    return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate());
  })()`);
}

async function dailyLog(token: string): Promise<unknown> {
  const reply = await fetch(`${env.baseUrl}/api/daily-logs/today`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // A day without a log comes back as JSON null, which the skip test relies on.
  return reply.json();
}

async function expectDashboardLoaded(page: Page): Promise<void> {
  await expectHomeTab(page);
  await page.getByTestId('home-greeting').waitFor({ timeout: 15000 });
  // The greeting can stand while the recommendation is still loading, so the skeleton must be gone
  // as well.
  await waitForValue(() => page.getByTestId('home-recommendation-skeleton').count(), 0, 15000);
}

test('a new day opens the check-in; confirming 6 hours saves them, shows "متوسطة", and it stays closed after a reload', async () => {
  const { page, user, errors } = await env.openSignedIn({ showCheckIn: true });
  await expectDashboardLoaded(page);
  await page.getByTestId('wellness-sheet').waitFor({ timeout: 15000 });
  await page.getByText('كام ساعة نمت؟', { exact: true }).waitFor();
  await expect(page.getByTestId('wellness-subtitle').textContent()).resolves.toBe(
    'اختَر تقريباً — تقدر تعدّل بعدين',
  );
  await expectAccessible(page, 'home dashboard with the check-in');

  await page.getByTestId('wellness-hours-6').click();
  await page.getByTestId('wellness-confirm').click();
  await page.getByTestId('wellness-sheet').waitFor({ state: 'detached', timeout: 15000 });

  await page
    .getByTestId('home-sleep-card')
    .getByText(/متوسطة/)
    .waitFor({ timeout: 10000 });
  expect(await dailyLog(user.token)).toMatchObject({ sleepHours: 6 });
  // The flag's key ends in the page's date, so it covers this day alone.
  expect(await readStorage(page, WELLNESS_REVIEWED_PREFIX + (await pageToday(page)))).toBe('1');
  await expectAccessible(page, 'home dashboard');

  await page.reload();
  await expectDashboardLoaded(page);
  await page
    .getByTestId('home-sleep-card')
    .getByText(/متوسطة/)
    .waitFor({ timeout: 10000 });
  // The flag is read once the day load has ended; give it the time to open the sheet if it were going to.
  await page.waitForTimeout(500);
  // count() reads the page once without waiting, hence the pause before it: a sheet opening late
  // would otherwise go unseen.
  expect(await page.getByTestId('wellness-sheet').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('"مش دلوقتي" closes the check-in without saving anything, and the sleep card reopens it for editing', async () => {
  const { page, user } = await env.openSignedIn({ showCheckIn: true });
  await expectDashboardLoaded(page);
  await page.getByTestId('wellness-skip').click();
  await page.getByTestId('wellness-sheet').waitFor({ state: 'detached' });
  // Skipping sets the same flag as confirming, so '1' means the question was answered or
  // dismissed; only the daily log tells which.
  expect(await readStorage(page, WELLNESS_REVIEWED_PREFIX + (await pageToday(page)))).toBe('1');
  expect(await dailyLog(user.token)).toBeNull();

  await page.getByTestId('home-sleep-card').click();
  await page.getByTestId('wellness-sheet').waitFor();
  await page.getByText('كام ساعة نمت؟', { exact: true }).waitFor();
});

test('the seven loads of a focus all leave before the first reply arrives', async () => {
  const { page } = await env.openSignedIn();
  // The first load has to finish before the route below is set, or its requests could be counted
  // among the seven.
  await expectDashboardLoaded(page);
  await page.getByTestId('tab-dock-meals').click();
  await waitForValue(() => isTabSelected(page, 'meals'), true);
  await expectAccessible(page, 'meals tab');

  const held: Route[] = [];
  const started: string[] = [];
  await page.route('**/api/**', (route) => {
    const url = new URL(route.request().url());
    started.push(`${route.request().method()} ${url.pathname}`);
    held.push(route);
  });
  await page.getByTestId('tab-dock-home').click();
  // Every request of the load is held: none can have had a reply when the seventh leaves.
  await waitForValue(() => Promise.resolve(held.length), 7);
  // Both lists are sorted because the requests may leave in any order; only the set of seven
  // matters.
  expect([...started].sort()).toEqual(
    [
      'GET /api/auth/me',
      'GET /api/daily-logs/today',
      'GET /api/meals',
      'GET /api/meals/summary',
      'GET /api/recommendations/today',
      'GET /api/screen-time/today',
      'GET /api/workouts/today',
    ].sort(),
  );
  expect(await page.getByTestId('home-recommendation-skeleton').count()).toBe(1);

  await Promise.all(held.map((route) => route.continue()));
  await page.unroute('**/api/**');
  await waitForValue(() => page.getByTestId('home-recommendation-skeleton').count(), 0);
});

/**
 * Maps the text on the recommendation's button to where it leads: a heading for a screen of its
 * own, a tab name otherwise. The test accepts whichever recommendation the server gives, so a new
 * button text needs an entry here.
 */
const TARGET_OF_BUTTON: Record<string, { heading: string } | { tab: string }> = {
  'شوف خطة التمرين': { heading: 'التمرين' },
  'سجل وجبتك دلوقتي': { tab: 'meals' },
  'شوف ملخص الأكل': { tab: 'meals' },
  افتح: { tab: 'meals' },
  'كمّل تعلمك': { heading: 'التعلم' },
  'راجع وقت الشاشة': { heading: 'وقت الشاشة' },
};

test('the recommendation card and a shortcut tile open their targets', async () => {
  const { page } = await env.openSignedIn();
  await expectDashboardLoaded(page);
  const action = page.getByTestId('home-recommendation-action');
  await action.waitFor({ timeout: 10000 });
  const label = ((await action.textContent()) ?? '').trim();
  const target = TARGET_OF_BUTTON[label];
  // The Record type hides a missing key, so an unlisted label is caught here rather than by a
  // TypeError at the "in" check.
  expect(target).toBeDefined();
  await action.click();
  if ('heading' in target) {
    await page.getByRole('heading', { name: target.heading, exact: true }).waitFor({ timeout: 10000 });
    await expectAccessible(page, `${target.heading} screen from the recommendation`);
    await page.getByLabel('رجوع', { exact: true }).first().click();
  } else {
    await waitForValue(() => isTabSelected(page, target.tab), true);
    await expectAccessible(page, `${target.tab} tab from the recommendation`);
    await page.getByTestId('tab-dock-home').click();
  }
  // Both branches must end on the home tab, since the shortcut tile is pressed there.
  await waitForValue(() => isTabSelected(page, 'home'), true);

  await page.getByTestId('home-module-Learning').click();
  await page.getByRole('heading', { name: 'التعلم', exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'learning screen from the shortcut');
});
