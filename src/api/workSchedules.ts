/*
 * Reads, replaces, adds to and deletes from the weekly work schedule. The replacement wraps its
 * list as `{ slots }`, while a single new slot travels as the bare record.
 */
import { api } from './client';
import { pathParam } from './paths';
import type { Id, NewWorkSchedule, ReplaceWorkSchedulesRequest, WorkScheduleSlot } from './types';

export function getWorkSchedules(): Promise<WorkScheduleSlot[]> {
  return api.get<WorkScheduleSlot[]>('/work-schedules');
}

/** Replaces the whole week: days without a slot become days off. */
export function replaceWorkSchedules(slots: WorkScheduleSlot[]): Promise<unknown> {
  const body: ReplaceWorkSchedulesRequest = { slots };
  return api.put('/work-schedules', body);
}

export function createWorkSchedule(body: NewWorkSchedule): Promise<unknown> {
  return api.post('/work-schedules', body);
}

export function deleteWorkSchedule(id: Id): Promise<unknown> {
  return api.del(`/work-schedules/${pathParam(id)}`);
}
