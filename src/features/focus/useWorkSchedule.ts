/*
 * Runs the weekly work-schedule editor: it loads the stored slots on focus, applies edits to local
 * state and writes the whole schedule back on save. The editing rules are pure functions that take
 * the current editor and give the next one, and the callbacks here only feed them into the state
 * setter. A save checks the week, sends it, then reloads so that the editor shows what was stored.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { getWorkSchedules, replaceWorkSchedules } from '@/api/workSchedules';
import type { WorkType } from '@/api/types';
import { showAlert } from '@/ui/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  applyPreset as applyPresetTo,
  changeWorkType as changeWorkTypeOf,
  editorFromSlots,
  enabledCount,
  INITIAL_EDITOR,
  loadSchedule,
  saveSchedule,
  SCHEDULE_SAVED_ALERT,
  segmentValue,
  slotsForSave,
  toggleDay as toggleDayOf,
  updateTime as updateTimeOf,
  type ScheduleEditor,
  type SchedulePreset,
  type TimeKey,
  type WorkScheduleDeps,
} from './schedule';

/**
 * Kept at module level for a stable identity; otherwise load would change on each render and the
 * focus effect would run again.
 */
const liveDeps: WorkScheduleDeps = { getWorkSchedules, replaceWorkSchedules };

export function useWorkSchedule(deps: WorkScheduleDeps = liveDeps) {
  const [editor, setEditor] = useState<ScheduleEditor>(INITIAL_EDITOR);
  const [isLoading, setLoading] = useState(true);
  const [isSaving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Guards against a second save at once, before isSaving has rendered.
  const isSavingNow = useRef(false);
  const requests = useLatestRequest();

  const load = useCallback(async () => {
    const isCurrent = requests.begin();
    setLoading(true);
    setMessage(null);
    const result = await loadSchedule(deps);
    if (!isCurrent()) return;
    if (result.kind === 'loaded') {
      // The updater form reads remembered when the answer arrives, so a change made during the
      // load is not lost to an older copy.
      setEditor((current) => editorFromSlots(result.slots, current.remembered));
    } else {
      // A failed load leaves the editor untouched and only shows the message.
      setMessage(result.message);
    }
    setLoading(false);
  }, [deps, requests]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const changeWorkType = useCallback(
    (workType: WorkType) => setEditor((current) => changeWorkTypeOf(current, workType)),
    [],
  );
  const toggleDay = useCallback((day: number) => setEditor((current) => toggleDayOf(current, day)), []);
  const updateTime = useCallback(
    (day: number, key: TimeKey, time: string) =>
      setEditor((current) => updateTimeOf(current, day, key, time)),
    [],
  );
  const applyPreset = useCallback(
    (preset: SchedulePreset) => setEditor((current) => applyPresetTo(current, preset)),
    [],
  );
  // Drops only the remembered value and leaves the week alone; the segment is then derived again
  // from the week with null.
  const markCustomSchedule = useCallback(
    () => setEditor((current) => ({ ...current, remembered: null })),
    [],
  );

  const handleSave = useCallback(async () => {
    if (isSavingNow.current) return;
    // The check comes before the lock, so an invalid week can return early with nothing to
    // release.
    const check = slotsForSave(editor);
    if (check.kind === 'invalid') {
      setMessage(check.message);
      return;
    }
    isSavingNow.current = true;
    setSaving(true);
    setMessage(null);
    const result = await saveSchedule(deps, check.slots);
    // Once the user has left, the answer is dropped, with its alert and its reload.
    if (result.kind === 'saved' && requests.isMounted()) {
      showAlert(SCHEDULE_SAVED_ALERT.title, SCHEDULE_SAVED_ALERT.message);
      // The lock stays held during this reload, so no save can start from a week that is about to
      // be replaced.
      await load();
    } else if (result.kind === 'failed' && requests.isMounted()) {
      setMessage(result.message);
    }
    isSavingNow.current = false;
    if (requests.isMounted()) setSaving(false);
  }, [deps, editor, load, requests]);

  // The memo keeps the enabledFlags array the same object until the editor changes, instead of
  // mapping a new one on each render.
  const derived = useMemo(
    () => ({
      enabledDays: enabledCount(editor.week),
      enabledFlags: editor.week.map((day) => day.enabled),
      segment: segmentValue(editor.week, editor.remembered),
    }),
    [editor],
  );

  return {
    ...editor,
    ...derived,
    isLoading,
    isSaving,
    message,
    changeWorkType,
    toggleDay,
    updateTime,
    applyPreset,
    markCustomSchedule,
    handleSave,
  };
}

export type WorkScheduleState = ReturnType<typeof useWorkSchedule>;
