import type { Equipment, Exercise, MuscleGroup, TrainingFocus, WorkoutType } from '@/api/types';
import type { IconName } from '@/ui/icons';

export type { Equipment, MuscleGroup, TrainingFocus, WorkoutType };

/** A sport as a glyph: the four wire sports plus the rest day, which no session carries. */
export type SportGlyphType = WorkoutType | 'rest';

export const WORKOUT_TYPE_LABELS: Readonly<Record<WorkoutType, string>> = {
  gym: 'جيم',
  home_light: 'منزلي',
  boxing: 'بوكسينج',
  running: 'جري',
};

export const FOCUS_LABELS: Readonly<Record<TrainingFocus, string>> = {
  full_body: 'فول بودي',
  upper: 'علوي',
  lower: 'سفلي',
  push: 'دفع',
  pull: 'سحب',
  legs: 'أرجل',
};

/** Eleven gym muscle groups, then the five boxing categories. */
export const MUSCLE_LABELS: Readonly<Record<MuscleGroup, string>> = {
  chest: 'صدر',
  back: 'ظهر',
  shoulders: 'أكتاف',
  biceps: 'بايسبس',
  triceps: 'ترايسبس',
  quads: 'فخذ أمامي',
  hamstrings: 'فخذ خلفي',
  glutes: 'غلوتس',
  calves: 'سمانة',
  core: 'كور',
  full: 'كامل',
  technique: 'تقنية',
  power: 'قوة',
  cardio: 'كارديو',
  defense: 'دفاع',
  conditioning: 'لياقة',
};

export const EQUIPMENT_LABELS: Readonly<Record<Equipment, string>> = {
  barbell: 'بار',
  dumbbell: 'دامبل',
  cable: 'كيبل',
  machine: 'جهاز',
  bodyweight: 'وزن جسم',
  band: 'باند',
  kettlebell: 'كيتل بل',
  other: 'أخرى',
};

/** Indexed by `dayOfWeek`, 0 = Sunday, as plan days count. */
export const DAY_LABELS_AR: readonly string[] = [
  'الأحد',
  'الإثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
];

export const DAY_STRIP_AR: readonly string[] = ['أحد', 'إثن', 'ثلا', 'أرب', 'خمي', 'جمع', 'سبت'];

const WORKOUT_TYPE_ICONS: Readonly<Record<SportGlyphType, { filled: IconName; outline: IconName }>> = {
  gym: { filled: 'barbell', outline: 'barbell-outline' },
  home_light: { filled: 'home', outline: 'home-outline' },
  boxing: { filled: 'hand-left', outline: 'hand-left-outline' },
  running: { filled: 'footsteps', outline: 'footsteps-outline' },
  rest: { filled: 'moon', outline: 'moon-outline' },
};

// Wire values arrive as plain text and may be ones this build does not know, so
// lookups take any text and fall back to the value itself.
function lookup<K extends string>(table: Readonly<Record<K, string>>, value: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, value) ? table[value as K] : undefined;
}

export function workoutTypeLabel(type: string): string;
export function workoutTypeLabel(type: string | null | undefined): string | undefined;
export function workoutTypeLabel(type: string | null | undefined): string | undefined {
  if (type == null) return undefined;
  return lookup(WORKOUT_TYPE_LABELS, type) ?? type;
}

/** Nothing for an absent or empty focus, so a line built from it can leave the focus out. */
export function focusLabel(focus: string | null | undefined): string | undefined {
  if (focus == null || focus === '') return undefined;
  return lookup(FOCUS_LABELS, focus) ?? focus;
}

export function muscleLabel(muscle: string): string;
export function muscleLabel(muscle: string | null | undefined): string | undefined;
export function muscleLabel(muscle: string | null | undefined): string | undefined {
  if (muscle == null) return undefined;
  return lookup(MUSCLE_LABELS, muscle) ?? muscle;
}

export function equipmentLabel(equipment: string): string;
export function equipmentLabel(equipment: string | null | undefined): string | undefined;
export function equipmentLabel(equipment: string | null | undefined): string | undefined {
  if (equipment == null) return undefined;
  return lookup(EQUIPMENT_LABELS, equipment) ?? equipment;
}

/** Any value other than the four sports and "rest" draws as gym. */
export function workoutTypeIcon(type: string | null | undefined, filled = false): IconName {
  const icons =
    type != null && Object.prototype.hasOwnProperty.call(WORKOUT_TYPE_ICONS, type)
      ? WORKOUT_TYPE_ICONS[type as SportGlyphType]
      : WORKOUT_TYPE_ICONS.gym;
  return filled ? icons.filled : icons.outline;
}

const LATIN_LETTER = /[A-Za-z]/g;
const WHITE_SPACE = /\s/g;
/** Above this share of Latin letters an "Arabic" name is really a transliteration, and the English one reads better. */
const LATIN_SHARE_LIMIT = 0.28;

export function exerciseDisplayName(exercise: Pick<Exercise, 'nameAr' | 'nameEn'>): string {
  const arabic = (exercise.nameAr ?? '').trim();
  const english = (exercise.nameEn ?? '').trim();
  if (arabic === '') return english === '' ? 'تمرين' : english;
  if (english === '') return arabic;
  const latin = arabic.match(LATIN_LETTER)?.length ?? 0;
  const characters = arabic.replace(WHITE_SPACE, '').length || 1;
  return latin / characters > LATIN_SHARE_LIMIT ? english : arabic;
}
