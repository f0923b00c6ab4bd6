import { useLayoutEffect, useMemo, useState } from 'react';

import { getMe, isProfileComplete } from '@/api/auth';
import { setOnUnauthorized } from '@/api/client';
import { clearPushRegistration, syncPushRegistration } from '@/storage/pushRegistration';
import { clearSession, loadToken } from '@/storage/sessionStore';

import {
  createSessionController,
  type SessionController,
  type SessionDeps,
  type SessionPhase,
} from './session';

const deviceDeps: SessionDeps = {
  loadToken: () => loadToken(),
  getMe,
  clearSession: () => clearSession(),
  syncPushRegistration: () => syncPushRegistration(),
  clearPushRegistration: () => clearPushRegistration(),
  isProfileComplete,
};

export type Session = { phase: SessionPhase } & Pick<
  SessionController,
  'handleAuthenticated' | 'handleLogout'
>;

export function useSession(deps: SessionDeps = deviceDeps): Session {
  const [phase, setPhase] = useState<SessionPhase>('booting');
  const controller = useMemo(() => createSessionController(deps, setPhase), [deps]);

  // Armed as soon as the navigator is committed, before its first paint: the restore's token read is
  // usually done by then, and a guest goes on to the welcome screen a frame sooner.
  useLayoutEffect(() => {
    // React may unmount and mount the same navigator again (StrictMode, fast refresh): re-arm it each time.
    controller.activate();
    // Any 401 reply, from any screen and in any state, signs out; it is not awaited by the failing call.
    setOnUnauthorized(() => {
      void controller.handleLogout();
    });
    void controller.restore();
    return () => {
      setOnUnauthorized(null);
      controller.dispose();
    };
  }, [controller]);

  return {
    phase,
    handleAuthenticated: controller.handleAuthenticated,
    handleLogout: controller.handleLogout,
  };
}
