/*
 * Checks the device stores for the session token, intro flag, theme, notification switches and
 * language against a fake store that records its calls and can be made unavailable or failing.
 * Most tests pass that fake in as an argument; a few install it as the default store instead. Two
 * values outlive a single test, the token held by the API client and the current default store, so
 * both are reset after each one. The early token read kept inside the session store has no such
 * reset, so a test that starts one must also take it with loadToken or drop it by a write.
 */
import { getAuthToken, setAuthToken } from '@/api/client';

import { createFakeStore, type FakeStore } from '../../test/fakeStore';
import { currentKeyValueStore, setKeyValueStore } from './deviceStore';
import { loadIntroSeen, saveIntroSeen } from './introFlag';
import { keyValueStore } from './keyValueStore';
import {
  loadLocalePreference,
  loadNotifyPrefs,
  parseNotifyPrefs,
  saveLocalePreference,
  saveNotifyPrefs,
} from './preferences';
import {
  clearSession,
  loadToken,
  loadWorkoutPreference,
  readTokenEarly,
  saveToken,
  saveWorkoutPreference,
} from './sessionStore';
import { deviceThemePreferenceStore, loadThemePreference, saveThemePreference } from './themePreference';

/**
 * What the switches read as when nothing usable is stored. Cases share this object, so it must not
 * be changed; the test that edits a result edits the one it loaded.
 */
const ALL_ON = { meals: true, workouts: true, tips: true };

afterEach(() => {
  // The client keeps its token between tests, and several expectations below count on starting
  // from null.
  setAuthToken(null);
  // Null brings back the real store as the default, which the last test relies on at its start.
  setKeyValueStore(null);
});

describe('session token', () => {
  test('saveToken writes without asking, then hands the token to the client', async () => {
    // The write reaches a store that reports itself unavailable, so a saveToken that checked first
    // and skipped would fail here.
    const store = createFakeStore({ available: false });
    await saveToken('tok-1', store);
    expect(store.calls).toEqual([{ op: 'setItem', key: 'rovu_access_token', value: 'tok-1' }]);
    expect(getAuthToken()).toBe('tok-1');
  });

  test('a failed write fails the call and leaves the held token as it was', async () => {
    setAuthToken('old');
    const store = createFakeStore({ failOn: { setItem: new Error('disk full') } });
    // The rejection leaves saveToken at its await, before the line that hands the token to the
    // client.
    await expect(saveToken('new', store)).rejects.toThrow('disk full');
    expect(getAuthToken()).toBe('old');
  });

  test.each([
    ['a stored token', { available: true, data: { rovu_access_token: 'tok' } }, 'tok'],
    ['nothing stored', { available: true }, null],
    ['an unavailable store', { available: false, data: { rovu_access_token: 'tok' } }, null],
  ])('loadToken with %s replaces the held token', async (_name, options, expected) => {
    // Something must be held beforehand: otherwise a null result could not be told from a client
    // that was never touched.
    setAuthToken('held-before');
    const store = createFakeStore(options);
    await expect(loadToken(store)).resolves.toBe(expected);
    expect(getAuthToken()).toBe(expected);
    // This store does hold "tok", so the empty list shows that the value was not read at all,
    // rather than read and discarded.
    if (!options.available) expect(store.ops()).toEqual([]);
  });

  test('a failing read fails loadToken and keeps the held token', async () => {
    setAuthToken('held');
    const store = createFakeStore({ failOn: { getItem: true } });
    await expect(loadToken(store)).rejects.toThrow();
    // loadToken sets the client's token only after its await, so a rejected read never gets there.
    expect(getAuthToken()).toBe('held');
  });

  describe('a token read started early', () => {
    test('is taken by the next loadToken, which alone hands the token to the client', async () => {
      const store = createFakeStore({ data: { rovu_access_token: 'tok' } });
      readTokenEarly(store);
      // One turn of the promise queue is enough for the early read to reach getItem. The client
      // still holds null afterwards, because only loadToken passes the token on.
      await Promise.resolve();
      expect(store.ops()).toEqual(['getItem rovu_access_token']);
      expect(getAuthToken()).toBeNull();

      // Edits the data directly, without saveToken, so the early read is not dropped. Getting
      // "tok" next proves that loadToken took the earlier result, since a new read would return
      // the changed text.
      store.data.set('rovu_access_token', 'changed behind the store');
      await expect(loadToken(store)).resolves.toBe('tok');
      expect(getAuthToken()).toBe('tok');
      expect(store.ops()).toEqual(['getItem rovu_access_token']);
      // Taken once: the next load reads again.
      await expect(loadToken(store)).resolves.toBe('changed behind the store');
    });

    test('that fails fails loadToken and keeps the held token', async () => {
      setAuthToken('held');
      const store = createFakeStore({ data: { rovu_access_token: 'tok' }, failOn: { getItem: true } });
      readTokenEarly(store);
      // Lets the read fail while nobody is waiting for it. The empty catch in readTokenEarly keeps
      // that from counting as an unhandled rejection, yet loadToken awaits the same promise and
      // still gets the failure.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await expect(loadToken(store)).rejects.toThrow();
      expect(getAuthToken()).toBe('held');
    });

    // Each row gives the write to run and what loadToken must find afterwards: "new" after a save,
    // null after a delete.
    test.each([
      ['saveToken', (store: FakeStore) => saveToken('new', store), 'new'],
      ['clearSession', (store: FakeStore) => clearSession(store), null],
    ])('is dropped by %s, so loadToken reads what is stored now', async (_name, write, expected) => {
      const store = createFakeStore({ data: { rovu_access_token: 'old' } });
      readTokenEarly(store);
      // The early read has finished with "old" by now, so if the write did not drop it, loadToken
      // would return that outdated token.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await write(store);
      await expect(loadToken(store)).resolves.toBe(expected);
    });
  });

  test('clearSession deletes, then forgets; a failed delete keeps the token held', async () => {
    // The theme entry is there to show that signing out removes the token's key and nothing else.
    const store = createFakeStore({ data: { rovu_access_token: 'tok', rovu_theme_preference: 'dark' } });
    setAuthToken('tok');
    // The failure is switched on after creation, so one store can serve both the failed and the
    // successful delete.
    store.failOn.deleteItem = new Error('locked');
    await expect(clearSession(store)).rejects.toThrow('locked');
    expect(getAuthToken()).toBe('tok');

    store.failOn = {};
    await clearSession(store);
    expect(getAuthToken()).toBeNull();
    expect(store.snapshot()).toEqual({ rovu_theme_preference: 'dark' });
  });

  test('workout preference round trip; unavailable store reads nothing', async () => {
    const store = createFakeStore({ available: false });
    // Saving ignores availability while loading respects it, so the value is in the data although
    // the first load gives null.
    await saveWorkoutPreference('home_light', store);
    expect(store.data.get('rovu_workout_preference')).toBe('home_light');
    await expect(loadWorkoutPreference(store)).resolves.toBeNull();
    // The same data becomes readable once the store is available, so the earlier null came from
    // the availability check and not from a lost write.
    store.available = true;
    await expect(loadWorkoutPreference(store)).resolves.toBe('home_light');
    expect(getAuthToken()).toBeNull();
  });
});

describe('intro flag', () => {
  // The columns are label, availability, stored data and result. Only the exact text "1" counts: "
  // 1" is not trimmed and "true" is not accepted.
  test.each([
    ['"1"', true, { rovu_intro_seen_v1: '1' }, true],
    ['"true"', true, { rovu_intro_seen_v1: 'true' }, false],
    ['" 1"', true, { rovu_intro_seen_v1: ' 1' }, false],
    ['nothing', true, {}, false],
    ['"1" in an unavailable store', false, { rovu_intro_seen_v1: '1' }, false],
  ])('%s, store available %p', async (_name, available, data, expected) => {
    await expect(loadIntroSeen(createFakeStore({ available, data }))).resolves.toBe(expected);
  });

  test('save writes "1" without asking; failures of either are passed on', async () => {
    const store = createFakeStore({ available: false });
    await saveIntroSeen(store);
    expect(store.calls).toEqual([{ op: 'setItem', key: 'rovu_intro_seen_v1', value: '1' }]);
    await expect(saveIntroSeen(createFakeStore({ failOn: { setItem: true } }))).rejects.toThrow();
    // A failing read is an error for the caller to handle, unlike an unavailable store, which
    // simply reads as not seen.
    await expect(loadIntroSeen(createFakeStore({ failOn: { getItem: true } }))).rejects.toThrow();
  });
});

describe('theme preference', () => {
  // The comparison is exact, so "Dark", "auto" and empty text all fall back to "system".
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['auto', 'system'],
    ['', 'system'],
  ])('stored %p reads as %p', async (stored, expected) => {
    await expect(
      loadThemePreference(createFakeStore({ data: { rovu_theme_preference: stored } })),
    ).resolves.toBe(expected);
  });

  test('unavailable store reads "system"; a failing read is passed on; save writes as given', async () => {
    await expect(
      loadThemePreference(createFakeStore({ available: false, data: { rovu_theme_preference: 'dark' } })),
    ).resolves.toBe('system');
    await expect(loadThemePreference(createFakeStore({ failOn: { getItem: true } }))).rejects.toThrow();
    const store = createFakeStore({ available: false });
    await saveThemePreference('light', store);
    // Saving the same value again must write again; there is no comparison with what is already
    // stored.
    await saveThemePreference('light', store);
    expect(store.ops()).toEqual(['setItem rovu_theme_preference', 'setItem rovu_theme_preference']);
    await expect(
      saveThemePreference('dark', createFakeStore({ failOn: { setItem: true } })),
    ).rejects.toThrow();
  });

  test('the store handed to the theme provider reads and writes the device store', async () => {
    const fake = createFakeStore({ data: { rovu_theme_preference: 'dark' } });
    // load and save on this object take no store, so they look up the default at each call. That
    // is why a fake installed after the import is still used.
    setKeyValueStore(fake);
    await expect(deviceThemePreferenceStore.load()).resolves.toBe('dark');
    await deviceThemePreferenceStore.save('light');
    expect(fake.calls).toContainEqual({ op: 'setItem', key: 'rovu_theme_preference', value: 'light' });
  });
});

describe('notification switches', () => {
  // Only real booleans are taken over. In '{"meals":"false","tips":0}' neither value is one, so
  // both switches stay on, and anything that is not a JSON object gives the full defaults.
  test.each([
    ['meals false, others missing', '{"meals":false}', { meals: false, workouts: true, tips: true }],
    [
      'all three given',
      '{"tips":false,"meals":false,"workouts":false}',
      { meals: false, workouts: false, tips: false },
    ],
    ['meals as the text "false"', '{"meals":"false","tips":0}', ALL_ON],
    ['text that is not JSON', '{meals:false', ALL_ON],
    ['JSON null', 'null', ALL_ON],
    ['a JSON number', '42', ALL_ON],
    ['a JSON text', '"meals"', ALL_ON],
    ['a JSON list', '[false]', ALL_ON],
    ['empty text', '', ALL_ON],
  ])('%s', async (_name, stored, expected) => {
    const prefs = await loadNotifyPrefs(createFakeStore({ data: { rovu_notify_prefs: stored } }));
    expect(prefs).toEqual(expected);
    // Pins the order of the keys and rules out extra ones. The row stored as tips, meals, workouts
    // must still come back as meals, workouts, tips.
    expect(Object.keys(prefs)).toEqual(['meals', 'workouts', 'tips']);
  });

  test('nothing stored or an unavailable store gives a fresh default object each time', async () => {
    const store = createFakeStore({ available: false, data: { rovu_notify_prefs: '{"meals":false}' } });
    const first = await loadNotifyPrefs(store);
    // If the defaults were one shared object, this change would show up in the next load as meals
    // false.
    first.meals = false;
    await expect(loadNotifyPrefs(store)).resolves.toEqual(ALL_ON);
    await expect(loadNotifyPrefs(createFakeStore())).resolves.toEqual(ALL_ON);
    expect(parseNotifyPrefs(null)).toEqual(ALL_ON);
  });

  test("save writes the JSON in the caller's order without asking; failures are passed on", async () => {
    const store = createFakeStore({ available: false });
    await saveNotifyPrefs({ meals: true, workouts: false, tips: true }, store);
    // The value is compared as text, so key order and spacing matter here, unlike in a comparison
    // of parsed objects.
    expect(store.calls).toEqual([
      { op: 'setItem', key: 'rovu_notify_prefs', value: '{"meals":true,"workouts":false,"tips":true}' },
    ]);
    await expect(saveNotifyPrefs(ALL_ON, createFakeStore({ failOn: { setItem: true } }))).rejects.toThrow();
    await expect(loadNotifyPrefs(createFakeStore({ failOn: { getItem: true } }))).rejects.toThrow();
  });
});

describe('language', () => {
  test.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['EN', 'ar'],
    ['fr', 'ar'],
    [undefined, 'ar'],
  ])('stored %p reads as %p', async (stored, expected) => {
    // The undefined row stands for a key that was never written, so it gets empty data instead of
    // an entry.
    const data: Record<string, string> = stored === undefined ? {} : { rovu_locale_preference: stored };
    await expect(loadLocalePreference(createFakeStore({ data }))).resolves.toBe(expected);
  });

  test('unavailable store reads "ar"; save writes the bare text without asking', async () => {
    const store = createFakeStore({ available: false, data: { rovu_locale_preference: 'en' } });
    await expect(loadLocalePreference(store)).resolves.toBe('ar');
    await saveLocalePreference('en', store);
    // Looks at the last call only, so whatever the load before it may have recorded does not
    // matter.
    expect(store.calls.at(-1)).toEqual({ op: 'setItem', key: 'rovu_locale_preference', value: 'en' });
    await expect(
      saveLocalePreference('ar', createFakeStore({ failOn: { setItem: true } })),
    ).rejects.toThrow();
    // Here the availability check itself fails. That is passed on and not treated as unavailable,
    // which would have read as "ar".
    await expect(loadLocalePreference(createFakeStore({ failOn: { isAvailable: true } }))).rejects.toThrow();
  });
});

test('setKeyValueStore swaps the store every device store uses by default', async () => {
  const store = createFakeStore({ data: { rovu_intro_seen_v1: '1', rovu_locale_preference: 'en' } });
  // Holds only if earlier tests have put the real store back.
  expect(currentKeyValueStore()).toBe(keyValueStore);
  setKeyValueStore(store);
  // No store is passed: the default argument is worked out at each call, so the swap takes effect
  // without reloading the modules.
  await expect(loadIntroSeen()).resolves.toBe(true);
  await expect(loadLocalePreference()).resolves.toBe('en');
  setKeyValueStore(null);
  expect(currentKeyValueStore()).toBe(keyValueStore);
});
