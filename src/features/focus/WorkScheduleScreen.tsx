/*
 * Draws the weekly work-hours screen: work-type chips, the day cards with their presets, and a
 * docked save button. useWorkSchedule owns the week and its rules; this component hands its values
 * to the children and its handlers to their callbacks, so a tap goes from a child to the hook and
 * returns as new props. While the hook reports loading, a spinner replaces the whole tree. That
 * happens on a reload too, so anything a child keeps in its own state is lost then, while what the
 * hook holds is not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { motion, radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { BottomActions } from '@/ui/BottomActions';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { edgeFadeMetrics } from '@/ui/gradientFades';
import { ScaleIn } from '@/ui/ScaleIn';
import { ScreenShell } from '@/ui/ScreenShell';

import { ScheduleDaysCards } from './components/ScheduleDaysCards';
import { WorkTypeChips } from './components/WorkTypeChips';
import { SCHEDULE_MESSAGES, toArabicCount } from './schedule';
import { useReduceMotion } from '@/ui/useReduceMotion';
import { useWorkSchedule } from './useWorkSchedule';

export function WorkScheduleScreen() {
  const { colors, isDark, shadows } = useTheme();
  const schedule = useWorkSchedule();
  // Hooks have to run in the same order on every render, so this one stays above the early return
  // for loading, although the spinner does not use it.
  const reduceMotion = useReduceMotion();

  if (schedule.isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.bg }]} testID="work-schedule-loading">
        <StatusBar style={colors.statusBar} />
        <ActivityIndicator size="large" color={colors.workAccent} accessibilityLabel="بنحمّل جدول الشغل" />
      </View>
    );
  }

  // Six days on give '٦ أيام شغل — جاهزين نحفظ'; zero gives the message that asks for at least one
  // day. The hint does not disable the button, so refusing an empty week is left to handleSave.
  const dockHint =
    schedule.enabledDays > 0
      ? `${toArabicCount(schedule.enabledDays)} أيام شغل — جاهزين نحفظ`
      : SCHEDULE_MESSAGES.noDay;

  // With keyboardShouldPersistTaps set to handled, a tap on a control works while the keyboard is
  // open instead of just closing it. The second section waits twice the stagger step, so the
  // sections enter from top to bottom.
  return (
    <ScreenShell docked solidBackground={colors.bg} style={styles.shell} testID="work-schedule-screen">
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <FadeInUp distance={10} style={styles.hero}>
          <ScaleIn>
            <View style={[styles.bubble, { backgroundColor: colors.workWash }]}>
              <Ionicons name="briefcase-outline" size={26} color={colors.workAccent} />
            </View>
          </ScaleIn>
          <AppText variant="title" weight="extraBold" align="center" accessibilityRole="header">
            جدول شغلك
          </AppText>
          <AppText variant="body" color="textMuted" align="center">
            اختار نوعك · فعّل أيامك · احفظ — ونربط التوصيات
          </AppText>
        </FadeInUp>

        <ErrorBanner message={schedule.message} testID="work-schedule-error" />

        <FadeInUp distance={10} delay={motion.staggerMs} style={styles.section}>
          <AppText variant="body" weight="bold" style={styles.sectionLabel} accessibilityRole="header">
            نوع الشغل
          </AppText>
          <View style={[styles.card, { backgroundColor: colors.surface }, !isDark && shadows.soft]}>
            <WorkTypeChips value={schedule.workType} onChange={schedule.changeWorkType} />
          </View>
        </FadeInUp>

        <FadeInUp distance={10} delay={motion.staggerMs * 2} style={styles.section}>
          <ScheduleDaysCards
            week={schedule.week}
            enabledDays={schedule.enabledDays}
            enabledFlags={schedule.enabledFlags}
            segment={schedule.segment}
            reduceMotion={reduceMotion}
            onPreset={schedule.applyPreset}
            onToggle={schedule.toggleDay}
            onTimeChange={schedule.updateTime}
          />
        </FadeInUp>
      </ScrollView>
      <BottomActions
        primaryLabel={schedule.isSaving ? 'بيتحفظ...' : 'حفظ الجدول'}
        primaryIcon="checkmark-circle-outline"
        onPrimary={() => void schedule.handleSave()}
        primaryLoading={schedule.isSaving}
        emphasis="prominent"
        dockHint={dockHint}
        testID="work-schedule-save"
      />
    </ScreenShell>
  );
}

/**
 * Used for width, height and, halved to 28, the corner radius, which keeps the bubble a circle
 * when the size changes.
 */
const BUBBLE_SIZE = 56;

/**
 * The shell's side and top padding are zeroed because the scroll content sets its own. Its bottom
 * padding adds the dock overlay's height, so the last day can be scrolled clear of the save dock.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shell: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl + edgeFadeMetrics.dockOverlayHeight,
  },
  hero: {
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.lg,
  },
  bubble: {
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  section: {
    marginBottom: spacing.lg,
  },
  sectionLabel: {
    marginBottom: spacing.sm,
  },
  card: {
    borderRadius: radii.xl,
    padding: spacing.md,
  },
});
