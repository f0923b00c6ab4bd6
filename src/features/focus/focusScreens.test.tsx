// First: it puts the focus screens' navigation fake in place before the screens load.
import { metrics, offline, refocus, renderScreen } from './focusScreenFakes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as learningApi from '@/api/learning';
import * as screenTimeApi from '@/api/screenTime';
import * as workSchedulesApi from '@/api/workSchedules';
import { deferred } from '../../../test/deferred';

import { Time12Input } from './components/Time12Input';
import { LearningScreen } from './LearningScreen';
import { ScreenTimeScreen } from './ScreenTimeScreen';
import { WorkScheduleScreen } from './WorkScheduleScreen';

// Jest lifts these calls above the imports, so the screens load with automatic mocks in place of
// the backend wrappers. A mocked function returns undefined until a test gives it an answer, so
// each test sets its answers before it renders.
jest.mock('@/api/workSchedules');
jest.mock('@/api/learning');
jest.mock('@/api/screenTime');

/**
 * The same mocked modules under mock types; no second copy is made.
 */
const schedules = jest.mocked(workSchedulesApi);
const learning = jest.mocked(learningApi);
const screenTime = jest.mocked(screenTimeApi);

let alertSpy: jest.SpyInstance;
// `clearAllMocks` forgets the recorded calls but keeps the answers, so a `mockResolvedValue` from
// one test would still reply in the next unless that test sets its own. The call counts below rely
// on this clearing.
beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('Time12Input', () => {
  // `onChange` only records and does not feed a new `value` back, so what the field shows after a
  // commit is the input's own doing.
  function renderInput(value = '09:00') {
    const onChange = jest.fn();
    const view = renderScreen(<Time12Input value={value} onChange={onChange} testID="t" />);
    return { onChange, view };
  }

  // The two forms differ: the callback gets the padded "09:05", while the field shows "9:05".
  it('commits the typed clock on blur and shows it without the leading zero', () => {
    const { onChange } = renderInput();
    fireEvent.changeText(screen.getByTestId('t'), '09:05');
    fireEvent(screen.getByTestId('t'), 'blur');
    expect(onChange).toHaveBeenCalledWith('09:05');
    expect(screen.getByTestId('t').props.value).toBe('9:05');
  });

  // "10:3" has a single minute digit and is not read as a time. The field falls back to the 17:00
  // it was given, shown on the 12-hour clock as 5:00.
  it('restores the clock and reports nothing for a text it cannot read', () => {
    const { onChange } = renderInput('17:00');
    fireEvent.changeText(screen.getByTestId('t'), '10:3');
    fireEvent(screen.getByTestId('t'), 'blur');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('t').props.value).toBe('5:00');
  });

  // 10:30 with the afternoon chosen becomes 10 + 12 = 22, so "22:30" is reported. With "ab" in the
  // field the morning tap reports nothing, so the count stays at 1 and the text is left as typed.
  it('a period tap commits the typing with that period; bad typing is left until the blur', () => {
    const { onChange } = renderInput();
    fireEvent.changeText(screen.getByTestId('t'), '10:30');
    fireEvent.press(screen.getByTestId('t-pm'));
    expect(onChange).toHaveBeenLastCalledWith('22:30');
    fireEvent.changeText(screen.getByTestId('t'), 'ab');
    fireEvent.press(screen.getByTestId('t-am'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').props.value).toBe('ab');
  });

  // The seconds in "09:00:00" keep it from parsing, so the input stands on its fallback of nine in
  // the morning. The blur reports that fallback although nothing was typed, and the afternoon tap
  // then gives 9 + 12 = 21.
  it('a value that does not parse shows 9:00 ص; leaving it reports 09:00, and "م" reports 21:00', () => {
    const { onChange } = renderInput('09:00:00');
    expect(screen.getByTestId('t').props.value).toBe('9:00');
    expect(screen.getByTestId('t-am').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByLabelText('الوقت 9:00 ص')).toBeTruthy();
    fireEvent(screen.getByTestId('t'), 'blur');
    expect(onChange).toHaveBeenLastCalledWith('09:00');
    fireEvent.press(screen.getByTestId('t-pm'));
    expect(onChange).toHaveBeenLastCalledWith('21:00');
  });

  // The provider is passed again so that the tree keeps its shape and the same input receives the
  // new value with "11:1" still uncommitted. 13:15 then shows as 1:15 in the afternoon.
  it('a new value replaces typing that was not committed, and names the time for screen readers', () => {
    const { view } = renderInput('09:00');
    fireEvent.changeText(screen.getByTestId('t'), '11:1');
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Time12Input value="13:15" onChange={jest.fn()} testID="t" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('t').props.value).toBe('1:15');
    expect(screen.getByLabelText('الوقت 1:15 م')).toBeTruthy();
  });
});

describe('WorkScheduleScreen', () => {
  // The default week works days 0 to 4, which leaves days 5 and 6 as the two marked off. Turning
  // on day 5 makes six days, and the weekdays preset loses its mark because the week no longer
  // matches it.
  it('with nothing stored shows the employee week, and a save sends it, alerts and reloads', async () => {
    schedules.getWorkSchedules.mockResolvedValue([]);
    schedules.replaceWorkSchedules.mockResolvedValue([]);
    renderScreen(<WorkScheduleScreen />);

    expect(await screen.findByText('٥ أيام')).toBeTruthy();
    expect(screen.getByTestId('work-schedule-preset-weekdays').props.accessibilityState?.checked).toBe(true);
    expect(screen.getAllByText('إجازة')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('work-schedule-day-5'));
    expect(screen.getByText('٦ أيام')).toBeTruthy();
    expect(screen.getByTestId('work-schedule-preset-weekdays').props.accessibilityState?.checked).toBe(false);

    fireEvent.press(screen.getByTestId('work-schedule-save-primary'));
    // The first call is the load on mount and the second is the reload after the save, so two
    // calls mean the save has gone through.
    await waitFor(() => expect(schedules.getWorkSchedules).toHaveBeenCalledTimes(2));
    // The first argument of the first save: the whole week as a list that holds working days only.
    // Day 5 was just turned on and carries the same 09:00 to 17:00 as the default days.
    const slots = schedules.replaceWorkSchedules.mock.calls[0][0];
    expect(slots.map((s) => s.dayOfWeek)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(slots[5]).toEqual({ dayOfWeek: 5, startTime: '09:00', endTime: '17:00', workType: 'employee' });
    expect(alertSpy).toHaveBeenCalledWith('تمام', 'اتحفظ جدول شغلك', undefined);
    // The alert goes up first and the reload runs under it.
    expect(alertSpy.mock.invocationCallOrder[0]).toBeLessThan(
      schedules.getWorkSchedules.mock.invocationCallOrder[1],
    );
    // The reload brought back the server's (empty) week.
    expect(await screen.findByText('٥ أيام')).toBeTruthy();
  });

  // One stored day is loaded and day 2 is added by hand, so the count of two after the refusal
  // shows that the edit survived.
  it('a failed save keeps the edits and shows its message', async () => {
    schedules.getWorkSchedules.mockResolvedValue([
      { dayOfWeek: 1, startTime: '10:00', endTime: '14:00', workType: 'freelancer' },
    ]);
    schedules.replaceWorkSchedules.mockRejectedValue(offline());
    renderScreen(<WorkScheduleScreen />);

    expect(await screen.findByText('١ أيام')).toBeTruthy();
    expect(screen.getByTestId('work-schedule-type-freelancer').props.accessibilityState?.checked).toBe(true);
    fireEvent.press(screen.getByTestId('work-schedule-day-2'));
    fireEvent.press(screen.getByTestId('work-schedule-save-primary'));

    expect(await screen.findByText('الحفظ فشل — جرّب تاني')).toBeTruthy();
    expect(screen.getByText('٢ أيام')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    // Still only the load on mount. A reload here would bring back the single stored day and wipe
    // the edit.
    expect(schedules.getWorkSchedules).toHaveBeenCalledTimes(1);
  });

  // The error message and the default week stand side by side, and saving without a single edit
  // sends days 0 to 4 with the default hours.
  it('a failed load shows its message over the default week, which can still be saved', async () => {
    schedules.getWorkSchedules.mockRejectedValue(offline());
    schedules.replaceWorkSchedules.mockResolvedValue([]);
    renderScreen(<WorkScheduleScreen />);
    expect(await screen.findByText('مش قادرين نجيب جدول الشغل')).toBeTruthy();
    expect(screen.getByText('٥ أيام شغل — جاهزين نحفظ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('work-schedule-save-primary'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('تمام', 'اتحفظ جدول شغلك', undefined));
    expect(schedules.replaceWorkSchedules).toHaveBeenCalledWith(
      [0, 1, 2, 3, 4].map((dayOfWeek) => ({
        dayOfWeek,
        startTime: '09:00',
        endTime: '17:00',
        workType: 'employee',
      })),
    );
  });
});

describe('LearningScreen', () => {
  // Stands for the server's goal in these tests. `as const` keeps the status a literal, as the
  // typed mocks require.
  const goal = {
    id: 7,
    title: 'إنجليزي',
    status: 'active' as const,
    totalUnits: 10,
    completedUnits: 3,
    dailyTargetMinutes: 15,
  };

  // The first load answers with no goals and each later one with the stored goal, so the card can
  // appear only after a reload. The first press has an empty title and is refused before any
  // request. In the second the title is trimmed, "0" units are raised to 1, and the untouched
  // daily target goes out as 15.
  it('without goals opens the form; a create reloads, then alerts', async () => {
    learning.getLearningGoals.mockResolvedValueOnce([]).mockResolvedValue([goal]);
    learning.getTodayLearningLogs.mockResolvedValue([]);
    learning.createLearningGoal.mockResolvedValue({});
    renderScreen(<LearningScreen />);

    expect(await screen.findByText('مفيش أهداف دلوقتي — ابدأ واحد صغير')).toBeTruthy();
    // With no goal to return to, the form offers no way back.
    expect(screen.queryByTestId('learning-goal-back')).toBeNull();
    fireEvent.press(screen.getByTestId('learning-goal-create'));
    expect(screen.getByText('اكتب عنوان الهدف')).toBeTruthy();
    expect(learning.createLearningGoal).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('learning-goal-title'), ' إنجليزي ');
    fireEvent.changeText(screen.getByTestId('learning-goal-units'), '0');
    fireEvent.press(screen.getByTestId('learning-goal-create'));

    expect(await screen.findByTestId('learning-goal-card')).toBeTruthy();
    expect(learning.createLearningGoal).toHaveBeenCalledWith({
      title: 'إنجليزي',
      totalUnits: 1,
      dailyTargetMinutes: 15,
    });
    expect(alertSpy).toHaveBeenCalledWith('تمام', 'هدفك جاهز — ابدأ جلسة صغيرة', undefined);
    expect(screen.getByText('لسه ماسجّلناش جلسة النهاردة')).toBeTruthy();
  });

  // The second goals request is held open, which makes the moment between the create's answer and
  // the reload's answer visible to the test.
  it('a create whose reload fails still alerts, once the reload has answered, and the form shows again', async () => {
    const reload = deferred<never>();
    learning.getLearningGoals.mockResolvedValueOnce([]).mockReturnValueOnce(reload.promise);
    learning.getTodayLearningLogs.mockResolvedValue([]);
    learning.createLearningGoal.mockResolvedValue({});
    renderScreen(<LearningScreen />);

    fireEvent.changeText(await screen.findByTestId('learning-goal-title'), 'عربي');
    // The async `act` lets the create's promise settle and the reload start. The reload itself
    // stays pending, so the check that no alert has gone up yet is made at a known point.
    await act(async () => {
      fireEvent.press(screen.getByTestId('learning-goal-create'));
    });
    // The create has answered and the reload is out: the alert waits for the reload.
    expect(learning.getLearningGoals).toHaveBeenCalledTimes(2);
    expect(alertSpy).not.toHaveBeenCalled();

    // Failing the reload does not undo the create: the success alert goes up beside the load
    // error. The goal list is still empty, so the form is shown, with its title cleared.
    await act(async () => reload.reject(offline()));
    expect(screen.getByText('مش قادرين نجيب أهداف التعلّم دلوقتي')).toBeTruthy();
    expect(alertSpy).toHaveBeenCalledWith('تمام', 'هدفك جاهز — ابدأ جلسة صغيرة', undefined);
    expect(screen.getByTestId('learning-goal-form')).toBeTruthy();
    expect(screen.getByTestId('learning-goal-title').props.value).toBe('');
  });

  // The first read of today's logs is empty and later ones hold the session, so the line with 20
  // minutes proves the reload ran. Only the minutes are typed; the single unit sent comes from the
  // form's starting value.
  it('logging a session sends it, reloads and announces the points', async () => {
    learning.getLearningGoals.mockResolvedValue([goal]);
    learning.getTodayLearningLogs
      .mockResolvedValueOnce([])
      .mockResolvedValue([{ learningGoalId: 7, minutesSpent: 20, unitsCompleted: 1 }]);
    learning.createLearningLog.mockResolvedValue({});
    renderScreen(<LearningScreen />);

    fireEvent.changeText(await screen.findByTestId('learning-session-minutes'), '20');
    fireEvent.press(screen.getByTestId('learning-session-log'));

    expect(await screen.findByText('النهاردة: 20 د · 1 وحدة')).toBeTruthy();
    expect(learning.createLearningLog).toHaveBeenCalledWith({
      learningGoalId: 7,
      minutesSpent: 20,
      unitsCompleted: 1,
    });
    expect(alertSpy).toHaveBeenCalledWith('تمام — اتسجّل', '+١٥ نقطة جلسة تعلّم', undefined);
    // The typed minutes stay for the next session.
    expect(screen.getByTestId('learning-session-minutes').props.value).toBe('20');
  });

  // The toggle sends the opposite of the current status, so a paused goal asks for "active". A
  // session can be logged only for an active goal, which is why its button is absent.
  it('a paused goal offers resuming and no session block; a failed toggle shows its message', async () => {
    learning.getLearningGoals.mockResolvedValue([{ ...goal, status: 'paused' }]);
    learning.getTodayLearningLogs.mockResolvedValue([]);
    learning.updateLearningGoal.mockRejectedValue(offline());
    renderScreen(<LearningScreen />);

    expect(await screen.findByText('رجّع الهدف نشط')).toBeTruthy();
    expect(screen.getByText('متوقف')).toBeTruthy();
    expect(screen.queryByTestId('learning-session-log')).toBeNull();
    fireEvent.press(screen.getByTestId('learning-goal-toggle'));
    expect(await screen.findByText('تحديث الحالة فشل')).toBeTruthy();
    expect(learning.updateLearningGoal).toHaveBeenCalledWith(7, { status: 'active' });
  });
});

describe('ScreenTimeScreen', () => {
  // A null answer means nothing is stored for today, so there is no last-save line and the goal
  // stands at its default of 120. Typing 150 passes 120 and turns the badge at once, before
  // anything is saved.
  it('the badge follows typing, and the save alert follows the reply', async () => {
    screenTime.getTodayScreenTime.mockResolvedValue(null);
    screenTime.upsertTodayScreenTime.mockResolvedValue({
      totalMinutes: 150,
      goalMinutes: 120,
      nightMinutes: 30,
      goalMet: false,
    });
    renderScreen(<ScreenTimeScreen />);

    expect(await screen.findByText('جوّه الهدف — تمام')).toBeTruthy();
    expect(screen.queryByTestId('screen-time-last-save')).toBeNull();
    fireEvent.changeText(screen.getByTestId('screen-time-total'), '150');
    expect(screen.getByText('فوق الهدف — خفّف شوية')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('screen-time-night'), '30');

    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-time-save'));
    });
    expect(screenTime.upsertTodayScreenTime).toHaveBeenCalledWith({
      totalMinutes: 150,
      goalMinutes: 120,
      nightMinutes: 30,
    });
    expect(alertSpy).toHaveBeenCalledWith('اتسجّل', 'فوق الهدف — خفّف شوية', undefined);
    expect(screen.getByText('آخر حفظ: 150 د / 120 · ليل 30')).toBeTruthy();
    // The last-save line is built without a second load: the only read is the one made on mount.
    expect(screenTime.getTodayScreenTime).toHaveBeenCalledTimes(1);
  });

  // The mount gets the stored figures and the later focus gets the failure. The night figure is
  // changed from 10 to 25 in between, so the test can tell kept typing from a reset to loaded
  // values.
  it('a failed load keeps the texts; a refused figure is reported and nothing is sent', async () => {
    screenTime.getTodayScreenTime
      .mockResolvedValueOnce({ totalMinutes: 95, goalMinutes: 60, nightMinutes: 10, goalMet: false })
      .mockRejectedValue(offline());
    renderScreen(<ScreenTimeScreen />);
    // 60 differs from the default goal of 120, so seeing it proves that the loaded figures are in
    // the fields before the typing starts.
    await waitFor(() => expect(screen.getByTestId('screen-time-goal').props.value).toBe('60'));
    fireEvent.changeText(screen.getByTestId('screen-time-night'), '25');

    await refocus();
    expect(screen.getByText('مش قادرين نجيب وقت الشاشة النهاردة')).toBeTruthy();
    expect(screen.getByTestId('screen-time-total').props.value).toBe('95');
    expect(screen.getByTestId('screen-time-goal').props.value).toBe('60');
    expect(screen.getByTestId('screen-time-night').props.value).toBe('25');
    // One above the upper limit of 1440, the minutes in a day. The figure is refused before any
    // request goes out.
    fireEvent.changeText(screen.getByTestId('screen-time-total'), '1441');
    fireEvent.press(screen.getByTestId('screen-time-save'));
    expect(screen.getByText('دقايق الشاشة لازم بين 0 و 1440')).toBeTruthy();
    expect(screenTime.upsertTodayScreenTime).not.toHaveBeenCalled();
  });
});

// Each screen loads on every focus, so two requests can be out at once and answer in either order.
// The rows supply what differs between screens, and one shared test plays the same race on all of
// them.
describe('two quick loads', () => {
  // The answers are `unknown` because each screen loads a different shape; the casts in `arrange`
  // fit them to the typed mocks.
  type Row = {
    screen: React.ReactElement;
    /** Makes the first load answer `older` and the second `newer`, each when the test says. */
    arrange: (older: Promise<unknown>, newer: Promise<unknown>) => void;
    olderAnswer: unknown;
    newerAnswer: unknown;
    showsNewer: () => void;
  };
  const rows: [string, Row][] = [
    [
      'work schedule',
      {
        screen: <WorkScheduleScreen />,
        // The one-time answers are used up in call order: the mount takes `older` and the refocus
        // takes `newer`.
        arrange: (older, newer) =>
          schedules.getWorkSchedules.mockReturnValueOnce(older as never).mockReturnValueOnce(newer as never),
        olderAnswer: [],
        newerAnswer: [{ dayOfWeek: 1, startTime: '10:00', endTime: '14:00', workType: 'freelancer' }],
        // The older answer is an empty week, which would show the five default days, so a count of
        // one can come only from the newer answer.
        showsNewer: () => expect(screen.getByText('١ أيام')).toBeTruthy(),
      },
    ],
    [
      'learning',
      {
        screen: <LearningScreen />,
        // The logs answer at once for both loads, which leaves the goals promise alone to decide
        // which load finishes first.
        arrange: (older, newer) => {
          learning.getTodayLearningLogs.mockResolvedValue([]);
          learning.getLearningGoals.mockReturnValueOnce(older as never).mockReturnValueOnce(newer as never);
        },
        olderAnswer: [{ id: 1, title: 'قديم', status: 'active', totalUnits: 5, completedUnits: 0 }],
        newerAnswer: [{ id: 2, title: 'جديد', status: 'active', totalUnits: 5, completedUnits: 0 }],
        // Checks for the old title's absence as well, since finding the new one would not rule out
        // both being drawn.
        showsNewer: () => {
          expect(screen.getByText('جديد')).toBeTruthy();
          expect(screen.queryByText('قديم')).toBeNull();
        },
      },
    ],
    [
      'screen time',
      {
        screen: <ScreenTimeScreen />,
        arrange: (older, newer) =>
          screenTime.getTodayScreenTime
            .mockReturnValueOnce(older as never)
            .mockReturnValueOnce(newer as never),
        olderAnswer: { totalMinutes: 10, goalMinutes: 120, nightMinutes: 0, goalMet: true },
        newerAnswer: { totalMinutes: 200, goalMinutes: 120, nightMinutes: 0, goalMet: false },
        showsNewer: () => expect(screen.getByTestId('screen-time-total').props.value).toBe('200'),
      },
    ],
  ];

  // Both requests are pending after the refocus. The newer one is answered first and its data is
  // checked, then the older one is answered and the same check is repeated. The first check proves
  // the newer answer was applied; the second proves the late one was dropped.
  it.each(rows)('%s: an older load that answers last never replaces the newer one', async (_name, row) => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    row.arrange(older.promise, newer.promise);
    renderScreen(row.screen);
    await refocus();
    await act(async () => newer.resolve(row.newerAnswer));
    row.showsNewer();
    await act(async () => older.resolve(row.olderAnswer));
    row.showsNewer();
  });
});
