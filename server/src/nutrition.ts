import type { NutritionGoals } from '../../src/api/types';

export type NutritionProfile = {
  heightCm: number | null;
  weightKg: number | null;
  age: number | null;
  gender: string | null;
  goal: string | null;
  workType: string | null;
};

/** Stand-in measures for a profile that onboarding has not filled yet. */
const DEFAULT_BODY = { heightCm: 170, weightKg: 70, age: 30 } as const;

/** Daily movement outside training, by work type: desk jobs sit most, students walk between classes. */
const ACTIVITY_FACTORS: Record<string, number> = { employee: 1.35, freelancer: 1.35, student: 1.45 };

const PROTEIN_PER_KG: Record<string, number> = { gain_muscle: 2.0, lose_weight: 1.8 };

function usable(value: number | null, min: number, max: number): number | null {
  return value !== null && Number.isFinite(value) && value >= min && value <= max ? value : null;
}

/**
 * Daily targets from the profile: Mifflin-St Jeor resting energy times an activity factor, moved by
 * the goal (a 500 kcal deficit to lose weight, a 300 kcal surplus to build muscle), then protein by
 * body weight, fat at 27% of the energy and carbohydrate with the rest.
 */
export function nutritionGoals(profile: NutritionProfile): NutritionGoals {
  const weight = usable(profile.weightKg, 20, 500) ?? DEFAULT_BODY.weightKg;
  const height = usable(profile.heightCm, 80, 300) ?? DEFAULT_BODY.heightCm;
  const age = usable(profile.age, 5, 150) ?? DEFAULT_BODY.age;
  const sexOffset = profile.gender === 'male' ? 5 : profile.gender === 'female' ? -161 : -78;
  const restingKcal = 10 * weight + 6.25 * height - 5 * age + sexOffset;
  const activity = ACTIVITY_FACTORS[profile.workType ?? ''] ?? 1.4;
  let kcal = restingKcal * activity;
  if (profile.goal === 'lose_weight') kcal -= 500;
  if (profile.goal === 'gain_muscle') kcal += 300;
  const floor = profile.gender === 'male' ? 1500 : 1200;
  const calories = Math.max(floor, Math.round(kcal / 10) * 10);
  const proteinG = Math.round(weight * (PROTEIN_PER_KG[profile.goal ?? ''] ?? 1.4));
  const fatG = Math.round((calories * 0.27) / 9);
  const carbsG = Math.max(0, Math.round((calories - proteinG * 4 - fatG * 9) / 4));
  return { calories, proteinG, carbsG, fatG, source: 'profile' };
}
