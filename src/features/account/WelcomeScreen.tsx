/*
 * Draws the brand above a start button and a sign-in link, and passes the two taps to the caller's
 * callbacks. Window size and bottom inset go through welcomeLayout, which returns the spacing,
 * sizes and text variant used below, while the theme supplies the colours. The intro gate holds
 * all three animated blocks at once, and when it opens they enter one after another.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useIntroMotionReady } from '@/app/IntroGate';
import { useTheme } from '@/theme/ThemeProvider';
import { AppText } from '@/ui/AppText';
import { BrandMark } from '@/ui/BrandMark';
import { FadeInUp } from '@/ui/FadeInUp';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScaleIn } from '@/ui/ScaleIn';
import { ScreenShell } from '@/ui/ScreenShell';
import { useSafeInsets } from '@/ui/safeInsets';

import { welcomeLayout } from './authLayout';
import { AuthBackdrop } from './components/AuthBackdrop';

export type WelcomeScreenProps = {
  onStart: () => void;
  onLogin: () => void;
};

/**
 * The mark, name and actions wait 140, 250 and 380 ms. Because they share one hold flag, their
 * order is the same with or without an intro. The tests sample at 200 ms, so moving the first two
 * delays can break them.
 */
export function WelcomeScreen({ onStart, onLogin }: WelcomeScreenProps) {
  const { colors } = useTheme();
  // This hook re-renders the screen when the window changes, so the layout follows a rotation or
  // resize.
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  // Held at its start values while the intro clip still plays, so the page builds up under its fade.
  const isHeld = !useIntroMotionReady();
  // The height picks the size class: in the tests a window 719 high gets a mark 56 wide, and one
  // 720 high gets 88.
  const layout = welcomeLayout(width, height, insets.bottom);

  // The backdrop comes before the content because later siblings paint over earlier ones. The
  // link's hitSlop of 14 is smaller than the gap of 16 above it, so its enlarged touch area ends
  // short of the start button.
  return (
    <ScreenShell docked solidBackground={colors.bgBottom} testID="welcome-screen">
      <StatusBar style={colors.statusBar} />
      <AuthBackdrop />
      <View style={{ height: layout.topSpace }} />
      <View style={[styles.brand, { gap: layout.brandGap }]}>
        <ScaleIn delay={140} hold={isHeld} testID="welcome-mark">
          <BrandMark size={layout.markSize} />
        </ScaleIn>
        <FadeInUp delay={250} distance={12} hold={isHeld} style={styles.name} testID="welcome-name">
          <AppText variant={layout.nameVariant} weight="extraBold" color="brandDark" align="center">
            روفو
          </AppText>
          <AppText
            variant="badge"
            weight="semiBold"
            color="textMuted"
            align="center"
            style={styles.nameLatin}
          >
            ROVU
          </AppText>
        </FadeInUp>
      </View>
      <View style={styles.spacer} />
      <FadeInUp
        delay={380}
        distance={14}
        hold={isHeld}
        style={[styles.actions, { width: layout.actionsWidth, marginBottom: layout.bottomSpace }]}
        testID="welcome-actions"
      >
        <PrimaryButton label="ابدأ" onPress={onStart} testID="welcome-start" />
        <Pressable
          onPress={onLogin}
          hitSlop={14}
          accessibilityRole="button"
          // The whole visible line, so that what a user sees (or says to voice control) names the button.
          accessibilityLabel="عندك حساب؟ سجّل دخول"
          testID="welcome-login"
          style={styles.link}
        >
          <AppText variant="body" align="center">
            <AppText variant="body" color="textMuted">
              عندك حساب؟
            </AppText>{' '}
            <AppText variant="body" weight="semiBold" color="brandDark">
              سجّل دخول
            </AppText>
          </AppText>
        </Pressable>
      </FadeInUp>
    </ScreenShell>
  );
}

/**
 * The spacer takes up the leftover height and so pushes the actions down; its minHeight keeps 32
 * between brand and actions when no height is left over.
 */
const styles = StyleSheet.create({
  brand: {
    alignItems: 'center',
  },
  name: {
    alignItems: 'center',
    gap: 6,
  },
  nameLatin: {
    letterSpacing: 5,
    textTransform: 'uppercase',
  },
  spacer: {
    flexGrow: 1,
    minHeight: 32,
  },
  actions: {
    alignSelf: 'center',
    alignItems: 'stretch',
    gap: 16,
  },
  link: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
