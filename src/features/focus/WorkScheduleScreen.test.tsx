// First: it puts the focus screens' navigation fake in place before the screens load.
import { offline, refocus, renderScreen } from './focusScreenFakes';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AccessibilityInfo, Alert, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import type { WorkScheduleSlot } from '@/api/types';
import * as workSchedulesApi from '@/api/workSchedules';
import { deferred } from '../../../test/deferred';

import { WorkScheduleScreen } from './WorkScheduleScreen';

// Jest hoists this call above the imports, so the screen under test receives the mocked module as
// well and sends no real request.
jest.mock('@/api/workSchedules');

const api = jest.mocked(workSchedulesApi);
/**
 * The cast lets four fields stand for a full slot. Leaving out workType gives 'employee', the type
 * of the default week, which keeps expected slots short.
 */
const slot = (dayOfWeek: number, startTime: string, endTime: string, workType = 'employee') =>
  ({ dayOfWeek, startTime, endTime, workType }) as WorkScheduleSlot;

let alertSpy: jest.SpyInstance;
/**
 * The mock below reads this variable when it is called, not when it is installed, so a test can
 * still change it before rendering.
 */
let reduceMotion = false;
beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations. That is why the defaults are set
  // again below: a week stored by one test through mockResolvedValue would otherwise answer the
  // next test too.
  jest.clearAllMocks();
  reduceMotion = false;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => reduceMotion);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // With nothing stored the screen falls back to its default week: employee, days 0 to 4 on, 09:00
  // to 17:00. Tests that give no answer of their own start from there.
  api.getWorkSchedules.mockResolvedValue([]);
  api.replaceWorkSchedules.mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Opens the screen and lets its first load answer. */
async function openSchedule() {
  const view = renderScreen(<WorkScheduleScreen />);
  // The spinner view has a different testID, so finding this one means the load has ended and the
  // week is drawn.
  await screen.findByTestId('work-schedule-screen');
  return view;
}

/**
 * Days are indexed from Sunday as 0 to Saturday as 6. These helpers query again on each call, so
 * they see the tree as it is after the latest press.
 */
const day = (index: number) => screen.getByTestId(`work-schedule-day-${index}`);
/**
 * queryBy returns null instead of throwing, which lets a test assert that a day's editor is
 * closed.
 */
const dayTimes = (index: number) => screen.queryByTestId(`work-schedule-day-${index}-times`);
const isChecked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Returning a list tells three states apart: [] when no preset matches, one name when one is
 * chosen, and several if more than one were marked at once.
 */
const checkedPresets = () =>
  ['weekdays', 'weekend_off', 'all'].filter((preset) => isChecked(`work-schedule-preset-${preset}`));
const badge = () => within(screen.getByTestId('work-schedule-count')).getByText(/أيام$/).props.children;
const saveButton = () => screen.getByTestId('work-schedule-save-primary');
/**
 * Gives the week passed to the given save, counted from 0. It throws when that save never
 * happened, so call it after the request has gone out.
 */
const savedSlots = (call = 0) => api.replaceWorkSchedules.mock.calls[call][0];

/** Types a clock into a day's start or end field and leaves it, as a user does. */
function typeTime(dayIndex: number, edge: 'start' | 'end', clock: string, period?: 'am' | 'pm') {
  const field = screen.getByTestId(`work-schedule-day-${dayIndex}-times-${edge}`);
  fireEvent.changeText(field, clock);
  // Without a period the half of the day stays as it was: typing 10:00 over 9:00 ص gives 10:00 ص.
  // The press comes before the blur, so the clock and its half are both set when the field is
  // left.
  if (period) fireEvent.press(screen.getByTestId(`work-schedule-day-${dayIndex}-times-${edge}-${period}`));
  fireEvent(field, 'blur');
}

describe('loading', () => {
  it('shows only the spinner until the first answer, then the week the server holds', async () => {
    const first = deferred<WorkScheduleSlot[]>();
    // The promise stays open until the test resolves it, which holds the screen in its loading
    // state long enough to inspect.
    api.getWorkSchedules.mockReturnValueOnce(first.promise);
    renderScreen(<WorkScheduleScreen />);
    expect(screen.getByLabelText('بنحمّل جدول الشغل')).toBeTruthy();
    expect(screen.queryByText('جدول شغلك')).toBeNull();
    expect(screen.queryByTestId('work-schedule-save-primary')).toBeNull();

    await act(async () => first.resolve([slot(1, '10:00', '14:00', 'freelancer')]));
    expect(screen.queryByLabelText('بنحمّل جدول الشغل')).toBeNull();
    expect(isChecked('work-schedule-type-freelancer')).toBe(true);
    expect(badge()).toBe('١ أيام');
    // Monday alone matches none of the three presets, so none is marked.
    expect(checkedPresets()).toEqual([]);
    expect(screen.getByLabelText('اثنين: شغل من 10:00 ص لـ 2:00 م')).toBeTruthy();
    // Six days are off. Days 0, 2, 3 and 4 read as closed, while Friday and Saturday are the
    // weekend and read as a day off.
    expect(screen.getAllByText('مقفول')).toHaveLength(4);
    expect(screen.getAllByText('إجازة')).toHaveLength(2);

    // A day turned on takes the freelancer's hours.
    fireEvent.press(day(2));
    expect(screen.getByLabelText('ثلاثاء: شغل من 9:00 ص لـ 6:00 م')).toBeTruthy();
  });

  it('every return to the screen loads again, under the spinner, and drops what was not saved', async () => {
    await openSchedule();
    // Turning Sunday off takes the default five days to four, an unsaved edit that the reload must
    // discard.
    fireEvent.press(day(0));
    expect(badge()).toBe('٤ أيام');

    const again = deferred<WorkScheduleSlot[]>();
    api.getWorkSchedules.mockReturnValueOnce(again.promise);
    await refocus();
    expect(api.getWorkSchedules).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('بنحمّل جدول الشغل')).toBeTruthy();
    expect(screen.queryByTestId('work-schedule-save-primary')).toBeNull();

    await act(async () => again.resolve([]));
    // Back to five with Sunday on: the answer replaced the edited week instead of being merged
    // into it.
    expect(badge()).toBe('٥ أيام');
    expect(screen.getByLabelText('أحد: شغل من 9:00 ص لـ 5:00 م')).toBeTruthy();
  });

  it('two stored slots for one day show the later; mixed work types show and save the first', async () => {
    // Not a Once value, because a successful save loads again and should get the same week back.
    api.getWorkSchedules.mockResolvedValue([
      slot(0, '08:00', '12:00', 'student'),
      slot(0, '13:00', '16:00', 'employee'),
      slot(3, '09:00', '11:00', 'freelancer'),
    ]);
    await openSchedule();
    expect(isChecked('work-schedule-type-student')).toBe(true);
    expect(screen.getByLabelText('أحد: شغل من 1:00 م لـ 4:00 م')).toBeTruthy();

    fireEvent.press(saveButton());
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The week carries a single work type, so the first slot's 'student' is written to both days.
    // Sunday goes out once, with 13:00 to 16:00; its 08:00 slot is not sent back.
    expect(savedSlots()).toEqual([
      slot(0, '13:00', '16:00', 'student'),
      slot(3, '09:00', '11:00', 'student'),
    ]);
  });

  it('a failed load keeps the week on screen and the chosen preset; a load that starts clears the message', async () => {
    await openSchedule();
    // On the default week this preset leaves the same days on as 'weekdays', so the days alone
    // cannot tell the two apart. The choice has to be remembered separately, and that memory is
    // what this test follows through two loads.
    fireEvent.press(screen.getByTestId('work-schedule-preset-weekend_off'));
    api.getWorkSchedules.mockRejectedValueOnce(offline());
    await refocus();
    expect(screen.getByText('مش قادرين نجيب جدول الشغل')).toBeTruthy();
    expect(checkedPresets()).toEqual(['weekend_off']);

    // Nothing stored: the next focus shows the default week and still remembers the choice.
    const again = deferred<WorkScheduleSlot[]>();
    api.getWorkSchedules.mockReturnValueOnce(again.promise);
    await refocus();
    expect(screen.queryByText('مش قادرين نجيب جدول الشغل')).toBeNull();
    await act(async () => again.resolve([]));
    expect(checkedPresets()).toEqual(['weekend_off']);
  });
});

describe('editing the week', () => {
  it('the preset segment turns days on and off and keeps the times it should', async () => {
    await openSchedule();
    expect(checkedPresets()).toEqual(['weekdays']);

    fireEvent.press(screen.getByTestId('work-schedule-preset-all'));
    expect(checkedPresets()).toEqual(['all']);
    expect(badge()).toBe('٧ أيام');
    expect(screen.getByLabelText('جمعة: شغل من 9:00 ص لـ 5:00 م')).toBeTruthy();
    expect(screen.getByLabelText('سبت: شغل من 9:00 ص لـ 5:00 م')).toBeTruthy();

    // Monday from 10 to 2, then off: "5 أيام" brings its hours back, "جم–سبت" the default ones.
    typeTime(1, 'start', '10:00');
    typeTime(1, 'end', '2:00', 'pm');
    fireEvent.press(day(1));
    expect(screen.getByLabelText('اثنين: مقفول')).toBeTruthy();
    fireEvent.press(screen.getByTestId('work-schedule-preset-weekdays'));
    // Turning Monday off did not erase its 10:00 to 14:00, and this preset switches the day on
    // with them. A tap on the day itself behaves differently and puts the default hours back.
    expect(screen.getByLabelText('اثنين: شغل من 10:00 ص لـ 2:00 م')).toBeTruthy();
    expect(screen.getByLabelText('جمعة: إجازة')).toBeTruthy();
    expect(badge()).toBe('٥ أيام');

    fireEvent.press(day(1));
    fireEvent.press(screen.getByTestId('work-schedule-preset-weekend_off'));
    // Same starting point, other preset: Monday's own hours are replaced by 09:00 to 17:00.
    expect(screen.getByLabelText('اثنين: شغل من 9:00 ص لـ 5:00 م')).toBeTruthy();
    expect(checkedPresets()).toEqual(['weekend_off']);

    // The middle option stays chosen until the next edit; a committed time, even unchanged, ends it.
    fireEvent.press(screen.getByTestId('work-schedule-preset-weekend_off'));
    expect(checkedPresets()).toEqual(['weekend_off']);
    // The clock typed is the one already there, so the week is unchanged. The edit still drops the
    // remembered choice, and the marked preset is worked out from the days again: 0 to 4 on means
    // 'weekdays'.
    typeTime(2, 'start', '9:00');
    expect(checkedPresets()).toEqual(['weekdays']);
  });

  it('a day tap shows or hides its time editor, and a day turned on again takes the default hours', async () => {
    await openSchedule();
    expect(dayTimes(0)).toBeTruthy();
    expect(dayTimes(5)).toBeNull();

    typeTime(0, 'start', '7:30');
    expect(screen.getByLabelText('أحد: شغل من 7:30 ص لـ 5:00 م')).toBeTruthy();
    fireEvent.press(day(0));
    expect(dayTimes(0)).toBeNull();
    // With Sunday off, days 1 to 4 remain, and no preset describes those four.
    expect(checkedPresets()).toEqual([]);
    fireEvent.press(day(0));
    expect(dayTimes(0)).toBeTruthy();
    expect(screen.getByLabelText('أحد: شغل من 9:00 ص لـ 5:00 م')).toBeTruthy();

    fireEvent.press(day(5));
    expect(dayTimes(5)).toBeTruthy();
    // The default five plus Friday make six. The count in the badge and the one in the dock hint
    // must agree.
    expect(badge()).toBe('٦ أيام');
    expect(screen.getByText('٦ أيام شغل — جاهزين نحفظ')).toBeTruthy();
  });

  it('a work-type chip, the chosen one too, starts that type’s default week over', async () => {
    await openSchedule();
    fireEvent.press(screen.getByTestId('work-schedule-type-student'));
    expect(isChecked('work-schedule-type-student')).toBe(true);
    expect(isChecked('work-schedule-type-employee')).toBe(false);
    // The student default is days 0 to 4 plus Saturday, 08:00 to 15:00, so both the count and the
    // hours differ from the employee week.
    expect(badge()).toBe('٦ أيام');
    expect(screen.getByLabelText('سبت: شغل من 8:00 ص لـ 3:00 م')).toBeTruthy();
    expect(screen.getByLabelText('جمعة: إجازة')).toBeTruthy();

    typeTime(0, 'end', '4:00', 'pm');
    fireEvent.press(day(6));
    // Student is already chosen. Pressing it again must still undo the two edits above, Sunday's
    // later end and Saturday switched off, so the handler cannot skip an unchanged value.
    fireEvent.press(screen.getByTestId('work-schedule-type-student'));
    expect(badge()).toBe('٦ أيام');
    expect(screen.getByLabelText('أحد: شغل من 8:00 ص لـ 3:00 م')).toBeTruthy();
    expect(screen.getByLabelText('سبت: شغل من 8:00 ص لـ 3:00 م')).toBeTruthy();
  });

  it('the 12-hour fields reach the header and the saved week in 24-hour form', async () => {
    await openSchedule();
    typeTime(3, 'start', '10:30', 'pm');
    // The end is earlier on the clock than the start, as in a night shift, and the pair is
    // accepted. The leading zero disappears in the field, which shows 6:00, but is back in the
    // saved 06:00.
    typeTime(3, 'end', '06:00', 'am');
    expect(screen.getByLabelText('أربعاء: شغل من 10:30 م لـ 6:00 ص')).toBeTruthy();
    expect(screen.getByTestId('work-schedule-day-3-times-end').props.value).toBe('6:00');
    // A clock the field cannot read is not taken.
    typeTime(4, 'start', '13:00');
    expect(screen.getByTestId('work-schedule-day-4-times-start').props.value).toBe('9:00');

    fireEvent.press(saveButton());
    await waitFor(() => expect(api.replaceWorkSchedules).toHaveBeenCalled());
    // Index 3 is Wednesday because days 0 to 4 are on and are sent in day order. 10:30 م becomes
    // 22:30 by adding 12 to the hour.
    expect(savedSlots()[3]).toEqual(slot(3, '22:30', '06:00'));
    expect(savedSlots()[4]).toEqual(slot(4, '09:00', '17:00'));
  });
});

describe('saving', () => {
  it('the button is busy while the save runs; the alert comes, then the spinner, then the server’s week', async () => {
    await openSchedule();
    const save = deferred<unknown>();
    api.replaceWorkSchedules.mockReturnValueOnce(save.promise);
    fireEvent.press(screen.getByTestId('work-schedule-preset-all'));

    fireEvent.press(saveButton());
    const busy = screen.getByRole('button', { name: 'بيتحفظ...' });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // The second press lands while the first save is unanswered, and the count below must stay at
    // one.
    fireEvent.press(busy);
    expect(api.replaceWorkSchedules).toHaveBeenCalledTimes(1);
    expect(savedSlots().map((s) => s.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5, 6]);

    // The reload's answer is set up before the save resolves, because success starts the load
    // within the same act. Otherwise the default [] would answer at once and the spinner could not
    // be observed.
    const reload = deferred<WorkScheduleSlot[]>();
    api.getWorkSchedules.mockReturnValueOnce(reload.promise);
    await act(async () => save.resolve({}));
    expect(alertSpy).toHaveBeenCalledWith('تمام', 'اتحفظ جدول شغلك', undefined);
    expect(screen.getByLabelText('بنحمّل جدول الشغل')).toBeTruthy();

    await act(async () => reload.resolve([slot(0, '09:00', '17:00'), slot(6, '09:00', '17:00')]));
    // Seven days were saved but the reload returned two, so what is drawn comes from the server
    // and not from the week that was sent.
    expect(badge()).toBe('٢ أيام');
    expect(screen.getByRole('button', { name: 'حفظ الجدول' }).props.accessibilityState?.busy).toBe(false);
  });

  it('a failed save keeps every edit, shows its message and frees the button for another try', async () => {
    await openSchedule();
    api.replaceWorkSchedules.mockRejectedValueOnce(offline());
    typeTime(0, 'start', '8:15');
    fireEvent.press(day(4));

    // The async act lets the rejection settle and its state updates render before the checks that
    // follow.
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText('الحفظ فشل — جرّب تاني')).toBeTruthy();
    expect(screen.getByLabelText('أحد: شغل من 8:15 ص لـ 5:00 م')).toBeTruthy();
    expect(screen.getByLabelText('خميس: مقفول')).toBeTruthy();
    expect(badge()).toBe('٤ أيام');
    expect(alertSpy).not.toHaveBeenCalled();

    // The message stays while the user edits, and goes once a save passes its checks.
    fireEvent.press(day(4));
    expect(screen.getByText('الحفظ فشل — جرّب تاني')).toBeTruthy();
    const retry = deferred<unknown>();
    api.replaceWorkSchedules.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'حفظ الجدول' }));
    // The retry is still unanswered here, so the old message goes when the new save starts, not
    // when it succeeds.
    expect(screen.queryByText('الحفظ فشل — جرّب تاني')).toBeNull();
    expect(savedSlots(1)[0]).toEqual(slot(0, '08:15', '17:00'));
    // Resolving inside act lets the save finish before the test ends, so no state update is left
    // to arrive afterwards.
    await act(async () => retry.resolve({}));
  });

  // A row holds the stored week, an edit to run once it is loaded, and the message expected. The
  // first row starts from the default five days and switches them off; the second needs no edit
  // because its stored start already fails the check.
  it.each([
    [
      'no day on',
      [] as WorkScheduleSlot[],
      () => [0, 1, 2, 3, 4].forEach((index) => fireEvent.press(day(index))),
      'فعّل يوم واحد على الأقل',
    ],
    [
      'a stored time with seconds',
      [slot(2, '09:00:00', '17:00')],
      () => undefined,
      'الوقت لازم بصيغة 12 ساعة زي 9:00 ص أو 5:00 م',
    ],
  ])('%s: the message shows and nothing is sent', async (_case, stored, edit, message) => {
    api.getWorkSchedules.mockResolvedValue(stored);
    await openSchedule();
    edit();
    fireEvent.press(saveButton());
    // Searching inside the error banner matters: with no day on, the dock hint shows the same
    // sentence, and a search of the whole screen would find two. No wait is needed since the check
    // runs before any request.
    expect(within(screen.getByTestId('work-schedule-error')).getByText(message)).toBeTruthy();
    expect(api.replaceWorkSchedules).not.toHaveBeenCalled();
  });

  it('with no day on, the dock already says so; a stored time it cannot read shows as 9:00 ص', async () => {
    api.getWorkSchedules.mockResolvedValue([slot(2, '09:00:00', '17:00')]);
    await openSchedule();
    expect(screen.getByLabelText('ثلاثاء: شغل من 9:00 ص لـ 5:00 م')).toBeTruthy();
    fireEvent.press(day(2));
    // Save was not pressed, so this text comes from the dock hint, which changes as soon as the
    // last day goes off.
    expect(screen.getByText('فعّل يوم واحد على الأقل')).toBeTruthy();
  });
});

describe('after the screen closed', () => {
  it('a save that answers late neither alerts nor reloads', async () => {
    const view = await openSchedule();
    const save = deferred<unknown>();
    api.replaceWorkSchedules.mockReturnValueOnce(save.promise);
    fireEvent.press(saveButton());
    // Unmounting comes before the answer, so the continuation of the save runs with no screen
    // left. The one load counted below is the opening one.
    view.unmount();
    await act(async () => save.resolve({}));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(api.getWorkSchedules).toHaveBeenCalledTimes(1);
  });
});

/** The nearest drawn view around an element. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  // Host views have a string type, while components have a function or object, so the loop climbs
  // past wrappers such as AppText to the next element that is really drawn.
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}

/** Whether `element` is drawn as the first child of the view `row`, the one a reversed row puts at the right. */
function isFirstChild(row: ReactTestInstance, element: ReactTestInstance): boolean {
  const first = row.children[0];
  // Climbs from the element towards the row, so it also succeeds when the element is nested deep
  // inside the first child. Reaching the row, or the root for an element outside it, gives false.
  for (let node: ReactTestInstance | null = element; node && node !== row; node = node.parent) {
    if (node === first) return true;
  }
  return false;
}

describe('motion and reading order', () => {
  /** The layout, entering and exiting transitions set on the week card's animated views. */
  function dayTransitions() {
    // A view may carry one of these props with the value undefined. Dropping those values means an
    // empty list says that no transition is set, even where the props are present.
    return screen
      .UNSAFE_getAllByType(Animated.View)
      .map((node) => node.props)
      .filter((props) => 'layout' in props || 'entering' in props || 'exiting' in props)
      .flatMap((props) => [props.layout, props.entering, props.exiting])
      .filter((transition) => transition !== undefined);
  }

  it.each([
    [false, true],
    [true, false],
  ])('reduce motion %s: day editors and blocks move with transitions: %s', async (setting, animated) => {
    // Must be set before the screen opens, since the setting is asked for while it renders and
    // loads.
    reduceMotion = setting;
    await openSchedule();
    fireEvent.press(day(5));
    expect(dayTimes(5)).toBeTruthy();
    expect(dayTransitions().length > 0).toBe(animated);
  });

  it('the glance strip, the presets and the work types read from the right', async () => {
    await openSchedule();
    const glance = screen.getByTestId('work-schedule-glance');
    // In a left-to-right layout row-reverse puts the first child at the right, so this style
    // together with the order of the children proves the reading order. Either check alone would
    // not.
    expect(StyleSheet.flatten(glance.props.style).flexDirection).toBe('row-reverse');
    // The pattern matches texts of exactly one character, which picks out the day letters from
    // Sunday to Saturday.
    expect(
      within(glance)
        .getAllByText(/^.$/)
        .map((label) => label.props.children),
    ).toEqual(['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س']);
    expect(glance.props.accessibilityLabel).toBe('أيام الشغل: أحد، اثنين، ثلاثاء، أربعاء، خميس');
    fireEvent.press(day(0));
    expect(screen.getByTestId('work-schedule-glance').props.accessibilityLabel).toBe(
      'أيام الشغل: اثنين، ثلاثاء، أربعاء، خميس',
    );

    const segment = screen.getByTestId('work-schedule-preset');
    expect(StyleSheet.flatten(segment.props.style).flexDirection).toBe('row-reverse');
    expect(
      within(segment)
        .getAllByRole('radio')
        .map((option) => option.props.accessibilityLabel),
    ).toEqual(['5 أيام', 'جم–سبت', '7 أيام']);

    // A day's header: its pill at the right, the range at the left; a time field: the clock at the
    // right, then "ص", then "م".
    const dayPill = hostParent(within(day(1)).getByText('اثنين'));
    // The climb goes from the text to its pill and from the pill to the row holding it, so an
    // extra view between them would make this point at the wrong element.
    const header = hostParent(dayPill);
    expect(StyleSheet.flatten(header.props.style).flexDirection).toBe('row-reverse');
    expect(isFirstChild(header, dayPill)).toBe(true);
    const field = screen.getByTestId('work-schedule-day-1-times-start');
    const control = hostParent(field);
    expect(StyleSheet.flatten(control.props.style).flexDirection).toBe('row-reverse');
    expect(isFirstChild(control, field)).toBe(true);
    expect(
      within(control)
        .getAllByRole('radio')
        .map((period) => period.props.accessibilityLabel),
    ).toEqual(['صباحاً', 'مساءً']);

    const types = screen.getByLabelText('نوع الشغل');
    expect(StyleSheet.flatten(types.props.style).flexDirection).toBe('row-reverse');
    expect(within(types).getAllByRole('radio')[0].props.accessibilityLabel).toBe('موظف، مكتب');
  });
});
