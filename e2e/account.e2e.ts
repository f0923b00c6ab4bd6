/*
 * Drives the account journeys in a real browser: registration with onboarding, sign-in, rejected
 * credentials, the way back to the welcome screen and the form's layout at a narrow width. Each
 * test opens its own browser context, while the server and its in-memory database are shared by
 * the tests here, so accounts come from freshly generated addresses. Accounts that must exist
 * beforehand are created through the API, and the journey under test then goes through the
 * screens. Results are read from the page, from localStorage and, after registration, from the
 * server.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  expectGuestScreen,
  expectHomeTab,
  freshEmail,
  readStorage,
  returningUserStorage,
  STORAGE_KEYS,
  setUpE2eEnvironment,
} from './harness';

/**
 * Called while the file loads because it registers the jest hooks that start and stop the server
 * and browser. The address and browser it offers can be read only inside a test or hook; earlier
 * access throws.
 */
const env = setUpE2eEnvironment();

/**
 * Waits up to 15 s for the field's message, since it may depend on a server reply, then returns
 * its text so that the caller's comparison shows the actual wording on failure.
 */
async function fieldError(page: Page, testId: string): Promise<string> {
  const error = page.getByTestId(`${testId}-error`);
  await error.waitFor({ state: 'visible', timeout: 15000 });
  return (await error.textContent()) ?? '';
}

test('a new user registers, passes the three onboarding steps, lands on Home, and stays signed in', async () => {
  const { page, errors } = await env.openGuest();
  const email = freshEmail('new');

  await page.getByText('ابدأ', { exact: true }).click();
  await page.getByTestId('register-name').waitFor();
  await expectAccessible(page, 'registration');
  await page.getByTestId('register-name').fill('  منى ');
  // Surrounding spaces and capitals are typed on purpose: the server is later expected to hold the
  // trimmed, lower-case address, and the name without its spaces.
  await page.getByTestId('register-email').fill(`  ${email.toUpperCase()} `);
  await page.getByTestId('register-password').fill('secret-123');
  await page.getByTestId('register-submit').click();

  await page.getByTestId('onboarding-step-0').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'onboarding step 1 (body)');
  await page.getByTestId('onboarding-actions-primary').click();
  expect(await fieldError(page, 'onboarding-height')).toBe('اكتب طولك');
  await expectAccessible(page, 'onboarding step 1 with its messages');
  // Both messages come from the single press above, so one press has to report every missing
  // answer, not just the first.
  expect(await page.getByTestId('onboarding-gender-error').textContent()).toBe('اختار الجنس');

  await page.getByTestId('onboarding-height').fill('168');
  // The unit is typed along with the number to show that the field keeps digits only: "62kg"
  // becomes "62", which later reaches the server as the number 62.
  await page.getByTestId('onboarding-weight').fill('62kg');
  expect(await page.getByTestId('onboarding-weight').inputValue()).toBe('62');
  await page.getByTestId('onboarding-age').fill('31');
  await page.getByTestId('onboarding-gender-female').click();
  await page.getByTestId('onboarding-actions-primary').click();

  await page.getByTestId('onboarding-step-1').waitFor();
  await expectAccessible(page, 'onboarding step 2 (goal)');
  await page.getByTestId('onboarding-goal-improve_productivity').click();
  await page.getByTestId('onboarding-actions-primary').click();

  await page.getByTestId('onboarding-step-2').waitFor();
  await expectAccessible(page, 'onboarding step 3 (day)');
  await page.getByTestId('onboarding-work-freelancer').click();
  await page.getByTestId('onboarding-preference-gym').click();
  await page.getByText('خلّص ويلا', { exact: true }).click();

  await expectHomeTab(page);
  // The workout preference is checked in localStorage because the comparison with the server's
  // profile below does not cover it.
  expect(await readStorage(page, 'rovu_workout_preference')).toBe('gym');
  const token = await readStorage(page, STORAGE_KEYS.accessToken);
  expect(token).toBeTruthy();

  // The server holds what the steps chose, and the e-mail as it was normalised.
  const me = await fetch(`${env.baseUrl}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
  expect(await me.json()).toMatchObject({
    name: 'منى',
    email,
    heightCm: 168,
    weightKg: 62,
    age: 31,
    gender: 'female',
    goal: 'improve_productivity',
  });

  // The guest context was seeded without a token, and seeding happens only once per page session,
  // so staying signed in after this reload depends on the token the app itself stored.
  await page.reload();
  await expectHomeTab(page);
  // Holds uncaught page errors from the whole journey, including the reload, so it is compared
  // last.
  expect(errors).toEqual([]);
});

test('a wrong password shows its message under the password and keeps what was typed', async () => {
  const user = await env.registerUser();
  const { page } = await env.openGuest();

  await expectAccessible(page, 'welcome');
  await page.getByLabel('عندك حساب؟ سجّل دخول', { exact: true }).click();
  await page.getByTestId('login-email').waitFor();
  await expectAccessible(page, 'sign-in');
  await page.getByTestId('login-email').fill(user.email);
  // Enter on the e-mail sends nothing and leaves the focus in the field.
  await page.getByTestId('login-email').press('Enter');
  // Absence cannot be waited for, so a short pause gives a wrongly sent form or a moved focus time
  // to show before the next two checks.
  await page.waitForTimeout(100);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('login-email');
  expect(await page.getByTestId('login-password-error').count()).toBe(0);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-password').press('Enter');

  expect(await fieldError(page, 'login-password')).toBe('الإيميل أو الباسورد غلط');
  await expectAccessible(page, 'sign-in with a message');
  // Checked after the password message is visible; before the reply arrived, a missing e-mail
  // message would prove nothing.
  expect(await page.getByTestId('login-email-error').count()).toBe(0);
  expect(await page.getByTestId('login-email').inputValue()).toBe(user.email);
  expect(await page.getByTestId('login-password').inputValue()).toBe('not-the-password');
  expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeNull();

  // The same form then signs in with the right password; this profile is still empty, so onboarding follows.
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('onboarding-step-0').waitFor({ timeout: 15000 });
});

test('an e-mail registered twice shows its message under the e-mail', async () => {
  const user = await env.registerUser();
  const { page } = await env.openGuest();

  await page.getByText('ابدأ', { exact: true }).click();
  await page.getByTestId('register-name').fill('سارة');
  // The capitals make this differ from the stored address in case only, so the duplicate has to be
  // recognised regardless of case.
  await page.getByTestId('register-email').fill(user.email.toUpperCase());
  await page.getByTestId('register-password').fill('another-pass');
  await page.getByTestId('register-submit').click();

  expect(await fieldError(page, 'register-email')).toBe('الإيميل مسجّل قبل كده');
  expect(await page.getByTestId('register-password-error').count()).toBe(0);
  expect(await page.getByTestId('register-name').inputValue()).toBe('سارة');
});

test('a returning user with a complete profile signs in straight to Home', async () => {
  // The completed profile is what sends this sign-in to Home; without it, onboarding would open,
  // as in the wrong-password test.
  const user = await env.registerUser({ complete: true });
  const { page } = await env.openGuest();

  await page.getByLabel('عندك حساب؟ سجّل دخول', { exact: true }).click();
  await page.getByTestId('login-email').fill(`  ${user.email.toUpperCase()}`);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  // No token was seeded, so today's check-in is not marked as done and its sheet may cover Home.
  // This check still works because it reads the tab's visibility and selected state without
  // clicking.
  await expectHomeTab(page);
  expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeTruthy();
});

test('the back link returns to the welcome screen, and the form opens empty again', async () => {
  const { page } = await env.openGuest();
  await page.getByText('ابدأ', { exact: true }).click();
  await page.getByTestId('register-email').fill('half@typed');
  await page.getByLabel('رجوع للبداية', { exact: true }).click();
  await expectGuestScreen(page);
  await page.getByText('ابدأ', { exact: true }).click();
  expect(await page.getByTestId('register-email').inputValue()).toBe('');
});

test('at a compact width every field keeps its icon inside its box', async () => {
  // Uses the general opener because the guest one takes no viewport, so the wait for the guest
  // screen has to be made here.
  const { page } = await env.openApp({
    storage: returningUserStorage(),
    viewport: { width: 340, height: 700 },
  });
  await expectGuestScreen(page);
  await page.getByText('ابدأ', { exact: true }).click();
  for (const field of ['register-name', 'register-email', 'register-password']) {
    const box = await page.getByTestId(`${field}-box`).boundingBox();
    const icon = await page.getByTestId(`${field}-icon`).boundingBox();
    // A bounding box is null for an element that is not visible; this fails clearly before the
    // non-null assertions below.
    expect(box && icon).toBeTruthy();
    expect(icon!.x).toBeGreaterThanOrEqual(box!.x);
    // Half a pixel is allowed for fractional layout: a box at 20 with width 300 ends at 320, so
    // the icon may end at 320.5 at most.
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
  }
});
