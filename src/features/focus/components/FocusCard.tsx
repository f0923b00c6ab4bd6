import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';

export type FocusCardProps = {
  /** The gap between rows differs from card to card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The bordered surface card of the learning and screen-time screens; the dark theme drops its shadow. */
export function FocusCard({ style, testID, children }: FocusCardProps) {
  const { colors, isDark, shadows } = useTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
        !isDark && shadows.soft,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.xl,
    padding: spacing.md + 4,
  },
});
