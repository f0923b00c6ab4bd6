/*
 * Runs two hooks on their own through `renderHook`, without a screen around them. For
 * `useReduceMotion` the tests hold both sources of the setting, the first read and the change
 * event, and play them in either order. For `useLearning` they pass in backend functions whose
 * writes stay open until told to finish, so a second press can be made while the first is still
 * running.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import type { LearningGoal } from '@/api/types';
import { useReduceMotion } from '@/ui/useReduceMotion';

import type { LearningDeps } from './learning';
import { useLearning } from './useLearning';

// One focus when the hook mounts, as when its screen is first shown.
jest.mock('@react-navigation/native', () => ({
  // Runs the effect again whenever its identity changes, so the hook must hand over a stable
  // callback or each render would start another load. React is required inside because Jest lifts
  // this factory above the imports.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

describe('useReduceMotion', () => {
  let listener: ((value: boolean) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    listener = undefined;
    remove.mockClear();
    // Keeps the handler the hook registers, so a test can fire a change itself, and returns the
    // subscription whose `remove` must be called on unmount.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (v: boolean) => void,
    ) => {
      listener = handler;
      return { remove };
    }) as never);
  });

  it('is off until the first read, then follows every change', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { result, unmount } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
    // An empty async `act` lets the resolved read reach the hook's state.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => listener?.(false));
    expect(result.current).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // The read is held open while the event says true, then answers false. The event is the newer
  // news, so the late read must not overwrite it.
  it('a change that arrives before the first read wins over it', async () => {
    let answer: (value: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useReduceMotion());
    act(() => listener?.(true));
    await act(async () => answer(false));
    expect(result.current).toBe(true);
  });
});

describe('useLearning', () => {
  const goal: LearningGoal = {
    id: 7,
    title: 'إنجليزي',
    status: 'active',
    totalUnits: 10,
    completedUnits: 3,
    dailyTargetMinutes: 15,
  };

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // Two taps in one frame reach the hook before the busy button is drawn, so the hook itself must
  // let only the first write go.
  it('a second press while a write runs sends nothing, whichever write it is', async () => {
    // Each held write replaces `finish`, so calling it settles the write that started last.
    let finish: () => void = () => undefined;
    const held = () => new Promise<never>((resolve) => (finish = () => resolve({} as never)));
    const deps: LearningDeps = {
      getLearningGoals: jest.fn().mockResolvedValueOnce([]).mockResolvedValue([goal]),
      getTodayLearningLogs: jest.fn().mockResolvedValue([]),
      createLearningGoal: jest.fn(held),
      updateLearningGoal: jest.fn(held),
      createLearningLog: jest.fn(held),
    };
    const { result } = renderHook(() => useLearning(deps));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.setText('title', 'عربي'));

    act(() => {
      void result.current.handleCreateGoal();
      void result.current.handleCreateGoal();
    });
    expect(deps.createLearningGoal).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Goal 7 comes only from the reload after the create, and a session needs an active goal to go
    // out.
    await waitFor(() => expect(result.current.goal?.id).toBe(7));

    // The log goes first and blocks both its own repeat and the toggle, so one guard covers the
    // different kinds of write.
    act(() => {
      void result.current.handleLogSession();
      void result.current.handleLogSession();
      void result.current.handleTogglePause();
    });
    expect(deps.createLearningLog).toHaveBeenCalledTimes(1);
    expect(deps.updateLearningGoal).not.toHaveBeenCalled();
    await act(async () => finish());
    await waitFor(() => expect(result.current.isBusy).toBe(false));
  });
});
