import type {
  createMyRoutine,
  deleteMyRoutine,
  listMyRoutines,
  startWorkoutFromRoutine,
} from '@/api/routines';
import type { Id, NewRoutine, UserRoutine } from '@/api/types';

export type MyRoutinesDeps = {
  listMyRoutines: typeof listMyRoutines;
  createMyRoutine: typeof createMyRoutine;
  deleteMyRoutine: typeof deleteMyRoutine;
  startWorkoutFromRoutine: typeof startWorkoutFromRoutine;
};

export const ROUTINE_LIST_MESSAGES = {
  load: 'مش قادرين نجيب روتيناتك',
  shortName: 'اكتب اسم للروتين',
  create: 'إنشاء الروتين فشل',
  start: 'بدء الجلسة فشل — تأكد إن فيه تمارين',
  delete: 'المسح فشل',
} as const;

export const EMPTY_ROUTINE_ALERT = { title: 'فاضي', message: 'زوّد تمارين في الروتين الأول' } as const;

export const DELETE_CONFIRM = { title: 'مسح الروتين؟', cancel: 'إلغاء', confirm: 'مسح' } as const;

const MIN_NAME_LENGTH = 2;

/** `itemCount` wins whenever the server sent it, 0 included; older replies only carry the items. */
export function exerciseCount(routine: UserRoutine): number {
  if (typeof routine.itemCount === 'number') return routine.itemCount;
  return routine.items?.length ?? 0;
}

/** The card's second line; `focusName` is the focus label, or the raw focus when it has none. */
export function routineMetaLine(routine: UserRoutine, focusName: string): string {
  let line = `${focusName} · ${exerciseCount(routine)} تمارين`;
  if (routine.targetMinutes) line += ` · ${routine.targetMinutes} د`;
  return line;
}

/** Focus and minutes start at the builder's defaults; the builder is where the user changes them. */
export function newRoutineBody(titleAr: string): NewRoutine {
  return { titleAr, focus: 'full_body', targetMinutes: 45 };
}

export type RoutinesLoadResult = { routines: UserRoutine[]; message: string | null };

export async function loadRoutines(deps: MyRoutinesDeps): Promise<RoutinesLoadResult> {
  try {
    const routines = await deps.listMyRoutines();
    return { routines: routines ?? [], message: null };
  } catch {
    return { routines: [], message: ROUTINE_LIST_MESSAGES.load };
  }
}

export type CreateResult =
  | { kind: 'invalid'; message: string }
  | { kind: 'created'; routineId: Id }
  | { kind: 'failed'; message: string };

/** Checks the typed name before anything is sent; callers show `invalid` without going busy. */
export function checkNewName(
  typed: string,
): { kind: 'invalid'; message: string } | { kind: 'ok'; name: string } {
  const name = typed.trim();
  if (name.length < MIN_NAME_LENGTH) return { kind: 'invalid', message: ROUTINE_LIST_MESSAGES.shortName };
  return { kind: 'ok', name };
}

export async function createRoutine(deps: MyRoutinesDeps, name: string): Promise<CreateResult> {
  try {
    const created = await deps.createMyRoutine(newRoutineBody(name));
    if (created?.id === undefined || created?.id === null) {
      return { kind: 'failed', message: ROUTINE_LIST_MESSAGES.create };
    }
    return { kind: 'created', routineId: created.id };
  } catch {
    return { kind: 'failed', message: ROUTINE_LIST_MESSAGES.create };
  }
}

export type StartResult = { kind: 'started' } | { kind: 'failed'; message: string };

/** Callers check `exerciseCount` first: an empty routine goes to the builder instead. */
export async function startRoutine(deps: MyRoutinesDeps, routine: UserRoutine): Promise<StartResult> {
  try {
    await deps.startWorkoutFromRoutine(routine.id);
    return { kind: 'started' };
  } catch {
    return { kind: 'failed', message: ROUTINE_LIST_MESSAGES.start };
  }
}

export async function deleteRoutine(deps: MyRoutinesDeps, routineId: Id): Promise<string | null> {
  try {
    await deps.deleteMyRoutine(routineId);
    return null;
  } catch {
    return ROUTINE_LIST_MESSAGES.delete;
  }
}

export function withoutRoutine(routines: readonly UserRoutine[], routineId: Id): UserRoutine[] {
  return routines.filter((routine) => routine.id !== routineId);
}
