/**
 * Tables of the training families (workouts, exercises, plans, routines); run once by the server's migrations.
 *
 * Every row that belongs to someone carries `user_id` (the core's user id); child rows (entries, sets,
 * routine items, plan days) reach their owner through their parent and are removed with it.
 */
export const TRAINING_SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS exercises (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  catalogue_key TEXT UNIQUE,
  owner_user_id INTEGER,
  name_ar TEXT,
  name_en TEXT,
  muscle_group TEXT,
  equipment TEXT,
  primary_focus TEXT,
  image_url TEXT,
  gif_url TEXT,
  video_url TEXT,
  instructions_ar TEXT,
  default_sets_hint TEXT,
  default_reps_hint TEXT,
  sort_order INTEGER NOT NULL DEFAULT 0,
  deleted_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS exercises_owner ON exercises(owner_user_id);

CREATE TABLE IF NOT EXISTS training_plans (
  user_id INTEGER PRIMARY KEY,
  template_key TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS training_plan_days (
  user_id INTEGER NOT NULL REFERENCES training_plans(user_id) ON DELETE CASCADE,
  day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 0 AND 6),
  is_rest INTEGER NOT NULL DEFAULT 0,
  workout_type TEXT,
  focus TEXT,
  target_minutes REAL,
  PRIMARY KEY (user_id, day_of_week)
);

CREATE TABLE IF NOT EXISTS workout_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  local_date TEXT NOT NULL,
  workout_type TEXT NOT NULL,
  focus TEXT,
  duration_minutes REAL,
  intensity_suggested TEXT,
  completed INTEGER NOT NULL DEFAULT 0,
  completed_at TEXT,
  source TEXT NOT NULL DEFAULT 'manual',
  user_routine_id INTEGER,
  routine_materialized INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS workout_sessions_user_date ON workout_sessions(user_id, local_date);

CREATE TABLE IF NOT EXISTS workout_exercises (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workout_id INTEGER NOT NULL REFERENCES workout_sessions(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  sort_order INTEGER NOT NULL DEFAULT 0,
  done INTEGER NOT NULL DEFAULT 0,
  sets_hint TEXT,
  reps_hint TEXT,
  source TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS workout_exercises_workout ON workout_exercises(workout_id);

CREATE TABLE IF NOT EXISTS workout_sets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  workout_exercise_id INTEGER NOT NULL REFERENCES workout_exercises(id) ON DELETE CASCADE,
  set_index INTEGER NOT NULL,
  weight_kg REAL,
  reps INTEGER,
  completed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS workout_sets_entry ON workout_sets(workout_exercise_id);

CREATE TABLE IF NOT EXISTS user_routines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  title_ar TEXT NOT NULL,
  focus TEXT NOT NULL DEFAULT 'full_body',
  target_minutes REAL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS user_routines_user ON user_routines(user_id);

CREATE TABLE IF NOT EXISTS user_routine_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  routine_id INTEGER NOT NULL REFERENCES user_routines(id) ON DELETE CASCADE,
  exercise_id INTEGER NOT NULL REFERENCES exercises(id),
  sort_order INTEGER NOT NULL DEFAULT 0,
  sets_hint TEXT,
  reps_hint TEXT
);
CREATE INDEX IF NOT EXISTS user_routine_items_routine ON user_routine_items(routine_id);
`;
