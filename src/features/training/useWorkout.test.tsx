/*
 * Checks two rules of the useWorkout hook: only the newest load may fill the screen, and a write
 * is ignored while another is out. The focus mock runs the hook's effect on mount and keeps it in
 * mockFocus, so a test can start a second load. Deferred replies keep calls open long enough to
 * overlap them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { WorkoutSession } from '@/api/types';

import { fakeWorkoutDeps } from './fakeWorkoutDeps';
import { useWorkout } from './useWorkout';
import { deferred } from '../../../test/deferred';

let mockFocus: (() => void) | null = null;
jest.mock('@react-navigation/native', () => ({
  // Each call of `focus()` plays one more focus of the screen.
  useFocusEffect: (effect: () => void) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react').useEffect(() => {
      mockFocus = effect;
      effect();
    }, [effect]);
  },
}));

const session = (id: number, overrides: Partial<WorkoutSession> = {}): WorkoutSession => ({
  id,
  workoutType: 'gym',
  completed: false,
  ...overrides,
});

test('an older load that answers last never replaces the newer day', async () => {
  const older = deferred<WorkoutSession[]>();
  const newer = deferred<WorkoutSession[]>();
  const answers = [older.promise, newer.promise];
  // One reply per load, in call order: the mount takes older and the replayed focus takes newer.
  const deps = fakeWorkoutDeps({ getTodayWorkouts: jest.fn(() => answers.shift()!) });
  const { result } = renderHook(() => useWorkout(deps));
  await waitFor(() => expect(deps.getTodayWorkouts).toHaveBeenCalledTimes(1));
  act(() => mockFocus?.());
  await waitFor(() => expect(deps.getTodayWorkouts).toHaveBeenCalledTimes(2));
  await act(async () => newer.resolve([session(2)]));
  // This reply belongs to a superseded load, so session 1 must not replace session 2.
  await act(async () => older.resolve([session(1)]));
  expect(result.current.sessions.map((s) => s.id)).toEqual([2]);
  expect(result.current.isLoading).toBe(false);
});

test('one write at a time; a created session is appended and a completed one replaced', async () => {
  const created = deferred<WorkoutSession>();
  const deps = fakeWorkoutDeps({
    getTodayWorkouts: jest.fn().mockResolvedValue([session(1)]),
    createWorkout: jest.fn(() => created.promise),
    completeWorkout: jest.fn(async (id) => session(Number(id), { completed: true })),
  });
  const { result } = renderHook(() => useWorkout(deps));
  // The steps below use sessions[0], which exists only once the load has been applied.
  await waitFor(() => expect(result.current.isLoading).toBe(false));

  act(() => result.current.handleCreate('running'));
  expect(result.current.isBusy).toBe(true);
  // Create and complete share one busy guard, so the open create blocks this call as well as the
  // second create below.
  act(() => result.current.handleComplete(result.current.sessions[0]));
  act(() => result.current.handleCreate('boxing'));
  expect(deps.completeWorkout).not.toHaveBeenCalled();
  expect(deps.createWorkout).toHaveBeenCalledTimes(1);
  expect(deps.createWorkout).toHaveBeenCalledWith({
    workoutType: 'running',
    intensitySuggested: 'medium',
    durationMinutes: 30,
    source: 'manual',
  });
  // The new session goes behind the loaded one, and the reply also frees the guard for the
  // completion that follows.
  await act(async () => created.resolve(session(2, { workoutType: 'running' })));
  expect(result.current.sessions.map((s) => s.id)).toEqual([1, 2]);

  await act(async () => result.current.handleComplete(result.current.sessions[0]));
  expect(result.current.sessions[0].completed).toBe(true);
  // A completed session is never sent again.
  await act(async () => result.current.handleComplete(result.current.sessions[0]));
  expect(deps.completeWorkout).toHaveBeenCalledTimes(1);
});
