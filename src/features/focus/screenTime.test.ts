/*
 * Covers the screen time rules from typed text to saved result: the live badge and bar, the texts
 * shown after a load, the last-save line, the range checks, and the load and save calls. Most
 * groups are tables of input and expected output, so a new edge case is usually one more row. The
 * API is replaced by small async stubs, and the Arabic messages are spelled out here rather than
 * imported.
 */
import { ApiError } from '@/api/client';

import {
  lastSaveLine,
  liveScreenTime,
  loadScreenTime,
  saveScreenTime,
  screenTimeBody,
  textsFromDay,
} from './screenTime';

describe('liveScreenTime', () => {
  // 60 of 120 fills half the bar and 150 of 120 stops at 1. A goal of 0 or an empty goal always
  // counts as within, with the bar full once there is any screen time. In the last row trailing
  // letters are ignored, so 45 / 90 gives 0.5.
  it.each([
    ['120', '0', true, 0],
    ['120', '60', true, 0.5],
    ['120', '120', true, 1],
    ['120', '150', false, 1],
    ['0', '30', true, 1],
    ['', '30', true, 1],
    ['0', '0', true, 0],
    ['120', '', true, 0],
    ['90min', '45abc', true, 0.5],
  ])('goal %p and total %p: within %p, fill %p', (goal, total, isWithinGoal, barFill) => {
    expect(liveScreenTime({ goal, total })).toEqual({ isWithinGoal, barFill });
  });
});

describe('textsFromDay', () => {
  it('nothing saved today gives the defaults', () => {
    expect(textsFromDay(null)).toEqual({ total: '0', goal: '120', night: '' });
  });

  // Zero means something different per field: a goal of 0 is replaced by the default, while a
  // night of 0 is a real figure and must not turn into an empty field.
  it('a stored goal of 0 loads as 120; a stored night of 0 loads as 0', () => {
    expect(textsFromDay({ totalMinutes: 90, goalMinutes: 0, nightMinutes: 0, goalMet: true })).toEqual({
      total: '90',
      goal: '120',
      night: '0',
    });
  });

  it('missing members fall back', () => {
    expect(textsFromDay({ goalMinutes: 60, nightMinutes: null })).toEqual({
      total: '0',
      goal: '60',
      night: '',
    });
  });
});

// The goal is printed as stored, so 0 stays 0 here although the form would load 120. The night
// part appears only above zero.
it.each([
  [{ totalMinutes: 90, goalMinutes: 120, nightMinutes: 30 }, 'آخر حفظ: 90 د / 120 · ليل 30'],
  [{ totalMinutes: 90, goalMinutes: 0, nightMinutes: 0 }, 'آخر حفظ: 90 د / 0'],
  [{ totalMinutes: 10, goalMinutes: 60, nightMinutes: null }, 'آخر حفظ: 10 د / 60'],
])('last-save line of %p', (day, line) => {
  expect(lastSaveLine(day)).toBe(line);
});

describe('screenTimeBody', () => {
  // A night text that is empty or only spaces leaves nightMinutes out of the body, while "0" sends
  // it. Both ends of the range, 0 and 1440, are accepted, and "30.5" is read as 30.
  it.each([
    [
      { total: '90', goal: '120', night: '' },
      { totalMinutes: 90, goalMinutes: 120 },
    ],
    [
      { total: '90', goal: '120', night: '   ' },
      { totalMinutes: 90, goalMinutes: 120 },
    ],
    [
      { total: '1440', goal: '0', night: '1440' },
      { totalMinutes: 1440, goalMinutes: 0, nightMinutes: 1440 },
    ],
    [
      { total: '0', goal: '60', night: '0' },
      { totalMinutes: 0, goalMinutes: 60, nightMinutes: 0 },
    ],
    [
      { total: ' 12abc', goal: '30.5', night: '7m' },
      { totalMinutes: 12, goalMinutes: 30, nightMinutes: 7 },
    ],
  ])('%p sends %p', (texts, body) => {
    expect(screenTimeBody(texts)).toEqual({ kind: 'ok', body });
  });

  // The third row has three bad fields and must report the total; the fourth has a good total and
  // must report the goal. That fixes the order of the checks.
  it.each([
    [{ total: '1441', goal: '120', night: '' }, 'دقايق الشاشة لازم بين 0 و 1440'],
    [{ total: '', goal: '120', night: '' }, 'دقايق الشاشة لازم بين 0 و 1440'],
    [{ total: '-1', goal: '', night: 'x' }, 'دقايق الشاشة لازم بين 0 و 1440'],
    [{ total: '10', goal: '', night: 'x' }, 'الهدف لازم بين 0 و 1440'],
    [{ total: '10', goal: '1441', night: '' }, 'الهدف لازم بين 0 و 1440'],
    [{ total: '10', goal: '60', night: 'abc' }, 'شاشة الليل لازم بين 0 و 1440'],
    [{ total: '10', goal: '60', night: '1441' }, 'شاشة الليل لازم بين 0 و 1440'],
    [{ total: '10', goal: '60', night: '-3' }, 'شاشة الليل لازم بين 0 و 1440'],
  ])('%p is refused with the first failing check', (texts, message) => {
    expect(screenTimeBody(texts)).toEqual({ kind: 'invalid', message });
  });
});

describe('calls', () => {
  it('a null answer is a day with nothing saved; a failure gives the message', async () => {
    // Null has to stay apart from a failure: the first means an empty day, the second shows a
    // message.
    expect(await loadScreenTime({ getTodayScreenTime: async () => null })).toEqual({
      kind: 'loaded',
      day: null,
    });
    const failing = { getTodayScreenTime: () => Promise.reject(new ApiError(500, 'x', 'x')) };
    expect(await loadScreenTime(failing)).toEqual({
      kind: 'failed',
      message: 'مش قادرين نجيب وقت الشاشة النهاردة',
    });
  });

  // The figures are 30 of 120 in every row, so the text can only come from goalMet. Null counts as
  // not met.
  it.each([
    [true, 'جوّه الهدف — تمام'],
    [false, 'فوق الهدف — خفّف شوية'],
    [null, 'فوق الهدف — خفّف شوية'],
  ])("the alert follows the reply's goalMet %p", async (goalMet, text) => {
    const day = { totalMinutes: 30, goalMinutes: 120, nightMinutes: null, goalMet };
    const result = await saveScreenTime({ upsertTodayScreenTime: async () => day }, { totalMinutes: 30 });
    expect(result).toEqual({ kind: 'saved', day, alertMessage: text });
  });

  // The stub rejects, and saveScreenTime must answer with a result instead of letting the error
  // through.
  it('a failed save gives its message', async () => {
    const upsertTodayScreenTime = () => Promise.reject(new ApiError(0, 'offline', ''));
    expect(await saveScreenTime({ upsertTodayScreenTime }, { totalMinutes: 1 })).toEqual({
      kind: 'failed',
      message: 'الحفظ فشل — اتأكد من الاتصال وجرب تاني',
    });
  });
});
