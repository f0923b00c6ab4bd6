/*
 * Shows one day of training and picks what to render from the sessions and suggestions that
 * useWorkout returns. The hook supplies the data, the busy and loading flags, the error message
 * and the open state of the sport grid; the screen keeps no state of its own and hands the hook's
 * handlers down to the cards. Helpers from ./workout turn the lists into figures, pills and tips
 * on each render. Under the header comes a spinner while loading, then cards for a rest day, a
 * suggestion, the current session or a finished day.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { ScreenShell } from '@/ui/ScreenShell';

import { DayCompleteCard } from './components/DayCompleteCard';
import { DayLogBar } from './components/DayLogBar';
import { IntensityInsightCard } from './components/IntensityInsightCard';
import { RestDayHeroCard } from './components/RestDayHeroCard';
import { SessionCard } from './components/SessionCard';
import { SportStartGrid } from './components/SportStartGrid';
import { WorkoutDayHeader } from './components/WorkoutDayHeader';
import { useWorkout } from './useWorkout';
import {
  aggregateCompleted,
  contextLine,
  currentSession,
  isAllDone,
  messageFromType,
  reasonPills,
  sessionIntensity,
  totalMinutes,
} from './workout';

/**
 * The body branches are separate conditions, not one if-else chain. With no sessions, isRestDay
 * chooses between the rest card and the intensity card; the blocks for current and allDone each
 * test their own value, so both would show if both were truthy. The header, pills and error banner
 * sit outside the loading check and render from whatever the hook holds at that moment.
 */
export function WorkoutScreen() {
  // The names passed to navigate below must match routes registered with the navigator.
  const navigation = useNavigation();
  const { colors, isDark } = useTheme();
  const day = useWorkout();
  // suggestions is read below without a null check, even while isLoading is true, so the hook has
  // to supply an object from the first render.
  const { sessions, suggestions, isLoading, isBusy, isGridOpen } = day;

  const current = currentSession(sessions);
  // Gives the header its finished count and decides whether the log bar shows. With three sessions
  // of which two are completed, the header receives 3 and 2.
  const completed = sessions.filter((session) => session.completed);
  const allDone = isAllDone(sessions);
  // One value feeds both the header and the finished-day card, so the two can't disagree.
  const minutes = totalMinutes(sessions, suggestions.minutes);
  // The reasons disappear once the day is done. The index is part of each pill's key, so two equal
  // labels still get distinct keys.
  const pills = allDone ? [] : reasonPills(suggestions.recommendations);
  // Appears only under the current session's card, and is left out when falsy. The nutrition
  // message goes into that same card, so neither shows without a current session.
  const tip = messageFromType(suggestions.recommendations, 'concurrent_training_tip');
  const nutritionTip = messageFromType(suggestions.recommendations, 'workout_nutrition');
  // One element serves three branches: an empty training day shows it at once, while a rest day or
  // a current session waits for isGridOpen. The finished-day card builds its own grid from the
  // same handler.
  const grid = <SportStartGrid busy={isBusy} theme={colors} night={isDark} onPick={day.handleCreate} />;

  return (
    <ScreenShell solidBackground={colors.bg} style={styles.shell} testID="workout-screen">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <WorkoutDayHeader
          sessionCount={sessions.length}
          totalMinutes={minutes}
          completedCount={completed.length}
          contextMessage={contextLine(sessions, suggestions.recommendations, suggestions.minutes)}
          theme={colors}
          night={isDark}
          onWeek={() => navigation.navigate('TrainingWeek')}
          onRoutines={() => navigation.navigate('MyRoutines')}
        />

        {pills.length > 0 ? (
          <View style={styles.pills} testID="workout-reason-pills">
            {pills.map((label, index) => (
              <View key={`${label}-${index}`} style={[styles.pill, { backgroundColor: colors.workoutWash }]}>
                <AppText variant="caption" weight="semiBold" tint={colors.workoutAccent}>
                  {label}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}

        <ErrorBanner message={day.message} testID="workout-error" />

        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.workoutAccent}
            style={styles.loading}
            testID="workout-loading"
          />
        ) : (
          <>
            {completed.length > 0 ? (
              <DayLogBar completed={aggregateCompleted(sessions)} theme={colors} />
            ) : null}

            {sessions.length === 0 && suggestions.isRestDay ? (
              <>
                <RestDayHeroCard theme={colors} night={isDark} onLightSession={day.openGrid} />
                {isGridOpen ? grid : null}
              </>
            ) : null}

            {sessions.length === 0 && !suggestions.isRestDay ? (
              <FadeInUp delay={50} distance={12} style={styles.block}>
                <IntensityInsightCard
                  intensity={suggestions.intensity}
                  minutes={suggestions.minutes}
                  theme={colors}
                  night={isDark}
                />
                {grid}
              </FadeInUp>
            ) : null}

            {current ? (
              <FadeInUp delay={50} distance={12} style={styles.block}>
                <SessionCard
                  workout={current}
                  intensity={sessionIntensity(current, suggestions.intensity)}
                  theme={colors}
                  night={isDark}
                  busy={isBusy}
                  onComplete={() => day.handleComplete(current)}
                  nutritionTip={nutritionTip}
                />
                {tip ? (
                  <View style={[styles.tip, { backgroundColor: colors.workoutWash }]} testID="workout-tip">
                    <Ionicons name="flash" size={16} color={colors.workoutAccent} />
                    <AppText variant="caption" tint={colors.workoutAccent} style={styles.tipText}>
                      {tip}
                    </AppText>
                  </View>
                ) : null}
                <Pressable
                  onPress={day.toggleGrid}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isGridOpen }}
                  style={styles.toggle}
                  testID="workout-toggle-grid"
                >
                  <Ionicons name={isGridOpen ? 'chevron-up' : 'add'} size={18} color={colors.workoutAccent} />
                  <AppText weight="semiBold" tint={colors.workoutAccent}>
                    {isGridOpen ? 'إخفاء' : 'جلسة تانية'}
                  </AppText>
                </Pressable>
                {isGridOpen ? grid : null}
              </FadeInUp>
            ) : null}

            {allDone ? (
              <FadeInUp delay={40} distance={14}>
                <DayCompleteCard
                  sessionCount={completed.length}
                  minutes={minutes}
                  theme={colors}
                  night={isDark}
                  showAdd={isGridOpen}
                  busy={isBusy}
                  onToggleAdd={day.toggleGrid}
                  onPick={day.handleCreate}
                />
              </FadeInUp>
            ) : null}
          </>
        )}
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * A gap separates direct children only, so block repeats the content's gap for items wrapped
 * together in one FadeInUp. In a left-to-right layout, row-reverse puts the first child, such as
 * the tip's icon, on the right; flex: 1 then makes a long tip wrap beside it.
 */
const styles = StyleSheet.create({
  // Under the stack's header, as on the other header screens: the column scrolls up to the header
  // and keeps its top space inside.
  shell: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: 48,
    gap: spacing.md,
  },
  pills: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  pill: {
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  loading: {
    paddingVertical: spacing.xl,
  },
  block: {
    gap: spacing.md,
  },
  tip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm + 4,
    borderRadius: radii.md,
  },
  tipText: {
    flex: 1,
  },
  toggle: {
    flexDirection: 'row-reverse',
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
  },
});
