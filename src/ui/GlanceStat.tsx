import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { colors as tokenColors, fonts, lineHeights, radii, spacing, typography } from '../theme/tokens';
import type { IconName } from './icons';
import { StretchPressScale } from './StretchPressScale';

export type GlanceStatProps = {
  label: string;
  value: string;
  icon: IconName;
  tint: string;
  iconColor?: string;
  meta?: string;
  onPress?: () => void;
  compact?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// Stats without a meta line keep an invisible one, so a row of stats keeps one height and one baseline.
const META_PLACEHOLDER = '·';

export function GlanceStat({
  label,
  value,
  icon,
  tint,
  iconColor,
  meta,
  onPress,
  compact = false,
  testID,
  style,
}: GlanceStatProps) {
  const colors = useThemeColors();
  const hasMeta = typeof meta === 'string' && meta.length > 0;

  const face = (
    <View style={[styles.face, compact && styles.faceCompact, { backgroundColor: tint }]}>
      <View style={[styles.iconWell, { backgroundColor: colors.surface }]}>
        <Ionicons name={icon} size={18} color={iconColor ?? colors.brandDark} />
      </View>
      <Text numberOfLines={1} style={[styles.label, { color: colors.textMuted }]}>
        {label}
      </Text>
      <Text numberOfLines={2} style={[styles.value, { color: colors.text }]}>
        {value}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.meta, { color: colors.textMuted }, !hasMeta && styles.hidden]}
        testID={testID ? `${testID}-meta` : undefined}
      >
        {hasMeta ? meta : META_PLACEHOLDER}
      </Text>
    </View>
  );

  const accessibilityLabel = hasMeta ? `${label}: ${value}، ${meta}` : `${label}: ${value}`;

  if (onPress) {
    return (
      <StretchPressScale
        onPress={onPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.slot, style]}
      >
        {face}
      </StretchPressScale>
    );
  }
  return (
    <View style={[styles.slot, style]} testID={testID} accessible accessibilityLabel={accessibilityLabel}>
      {face}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignSelf: 'stretch',
  },
  face: {
    flexGrow: 1,
    minHeight: 124,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokenColors.glassBorder,
  },
  faceCompact: {
    minHeight: 112,
    paddingVertical: spacing.sm + 2,
  },
  iconWell: {
    width: 36,
    height: 36,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'center',
  },
  value: {
    fontFamily: fonts.bold,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'center',
  },
  meta: {
    fontFamily: fonts.medium,
    fontSize: typography.caption - 1,
    lineHeight: lineHeights.caption - 2,
    letterSpacing: 0,
    textAlign: 'center',
    writingDirection: 'ltr',
  },
  hidden: {
    opacity: 0,
  },
});
