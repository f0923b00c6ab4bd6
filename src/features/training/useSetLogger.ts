import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id, WorkoutSet, WorkoutSetPatch } from '@/api/types';
import { addWorkoutSet, ensureWorkoutSets, updateWorkoutSet } from '@/api/workouts';
import { useLatestRequest } from '@/ui/useLatestRequest';

import { addSet, fetchSets, initialSetsOf, patchSet, replaceSet, type SetLoggerDeps } from './setLogger';

const liveDeps: SetLoggerDeps = { ensureWorkoutSets, addWorkoutSet, updateWorkoutSet };

export type SetLoggerOptions = {
  workoutId: Id;
  itemId: Id;
  initialSets?: WorkoutSet[] | null;
  onSetsChange?: (sets: WorkoutSet[]) => void;
  deps?: SetLoggerDeps;
};

type Opened = { key: string; sets: WorkoutSet[]; isLoading: boolean };

function openFor(key: string, initialSets: WorkoutSet[] | null | undefined): Opened {
  const initial = initialSetsOf(initialSets);
  return { key, sets: initial ?? [], isLoading: initial === null };
}

export function useSetLogger({
  workoutId,
  itemId,
  initialSets,
  onSetsChange,
  deps = liveDeps,
}: SetLoggerOptions) {
  const key = `${String(workoutId)}|${String(itemId)}`;
  const [opened, setOpened] = useState<Opened>(() => openFor(key, initialSets));
  // Reopened for another entry while on screen: start again from that entry's sets.
  const current = opened.key === key ? opened : openFor(key, initialSets);
  if (opened.key !== key) setOpened(current);

  // The last list the logger held: a write's reply lands on it even after the logger closed,
  // so the checklist keeps the server's latest sets.
  const latest = useRef<WorkoutSet[]>(current.sets);
  const report = useRef(onSetsChange);
  const fetches = useLatestRequest();
  const { isMounted } = fetches;
  const activeKey = useRef(key);

  useEffect(() => {
    report.current = onSetsChange;
  }, [onSetsChange]);

  const needsFetch = current.isLoading;
  useEffect(() => {
    activeKey.current = key;
    if (!needsFetch) {
      latest.current = current.sets;
      return;
    }
    // The first fetch belongs to the entry it was made for and to a logger still on screen.
    const isCurrent = fetches.begin();
    void fetchSets(deps, workoutId, itemId).then((sets) => {
      if (!isCurrent()) return;
      latest.current = sets ?? [];
      setOpened({ key, sets: sets ?? [], isLoading: false });
      if (sets) report.current?.(sets);
    });
    // Only a new entry starts a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const commit = useCallback(
    (forKey: string, change: (sets: WorkoutSet[]) => WorkoutSet[]) => {
      // A reply made for another entry than the one this logger now shows would mix two lists.
      if (activeKey.current !== forKey) return;
      const next = change(latest.current);
      latest.current = next;
      if (isMounted()) setOpened((state) => (state.key === forKey ? { ...state, sets: next } : state));
      report.current?.(next);
    },
    [isMounted],
  );

  const patch = useCallback(
    (set: WorkoutSet, body: WorkoutSetPatch) => {
      const forKey = key;
      void patchSet(deps, workoutId, itemId, set, body).then((changed) => {
        if (changed) commit(forKey, (sets) => replaceSet(sets, changed));
      });
    },
    [commit, deps, itemId, key, workoutId],
  );

  const add = useCallback(() => {
    const forKey = key;
    void addSet(deps, workoutId, itemId).then((created) => {
      if (created) commit(forKey, (sets) => [...sets, created]);
    });
  }, [commit, deps, itemId, key, workoutId]);

  return { sets: current.sets, isLoading: current.isLoading, patch, add };
}
