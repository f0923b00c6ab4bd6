/*
 * Draws a brand-coloured button showing either a label with an optional icon or a busy indicator.
 * `loading` and `disabled` are folded into one flag that drops the press handler, dims the face
 * and is reported to accessibility. `PressScale` handles the touch and the scaling, while the look
 * belongs to the face drawn here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing, touchMin } from '../theme/tokens';
import { AppText } from './AppText';
import type { IconName } from './icons';
import { PressScale } from './PressScale';

export type PrimaryButtonVariant = 'filled' | 'prominent';

export type PrimaryButtonProps = {
  label: string;
  /**
   * Without a handler the button refuses presses and is announced as disabled, but it is not
   * dimmed.
   */
  onPress?: () => void;
  /** Busy: the indicator replaces the content and presses are refused. */
  loading?: boolean;
  disabled?: boolean;
  /** Natural width instead of the container's full width. */
  inline?: boolean;
  icon?: IconName;
  variant?: PrimaryButtonVariant;
  testID?: string;
  /**
   * Falls back to `label`. It sits on the press area, so the button keeps its spoken name while
   * the indicator replaces the text.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export const DISABLED_BUTTON_OPACITY = 0.55;

export function PrimaryButton({
  label,
  onPress,
  loading = false,
  disabled = false,
  inline = false,
  icon,
  variant = 'filled',
  testID,
  accessibilityLabel,
  style,
}: PrimaryButtonProps) {
  const colors = useThemeColors();
  // Once the parent sets `loading`, further taps cannot call `onPress` again.
  const isDisabled = disabled || loading;
  const isProminent = variant === 'prominent';

  // The accessibility state given here replaces the one `PressScale` sets, because that component
  // spreads the remaining props after its own. It must therefore repeat the missing-handler case
  // besides adding `busy`.
  return (
    <PressScale
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      fill={!inline}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isDisabled || !onPress, busy: loading }}
      style={[inline ? styles.inlineArea : styles.area, style]}
    >
      <View
        testID={testID ? `${testID}-face` : undefined}
        style={[
          styles.face,
          isProminent ? styles.prominent : styles.filled,
          inline && styles.inlineFace,
          { backgroundColor: colors.brand },
          isDisabled && styles.disabled,
        ]}
      >
        {loading ? (
          <ActivityIndicator color={colors.onBrand} testID={testID ? `${testID}-busy` : undefined} />
        ) : (
          <View style={styles.content}>
            {icon ? <Ionicons name={icon} size={22} color={colors.onBrand} /> : null}
            <AppText variant="subtitle" weight="bold" color="onBrand" align="center">
              {label}
            </AppText>
          </View>
        )}
      </View>
    </PressScale>
  );
}

/**
 * The inline face needs its own minimum width: its wrapper hugs the content, so a short label or
 * the indicator would otherwise make it narrower than the area around it.
 */
const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
  },
  inlineArea: {
    alignSelf: 'flex-start',
    minWidth: 96,
    flexShrink: 0,
  },
  inlineFace: {
    minWidth: 96,
  },
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  filled: {
    minHeight: touchMin + 4,
    borderRadius: radii.md,
    ...shadow.soft,
  },
  prominent: {
    minHeight: touchMin + 10,
    borderRadius: radii.pill,
    ...shadow.cta,
  },
  disabled: {
    opacity: DISABLED_BUTTON_OPACITY,
  },
  content: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
