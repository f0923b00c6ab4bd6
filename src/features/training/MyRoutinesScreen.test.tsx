/*
 * Renders the routine list screen with the routines API and navigation replaced by mocks, and
 * drives it through presses on test ids. Each test starts from fake timers and default answers,
 * then queues its own one-time answer where it needs a failure or a request that stays open.
 * Deferred promises hold a request out so that the busy state can be checked before the answer
 * lands. The checks cover what is drawn, what is sent to the server and where the screen
 * navigates, also when an answer arrives after unmounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Alert, StyleSheet } from 'react-native';

import { ApiError } from '@/api/client';
import { createMyRoutine, deleteMyRoutine, listMyRoutines, startWorkoutFromRoutine } from '@/api/routines';
import type { UserRoutine } from '@/api/types';

import { deferred } from '../../../test/deferred';
import { entranceOpacity } from '../../../test/entrance';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { MyRoutinesScreen } from './MyRoutinesScreen';

const mockNavigate = jest.fn();
// The focus runs once on mount; `refocus` plays the user coming back from the builder.
let mockFocusEffect: () => void = () => undefined;
// Jest lifts this call above the imports, so the factory requires React itself and may use outer
// variables only when their names begin with "mock". The rest of the navigation module stays real;
// only the two hooks that need a navigator are replaced.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate }),
    useFocusEffect: (effect: () => void) => {
      // Stored on each render, so refocus runs the newest effect and not the one from the first
      // mount.
      mockFocusEffect = effect;
      useEffect(effect, [effect]);
    },
  };
});
const refocus = () => act(() => mockFocusEffect());

jest.mock('@/api/routines', () => ({
  listMyRoutines: jest.fn(),
  createMyRoutine: jest.fn(),
  deleteMyRoutine: jest.fn(),
  startWorkoutFromRoutine: jest.fn(),
}));
const list = jest.mocked(listMyRoutines);
const create = jest.mocked(createMyRoutine);
const remove = jest.mocked(deleteMyRoutine);
const start = jest.mocked(startWorkoutFromRoutine);

type AlertButtons = { text: string; style?: string; onPress?: () => void }[] | undefined;
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * The third argument of Alert.alert is the button list. The result is undefined when no alert was
 * shown or when it was given no buttons.
 */
const lastAlertButtons = () => alertSpy.mock.calls.at(-1)?.[2] as AlertButtons;
/**
 * Plays the user's tap by calling the button's own handler, since the mocked alert draws nothing.
 * A label that is not found runs nothing and raises no error, so the checks after the call have to
 * prove the effect.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    lastAlertButtons()
      ?.find((button) => button.text === text)
      ?.onPress?.(),
  );

/**
 * The three fixtures cover the ways a card's summary line is made: a given count with minutes, a
 * count taken from the items, and zero minutes.
 */
const chest: UserRoutine = { id: 1, titleAr: 'صدر وتراي', focus: 'push', targetMinutes: 50, itemCount: 4 };
/**
 * Has no itemCount, so the one entry in items gives the count of 1, and without targetMinutes the
 * line ends there.
 */
const legs: UserRoutine = { id: 2, titleAr: 'يوم رجل', focus: 'legs', items: [{ exercise: { id: 5 } }] };
/**
 * A target of 0 minutes is left out of the line, while the count of 0 is still written.
 */
const bare: UserRoutine = { id: 3, titleAr: 'لسه جديد', focus: 'full_body', targetMinutes: 0, itemCount: 0 };
const serverError = () => new ApiError(500, 'API error 500: x', 'x');

const banner = () => screen.queryByTestId('my-routines-error');
/**
 * Lets promises that have already settled run their callbacks and state updates inside act. It
 * does not move the fake clock; timers need advanceTimersByTime.
 */
const flush = () => act(async () => undefined);
const card = (id: number) => within(screen.getByTestId(`my-routines-card-${id}`));

async function openList() {
  renderWithTheme(<MyRoutinesScreen />);
  await flush();
}

/**
 * Opens the create box by its button first, so it works only after the list has loaded and while
 * the box is closed.
 */
function typeName(text: string) {
  fireEvent.press(screen.getByTestId('my-routines-new'));
  fireEvent.changeText(screen.getByTestId('my-routines-name'), text);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, which is why the default answers are set again
  // below for each test.
  jest.clearAllMocks();
  alertSpy.mockImplementation(() => undefined);
  list.mockResolvedValue([chest, legs, bare]);
  create.mockResolvedValue({ id: 9, titleAr: 'جديد', focus: 'full_body' });
  remove.mockResolvedValue(undefined);
  start.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the first load shows the header and the busy line, then one card per routine in the server’s order', async () => {
    const answer = deferred<UserRoutine[]>();
    list.mockReturnValueOnce(answer.promise);
    renderWithTheme(<MyRoutinesScreen />);
    expect(screen.getByText('روتينات الجيم')).toBeTruthy();
    expect(screen.getByTestId('my-routines-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-routines-empty')).toBeNull();
    expect(screen.queryByTestId('my-routines-new')).toBeNull();

    await act(async () => answer.resolve([chest, legs, bare]));
    expect(screen.queryByTestId('my-routines-loading')).toBeNull();
    // The pattern ends right after the number, so the ids of a card's inner parts, such as
    // my-routines-card-1-open, do not count as cards.
    expect(screen.getAllByTestId(/^my-routines-card-\d+$/).map((c) => c.props.testID)).toEqual([
      'my-routines-card-1',
      'my-routines-card-2',
      'my-routines-card-3',
    ]);
    expect(card(1).getByText('دفع · 4 تمارين · 50 د')).toBeTruthy();
    expect(card(2).getByText('أرجل · 1 تمارين')).toBeTruthy();
    expect(card(3).getByText('فول بودي · 0 تمارين')).toBeTruthy();
    expect(screen.getByTestId('my-routines-new')).toBeTruthy();
  });

  test('a failed load shows its line over the empty card', async () => {
    list.mockRejectedValueOnce(serverError());
    await openList();
    expect(banner()).toHaveTextContent('مش قادرين نجيب روتيناتك', { exact: false });
    expect(screen.getByText('لسه مفيش روتين')).toBeTruthy();
  });

  test('each focus reloads; the open create box and its name survive, and a failed reload empties the list', async () => {
    await openList();
    typeName('يوم ب');
    list.mockResolvedValueOnce([legs]);
    refocus();
    // The busy line comes back on a reload and the cards hide until the answer, but the create box
    // does not depend on loading, so the half-typed name stays on screen.
    expect(screen.getByTestId('my-routines-loading')).toBeTruthy();
    expect(screen.queryByTestId('my-routines-card-1')).toBeNull();
    expect(screen.getByTestId('my-routines-name')).toHaveProp('value', 'يوم ب');
    await flush();
    expect(screen.queryByTestId('my-routines-card-1')).toBeNull();
    expect(screen.getByTestId('my-routines-card-2')).toBeTruthy();
    expect(screen.getByTestId('my-routines-name')).toHaveProp('value', 'يوم ب');

    // The box has to be closed first: the empty card is not drawn while the create box is open,
    // even with no routines left.
    fireEvent.press(screen.getByTestId('my-routines-create-cancel'));
    list.mockRejectedValueOnce(serverError());
    refocus();
    await flush();
    expect(screen.queryByTestId('my-routines-card-2')).toBeNull();
    expect(screen.getByTestId('my-routines-empty')).toBeTruthy();
  });
});

describe('creating', () => {
  test('the create box replaces the new button; a short name is refused at once and nothing is sent', async () => {
    await openList();
    // Three of the four characters are spaces; trimmed, the name is a single letter.
    typeName('  ب ');
    expect(screen.queryByTestId('my-routines-new')).toBeNull();
    fireEvent.press(screen.getByTestId('my-routines-create-submit'));
    expect(banner()).toHaveTextContent('اكتب اسم للروتين', { exact: false });
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-routines-create')).toBeTruthy();

    fireEvent.press(screen.getByTestId('my-routines-create-cancel'));
    expect(screen.queryByTestId('my-routines-create')).toBeNull();
    fireEvent.press(screen.getByTestId('my-routines-new'));
    // Cancelling drops the typed name, so the box opens empty the next time.
    expect(screen.getByTestId('my-routines-name')).toHaveProp('value', '');
  });

  test('a create is busy until it answers, then opens the builder with the new id and closes the box', async () => {
    await openList();
    const answer = deferred<UserRoutine>();
    create.mockReturnValueOnce(answer.promise);
    typeName('  صدر وضهر  ');
    fireEvent.press(screen.getByTestId('my-routines-create-submit'));
    // Only the name was typed, and it goes out trimmed; the focus and the 45 minutes are what the
    // screen sends for every new routine made here.
    expect(create).toHaveBeenCalledWith({ titleAr: 'صدر وضهر', focus: 'full_body', targetMinutes: 45 });
    expect(screen.getByTestId('my-routines-create-submit-busy')).toBeTruthy();
    // One busy flag covers the whole list: while the create is out, neither a second submit nor a
    // start on a card sends anything.
    fireEvent.press(screen.getByTestId('my-routines-create-submit'));
    fireEvent.press(screen.getByTestId('my-routines-card-1-start'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();

    await act(async () => answer.resolve({ id: 9, titleAr: 'صدر وضهر', focus: 'full_body' }));
    expect(mockNavigate).toHaveBeenCalledWith('RoutineBuilder', { routineId: 9 });
    expect(screen.queryByTestId('my-routines-create')).toBeNull();
    // The new routine shows at the next load, not before.
    expect(screen.queryByText('صدر وضهر')).toBeNull();
  });

  test('a failed create shows its line and keeps the box with the typed name', async () => {
    await openList();
    create.mockRejectedValueOnce(serverError());
    typeName('صدر وضهر');
    fireEvent.press(screen.getByTestId('my-routines-create-submit'));
    await flush();
    expect(banner()).toHaveTextContent('إنشاء الروتين فشل', { exact: false });
    expect(screen.getByTestId('my-routines-name')).toHaveProp('value', 'صدر وضهر');
    expect(screen.queryByTestId('my-routines-create-submit-busy')).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('a routine card', () => {
  test('the title and the edit button open the builder with the routine’s id', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('my-routines-card-2-open'));
    fireEvent.press(screen.getByTestId('my-routines-card-1-edit'));
    expect(mockNavigate.mock.calls).toEqual([
      ['RoutineBuilder', { routineId: 2 }],
      ['RoutineBuilder', { routineId: 1 }],
    ]);
  });

  test('start runs once at a time and opens the workout screen; a failure shows its line and stays', async () => {
    await openList();
    const answer = deferred<void>();
    // Two answers are queued in order. The press on card 2 below is ignored while the first start
    // is out, so the rejection is still waiting when card 2 is pressed again later.
    start.mockReturnValueOnce(answer.promise).mockRejectedValueOnce(serverError());
    fireEvent.press(screen.getByTestId('my-routines-card-1-start'));
    fireEvent.press(screen.getByTestId('my-routines-card-2-start'));
    expect(start.mock.calls).toEqual([[1]]);
    // Edit still works while a start is out.
    fireEvent.press(screen.getByTestId('my-routines-card-2-edit'));
    expect(mockNavigate).toHaveBeenLastCalledWith('RoutineBuilder', { routineId: 2 });
    await act(async () => answer.resolve());
    expect(mockNavigate).toHaveBeenLastCalledWith('Workout');

    // Forgets the earlier navigations, so the check below speaks only of the failed start.
    mockNavigate.mockClear();
    fireEvent.press(screen.getByTestId('my-routines-card-2-start'));
    await flush();
    expect(banner()).toHaveTextContent('بدء الجلسة فشل — تأكد إن فيه تمارين', { exact: false });
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('my-routines-card-2')).toBeTruthy();
  });

  test('starting an empty routine tells so and opens the builder, sending nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('my-routines-card-3-start'));
    // The undefined third argument means the alert has no buttons of its own, so the builder opens
    // without waiting for an answer.
    expect(alertSpy).toHaveBeenCalledWith('فاضي', 'زوّد تمارين في الروتين الأول', undefined);
    expect(mockNavigate).toHaveBeenCalledWith('RoutineBuilder', { routineId: 3 });
    expect(start).not.toHaveBeenCalled();
  });

  test('delete asks first; only the server’s yes removes the card, and the last one brings the empty card', async () => {
    // A single routine, so that its removal also leads to the empty card.
    list.mockResolvedValueOnce([chest]);
    await openList();
    fireEvent.press(screen.getByTestId('my-routines-card-1-delete'));
    expect(alertSpy.mock.calls[0][0]).toBe('مسح الروتين؟');
    expect(alertSpy.mock.calls[0][1]).toBe('صدر وتراي');
    expect(lastAlertButtons()?.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['مسح', 'destructive'],
    ]);
    pressAlertButton('إلغاء');
    expect(remove).not.toHaveBeenCalled();

    // The first confirmed delete is refused by the server and the card must survive it; the second
    // one gets the default answer and removes the card.
    remove.mockRejectedValueOnce(serverError());
    fireEvent.press(screen.getByTestId('my-routines-card-1-delete'));
    pressAlertButton('مسح');
    await flush();
    expect(banner()).toHaveTextContent('المسح فشل', { exact: false });
    expect(screen.getByTestId('my-routines-card-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('my-routines-card-1-delete'));
    pressAlertButton('مسح');
    await flush();
    expect(remove).toHaveBeenLastCalledWith(1);
    expect(screen.queryByTestId('my-routines-card-1')).toBeNull();
    expect(screen.getByText('لسه مفيش روتين')).toBeTruthy();
  });

  test('the actions read from the right: start, edit, delete', async () => {
    await openList();
    // Climbs from the edit button to the nearest host element, whose type is a string such as
    // "View", because that one carries the style that is laid out. Component wrappers in between
    // are skipped.
    let row = screen.getByTestId('my-routines-card-1-edit').parent;
    while (row && typeof row.type !== 'string') row = row.parent;
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    // Matches come in tree order, and row-reverse puts the first child at the right end, so this
    // list reads from right to left on screen.
    const order = within(row!)
      .getAllByTestId(/^my-routines-card-1-(start|edit|delete)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual([
      'my-routines-card-1-start',
      'my-routines-card-1-edit',
      'my-routines-card-1-delete',
    ]);
  });
});

describe('answers after the screen closed', () => {
  // Each row gives the case name, the steps before the press, the button to press and the mock
  // that stays unanswered. Only the create needs steps first, to open the box and fill in a name.
  test.each<[string, () => void, string, jest.Mock]>([
    ['a create', () => typeName('صدر وضهر'), 'my-routines-create-submit', create as jest.Mock],
    ['a start', () => undefined, 'my-routines-card-1-start', start as jest.Mock],
  ])('%s that answers after closing opens nothing', async (_case, prepare, button, call) => {
    await openList();
    // One body serves two calls with different reply types, so the promise is typed as never and
    // the answer is cast to fit.
    const answer = deferred<never>();
    call.mockReturnValueOnce(answer.promise);
    prepare();
    fireEvent.press(screen.getByTestId(button));
    screen.unmount();
    await act(async () => answer.resolve({ id: 9, titleAr: 'x', focus: 'full_body' } as never));
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

test('the cards enter with their motion also with the system’s reduce motion on', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  await openList();
  const opacity = entranceOpacity('my-routines-card-1');
  // Read before the clock moves, the card is not yet fully visible. Its entrance delay is 30 ms as
  // the first card, so 1000 ms is enough for it to finish.
  expect(opacity()).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBe(1);
});
