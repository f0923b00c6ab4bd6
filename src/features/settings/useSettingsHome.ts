import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getMe } from '@/api/auth';
import type { UserProfile } from '@/api/types';
import { useLatestRequest } from '@/ui/useLatestRequest';

import { loadProfileOrNothing, type ProfileLoadDeps } from './profileLoad';

const liveDeps: ProfileLoadDeps = { getMe };

export type SettingsHomeState = {
  profile: UserProfile | null;
  isRefreshing: boolean;
  onRefresh: () => void;
};

export function useSettingsHome(deps: ProfileLoadDeps = liveDeps): SettingsHomeState {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const loads = useLatestRequest();

  // A focus load and a pull may overlap; the one asked for last decides what the card shows, so an
  // older answer that comes back late never puts a stale profile over a fresher one. Answers land
  // also while another screen covers this one; the card keeps its profile until then.
  const load = useCallback(async () => {
    const isCurrent = loads.begin();
    const user = await loadProfileOrNothing(deps);
    if (isCurrent()) setProfile(user);
  }, [deps, loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The indicator follows the pull's own load, also when a newer load overtook its answer.
    void load().finally(() => {
      if (loads.isMounted()) setRefreshing(false);
    });
  }, [load, loads]);

  return { profile, isRefreshing, onRefresh };
}
