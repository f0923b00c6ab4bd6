/*
 * Runs the routines hook with fake server calls, navigation and alerts, and checks what the screen
 * would see after each action. Focus is simulated, so a test can start a second load while the
 * first is still pending. Deferred promises hold answers back, which lets tests press buttons or
 * unmount the hook in the middle of a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { UserRoutine } from '@/api/types';

import type { MyRoutinesDeps } from './myRoutines';
import { useMyRoutines, type MyRoutinesState } from './useMyRoutines';
import { deferred } from '../../../test/deferred';

// The screen's focus runs once, as a mount would; `refocus` plays a later return to the screen.
let focusEffect: () => void = () => undefined;
/**
 * Reads the variable at call time, so it runs the effect registered by the latest render.
 */
const refocus = () => focusEffect();
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => {
    focusEffect = effect;
    // The effect runs again whenever its callback changes identity, so the hook's load callback
    // must stay stable between renders or the list would keep reloading.
    jest.requireActual('react').useEffect(effect, [effect]);
  },
}));

const full: UserRoutine = { id: 1, titleAr: 'يوم أ', focus: 'push', itemCount: 3 };
/**
 * The stated itemCount is 0 although items holds one exercise. The start test expects this routine
 * to be treated as empty, so the stated count has to win over the length of items.
 */
const empty: UserRoutine = {
  id: 2,
  titleAr: 'فاضي',
  focus: 'legs',
  itemCount: 0,
  items: [{ exercise: { id: 9 } }],
};
const failing = () => Promise.reject(new ApiError(500, 'API error 500: x', 'x'));

/**
 * The dependencies, navigation and alert mock are created once, outside the render callback. Built
 * inside it, they would be new on each render, and new deps would recreate load and trigger the
 * focus effect again.
 */
function setUp(over: Partial<MyRoutinesDeps> = {}) {
  const deps: MyRoutinesDeps = {
    listMyRoutines: jest.fn(async () => [full, empty]),
    createMyRoutine: jest.fn(async () => ({ ...full, id: 7 })),
    deleteMyRoutine: jest.fn(async () => undefined),
    startWorkoutFromRoutine: jest.fn(async () => undefined),
    ...over,
  };
  const navigation = { openBuilder: jest.fn(), openWorkout: jest.fn() };
  const showAlert = jest.fn();
  const hook = renderHook(() => useMyRoutines(navigation, deps, showAlert));
  return { ...hook, deps, navigation, showAlert };
}

test('an empty routine opens the builder with a notice instead of starting', async () => {
  const { result, deps, navigation, showAlert } = setUp();
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // A plain act is enough here, because an empty routine is turned away before the handler's first
  // await.
  act(() => result.current.handleStart(empty));
  expect(showAlert).toHaveBeenCalledWith('فاضي', 'زوّد تمارين في الروتين الأول');
  expect(navigation.openBuilder).toHaveBeenCalledWith(2);
  expect(deps.startWorkoutFromRoutine).not.toHaveBeenCalled();

  await act(async () => result.current.handleStart(full));
  expect(deps.startWorkoutFromRoutine).toHaveBeenCalledWith(1);
  expect(navigation.openWorkout).toHaveBeenCalled();
});

test('a delete waits for the confirmation and for the server before the card goes', async () => {
  // The first delete rejects and later ones succeed, so the same confirm button can be pressed
  // twice to see both outcomes.
  const deleteMyRoutine = jest
    .fn()
    .mockImplementationOnce(failing)
    .mockImplementation(async () => undefined);
  const { result, showAlert } = setUp({ deleteMyRoutine });
  await waitFor(() => expect(result.current.routines).toHaveLength(2));

  act(() => result.current.confirmDelete(full));
  const [title, line, buttons] = showAlert.mock.calls[0];
  expect([title, line, buttons.map((b: { text: string; style: string }) => [b.text, b.style])]).toEqual([
    'مسح الروتين؟',
    'يوم أ',
    [
      ['إلغاء', 'cancel'],
      ['مسح', 'destructive'],
    ],
  ]);
  expect(deleteMyRoutine).not.toHaveBeenCalled();

  // onPress drops its promise, so the async act is what lets the delete settle before the
  // assertions.
  await act(async () => buttons[1].onPress());
  expect(result.current.message).toBe('المسح فشل');
  expect(result.current.routines).toHaveLength(2);

  await act(async () => buttons[1].onPress());
  expect(result.current.routines.map((r) => r.id)).toEqual([2]);
});

test('a create opens the builder with the new id and closes the box', async () => {
  const { result, deps, navigation } = setUp();
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  act(() => result.current.openCreate());
  act(() => result.current.setName(' ب '));
  // One letter is left after trimming, which is refused as a name. Typing and pressing sit in
  // separate acts because handleCreate reads the name from the last render.
  act(() => result.current.handleCreate());
  expect(result.current.message).toBe('اكتب اسم للروتين');
  expect(deps.createMyRoutine).not.toHaveBeenCalled();

  act(() => result.current.setName('  يوم ب '));
  await act(async () => result.current.handleCreate());
  expect(deps.createMyRoutine).toHaveBeenCalledWith({
    titleAr: 'يوم ب',
    focus: 'full_body',
    targetMinutes: 45,
  });
  expect(navigation.openBuilder).toHaveBeenCalledWith(7);
  expect(result.current.isCreateOpen).toBe(false);
  expect(result.current.name).toBe('');
  // The message from the refused name must be gone, as an accepted create clears it before
  // sending.
  expect(result.current.message).toBeNull();
});

test('an older load that answers last never replaces the newer list', async () => {
  const older = deferred<UserRoutine[]>();
  const newer = deferred<UserRoutine[]>();
  const listMyRoutines = jest
    .fn()
    .mockImplementationOnce(() => older.promise)
    .mockImplementationOnce(() => newer.promise);
  const { result } = setUp({ listMyRoutines });
  // The mount has already taken the first promise, so this second focus starts the newer load
  // while the older one is pending.
  await act(async () => refocus());
  await act(async () => newer.resolve([empty]));
  // If this late answer were applied, routine 1 would come back and the list would hold two
  // entries.
  await act(async () => older.resolve([full, empty]));
  expect(result.current.routines.map((r) => r.id)).toEqual([2]);
  expect(result.current.isLoading).toBe(false);
});

// Create and start share one busy flag; each row holds its write's answer back by hand.
const writes: [string, 'createMyRoutine' | 'startWorkoutFromRoutine', (s: MyRoutinesState) => void][] = [
  ['a create', 'createMyRoutine', (state) => state.handleCreate()],
  ['a start', 'startWorkoutFromRoutine', (state) => state.handleStart(full)],
];

/**
 * Only the named call is replaced by a held one, and its answer comes when the test resolves it.
 * The name is filled in so that a create gets past the name check, and so that a create pressed
 * during a start is stopped by the busy flag and not by an empty name.
 */
function setUpHeldWrite(call: 'createMyRoutine' | 'startWorkoutFromRoutine') {
  const answer = deferred<UserRoutine>();
  const held = jest.fn(() => answer.promise);
  const view = setUp({ [call]: held });
  act(() => view.result.current.setName('يوم ب'));
  return { ...view, held, answer };
}

test.each(writes)('%s: presses on create or start while it runs send nothing', async (_n, call, press) => {
  const { result, deps, held, answer } = setUpHeldWrite(call);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  // The busy state is set before the handler's first await, so it is visible right after a
  // synchronous act.
  act(() => press(result.current));
  expect(result.current.isBusy).toBe(true);
  act(() => result.current.handleCreate());
  act(() => result.current.handleStart(full));
  expect(held).toHaveBeenCalledTimes(1);
  // The call that wasn't held is still the default mock in deps, so a press that slipped past the
  // flag would show up there.
  const other = call === 'createMyRoutine' ? deps.startWorkoutFromRoutine : deps.createMyRoutine;
  expect(other).not.toHaveBeenCalled();
  await act(async () => answer.resolve({ ...full, id: 7 }));
  expect(result.current.isBusy).toBe(false);
});

test.each(writes)('%s that answers after the screen closed opens nothing', async (_n, call, press) => {
  const { result, unmount, navigation, answer } = setUpHeldWrite(call);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  act(() => press(result.current));
  // Unmounting comes before the answer, so the handler resumes on a closed screen and has to skip
  // its navigation.
  unmount();
  await act(async () => answer.resolve({ ...full, id: 7 }));
  expect(navigation.openBuilder).not.toHaveBeenCalled();
  expect(navigation.openWorkout).not.toHaveBeenCalled();
});
