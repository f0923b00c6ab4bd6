/*
 * Opens the SQLite database and brings its tables to the newest schema before anyone uses it.
 * `openDatabase` prepares the folder and the connection settings, then calls `migrate`, which
 * compares the version stored in the database with the list from `migrations` and runs the steps
 * still due. In the core schema, the other tables refer to users and cascade, so deleting a user
 * removes their rows as long as foreign keys are enforced. Records kept per day carry a
 * `local_date` text, so a day is found without converting instants between zones.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { TRAINING_SCHEMA_SQL } from './training/schema';

/** The core tables: accounts, meals, the day's logs, recommendations and the focus families. */
const CORE_SCHEMA_SQL = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  height_cm REAL,
  weight_kg REAL,
  age INTEGER,
  gender TEXT,
  goal TEXT,
  work_type TEXT,
  workout_preference TEXT,
  workout_depth_mode TEXT NOT NULL DEFAULT 'auto',
  points INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX auth_tokens_user ON auth_tokens(user_id);

CREATE TABLE point_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  points INTEGER NOT NULL,
  reason TEXT NOT NULL,
  local_date TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE activity_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  local_date TEXT NOT NULL,
  PRIMARY KEY (user_id, local_date)
) WITHOUT ROWID;

CREATE TABLE meals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  local_date TEXT NOT NULL,
  meal_type TEXT NOT NULL,
  calories REAL NOT NULL,
  protein_g REAL NOT NULL,
  carbs_g REAL NOT NULL,
  fat_g REAL NOT NULL,
  food_label TEXT,
  summary TEXT,
  image_path TEXT,
  user_edited INTEGER NOT NULL DEFAULT 0,
  logged_at TEXT NOT NULL,
  logged_ms INTEGER NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX meals_user_day ON meals(user_id, local_date, logged_ms, id);

CREATE TABLE meal_photos (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  analysed_ms INTEGER NOT NULL
);

CREATE TABLE daily_logs (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  local_date TEXT NOT NULL,
  sleep_hours REAL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, local_date)
) WITHOUT ROWID;

CREATE TABLE screen_time_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  local_date TEXT NOT NULL,
  total_minutes INTEGER,
  goal_minutes INTEGER,
  night_minutes INTEGER,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (user_id, local_date)
) WITHOUT ROWID;

CREATE TABLE recommendations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  local_date TEXT NOT NULL,
  type TEXT NOT NULL,
  payload TEXT NOT NULL,
  was_shown INTEGER NOT NULL DEFAULT 0,
  sort_order INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX recommendations_user_day ON recommendations(user_id, local_date);

CREATE TABLE work_schedules (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 0 AND 6),
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  work_type TEXT NOT NULL,
  UNIQUE (user_id, day_of_week)
);

CREATE TABLE learning_goals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'active',
  total_units INTEGER NOT NULL,
  completed_units INTEGER NOT NULL DEFAULT 0,
  daily_target_minutes INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX learning_goals_user ON learning_goals(user_id);

CREATE TABLE learning_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  goal_id INTEGER NOT NULL REFERENCES learning_goals(id) ON DELETE CASCADE,
  local_date TEXT NOT NULL,
  minutes_spent INTEGER NOT NULL,
  units_completed INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX learning_logs_user_day ON learning_logs(user_id, local_date);

CREATE TABLE device_tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  platform TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX device_tokens_user ON device_tokens(user_id);

CREATE TABLE notification_prefs (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  meals INTEGER NOT NULL DEFAULT 1,
  workouts INTEGER NOT NULL DEFAULT 1,
  tips INTEGER NOT NULL DEFAULT 1,
  updated_at TEXT NOT NULL
);

-- No push service is reachable from here: what would have gone out is kept instead.
CREATE TABLE push_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_token TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Schema versions in order; `PRAGMA user_version` records how many have run. Append new steps,
 * never edit a released one: existing databases only run the steps they have not seen.
 */
function migrations(): string[] {
  // A step's place is its version: the first entry takes a database from 0 to 1. Core and training
  // tables form one step, with the core tables created first.
  return [CORE_SCHEMA_SQL + '\n' + TRAINING_SCHEMA_SQL];
}

/**
 * A new database reports version 0, runs the first step and ends at 1. Called again, it finds
 * nothing due and changes nothing.
 */
export function migrate(db: Database.Database): void {
  const steps = migrations();
  const current = Number(db.pragma('user_version', { simple: true }));
  // A version above the list, such as 2 with one known step, would skip the loop and leave this
  // code working on tables it does not know, so it stops here.
  if (current > steps.length) {
    throw new Error(`Database schema version ${current} is newer than this server (${steps.length})`);
  }
  for (let version = current; version < steps.length; version += 1) {
    // The step and its number commit together. If a statement fails, both are rolled back and the
    // next start tries the same step again, while earlier steps stay done.
    db.transaction(() => {
      db.exec(steps[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/** Opens (creating when needed) the database file, in WAL mode, at the newest schema. */
export function openDatabase(dbPath: string): Database.Database {
  const inMemory = dbPath === ':memory:' || dbPath === '';
  // SQLite creates a missing file but not its folder. With `recursive`, a folder that already
  // exists is no error.
  if (!inMemory) mkdirSync(dirname(dbPath), { recursive: true });
  const db = new Database(inMemory ? ':memory:' : dbPath);
  // Lets readers carry on while a write is in progress. An in-memory database keeps its own
  // journal mode, and the request does no harm there.
  db.pragma('journal_mode = WAL');
  // In WAL mode this skips the sync at each commit: a power cut may lose the latest commits but
  // does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  // This belongs to the connection, not the file, and has no effect inside a transaction, so it is
  // set here, before the migration. The cascades depend on it.
  db.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before giving up with a busy error.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
