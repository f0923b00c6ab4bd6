/*
 * Turns typed screen time figures into what the user sees and what is sent. A loaded day fills the
 * fields through textsFromDay, liveScreenTime gives feedback during typing, and screenTimeBody
 * checks the texts and builds the body that saveScreenTime sends. Reading is lenient while typing
 * and strict before a save, so a text can look fine on the bar and still be refused. Nothing is
 * stored here, and failed calls come back as results with a message.
 */
import type { getTodayScreenTime, upsertTodayScreenTime } from '@/api/screenTime';
import type { ScreenTimeDay, ScreenTimeUpdate } from '@/api/types';

import { readWholeNumber } from './wholeNumber';

export type ScreenTimeDeps = {
  getTodayScreenTime: typeof getTodayScreenTime;
  upsertTodayScreenTime: typeof upsertTodayScreenTime;
};

export const DEFAULT_GOAL_MINUTES = 120;
/**
 * The minutes in 24 hours, used as the inclusive upper limit for all three figures.
 */
export const MAX_DAY_MINUTES = 1440;

export const SCREEN_TIME_MESSAGES = {
  loadFailed: 'مش قادرين نجيب وقت الشاشة النهاردة',
  badTotal: 'دقايق الشاشة لازم بين 0 و 1440',
  badGoal: 'الهدف لازم بين 0 و 1440',
  badNight: 'شاشة الليل لازم بين 0 و 1440',
  saveFailed: 'الحفظ فشل — اتأكد من الاتصال وجرب تاني',
} as const;

export const WITHIN_GOAL_TEXT = 'جوّه الهدف — تمام';
export const OVER_GOAL_TEXT = 'فوق الهدف — خفّف شوية';
export const SAVED_ALERT_TITLE = 'اتسجّل';

/**
 * Raw field contents; they stay text so that half-typed or empty input can be held as it is.
 */
export type ScreenTimeTexts = { goal: string; total: string; night: string };

export const INITIAL_SCREEN_TIME_TEXTS: ScreenTimeTexts = {
  goal: String(DEFAULT_GOAL_MINUTES),
  total: '0',
  night: '',
};

/**
 * barFill is a share from 0 to 1, not a percentage.
 */
export type LiveScreenTime = { isWithinGoal: boolean; barFill: number };

/** What the badge and bar show while the user types; the night minutes take no part. */
export function liveScreenTime(texts: Pick<ScreenTimeTexts, 'goal' | 'total'>): LiveScreenTime {
  // Unreadable text counts as 0 here, so an empty field never breaks the bar.
  const goal = readWholeNumber(texts.goal) ?? 0;
  const total = readWholeNumber(texts.total) ?? 0;
  // Exactly on the goal still counts as within. With a goal of 120, a total of 150 gives 1.25,
  // which is cut to 1.
  if (goal > 0) return { isWithinGoal: total <= goal, barFill: Math.min(1, Math.max(0, total / goal)) };
  // Without a positive goal there is nothing to divide by: the day counts as within, and the bar
  // is either empty or full.
  return { isWithinGoal: true, barFill: total > 0 ? 1 : 0 };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The texts a loaded day puts in the fields; null is a day with nothing saved yet. */
export function textsFromDay(day: ScreenTimeDay | null): ScreenTimeTexts {
  // A stored goal of 0 or less is replaced by 120, but a stored total or night of 0 is kept. Night
  // falls back to an empty text, which screenTimeBody later reads as not given.
  return {
    total: day && isNumber(day.totalMinutes) ? String(day.totalMinutes) : '0',
    goal:
      day && isNumber(day.goalMinutes) && day.goalMinutes > 0
        ? String(day.goalMinutes)
        : String(DEFAULT_GOAL_MINUTES),
    night: day && isNumber(day.nightMinutes) ? String(day.nightMinutes) : '',
  };
}

/**
 * Shows the stored goal as it is, 0 included, without the default the form would use.
 */
export function lastSaveLine(day: ScreenTimeDay): string {
  const base = `آخر حفظ: ${day.totalMinutes ?? 0} د / ${day.goalMinutes ?? 0}`;
  return isNumber(day.nightMinutes) && day.nightMinutes > 0 ? `${base} · ليل ${day.nightMinutes}` : base;
}

/**
 * As a type guard it also rules out null, so the body below can use the values as numbers.
 */
function inDayRange(value: number | null): value is number {
  return value !== null && value >= 0 && value <= MAX_DAY_MINUTES;
}

export type ScreenTimeCheck = { kind: 'ok'; body: ScreenTimeUpdate } | { kind: 'invalid'; message: string };

/** Checked in the order total, goal, night; only the first failure is reported. */
export function screenTimeBody(texts: ScreenTimeTexts): ScreenTimeCheck {
  const total = readWholeNumber(texts.total);
  const goal = readWholeNumber(texts.goal);
  // Separates a blank night, which is allowed and left out, from text such as "abc", which can't
  // be read and is refused.
  const hasNight = texts.night.trim().length > 0;
  const night = hasNight ? readWholeNumber(texts.night) : null;
  if (!inDayRange(total)) return { kind: 'invalid', message: SCREEN_TIME_MESSAGES.badTotal };
  if (!inDayRange(goal)) return { kind: 'invalid', message: SCREEN_TIME_MESSAGES.badGoal };
  if (hasNight && !inDayRange(night)) return { kind: 'invalid', message: SCREEN_TIME_MESSAGES.badNight };
  const body: ScreenTimeUpdate = { totalMinutes: total, goalMinutes: goal };
  // The member is added only when a night was typed, so a blank field sends no nightMinutes rather
  // than 0.
  if (hasNight && night !== null) body.nightMinutes = night;
  return { kind: 'ok', body };
}

export type ScreenTimeLoadResult =
  { kind: 'loaded'; day: ScreenTimeDay | null } | { kind: 'failed'; message: string };

export async function loadScreenTime(
  deps: Pick<ScreenTimeDeps, 'getTodayScreenTime'>,
): Promise<ScreenTimeLoadResult> {
  try {
    const day = await deps.getTodayScreenTime();
    // An answer that is not an object counts as a day with nothing saved, not as a failure.
    return { kind: 'loaded', day: day && typeof day === 'object' ? day : null };
  } catch {
    return { kind: 'failed', message: SCREEN_TIME_MESSAGES.loadFailed };
  }
}

export type ScreenTimeSaveResult =
  { kind: 'saved'; day: ScreenTimeDay; alertMessage: string } | { kind: 'failed'; message: string };

export async function saveScreenTime(
  deps: Pick<ScreenTimeDeps, 'upsertTodayScreenTime'>,
  body: ScreenTimeUpdate,
): Promise<ScreenTimeSaveResult> {
  try {
    const reply = await deps.upsertTodayScreenTime(body);
    // A reply without a record still means the server took the figures; the last-save line then shows them.
    const day: ScreenTimeDay = reply && typeof reply === 'object' ? reply : { ...body, goalMet: false };
    // Follows the goalMet of the saved day, not the live badge, and only an exact true gives the
    // praising text; null or a missing value gives the other one.
    return { kind: 'saved', day, alertMessage: day.goalMet === true ? WITHIN_GOAL_TEXT : OVER_GOAL_TEXT };
  } catch {
    return { kind: 'failed', message: SCREEN_TIME_MESSAGES.saveFailed };
  }
}
