import { clearWellnessReviewed, loadWellnessReviewed, saveWellnessReviewed } from '@/storage/wellnessFlag';
import type { KeyValueStore } from '@/storage/keyValueStore.types';
import { localDateIso, type LocalDateIso } from '@/ui/dates';

import { getHealthStore } from './healthStore';
import type { HealthStore, SleepSessionTimes } from './healthStore.types';

/** What the phone itself can tell about last night's sleep; made afresh at each request. */
export type WellnessSnapshot = { source: 'health'; sleepHours: number } | { source: 'unavailable' };

const HOUR_MS = 3600000;
const WINDOW_HOURS = 36;
/** A block that ends this close to the next one's start belongs to the same night (waking up briefly). */
export const SAME_NIGHT_GAP_MS = 2 * HOUR_MS;
const MAX_SLEEP_HOURS = 24;
/** Only a sleep that ended this recently counts as last night's. */
const RECENT_SLEEP_MS = 24 * HOUR_MS;

type Interval = { start: number; end: number };

function toInstant(value: unknown): number | null {
  if (typeof value !== 'string' || value.length === 0) return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** Readable sessions whose end lies after their start, merged where they overlap or touch, in time order. */
export function mergeSleepSessions(sessions: readonly SleepSessionTimes[]): Interval[] {
  const intervals: Interval[] = [];
  for (const session of sessions) {
    const start = toInstant(session?.startTime);
    const end = toInstant(session?.endTime);
    if (start !== null && end !== null && end > start) intervals.push({ start, end });
  }
  intervals.sort((a, b) => a.start - b.start);
  const merged: Interval[] = [];
  for (const next of intervals) {
    const last = merged[merged.length - 1];
    if (last && next.start <= last.end) last.end = Math.max(last.end, next.end);
    else merged.push({ ...next });
  }
  return merged;
}

/** One sleep: blocks of the same rest joined, with the time actually slept (the waking gaps left out). */
export type Sleep = { start: number; end: number; sleptMs: number };

/** Merged blocks joined into sleeps wherever one block ends at most two hours before the next begins. */
export function joinIntoSleeps(blocks: readonly Interval[]): Sleep[] {
  const sleeps: Sleep[] = [];
  for (const block of blocks) {
    const last = sleeps[sleeps.length - 1];
    if (last && block.start - last.end <= SAME_NIGHT_GAP_MS) {
      last.end = block.end;
      last.sleptMs += block.end - block.start;
    } else {
      sleeps.push({ start: block.start, end: block.end, sleptMs: block.end - block.start });
    }
  }
  return sleeps;
}

/** A sleep this long counts as a night's rest; a shorter one is a nap. */
export const FULL_SLEEP_MS = 3 * HOUR_MS;

/**
 * Last night's sleep: of the sleeps that ended within the last 24 hours, the latest one of at least
 * three hours slept, so a short weeknight after a long lie-in is read as it was. When none reaches three
 * hours, the longest of them (on a tie, the later). Overlapping records from two sources count once, a
 * nap after the night does not replace it, and yesterday's night never adds to today's. Nothing when no
 * sleep ended in that time.
 */
export function lastNightSleep(sessions: readonly SleepSessionTimes[], now: Date): Sleep | undefined {
  const since = now.getTime() - RECENT_SLEEP_MS;
  const recent = joinIntoSleeps(mergeSleepSessions(sessions)).filter((sleep) => sleep.end >= since);
  let latestFull: Sleep | undefined;
  let longest: Sleep | undefined;
  // Sleeps come in time order, so one seen later is the later sleep.
  for (const sleep of recent) {
    if (sleep.sleptMs >= FULL_SLEEP_MS) latestFull = sleep;
    if (!longest || sleep.sleptMs >= longest.sleptMs) longest = sleep;
  }
  return latestFull ?? longest;
}

/** Hours to the nearest tenth, halves upward; nothing for 0.0 or above a whole day. */
export function sleepHoursFromMs(ms: number | undefined): number | undefined {
  if (ms === undefined || !Number.isFinite(ms) || ms <= 0) return undefined;
  const hours = Math.floor((ms * 10) / HOUR_MS + 0.5) / 10;
  if (hours <= 0 || hours > MAX_SLEEP_HOURS) return undefined;
  return hours;
}

/** The health store's window: now, and 36 hours earlier on the local clock. */
export function sleepWindow(now: Date): { startIso: string; endIso: string } {
  const start = new Date(now.getTime());
  start.setHours(start.getHours() - WINDOW_HOURS);
  return { startIso: start.toISOString(), endIso: now.toISOString() };
}

export type SleepReadDeps = {
  /** Null where the phone or the build has no health store. */
  healthStore: HealthStore | null;
  now: () => Date;
};

const liveSleepReadDeps = (): SleepReadDeps => ({ healthStore: getHealthStore(), now: () => new Date() });

/**
 * Last night's hours as the health store tells them, or nothing when it has none to give. May reject;
 * `readNativeSleepHours` turns that into nothing.
 */
export async function readHealthConnectSleep(
  deps: SleepReadDeps,
): Promise<{ source: 'health'; sleepHours: number } | undefined> {
  const store = deps.healthStore;
  if (!store) return undefined;
  if (!(await store.initialize())) return undefined;
  // Whatever the user answers, the read below tells: a refused permission reads nothing.
  await store.requestSleepReadPermission();
  const now = deps.now();
  const { startIso, endIso } = sleepWindow(now);
  const sessions: unknown = await store.readSleepSessions(startIso, endIso);
  const sleep = lastNightSleep(Array.isArray(sessions) ? (sessions as SleepSessionTimes[]) : [], now);
  const hours = sleepHoursFromMs(sleep?.sleptMs);
  return hours === undefined ? undefined : { source: 'health', sleepHours: hours };
}

/** Last night's hours from the health store, or nothing; never fails. */
export async function readNativeSleepHours(
  deps: SleepReadDeps = liveSleepReadDeps(),
): Promise<{ source: 'health'; sleepHours: number } | undefined> {
  try {
    return await readHealthConnectSleep(deps);
  } catch {
    return undefined;
  }
}

export async function getWellnessSnapshot(
  deps: SleepReadDeps = liveSleepReadDeps(),
): Promise<WellnessSnapshot> {
  const reading = await readNativeSleepHours(deps);
  return reading ? reading : { source: 'unavailable' };
}

// The day's check-in flag. "Today" is the local date at the moment of the call.

export function wasWellnessReviewedToday(date: LocalDateIso = localDateIso(), store?: KeyValueStore) {
  return loadWellnessReviewed(date, store);
}

export function markWellnessReviewedToday(date: LocalDateIso = localDateIso(), store?: KeyValueStore) {
  return saveWellnessReviewed(date, store);
}

export function clearWellnessReviewedToday(date: LocalDateIso = localDateIso(), store?: KeyValueStore) {
  return clearWellnessReviewed(date, store);
}
