/*
 * Shows the day's main recommendation as a card with a button, and a second one as a slim row that
 * can be pressed. The main place holds exactly one of three things: a skeleton, the recommendation
 * or an invitation to log something. Both recommendations get their icon, colours and target from
 * their type through recommendationLook, and a press hands that target to onOpen. The secondary
 * row is decided separately, so it can stand under any of the three.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Recommendation } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SkeletonPulse } from '@/ui/SkeletonPulse';
import { TonalCard } from '@/ui/TonalCard';

import { recommendationLook, recommendationMessage, type DashboardTarget } from '../recommendations';

/**
 * Shared by the primary card and the empty card, so the heading reads the same in both.
 */
const HEADING = 'توصية اليوم';
/**
 * Shown when nothing is loading and there is no primary. It asks for a night or a meal to be
 * logged, and the card has no button of its own.
 */
const EMPTY_TEXT = 'مفيش توصيات دلوقتي — سجّل نوم أو وجبة عشان نربط يومك.';
/**
 * A fixed height, as the skeleton has no text to size it.
 */
const SKELETON_HEIGHT = 168;

type RecommendationBlockProps = {
  primary?: Recommendation;
  secondary?: Recommendation;
  /**
   * Wins over primary: a recommendation held from before is hidden while this is true.
   */
  showSkeleton: boolean;
  reduceMotion: boolean;
  onOpen: (target: DashboardTarget) => void;
};

export function RecommendationBlock({
  primary,
  secondary,
  showSkeleton,
  reduceMotion,
  onOpen,
}: RecommendationBlockProps) {
  const { colors, shadows } = useTheme();

  // The order of the branches is the rule. Loading is asked first, then whether a primary exists,
  // and the empty card is what remains; with the first two swapped, a held primary would stay on
  // show through a load.
  let main: React.ReactNode;
  if (showSkeleton) {
    main = (
      <SkeletonPulse
        reduceMotion={reduceMotion}
        testID="home-recommendation-skeleton"
        style={[styles.skeleton, { backgroundColor: colors.surfaceHigh }]}
      />
    );
  } else if (primary) {
    // The look holds names of theme colours, not the colours themselves. They are looked up in the
    // current palette here, so one look serves every theme.
    const look = recommendationLook(primary.type);
    main = (
      <View
        testID="home-recommendation"
        style={[
          styles.card,
          shadows.soft,
          { backgroundColor: colors[look.background], borderColor: colors.borderSubtle },
        ]}
      >
        <View style={[styles.badge, { backgroundColor: colors.surface }]}>
          <Ionicons name={look.icon} size={22} color={colors[look.accent]} />
        </View>
        <AppText variant="caption" weight="bold" color={look.accent}>
          {HEADING}
        </AppText>
        <AppText variant="body" weight="medium" numberOfLines={3} testID="home-recommendation-message">
          {recommendationMessage(primary)}
        </AppText>
        <PrimaryButton
          label={look.buttonText}
          onPress={() => onOpen(look.target)}
          testID="home-recommendation-action"
          style={styles.action}
        />
      </View>
    );
  } else {
    main = (
      <TonalCard
        testID="home-recommendation-empty"
        style={[styles.empty, { backgroundColor: colors.brandSoft, borderColor: colors.borderStrong }]}
      >
        <AppText variant="caption" weight="bold" color="brand">
          {HEADING}
        </AppText>
        <AppText variant="body" color="textSecondary">
          {EMPTY_TEXT}
        </AppText>
      </TonalCard>
    );
  }

  // Worked out after the branches and not inside them, which is what keeps the row in place during
  // a load. The look exists exactly when the recommendation does; testing both in the JSX below is
  // for the type checker, which does not link the two.
  const secondaryLook = secondary ? recommendationLook(secondary.type) : undefined;
  // The row cuts its text at two lines, but its accessibility label carries the whole message, so
  // a screen reader loses nothing.
  return (
    <View style={styles.block}>
      {main}
      {secondary && secondaryLook ? (
        <PressScale
          onPress={() => onOpen(secondaryLook.target)}
          accessibilityRole="button"
          accessibilityLabel={recommendationMessage(secondary)}
          testID="home-recommendation-secondary"
        >
          <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.glassBorder }]}>
            <Ionicons name={secondaryLook.icon} size={18} color={colors[secondaryLook.accent]} />
            <AppText variant="caption" weight="medium" numberOfLines={2} style={styles.rowText}>
              {recommendationMessage(secondary)}
            </AppText>
            <Ionicons name="chevron-back" size={16} color={colors.textMuted} />
          </View>
        </PressScale>
      ) : null}
    </View>
  );
}

/**
 * In the secondary row, row-reverse sets the recommendation's icon and the chevron at opposite
 * ends from their order in the code, with the text taking the space between. The minimum height
 * keeps a one-line message large enough to touch.
 */
const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
  },
  skeleton: {
    alignSelf: 'stretch',
    height: SKELETON_HEIGHT,
    borderRadius: radii.xl,
  },
  card: {
    padding: spacing.lg - 4,
    gap: spacing.xs + 2,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  action: {
    marginTop: spacing.sm,
  },
  empty: {
    borderStyle: 'dashed',
    borderWidth: 1,
    gap: spacing.xs,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 2,
    minHeight: touchMin,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  rowText: {
    flex: 1,
  },
});
