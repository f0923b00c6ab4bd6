/*
 * Draws its children in a padded, bordered, softly shadowed box coloured from the static design
 * tokens, not from the active theme. The caller's style comes after the card's own, so a property
 * set there wins over the default.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, shadow, spacing } from '../theme/tokens';

export type TonalCardProps = {
  children?: React.ReactNode;
  testID?: string;
  /** The card's colours are fixed; a caller that wants the theme's passes them here. */
  style?: StyleProp<ViewStyle>;
};

export function TonalCard({ children, testID, style }: TonalCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.lg,
    backgroundColor: colors.brandSoft,
    borderColor: colors.glassBorder,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.xl,
    ...shadow.soft,
  },
});
