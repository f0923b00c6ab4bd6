/*
 * Holds the state of the workout screen: today's sessions, the day's suggestions and the flags for
 * loading, writing, errors and the grid. Each focus starts a load through loadWorkoutDay, and its
 * answer sets sessions and suggestions together. Creating and completing are writes that share one
 * busy guard, so a second write is dropped, not queued. Loads and writes may overlap; a write's
 * reply is therefore merged into the list as it stands on arrival.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getTodayDailyLog } from '@/api/dailyLogs';
import { getTodayRecommendations } from '@/api/recommendations';
import { ensureDefaultTrainingPlan, materializeTodayFromPlan } from '@/api/trainingPlans';
import type { WorkoutSession, WorkoutType } from '@/api/types';
import { completeWorkout, createWorkout, getTodayWorkouts } from '@/api/workouts';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  INITIAL_SUGGESTIONS,
  appendSession,
  completeSession,
  createSession,
  loadWorkoutDay,
  newWorkoutBody,
  replaceSession,
  type DaySuggestions,
  type WorkoutDeps,
} from './workout';

const liveDeps: WorkoutDeps = {
  ensureDefaultTrainingPlan,
  materializeTodayFromPlan,
  getTodayWorkouts,
  getTodayRecommendations,
  getTodayDailyLog,
  createWorkout,
  completeWorkout,
};

export type WorkoutScreenState = {
  sessions: WorkoutSession[];
  suggestions: DaySuggestions;
  isLoading: boolean;
  isBusy: boolean;
  /**
   * One line for loads and writes alike: each load or accepted write clears it at the start, and a
   * failure fills it.
   */
  message: string | null;
  isGridOpen: boolean;
  toggleGrid: () => void;
  openGrid: () => void;
  handleCreate: (type: WorkoutType) => void;
  handleComplete: (session: WorkoutSession) => void;
};

/**
 * A caller that passes deps must keep the same object between renders, since a new one changes the
 * focus callback and starts another load.
 */
export function useWorkout(deps: WorkoutDeps = liveDeps): WorkoutScreenState {
  const [sessions, setSessions] = useState<WorkoutSession[]>([]);
  const [suggestions, setSuggestions] = useState<DaySuggestions>(INITIAL_SUGGESTIONS);
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [isGridOpen, setGridOpen] = useState(false);

  // Refs, so the writes and loads read what is current when their reply arrives.
  const suggestionsRef = useRef<DaySuggestions>(INITIAL_SUGGESTIONS);
  // The guard is a ref because two taps can come before a re-render; isBusy mirrors it for
  // display.
  const busyRef = useRef(false);
  const loads = useLatestRequest();

  useFocusEffect(
    useCallback(() => {
      // Overlapping loads (a focus while one runs) each start; only the newest may apply its answer.
      const isCurrent = loads.begin();
      setLoading(true);
      setMessage(null);
      setGridOpen(false);
      void loadWorkoutDay(deps, suggestionsRef.current).then((day) => {
        if (!isCurrent()) return;
        const { sessions: loaded, message: failure, ...next } = day;
        setSessions(loaded);
        // The next load gets this value as its fallback, and handleCreate takes intensity and
        // minutes from it, so it must change together with the state.
        suggestionsRef.current = next;
        setSuggestions(next);
        setMessage(failure);
        setLoading(false);
      });
    }, [deps, loads]),
  );

  const handleCreate = useCallback(
    (type: WorkoutType) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setMessage(null);
      const { intensity, minutes } = suggestionsRef.current;
      void createSession(deps, newWorkoutBody(type, intensity, minutes)).then((result) => {
        // Freed before the mounted check, so the guard opens whether or not the screen is still
        // there.
        busyRef.current = false;
        if (!loads.isMounted()) return;
        if (result.ok) {
          setSessions((current) => appendSession(current, result.session));
          setGridOpen(false);
        } else {
          setMessage(result.message);
        }
        setBusy(false);
      });
    },
    [deps, loads],
  );

  const handleComplete = useCallback(
    (session: WorkoutSession) => {
      if (session.completed || busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setMessage(null);
      void completeSession(deps, session.id).then((result) => {
        busyRef.current = false;
        if (!loads.isMounted()) return;
        // A load may have dropped this session meanwhile; replaceSession then leaves the list as
        // it is.
        if (result.ok) setSessions((current) => replaceSession(current, result.session));
        else setMessage(result.message);
        setBusy(false);
      });
    },
    [deps, loads],
  );

  const toggleGrid = useCallback(() => setGridOpen((open) => !open), []);
  const openGrid = useCallback(() => setGridOpen(true), []);

  return {
    sessions,
    suggestions,
    isLoading,
    isBusy,
    message,
    isGridOpen,
    toggleGrid,
    openGrid,
    handleCreate,
    handleComplete,
  };
}
