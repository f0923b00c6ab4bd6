/*
 * Holds the rules of a weekly work schedule editor. A load gives slots that editorFromSlots turns
 * into an editor with a seven-day week; the edit functions each return a new editor and leave the
 * old one untouched; slotsForSave turns the enabled days back into slots, and saveSchedule sends
 * them. The remembered preset travels with the editor: manual edits clear it, applyPreset sets it,
 * and segmentValue combines it with the shape of the week. saveSchedule does no checks, so
 * slotsForSave has to run first.
 */
import type { getWorkSchedules, replaceWorkSchedules } from '@/api/workSchedules';
import type { WorkScheduleSlot, WorkType } from '@/api/types';
import type { IconName } from '@/ui/icons';

import { isValid24h } from './timeFormat';

/**
 * The times are kept while a day is off, which lets the "weekdays" preset bring them back.
 */
export type ScheduleDay = { enabled: boolean; startTime: string; endTime: string };
/** Always seven days, indexed by `dayOfWeek` (0 Sunday … 6 Saturday). */
export type ScheduleWeek = readonly ScheduleDay[];
export type SchedulePreset = 'weekdays' | 'weekend_off' | 'all';
export type TimeKey = 'startTime' | 'endTime';

export const DAYS_IN_WEEK = 7;
const FRIDAY = 5;
const SATURDAY = 6;

export function isWeekendDay(dayOfWeek: number): boolean {
  return dayOfWeek === FRIDAY || dayOfWeek === SATURDAY;
}

/**
 * Indexed by dayOfWeek, so the order has to stay Sunday first.
 */
export const SCHEDULE_DAY_LABELS = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;

export type ScheduleWorkTypeOption = { value: WorkType; label: string; hint: string; icon: IconName };

export const SCHEDULE_WORK_TYPES: readonly ScheduleWorkTypeOption[] = [
  { value: 'employee', label: 'موظف', hint: 'مكتب', icon: 'briefcase-outline' },
  { value: 'freelancer', label: 'فريلانسر', hint: 'مرن', icon: 'laptop-outline' },
  { value: 'student', label: 'طالب', hint: 'صباحي', icon: 'school-outline' },
];

/**
 * workingDays uses the same 0 to 6 numbering as the week's indexes.
 */
type WorkTypeDefaults = { workingDays: readonly number[]; startTime: string; endTime: string };

const SUNDAY_TO_THURSDAY = [0, 1, 2, 3, 4] as const;

const DEFAULTS_BY_TYPE: Readonly<Record<WorkType, WorkTypeDefaults>> = {
  employee: { workingDays: SUNDAY_TO_THURSDAY, startTime: '09:00', endTime: '17:00' },
  freelancer: { workingDays: SUNDAY_TO_THURSDAY, startTime: '09:00', endTime: '18:00' },
  student: { workingDays: [0, 1, 2, 3, 4, 6], startTime: '08:00', endTime: '15:00' },
};

function defaultsFor(workType: string): WorkTypeDefaults {
  // The own-property test keeps a name such as "toString" from finding an inherited member; any
  // unknown type gets the employee defaults.
  return Object.prototype.hasOwnProperty.call(DEFAULTS_BY_TYPE, workType)
    ? DEFAULTS_BY_TYPE[workType as WorkType]
    : DEFAULTS_BY_TYPE.employee;
}

export function defaultTimes(workType: string): { startTime: string; endTime: string } {
  const { startTime, endTime } = defaultsFor(workType);
  return { startTime, endTime };
}

/**
 * Days off get the default times too, so every day always has a start and an end. Each call builds
 * new day objects.
 */
export function emptyWeek(workType: string): ScheduleDay[] {
  const { workingDays, startTime, endTime } = defaultsFor(workType);
  return Array.from({ length: DAYS_IN_WEEK }, (_, day) => ({
    enabled: workingDays.includes(day),
    startTime,
    endTime,
  }));
}

export function detectSchedulePreset(days: readonly { enabled: boolean }[]): SchedulePreset | null {
  // The lookups by index further down rely on all seven days being present.
  if (days.length !== DAYS_IN_WEEK) return null;
  // Tested before the workdays, since a full week also has Sunday to Thursday on. For example
  // 1111101 fails this test and the next one, and gives null.
  if (days.every((day) => day.enabled)) return 'all';
  const workdaysOn = SUNDAY_TO_THURSDAY.every((index) => days[index].enabled);
  if (workdaysOn && !days[FRIDAY].enabled && !days[SATURDAY].enabled) return 'weekdays';
  return null;
}

/** "weekdays" and "weekend_off" give the same week; only the user's last choice tells them apart. */
export function segmentValue(week: ScheduleWeek, remembered: SchedulePreset | null): SchedulePreset | null {
  // The week itself decides first, so a remembered choice that no longer fits its shape has no
  // effect.
  const detected = detectSchedulePreset(week);
  if (detected === 'weekdays' && remembered === 'weekend_off') return 'weekend_off';
  return detected;
}

export function enabledCount(week: ScheduleWeek): number {
  return week.filter((day) => day.enabled).length;
}

/** One Eastern Arabic digit for the counts a week can have; anything else stays in Western digits. */
export function toArabicCount(count: number): string {
  // The string holds the digits for 0 to 7 in order, so the count is its own position: 5 picks ٥.
  if (Number.isInteger(count) && count >= 0 && count <= DAYS_IN_WEEK) return '٠١٢٣٤٥٦٧'.charAt(count);
  return String(count);
}

// ---------------------------------------------------------------------------
// The editor's state and its changes
// ---------------------------------------------------------------------------

export type ScheduleEditor = {
  workType: WorkType;
  week: ScheduleWeek;
  remembered: SchedulePreset | null;
};

/**
 * A shared object, which is fine only as long as edits copy the editor instead of changing it in
 * place.
 */
export const INITIAL_EDITOR: ScheduleEditor = {
  workType: 'employee',
  week: emptyWeek('employee'),
  remembered: null,
};

/**
 * Takes unknown because dayOfWeek comes from stored data; fractions, negatives and 7 or more are
 * refused.
 */
function isDayIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < DAYS_IN_WEEK;
}

/**
 * The editor after a successful load. Slots for a day outside Sunday..Saturday are skipped, so the
 * edited week always keeps its seven days whatever the server sends.
 */
export function editorFromSlots(stored: readonly WorkScheduleSlot[], remembered: SchedulePreset | null) {
  const slots = stored.filter((slot) => typeof slot === 'object' && slot !== null);
  // With no slots there is nothing to detect, so the caller's remembered preset is passed through.
  if (slots.length === 0)
    return { workType: 'employee' as WorkType, week: emptyWeek('employee'), remembered };
  // The editor has one work type for the whole week, taken from the first slot even when later
  // ones differ.
  const workType = slots[0].workType;
  // Starts from the type's default times with every day off, so days without a slot have sensible
  // times but are not enabled.
  const week = emptyWeek(workType).map((day) => ({ ...day, enabled: false }));
  for (const slot of slots) {
    if (!isDayIndex(slot.dayOfWeek)) continue;
    // A later slot for the same day overwrites the earlier one, so only the last is shown and
    // later saved.
    week[slot.dayOfWeek] = { enabled: true, startTime: slot.startTime, endTime: slot.endTime };
  }
  return { workType, week, remembered: detectSchedulePreset(week) };
}

/**
 * The old editor is deliberately ignored: picking a type, even the current one, replaces every day
 * and time.
 */
export function changeWorkType(_editor: ScheduleEditor, workType: WorkType): ScheduleEditor {
  return { workType, week: emptyWeek(workType), remembered: null };
}

export function toggleDay(editor: ScheduleEditor, dayOfWeek: number): ScheduleEditor {
  const week = editor.week.map((day, index) => {
    if (index !== dayOfWeek) return day;
    // Switching off keeps the times, while switching on writes the type's defaults over them. A
    // day set to 10:00 to 14:00 comes back as 09:00 to 17:00 for an employee.
    return day.enabled ? { ...day, enabled: false } : { enabled: true, ...defaultTimes(editor.workType) };
  });
  return { ...editor, week, remembered: null };
}

/**
 * Stores the text unchecked, for days that are off as well; slotsForSave validates the format. A
 * day outside the week changes no day but still clears the remembered preset.
 */
export function updateTime(
  editor: ScheduleEditor,
  dayOfWeek: number,
  key: TimeKey,
  time: string,
): ScheduleEditor {
  const week = editor.week.map((day, index) => (index === dayOfWeek ? { ...day, [key]: time } : day));
  return { ...editor, week, remembered: null };
}

export function applyPreset(editor: ScheduleEditor, preset: SchedulePreset): ScheduleEditor {
  const defaults = defaultTimes(editor.workType);
  // A day that is already on keeps its own times; only days that were off receive the defaults.
  const turnOn = (day: ScheduleDay): ScheduleDay => (day.enabled ? day : { enabled: true, ...defaults });
  const week = editor.week.map((day, index) => {
    if (preset === 'all') return turnOn(day);
    // Both remaining presets switch Friday and Saturday off but keep their times.
    if (isWeekendDay(index)) return { ...day, enabled: false };
    if (preset === 'weekdays') {
      // Brings back the times a day held while it was off. The || also replaces an empty string,
      // which ?? would let through.
      return {
        enabled: true,
        startTime: day.startTime || defaults.startTime,
        endTime: day.endTime || defaults.endTime,
      };
    }
    // Reached only for "weekend_off" on Sunday to Thursday, where a day that was off gets the
    // defaults instead of its kept times.
    return turnOn(day);
  });
  // Remembering the choice is what lets segmentValue show "weekend_off" over a week that is
  // detected as "weekdays".
  return { ...editor, week, remembered: preset };
}

// ---------------------------------------------------------------------------
// Load and save
// ---------------------------------------------------------------------------

export const SCHEDULE_MESSAGES = {
  loadFailed: 'مش قادرين نجيب جدول الشغل',
  noDay: 'فعّل يوم واحد على الأقل',
  badTime: 'الوقت لازم بصيغة 12 ساعة زي 9:00 ص أو 5:00 م',
  saveFailed: 'الحفظ فشل — جرّب تاني',
} as const;

export const SCHEDULE_SAVED_ALERT = { title: 'تمام', message: 'اتحفظ جدول شغلك' } as const;

export type WorkScheduleDeps = {
  getWorkSchedules: typeof getWorkSchedules;
  replaceWorkSchedules: typeof replaceWorkSchedules;
};

export type ScheduleLoadResult =
  { kind: 'loaded'; slots: WorkScheduleSlot[] } | { kind: 'failed'; message: string };

export async function loadSchedule(
  deps: Pick<WorkScheduleDeps, 'getWorkSchedules'>,
): Promise<ScheduleLoadResult> {
  try {
    // Typed as unknown so that the array test below is needed before the value can be used; the
    // single slots are not checked here.
    const slots: unknown = await deps.getWorkSchedules();
    // An empty or malformed body is as good as no answer: the week on screen stays.
    if (!Array.isArray(slots)) return { kind: 'failed', message: SCHEDULE_MESSAGES.loadFailed };
    return { kind: 'loaded', slots: slots as WorkScheduleSlot[] };
  } catch {
    return { kind: 'failed', message: SCHEDULE_MESSAGES.loadFailed };
  }
}

export type SlotsCheck = { kind: 'ok'; slots: WorkScheduleSlot[] } | { kind: 'invalid'; message: string };

/**
 * Checks for an empty week first, then the times of enabled days only. An end before the start is
 * accepted, so 22:00 to 06:00 goes through unchanged.
 */
export function slotsForSave(editor: ScheduleEditor): SlotsCheck {
  if (enabledCount(editor.week) === 0) return { kind: 'invalid', message: SCHEDULE_MESSAGES.noDay };
  const slots: WorkScheduleSlot[] = [];
  editor.week.forEach((day, dayOfWeek) => {
    if (day.enabled) {
      // Slots come out in week order, Sunday first, and each gets the editor's work type, so types
      // that differed between loaded slots are levelled on save.
      slots.push({ dayOfWeek, startTime: day.startTime, endTime: day.endTime, workType: editor.workType });
    }
  });
  if (slots.some((slot) => !isValid24h(slot.startTime) || !isValid24h(slot.endTime))) {
    return { kind: 'invalid', message: SCHEDULE_MESSAGES.badTime };
  }
  return { kind: 'ok', slots };
}

export type ScheduleSaveResult = { kind: 'saved' } | { kind: 'failed'; message: string };

/**
 * Any rejection becomes the same message, whatever its cause.
 */
export async function saveSchedule(
  deps: Pick<WorkScheduleDeps, 'replaceWorkSchedules'>,
  slots: WorkScheduleSlot[],
): Promise<ScheduleSaveResult> {
  try {
    await deps.replaceWorkSchedules(slots);
    return { kind: 'saved' };
  } catch {
    return { kind: 'failed', message: SCHEDULE_MESSAGES.saveFailed };
  }
}
