import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getMe, updateMe } from '@/api/auth';
import { getAuthToken } from '@/api/client';
import { sendTestPush } from '@/api/notifications';
import type { LocalePreference, WorkoutDepthMode } from '@/api/types';
import {
  loadLocalePreference,
  loadNotifyPrefs,
  saveLocalePreference,
  saveNotifyPrefs,
} from '@/storage/preferences';
import { syncNotificationPrefsToServer } from '@/storage/pushRegistration';
import { showAlert } from '@/ui/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  createNotifyWriter,
  loadPreferences,
  OPENING_PREFERENCES,
  saveDepth,
  saveLocale,
  sendTestNotification,
  withSwitch,
  type AlertText,
  type NotifyKey,
  type PreferenceValues,
  type PreferencesDeps,
} from './preferences';

const liveDeps: PreferencesDeps = {
  loadNotifyPrefs: () => loadNotifyPrefs(),
  saveNotifyPrefs: (prefs) => saveNotifyPrefs(prefs),
  syncNotificationPrefsToServer: (prefs) => syncNotificationPrefsToServer(prefs),
  loadLocalePreference: () => loadLocalePreference(),
  saveLocalePreference: (locale) => saveLocalePreference(locale),
  getMe,
  updateMe,
  getAuthToken,
  sendTestPush,
};

export type PreferencesState = {
  values: PreferenceValues;
  isLoaded: boolean;
  patchNotify: (key: NotifyKey, on: boolean) => void;
  onTestPush: () => void;
  onDepth: (mode: WorkoutDepthMode) => void;
  onLocale: (locale: LocalePreference) => void;
};

function show(alert: AlertText | null) {
  if (alert) showAlert(alert.title, alert.message);
}

export function usePreferences(deps: PreferencesDeps = liveDeps): PreferencesState {
  const [values, setValues] = useState<PreferenceValues>(OPENING_PREFERENCES);
  const [isLoaded, setLoaded] = useState(false);
  // Flips build on the newest record, not on the one of the render that drew the switch, so two
  // quick flips both stay.
  const held = useRef<PreferenceValues>(OPENING_PREFERENCES);
  const isLoadedRef = useRef(false);
  const { isMounted } = useLatestRequest();
  const writeNotify = useMemo(() => createNotifyWriter(deps), [deps]);

  const hold = useCallback((next: PreferenceValues) => {
    held.current = next;
    setValues(next);
  }, []);

  useEffect(() => {
    void loadPreferences(deps).then((result) => {
      if (!isMounted() || result.kind !== 'loaded') return;
      hold({
        notify: result.notify,
        locale: result.locale,
        depth: result.depth ?? held.current.depth,
      });
      isLoadedRef.current = true;
      setLoaded(true);
    });
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the stored values are known a press would act on the opening defaults, and the load would
  // then overwrite it: switches and chips wait for the load.
  const patchNotify = useCallback(
    (key: NotifyKey, on: boolean) => {
      if (!isLoadedRef.current) return;
      const notify = withSwitch(held.current.notify, key, on);
      hold({ ...held.current, notify });
      void writeNotify(notify);
    },
    [hold, writeNotify],
  );

  const onDepth = useCallback(
    (mode: WorkoutDepthMode) => {
      if (!isLoadedRef.current) return;
      hold({ ...held.current, depth: mode });
      // The error alert shows when the answer comes, even if the screen has closed meanwhile.
      void saveDepth(deps, mode).then(show);
    },
    [deps, hold],
  );

  const onLocale = useCallback(
    (locale: LocalePreference) => {
      if (!isLoadedRef.current) return;
      hold({ ...held.current, locale });
      void saveLocale(deps, locale).then(show);
    },
    [deps, hold],
  );

  const onTestPush = useCallback(() => {
    void sendTestNotification(deps).then(show);
  }, [deps]);

  return { values, isLoaded, patchNotify, onTestPush, onDepth, onLocale };
}
