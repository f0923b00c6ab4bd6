/*
 * Exercises the gym session's checklist and the set logger through the rendered screen, with jest
 * mocks passed in as deps in place of the network. Most of the cases are about timing: replies are
 * held back with deferred promises and released in a chosen order, to show which answer may change
 * the screen. The small builders make entries, exercises and sets whose ids the assertions rely
 * on, and each test builds its own deps, so call counts do not leak from one to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Exercise, WorkoutExerciseItem, WorkoutSession, WorkoutSet } from '@/api/types';
import { lightColors } from '@/theme/palettes';

import { deferred } from '../../../../test/deferred';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import type { ChecklistDeps } from '../sessionChecklist';
import type { SetLoggerDeps } from '../setLogger';
import { ExerciseSetLogger } from './ExerciseSetLogger';
import { GymSessionExtras } from './GymSessionExtras';

const gym: WorkoutSession = { id: 7, workoutType: 'gym', completed: false };
/**
 * The cast lets a test pass any string as the muscle group without matching the API's union type.
 */
const ex = (id: number, muscleGroup?: string): Exercise => ({
  id,
  nameAr: `تمرين ${id}`,
  muscleGroup: muscleGroup as never,
});
/**
 * The exercise id is the entry id plus 100, so entry 1 holds exercise 101. An assertion on ids
 * thus shows whether the entry or its exercise was sent.
 */
const entry = (id: number, done = false): WorkoutExerciseItem => ({
  id,
  done,
  exercise: ex(100 + id, 'chest'),
});

/**
 * Defaults give a list of two open entries, with set logging off. The done call echoes the
 * requested mark back, as the checklist waits for that reply; overrides come last and so win over
 * the defaults.
 */
function fakeDeps(overrides: Partial<ChecklistDeps> = {}): ChecklistDeps {
  return {
    getWorkoutDepthContext: jest.fn().mockResolvedValue({ showSets: false }),
    materializeWorkoutRoutine: jest.fn().mockResolvedValue([]),
    getWorkoutExercises: jest.fn().mockResolvedValue([entry(1), entry(2)]),
    setWorkoutExerciseDone: jest.fn(async (_w, itemId, done) => ({ ...entry(Number(itemId)), done })),
    addWorkoutExercise: jest.fn(),
    swapWorkoutExercise: jest.fn(),
    searchExercises: jest.fn().mockResolvedValue([]),
    ...overrides,
  };
}

/**
 * Passes the same deps object on to the component, so a test can inspect its mocks after
 * rendering.
 */
function renderChecklist(deps: ChecklistDeps, workout: WorkoutSession = gym) {
  return renderWithTheme(
    <GymSessionExtras
      workout={workout}
      theme={lightColors}
      busy={false}
      checklistTone={null}
      nutritionTip="كل بروتين"
      deps={deps}
    />,
  );
}

describe('GymSessionExtras', () => {
  // The component returns null for these types, and the mocks show that it also starts no load in
  // the background.
  test.each(['running', 'home_light'] as const)(
    'a %s session draws nothing and sends nothing',
    (workoutType) => {
      const deps = fakeDeps();
      renderChecklist(deps, { ...gym, workoutType });
      expect(screen.toJSON()).toBeNull();
      expect(deps.getWorkoutExercises).not.toHaveBeenCalled();
      expect(deps.getWorkoutDepthContext).not.toHaveBeenCalled();
    },
  );

  // Row test ids count from 0 while entry ids start at 1, so pressing row 1 has to send entry id
  // 2, with session id 7 in front.
  test('a done mark turns when the reply comes and the count follows', async () => {
    const deps = fakeDeps();
    renderChecklist(deps);
    expect(await screen.findByText('تمارين الجلسة · 0/2')).toBeTruthy();
    expect(screen.getByText('كل بروتين')).toBeTruthy();
    fireEvent.press(screen.getByTestId('session-exercise-1-check'));
    expect(deps.setWorkoutExerciseDone).toHaveBeenCalledWith(7, 2, true);
    expect(await screen.findByText('تمارين الجلسة · 1/2')).toBeTruthy();
  });

  test('the set-logging link turns logging on and opens the first entry', async () => {
    // Entries that carry their sets, so the opened logger has nothing to fetch.
    const sets = [{ id: 1, setIndex: 1, weightKg: null, reps: null, completed: false }];
    // Both entries get the same sets array, which is enough here because no set is edited.
    const withSets = [entry(1), entry(2)].map((item) => ({ ...item, sets }));
    renderChecklist(fakeDeps({ getWorkoutExercises: jest.fn().mockResolvedValue(withSets) }));
    await screen.findByText('تمارين الجلسة · 0/2');
    fireEvent.press(screen.getByText('سجّل أوزان وعدّات'));
    // The link goes away in the same pass as the press: the check is synchronous, with no reply
    // awaited.
    expect(screen.queryByText('سجّل أوزان وعدّات')).toBeNull();
    expect(screen.getByTestId('session-exercise-0').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // The opened logger fetches its sets; let that answer land inside the test.
    await act(async () => undefined);
  });

  test('a pick while the previous add is on its way is ignored', async () => {
    // Keeps the add unanswered until the test resolves it, so the second pick falls within the
    // time the first is on its way.
    const reply = deferred<WorkoutExerciseItem>();
    const deps = fakeDeps({
      searchExercises: jest.fn().mockResolvedValue([ex(31, 'back'), ex(32, 'back')]),
      addWorkoutExercise: jest.fn(() => reply.promise),
    });
    renderChecklist(deps);
    await screen.findByText('تمارين الجلسة · 0/2');
    fireEvent.press(screen.getByTestId('session-checklist-add'));
    await screen.findByTestId('exercise-pick-31-action');
    fireEvent.press(screen.getByTestId('exercise-pick-31-action'));
    fireEvent.press(screen.getByTestId('exercise-pick-32-action'));
    // Counted before the reply is released; afterwards a second call could just as well be a
    // legitimate new add.
    expect(deps.addWorkoutExercise).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(entry(3)));
    expect(await screen.findByText('تمارين الجلسة · 0/3')).toBeTruthy();
    // The reply does two things: the entry joins the list, taking the count from 2 to 3, and the
    // picker closes.
    expect(screen.queryByTestId('exercise-picker-sheet')).toBeNull();
  });

  test("a list loaded for a session no longer shown never replaces the new session's list", async () => {
    const older = deferred<WorkoutExerciseItem[]>();
    const newer = deferred<WorkoutExerciseItem[]>();
    // Handed out in call order: the first render takes the older promise, the rerender with
    // session 8 the newer. A third load would get undefined, so the test also depends on one load
    // per session.
    const loads = [older.promise, newer.promise];
    const deps = fakeDeps({ getWorkoutExercises: jest.fn(() => loads.shift()!) });
    const view = renderChecklist(deps);
    view.rerender(
      <GymSessionExtras
        workout={{ ...gym, id: 8 }}
        theme={lightColors}
        busy={false}
        checklistTone={null}
        deps={deps}
      />,
    );
    // Released in reverse order on purpose. The new session's single entry arrives first, then the
    // three of session 7; if the late answer were taken, the title would read 0/3 instead of 0/1.
    await act(async () => newer.resolve([entry(5)]));
    await act(async () => older.resolve([entry(1), entry(2), entry(3)]));
    expect(screen.getByText('تمارين الجلسة · 0/1')).toBeTruthy();
  });

  test('a late search answer never replaces a newer one', async () => {
    const first = deferred<Exercise[]>();
    const second = deferred<Exercise[]>();
    const searches = [first.promise, second.promise];
    // Opening the picker uses up the first promise and the typed text the second. Any further
    // search gets an empty list at once, so it cannot fail on undefined.
    const deps = fakeDeps({ searchExercises: jest.fn(() => searches.shift() ?? Promise.resolve([])) });
    renderChecklist(deps);
    await screen.findByText('تمارين الجلسة · 0/2');
    fireEvent.press(screen.getByTestId('session-checklist-add'));
    fireEvent.changeText(screen.getByTestId('exercise-picker-search'), 'row');
    // The newer answer has one exercise and the older one two, so the count alone tells which of
    // them is on screen.
    await act(async () => second.resolve([ex(41, 'back')]));
    await act(async () => first.resolve([ex(40, 'chest'), ex(42, 'chest')]));
    expect(screen.getByTestId('exercise-picker-count')).toHaveTextContent('1 تمرين');
    expect(screen.getByTestId('exercise-pick-41')).toBeTruthy();
  });

  test('after a muscle picked from "all", the zone follows, so "كل المنطقة" lists that zone', async () => {
    // The mock returns this whole catalogue whatever filter it is asked for, so any narrowing seen
    // below is done by the picker itself.
    const catalogue = [ex(1, 'chest'), ex(2, 'quads'), ex(3, 'calves'), ex(4, 'core')];
    const deps = fakeDeps({ searchExercises: jest.fn().mockResolvedValue(catalogue) });
    renderChecklist(deps);
    await screen.findByText('تمارين الجلسة · 0/2');
    fireEvent.press(screen.getByTestId('session-checklist-add'));
    await screen.findByTestId('muscle-chip-quads');
    fireEvent.press(screen.getByTestId('muscle-chip-quads'));
    // Wait for the quads search to go out before pressing the next chip, so that the muscle choice
    // has taken effect when "all" is pressed.
    await waitFor(() =>
      expect(deps.searchExercises).toHaveBeenLastCalledWith({ muscleGroup: 'quads', limit: 200 }),
    );
    fireEvent.press(screen.getByTestId('muscle-chip-all'));
    // Of the four exercises, quads and calves remain: they share the zone the quads pick led to,
    // while chest and core fall outside. A count of 4 here would mean that the zone had stayed on
    // "all".
    await waitFor(() => expect(screen.getByTestId('exercise-picker-count')).toHaveTextContent('2 تمرين'));
    expect(screen.getByTestId('exercise-pick-2')).toBeTruthy();
    expect(screen.getByTestId('exercise-pick-3')).toBeTruthy();
    expect(screen.queryByTestId('exercise-pick-1')).toBeNull();
  });

  test('a failed swap keeps the picker open with its swap title', async () => {
    const deps = fakeDeps({
      searchExercises: jest.fn().mockResolvedValue([ex(50, 'chest')]),
      swapWorkoutExercise: jest.fn().mockRejectedValue(new Error('offline')),
    });
    renderChecklist(deps);
    await screen.findByText('تمارين الجلسة · 0/2');
    fireEvent.press(screen.getByTestId('session-exercise-0-swap'));
    // The swap picker opens already filtered by the muscle of the entry being replaced, which is
    // chest for the entries built above.
    expect(deps.searchExercises).toHaveBeenLastCalledWith({ muscleGroup: 'chest', limit: 200 });
    fireEvent.press(await screen.findByTestId('exercise-pick-50-action'));
    // Arguments are session 7, entry 1 and the new exercise 50. The call is then rejected, and the
    // title checked next exists to show that the picker keeps its swap mode rather than closing or
    // turning into an add.
    await waitFor(() => expect(deps.swapWorkoutExercise).toHaveBeenCalledWith(7, 1, 50));
    expect(screen.getByText('بدّل التمرين')).toBeTruthy();
  });
});

describe('ExerciseSetLogger', () => {
  // Id and setIndex are the same number here, but field test ids count from 0, so set(1) is edited
  // through set-weight-0.
  const set = (id: number, overrides: Partial<WorkoutSet> = {}): WorkoutSet => ({
    id,
    setIndex: id,
    weightKg: null,
    reps: null,
    completed: false,
    ...overrides,
  });

  // The update mock answers with a blank set plus the sent body: values a test put into
  // initialSets are not part of the reply. Adding answers with set 3, which follows the two
  // fetched ones.
  function setDeps(overrides: Partial<SetLoggerDeps> = {}): SetLoggerDeps {
    return {
      ensureWorkoutSets: jest.fn().mockResolvedValue([set(1), set(2)]),
      addWorkoutSet: jest.fn().mockResolvedValue(set(3)),
      updateWorkoutSet: jest.fn(async (_w, _i, setId, body) => ({ ...set(Number(setId)), ...body })),
      ...overrides,
    };
  }

  test('without sets of its own it fetches them and reports the list', async () => {
    const deps = setDeps();
    const onSetsChange = jest.fn();
    renderWithTheme(
      <ExerciseSetLogger
        workoutId={7}
        itemId={1}
        disabled={false}
        theme={lightColors}
        onSetsChange={onSetsChange}
        deps={deps}
      />,
    );
    // Checked before anything is awaited, while the fetch is still pending.
    expect(screen.getByTestId('set-logger-loading')).toBeTruthy();
    expect(await screen.findByText('0/2 خلصت')).toBeTruthy();
    expect(onSetsChange).toHaveBeenCalledWith([set(1), set(2)]);
  });

  test('a fetch made for an entry the logger no longer shows is dropped', async () => {
    const first = deferred<WorkoutSet[]>();
    const second = deferred<WorkoutSet[]>();
    const fetches = [first.promise, second.promise];
    // The first entry shown takes the first promise and the rerender with another itemId the
    // second, as long as each entry fetches once.
    const deps = setDeps({ ensureWorkoutSets: jest.fn(() => fetches.shift()!) });
    const onSetsChange = jest.fn();
    const logger = (itemId: number) => (
      <ExerciseSetLogger
        workoutId={7}
        itemId={itemId}
        disabled={false}
        theme={lightColors}
        onSetsChange={onSetsChange}
        deps={deps}
      />
    );
    const view = renderWithTheme(logger(1));
    view.rerender(logger(2));
    await act(async () => second.resolve([set(1), set(2), set(3)]));
    // The answer for entry 1 arrives last, with one set against three. If it were accepted, the
    // text would fall back to 0/1.
    await act(async () => first.resolve([set(1)]));
    expect(screen.getByText('0/3 خلصت')).toBeTruthy();
    // The dropped answer must not reach the parent either, or entry 1's sets could be stored under
    // entry 2.
    expect(onSetsChange).toHaveBeenCalledTimes(1);
  });

  // The row starts at 60 and 10, so every case is a real change, including those that clear a
  // value to null. Each body holds just the edited field. Repetitions take the leading digits, so
  // "8x" gives 8.
  test.each([
    ['a decimal weight', 'set-weight-0', '62.5', { weightKg: 62.5 }],
    ['an emptied weight clears it', 'set-weight-0', '', { weightKg: null }],
    ['repetitions read from the start', 'set-reps-0', '8x', { reps: 8 }],
    ['emptied repetitions clear them', 'set-reps-0', ' ', { reps: null }],
  ])('%s', async (_name, field, text, body) => {
    const deps = setDeps();
    renderWithTheme(
      <ExerciseSetLogger
        workoutId={7}
        itemId={1}
        initialSets={[set(1, { weightKg: 60, reps: 10 })]}
        disabled={false}
        theme={lightColors}
        deps={deps}
      />,
    );
    fireEvent.changeText(screen.getByTestId(field), text);
    // Typing alone is not what these cases assert on; the edit is committed when the field loses
    // focus.
    fireEvent(screen.getByTestId(field), 'blur');
    expect(deps.updateWorkoutSet).toHaveBeenCalledWith(7, 1, 1, body);
    // With initialSets given, the logger has its list already and must not fetch.
    expect(deps.ensureWorkoutSets).not.toHaveBeenCalled();
    // Lets the update's reply settle inside act, so its state change does not land after the test
    // has ended.
    await act(async () => undefined);
  });

  // Refusal differs from clearing: an empty text sends null, while a text that cannot be read as a
  // valid value sends nothing. The comma case matters because reading just the leading part would
  // turn "62,5" into 62.
  test.each([
    ['a negative weight', 'set-weight-0', '-5'],
    ['a comma decimal', 'set-weight-0', '62,5'],
    ['negative repetitions', 'set-reps-0', '-3'],
    ['repetitions without leading digits', 'set-reps-0', 'x8'],
  ])('%s is refused: nothing sent, text kept and marked', (_name, field, text) => {
    const deps = setDeps();
    renderWithTheme(
      <ExerciseSetLogger
        workoutId={7}
        itemId={1}
        initialSets={[set(1)]}
        disabled={false}
        theme={lightColors}
        deps={deps}
      />,
    );
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent(screen.getByTestId(field), 'blur');
    expect(deps.updateWorkoutSet).not.toHaveBeenCalled();
    // The field keeps what was typed instead of jumping back to the stored value, so the user can
    // correct it.
    expect(screen.getByTestId(field).props.value).toBe(text);
    expect(screen.getByTestId(field).props['aria-invalid']).toBe(true);
  });

  test('two done checks in flight both land, and each new list is reported', async () => {
    const deps = setDeps();
    const onSetsChange = jest.fn();
    renderWithTheme(
      <ExerciseSetLogger
        workoutId={7}
        itemId={1}
        initialSets={[set(1), set(2)]}
        disabled={false}
        theme={lightColors}
        onSetsChange={onSetsChange}
        deps={deps}
      />,
    );
    // Both presses happen before either reply. Each reply has to be merged into the latest list;
    // merging into the list as it was at press time would lose the other mark and leave 1/2.
    fireEvent.press(screen.getByTestId('set-done-0'));
    fireEvent.press(screen.getByTestId('set-done-1'));
    expect(await screen.findByText('2/2 خلصت')).toBeTruthy();
    // Looks at the last report only, since the reports before it may hold one mark.
    expect(onSetsChange).toHaveBeenLastCalledWith([set(1, { completed: true }), set(2, { completed: true })]);
    fireEvent.press(screen.getByTestId('set-logger-add'));
    expect(await screen.findByText('2/3 خلصت')).toBeTruthy();
    // The added set comes back open, hence 2/3, and the request body is empty: no weight or
    // repetitions are sent along.
    expect(deps.addWorkoutSet).toHaveBeenCalledWith(7, 1, {});
  });

  test('disabled: no add button, read-only fields, checks do not react', () => {
    const deps = setDeps();
    renderWithTheme(
      <ExerciseSetLogger
        workoutId={7}
        itemId={1}
        initialSets={[set(1)]}
        disabled
        theme={lightColors}
        deps={deps}
      />,
    );
    // Each control is locked in its own way: the add button is absent, the fields stay visible but
    // not editable, and a press on the check sends no update.
    expect(screen.queryByTestId('set-logger-add')).toBeNull();
    expect(screen.getByTestId('set-weight-0').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('set-done-0'));
    expect(deps.updateWorkoutSet).not.toHaveBeenCalled();
  });
});
