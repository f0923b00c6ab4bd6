/*
 * Checks the weekly training screen from the outside: what it shows while loading, after failures,
 * when a template is applied and when a day is edited. The plan API is mocked, the clock stands on
 * a fixed Monday and the focus hook is replaced by one the tests can replay. A test usually primes
 * a one-time answer, renders, lets promises settle and then reads the screen by testID or text.
 * Where the state between request and answer matters, a deferred promise holds the answer back
 * until the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ApiError } from '@/api/client';
import {
  applyTrainingPlan,
  getActiveTrainingPlan,
  getTrainingTemplates,
  patchTrainingPlanDay,
} from '@/api/trainingPlans';
import type { TrainingPlan, TrainingPlanDay, TrainingTemplate } from '@/api/types';

import { deferred } from '../../../test/deferred';
import { entranceOpacity } from '../../../test/entrance';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { TrainingWeekScreen } from './TrainingWeekScreen';

// The focus runs once on mount; `refocus` plays the user coming back to the screen.
let mockFocusEffect: () => void = () => undefined;
// Jest hoists this call above the imports, so the factory loads React itself through
// requireActual. It may refer to an outer variable only when the name starts with "mock", which is
// why mockFocusEffect must keep its prefix.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: jest.fn() }),
    useFocusEffect: (effect: () => void) => {
      mockFocusEffect = effect;
      useEffect(effect, [effect]);
    },
  };
});
/**
 * Calls the stored effect directly, without running the cleanup of the earlier run and without
 * remounting, so the screen keeps its state.
 */
const refocus = () => act(() => mockFocusEffect());

// The whole module is replaced by these four functions. ApiError comes from a different module, so
// the errors used below are real instances.
jest.mock('@/api/trainingPlans', () => ({
  getActiveTrainingPlan: jest.fn(),
  getTrainingTemplates: jest.fn(),
  applyTrainingPlan: jest.fn(),
  patchTrainingPlanDay: jest.fn(),
}));
/**
 * jest.mocked returns the same function and only adds the mock types, so priming getPlan is
 * priming what the screen imports.
 */
const getPlan = jest.mocked(getActiveTrainingPlan);
const getTemplates = jest.mocked(getTrainingTemplates);
const applyPlan = jest.mocked(applyTrainingPlan);
const patchDay = jest.mocked(patchTrainingPlanDay);

// Monday 28 December 2026, noon: today is weekday 1, "الإثنين".
const NOW = new Date(2026, 11, 28, 12, 0);

/**
 * The minutes are the one part that varies, so a test can tell two versions of Monday apart: 45
 * appears on the card as "علوي · 45 د", 30 as "علوي · 30 د".
 */
const gymMonday = (minutes: number): TrainingPlanDay => ({
  dayOfWeek: 1,
  isRest: false,
  workoutType: 'gym',
  focus: 'upper',
  targetMinutes: minutes,
});
/**
 * Holds three days, 0, 1 and 3, with day 0 as rest, so two count as training days. The gap at day
 * 2 lets a test see that the strip shows the plan's own days. A new object is built per call, so
 * tests share no plan.
 */
const weekPlan = (monday: TrainingPlanDay = gymMonday(45), templateKey = 'upper_lower_4'): TrainingPlan => ({
  templateKey,
  days: [
    { dayOfWeek: 0, isRest: true },
    monday,
    { dayOfWeek: 3, isRest: false, workoutType: 'running', targetMinutes: 30 },
  ],
});
/**
 * The keys have to match the templateKey of the plans above, since the plan name on screen is
 * expected to be the title of the matching template: 'upper_lower_4' reads "علوي وسفلي".
 */
const templates: TrainingTemplate[] = [
  { key: 'upper_lower_4', titleAr: 'علوي وسفلي', descriptionAr: 'أربع أيام في الأسبوع', daysPerWeek: 4 },
  { key: 'full_body_3', titleAr: 'فول بودي', descriptionAr: 'تلات أيام', daysPerWeek: 3 },
];
const serverError = () => new ApiError(500, 'API error 500: x', 'x');

const dayCard = () => screen.getByTestId('training-week-day-card');
const dayTitle = () => screen.getByTestId('training-week-day-title');
/**
 * Uses queryBy, which gives null when there is no banner, so a test can also assert its absence;
 * the two getters above throw instead.
 */
const banner = () => screen.queryByTestId('training-week-error');
/**
 * The empty async act lets already settled promises deliver their results and React apply the
 * updates before the next assertion.
 */
const flush = () => act(async () => undefined);

/**
 * One-time answers have to be primed before this call, because mounting already sends the first
 * load.
 */
async function openWeek() {
  renderWithTheme(<TrainingWeekScreen />);
  await flush();
}

// The clock is set before rendering, so "today" is Monday in the tests. clearAllMocks wipes
// recorded calls but keeps implementations and unused one-time answers. Loading has defaults here,
// while applyPlan and patchDay have none, so a test that triggers a write primes its answer.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  getPlan.mockResolvedValue(weekPlan());
  getTemplates.mockResolvedValue(templates);
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the first load shows the header and the busy line, then the summary, the strip and today', async () => {
    // The held promise keeps the screen in its first load, so the checks before resolve see the
    // busy line without the summary, the day or the empty line.
    const plan = deferred<TrainingPlan>();
    getPlan.mockReturnValueOnce(plan.promise);
    renderWithTheme(<TrainingWeekScreen />);

    expect(screen.getByText('أسبوع التمرين')).toBeTruthy();
    expect(screen.getByTestId('training-week-loading')).toBeTruthy();
    expect(screen.queryByTestId('training-week-summary')).toBeNull();
    expect(screen.queryByTestId('training-week-day')).toBeNull();
    expect(screen.queryByText('مفيش جدول نشط — اختار قالب')).toBeNull();

    await act(async () => plan.resolve(weekPlan()));
    expect(screen.queryByTestId('training-week-loading')).toBeNull();
    const summary = within(screen.getByTestId('training-week-summary'));
    // Monday's gym and day 3's running make 2; the rest day is not counted.
    expect(summary.getByText('2')).toBeTruthy();
    expect(summary.getByText('أيام تدريب')).toBeTruthy();
    expect(screen.getByTestId('training-week-plan-name')).toHaveTextContent('علوي وسفلي');
    expect(summary.getByText('تغيير القالب')).toBeTruthy();
    expect(screen.queryByTestId('training-week-templates')).toBeNull();
    expect(screen.getByText('الإثنين · النهاردة')).toBeTruthy();
    expect(dayTitle()).toHaveTextContent('جيم');
    expect(within(dayCard()).getByText('علوي · 45 د')).toBeTruthy();
    expect(screen.getByTestId('training-week-pill-1')).toHaveProp('accessibilityState', { selected: true });
  });

  // A rejected load differs from an answer of "no plan": here the template list stays closed and
  // the empty line shows, while the next test expects the reverse.
  test('a failed first load leaves no plan: the error line and the empty line', async () => {
    getPlan.mockRejectedValueOnce(serverError());
    await openWeek();
    expect(banner()).toHaveTextContent('مش قادرين نجيب الجدول', { exact: false });
    expect(screen.getByText('مفيش جدول نشط — اختار قالب')).toBeTruthy();
    expect(screen.queryByTestId('training-week-summary')).toBeNull();
    expect(screen.queryByTestId('training-week-templates')).toBeNull();
  });

  test('no active plan opens the template list by itself, with no check mark on any card', async () => {
    // The cast gets null past the declared return type, to play the answer for a user without an
    // active plan.
    getPlan.mockResolvedValueOnce(null as never);
    await openWeek();
    expect(screen.getByText('اختار قالب')).toBeTruthy();
    expect(screen.getByTestId('training-week-template-full_body_3')).toHaveTextContent(/3×/);
    expect(screen.queryByTestId('training-week-summary')).toBeNull();
    expect(screen.queryByTestId('training-week-day')).toBeNull();
    expect(screen.queryByText('مفيش جدول نشط — اختار قالب')).toBeNull();
    expect(screen.queryByLabelText(/القالب الحالي/)).toBeNull();
  });

  test('a focus reloads: only the busy line shows meanwhile, then the new plan, on the day the user picked', async () => {
    await openWeek();
    // Day 3 is picked because it is not today. If the reload reset the selection, the screen would
    // return to Monday and the last checks would fail.
    fireEvent.press(screen.getByTestId('training-week-pill-3'));
    expect(dayTitle()).toHaveTextContent('جري');

    const reload = deferred<TrainingPlan>();
    getPlan.mockReturnValueOnce(reload.promise);
    refocus();
    expect(screen.getByTestId('training-week-loading')).toBeTruthy();
    expect(screen.queryByTestId('training-week-summary')).toBeNull();
    expect(screen.queryByTestId('training-week-day')).toBeNull();

    // The first two days are kept and day 3 turns from running into boxing, so the final title
    // proves both that the new plan arrived and that the selection survived.
    await act(async () =>
      reload.resolve({
        ...weekPlan(),
        days: [...weekPlan().days.slice(0, 2), { dayOfWeek: 3, isRest: false, workoutType: 'boxing' }],
      }),
    );
    // One call comes from the mount and one from refocus.
    expect(getPlan).toHaveBeenCalledTimes(2);
    expect(screen.getByText('الأربعاء')).toBeTruthy();
    expect(dayTitle()).toHaveTextContent('بوكسينج');
  });

  test('a failed reload shows its line and keeps the plan it had', async () => {
    await openWeek();
    // Primed only after openWeek, so the first load succeeds and the rejection hits the reload.
    getPlan.mockRejectedValueOnce(serverError());
    refocus();
    await flush();
    expect(banner()).toHaveTextContent('مش قادرين نجيب الجدول', { exact: false });
    expect(within(dayCard()).getByText('علوي · 45 د')).toBeTruthy();
  });
});

describe('templates', () => {
  test('applying a template is one write at a time, then shows its plan and closes the list', async () => {
    await openWeek();
    fireEvent.press(screen.getByTestId('training-week-toggle-templates'));
    expect(screen.getByText('إخفاء القوالب')).toBeTruthy();
    expect(screen.getByLabelText(/علوي وسفلي، .*، القالب الحالي/)).toBeTruthy();

    // While this answer is held, the second template press must be dropped: the count stays at 1
    // and the argument is still 'full_body_3'.
    const answer = deferred<TrainingPlan>();
    applyPlan.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('training-week-template-full_body_3'));
    fireEvent.press(screen.getByTestId('training-week-template-upper_lower_4'));
    expect(applyPlan).toHaveBeenCalledTimes(1);
    expect(applyPlan).toHaveBeenCalledWith('full_body_3');
    // Selecting a day stays open during the write.
    fireEvent.press(screen.getByTestId('training-week-row-3'));
    expect(dayTitle()).toHaveTextContent('جري');

    // The answer carries the other template key, so the name changes to "فول بودي". Day 3 remains
    // selected, and getTemplates stays at one call because applying does not fetch the list again.
    await act(async () => answer.resolve(weekPlan(gymMonday(60), 'full_body_3')));
    expect(screen.queryByTestId('training-week-templates')).toBeNull();
    expect(screen.getByTestId('training-week-plan-name')).toHaveTextContent('فول بودي');
    expect(dayTitle()).toHaveTextContent('جري');
    expect(getTemplates).toHaveBeenCalledTimes(1);
  });

  test('a failed apply shows its line and leaves the plan and the open list', async () => {
    await openWeek();
    fireEvent.press(screen.getByTestId('training-week-toggle-templates'));
    // The list stays open after the failure, so the user can choose again without toggling it.
    applyPlan.mockRejectedValueOnce(serverError());
    fireEvent.press(screen.getByTestId('training-week-template-full_body_3'));
    await flush();
    expect(banner()).toHaveTextContent('تطبيق القالب فشل', { exact: false });
    expect(screen.getByTestId('training-week-templates')).toBeTruthy();
    expect(screen.getByTestId('training-week-plan-name')).toHaveTextContent('علوي وسفلي');
  });
});

describe('editing a day', () => {
  test('a tap moves the day to the next sport; while it is out the card does not react and the strip still selects', async () => {
    await openWeek();
    // Holding the answer keeps the write pending, which is the only time the card should be
    // disabled and busy.
    const answer = deferred<{ plan: TrainingPlan }>();
    patchDay.mockReturnValueOnce(answer.promise);
    fireEvent.press(dayCard());
    // From gym the next sport is home_light; the 45 minutes travel along, while the focus is not
    // sent.
    expect(patchDay).toHaveBeenCalledWith(1, { isRest: false, workoutType: 'home_light', targetMinutes: 45 });
    expect(dayCard()).toHaveProp('accessibilityState', { disabled: true, busy: true });
    fireEvent.press(dayCard());
    fireEvent(dayCard(), 'longPress');
    expect(patchDay).toHaveBeenCalledTimes(1);

    // Goes to the rest day and back to Monday during the write, so the answer is then checked on
    // the edited day.
    fireEvent.press(screen.getByTestId('training-week-pill-0'));
    expect(dayTitle()).toHaveTextContent('راحة');
    fireEvent.press(screen.getByTestId('training-week-pill-1'));

    await act(async () =>
      answer.resolve({ plan: weekPlan({ ...gymMonday(45), workoutType: 'home_light' }) }),
    );
    expect(dayTitle()).toHaveTextContent('منزلي');
    expect(dayCard()).toHaveProp('accessibilityState', { disabled: false, busy: false });
  });

  test.each([
    ['tap', 'press', 'تعديل اليوم فشل'],
    ['long press', 'longPress', 'تقصير المدة فشل'],
  ])('a failed %s shows its line and keeps the day as it was', async (_case, event, line) => {
    // The table supplies the event name, so one body covers both gestures. Title and minutes are
    // both checked, because a tap would change the first and a long press the second.
    await openWeek();
    patchDay.mockRejectedValueOnce(serverError());
    fireEvent(dayCard(), event);
    await flush();
    expect(banner()).toHaveTextContent(line, { exact: false });
    expect(dayTitle()).toHaveTextContent('جيم');
    expect(within(dayCard()).getByText('علوي · 45 د')).toBeTruthy();
    expect(dayCard()).toHaveProp('accessibilityState', { disabled: false, busy: false });
  });

  test('a long press shortens the minutes; a rest day has no long press', async () => {
    await openWeek();
    // The answer holds 30 minutes, and the request is checked separately, so both the value sent
    // and the value shown are covered: 45 becomes 30.
    patchDay.mockResolvedValueOnce({ plan: weekPlan(gymMonday(30)) });
    fireEvent(dayCard(), 'longPress');
    await flush();
    expect(patchDay).toHaveBeenCalledWith(1, { targetMinutes: 30, isRest: false });
    expect(within(dayCard()).getByText('علوي · 30 د')).toBeTruthy();

    fireEvent.press(screen.getByTestId('training-week-pill-0'));
    expect(within(dayCard()).queryByText('مطوّل = مدّة')).toBeNull();
    // The count is still 1 from Monday's long press, so this one on the rest day sent nothing.
    fireEvent(dayCard(), 'longPress');
    expect(patchDay).toHaveBeenCalledTimes(1);
  });

  // The server agreed to 30 minutes while a focus load was out; that load's plan depends on when the
  // server read it: before the edit (answered first) it still holds 45.
  test.each([
    ['the edit answers first, then the load succeeds', 'edit', 'ok'],
    ['the edit answers first, then the load fails', 'edit', 'fails'],
    ['the load succeeds first, then the edit answers', 'load', 'ok'],
    ['the load fails first, then the edit answers', 'load', 'fails'],
  ] as const)('an edit during a reload: %s; the screen shows the 30 minutes', async (_case, first, load) => {
    // The edit goes out before the refocus, so both requests are pending at once; the table then
    // decides which answers first and whether the load succeeds.
    await openWeek();
    const edit = deferred<{ plan: TrainingPlan }>();
    const reload = deferred<TrainingPlan>();
    patchDay.mockReturnValueOnce(edit.promise);
    fireEvent(dayCard(), 'longPress');
    getPlan.mockReturnValueOnce(reload.promise);
    refocus();

    const answerLoad = async () => {
      // A load answered after the edit carries 30. One answered before it still carries 45, and
      // the edit's later answer has to replace that.
      if (load === 'ok') reload.resolve(weekPlan(gymMonday(first === 'edit' ? 30 : 45)));
      else reload.reject(serverError());
    };
    const answerEdit = async () => edit.resolve({ plan: weekPlan(gymMonday(30)) });
    // The two acts run one after the other, so the first answer is fully applied before the second
    // arrives.
    await act(first === 'edit' ? answerEdit : answerLoad);
    await act(first === 'edit' ? answerLoad : answerEdit);

    expect(within(dayCard()).getByText('علوي · 30 د')).toBeTruthy();
    expect(dayCard()).toHaveProp('accessibilityState', { disabled: false, busy: false });
    // A failed load keeps its error line in both orders, so a successful edit must not clear it.
    if (load === 'fails') expect(banner()).toHaveTextContent('مش قادرين نجيب الجدول', { exact: false });
    else expect(banner()).toBeNull();
  });
});

describe('order and motion', () => {
  test('the strip lays the days from the right, in the plan’s order', async () => {
    await openWeek();
    // Climbs from the pill past composite components, whose type is a function or object, to the
    // nearest host element, whose type is a string. Only there can the final role and style be
    // read.
    let strip = screen.getByTestId('training-week-pill-0').parent;
    while (strip && typeof strip.type !== 'string') strip = strip.parent;
    expect(strip).toHaveProp('accessibilityRole', 'tablist');
    expect(StyleSheet.flatten(strip!.props.style)).toMatchObject({ flexDirection: 'row-reverse' });
    const pills = within(strip!).getAllByTestId(/^training-week-pill-/);
    // The children come in plan order 0, 1, 3; together with row-reverse this puts day 0 at the
    // right.
    expect(pills.map((pill) => pill.props.testID)).toEqual([
      'training-week-pill-0',
      'training-week-pill-1',
      'training-week-pill-3',
    ]);
  });

  test('the entrance plays also with the system’s reduce motion on', async () => {
    // Makes the system report reduced motion before the screen mounts, so an entrance that
    // honoured the setting could be noticed.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await openWeek();
    // The summary's entrance.
    const opacity = entranceOpacity('training-week-summary');
    // The reader is called again after the clock moves: below 1 at first, then exactly 1 after
    // 1000 ms. An entrance that was skipped would already fail the first check.
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
  });
});
