import type { MealAnalysis, MealType } from '../../src/api/types';

export type MealAnalysisInput = {
  /** The photo as base64 text (a "data:" prefix already removed). */
  imageBase64: string;
  /** When the photo was sent; the analysis may read the local hour from it. */
  at: Date;
};

/** Turns a meal photo into a food name, energy and macros; a real model or the rough estimator below. */
export type MealAnalyser = {
  analyse(input: MealAnalysisInput): Promise<MealAnalysis>;
};

type Plate = { calories: number; proteinG: number; carbsG: number; fatG: number; noun: string };

/** A typical Egyptian home plate per meal of the day, in kcal and grams. */
const TYPICAL_PLATES: Record<MealType, Plate> = {
  breakfast: { calories: 420, proteinG: 20, carbsG: 50, fatG: 15, noun: 'فطار' },
  lunch: { calories: 650, proteinG: 35, carbsG: 70, fatG: 24, noun: 'غدا' },
  dinner: { calories: 560, proteinG: 30, carbsG: 55, fatG: 22, noun: 'عشا' },
  snack: { calories: 230, proteinG: 8, carbsG: 28, fatG: 9, noun: 'سناك' },
};

export function mealTypeForHour(hour: number): MealType {
  if (hour >= 5 && hour < 11) return 'breakfast';
  if (hour >= 11 && hour < 17) return 'lunch';
  if (hour >= 17 && hour < 22) return 'dinner';
  return 'snack';
}

/**
 * The analyser used when no model is connected. It does not look at the picture and says so: it
 * offers the numbers of an average plate for the hour, leaves the name empty for the user, and marks
 * itself with the source "estimate" so the app shows its rough-estimate warning.
 */
export const roughEstimateAnalyser: MealAnalyser = {
  async analyse({ at }) {
    const plate = TYPICAL_PLATES[mealTypeForHour(at.getHours())];
    return {
      foodLabel: null,
      calories: plate.calories,
      proteinG: plate.proteinG,
      carbsG: plate.carbsG,
      fatG: plate.fatG,
      summary: `تقدير تقريبي لطبق ${plate.noun} متوسط — الصورة ما اتحللتش، فاكتب اسم الأكلة وعدّل الأرقام حسب طبقك.`,
      source: 'estimate',
      ingredients: [],
    };
  },
};
