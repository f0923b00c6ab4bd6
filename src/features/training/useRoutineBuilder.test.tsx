/*
 * Runs the routine builder hook with faked API calls and checks what is sent, what state comes
 * back and which alerts appear. Failures come from a call that rejects once and then succeeds,
 * while races use deferred promises that the test settles in a chosen order. The search tests also
 * replace the clock, so the delay before a request can be measured to the millisecond. State is
 * read through result.current after act or waitFor, because an earlier copy would hold the values
 * and handlers of an older render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/client';
import type { Exercise, UserRoutine } from '@/api/types';

import type { RoutineBuilderDeps } from './routineBuilder';
import { useRoutineBuilder } from './useRoutineBuilder';
import { deferred } from '../../../test/deferred';

const bench: Exercise = { id: 1, nameAr: 'بنش', muscleGroup: 'chest' };
const stored: UserRoutine = {
  id: 9,
  titleAr: 'يوم أ',
  focus: 'push',
  targetMinutes: 50,
  items: [{ exercise: bench, setsHint: '4', repsHint: '8' }],
};
/**
 * Given to mockImplementationOnce, so the first call rejects and the next one reaches the success
 * set up after it.
 */
const failing = () => Promise.reject(new ApiError(500, 'API error 500: x', 'x'));

/**
 * Builds new mocks on each call, so call counts don't carry over between tests. The overrides are
 * spread last and therefore replace the successful defaults.
 */
function fakeDeps(over: Partial<RoutineBuilderDeps> = {}): RoutineBuilderDeps {
  return {
    getMyRoutine: jest.fn(async () => stored),
    updateMyRoutine: jest.fn(async () => undefined),
    replaceMyRoutineItems: jest.fn(async () => stored),
    startWorkoutFromRoutine: jest.fn(async () => undefined),
    createCustomExercise: jest.fn(async () => ({ id: 50, nameAr: 'خاص', isCustom: true })),
    searchExercises: jest.fn(async () => [bench]),
    ...over,
  };
}

describe('a builder whose routine never loaded', () => {
  test('save and save-and-start send nothing and offer the load again', async () => {
    const getMyRoutine = jest
      .fn()
      .mockImplementationOnce(failing)
      .mockImplementation(async () => stored);
    // Built once, outside the renderHook callback: the load effect depends on the identity of
    // deps, so a new object on each render would start another load each time.
    const deps = fakeDeps({ getMyRoutine });
    const showAlert = jest.fn();
    const { result } = renderHook(() => useRoutineBuilder(9, jest.fn(), deps, showAlert));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.message).toBe('مش قادرين نفتح الروتين');

    act(() => result.current.setName('اسم جديد'));
    // Start returns silently while the item list is empty, before it looks at whether the routine
    // loaded. This pick gets it as far as the alert, which makes two alerts: one from save, one
    // from start.
    act(() => result.current.library.pick(bench));
    act(() => result.current.save());
    act(() => result.current.start());
    expect(deps.updateMyRoutine).not.toHaveBeenCalled();
    expect(deps.replaceMyRoutineItems).not.toHaveBeenCalled();
    expect(deps.startWorkoutFromRoutine).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(2);
    const [title, , buttons] = showAlert.mock.calls[0];
    expect(title).toBe('الروتين لسه ما اتفتحش');

    // Button 0 is the cancel button and button 1 the retry. Pressing it calls getMyRoutine a
    // second time, and that call answers with the stored routine.
    act(() => buttons[1].onPress());
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));
    // The loaded routine replaces what was typed and picked before it: the name goes back to the
    // stored one and the single item carries the stored hint '4'.
    expect(result.current.name).toBe('يوم أ');
    expect(result.current.items.map((item) => item.setsHint)).toEqual(['4']);

    // The async act lets the chained update, replace and alert steps settle before the assertions
    // run.
    await act(async () => result.current.save());
    expect(deps.replaceMyRoutineItems).toHaveBeenCalledWith(9, [
      { exerciseId: 1, sortOrder: 0, setsHint: '4', repsHint: '8' },
    ]);
    expect(showAlert).toHaveBeenLastCalledWith('تم', 'الروتين اتسجّل');
  });
});

describe('the custom-exercise form', () => {
  test('shows its own failure and keeps its input; a success adds the exercise and closes it', async () => {
    const createCustomExercise = jest
      .fn()
      .mockImplementationOnce(failing)
      .mockImplementation(async () => ({ id: 50, nameAr: 'ضيق', isCustom: true, muscleGroup: 'triceps' }));
    const deps = fakeDeps({ createCustomExercise });
    const { result } = renderHook(() => useRoutineBuilder(9, jest.fn(), deps, jest.fn()));
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));

    act(() => result.current.custom.open());
    // The name is still empty here, so create stops at its own check and sets the message without
    // making a request.
    act(() => result.current.custom.create());
    expect(result.current.custom.message).toBe('اكتب اسم التمرين');
    expect(createCustomExercise).not.toHaveBeenCalled();

    act(() => result.current.custom.setName(' ضيق '));
    await act(async () => result.current.custom.create());
    expect(result.current.custom.message).toBe('إنشاء التمرين فشل');
    expect(result.current.custom.isOpen).toBe(true);
    // The field keeps its surrounding spaces; trimming shows only in the request below, where '
    // ضيق ' is sent as 'ضيق'.
    expect(result.current.custom.name).toBe(' ضيق ');
    // The screen's banner under the form holds the same line, so it still shows once the form is closed.
    expect(result.current.message).toBe('إنشاء التمرين فشل');

    await act(async () => result.current.custom.create());
    // Only the name was typed, so the focus, muscle and equipment expected here are the form's
    // starting values.
    expect(createCustomExercise).toHaveBeenLastCalledWith({
      nameAr: 'ضيق',
      primaryFocus: 'push',
      muscleGroup: 'chest',
      equipment: 'dumbbell',
    });
    expect(result.current.custom.isOpen).toBe(false);
    expect(result.current.custom.name).toBe('');
    // Starting the second attempt clears the old failure, and success sets no new message, so both
    // the banner and the form end up with null.
    expect(result.current.message).toBeNull();
    expect(result.current.custom.message).toBeNull();
    // The stored exercise 1 keeps its place and the created one, id 50, is appended after it.
    expect(result.current.items.map((item) => item.exerciseId)).toEqual([1, 50]);
  });
});

describe('the library search', () => {
  const row = (id: number): Exercise => ({ id, nameAr: `تمرين ${id}`, muscleGroup: 'chest' });

  // Fake timers go in before the hook renders, so the search timeout is created on the clock that
  // the tests move by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The empty async act settles the routine load without moving the clock. Opening the library
  // comes last, so the search delay has only just started when the view is returned.
  async function openLibrary(searchExercises: RoutineBuilderDeps['searchExercises']) {
    const deps = fakeDeps({ searchExercises });
    const view = renderHook(() => useRoutineBuilder(9, jest.fn(), deps, jest.fn()));
    await act(async () => undefined);
    act(() => view.result.current.library.open());
    return view;
  }
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('waits 220 ms after the last change and folds a burst into one request', async () => {
    const searchExercises = jest.fn(async () => [bench]);
    const { result } = await openLibrary(searchExercises);
    // The clock reaches 300 ms after opening, yet nothing is sent, because both changes restarted
    // the timer. Counting from the last one, 219 ms is still too early and 1 ms more makes the
    // 220.
    await wait(150);
    act(() => result.current.library.setSearchText('ب'));
    await wait(150);
    act(() => result.current.library.setSearchText('بن'));
    await wait(219);
    expect(searchExercises).not.toHaveBeenCalled();
    await wait(1);
    expect(searchExercises).toHaveBeenCalledTimes(1);
    expect(searchExercises).toHaveBeenCalledWith(expect.objectContaining({ q: 'بن' }));
    await act(async () => undefined);
    expect(result.current.library.results).toEqual([bench]);
  });

  test('an older search that answers last never replaces the newer results', async () => {
    const older = deferred<Exercise[]>();
    const newer = deferred<Exercise[]>();
    const searchExercises = jest
      .fn()
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    const { result } = await openLibrary(searchExercises);
    // Sends the first search, for the text as it was at opening. The change below and another 220
    // ms send the second, so two requests are open at once.
    await wait(220);
    act(() => result.current.library.setSearchText('س'));
    await wait(220);
    // Settled in reverse order: row 2 belongs to the newer search and arrives first, then row 1
    // arrives late and has to be ignored.
    await act(async () => newer.resolve([row(2)]));
    await act(async () => older.resolve([row(1)]));
    expect(result.current.library.results.map((e) => e.id)).toEqual([2]);
    expect(result.current.library.isSearching).toBe(false);
  });

  test('closing the library cancels the search: one not yet sent never goes, one on its way is dropped', async () => {
    const answer = deferred<Exercise[]>();
    const searchExercises = jest.fn(() => answer.promise);
    const { result } = await openLibrary(searchExercises);
    // 100 ms is inside the delay, so closing clears a timer that has not fired. The 500 ms that
    // follow would have been enough for it to send.
    await wait(100);
    act(() => result.current.library.close());
    await wait(500);
    expect(searchExercises).not.toHaveBeenCalled();

    act(() => result.current.library.open());
    await wait(220);
    expect(searchExercises).toHaveBeenCalledTimes(1);
    // Here the request has already gone and clearing the timer can't stop it. Its answer is
    // ignored instead, which leaves the results empty.
    act(() => result.current.library.close());
    await act(async () => answer.resolve([row(3)]));
    expect(result.current.library.results).toEqual([]);
    expect(result.current.library.isSearching).toBe(false);
  });
});

describe('one write at a time', () => {
  // Runs the same body twice, with either save or start as the write that is already running; the
  // label fills %s in the test name.
  test.each<[string, (state: ReturnType<typeof useRoutineBuilder>) => void]>([
    ['a save', (state) => state.save()],
    ['a save-and-start', (state) => state.start()],
  ])('while %s runs, save and start send nothing', async (_case, press) => {
    // Left unresolved so the first write stays in flight while save and start are pressed again.
    const answer = deferred<undefined>();
    const deps = fakeDeps({ updateMyRoutine: jest.fn(() => answer.promise) });
    const onStarted = jest.fn();
    const { result } = renderHook(() => useRoutineBuilder(9, onStarted, deps, jest.fn()));
    await waitFor(() => expect(result.current.hasLoaded).toBe(true));

    act(() => press(result.current));
    expect(result.current.isBusy).toBe(true);
    act(() => result.current.save());
    act(() => result.current.start());
    expect(deps.updateMyRoutine).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(undefined));
    // Once the update answers, the held write goes on to its second step exactly once, and the
    // busy mark is cleared.
    expect(deps.replaceMyRoutineItems).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(false);
  });
});

test('opened for another routine while the first still loads, only the second fills the form', async () => {
  const first = deferred<UserRoutine>();
  const second = deferred<UserRoutine>();
  const getMyRoutine = jest
    .fn()
    .mockImplementationOnce(() => first.promise)
    .mockImplementationOnce(() => second.promise);
  const deps = fakeDeps({ getMyRoutine });
  const { result, rerender } = renderHook(
    ({ id }: { id: number }) => useRoutineBuilder(id, jest.fn(), deps, jest.fn()),
    { initialProps: { id: 9 } },
  );
  // Changes the id while the first load is pending, so both loads are open. The second is answered
  // first and the first last, the order in which a stale answer could overwrite the form.
  rerender({ id: 10 });
  await act(async () => second.resolve({ ...stored, id: 10, titleAr: 'يوم ب' }));
  await act(async () => first.resolve(stored));
  expect(getMyRoutine.mock.calls.map(([id]) => id)).toEqual([9, 10]);
  expect(result.current.name).toBe('يوم ب');
  expect(result.current.hasLoaded).toBe(true);
});
