/*
 * Drives the session controller with scripted dependencies and checks two records: the order in
 * which the dependencies were called and the phases that were reported. `setup` builds both
 * records afresh for each test, and an override replaces the result of one step. Restore, sign-out
 * and direct authentication are covered, including which later steps a failure skips.
 */
import type { UserProfile } from '@/api/types';

import { createSessionController, type SessionDeps, type SessionPhase } from './session';

/**
 * Age 0 is deliberate: the completeness rule compares numbers with null, so zero counts as filled
 * in. Gender and goal are tested for truthiness instead.
 */
const complete = {
  name: 'منى',
  email: 'm@x.io',
  heightCm: 165,
  weightKg: 60,
  age: 0,
  gender: 'female',
  goal: 'maintain',
};
const incomplete = { ...complete, goal: '' };

// Mirrors the rule the account calls export; the controller takes it as a dependency.
const isProfileComplete = (u: UserProfile | null | undefined) =>
  !!u && u.heightCm != null && u.weightKg != null && u.age != null && !!u.gender && !!u.goal;

type Overrides = Partial<Record<keyof SessionDeps, unknown>>;

function setup(overrides: Overrides = {}) {
  const calls: string[] = [];
  const phases: SessionPhase[] = [];
  // The name is logged before the outcome is decided, so a failing step still shows up in `calls`.
  // The `in` check lets an explicit null override stand instead of falling back to the default,
  // and an Error value is thrown rather than returned.
  const step = (name: string, value?: unknown) => async (): Promise<never> => {
    calls.push(name);
    const v = name in overrides ? overrides[name as keyof SessionDeps] : value;
    if (v instanceof Error) throw v;
    return v as never;
  };
  // `isProfileComplete` is passed directly, without `step`, because the controller needs its
  // boolean synchronously; it therefore leaves no entry in `calls`.
  const deps: SessionDeps = {
    loadToken: step('loadToken', 'tok'),
    getMe: step('getMe', complete),
    clearSession: step('clearSession'),
    syncPushRegistration: step('syncPushRegistration'),
    clearPushRegistration: step('clearPushRegistration'),
    isProfileComplete,
  };
  const controller = createSessionController(deps, (p) => phases.push(p));
  return { controller, calls, phases };
}

const fail = new Error('boom');

describe('restore', () => {
  test.each<[string, Overrides, SessionPhase, string[]]>([
    ['no token: guest without any request', { loadToken: null }, 'guest', ['loadToken']],
    ['empty token', { loadToken: '' }, 'guest', ['loadToken']],
    ['failing token read', { loadToken: fail }, 'guest', ['loadToken']],
    ['complete profile', {}, 'ready', ['loadToken', 'getMe', 'syncPushRegistration']],
    [
      'incomplete profile',
      { getMe: incomplete },
      'needs_onboarding',
      ['loadToken', 'getMe', 'syncPushRegistration'],
    ],
    [
      'empty reply counts as incomplete',
      { getMe: null },
      'needs_onboarding',
      ['loadToken', 'getMe', 'syncPushRegistration'],
    ],
    [
      'getMe fails: signs out',
      { getMe: fail },
      'guest',
      ['loadToken', 'getMe', 'clearPushRegistration', 'clearSession'],
    ],
    [
      'getMe fails and the sign-out fails too: still guest',
      { getMe: fail, clearSession: fail },
      'guest',
      ['loadToken', 'getMe', 'clearPushRegistration', 'clearSession'],
    ],
    [
      'push unregistration fails during restore',
      { getMe: fail, clearPushRegistration: fail },
      'guest',
      ['loadToken', 'getMe', 'clearPushRegistration'],
    ],
  ])('%s', async (_name, overrides, phase, calls) => {
    const s = setup(overrides);
    await s.controller.restore();
    // Only the last phase is compared, because a failed `getMe` with a working sign-out reports
    // guest twice: once from `handleLogout` and once from `restore` itself. When the sign-out
    // fails too, only the second report remains.
    expect(s.phases[s.phases.length - 1]).toBe(phase);
    expect(s.calls).toEqual(calls);
  });

  test('a result after the navigator has gone is dropped', async () => {
    const s = setup();
    const run = s.controller.restore();
    // The token read is still pending here. The restore runs on to `getMe`, but its result then
    // meets a disposed controller and reports no phase.
    s.controller.dispose();
    await run;
    expect(s.phases).toEqual([]);
  });

  test('a navigator mounted again after going away restores as usual', async () => {
    const s = setup();
    s.controller.dispose();
    s.controller.activate();
    await s.controller.restore();
    expect(s.phases).toEqual(['ready']);
  });

  test('a failing push registration does not change the state', async () => {
    const s = setup({ syncPushRegistration: fail });
    await s.controller.restore();
    // The rejection is swallowed in the background; the extra tick gives it time to settle before
    // the phases are checked.
    await Promise.resolve();
    expect(s.phases).toEqual(['ready']);
  });
});

describe('sign-out', () => {
  test('clears the push registration, then the session, then goes to guest', async () => {
    const s = setup();
    await expect(s.controller.handleLogout()).resolves.toBe(true);
    expect(s.calls).toEqual(['clearPushRegistration', 'clearSession']);
    expect(s.phases).toEqual(['guest']);
  });

  test.each([
    ['clearPushRegistration', ['clearPushRegistration']],
    ['clearSession', ['clearPushRegistration', 'clearSession']],
  ])('stops at a failing %s and keeps the state', async (failing, calls) => {
    // The computed key makes just the named step throw. A failed push clean-up leaves the session
    // untouched, so the stored token is not cleared.
    const s = setup({ [failing]: fail });
    await expect(s.controller.handleLogout()).resolves.toBe(false);
    expect(s.calls).toEqual(calls);
    expect(s.phases).toEqual([]);
  });

  test('overlapping sign-outs all end in guest', async () => {
    const s = setup();
    await Promise.all([
      s.controller.handleLogout(),
      s.controller.handleLogout(),
      s.controller.handleLogout(),
    ]);
    // Each overlapping call reports guest on its own, so the distinct values are compared rather
    // than the number of reports.
    expect(new Set(s.phases)).toEqual(new Set(['guest']));
  });
});

describe('handleAuthenticated', () => {
  test.each([
    [complete, 'ready'],
    [{ ...complete, age: 0 }, 'ready'],
    [incomplete, 'needs_onboarding'],
    [{ ...complete, heightCm: null }, 'needs_onboarding'],
  ])('%j → %s, push registration started', (user, phase) => {
    const s = setup();
    s.controller.handleAuthenticated(user as UserProfile);
    expect(s.phases).toEqual([phase]);
    // No await is needed: the phase is set and the push step logs its name within the same
    // synchronous call.
    expect(s.calls).toEqual(['syncPushRegistration']);
  });
});
