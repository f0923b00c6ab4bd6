/*
 * Holds the exercise list of one workout session and the picker that adds to it or swaps an entry.
 * An effect loads the list for the given session; ticks, picks and set changes then update it from
 * the replies of the functions in ./sessionChecklist. Picker actions change the filters and start
 * a search with those same values, and only the newest search may fill the results. Refs mirror
 * the picker and the workout, so callbacks read current values without being rebuilt at each
 * change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Exercise, Id, WorkoutExerciseItem, WorkoutSession, WorkoutSet } from '@/api/types';
import {
  addWorkoutExercise,
  getWorkoutDepthContext,
  getWorkoutExercises,
  materializeWorkoutRoutine,
  searchExercises,
  setWorkoutExerciseDone,
  swapWorkoutExercise,
} from '@/api/workouts';
import { useLatestRequest } from '@/ui/useLatestRequest';

import { zoneAfterMusclePick, type MuscleFilter, type PickerZone } from './exercisePicker';
import {
  applyPick,
  fetchCatalog,
  loadChecklist,
  pickForSession,
  pickerModeOf,
  replaceEntry,
  supportsChecklist,
  swapFilters,
  toggleEntryDone,
  withEntrySets,
  type ChecklistDeps,
  type PickerFilters,
} from './sessionChecklist';

/**
 * One fixed object, because the load effect and several callbacks depend on its identity.
 */
const liveDeps: ChecklistDeps = {
  getWorkoutDepthContext,
  materializeWorkoutRoutine,
  getWorkoutExercises,
  setWorkoutExerciseDone,
  addWorkoutExercise,
  swapWorkoutExercise,
  searchExercises,
};

export type PickerState = {
  visible: boolean;
  /**
   * Decides what a pick does: null adds the exercise, an entry is replaced by it.
   */
  swapTarget: WorkoutExerciseItem | null;
  query: string;
  muscleFilter: MuscleFilter;
  zone: PickerZone;
  results: Exercise[];
  searching: boolean;
  previewExercise: Exercise | null;
};

const INITIAL_PICKER: PickerState = {
  visible: false,
  swapTarget: null,
  query: '',
  muscleFilter: 'all',
  zone: 'all',
  results: [],
  searching: false,
  previewExercise: null,
};

export function useSessionChecklist(workout: WorkoutSession, deps: ChecklistDeps = liveDeps) {
  const mode = pickerModeOf(workout.workoutType);
  const isSupported = supportsChecklist(workout.workoutType);
  const [entries, setEntries] = useState<WorkoutExerciseItem[]>([]);
  // The session whose list is in; while it differs from the one given, that one's load runs.
  const loadKey = `${String(workout.id)}|${workout.workoutType}`;
  // Null equals no key, so a supported session counts as loading from its first render. A new id
  // or type changes loadKey, which turns loading on again without a flag to reset.
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const isLoading = isSupported && loadedKey !== loadKey;
  const [showSets, setShowSets] = useState(false);
  const [setsByHand, setSetsByHand] = useState(false);
  const [openEntryId, setOpenEntryId] = useState<Id | null>(null);
  const [picker, setPicker] = useState<PickerState>(INITIAL_PICKER);

  const loads = useLatestRequest();
  const searches = useLatestRequest();
  const { isMounted } = loads;
  // A ref, not state, so a second tap sees it even before the next render.
  const pickInFlight = useRef(false);
  const pickerRef = useRef(picker);
  const workoutRef = useRef(workout);

  // Brings the ref up to date only after a render. Handlers that change the query or filters
  // therefore also write it themselves, so two quick actions add up.
  useEffect(() => {
    pickerRef.current = picker;
  }, [picker]);

  useEffect(() => {
    workoutRef.current = workout;
  }, [workout]);

  useEffect(() => {
    // An unsupported type starts no load, and isLoading is already false for it, so nothing is
    // left waiting.
    if (!isSupported) return;
    // A reply for a session that is no longer the one shown must not replace the newer list.
    const isCurrent = loads.begin();
    void loadChecklist(deps, workout.id).then((load) => {
      if (!isCurrent()) return;
      // Undefined means the load has no say on this value, so the current one stays; the same
      // holds for the open entry below.
      if (load.showSets !== undefined) setShowSets(load.showSets);
      setEntries(load.entries);
      if (load.openEntryId !== undefined) setOpenEntryId(load.openEntryId);
      // Ends the loading state, and only after the current check: a stale reply can't mark its own
      // session as the loaded one.
      setLoadedKey(loadKey);
    });
  }, [deps, isSupported, loadKey, loads, workout.id]);

  // Sends at once, with no typing delay, so several requests may be open together. The filters
  // come in as arguments because state set just before the call can't be read yet.
  const search = useCallback(
    (query: string, filters: PickerFilters) => {
      // The newest search owns the busy mark and the results; older answers are dropped.
      const isCurrent = searches.begin();
      setPicker((current) => ({ ...current, searching: true }));
      void fetchCatalog(deps, mode, query, filters).then((results) => {
        if (!isCurrent()) return;
        // A null or undefined answer keeps the rows already shown, while an empty array replaces
        // them with an empty list.
        setPicker((current) => ({ ...current, searching: false, results: results ?? current.results }));
      });
    },
    [deps, mode, searches],
  );

  // The tick changes only when the reply arrives. It is put into the list as it is by then, so
  // ticks on other entries made meanwhile are kept.
  const toggleDone = useCallback(
    (entry: WorkoutExerciseItem) => {
      const workoutId = workoutRef.current.id;
      void toggleEntryDone(deps, workoutId, entry).then((changed) => {
        if (changed && isMounted()) setEntries((current) => replaceEntry(current, changed));
      });
    },
    [deps, isMounted],
  );

  const openAdd = useCallback(() => {
    const filters: PickerFilters = { muscleFilter: 'all', zone: 'all' };
    setPicker((current) => ({
      ...current,
      ...filters,
      visible: true,
      swapTarget: null,
      query: '',
      previewExercise: null,
    }));
    search('', filters);
  }, [search]);

  // Starts from filters worked out from the entry's muscle group and the zone the picker was last
  // on.
  const openSwap = useCallback(
    (entry: WorkoutExerciseItem) => {
      const filters = swapFilters(mode, entry.exercise?.muscleGroup, pickerRef.current.zone);
      setPicker((current) => ({ ...current, ...filters, visible: true, swapTarget: entry, query: '' }));
      search('', filters);
    },
    [mode, search],
  );

  // Only hides the picker. The zone stays for the next openSwap to read, and a search still
  // running may fill the results while it is hidden.
  const closePicker = useCallback(() => setPicker((current) => ({ ...current, visible: false })), []);

  const onChangeQuery = useCallback(
    (text: string) => {
      const { muscleFilter, zone } = pickerRef.current;
      setPicker((current) => ({ ...current, query: text }));
      // Without this, a chip tapped before the next render would search for the previous text.
      pickerRef.current = { ...pickerRef.current, query: text };
      search(text, { muscleFilter, zone });
    },
    [search],
  );

  const onPickMuscle = useCallback(
    (muscle: MuscleFilter) => {
      const { query, zone } = pickerRef.current;
      // The chips move their bar to the muscle's zone; the zone here follows, so their
      // "كل المنطقة" chip then lists that zone.
      const filters: PickerFilters = { muscleFilter: muscle, zone: zoneAfterMusclePick(zone, muscle) };
      setPicker((current) => ({ ...current, ...filters }));
      pickerRef.current = { ...pickerRef.current, ...filters };
      search(query, filters);
    },
    [search],
  );

  // Unlike a muscle pick, a category leaves the zone as it is.
  const onPickBoxingCategory = useCallback(
    (category: MuscleFilter) => {
      const { query, zone } = pickerRef.current;
      const filters: PickerFilters = { muscleFilter: category, zone };
      setPicker((current) => ({ ...current, muscleFilter: category }));
      pickerRef.current = { ...pickerRef.current, muscleFilter: category };
      search(query, filters);
    },
    [search],
  );

  const onPickZone = useCallback(
    (zone: PickerZone) => {
      const { query } = pickerRef.current;
      // A new zone drops the muscle filter but keeps the typed text.
      const filters: PickerFilters = { muscleFilter: 'all', zone };
      setPicker((current) => ({ ...current, ...filters }));
      pickerRef.current = { ...pickerRef.current, ...filters };
      search(query, filters);
    },
    [search],
  );

  const pickExercise = useCallback(
    (exercise: Exercise) => {
      // A second tap while an add or swap is on its way would add the exercise twice.
      if (pickInFlight.current) return;
      pickInFlight.current = true;
      const workoutId = workoutRef.current.id;
      // The session and the target are read at the tap, so opening the picker for something else
      // while the request runs doesn't redirect this pick.
      const target = pickerRef.current.swapTarget;
      void pickForSession(deps, workoutId, target, exercise).then((outcome) => {
        // Cleared before the checks below, so a failed pick frees the next tap. The picker stays
        // open in that case, with its target kept for another try.
        pickInFlight.current = false;
        if (!isMounted() || outcome.kind === 'failed') return;
        setEntries((current) => applyPick(current, outcome));
        setPicker((current) => ({ ...current, visible: false, swapTarget: null }));
      });
    },
    [deps, isMounted],
  );

  const setPreviewExercise = useCallback(
    (exercise: Exercise | null) => setPicker((current) => ({ ...current, previewExercise: exercise })),
    [],
  );

  // Puts a changed set list into its entry, so the copy held here stays in step. It does nothing
  // after unmount, when a late reply may still call it.
  const storeSets = useCallback(
    (entryId: Id, sets: WorkoutSet[]) => {
      if (isMounted()) setEntries((current) => withEntrySets(current, entryId, sets));
    },
    [isMounted],
  );

  const startSetsByHand = useCallback(() => {
    setSetsByHand(true);
    // Entries of the previous session stay in state until the new list arrives, so opening the
    // first one while loading could pick an id from the wrong session.
    if (!isLoading && entries.length > 0) setOpenEntryId(entries[0].id);
  }, [entries, isLoading]);

  // At most one entry is open. With 4 open, toggling 4 gives null and toggling 7 gives 7.
  const toggleExpand = useCallback(
    (entryId: Id) => setOpenEntryId((open) => (open === entryId ? null : entryId)),
    [],
  );

  return {
    mode,
    isSupported,
    entries,
    isLoading,
    showSets,
    setsByHand,
    isSetLoggingOn: showSets || setsByHand,
    openEntryId,
    picker,
    toggleDone,
    toggleExpand,
    openAdd,
    openSwap,
    closePicker,
    onChangeQuery,
    onPickMuscle,
    onPickBoxingCategory,
    onPickZone,
    pickExercise,
    setPreviewExercise,
    storeSets,
    startSetsByHand,
  };
}

/**
 * Derived from the hook's return value, so a change there reaches the users of this type without a
 * second edit.
 */
export type SessionChecklistState = ReturnType<typeof useSessionChecklist>;
