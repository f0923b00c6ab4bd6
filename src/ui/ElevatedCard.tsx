/*
 * Draws a padded white card with a hairline border and a shadow, pressable only when the caller
 * passes onPress. Without it the card itself carries the test ID and label; with it both move to
 * the PressScale around the card, while the caller's style still lands on the inner card.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadow, spacing } from '../theme/tokens';
import { PressScale } from './PressScale';

export type ElevatedCardProps = {
  children?: React.ReactNode;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** The card's colours are fixed; a caller that wants the theme's passes them here. */
  style?: StyleProp<ViewStyle>;
};

export function ElevatedCard({ children, onPress, testID, accessibilityLabel, style }: ElevatedCardProps) {
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    );
  }
  return (
    <PressScale onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel} style={styles.area}>
      <View style={[styles.card, style]}>{children}</View>
    </PressScale>
  );
}

/**
 * The caller's style follows styles.card in both branches, so its values win over these.
 */
const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
  },
  card: {
    padding: spacing.md,
    backgroundColor: colors.white,
    borderColor: colors.glassBorder,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.xl,
    ...shadow.card,
  },
});
