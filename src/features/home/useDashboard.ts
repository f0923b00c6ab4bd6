import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getMe } from '@/api/auth';
import { getTodayDailyLog, updateTodayDailyLog } from '@/api/dailyLogs';
import { getMealsForDate, getMealsSummary } from '@/api/meals';
import { getTodayRecommendations, markRecommendationShown } from '@/api/recommendations';
import { getTodayScreenTime, upsertTodayScreenTime } from '@/api/screenTime';
import { getTodayWorkouts } from '@/api/workouts';
import { localDateIso, type LocalDateIso } from '@/ui/dates';

import {
  applyDayLoad,
  confirmCheckIn,
  dayLoadMessage,
  EMPTY_DAY,
  fetchDay,
  markShown,
  shouldOpenCheckIn,
  skipCheckIn,
  type CheckInDeps,
  type DayData,
  type DayLoadDeps,
  type MarkShownDeps,
} from './dashboard';
import { applyShownReply, pickRecommendations } from './recommendations';
import { intensityFromSleepHours } from './sleepRules';
import { markWellnessReviewedToday, wasWellnessReviewedToday } from './wellness';
import type { WellnessConfirm } from './wellnessSheet';

export type DashboardDeps = DayLoadDeps & CheckInDeps & MarkShownDeps;

const liveDeps: DashboardDeps = {
  getMe,
  getTodayRecommendations,
  getTodayWorkouts,
  getMealsForDate,
  getTodayDailyLog,
  getTodayScreenTime,
  getMealsSummary,
  updateTodayDailyLog,
  upsertTodayScreenTime,
  markRecommendationShown,
  wasWellnessReviewedToday: (date) => wasWellnessReviewedToday(date),
  markWellnessReviewedToday: (date) => markWellnessReviewedToday(date),
  today: () => localDateIso(),
};

export function useDashboard(deps: DashboardDeps = liveDeps) {
  const [day, setDay] = useState<DayData>(EMPTY_DAY);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string>();
  const [isSheetShown, setSheetShown] = useState(false);
  const [isForcedEdit, setForcedEdit] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [entranceKey, setEntranceKey] = useState(0);

  const isMounted = useRef(true);
  const latestLoad = useRef(0);
  // "Reviewed today" kept for the rest of the run when the device could not store the flag.
  const reviewedInMemory = useRef<LocalDateIso | undefined>(undefined);
  const isConfirming = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  /** Loads run side by side; only the newest one started applies its results and ends the busy marks. */
  const loadDay = useCallback(
    async (isRefresh: boolean) => {
      const load = ++latestLoad.current;
      if (isRefresh) setRefreshing(true);
      else setLoading(true);
      setMessage(undefined);
      const results = await fetchDay(deps);
      if (!isMounted.current || load !== latestLoad.current) return;
      setDay((held) => applyDayLoad(held, results, isRefresh).data);
      setMessage(dayLoadMessage(results));
      setLoading(false);
      setRefreshing(false);
    },
    [deps],
  );

  useFocusEffect(
    useCallback(() => {
      setEntranceKey((key) => key + 1);
      void (async () => {
        await loadDay(false);
        if (!isMounted.current) return;
        if (await shouldOpenCheckIn(deps, reviewedInMemory.current)) {
          if (!isMounted.current) return;
          setForcedEdit(false);
          setSheetShown(true);
        }
      })();
    }, [deps, loadDay]),
  );

  const refresh = useCallback(() => void loadDay(true), [loadDay]);

  const openWellnessEdit = useCallback(() => {
    setForcedEdit(true);
    setSheetShown(true);
  }, []);

  const closeSheet = useCallback((reviewedDate: LocalDateIso, flaggedDate: LocalDateIso | undefined) => {
    if (flaggedDate !== reviewedDate) reviewedInMemory.current = reviewedDate;
    setSheetShown(false);
    setForcedEdit(false);
  }, []);

  const confirm = useCallback(
    (values: WellnessConfirm) => {
      if (isConfirming.current) return;
      isConfirming.current = true;
      setSaving(true);
      void (async () => {
        const outcome = await confirmCheckIn(deps, values);
        isConfirming.current = false;
        if (!isMounted.current) return;
        setDay((held) => ({
          ...held,
          ...(outcome.sleepHours !== undefined ? { sleepHours: outcome.sleepHours } : null),
          ...(outcome.nightMinutes !== undefined ? { nightMinutes: outcome.nightMinutes } : null),
          ...(outcome.recommendations ? { recommendations: outcome.recommendations } : null),
        }));
        if (outcome.ok && outcome.reviewedDate) {
          closeSheet(outcome.reviewedDate, outcome.flaggedDate);
          setSaving(false);
          void loadDay(true);
        } else {
          setMessage(outcome.message);
          setSaving(false);
        }
      })();
    },
    [closeSheet, deps, loadDay],
  );

  const skip = useCallback(() => {
    void (async () => {
      const { reviewedDate, flaggedDate } = await skipCheckIn(deps);
      if (isMounted.current) closeSheet(reviewedDate, flaggedDate);
    })();
  }, [closeSheet, deps]);

  const { primary, secondary } = useMemo(
    () => pickRecommendations(day.recommendations),
    [day.recommendations],
  );

  // Each new primary that the server has not seen shown yet is marked; a failure is ignored.
  useEffect(() => {
    if (!primary || primary.wasShown === true) return;
    void markShown(deps, primary).then((reply) => {
      if (isMounted.current && reply !== undefined)
        setDay((held) => ({ ...held, recommendations: applyShownReply(held.recommendations, reply) }));
    });
  }, [deps, primary]);

  const intensity = useMemo(() => intensityFromSleepHours(day.sleepHours), [day.sleepHours]);

  return {
    day,
    primary,
    secondary,
    intensity,
    isLoading,
    isRefreshing,
    message,
    entranceKey,
    sheet: { visible: isSheetShown, forceEdit: isForcedEdit, saving: isSaving },
    refresh,
    openWellnessEdit,
    confirm,
    skip,
  };
}

export type DashboardState = ReturnType<typeof useDashboard>;
