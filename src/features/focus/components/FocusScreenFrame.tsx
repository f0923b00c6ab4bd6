/*
 * Lays out a scrolling screen with a centred hero, an error banner and then either a spinner or
 * the caller's content. The caller owns all the state and passes it in; the frame only chooses
 * between spinner and children and resolves colour roles against the current theme. The banner
 * sits outside that choice, so an error can appear beside the spinner as well as above the
 * content.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { PaletteRole } from '@/theme/palettes';
import { useThemeColors } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import type { IconName } from '@/ui/icons';
import { ScreenShell } from '@/ui/ScreenShell';

export type FocusScreenFrameProps = {
  icon: IconName;
  /**
   * Both colours are role names looked up in the theme at render, so a theme change recolours the
   * disc, icon and spinner without work by the caller.
   */
  wash: PaletteRole;
  accent: PaletteRole;
  title: string;
  subtitle: string;
  /** Off where the route header above already announces the same words as a heading. */
  titleIsHeading?: boolean;
  message: string | null;
  /**
   * While true the children are not mounted. Turning it on again after the first load discards
   * their local state and replays their entrance.
   */
  isLoading: boolean;
  /**
   * Read by screen readers only; the spinner shows no text.
   */
  loadingLabel: string;
  /** Prefix of the screen's test ids: `<id>-screen`, `<id>-error`, `<id>-loading`. */
  testIdPrefix: string;
  children: ReactNode;
};

/** The hero disc, error banner and first-load spinner every focus screen opens with. */
export function FocusScreenFrame({
  icon,
  wash,
  accent,
  title,
  subtitle,
  titleIsHeading = true,
  message,
  isLoading,
  loadingLabel,
  testIdPrefix,
  children,
}: FocusScreenFrameProps) {
  const colors = useThemeColors();

  return (
    <ScreenShell solidBackground={colors.bg} style={styles.shell} testID={`${testIdPrefix}-screen`}>
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <FadeInUp distance={10} style={styles.hero}>
          <View style={[styles.disc, { backgroundColor: colors[wash] }]}>
            <Ionicons name={icon} size={28} color={colors[accent]} />
          </View>
          <AppText
            variant="title"
            weight="extraBold"
            align="center"
            accessibilityRole={titleIsHeading ? 'header' : undefined}
          >
            {title}
          </AppText>
          <AppText variant="body" color="textMuted" align="center">
            {subtitle}
          </AppText>
        </FadeInUp>

        <ErrorBanner message={message} testID={`${testIdPrefix}-error`} />

        {isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors[accent]}
            accessibilityLabel={loadingLabel}
            testID={`${testIdPrefix}-loading`}
          />
        ) : (
          <FadeInUp distance={12} delay={40}>
            {children}
          </FadeInUp>
        )}
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * Half of this, 28, is the corner radius that makes the disc round.
 */
const DISC_SIZE = 56;

/**
 * The shell's padding is zero and the scroll content carries the insets instead, so the scroll
 * area spans the shell's full width while the content stays off the edges.
 */
const styles = StyleSheet.create({
  shell: {
    paddingHorizontal: 0,
    paddingTop: 0,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
  hero: {
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.lg,
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
});
