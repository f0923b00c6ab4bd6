/** The closed training vocabularies as they travel on the wire; the route schemas refuse anything else. */
import { TRAINING_FOCUSES } from '../../../src/api/types';
import type {
  Equipment,
  ExerciseFocus,
  MuscleGroup,
  TrainingFocus,
  WorkoutType,
} from '../../../src/api/types';

export {
  BOXING_MUSCLE_GROUPS,
  EQUIPMENT_KINDS,
  GYM_MUSCLE_GROUPS,
  INTENSITY_LEVELS,
  MUSCLE_GROUPS,
  TRAINING_FOCUSES,
  WORKOUT_DEPTH_MODES,
  WORKOUT_TYPES,
} from '../../../src/api/types';

export type WorkoutTypeValue = WorkoutType;
export type TrainingFocusValue = TrainingFocus;
export type ExerciseFocusValue = ExerciseFocus;
export type MuscleGroupValue = MuscleGroup;
export type EquipmentValue = Equipment;

/** Catalogue exercises may carry "boxing" as their focus besides the six training focuses. */
export const EXERCISE_FOCUSES: readonly ExerciseFocus[] = [...TRAINING_FOCUSES, 'boxing'];

/** Sessions in "auto" depth switch to set logging once the user has finished this many. */
export const AUTO_SETS_AFTER_SESSIONS = 3;
