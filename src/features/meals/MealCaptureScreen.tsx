/*
 * Draws one screen in one of three states of a capture: the day view when idle, a waiting view
 * while a photo is analysed, and a review of the result. The useMealsScreen hook owns the state
 * and the actions; the code here derives totals, visibility and spacing from it and hands its
 * callbacks down to the parts. The same layout serves as a tab, where it clears and follows the
 * tab bar, and as a stack route under a header. The day view, the error text and the review card
 * scroll, while the save dock and the floating button stay fixed above them.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { motion, spacing } from '@/theme/tokens';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { ScreenShell } from '@/ui/ScreenShell';
import { useSafeInsets } from '@/ui/safeInsets';
import { fabOffsetAboveTabBar, scrollPaddingForTabBar } from '@/ui/tabBarMetrics';
import { useTabBarMinimizeOnScroll, useTabBarScroll } from '@/ui/TabBarScrollProvider';

import { CaptureCard } from './components/CaptureCard';
import { MealAiAnalyzingView } from './components/MealAiAnalyzingView';
import { MealAiReviewCard } from './components/MealAiReviewCard';
import { MealAiReviewDock } from './components/MealAiReviewDock';
import { MealCaptureFab } from './components/MealCaptureFab';
import { MealsRecentBlock, MealsSummaryBlock } from './components/MealsDayView';
import { dayTotals, draftFromTexts, projectedProgress } from './nutrition';
import { useMealsScreen, type MealsPresentation, type MealsScreenDeps } from './useMealsScreen';

type MealCaptureScreenProps = {
  /** "tab" inside the Meals tab, "stack" as the root route with its own header. */
  presentation?: MealsPresentation;
  /** Tests hand in fakes; the app uses the live calls. */
  deps?: MealsScreenDeps;
};

const CONTENT_MAX = 480;

/**
 * Without a presentation it acts as the stack route. An undefined deps is passed on as it is, so
 * the choice of the live calls is left to the hook.
 */
export function MealCaptureScreen({ presentation = 'stack', deps }: MealCaptureScreenProps) {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  const screen = useMealsScreen(presentation, deps);
  const isTab = presentation === 'tab';
  // Called in both presentations because hooks must run in the same order on every render; on the
  // stack the result is simply not attached to the scroll view.
  const dockScroll = useTabBarMinimizeOnScroll();
  const { progress } = useTabBarScroll();

  // Moves the floating button along with the minimizing tab bar, on the UI thread. At progress 0
  // it rests; at 0.5 it sits 6 lower at scale 0.97; at 1 it sits 12 lower at 0.94.
  const fabMotion = useAnimatedStyle(() => {
    // Keeps the value between 0 and 1, so an animation that overshoots cannot push the button
    // further or enlarge it.
    const p = Math.min(1, Math.max(0, progress.value));
    return { transform: [{ translateY: 12 * p }, { scale: 1 - 0.06 * p }] };
  });

  // Taken out of the hook's result so that the callbacks below depend on these two functions and
  // not on the whole object.
  const { onSummaryLayout: setSummaryWidth, onMacroPagerScroll } = screen;
  // Unpacks the native event, so the hook deals in plain numbers: the measured width here and the
  // horizontal offset in the next callback.
  const onSummaryLayout = useCallback(
    (event: LayoutChangeEvent) => setSummaryWidth(event.nativeEvent.layout.width),
    [setSummaryWidth],
  );
  const onPagerScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onMacroPagerScroll(event.nativeEvent.contentOffset.x),
    [onMacroPagerScroll],
  );

  // Summed from the listed meals and recomputed only when the list is replaced. The same sums feed
  // the summary, the review's day totals and its projected progress, so these agree with each
  // other.
  const totals = useMemo(() => dayTotals(screen.day.meals), [screen.day.meals]);
  const { capture, fields, isToday } = screen;
  const isDayView = capture.kind === 'idle';
  const isReview = capture.kind === 'review';
  const hasMeals = screen.day.meals.length > 0;
  // A capture starts only for today and never while a save runs: that save's reset would wipe it.
  const canCapture = isToday && !screen.saving;
  // On an empty day the recent block receives the capture action instead, so the floating button
  // waits for the first meal.
  const showFab = isDayView && canCapture && hasMeals;

  // Keeps the last content clear of whatever floats over it. In the tab, the tab bar's padding
  // grows by 88 (24 + 64) under the dock or the floating button and by 40 (24 + 16) otherwise. On
  // the stack there is no tab bar, so it is 88 for a review and 32 otherwise.
  const bottomSpace = isTab
    ? scrollPaddingForTabBar(insets.bottom) + 24 + (isReview || showFab ? 64 : 16)
    : isReview
      ? 88
      : 32;
  // Null on the stack, where the dock falls back to 24 and the floating button to 28.
  const floatingBottom = isTab ? fabOffsetAboveTabBar(insets.bottom) + 24 : null;
  // Parsed anew on each render from the typed texts, so the projected progress follows the typing
  // while the fields keep exactly what was entered.
  const draft = draftFromTexts(fields);
  const goals = screen.day.goals;

  // The capture's kind picks the view, and the error banner sits between the day view and the
  // review card, so one element reads as a closing line in the first and as a heading in the
  // second. It is left out while analysing. The card hides its own actions because the dock
  // carries save and retake; both get the same handlers. The dock and the floating button stand
  // outside the scroll view so that they do not scroll away.
  return (
    <ScreenShell
      docked
      solidBackground={colors.bg}
      style={isTab ? styles.shell : [styles.shell, styles.underHeader]}
      testID={isTab ? 'meals-tab' : 'meal-capture'}
    >
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={isTab ? dockScroll.onScroll : undefined}
        scrollEventThrottle={isTab ? dockScroll.scrollEventThrottle : undefined}
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
        testID="meals-scroll"
      >
        {isDayView ? (
          <>
            <MealsSummaryBlock
              totals={totals}
              day={screen.day}
              selectedDate={screen.selectedDate}
              stripDays={screen.stripDays}
              streakCount={screen.streakCount}
              summaryWidth={screen.summaryWidth}
              macroPageWidth={screen.macroPageWidth}
              activeIndex={screen.activeIndex}
              onSummaryLayout={onSummaryLayout}
              onMacroPagerScroll={onPagerScrollEnd}
              onSelectDate={screen.selectDay}
            />
            <MealsRecentBlock
              day={screen.day}
              selectedDate={screen.selectedDate}
              isToday={isToday}
              loading={screen.loading}
              onCapture={canCapture ? screen.openCaptureOptions : undefined}
              onOpenMeal={screen.openMealDetail}
            />
            {!isTab && canCapture ? (
              <FadeInUp delay={motion.staggerMs} style={styles.captureCard}>
                <CaptureCard onCapture={screen.openCaptureOptions} onLibrary={screen.pickFromLibrary} />
              </FadeInUp>
            ) : null}
          </>
        ) : null}

        {capture.kind === 'analysing' ? <MealAiAnalyzingView imageUri={capture.imageUri} /> : null}

        {capture.kind === 'analysing' ? null : (
          <ErrorBanner
            message={screen.message}
            testID="meals-error"
            style={isDayView ? styles.bannerAfterDay : null}
          />
        )}

        {capture.kind === 'review' ? (
          <MealAiReviewCard
            imageUri={capture.imageUri}
            foodLabel={fields.foodLabel}
            onFoodLabelChange={screen.setFoodLabel}
            summary={capture.analysis.summary}
            source={capture.analysis.source}
            ingredients={capture.analysis.ingredients}
            calories={fields.calories}
            proteinG={fields.proteinG}
            carbsG={fields.carbsG}
            fatG={fields.fatG}
            onCaloriesChange={(t) => screen.setNumber('calories', t)}
            onProteinChange={(t) => screen.setNumber('proteinG', t)}
            onCarbsChange={(t) => screen.setNumber('carbsG', t)}
            onFatChange={(t) => screen.setNumber('fatG', t)}
            calorieProgress={projectedProgress(totals.calories, draft.calories, goals.calories)}
            proteinProgress={projectedProgress(totals.proteinG, draft.proteinG, goals.proteinG)}
            carbsProgress={projectedProgress(totals.carbsG, draft.carbsG, goals.carbsG)}
            fatProgress={projectedProgress(totals.fatG, draft.fatG, goals.fatG)}
            mealType={fields.mealType}
            onMealTypeChange={screen.setMealType}
            servingFactor={fields.servingFactor}
            onServingFactorChange={screen.applyServingFactor}
            dayTotals={totals}
            goals={goals}
            sleepHours={screen.sleepHours}
            userEdited={screen.userEdited}
            saving={screen.saving}
            onSave={screen.handleSave}
            onRetake={screen.resetCapture}
            hideActions
          />
        ) : null}
      </ScrollView>

      {isReview ? (
        <MealAiReviewDock
          saving={screen.saving}
          onSave={screen.handleSave}
          onRetake={screen.resetCapture}
          bottomInset={floatingBottom ?? 24}
        />
      ) : null}

      {showFab ? (
        <MealCaptureFab
          onPress={screen.openCaptureOptions}
          fadeColor={colors.bg}
          showBottomFade
          bottom={floatingBottom ?? 28}
          motionStyle={isTab ? fabMotion : undefined}
        />
      ) : null}
    </ScreenShell>
  );
}

/**
 * The shell drops its side padding so that the scroll view spans the full width; the content
 * column then brings its own padding and is centred once it reaches its maximum width.
 */
const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: 0,
  },
  // The root navigator's header already keeps the status bar clear.
  underHeader: {
    paddingTop: 0,
  },
  content: {
    width: '100%',
    maxWidth: CONTENT_MAX,
    alignSelf: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  captureCard: {
    marginTop: spacing.lg,
  },
  bannerAfterDay: {
    marginTop: spacing.lg,
  },
});
