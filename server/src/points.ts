import type { ServerContext } from './context';
import { addDays } from './dates';
import { prepared } from './sql';

export const MEAL_POINTS = 10;
export const LEARNING_LOG_POINTS = 15;

/** Adds points to the user's total and keeps a ledger line of why; earned points are never taken back. */
export function awardPoints(ctx: ServerContext, userId: number, n: number, reason = 'other'): void {
  if (!Number.isInteger(n) || n === 0) return;
  ctx.db.transaction(() => {
    prepared(ctx.db, 'UPDATE users SET points = points + ? WHERE id = ?').run(n, userId);
    prepared(
      ctx.db,
      'INSERT INTO point_events (user_id, points, reason, local_date, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, n, reason, ctx.todayIso(), ctx.now().toISOString());
  })();
}

/**
 * Marks today as a day on which the user did something that keeps the streak alive (a meal or a
 * learning session). Days stay marked when the meal is later deleted, like the points it earned.
 */
export function recordActivityDay(ctx: ServerContext, userId: number): void {
  prepared(ctx.db, 'INSERT OR IGNORE INTO activity_days (user_id, local_date) VALUES (?, ?)').run(
    userId,
    ctx.todayIso(),
  );
}

/** Consecutive local days with activity, ending today or (while today is still open) yesterday. */
export function streakCount(ctx: ServerContext, userId: number): number {
  const today = ctx.todayIso();
  const rows = prepared<[number, string], { local_date: string }>(
    ctx.db,
    'SELECT local_date FROM activity_days WHERE user_id = ? AND local_date <= ? ORDER BY local_date DESC LIMIT 4000',
  ).all(userId, today);
  if (rows.length === 0) return 0;
  let expected = rows[0].local_date === today ? today : addDays(today, -1);
  let count = 0;
  for (const row of rows) {
    if (row.local_date !== expected) break;
    count += 1;
    expected = addDays(expected, -1);
  }
  return count;
}
