/*
 * Pins down the rules of the schedule editor: default weeks, preset detection, the edits a user
 * can make, and the conversion between stored slots and the seven-day week. Most cases start from
 * INITIAL_EDITOR or emptyWeek and chain edits, each taking the editor the previous one returned.
 * The load and save calls get small stubs in place of the API, so only the mapping to results and
 * messages is tested. Expected Arabic messages are written out in full, so changing a text in the
 * module breaks the matching case here.
 */
import { ApiError } from '@/api/client';
import type { WorkScheduleSlot } from '@/api/types';

import {
  applyPreset,
  changeWorkType,
  detectSchedulePreset,
  editorFromSlots,
  emptyWeek,
  INITIAL_EDITOR,
  loadSchedule,
  saveSchedule,
  segmentValue,
  slotsForSave,
  toArabicCount,
  toggleDay,
  updateTime,
  type ScheduleEditor,
} from './schedule';

/**
 * The default arguments are the employee hours, so a bare on() or off() would describe an ordinary
 * employee day.
 */
const on = (startTime = '09:00', endTime = '17:00') => ({ enabled: true, startTime, endTime });
const off = (startTime = '09:00', endTime = '17:00') => ({ enabled: false, startTime, endTime });
/**
 * Turns "1111100" into seven day flags, Sunday first, which keeps the preset tables readable.
 */
const flags = (pattern: string) => [...pattern].map((c) => ({ enabled: c === '1' }));

/**
 * dayOfWeek is a plain number so that cases can build slots for days that don't exist, such as 9
 * or -1.
 */
function slot(
  dayOfWeek: number,
  startTime: string,
  endTime: string,
  workType = 'employee',
): WorkScheduleSlot {
  return { dayOfWeek, startTime, endTime, workType } as WorkScheduleSlot;
}

describe('default weeks', () => {
  // The unknown type "astronaut" must fall back to the employee defaults. The student pattern has
  // a 1 in the last place because Saturday is a working day there.
  it.each([
    ['employee', '1111100', '09:00', '17:00'],
    ['freelancer', '1111100', '09:00', '18:00'],
    ['student', '1111101', '08:00', '15:00'],
    ['astronaut', '1111100', '09:00', '17:00'],
  ])('%s works %s from %s to %s', (workType, pattern, startTime, endTime) => {
    const week = emptyWeek(workType);
    expect(week.map((d) => (d.enabled ? '1' : '0')).join('')).toBe(pattern);
    // Days off are checked too: they carry the same default times as working days.
    expect(week.every((d) => d.startTime === startTime && d.endTime === endTime)).toBe(true);
  });
});

describe('detectSchedulePreset', () => {
  // A single weekend day switched on, or one workday off, matches no preset. The six and eight
  // character patterns check that the length is tested before the days are looked up.
  it.each([
    ['1111111', 'all'],
    ['1111100', 'weekdays'],
    ['1111101', null],
    ['1111110', null],
    ['0111111', null],
    ['0000000', null],
    ['111110', null],
    ['11111000', null],
  ])('%s gives %p', (pattern, expected) => {
    expect(detectSchedulePreset(flags(pattern))).toBe(expected);
  });

  // A remembered "all" does not override what the week shows, and the student week with its
  // Saturday matches no preset, so the remembered value is ignored there.
  it('segment shows the remembered "weekend_off" only over a weekdays-shaped week', () => {
    expect(segmentValue(emptyWeek('employee'), 'weekend_off')).toBe('weekend_off');
    expect(segmentValue(emptyWeek('employee'), 'all')).toBe('weekdays');
    expect(segmentValue(emptyWeek('student'), 'weekend_off')).toBeNull();
  });
});

describe('editorFromSlots', () => {
  // With nothing stored there is no week to detect a preset from, so the value passed in survives,
  // unlike in the cases below.
  it('no stored slots: the default employee week, keeping the remembered preset', () => {
    const editor = editorFromSlots([], 'weekend_off');
    expect(editor).toEqual({ workType: 'employee', week: emptyWeek('employee'), remembered: 'weekend_off' });
  });

  it('one freelancer Monday: only Monday on, days off carry the type defaults, no preset', () => {
    const editor = editorFromSlots([slot(1, '10:00', '14:00', 'freelancer')], 'weekdays');
    expect(editor.workType).toBe('freelancer');
    expect(editor.week[1]).toEqual(on('10:00', '14:00'));
    // Tuesday has no slot, so it is off but already holds the freelancer end of 18:00 rather than
    // the employee 17:00.
    expect(editor.week[2]).toEqual(off('09:00', '18:00'));
    expect(editor.remembered).toBeNull();
    expect(toggleDay(editor, 2).week[2]).toEqual(on('09:00', '18:00'));
  });

  // Both slots are for Wednesday: the second replaces the times 08:00 to 12:00, while the type
  // still comes from the first.
  it('a later slot for the same day wins; the first slot gives the work type', () => {
    const editor = editorFromSlots(
      [slot(3, '08:00', '12:00', 'student'), slot(3, '13:00', '20:00', 'freelancer')],
      null,
    );
    expect(editor.workType).toBe('student');
    expect(editor.week[3]).toEqual(on('13:00', '20:00'));
  });

  // Writing to index 9 would lengthen the array and -1 would add a stray property; of the three
  // slots only Sunday's may be applied.
  it('skips slots for days outside the week and keeps seven days', () => {
    const editor = editorFromSlots(
      [slot(9, '08:00', '12:00'), slot(-1, '08:00', '12:00'), slot(0, '10:00', '11:00')],
      null,
    );
    expect(editor.week).toHaveLength(7);
    expect(editor.week.filter((d) => d.enabled)).toHaveLength(1);
  });

  // The preset comes from the stored days here, so "weekend_off" passed in gives way to
  // "weekdays".
  it('recognises a stored weekdays week', () => {
    const slots = [0, 1, 2, 3, 4].map((d) => slot(d, '09:00', '17:00'));
    expect(editorFromSlots(slots, 'weekend_off').remembered).toBe('weekdays');
  });
});

describe('editing the week', () => {
  const base: ScheduleEditor = { ...INITIAL_EDITOR, remembered: 'weekend_off' };

  it('a work-type tap, also on the selected one, resets the week and forgets the preset', () => {
    // Friday switched on and a changed Sunday start give the tap something to discard.
    const edited = updateTime(toggleDay(base, 5), 0, 'startTime', '11:00');
    expect(changeWorkType(edited, 'employee')).toEqual({
      workType: 'employee',
      week: emptyWeek('employee'),
      remembered: null,
    });
    expect(changeWorkType(edited, 'student').week).toEqual(emptyWeek('student'));
  });

  // The times 10:00 to 14:00 stay on the day while it is off, but a second toggle does not bring
  // them back; it writes the defaults.
  it('turning a day off keeps its times; turning it on gives the defaults', () => {
    const edited = updateTime(updateTime(base, 1, 'startTime', '10:00'), 1, 'endTime', '14:00');
    const turnedOff = toggleDay(edited, 1);
    expect(turnedOff.week[1]).toEqual(off('10:00', '14:00'));
    expect(turnedOff.remembered).toBeNull();
    expect(toggleDay(turnedOff, 1).week[1]).toEqual(on('09:00', '17:00'));
  });

  it('a committed time, even an unchanged one, forgets the preset', () => {
    // 09:00 is already Sunday's start, so the week stays the same and only the remembered preset
    // is lost. The segment then falls back from "weekend_off" to the detected "weekdays".
    const edited = updateTime(base, 0, 'startTime', '09:00');
    expect(edited.remembered).toBeNull();
    expect(segmentValue(edited.week, edited.remembered)).toBe('weekdays');
  });

  // Both presets switch the same days on and differ only in the times given to a workday that was
  // off, here Monday with 10:00 to 14:00 kept.
  it('"weekdays" brings back a day\'s kept times; "weekend_off" gives it the defaults', () => {
    const mondayOff = toggleDay(
      updateTime(updateTime(base, 1, 'startTime', '10:00'), 1, 'endTime', '14:00'),
      1,
    );
    expect(applyPreset(mondayOff, 'weekdays').week[1]).toEqual(on('10:00', '14:00'));
    const weekendOff = applyPreset(mondayOff, 'weekend_off');
    expect(weekendOff.week[1]).toEqual(on('09:00', '17:00'));
    expect(segmentValue(weekendOff.week, weekendOff.remembered)).toBe('weekend_off');
  });

  // Tuesday is off with two empty strings, which count as no time to bring back.
  it('"weekdays" fills an empty kept time with the default', () => {
    const editor: ScheduleEditor = {
      ...base,
      week: emptyWeek('employee').map((d, i) => (i === 2 ? off('', '') : d)),
    };
    expect(applyPreset(editor, 'weekdays').week[2]).toEqual(on('09:00', '17:00'));
  });

  // Sunday is already on, so its shortened end of 15:00 is kept; the two weekend days were off and
  // receive 09:00 to 17:00.
  it('"all" turns Friday and Saturday on with the defaults and leaves the others', () => {
    const edited = updateTime(base, 0, 'endTime', '15:00');
    const all = applyPreset(edited, 'all');
    expect(all.week[0]).toEqual(on('09:00', '15:00'));
    expect(all.week[5]).toEqual(on('09:00', '17:00'));
    expect(all.week[6]).toEqual(on('09:00', '17:00'));
    expect(segmentValue(all.week, all.remembered)).toBe('all');
  });

  it("presets keep the weekend's own times when turning it off", () => {
    // Friday is switched on by "all", moved to a 12:00 start, then switched off again by
    // "weekdays" with that start intact.
    const all = applyPreset(updateTime(applyPreset(base, 'all'), 5, 'startTime', '12:00'), 'weekdays');
    expect(all.week[5]).toEqual(off('12:00', '17:00'));
  });
});

describe('slotsForSave', () => {
  it("builds one slot per enabled day, Sunday first, with the screen's work type", () => {
    const editor = changeWorkType(INITIAL_EDITOR, 'freelancer');
    // Saturday gets the freelancer hours when toggled on, then an end of 06:00. It must come last
    // in the list, and Friday, which is off, must give no slot.
    const check = slotsForSave(updateTime(toggleDay(editor, 6), 6, 'endTime', '06:00'));
    expect(check).toEqual({
      kind: 'ok',
      slots: [
        ...[0, 1, 2, 3, 4].map((d) => slot(d, '09:00', '18:00', 'freelancer')),
        slot(6, '09:00', '06:00', 'freelancer'),
      ],
    });
  });

  it('no enabled day: the message, nothing to send', () => {
    // Only the flags are cleared; the times stay valid, so the refusal can come from nothing but
    // the count of enabled days.
    const none = { ...INITIAL_EDITOR, week: emptyWeek('employee').map((d) => ({ ...d, enabled: false })) };
    expect(slotsForSave(none)).toEqual({ kind: 'invalid', message: 'فعّل يوم واحد على الأقل' });
  });

  // updateTime stores whatever it is given, so the format is first checked at save. Seconds, a
  // one-digit hour and an empty text are all refused.
  it.each(['09:00:00', '9:00', ''])('an enabled day holding %p refuses the save', (time) => {
    expect(slotsForSave(updateTime(INITIAL_EDITOR, 2, 'endTime', time))).toEqual({
      kind: 'invalid',
      message: 'الوقت لازم بصيغة 12 ساعة زي 9:00 ص أو 5:00 م',
    });
  });

  // Friday is off in the initial editor, so its time never reaches the list that is validated.
  it('a bad time on a day off does not block the save', () => {
    expect(slotsForSave(updateTime(INITIAL_EDITOR, 5, 'endTime', 'x')).kind).toBe('ok');
  });

  // An end earlier than the start is accepted, and the times are not swapped or split over two
  // days.
  it('a night shift from 22:00 to 06:00 is saved as it is', () => {
    const night = updateTime(updateTime(INITIAL_EDITOR, 0, 'startTime', '22:00'), 0, 'endTime', '06:00');
    const check = slotsForSave(night);
    // If the check came back invalid, the left side would be false and the comparison would fail,
    // so this also asserts the kind.
    expect(check.kind === 'ok' && check.slots[0]).toEqual(slot(0, '22:00', '06:00'));
  });
});

describe('load and save calls', () => {
  // A rejected call and a null body must look the same to the caller.
  it.each([
    ['a failure', () => Promise.reject(new ApiError(500, 'API error 500: boom', 'boom'))],
    ['an empty body', () => Promise.resolve(null)],
  ])('%s gives the load message', async (_name, reply) => {
    const getWorkSchedules = jest.fn(reply) as never;
    expect(await loadSchedule({ getWorkSchedules })).toEqual({
      kind: 'failed',
      message: 'مش قادرين نجيب جدول الشغل',
    });
  });

  it('a save failure gives the save message', async () => {
    const replaceWorkSchedules = jest.fn(() => Promise.reject(new ApiError(0, 'offline', '')));
    // The empty list is enough here because saveSchedule passes slots on without checking them.
    expect(await saveSchedule({ replaceWorkSchedules }, [])).toEqual({
      kind: 'failed',
      message: 'الحفظ فشل — جرّب تاني',
    });
  });
});

// 7 is the largest count a week can have and the last with an Arabic digit; 8 and -1 fall through
// to String.
it.each([
  [0, '٠'],
  [5, '٥'],
  [7, '٧'],
  [8, '8'],
  [-1, '-1'],
])('toArabicCount(%i) is %s', (count, text) => {
  expect(toArabicCount(count)).toBe(text);
});
