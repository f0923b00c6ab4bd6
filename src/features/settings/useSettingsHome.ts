import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getMe } from '@/api/auth';
import type { UserProfile } from '@/api/types';

import { loadProfileOrNothing, type ProfileLoadDeps } from './profileLoad';
import { useLatestRequest } from '@/ui/useLatestRequest';

const liveDeps: ProfileLoadDeps = { getMe };

export type SettingsHomeState = {
  profile: UserProfile | null;
  isRefreshing: boolean;
  onRefresh: () => void;
};

export function useSettingsHome(deps: ProfileLoadDeps = liveDeps): SettingsHomeState {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const { isMounted } = useLatestRequest();

  // Loads overlap freely and each answer lands when it comes, also while another screen covers
  // this one: the last answer decides what the card shows. The card keeps its profile meanwhile.
  const load = useCallback(async () => {
    const user = await loadProfileOrNothing(deps);
    if (isMounted()) setProfile(user);
  }, [deps, isMounted]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [load, isMounted]);

  return { profile, isRefreshing, onRefresh };
}
