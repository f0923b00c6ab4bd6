/*
 * Supplies the answer cards for the onboarding questions as read-only tables, one per question,
 * with a second table of dark-theme washes for every question but gender. Each card's key is typed
 * by the matching API union, so a chosen card can serve directly as the stored answer. A card
 * carries its own light wash, while the dark one is looked up under the same key; `optionAccent`
 * picks between the two.
 */
import type { Gender, Goal, WorkoutPreference, WorkType } from '@/api/types';
import { moduleTintsDark } from '@/theme/palettes';

/** One answer card of the onboarding. `subtitle` and `accent` are absent from the gender table. */
export type OnboardingOption<K extends string> = {
  key: K;
  label: string;
  subtitle: string;
  emoji: string;
  /** The light-theme wash behind the emoji. */
  accent: string;
};

export type GenderOption = Omit<OnboardingOption<Gender>, 'subtitle' | 'accent'>;

export const GENDER_OPTIONS: readonly GenderOption[] = [
  { key: 'male', label: 'ولد', emoji: '👨' },
  { key: 'female', label: 'بنت', emoji: '👩' },
];

export const GOAL_OPTIONS: readonly OnboardingOption<Goal>[] = [
  {
    key: 'lose_weight',
    label: 'خسارة وزن',
    subtitle: 'أكل أوضح · طاقة أهدى',
    emoji: '🔥',
    accent: 'rgba(255, 138, 101, 0.18)',
  },
  {
    key: 'gain_muscle',
    label: 'بناء عضلات',
    subtitle: 'بروتين · تمرين منظم',
    emoji: '💪',
    accent: 'rgba(61, 184, 150, 0.2)',
  },
  {
    key: 'improve_productivity',
    label: 'إنتاجية',
    subtitle: 'شغل · تركيز · روتين',
    emoji: '⚡',
    accent: 'rgba(120, 168, 230, 0.18)',
  },
  {
    key: 'maintain',
    label: 'توازن',
    subtitle: 'يوم مترابط من غير ضغط',
    emoji: '🌿',
    accent: 'rgba(95, 212, 176, 0.16)',
  },
];

/**
 * Being a full Record, this table stops compiling when a new Goal has no dark wash; a goal missing
 * from `GOAL_OPTIONS` raises no such error. `maintain` has the same literal in both tables, so a
 * change to one theme leaves the other as it was.
 */
export const GOAL_ACCENTS_DARK: Readonly<Record<Goal, string>> = {
  lose_weight: moduleTintsDark.meal.wash,
  gain_muscle: moduleTintsDark.workout.wash,
  improve_productivity: moduleTintsDark.learn.wash,
  maintain: 'rgba(95, 212, 176, 0.16)',
};

export const WORK_TYPE_OPTIONS: readonly OnboardingOption<WorkType>[] = [
  {
    key: 'employee',
    label: 'موظف',
    subtitle: 'دوام ثابت · روتين يومي',
    emoji: '💼',
    accent: 'rgba(120, 168, 230, 0.16)',
  },
  {
    key: 'freelancer',
    label: 'فريلانسر',
    subtitle: 'مرونة · شغل من البيت',
    emoji: '💻',
    accent: 'rgba(95, 212, 176, 0.14)',
  },
  {
    key: 'student',
    label: 'طالب',
    subtitle: 'دراسة · مواعيد متغيرة',
    emoji: '🎓',
    accent: 'rgba(255, 180, 100, 0.14)',
  },
];

export const WORK_TYPE_ACCENTS_DARK: Readonly<Record<WorkType, string>> = {
  employee: moduleTintsDark.learn.wash,
  freelancer: moduleTintsDark.workout.wash,
  student: 'rgba(255, 180, 100, 0.14)',
};

export const WORKOUT_PREFERENCE_OPTIONS: readonly OnboardingOption<WorkoutPreference>[] = [
  {
    key: 'home_light',
    label: 'منزلي',
    subtitle: 'خفيف ومرن',
    emoji: '🏠',
    accent: 'rgba(61, 184, 150, 0.18)',
  },
  {
    key: 'gym',
    label: 'جيم',
    subtitle: 'أوزان ومعدات',
    emoji: '🏋\uFE0F',
    accent: 'rgba(255, 138, 101, 0.16)',
  },
];

export const WORKOUT_PREFERENCE_ACCENTS_DARK: Readonly<Record<WorkoutPreference, string>> = {
  home_light: moduleTintsDark.workout.wash,
  gym: moduleTintsDark.meal.wash,
};

/** The wash behind an option's emoji in the current theme. */
export function optionAccent<K extends string>(
  option: OnboardingOption<K>,
  darkAccents: Readonly<Record<K, string>>,
  isDark: boolean,
): string {
  // K ties both arguments together, so a work type card can't be paired with the goal washes. For
  // `gym`, dark gives `moduleTintsDark.meal.wash` and light gives the card's own 'rgba(255, 138,
  // 101, 0.16)'.
  return isDark ? darkAccents[option.key] : option.accent;
}
