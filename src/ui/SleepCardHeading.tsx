/*
 * Lays out a moon icon and a fixed title in a right-to-left row, with the caller's lines stacked
 * under the title. The caller chooses the moon's colour, while the well behind it follows the
 * theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing } from '../theme/tokens';
import { AppText } from './AppText';

/**
 * Exported because the cards use the same words outside the heading: one as the hidden label of
 * its hours field, the other within its accessibility label. A change here reaches them all.
 */
export const SLEEP_CARD_TITLE = 'نوم الليلة';

export type SleepCardHeadingProps = {
  /** Colour of the moon. */
  accent: string;
  /** The lines under the title. */
  children?: React.ReactNode;
  /**
   * Applied after the row's own style; the summary card uses it to let the heading fill the width
   * beside its chevron.
   */
  style?: StyleProp<ViewStyle>;
};

/** The moon in its round well beside the card title, as both sleep cards open. */
export function SleepCardHeading({ accent, children, style }: SleepCardHeadingProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.heading, style]}>
      <View style={[styles.iconWell, { backgroundColor: colors.surface }]}>
        <Ionicons name="moon-outline" size={22} color={accent} />
      </View>
      <View style={styles.texts}>
        <AppText variant="subtitle" weight="bold">
          {SLEEP_CARD_TITLE}
        </AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
  },
  iconWell: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.soft,
  },
  texts: {
    flex: 1,
    alignItems: 'flex-end',
  },
});
