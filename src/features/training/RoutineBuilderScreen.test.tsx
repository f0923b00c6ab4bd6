/*
 * Renders the routine builder for routine 9 with the API and navigation mocked, and follows a
 * routine from its load through edits to the two ways of leaving it: a plain save, and a save that
 * also starts a session. Both write the routine's fields and its item list, and the start comes
 * only after that. The library search waits on a timer, so those tests move the fake clock first
 * and then let the promises settle. Deferred answers hold requests open to check the busy state
 * and what happens once the screen has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Alert, StyleSheet } from 'react-native';

import { ApiError } from '@/api/client';
import { searchExercises } from '@/api/exercises';
import {
  createCustomExercise,
  getMyRoutine,
  replaceMyRoutineItems,
  startWorkoutFromRoutine,
  updateMyRoutine,
} from '@/api/routines';
import type { Exercise, UserRoutine } from '@/api/types';

import { deferred } from '../../../test/deferred';
import { entranceOpacity } from '../../../test/entrance';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { RoutineBuilderScreen } from './RoutineBuilderScreen';

const mockNavigate = jest.fn();
// Stands in for the navigator: the route always carries routine id 9, which is why the API calls
// below are expected with 9, and navigate only records its calls.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: { routineId: 9 } }),
}));

// Bare mocks without answers; beforeEach gives the defaults. createCustomExercise gets none there,
// so a test that submits the custom form has to set its own answer.
jest.mock('@/api/routines', () => ({
  getMyRoutine: jest.fn(),
  updateMyRoutine: jest.fn(),
  replaceMyRoutineItems: jest.fn(),
  startWorkoutFromRoutine: jest.fn(),
  createCustomExercise: jest.fn(),
}));
jest.mock('@/api/exercises', () => ({ searchExercises: jest.fn() }));
const getRoutine = jest.mocked(getMyRoutine);
const patchRoutine = jest.mocked(updateMyRoutine);
const putItems = jest.mocked(replaceMyRoutineItems);
const start = jest.mocked(startWorkoutFromRoutine);
const createCustom = jest.mocked(createCustomExercise);
const search = jest.mocked(searchExercises);

const alertSpy = jest.spyOn(Alert, 'alert');

const bench: Exercise = { id: 1, nameAr: 'بنش بريس', muscleGroup: 'chest' };
const row: Exercise = { id: 2, nameAr: 'سحب بار', muscleGroup: 'back' };
const squat: Exercise = { id: 3, nameAr: 'سكوات', muscleGroup: 'quads' };
/**
 * The bench press comes with its own hints, while the second item has none, so the form must fill
 * in 3 sets and 10-12 reps for it.
 */
const stored: UserRoutine = {
  id: 9,
  titleAr: 'يوم أ',
  focus: 'push',
  targetMinutes: 50,
  items: [{ exercise: bench, setsHint: '4', repsHint: '8' }, { exercise: row }],
};
const serverError = () => new ApiError(500, 'API error 500: x', 'x');

/**
 * Settles promises that are ready to answer and the state updates they cause. It leaves the fake
 * clock alone, so a delayed search needs advance first.
 */
const flush = () => act(async () => undefined);
const banner = () => screen.queryByTestId('routine-builder-error');
/**
 * Reads the titles in the order they are drawn, so one comparison checks both content and order.
 * The cast holds because each title is rendered as a single string.
 */
const titles = () =>
  screen.getAllByTestId(/^routine-builder-item-\d+-title$/).map((node) => node.props.children as string);
/**
 * The line under a title: the muscle, then the item's place and the total, as in "1 من 2".
 */
const metas = () =>
  screen.getAllByTestId(/^routine-builder-item-\d+-meta$/).map((node) => node.props.children as string);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openBuilder() {
  renderWithTheme(<RoutineBuilderScreen />);
  await flush();
}

/** Opens the library and lets its first search (after the 220 ms delay) answer. */
async function openLibrary() {
  fireEvent.press(screen.getByTestId('routine-builder-open-library'));
  // The order matters: the timer must fire before there is a search to answer, and only then can
  // flush bring the results in.
  advance(220);
  await flush();
}

// clearAllMocks forgets calls but keeps implementations, so the defaults are set again here; a
// test overrides them with one-time answers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
  getRoutine.mockResolvedValue(stored);
  patchRoutine.mockResolvedValue(undefined as never);
  putItems.mockResolvedValue(stored);
  start.mockResolvedValue(undefined);
  search.mockResolvedValue([bench, row, squat]);
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the loading view shows alone, then the form holds the routine with its items in order', async () => {
    const answer = deferred<UserRoutine>();
    getRoutine.mockReturnValueOnce(answer.promise);
    renderWithTheme(<RoutineBuilderScreen />);
    expect(screen.getByTestId('routine-builder-loading')).toBeTruthy();
    expect(screen.queryByTestId('routine-builder-name')).toBeNull();
    // The save button must be absent while loading, since there is no loaded form to write yet.
    expect(screen.queryByText('حفظ الروتين')).toBeNull();

    await act(async () => answer.resolve(stored));
    expect(getRoutine).toHaveBeenCalledWith(9);
    expect(screen.getByTestId('routine-builder-name')).toHaveProp('value', 'يوم أ');
    expect(screen.getByTestId('routine-builder-minutes')).toHaveProp('value', '50');
    expect(screen.getByTestId('routine-builder-focus-push')).toBeChecked();
    expect(screen.getByTestId('routine-builder-focus-full_body')).not.toBeChecked();
    expect(screen.getByTestId('routine-builder-count')).toHaveTextContent('التمارين (2)');
    expect(titles()).toEqual(['بنش بريس', 'سحب بار']);
    expect(metas()).toEqual(['صدر · 1 من 2', 'ظهر · 2 من 2']);
    expect(screen.getByTestId('routine-builder-item-1-sets')).toHaveProp('value', '4');
    // The stored hint of 4 is kept for the bench press, and the item without hints shows the
    // defaults of 3 sets and 10-12 reps.
    expect(screen.getByTestId('routine-builder-item-2-sets')).toHaveProp('value', '3');
    expect(screen.getByTestId('routine-builder-item-2-reps')).toHaveProp('value', '10-12');
  });

  test('a failed load shows its line over the empty form; opening it again fills the form', async () => {
    getRoutine.mockRejectedValueOnce(serverError());
    await openBuilder();
    expect(banner()).toHaveTextContent('مش قادرين نفتح الروتين', { exact: false });
    // After a failed load the form stands on its opening values, an empty name and 45 minutes,
    // with the banner above it.
    expect(screen.getByTestId('routine-builder-name')).toHaveProp('value', '');
    expect(screen.getByTestId('routine-builder-minutes')).toHaveProp('value', '45');
    expect(screen.getByText('لسه فاضي — اختار من المكتبة أو اعمل تمرينك')).toBeTruthy();

    // The rejection was queued for one call only, so the second load gets the stored routine from
    // beforeEach.
    fireEvent.press(screen.getByTestId('routine-builder-retry'));
    expect(screen.getByTestId('routine-builder-loading')).toBeTruthy();
    await flush();
    expect(banner()).toBeNull();
    expect(screen.getByTestId('routine-builder-name')).toHaveProp('value', 'يوم أ');
    expect(titles()).toEqual(['بنش بريس', 'سحب بار']);
  });
});

describe('the exercise library', () => {
  test('searches 220 ms after it opens and after the last keystroke, with what the user typed', async () => {
    await openBuilder();
    fireEvent.press(screen.getByTestId('routine-builder-open-library'));
    // One millisecond short of the delay, to pin its exact length: nothing is sent at 219 ms and
    // the search goes out at 220.
    advance(219);
    expect(search).not.toHaveBeenCalled();
    advance(1);
    expect(search).toHaveBeenCalledWith({ limit: 100 });
    await flush();

    fireEvent.changeText(screen.getByTestId('routine-builder-library-search'), 'سك');
    advance(150);
    fireEvent.changeText(screen.getByTestId('routine-builder-library-search'), ' سكوات ');
    // The second keystroke restarts the wait: 150 + 219 = 369 ms have passed since the first one,
    // yet still no new search. The half-typed text is never sent.
    advance(219);
    expect(search).toHaveBeenCalledTimes(1);
    advance(1);
    expect(search).toHaveBeenCalledTimes(2);
    // The spaces around the typed word are trimmed before it goes to the server.
    expect(search).toHaveBeenLastCalledWith({ q: 'سكوات', limit: 100 });
    await flush();
  });

  test('listed exercises show as added; a pick appends the exercise, closes the library and empties its search', async () => {
    await openBuilder();
    await openLibrary();
    const library = within(screen.getByTestId('routine-builder-library'));
    expect(library.getByLabelText('بنش بريس مضاف')).toBeTruthy();
    // Pressing an exercise that is already in the routine does nothing: the library stays open,
    // and the count further down rises only to 3, for the squat.
    fireEvent.press(library.getByLabelText('بنش بريس مضاف'));
    expect(screen.getByTestId('routine-builder-library')).toBeTruthy();

    // The clock is not moved after this keystroke, so the squat is picked from the results already
    // on screen and the pending search has not run.
    fireEvent.changeText(screen.getByTestId('routine-builder-library-search'), 'سكوات');
    fireEvent.press(library.getByLabelText('إضافة سكوات'));
    expect(screen.queryByTestId('routine-builder-library')).toBeNull();
    expect(screen.getByTestId('routine-builder-count')).toHaveTextContent('التمارين (3)');
    expect(titles()).toEqual(['بنش بريس', 'سحب بار', 'سكوات']);
    expect(metas()).toEqual(['صدر · 1 من 3', 'ظهر · 2 من 3', 'فخذ أمامي · 3 من 3']);
    // An exercise added from the library starts with the same default hints as a stored item that
    // has none.
    expect(screen.getByTestId('routine-builder-item-3-sets')).toHaveProp('value', '3');
    expect(screen.getByTestId('routine-builder-item-3-reps')).toHaveProp('value', '10-12');

    await openLibrary();
    expect(screen.getByTestId('routine-builder-library-search')).toHaveProp('value', '');
  });

  test('a zone narrows the reply to its muscles, a muscle chip asks the server, and each opening starts on all', async () => {
    await openBuilder();
    await openLibrary();
    fireEvent.press(screen.getByTestId('zone-lower'));
    advance(220);
    await flush();
    // Choosing a zone repeats the search without a muscle. The reply still holds all three
    // exercises, and the screen itself keeps those of the zone: the squat (quads) stays and the
    // bench press (chest) goes.
    expect(search).toHaveBeenLastCalledWith({ limit: 100 });
    // A function rather than a constant, because the library is closed and opened again below and
    // the old element would no longer be the one shown.
    const library = () => within(screen.getByTestId('routine-builder-library'));
    expect(library().getByLabelText('إضافة سكوات')).toBeTruthy();
    expect(library().queryByLabelText('بنش بريس مضاف')).toBeNull();

    search.mockResolvedValueOnce([squat]);
    fireEvent.press(screen.getByTestId('muscle-chip-quads'));
    advance(220);
    await flush();
    expect(search).toHaveBeenLastCalledWith({ muscleGroup: 'quads', limit: 100 });

    fireEvent.press(screen.getByTestId('routine-builder-library-close'));
    await openLibrary();
    // The muscle filter does not outlive the library: after closing and opening, the search goes
    // out without it and the "all" zone is selected again.
    expect(search).toHaveBeenLastCalledWith({ limit: 100 });
    expect(screen.getByTestId('zone-all')).toHaveProp('accessibilityState', { selected: true });
    expect(library().getByLabelText('بنش بريس مضاف')).toBeTruthy();
  });

  test('a failed search shows the empty line; the close button closes the library', async () => {
    search.mockRejectedValueOnce(serverError());
    await openBuilder();
    await openLibrary();
    expect(screen.getByText('مفيش تمارين — جرّب كلمة تانية')).toBeTruthy();
    // A failed search looks the same as one without matches; the banner is left to the builder's
    // own errors.
    expect(banner()).toBeNull();
    fireEvent.press(screen.getByTestId('routine-builder-library-close'));
    expect(screen.queryByTestId('routine-builder-library')).toBeNull();
  });
});

describe('the item list', () => {
  test('moving trades places with the neighbour, the ends stay put, and removing renumbers at once', async () => {
    await openBuilder();
    // Up on the first item and down on the last have no neighbour to trade with, so the order must
    // not change.
    fireEvent.press(screen.getByTestId('routine-builder-item-1-up'));
    fireEvent.press(screen.getByTestId('routine-builder-item-2-down'));
    expect(titles()).toEqual(['بنش بريس', 'سحب بار']);
    fireEvent.press(screen.getByTestId('routine-builder-item-2-up'));
    expect(titles()).toEqual(['سحب بار', 'بنش بريس']);
    expect(metas()).toEqual(['ظهر · 1 من 2', 'صدر · 2 من 2']);

    // The number in a test id stays with the exercise and does not follow its place. After the
    // trade, item 2 is still the barbell row, now at the top, so removing it leaves the bench
    // press as 1 of 1.
    fireEvent.press(screen.getByTestId('routine-builder-item-2-remove'));
    expect(titles()).toEqual(['بنش بريس']);
    expect(metas()).toEqual(['صدر · 1 من 1']);
    expect(screen.getByTestId('routine-builder-count')).toHaveTextContent('التمارين (1)');
  });

  test('the link chips and the two hints read from the right', async () => {
    await openBuilder();
    // Finds the nearest host element above a node, skipping component wrappers, because the host
    // carries the style that decides the layout.
    const hostParent = (testID: string) => {
      let node = screen.getByTestId(testID).parent;
      while (node && typeof node.type !== 'string') node = node.parent;
      return node!;
    };
    const links = hostParent('routine-builder-open-custom');
    expect(StyleSheet.flatten(links.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    // Tree order is right-to-left order under row-reverse, so the custom exercise chip stands at
    // the right and the library chip to its left.
    expect(
      within(links)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['تمرين خاص', 'من المكتبة']);
    let hints = hostParent('routine-builder-item-1-sets');
    // Climbs from the sets field until the reps field lies inside too, which gives the nearest
    // ancestor shared by both. The next loop then moves on to a host element to read its style.
    while (!within(hints).queryByTestId('routine-builder-item-1-reps')) hints = hints.parent!;
    while (typeof hints.type !== 'string') hints = hints.parent!;
    expect(StyleSheet.flatten(hints.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    expect(
      within(hints)
        .getAllByLabelText(/^(مجموعات|تكرارات)$/)
        .map((i) => i.props.testID),
    ).toEqual(['routine-builder-item-1-sets', 'routine-builder-item-1-reps']);
  });
});

describe('saving', () => {
  test('a save is busy until both writes answer, sends the form as it stood, says so and stays', async () => {
    await openBuilder();
    fireEvent.changeText(screen.getByTestId('routine-builder-name'), '  يوم صدر  ');
    fireEvent.press(screen.getByTestId('routine-builder-focus-upper'));
    // A fraction with spaces around it: the save sends the number 12.5, while the field goes on
    // showing the text as typed.
    fireEvent.changeText(screen.getByTestId('routine-builder-minutes'), ' 12.5 ');
    fireEvent.changeText(screen.getByTestId('routine-builder-item-2-reps'), '');
    fireEvent.press(screen.getByTestId('routine-builder-item-2-up'));

    // Only the item write is held open. The patch answers at once, so a button that is still busy
    // proves that the save waits for both.
    const items = deferred<UserRoutine>();
    putItems.mockReturnValueOnce(items.promise);
    fireEvent.press(screen.getByTestId('routine-builder-save'));
    expect(screen.getByTestId('routine-builder-save-busy')).toBeTruthy();
    // While the save is out, a second save and a start are both dropped; the single patch and the
    // missing start below show it.
    fireEvent.press(screen.getByTestId('routine-builder-save'));
    fireEvent.press(screen.getByTestId('routine-builder-start'));
    await flush();
    expect(patchRoutine).toHaveBeenCalledTimes(1);
    expect(patchRoutine).toHaveBeenCalledWith(9, { titleAr: 'يوم صدر', focus: 'upper', targetMinutes: 12.5 });
    // sortOrder counts from 0 in the order on screen, so the moved row comes first. A hint the
    // user emptied is sent as an empty string and is not replaced by the default, while the
    // untouched sets field sends its default of 3.
    expect(putItems).toHaveBeenCalledWith(9, [
      { exerciseId: 2, sortOrder: 0, setsHint: '3', repsHint: '' },
      { exerciseId: 1, sortOrder: 1, setsHint: '4', repsHint: '8' },
    ]);
    expect(start).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();

    // The reply holds the routine as it was before the edits, with the bench press first. The
    // titles below keep the edited order, so the reply is not written back into the form.
    await act(async () => items.resolve(stored));
    expect(alertSpy).toHaveBeenCalledWith('تم', 'الروتين اتسجّل', undefined);
    expect(screen.queryByTestId('routine-builder-save-busy')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(titles()).toEqual(['سحب بار', 'بنش بريس']);
    expect(screen.getByTestId('routine-builder-minutes')).toHaveProp('value', ' 12.5 ');
  });

  // Runs the same save twice, failing once at each of the two writes, so the outcome must not
  // depend on which one broke.
  test.each([
    ['the patch', () => patchRoutine.mockRejectedValueOnce(serverError())],
    ['the item write', () => putItems.mockRejectedValueOnce(serverError())],
  ])('when %s fails, the line shows with no alert and the form stays as typed', async (_case, fail) => {
    await openBuilder();
    fail();
    fireEvent.changeText(screen.getByTestId('routine-builder-name'), 'يوم صدر');
    // An edit besides the name, so that a form reloaded or reset after the failure would be
    // noticed: the bench press would be back in the list.
    fireEvent.press(screen.getByTestId('routine-builder-item-1-remove'));
    fireEvent.press(screen.getByTestId('routine-builder-save'));
    await flush();
    expect(banner()).toHaveTextContent('الحفظ فشل — جرّب تاني', { exact: false });
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('routine-builder-name')).toHaveProp('value', 'يوم صدر');
    expect(titles()).toEqual(['سحب بار']);
    expect(screen.queryByTestId('routine-builder-save-busy')).toBeNull();
  });

  test('a short name or an empty list is refused before anything is sent', async () => {
    await openBuilder();
    fireEvent.changeText(screen.getByTestId('routine-builder-name'), ' ب ');
    fireEvent.press(screen.getByTestId('routine-builder-save'));
    expect(banner()).toHaveTextContent('اسم الروتين قصير', { exact: false });

    // A valid name is typed before the items are removed, so the second refusal can only come from
    // the empty list.
    fireEvent.changeText(screen.getByTestId('routine-builder-name'), 'يوم صدر');
    fireEvent.press(screen.getByTestId('routine-builder-item-1-remove'));
    fireEvent.press(screen.getByTestId('routine-builder-item-2-remove'));
    fireEvent.press(screen.getByTestId('routine-builder-save'));
    expect(banner()).toHaveTextContent('ضيف تمرين واحد على الأقل', { exact: false });
    expect(patchRoutine).not.toHaveBeenCalled();
  });
});

describe('save and start', () => {
  test('saves quietly under any name, starts today’s session and opens the workout screen', async () => {
    await openBuilder();
    // Unlike a plain save, the start accepts an empty name: the patch below carries the stored
    // title instead of being refused.
    fireEvent.changeText(screen.getByTestId('routine-builder-name'), '');
    fireEvent.press(screen.getByTestId('routine-builder-start'));
    await flush();
    expect(patchRoutine).toHaveBeenCalledWith(9, { titleAr: 'يوم أ', focus: 'push', targetMinutes: 50 });
    expect(putItems).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(9);
    expect(mockNavigate).toHaveBeenCalledWith('Workout');
    // No "saved" alert on this path; opening the workout screen is the only sign of success.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // A failure at the first write and one at the start itself share the same line, so the user sees
  // a failed start in both cases.
  test.each([
    ['the patch', () => patchRoutine.mockRejectedValueOnce(serverError())],
    ['the start', () => start.mockRejectedValueOnce(serverError())],
  ])('when %s fails, the line shows and the screen stays', async (_case, fail) => {
    await openBuilder();
    fail();
    fireEvent.press(screen.getByTestId('routine-builder-start'));
    await flush();
    expect(banner()).toHaveTextContent('بدء الجلسة فشل', { exact: false });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(titles()).toEqual(['بنش بريس', 'سحب بار']);
  });

  test('with an empty list it does nothing and says nothing', async () => {
    await openBuilder();
    fireEvent.press(screen.getByTestId('routine-builder-item-1-remove'));
    fireEvent.press(screen.getByTestId('routine-builder-item-2-remove'));
    // The plain save answers an empty list with a banner; this button stays silent and sends
    // nothing.
    fireEvent.press(screen.getByTestId('routine-builder-start'));
    await flush();
    expect(patchRoutine).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
  });
});

describe('a custom exercise', () => {
  test('a short name is refused inside the form; a created one is appended as custom and the form closes', async () => {
    await openBuilder();
    fireEvent.press(screen.getByTestId('routine-builder-open-custom'));
    // One letter between spaces, which is too short once trimmed. The refusal shows in the form's
    // own error line, not in the builder's banner.
    fireEvent.changeText(screen.getByTestId('routine-builder-custom-name'), ' ض ');
    fireEvent.press(screen.getByTestId('routine-builder-custom-submit'));
    expect(screen.getByTestId('routine-builder-custom-error')).toHaveTextContent('اكتب اسم التمرين', {
      exact: false,
    });
    expect(createCustom).not.toHaveBeenCalled();

    const created = deferred<Exercise>();
    createCustom.mockReturnValueOnce(created.promise);
    fireEvent.changeText(screen.getByTestId('routine-builder-custom-name'), '  ضغط ضيق  ');
    fireEvent.press(screen.getByTestId('routine-builder-custom-muscle-triceps'));
    fireEvent.press(screen.getByTestId('routine-builder-custom-submit'));
    // The test gives only the name and the muscle; push and dumbbell are filled in by the screen.
    expect(createCustom).toHaveBeenCalledWith({
      nameAr: 'ضغط ضيق',
      primaryFocus: 'push',
      muscleGroup: 'triceps',
      equipment: 'dumbbell',
    });
    expect(screen.getByTestId('routine-builder-custom-submit-busy')).toBeTruthy();

    // isCustom in the reply is what marks the new item, whose title ends in "· خاص". It joins at
    // the end as 3 of 3.
    await act(async () =>
      created.resolve({ id: 50, nameAr: 'ضغط ضيق', muscleGroup: 'triceps', isCustom: true }),
    );
    expect(screen.queryByTestId('routine-builder-custom')).toBeNull();
    expect(titles()).toEqual(['بنش بريس', 'سحب بار', 'ضغط ضيق · خاص']);
    expect(metas().at(-1)).toBe('ترايسبس · 3 من 3');
  });

  test('a failed creation keeps the form open with its input', async () => {
    createCustom.mockRejectedValueOnce(serverError());
    await openBuilder();
    fireEvent.press(screen.getByTestId('routine-builder-open-custom'));
    fireEvent.changeText(screen.getByTestId('routine-builder-custom-name'), 'ضغط ضيق');
    fireEvent.press(screen.getByTestId('routine-builder-custom-submit'));
    await flush();
    expect(screen.getByTestId('routine-builder-custom-error')).toHaveTextContent('إنشاء التمرين فشل', {
      exact: false,
    });
    expect(screen.getByTestId('routine-builder-custom-name')).toHaveProp('value', 'ضغط ضيق');
    // The two stored items remain: nothing is added to the list until the server has created the
    // exercise.
    expect(titles()).toHaveLength(2);
  });
});

describe('answers after the screen closed', () => {
  test('a start that answers after closing opens nothing; a save that does still says it saved', async () => {
    await openBuilder();
    const started = deferred<void>();
    start.mockReturnValueOnce(started.promise);
    fireEvent.press(screen.getByTestId('routine-builder-start'));
    // Both writes answer here, so the start request is already out and waiting when the screen is
    // unmounted.
    await flush();
    screen.unmount();
    await act(async () => started.resolve());
    expect(mockNavigate).not.toHaveBeenCalled();

    await openBuilder();
    const saved = deferred<UserRoutine>();
    putItems.mockReturnValueOnce(saved.promise);
    fireEvent.press(screen.getByTestId('routine-builder-save'));
    await flush();
    screen.unmount();
    await act(async () => saved.resolve(stored));
    // The alert belongs to the system and not to the screen, so it can still tell the user that
    // the save went through. The first half cannot have caused it, because a start saves without
    // an alert.
    expect(alertSpy).toHaveBeenCalledWith('تم', 'الروتين اتسجّل', undefined);
  });
});

test('the form enters with its motion also with the system’s reduce motion on', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await openBuilder();
  // Read before the clock moves, the form must still be partly transparent; after 1000 ms the
  // entrance is over and the opacity is exactly 1.
  const opacity = entranceOpacity('routine-builder-name');
  expect(opacity()).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBe(1);
});
