import { api } from './client';
import type { ScreenTimeDay, ScreenTimeUpdate } from './types';

/** Null when nothing is stored for today. */
export function getTodayScreenTime(): Promise<ScreenTimeDay | null> {
  return api.get<ScreenTimeDay | null>('/screen-time/today');
}

/** Stores the members the body holds and answers with the whole day. */
export function upsertTodayScreenTime(body: ScreenTimeUpdate): Promise<ScreenTimeDay> {
  return api.put<ScreenTimeDay>('/screen-time/today', body);
}
