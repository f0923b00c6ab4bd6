/*
 * Draws one small stat on a tinted face: a round icon well above a label, a value and a meta line.
 * The face is built once and then put into one of two wrappers, a pressable one when `onPress` is
 * given and a plain view otherwise. Both wrappers take the same slot style, test id and spoken
 * label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { colors as tokenColors, radii, spacing } from '../theme/tokens';
import { AppText } from './AppText';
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
  // An empty string counts as no meta, just like undefined.
  const hasMeta = typeof meta === 'string' && meta.length > 0;

  const face = (
    <View style={[styles.face, compact && styles.faceCompact, { backgroundColor: tint }]}>
      <View style={[styles.iconWell, { backgroundColor: colors.surface }]}>
        <Ionicons name={icon} size={18} color={iconColor ?? colors.brandDark} />
      </View>
      <AppText numberOfLines={1} variant="caption" weight="semiBold" color="textMuted" align="center">
        {label}
      </AppText>
      <AppText numberOfLines={2} variant="caption" weight="bold" align="center">
        {value}
      </AppText>
      <AppText
        numberOfLines={1}
        variant="micro"
        weight="medium"
        color="textMuted"
        align="center"
        style={[styles.meta, !hasMeta && styles.hidden]}
        testID={testID ? `${testID}-meta` : undefined}
      >
        {hasMeta ? meta : META_PLACEHOLDER}
      </AppText>
    </View>
  );

  // Built from `hasMeta`, not from the drawn text, so the placeholder dot is never spoken. Label
  // "A", value "3" and meta "of 5" give "A: 3، of 5"; without the meta it is "A: 3".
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
  // `accessible` makes the face one element, so a screen reader speaks the joined label instead of
  // stopping at each text.
  return (
    <View style={[styles.slot, style]} testID={testID} accessible accessibilityLabel={accessibilityLabel}>
      {face}
    </View>
  );
}

/**
 * The zero basis with equal grow gives stats in a row equal widths whatever their text. The face
 * heights are minimums, so a value that wraps to two lines can still grow the face.
 */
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
  meta: {
    writingDirection: 'ltr',
  },
  hidden: {
    opacity: 0,
  },
});
