import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { fonts, lineHeights, radii, shadow, spacing, typography } from '../theme/tokens';
import type { IconName } from './icons';
import { PressScale } from './PressScale';

export type ModuleTileProps = {
  title: string;
  subtitle: string;
  icon: IconName;
  /** Colour of the icon circle. */
  tint: string;
  iconColor: string;
  onPress: () => void;
  testID?: string;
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
          <Text numberOfLines={1} style={[styles.hint, { color: colors.textMuted }]}>
            {subtitle}
          </Text>
          <View style={[styles.iconWell, { backgroundColor: tint }]}>
            <Ionicons name={icon} size={20} color={iconColor} />
          </View>
        </View>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
    </PressScale>
  );
}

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
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'right',
  },
  iconWell: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.extraBold,
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    letterSpacing: 0,
    textAlign: 'right',
  },
});
