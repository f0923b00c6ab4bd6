/*
 * Drives a meals screen: one selected day with its strip, streak and macro pager, plus a photo
 * capture that ends in a saved meal. Changing the selected day sets off the day load and the strip
 * batch through effects, and results are applied only while their request is still the newest. A
 * capture goes from picking a photo to analysis, then to a review whose fields can be edited and
 * saved, after which the day is loaded again. Refs guard against overlapping captures and saves,
 * because state is only as fresh as the last render.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { getMe } from '@/api/auth';
import { getTodayDailyLog } from '@/api/dailyLogs';
import { analyzeMealPhoto, getMealsForDate, getMealsSummary, saveMeal } from '@/api/meals';
import type { Meal, MealAnalysis, MealType } from '@/api/types';
import { showAlert } from '@/ui/alert';
import { localDateIso, mealDayStripIsos, type LocalDateIso } from '@/ui/dates';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  EMPTY_REVIEW_FIELDS,
  PERMISSION_TITLE,
  SAVED_ALERT,
  SOURCE_CHOICE,
  analysePhoto,
  buildNewMeal,
  fetchSleepHours,
  fieldsFromAnalysis,
  isUserEdited,
  pickPhoto,
  sendMeal,
  type AnalyseOutcome,
  withServingFactor,
  type CaptureDeps,
  type ReviewFields,
} from './mealCapture';
import {
  applyDayLoad,
  chooseDay,
  initialDayData,
  loadDay,
  loadStreak,
  loadStripFlags,
  type MealDayData,
  type MealDayDeps,
  type StreakDeps,
} from './mealDay';
import { mealPhotoAdapter } from './mealPhoto';
import type { PhotoSource } from './mealPhoto.types';

export type MealsPresentation = 'tab' | 'stack';

export type MealsScreenDeps = MealDayDeps & StreakDeps & CaptureDeps;

/**
 * Built once at module level, so the default deps keep one identity. The effects below list deps
 * as a dependency; an object made anew at each render would restart the loads after each state
 * change.
 */
const liveDeps: MealsScreenDeps = {
  getMealsForDate,
  getMealsSummary,
  getMe,
  photos: mealPhotoAdapter,
  analyzeMealPhoto,
  getTodayDailyLog,
  saveMeal,
  now: () => new Date(),
};

/**
 * A capture moves from idle to analysing to review, and a failed analysis goes back to idle. While
 * analysing, imageUri is absent until analysePhoto reports it through its callback. Only review
 * carries an analysis, so saving and serving changes need that phase.
 */
export type CapturePhase =
  | { kind: 'idle' }
  | { kind: 'analysing'; imageUri?: string }
  | { kind: 'review'; analysis: MealAnalysis; photoBase64: string; imageUri: string };

type NumberField = 'calories' | 'proteinG' | 'carbsG' | 'fatG';

// Read once, as the app starts: the macro pager's page width before the summary has been measured.
const START_PAGE_WIDTH = Math.min(Dimensions.get('window').width, 480) - 32;

export type MealsScreenState = {
  selectedDate: LocalDateIso;
  isToday: boolean;
  stripDays: LocalDateIso[];
  day: MealDayData;
  loading: boolean;
  /**
   * Starts at 0 and is loaded only in the 'tab' presentation.
   */
  streakCount: number;
  /** The measured width of the summary block; 0 until measured. */
  summaryWidth: number;
  /** The macro pager's page width: the summary's width once measured. */
  macroPageWidth: number;
  /** The macro pager's page in view. */
  activeIndex: number;
  capture: CapturePhase;
  fields: ReviewFields;
  userEdited: boolean;
  /**
   * Null until the fetch that follows a successful analysis has answered; resetCapture leaves it
   * alone.
   */
  sleepHours: number | null;
  /**
   * Stays true after a successful save until the day has been loaded again, not just until the
   * meal is sent.
   */
  saving: boolean;
  /**
   * One slot shared by failed analyses, invalid fields and failed saves. A new analysis, a valid
   * save attempt or a reset clears it.
   */
  message: string | null;
  selectDay: (day: LocalDateIso) => void;
  onSummaryLayout: (width: number) => void;
  /** At the end of a swipe of the macro pager, with its horizontal scroll offset. */
  onMacroPagerScroll: (offsetX: number) => void;
  openMealDetail: (meal: Meal) => void;
  openCaptureOptions: () => void;
  pickFromCamera: () => void;
  pickFromLibrary: () => void;
  setFoodLabel: (text: string) => void;
  setNumber: (field: NumberField, text: string) => void;
  setMealType: (type: MealType) => void;
  applyServingFactor: (factor: number) => void;
  resetCapture: () => void;
  handleSave: () => void;
};

/**
 * A caller that passes its own deps must keep the object stable between renders, for the same
 * reason as liveDeps. The presentation decides only whether the streak is loaded.
 */
export function useMealsScreen(
  presentation: MealsPresentation,
  deps: MealsScreenDeps = liveDeps,
): MealsScreenState {
  const navigation = useNavigation();
  const [selectedDate, setSelectedDate] = useState<LocalDateIso>(() => localDateIso(deps.now()));
  const [day, setDay] = useState<MealDayData>(() => initialDayData(localDateIso(deps.now())));
  const [loading, setLoading] = useState(false);
  const [streakCount, setStreakCount] = useState(0);
  const [summaryWidth, setSummaryWidth] = useState(0);
  const [activeIndex, setActiveIndex] = useState(0);
  const [capture, setCapture] = useState<CapturePhase>({ kind: 'idle' });
  const [fields, setFields] = useState<ReviewFields>(EMPTY_REVIEW_FIELDS);
  const [sleepHours, setSleepHours] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // One channel per kind of request: the day loads, the strip's batches and the photo analyses.
  const dayLoads = useLatestRequest();
  const stripLoads = useLatestRequest();
  const analyses = useLatestRequest();
  const isMounted = dayLoads.isMounted;
  // Lets selectDay and the end of a save read the latest selection instead of the one captured
  // when their closure was made.
  const selectedRef = useRef(selectedDate);
  // Refs beside the state: presses can arrive before the next render shows the new phase.
  const isSaving = useRef(false);
  const isAnalysing = useRef(false);

  useEffect(() => {
    selectedRef.current = selectedDate;
  }, [selectedDate]);

  const runDayLoad = useCallback(
    async (date: LocalDateIso) => {
      // Starting a load makes the previous one stale, so with quick day changes the last chosen
      // day wins even if its answer comes first.
      const isCurrent = dayLoads.begin();
      setLoading(true);
      const result = await loadDay(deps, date);
      // Only the newest load counts; an older one that ends later applies nothing.
      if (!isCurrent()) return;
      // The updater form matters: strip flags may have been merged into the day while this load
      // was running, and applyDayLoad must start from that newer state.
      setDay((current) => applyDayLoad(current, result));
      // Reached by the newest load only. An overtaken load leaves loading true, since its
      // successor is still running and will clear it.
      setLoading(false);
    },
    [dayLoads, deps],
  );

  // The streak follows focus only; a change of day asks nothing new of it.
  useFocusEffect(
    useCallback(() => {
      if (presentation !== 'tab') return;
      void loadStreak(deps).then((count) => {
        // An undefined count keeps the streak already on screen.
        if (isMounted() && count !== undefined) setStreakCount(count);
      });
    }, [deps, isMounted, presentation]),
  );

  useFocusEffect(
    useCallback(() => {
      const today = localDateIso(deps.now());
      // Compares the date strings themselves, which relies on ISO dates sorting in calendar order.
      if (selectedDate > today) {
        // The clock was set back: the strip never offers a day after today.
        setSelectedDate(today);
        // No load is started for the future day. The new selectedDate rebuilds this callback, so
        // the focus effect runs again with today.
        return;
      }
      // Runs on each focus as well as on a change of day, so coming back to the screen refreshes
      // the day shown.
      void runDayLoad(selectedDate);
    }, [deps, runDayLoad, selectedDate]),
  );

  useEffect(() => {
    // A new selected day makes the previous batch stale; it is applied whole or not at all.
    const isCurrent = stripLoads.begin();
    // The selected day is left out because runDayLoad already asks for it.
    const others = mealDayStripIsos(selectedDate).filter((d) => d !== selectedDate);
    void loadStripFlags(deps, others).then((flags) => {
      if (!isCurrent()) return;
      // Merges by day: a flag in this batch replaces the old one, and days outside the batch keep
      // theirs.
      setDay((current) => ({ ...current, mealDayFlags: { ...current.mealDayFlags, ...flags } }));
    });
  }, [deps, selectedDate, stripLoads]);

  const selectDay = useCallback(
    (next: LocalDateIso) => {
      if (chooseDay(selectedRef.current, next, localDateIso(deps.now())) !== 'select') return;
      // Setting the date is enough; the focus effect loads the day and the strip effect fetches
      // the flags.
      setSelectedDate(next);
    },
    [deps],
  );

  // Before measurement a window 390 wide gives 390 - 32 = 358, and one 800 wide is capped first,
  // giving 480 - 32 = 448.
  const macroPageWidth = summaryWidth > 0 ? summaryWidth : START_PAGE_WIDTH;
  const onMacroPagerScroll = useCallback(
    (offsetX: number) => {
      // Rounds to the nearest page, so a swipe that stops slightly short still counts: with pages
      // 358 wide, an offset of 350 gives 0.98 and so page 1.
      const page = Math.round(offsetX / macroPageWidth);
      setActiveIndex((current) => (page === current ? current : page));
    },
    [macroPageWidth],
  );

  const openMealDetail = useCallback(
    (meal: Meal) => navigation.navigate('MealDetail', { meal }),
    [navigation],
  );

  const goHomeAfterSave = useCallback(() => {
    // From the tab this bubbles to the root stack, whose Main then selects its Home tab.
    navigation.navigate('Main', { screen: 'Home' });
  }, [navigation]);

  /** Fills the review from the server's analysis; the meal type is preset from the hour of its arrival. */
  const applyAnalysis = useCallback(
    (outcome: Extract<AnalyseOutcome, { kind: 'analysed' }>) => {
      setFields(fieldsFromAnalysis(outcome.analysis, deps.now()));
      // The analysis is kept apart from the editable fields, because the edited check, the serving
      // factor and the save each need both.
      setCapture({
        kind: 'review',
        analysis: outcome.analysis,
        photoBase64: outcome.photoBase64,
        imageUri: outcome.imageUri,
      });
    },
    [deps],
  );

  const handleAnalyze = useCallback(
    async (uri: string) => {
      // Set before the first await, so a second press is refused even if the analysing phase has
      // not been rendered yet.
      isAnalysing.current = true;
      const isCurrent = analyses.begin();
      setMessage(null);
      setCapture({ kind: 'analysing' });
      const outcome = await analysePhoto(deps, uri, (imageUri) => {
        if (isCurrent()) setCapture({ kind: 'analysing', imageUri });
      });
      // Cleared before the staleness check; otherwise that early return would leave the flag set
      // and block later captures.
      isAnalysing.current = false;
      if (!isCurrent()) return;
      if (outcome.kind === 'failed') {
        setMessage(outcome.message);
        setCapture({ kind: 'idle' });
        return;
      }
      applyAnalysis(outcome);
      // Not awaited, so the review appears at once and the sleep hours join it when they arrive.
      void fetchSleepHours(deps).then((hours) => {
        if (isMounted()) setSleepHours(hours);
      });
    },
    [analyses, applyAnalysis, deps, isMounted],
  );

  const pickFrom = useCallback(
    async (source: PhotoSource) => {
      // A capture started during a save would be wiped by that save's reset.
      if (isSaving.current || isAnalysing.current) return;
      // A picker that throws is treated like a cancelled one: nothing changes and no message is
      // shown.
      const outcome = await pickPhoto(deps.photos, source).catch(() => ({ kind: 'cancelled' }) as const);
      if (!isMounted()) return;
      if (outcome.kind === 'denied') {
        showAlert(PERMISSION_TITLE, outcome.message);
        return;
      }
      // The flags are checked again because the picker may have been open for a while, and a save
      // or another analysis may have begun meanwhile.
      if (outcome.kind === 'picked' && !isSaving.current && !isAnalysing.current) {
        await handleAnalyze(outcome.uri);
      }
    },
    [deps, handleAnalyze, isMounted],
  );

  const pickFromCamera = useCallback(() => void pickFrom('camera'), [pickFrom]);
  const pickFromLibrary = useCallback(() => void pickFrom('library'), [pickFrom]);

  const openCaptureOptions = useCallback(() => {
    // Refuses to open the choice while busy; pickFrom repeats the test, since the state can change
    // before an option is pressed.
    if (isSaving.current || isAnalysing.current) return;
    showAlert(SOURCE_CHOICE.title, SOURCE_CHOICE.message, [
      { text: SOURCE_CHOICE.camera, onPress: pickFromCamera },
      { text: SOURCE_CHOICE.library, onPress: pickFromLibrary },
      { text: SOURCE_CHOICE.cancel, style: 'cancel' },
    ]);
  }, [pickFromCamera, pickFromLibrary]);

  const resetCapture = useCallback(() => {
    setCapture({ kind: 'idle' });
    // Only the label and serving factor are reset. The numbers and meal type stay until the next
    // analysis replaces the whole set of fields.
    setFields((current) => ({ ...current, foodLabel: '', servingFactor: 1 }));
    setMessage(null);
  }, []);

  // Null outside review, which turns applyServingFactor into a no-op.
  const analysis = capture.kind === 'review' ? capture.analysis : null;

  const applyServingFactor = useCallback(
    (factor: number) => {
      if (!analysis) return;
      setFields((current) => withServingFactor(analysis, current, factor));
    },
    [analysis],
  );

  const setFoodLabel = useCallback((text: string) => setFields((c) => ({ ...c, foodLabel: text })), []);
  const setNumber = useCallback(
    (field: NumberField, text: string) => setFields((c) => ({ ...c, [field]: text })),
    [],
  );
  const setMealType = useCallback((type: MealType) => setFields((c) => ({ ...c, mealType: type })), []);

  const handleSave = useCallback(() => {
    if (capture.kind !== 'review' || isSaving.current) return;
    // Validated before the saving flag is raised, so invalid fields leave nothing to undo and the
    // review stays open.
    const check = buildNewMeal(capture.analysis, fields);
    if (check.kind === 'invalid') {
      setMessage(check.message);
      return;
    }
    isSaving.current = true;
    setSaving(true);
    setMessage(null);
    void (async () => {
      const outcome = await sendMeal(deps, check.meal);
      // After an unmount only the ref is released; no state is set and no alert appears.
      if (!isMounted()) {
        isSaving.current = false;
        return;
      }
      if (outcome.kind === 'saved') {
        resetCapture();
        // Uses the ref because another day may have been selected while the meal was being sent;
        // the day on screen is the one to refresh.
        await runDayLoad(selectedRef.current);
        if (isMounted()) {
          showAlert(SAVED_ALERT.title, SAVED_ALERT.message, [
            { text: SAVED_ALERT.home, onPress: goHomeAfterSave },
            { text: SAVED_ALERT.another, style: 'cancel' },
          ]);
        }
      } else {
        // The review and its fields stay in place, so the same meal can be sent again.
        setMessage(outcome.message);
      }
      // After a success this comes only once the day load has ended, so new captures and saves are
      // refused until then.
      isSaving.current = false;
      if (isMounted()) setSaving(false);
    })();
  }, [capture, deps, fields, goHomeAfterSave, isMounted, resetCapture, runDayLoad]);

  const userEdited = useMemo(() => isUserEdited(analysis, fields), [analysis, fields]);
  // Taken from the clock at each render, so isToday follows midnight at the next render.
  const today = localDateIso(deps.now());

  return {
    selectedDate,
    isToday: selectedDate === today,
    stripDays: mealDayStripIsos(selectedDate),
    day,
    loading,
    streakCount,
    summaryWidth,
    macroPageWidth,
    activeIndex,
    capture,
    fields,
    userEdited,
    sleepHours,
    saving,
    message,
    selectDay,
    onSummaryLayout: setSummaryWidth,
    onMacroPagerScroll,
    openMealDetail,
    openCaptureOptions,
    pickFromCamera,
    pickFromLibrary,
    setFoodLabel,
    setNumber,
    setMealType,
    applyServingFactor,
    resetCapture,
    handleSave,
  };
}
