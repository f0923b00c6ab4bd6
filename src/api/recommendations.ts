/*
 * Fetches today's recommendations and marks a single one as shown, each through the shared `api`
 * client with a path relative to its base URL.
 */
import { api } from './client';
import { pathParam } from './paths';
import type { Recommendation, RecommendationShownPatch } from './types';

export function getTodayRecommendations(): Promise<Recommendation[]> {
  return api.get<Recommendation[]>('/recommendations/today');
}

export function markRecommendationShown(id: number): Promise<Recommendation> {
  const body: RecommendationShownPatch = { wasShown: true };
  return api.patch<Recommendation>(`/recommendations/${pathParam(id)}`, body);
}
