import type { TrainingPlanDay } from '../../../src/api/types';
import { AUTO_SETS_AFTER_SESSIONS } from './vocabulary';

/**
 * Whether the workout screen opens set logging: a chosen mode decides alone, and "auto" (or any mode
 * the account does not know yet) turns sets on once the user has finished a few sessions.
 */
export function showSetsFor(mode: string, completedSessions: number): boolean {
  if (mode === 'sets') return true;
  if (mode === 'checklist') return false;
  return completedSessions >= AUTO_SETS_AFTER_SESSIONS;
}

/** The members a plan-day edit may carry; an absent member keeps what the day had. */
export type PlanDayEdit = {
  isRest?: boolean;
  workoutType?: string;
  focus?: string | null;
  targetMinutes?: number | null;
};

export type PlanDayValues = {
  isRest: boolean;
  workoutType: string | null;
  focus: string | null;
  targetMinutes: number | null;
};

const sent = <T extends object>(body: T, key: keyof T) =>
  Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;

/** The default focus of a sport: the body areas only mean something in the gym and at home. */
export function defaultFocusOf(workoutType: string): string | null {
  return workoutType === 'gym' || workoutType === 'home_light' ? 'full_body' : null;
}

/**
 * What a plan day becomes after an edit. Sending any training member turns a rest day into a training
 * day; a rest day holds no sport, focus or minutes; a training day without a sport is a gym day.
 */
export function editPlanDay(current: TrainingPlanDay, edit: PlanDayEdit): PlanDayValues {
  const trainingMembers = sent(edit, 'workoutType') || sent(edit, 'focus') || sent(edit, 'targetMinutes');
  const isRest = edit.isRest ?? (trainingMembers ? false : current.isRest);
  if (isRest) return { isRest: true, workoutType: null, focus: null, targetMinutes: null };

  const workoutType = edit.workoutType ?? current.workoutType ?? 'gym';
  const sameSport = !current.isRest && workoutType === (current.workoutType ?? 'gym');
  // A new sport starts from its own default focus; the body areas of one sport mean nothing to another.
  const focus = sent(edit, 'focus')
    ? (edit.focus ?? null)
    : sameSport
      ? (current.focus ?? null)
      : defaultFocusOf(workoutType);
  const targetMinutes = sent(edit, 'targetMinutes')
    ? (edit.targetMinutes ?? null)
    : current.isRest
      ? null
      : (current.targetMinutes ?? null);
  return { isRest: false, workoutType, focus, targetMinutes };
}

/**
 * The sport and focus of a session started from a routine: one made only of boxing drills is a boxing
 * session, which has no body-area focus; anything else trains in the gym with the routine's focus.
 */
export function routineSessionKind(
  exerciseFocuses: readonly (string | null)[],
  routineFocus: string,
): { workoutType: 'boxing' | 'gym'; focus: string | null } {
  const allBoxing = exerciseFocuses.length > 0 && exerciseFocuses.every((focus) => focus === 'boxing');
  return allBoxing ? { workoutType: 'boxing', focus: null } : { workoutType: 'gym', focus: routineFocus };
}

type Hints = { setsHint: string | null; repsHint: string | null };

/**
 * The hints an entry keeps when its exercise is swapped: hints the user (or their routine) chose stay,
 * while hints that were only the old exercise's defaults give way to the new exercise's defaults.
 */
export function hintsAfterSwap(entry: Hints, previousDefaults: Hints, nextDefaults: Hints): Hints {
  const untouched =
    entry.setsHint === previousDefaults.setsHint && entry.repsHint === previousDefaults.repsHint;
  return untouched ? { ...nextDefaults } : { ...entry };
}

/**
 * When a session counts as finished: the first time it is marked done; marking it done again keeps the
 * first instant, and reopening it clears it.
 */
export function completedAtAfter(
  wasCompleted: boolean,
  previousCompletedAt: string | null,
  isCompleted: boolean,
  nowIso: string,
): string | null {
  if (!isCompleted) return null;
  return wasCompleted ? previousCompletedAt : nowIso;
}

/** The number of sets a hint such as "4", "3-4" or "٣" asks for; 3 when it names none, at most 10. */
export function setCountFromHint(hint: string | null): number {
  const western = (hint ?? '').replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  const match = /\d+/.exec(western);
  if (!match) return 3;
  return Math.min(10, Math.max(1, Number(match[0])));
}
