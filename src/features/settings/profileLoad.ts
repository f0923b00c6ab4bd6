import type { getMe } from '@/api/auth';
import type { UserProfile } from '@/api/types';

export type ProfileLoadDeps = { getMe: typeof getMe };

/** The screens that only show the user treat every failure, and an empty reply, as "no profile". */
export async function loadProfileOrNothing(deps: ProfileLoadDeps): Promise<UserProfile | null> {
  try {
    return (await deps.getMe()) ?? null;
  } catch {
    return null;
  }
}

/** A count as the server sent it, in Western digits without grouping; anything that is no number shows 0. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

export function pointsLabel(user: Pick<UserProfile, 'points'>): string {
  return `${countText(user.points)} نقطة`;
}

/** The word after the number stays "يوم" for every count. */
export function streakLabel(user: Pick<UserProfile, 'streakCount'>): string {
  return `سلسلة ${countText(user.streakCount)} يوم`;
}
