/*
 * Reads and writes learning goals and logs through the shared client, whose ApiError rejections
 * reach the caller unchanged.
 */
import { api } from './client';
import { pathParam } from './paths';
import type { Id, LearningGoal, LearningGoalPatch, LearningLog, NewLearningGoal } from './types';

export function getLearningGoals(): Promise<LearningGoal[]> {
  return api.get<LearningGoal[]>('/learning/goals');
}

/**
 * The reply is typed unknown, so callers get no typed goal back; getLearningGoals is the typed way
 * to read the result.
 */
export function createLearningGoal(body: NewLearningGoal): Promise<unknown> {
  return api.post('/learning/goals', body);
}

export function updateLearningGoal(id: Id, patch: LearningGoalPatch): Promise<unknown> {
  return api.patch(`/learning/goals/${pathParam(id)}`, patch);
}

export function getTodayLearningLogs(): Promise<LearningLog[]> {
  return api.get<LearningLog[]>('/learning/logs/today');
}

export function createLearningLog(body: LearningLog): Promise<unknown> {
  return api.post('/learning/logs', body);
}
