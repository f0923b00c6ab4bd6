// First: it puts the focus screens' navigation fake in place before the screens load.
import { offline, refocus, renderScreen } from './focusScreenFakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import * as screenTimeApi from '@/api/screenTime';
import type { ScreenTimeDay } from '@/api/types';
import { lightColors } from '@/theme/palettes';
import { deferred } from '../../../test/deferred';

import { ScreenTimeScreen } from './ScreenTimeScreen';

// Hoisted above the imports by Jest, so the screen under test gets these mocks instead of the real
// module.
jest.mock('@/api/screenTime');

const api = jest.mocked(screenTimeApi);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  api.getTodayScreenTime.mockResolvedValue(null);
  // By default a save echoes the sent figures with `goalMet: true`, whatever they are, so a test
  // can tell the server's answer from the screen's own calculation.
  api.upsertTodayScreenTime.mockImplementation(async (body) => ({ ...body, goalMet: true }));
});
afterEach(() => {
  jest.useRealTimers();
});

function renderScreenTime() {
  return renderScreen(<ScreenTimeScreen />);
}

/** Opens the screen and lets its first load answer. */
async function openScreenTime() {
  const view = renderScreenTime();
  // Lets the resolved first load run and render before the spinner is checked.
  await act(async () => undefined);
  expect(screen.queryByLabelText('بنحمّل وقت الشاشة')).toBeNull();
  return view;
}

const banner = () => screen.queryByTestId('screen-time-error');
const valueOf = (key: 'goal' | 'total' | 'night') => screen.getByTestId(`screen-time-${key}`).props.value;
const type = (key: 'goal' | 'total' | 'night', text: string) =>
  fireEvent.changeText(screen.getByTestId(`screen-time-${key}`), text);
/**
 * Gives the line's text, or null when the line isn't shown, so both cases can be compared with
 * `toBe`.
 */
const lastSave = () => screen.queryByTestId('screen-time-last-save')?.props.children ?? null;
const saveButton = () => screen.getByTestId('screen-time-save');
/** The bar's filled share and colour, as drawn. */
function bar() {
  // The style may be an array or nested, so it is flattened before the colour is read.
  const fill = StyleSheet.flatten(screen.getByTestId('screen-time-bar-fill').props.style);
  return {
    percent: screen.getByTestId('screen-time-bar').props.accessibilityValue.now,
    color: fill.backgroundColor,
  };
}

describe('loading', () => {
  it('the spinner replaces the card until today’s answer; nothing saved gives 0, 120 and an empty night', async () => {
    const first = deferred<ScreenTimeDay | null>();
    api.getTodayScreenTime.mockReturnValueOnce(first.promise);
    renderScreenTime();
    expect(screen.getByLabelText('بنحمّل وقت الشاشة')).toBeTruthy();
    expect(screen.getByText('سجّل دقايقك وهدفك — تنبيه عملي · مش توبيخ')).toBeTruthy();
    expect(screen.queryByTestId('screen-time-card')).toBeNull();

    await act(async () => first.resolve(null));
    expect(screen.queryByLabelText('بنحمّل وقت الشاشة')).toBeNull();
    // The order is goal, total, night throughout these tests.
    expect([valueOf('goal'), valueOf('total'), valueOf('night')]).toEqual(['120', '0', '']);
    expect(screen.getByText('جوّه الهدف — تمام')).toBeTruthy();
    expect(bar().percent).toBe(0);
    expect(lastSave()).toBeNull();
  });

  // A stored goal of 0 puts 120 in the field, yet the last-save line still reads 0. Night 0 fills
  // its field with '0' but is left out of the line, while null leaves the field blank.
  it.each([
    [
      'with night minutes',
      { totalMinutes: 90, goalMinutes: 120, nightMinutes: 30, goalMet: true },
      ['120', '90', '30'],
      'آخر حفظ: 90 د / 120 · ليل 30',
    ],
    [
      'with goal 0 and night 0',
      { totalMinutes: 45, goalMinutes: 0, nightMinutes: 0, goalMet: false },
      ['120', '45', '0'],
      'آخر حفظ: 45 د / 0',
    ],
    [
      'without values',
      { totalMinutes: null, goalMinutes: null, nightMinutes: null },
      ['120', '0', ''],
      'آخر حفظ: 0 د / 0',
    ],
  ])(
    'a stored day %s fills goal, total and night and reads its last save',
    async (_case, day, texts, line) => {
      api.getTodayScreenTime.mockResolvedValue(day);
      await openScreenTime();
      expect([valueOf('goal'), valueOf('total'), valueOf('night')]).toEqual(texts);
      expect(lastSave()).toBe(line);
    },
  );

  it('every return loads again and puts the stored figures over the typing', async () => {
    api.getTodayScreenTime.mockResolvedValue({ totalMinutes: 60, goalMinutes: 90, goalMet: true });
    await openScreenTime();
    // This unsaved figure must lose to the 75 that the next load brings.
    type('total', '300');
    const again = deferred<ScreenTimeDay | null>();
    api.getTodayScreenTime.mockReturnValueOnce(again.promise);
    await refocus();
    expect(screen.getByLabelText('بنحمّل وقت الشاشة')).toBeTruthy();
    await act(async () => again.resolve({ totalMinutes: 75, goalMinutes: 90, goalMet: true }));
    expect(valueOf('total')).toBe('75');
    expect(lastSave()).toBe('آخر حفظ: 75 د / 90');
  });

  it('a failed load shows its message, keeps the texts and drops the last-save line', async () => {
    // The first load succeeds, the second fails, and the third falls back to the default null,
    // which is enough to clear the banner.
    api.getTodayScreenTime
      .mockResolvedValueOnce({ totalMinutes: 95, goalMinutes: 60, goalMet: false })
      .mockRejectedValueOnce(offline());
    await openScreenTime();
    expect(lastSave()).toBe('آخر حفظ: 95 د / 60');
    await refocus();
    expect(within(banner()!).getByText('مش قادرين نجيب وقت الشاشة النهاردة')).toBeTruthy();
    // The texts come from the first load; a failure replaces neither of them with a default.
    expect([valueOf('goal'), valueOf('total')]).toEqual(['60', '95']);
    expect(lastSave()).toBeNull();
    await refocus();
    expect(banner()).toBeNull();
  });
});

describe('the badge and the bar', () => {
  // The share is the total over the goal, rounded and capped: 150 of 120 would be 125 but shows
  // 100, and 61 of 90 is 67.8 and shows 68. Exactly on the goal still counts as inside. With a
  // goal of 0 or blank the bar is full, but the badge and colour stay calm.
  it.each([
    ['120', '150', 'فوق الهدف — خفّف شوية', 100, lightColors.danger],
    ['120', '120', 'جوّه الهدف — تمام', 100, lightColors.sleepAccent],
    ['120', '30', 'جوّه الهدف — تمام', 25, lightColors.sleepAccent],
    ['0', '30', 'جوّه الهدف — تمام', 100, lightColors.sleepAccent],
    ['', '30', 'جوّه الهدف — تمام', 100, lightColors.sleepAccent],
    ['90', '61', 'جوّه الهدف — تمام', 68, lightColors.sleepAccent],
  ])('goal "%s" and total "%s" read "%s", filled %i%%', async (goal, total, text, percent, color) => {
    await openScreenTime();
    type('goal', goal);
    type('total', total);
    expect(within(screen.getByTestId('screen-time-card')).getByText(text)).toBeTruthy();
    expect(bar()).toEqual({ percent, color });
  });
});

describe('saving', () => {
  it('the button is busy while the save runs; the alert follows the reply, and nothing reloads', async () => {
    await openScreenTime();
    type('goal', '90');
    type('total', '60');
    // Spaces count as no night figure, so the body expected below has no `nightMinutes`.
    type('night', '  ');
    const save = deferred<ScreenTimeDay>();
    api.upsertTodayScreenTime.mockReturnValueOnce(save.promise);

    fireEvent.press(saveButton());
    expect(api.upsertTodayScreenTime).toHaveBeenCalledWith({ totalMinutes: 60, goalMinutes: 90 });
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // A second press while the first save is pending must not send again.
    fireEvent.press(saveButton());
    expect(api.upsertTodayScreenTime).toHaveBeenCalledTimes(1);

    // The server's verdict wins over the badge.
    await act(async () => save.resolve({ totalMinutes: 60, goalMinutes: 90, goalMet: false }));
    // The reply says the goal was missed, although 60 is under 90. The alert follows the reply,
    // while the badge keeps to the typed figures.
    expect(alertSpy).toHaveBeenCalledWith('اتسجّل', 'فوق الهدف — خفّف شوية', undefined);
    expect(screen.getByText('جوّه الهدف — تمام')).toBeTruthy();
    expect(lastSave()).toBe('آخر حفظ: 60 د / 90');
    expect(saveButton().props.accessibilityState?.busy).toBe(false);
    expect([valueOf('goal'), valueOf('total'), valueOf('night')]).toEqual(['90', '60', '  ']);
    // The last-save line was updated from the save's own reply, so the opening load is still the
    // only one.
    expect(api.getTodayScreenTime).toHaveBeenCalledTimes(1);
  });

  it('a failed save shows its message, keeps the texts and the last save, and frees the button', async () => {
    api.getTodayScreenTime.mockResolvedValue({ totalMinutes: 10, goalMinutes: 100, goalMet: true });
    // Only the first save fails; the second press reaches the echoing default.
    api.upsertTodayScreenTime.mockRejectedValueOnce(offline());
    await openScreenTime();
    type('total', '140');
    type('night', '20');
    await act(async () => fireEvent.press(saveButton()));

    expect(within(banner()!).getByText('الحفظ فشل — اتأكد من الاتصال وجرب تاني')).toBeTruthy();
    expect([valueOf('goal'), valueOf('total'), valueOf('night')]).toEqual(['100', '140', '20']);
    // The line still describes the stored day, not the 140 that failed to save.
    expect(lastSave()).toBe('آخر حفظ: 10 د / 100');
    expect(alertSpy).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(saveButton()));
    expect(banner()).toBeNull();
    // 140 is over the goal of 100, yet the alert says inside, because the default reply carries
    // `goalMet: true`.
    expect(alertSpy).toHaveBeenCalledWith('اتسجّل', 'جوّه الهدف — تمام', undefined);
    expect(lastSave()).toBe('آخر حفظ: 140 د / 100 · ليل 20');
  });

  // Checks run in the order total, goal, night, and the first failure gives the message: a total
  // of '-1' with a blank goal reports the total, and a goal of '1441' with a wordy night reports
  // the goal. Total and goal may not be blank.
  it.each([
    [{ total: '1441' }, 'دقايق الشاشة لازم بين 0 و 1440'],
    [{ total: '' }, 'دقايق الشاشة لازم بين 0 و 1440'],
    [{ total: '-1', goal: '' }, 'دقايق الشاشة لازم بين 0 و 1440'],
    [{ goal: '' }, 'الهدف لازم بين 0 و 1440'],
    [{ goal: '1441', night: 'كتير' }, 'الهدف لازم بين 0 و 1440'],
    [{ night: 'كتير' }, 'شاشة الليل لازم بين 0 و 1440'],
    [{ night: '1441' }, 'شاشة الليل لازم بين 0 و 1440'],
  ])('%o is refused with "%s" and nothing is sent', async (texts, message) => {
    await openScreenTime();
    // Fields a row doesn't name keep their opening values of 120, 0 and blank, which are valid, so
    // only the named ones can cause the refusal.
    Object.entries(texts).forEach(([key, text]) => type(key as 'goal' | 'total' | 'night', text));
    fireEvent.press(saveButton());
    expect(within(banner()!).getByText(message)).toBeTruthy();
    expect(api.upsertTodayScreenTime).not.toHaveBeenCalled();
  });

  // The upper limit is inclusive: 1440 is the minutes in 24 hours, and 1441 is refused in the
  // table above.
  it('1440 in every field is taken, the night minutes with it', async () => {
    await openScreenTime();
    type('goal', '1440');
    type('total', '1440');
    type('night', '1440');
    await act(async () => fireEvent.press(saveButton()));
    expect(api.upsertTodayScreenTime).toHaveBeenCalledWith({
      totalMinutes: 1440,
      goalMinutes: 1440,
      nightMinutes: 1440,
    });
  });

  it('a save that answers after the screen closed shows no alert', async () => {
    const view = await openScreenTime();
    const late = deferred<ScreenTimeDay>();
    api.upsertTodayScreenTime.mockReturnValueOnce(late.promise);
    fireEvent.press(saveButton());
    // The screen must be gone before the reply arrives; the reply itself is a success, so only the
    // closing can account for the missing alert.
    view.unmount();
    await act(async () => late.resolve({ totalMinutes: 0, goalMinutes: 120, goalMet: true }));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
