/*
 * Paints a full-screen brand gradient and, centred over it, an icon tile, the app name, a tagline
 * and a pill with a spinner and a status message. It holds no state and starts no work of its own:
 * the two props and the safe-area insets decide what shows, so the caller decides when it appears
 * and when it goes. One flag derived from `typographyReady` goes to the three texts, so they
 * change font together.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/palettes';
import { colors, radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

/**
 * Both props may be left out: the screen then shows the default loading text in the app's own
 * font.
 */
type AppLoadingScreenProps = {
  message?: string;
  /** False while the font faces load: the texts fall back to the system font at the same weights. */
  typographyReady?: boolean;
};

// Drawn at 88 points: the small copy, not the 1024 px launcher icon.
const ICON = require('../../assets/icon-badge.png');

/** The branded loading screen; fixed token colours, the same in both themes. */
export function AppLoadingScreen({
  message = 'جاري التحميل…',
  typographyReady = true,
}: AppLoadingScreenProps) {
  // Needs a safe-area provider above it. The insets pad only the centred column, so the gradient
  // still runs under the notch and the system bars.
  const insets = useSafeAreaInsets();
  // Inverted once here, since the texts ask for the fallback and the caller reports readiness: no
  // prop gives true, so `systemFont` is false.
  const systemFont = !typographyReady;

  // Order matters: the gradient fills the screen absolutely and comes before the column, so the
  // column paints over it.
  return (
    <View style={styles.screen} testID="app-loading">
      <StatusBar style="light" />
      <LinearGradient
        colors={[colors.brand, colors.brandDark]}
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={[styles.iconTile, shadow.soft]}>
          <Image source={ICON} style={styles.icon} resizeMode="contain" accessibilityLabel="روفو" />
        </View>
        <AppText
          variant="display"
          weight="extraBold"
          systemFont={systemFont}
          tint={colors.white}
          style={styles.name}
        >
          روفو
        </AppText>
        <AppText
          variant="body"
          weight="medium"
          systemFont={systemFont}
          tint={colors.white}
          align="center"
          style={styles.tagline}
        >
          يومك في مكان واحد
        </AppText>
        <View style={styles.pill}>
          <ActivityIndicator size="small" color={colors.white} />
          <AppText
            variant="caption"
            weight="medium"
            systemFont={systemFont}
            tint={colors.white}
            testID="app-loading-message"
          >
            {message}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The 88-point icon centred in the 120-point tile leaves 16 points of white on each side. The
 * pill's reversed row puts its first child, the spinner, to the right of the message, where
 * right-to-left reading starts.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brandDark,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  iconTile: {
    width: 120,
    height: 120,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  icon: {
    width: 88,
    height: 88,
  },
  name: {
    letterSpacing: 0.5,
  },
  tagline: {
    opacity: 0.88,
    marginTop: spacing.xs,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: withAlpha(colors.white, 0.12),
  },
});
