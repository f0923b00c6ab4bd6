/*
 * Runs the dashboard as a user meets it, by rendering it over faked backend calls, storage, health
 * data and navigation, then reading and pressing what is on screen. The setup before a test gives
 * the seven load calls a normal day to answer with; a test changes that day, or holds the calls,
 * before it opens or refocuses the screen, because the load starts at that moment. The navigator,
 * the store, the health store and the captured motion listener are shared variables that the setup
 * replaces. Time is faked and answers come through promises, so a test must flush them before it
 * looks at the result.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, RefreshControl, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { getMe } from '@/api/auth';
import { ApiError } from '@/api/client';
import { getTodayDailyLog, updateTodayDailyLog } from '@/api/dailyLogs';
import { getMealsForDate, getMealsSummary } from '@/api/meals';
import { getTodayRecommendations, markRecommendationShown } from '@/api/recommendations';
import { getTodayScreenTime, upsertTodayScreenTime } from '@/api/screenTime';
import type { Meal, MealsDaySummary, Recommendation, UserProfile, WorkoutSession } from '@/api/types';
import { getTodayWorkouts } from '@/api/workouts';
import { setKeyValueStore } from '@/storage/deviceStore';

import { deferred, type Deferred } from '../../../test/deferred';
import { createFakeStore, type FakeStore } from '../../../test/fakeStore';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { fixTimeZone } from '../../../test/timeZone';
import type { HealthStore } from './healthStore.types';
import { DashboardScreen } from './HomeScreen';

// Only the outside is faked: the backend wrappers, the device store, the health store and the navigator.
jest.mock('@/api/auth', () => ({ ...jest.requireActual('@/api/auth'), getMe: jest.fn() }));
// The whole module is replaced here, so any other export of it would be undefined in these tests.
jest.mock('@/api/dailyLogs', () => ({ getTodayDailyLog: jest.fn(), updateTodayDailyLog: jest.fn() }));
// The real module is spread in first, so its other exports keep working and just the two network
// calls are faked.
jest.mock('@/api/meals', () => ({
  ...jest.requireActual('@/api/meals'),
  getMealsForDate: jest.fn(),
  getMealsSummary: jest.fn(),
}));
jest.mock('@/api/recommendations', () => ({
  getTodayRecommendations: jest.fn(),
  markRecommendationShown: jest.fn(),
}));
jest.mock('@/api/screenTime', () => ({ getTodayScreenTime: jest.fn(), upsertTodayScreenTime: jest.fn() }));
jest.mock('@/api/workouts', () => ({ ...jest.requireActual('@/api/workouts'), getTodayWorkouts: jest.fn() }));
/**
 * Jest lifts the mock calls above the imports and lets a factory use an outer variable when its
 * name starts with "mock". The factory returns a function that reads the variable when called, so
 * a test can still assign a store before it opens the screen.
 */
let mockHealthStore: HealthStore | null = null;
jest.mock('./healthStore', () => ({ getHealthStore: () => mockHealthStore }));

// Day keys depend on the local date, so the zone is pinned; otherwise the expected dates would
// change with the machine that runs the tests.
fixTimeZone('Africa/Cairo');

/**
 * The keys of this object define what counts as a load call: the type, the list and the helpers
 * that serve, hold and answer are derived from them. A call added here also needs an entry in the
 * day below, which the Record type enforces. The three writes are kept out because a load does not
 * hold or answer them.
 */
const api = {
  getMe: jest.mocked(getMe),
  getTodayRecommendations: jest.mocked(getTodayRecommendations),
  getTodayWorkouts: jest.mocked(getTodayWorkouts),
  getMealsForDate: jest.mocked(getMealsForDate),
  getTodayDailyLog: jest.mocked(getTodayDailyLog),
  getTodayScreenTime: jest.mocked(getTodayScreenTime),
  getMealsSummary: jest.mocked(getMealsSummary),
};
type LoadCall = keyof typeof api;
const LOAD_CALLS = Object.keys(api) as LoadCall[];
const updateLog = jest.mocked(updateTodayDailyLog);
const upsertScreenTime = jest.mocked(upsertTodayScreenTime);
const markShown = jest.mocked(markRecommendationShown);

/**
 * The name has spaces around it and a second word on purpose: the greeting is expected to show
 * just سارة.
 */
const USER: UserProfile = {
  name: '  سارة علي ',
  email: 's@rovu.test',
  gender: 'female',
  age: 29,
  workoutDepthMode: 'auto',
  points: 120,
  streakCount: 4,
};
/**
 * Entries count as already shown unless a test passes false, as the test that counts the "shown"
 * calls does.
 */
const rec = (id: number, type: string, message: string, wasShown = true): Recommendation => ({
  id,
  type,
  wasShown,
  payload: { message },
});
const WORKOUT: WorkoutSession = { id: 1, workoutType: 'gym', completed: false };
const MEAL = { id: 3, mealType: 'lunch', calories: 650, foodLabel: 'كشري' } as Meal;
/**
 * The count and the total agree with the single meal above, 1 and 650. With the goal of 2000 they
 * give the label "1 وجبة، 650 / 2,000" that the tests look for, so change them together.
 */
const SUMMARY = {
  goals: { calories: 2000, proteinG: 150, carbsG: 250, fatG: 70 },
  totals: { calories: 650, proteinG: 20, carbsG: 100, fatG: 15 },
  mealCount: 1,
} as MealsDaySummary;

/** The day as the server has it: every load call answers with it, unless a test holds or fails a call. */
const DAY: Record<LoadCall, unknown> = {
  getMe: USER,
  getTodayRecommendations: [
    rec(7, 'workout_intensity', 'تمرين متوسط النهاردة'),
    rec(8, 'learning_pace', 'ذاكر ربع ساعة'),
  ],
  getTodayWorkouts: [WORKOUT],
  getMealsForDate: [MEAL],
  getTodayDailyLog: { sleepHours: 7.5 },
  getTodayScreenTime: { nightMinutes: 30 },
  getMealsSummary: SUMMARY,
};

/**
 * Sets the lasting answers, which stay until the next serve. Answers queued by holdLoad are used
 * up before these.
 */
function serve(over: Partial<Record<LoadCall, unknown>> = {}) {
  const day = { ...DAY, ...over };
  for (const call of LOAD_CALLS) {
    const answer = day[call];
    // The promise is made when the call happens, not here, so a failing answer creates no rejected
    // promise before the screen is there to handle it.
    (api[call] as jest.Mock).mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  }
}

/** Every load call fails as the phone does offline, but the ones named: they answer with the day. */
function onlyAnswering(...answering: LoadCall[]): Partial<Record<LoadCall, unknown>> {
  // The result is meant for serve: naming getMe alone gives six entries, each with its own error,
  // and getMe keeps the day's answer because it is absent from the overrides.
  const failing = LOAD_CALLS.filter((call) => !answering.includes(call));
  return Object.fromEntries(failing.map((call) => [call, offline()]));
}

/** Holds every load call until the test answers it. */
function holdLoad(): Record<LoadCall, Deferred<unknown>> {
  // Starts empty behind a cast; the loop fills in every key before the record is returned.
  const held = {} as Record<LoadCall, Deferred<unknown>>;
  for (const call of LOAD_CALLS) {
    const d = deferred<unknown>();
    held[call] = d;
    // Holds one call, the next one. A later load falls back to what serve set, so a test that
    // refocuses twice has to hold twice. Call this before the focus or pull that starts the load.
    (api[call] as jest.Mock).mockImplementationOnce(() => d.promise);
  }
  return held;
}

/**
 * Ends a held load in one go. The async act lets the screen process the answers and render before
 * the test continues. Errors among the overrides reject their call, which gives a partly failed
 * load.
 */
async function answer(
  held: Record<LoadCall, Deferred<unknown>>,
  over: Partial<Record<LoadCall, unknown>> = {},
) {
  const day = { ...DAY, ...over };
  await act(async () => {
    for (const call of LOAD_CALLS) {
      const value = day[call];
      if (value instanceof Error) held[call].reject(value);
      else held[call].resolve(value);
    }
  });
}

/**
 * A status of 0 stands for a request that got no response. This constant must be set before the
 * describe blocks run, since their tables call onlyAnswering while the file is loading.
 */
const offline = () => new ApiError(0, 'مفيش اتصال', '');

/** The tab's navigation: opens routes and tabs, and can take the screen's focus away and give it back. */
function fakeNavigation() {
  // Only these two events are kept; a listener for another event is silently ignored through the
  // optional chaining below.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let isFocused = true;
  return {
    navigate: jest.fn(),
    // A function rather than a value, so the screen gets the focus state of the moment it asks.
    isFocused: () => isFocused,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.add(listener);
      // Hands back the unsubscribe function, as React Navigation does, so an unmounted screen can
      // stop listening.
      return () => listeners[event]?.delete(listener);
    },
    // The state changes before the listeners run, so a listener that asks isFocused already gets
    // the new answer. The same order holds in focus.
    blur() {
      isFocused = false;
      act(() => listeners.blur.forEach((l) => l()));
    },
    focus() {
      isFocused = true;
      // This act is synchronous: it applies what the listeners change at once but does not wait
      // for promises. Tests can therefore look at the screen right after a focus, and must settle
      // or answer to see the load's result.
      act(() => listeners.focus.forEach((l) => l()));
    },
  };
}

let nav: ReturnType<typeof fakeNavigation>;
let store: FakeStore;
let reduceMotionListener: ((enabled: boolean) => void) | undefined;

/**
 * Must name the same local day as the clock set below; move both together.
 */
const TODAY_KEY = 'rovu_wellness_reviewed_2026-03-10';

// Clearing the mocks forgets recorded calls but keeps their implementations, so the defaults are
// put back explicitly further down.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Works only once fake timers are on, so it has to follow the line above.
  jest.setSystemTime(new Date('2026-03-10T09:00:00+02:00'));
  nav = fakeNavigation();
  store = createFakeStore();
  setKeyValueStore(store);
  mockHealthStore = null;
  serve();
  // The writes echo back what they were sent, as a server that accepted it would. The reset first
  // also drops one-time answers a previous test queued but did not use.
  updateLog.mockReset().mockImplementation(async (patch) => ({ sleepHours: patch.sleepHours }));
  upsertScreenTime.mockReset().mockImplementation(async (body) => ({ nightMinutes: body.nightMinutes }));
  markShown.mockReset().mockImplementation(async (id) => ({ ...rec(id, 'x', ''), wasShown: true }));
  reduceMotionListener = undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Keeps the listener for the motion setting so a test can play the part of the system switching
  // it. The returned object has a remove method because a subscriber may call it on cleanup.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (enabled: boolean) => void,
  ) => {
    if (event === 'reduceMotionChanged') reduceMotionListener = listener;
    return { remove: jest.fn() };
  }) as never);
});

afterEach(() => {
  // Detaches this test's store, so nothing it holds is carried into the next test.
  setKeyValueStore(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openDashboard() {
  return renderWithTheme(
    <NavigationContext.Provider value={nav as never}>
      <DashboardScreen />
    </NavigationContext.Provider>,
  );
}

/**
 * Lets every answer already given reach the screen. The fakes answer through promises, so this needs no
 * timer to run and takes the same steps however busy the machine is.
 */
async function settle() {
  // One round lets pending promises finish and their renders happen. Reaching the check-in takes a
  // chain of them: the load, then the flag read, then the sheet. If such a chain grows longer, the
  // number of rounds may have to grow too.
  for (let round = 0; round < 5; round += 1) await act(async () => undefined);
}

/** Opens the dashboard with today's check-in already done and waits for its first load. */
async function openLoaded() {
  // The flag has to be in the store before the screen opens, or the check-in sheet would come up
  // over the controls under test.
  store.data.set(TODAY_KEY, '1');
  const view = openDashboard();
  await settle();
  // Fails here if the load has not ended, rather than later in a test with a less clear message.
  expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
  return view;
}

const sheetShown = () => screen.queryByTestId('wellness-sheet') !== null;
/**
 * A load calls getMe once, so its calls stand for the number of loads.
 */
const loadCount = () => api.getMe.mock.calls.length;
/**
 * Looked up afresh each time, because the refreshing prop changes between renders.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Calls the handler directly in place of the gesture. Act waits for whatever the handler returns,
 * so with a held load this ends only if the handler does not return a promise for the whole load.
 */
const pull = () => act(async () => refreshControl().props.onRefresh());
const sleepCard = () => screen.getByTestId('home-sleep-card');

describe('the day load', () => {
  test('a focus starts all seven calls at once; skeletons until the last answers, then the day and the check-in', async () => {
    const held = holdLoad();
    openDashboard();
    await act(async () => undefined);
    // No call has been answered yet, so this proves they start together: a call that waited for
    // another would still have a count of 0.
    for (const call of LOAD_CALLS) expect(api[call]).toHaveBeenCalledTimes(1);
    expect(api.getMealsForDate).toHaveBeenCalledWith('2026-03-10');
    expect(api.getMealsSummary).toHaveBeenCalledWith('2026-03-10');
    expect(screen.getByTestId('home-recommendation-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-glance-skeleton-/)).toHaveLength(3);
    // The sleep card and the shortcuts never turn into skeletons.
    expect(sleepCard()).toBeTruthy();
    expect(screen.getByTestId('home-module-Learning')).toBeTruthy();

    // Six answers are not enough: the screen waits for the slowest call.
    await act(async () => held.getMe.resolve(USER));
    // The user has answered, yet the greeting has no name: a single answer is not shown ahead of
    // the rest.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('إزيك النهاردة');
    // The flag for today is not read either while the load is running.
    expect(store.calls).toEqual([]);

    // Answers getMe a second time with the same user, so the outcome does not change.
    await answer(held);
    expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('إزيك يا سارة');
    expect(screen.getByTestId('home-subtitle')).toHaveTextContent('عندك تمرين النهاردة — خلّصه لما تبقى جاهز');
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('تمرين متوسط النهاردة');
    expect(screen.getByRole('button', { name: 'ذاكر ربع ساعة' })).toBeTruthy();
    expect(screen.getByLabelText('نقاط: 120 نقطة، سلسلة 4')).toBeTruthy();
    expect(screen.getByLabelText('تمرين: لسه')).toBeTruthy();
    expect(screen.getByLabelText('وجبات: 1 وجبة، 650 / 2,000')).toBeTruthy();
    // Built from two answers: 7.5 hours from the daily log and 30 night minutes from the screen
    // time. 7.5 hours reads as شدة عالية, while 6 hours in a later test reads as شدة متوسطة.
    expect(
      screen.getByRole('button', { name: 'عدّل. نوم الليلة. 7.5 ساعة · شدة عالية · شاشة ليل 30 د' }),
    ).toBeTruthy();
    // Only once the day is on screen is today's flag read, and the check-in comes up.
    await settle();
    expect(sheetShown()).toBe(true);
    // The exact list shows one read and no write: asking for the check-in does not mark the day as
    // reviewed.
    expect(store.ops()).toEqual([`getItem ${TODAY_KEY}`]);
    expect(screen.queryByTestId('home-error')).toBeNull();
  });

  // In both rows six of the seven calls fail, so the number of failures does not decide the
  // banner. An answer from the screen time does not hold it back; an answer from the user does.
  test.each<[string, Partial<Record<LoadCall, unknown>>, boolean]>([
    ['only the screen time answers: the banner shows', onlyAnswering('getTodayScreenTime'), true],
    ['only the user answers: no banner, the figures that failed show "—"', onlyAnswering('getMe'), false],
  ])('%s', async (_name, failing, hasBanner) => {
    serve(failing);
    await openLoaded();
    if (hasBanner) {
      expect(screen.getByTestId('home-error')).toBeTruthy();
      expect(screen.getByText('مش قادرين نجيب بيانات اليوم — جرّب تاني')).toBeTruthy();
      expect(screen.getByTestId('home-greeting')).toHaveTextContent('إزيك النهاردة');
    } else {
      expect(screen.queryByTestId('home-error')).toBeNull();
      expect(screen.getByTestId('home-greeting')).toHaveTextContent('إزيك يا سارة');
      // A dash marks a figure that could not be loaded, which differs from لسه, a workout that is
      // known and not done.
      expect(screen.getByLabelText('تمرين: —')).toBeTruthy();
      expect(screen.getByLabelText('وجبات: —')).toBeTruthy();
      expect(screen.getByTestId('home-recommendation-empty')).toBeTruthy();
    }
    // A failed load still hands the screen back: the sleep card and the shortcuts work.
    expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
  });

  test('the banner goes at the start of the next load, and a later focus shows the skeletons again', async () => {
    serve(onlyAnswering('getTodayScreenTime'));
    await openLoaded();
    expect(screen.getByTestId('home-error')).toBeTruthy();
    // Held before the focus that starts the load; the other way round, the calls would already
    // have had their failing answers.
    const held = holdLoad();
    nav.blur();
    nav.focus();
    // Checked with no settling in between, so the banner has to go as the load starts, not when it
    // succeeds.
    expect(screen.queryByTestId('home-error')).toBeNull();
    expect(screen.getByTestId('home-recommendation-skeleton')).toBeTruthy();
    await answer(held);
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('تمرين متوسط النهاردة');
  });

  test('a later focus shows the skeletons again and keeps the second card held from before, which still opens', async () => {
    await openLoaded();
    const held = holdLoad();
    nav.blur();
    nav.focus();
    await settle();
    expect(screen.getByTestId('home-recommendation-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-glance-skeleton-/)).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'ذاكر ربع ساعة' }));
    // Comparing the full list of calls also proves that the press navigated once and nowhere else.
    expect(nav.navigate.mock.calls).toEqual([['Learning']]);
    await answer(held);
    expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
  });

  test('a pull reloads with the refresh indicator and keeps the cards; what fails in it stays or turns to "—"', async () => {
    await openLoaded();
    expect(refreshControl().props.refreshing).toBe(false);
    const held = holdLoad();
    await pull();
    // One load from opening the screen and one from the pull.
    expect(loadCount()).toBe(2);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
    expect(screen.queryAllByTestId(/^home-glance-skeleton-/)).toHaveLength(0);
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('تمرين متوسط النهاردة');

    // The three failures end differently: the recommendations and the meals summary keep their
    // earlier values, while the workout turns to a dash. The other four calls answer, and no
    // banner is expected.
    await answer(held, {
      getTodayRecommendations: offline(),
      getMealsSummary: offline(),
      getTodayWorkouts: offline(),
    });
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('تمرين متوسط النهاردة');
    expect(screen.getByLabelText('وجبات: 1 وجبة، 650 / 2,000')).toBeTruthy();
    expect(screen.getByLabelText('تمرين: —')).toBeTruthy();
    expect(screen.queryByTestId('home-error')).toBeNull();
  });
});

describe('where each control leads', () => {
  // The controls are given as functions because the table is built while the file loads, before
  // anything is rendered.
  test.each<[string, () => ReactTestInstance, unknown[]]>([
    ['the avatar', () => screen.getByRole('button', { name: 'الإعدادات' }), ['Main', { screen: 'Settings' }]],
    ['the points', () => screen.getByTestId('home-glance-points'), ['Main', { screen: 'Settings' }]],
    ['the workout figure', () => screen.getByTestId('home-glance-workout'), ['Workout']],
    ['the meals figure', () => screen.getByTestId('home-glance-meals'), ['Main', { screen: 'Meals' }]],
    [
      'the meal tile',
      () => screen.getByRole('button', { name: 'الأكل، سجل وجبتك' }),
      ['Main', { screen: 'Meals' }],
    ],
    ['the workout tile', () => screen.getByRole('button', { name: 'التمرين، خطة اليوم' }), ['Workout']],
    ['the work tile', () => screen.getByRole('button', { name: 'الشغل، جدولك' }), ['WorkSchedule']],
    ['the learning tile', () => screen.getByRole('button', { name: 'التعلم، هدفك اليومي' }), ['Learning']],
    ['the secondary row', () => screen.getByRole('button', { name: 'ذاكر ربع ساعة' }), ['Learning']],
  ])('%s', async (_name, control, target) => {
    await openLoaded();
    fireEvent.press(control());
    expect(nav.navigate.mock.calls).toEqual([target]);
    // Also shows that the sheet does not open by itself on a day whose flag is set.
    expect(sheetShown()).toBe(false);
  });

  // The label and the destination are separate choices: three of these types lead to the meals
  // tab, each under its own label.
  test.each<[string, string, unknown[]]>([
    ['workout_intensity', 'شوف خطة التمرين', ['Workout']],
    ['meal_suggestion', 'سجل وجبتك دلوقتي', ['Main', { screen: 'Meals' }]],
    ['calorie_alert', 'شوف ملخص الأكل', ['Main', { screen: 'Meals' }]],
    ['learning_pace', 'كمّل تعلمك', ['Learning']],
    ['screen_time_alert', 'راجع وقت الشاشة', ['ScreenTime']],
    ['session_template', 'افتح', ['Main', { screen: 'Meals' }]],
  ])('a primary %s card: "%s" opens its place', async (type, button, target) => {
    // With a single entry there is no rival for the primary card.
    serve({ getTodayRecommendations: [rec(4, type, 'رسالة اليوم')] });
    await openLoaded();
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('رسالة اليوم');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(nav.navigate.mock.calls).toEqual([target]);
  });

  test('the newest entry of each type shows, a second card only from another family, and the primary is marked shown once', async () => {
    // Entries 5 and 9 share a type, so the higher id 9 wins and 5 is not shown at all. Entry 7 is
    // of another type and takes the second card.
    serve({
      getTodayRecommendations: [
        rec(5, 'meal_suggestion', 'قديمة', false),
        rec(7, 'workout_intensity', 'تمرين خفيف', false),
        rec(9, 'meal_suggestion', 'كُل فطار', false),
      ],
    });
    await openLoaded();
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('كُل فطار');
    expect(screen.queryByText('قديمة')).toBeNull();
    expect(screen.getByRole('button', { name: 'تمرين خفيف' })).toBeTruthy();
    await settle();
    // Entry 7 is unshown and on screen as well, but just the primary, 9, is reported.
    expect(markShown).toHaveBeenCalledTimes(1);
    expect(markShown).toHaveBeenCalledWith(9);

    // The primary is not simply the highest id: the calorie alert with id 1 leads. The meal
    // suggestion is too close to it for a second card, and the learning entry does not move up to
    // fill the place.
    serve({
      getTodayRecommendations: [
        rec(1, 'calorie_alert', 'عديت الهدف'),
        rec(2, 'meal_suggestion', 'سلطة'),
        rec(3, 'learning_pace', 'ذاكر'),
      ],
    });
    await pull();
    await settle();
    expect(screen.getByTestId('home-recommendation-message')).toHaveTextContent('عديت الهدف');
    expect(screen.queryByTestId('home-recommendation-secondary')).toBeNull();
    expect(screen.queryByText('ذاكر')).toBeNull();
  });
});

describe('the check-in sheet', () => {
  /** Opens the dashboard on a day without a check-in and waits for the sheet to ask for the hours. */
  async function openWithCheckIn() {
    // The store is empty at this point, so no flag is found and the sheet opens by itself after
    // the load.
    const view = openDashboard();
    await settle();
    expect(screen.getByText('كام ساعة نمت؟')).toBeTruthy();
    return view;
  }

  test('confirm saves the hours and night minutes, shows its busy state, closes, reloads, and stays closed for the day', async () => {
    await openWithCheckIn();
    // Holding the save keeps the sheet in its busy state long enough to inspect it.
    const saved = deferred<{ sleepHours: number }>();
    updateLog.mockImplementationOnce(() => saved.promise);
    fireEvent.press(screen.getByRole('radio', { name: '6 ساعات' }));
    fireEvent.changeText(screen.getByTestId('wellness-night'), '45');
    fireEvent.press(screen.getByRole('button', { name: 'صح، كمل' }));

    expect(updateLog).toHaveBeenCalledWith({ sleepHours: 6 });
    const confirm = screen.getByTestId('wellness-confirm');
    expect(confirm).toBeDisabled();
    expect(confirm).toBeBusy();
    // A second press during the save must not send the hours again; the count below stays at 1.
    fireEvent.press(confirm);
    expect(updateLog).toHaveBeenCalledTimes(1);
    // "مش دلوقتي" stays usable while the host saves.
    expect(screen.getByRole('button', { name: 'مش دلوقتي' })).toBeEnabled();

    // Taken before the save ends. It counts getMe, so the confirm's own request for
    // recommendations does not add to it.
    const loadsBefore = loadCount();
    // The confirm asks for the recommendations itself first; the reload after it is held.
    api.getTodayRecommendations.mockImplementationOnce(async () => [rec(7, 'workout_intensity', 'تمرين')]);
    // One-time answers are used in the order they were queued. If this came before the line above,
    // the confirm's own request would get the held promise and the reload would get the ready one.
    const reload = holdLoad();
    await act(async () => saved.resolve({ sleepHours: 6 }));
    await settle();
    expect(sheetShown()).toBe(false);
    expect(upsertScreenTime).toHaveBeenCalledWith({ nightMinutes: 45 });
    expect(store.snapshot()).toEqual({ [TODAY_KEY]: '1' });
    // The reload after the confirm is a refresh: the cards stay, no skeleton.
    expect(loadCount()).toBe(loadsBefore + 1);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
    // The reload has to carry the saved values; with the default day the card would go back to 7.5
    // hours and 30 minutes.
    await answer(reload, { getTodayDailyLog: { sleepHours: 6 }, getTodayScreenTime: { nightMinutes: 45 } });
    expect(refreshControl().props.refreshing).toBe(false);
    expect(
      screen.getByRole('button', { name: 'عدّل. نوم الليلة. 6 ساعة · شدة متوسطة · شاشة ليل 45 د' }),
    ).toBeTruthy();

    nav.blur();
    nav.focus();
    await settle();
    expect(loadCount()).toBe(loadsBefore + 2);
    // Gives the flag read that follows the load one more chance to bring up the sheet, so its
    // absence means something.
    await act(async () => undefined);
    expect(sheetShown()).toBe(false);
  });

  test('a failed save shows its message behind the open sheet; the chosen hours and the typed minutes stay', async () => {
    await openWithCheckIn();
    // The hours are saved and the night minutes fail, so the check-in is half done. It is a
    // one-time failure, which lets the retry below succeed.
    upsertScreenTime.mockRejectedValueOnce(offline());
    fireEvent.press(screen.getByRole('radio', { name: '6 ساعات' }));
    fireEvent.changeText(screen.getByTestId('wellness-night'), '45');
    fireEvent.press(screen.getByRole('button', { name: 'صح، كمل' }));

    await settle();
    expect(screen.getByText('حفظ المراجعة فشل — اتأكد من الاتصال وجرب تاني')).toBeTruthy();
    expect(sheetShown()).toBe(true);
    expect(screen.getByRole('radio', { name: '6 ساعات' })).toBeChecked();
    expect(screen.getByTestId('wellness-night')).toHaveDisplayValue('45');
    expect(screen.getByTestId('wellness-confirm')).toBeEnabled();
    // The saved hours show, the night keeps what the day held; the flag is not written.
    expect(sleepCard()).toHaveProp(
      'accessibilityLabel',
      'عدّل. نوم الليلة. 6 ساعة · شدة متوسطة · شاشة ليل 30 د',
    );
    // With no flag written the day still counts as not reviewed, so a half-saved check-in is not
    // lost from view.
    expect(store.snapshot()).toEqual({});

    fireEvent.press(screen.getByRole('button', { name: 'صح، كمل' }));
    await settle();
    expect(sheetShown()).toBe(false);
    // The retry sends both writes again, including the hours that were already saved.
    expect(updateLog).toHaveBeenCalledTimes(2);
    expect(upsertScreenTime).toHaveBeenLastCalledWith({ nightMinutes: 45 });
  });

  test('"مش دلوقتي" sends nothing, closes the sheet for the day, and the next day brings it back', async () => {
    await openWithCheckIn();
    const loads = loadCount();
    fireEvent.press(screen.getByRole('button', { name: 'مش دلوقتي' }));
    await settle();
    expect(sheetShown()).toBe(false);
    // Dismissing writes the same flag as confirming, which is why the sheet stays away on the next
    // focus.
    expect(store.snapshot()).toEqual({ [TODAY_KEY]: '1' });
    expect(updateLog).not.toHaveBeenCalled();
    expect(upsertScreenTime).not.toHaveBeenCalled();
    // Nothing was saved, so there is nothing to load again.
    expect(loadCount()).toBe(loads);

    nav.blur();
    nav.focus();
    await settle();
    expect(loadCount()).toBe(loads + 1);
    await act(async () => undefined);
    expect(sheetShown()).toBe(false);

    // Five minutes past midnight in Cairo is 22:05 UTC on the day before. A key taken from the UTC
    // date would still be that of the 10th and the sheet would stay closed.
    jest.setSystemTime(new Date('2026-03-11T00:05:00+02:00'));
    nav.blur();
    nav.focus();
    await settle();
    expect(screen.getByText('كام ساعة نمت؟')).toBeTruthy();
    expect(api.getMealsForDate).toHaveBeenLastCalledWith('2026-03-11');
  });

  test('the sleep card opens the sheet for editing even after the day was reviewed', async () => {
    // The session runs from 21:00 to 04:24 UTC, 7 hours and 24 minutes, which is 7.4 hours. The
    // store is set before the screen opens so that it is there whenever the screen asks for it.
    mockHealthStore = {
      initialize: async () => true,
      requestSleepReadPermission: async () => undefined,
      readSleepSessions: async () => [
        { startTime: '2026-03-09T21:00:00.000Z', endTime: '2026-03-10T04:24:00.000Z' },
      ],
    };
    await openLoaded();
    // Matched by the start of the label, since the rest of it changes with the day's figures.
    fireEvent.press(screen.getByRole('button', { name: /^عدّل\. نوم الليلة/ }));
    await settle();
    expect(screen.getByText('كام ساعة نمت؟')).toBeTruthy();
    expect(screen.getByTestId('wellness-subtitle')).toHaveTextContent('من صحة الجهاز');
    fireEvent.press(screen.getByRole('button', { name: 'صح، كمل' }));
    await settle();
    expect(sheetShown()).toBe(false);
    // The health store's 7.4 hours win over the 7.5 the day held.
    expect(updateLog).toHaveBeenCalledWith({ sleepHours: 7.4 });
  });
});

describe('answers that come late', () => {
  test('a load that ends while another tab is in front is applied, but the check-in waits for the next focus', async () => {
    const held = holdLoad();
    openDashboard();
    nav.blur();
    await answer(held);
    await act(async () => undefined);
    // Losing focus does not discard the data; it holds back just the sheet, which would otherwise
    // open on a tab the user has left.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('إزيك يا سارة');
    expect(sheetShown()).toBe(false);

    // The held answers are used up, so this focus loads from the default day and then reaches the
    // check-in.
    nav.focus();
    await settle();
    expect(screen.getByText('كام ساعة نمت؟')).toBeTruthy();
  });

  test('answers that arrive after the screen closed change nothing and write nothing', async () => {
    const held = holdLoad();
    const view = openDashboard();
    // Unmounting comes before the answers, so all seven arrive with no screen left to show them.
    view.unmount();
    await answer(held);
    await act(async () => undefined);
    // The empty list covers reads too: after closing, even the flag for today is not looked up.
    expect(store.calls).toEqual([]);
    expect(markShown).not.toHaveBeenCalled();
  });
});

/** The entrance style of the section that holds an element: its nearest animated ancestor. */
function entranceOf(element: ReactTestInstance) {
  let node: ReactTestInstance | null = element;
  // Walks up from the element until it meets a node carrying the style prop that Reanimated adds
  // under Jest. The nearest one wins, so an outer animated wrapper is not mistaken for the
  // section.
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  // Names the cause directly if the section is no longer animated, instead of failing on a null
  // node.
  if (!node) throw new Error('no animated section');
  return getAnimatedStyle(node) as { opacity?: number; transform?: Record<string, number>[] };
}

describe('reduce motion', () => {
  test('off: the sections rise into place and the skeletons pulse', async () => {
    // The load is never answered here, so the skeletons stay for as long as the test needs them.
    holdLoad();
    openDashboard();
    await act(async () => undefined);
    // No time has been advanced yet, so this is the starting place, 14 below the final one.
    expect(entranceOf(screen.getByTestId('home-greeting')).transform).toEqual([{ translateY: 14 }]);
    const skeleton = screen.getByTestId('home-recommendation-skeleton');
    const first = getAnimatedStyle(skeleton).opacity;
    act(() => jest.advanceTimersByTime(400));
    // Asks for a difference and not for a value, so the pulse can be retuned as long as 400 ms
    // does not bring it back to the same opacity.
    expect(getAnimatedStyle(skeleton).opacity).not.toBe(first);
  });

  test('switched on while the dashboard shows: every section at its end place and the skeletons still', async () => {
    holdLoad();
    openDashboard();
    await act(async () => undefined);
    // The call below uses optional chaining and would do nothing without a listener, so its
    // presence is checked first.
    expect(reduceMotionListener).toBeDefined();
    act(() => reduceMotionListener?.(true));
    // About one frame, enough for the new styles to arrive but too short for an ordinary entrance
    // to finish; the sections must jump to their end place.
    act(() => jest.advanceTimersByTime(16));
    const greeting = entranceOf(screen.getByTestId('home-greeting'));
    expect(greeting.opacity).toBe(1);
    expect(greeting.transform).toEqual([{ translateY: 0 }]);
    expect(entranceOf(screen.getByTestId('home-module-WorkSchedule')).opacity).toBe(1);
    const skeleton = screen.getByTestId('home-recommendation-skeleton');
    const still = getAnimatedStyle(skeleton).opacity;
    // A pulse still running would have moved on in this time, as it does within 400 ms in the test
    // above.
    act(() => jest.advanceTimersByTime(700));
    expect(getAnimatedStyle(skeleton).opacity).toBe(still);
  });
});

describe('reading order', () => {
  // Flattening a missing style gives undefined; the empty object lets callers read a property
  // without a check.
  const flat = (element: ReactTestInstance) =>
    (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;

  test('the glance figures read نقاط, تمرين, وجبات from the left, and the tiles pair from the left', async () => {
    await openLoaded();
    const glances = screen
      .getAllByLabelText(/^(نقاط|تمرين|وجبات):/)
      .map((g) => g.props.accessibilityLabel as string);
    // The queries return elements in tree order, which is the order from the left as long as the
    // row is not reversed; the last check of this test covers that.
    expect(glances.map((l) => l.split(':')[0])).toEqual(['نقاط', 'تمرين', 'وجبات']);
    const tiles = screen.getAllByTestId(/^home-module-/).map((t) => t.props.testID as string);
    expect(tiles).toEqual([
      'home-module-MealCapture',
      'home-module-Workout',
      'home-module-WorkSchedule',
      'home-module-Learning',
    ]);
    // Their rows run left to right, so the first of each pair is at the left.
    expect(flat(screen.getByTestId('home-glance-points').parent!.parent!)).not.toMatchObject({
      flexDirection: 'row-reverse',
    });
  });

  test('the sleep card and the secondary row are laid out from the right', async () => {
    await openLoaded();
    // The first row drawn inside the control.
    const rowOf = (element: ReactTestInstance) => {
      // Only host nodes have a string type. Skipping the composite ones avoids reading a style
      // prop that a component receives but may not draw.
      const row = element.findAll(
        (node: ReactTestInstance) => typeof node.type === 'string' && flat(node)?.flexDirection !== undefined,
      )[0];
      // Without any row the result is undefined, so the comparison below fails instead of passing
      // by accident.
      return row ? flat(row).flexDirection : undefined;
    };
    expect(rowOf(sleepCard())).toBe('row-reverse');
    expect(rowOf(screen.getByTestId('home-recommendation-secondary'))).toBe('row-reverse');
  });
});
