/*
 * Checks the card texts and the profile loader with plain objects and stub getMe functions,
 * without rendering a screen. A zero, undefined or null count has to read as 0, and a rejected or
 * null reply has to come back as null instead of throwing.
 */
import type { UserProfile } from '@/api/types';

import { loadProfileOrNothing, pointsLabel, streakLabel } from './profileLoad';

const user: UserProfile = { name: 'سارة', email: 's@rovu.test', workoutDepthMode: 'auto', points: 120 };

describe('profile card texts', () => {
  it.each([
    [{ points: 120, streakCount: 1 }, '120 نقطة', 'سلسلة 1 يوم'],
    [{ points: 1500, streakCount: 12 }, '1500 نقطة', 'سلسلة 12 يوم'],
    [{ points: 0, streakCount: 0 }, '0 نقطة', 'سلسلة 0 يوم'],
    [{ points: undefined, streakCount: undefined }, '0 نقطة', 'سلسلة 0 يوم'],
    [{ points: null, streakCount: null }, '0 نقطة', 'سلسلة 0 يوم'],
  ])('%j', (counts, points, streak) => {
    // The spread writes even an explicit undefined over the base user's 120 points, so that row
    // really reaches the fallback to 0.
    const shown = { ...user, ...counts } as UserProfile;
    expect(pointsLabel(shown)).toBe(points);
    expect(streakLabel(shown)).toBe(streak);
  });
});

describe('loadProfileOrNothing', () => {
  it('yields the profile, or nothing for a failure or an empty reply', async () => {
    expect(await loadProfileOrNothing({ getMe: async () => user })).toBe(user);
    expect(await loadProfileOrNothing({ getMe: async () => null })).toBeNull();
    expect(await loadProfileOrNothing({ getMe: () => Promise.reject(new Error('offline')) })).toBeNull();
  });
});
