/*
 * Exercises the sleep check-in sheet through what is on screen and what reaches the host's
 * callbacks. A shared helper renders it with a health store that has no reading, and single tests
 * replace the props they care about. The cases cover the choice between editing and preview,
 * validation on confirm, host values that change or arrive late, and the ways to skip. Where the
 * order of health-store answers matters, a store with held promises lets the test decide when each
 * one settles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { DailyWellnessSheet, type DailyWellnessSheetProps } from './DailyWellnessSheet';
import type { WellnessSnapshot } from './wellness';
import { NIGHT_MINUTES_ERROR, SLEEP_HOURS_ERROR } from './wellnessSheet';

/**
 * With no reading available the sheet goes to editing, which is the starting point for the tests
 * that do not pass their own store.
 */
const unavailable = async (): Promise<WellnessSnapshot> => ({ source: 'unavailable' });

/**
 * Renders the sheet visible and idle, with the overrides laid over the defaults. The props handed
 * back are the object later renders use, so its mocks keep counting across them.
 */
function renderSheet(overrides: Partial<DailyWellnessSheetProps> = {}) {
  const props: DailyWellnessSheetProps = {
    visible: true,
    saving: false,
    forceEdit: false,
    onConfirm: jest.fn(),
    onSkip: jest.fn(),
    getSnapshot: jest.fn(unavailable),
    ...overrides,
  };
  const view = renderWithTheme(<DailyWellnessSheet {...props} />);
  const rerender = (next: Partial<DailyWellnessSheetProps>) => {
    // Changes accumulate in the same object: hiding and showing the sheet again keeps all other
    // props as last set.
    Object.assign(props, next);
    view.rerender(<DailyWellnessSheet {...props} />);
  };
  return { props, rerender };
}

/**
 * A missing accessibility state counts as unchecked. The chips must be on screen, since
 * getByTestId throws when it finds nothing.
 */
const isChecked = (hours: number) =>
  screen.getByTestId(`wellness-hours-${String(hours)}`).props.accessibilityState?.checked === true;

test('without a health store it opens for editing with the host hours chosen', async () => {
  renderSheet({ initialSleepHours: 7 });
  // The store answers asynchronously, so the tests wait for the heading before they look at the
  // chips.
  await screen.findByText('كام ساعة نمت؟');
  expect(screen.getByTestId('wellness-subtitle')).toHaveTextContent('اختَر تقريباً — تقدر تعدّل بعدين');
  expect(isChecked(7)).toBe(true);
  expect(isChecked(6)).toBe(false);
  // The edit button belongs to the preview, so its absence confirms that the sheet is already in
  // editing.
  expect(screen.queryByTestId('wellness-edit')).toBeNull();
});

test('health-store hours open the preview with the intensity; "عدّل" opens the chips', async () => {
  renderSheet({
    initialSleepHours: 5,
    getSnapshot: async () => ({ source: 'health', sleepHours: 7.4 }),
  });
  await screen.findByTestId('wellness-preview');
  expect(screen.getByText('7.4 ساعة نوم')).toBeTruthy();
  expect(screen.getByText('شدة التمرين المتوقعة: عالية')).toBeTruthy();
  expect(screen.getByTestId('wellness-subtitle')).toHaveTextContent('من صحة الجهاز');
  // Editing must keep the measured hours even though no chip can show them.
  fireEvent.press(screen.getByTestId('wellness-edit'));
  expect(screen.getByText('كام ساعة نمت؟')).toBeTruthy();
  // 7.4 is no chip, yet stays chosen.
  expect([5, 6, 7, 8, 9].some(isChecked)).toBe(false);
});

test('confirm without hours shows the error and calls nothing; a chip clears it', async () => {
  const { props } = renderSheet();
  await screen.findByText('كام ساعة نمت؟');
  fireEvent.press(screen.getByTestId('wellness-confirm'));
  expect(screen.getByTestId('wellness-error')).toHaveTextContent(SLEEP_HOURS_ERROR);
  expect(props.onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('wellness-hours-6'));
  expect(screen.queryByTestId('wellness-error')).toBeNull();
  fireEvent.press(screen.getByTestId('wellness-confirm'));
  // Jest treats an undefined property like a missing one here, so this proves that no night value
  // was sent, not that the key is absent.
  expect(props.onConfirm).toHaveBeenCalledWith({ sleepHours: 6 });
});

test('a night text that is not a usable number shows its error under the field instead of being dropped', async () => {
  const { props } = renderSheet({ initialSleepHours: 8 });
  await screen.findByText('كام ساعة نمت؟');
  // Four characters pass the field's length limit, so this value has to be refused by validation
  // on confirm.
  fireEvent.changeText(screen.getByTestId('wellness-night'), '2000');
  expect(screen.getByTestId('wellness-warning')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wellness-confirm'));
  expect(screen.getByTestId('wellness-night-error')).toHaveTextContent(NIGHT_MINUTES_ERROR);
  expect(props.onConfirm).not.toHaveBeenCalled();
  // Typing again clears the error. The comma is read as a decimal mark, and 45.5 is rounded to the
  // 46 expected below.
  fireEvent.changeText(screen.getByTestId('wellness-night'), '45,5');
  expect(screen.queryByTestId('wellness-night-error')).toBeNull();
  fireEvent.press(screen.getByTestId('wellness-confirm'));
  expect(props.onConfirm).toHaveBeenCalledWith({ sleepHours: 8, nightMinutes: 46 });
});

test('the host values changing during a save do not reset what the user chose and typed', async () => {
  const { props, rerender } = renderSheet({ initialNightMinutes: 30 });
  await screen.findByText('كام ساعة نمت؟');
  expect(screen.getByTestId('wellness-night').props.value).toBe('30');
  fireEvent.press(screen.getByTestId('wellness-hours-6'));
  fireEvent.changeText(screen.getByTestId('wellness-night'), '50');
  fireEvent.press(screen.getByTestId('wellness-confirm'));
  expect(props.onConfirm).toHaveBeenCalledWith({ sleepHours: 6, nightMinutes: 50 });

  // The host saved the hours, then its screen-time call failed: it stays open with the new hours held.
  rerender({ saving: true });
  // The host's 30 minutes differ from the typed 50, so a reset of the sheet would show in the
  // night field.
  rerender({ saving: false, initialSleepHours: 6, initialNightMinutes: 30 });
  await waitFor(() => expect(screen.queryByTestId('wellness-busy')).toBeNull());
  // A second reading would mean that the sheet had initialised itself again.
  expect(props.getSnapshot).toHaveBeenCalledTimes(1);
  expect(isChecked(6)).toBe(true);
  expect(screen.getByTestId('wellness-night').props.value).toBe('50');
});

test('each opening starts afresh from the host values', async () => {
  const { rerender, props } = renderSheet({ initialSleepHours: 5 });
  await screen.findByText('كام ساعة نمت؟');
  // This choice is never confirmed, so it must not reach the next opening.
  fireEvent.press(screen.getByTestId('wellness-hours-9'));
  rerender({ visible: false });
  rerender({ visible: true, initialSleepHours: 8 });
  // The chips are gone while the new reading is awaited, which makes isChecked throw; waitFor
  // retries until they are back.
  await waitFor(() => expect(isChecked(8)).toBe(true));
  expect(isChecked(9)).toBe(false);
  expect(props.getSnapshot).toHaveBeenCalledTimes(2);
});

/** A health store whose answers the test hands out one by one, in the order of the requests. */
function heldSnapshots() {
  const answers: Deferred<WellnessSnapshot>[] = [];
  const getSnapshot = jest.fn(() => {
    const answer = deferred<WellnessSnapshot>();
    // The position in this list is the number of the request, which the tests use to pick the
    // answer to settle.
    answers.push(answer);
    return answer.promise;
  });
  const answer = async (index: number, snapshot: WellnessSnapshot) => {
    // Resolving inside act lets the resulting state updates finish before the next expectation.
    // The request must already have been made, or there is nothing at that index.
    await act(async () => answers[index].resolve(snapshot));
  };
  return { getSnapshot, answer };
}

const NINE: WellnessSnapshot = { source: 'health', sleepHours: 9 };
const UNAVAILABLE: WellnessSnapshot = { source: 'unavailable' };

// Nine hours from the store would open the preview, so any use of the stale answer is visible.
test('an answer for an opening that was hidden is dropped, also when it comes after the sheet opened again', async () => {
  const store = heldSnapshots();
  const { rerender } = renderSheet({ getSnapshot: store.getSnapshot });
  // Hidden while the first request is still pending; showing the sheet again makes a second one.
  rerender({ visible: false });
  rerender({ visible: true });
  expect(store.getSnapshot).toHaveBeenCalledTimes(2);
  await store.answer(0, NINE);
  // The stale reading neither ends the wait nor becomes the hours.
  expect(screen.getByTestId('wellness-busy')).toBeTruthy();
  await store.answer(1, UNAVAILABLE);
  expect(screen.getByText('كام ساعة نمت؟')).toBeTruthy();
  expect(isChecked(9)).toBe(false);
  expect(screen.getByTestId('wellness-subtitle')).toHaveTextContent('اختَر تقريباً — تقدر تعدّل بعدين');
});

// The numbers are request indexes: 0 belongs to the first opening, 1 to the one started by the
// forced edit.
test.each([
  ['the older answer comes first', [0, 1]],
  ['the older answer comes last', [1, 0]],
] as const)('when a newer opening started, only its answer applies: %s', async (_name, order) => {
  const store = heldSnapshots();
  const { rerender } = renderSheet({ getSnapshot: store.getSnapshot, initialSleepHours: 6 });
  // The forced edit switched on while the sheet is up starts a new initialisation.
  rerender({ forceEdit: true });
  expect(store.getSnapshot).toHaveBeenCalledTimes(2);
  const snapshots = [NINE, UNAVAILABLE];
  for (const index of order) {
    await store.answer(index, snapshots[index]);
    // Until the newer opening has its answer, the sheet keeps waiting.
    if (order[0] === 0 && index === 0) expect(screen.queryByTestId('wellness-busy')).not.toBeNull();
  }
  // In the second order the stale nine hours arrive last, after the sheet has settled, and must
  // not turn it into a preview.
  expect(screen.queryByTestId('wellness-busy')).toBeNull();
  expect(screen.queryByTestId('wellness-preview')).toBeNull();
  expect(isChecked(6)).toBe(true);
  expect(isChecked(9)).toBe(false);
});

describe('a sheet opened before the host has its values', () => {
  // The late values are expected right after the render, with no wait, because no new reading is
  // needed to take them.
  test('takes the hours and night minutes that arrive while the user has not touched them', async () => {
    const { rerender } = renderSheet();
    await screen.findByText('كام ساعة نمت؟');
    expect([5, 6, 7, 8, 9].some(isChecked)).toBe(false);
    rerender({ initialSleepHours: 7, initialNightMinutes: 30 });
    expect(isChecked(7)).toBe(true);
    expect(screen.getByTestId('wellness-night').props.value).toBe('30');
  });

  test('takes the values that arrived while it waited for the health store', async () => {
    const store = heldSnapshots();
    const { rerender, props } = renderSheet({ getSnapshot: store.getSnapshot });
    // The values change while the request is pending, so the sheet must use the host's props as
    // they are when the answer comes, not as they were at opening.
    rerender({ initialSleepHours: 8, initialNightMinutes: 20 });
    await store.answer(0, UNAVAILABLE);
    expect(isChecked(8)).toBe(true);
    expect(screen.getByTestId('wellness-night').props.value).toBe('20');
    fireEvent.press(screen.getByTestId('wellness-confirm'));
    expect(props.onConfirm).toHaveBeenCalledWith({ sleepHours: 8, nightMinutes: 20 });
  });

  // The third entry holds what the touch adds to the expected result: the chip replaces the 6
  // hours with 5, the night field adds 15 minutes to them.
  test.each([
    ['a chip', () => fireEvent.press(screen.getByTestId('wellness-hours-5')), { sleepHours: 5 }],
    [
      'the night field',
      () => fireEvent.changeText(screen.getByTestId('wellness-night'), '15'),
      { nightMinutes: 15 },
    ],
  ])('keeps what the user chose once they touched %s', async (_name, touch, chosen) => {
    const { rerender, props } = renderSheet({ initialSleepHours: 6 });
    await screen.findByText('كام ساعة نمت؟');
    touch();
    // Touching either control holds both values: after a chip press the host's 40 minutes are not
    // taken, and after typing minutes its 8 hours are not.
    rerender({ initialSleepHours: 8, initialNightMinutes: 40 });
    expect(isChecked(8)).toBe(false);
    fireEvent.press(screen.getByTestId('wellness-confirm'));
    expect(props.onConfirm).toHaveBeenCalledWith({ sleepHours: 6, ...chosen });
  });

  test('health-store hours still win over hours that arrive from the host', async () => {
    const { rerender } = renderSheet({ getSnapshot: async () => ({ source: 'health', sleepHours: 7.4 }) });
    await screen.findByTestId('wellness-preview');
    // The late 5 hours would replace the 7.4 in the preview if host values were taken regardless
    // of the source.
    rerender({ initialSleepHours: 5 });
    expect(screen.getByText('7.4 ساعة نوم')).toBeTruthy();
  });
});

test('skip, the dimmed area and the back action all call onSkip', async () => {
  const { props } = renderSheet();
  await screen.findByText('كام ساعة نمت؟');
  fireEvent.press(screen.getByTestId('wellness-skip'));
  // The area above the sheet is left out of the accessibility tree: the skip button serves that role.
  fireEvent.press(screen.getByTestId('wellness-backdrop', { includeHiddenElements: true }));
  // The handler is called directly in place of a system back action. No onRequestClose was passed,
  // so it falls back to onSkip.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(props.onSkip).toHaveBeenCalledTimes(3);
});
