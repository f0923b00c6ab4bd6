import type Database from 'better-sqlite3';

import { notFound, parseId } from './errors';

type AnyStatement = Database.Statement<unknown[], unknown>;

const cache = new WeakMap<Database.Database, Map<string, AnyStatement>>();

/** `db.prepare` with the compiled statement kept per database, so a hot route compiles its SQL once. */
export function prepared<BindParameters extends unknown[] = unknown[], Result = unknown>(
  db: Database.Database,
  sql: string,
): Database.Statement<BindParameters, Result> {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map<string, AnyStatement>();
    cache.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare<unknown[], unknown>(sql);
    statements.set(sql, statement);
  }
  return statement as unknown as Database.Statement<BindParameters, Result>;
}

/** Tables whose rows belong to one user through `user_id`; always named in code, never taken from a request. */
export type OwnedTable = 'meals' | 'learning_goals' | 'workout_sessions' | 'user_routines';

/**
 * The row `rawId` names among the user's own. A malformed id, an unknown one and another user's are all
 * answered alike, as not found with `message`, so ids of other accounts cannot be probed.
 */
export function ownedRow<Row>(
  db: Database.Database,
  table: OwnedTable,
  userId: number,
  rawId: unknown,
  message: string,
): Row {
  const id = parseId(rawId, message);
  const row = prepared<[number, number], Row>(db, `SELECT * FROM ${table} WHERE id = ? AND user_id = ?`).get(
    id,
    userId,
  );
  if (!row) throw notFound(message);
  return row;
}
