/*
 * Wraps the training-plan endpoints: list the templates, apply one by its key, then read the
 * active plan, change one of its days or turn today's day into sessions. Replies are handed on as
 * typed, with no check of their shape.
 */
import { api } from './client';
import { pathParam } from './paths';
import type {
  ApplyTrainingPlanRequest,
  MaterializeTodayResult,
  TrainingPlan,
  TrainingPlanDayPatch,
  TrainingPlanDayPatchResult,
  TrainingTemplate,
} from './types';

export function getTrainingTemplates(): Promise<TrainingTemplate[]> {
  return api.get<TrainingTemplate[]>('/training-plans/templates');
}

/** Null when the user has no active plan. */
export function getActiveTrainingPlan(): Promise<TrainingPlan | null> {
  return api.get<TrainingPlan | null>('/training-plans/active');
}

export function applyTrainingPlan(templateKey: string): Promise<TrainingPlan> {
  const body: ApplyTrainingPlanRequest = { templateKey };
  return api.post<TrainingPlan>('/training-plans/apply', body);
}

export function ensureDefaultTrainingPlan(): Promise<unknown> {
  return api.post('/training-plans/ensure-default', {});
}

/**
 * Day 0 is Sunday and valid: it goes to `/training-plans/active/days/0`. The range 0 to 6 is the
 * caller's to keep.
 */
export function patchTrainingPlanDay(
  dayOfWeek: number,
  patch: TrainingPlanDayPatch,
): Promise<TrainingPlanDayPatchResult> {
  return api.patch<TrainingPlanDayPatchResult>(`/training-plans/active/days/${pathParam(dayOfWeek)}`, patch);
}

export function materializeTodayFromPlan(): Promise<MaterializeTodayResult> {
  return api.post<MaterializeTodayResult>('/training-plans/active/materialize-today', {});
}
