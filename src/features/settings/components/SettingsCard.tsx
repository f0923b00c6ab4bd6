import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { ElevatedCard } from '@/ui/ElevatedCard';

type SettingsCardProps = {
  children?: React.ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The kit's card in the theme's surface colours, so it follows the dark theme. */
export function SettingsCard({ children, testID, style }: SettingsCardProps) {
  const { colors, shadows } = useTheme();
  return (
    <ElevatedCard
      testID={testID}
      style={[
        shadows.card,
        { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
        styles.card,
        style,
      ]}
    >
      {children}
    </ElevatedCard>
  );
}

/** The hairline between two rows of a card. */
export function CardDivider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.borderSubtle }]} />;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
  },
});
