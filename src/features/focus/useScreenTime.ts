/*
 * Keeps today's screen-time record together with the texts the user edits, and moves both between
 * the screen and the server. Focus triggers a load that fills the record and the fields; saving
 * checks the fields, sends them and stores the day that comes back. A set of live values is worked
 * out from the texts while the user types.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { getTodayScreenTime, upsertTodayScreenTime } from '@/api/screenTime';
import type { ScreenTimeDay } from '@/api/types';
import { showAlert } from '@/ui/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  INITIAL_SCREEN_TIME_TEXTS,
  liveScreenTime,
  loadScreenTime as loadScreenTimeFrom,
  SAVED_ALERT_TITLE,
  saveScreenTime,
  screenTimeBody,
  textsFromDay,
  type ScreenTimeDeps,
  type ScreenTimeTexts,
} from './screenTime';

const liveDeps: ScreenTimeDeps = { getTodayScreenTime, upsertTodayScreenTime };

export function useScreenTime(deps: ScreenTimeDeps = liveDeps) {
  const [saved, setSaved] = useState<ScreenTimeDay | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [texts, setTexts] = useState<ScreenTimeTexts>(INITIAL_SCREEN_TIME_TEXTS);
  const isBusyNow = useRef(false);
  const requests = useLatestRequest();

  const loadScreenTime = useCallback(async () => {
    const isCurrent = requests.begin();
    setLoading(true);
    setMessage(null);
    const result = await loadScreenTimeFrom(deps);
    if (!isCurrent()) return;
    if (result.kind === 'loaded') {
      setSaved(result.day);
      // The fields follow the loaded day, whereas a failed load leaves the texts as they were.
      setTexts(textsFromDay(result.day));
    } else {
      setSaved(null);
      setMessage(result.message);
    }
    setLoading(false);
  }, [deps, requests]);

  useFocusEffect(
    useCallback(() => {
      void loadScreenTime();
    }, [loadScreenTime]),
  );

  const setText = useCallback(
    (key: keyof ScreenTimeTexts, value: string) => setTexts((current) => ({ ...current, [key]: value })),
    [],
  );

  const handleSave = useCallback(async () => {
    // The ref blocks a second press before the busy state has rendered.
    if (isBusyNow.current) return;
    const checked = screenTimeBody(texts);
    if (checked.kind === 'invalid') {
      setMessage(checked.message);
      return;
    }
    isBusyNow.current = true;
    setBusy(true);
    setMessage(null);
    const result = await saveScreenTime(deps, checked.body);
    isBusyNow.current = false;
    // The lock is already released here; after the screen has closed, only the state updates and
    // the alert are skipped.
    if (!requests.isMounted()) return;
    if (result.kind === 'saved') {
      // The returned day is taken directly, so a save needs no reload.
      setSaved(result.day);
      showAlert(SAVED_ALERT_TITLE, result.alertMessage);
    } else {
      setMessage(result.message);
    }
    setBusy(false);
  }, [deps, requests, texts]);

  // Computed from the typed texts, not from saved, so it includes edits that were not sent yet.
  const live = useMemo(() => liveScreenTime(texts), [texts]);

  return { saved, isLoading, isBusy, message, texts, setText, handleSave, ...live };
}

export type ScreenTimeState = ReturnType<typeof useScreenTime>;
