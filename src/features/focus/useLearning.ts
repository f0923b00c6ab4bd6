/*
 * Holds the state behind the learning screen and carries out its loads and writes. Gaining focus
 * starts a load, and the current goal, its log for today and its progress are derived from the
 * lists that load stored. Creating a goal and logging a session check the typed texts first; these
 * two and the pause toggle then go through one guarded runner. A successful write reloads from the
 * server instead of patching the lists, and answers that arrive after the screen has closed are
 * dropped.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import {
  createLearningGoal,
  createLearningLog,
  getLearningGoals,
  getTodayLearningLogs,
  updateLearningGoal,
} from '@/api/learning';
import type { LearningGoal, LearningLog } from '@/api/types';
import { showAlert } from '@/ui/alert';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  createGoal,
  currentGoal,
  goalProgress,
  LEARNING_ALERTS,
  loadLearning as loadLearningFrom,
  logSession,
  newGoalBody,
  sessionBody,
  setGoalStatus,
  todayLogFor,
  type LearningDeps,
} from './learning';

/**
 * Built once at module level so the default argument keeps one identity. A fresh object per render
 * would change loadLearning, and the focus effect would load again after each render.
 */
const liveDeps: LearningDeps = {
  getLearningGoals,
  getTodayLearningLogs,
  createLearningGoal,
  updateLearningGoal,
  createLearningLog,
};

export type LearningTextKey = 'title' | 'units' | 'dailyMinutes' | 'sessionMinutes' | 'sessionUnits';

/**
 * Numbers stay text while they are edited, so an empty or half-typed field is kept until a handler
 * checks it.
 */
const INITIAL_TEXTS: Readonly<Record<LearningTextKey, string>> = {
  title: '',
  units: '10',
  dailyMinutes: '15',
  sessionMinutes: '15',
  sessionUnits: '1',
};

/**
 * A caller passing its own deps must keep that object stable between renders, because the load
 * callback depends on it.
 */
export function useLearning(deps: LearningDeps = liveDeps) {
  const [goals, setGoals] = useState<LearningGoal[]>([]);
  const [logs, setLogs] = useState<LearningLog[]>([]);
  // Starts true so that the empty lists of the first render can be told apart from a loaded, empty
  // answer.
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [isFormOpen, setFormOpen] = useState(false);
  const [texts, setTexts] = useState<Record<LearningTextKey, string>>(INITIAL_TEXTS);
  // The ref changes at once, whereas isBusy changes with the next render; two quick presses in one
  // render would both read false from the state.
  const isBusyNow = useRef(false);
  const requests = useLatestRequest();

  const goal = useMemo(() => currentGoal(goals), [goals]);
  const todayLog = useMemo(() => todayLogFor(goal, logs), [goal, logs]);
  const progress = goalProgress(goal);

  const loadLearning = useCallback(async () => {
    const isCurrent = requests.begin();
    setLoading(true);
    setMessage(null);
    const result = await loadLearningFrom(deps);
    // A superseded load leaves without clearing isLoading, because the newer load still owns that
    // flag.
    if (!isCurrent()) return;
    if (result.kind === 'loaded') {
      setGoals(result.goals);
      setLogs(result.logs);
      // A load can open the form but does not close it, so a form the user opened survives a
      // reload.
      if (result.goals.length === 0) setFormOpen(true);
    } else {
      // Both lists are emptied so that no earlier data stays beside the error message.
      setGoals([]);
      setLogs([]);
      setMessage(result.message);
    }
    setLoading(false);
  }, [deps, requests]);

  useFocusEffect(
    useCallback(() => {
      void loadLearning();
    }, [loadLearning]),
  );

  const setText = useCallback(
    (key: LearningTextKey, value: string) => setTexts((current) => ({ ...current, [key]: value })),
    [],
  );

  /** Runs one write with the busy flag held, so no second action starts on top of it. */
  const runAction = useCallback(
    async (action: () => Promise<void>) => {
      if (isBusyNow.current) return;
      isBusyNow.current = true;
      setBusy(true);
      setMessage(null);
      try {
        // A thrown error still reaches the caller; the finally block only makes sure that the next
        // action is not locked out.
        await action();
      } finally {
        isBusyNow.current = false;
        if (requests.isMounted()) setBusy(false);
      }
    },
    [requests],
  );

  const handleCreateGoal = useCallback(async () => {
    // Checked before validation too, so a press during a running write cannot replace the message.
    if (isBusyNow.current) return;
    const checked = newGoalBody({ title: texts.title, units: texts.units, dailyMinutes: texts.dailyMinutes });
    if (checked.kind === 'invalid') {
      setMessage(checked.message);
      return;
    }
    await runAction(async () => {
      const result = await createGoal(deps, checked.body);
      // Once the user has left, the answer is dropped, with its reload and its alert.
      if (!requests.isMounted()) return;
      if (result.kind === 'failed') {
        setMessage(result.message);
        return;
      }
      // Only the title is cleared; the units and minutes stay as they are for the next goal.
      setTexts((current) => ({ ...current, title: '' }));
      // Closed before the reload, so that a reload which finds no goals can open the form again.
      setFormOpen(false);
      await loadLearning();
      showAlert(LEARNING_ALERTS.goalCreated.title, LEARNING_ALERTS.goalCreated.message);
    });
  }, [deps, loadLearning, requests, runAction, texts]);

  const handleLogSession = useCallback(async () => {
    if (isBusyNow.current) return;
    const checked = sessionBody(goal, { minutes: texts.sessionMinutes, units: texts.sessionUnits });
    if (checked.kind === 'invalid') {
      setMessage(checked.message);
      return;
    }
    await runAction(async () => {
      const result = await logSession(deps, checked.body);
      if (!requests.isMounted()) return;
      if (result.kind === 'failed') {
        setMessage(result.message);
        return;
      }
      await loadLearning();
      showAlert(LEARNING_ALERTS.sessionLogged.title, LEARNING_ALERTS.sessionLogged.message);
    });
  }, [deps, goal, loadLearning, requests, runAction, texts]);

  const handleTogglePause = useCallback(async () => {
    if (!goal) return;
    await runAction(async () => {
      const result = await setGoalStatus(deps, goal);
      if (!requests.isMounted()) return;
      if (result.kind === 'failed') {
        setMessage(result.message);
        return;
      }
      await loadLearning();
    });
  }, [deps, goal, loadLearning, requests, runAction]);

  const openForm = useCallback(() => setFormOpen(true), []);
  const closeForm = useCallback(() => setFormOpen(false), []);

  // showsForm is also true while there is no current goal, so closeForm alone cannot hide the form
  // in that case.
  return {
    goals,
    goal,
    todayLog,
    progress,
    isLoading,
    isBusy,
    message,
    isFormOpen,
    showsForm: isFormOpen || goal === null,
    texts,
    setText,
    handleCreateGoal,
    handleLogSession,
    handleTogglePause,
    openForm,
    closeForm,
  };
}

export type LearningState = ReturnType<typeof useLearning>;
