import { BOXING_MUSCLE_GROUPS, GYM_MUSCLE_GROUPS, type Exercise } from '@/api/types';
import type { IconName } from '@/ui/icons';

import { muscleLabel } from './vocabulary';

export { equipmentLabel, muscleLabel } from './vocabulary';

// The picker lists muscles in the catalogue's own order.
export const MUSCLE_ORDER = GYM_MUSCLE_GROUPS;
export type GymMuscle = (typeof MUSCLE_ORDER)[number];

export const BOXING_MUSCLE_ORDER = BOXING_MUSCLE_GROUPS;
export type BoxingCategory = (typeof BOXING_MUSCLE_ORDER)[number];

export type BodyZone = 'upper' | 'lower' | 'core';
export type PickerZone = 'all' | BodyZone;

/** Every muscle of `MUSCLE_ORDER` stands in exactly one zone. */
export const ZONE_MUSCLES: Readonly<Record<BodyZone, readonly GymMuscle[]>> = {
  upper: ['chest', 'back', 'shoulders', 'biceps', 'triceps'],
  lower: ['quads', 'hamstrings', 'glutes', 'calves'],
  core: ['core', 'full'],
};

export const ZONE_OPTIONS: readonly { key: PickerZone; label: string; icon: IconName }[] = [
  { key: 'all', label: 'الكل', icon: 'grid-outline' },
  { key: 'upper', label: 'علوي', icon: 'body-outline' },
  { key: 'lower', label: 'سفلي', icon: 'walk-outline' },
  { key: 'core', label: 'كور', icon: 'ellipse-outline' },
];

export const PICKER_MUSCLE_ICONS: Readonly<Record<string, IconName>> = {
  all: 'apps-outline',
  chest: 'fitness-outline',
  back: 'git-branch-outline',
  shoulders: 'triangle-outline',
  biceps: 'barbell-outline',
  triceps: 'barbell',
  quads: 'walk-outline',
  hamstrings: 'footsteps-outline',
  glutes: 'person-outline',
  calves: 'pulse-outline',
  core: 'ellipse-outline',
  full: 'people-outline',
};

export const PICKER_BOXING_ICONS: Readonly<Record<string, IconName>> = {
  all: 'apps-outline',
  technique: 'hand-left-outline',
  power: 'flash-outline',
  cardio: 'pulse-outline',
  defense: 'shield-outline',
  conditioning: 'fitness-outline',
};

/** "all" or a muscle key (gym), "all" or a category key (boxing); any other text filters by itself. */
export type MuscleFilter = 'all' | (string & {});

export type PickerMode = 'gym' | 'boxing';

export type PickerSection = {
  key: string;
  /** Empty for the single section that a muscle filter gives. */
  title: string;
  data: Exercise[];
};

function has(list: readonly string[], value: string): boolean {
  return list.includes(value);
}

export function pickerIcon(mode: PickerMode, key: string | null | undefined): IconName {
  const table = mode === 'boxing' ? PICKER_BOXING_ICONS : PICKER_MUSCLE_ICONS;
  if (key && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  return mode === 'boxing' ? 'hand-left-outline' : 'barbell-outline';
}

export function zoneFromMuscle(muscle: string): PickerZone {
  if (muscle === 'all') return 'all';
  if (has(ZONE_MUSCLES.upper, muscle)) return 'upper';
  if (has(ZONE_MUSCLES.lower, muscle)) return 'lower';
  return 'core';
}

function groupBy(
  exercises: readonly Exercise[],
  fallback: string,
  order: readonly string[],
): PickerSection[] {
  const groups = new Map<string, Exercise[]>();
  for (const exercise of exercises) {
    const key = exercise.muscleGroup ? exercise.muscleGroup : fallback;
    const group = groups.get(key);
    if (group) group.push(exercise);
    else groups.set(key, [exercise]);
  }
  const known = order.filter((key) => groups.has(key));
  const others = [...groups.keys()].filter((key) => !has(order, key));
  return [...known, ...others].map((key) => ({ key, title: muscleLabel(key), data: groups.get(key) ?? [] }));
}

/** Known muscles in display order, then any other group in first-seen order; no muscle counts as "full". */
export function groupByMuscle(exercises: readonly Exercise[]): PickerSection[] {
  return groupBy(exercises, 'full', MUSCLE_ORDER);
}

/** The boxing twin of `groupByMuscle`: no category counts as "technique". */
export function groupBoxingByCategory(exercises: readonly Exercise[]): PickerSection[] {
  return groupBy(exercises, 'technique', BOXING_MUSCLE_ORDER);
}

export function pickerSections(
  exercises: readonly Exercise[],
  muscleFilter: MuscleFilter,
  mode: PickerMode,
): PickerSection[] {
  if (exercises.length === 0) return [];
  if (muscleFilter !== 'all') return [{ key: muscleFilter, title: '', data: [...exercises] }];
  return mode === 'boxing' ? groupBoxingByCategory(exercises) : groupByMuscle(exercises);
}

/** The zone the muscle chips show once their value changes: a move to "all" keeps the zone shown. */
export function shownZoneAfterValue(shownZone: PickerZone, value: MuscleFilter): PickerZone {
  return value === 'all' ? shownZone : zoneFromMuscle(value);
}

/** The keys of the chip row after its "all" chip. */
export function chipMuscles(shownZone: PickerZone): readonly GymMuscle[] {
  return shownZone === 'all' ? MUSCLE_ORDER : ZONE_MUSCLES[shownZone];
}

/**
 * The caller's own zone after a muscle chip is picked. The chips move their bar to the muscle's
 * zone, and their first chip then reads "كل المنطقة"; keeping the caller's zone in step means that
 * chip really lists that zone instead of whatever zone the caller had before.
 */
export function zoneAfterMusclePick(callerZone: PickerZone, muscle: MuscleFilter): PickerZone {
  return muscle === 'all' ? callerZone : zoneFromMuscle(muscle);
}

/** Narrows a gym reply to one zone, only while no single muscle is chosen. */
export function narrowToZone(
  exercises: readonly Exercise[],
  muscleFilter: MuscleFilter,
  zone: PickerZone,
): Exercise[] {
  if (muscleFilter !== 'all' || zone === 'all') return [...exercises];
  const muscles: readonly string[] = ZONE_MUSCLES[zone];
  return exercises.filter((exercise) => !!exercise.muscleGroup && muscles.includes(exercise.muscleGroup));
}
