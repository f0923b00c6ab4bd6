import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getMe } from '@/api/auth';
import { getTodayDailyLog, updateTodayDailyLog } from '@/api/dailyLogs';
import { getMealsForDate, getMealsSummary } from '@/api/meals';
import { getTodayRecommendations, markRecommendationShown } from '@/api/recommendations';
import { getTodayScreenTime, upsertTodayScreenTime } from '@/api/screenTime';
import { getTodayWorkouts } from '@/api/workouts';
import { localDateIso, type LocalDateIso } from '@/ui/dates';
import { useLatestRequest } from '@/ui/useLatestRequest';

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

const SHEET_HIDDEN = { isShown: false, isForcedEdit: false };

export function useDashboard(deps: DashboardDeps = liveDeps) {
  const [day, setDay] = useState<DayData>(EMPTY_DAY);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string>();
  const [sheet, setSheet] = useState<{ isShown: boolean; isForcedEdit: boolean }>(SHEET_HIDDEN);
  const [isSaving, setSaving] = useState(false);
  const [entranceKey, setEntranceKey] = useState(0);

  const loads = useLatestRequest();
  const { isMounted } = loads;
  // "Reviewed today" kept for the rest of the run when the device could not store the flag.
  const reviewedInMemory = useRef<LocalDateIso | undefined>(undefined);
  const isConfirming = useRef(false);

  /** Loads run side by side; only the newest one started applies its results and ends the busy marks. */
  const loadDay = useCallback(
    async (isRefresh: boolean) => {
      const isCurrent = loads.begin();
      if (isRefresh) setRefreshing(true);
      else setLoading(true);
      setMessage(undefined);
      const results = await fetchDay(deps);
      if (!isCurrent()) return;
      setDay((held) => applyDayLoad(held, results, isRefresh).data);
      // The load's start already cleared the banner; its end only raises its own message, so a failed
      // confirm reported while it ran stays on screen.
      const loadMessage = dayLoadMessage(results);
      if (loadMessage) setMessage(loadMessage);
      setLoading(false);
      setRefreshing(false);
    },
    [deps, loads],
  );

  useFocusEffect(
    useCallback(() => {
      // The check-in opens over this screen only: when another tab or route came in front before the
      // load ended, the sheet waits for the next focus, whose load asks again.
      let isFocused = true;
      setEntranceKey((key) => key + 1);
      void (async () => {
        await loadDay(false);
        if (!isMounted() || !isFocused) return;
        if (await shouldOpenCheckIn(deps, reviewedInMemory.current)) {
          // A sheet the sleep card opened while the load ran stays as it is, with what the user chose.
          if (isMounted() && isFocused)
            setSheet((held) => (held.isShown ? held : { isShown: true, isForcedEdit: false }));
        }
      })();
      return () => {
        isFocused = false;
      };
    }, [deps, isMounted, loadDay]),
  );

  const refresh = useCallback(() => void loadDay(true), [loadDay]);

  const openWellnessEdit = useCallback(() => setSheet({ isShown: true, isForcedEdit: true }), []);

  const closeSheet = useCallback((reviewedDate: LocalDateIso, flaggedDate: LocalDateIso | undefined) => {
    if (flaggedDate !== reviewedDate) reviewedInMemory.current = reviewedDate;
    setSheet(SHEET_HIDDEN);
  }, []);

  const handleWellnessConfirm = useCallback(
    (values: WellnessConfirm) => {
      if (isConfirming.current) return;
      isConfirming.current = true;
      setSaving(true);
      void (async () => {
        const outcome = await confirmCheckIn(deps, values);
        isConfirming.current = false;
        if (!isMounted()) return;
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
    [closeSheet, deps, isMounted, loadDay],
  );

  const handleWellnessSkip = useCallback(() => {
    void (async () => {
      const { reviewedDate, flaggedDate } = await skipCheckIn(deps);
      if (isMounted()) closeSheet(reviewedDate, flaggedDate);
    })();
  }, [closeSheet, deps, isMounted]);

  const { primary, secondary } = useMemo(
    () => pickRecommendations(day.recommendations),
    [day.recommendations],
  );

  // Each new primary that the server has not seen shown yet is marked; a failure is ignored.
  useEffect(() => {
    if (!primary || primary.wasShown === true) return;
    void markShown(deps, primary).then((reply) => {
      if (isMounted() && reply !== undefined)
        setDay((held) => ({ ...held, recommendations: applyShownReply(held.recommendations, reply) }));
    });
  }, [deps, isMounted, primary]);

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
    sheet: { visible: sheet.isShown, forceEdit: sheet.isForcedEdit, saving: isSaving },
    refresh,
    openWellnessEdit,
    handleWellnessConfirm,
    handleWellnessSkip,
  };
}

export type DashboardState = ReturnType<typeof useDashboard>;
