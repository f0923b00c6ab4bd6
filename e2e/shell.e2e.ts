/*
 * Drives the web build in a browser through first start, the restored sign-in, the tab dock and
 * signing out. The tests steer the app from outside: they seed or read its stored values, block or
 * answer its requests, and then judge what the page shows. Those that need a watcher, a blocked
 * request or a pending wait in place before the first load use openPage and navigate themselves.
 * The others start from openApp or openSignedIn, which leave the app already loading.
 */
import { expectAccessible } from './a11y';
import {
  expectGuestScreen,
  expectHomeTab,
  isTabSelected,
  readStorage,
  returningUserStorage,
  seedCheckInDoneOnce,
  STORAGE_KEYS,
  setUpE2eEnvironment,
  waitForValue,
  writeStorage,
  wasSeen,
  watchForTestId,
} from './harness';

/**
 * The tests share this one environment, and its baseUrl is read inside tests, not while the file
 * loads. What differs per test goes in through the storage or user a page is opened with.
 */
const env = setUpE2eEnvironment();

// The web build ships every screen but the first of each sign-in state in a file of its own.
const LATER_SCREENS = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;

describe('start-up and intro', () => {
  test('a first start plays the intro over the guest screens, then a second start skips it', async () => {
    const { context, page, errors } = await env.openPage();
    // Installed before the first goto so that it is in place when the app first renders. The intro
    // removes itself, so looking at the page afterwards could not tell whether it had been there.
    await watchForTestId(context, 'app-intro');
    await page.goto(env.baseUrl);

    // The state 'attached' asks for presence in the DOM and not for visibility. The guest screen
    // is checked before the wait for removal, because it is expected to be mounted beneath the
    // intro.
    await page.getByTestId('app-intro').waitFor({ state: 'attached', timeout: 20000 });
    await expectGuestScreen(page);
    await page.getByTestId('app-intro').waitFor({ state: 'detached', timeout: 15000 });
    expect(await readStorage(page, STORAGE_KEYS.introSeen)).toBe('1');

    // A reload keeps the stored values, so this start finds the flag at '1'.
    await page.reload();
    await expectGuestScreen(page);
    await expectAccessible(page, 'welcome');
    // The first load did show the intro, so false here has to speak for the load since the reload
    // alone.
    expect(await wasSeen(page, 'app-intro')).toBe(false);
    expect(errors).toEqual([]);
  });

  test('a tap on the intro hands off at once', async () => {
    const { page } = await env.openApp();
    const skip = page.getByTestId('app-intro-skip');
    try {
      await skip.click({ timeout: 5000 });
    } catch {
      // The clip may already have ended or failed on this machine; the hand-off is then already done.
    }
    // This has to hold whether or not the click landed. The limit is 5 s, against 15 s where the
    // intro is left to play out.
    await page.getByTestId('app-intro').waitFor({ state: 'detached', timeout: 5000 });
    await expectGuestScreen(page);
  });
});

describe('restoring the stored sign-in', () => {
  test('a complete profile opens the Home tab', async () => {
    const { page } = await env.openSignedIn({ complete: true });
    await expectHomeTab(page);
    await expectAccessible(page, 'home tab with the dock');
  });

  test('an incomplete profile opens onboarding', async () => {
    const { page } = await env.openSignedIn({ complete: false });
    await page.getByText('جسمك', { exact: true }).first().waitFor({ timeout: 20000 });
    // count() answers at once without waiting, so it comes after the onboarding text has appeared;
    // on a page still loading, zero would prove nothing.
    expect(await page.getByTestId('tab-dock').count()).toBe(0);
  });

  test('a token the server refuses returns to the guest screens and is deleted', async () => {
    const { page } = await env.openApp({ storage: returningUserStorage('not-a-real-token') });
    await expectGuestScreen(page);
    // Polled, because the guest screen may show before the deletion has gone through.
    await waitForValue(() => readStorage(page, STORAGE_KEYS.accessToken), null);
  });
});

describe('signed in', () => {
  test('a 401 from a call inside the tabs returns to the guest screens', async () => {
    const { page } = await env.openSignedIn();
    await expectHomeTab(page);
    // Set up after Home has appeared, so that the sign-in itself gets real answers. From here on,
    // matching requests are answered in the browser and do not reach the server, where the token
    // is still good: the 401 alone must end the session.
    await page.route('**/api/**', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'انتهت الجلسة' }),
      }),
    );
    // Settings home loads the profile when it comes into focus.
    await page.getByTestId('tab-dock-settings').click();
    await expectGuestScreen(page);
    expect(await page.getByTestId('tab-dock').count()).toBe(0);
    await waitForValue(() => readStorage(page, STORAGE_KEYS.accessToken), null);
  });

  test('each tab can be reached from the dock', async () => {
    const { page } = await env.openSignedIn();
    await expectHomeTab(page);
    // The app starts on Home, so home comes last, where selecting it is a real switch back from
    // settings.
    for (const tab of ['meals', 'activity', 'focus', 'settings', 'home']) {
      await page.getByTestId(`tab-dock-${tab}`).click();
      await waitForValue(() => isTabSelected(page, tab), true);
    }
    await page.getByTestId('tab-dock-activity').click();
    await page.getByText('أكل · تمرين · شغل — في فلو واحد').waitFor();
    await expectAccessible(page, 'activity hub');
    await page.getByTestId('tab-dock-focus').click();
    await page.getByText('تعلّم ووقت شاشة — من غير تشتيت').waitFor();
    await expectAccessible(page, 'focus hub');
  });

  // Columns are the tab, the card's test id and the header title. The two %s in the name take the
  // first two, as in "the activity hub (activity-hub-workout)"; the title is passed on but not
  // printed.
  test.each([
    ['activity', 'activity-hub-workout', 'التمرين'],
    ['activity', 'activity-hub-work', 'الشغل'],
    ['focus', 'focus-hub-learning', 'التعلم'],
    ['focus', 'focus-hub-screen-time', 'وقت الشاشة'],
  ])('a route opened from the %s hub (%s) shows its header title and goes back', async (tab, card, title) => {
    const { page } = await env.openSignedIn();
    await expectHomeTab(page);
    await page.getByTestId(`tab-dock-${tab}`).click();
    await page.getByTestId(card).click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor({ timeout: 10000 });
    await page.getByLabel('رجوع', { exact: true }).first().click();
    // getByRole skips elements hidden from accessibility, so the count falls to 0 whether the
    // screen is unmounted or merely hidden behind the hub.
    await waitForValue(() => page.getByRole('heading', { name: title, exact: true }).count(), 0);
    expect(await isTabSelected(page, tab)).toBe(true);
  });

  test('the later screens are fetched in the background once the first screen shows', async () => {
    const { page } = await env.openPage({ storage: returningUserStorage() });
    // The wait starts before goto because it sees only requests sent after it was called. Awaiting
    // it here would hang, as the navigation that causes the request would not have begun.
    const fetched = page.waitForRequest(LATER_SCREENS, { timeout: 20000 });
    await page.goto(env.baseUrl);
    await expectGuestScreen(page);
    await fetched;
  });

  test('when the later screens cannot be fetched a tab says so, and a retry opens it', async () => {
    const user = await env.registerUser({ complete: true });
    const { context, page, errors } = await env.openPage({ storage: returningUserStorage(user.token) });
    await seedCheckInDoneOnce(context);
    // Blocked before the first load, since the file is fetched in the background soon after the
    // first screen shows. Home still opens because it is not part of that file.
    await context.route(LATER_SCREENS, (route) => route.abort('internetdisconnected'));
    await page.goto(env.baseUrl);
    await expectHomeTab(page);

    await page.getByTestId('tab-dock-meals').click();
    await page.getByText('الصفحة دي ماتحمّلتش — اتأكد من الاتصال وجرّب تاني').waitFor({ timeout: 10000 });
    await expectAccessible(page, 'screen code failed');
    await page.getByTestId('tab-dock-home').click();
    await expectHomeTab(page);

    await context.unroute(LATER_SCREENS);
    await page.getByTestId('tab-dock-meals').click();
    // The exact match matters: the error message ends in the same words, so a loose match would
    // find it as well as the button.
    await page.getByText('جرّب تاني', { exact: true }).click();
    await page.getByTestId('meals-hero').waitFor({ timeout: 10000 });
    // The list has been filling since the page was opened, so the aborted load must not have left
    // an error in it either.
    expect(errors).toEqual([]);
  });

  test('the Meals card of the Activity hub switches to the Meals tab', async () => {
    const { page } = await env.openSignedIn();
    await expectHomeTab(page);
    await page.getByTestId('tab-dock-activity').click();
    await page.getByTestId('activity-hub-meals').click();
    await waitForValue(() => isTabSelected(page, 'meals'), true);
  });

  test('scrolling a settings screen shrinks the dock, and pressing the focused tab grows it and returns to settings home', async () => {
    const { page } = await env.openSignedIn();
    await expectHomeTab(page);
    await page.getByTestId('tab-dock-settings').click();
    await page.getByTestId('settings-home-edit-profile').click();
    // Settings is already the focused tab, so this press leaves the profile screen and returns to
    // settings home.
    await page.getByTestId('tab-dock-settings').click();
    await page.getByTestId('settings-home-logout').waitFor();
    await waitForValue(() => page.getByTestId('edit-profile-screen').count(), 0);

    // Six steps of 40 px scroll up to 240 px, less if the end comes sooner. The pause after a step
    // lets the page handle its scroll event before the next one.
    for (let i = 0; i < 6; i += 1) {
      // The scrolling element is found by its computed overflow and its content being taller than
      // its box. The offsetParent test leaves out elements that are not displayed, such as those
      // of a hidden tab.
      await page.evaluate(`(() => {
        for (const d of document.querySelectorAll('div')) {
          const s = getComputedStyle(d);
          if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && d.scrollHeight > d.clientHeight && d.offsetParent) d.scrollTop += 40;
        }
      })()`);
      await page.waitForTimeout(50);
    }
    // Reads the inline style, as the computed one would come back as a matrix and not match the
    // strings below. Polling it rides out an animation until the end values are reached.
    const dockTransform = () =>
      page.getByTestId('tab-dock').evaluate((d) => (d as HTMLElement).style.transform);
    await waitForValue(dockTransform, 'translateY(16px) scale(0.92)');
    await page.getByTestId('tab-dock-settings').click();
    await waitForValue(dockTransform, 'translateY(0px) scale(1)');
  });

  test('signing out asks first: cancelled (button or Escape) nothing happens, confirmed it signs out', async () => {
    const { page } = await env.openSignedIn();
    await expectHomeTab(page);
    await page.getByTestId('tab-dock-settings').click();
    // Locators look the element up anew at each use, so these two serve all three openings of the
    // dialog.
    const logout = page.getByTestId('settings-home-logout');
    const dialog = page.getByRole('alertdialog', { name: 'تسجيل الخروج؟' });
    const focusedTestId = () => page.evaluate(`document.activeElement?.getAttribute('data-testid') ?? null`);

    await logout.click();
    await dialog.waitFor();
    await expectAccessible(page, 'sign-out confirmation');
    await dialog.getByText('هتحتاج تسجّل تاني عشان ترجع لحسابك.').waitFor();
    expect(await dialog.getByTestId('alert-button-0').textContent()).toBe('إلغاء');
    expect(await dialog.getByTestId('alert-button-1').textContent()).toBe('خروج');
    // The focus starts on the cancel button and Tab keeps it among the dialog's buttons.
    await waitForValue(focusedTestId, 'alert-button-0');
    // With two buttons the focus goes 0, 1, 0: the second Tab must wrap around instead of leaving
    // the dialog.
    await page.keyboard.press('Tab');
    expect(await focusedTestId()).toBe('alert-button-1');
    await page.keyboard.press('Tab');
    expect(await focusedTestId()).toBe('alert-button-0');

    await dialog.getByText('إلغاء', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog hands the focus back to the button that opened it, so a keyboard user
    // keeps their place.
    await waitForValue(focusedTestId, 'settings-home-logout');
    expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeTruthy();

    await logout.click();
    await dialog.waitFor();
    // Escape must count as cancel: the dialog goes, the settings screen stays and the token is
    // kept.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await logout.isVisible()).toBe(true);
    expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeTruthy();

    await logout.click();
    await dialog.getByText('خروج', { exact: true }).click();
    await expectGuestScreen(page);
    // Read once, without polling: by the time the guest screen shows after a confirmed sign-out,
    // the token must already be gone.
    expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeNull();
  });

  test('signing out from settings returns to the guest screens, and signing in again starts on Home', async () => {
    const { page, user } = await env.openSignedIn();
    await expectHomeTab(page);
    await page.getByTestId('tab-dock-settings').click();
    await page.getByTestId('settings-home-logout').click();
    await page.getByRole('alertdialog').getByText('خروج', { exact: true }).click();
    await expectGuestScreen(page);
    expect(await readStorage(page, STORAGE_KEYS.accessToken)).toBeNull();
    // Signing out clears the token but keeps this flag, so the intro does not come back for the
    // next sign-in.
    expect(await readStorage(page, STORAGE_KEYS.introSeen)).toBe('1');

    // Stands for signing in again without filling in a form. The reload makes the app read the
    // stored token at start, and the test relies on the server still accepting that token after
    // the sign-out.
    await writeStorage(page, STORAGE_KEYS.accessToken, user.token);
    await page.reload();
    await expectHomeTab(page);
  });
});
