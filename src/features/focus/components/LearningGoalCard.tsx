/*
 * Shows one learning goal with its status, progress and today's line, and offers the actions its
 * status permits. An active goal gets the session fields, the log button and a pause link; a
 * paused one gets only the link that resumes it; the new-goal link is there for every status. The
 * typed text lives with the parent: each keystroke goes out through `onChangeText` with its key
 * and comes back as a prop, and logging sends no arguments because the parent already holds both
 * fields.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { LearningGoal, LearningLog } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { goalMetaLine, statusLabel, todayLine } from '../learning';
import type { LearningTextKey } from '../useLearning';
import { FocusCard } from './FocusCard';
import { ProgressTrack, fillPercent } from './ProgressTrack';
import { TextLink } from './TextLink';

export type LearningGoalCardProps = {
  goal: LearningGoal;
  /**
   * Null is passed straight to `todayLine`, which supplies the wording for that case too.
   */
  todayLog: LearningLog | null;
  /**
   * A fraction from 0 to 1. The bar and its spoken label both go through `fillPercent`, so 0.456
   * is drawn and read as 46 percent.
   */
  progress: number;
  /**
   * Raw field text, not numbers. Nothing here parses or checks it, so that falls to the handler
   * behind `onLogSession`. The units field is labelled optional, so its text may be empty.
   */
  sessionMinutes: string;
  sessionUnits: string;
  /**
   * Puts the log button in its loading state and disables both links, but leaves the two text
   * fields open for typing.
   */
  isBusy: boolean;
  onChangeText: (key: LearningTextKey, value: string) => void;
  onLogSession: () => void;
  /**
   * One callback serves both directions and carries no target state, so the handler has to work
   * out from the goal's status whether to pause or resume.
   */
  onTogglePause: () => void;
  onNewGoal: () => void;
};

export function LearningGoalCard({
  goal,
  todayLog,
  progress,
  sessionMinutes,
  sessionUnits,
  isBusy,
  onChangeText,
  onLogSession,
  onTogglePause,
  onNewGoal,
}: LearningGoalCardProps) {
  const { colors } = useTheme();
  // Any status other than these two hides both the session form and the toggle.
  const isActive = goal.status === 'active';
  const isPaused = goal.status === 'paused';

  return (
    <FocusCard style={styles.card} testID="learning-goal-card">
      <View style={styles.topRow}>
        <AppText variant="subtitle" weight="extraBold" style={styles.title} accessibilityRole="header">
          {goal.title}
        </AppText>
        <View style={[styles.status, { backgroundColor: colors.learnWash }]}>
          <AppText variant="caption" weight="semiBold" color="learnAccent" testID="learning-goal-status">
            {statusLabel(goal.status)}
          </AppText>
        </View>
      </View>
      <AppText variant="caption" color="textMuted">
        {goalMetaLine(goal)}
      </AppText>
      <ProgressTrack
        fill={progress}
        color="learnAccent"
        accessibilityLabel={`التقدّم ${fillPercent(progress)}٪`}
        testID="learning-goal-progress"
      />
      <AppText variant="caption" weight="medium" color="textMuted" testID="learning-today">
        {todayLine(todayLog)}
      </AppText>

      {isActive ? (
        <View style={styles.session}>
          <Field
            label="دقايق الجلسة"
            icon="timer-outline"
            compact
            keyboardType="number-pad"
            numeric
            value={sessionMinutes}
            onChangeText={(value) => onChangeText('sessionMinutes', value)}
            testID="learning-session-minutes"
          />
          <Field
            label="وحدات خلّصتها (اختياري)"
            icon="checkmark-done-outline"
            compact
            keyboardType="number-pad"
            numeric
            value={sessionUnits}
            onChangeText={(value) => onChangeText('sessionUnits', value)}
            testID="learning-session-units"
          />
          <PrimaryButton
            label="سجّل جلسة"
            onPress={onLogSession}
            loading={isBusy}
            testID="learning-session-log"
          />
        </View>
      ) : null}

      {isActive || isPaused ? (
        <TextLink
          label={isActive ? 'وقف الهدف مؤقتاً' : 'رجّع الهدف نشط'}
          onPress={onTogglePause}
          disabled={isBusy}
          variant="body"
          weight="semiBold"
          color="learnAccent"
          testID="learning-goal-toggle"
        />
      ) : null}
      <TextLink label="هدف جديد" onPress={onNewGoal} disabled={isBusy} testID="learning-goal-new" />
    </FocusCard>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets a long title shrink and wrap instead of pushing the status
 * pill out of the row.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm + 2,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  title: {
    flex: 1,
    minWidth: 0,
  },
  status: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: 2,
  },
  session: {
    marginTop: spacing.sm,
  },
});
