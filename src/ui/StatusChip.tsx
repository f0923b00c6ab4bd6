/*
 * Shows a short label and its value with an optional icon, either as plain information or as a
 * button. The presence of `onPress` decides which: without it the face is returned alone and takes
 * the caller's `style` and `testID` itself, and with it both move to the press area around the
 * face, so neither is applied twice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, spacing, touchMin } from '../theme/tokens';
import { AppText } from './AppText';
import type { IconName } from './icons';
import { PressScale } from './PressScale';

export type StatusChipProps = {
  label: string;
  value: string;
  icon?: IconName;
  tint?: string;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function StatusChip({ label, value, icon, tint, onPress, testID, style }: StatusChipProps) {
  const colors = useThemeColors();
  // The face is its own accessibility element only when it stands alone. Inside a button it steps
  // back, and the press area carries the same "label: value" text, so the pair is announced as one
  // item.
  const face = (
    <View
      style={[
        styles.face,
        { backgroundColor: tint ?? colors.surfaceHigh, borderColor: colors.borderSubtle },
        !onPress && style,
      ]}
      testID={onPress ? undefined : testID}
      accessible={!onPress}
      accessibilityLabel={`${label}: ${value}`}
    >
      {icon ? (
        <View style={[styles.iconWell, { backgroundColor: colors.surface }]}>
          <Ionicons name={icon} size={16} color={colors.text} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText numberOfLines={1} variant="caption" weight="medium" color="textMuted">
          {label}
        </AppText>
        <AppText numberOfLines={1} variant="label" weight="bold">
          {value}
        </AppText>
      </View>
    </View>
  );

  if (!onPress) return face;
  return (
    <PressScale
      onPress={onPress}
      fill={false}
      testID={testID}
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.fixed, style]}
    >
      {face}
    </PressScale>
  );
}

/**
 * Growing and shrinking are turned off on both the press area and the face, since either one may
 * be the direct child of the caller's row. The minimum width keeps short values from making a tiny
 * chip, and each text is cut after one line.
 */
const styles = StyleSheet.create({
  fixed: {
    flexGrow: 0,
    flexShrink: 0,
  },
  face: {
    flexGrow: 0,
    flexShrink: 0,
    minHeight: touchMin,
    minWidth: 118,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs + 2,
  },
  iconWell: {
    width: 32,
    height: 32,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flexShrink: 1,
    alignItems: 'flex-end',
  },
});
