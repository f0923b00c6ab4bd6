import type { WellnessSnapshot } from './wellness';

export const SLEEP_HOUR_CHOICES = [5, 6, 7, 8, 9] as const;
export const NIGHT_MINUTES_MAX = 1440;
/** From this many night minutes the sheet warns that the sleep may have suffered. */
export const LONG_NIGHT_SCREEN_MINUTES = 90;

export const SLEEP_HOURS_ERROR = 'اختَر أو اكتب ساعات النوم من 0 لـ 24';
export const NIGHT_MINUTES_ERROR = 'اكتب دقايق شاشة الليل رقم من 0 لـ 1440، أو سيبها فاضية';

const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Phones typing Arabic give Eastern Arabic digits and the Arabic decimal mark; read them as their Western twins. */
function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (d) => String((d.charCodeAt(0) & 0x0f) % 10)).replace(/\u066B/g, '.');
}

/**
 * The night field's minutes: empty text gives nothing, "," counts as the decimal mark, and the
 * number rounds to the nearest whole minute, halves upward. Nothing for a text that is not a number
 * or a negative one.
 */
export function parseNightMinutes(text: string): number | undefined {
  const trimmed = westernDigits(text.trim()).replace(/,/g, '.');
  if (trimmed.length === 0 || !DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value < 0) return undefined;
  return Math.floor(value + 0.5);
}

export type WellnessConfirm = { sleepHours: number; nightMinutes?: number };

export type ConfirmCheck =
  | { kind: 'ok'; values: WellnessConfirm }
  | { kind: 'sleepError'; message: string }
  | { kind: 'nightError'; message: string };

/**
 * What a press on confirm hands over. A night text that is typed but unusable is reported under its
 * field rather than dropped, so the user never believes a value was saved that was not.
 */
export function checkConfirm(sleepHours: number | undefined, nightText: string): ConfirmCheck {
  if (sleepHours === undefined || !Number.isFinite(sleepHours) || sleepHours < 0 || sleepHours > 24) {
    return { kind: 'sleepError', message: SLEEP_HOURS_ERROR };
  }
  if (nightText.trim().length === 0) return { kind: 'ok', values: { sleepHours } };
  const minutes = parseNightMinutes(nightText);
  if (minutes === undefined || minutes > NIGHT_MINUTES_MAX) {
    return { kind: 'nightError', message: NIGHT_MINUTES_ERROR };
  }
  return { kind: 'ok', values: { sleepHours, nightMinutes: minutes } };
}

export type SheetStart = {
  snapshot: WellnessSnapshot;
  sleepHours: number | undefined;
  nightText: string;
  editing: boolean;
};

/** The health store's hours win over the host's; without hours, or when asked, the sheet opens for editing. */
export function sheetStart(
  snapshot: WellnessSnapshot,
  forceEdit: boolean,
  initialSleepHours: number | null | undefined,
  initialNightMinutes: number | null | undefined,
): SheetStart {
  const fromHost = typeof initialSleepHours === 'number' && Number.isFinite(initialSleepHours);
  const sleepHours =
    snapshot.source === 'health' ? snapshot.sleepHours : fromHost ? initialSleepHours : undefined;
  const nightText =
    typeof initialNightMinutes === 'number' && Number.isFinite(initialNightMinutes)
      ? String(initialNightMinutes)
      : '';
  const editing = forceEdit || snapshot.source === 'unavailable' || sleepHours === undefined;
  return { snapshot, sleepHours, nightText, editing };
}

export function isLongNightScreen(minutes: number | undefined): boolean {
  return minutes !== undefined && minutes >= LONG_NIGHT_SCREEN_MINUTES;
}

export const SHEET_SUBTITLE_HEALTH = 'من صحة الجهاز';
export const SHEET_SUBTITLE_MANUAL = 'اختَر تقريباً — تقدر تعدّل بعدين';

export function sheetSubtitle(snapshot: WellnessSnapshot | undefined): string {
  return snapshot?.source === 'health' ? SHEET_SUBTITLE_HEALTH : SHEET_SUBTITLE_MANUAL;
}
