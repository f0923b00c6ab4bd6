/*
 * Mounts the whole app over a fake device store and a fake backend, then checks which screen it
 * lands on for given stored values and replies. A test fills the store, installs the backend,
 * renders, and calls `settle` to let the reads, replies and timers run before it looks at the
 * screen. Replies held in a `deferred` keep the app in a middle state long enough to inspect it.
 * The store, the auth token and the fake backend outlive the React tree, so they are reset after
 * each test.
 */
import { mockIntroPlayer } from '../../test/appShellSetup';
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { getAnimatedStyle } from 'react-native-reanimated';

import { getAuthToken, setAuthToken } from '@/api/client';
import { setKeyValueStore } from '@/storage/deviceStore';

import { deferred } from '../../test/deferred';
import {
  COMPLETE_PROFILE,
  installFakeBackend,
  uninstallFakeBackend,
  type FakeReply,
} from '../../test/fakeBackend';
import { createFakeStore, type FakeStore } from '../../test/fakeStore';
import { App } from './App';

// The font loader, to hold or fail the font faces.
let mockFonts: [boolean, Error | null] = [true, null];
// The hook reads `mockFonts` when it is called, so a test can swap the pair and render again. Jest
// lifts this call above the imports and accepts an outside variable only when its name starts with
// "mock".
jest.mock('@expo-google-fonts/rubik/useFonts', () => ({ useFonts: () => mockFonts }));

/**
 * The two loaders carry different texts, so a query by text tells which stage of the start is on
 * screen.
 */
const STARTUP_LOADER = 'نجهّز التطبيق…';
const BOOT_LOADER = 'بنجهّز حسابك…';
const SKIP_INTRO = 'تخطّي المقدمة';

let store: FakeStore;

/**
 * The store must be set before the render, because the app starts reading it as it mounts. Pass
 * `me` as a function to hold the profile reply open; leave it out and no profile route is
 * registered.
 */
function startApp(data: Record<string, string>, me?: FakeReply | (() => FakeReply | Promise<FakeReply>)) {
  store = createFakeStore({ data });
  setKeyValueStore(store);
  const backend = installFakeBackend(me ? { 'GET /auth/me': me } : {});
  const view = render(<App />);
  return { backend, view };
}

/** Lets the pending reads and replies settle, and the timers they start run. */
async function settle(ms = 0) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, so even 0 ms moves awaited
    // store reads and replies forward. `act` applies the state updates they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The entrance is animated by Reanimated, so its current value is read through the library's own
 * helper.
 */
const welcomeNameOpacity = () =>
  (getAnimatedStyle(screen.getByTestId('welcome-name')) as { opacity: number }).opacity;

/**
 * Returns null instead of throwing, so it serves for both presence and absence. A Home tab that is
 * there but not selected does not count.
 */
const homeTab = () => screen.queryByRole('tab', { name: 'الرئيسية', selected: true });

beforeEach(() => {
  jest.useFakeTimers();
  mockFonts = [true, null];
  // The splash mock keeps its calls from test to test; without this, the check that the splash is
  // still up could fail on an earlier test's call.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers the app clears on unmount belong
  // to the clock that made them.
  cleanup();
  jest.useRealTimers();
  uninstallFakeBackend();
  setKeyValueStore(null);
  setAuthToken(null);
});

describe('start-up', () => {
  test('a seen intro and a stored sign-in: the start-up loader, then the account loader, then Home', async () => {
    // Holding the profile reply keeps the account loader on screen until the test resolves it.
    const me = deferred<FakeReply>();
    startApp({ rovu_intro_seen_v1: '1', rovu_access_token: 'tok' }, () => me.promise);
    // The first frame, before the flag has been read.
    expect(screen.getByText(STARTUP_LOADER)).toBeTruthy();
    expect(screen.queryByText(BOOT_LOADER)).toBeNull();
    await settle();
    expect(screen.queryByText(STARTUP_LOADER)).toBeNull();
    expect(screen.getByText(BOOT_LOADER)).toBeTruthy();
    expect(screen.queryByLabelText(SKIP_INTRO)).toBeNull();
    me.resolve({ status: 200, body: COMPLETE_PROFILE });
    await settle();
    expect(screen.queryByText(BOOT_LOADER)).toBeNull();
    expect(homeTab()).toBeTruthy();
  });

  test('fonts still loading hold the start-up loader and the splash; fonts that fail count as ready', async () => {
    // Not loaded and no error means the faces are still on their way.
    mockFonts = [false, null];
    const { view } = startApp({ rovu_intro_seen_v1: '1' });
    await settle();
    expect(screen.getByText(STARTUP_LOADER)).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    mockFonts = [false, new Error('font file missing')];
    // The mocked hook holds no React state, so changing `mockFonts` shows only after a new render.
    view.rerender(<App />);
    await settle();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(screen.queryByText(STARTUP_LOADER)).toBeNull();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
  });

  test('a first start plays the intro over the guest screens; a tap hands off, saves the flag and fades it out', async () => {
    const me = deferred<FakeReply>();
    // The intro flag is left out of the store, which is what makes this a first start.
    startApp({ rovu_access_token: 'tok' }, () => me.promise);
    await settle();
    // The restore runs beneath the clip, with a plain background instead of its loader.
    expect(screen.getByLabelText(SKIP_INTRO)).toBeTruthy();
    expect(screen.queryByText(BOOT_LOADER)).toBeNull();
    expect(screen.getByTestId('root-booting')).toBeTruthy();
    me.resolve({ status: 401, body: { detail: 'expired' } });
    await settle();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    // The welcome screen holds its entrance while the clip plays over it.
    await settle(1000);
    // A full second has passed with the welcome screen mounted, so an entrance that began on mount
    // would already have moved off 0.
    expect(welcomeNameOpacity()).toBe(0);

    fireEvent.press(screen.getByLabelText(SKIP_INTRO));
    await settle();
    expect(store.snapshot().rovu_intro_seen_v1).toBe('1');
    expect(mockIntroPlayer.pause).toHaveBeenCalled();
    // The touch target goes at once, and the overlay itself once the 820 ms fade has run.
    expect(screen.queryByLabelText(SKIP_INTRO)).toBeNull();
    expect(screen.getByTestId('app-intro')).toBeTruthy();
    await settle(820);
    expect(screen.queryByTestId('app-intro')).toBeNull();
    // Its entrance started at the handoff, under the fading overlay.
    expect(welcomeNameOpacity()).toBeGreaterThan(0);
  });

  test('a flag that cannot be read skips the intro and writes nothing', async () => {
    // Built by hand because `startApp` makes a store whose reads succeed.
    store = createFakeStore({ failOn: { getItem: true } });
    setKeyValueStore(store);
    installFakeBackend();
    render(<App />);
    await settle();
    expect(screen.queryByLabelText(SKIP_INTRO)).toBeNull();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    // A flag saved here would mark the intro as seen although it never played.
    expect(store.calls.filter((c) => c.op === 'setItem')).toEqual([]);
  });
});

describe('restoring the stored sign-in', () => {
  test('no stored token goes to the welcome screen without a request', async () => {
    const { backend } = startApp({ rovu_intro_seen_v1: '1' });
    await settle();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(backend.sent()).toEqual([]);
  });

  // Age 0 is a real value and must not be taken for a missing one, while an empty goal does count
  // as missing. A reply with no body has no profile fields at all, so it leads to onboarding as
  // well.
  test.each([
    ['a complete profile opens Home', { status: 200, body: COMPLETE_PROFILE }, 'home'],
    ['a profile with age 0 is complete', { status: 200, body: { ...COMPLETE_PROFILE, age: 0 } }, 'home'],
    [
      'an empty goal opens onboarding',
      { status: 200, body: { ...COMPLETE_PROFILE, goal: '' } },
      'onboarding',
    ],
    ['an empty reply opens onboarding', { status: 200 }, 'onboarding'],
  ] as const)('%s', async (_name, reply, opens) => {
    const { backend } = startApp({ rovu_intro_seen_v1: '1', rovu_access_token: 'tok' }, reply);
    await settle();
    // The first request already carries the stored token, so the token has to reach the client
    // before the profile is asked for.
    expect(backend.requests[0]).toEqual({ method: 'GET', path: '/auth/me', auth: 'Bearer tok' });
    if (opens === 'home') expect(homeTab()).toBeTruthy();
    else expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    // An unfinished profile is not a failed sign-in: the token stays on the way to onboarding too.
    expect(store.snapshot().rovu_access_token).toBe('tok');
  });

  test.each([
    ['the server refuses the token', { status: 401, body: { detail: 'expired' } }],
    ['the server fails', { status: 500, body: { detail: 'boom' } }],
    ['there is no connection', 'offline'],
  ] as const)(
    '%s: the token is deleted and the welcome screen shows, without a message',
    async (_n, reply) => {
      // The theme preference is there to show that a failed restore deletes the token and leaves
      // the other values alone.
      startApp({ rovu_intro_seen_v1: '1', rovu_access_token: 'tok', rovu_theme_preference: 'dark' }, reply);
      await settle();
      expect(screen.getByTestId('welcome-screen')).toBeTruthy();
      expect(store.snapshot()).toEqual({ rovu_intro_seen_v1: '1', rovu_theme_preference: 'dark' });
      expect(getAuthToken()).toBeNull();
    },
  );
});

describe('signing out on a 401 reply', () => {
  test('clears the push registration, deletes the token and drops it from the client, then shows the guest screens', async () => {
    const log: string[] = [];
    store = createFakeStore({
      data: { rovu_intro_seen_v1: '1', rovu_access_token: 'tok', rovu_push_token: 'push-1' },
    });
    // Keeps the original function, since the wrapper below replaces it on the same object and
    // would otherwise call itself.
    const deleteItem = store.deleteItem;
    store.deleteItem = async (key) => {
      log.push(`delete ${key}`);
      await deleteItem(key);
    };
    setKeyValueStore(store);
    // Home's own load on its first focus; the server answers it with 401.
    const recommendations = deferred<FakeReply>();
    // The backend writes its requests into the same `log` as the deletes, which gives one order
    // across storage and network.
    const backend = installFakeBackend(
      {
        'GET /auth/me': { status: 200, body: COMPLETE_PROFILE },
        'GET /recommendations/today': () => recommendations.promise,
        'DELETE /notifications/device-token': { status: 204 },
      },
      log,
    );
    render(<App />);
    await settle();
    expect(homeTab()).toBeTruthy();
    expect(log).toContain('GET /recommendations/today');

    // Empties the array in place because the backend and the delete wrapper hold this same array.
    // The start-up requests go, and what follows belongs to the sign-out.
    log.length = 0;
    recommendations.resolve({ status: 401, body: { detail: 'expired' } });
    await settle();

    // The access token goes last because the unregister request still has to be sent with it.
    expect(log).toEqual([
      'delete rovu_push_token',
      'DELETE /notifications/device-token',
      'delete rovu_access_token',
    ]);
    const unregister = backend.requests.find((r) => r.method === 'DELETE');
    // Shows that the client still held the token when the unregister request went out.
    expect(unregister?.auth).toBe('Bearer tok');
    expect(getAuthToken()).toBeNull();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(homeTab()).toBeNull();
    // The other device values stay.
    expect(store.snapshot()).toEqual({ rovu_intro_seen_v1: '1' });
  });

  test('a sign-out whose first step fails leaves the user signed in', async () => {
    const recommendations = deferred<FakeReply>();
    store = createFakeStore({
      data: { rovu_intro_seen_v1: '1', rovu_access_token: 'tok', rovu_push_token: 'push-1' },
    });
    setKeyValueStore(store);
    installFakeBackend({
      'GET /auth/me': { status: 200, body: COMPLETE_PROFILE },
      'GET /recommendations/today': () => recommendations.promise,
    });
    render(<App />);
    await settle();
    // Switched on only after Home is up, so the failure hits the sign-out: its first step is
    // deleting the push token, and the steps after it do not run.
    store.failOn.deleteItem = true;
    recommendations.resolve({ status: 401 });
    await settle();
    expect(homeTab()).toBeTruthy();
    // The stored token and the client's token must agree; losing just one would leave a half
    // signed-out app.
    expect(store.snapshot().rovu_access_token).toBe('tok');
    expect(getAuthToken()).toBe('tok');
  });
});
