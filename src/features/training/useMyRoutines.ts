/*
 * Holds the state and actions of the user's routine list: it loads on each focus, creates, starts
 * and deletes routines, and moves on to the builder or the workout. The request helpers return a
 * result or a message, which the handlers turn into state or navigation. Create and start share
 * one busy flag, and handlers check that the screen is still mounted before acting on an answer.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { createMyRoutine, deleteMyRoutine, listMyRoutines, startWorkoutFromRoutine } from '@/api/routines';
import type { Id, UserRoutine } from '@/api/types';
import { showAlert as kitShowAlert } from '@/ui/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  checkNewName,
  createRoutine,
  DELETE_CONFIRM,
  deleteRoutine,
  EMPTY_ROUTINE_ALERT,
  exerciseCount,
  loadRoutines,
  startRoutine,
  withoutRoutine,
  type MyRoutinesDeps,
} from './myRoutines';

/**
 * Kept at module level so its identity never changes. A default object built inside the hook would
 * recreate load on every render and set off the focus effect again.
 */
const liveDeps: MyRoutinesDeps = {
  listMyRoutines,
  createMyRoutine,
  deleteMyRoutine,
  startWorkoutFromRoutine,
};

export type RoutineListNavigation = {
  openBuilder: (routineId: Id) => void;
  openWorkout: () => void;
};

export type MyRoutinesState = {
  routines: UserRoutine[];
  isLoading: boolean;
  /**
   * True while a create or a start is running; loads and deletes don't touch it.
   */
  isBusy: boolean;
  /**
   * One message slot serves loads, creates, starts and deletes, so a later one overwrites an
   * earlier one.
   */
  message: string | null;
  isCreateOpen: boolean;
  name: string;
  setName: (text: string) => void;
  openCreate: () => void;
  cancelCreate: () => void;
  handleCreate: () => void;
  handleStart: (routine: UserRoutine) => void;
  confirmDelete: (routine: UserRoutine) => void;
  open: (routine: UserRoutine) => void;
};

export function useMyRoutines(
  navigation: RoutineListNavigation,
  deps: MyRoutinesDeps = liveDeps,
  showAlert = kitShowAlert,
): MyRoutinesState {
  const [routines, setRoutines] = useState<UserRoutine[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [isCreateOpen, setCreateOpen] = useState(false);
  const [name, setName] = useState('');
  // The ref changes at once, while isBusy is only seen after a render. Two presses within the same
  // render are therefore told apart by the ref, and isBusy is there for display.
  const busyRef = useRef(false);
  const loads = useLatestRequest();
  const { isMounted } = loads;

  const load = useCallback(async () => {
    // Must be called before the request is sent, so that a later load marks this one as overtaken.
    const isCurrent = loads.begin();
    setLoading(true);
    setMessage(null);
    const result = await loadRoutines(deps);
    // Only the latest load may replace the list; an overtaken one is dropped.
    if (!isCurrent()) return;
    setRoutines(result.routines);
    if (result.message) setMessage(result.message);
    setLoading(false);
  }, [deps, loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const beginBusy = () => {
    busyRef.current = true;
    setBusy(true);
  };
  // The ref is released even after unmount; only the state update is skipped then.
  const endBusy = useCallback(() => {
    busyRef.current = false;
    if (isMounted()) setBusy(false);
  }, [isMounted]);

  const handleCreate = useCallback(async () => {
    if (busyRef.current) return;
    // The name is checked before the flag is raised, so a refused name leaves nothing to release.
    const check = checkNewName(name);
    if (check.kind === 'invalid') {
      setMessage(check.message);
      return;
    }
    beginBusy();
    setMessage(null);
    const result = await createRoutine(deps, check.name);
    endBusy();
    // A create that answers after the user left opens nothing.
    if (!isMounted()) return;
    if (result.kind === 'created') {
      // The box is emptied and closed only on success, so a failed create keeps the typed name for
      // another try.
      setName('');
      setCreateOpen(false);
      navigation.openBuilder(result.routineId);
    } else {
      setMessage(result.message);
    }
  }, [deps, endBusy, isMounted, name, navigation]);

  const handleStart = useCallback(
    async (routine: UserRoutine) => {
      if (busyRef.current) return;
      // This comes before beginBusy because the branch returns without calling endBusy.
      if (exerciseCount(routine) < 1) {
        showAlert(EMPTY_ROUTINE_ALERT.title, EMPTY_ROUTINE_ALERT.message);
        navigation.openBuilder(routine.id);
        return;
      }
      beginBusy();
      setMessage(null);
      const result = await startRoutine(deps, routine);
      endBusy();
      if (!isMounted()) return;
      if (result.kind === 'started') navigation.openWorkout();
      else setMessage(result.message);
    },
    [deps, endBusy, isMounted, navigation, showAlert],
  );

  const remove = useCallback(
    async (routine: UserRoutine) => {
      const failure = await deleteRoutine(deps, routine.id);
      if (!isMounted()) return;
      // On failure the list stays as it is, since the card is removed only once the server has
      // agreed. The removal works on the current list because a reload may have replaced it while
      // the delete was running.
      if (failure) setMessage(failure);
      else setRoutines((current) => withoutRoutine(current, routine.id));
    },
    [deps, isMounted],
  );

  const confirmDelete = useCallback(
    (routine: UserRoutine) => {
      showAlert(DELETE_CONFIRM.title, routine.titleAr, [
        { text: DELETE_CONFIRM.cancel, style: 'cancel' },
        { text: DELETE_CONFIRM.confirm, style: 'destructive', onPress: () => void remove(routine) },
      ]);
    },
    [remove, showAlert],
  );

  return {
    routines,
    isLoading,
    isBusy,
    message,
    isCreateOpen,
    name,
    setName,
    openCreate: () => setCreateOpen(true),
    // Cancelling also drops the typed name, so the box is empty when it next opens.
    cancelCreate: () => {
      setCreateOpen(false);
      setName('');
    },
    handleCreate: () => void handleCreate(),
    handleStart: (routine) => void handleStart(routine),
    confirmDelete,
    open: (routine) => navigation.openBuilder(routine.id),
  };
}
