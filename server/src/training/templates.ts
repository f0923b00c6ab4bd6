/*
 * Holds the weekly training plans on offer as constant data, with small lookups over it. Each plan
 * is written as a sparse map of training days, which is expanded into seven full day entries once,
 * when the module loads. The lookups read that expanded list, and the starter choice returns only
 * a key, which has to match an entry of the list to be of use.
 */
import type { TrainingFocusValue, WorkoutTypeValue } from './vocabulary';

export type TemplateDay = {
  /**
   * Equals the entry's index in the array that week builds, so Saturday is 6 and comes last
   * although some templates list it first.
   */
  dayOfWeek: number;
  isRest: boolean;
  workoutType: WorkoutTypeValue | null;
  /**
   * Null on rest days, but also on boxing and running days, so isRest is what tells a rest day
   * apart.
   */
  focus: TrainingFocusValue | null;
  targetMinutes: number | null;
};

export type TrainingTemplateDef = {
  key: string;
  titleAr: string;
  descriptionAr: string;
  days: readonly TemplateDay[];
};

type TrainingDay = [WorkoutTypeValue, TrainingFocusValue | null, number];

/** Builds a full week (Sunday = 0) from the training days given; every other day rests. */
function week(training: Partial<Record<number, TrainingDay>>): TemplateDay[] {
  // Walks the indexes 0 to 6, so the result is in day order however the map was written. A key
  // outside that range would never be read.
  return Array.from({ length: 7 }, (_, dayOfWeek) => {
    const day = training[dayOfWeek];
    return day
      ? { dayOfWeek, isRest: false, workoutType: day[0], focus: day[1], targetMinutes: day[2] }
      : { dayOfWeek, isRest: true, workoutType: null, focus: null, targetMinutes: null };
  });
}

// Friday stays free in every template: it is the weekend here.
export const TRAINING_TEMPLATES: readonly TrainingTemplateDef[] = [
  {
    key: 'full_body_3',
    titleAr: 'فول بودي ٣ أيام',
    descriptionAr: 'تلات أيام جيم للجسم كله مع يوم راحة بينهم — أحسن بداية',
    days: week({ 0: ['gym', 'full_body', 45], 2: ['gym', 'full_body', 45], 4: ['gym', 'full_body', 45] }),
  },
  {
    key: 'upper_lower_4',
    titleAr: 'علوي وسفلي ٤ أيام',
    descriptionAr: 'يومين للجزء العلوي ويومين للرجلين عشان تبني عضل بتوازن',
    days: week({
      6: ['gym', 'upper', 50],
      0: ['gym', 'lower', 50],
      2: ['gym', 'upper', 50],
      3: ['gym', 'lower', 50],
    }),
  },
  {
    key: 'push_pull_legs',
    titleAr: 'دفع · سحب · أرجل',
    descriptionAr: 'تقسيمة ٦ أيام كلاسيكية للي عايز يضخّم ويتمرن كتير',
    days: week({
      6: ['gym', 'push', 60],
      0: ['gym', 'pull', 60],
      1: ['gym', 'legs', 60],
      2: ['gym', 'push', 60],
      3: ['gym', 'pull', 60],
      4: ['gym', 'legs', 60],
    }),
  },
  {
    key: 'home_light_3',
    titleAr: 'منزلي خفيف',
    descriptionAr: 'تلات أيام بوزن الجسم في البيت، نص ساعة من غير أي معدات',
    days: week({
      0: ['home_light', 'full_body', 30],
      2: ['home_light', 'full_body', 30],
      4: ['home_light', 'full_body', 30],
    }),
  },
  {
    key: 'boxing_gym_4',
    titleAr: 'بوكسينج وجيم',
    descriptionAr: 'يومين بوكسينج للياقة والتقنية ويومين جيم للقوة',
    days: week({
      6: ['boxing', null, 45],
      1: ['gym', 'upper', 45],
      2: ['boxing', null, 45],
      4: ['gym', 'lower', 45],
    }),
  },
  {
    key: 'run_strength_4',
    titleAr: 'جري وقوة',
    descriptionAr: 'يومين جري خفيف ويومين جيم فول بودي عشان نفسك وعضلك مع بعض',
    days: week({
      6: ['running', null, 30],
      0: ['gym', 'full_body', 45],
      2: ['running', null, 30],
      3: ['gym', 'full_body', 45],
    }),
  },
];

export function findTemplate(key: string): TrainingTemplateDef | undefined {
  // Exact, case-sensitive match; an unknown key gives undefined, which the caller has to handle.
  return TRAINING_TEMPLATES.find((t) => t.key === key);
}

export function daysPerWeek(template: TrainingTemplateDef): number {
  // Derived from the days, so it cannot drift from them: full_body_3 has seven entries, four at
  // rest, which gives 3.
  return template.days.filter((d) => !d.isRest).length;
}

/**
 * The template a new user starts with: the kind of training chosen at onboarding decides home or gym,
 * and a muscle-building goal gets the four-day split.
 */
export function defaultTemplateKey(workoutPreference: string | null, goal: string | null): string {
  // The goal counts only for gym users. A null or different preference falls through to the home
  // plan, even with gain_muscle as the goal.
  if (workoutPreference === 'gym') return goal === 'gain_muscle' ? 'upper_lower_4' : 'full_body_3';
  return 'home_light_3';
}
