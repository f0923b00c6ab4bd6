/*
 * Renders the meal capture screen against fake loaders, photo tools and save calls, and reads the
 * result through test IDs, labels and recorded alerts. One group follows a day from its load
 * through the strip of neighbouring days, the streak and failed or late answers. The other follows
 * a photo from the source choice through permission, preparation and analysis to the review and
 * the save. Tests that care about timing hold an answer in a deferred promise and settle it inside
 * act, so the state before and after that moment can both be checked. The alert spy and the
 * navigate mock are shared by all tests and emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { Meal, MealAnalysis } from '@/api/types';
import { localDateIso, shiftLocalDateIso } from '@/ui/dates';
import { deferred } from '../../../test/deferred';
import { renderWithTheme } from '../../../test/renderWithTheme';

import { MealCaptureScreen } from './MealCaptureScreen';
import type { MealsScreenDeps } from './useMealsScreen';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The factory reads this one inside useNavigation, which runs at render,
 * so the constant is set by then.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  // The factory runs ahead of this module's own imports, so it fetches React itself instead of
  // using the imported binding.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Each call returns a new object, but navigate stays the same function, so a test can read
    // every navigation from one mock.
    useNavigation: () => ({ navigate: mockNavigate }),
    // Focus once, as a screen that opens in view.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Taken once when the module loads. The fakes compare day strings with it by equality, and the
 * strip's test IDs are built from the same format.
 */
const today = localDateIso();
/**
 * The id shows up in the row's test ID, so waiting for meals-row-7 means waiting until today's
 * list is drawn.
 */
const lunch: Meal = {
  id: 7,
  mealType: 'lunch',
  calories: 650,
  proteinG: 35,
  carbsG: 70,
  fatG: 24,
  foodLabel: 'كشري',
};
/**
 * The source value makes the review show its estimate mark. The amounts halve to 210, 10, 25 and
 * 7.5, which the ½ serving test expects in the saved meal.
 */
const analysis: MealAnalysis = {
  foodLabel: null,
  calories: 420,
  proteinG: 20,
  carbsG: 50,
  fatG: 15,
  summary: 'تقدير',
  source: 'estimate',
  ingredients: [],
};

/**
 * Builds a full set of working fakes in which only today has a meal. Overrides are spread last and
 * replace whole top-level members: passing photos would drop all three of its fakes, so tests that
 * change a single photo step reprogram that mock on the built object instead.
 */
function makeDeps(over: Partial<MealsScreenDeps> = {}): MealsScreenDeps {
  return {
    getMealsForDate: jest.fn(async (day: string) => (day === today ? [lunch] : [])),
    getMealsSummary: jest.fn(async () => ({
      goals: { calories: 2000, proteinG: 120, carbsG: 220, fatG: 60 },
      totals: { calories: 0 },
    })),
    getMe: jest.fn(async () => ({ name: 'س', email: 'x', streakCount: 3 }) as never),
    photos: {
      requestPermission: jest.fn(async () => true),
      pick: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///picked.jpg' }] })),
      prepareMealImage: jest.fn(async () => ({ base64: 'QUJD', previewUri: 'file:///prepared.jpg' })),
    },
    analyzeMealPhoto: jest.fn(async () => analysis),
    getTodayDailyLog: jest.fn(async () => ({ sleepHours: 7.5 })),
    saveMeal: jest.fn(async () => ({})),
    now: () => new Date(),
    ...over,
  };
}

/**
 * The arguments of one Alert.alert call: title, message and buttons. The buttons are undefined for
 * a plain notice such as the permission alert.
 */
type AlertCall = [
  string,
  string | undefined,
  { text: string; style?: string; onPress?: () => void }[] | undefined,
];
/**
 * The spy records what the screen asks for, and the tests press buttons by calling the recorded
 * handlers, as no native dialog exists here.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Returns the newest alert. Despite the cast it is undefined until the first alert after a reset
 * or clear, so code that may run that early needs optional chaining.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1) as unknown as AlertCall;
/**
 * Finds the button by its label in the newest alert and runs its handler inside act, because the
 * handler may change screen state. An unknown label throws at once, so a renamed button fails here
 * and not later as a timeout. A button without a handler, as a cancel may be, is accepted.
 */
const pressAlertButton = (text: string) => {
  const button = lastAlert()[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`No button ${text}`);
  act(() => button.onPress?.());
};

/**
 * Takes the gallery path from the day view to the review: floating button, source alert, library
 * button, then a wait while picking, preparing and analysing finish. It depends on today having a
 * meal, since the floating button is absent on an empty day, and on analyzeMealPhoto resolving.
 */
async function openReview(deps: MealsScreenDeps) {
  renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
  fireEvent.press(await screen.findByTestId('meals-fab'));
  expect(lastAlert()[0]).toBe('صور وجبتك');
  pressAlertButton('معرض الصور');
  await screen.findByTestId('meals-review');
}

// The rings and counters step on timers; fake ones run them inside act, when a test waits.
beforeEach(() => {
  jest.useFakeTimers();
  // Without this reset, lastAlert could return an alert raised by the test before, and a wait on
  // its title would pass too early.
  alertSpy.mockReset();
  mockNavigate.mockClear();
});

describe('the day view', () => {
  it('loads today with its strip and streak, and a row opens the meal', async () => {
    const deps = makeDeps();
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    // The find waits for the first load; only then is there a row to press.
    fireEvent.press(await screen.findByTestId('meals-row-7'));
    expect(mockNavigate).toHaveBeenCalledWith('MealDetail', { meal: lunch });
    expect(deps.getMealsSummary).toHaveBeenCalledWith(today);
    // Six strip days beside the selected one.
    await waitFor(() => expect(deps.getMealsForDate).toHaveBeenCalledTimes(7));
    expect(await screen.findByLabelText('أيام متتالية: 3')).toBeTruthy();
  });

  it('a day change reloads the day and the strip around it, but not the streak', async () => {
    const yesterday = shiftLocalDateIso(today, -1);
    const deps = makeDeps();
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    await screen.findByTestId('meals-row-7');
    await waitFor(() => expect(deps.getMealsForDate).toHaveBeenCalledTimes(7));
    // Drops the seven calls of the first load but keeps the fake's implementation, so the next
    // count of seven belongs to the day change alone.
    (deps.getMealsForDate as jest.Mock).mockClear();
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    await waitFor(() => expect(deps.getMealsSummary).toHaveBeenCalledWith(yesterday));
    // The day itself, then the six days before it for the strip; today is no longer offered.
    await waitFor(() => expect(deps.getMealsForDate).toHaveBeenCalledTimes(7));
    // The order of the requests is not part of the contract, so the days are sorted first. ISO
    // dates sort by time as plain strings, which lets them match the list from today minus seven
    // to yesterday.
    const asked = (deps.getMealsForDate as jest.Mock).mock.calls.map(([day]) => day).sort();
    expect(asked).toEqual([-7, -6, -5, -4, -3, -2, -1].map((n) => shiftLocalDateIso(today, n)));
    expect(screen.queryByTestId(`meals-day-${today}`)).toBeNull();
    // One call in all: it came with the first load, and the day change added none.
    expect(deps.getMe).toHaveBeenCalledTimes(1);
  });

  it('the stack presentation never loads the streak', async () => {
    const deps = makeDeps();
    renderWithTheme(<MealCaptureScreen presentation="stack" deps={deps} />);
    await screen.findByTestId('meals-row-7');
    expect(deps.getMe).not.toHaveBeenCalled();
    // Zero is what the label shows when no streak has been loaded; the fake would have answered 3.
    expect(screen.getByLabelText('أيام متتالية: 0')).toBeTruthy();
  });

  // The override returns an empty list for every day, so today loads well but has nothing to show.
  // This separates an empty day from a failed one, which the next test covers.
  it('a day without meals offers the capture in the empty state, not the floating button', async () => {
    renderWithTheme(
      <MealCaptureScreen presentation="tab" deps={makeDeps({ getMealsForDate: jest.fn(async () => []) })} />,
    );
    await screen.findByTestId('meals-empty-capture');
    expect(screen.queryByTestId('meals-fab')).toBeNull();
  });

  // The meals of yesterday arrive but its summary throws, so this also proves that one failing
  // half fails the whole day: no row may appear from the half that worked. The hero number is
  // looked up with hidden elements included, because it may be left out of the accessibility tree
  // while its counter runs.
  it('a failed load of another day says so under that day, and its strip mark goes with its list', async () => {
    const yesterday = shiftLocalDateIso(today, -1);
    const deps = makeDeps({
      // The strip reads yesterday as a day with meals; its own load then fails.
      getMealsForDate: jest.fn(async (day: string) => (day === today || day === yesterday ? [lunch] : [])),
      getMealsSummary: jest.fn(async (day?: string) => {
        if (day === yesterday) throw new Error('offline');
        return { goals: { calories: 2000, proteinG: 120, carbsG: 220, fatG: 60 }, totals: { calories: 0 } };
      }),
    });
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    await screen.findByTestId('meals-row-7');
    // The two marks are today and yesterday. Waiting for both makes sure the strip has finished
    // before yesterday is pressed, so the later count of zero shows a mark being removed and not
    // one that had yet to arrive.
    await waitFor(() => expect(screen.getAllByLabelText('فيه وجبات')).toHaveLength(2));
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    expect(await screen.findByText('مش قادرين نجيب وجبات اليوم ده — جرّب تاني')).toBeTruthy();
    // A failed day must not pass for an empty one, so the text for no meals stays away, and so do
    // the row and the floating button.
    expect(screen.queryByText('لسه مفيش وجبات النهاردة')).toBeNull();
    expect(screen.queryByTestId('meals-row-7')).toBeNull();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    expect(screen.queryAllByLabelText('فيه وجبات')).toHaveLength(0);
    // The goals of the last good load stay: 2,000 left of the server's goal, not the fallback 2,200.
    await waitFor(() =>
      expect(screen.getByTestId('meals-hero-number', { includeHiddenElements: true })).toHaveTextContent(
        '2,000',
      ),
    );
  });

  it('a failed reload of the day in view keeps its list and says nothing', async () => {
    const reload = deferred<Meal[]>();
    const deps = makeDeps();
    const view = renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    await screen.findByTestId('meals-row-7');
    // Only the next call receives the held promise; calls after it fall back to the normal fake.
    // It has to be set before the rerender that starts the reload.
    (deps.getMealsForDate as jest.Mock).mockReturnValueOnce(reload.promise);
    // New deps are a new focus for the fake navigation: today loads again.
    view.rerender(<MealCaptureScreen presentation="tab" deps={{ ...deps }} />);
    // Rejecting inside act lets the failure reach the screen before the checks. The row was drawn
    // already, so its presence afterwards means the old list was kept.
    await act(async () => reload.reject(new Error('offline')));
    expect(screen.getByTestId('meals-row-7')).toBeTruthy();
    expect(screen.queryByTestId('meals-day-error')).toBeNull();
  });

  // Each row gives the words for the title and the order in which the two held answers are
  // settled. With [1, 0] the answer for the abandoned day comes last, the case in which a screen
  // that just takes the newest reply would show the wrong meals.
  it.each([
    ['in order', [0, 1]],
    ['the later day first', [1, 0]],
  ] as const)('two quick day changes show only the later day, its answers %s', async (_, answerOrder) => {
    const [first, second] = [shiftLocalDateIso(today, -1), shiftLocalDateIso(today, -2)];
    const answers = [deferred<Meal[]>(), deferred<Meal[]>()];
    // Distinct ids give distinct row test IDs, so the checks can tell whose answer was drawn: 21
    // belongs to yesterday, 22 to the day before.
    const meals = [[{ ...lunch, id: 21 }], [{ ...lunch, id: 22 }]];
    const deps = makeDeps();
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    await screen.findByTestId('meals-row-7');
    // The first strip must have asked for its days before the fake is replaced; otherwise some of
    // those first requests would get the held answers.
    await waitFor(() => expect(deps.getMealsForDate).toHaveBeenCalledTimes(7));
    const getMeals = deps.getMealsForDate as jest.Mock;
    // Requests for the same day share one promise, so a strip request and a day request for it
    // settle together.
    getMeals.mockImplementation(async (day: string) => {
      if (day === first) return answers[0].promise;
      if (day === second) return answers[1].promise;
      return [];
    });
    fireEvent.press(screen.getByTestId(`meals-day-${first}`));
    // The second press happens while the first day is still unanswered, so both loads are open at
    // once.
    fireEvent.press(await screen.findByTestId(`meals-day-${second}`));
    for (const index of answerOrder) {
      // One act per answer lets the screen react fully to the first before the second arrives.
      await act(async () => answers[index].resolve(meals[index]));
    }
    expect(await screen.findByTestId('meals-row-22')).toBeTruthy();
    expect(screen.queryByTestId('meals-row-21')).toBeNull();
  });

  // The first strip covers the six days before today and hangs on today minus three. Moving to
  // yesterday starts a second one for today minus two to minus seven, where minus three is empty.
  // That leaves five marked days plus yesterday, six in all. If the late first batch were merged
  // in, minus three would gain a mark and the count would be seven.
  it('the strip batch of a day left behind is dropped whole', async () => {
    const yesterday = shiftLocalDateIso(today, -1);
    const stale = deferred<Meal[]>();
    const old = shiftLocalDateIso(today, -3);
    let held = true;
    const deps = makeDeps({
      getMealsForDate: jest.fn(async (day: string) => {
        if (day === today) return [lunch];
        // The first strip batch waits on one day; the second batch reads every day as empty.
        if (day === old && held) {
          // Cleared on first use, so only the first request for that day waits and the second
          // batch can finish while the first still hangs.
          held = false;
          return stale.promise;
        }
        return day === old ? [] : [lunch];
      }),
    });
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    await screen.findByTestId('meals-row-7');
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    await waitFor(() => expect(deps.getMealsSummary).toHaveBeenCalledWith(yesterday));
    // The second batch marks the six days before yesterday but the one it read empty, and yesterday.
    await waitFor(() => expect(screen.getAllByLabelText('فيه وجبات')).toHaveLength(6));
    // The late answer says the day has meals, contradicting what the second batch read, so any use
    // of it would change the count.
    await act(async () => stale.resolve([lunch]));
    expect(screen.getAllByLabelText('فيه وجبات')).toHaveLength(6);
  });
});

describe('the capture', () => {
  it('the source choice has the three buttons in order; cancel changes nothing', async () => {
    const deps = makeDeps();
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    fireEvent.press(await screen.findByTestId('meals-fab'));
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['صور وجبتك', 'اختار مصدر الصورة']);
    // An omitted style and an explicit 'default' mean the same to Alert, so both are read as
    // 'default' here.
    expect(buttons?.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['كاميرا', 'default'],
      ['معرض الصور', 'default'],
      ['إلغاء', 'cancel'],
    ]);
    pressAlertButton('إلغاء');
    // Asking for permission is the first step after a source is chosen, so no request means that
    // no capture began.
    expect(deps.photos.requestPermission).not.toHaveBeenCalled();
  });

  it('a refused camera permission shows its alert and never opens the camera', async () => {
    const deps = makeDeps();
    (deps.photos.requestPermission as jest.Mock).mockResolvedValue(false);
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    fireEvent.press(await screen.findByTestId('meals-fab'));
    pressAlertButton('كاميرا');
    // The permission answer is asynchronous; until it lands, the newest alert is still the source
    // choice.
    await waitFor(() => expect(lastAlert()[0]).toBe('الصلاحيات'));
    expect(lastAlert()).toEqual(['الصلاحيات', 'محتاجين إذن الكاميرا عشان تصور الوجبة', undefined]);
    expect(deps.photos.pick).not.toHaveBeenCalled();
  });

  // Follows one meal to the end: the prepared base64 goes to the analysis, the serving scales the
  // draft, and the save sends the scaled amounts. Half of 420, 20, 50 and 15 gives 210, 10, 25 and
  // 7.5, so the fat shows that decimals survive the scaling.
  it('analyses, takes ½ serving and saves, then offers the home dashboard', async () => {
    const deps = makeDeps();
    await openReview(deps);
    expect(deps.analyzeMealPhoto).toHaveBeenCalledWith('QUJD');
    expect(screen.getByTestId('meals-review-estimate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-serving-0.5'));
    // Picking a serving alone counts as an edit, which is why the saved meal carries userEdited
    // although no number was typed.
    expect(await screen.findByTestId('meals-review-edited')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(lastAlert()[0]).toBe('+10 نقطة'));
    expect(deps.saveMeal).toHaveBeenCalledWith(
      expect.objectContaining({
        calories: 210,
        proteinG: 10,
        carbsG: 25,
        fatG: 7.5,
        userEdited: true,
        foodLabel: null,
      }),
    );
    const [, message, buttons] = lastAlert();
    expect(message).toBe('اتسجلت الوجبة — كمل يومك صح');
    expect(buttons?.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['الداشبورد', 'default'],
      ['وجبة تانية', 'cancel'],
    ]);
    // The day reloaded before the alert: two loads of today in all.
    expect((deps.getMealsSummary as jest.Mock).mock.calls.length).toBe(2);
    expect(screen.queryByTestId('meals-review')).toBeNull();
    pressAlertButton('الداشبورد');
    // Home is a screen nested in Main, so it travels as a parameter of the outer route.
    expect(mockNavigate).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  it('a failed save keeps the review and shows the save text above it', async () => {
    const deps = makeDeps({ saveMeal: jest.fn().mockRejectedValue(new Error('offline')) });
    await openReview(deps);
    fireEvent.press(screen.getByTestId('meals-review-save'));
    // The error text and the review must be there together, so that the user can press save again
    // without a new photo.
    expect(await screen.findByText('الحفظ فشل — تأكد من الاتصال وجرّب تاني')).toBeTruthy();
    expect(screen.getByTestId('meals-review')).toBeTruthy();
  });

  it('while a save runs no capture control is offered, and a second press on save sends nothing', async () => {
    // Holding the save open gives the test time to press twice, leave the review and look at the
    // day view before the server answers.
    const save = deferred<unknown>();
    const deps = makeDeps({ saveMeal: jest.fn(() => save.promise) });
    await openReview(deps);
    // Both presses land before the busy button is drawn.
    act(() => {
      fireEvent.press(screen.getByTestId('meals-review-save'));
      fireEvent.press(screen.getByTestId('meals-review-save'));
    });
    expect(deps.saveMeal).toHaveBeenCalledTimes(1);
    // A retake during the save brings the day view back without a way to start a capture.
    fireEvent.press(screen.getByTestId('meals-review-retake'));
    await screen.findByTestId('meals-row-7');
    // Today has a meal, so the floating button would normally show; the running save is the only
    // thing that hides it.
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    await act(async () => save.resolve({}));
    await waitFor(() => expect(lastAlert()?.[0]).toBe('+10 نقطة'));
    // Empties the record so that the next alert read can only be the one raised by the press
    // below.
    alertSpy.mockClear();
    fireEvent.press(screen.getByTestId('meals-fab'));
    expect(lastAlert()[0]).toBe('صور وجبتك');
    expect(deps.saveMeal).toHaveBeenCalledTimes(1);
  });

  // Two held promises split the wait into three views: picked but not prepared, prepared but not
  // analysed, and the review. The plain view is expected although the picker has already returned
  // a file, so the picked file itself is not shown.
  it('the analysing view shows no photo until it is prepared, then the prepared one; no capture control stays', async () => {
    const prepared = deferred<{ base64: string; previewUri: string }>();
    const analysed = deferred<MealAnalysis>();
    const deps = makeDeps({ analyzeMealPhoto: jest.fn(() => analysed.promise) });
    (deps.photos.prepareMealImage as jest.Mock).mockReturnValue(prepared.promise);
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    fireEvent.press(await screen.findByTestId('meals-fab'));
    pressAlertButton('معرض الصور');
    await screen.findByTestId('meals-analyzing-plain');
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    expect(screen.queryByTestId('meals-hero')).toBeNull();
    await act(async () => prepared.resolve({ base64: 'QUJD', previewUri: 'file:///prepared.jpg' }));
    expect(screen.getByTestId('meals-analyzing-photo')).toBeTruthy();
    await act(async () => analysed.resolve(analysis));
    await screen.findByTestId('meals-review');
  });

  it('a failed analysis returns to the day view with its text at the end', async () => {
    const deps = makeDeps({ analyzeMealPhoto: jest.fn().mockRejectedValue(new Error('x')) });
    renderWithTheme(<MealCaptureScreen presentation="tab" deps={deps} />);
    fireEvent.press(await screen.findByTestId('meals-fab'));
    pressAlertButton('معرض الصور');
    expect(await screen.findByText('التحليل فشل — تأكد من النت وجرّب صورة تانية')).toBeTruthy();
    expect(screen.getByTestId('meals-fab')).toBeTruthy();
    // The sleep log serves only the review, so a failed analysis must not ask for it.
    expect(deps.getTodayDailyLog).not.toHaveBeenCalled();
  });
});
