import type Database from 'better-sqlite3';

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
