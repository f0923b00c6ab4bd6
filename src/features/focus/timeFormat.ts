// Working hours travel as 24-hour "HH:MM" text but are typed and read in 12-hour form with an Arabic
// period letter. Every function here is pure and never throws: a malformed input gives null or the
// 9:00 am fallback, so a bad stored value can never take the schedule screen down.

export type DayPeriod = 'am' | 'pm';

export const PERIOD_LABELS: Readonly<Record<DayPeriod, string>> = { am: 'ص', pm: 'م' };

export type ParsedTime = { hour: number; minute: number };
export type SplitTime = { clock: string; period: DayPeriod };

const FALLBACK_SPLIT: SplitTime = { clock: '9:00', period: 'am' };

// Western digits only: the character classes are spelled out so that other scripts' digits never match.
const TWENTY_FOUR_HOUR = /^([0-9]{2}):([0-9]{2})$/;
const TYPED_CLOCK = /^([0-9]{1,2}):([0-9]{2})$/;

export function periodLabel(period: DayPeriod): string {
  return PERIOD_LABELS[period];
}

export function parse24h(text: string): ParsedTime | null {
  if (typeof text !== 'string') return null;
  const match = TWENTY_FOUR_HOUR.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function to24h(hour12: number, minute: number, period: DayPeriod): string | null {
  if (!Number.isInteger(hour12) || !Number.isInteger(minute)) return null;
  if (hour12 < 1 || hour12 > 12 || minute < 0 || minute > 59) return null;
  const hour = (hour12 % 12) + (period === 'pm' ? 12 : 0);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export function split12h(text: string): SplitTime {
  const parsed = parse24h(text);
  if (!parsed) return FALLBACK_SPLIT;
  const hour12 = parsed.hour % 12 === 0 ? 12 : parsed.hour % 12;
  return { clock: `${hour12}:${twoDigits(parsed.minute)}`, period: parsed.hour >= 12 ? 'pm' : 'am' };
}

export function format12h(text: string): string {
  const { clock, period } = split12h(text);
  return `${clock} ${periodLabel(period)}`;
}

export function compose12h(typed: string, period: DayPeriod): string | null {
  if (typeof typed !== 'string') return null;
  const match = TYPED_CLOCK.exec(typed.trim());
  if (!match) return null;
  return to24h(Number(match[1]), Number(match[2]), period);
}

export function isValid24h(text: string): boolean {
  return parse24h(text) !== null;
}
