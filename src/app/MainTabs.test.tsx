/*
 * Drives the whole app through its signed-in shell against a fake backend, a fake key-value store
 * and a fake clock. Each test starts with `startSignedIn`, then presses tabs, cards or the
 * simulated back action and calls `settle` so that replies and navigation finish before it looks.
 * The tests cover the dock, back handling, the routes opened from hub cards, and a sign-out
 * followed by a new sign-in. Back handlers are captured by a spy into a shared array, which is
 * emptied before each test.
 */
import '../../test/appShellSetup';
import React from 'react';
import { Alert, BackHandler, ScrollView, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setAuthToken } from '@/api/client';
import { setKeyValueStore } from '@/storage/deviceStore';
import { paletteFor } from '@/theme/palettes';

import {
  COMPLETE_PROFILE,
  installFakeBackend,
  uninstallFakeBackend,
  type FakeBackend,
} from '../../test/fakeBackend';
import { createFakeStore } from '../../test/fakeStore';
import { App } from './App';

// Long enough for the dock's spring to come near its rest (each frame draws the whole app, so no longer).
const SPRING_MS = 300;
/**
 * In route order, Home first; the dock test compares the tabs with this list item by item.
 */
const LABELS = ['الرئيسية', 'الأكل', 'النشاط', 'التركيز', 'الإعدادات'];

// The system back action: the handlers the app registered, newest first, until one takes it.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Returns whether the app took the action. False means that no handler wanted it, which on a
 * device leaves it to the platform.
 */
function systemBack(): boolean {
  let handled = false;
  act(() => {
    // Copied before reversing, because `reverse` works in place and would upset the registration
    // order for the next back action.
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

/**
 * Set by `startSignedIn`, so a test must call that before it reads requests or changes replies.
 */
let backend: FakeBackend;

/** Starts the app signed in, with the intro seen; every other request stays unanswered. */
async function startSignedIn() {
  // The store and the backend must be in place before the render, since the app looks for its
  // saved token and profile as it starts.
  setKeyValueStore(createFakeStore({ data: { rovu_intro_seen_v1: '1', rovu_access_token: 'tok' } }));
  backend = installFakeBackend({ 'GET /auth/me': { status: 200, body: COMPLETE_PROFILE } });
  render(<App />);
  await settle();
}

/** Lets pending replies settle, then runs the animations for `ms`. */
async function settle(ms = 0) {
  // Advancing by 0 ms runs the timers already due and flushes promises without moving any
  // animation forward.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  // The animations run in one synchronous step; the second flush then settles whatever their end
  // set off.
  if (ms > 0) {
    act(() => jest.advanceTimersByTime(ms));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Gives undefined if no tab is selected, but `getAllByRole` throws if no tab is found, so tests
 * that expect the dock to be gone use `queryByRole`.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

/**
 * Settles without moving the clock, so a test that measures the dock must still run `SPRING_MS`
 * itself.
 */
async function pressTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}

/** The dock's scale, as the animation engine last drew it. */
const dockScale = () => {
  // The transform is a list with one entry per operation, so the scale is searched for rather than
  // taken by position.
  const style = getAnimatedStyle(screen.getByTestId('tab-dock')) as { transform: { scale?: number }[] };
  return style.transform.find((t) => t.scale !== undefined)?.scale;
};

// The fake clock and the spy go in before any render; a handler registered earlier would miss the
// array.
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removes by identity, as the real subscription does, so a closed screen no longer answers the
    // back action.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Unmounting comes first, while the fake clock, spy and backend still stand, so effect clean-ups
// run against the fakes. Clearing the store and the token keeps one test's session out of the
// next.
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
  uninstallFakeBackend();
  setKeyValueStore(null);
  setAuthToken(null);
});

describe('the tab dock', () => {
  test('holds the five tabs from right to left, Home first and focused', async () => {
    await startSignedIn();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(LABELS);
    // The children are in route order, so it is the reversed row that puts Home at the right end.
    const row = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    expect(selectedTab()).toBe('الرئيسية');
  });

  test('a press on a tab switches to it; the hubs send no request', async () => {
    await startSignedIn();
    // Counted after start-up, so that only requests made by opening the hubs could change the
    // number.
    const before = backend.sent().length;
    await pressTab('النشاط');
    expect(selectedTab()).toBe('النشاط');
    expect(screen.getByTestId('activity-hub')).toBeTruthy();
    await pressTab('التركيز');
    expect(selectedTab()).toBe('التركيز');
    expect(screen.getByTestId('focus-hub')).toBeTruthy();
    expect(backend.sent().length).toBe(before);
  });

  test('scrolling a settings screen down shrinks the dock; pressing the focused tab grows it back', async () => {
    await startSignedIn();
    await pressTab('الإعدادات');
    const list = within(screen.getByTestId('settings-home')).UNSAFE_getByType(ScrollView);
    expect(dockScale()).toBe(1);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    await settle(SPRING_MS);
    // One digit of precision accepts a difference below 0.05: 0.92 passes from 0.87 to 0.97, so a
    // full-size dock at 1 fails.
    expect(dockScale()).toBeCloseTo(0.92, 1);
    // The tab index stays the same here, so the dock's own effect does not run; the growth has to
    // come from the press.
    await pressTab('الإعدادات');
    await settle(SPRING_MS);
    expect(dockScale()).toBeCloseTo(1, 1);
    expect(selectedTab()).toBe('الإعدادات');
  });

  test('switching tabs while the dock is shrunk grows it', async () => {
    await startSignedIn();
    await pressTab('الإعدادات');
    const list = within(screen.getByTestId('settings-home')).UNSAFE_getByType(ScrollView);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    await settle(SPRING_MS);
    expect(dockScale()).toBeCloseTo(0.92, 1);
    // From the back action, not the dock.
    systemBack();
    // Going from Settings to Home changes the tab index, and that alone must make the dock grow.
    await settle(SPRING_MS);
    expect(selectedTab()).toBe('الرئيسية');
    expect(dockScale()).toBeCloseTo(1, 1);
  });

  test('pressing the focused Settings tab while the profile editor shows returns to settings home', async () => {
    await startSignedIn();
    await pressTab('الإعدادات');
    fireEvent.press(screen.getByTestId('settings-home-edit-profile'));
    await settle();
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
    // Settings is already focused, so the press does not switch tabs but takes the nested stack
    // back to its first screen.
    await pressTab('الإعدادات');
    expect(screen.queryByTestId('edit-profile-screen')).toBeNull();
    expect(screen.getByTestId('settings-home')).toBeTruthy();
  });
});

describe('the system back action', () => {
  test.each(['الأكل', 'النشاط', 'التركيز', 'الإعدادات'])('on %s returns to Home', async (label) => {
    await startSignedIn();
    await pressTab(label);
    // True shows that the navigator took the action; `backBehavior` then sends it to Home, not to
    // the tab visited before.
    expect(systemBack()).toBe(true);
    await settle();
    expect(selectedTab()).toBe('الرئيسية');
  });

  test('on Home with nothing above is left to the platform', async () => {
    await startSignedIn();
    // With Home focused and no route above it, there is nothing to go back to, so the handlers
    // decline.
    expect(systemBack()).toBe(false);
    expect(selectedTab()).toBe('الرئيسية');
  });

  test('on the profile editor first returns to settings home, then to Home', async () => {
    await startSignedIn();
    await pressTab('الإعدادات');
    fireEvent.press(screen.getByTestId('settings-home-edit-profile'));
    await settle();
    expect(screen.getByTestId('edit-profile-screen')).toBeTruthy();
    // The first back closes the editor and stays on the tab; only the second goes Home.
    expect(systemBack()).toBe(true);
    await settle();
    expect(selectedTab()).toBe('الإعدادات');
    // The nested stack is at its first screen now, so the action passes on to the tab navigator.
    expect(systemBack()).toBe(true);
    await settle();
    expect(selectedTab()).toBe('الرئيسية');
  });
});

describe('hub cards', () => {
  test.each([
    ['النشاط', 'activity-hub-workout', 'التمرين'],
    ['النشاط', 'activity-hub-work', 'الشغل'],
    ['التركيز', 'focus-hub-learning', 'التعلم'],
    ['التركيز', 'focus-hub-screen-time', 'وقت الشاشة'],
  ])(
    'on %s, %s opens the route titled %s over the tabs; back returns to the hub',
    async (tab, card, title) => {
      await startSignedIn();
      await pressTab(tab);
      fireEvent.press(screen.getByTestId(card));
      await settle();
      // The header: its title in the bold face and the text colour, with a back arrow.
      const heading = StyleSheet.flatten(screen.getByRole('heading', { name: title }).props.style);
      // The bold face is its own font family, so the family name proves the weight; the colour is
      // compared with the light palette.
      expect([heading.fontFamily, heading.color]).toEqual(['Rubik_700Bold', paletteFor('light').text]);
      expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
      // The tabs lie beneath, out of reach.
      expect(screen.queryByRole('tab')).toBeNull();
      expect(systemBack()).toBe(true);
      await settle();
      // The tab navigator stayed mounted under the opened route, so the hub's tab is still the
      // selected one after the pop.
      expect(selectedTab()).toBe(tab);
      expect(screen.getByTestId(card)).toBeTruthy();
    },
  );

  test('the Meals card of the Activity hub switches to the Meals tab and keeps the dock', async () => {
    await startSignedIn();
    await pressTab('النشاط');
    fireEvent.press(screen.getByTestId('activity-hub-meals'));
    await settle();
    // `selectedTab` would throw without visible tabs, so this one check proves both the switch and
    // that the dock is still there.
    expect(selectedTab()).toBe('الأكل');
  });
});

describe('signing out and in again', () => {
  test('a sign-out deep in the settings stack goes to the guest screens; the next sign-in starts on Home with empty stacks', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await startSignedIn();
    await pressTab('الإعدادات');
    fireEvent.press(screen.getByTestId('settings-home-account'));
    await settle();
    fireEvent.press(screen.getByTestId('account-logout-row'));
    // The third argument of `Alert.alert` is the button list. No dialog can be tapped in a test,
    // so the confirm button is found by its text and its handler called directly.
    const buttons = alert.mock.calls[0][2] ?? [];
    act(() => buttons.find((b) => b.text === 'خروج')?.onPress?.());
    await settle();
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();

    // A wrong password: the 401 runs a sign-out that finds nothing to change, and the form stays.
    backend.routes.set('POST /auth/login', { status: 401, body: { detail: 'bad credentials' } });
    // The reply is replaced before the form is sent, since the start-up backend has no answer for
    // a login.
    fireEvent.press(screen.getByTestId('welcome-login'));
    await settle();
    fireEvent.changeText(screen.getByTestId('login-email'), 'mona@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('الإيميل أو الباسورد غلط')).toBeTruthy();
    // The typed address surviving shows that the form was not mounted afresh by the 401.
    expect(screen.getByTestId('login-email').props.value).toBe('mona@example.com');

    // Replaces the 401 for the same route; the second submit reuses the fields already filled in.
    backend.routes.set('POST /auth/login', {
      status: 200,
      body: { accessToken: 'tok2', user: COMPLETE_PROFILE },
    });
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(selectedTab()).toBe('الرئيسية');
    // Tabs mount when first opened, so finding no settings home before the press shows that the
    // earlier navigator is gone.
    expect(screen.queryByTestId('settings-home')).toBeNull();
    await pressTab('الإعدادات');
    expect(screen.getByTestId('settings-home')).toBeTruthy();
    // The sign-out happened on the account screen; its absence proves that the Settings stack
    // started again from its first screen.
    expect(screen.queryByTestId('account-screen')).toBeNull();
  });
});
