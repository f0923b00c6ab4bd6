/*
 * Draws a Google sign-in button whose press goes straight to the caller's handler. The colours
 * come from the theme hook, apart from the logo, which keeps its own red in either theme. While
 * `comingSoon` holds, a badge is shown and the spoken label says so too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

export type GoogleAuthButtonProps = {
  onPress: () => void;
  /**
   * True when left out, so a caller has to pass false to drop the badge. It changes the look and
   * the spoken label but does not hold back the press.
   */
  comingSoon?: boolean;
  label?: string;
  /**
   * Also the stem of the badge's ID: the default gives `auth-google-badge`.
   */
  testID?: string;
};

const GOOGLE_RED = '#EA4335';

/** Announces Google sign-in; it starts none itself, the press only reaches `onPress`. */
export function GoogleAuthButton({
  onPress,
  comingSoon = true,
  label = 'كمّل بـ Google',
  testID = 'auth-google',
}: GoogleAuthButtonProps) {
  const colors = useThemeColors();

  // The label is spelled out for screen readers with the badge's word in brackets, so the state is
  // not left to sight alone.
  return (
    <PressScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={comingSoon ? `${label} (قريبًا)` : label}
      testID={testID}
      style={styles.area}
    >
      <View style={[styles.face, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.disc, { backgroundColor: colors.surfaceHigh }]}>
          <Ionicons name="logo-google" size={18} color={GOOGLE_RED} />
        </View>
        <AppText variant="body" weight="semiBold">
          {label}
        </AppText>
        {comingSoon ? (
          <View style={[styles.badge, { backgroundColor: colors.brandSoft }]} testID={`${testID}-badge`}>
            <AppText variant="badge" weight="bold" color="brandDark">
              قريبًا
            </AppText>
          </View>
        ) : null}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
  },
  face: {
    minHeight: touchMin + 4,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
});
