/*
 * Drives the dashboard hook through focus, refresh, check-in and skip, with the server calls, the
 * device flag and the date replaced by fakes. Each test builds its deps, renders the hook under a
 * fake navigation whose focus starts the first load, then acts through the returned handlers and
 * waits for the state to settle. Deferred promises hold a chosen call open, so a test can place
 * another action in the middle of a load. The order of those waits matters: a call must have been
 * made before the test overtakes it or lets it answer.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Recommendation, UserProfile } from '@/api/types';

import { CHECK_IN_SAVE_ERROR } from './dashboard';
import { useDashboard, type DashboardDeps } from './useDashboard';
import { deferred } from '../../../test/deferred';

/** A screen's navigation reduced to what a focus effect listens to, with a way to leave and return. */
function fakeNavigation() {
  // Listeners sit in sets by event name; an event other than focus or blur is silently ignored by
  // the optional call below.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    // Reporting focus from the start makes the focus effect run on mount, without a focus event.
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
  };
  // Blur has to come first: it runs the effect's cleanup, and without it the focus event would
  // count as a repeat and start no load.
  const refocus = () => {
    listeners.blur.forEach((l) => l());
    listeners.focus.forEach((l) => l());
  };
  return { navigation, refocus };
}

let nav: ReturnType<typeof fakeNavigation>;
beforeEach(() => {
  // A fresh navigation for each test keeps the listeners of an earlier hook from firing on
  // refocus.
  nav = fakeNavigation();
});

/**
 * The focus effect takes its navigation from this context; the cast admits an object with just the
 * two members it uses.
 */
function Wrapper({ children }: { children: React.ReactNode }) {
  return <NavigationContext.Provider value={nav.navigation as never}>{children}</NavigationContext.Provider>;
}

const USER: UserProfile = { name: 'سارة', email: 's@rovu.test', workoutDepthMode: 'auto', points: 10 };
const rec = (id: number, type: string, wasShown = false): Recommendation => ({
  id,
  type,
  wasShown,
  payload: { message: type },
});

/**
 * By default each call answers and today is not yet reviewed, so a plain render ends with the
 * check-in open. The two save calls echo the values they were given, and overrides are spread last
 * so they win.
 */
function fakeDeps(overrides: Partial<DashboardDeps> = {}): DashboardDeps {
  return {
    getMe: jest.fn(async () => USER),
    getTodayRecommendations: jest.fn(async () => [rec(1, 'meal_suggestion')]),
    getTodayWorkouts: jest.fn(async () => []),
    getMealsForDate: jest.fn(async () => []),
    getTodayDailyLog: jest.fn(async () => null),
    getTodayScreenTime: jest.fn(async () => null),
    getMealsSummary: jest.fn(async () => null as never),
    updateTodayDailyLog: jest.fn(async (patch) => ({ sleepHours: patch.sleepHours })),
    upsertTodayScreenTime: jest.fn(async (body) => ({ nightMinutes: body.nightMinutes })),
    markRecommendationShown: jest.fn(async (id) => ({ ...rec(id, 'meal_suggestion'), wasShown: true })),
    wasWellnessReviewedToday: jest.fn(async () => false),
    markWellnessReviewedToday: jest.fn(async () => undefined),
    today: () => '2026-03-10',
    ...overrides,
  };
}

/**
 * The deps object is made outside the render callback because the hook's focus effect depends on
 * its identity; a new object per render would start a new load each time.
 */
const renderDashboard = (deps: DashboardDeps) => renderHook(() => useDashboard(deps), { wrapper: Wrapper });

test('the first focus loads the day, marks the primary shown, then opens the check-in', async () => {
  const deps = fakeDeps();
  const { result } = renderDashboard(deps);
  expect(result.current.isLoading).toBe(true);
  // The sheet opens only after the load has ended and the flag was read, so the day can be checked
  // right after this wait.
  await waitFor(() => expect(result.current.sheet.visible).toBe(true));
  expect(result.current.sheet.forceEdit).toBe(false);
  expect(result.current.isLoading).toBe(false);
  expect(result.current.day.user).toEqual(USER);
  expect(deps.markRecommendationShown).toHaveBeenCalledWith(1);
  await waitFor(() => expect(result.current.primary?.wasShown).toBe(true));
  // The marked copy is a new primary and runs the marking effect again, but its wasShown of true
  // stops it there, so the count stays at 1.
  expect(deps.markRecommendationShown).toHaveBeenCalledTimes(1);
});

describe('overlapping loads: only the newest started applies', () => {
  test.each([
    ['the older answers last', ['newer', 'older']],
    ['the older answers first', ['older', 'newer']],
  ] as const)('%s', async (_name, order) => {
    const answers = { older: deferred<UserProfile>(), newer: deferred<UserProfile>() };
    const names = { older: 'سارة', newer: 'منى' };
    // The first getMe call, from the focus, gets the older promise; the second, from the refresh,
    // gets the newer.
    let calls = 0;
    const deps = fakeDeps({
      wasWellnessReviewedToday: jest.fn(async () => true),
      getMe: jest.fn(() => (++calls === 1 ? answers.older : answers.newer).promise),
    });
    const { result } = renderDashboard(deps);
    // The focus load must have taken the older promise before the refresh starts, or the names
    // would be swapped.
    await waitFor(() => expect(deps.getMe).toHaveBeenCalledTimes(1));
    act(() => result.current.refresh());
    await waitFor(() => expect(deps.getMe).toHaveBeenCalledTimes(2));
    for (const which of order) {
      await act(async () => answers[which].resolve({ ...USER, name: names[which] }));
      // The older load's answer never shows, and does not end the busy marks of the newer one.
      if (which === 'older') {
        expect(result.current.day.user?.name).not.toBe(names.older);
        if (order[0] === 'older') expect(result.current.isRefreshing).toBe(true);
      }
    }
    expect(result.current.day.user?.name).toBe(names.newer);
    // The focus load set this mark but was overtaken, so the refresh has to clear it along with
    // its own.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isRefreshing).toBe(false);
  });

  test('a load that answers after the screen closed applies nothing and opens no check-in', async () => {
    const slowMe = deferred<UserProfile>();
    const deps = fakeDeps({ getMe: jest.fn(() => slowMe.promise) });
    const { result, unmount } = renderDashboard(deps);
    await waitFor(() => expect(deps.getMe).toHaveBeenCalledTimes(1));
    unmount();
    await act(async () => slowMe.resolve(USER));
    expect(result.current.day.user).toBeUndefined();
    // After unmount the result stays at its last render, so the flag that was never read is the
    // stronger proof that the focus run stopped.
    expect(deps.wasWellnessReviewedToday).not.toHaveBeenCalled();
  });
});

test('the sleep card pressed before the first load answered: the sheet stays in forced edit and gets the day', async () => {
  const slowLog = deferred<unknown>();
  const deps = fakeDeps({
    getTodayDailyLog: jest.fn(() => slowLog.promise as never),
    getTodayScreenTime: jest.fn(async () => ({ nightMinutes: 25 })),
  });
  const { result } = renderDashboard(deps);
  // The log call is now pending, so the press below lands in the middle of the first load.
  await waitFor(() => expect(deps.getTodayDailyLog).toHaveBeenCalledTimes(1));
  act(() => result.current.openWellnessEdit());
  expect(result.current.sheet).toMatchObject({ visible: true, forceEdit: true });
  await act(async () => slowLog.resolve({ sleepHours: 6.5 }));
  // The flag is read after the load, so by now the automatic opening has had its chance to replace
  // the sheet.
  await waitFor(() => expect(deps.wasWellnessReviewedToday).toHaveBeenCalledTimes(1));
  expect(result.current.day).toMatchObject({ sleepHours: 6.5, nightMinutes: 25 });
  // The focus finds today not reviewed; the open sheet is not opened again in the other mode.
  expect(result.current.sheet).toMatchObject({ visible: true, forceEdit: true });
});

test('a failed confirm keeps the sheet open and shows the message; what was saved stays', async () => {
  const deps = fakeDeps({
    upsertTodayScreenTime: jest.fn(() => Promise.reject(new Error('offline'))),
  });
  const { result } = renderDashboard(deps);
  await waitFor(() => expect(result.current.sheet.visible).toBe(true));
  act(() => result.current.handleWellnessConfirm({ sleepHours: 6, nightMinutes: 40 }));
  // Saving is set before the first await, so it already shows when act returns.
  expect(result.current.sheet.saving).toBe(true);
  await waitFor(() => expect(result.current.sheet.saving).toBe(false));
  expect(result.current.sheet.visible).toBe(true);
  expect(result.current.message).toBe(CHECK_IN_SAVE_ERROR);
  // The sleep write succeeded before the screen time failed, and the outcome carries 6 even though
  // the confirm as a whole did not succeed.
  expect(result.current.day.sleepHours).toBe(6);
  expect(deps.markWellnessReviewedToday).not.toHaveBeenCalled();
});

test('a confirm whose flag write fails still closes, reloads, and today stays reviewed in memory', async () => {
  // Stands in for the server's log, so the reload after the confirm reads back 7 instead of null.
  let saved: number | undefined;
  const deps = fakeDeps({
    markWellnessReviewedToday: jest.fn(() => Promise.reject(new Error('store locked'))),
    updateTodayDailyLog: jest.fn(async (patch) => {
      saved = patch.sleepHours;
      return { sleepHours: saved };
    }),
    getTodayDailyLog: jest.fn(async () => (saved === undefined ? null : { sleepHours: saved })),
  });
  const { result } = renderDashboard(deps);
  await waitFor(() => expect(result.current.sheet.visible).toBe(true));
  act(() => result.current.handleWellnessConfirm({ sleepHours: 7 }));
  await waitFor(() => expect(result.current.sheet.visible).toBe(false));
  expect(result.current.day.sleepHours).toBe(7);
  // 7 is not below the upper bound of 7, so it already gives "high".
  expect(result.current.intensity).toBe('high');
  // The confirm carried no nightMinutes, so there was nothing to write for screen time.
  expect(deps.upsertTodayScreenTime).not.toHaveBeenCalled();
  // The refresh after the confirm.
  await waitFor(() => expect(deps.getMe).toHaveBeenCalledTimes(2));
  // A later focus loads again but, with today remembered, neither reads the flag nor opens the sheet.
  act(() => nav.refocus());
  await waitFor(() => expect(deps.getMe).toHaveBeenCalledTimes(3));
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(deps.wasWellnessReviewedToday).toHaveBeenCalledTimes(1);
  expect(result.current.sheet.visible).toBe(false);
  // The key counts focuses, not loads: 1 on mount, 2 on the return, and the refresh in between
  // adds nothing.
  expect(result.current.entranceKey).toBe(2);
});

test('a skip whose flag write fails closes the sheet, and the sleep card still opens it in forced edit', async () => {
  const deps = fakeDeps({ markWellnessReviewedToday: jest.fn(() => Promise.reject(new Error('locked'))) });
  const { result } = renderDashboard(deps);
  await waitFor(() => expect(result.current.sheet.visible).toBe(true));
  act(() => result.current.handleWellnessSkip());
  await waitFor(() => expect(result.current.sheet.visible).toBe(false));
  // The remembered date only holds back the automatic opening; the card sets the sheet directly
  // and asks no flag.
  act(() => result.current.openWellnessEdit());
  expect(result.current.sheet).toMatchObject({ visible: true, forceEdit: true });
});

test('when none of the counting calls answers, the banner shows', async () => {
  const fail = () => Promise.reject(new Error('offline'));
  // Screen time is the one call left to answer: it does not count towards the banner, yet its 20
  // minutes must still reach the day.
  const deps = fakeDeps({
    getMe: fail,
    getTodayRecommendations: fail,
    getTodayWorkouts: fail,
    getMealsForDate: fail,
    getTodayDailyLog: fail,
    getMealsSummary: fail,
    getTodayScreenTime: jest.fn(async () => ({ nightMinutes: 20 })),
  });
  const { result } = renderDashboard(deps);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.message).toBe('مش قادرين نجيب بيانات اليوم — جرّب تاني');
  expect(result.current.day.nightMinutes).toBe(20);
});

test('a failed confirm reported while a load runs keeps its message when that load ends', async () => {
  const slowMe = deferred<UserProfile>();
  let calls = 0;
  const deps = fakeDeps({
    getMe: jest.fn(() => {
      // Only the refresh hangs; the focus load answers at once so that the check-in can open
      // first.
      calls += 1;
      return calls === 1 ? Promise.resolve(USER) : slowMe.promise;
    }),
    updateTodayDailyLog: jest.fn(() => Promise.reject(new Error('offline'))),
  });
  const { result } = renderDashboard(deps);
  await waitFor(() => expect(result.current.sheet.visible).toBe(true));
  // The refresh goes first because its start clears the message; the confirm then fails while
  // getMe is still pending.
  act(() => result.current.refresh());
  act(() => result.current.handleWellnessConfirm({ sleepHours: 6 }));
  await waitFor(() => expect(result.current.message).toBe(CHECK_IN_SAVE_ERROR));
  await act(async () => slowMe.resolve(USER));
  expect(result.current.isRefreshing).toBe(false);
  // The finished load has no message of its own, so it must leave the confirm's error in place.
  expect(result.current.message).toBe(CHECK_IN_SAVE_ERROR);
});
