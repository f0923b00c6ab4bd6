// First: it puts the focus screens' navigation fake in place before the screens load.
import { offline, refocus, renderScreen } from './focusScreenFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import * as learningApi from '@/api/learning';
import type { LearningGoal, LearningLog } from '@/api/types';
import { deferred } from '../../../test/deferred';

import { LearningScreen } from './LearningScreen';

// Jest hoists this call above the imports, so the screen and `api` below share the same mock
// functions.
jest.mock('@/api/learning');

const api = jest.mocked(learningApi);
/**
 * An active goal with id 7 at 3 of 10 units; a test overrides just the fields it is about.
 */
const goal = (over: Partial<LearningGoal> = {}): LearningGoal => ({
  id: 7,
  title: 'إنجليزي',
  status: 'active',
  totalUnits: 10,
  completedUnits: 3,
  dailyTargetMinutes: 15,
  ...over,
});

let alertSpy: jest.SpyInstance;
// `clearAllMocks` forgets recorded calls but keeps implementations, so the default answers are set
// again here to replace whatever the previous test left behind.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Keeps the native alert from opening and records its arguments, so tests can also prove that
  // none was shown.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.getLearningGoals.mockResolvedValue([goal()]);
  api.getTodayLearningLogs.mockResolvedValue([]);
  api.createLearningGoal.mockResolvedValue({});
  api.createLearningLog.mockResolvedValue({});
  api.updateLearningGoal.mockResolvedValue({});
});
afterEach(() => {
  jest.useRealTimers();
});

function renderLearning() {
  return renderScreen(<LearningScreen />);
}

/** Opens the screen and lets its first load answer. */
async function openLearning() {
  const view = renderLearning();
  // An empty async act lets the already resolved promises run and their state updates render
  // before the next check.
  await act(async () => undefined);
  expect(screen.queryByLabelText('بنحمّل أهداف التعلّم')).toBeNull();
  return view;
}

/**
 * Uses the query form, which gives null instead of throwing, so tests can also assert that no
 * banner is there.
 */
const banner = () => screen.queryByTestId('learning-error');
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
const isBusy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('loading', () => {
  it('the spinner stands alone until both lists answer, and every return loads again', async () => {
    // Only the goals are held back; the logs answer at once. The spinner staying up shows that one
    // finished list is not enough.
    const goals = deferred<LearningGoal[]>();
    api.getLearningGoals.mockReturnValueOnce(goals.promise);
    renderLearning();
    expect(screen.getByLabelText('بنحمّل أهداف التعلّم')).toBeTruthy();
    expect(screen.getByText('التعلّم')).toBeTruthy();
    expect(screen.queryByTestId('learning-goal-card')).toBeNull();
    expect(screen.queryByTestId('learning-goal-form')).toBeNull();

    await act(async () => goals.resolve([goal()]));
    expect(screen.queryByLabelText('بنحمّل أهداف التعلّم')).toBeNull();
    expect(screen.getByTestId('learning-goal-card')).toBeTruthy();

    await refocus();
    // One call from opening the screen and one from the refocus, for each list.
    expect(api.getLearningGoals).toHaveBeenCalledTimes(2);
    expect(api.getTodayLearningLogs).toHaveBeenCalledTimes(2);
  });

  it('shows the current goal: the first active one, its figures and only its own log of today', async () => {
    // The paused goal comes first and a second active one comes last, so picking simply the first
    // or the last goal would fail here.
    api.getLearningGoals.mockResolvedValue([
      goal({ id: 1, title: 'متوقف قديم', status: 'paused' }),
      goal({ id: 2, title: 'برمجة', completedUnits: 4, totalUnits: 8, dailyTargetMinutes: 25 }),
      goal({ id: 3, title: 'تاني نشط' }),
    ]);
    // Goal 2 has two logs, and the card is expected to show the first one, 30 minutes and 2 units,
    // rather than the sum of 40 and 3.
    api.getTodayLearningLogs.mockResolvedValue([
      { learningGoalId: 1, minutesSpent: 50, unitsCompleted: 5 },
      { learningGoalId: 2, minutesSpent: 30, unitsCompleted: 2 },
      { learningGoalId: 2, minutesSpent: 10, unitsCompleted: 1 },
    ]);
    await openLearning();
    const card = within(screen.getByTestId('learning-goal-card'));
    expect(card.getByText('برمجة')).toBeTruthy();
    expect(card.getByText('نشط')).toBeTruthy();
    expect(card.getByText('4 / 8 وحدة · هدف يومي 25 د')).toBeTruthy();
    // 4 of 8 units is 50 percent.
    expect(screen.getByTestId('learning-goal-progress').props.accessibilityValue.now).toBe(50);
    expect(card.getByText('النهاردة: 30 د · 2 وحدة')).toBeTruthy();
    expect(card.getByText('وقف الهدف مؤقتاً')).toBeTruthy();
  });

  // A null link means the goal has no toggle at all: a completed goal can't be paused or resumed
  // from the card.
  it.each([
    ['paused', 'متوقف', 'رجّع الهدف نشط'],
    ['completed', 'مكتمل', null],
  ] as const)('a %s goal shows "%s", no session block, and its link: %s', async (status, label, link) => {
    api.getLearningGoals.mockResolvedValue([goal({ status })]);
    await openLearning();
    expect(within(screen.getByTestId('learning-goal-status')).getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('learning-session-log')).toBeNull();
    // A missing toggle becomes null, so one assertion covers both rows.
    expect(screen.queryByTestId('learning-goal-toggle')?.props.accessibilityLabel ?? null).toBe(link);
    expect(screen.getByText('هدف جديد')).toBeTruthy();
  });

  it('a failed load shows its message and the form; typed texts survive every reload', async () => {
    // Rejects the first load only; the refocus further down gets the default goal from
    // `beforeEach`.
    api.getLearningGoals.mockRejectedValueOnce(offline());
    await openLearning();
    expect(within(banner()!).getByText('مش قادرين نجيب أهداف التعلّم دلوقتي')).toBeTruthy();
    expect(screen.getByText('مفيش أهداف دلوقتي — ابدأ واحد صغير')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('learning-goal-title'), 'رسم');
    fireEvent.changeText(screen.getByTestId('learning-goal-units'), '12');

    // A failed load empties the lists without opening the form for good: the goals, once they
    // arrive, show in the card, and what was typed is still in the form behind it.
    await refocus();
    expect(banner()).toBeNull();
    expect(screen.getByTestId('learning-goal-card')).toBeTruthy();
    // The form is hidden behind the card now, so it has to be opened to read the texts it kept.
    fireEvent.press(screen.getByText('هدف جديد'));
    expect(valueOf('learning-goal-title')).toBe('رسم');
    expect(valueOf('learning-goal-units')).toBe('12');
  });
});

describe('the goal form', () => {
  it('"هدف جديد" opens it over the current goal and "رجوع للهدف الحالي" closes it', async () => {
    await openLearning();
    fireEvent.press(screen.getByText('هدف جديد'));
    expect(screen.getByTestId('learning-goal-form')).toBeTruthy();
    expect(screen.queryByTestId('learning-goal-card')).toBeNull();
    expect(valueOf('learning-goal-units')).toBe('10');
    expect(valueOf('learning-goal-minutes')).toBe('15');

    // A form opened by hand must survive a reload, even though that reload brings back a goal that
    // could fill the card.
    await refocus();
    expect(screen.getByTestId('learning-goal-form')).toBeTruthy();
    fireEvent.press(screen.getByText('رجوع للهدف الحالي'));
    expect(screen.queryByTestId('learning-goal-form')).toBeNull();
    expect(screen.getByTestId('learning-goal-card')).toBeTruthy();
  });

  // Units fall back to 1 for zero, blank or wordy input, while minutes fall back to 15 for blank
  // or zero. Leading digits count, so '25دقيقة' gives 25, and a leading space does no harm, so '
  // 30' gives 30.
  it.each([
    ['0', '', { totalUnits: 1, dailyTargetMinutes: 15 }],
    ['', '0', { totalUnits: 1, dailyTargetMinutes: 15 }],
    ['وحدات', '25دقيقة', { totalUnits: 1, dailyTargetMinutes: 25 }],
    ['12', ' 30', { totalUnits: 12, dailyTargetMinutes: 30 }],
  ])('units "%s" and minutes "%s" are sent as %o', async (units, minutes, expected) => {
    // With no goals the form is shown straight away, so there is no need to press "هدف جديد"
    // first.
    api.getLearningGoals.mockResolvedValue([]);
    await openLearning();
    fireEvent.changeText(screen.getByTestId('learning-goal-title'), 'عربي');
    fireEvent.changeText(screen.getByTestId('learning-goal-units'), units);
    fireEvent.changeText(screen.getByTestId('learning-goal-minutes'), minutes);
    await act(async () => fireEvent.press(screen.getByTestId('learning-goal-create')));
    expect(api.createLearningGoal).toHaveBeenCalledWith({ title: 'عربي', ...expected });
  });

  it('a blank title is refused where it was typed; nothing is sent', async () => {
    api.getLearningGoals.mockResolvedValue([]);
    await openLearning();
    // Spaces alone count as blank, so a check for an empty string would not be enough.
    fireEvent.changeText(screen.getByTestId('learning-goal-title'), '   ');
    fireEvent.press(screen.getByTestId('learning-goal-create'));
    expect(within(banner()!).getByText('اكتب عنوان الهدف')).toBeTruthy();
    expect(api.createLearningGoal).not.toHaveBeenCalled();
    expect(screen.getByTestId('learning-goal-form')).toBeTruthy();
  });

  it('the create is busy while it runs; a refused one keeps the form open with everything typed', async () => {
    // Holding the reply open makes the busy state observable; an immediately settled promise would
    // skip past it.
    const create = deferred<unknown>();
    api.createLearningGoal.mockReturnValueOnce(create.promise);
    await openLearning();
    fireEvent.press(screen.getByText('هدف جديد'));
    fireEvent.changeText(screen.getByTestId('learning-goal-title'), 'فرنساوي');
    fireEvent.changeText(screen.getByTestId('learning-goal-units'), '20');
    fireEvent.changeText(screen.getByTestId('learning-goal-minutes'), '30');

    fireEvent.press(screen.getByTestId('learning-goal-create'));
    expect(isBusy('learning-goal-create')).toBe(true);
    expect(isDisabled('learning-goal-create')).toBe(true);
    expect(isDisabled('learning-goal-back')).toBe(true);
    // Leaving is blocked during the send, so the form is still there to show the error if the
    // create is refused.
    fireEvent.press(screen.getByTestId('learning-goal-back'));
    expect(screen.getByTestId('learning-goal-form')).toBeTruthy();

    await act(async () => create.reject(offline()));
    expect(within(banner()!).getByText('إنشاء الهدف فشل — جرب تاني')).toBeTruthy();
    expect(screen.getByTestId('learning-goal-form')).toBeTruthy();
    expect(valueOf('learning-goal-title')).toBe('فرنساوي');
    expect(valueOf('learning-goal-units')).toBe('20');
    expect(valueOf('learning-goal-minutes')).toBe('30');
    expect(isBusy('learning-goal-create')).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
    // Still the opening load alone: a refused create doesn't trigger a reload.
    expect(api.getLearningGoals).toHaveBeenCalledTimes(1);
  });
});

describe('logging a session', () => {
  it('is busy while it runs, then reloads, and only then announces the points', async () => {
    await openLearning();
    // The log reply and, further down, the reload are held back separately, so each stage can be
    // checked before the next begins.
    const log = deferred<unknown>();
    api.createLearningLog.mockReturnValueOnce(log.promise);
    fireEvent.changeText(screen.getByTestId('learning-session-minutes'), '25');
    // Blank units are accepted and sent as 0, unlike blank minutes, which are refused.
    fireEvent.changeText(screen.getByTestId('learning-session-units'), '');

    fireEvent.press(screen.getByTestId('learning-session-log'));
    expect(api.createLearningLog).toHaveBeenCalledWith({
      learningGoalId: 7,
      minutesSpent: 25,
      unitsCompleted: 0,
    });
    expect(isBusy('learning-session-log')).toBe(true);
    // The other actions on the card are locked too, so a session log and a status change can't
    // overlap.
    expect(isDisabled('learning-goal-toggle')).toBe(true);
    expect(isDisabled('learning-goal-new')).toBe(true);
    // Neither press may reach the API: the log count stays at 1 and no goal update is sent.
    fireEvent.press(screen.getByTestId('learning-session-log'));
    fireEvent.press(screen.getByTestId('learning-goal-toggle'));
    expect(api.createLearningLog).toHaveBeenCalledTimes(1);
    expect(api.updateLearningGoal).not.toHaveBeenCalled();

    // Queued before the log resolves, because that answer starts the reload at once.
    const reload = deferred<LearningLog[]>();
    api.getTodayLearningLogs.mockReturnValueOnce(reload.promise);
    await act(async () => log.resolve({}));
    // The log has succeeded but the reload is still pending, so an alert at this point would come
    // too early.
    expect(screen.getByLabelText('بنحمّل أهداف التعلّم')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();

    await act(async () => reload.resolve([{ learningGoalId: 7, minutesSpent: 25, unitsCompleted: 0 }]));
    // The trailing undefined is the buttons argument, which the alert call passes on without a
    // value.
    expect(alertSpy).toHaveBeenCalledWith('تمام — اتسجّل', '+١٥ نقطة جلسة تعلّم', undefined);
    expect(screen.getByText('النهاردة: 25 د · 0 وحدة')).toBeTruthy();
    expect(isBusy('learning-session-log')).toBe(false);
    // The minutes stay as typed after a success, ready for another session.
    expect(valueOf('learning-session-minutes')).toBe('25');
  });

  // Blank, zero, negative and wordy input all fall below the one-minute minimum. Unlike the goal
  // form, nothing is replaced by a default here.
  it.each(['', '0', '-5', 'ربع ساعة'])(
    'session minutes "%s" are refused and nothing is sent',
    async (text) => {
      await openLearning();
      fireEvent.changeText(screen.getByTestId('learning-session-minutes'), text);
      fireEvent.press(screen.getByTestId('learning-session-log'));
      expect(within(banner()!).getByText('حط دقايق الجلسة (دقيقة على الأقل)')).toBeTruthy();
      expect(api.createLearningLog).not.toHaveBeenCalled();
    },
  );

  it('a refused log shows its message, keeps the typed figures and frees the button', async () => {
    // Rejects one call only, so the retry below can go through.
    api.createLearningLog.mockRejectedValueOnce(offline());
    await openLearning();
    fireEvent.changeText(screen.getByTestId('learning-session-minutes'), '40');
    fireEvent.changeText(screen.getByTestId('learning-session-units'), '3');
    await act(async () => fireEvent.press(screen.getByTestId('learning-session-log')));

    expect(within(banner()!).getByText('تسجيل الجلسة فشل — اتأكد الهدف نشط')).toBeTruthy();
    expect(valueOf('learning-session-minutes')).toBe('40');
    expect(valueOf('learning-session-units')).toBe('3');
    expect(alertSpy).not.toHaveBeenCalled();
    expect(isBusy('learning-session-log')).toBe(false);

    // The next try that passes its checks clears the message as it starts.
    const retry = deferred<unknown>();
    // The retry is left unanswered while the banner is checked, which proves that the start of the
    // attempt clears the message and not its success.
    api.createLearningLog.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByTestId('learning-session-log'));
    expect(api.createLearningLog).toHaveBeenCalledTimes(2);
    expect(banner()).toBeNull();
    // Settles the retry inside act, so its state updates don't spill over the end of the test.
    await act(async () => retry.resolve({}));
  });

  it('pausing sends the new status and reloads without an alert', async () => {
    // The first load returns the active goal and every later one the paused goal, so the paused
    // card below can only come from a reload.
    api.getLearningGoals.mockResolvedValueOnce([goal()]).mockResolvedValue([goal({ status: 'paused' })]);
    await openLearning();
    await act(async () => fireEvent.press(screen.getByText('وقف الهدف مؤقتاً')));
    expect(api.updateLearningGoal).toHaveBeenCalledWith(7, { status: 'paused' });
    expect(screen.getByText('رجّع الهدف نشط')).toBeTruthy();
    expect(screen.getByText('متوقف')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

// Each row prepares a screen ready for one kind of write and returns the API mock with a way to
// find its button. The shared body then presses, unmounts and answers, in that order.
describe('after the screen closed', () => {
  it.each([
    [
      'a create',
      async () => {
        // Without goals the create form is on screen from the start.
        api.getLearningGoals.mockResolvedValue([]);
        await openLearning();
        fireEvent.changeText(screen.getByTestId('learning-goal-title'), 'عربي');
        return { write: api.createLearningGoal, press: () => screen.getByTestId('learning-goal-create') };
      },
    ],
    [
      'a session',
      async () => {
        await openLearning();
        return { write: api.createLearningLog, press: () => screen.getByTestId('learning-session-log') };
      },
    ],
  ])('%s that answers late neither reloads nor alerts', async (_case, arrange) => {
    const { write, press } = await arrange();
    const late = deferred<unknown>();
    // The two mocks are typed separately; the cast lets one deferred promise stand in for either
    // reply.
    write.mockReturnValueOnce(late.promise as never);
    fireEvent.press(press());
    // Closing must come before the answer, otherwise this would be an ordinary successful write
    // with its reload and alert.
    screen.unmount();
    await act(async () => late.resolve({}));
    // The single call is the load from opening the screen.
    expect(api.getLearningGoals).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
