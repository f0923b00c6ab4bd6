/*
 * Draws a tappable tile with a subtitle and a round icon well in its top row and a title beneath.
 * It has two layers: `PressScale` takes the touch and does the scaling, while the inner view
 * carries the background, border and shadow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing } from '../theme/tokens';
import { AppText } from './AppText';
import type { IconName } from './icons';
import { PressScale } from './PressScale';

export type ModuleTileProps = {
  title: string;
  /**
   * Drawn above the title and cut to one line, but spoken after it in full: title "A" and subtitle
   * "B" read as "A، B".
   */
  subtitle: string;
  icon: IconName;
  /** Colour of the icon circle. */
  tint: string;
  iconColor: string;
  onPress: () => void;
  testID?: string;
  /**
   * Goes on the outer press area, so it can set margins but not the colours of the tile inside.
   */
  style?: StyleProp<ViewStyle>;
};

export function ModuleTile({
  title,
  subtitle,
  icon,
  tint,
  iconColor,
  onPress,
  testID,
  style,
}: ModuleTileProps) {
  const colors = useThemeColors();
  return (
    <PressScale
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${subtitle}`}
      style={[styles.area, style]}
    >
      <View style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.glassBorder }]}>
        <View style={styles.topRow}>
          <AppText numberOfLines={1} variant="caption" color="textMuted" style={styles.hint}>
            {subtitle}
          </AppText>
          <View style={[styles.iconWell, { backgroundColor: tint }]}>
            <Ionicons name={icon} size={20} color={iconColor} />
          </View>
        </View>
        <AppText variant="subtitle" weight="extraBold">
          {title}
        </AppText>
      </View>
    </PressScale>
  );
}

/**
 * `hint` takes the width the icon well leaves, so a long subtitle is cut instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
  },
  tile: {
    minHeight: 112,
    padding: spacing.md,
    gap: spacing.sm + 2,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    ...shadow.card,
  },
  topRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  hint: {
    flex: 1,
  },
  iconWell: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
