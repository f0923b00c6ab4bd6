import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { fonts, lineHeights, motion, radii, shadow, spacing, typography } from '@/theme/tokens';
import { BrandMark } from '@/ui/BrandMark';
import { FadeInUp } from '@/ui/FadeInUp';
import { ScaleIn } from '@/ui/ScaleIn';
import { ScreenShell } from '@/ui/ScreenShell';
import { useSafeInsets } from '@/ui/safeInsets';

import { authFormLayout } from '../authLayout';
import { AuthBackdrop } from './AuthBackdrop';
import { GoogleAuthButton } from './GoogleAuthButton';

export type AuthFormShellProps = {
  title: string;
  subtitle: string;
  /** The screen's fields, drawn in the form panel in this order. */
  children: React.ReactNode;
  primary: React.ReactNode;
  onGoogle: () => void;
  googleNote?: string | null;
  onBack: () => void;
  testID?: string;
};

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
  const { width, height } = useWindowDimensions();
  const insets = useSafeInsets();
  const layout = authFormLayout(width, height, insets.bottom);
  const hasNote = typeof googleNote === 'string' && googleNote.length > 0;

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
            <Text
              accessibilityRole="header"
              style={[
                styles.title,
                { color: colors.text, fontSize: layout.titleSize, lineHeight: layout.titleLineHeight },
              ]}
            >
              {title}
            </Text>
            <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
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
              <Text style={[styles.or, { color: colors.textMuted }]}>أو</Text>
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
            </View>
            <GoogleAuthButton onPress={onGoogle} />
            {hasNote ? (
              <Text
                aria-live="polite"
                style={[styles.note, { color: colors.textMuted }]}
                testID="auth-google-note"
              >
                {googleNote}
              </Text>
            ) : null}
            <Pressable
              onPress={onBack}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="رجوع"
              testID="auth-back"
              style={styles.back}
            >
              <Text style={[styles.backText, { color: colors.textMuted }]}>رجوع للبداية</Text>
            </Pressable>
          </FadeInUp>
        </View>
      </ScrollView>
    </ScreenShell>
  );
}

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
  title: {
    fontFamily: fonts.extraBold,
    letterSpacing: 0,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 24,
    letterSpacing: 0,
    textAlign: 'center',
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
  or: {
    fontFamily: fonts.medium,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
  },
  note: {
    marginTop: -4,
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'center',
  },
  back: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: {
    fontFamily: fonts.medium,
    fontSize: typography.body,
    lineHeight: lineHeights.body,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
