/*
 * Draws a plan's summary card: the training-day count beside the plan name and the link that shows
 * or hides the templates, and below them a strip with one pill per entry of the plan's days. The
 * card holds no state of its own. Which day is selected and whether the template list is open come
 * in as props, and a press just calls back, so nothing changes on screen until the parent passes
 * new props. Each pill derives its icon, colours and spoken label from dayMeta and from comparing
 * its day number with the selected day and today.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TrainingPlan } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import { dayMeta, stripIcon } from '../trainingWeek';
import { DAY_LABELS_AR, DAY_STRIP_AR } from '../vocabulary';

export type WeekSummaryCardProps = {
  plan: TrainingPlan;
  planName: string;
  /**
   * Shown as given, not counted from plan.days here, so the caller has to keep the two in step.
   */
  trainingDays: number;
  /**
   * Must use the same numbering as dayOfWeek in plan.days, as must selectedDay: both are compared
   * with strict equality, and a number outside the plan simply marks no pill.
   */
  today: number;
  selectedDay: number;
  isTemplateListOpen: boolean;
  onToggleTemplates: () => void;
  onSelectDay: (dayOfWeek: number) => void;
};

// Spoken starting with the visible short name, so voice control finds the pill by what it shows.
const stripName = (dayOfWeek: number) => DAY_STRIP_AR[dayOfWeek] ?? String(dayOfWeek);

export function WeekSummaryCard({
  plan,
  planName,
  trainingDays,
  today,
  selectedDay,
  isTemplateListOpen,
  onToggleTemplates,
  onSelectDay,
}: WeekSummaryCardProps) {
  // The soft shadow is added on the light theme alone; on the dark one the hairline border and
  // surface colour set the card apart.
  const { colors, shadows, isDark } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
        !isDark && shadows.soft,
      ]}
      testID="training-week-summary"
    >
      <View style={styles.topRow}>
        <View style={styles.countBlock}>
          <AppText variant="display" weight="extraBold" color="workoutAccent" align="center">
            {trainingDays}
          </AppText>
          <AppText variant="caption" weight="medium" color="textMuted" align="center">
            أيام تدريب
          </AppText>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.borderSubtle }]} />
        <View style={styles.nameBlock}>
          <AppText variant="subtitle" weight="bold" numberOfLines={1} testID="training-week-plan-name">
            {planName}
          </AppText>
          <Pressable
            onPress={onToggleTemplates}
            accessibilityRole="button"
            accessibilityState={{ expanded: isTemplateListOpen }}
            hitSlop={spacing.sm}
            style={styles.link}
            testID="training-week-toggle-templates"
          >
            <Ionicons name="layers-outline" size={16} color={colors.workoutAccent} />
            <AppText variant="caption" weight="semiBold" color="workoutAccent">
              {isTemplateListOpen ? 'إخفاء القوالب' : 'تغيير القالب'}
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.strip} accessibilityRole="tablist">
        {plan.days.map((day) => {
          // The kind picks the icon and its resting colour, while the title from the same dayMeta
          // goes into the spoken label.
          const kind = dayMeta(day).kind;
          const isSelected = day.dayOfWeek === selectedDay;
          const isToday = day.dayOfWeek === today;
          // Selection is tested before the kind because a selected pill is filled with
          // workoutAccent: a selected rest day therefore gets onBrand rather than the muted grey,
          // and a training icon does not vanish into a fill of its own colour.
          const iconColor = isSelected
            ? colors.onBrand
            : kind === 'rest'
              ? colors.textMuted
              : colors.workoutAccent;
          // The day number serves as key, test id and callback argument, so it has to be unique
          // within the plan. Today's outline is dropped on the selected pill, where it would have
          // the same colour as the fill.
          return (
            <Pressable
              key={day.dayOfWeek}
              onPress={() => onSelectDay(day.dayOfWeek)}
              accessibilityRole="tab"
              accessibilityLabel={`${stripName(day.dayOfWeek)}، ${DAY_LABELS_AR[day.dayOfWeek] ?? ''}، ${dayMeta(day).title}`}
              accessibilityState={{ selected: isSelected }}
              testID={`training-week-pill-${day.dayOfWeek}`}
              style={[
                styles.pill,
                { backgroundColor: isSelected ? colors.workoutAccent : colors.workoutWash },
                isToday && !isSelected && { borderColor: colors.workoutAccent, borderWidth: 1.5 },
              ]}
            >
              <AppText
                variant="caption"
                weight="semiBold"
                align="center"
                color={isSelected ? 'onBrand' : 'textMuted'}
                numberOfLines={1}
              >
                {stripName(day.dayOfWeek)}
              </AppText>
              <Ionicons name={stripIcon(kind)} size={14} color={iconColor} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Rows use row-reverse, so in a left-to-right layout the first child stands at the right. Pills
 * share the width through flex 1, and minWidth 0 lets them shrink below their text. The link is
 * lower than touchMin by 16, which its hitSlop of spacing.sm on each side helps to make up, so
 * change those two together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  topRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  countBlock: {
    alignItems: 'center',
    minWidth: 72,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
  },
  nameBlock: {
    flex: 1,
    gap: spacing.xs,
  },
  link: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: spacing.xs,
    minHeight: touchMin - 16,
  },
  strip: {
    flexDirection: 'row-reverse',
    gap: spacing.xs,
  },
  pill: {
    flex: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    minHeight: touchMin,
  },
});
