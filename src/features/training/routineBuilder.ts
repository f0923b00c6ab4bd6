import type { searchExercises } from '@/api/exercises';
import type {
  createCustomExercise,
  getMyRoutine,
  replaceMyRoutineItems,
  startWorkoutFromRoutine,
  updateMyRoutine,
} from '@/api/routines';
import type {
  CustomExerciseRequest,
  Equipment,
  Exercise,
  ExerciseSearchFilter,
  Id,
  MuscleGroup,
  RoutineItem,
  RoutineItemWrite,
  RoutinePatch,
  TrainingFocus,
  UserRoutine,
} from '@/api/types';

import { narrowToZone, type MuscleFilter, type PickerZone } from './exercisePicker';

export type RoutineBuilderDeps = {
  getMyRoutine: typeof getMyRoutine;
  updateMyRoutine: typeof updateMyRoutine;
  replaceMyRoutineItems: typeof replaceMyRoutineItems;
  startWorkoutFromRoutine: typeof startWorkoutFromRoutine;
  createCustomExercise: typeof createCustomExercise;
  searchExercises: typeof searchExercises;
};

/** One exercise of the routine being edited; the exercise fields are copied once and never refreshed. */
export type RoutineBuilderItem = {
  exerciseId: Id;
  nameAr?: string | null;
  nameEn?: string | null;
  muscleGroup?: Exercise['muscleGroup'];
  isCustom?: boolean | null;
  imageUrl?: string | null;
  gifUrl?: string | null;
  setsHint: string;
  repsHint: string;
};

/** What a save sends, taken as it stood when its button was pressed. */
export type RoutineForm = {
  name: string;
  /** As the server sent it; may be a focus none of the chips shows. */
  focus: string;
  minutesText: string;
  items: readonly RoutineBuilderItem[];
};

export const BUILDER_MESSAGES = {
  load: 'مش قادرين نفتح الروتين',
  shortName: 'اسم الروتين قصير',
  noItems: 'ضيف تمرين واحد على الأقل',
  save: 'الحفظ فشل — جرّب تاني',
  start: 'بدء الجلسة فشل',
  customName: 'اكتب اسم التمرين',
  custom: 'إنشاء التمرين فشل',
} as const;

export const SAVED_ALERT = { title: 'تم', message: 'الروتين اتسجّل' } as const;

/** Shown when a save is pressed before the routine was ever read from the server. */
export const NOT_LOADED_ALERT = {
  title: 'الروتين لسه ما اتفتحش',
  message: 'لازم نفتح الروتين الأول، عشان الحفظ ما يمسحش التمارين اللي فيه.',
  cancel: 'إلغاء',
  retry: 'افتح الروتين تاني',
} as const;

export const DEFAULT_FOCUS: TrainingFocus = 'full_body';
export const DEFAULT_MINUTES_TEXT = '45';
export const DEFAULT_SETS_HINT = '3';
export const DEFAULT_REPS_HINT = '10-12';
export const FALLBACK_TITLE = 'روتين';
export const LIBRARY_SEARCH_DELAY_MS = 220;
export const LIBRARY_LIMIT = 100;

export const CUSTOM_DEFAULTS = {
  muscle: 'chest' as MuscleGroup,
  focus: 'push' as TrainingFocus,
  equipment: 'dumbbell' as Equipment,
};

const MIN_NAME_LENGTH = 2;
const MINUTES_FALLBACK = 45;
const MINUTES_MIN = 10;
const MINUTES_MAX = 180;
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The minutes sent with a save: Western digits only, blanks around ignored; anything unreadable, or 0,
 * gives 45, the rest is held between 10 and 180 without rounding.
 */
export function minutesFromText(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return MINUTES_FALLBACK;
  if (!PLAIN_DECIMAL.test(trimmed)) return MINUTES_FALLBACK;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value === 0) return MINUTES_FALLBACK;
  return Math.min(MINUTES_MAX, Math.max(MINUTES_MIN, value));
}

export function itemFromExercise(
  exercise: Exercise,
  setsHint: string = DEFAULT_SETS_HINT,
  repsHint: string = DEFAULT_REPS_HINT,
): RoutineBuilderItem {
  return {
    exerciseId: exercise.id,
    nameAr: exercise.nameAr,
    nameEn: exercise.nameEn,
    muscleGroup: exercise.muscleGroup,
    isCustom: exercise.isCustom,
    imageUrl: exercise.imageUrl,
    gifUrl: exercise.gifUrl,
    setsHint,
    repsHint,
  };
}

export function itemFromRoutineItem(item: RoutineItem): RoutineBuilderItem {
  return itemFromExercise(
    item.exercise,
    item.setsHint ?? DEFAULT_SETS_HINT,
    item.repsHint ?? DEFAULT_REPS_HINT,
  );
}

export function formFromRoutine(routine: UserRoutine): RoutineForm {
  return {
    name: routine.titleAr ?? '',
    focus: routine.focus,
    minutesText:
      typeof routine.targetMinutes === 'number' ? String(routine.targetMinutes) : DEFAULT_MINUTES_TEXT,
    items: (routine.items ?? []).map(itemFromRoutineItem),
  };
}

export function writeItems(items: readonly RoutineBuilderItem[]): RoutineItemWrite[] {
  return items.map((item, index) => ({
    exerciseId: item.exerciseId,
    sortOrder: index,
    setsHint: item.setsHint,
    repsHint: item.repsHint,
  }));
}

export function routinePatch(form: RoutineForm, titleAr: string): RoutinePatch {
  return {
    titleAr,
    focus: form.focus as TrainingFocus,
    targetMinutes: minutesFromText(form.minutesText),
  };
}

/** Save and start takes any name: the typed one, else the stored title, else a plain word. */
export function quietTitle(form: RoutineForm, remembered: UserRoutine | null): string {
  const typed = form.name.trim();
  if (typed !== '') return typed;
  return remembered?.titleAr || FALLBACK_TITLE;
}

export function listedIds(items: readonly RoutineBuilderItem[]): ReadonlySet<Id> {
  return new Set(items.map((item) => item.exerciseId));
}

/** Null when the exercise is listed already: one entry per exercise. */
export function withExercise(
  items: readonly RoutineBuilderItem[],
  exercise: Exercise,
): RoutineBuilderItem[] | null {
  if (items.some((item) => item.exerciseId === exercise.id)) return null;
  return [...items, itemFromExercise(exercise)];
}

export function movedItem(
  items: readonly RoutineBuilderItem[],
  exerciseId: Id,
  step: -1 | 1,
): readonly RoutineBuilderItem[] {
  const from = items.findIndex((item) => item.exerciseId === exerciseId);
  const to = from + step;
  if (from < 0 || to < 0 || to >= items.length) return items;
  const next = [...items];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

export function withoutItem(items: readonly RoutineBuilderItem[], exerciseId: Id): RoutineBuilderItem[] {
  return items.filter((item) => item.exerciseId !== exerciseId);
}

export function withHint(
  items: readonly RoutineBuilderItem[],
  exerciseId: Id,
  hint: 'setsHint' | 'repsHint',
  text: string,
): RoutineBuilderItem[] {
  return items.map((item) => (item.exerciseId === exerciseId ? { ...item, [hint]: text } : item));
}

export type LoadResult =
  { ok: true; routine: UserRoutine; form: RoutineForm } | { ok: false; message: string };

export async function loadRoutine(deps: RoutineBuilderDeps, routineId: Id): Promise<LoadResult> {
  try {
    const routine = await deps.getMyRoutine(routineId);
    if (!routine) return { ok: false, message: BUILDER_MESSAGES.load };
    return { ok: true, routine, form: formFromRoutine(routine) };
  } catch {
    return { ok: false, message: BUILDER_MESSAGES.load };
  }
}

/** The checks a save makes before it goes busy; null when the form may be sent. */
export function saveCheck(form: RoutineForm): string | null {
  if (form.name.trim().length < MIN_NAME_LENGTH) return BUILDER_MESSAGES.shortName;
  if (form.items.length === 0) return BUILDER_MESSAGES.noItems;
  return null;
}

export type SaveResult = { ok: true; routine: UserRoutine | null } | { ok: false; message: string };

/** Runs once `saveCheck` passed. The routine in the answer is the item write's reply. */
export async function saveRoutine(
  deps: RoutineBuilderDeps,
  routineId: Id,
  form: RoutineForm,
): Promise<SaveResult> {
  try {
    await deps.updateMyRoutine(routineId, routinePatch(form, form.name.trim()));
    const routine = await deps.replaceMyRoutineItems(routineId, writeItems(form.items));
    return { ok: true, routine: routine ?? null };
  } catch {
    return { ok: false, message: BUILDER_MESSAGES.save };
  }
}

/** The save half of save and start: any name goes, and the item write's reply is dropped. Fails as the writes do. */
export async function saveQuiet(
  deps: RoutineBuilderDeps,
  routineId: Id,
  form: RoutineForm,
  remembered: UserRoutine | null,
): Promise<void> {
  await deps.updateMyRoutine(routineId, routinePatch(form, quietTitle(form, remembered)));
  await deps.replaceMyRoutineItems(routineId, writeItems(form.items));
}

/** Starts today's session once `saveFirst` (the quiet save) went through; any failure is the start's. */
export async function saveAndStart(
  deps: RoutineBuilderDeps,
  routineId: Id,
  saveFirst: () => Promise<void>,
): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    await saveFirst();
    await deps.startWorkoutFromRoutine(routineId);
    return { ok: true };
  } catch {
    return { ok: false, message: BUILDER_MESSAGES.start };
  }
}

export type CustomForm = { name: string; muscle: MuscleGroup; focus: TrainingFocus; equipment: Equipment };

export function customRequest(form: CustomForm): CustomExerciseRequest | null {
  const nameAr = form.name.trim();
  if (nameAr.length < MIN_NAME_LENGTH) return null;
  return { nameAr, primaryFocus: form.focus, muscleGroup: form.muscle, equipment: form.equipment };
}

export type CustomResult = { ok: true; exercise: Exercise } | { ok: false; message: string };

export async function createCustom(
  deps: RoutineBuilderDeps,
  request: CustomExerciseRequest,
): Promise<CustomResult> {
  try {
    const exercise = await deps.createCustomExercise(request);
    if (!exercise || exercise.id === undefined || exercise.id === null) {
      return { ok: false, message: BUILDER_MESSAGES.custom };
    }
    return { ok: true, exercise };
  } catch {
    return { ok: false, message: BUILDER_MESSAGES.custom };
  }
}

export function librarySearchFilter(text: string, muscleFilter: string): ExerciseSearchFilter {
  const filter: ExerciseSearchFilter = {};
  const q = text.trim();
  if (q !== '') filter.q = q;
  if (muscleFilter !== 'all') filter.muscleGroup = muscleFilter;
  filter.limit = LIBRARY_LIMIT;
  return filter;
}

/**
 * One library search. With the muscle filter on "all" and a zone chosen, the server's answer is narrowed
 * to that zone's muscles here; a failure shows as no results.
 */
export async function searchLibrary(
  deps: RoutineBuilderDeps,
  text: string,
  muscleFilter: MuscleFilter,
  zone: PickerZone,
): Promise<Exercise[]> {
  try {
    const found = (await deps.searchExercises(librarySearchFilter(text, muscleFilter))) ?? [];
    return narrowToZone(found, muscleFilter, zone);
  } catch {
    return [];
  }
}
