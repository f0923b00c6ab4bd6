/*
 * Shows the head of a meal review: the name, a line on where the figures come from, an optional
 * summary and ingredient pills, each block fading in a little later than the one above. The texts
 * come from props; the one piece of local state is whether the name is being edited. A tap on the
 * title swaps it for an input, typing goes out through onFoodLabelChange, and blur or submit
 * brings the title back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, mealPrint, radii, spacing } from '@/theme/tokens';
import { AppText, textStyleFor } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';

import type { MealAiReviewCardProps } from './MealAiReviewCard';
import { useReviewColors } from './reviewColors';

/**
 * For display only: this component never writes it into foodLabel, so a meal with an empty label
 * opens its input on the placeholder and not on this text.
 */
export const UNNAMED_MEAL_TITLE = 'وجبه بدون اسم';

type ReviewIntroProps = Pick<
  MealAiReviewCardProps,
  'foodLabel' | 'onFoodLabelChange' | 'summary' | 'source' | 'ingredients'
>;

/** The review's name (a title until tapped), where the figures come from, the summary and the ingredients. */
export function ReviewIntro(props: ReviewIntroProps) {
  const { colors, isDark } = useTheme();
  const look = useReviewColors();
  // The input is mounted only while this is true, which is why it has autoFocus: the tap on the
  // title leads straight to typing, and the later blur has a focused field to come from.
  const [isEditingName, setEditingName] = useState(false);
  // Trimming affects the title alone, so a label of two spaces shows the unnamed text. The input
  // gets the untrimmed label; a trimmed one would swallow the space typed after a word.
  const title = props.foodLabel.trim() || UNNAMED_MEAL_TITLE;
  // A missing list counts as empty, and entries that are not strings or are empty are dropped at
  // run time, whatever the declared type says: ['rice', '', null] leaves one pill. A string of
  // spaces passes.
  const ingredients = (props.ingredients ?? []).filter((i) => typeof i === 'string' && i !== '');

  // Just one source value earns the AI caption; any other falls to the warning that the figures
  // are rough and should be adjusted before saving. The pill keys include the index because an
  // ingredient may occur twice: two 'salt' entries become '0-salt' and '1-salt', where the text
  // alone would give duplicate keys.
  return (
    <>
      <FadeInUp delay={0} distance={8}>
        {isEditingName ? (
          <TextInput
            value={props.foodLabel}
            onChangeText={props.onFoodLabelChange}
            placeholder="اسم الوجبة"
            placeholderTextColor={look.muted}
            autoFocus
            onBlur={() => setEditingName(false)}
            onSubmitEditing={() => setEditingName(false)}
            accessibilityLabel="اسم الوجبة"
            testID="meals-review-name-input"
            style={[styles.nameInput, { color: look.text, borderBottomColor: colors.border }]}
          />
        ) : (
          <Pressable
            onPress={() => setEditingName(true)}
            accessibilityRole="button"
            accessibilityLabel={`${title}، عدّل الاسم`}
            style={styles.titleRow}
            testID="meals-review-name"
          >
            <AppText
              weight="bold"
              tint={look.text}
              style={[mealPrint.reviewTitle, styles.shrink]}
              numberOfLines={2}
            >
              {title}
            </AppText>
            <Ionicons name="pencil-outline" size={14} color={look.muted} />
          </Pressable>
        )}
      </FadeInUp>

      <FadeInUp delay={40} distance={6}>
        {props.source === 'openai' ? (
          <AppText variant="caption" weight="medium" tint={look.muted}>
            تحليل AI
          </AppText>
        ) : (
          <View
            style={[
              styles.warning,
              { backgroundColor: isDark ? 'rgba(212,146,10,0.14)' : tokenColors.overGoalSoft },
            ]}
            testID="meals-review-estimate"
          >
            <Ionicons name="information-circle-outline" size={14} color={tokenColors.overGoal} />
            <AppText variant="caption" weight="medium" tint={tokenColors.overGoal} style={styles.grow}>
              تقدير تقريبي — عدّل الأرقام قبل الحفظ
            </AppText>
          </View>
        )}
      </FadeInUp>

      {props.summary ? (
        <FadeInUp delay={60} distance={8}>
          <AppText tint={look.muted} style={mealPrint.captionLoose} numberOfLines={3} ellipsizeMode="tail">
            {props.summary}
          </AppText>
        </FadeInUp>
      ) : null}

      {ingredients.length > 0 ? (
        <FadeInUp delay={80} distance={8} style={styles.pills}>
          {ingredients.map((item, index) => (
            <View
              key={`${index}-${item}`}
              style={[
                styles.pill,
                {
                  borderColor: isDark ? 'rgba(255,255,255,0.1)' : colors.border,
                  backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : colors.surfaceHigh,
                },
              ]}
            >
              <AppText weight="medium" tint={look.text} style={mealPrint.pill}>
                {item}
              </AppText>
            </View>
          ))}
        </FadeInUp>
      ) : null}
    </>
  );
}

/**
 * shrink lets a long title give way so the pencil keeps its place in the row, and grow hands the
 * warning text the width its icon leaves. nameInput takes the same mealPrint.reviewTitle as the
 * title, so those settings carry over the swap.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
  },
  shrink: {
    flexShrink: 1,
  },
  nameInput: {
    ...textStyleFor('title', 'bold'),
    ...mealPrint.reviewTitle,
    textAlign: 'right',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
  },
  warning: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
  },
  pills: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: 6,
  },
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  grow: {
    flex: 1,
  },
});
