/*
 * Keeps the state behind a screen that edits one routine, together with its exercise library
 * search and its custom-exercise form. An effect loads the routine and fills the form; save and
 * start then check the form, take a snapshot of it and hand it to the functions of
 * ./routineBuilder, which report success or a message. Saving, starting and creating an exercise
 * share one busy mark, so only one of them runs at a time. The item list is held both in state,
 * for rendering, and in a ref, for handlers that need the newest list before the next render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { searchExercises } from '@/api/exercises';
import {
  createCustomExercise,
  getMyRoutine,
  replaceMyRoutineItems,
  startWorkoutFromRoutine,
  updateMyRoutine,
} from '@/api/routines';
import type { Equipment, Exercise, Id, MuscleGroup, TrainingFocus, UserRoutine } from '@/api/types';
import { showAlert as kitShowAlert } from '@/ui/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

import { zoneAfterMusclePick, type MuscleFilter, type PickerZone } from './exercisePicker';
import {
  BUILDER_MESSAGES,
  createCustom,
  CUSTOM_DEFAULTS,
  customRequest,
  DEFAULT_FOCUS,
  DEFAULT_MINUTES_TEXT,
  LIBRARY_SEARCH_DELAY_MS,
  listedIds,
  loadRoutine,
  movedItem,
  NOT_LOADED_ALERT,
  SAVED_ALERT,
  saveAndStart,
  saveCheck,
  saveQuiet,
  saveRoutine,
  searchLibrary,
  withExercise,
  withHint,
  withoutItem,
  type RoutineBuilderDeps,
  type RoutineBuilderItem,
  type RoutineForm,
} from './routineBuilder';

/**
 * Messages are matched by their text, so the form shows a message only if it equals one of these
 * two strings.
 */
const CUSTOM_FORM_MESSAGES: ReadonlySet<string> = new Set([
  BUILDER_MESSAGES.customName,
  BUILDER_MESSAGES.custom,
]);

/**
 * Kept at module level so its identity never changes. The load and search effects depend on deps,
 * and an object built during render would set them off again after each render.
 */
const liveDeps: RoutineBuilderDeps = {
  getMyRoutine,
  updateMyRoutine,
  replaceMyRoutineItems,
  startWorkoutFromRoutine,
  createCustomExercise,
  searchExercises,
};

export type RoutineBuilderState = ReturnType<typeof useRoutineBuilder>;

/**
 * A caller that passes its own deps must keep the same object between renders, or the routine is
 * loaded again and overwrites the user's edits.
 */
export function useRoutineBuilder(
  routineId: Id,
  onStarted: () => void,
  deps: RoutineBuilderDeps = liveDeps,
  showAlert = kitShowAlert,
) {
  const [name, setName] = useState('');
  const [focus, setFocus] = useState<string>(DEFAULT_FOCUS);
  const [minutesText, setMinutesText] = useState(DEFAULT_MINUTES_TEXT);
  const [items, setItemsState] = useState<readonly RoutineBuilderItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Separate from isLoading because a failed load ends with both false: the form is visible, but
  // save and start still refuse to write.
  const [hasLoaded, setHasLoaded] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const [isLibraryOpen, setLibraryOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [muscleFilter, setMuscleFilter] = useState<MuscleFilter>('all');
  const [zone, setZone] = useState<PickerZone>('all');
  const [results, setResults] = useState<Exercise[]>([]);
  const [isSearching, setSearching] = useState(false);

  const [isCustomOpen, setCustomOpen] = useState(false);
  const [customName, setCustomName] = useState('');
  const [customMuscle, setCustomMuscle] = useState<MuscleGroup>(CUSTOM_DEFAULTS.muscle);
  const [customFocus, setCustomFocus] = useState<TrainingFocus>(CUSTOM_DEFAULTS.focus);
  const [customEquipment, setCustomEquipment] = useState<Equipment>(CUSTOM_DEFAULTS.equipment);

  // A second tap can come before React renders the new isBusy. The ref changes at once, so the
  // handlers test it, and the state is only for display.
  const busyRef = useRef(false);
  // Two edits made before a render both start from this list, so the second builds on the first
  // instead of undoing it.
  const itemsRef = useRef<readonly RoutineBuilderItem[]>([]);
  // The last routine received from a load or a save, passed to saveQuiet along with the form.
  const remembered = useRef<UserRoutine | null>(null);
  // Loads and searches are tracked apart, so starting a search doesn't make a pending load stale.
  const loads = useLatestRequest();
  const searches = useLatestRequest();
  const { isMounted } = loads;

  // List changes must go through here. Setting only the state would leave the ref behind, and the
  // next edit or save would use the old list.
  const setItems = useCallback((next: readonly RoutineBuilderItem[]) => {
    itemsRef.current = next;
    setItemsState(next);
  }, []);

  // A new routine while the screen stays shows the loading view again and forgets the old one's load.
  const [loadingFor, setLoadingFor] = useState(routineId);
  // Setting state during render makes React render again at once, before the old routine can
  // appear as loaded under the new id. The comparison is false on that second pass, which ends the
  // loop.
  if (loadingFor !== routineId) {
    setLoadingFor(routineId);
    setLoading(true);
    setHasLoaded(false);
    setMessage(null);
  }
  // Retrying keeps the same routineId, so raising this number is what makes the load effect run
  // again.
  const [loadRound, setLoadRound] = useState(0);

  useEffect(() => {
    // A newer load (another routine, or the retry) or the screen closing makes this answer stale.
    const isCurrent = loads.begin();
    void loadRoutine(deps, routineId).then((result) => {
      // Has to come before the writes below, or a late answer for routine 9 could fill the form
      // after the screen has moved to routine 10.
      if (!isCurrent()) return;
      if (result.ok) {
        remembered.current = result.routine;
        setName(result.form.name);
        setFocus(result.form.focus);
        setMinutesText(result.form.minutesText);
        setItems(result.form.items);
        setHasLoaded(true);
      } else {
        setMessage(result.message);
      }
      setLoading(false);
    });
  }, [deps, loads, routineId, loadRound, setItems]);

  // Sends nothing itself: it resets the flags, and the effect makes the request once the raised
  // round has rendered.
  const load = useCallback(() => {
    setLoading(true);
    setHasLoaded(false);
    setMessage(null);
    setLoadRound((round) => round + 1);
  }, []);

  // Until the routine was read once, a save would replace items the screen never saw.
  const offerLoad = useCallback(() => {
    showAlert(NOT_LOADED_ALERT.title, NOT_LOADED_ALERT.message, [
      { text: NOT_LOADED_ALERT.cancel, style: 'cancel' },
      { text: NOT_LOADED_ALERT.retry, onPress: load },
    ]);
  }, [load, showAlert]);

  // Taken before the first await, so edits made while a save is running don't change what that
  // save sends.
  const snapshot = (): RoutineForm => ({ name, focus, minutesText, items: itemsRef.current });

  const beginBusy = () => {
    busyRef.current = true;
    setBusy(true);
    setMessage(null);
  };
  // The ref is released even after unmounting; only the state update depends on the screen still
  // being there.
  const endBusy = () => {
    busyRef.current = false;
    if (isMounted()) setBusy(false);
  };

  const handleSave = async () => {
    if (busyRef.current) return;
    if (!hasLoaded) {
      offerLoad();
      return;
    }
    const form = snapshot();
    // saveCheck gives a message when the form can't be saved. Returning before beginBusy means
    // there is no busy mark to undo.
    const refused = saveCheck(form);
    if (refused) {
      setMessage(refused);
      return;
    }
    beginBusy();
    // endBusy is reached only when this call resolves, so a failure has to come back as a result
    // with a message, not as a rejection.
    const result = await saveRoutine(deps, routineId, form);
    endBusy();
    if (result.ok) {
      // A save can succeed without returning a routine, and then the one remembered earlier stays.
      if (result.routine) remembered.current = result.routine;
      // Shown even when the user has left meanwhile: the save did happen.
      showAlert(SAVED_ALERT.title, SAVED_ALERT.message);
    } else if (isMounted()) {
      setMessage(result.message);
    }
  };

  // No name check and no alert: save and start takes the routine as it stands.
  const handleSaveQuiet = (form: RoutineForm) => saveQuiet(deps, routineId, form, remembered.current);

  const handleStart = async () => {
    // With an empty list start does nothing at all, and this is tested first, so not even the
    // offer to load appears.
    if (busyRef.current || itemsRef.current.length === 0) return;
    if (!hasLoaded) {
      offerLoad();
      return;
    }
    const form = snapshot();
    beginBusy();
    const result = await saveAndStart(deps, routineId, () => handleSaveQuiet(form));
    endBusy();
    // onStarted is skipped when the screen has closed meanwhile, so a late reply doesn't act for a
    // screen the user has left.
    if (!isMounted()) return;
    if (result.ok) onStarted();
    else setMessage(result.message);
  };

  const addExercise = useCallback(
    (exercise: Exercise) => {
      const next = withExercise(itemsRef.current, exercise);
      // No new list means nothing to add: the library stays open with its search as it was.
      if (!next) return;
      setItems(next);
      setLibraryOpen(false);
      setSearching(false);
      setSearchText('');
    },
    [setItems],
  );

  const handleCreateCustom = async () => {
    if (busyRef.current) return;
    const request = customRequest({
      name: customName,
      muscle: customMuscle,
      focus: customFocus,
      equipment: customEquipment,
    });
    if (!request) {
      setMessage(BUILDER_MESSAGES.customName);
      return;
    }
    beginBusy();
    const result = await createCustom(deps, request);
    endBusy();
    if (!isMounted()) return;
    if (result.ok) {
      // Adds through the same path as a library pick, which also closes the library and clears its
      // text. Afterwards only the name is reset; muscle, focus and equipment keep their values for
      // the next exercise.
      addExercise(result.exercise);
      setCustomOpen(false);
      setCustomName('');
    } else {
      setMessage(result.message);
    }
  };

  useEffect(() => {
    // A closed library takes no answer: a search still on its way when it closed is dropped.
    if (!isLibraryOpen) {
      searches.drop();
      return;
    }
    // A burst of typing or chip taps within the delay ends in one request, for the last of them.
    const timer = setTimeout(async () => {
      // The search becomes the latest only when the timer fires. Until then an earlier request
      // still counts as current, and its answer may be shown during the delay.
      const isCurrent = searches.begin();
      setSearching(true);
      const found = await searchLibrary(deps, searchText, muscleFilter, zone);
      // Searches are not cancelled on the wire; only the answer to the latest one is shown.
      if (!isCurrent()) return;
      setResults(found);
      setSearching(false);
    }, LIBRARY_SEARCH_DELAY_MS);
    // Runs before the effect's next run and on unmount. It stops only a timer that has not fired;
    // a request already sent is handled by the isCurrent check.
    return () => clearTimeout(timer);
  }, [deps, isLibraryOpen, searchText, muscleFilter, zone, searches]);

  const listed = useMemo(() => listedIds(items), [items]);
  // The form covers the screen and its banner, so it repeats its own two messages inside itself.
  const customMessage = message !== null && CUSTOM_FORM_MESSAGES.has(message) ? message : null;
  const isListed = useCallback((exercise: Exercise) => listed.has(exercise.id), [listed]);

  return {
    name,
    setName,
    focus,
    setFocus,
    minutesText,
    setMinutesText,
    items,
    isLoading,
    hasLoaded,
    isBusy,
    message,
    retryLoad: load,
    moveItem: (exerciseId: Id, step: -1 | 1) => setItems(movedItem(itemsRef.current, exerciseId, step)),
    removeItem: (exerciseId: Id) => setItems(withoutItem(itemsRef.current, exerciseId)),
    setHint: (exerciseId: Id, hint: 'setsHint' | 'repsHint', text: string) =>
      setItems(withHint(itemsRef.current, exerciseId, hint, text)),
    save: () => void handleSave(),
    start: () => void handleStart(),

    library: {
      isOpen: isLibraryOpen,
      searchText,
      setSearchText,
      muscleFilter,
      results,
      isSearching,
      isListed,
      // Resets the filters but not the text: a pick has already cleared that, while text left by a
      // plain close is still there on reopening.
      open: () => {
        setMuscleFilter('all');
        setZone('all');
        setLibraryOpen(true);
      },
      // The busy mark is cleared here because a dropped answer never reaches the line that would
      // clear it.
      close: () => {
        setLibraryOpen(false);
        setSearching(false);
      },
      changeMuscle: (muscle: MuscleFilter) => {
        setMuscleFilter(muscle);
        // Keeps the list's zone where the chips' bar moved, so "كل المنطقة" lists that zone.
        setZone((current) => zoneAfterMusclePick(current, muscle));
      },
      // Goes back to all muscles, since a muscle chosen earlier may not belong to the new zone.
      changeZone: (next: PickerZone) => {
        setZone(next);
        setMuscleFilter('all');
      },
      pick: addExercise,
    },

    custom: {
      isOpen: isCustomOpen,
      name: customName,
      setName: setCustomName,
      muscle: customMuscle,
      setMuscle: setCustomMuscle,
      focus: customFocus,
      setFocus: setCustomFocus,
      equipment: customEquipment,
      setEquipment: setCustomEquipment,
      message: customMessage,
      open: () => setCustomOpen(true),
      close: () => setCustomOpen(false),
      create: () => void handleCreateCustom(),
    },
  };
}
