import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '@/ui/useLatestRequest';

import { intensityFromSleepHours } from './sleepRules';
import { getWellnessSnapshot, type WellnessSnapshot } from './wellness';
import {
  checkConfirm,
  isLongNightScreen,
  parseNightMinutes,
  sheetStart,
  type WellnessConfirm,
} from './wellnessSheet';

export type WellnessSheetInput = {
  visible: boolean;
  forceEdit: boolean;
  initialSleepHours?: number | null;
  initialNightMinutes?: number | null;
  onConfirm: (values: WellnessConfirm) => void;
  getSnapshot?: () => Promise<WellnessSnapshot>;
};

type SheetForm = {
  isBusy: boolean;
  snapshot?: WellnessSnapshot;
  isEditing: boolean;
  sleepHours?: number;
  nightText: string;
  sleepError?: string;
  nightError?: string;
  /** The user chose hours or typed in the night field since this opening: the host's values no longer fill them. */
  isTouched: boolean;
};

export type WellnessSheetState = Omit<SheetForm, 'isTouched'> & {
  intensity: ReturnType<typeof intensityFromSleepHours>;
  nightMinutes?: number;
  isLongNight: boolean;
  chooseHours: (hours: number) => void;
  setNightText: (text: string) => void;
  edit: () => void;
  handleConfirm: () => void;
};

const INITIAL_FORM: SheetForm = { isBusy: false, isEditing: false, nightText: '', isTouched: false };

export function useWellnessSheet({
  visible,
  forceEdit,
  initialSleepHours,
  initialNightMinutes,
  onConfirm,
  getSnapshot = getWellnessSnapshot,
}: WellnessSheetInput): WellnessSheetState {
  const [form, setForm] = useState<SheetForm>(INITIAL_FORM);

  // Each opening, and each change of the forced edit while open, starts a fresh initialisation.
  const openSignal = visible ? (forceEdit ? 'edit' : 'open') : 'hidden';
  const [seenSignal, setSeenSignal] = useState<string>('hidden');
  if (openSignal !== seenSignal) {
    setSeenSignal(openSignal);
    if (visible) {
      setForm((f) => ({
        ...f,
        isBusy: true,
        isEditing: forceEdit,
        sleepError: undefined,
        nightError: undefined,
        isTouched: false,
      }));
    }
  }

  // The host's values fill the sheet until the user touches the hours or the night field: a sheet opened
  // before the day's load answered takes what the load brings, and a save that updates them while the
  // sheet is up never replaces what the user chose and typed.
  const hostKey = `${String(initialSleepHours)}|${String(initialNightMinutes)}`;
  const [seenHostKey, setSeenHostKey] = useState(hostKey);
  if (hostKey !== seenHostKey) {
    setSeenHostKey(hostKey);
    setForm((f) => {
      if (f.isTouched || f.isBusy || !f.snapshot) return f;
      const start = sheetStart(f.snapshot, false, initialSleepHours, initialNightMinutes);
      return { ...f, sleepHours: start.sleepHours, nightText: start.nightText };
    });
  }
  // Read when the health store answers, so an initialisation takes the values that arrived meanwhile.
  const hostValues = useRef({ initialSleepHours, initialNightMinutes });
  useEffect(() => {
    hostValues.current = { initialSleepHours, initialNightMinutes };
  }, [initialSleepHours, initialNightMinutes]);

  const snapshots = useLatestRequest();
  useEffect(() => {
    if (!visible) {
      // An answer for a sheet that was hidden is dropped.
      snapshots.drop();
      return;
    }
    const isCurrent = snapshots.begin();
    void getSnapshot()
      .catch((): WellnessSnapshot => ({ source: 'unavailable' }))
      .then((answer) => {
        if (!isCurrent()) return;
        // The host's values as they are when the answer comes, which the day's load may have filled since.
        const host = hostValues.current;
        const start = sheetStart(answer, forceEdit, host.initialSleepHours, host.initialNightMinutes);
        setForm((f) => ({
          ...f,
          snapshot: start.snapshot,
          sleepHours: start.sleepHours,
          nightText: start.nightText,
          isEditing: start.editing,
          isBusy: false,
        }));
      });
  }, [visible, forceEdit, getSnapshot, snapshots]);

  const chooseHours = useCallback((hours: number) => {
    setForm((f) => ({ ...f, sleepHours: hours, sleepError: undefined, isTouched: true }));
  }, []);

  const setNightText = useCallback((text: string) => {
    setForm((f) => ({ ...f, nightText: text, nightError: undefined, isTouched: true }));
  }, []);

  const edit = useCallback(() => setForm((f) => ({ ...f, isEditing: true })), []);

  const { sleepHours, nightText } = form;
  const handleConfirm = useCallback(() => {
    const check = checkConfirm(sleepHours, nightText);
    if (check.kind === 'sleepError') {
      setForm((f) => ({ ...f, sleepError: check.message }));
      return;
    }
    if (check.kind === 'nightError') {
      // The field that holds the problem has to be on screen.
      setForm((f) => ({ ...f, sleepError: undefined, nightError: check.message, isEditing: true }));
      return;
    }
    setForm((f) => ({ ...f, sleepError: undefined, nightError: undefined }));
    onConfirm(check.values);
  }, [nightText, onConfirm, sleepHours]);

  const nightMinutes = parseNightMinutes(nightText);

  return {
    isBusy: form.isBusy,
    snapshot: form.snapshot,
    isEditing: form.isEditing || sleepHours === undefined,
    sleepHours,
    nightText,
    sleepError: form.sleepError,
    nightError: form.nightError,
    intensity: intensityFromSleepHours(sleepHours),
    nightMinutes,
    isLongNight: isLongNightScreen(nightMinutes),
    chooseHours,
    setNightText,
    edit,
    handleConfirm,
  };
}
