/*
 * Runs the start-up hook against a fake key-value store and spied font loaders. It checks that the
 * font, flag and token reads do not wait for each other, and that the icon font is fetched early
 * only for a stored sign-in.
 */
import { act, renderHook } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { getAuthToken, setAuthToken } from '@/api/client';
import { setKeyValueStore } from '@/storage/deviceStore';
import { loadToken } from '@/storage/sessionStore';

import { createFakeStore } from '../../test/fakeStore';
import { useAppStartup } from './useAppStartup';

const FACES = [
  'Rubik_400Regular',
  'Rubik_500Medium',
  'Rubik_600SemiBold',
  'Rubik_700Bold',
  'Rubik_800ExtraBold',
];

// The store and the auth token are module-level state, so they are reset to keep one test from
// feeding the next.
afterEach(() => {
  jest.restoreAllMocks();
  setKeyValueStore(null);
  setAuthToken(null);
});

test('the font faces, the intro flag and the stored token are read side by side, none waiting for another', async () => {
  // Holding the resolver keeps the fonts pending until the test releases them.
  let fontsLoaded!: () => void;
  const fontLoad = new Promise<void>((resolve) => {
    fontsLoaded = resolve;
  });
  // The module the start-up imports (test/setup.ts stands in for the platform's loader).
  const fonts = jest.requireMock<typeof import('expo-font')>('expo-font');
  const loadAsync = jest.spyOn(fonts, 'loadAsync').mockReturnValue(fontLoad);
  const store = createFakeStore({ data: { rovu_intro_seen_v1: '1', rovu_access_token: 'tok' } });
  setKeyValueStore(store);

  const { result } = renderHook(() => useAppStartup());
  // An empty async `act` flushes the settled store reads and the state updates they cause.
  await act(async () => {});

  // The fonts are still loading, yet both reads have run and the flag has decided the phase.
  expect(Object.keys(loadAsync.mock.calls[0][0] as Record<string, unknown>).sort()).toEqual(FACES);
  // The token comes first because its layout effect is declared before the one that reads the
  // flag.
  expect(store.ops()).toEqual(['getItem rovu_access_token', 'getItem rovu_intro_seen_v1']);
  expect(result.current.phase).toBe('skip');
  // The read token is not the client's until the restore takes it.
  expect(getAuthToken()).toBeNull();
  // `loadToken` hands over the early read's result, so the operation count stays at 2.
  await expect(loadToken()).resolves.toBe('tok');
  expect(store.ops()).toHaveLength(2);
  await act(async () => fontsLoaded());
});

test.each([
  ['a stored sign-in starts the icon font download before the restore', { rovu_access_token: 'tok' }, 1],
  ['a guest does not download the icon font at start', {}, 0],
])('%s', async (_name, data: Record<string, string>, downloads) => {
  const loadFont = jest.spyOn(Ionicons, 'loadFont').mockResolvedValue(undefined);
  setKeyValueStore(createFakeStore({ data: { rovu_intro_seen_v1: '1', ...data } }));

  renderHook(() => useAppStartup());
  await act(async () => {});

  expect(loadFont).toHaveBeenCalledTimes(downloads);
});
