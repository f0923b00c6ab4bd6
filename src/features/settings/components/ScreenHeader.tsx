/*
 * Draws the title block at the top of a settings sub-screen: a back pill, a heading and an
 * optional subtitle. `ScreenHeader` hands its `onBack` to `BackNavButton`, which is exported so
 * that it can also stand alone. Neither part navigates by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { backPillMinHeight, radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

/**
 * Used whenever the label is undefined, so `ScreenHeader` can pass a missing `backLabel` straight
 * through.
 */
const DEFAULT_BACK_LABEL = 'رجوع';

type BackNavButtonProps = { onPress: () => void; label?: string; testID?: string };

/**
 * The label is both the visible text and the accessibility label, so the two stay the same. The
 * chevron points right because going back is a move to the right in a right-to-left layout.
 */
export function BackNavButton({ onPress, label = DEFAULT_BACK_LABEL, testID }: BackNavButtonProps) {
  const { colors } = useTheme();
  return (
    <PressScale onPress={onPress} fill={false} accessibilityLabel={label} testID={testID}>
      <View style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}>
        <Ionicons name="chevron-forward" size={20} color={colors.text} />
        <AppText variant="body" weight="semiBold">
          {label}
        </AppText>
      </View>
    </PressScale>
  );
}

type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  backLabel?: string;
  testID?: string;
};

/** The settings stack has no navigation header: each sub-screen draws this title block itself. */
export function ScreenHeader({ title, subtitle, onBack, backLabel, testID }: ScreenHeaderProps) {
  // The button's test id is derived from the header's: `about` gives `about-back`. Without one it
  // stays undefined rather than becoming the text `undefined-back`. An empty subtitle is treated
  // like a missing one, so it adds no blank line or gap.
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.bar}>
        <BackNavButton onPress={onBack} label={backLabel} testID={testID ? `${testID}-back` : undefined} />
      </View>
      <AppText variant="title" weight="extraBold" role="heading">
        {title}
      </AppText>
      {subtitle ? (
        <AppText variant="body" color="textMuted">
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    gap: spacing.xs,
  },
  bar: {
    flexDirection: 'row-reverse',
    marginBottom: spacing.sm,
  },
  // Chevron first in a reversed row: it stands to the right of the label.
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: backPillMinHeight,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
