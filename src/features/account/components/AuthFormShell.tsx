/*
 * Lays out the account form page: brand mark, heading, a panel for the caller's fields, then the
 * primary action, the Google button with its optional note, and the back link. It holds no form
 * state; fields and the primary button arrive as ready nodes, and presses leave through callbacks.
 * Window size and bottom inset pass through authFormLayout, which returns the spacing, the column
 * width and the title's text step. The sections enter one after another, each a stagger step later
 * than the one above.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { motion, radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { BrandMark } from '@/ui/BrandMark';
import { FadeInUp } from '@/ui/FadeInUp';
import { ScaleIn } from '@/ui/ScaleIn';
import { ScreenShell } from '@/ui/ScreenShell';
import { useSafeInsets } from '@/ui/safeInsets';

import { authFormLayout } from '../authLayout';
import { AuthBackdrop } from './AuthBackdrop';
import { GoogleAuthButton } from './GoogleAuthButton';

/**
 * The caller owns whatever changes; the shell redraws from these props.
 */
export type AuthFormShellProps = {
  title: string;
  subtitle: string;
  /** The screen's fields, drawn in the form panel in this order. */
  children: React.ReactNode;
  /**
   * A ready node, so loading state and submit handling stay with the caller.
   */
  primary: React.ReactNode;
  /**
   * The shell only reports the press; any answer to it comes back through googleNote.
   */
  onGoogle: () => void;
  /**
   * Null, undefined and an empty string all mean that no note is drawn.
   */
  googleNote?: string | null;
  /**
   * Not tied to the primary button's loading state, so the user can leave while a request is
   * running.
   */
  onBack: () => void;
  testID?: string;
};

/**
 * The note's top margin of −4 works against this gap, leaving 10 − 4 = 6 between the Google button
 * and its note.
 */
const ACTION_GAP = 10;

/** The one page of the sign-in and registration forms. */
export function AuthFormShell({
  title,
  subtitle,
  children,
  primary,
  onGoogle,
  googleNote,
  onBack,
  testID,
}: AuthFormShellProps) {
  const { colors } = useTheme();
  // The hook re-renders on rotation or resize, so the layout follows the current window.
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  // A 390 × 800 window with a bottom inset of 34 gives a column of at most 342, 8 above, 42 below
  // and the larger title.
  const layout = authFormLayout(width, height, insets.bottom);
  const hasNote = typeof googleNote === 'string' && googleNote.length > 0;

  // The backdrop comes before the scroll view so that it paints beneath the form. Taps are
  // persisted as 'handled' so that a button acts on the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard.
  return (
    <ScreenShell solidBackground={colors.bgBottom} testID={testID}>
      <StatusBar style={colors.statusBar} />
      <AuthBackdrop />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: layout.topSpace, paddingBottom: layout.bottomSpace },
        ]}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { maxWidth: layout.columnMaxWidth }]}>
          <ScaleIn style={styles.mark}>
            <BrandMark size="sm" showWordmark />
          </ScaleIn>
          <FadeInUp delay={motion.staggerMs}>
            <AppText
              accessibilityRole="header"
              variant={layout.titleVariant}
              weight="extraBold"
              align="center"
            >
              {title}
            </AppText>
            <AppText variant="lead" color="textMuted" align="center">
              {subtitle}
            </AppText>
          </FadeInUp>
          <FadeInUp
            delay={2 * motion.staggerMs}
            style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.glassBorder }]}
          >
            {children}
          </FadeInUp>
          <FadeInUp delay={3 * motion.staggerMs} style={styles.actions}>
            {primary}
            <View style={styles.divider}>
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
              <AppText variant="caption" weight="medium" color="textMuted">
                أو
              </AppText>
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
            </View>
            <GoogleAuthButton onPress={onGoogle} />
            {hasNote ? (
              <AppText
                aria-live="polite"
                variant="caption"
                color="textMuted"
                align="center"
                style={styles.note}
                testID="auth-google-note"
              >
                {googleNote}
              </AppText>
            ) : null}
            <Pressable
              onPress={onBack}
              hitSlop={12}
              accessibilityRole="button"
              // The name holds every word of the visible line, so voice control finds it by what it shows.
              accessibilityLabel="رجوع للبداية"
              testID="auth-back"
              style={styles.back}
            >
              <AppText variant="body" weight="medium" color="textMuted" align="center">
                رجوع للبداية
              </AppText>
            </Pressable>
          </FadeInUp>
        </View>
      </ScrollView>
    </ScreenShell>
  );
}

/**
 * On the scroll content, flexGrow with centring puts a short form in the middle of the window,
 * while a taller one grows past it and scrolls. The column takes the full width until the maxWidth
 * set inline stops it.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    width: '100%',
    alignSelf: 'center',
    gap: 12,
  },
  mark: {
    alignSelf: 'center',
  },
  panel: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    ...shadow.soft,
  },
  actions: {
    gap: ACTION_GAP,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 4,
  },
  rule: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
  },
  note: {
    marginTop: -4,
  },
  back: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
