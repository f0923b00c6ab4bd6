/**
 * A calendar day of the device's local calendar: year, two-digit month and two-digit day joined by
 * "-". The fixed widths make plain text comparison follow calendar order, which is how days are compared.
 */
export type LocalDateIso = string;

/** Short weekday names, Sunday (0) first. */
export const WEEKDAY_SHORT_AR = ['حد', 'اتنين', 'تلات', 'أربع', 'خميس', 'جمعة', 'سبت'] as const;
export const WEEKDAY_SHORT_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const TODAY_LABEL = 'اليوم';
const SUMMARY_TODAY = 'ملخص النهاردة';
const SUMMARY_PREFIX = 'ملخص ';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local calendar day of a moment (never the UTC one). */
export function localDateIso(moment: Date = new Date()): LocalDateIso {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/**
 * Local midnight of the given day moved by `days`, or null when the text names no day. The date is
 * built from its parts, so month and year ends roll over and a daylight-saving change never moves
 * the day; setFullYear keeps years below 100 literal.
 */
function localMidnight(iso: LocalDateIso, days = 0): Date | null {
  const parts = iso.split('-');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = parts.map(Number);
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day + days);
  return Number.isNaN(d.getTime()) ? null : d;
}

function weekdayOf(iso: LocalDateIso): number | null {
  const d = localMidnight(iso);
  return d ? d.getDay() : null;
}

/** The day `days` calendar days away (negative for earlier). */
export function shiftLocalDateIso(iso: LocalDateIso, days: number): LocalDateIso {
  const d = localMidnight(iso, days);
  if (!d) throw new Error(`Not a local date: "${iso}"`);
  return localDateIso(d);
}

/** The `count` days ending at `end`, oldest first. */
export function recentLocalDateIsos(count: number, end: LocalDateIso = localDateIso()): LocalDateIso[] {
  const days: LocalDateIso[] = [];
  for (let i = count - 1; i >= 0; i -= 1) days.push(shiftLocalDateIso(end, -i));
  return days;
}

/** "اليوم" for today, else the Arabic short weekday; a text that names no day comes back as it is. */
export function dayStripLabel(iso: LocalDateIso): string {
  if (iso === localDateIso()) return TODAY_LABEL;
  const w = weekdayOf(iso);
  return w === null ? iso : WEEKDAY_SHORT_AR[w];
}

export function formatSummaryDateLabel(iso: LocalDateIso): string {
  if (iso === localDateIso()) return SUMMARY_TODAY;
  try {
    const d = localMidnight(iso);
    if (!d) throw new Error('no date');
    return SUMMARY_PREFIX + new Intl.DateTimeFormat('ar-EG', { day: 'numeric', month: 'short' }).format(d);
  } catch {
    return SUMMARY_PREFIX + iso;
  }
}

export function weekdayShortEn(iso: LocalDateIso): string {
  const w = weekdayOf(iso);
  return w === null ? iso : WEEKDAY_SHORT_EN[w];
}

/** The day of the month; 1 when that part is missing, not a number, or 0. */
export function dayNumberFromIso(iso: LocalDateIso): number {
  const n = Number.parseInt(iso.split('-')[2] ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The Monday-to-Sunday week holding the day; a Sunday closes the week that began the Monday before. */
export function weekStripIsos(iso: LocalDateIso): LocalDateIso[] {
  const w = weekdayOf(iso);
  if (w === null) return [];
  const monday = shiftLocalDateIso(iso, w === 0 ? -6 : -(w - 1));
  return recentLocalDateIsos(7, shiftLocalDateIso(monday, 6));
}

/**
 * The Meals tab's seven consecutive days, oldest first, ending at the selected day, or at today
 * when the selection lies in the future. Not aligned to a week.
 */
export function mealDayStripIsos(selected: LocalDateIso): LocalDateIso[] {
  const today = localDateIso();
  return recentLocalDateIsos(7, selected <= today ? selected : today);
}
