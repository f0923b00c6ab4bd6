/*
 * Renders ThemeProvider through a hook and checks the value it gives for a stored choice, a device
 * colour scheme and later changes by the user. The stored side runs the real theme preference
 * functions over a fake store, and the device side is a mocked hook that reads a variable the
 * tests set. A test usually sets the scheme, renders, looks at the first value if it matters, then
 * settles so that the read can end. Where the moment the read ends matters, the test supplies its
 * own store and finishes the load by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { createFakeStore, type FakeStore } from '../../test/fakeStore';
import { THEME_PREFERENCE_KEY, loadThemePreference, saveThemePreference } from '../storage/themePreference';
import { darkColors, lightColors, shadowDark } from './palettes';
import {
  resolveTheme,
  ThemeProvider,
  useTheme,
  useThemeColors,
  type ThemePreferenceStore,
} from './ThemeProvider';
import { shadow } from './tokens';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names start with "mock", so the prefix must stay. It is an object so that tests can change the
 * scheme after the factory has run.
 */
const mockScheme = { current: 'light' as 'light' | 'dark' | 'unspecified' | null };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Read at each call, so a new scheme is seen at the next render; changing the variable does not
  // cause one.
  default: () => mockScheme.current,
}));

/**
 * Goes through the real load and save, so the check that turns unknown text into "system" is part
 * of what these tests cover.
 */
function storeOver(fake: FakeStore): ThemePreferenceStore {
  return {
    load: () => loadThemePreference(fake),
    save: (preference) => saveThemePreference(preference, fake),
  };
}

function renderTheme(store: ThemePreferenceStore) {
  const view = renderHook(() => useTheme(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <ThemeProvider store={store}>{children}</ThemeProvider>
    ),
  });
  // theme is a function because the current result is replaced on re-render; a value taken out
  // once would go stale.
  return { ...view, theme: () => view.result.current };
}

/**
 * Lets waiting promises finish inside act, so that state set when a read or write ends is applied
 * before the next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  mockScheme.current = 'light';
});

describe('resolveTheme', () => {
  // With "system", anything but "dark" gives light, including null, undefined and "unspecified".
  // The "auto" row shows that an unknown preference follows the device too.
  test.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['auto', 'dark', 'dark'],
  ] as const)('%s on a %s device gives %s', (preference, scheme, expected) => {
    expect(resolveTheme(preference, scheme)).toBe(expected);
  });
});

describe('ThemeProvider', () => {
  test('stored "dark" on a light device: system first, dark once the read ends', async () => {
    const fake = createFakeStore({ data: { [THEME_PREFERENCE_KEY]: 'dark' } });
    const { theme } = renderTheme(storeOver(fake));
    // Checked before settling: the first render cannot wait for the read, so it follows the light
    // device and reports ready as false.
    expect(theme()).toMatchObject({ preference: 'system', resolved: 'light', ready: false, isDark: false });
    await settle();
    expect(theme()).toMatchObject({ preference: 'dark', resolved: 'dark', ready: true, isDark: true });
    // Compared by identity: the provider must hand out the palette object itself, not a copy.
    expect(theme().colors).toBe(darkColors);
    expect(theme().shadows).toBe(shadowDark);
  });

  test.each([
    ['nothing stored', {}],
    ['"Dark" stored', { [THEME_PREFERENCE_KEY]: 'Dark' }],
    ['"auto" stored', { [THEME_PREFERENCE_KEY]: 'auto' }],
  ])('%s reads as system', async (_, data) => {
    // A dark device makes the result telling, since falling back to light instead of following the
    // device would fail.
    mockScheme.current = 'dark';
    const { theme } = renderTheme(storeOver(createFakeStore({ data })));
    await settle();
    expect(theme()).toMatchObject({ preference: 'system', resolved: 'dark', ready: true });
  });

  // Both rows have "dark" stored on a light device, so a light result shows that the stored value
  // had no influence. Ready must turn true even so, or anything waiting for it would wait forever.
  test.each([
    ['the store is not available', { available: false, data: { [THEME_PREFERENCE_KEY]: 'dark' } }],
    ['the read fails', { failOn: { getItem: true as const }, data: { [THEME_PREFERENCE_KEY]: 'dark' } }],
  ])('when %s the preference stays system and ready turns true', async (_, options) => {
    const { theme } = renderTheme(storeOver(createFakeStore(options)));
    await settle();
    expect(theme()).toMatchObject({ preference: 'system', resolved: 'light', ready: true });
    expect(theme().colors).toBe(lightColors);
    expect(theme().shadows).toBe(shadow);
  });

  test('with "system", a device switch re-themes at once', async () => {
    mockScheme.current = 'dark';
    const fake = createFakeStore({ data: { [THEME_PREFERENCE_KEY]: 'system' } });
    const view = renderTheme(storeOver(fake));
    await settle();
    expect(view.theme().resolved).toBe('dark');
    mockScheme.current = 'light';
    // The mock cannot announce a change, so this re-render stands in for the one a real device
    // switch would cause.
    view.rerender({});
    expect(view.theme()).toMatchObject({ resolved: 'light', isDark: false });
    expect(view.theme().colors).toBe(lightColors);
  });

  test('setPreference applies at once and writes every choice, the same one again too', async () => {
    const fake = createFakeStore();
    const { theme } = renderTheme(storeOver(fake));
    await settle();
    // Kept to check at the end that the function is still the same one after two choices, so
    // callers may list it as a dependency.
    const setPreference = theme().setPreference;
    act(() => theme().setPreference('dark'));
    // No settling in between: the new theme must not wait for the write to finish.
    expect(theme().resolved).toBe('dark');
    act(() => theme().setPreference('dark'));
    await settle();
    // The filter leaves out the initial read. Two equal writes show that repeating a choice is not
    // skipped.
    expect(fake.calls.filter((c) => c.op === 'setItem')).toEqual([
      { op: 'setItem', key: THEME_PREFERENCE_KEY, value: 'dark' },
      { op: 'setItem', key: THEME_PREFERENCE_KEY, value: 'dark' },
    ]);
    expect(theme().setPreference).toBe(setPreference);
  });

  test('a failed write keeps the choice for this run', async () => {
    const fake = createFakeStore({ failOn: { setItem: true } });
    const { theme } = renderTheme(storeOver(fake));
    await settle();
    act(() => theme().setPreference('light'));
    await settle();
    // The device is light as well, so it is the preference, "light" and not "system", that proves
    // the choice survived the failed write.
    expect(theme()).toMatchObject({ preference: 'light', resolved: 'light' });
  });

  test('without a store it follows the device, and a choice lasts for the run', async () => {
    mockScheme.current = 'dark';
    const view = renderHook(() => useTheme(), {
      wrapper: ({ children }: { children: React.ReactNode }) => <ThemeProvider>{children}</ThemeProvider>,
    });
    await settle();
    // With no store there is nothing to read, yet ready still has to become true.
    expect(view.result.current).toMatchObject({ preference: 'system', resolved: 'dark', ready: true });
    act(() => view.result.current.setPreference('light'));
    expect(view.result.current.resolved).toBe('light');
  });

  test('a choice made before the read ends is not overwritten by the stored value', async () => {
    // A placeholder until load runs and puts the promise's own resolve here, which lets the test
    // decide when the read ends.
    let finishRead: (value: 'dark') => void = () => undefined;
    const saved: string[] = [];
    const store: ThemePreferenceStore = {
      load: () => new Promise((resolve) => (finishRead = resolve)),
      save: async (preference) => {
        saved.push(preference);
      },
    };
    const { theme } = renderTheme(store);
    act(() => theme().setPreference('light'));
    // The stored "dark" arrives after the user chose "light". The choice wins, while the end of
    // the read still turns ready to true.
    await act(async () => finishRead('dark'));
    expect(theme()).toMatchObject({ preference: 'light', ready: true });
    // One entry only: the late stored value is not written back.
    expect(saved).toEqual(['light']);
  });

  test('a read that ends after the provider is gone changes nothing', async () => {
    let finishRead: (value: 'dark') => void = () => undefined;
    const store: ThemePreferenceStore = {
      load: () => new Promise((resolve) => (finishRead = resolve)),
      save: async () => undefined,
    };
    // React reports its warnings through console.error, so a silenced spy can show that the late
    // read caused none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderTheme(store);
    view.unmount();
    await act(async () => finishRead('dark'));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('the value keeps its identity across re-renders that change nothing', async () => {
    const fake = createFakeStore();
    const view = renderTheme(storeOver(fake));
    await settle();
    const first = view.theme();
    view.rerender({});
    // Same object, not merely equal content: a new context value would re-render each component
    // that uses it.
    expect(view.theme()).toBe(first);
  });
});

describe('outside a provider', () => {
  test('useTheme fails with a clear message', () => {
    // React also logs errors thrown while rendering; silencing them keeps the expected failure out
    // of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used inside ThemeProvider');
    errors.mockRestore();
  });

  test('useThemeColors gives the light palette', () => {
    // Unlike useTheme, this hook does not throw without a provider, so a component that needs only
    // colours can be rendered on its own.
    const { result } = renderHook(() => useThemeColors());
    expect(result.current).toBe(lightColors);
  });
});
