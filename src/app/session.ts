import type { UserProfile } from '@/api/types';

export type SessionPhase = 'booting' | 'guest' | 'needs_onboarding' | 'ready';

export type SessionDeps = {
  loadToken(): Promise<string | null | undefined>;
  getMe(): Promise<UserProfile | null | undefined>;
  clearSession(): Promise<void>;
  syncPushRegistration(): Promise<unknown>;
  clearPushRegistration(): Promise<unknown>;
  isProfileComplete(user: UserProfile | null | undefined): boolean;
};

export type SessionController = {
  restore(): Promise<void>;
  handleAuthenticated(user: UserProfile | null | undefined): void;
  /** Resolves true when the user ended up signed out, false when a step failed and nothing changed. */
  handleLogout(): Promise<boolean>;
  /** Called when the navigator goes: later results are dropped. */
  /** Lets answers reach the screen again after `dispose`, for a navigator that is mounted anew. */
  activate(): void;
  dispose(): void;
};

function startInBackground(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined);
  } catch {
    // Push registration never decides the sign-in state.
  }
}

export function createSessionController(
  deps: SessionDeps,
  setPhase: (phase: SessionPhase) => void,
): SessionController {
  let alive = true;
  const apply = (phase: SessionPhase) => {
    if (alive) setPhase(phase);
  };

  const handleAuthenticated = (user: UserProfile | null | undefined) => {
    if (!alive) return;
    apply(deps.isProfileComplete(user) ? 'ready' : 'needs_onboarding');
    startInBackground(() => deps.syncPushRegistration());
  };

  const handleLogout = async (): Promise<boolean> => {
    try {
      await deps.clearPushRegistration();
      await deps.clearSession();
    } catch {
      // A half-done sign-out keeps the state: the stored token may still be there.
      return false;
    }
    apply('guest');
    return true;
  };

  const restore = async () => {
    let token: string | null | undefined;
    try {
      token = await deps.loadToken();
    } catch {
      apply('guest');
      return;
    }
    if (!token) {
      apply('guest');
      return;
    }
    let user: UserProfile | null | undefined;
    try {
      user = await deps.getMe();
    } catch {
      // A stored sign-in that cannot be confirmed is dropped, whatever the reason.
      await handleLogout();
      apply('guest');
      return;
    }
    handleAuthenticated(user);
  };

  return {
    restore,
    handleAuthenticated,
    handleLogout,
    activate: () => {
      alive = true;
    },
    dispose: () => {
      alive = false;
    },
  };
}
