/*
 * Draws the training week screen from one useTrainingWeek call: the hook owns the plan, the
 * selected day, the loading and busy flags and the actions, while the component keeps no state of
 * its own. Values go down to the summary card, the template list and the day section as props, and
 * presses come back through the hook's functions. The header and the error banner stand outside
 * the loading switch, so they stay in place while a spinner replaces the rest. Once loading ends,
 * each block decides by plan, selected day and isTemplateListOpen whether it is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';

import { TemplateList } from './components/TemplateList';
import { WeekDaySection } from './components/WeekDaySection';
import { WeekSummaryCard } from './components/WeekSummaryCard';
import { TrainingScrollScreen } from './components/TrainingScrollScreen';
import { findDay, planName, trainingDayCount } from './trainingWeek';
import { useTrainingWeek } from './useTrainingWeek';

export function TrainingWeekScreen() {
  const { colors } = useTheme();
  const week = useTrainingWeek();
  const { plan } = week;
  // The lookup runs on each render, even before there is a plan. The day section needs both a plan
  // and a found day, so a selected day without a match leaves that section out and the summary
  // card stays.
  const selected = findDay(plan, week.selectedDay);

  // Without a plan, an open template list is drawn with a null currentKey, and the empty line
  // appears only when that list is closed too. The three blocks share loadCount as replayKey and
  // have delays of 40, 60 and 80, from top to bottom.
  return (
    <TrainingScrollScreen testID="training-week-screen">
      <FadeInUp distance={12}>
        <View style={styles.header}>
          <View style={[styles.headerTile, { backgroundColor: colors.workoutWash }]}>
            <Ionicons name="calendar" size={24} color={colors.workoutAccent} />
          </View>
          <View style={styles.headerText}>
            <AppText variant="caption" weight="semiBold" color="workoutAccent">
              خطتك
            </AppText>
            <AppText variant="title" weight="extraBold" accessibilityRole="header">
              أسبوع التمرين
            </AppText>
          </View>
        </View>
        <AppText variant="caption" color="textMuted" style={styles.hint}>
          اضغط يوم للتعديل · بدّل الرياضة بضغطة · المدّة بضغط مطوّل
        </AppText>
      </FadeInUp>

      <ErrorBanner message={week.message} testID="training-week-error" />

      {week.isLoading ? (
        <ActivityIndicator
          color={colors.workoutAccent}
          style={styles.loader}
          accessibilityLabel="بنحمّل الجدول"
          testID="training-week-loading"
        />
      ) : (
        <>
          {plan ? (
            <FadeInUp delay={40} distance={10} replayKey={week.loadCount}>
              <WeekSummaryCard
                plan={plan}
                planName={planName(plan, week.templates)}
                trainingDays={trainingDayCount(plan)}
                today={week.today}
                selectedDay={week.selectedDay}
                isTemplateListOpen={week.isTemplateListOpen}
                onToggleTemplates={week.toggleTemplates}
                onSelectDay={week.selectDay}
              />
            </FadeInUp>
          ) : null}
          {week.isTemplateListOpen ? (
            <FadeInUp delay={60} distance={10} replayKey={week.loadCount}>
              <TemplateList
                templates={week.templates}
                currentKey={plan?.templateKey ?? null}
                isBusy={week.isBusy}
                onApply={week.handleApply}
              />
            </FadeInUp>
          ) : null}
          {plan && selected ? (
            <FadeInUp delay={80} distance={12} replayKey={week.loadCount}>
              <WeekDaySection
                day={selected}
                otherDays={plan.days.filter((day) => day.dayOfWeek !== week.selectedDay)}
                isToday={week.selectedDay === week.today}
                isBusy={week.isBusy}
                onCycle={() => week.cycleDay(week.selectedDay)}
                onShorten={() => week.shortenDay(week.selectedDay)}
                onSelectDay={week.selectDay}
              />
            </FadeInUp>
          ) : null}
          {!plan && !week.isTemplateListOpen ? (
            <AppText color="textMuted" align="center" style={styles.empty} testID="training-week-empty">
              مفيش جدول نشط — اختار قالب
            </AppText>
          ) : null}
        </>
      )}
    </TrainingScrollScreen>
  );
}

/**
 * In a left-to-right layout, row-reverse puts the icon tile, the first child, at the right edge;
 * flex: 1 then gives the titles the width left over.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  headerTile: {
    width: 52,
    height: 52,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: {
    flex: 1,
  },
  hint: {
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  loader: {
    marginTop: spacing.xl,
  },
  empty: {
    marginTop: spacing.lg,
  },
});
