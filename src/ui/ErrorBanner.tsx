/*
 * Shows a failure message beside an alert icon in a danger-coloured box, and renders nothing for a
 * null, missing or empty message. The box is a single accessible element, so the icon and text are
 * not separate stops for a screen reader.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, spacing } from '../theme/tokens';
import { AppText } from './AppText';

export type ErrorBannerProps = {
  message?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The line in which a screen reports its last failure; with nothing to report it takes no room. */
export function ErrorBanner({ message, testID, style }: ErrorBannerProps) {
  // The hook stays above the early return: the message can come and go between renders, and React
  // needs the same hooks to run each time.
  const colors = useThemeColors();
  if (typeof message !== 'string' || message.length === 0) return null;

  return (
    <View
      accessible
      accessibilityRole="alert"
      aria-live="polite"
      testID={testID}
      style={[styles.banner, { backgroundColor: colors.dangerSoft, borderColor: colors.dangerBorder }, style]}
    >
      <Ionicons name="alert-circle" size={18} color={colors.danger} />
      <AppText variant="body" weight="medium" color="danger" style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}

/**
 * With a left-to-right layout, row-reverse puts the icon, the first child, at the right.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md - 2,
    paddingVertical: spacing.sm + 4,
    marginBottom: spacing.md,
  },
  message: {
    flex: 1,
  },
});
