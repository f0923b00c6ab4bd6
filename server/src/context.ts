import type Database from 'better-sqlite3';

/** What every route module gets from the server: the database and the server's sense of "now". */
export type ServerContext = {
  db: Database.Database;
  /** Current instant; injectable so tests can move the clock. */
  now(): Date;
  /** Today's calendar date (YYYY-MM-DD) in the server's configured zone (the process TZ). */
  todayIso(): string;
};
