import { api } from './client';
import type { DailyLog, DailyLogPatch } from './types';

/** Null when the server answers with a blank body: a log without `sleepHours`. */
export function getTodayDailyLog(): Promise<DailyLog | null> {
  return api.get<DailyLog | null>('/daily-logs/today');
}

export function updateTodayDailyLog(patch: DailyLogPatch): Promise<DailyLog> {
  return api.patch<DailyLog>('/daily-logs/today', patch);
}
