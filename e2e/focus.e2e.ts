/*
 * Drives the work schedule, learning and screen-time screens as a signed-in user, entering each
 * from Home through its tab and hub card. Changes are made in the page, confirmed through the
 * dialog, and then checked through the API with the same user's token or by reloading and reading
 * the screen again. The last test samples the day editors frame by frame to tell an animated
 * entrance from an immediate one. Each test registers its own user, so saved weeks, goals and
 * points do not carry over between tests.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { expectHomeTab, setUpE2eEnvironment, waitForValue } from './harness';

const env = setUpE2eEnvironment();

/**
 * The status is checked before the body is parsed, so a refused request fails with its route and
 * status. The type parameter is only a cast: nothing verifies the shape of the reply at run time.
 */
async function apiGet<T>(route: string, token: string): Promise<T> {
  const response = await fetch(`${env.baseUrl}/api${route}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET ${route} → ${response.status}`);
  return (await response.json()) as T;
}

/** Opens a focus route the way a user does: its tab, then the hub card. */
async function openFromHub(page: Page, tab: 'activity' | 'focus', card: string): Promise<void> {
  // Both a first load and a reload start on Home, so the same path serves after either; waiting
  // here keeps the tab click from racing the app's start.
  await expectHomeTab(page);
  await page.getByTestId(`tab-dock-${tab}`).click();
  await page.getByTestId(card).click();
}

/** Waits for the kit's dialog, checks its texts and closes it with its one button. */
async function dismissAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // The counts below do not wait, so the dialog has to be present before its texts are counted.
  await dialog.waitFor({ timeout: 10000 });
  expect(await dialog.getByText(title, { exact: true }).count()).toBe(1);
  expect(await dialog.getByText(message, { exact: true }).count()).toBe(1);
  await page.getByTestId('alert-button-0').click();
  // Waiting for the dialog to leave keeps it from covering the next control or being mistaken for
  // the next alert.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Enters a 12-hour time in two parts, the clock text and the half of the day: "5:00" with "pm" is
 * what the server later returns as "17:00". The final blur leaves no time field being edited when
 * the next step begins.
 */
async function setTime(page: Page, field: string, clock: string, period: 'am' | 'pm'): Promise<void> {
  const input = page.getByTestId(field);
  await input.fill(clock);
  await page.getByTestId(`${field}-${period}`).click();
  await input.blur();
}

/**
 * Text from separate elements can be split by line breaks or special spaces; folding each run into
 * one plain space lets callers search for "5:00 م" as a single phrase.
 */
async function dayText(page: Page, day: number): Promise<string> {
  return (await page.getByTestId(`work-schedule-day-${day}`).innerText()).replace(/\s+/g, ' ');
}

/**
 * The fields of a saved day that the test compares. Days count from 0 for Sunday to 6 for
 * Saturday, and times are 24-hour text.
 */
type Slot = { dayOfWeek: number; startTime: string; endTime: string; workType: string };

test('the work week is set, saved and comes back after a reload', async () => {
  const { page, user, errors } = await env.openSignedIn();
  await openFromHub(page, 'activity', 'activity-hub-work');
  await page.getByTestId('work-schedule-screen').waitFor();
  await expectAccessible(page, 'work schedule');

  // A student's default week starts at 8 and includes Saturday; make it Sunday to Thursday, 9 to 5.
  await page.getByTestId('work-schedule-type-student').click();
  expect(await page.getByTestId('work-schedule-count').innerText()).toBe('٦ أيام');
  await page.getByTestId('work-schedule-day-6').click();
  // The editor stays in the page while it fades out, so its removal is awaited before the other
  // days are edited.
  await page.getByTestId('work-schedule-day-6-times').waitFor({ state: 'detached' });
  for (const day of [0, 1, 2, 3, 4]) {
    await setTime(page, `work-schedule-day-${day}-times-start`, '9:00', 'am');
    await setTime(page, `work-schedule-day-${day}-times-end`, '5:00', 'pm');
  }
  expect(await dayText(page, 4)).toContain('5:00 م');
  await page.getByTestId('work-schedule-save-primary').click();
  await dismissAlert(page, 'تمام', 'اتحفظ جدول شغلك');

  // Read only after the success dialog, when the save has been confirmed. The comparison keeps the
  // array's order, so the server must return exactly these five days from Sunday to Thursday.
  const stored = await apiGet<Slot[]>('/work-schedules', user.token);
  expect(
    stored.map(({ dayOfWeek, startTime, endTime, workType }) => ({
      dayOfWeek,
      startTime,
      endTime,
      workType,
    })),
  ).toEqual(
    [0, 1, 2, 3, 4].map((dayOfWeek) => ({
      dayOfWeek,
      startTime: '09:00',
      endTime: '17:00',
      workType: 'student',
    })),
  );

  // Unsaved screen state is lost here, so the week shown afterwards has to come from what was
  // saved.
  await page.reload();
  await openFromHub(page, 'activity', 'activity-hub-work');
  await page.getByTestId('work-schedule-screen').waitFor();
  expect(await page.getByTestId('work-schedule-type-student').getAttribute('aria-checked')).toBe('true');
  expect(await page.getByTestId('work-schedule-count').innerText()).toBe('٥ أيام');
  // The test never clicks this preset; its checked state has to follow from the saved days being
  // exactly Sunday to Thursday.
  expect(await page.getByTestId('work-schedule-preset-weekdays').getAttribute('aria-checked')).toBe('true');
  for (const day of [0, 1, 2, 3, 4]) {
    const text = await dayText(page, day);
    expect(text).toContain('9:00 ص');
    expect(text).toContain('5:00 م');
  }
  expect(await dayText(page, 5)).toContain('إجازة');
  expect(await dayText(page, 6)).toContain('إجازة');
  expect(errors).toEqual([]);
});

test('a learning goal is started and a 20-minute session logged and rewarded', async () => {
  const { page, user } = await env.openSignedIn();
  // Taken before the session so that only the difference is checked, whatever points a new account
  // starts with.
  const pointsBefore = (await apiGet<{ points: number }>('/auth/me', user.token)).points;
  await openFromHub(page, 'focus', 'focus-hub-learning');
  // The empty-state text shows that the list has finished loading; the accessibility check would
  // otherwise risk judging an earlier state.
  await page.getByText('مفيش أهداف دلوقتي — ابدأ واحد صغير').waitFor();
  await expectAccessible(page, 'learning, no goals');

  await page.getByTestId('learning-goal-title').fill('إنجليزي B1');
  await page.getByTestId('learning-goal-create').click();
  await dismissAlert(page, 'تمام', 'هدفك جاهز — ابدأ جلسة صغيرة');
  await page.getByTestId('learning-goal-card').waitFor();
  expect(await page.getByText('لسه ماسجّلناش جلسة النهاردة').count()).toBe(1);

  await page.getByTestId('learning-session-minutes').fill('20');
  await page.getByTestId('learning-session-log').click();
  await dismissAlert(page, 'تمام — اتسجّل', '+١٥ نقطة جلسة تعلّم');
  await page.getByText('النهاردة: 20 د · 1 وحدة').waitFor();
  // Only the title was typed, so the 10 units and the 15-minute daily target are the form's own
  // defaults; the 20-minute session counts as one unit.
  expect(await page.getByText('1 / 10 وحدة · هدف يومي 15 د').count()).toBe(1);
  await expectAccessible(page, 'learning, goal card');

  const pointsAfter = (await apiGet<{ points: number }>('/auth/me', user.token)).points;
  expect(pointsAfter - pointsBefore).toBe(15);

  // Back on the dashboard, the day's points include the session's.
  await page.getByLabel('رجوع', { exact: true }).first().click();
  await page.getByTestId('tab-dock-home').click();
  await expectHomeTab(page);
  const points = page.getByTestId('home-glance-points');
  // Polls because the dashboard may show the earlier total until its data is refreshed. A failure
  // reports only true or false, not the text that was seen.
  await waitForValue(async () => (await points.innerText()).includes(`${pointsAfter} نقطة`), true);
});

test('screen time: the badge follows the figures and the saved day comes back', async () => {
  const { page } = await env.openSignedIn();
  await openFromHub(page, 'focus', 'focus-hub-screen-time');
  // A locator looks the element up anew at each use, so this one still works after the reload
  // further down.
  const badge = page.getByTestId('screen-time-badge');
  await badge.waitFor();
  expect(await badge.innerText()).toBe('جوّه الهدف — تمام');
  await expectAccessible(page, 'screen time');

  await page.getByTestId('screen-time-goal').fill('90');
  await page.getByTestId('screen-time-total').fill('150');
  // The badge changes before anything is saved: 150 minutes against a goal of 90 is over it.
  // Entering 60 later brings it back within the goal.
  expect(await badge.innerText()).toBe('فوق الهدف — خفّف شوية');
  await page.getByTestId('screen-time-night').fill('30');
  await page.getByTestId('screen-time-save').click();
  await dismissAlert(page, 'اتسجّل', 'فوق الهدف — خفّف شوية');
  expect(await page.getByTestId('screen-time-last-save').innerText()).toBe('آخر حفظ: 150 د / 90 · ليل 30');
  await expectAccessible(page, 'screen time, over the goal');

  await page.getByTestId('screen-time-total').fill('60');
  expect(await badge.innerText()).toBe('جوّه الهدف — تمام');
  await page.getByTestId('screen-time-save').click();
  await dismissAlert(page, 'اتسجّل', 'جوّه الهدف — تمام');

  await page.reload();
  await openFromHub(page, 'focus', 'focus-hub-screen-time');
  await page.getByTestId('screen-time-last-save').waitFor();
  expect(await page.getByTestId('screen-time-goal').inputValue()).toBe('90');
  expect(await page.getByTestId('screen-time-total').inputValue()).toBe('60');
  // The night figure was typed only before the first save, so finding 30 here shows that the
  // second save kept it while replacing the total.
  expect(await page.getByTestId('screen-time-night').inputValue()).toBe('30');
  expect(await badge.innerText()).toBe('جوّه الهدف — تمام');
});

/**
 * One frame's reading across the editor and its two nearest ancestors: opacities of 1, 0.4 and 1
 * give 0.4, and a shift on any of the three sets the flag.
 */
type EntranceSample = { opacity: number; isMoved: boolean };

/**
 * Arms a watch for the day editor `testId`: from the frame it appears, for 240 ms, every frame records
 * the lowest opacity and whether anything is shifted, on the editor and the two views around it.
 * Await the returned reader after the click that brings the editor in.
 */
async function watchEntrance(page: Page, testId: string): Promise<() => Promise<EntranceSample[]>> {
  await page.evaluate((id) => {
    const selector = `[data-testid="${id}"]`;
    const sample = (element: Element) => {
      let opacity = 1;
      let isMoved = false;
      let node: Element | null = element;
      // The animation may sit on a wrapper instead of the editor itself, so the parent and
      // grandparent are read too. The walk ends early if there is no further parent.
      for (let level = 0; node && level < 3; level += 1, node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity = Math.min(opacity, Number(style.opacity));
        // A finished slide can leave an identity matrix instead of "none"; both mean that the
        // element is in its final place.
        if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') isMoved = true;
      }
      return { opacity, isMoved };
    };
    // The promise is kept on the window so that this call can return at once and let the test
    // click. Returning it here would wait for an editor that only the later click brings in. A
    // second watch replaces the first, so each must be read before the next is armed.
    (window as unknown as { entrance: Promise<unknown> }).entrance = new Promise((resolve) => {
      const samples: unknown[] = [];
      const follow = () => {
        const started = performance.now();
        const frame = () => {
          const element = document.querySelector(selector);
          // A frame in which the editor is absent adds no sample, which is why the tests also
          // require at least one sample.
          if (element) samples.push(sample(element));
          if (performance.now() - started < 240) requestAnimationFrame(frame);
          else resolve(samples);
        };
        // The first sample is taken directly, without waiting for the next frame, so the
        // entrance's starting state is not missed.
        frame();
      };
      // Reacts only to nodes being added or removed, so the editor must be absent when the watch
      // is armed. If it were already there, the next unrelated change to the page would start the
      // sampling.
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        // Disconnected first, so later changes to the page cannot start a second round of
        // sampling.
        observer.disconnect();
        follow();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, testId);
  // The page's promise is awaited through the call. If the editor never appears it never resolves,
  // and the test ends by its timeout.
  return () => page.evaluate(() => (window as unknown as { entrance: Promise<EntranceSample[]> }).entrance);
}

test('day editors animate, and stop animating once the system asks for reduced motion', async () => {
  const { page } = await env.openSignedIn();
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openFromHub(page, 'activity', 'activity-hub-work');
  await page.getByTestId('work-schedule-day-0-times').waitFor();
  // Counts at that instant, without a locator's waiting, because these checks are about whether
  // the editor is still present right after a click.
  const editorsOf = (day: number) =>
    page.evaluate(`document.querySelectorAll('[data-testid="work-schedule-day-${day}-times"]').length`);

  // With motion, the editor fades out over 160 ms before it leaves the page, and comes back in
  // from faded and shifted.
  await page.getByTestId('work-schedule-day-0').click();
  expect(await editorsOf(0)).toBe(1);
  await page.getByTestId('work-schedule-day-0-times').waitFor({ state: 'detached' });
  // Armed between the removal and the click: earlier it would find the outgoing editor, later it
  // could miss the first frames.
  let entrance = await watchEntrance(page, 'work-schedule-day-0-times');
  await page.getByTestId('work-schedule-day-0').click();
  const animated = await entrance();
  expect(animated.length).toBeGreaterThan(0);
  // One clearly unfinished frame is enough, since the number of frames varies with the machine. An
  // unshifted frame at 0.97 does not count, while one at 0.3 does.
  expect(animated.some((frame) => frame.opacity < 0.95 || frame.isMoved)).toBe(true);

  // The setting changes while the screen is open: the next changes show at once, in their end state
  // from the first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Gives the app time to react to the changed setting before the next click depends on it.
  await page.waitForTimeout(100);
  await page.getByTestId('work-schedule-day-1').click();
  // The counterpart of the earlier count of 1: with reduced motion the editor has to be gone at
  // once, with no fade-out.
  expect(await editorsOf(1)).toBe(0);
  entrance = await watchEntrance(page, 'work-schedule-day-1-times');
  await page.getByTestId('work-schedule-day-1').click();
  const still = await entrance();
  expect(still.length).toBeGreaterThan(0);
  // Every sampled frame must be fully opaque and in place. Comparing the offending frames with an
  // empty list makes a failure print their values.
  expect(still.filter((frame) => frame.opacity < 1 || frame.isMoved)).toEqual([]);
});
