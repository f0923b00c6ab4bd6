import { api } from './client';
import { pathParam } from './paths';
import type {
  AnalyzeMealRequest,
  Id,
  Meal,
  MealAnalysis,
  MealPatch,
  MealsDaySummary,
  NewMeal,
} from './types';

export { analyzeErrorMessage, apiErrorMessage } from './errors';

/** `image` is the base64 text of the JPEG, without a "data:" prefix. */
export function analyzeMealPhoto(image: string): Promise<MealAnalysis> {
  const body: AnalyzeMealRequest = { image };
  return api.post<MealAnalysis>('/meals/analyze', body);
}

export function saveMeal(meal: NewMeal): Promise<unknown> {
  return api.post('/meals', meal);
}

// The dates are the app's own local calendar dates, written into the query as they are.
export function getMealsForDate(date: string): Promise<Meal[]> {
  return api.get<Meal[]>(`/meals?date=${date}`);
}

export function getMealsSummary(date?: string): Promise<MealsDaySummary> {
  return api.get<MealsDaySummary>(date ? `/meals/summary?date=${date}` : '/meals/summary');
}

export function updateMeal(id: Id, patch: MealPatch): Promise<Meal> {
  return api.patch<Meal>(`/meals/${pathParam(id)}`, patch);
}

export function deleteMeal(id: Id): Promise<unknown> {
  return api.del(`/meals/${pathParam(id)}`);
}
