/*
 * Draws a button in one of three looks that share their layout, label style and press area. The
 * variant picks the face's background and border, and whether a chevron is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, spacing, touchMin } from '../theme/tokens';
import { AppText } from './AppText';
import { PressScale } from './PressScale';

export type SecondaryButtonVariant = 'text' | 'outlined' | 'tonal';

export type SecondaryButtonProps = {
  label: string;
  /**
   * When left out, `PressScale` disables the button and reports that to accessibility, but the
   * face looks the same.
   */
  onPress?: () => void;
  variant?: SecondaryButtonVariant;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function SecondaryButton({
  label,
  onPress,
  variant = 'text',
  testID,
  accessibilityLabel,
  style,
}: SecondaryButtonProps) {
  const colors = useThemeColors();
  const isOutlined = variant === 'outlined';
  // For "text" this is null, which a style list ignores, so the label stands directly on whatever
  // is behind it.
  const faceLook =
    variant === 'outlined'
      ? { backgroundColor: colors.surface, borderWidth: 1.5, borderColor: colors.brand }
      : variant === 'tonal'
        ? { backgroundColor: colors.brandSoft }
        : null;

  return (
    <PressScale
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={[styles.area, style]}
    >
      <View style={[styles.face, faceLook]} testID={testID ? `${testID}-face` : undefined}>
        {isOutlined ? <Ionicons name="chevron-back" size={18} color={colors.brandDark} /> : null}
        <AppText variant="body" weight="semiBold" color="brandDark" align="center">
          {label}
        </AppText>
      </View>
    </PressScale>
  );
}

/**
 * The face has the same minimum height as the filled `PrimaryButton`, `touchMin + 4`; change both
 * together if they should stay level side by side.
 */
const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
  },
  face: {
    minHeight: touchMin + 4,
    borderRadius: radii.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md,
  },
});
