import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  applyTrainingPlan,
  getActiveTrainingPlan,
  getTrainingTemplates,
  patchTrainingPlanDay,
} from '@/api/trainingPlans';
import type { TrainingPlan, TrainingTemplate } from '@/api/types';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  applyTemplate,
  cycleDayOnServer,
  findDay,
  loadWeek,
  shortenDayOnServer,
  type PlanWriteResult,
  type TrainingWeekDeps,
} from './trainingWeek';

const liveDeps: TrainingWeekDeps = {
  getActiveTrainingPlan,
  getTrainingTemplates,
  applyTrainingPlan,
  patchTrainingPlanDay,
};

export type TrainingWeekState = {
  plan: TrainingPlan | null;
  templates: TrainingTemplate[];
  isLoading: boolean;
  isBusy: boolean;
  message: string | null;
  isTemplateListOpen: boolean;
  today: number;
  selectedDay: number;
  /** Counts finished loads, so the blocks can play their entrance again after each. */
  loadCount: number;
  toggleTemplates: () => void;
  selectDay: (dayOfWeek: number) => void;
  handleApply: (templateKey: string) => void;
  cycleDay: (dayOfWeek: number) => void;
  shortenDay: (dayOfWeek: number) => void;
};

export function useTrainingWeek(deps: TrainingWeekDeps = liveDeps): TrainingWeekState {
  const [plan, setPlan] = useState<TrainingPlan | null>(null);
  const [templates, setTemplates] = useState<TrainingTemplate[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [isTemplateListOpen, setTemplateListOpen] = useState(false);
  // Read once: the screen's "today" stays the weekday it opened on, also past midnight.
  const [today] = useState(() => new Date().getDay());
  const [selectedDay, setSelectedDay] = useState(today);
  const [loadCount, setLoadCount] = useState(0);

  const busyRef = useRef(false);
  const planRef = useRef<TrainingPlan | null>(null);
  // Only the newest load applies. A load may start while a write is out (the screen regained focus):
  // then each reply that succeeds shows its plan as it arrives, so the newest reply decides, and a load
  // that fails leaves the plan of a write the server answered.
  const loads = useLatestRequest();

  const showPlan = useCallback((next: TrainingPlan | null) => {
    planRef.current = next;
    setPlan(next);
  }, []);

  const load = useCallback(async () => {
    const isNewestLoad = loads.begin();
    setLoading(true);
    setMessage(null);
    const result = await loadWeek(deps);
    if (!isNewestLoad()) return;
    if (result.ok) {
      showPlan(result.plan);
      setTemplates(result.templates);
      if (!result.plan) setTemplateListOpen(true);
    } else {
      setMessage(result.message);
    }
    setLoading(false);
    setLoadCount((count) => count + 1);
  }, [deps, loads, showPlan]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const runWrite = useCallback(
    async (send: () => Promise<PlanWriteResult>, onDone?: () => void) => {
      busyRef.current = true;
      setBusy(true);
      const result = await send();
      busyRef.current = false;
      if (!loads.isMounted()) return;
      if (result.ok) {
        if (result.plan) showPlan(result.plan);
        onDone?.();
      } else {
        setMessage(result.message);
      }
      setBusy(false);
    },
    [loads, showPlan],
  );

  const handleApply = useCallback(
    (templateKey: string) => {
      if (busyRef.current) return;
      setMessage(null);
      void runWrite(
        () => applyTemplate(deps, templateKey),
        () => setTemplateListOpen(false),
      );
    },
    [deps, runWrite],
  );

  const cycleDay = useCallback(
    (dayOfWeek: number) => {
      const day = findDay(planRef.current, dayOfWeek);
      if (!day || busyRef.current) return;
      setMessage(null);
      void runWrite(() => cycleDayOnServer(deps, day));
    },
    [deps, runWrite],
  );

  const shortenDay = useCallback(
    (dayOfWeek: number) => {
      const day = findDay(planRef.current, dayOfWeek);
      // An earlier error line stays: the long press does not clear it.
      if (!day || day.isRest || busyRef.current) return;
      void runWrite(() => shortenDayOnServer(deps, day));
    },
    [deps, runWrite],
  );

  const toggleTemplates = useCallback(() => setTemplateListOpen((open) => !open), []);

  return {
    plan,
    templates,
    isLoading,
    isBusy,
    message,
    isTemplateListOpen,
    today,
    selectedDay,
    loadCount,
    toggleTemplates,
    selectDay: setSelectedDay,
    handleApply,
    cycleDay,
    shortenDay,
  };
}
