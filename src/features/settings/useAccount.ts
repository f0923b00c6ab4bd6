import { useEffect, useState } from 'react';

import { getMe } from '@/api/auth';
import type { UserProfile } from '@/api/types';
import { useLatestRequest } from '@/ui/useLatestRequest';

import { loadProfileOrNothing, type ProfileLoadDeps } from './profileLoad';

const liveDeps: ProfileLoadDeps = { getMe };

/** One load per opening; a failure leaves nothing, and the screen keeps its dashes. */
export function useAccountProfile(deps: ProfileLoadDeps = liveDeps): UserProfile | null {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const { isMounted } = useLatestRequest();
  useEffect(() => {
    void loadProfileOrNothing(deps).then((user) => {
      if (isMounted() && user) setProfile(user);
    });
    // Once per opening: a later change of deps is not a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return profile;
}
