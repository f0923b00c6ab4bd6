import { useCallback, useEffect, useRef, useState } from 'react';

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
};

export type WellnessSheetState = SheetForm & {
  intensity: ReturnType<typeof intensityFromSleepHours>;
  nightMinutes?: number;
  isLongNight: boolean;
  chooseHours: (hours: number) => void;
  setNightText: (text: string) => void;
  edit: () => void;
  confirm: () => void;
};

const INITIAL_FORM: SheetForm = { isBusy: false, isEditing: false, nightText: '' };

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
      }));
    }
  }

  // The host's values are taken when the sheet opens, not followed: a save that updates them while the
  // sheet is up must not replace what the user chose and typed.
  const hostValues = useRef({ initialSleepHours, initialNightMinutes });
  useEffect(() => {
    hostValues.current = { initialSleepHours, initialNightMinutes };
  }, [initialSleepHours, initialNightMinutes]);

  useEffect(() => {
    if (!visible) return;
    // Hidden again, or a newer initialisation started: this answer is dropped.
    let isCurrent = true;
    const host = hostValues.current;
    void getSnapshot()
      .catch((): WellnessSnapshot => ({ source: 'unavailable' }))
      .then((answer) => {
        if (!isCurrent) return;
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
    return () => {
      isCurrent = false;
    };
  }, [visible, forceEdit, getSnapshot]);

  const chooseHours = useCallback((hours: number) => {
    setForm((f) => ({ ...f, sleepHours: hours, sleepError: undefined }));
  }, []);

  const setNightText = useCallback((text: string) => {
    setForm((f) => ({ ...f, nightText: text, nightError: undefined }));
  }, []);

  const edit = useCallback(() => setForm((f) => ({ ...f, isEditing: true })), []);

  const { sleepHours, nightText } = form;
  const confirm = useCallback(() => {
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
    confirm,
  };
}
