/*
 * Drives the hook through a fake system setting whose first read and change events are controlled
 * separately. The fake must be installed before renderHook, because the hook subscribes and starts
 * its read in the mount effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

type Listener = (enabled: boolean) => void;

function fakeSetting(initial: Promise<boolean>) {
  const listeners = new Set<Listener>();
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(initial);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: Listener,
  ) => {
    if (event === 'reduceMotionChanged') listeners.add(listener);
    // The comma expression records the call for the assertion, then really detaches the listener
    // and returns the delete result.
    return { remove: () => (remove(), listeners.delete(listener)) };
  }) as never);
  return { change: (enabled: boolean) => listeners.forEach((l) => l(enabled)), remove };
}

afterEach(() => jest.restoreAllMocks());

test('reads the setting when created and follows every change until unmounted', async () => {
  const setting = fakeSetting(Promise.resolve(true));
  const { result, unmount } = renderHook(() => useReduceMotion());
  expect(result.current).toBe(false);
  // Lets the already resolved first read reach the hook's state; until then it reports false.
  await act(async () => undefined);
  expect(result.current).toBe(true);
  act(() => setting.change(false));
  expect(result.current).toBe(false);
  unmount();
  expect(setting.remove).toHaveBeenCalledTimes(1);
});

test('a change reported before the first read answers is not overwritten by that older answer', async () => {
  let answer: (enabled: boolean) => void = () => undefined;
  // The promise executor runs at once, so answer holds the resolver before the test calls it.
  const setting = fakeSetting(new Promise((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useReduceMotion());
  act(() => setting.change(true));
  await act(async () => answer(false));
  expect(result.current).toBe(true);
});
