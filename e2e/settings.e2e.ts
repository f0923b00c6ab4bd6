import type { Page } from 'playwright-core';

import { expectAccessible, waitForStillPage } from './a11y';
import {
  expectGuestScreen,
  expectHomeTab,
  isTabSelected,
  readStorage,
  STORAGE_KEYS,
  setUpE2eEnvironment,
  waitForValue,
} from './harness';

const env = setUpE2eEnvironment();

async function call(
  token: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${env.baseUrl}/api${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${route} → ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

const fetchMe = (token: string) => call(token, 'GET', '/auth/me');

async function openSettingsHome(page: Page): Promise<void> {
  await expectHomeTab(page);
  await page.getByTestId('tab-dock-settings').click();
  await page.getByTestId('settings-home-name').waitFor({ timeout: 15000 });
  await waitForStillPage(page);
}

/** How far the theme pill's centre stands from the centre of the given option's cell. */
async function pillDistanceFrom(page: Page, option: string): Promise<number> {
  const pill = await page.getByTestId('theme-segment-pill').boundingBox();
  const cell = await page.getByTestId(`theme-segment-${option}`).boundingBox();
  if (!pill || !cell) throw new Error('The theme segment is not laid out.');
  return Math.abs(pill.x + pill.width / 2 - (cell.x + cell.width / 2));
}

async function dialog(page: Page, title: string) {
  const found = page.getByRole('alertdialog', { name: title });
  await found.waitFor({ timeout: 10000 });
  return found;
}

test('the profile editor checks the input, saves name and weight, and settings home and the dashboard show the new name', async () => {
  const { page, user, errors } = await env.openSignedIn();
  await openSettingsHome(page);
  await expectAccessible(page, 'settings home');

  await page.getByTestId('settings-home-profile-card').click();
  const name = page.getByTestId('edit-profile-name');
  await waitForValue(() => name.inputValue().catch(() => ''), 'سارة', 15000);
  expect(await page.getByTestId('edit-profile-height').inputValue()).toBe('172');
  await expectAccessible(page, 'profile editor');

  // A hex height would pass a plain Number(); the editor refuses it under its own field.
  await page.getByTestId('edit-profile-height').fill('0x64');
  await page.getByTestId('edit-profile-save').click();
  expect(await page.getByTestId('edit-profile-height-error').textContent()).toBe('الطول مش منطقي');

  await page.getByTestId('edit-profile-height').fill('172.4');
  await name.fill('  منى  ');
  await page.getByTestId('edit-profile-weight').fill('64.5');
  await page.getByTestId('edit-profile-save').click();

  // A successful save goes back, and settings home loads the profile again.
  await waitForValue(() => page.getByTestId('settings-home-name').textContent(), 'منى', 15000);
  expect(await fetchMe(user.token)).toMatchObject({
    name: 'منى',
    weightKg: 64.5,
    heightCm: 172,
    age: 29,
    gender: 'male',
    goal: 'maintain',
  });

  // The dashboard greets with the new first name once it loads the profile again.
  await page.getByTestId('tab-dock-home').click();
  await waitForValue(
    async () => ((await page.getByTestId('home-greeting').textContent()) ?? '').includes('منى'),
    true,
    15000,
  );
  await expectAccessible(page, 'dashboard');
  await page.getByTestId('tab-dock-settings').click();
  await page.getByTestId('settings-home-about').click();
  await page.getByTestId('about-version').waitFor();
  await expectAccessible(page, 'about');
  expect(errors).toEqual([]);
});

test('a shortcut returns to settings home, and the dark theme chosen there survives a reload', async () => {
  const { page } = await env.openSignedIn();
  await openSettingsHome(page);
  const background = () =>
    page.getByTestId('settings-home').evaluate((node) => getComputedStyle(node).backgroundColor);
  const lightBackground = await background();

  // A shortcut opens its root route over the tabs; back lands on settings home, which loads again.
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/auth/me')) loads += 1;
  });
  await page.getByTestId('settings-home-learning').click();
  await page.getByRole('heading', { name: 'التعلم', exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'learning');
  await page.getByLabel('رجوع', { exact: true }).first().click();
  await waitForValue(() => page.getByRole('heading', { name: 'التعلم', exact: true }).count(), 0);
  expect(await isTabSelected(page, 'settings')).toBe(true);
  await waitForValue(() => Promise.resolve(loads > 0), true);

  // A new account follows the device: the pill starts under "تلقائي", the leftmost cell.
  expect(await pillDistanceFrom(page, 'system')).toBeLessThan(2);
  await page.getByTestId('theme-segment-dark').click();
  await waitForValue(async () => (await pillDistanceFrom(page, 'dark')) < 2, true);
  await waitForValue(() => readStorage(page, STORAGE_KEYS.themePreference), 'dark');
  expect(await background()).not.toBe(lightBackground);

  await page.reload();
  await expectHomeTab(page);
  await page.getByTestId('tab-dock-settings').click();
  await page.getByTestId('theme-segment-pill').waitFor();
  // Built with a stored choice, the pill stands in place at once, without sliding there.
  expect(await pillDistanceFrom(page, 'dark')).toBeLessThan(2);
  expect(await page.getByTestId('theme-segment-dark').getAttribute('aria-pressed')).toBe('true');
  expect(await background()).not.toBe(lightBackground);
});

test('preferences: sets depth opens the set logger on the workout screen, a switch is kept, the test notification answers', async () => {
  const { page, user } = await env.openSignedIn();
  // Today is a gym day, so the workout screen builds a checklist.
  await call(user.token, 'POST', '/training-plans/ensure-default', {});
  await call(user.token, 'PATCH', `/training-plans/active/days/${new Date().getDay()}`, {
    isRest: false,
    workoutType: 'gym',
    targetMinutes: 45,
  });
  await openSettingsHome(page);
  await page.getByTestId('settings-home-preferences').click();
  const sets = page.getByTestId('preferences-depth-sets');
  // The chips take presses once the stored values are known.
  await waitForValue(() => sets.getAttribute('aria-disabled'), null, 15000);
  await expectAccessible(page, 'preferences');

  await sets.click();
  expect(await sets.getAttribute('aria-pressed')).toBe('true');
  expect(await page.getByTestId('preferences-depth-hint').textContent()).toBe('سجّل كل سيت زي تطبيقات الجيم');
  await waitForValue(async () => (await fetchMe(user.token)).workoutDepthMode, 'sets');

  await page.getByTestId('preferences-meals-switch').click();
  await waitForValue(
    () => readStorage(page, 'rovu_notify_prefs'),
    JSON.stringify({ meals: false, workouts: true, tips: true }),
  );
  // After the device write, the same record is copied to the account.
  await waitForValue(async () => call(user.token, 'GET', '/notifications/prefs'), {
    meals: false,
    workouts: true,
    tips: true,
  });

  // The web build registers no device, so the server notifies none.
  await page.getByTestId('preferences-test-push').click();
  const answer = await dialog(page, 'مفيش جهاز مسجّل');
  await expectAccessible(page, 'test notification alert');
  await answer.getByRole('button').click();
  await waitForValue(() => page.getByRole('alertdialog').count(), 0);

  // Pressing the Settings tab while it is the current tab takes the stack back to settings home.
  await page.getByTestId('tab-dock-settings').click();
  await waitForValue(() => page.getByTestId('preferences-screen').count(), 0);
  await page.getByTestId('settings-home-preferences').waitFor();

  // The workout shortcut opens the workout screen, whose checklist now logs set by set.
  await page.getByTestId('settings-home-workout').click();
  await page.getByTestId('set-logger').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'workout screen');
});

test('signing out asks first: cancel keeps the session, "خروج" lands on the welcome screen', async () => {
  const { page } = await env.openSignedIn();
  await openSettingsHome(page);

  await page.getByTestId('settings-home-logout').click();
  let confirm = await dialog(page, 'تسجيل الخروج؟');
  await expectAccessible(page, 'sign-out confirmation');
  await confirm.getByText('إلغاء', { exact: true }).click();
  await waitForValue(() => page.getByRole('alertdialog').count(), 0);
  expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeTruthy();

  // The account screen's delete dialog only explains; "حسناً" changes nothing.
  await page.getByTestId('settings-home-account').click();
  await page.getByTestId('account-email').filter({ hasText: '@' }).waitFor({ timeout: 15000 });
  await expectAccessible(page, 'account');
  await page.getByTestId('account-delete').click();
  const explain = await dialog(page, 'حذف الحساب');
  await explain.getByText('حسناً', { exact: true }).click();
  await waitForValue(() => page.getByRole('alertdialog').count(), 0);

  await page.getByTestId('account-logout-button').click();
  confirm = await dialog(page, 'تسجيل الخروج؟');
  await confirm.getByText('خروج', { exact: true }).click();
  await expectGuestScreen(page);
  await expectAccessible(page, 'welcome');
  expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeNull();
});
