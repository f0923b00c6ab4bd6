/*
 * Renders the detail screen of one meal with fake calls and checks its share of the day's goal,
 * editing and deleting. Edits are typed into the form and compared with the patch that is sent;
 * deletes go through a recorded confirmation alert. The last group holds the server's answer back
 * to look at busy states, at a cancel during a save, and at answers that arrive after the screen
 * has closed. The alert spy and the goBack mock are shared and emptied before each test, so a
 * check that nothing happened covers that test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { ApiError } from '@/api/client';
import type { Meal } from '@/api/types';
import { renderWithTheme } from '../../../test/renderWithTheme';

import { MealDetailScreen } from './MealDetailScreen';
import type { MealDetailDeps } from './mealDetail';

/**
 * The "mock" prefix lets the hoisted factory below refer to it, and it is read only when the
 * screen renders.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  // The route carries no meal, so what the screen shows comes from the meal prop each test passes.
  useRoute: () => ({ params: {} }),
}));

/**
 * Chosen to make the checks tell: 540 calories are exactly 30% of the fake goal of 1800, the carbs
 * have a decimal, and userEdited is false, so an edited mark can only come from a reply.
 */
const meal: Meal = {
  id: 12,
  mealType: 'dinner',
  calories: 540,
  proteinG: 30,
  carbsG: 12.5,
  fatG: 20,
  foodLabel: 'فراخ مشوية',
  userEdited: false,
  loggedAt: '2026-12-28T19:30:00+02:00',
};

/**
 * The fake update answers with the meal overlaid by the patch, much as a server would, so a sent
 * userEdited comes back and shows in the title area. Overrides replace whole functions.
 */
function makeDeps(over: Partial<MealDetailDeps> = {}): MealDetailDeps {
  return {
    getMealsSummary: jest.fn(async () => ({
      goals: { calories: 1800, proteinG: 120, carbsG: 200, fatG: 60 },
      totals: { calories: 0 },
    })),
    updateMeal: jest.fn(async (_id, patch) => ({ ...meal, ...patch })),
    deleteMeal: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * The arguments of one Alert.alert call; the buttons are undefined for the plain notice after an
 * edit.
 */
type AlertCall = [
  string,
  string | undefined,
  { text: string; style?: string; onPress?: () => void }[] | undefined,
];
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * The cast hides that the result is undefined while no alert has been recorded, which one test
 * below relies on.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as unknown as AlertCall;

// The rings and counters step on timers; fake ones run them inside act, when a test waits.
/** Opens the screen and lets today's goals arrive, so no answer lands after the test. */
async function openDetail(deps: MealDetailDeps) {
  // A share of 30% can only come from the loaded goal, 540 of 1800, so seeing it proves that the
  // summary has arrived.
  renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
  await waitFor(() =>
    expect(screen.getByTestId('meal-detail-share')).toHaveTextContent('≈ 30% من هدف اليوم'),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Must run before each test, as several of them read the newest alert or expect none at all.
  alertSpy.mockReset();
  mockGoBack.mockClear();
});

it('measures the meal against today’s goals once they arrive', async () => {
  const deps = makeDeps();
  renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
  // Checked straight after the render, before the summary can answer, so the screen must already
  // show a share from a goal of its own and not a blank.
  expect(screen.getByTestId('meal-detail-share')).toHaveTextContent('≈ 25% من هدف اليوم');
  await waitFor(() =>
    expect(screen.getByTestId('meal-detail-share')).toHaveTextContent('≈ 30% من هدف اليوم'),
  );
  expect(screen.getByTestId('meal-detail-title')).toHaveTextContent('فراخ مشوية');
  expect(screen.queryByTestId('meal-detail-edited')).toBeNull();
});

// Covers the rules for the patch in one go. Calories are rounded to a whole number, 250.5 to 251,
// while protein keeps 12.25. Fields left alone are sent as they stand, and userEdited is set.
it('an edit sends the patch, shows the reply and says so', async () => {
  const deps = makeDeps();
  renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
  fireEvent.press(screen.getByTestId('meal-detail-edit'));
  expect(screen.getByTestId('meal-detail-carbs-input').props.value).toBe('12.5');
  // A name of spaces counts as no name, so the expected patch below has no foodLabel.
  fireEvent.changeText(screen.getByTestId('meal-detail-name-input'), '  ');
  fireEvent.changeText(screen.getByTestId('meal-detail-calories-input'), '250.5');
  fireEvent.changeText(screen.getByTestId('meal-detail-protein-input'), '12.25');
  fireEvent.press(screen.getByTestId('meal-detail-save'));
  await waitFor(() => expect(lastAlert()).toEqual(['تمام', 'اتحدّثت الوجبة', undefined]));
  expect(deps.updateMeal).toHaveBeenCalledWith(12, {
    calories: 251,
    proteinG: 12.25,
    carbsG: 12.5,
    fatG: 20,
    mealType: 'dinner',
    userEdited: true,
  });
  // The save button exists only in edit mode, so its absence shows that the form has closed.
  expect(screen.queryByTestId('meal-detail-save')).toBeNull();
  expect(screen.getByTestId('meal-detail-edited')).toBeTruthy();
});

it('a second press on save while the edit is on its way sends nothing', async () => {
  // Assigned when the screen calls updateMeal, since a promise runs its executor at once. Calling
  // it before the save is pressed would fail, which the definite assignment mark hides from the
  // compiler.
  let answer!: (meal: Meal) => void;
  const deps = makeDeps({ updateMeal: jest.fn(() => new Promise<Meal>((resolve) => (answer = resolve))) });
  await openDetail(deps);
  fireEvent.press(screen.getByTestId('meal-detail-edit'));
  // Both presses land before the busy button is drawn.
  act(() => {
    fireEvent.press(screen.getByTestId('meal-detail-save'));
    fireEvent.press(screen.getByTestId('meal-detail-save'));
  });
  // No redraw happens between the two presses, so a disabled button cannot be what stops the
  // second; the save itself has to notice that one is running.
  expect(deps.updateMeal).toHaveBeenCalledTimes(1);
  await act(async () => answer(meal));
  expect(lastAlert()).toEqual(['تمام', 'اتحدّثت الوجبة', undefined]);
});

// Each text is one that a loose parser might take or bend: a decimal comma, Arabic-Indic digits, a
// minus sign and an exponent. All four must stop the save before any request.
it.each(['12,5', '١٢', '-1', '1e3'])('a number of %j stops the edit', async (text) => {
  const deps = makeDeps();
  renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
  fireEvent.press(screen.getByTestId('meal-detail-edit'));
  fireEvent.changeText(screen.getByTestId('meal-detail-fat-input'), text);
  fireEvent.press(screen.getByTestId('meal-detail-save'));
  expect(await screen.findByText('راجع الأرقام قبل الحفظ')).toBeTruthy();
  expect(deps.updateMeal).not.toHaveBeenCalled();
});

// The reason is read from the message in the JSON body of the error, not from the error's own
// text, which is only 'x' here.
it('a failed edit keeps the form and shows the server’s reason', async () => {
  const deps = makeDeps({
    updateMeal: jest.fn().mockRejectedValue(new ApiError(404, 'x', '{"message":"الوجبة دي مش موجودة"}')),
  });
  renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
  fireEvent.press(screen.getByTestId('meal-detail-edit'));
  fireEvent.press(screen.getByTestId('meal-detail-save'));
  expect(await screen.findByText('الوجبة دي مش موجودة')).toBeTruthy();
  expect(screen.getByTestId('meal-detail-save')).toBeTruthy();
});

// The typed 999 must be thrown away: the second edit is filled from the meal again, so it shows
// 540.
it('cancel sends nothing and the next edit starts from the shown meal', async () => {
  const deps = makeDeps();
  await openDetail(deps);
  fireEvent.press(screen.getByTestId('meal-detail-edit'));
  fireEvent.changeText(screen.getByTestId('meal-detail-calories-input'), '999');
  fireEvent.press(screen.getByTestId('meal-detail-cancel'));
  fireEvent.press(screen.getByTestId('meal-detail-edit'));
  expect(screen.getByTestId('meal-detail-calories-input').props.value).toBe('540');
  expect(deps.updateMeal).not.toHaveBeenCalled();
});

describe('deleting', () => {
  it('asks first; cancel sends nothing', async () => {
    const deps = makeDeps();
    await openDetail(deps);
    fireEvent.press(screen.getByTestId('meal-detail-delete'));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['مسح الوجبة؟', 'هتتشال من يومك ومش هترجع']);
    // The order matters beyond this test: the others confirm a delete by taking the button at
    // index 1.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['إلغاء', 'cancel'],
      ['امسح', 'destructive'],
    ]);
    // The handler is optional because a cancel button may have none; either way no delete may
    // follow.
    act(() => buttons?.[0].onPress?.());
    expect(deps.deleteMeal).not.toHaveBeenCalled();
  });

  it('a confirmed delete closes the screen', async () => {
    const deps = makeDeps();
    renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
    fireEvent.press(screen.getByTestId('meal-detail-delete'));
    // Confirms the delete through the second button. The request and the closing that follows are
    // asynchronous, hence the wait.
    act(() => lastAlert()[2]?.[1].onPress?.());
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(deps.deleteMeal).toHaveBeenCalledWith(12);
  });

  // Status 0 stands for a call that got no answer, and with an empty body there is no server
  // reason to show, so the screen uses its own text for deletes. It must stay open, as the meal
  // still exists.
  it('a failed delete keeps the meal and says why', async () => {
    const deps = makeDeps({ deleteMeal: jest.fn().mockRejectedValue(new ApiError(0, 'offline', '')) });
    renderWithTheme(<MealDetailScreen meal={meal} deps={deps} />);
    fireEvent.press(screen.getByTestId('meal-detail-delete'));
    act(() => lastAlert()[2]?.[1].onPress?.());
    expect(await screen.findByText('المسح فشل — جرّب تاني')).toBeTruthy();
    expect(screen.getByTestId('meal-detail-delete')).toBeTruthy();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('busy states and late answers', () => {
  it('a delete on its way puts a spinner in place of the delete; the edit bar stays usable', async () => {
    // Keeps the delete open until the test calls it, so the spinner can be checked in between.
    let fail!: (reason: unknown) => void;
    const deps = makeDeps({ deleteMeal: jest.fn(() => new Promise((_, reject) => (fail = reject))) });
    await openDetail(deps);
    fireEvent.press(screen.getByTestId('meal-detail-delete'));
    act(() => lastAlert()[2]?.[1].onPress?.());
    expect(screen.getByTestId('meal-detail-deleting')).toBeTruthy();
    expect(screen.queryByTestId('meal-detail-delete')).toBeNull();
    // A running delete does not lock the form. The later failure has to show its text and bring an
    // end to the spinner even though the screen is now in edit mode.
    fireEvent.press(screen.getByTestId('meal-detail-edit'));
    expect(screen.getByTestId('meal-detail-save')).toBeTruthy();
    await act(async () => fail(new ApiError(500, 'x', '')));
    // A status of 500 gives the general server text, the same one that a failed edit shows for
    // 503, and not the delete text used without a connection.
    expect(screen.getByText('السيرفر واجه مشكلة — جرّب الحفظ تاني بعد شوية')).toBeTruthy();
    expect(screen.queryByTestId('meal-detail-deleting')).toBeNull();
  });

  // Two failures without a usable server message. With status 0 the edit's own text is shown; with
  // 503 the body is plain text and not JSON, so the general server text appears instead of the raw
  // body.
  it.each([
    ['no connection', new ApiError(0, 'offline', ''), 'التحديث فشل — جرّب تاني'],
    [
      'a server fault',
      new ApiError(503, 'x', 'Service Unavailable'),
      'السيرفر واجه مشكلة — جرّب الحفظ تاني بعد شوية',
    ],
  ])('a failed edit (%s) says why and keeps edit mode with what was typed', async (_, failure, text) => {
    const deps = makeDeps({ updateMeal: jest.fn().mockRejectedValue(failure) });
    await openDetail(deps);
    fireEvent.press(screen.getByTestId('meal-detail-edit'));
    fireEvent.changeText(screen.getByTestId('meal-detail-name-input'), 'فراخ بالرز');
    fireEvent.changeText(screen.getByTestId('meal-detail-calories-input'), '610');
    fireEvent.press(screen.getByTestId('meal-detail-save'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('meal-detail-name-input').props.value).toBe('فراخ بالرز');
    expect(screen.getByTestId('meal-detail-calories-input').props.value).toBe('610');
    // The busy state must end with the failure, or the kept form could not be sent again.
    expect(screen.getByTestId('meal-detail-save')).not.toBeDisabled();
    // The success notice is an alert, so no alert at all shows that the failure was not reported
    // as a success.
    expect(lastAlert()).toBeUndefined();
  });

  it('a delete that succeeds after the screen has closed goes back nowhere', async () => {
    let done!: () => void;
    const deps = makeDeps({ deleteMeal: jest.fn(() => new Promise<void>((resolve) => (done = resolve))) });
    await openDetail(deps);
    fireEvent.press(screen.getByTestId('meal-detail-delete'));
    act(() => lastAlert()[2]?.[1].onPress?.());
    // Closing before the answer arrives is the point: a goBack from a screen that is already gone
    // would take the user away from whatever is open by then.
    screen.unmount();
    await act(async () => done());
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // Unlike going back, the notice does not depend on the screen still being open, so it is
  // expected even after the unmount.
  it('an edit that succeeds after the screen has closed still says so', async () => {
    let answer!: (meal: Meal) => void;
    const deps = makeDeps({ updateMeal: jest.fn(() => new Promise<Meal>((resolve) => (answer = resolve))) });
    await openDetail(deps);
    fireEvent.press(screen.getByTestId('meal-detail-edit'));
    fireEvent.press(screen.getByTestId('meal-detail-save'));
    screen.unmount();
    await act(async () => answer(meal));
    expect(lastAlert()).toEqual(['تمام', 'اتحدّثت الوجبة', undefined]);
  });

  // Cancel leaves edit mode but does not recall the request already sent. The reply is therefore
  // still taken over, so that the title and the edited mark match what was stored.
  it('the save button is busy while the edit is on its way; cancel leaves, and the late reply still shows', async () => {
    let answer!: (meal: Meal) => void;
    const deps = makeDeps({ updateMeal: jest.fn(() => new Promise<Meal>((resolve) => (answer = resolve))) });
    await openDetail(deps);
    fireEvent.press(screen.getByTestId('meal-detail-edit'));
    fireEvent.changeText(screen.getByTestId('meal-detail-name-input'), 'فراخ بالرز');
    fireEvent.press(screen.getByTestId('meal-detail-type-lunch'));
    fireEvent.press(screen.getByTestId('meal-detail-save'));
    expect(deps.updateMeal).toHaveBeenCalledWith(
      12,
      expect.objectContaining({ foodLabel: 'فراخ بالرز', mealType: 'lunch' }),
    );
    // The press and its redraw are done by now, so here the busy state is visible, unlike in the
    // double press test above.
    expect(screen.getByTestId('meal-detail-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('meal-detail-cancel'));
    await act(async () => answer({ ...meal, foodLabel: 'فراخ بالرز', userEdited: true }));
    expect(screen.getByTestId('meal-detail-title')).toHaveTextContent('فراخ بالرز');
    expect(screen.getByTestId('meal-detail-edited')).toBeTruthy();
    expect(lastAlert()).toEqual(['تمام', 'اتحدّثت الوجبة', undefined]);
  });
});
