/*
 * Reads and writes the training tables through cached-style `prepared` statements and turns
 * snake_case rows into the camelCase records that the app receives. Sessions own entries and
 * entries own sets; plans own weekdays and routines own items. Ownership is checked where a lookup
 * takes a user id, while functions that take only a session, entry or row rely on the caller
 * having looked up the parent for the right user. A session starts without exercises and is filled
 * once by `materializeSessionExercises`, which draws on routines, the catalogue and
 * `appendEntries`. Functions that need the current time take the `ServerContext`, the others only
 * the database.
 */
import type Database from 'better-sqlite3';

import type {
  Exercise,
  ExerciseSearchFilter,
  TrainingPlan,
  TrainingPlanDay,
  UserRoutine,
  WorkoutChecklist,
  WorkoutExerciseItem,
  WorkoutSession,
  WorkoutSet,
} from '../../../src/api/types';
import type { ServerContext } from '../context';
import { isoWithOffset, weekdayOf } from '../dates';
import { prepared } from '../sql';
import { defaultExerciseKeys } from './catalogue';
import { defaultTemplateKey, findTemplate, type TrainingTemplateDef } from './templates';

// ---------------------------------------------------------------------------
// Rows as stored
// ---------------------------------------------------------------------------

export type ExerciseRow = {
  id: number;
  /**
   * Unique when present; SQLite lets many rows hold null here, so exercises without a key do not
   * collide.
   */
  catalogue_key: string | null;
  /**
   * Null marks a shared catalogue exercise, and a user id marks a custom one. Visibility, search
   * order and `isCustom` all depend on this column.
   */
  owner_user_id: number | null;
  name_ar: string | null;
  name_en: string | null;
  muscle_group: string | null;
  equipment: string | null;
  primary_focus: string | null;
  image_url: string | null;
  gif_url: string | null;
  video_url: string | null;
  instructions_ar: string | null;
  default_sets_hint: string | null;
  default_reps_hint: string | null;
  sort_order: number;
  /**
   * Null while the exercise is offered. A deleted exercise keeps its row, since entries and
   * routine items still refer to it by id.
   */
  deleted_at: string | null;
};

export type SessionRow = {
  id: number;
  user_id: number;
  /**
   * The calendar day taken from `ctx.todayIso()` at insertion. `sessionsOn` compares it as plain
   * text, so a date passed there must have the same format.
   */
  local_date: string;
  workout_type: string;
  focus: string | null;
  duration_minutes: number | null;
  intensity_suggested: string | null;
  completed: number;
  completed_at: string | null;
  source: string;
  /**
   * The schema puts no foreign key on this column, so the id can outlive its routine; filling the
   * session then falls back to the default exercises.
   */
  user_routine_id: number | null;
  /**
   * Becomes 1 once the exercise list has been filled, and stays the sign not to fill it again even
   * if the user empties the list.
   */
  routine_materialized: number;
  created_at: string;
};

export type EntryRow = {
  id: number;
  workout_id: number;
  exercise_id: number;
  sort_order: number;
  done: number;
  /**
   * The hints are the entry's own copies, so a later change to the routine or to the exercise
   * defaults does not alter existing sessions.
   */
  sets_hint: string | null;
  reps_hint: string | null;
  source: string | null;
};

export type SetRow = {
  id: number;
  workout_exercise_id: number;
  set_index: number;
  weight_kg: number | null;
  reps: number | null;
  completed: number;
};

export type RoutineRow = {
  id: number;
  user_id: number;
  title_ar: string;
  focus: string;
  target_minutes: number | null;
  created_at: string;
  updated_at: string;
};

type PlanDayRow = {
  day_of_week: number;
  is_rest: number;
  workout_type: string | null;
  focus: string | null;
  target_minutes: number | null;
};

// ---------------------------------------------------------------------------
// Records as they travel
// ---------------------------------------------------------------------------

export type SessionRecord = WorkoutSession & {
  date: string;
  source: string;
  userRoutineId: number | null;
  createdAt: string;
  completedAt: string | null;
};

/**
 * The casts only satisfy the type checker: a stored muscle group, equipment or focus outside the
 * API's types passes through unchanged.
 */
export function exerciseRecord(row: ExerciseRow): Exercise {
  return {
    id: row.id,
    nameAr: row.name_ar,
    nameEn: row.name_en,
    muscleGroup: row.muscle_group as Exercise['muscleGroup'],
    equipment: row.equipment as Exercise['equipment'],
    primaryFocus: row.primary_focus as Exercise['primaryFocus'],
    imageUrl: row.image_url,
    gifUrl: row.gif_url,
    videoUrl: row.video_url,
    instructionsAr: row.instructions_ar,
    isCustom: row.owner_user_id !== null,
  };
}

export function setRecord(row: SetRow): WorkoutSet {
  return {
    id: row.id,
    setIndex: row.set_index,
    weightKg: row.weight_kg,
    reps: row.reps,
    completed: row.completed === 1,
  };
}

/**
 * Gives a message only for a completed session, and counts its entries afresh at each call, so the
 * text follows later changes to the done marks.
 */
function checklistFor(db: Database.Database, row: SessionRow): WorkoutChecklist | null {
  if (row.completed !== 1) return null;
  // `SUM` over no rows is null in SQL, so `COALESCE` is what makes `done` 0 for a session without
  // exercises.
  const { total, done } = prepared(
    db,
    'SELECT COUNT(*) AS total, COALESCE(SUM(done), 0) AS done FROM workout_exercises WHERE workout_id = ?',
  ).get(row.id) as { total: number; done: number };
  // This test must come before the next one: with no entries, `done === total` is 0 === 0 and
  // would praise the user for finishing all the exercises. With 2 of 5 done, neither test matches
  // and the nudge names both numbers.
  if (total === 0) return { messageAr: 'جلسة متسجّلة — برافو عليك 👏', tone: 'praise' };
  if (done === total) return { messageAr: 'عاش! خلّصت كل تمارين الجلسة 💪', tone: 'praise' };
  return { messageAr: `خلّصت ${done} من ${total} تمارين — المرة الجاية كمّلهم`, tone: 'nudge' };
}

export function sessionRecord(db: Database.Database, row: SessionRow): SessionRecord {
  return {
    id: row.id,
    workoutType: row.workout_type as WorkoutSession['workoutType'],
    focus: row.focus as WorkoutSession['focus'],
    durationMinutes: row.duration_minutes,
    intensitySuggested: row.intensity_suggested as WorkoutSession['intensitySuggested'],
    completed: row.completed === 1,
    checklist: checklistFor(db, row),
    date: row.local_date,
    source: row.source,
    userRoutineId: row.user_routine_id,
    createdAt: row.created_at,
    completedAt: row.completed_at,
  };
}

// ---------------------------------------------------------------------------
// Exercises
// ---------------------------------------------------------------------------

/** A catalogue exercise, or one of the user's own; another user's custom exercise does not exist for them. */
export function visibleExercise(
  db: Database.Database,
  userId: number,
  id: number,
  options: { includeDeleted?: boolean } = {},
): ExerciseRow | undefined {
  // The option only switches a fixed piece of SQL on or off; the id and user id stay bound
  // parameters. A missing exercise and another user's exercise both come back as undefined.
  return prepared(
    db,
    `SELECT * FROM exercises WHERE id = ? AND (owner_user_id IS NULL OR owner_user_id = ?)
         ${options.includeDeleted ? '' : 'AND deleted_at IS NULL'}`,
  ).get(id, userId) as ExerciseRow | undefined;
}

/** The filter the app sends, once the route has given the limit its default. */
export type ExerciseSearch = Omit<ExerciseSearchFilter, 'limit'> & { limit: number };

/** Folds the spellings that Arabic users mix freely (hamza forms, taa marbuta, diacritics) and letter case. */
export function foldSearchText(text: string): string {
  // Both sides of a comparison must go through this function, or a folded needle would miss
  // unfolded names. For example, `أَرْجُل` loses its vowel marks and its hamza and becomes `ارجل`.
  // Trimming comes last, so text made only of spaces ends up with no characters.
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Exact filters run in SQL, but the text search runs in memory because the folding exists only in
 * `foldSearchText`. The visibility condition is always present, so the optional filters can only
 * narrow what the user may see.
 */
export function searchExercises(db: Database.Database, userId: number, filter: ExerciseSearch): Exercise[] {
  const where = ['deleted_at IS NULL', '(owner_user_id IS NULL OR owner_user_id = @userId)'];
  if (filter.focus) where.push('primary_focus = @focus');
  if (filter.muscleGroup) where.push('muscle_group = @muscleGroup');
  if (filter.equipment) where.push('equipment = @equipment');
  if (filter.coreOnly) where.push('owner_user_id IS NULL');
  // Combined with `coreOnly`, this asks for an owner that is both null and the user, so the result
  // is empty.
  if (filter.mineOnly) where.push('owner_user_id = @userId');
  // `owner_user_id IS NOT NULL` is 0 for catalogue rows and 1 for custom ones, which puts the
  // catalogue first. The absent filters are bound as null because better-sqlite3 cannot bind
  // undefined; a name that the SQL does not use has no effect.
  const rows = prepared(
    db,
    `SELECT * FROM exercises WHERE ${where.join(' AND ')}
       ORDER BY owner_user_id IS NOT NULL, sort_order, id`,
  ).all({
    userId,
    focus: filter.focus ?? null,
    muscleGroup: filter.muscleGroup ?? null,
    equipment: filter.equipment ?? null,
  }) as ExerciseRow[];
  const needle = filter.q ? foldSearchText(filter.q) : '';
  const matching = needle
    ? rows.filter(
        (row) =>
          foldSearchText(row.name_ar ?? '').includes(needle) ||
          foldSearchText(row.name_en ?? '').includes(needle),
      )
    : rows;
  // The limit is applied after the text match. As a SQL `LIMIT` it would cut the rows first and
  // lose matches further down the order.
  return matching.slice(0, filter.limit).map(exerciseRecord);
}

/**
 * Keeps the order of the keys, which becomes the order of the entries in a default session. Keys
 * without a row, or whose exercise is deleted, are dropped silently, so the result may be shorter
 * than the input.
 */
function exerciseIdsByKeys(db: Database.Database, keys: readonly string[]): number[] {
  const find = prepared(db, 'SELECT id FROM exercises WHERE catalogue_key = ? AND deleted_at IS NULL');
  return keys
    .map((key) => (find.get(key) as { id: number } | undefined)?.id)
    .filter((id): id is number => id !== undefined);
}

// ---------------------------------------------------------------------------
// Sessions and their entries
// ---------------------------------------------------------------------------

function ownSession(db: Database.Database, userId: number, id: number): SessionRow | undefined {
  // The user id is part of the lookup, so a session of another user looks exactly like one that
  // does not exist.
  return prepared(db, 'SELECT * FROM workout_sessions WHERE id = ? AND user_id = ?').get(id, userId) as
    SessionRow | undefined;
}

export function sessionsOn(db: Database.Database, userId: number, date: string): SessionRow[] {
  return prepared(db, 'SELECT * FROM workout_sessions WHERE user_id = ? AND local_date = ? ORDER BY id').all(
    userId,
    date,
  ) as SessionRow[];
}

export type NewSession = {
  workoutType: string;
  focus: string | null;
  durationMinutes: number | null;
  intensitySuggested: string | null;
  source: string;
  userRoutineId: number | null;
};

/**
 * The completion columns and `routine_materialized` are left to their defaults, so a new session
 * is open, has no exercises and can still be filled. Reading the row back returns those defaults
 * along with the given values.
 */
export function insertSession(ctx: ServerContext, userId: number, session: NewSession): SessionRow {
  const result = prepared(
    ctx.db,
    `INSERT INTO workout_sessions (user_id, local_date, workout_type, focus, duration_minutes,
         intensity_suggested, source, user_routine_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    ctx.todayIso(),
    session.workoutType,
    session.focus,
    session.durationMinutes,
    session.intensitySuggested,
    session.source,
    session.userRoutineId,
    isoWithOffset(ctx.now()),
  );
  return ownSession(ctx.db, userId, Number(result.lastInsertRowid)) as SessionRow;
}

/**
 * Requires the entry to belong to the given session but does not check the user; the caller must
 * already have established who owns the session.
 */
export function entryOf(db: Database.Database, workoutId: number, itemId: number): EntryRow | undefined {
  return prepared(db, 'SELECT * FROM workout_exercises WHERE id = ? AND workout_id = ?').get(
    itemId,
    workoutId,
  ) as EntryRow | undefined;
}

/**
 * Entries without sets have no key in the map, so callers must supply an empty list themselves.
 */
function setsOf(db: Database.Database, entryIds: number[]): Map<number, WorkoutSet[]> {
  const byEntry = new Map<number, WorkoutSet[]>();
  if (entryIds.length === 0) return byEntry;
  // One statement for any number of entries: the ids travel as one JSON list.
  const rows = prepared<[string], SetRow>(
    db,
    `SELECT * FROM workout_sets WHERE workout_exercise_id IN (SELECT value FROM json_each(?))
     ORDER BY set_index, id`,
  ).all(JSON.stringify(entryIds));
  // Rows of different entries may be interleaved, but they arrive by `set_index`, so appending
  // keeps each entry's list in order.
  for (const row of rows) {
    const list = byEntry.get(row.workout_exercise_id) ?? [];
    list.push(setRecord(row));
    byEntry.set(row.workout_exercise_id, list);
  }
  return byEntry;
}

/**
 * Loads the sets of all entries with one query and then looks up one exercise per entry. The
 * result keeps the order of the input.
 */
function entryRecords(db: Database.Database, entries: EntryRow[]): WorkoutExerciseItem[] {
  if (entries.length === 0) return [];
  // A custom exercise deleted later still shows inside the sessions that used it.
  const exercise = prepared(db, 'SELECT * FROM exercises WHERE id = ?');
  const sets = setsOf(
    db,
    entries.map((e) => e.id),
  );
  return entries.map((entry) => ({
    id: entry.id,
    done: entry.done === 1,
    setsHint: entry.sets_hint,
    repsHint: entry.reps_hint,
    exercise: exerciseRecord(exercise.get(entry.exercise_id) as ExerciseRow),
    sets: sets.get(entry.id) ?? [],
    sortOrder: entry.sort_order,
    source: entry.source,
  }));
}

export function entryRecord(db: Database.Database, entry: EntryRow): WorkoutExerciseItem {
  return entryRecords(db, [entry])[0];
}

export function sessionEntries(db: Database.Database, workoutId: number): WorkoutExerciseItem[] {
  const entries = prepared(
    db,
    'SELECT * FROM workout_exercises WHERE workout_id = ? ORDER BY sort_order, id',
  ).all(workoutId) as EntryRow[];
  return entryRecords(db, entries);
}

export type NewEntry = {
  exerciseId: number;
  setsHint: string | null;
  repsHint: string | null;
  source: string;
};

/**
 * Adds the entries after the existing ones, in the order given, and returns the stored rows with
 * their new ids.
 */
export function appendEntries(ctx: ServerContext, workoutId: number, entries: NewEntry[]): EntryRow[] {
  // An empty session has no maximum, so -1 + 1 starts the order at 0. If the highest order is 4,
  // two new entries get 5 and 6; gaps left by removed entries are not filled.
  const { next } = prepared(
    ctx.db,
    'SELECT COALESCE(MAX(sort_order), -1) + 1 AS next FROM workout_exercises WHERE workout_id = ?',
  ).get(workoutId) as { next: number };
  const insert = prepared(
    ctx.db,
    `INSERT INTO workout_exercises (workout_id, exercise_id, sort_order, sets_hint, reps_hint, source, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const createdAt = isoWithOffset(ctx.now());
  return entries.map((entry, index) => {
    const result = insert.run(
      workoutId,
      entry.exerciseId,
      next + index,
      entry.setsHint,
      entry.repsHint,
      entry.source,
      createdAt,
    );
    return entryOf(ctx.db, workoutId, Number(result.lastInsertRowid)) as EntryRow;
  });
}

/**
 * Sets go first so that no set still refers to the entry when it is removed. The entry id is taken
 * as given, so the caller must have checked ownership.
 */
export function deleteEntry(db: Database.Database, entryId: number): void {
  prepared(db, 'DELETE FROM workout_sets WHERE workout_exercise_id = ?').run(entryId);
  prepared(db, 'DELETE FROM workout_exercises WHERE id = ?').run(entryId);
}

/**
 * Fills a session's exercise list once: from the routine it was started from, or else from the default
 * set of its sport and focus. A session that already has exercises, or was filled before, is left alone,
 * so exercises the user removed never come back.
 */
export function materializeSessionExercises(ctx: ServerContext, session: SessionRow): void {
  const { db } = ctx;
  // Tests the row as the caller read it, and that object is not updated afterwards. Callers should
  // pass a freshly read session: an old copy with flag 0 would fill the list again if the user had
  // emptied it in the meantime.
  if (session.routine_materialized === 1) return;
  // The entries and the flag are committed together. If an insert throws, everything rolls back
  // and the next call can fill the session from the start.
  db.transaction(() => {
    const { count } = prepared(
      db,
      'SELECT COUNT(*) AS count FROM workout_exercises WHERE workout_id = ?',
    ).get(session.id) as { count: number };
    if (count === 0) {
      // The lookup gives null when the routine is gone or belongs to someone else, and an empty
      // list when it has no items. Both cases lead to the default exercises.
      const fromRoutine =
        session.user_routine_id !== null
          ? routineItemRows(db, session.user_id, session.user_routine_id)
          : null;
      if (fromRoutine && fromRoutine.length > 0) {
        appendEntries(
          ctx,
          session.id,
          fromRoutine.map((item) => ({
            exerciseId: item.exercise_id,
            setsHint: item.sets_hint,
            repsHint: item.reps_hint,
            source: 'routine',
          })),
        );
      } else {
        const byId = prepared(db, 'SELECT * FROM exercises WHERE id = ?');
        // The ids were just read from the same table inside this transaction, so each `byId`
        // lookup finds its row.
        appendEntries(
          ctx,
          session.id,
          exerciseIdsByKeys(db, defaultExerciseKeys(session.workout_type, session.focus)).map((id) => {
            const row = byId.get(id) as ExerciseRow;
            return {
              exerciseId: id,
              setsHint: row.default_sets_hint,
              repsHint: row.default_reps_hint,
              source: 'default',
            };
          }),
        );
      }
    }
    // Runs even when the session already had exercises or the defaults gave none, so removing the
    // last entry later does not trigger a new fill.
    prepared(db, 'UPDATE workout_sessions SET routine_materialized = 1 WHERE id = ?').run(session.id);
  })();
}

export function completedSessionTotal(db: Database.Database, userId: number): number {
  return (
    prepared(db, 'SELECT COUNT(*) AS n FROM workout_sessions WHERE user_id = ? AND completed = 1').get(
      userId,
    ) as {
      n: number;
    }
  ).n;
}

// ---------------------------------------------------------------------------
// Sets
// ---------------------------------------------------------------------------

export function entrySets(db: Database.Database, entryId: number): WorkoutSet[] {
  return setsOf(db, [entryId]).get(entryId) ?? [];
}

export function setOf(db: Database.Database, entryId: number, setId: number): SetRow | undefined {
  return prepared(db, 'SELECT * FROM workout_sets WHERE id = ? AND workout_exercise_id = ?').get(
    setId,
    entryId,
  ) as SetRow | undefined;
}

/**
 * Takes its values as checked by the caller, and stores the flag as 0 or 1 because better-sqlite3
 * cannot bind booleans.
 */
export function insertSet(
  db: Database.Database,
  entryId: number,
  values: { weightKg: number | null; reps: number | null; completed: boolean },
): SetRow {
  // Numbering starts at 1, unlike the entries' `sort_order`. With sets 1 and 3 left after a
  // removal, the next is 4; if the last set was removed, its number is used again.
  const { next } = prepared(
    db,
    'SELECT COALESCE(MAX(set_index), 0) + 1 AS next FROM workout_sets WHERE workout_exercise_id = ?',
  ).get(entryId) as { next: number };
  const result = prepared(
    db,
    'INSERT INTO workout_sets (workout_exercise_id, set_index, weight_kg, reps, completed) VALUES (?, ?, ?, ?, ?)',
  ).run(entryId, next, values.weightKg, values.reps, values.completed ? 1 : 0);
  return setOf(db, entryId, Number(result.lastInsertRowid)) as SetRow;
}

// ---------------------------------------------------------------------------
// Plans
// ---------------------------------------------------------------------------

function planDayRecord(row: PlanDayRow): TrainingPlanDay {
  return {
    dayOfWeek: row.day_of_week,
    isRest: row.is_rest === 1,
    workoutType: row.workout_type as TrainingPlanDay['workoutType'],
    focus: row.focus as TrainingPlanDay['focus'],
    targetMinutes: row.target_minutes,
  };
}

export type PlanRecord = TrainingPlan & { titleAr: string | null; updatedAt: string };

/**
 * Returns null only when the user has no plan row. A template key that `findTemplate` does not
 * know leaves the title null, while the stored days are still returned.
 */
export function activePlan(db: Database.Database, userId: number): PlanRecord | null {
  const plan = prepared(db, 'SELECT * FROM training_plans WHERE user_id = ?').get(userId) as
    { template_key: string; updated_at: string } | undefined;
  if (!plan) return null;
  const days = prepared(db, 'SELECT * FROM training_plan_days WHERE user_id = ? ORDER BY day_of_week').all(
    userId,
  ) as PlanDayRow[];
  return {
    templateKey: plan.template_key,
    titleAr: findTemplate(plan.template_key)?.titleAr ?? null,
    days: days.map(planDayRecord),
    updatedAt: plan.updated_at,
  };
}

/** Replaces the user's whole plan with the template's week. */
export function writePlan(ctx: ServerContext, userId: number, template: TrainingTemplateDef): void {
  const { db } = ctx;
  const now = isoWithOffset(ctx.now());
  // The plan row must exist before its days because they reference it. The upsert changes the
  // template and `updated_at` but keeps the first `created_at`. When `ensureDefaultPlan` calls
  // this inside its own transaction, better-sqlite3 turns the inner one into a savepoint.
  db.transaction(() => {
    prepared(db, 'DELETE FROM training_plan_days WHERE user_id = ?').run(userId);
    prepared(
      db,
      `INSERT INTO training_plans (user_id, template_key, created_at, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET template_key = excluded.template_key, updated_at = excluded.updated_at`,
    ).run(userId, template.key, now, now);
    const insert = prepared(
      db,
      `INSERT INTO training_plan_days (user_id, day_of_week, is_rest, workout_type, focus, target_minutes)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    for (const day of template.days) {
      insert.run(userId, day.dayOfWeek, day.isRest ? 1 : 0, day.workoutType, day.focus, day.targetMinutes);
    }
  })();
}

/** Creates the user's first plan when they have none; true when it did. Never touches an existing plan. */
export function ensureDefaultPlan(ctx: ServerContext, userId: number, profile: TrainingProfile): boolean {
  // The check and the write share one transaction, so no other connection's write can slip in
  // between them. An unknown template also gives false, so false does not prove that a plan
  // exists.
  return ctx.db.transaction(() => {
    if (prepared(ctx.db, 'SELECT 1 FROM training_plans WHERE user_id = ?').get(userId)) return false;
    const template = findTemplate(defaultTemplateKey(profile.workoutPreference, profile.goal));
    if (!template) return false;
    writePlan(ctx, userId, template);
    return true;
  })();
}

/**
 * Null means that no day is stored for that weekday, with or without a plan. A rest day is not
 * null: it comes back as a record with `isRest` true.
 */
export function planDayOn(db: Database.Database, userId: number, dateIso: string): TrainingPlanDay | null {
  const row = prepared(
    db,
    `SELECT d.* FROM training_plan_days d JOIN training_plans p ON p.user_id = d.user_id
       WHERE d.user_id = ? AND d.day_of_week = ?`,
  ).get(userId, weekdayOf(dateIso)) as PlanDayRow | undefined;
  return row ? planDayRecord(row) : null;
}

// ---------------------------------------------------------------------------
// Routines
// ---------------------------------------------------------------------------

type RoutineItemRow = {
  exercise_id: number;
  sort_order: number;
  sets_hint: string | null;
  reps_hint: string | null;
};

function ownRoutine(db: Database.Database, userId: number, id: number): RoutineRow | undefined {
  return prepared(db, 'SELECT * FROM user_routines WHERE id = ? AND user_id = ?').get(id, userId) as
    RoutineRow | undefined;
}

/**
 * Null says the routine is not this user's or does not exist; an empty array says it exists but
 * has no items. Callers can rely on that difference.
 */
export function routineItemRows(
  db: Database.Database,
  userId: number,
  routineId: number,
): RoutineItemRow[] | null {
  if (!ownRoutine(db, userId, routineId)) return null;
  return prepared(db, 'SELECT * FROM user_routine_items WHERE routine_id = ? ORDER BY sort_order, id').all(
    routineId,
  ) as RoutineItemRow[];
}

/**
 * Expects a row whose owner has already been checked. The items are read even without `withItems`,
 * because their number is always reported.
 */
export function routineRecord(db: Database.Database, row: RoutineRow, withItems: boolean): UserRoutine {
  const items = prepared(
    db,
    'SELECT * FROM user_routine_items WHERE routine_id = ? ORDER BY sort_order, id',
  ).all(row.id) as RoutineItemRow[];
  const record: UserRoutine = {
    id: row.id,
    titleAr: row.title_ar,
    focus: row.focus as UserRoutine['focus'],
    targetMinutes: row.target_minutes,
    itemCount: items.length,
  };
  // Without the flag, `items` stays absent rather than empty. The exercise lookup does not filter
  // on `deleted_at`, so a routine still shows exercises deleted after they were added.
  if (withItems) {
    const exercise = prepared(db, 'SELECT * FROM exercises WHERE id = ?');
    record.items = items.map((item) => ({
      exercise: exerciseRecord(exercise.get(item.exercise_id) as ExerciseRow),
      setsHint: item.sets_hint,
      repsHint: item.reps_hint,
    }));
  }
  return record;
}

// ---------------------------------------------------------------------------
// What the training families need to know about the user
// ---------------------------------------------------------------------------

export type TrainingProfile = {
  workoutDepthMode: string;
  workoutPreference: string | null;
  goal: string | null;
};

/** Reads the few profile members the training families use from the accounts table. */
export function trainingProfile(db: Database.Database, userId: number): TrainingProfile {
  // A missing user and null columns give the same result: mode `auto` with no preference and no
  // goal. Callers therefore always get a usable profile, but cannot use it to tell whether the
  // account exists.
  const row = prepared(db, 'SELECT workout_depth_mode, workout_preference, goal FROM users WHERE id = ?').get(
    userId,
  ) as
    { workout_depth_mode: string | null; workout_preference: string | null; goal: string | null } | undefined;
  return {
    workoutDepthMode: row?.workout_depth_mode ?? 'auto',
    workoutPreference: row?.workout_preference ?? null,
    goal: row?.goal ?? null,
  };
}
