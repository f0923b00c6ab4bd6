import { Ionicons } from '@expo/vector-icons';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { Field } from '@/ui/Field';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ScreenShell } from '@/ui/ScreenShell';

import { fillPercent, ProgressTrack } from './components/ProgressTrack';
import { lastSaveLine, OVER_GOAL_TEXT, WITHIN_GOAL_TEXT } from './screenTime';
import { useScreenTime } from './useScreenTime';

export function ScreenTimeScreen() {
  const { colors, isDark, shadows } = useTheme();
  const screenTime = useScreenTime();
  const { texts, setText, isWithinGoal } = screenTime;

  return (
    <ScreenShell solidBackground={colors.bg} style={styles.shell} testID="screen-time-screen">
      <StatusBar style={colors.statusBar} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <FadeInUp distance={10} style={styles.hero}>
          <View style={[styles.disc, { backgroundColor: colors.sleepWash }]}>
            <Ionicons name="phone-portrait-outline" size={28} color={colors.sleepAccent} />
          </View>
          {/* Not a heading: the route header above already reads the same words as one. */}
          <AppText variant="title" weight="extraBold" align="center">
            وقت الشاشة
          </AppText>
          <AppText variant="body" color="textMuted" align="center">
            سجّل دقايقك وهدفك — تنبيه عملي · مش توبيخ
          </AppText>
        </FadeInUp>

        <ErrorBanner message={screenTime.message} testID="screen-time-error" />

        {screenTime.isLoading ? (
          <ActivityIndicator
            size="large"
            color={colors.sleepAccent}
            accessibilityLabel="بنحمّل وقت الشاشة"
            testID="screen-time-loading"
          />
        ) : (
          <FadeInUp distance={12} delay={40}>
            <View
              style={[
                styles.card,
                { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
                !isDark && shadows.soft,
              ]}
              testID="screen-time-card"
            >
              <View
                style={[
                  styles.badge,
                  { backgroundColor: isWithinGoal ? colors.sleepWash : colors.dangerSoft },
                ]}
                accessibilityLiveRegion="polite"
                aria-live="polite"
              >
                <AppText
                  variant="caption"
                  weight="bold"
                  align="center"
                  color={isWithinGoal ? 'sleepAccent' : 'danger'}
                  testID="screen-time-badge"
                >
                  {isWithinGoal ? WITHIN_GOAL_TEXT : OVER_GOAL_TEXT}
                </AppText>
              </View>
              <ProgressTrack
                fill={screenTime.barFill}
                color={isWithinGoal ? 'sleepAccent' : 'danger'}
                accessibilityLabel={`من الهدف ${fillPercent(screenTime.barFill)}٪`}
                testID="screen-time-bar"
              />
              <View style={styles.fields}>
                <Field
                  label="هدفك النهاردة (دقيقة)"
                  icon="flag-outline"
                  keyboardType="number-pad"
                  numeric
                  value={texts.goal}
                  onChangeText={(value) => setText('goal', value)}
                  testID="screen-time-goal"
                />
                <Field
                  label="دقايق الشاشة"
                  icon="phone-portrait-outline"
                  keyboardType="number-pad"
                  numeric
                  value={texts.total}
                  onChangeText={(value) => setText('total', value)}
                  testID="screen-time-total"
                />
                <Field
                  label="شاشة الليل (اختياري)"
                  icon="moon-outline"
                  hint="بعد ١٠م تقريباً"
                  keyboardType="number-pad"
                  numeric
                  value={texts.night}
                  onChangeText={(value) => setText('night', value)}
                  testID="screen-time-night"
                />
              </View>
              <PrimaryButton
                label="حفظ"
                onPress={() => void screenTime.handleSave()}
                loading={screenTime.isBusy}
                testID="screen-time-save"
              />
              {screenTime.saved ? (
                <AppText variant="caption" color="textMuted" align="center" testID="screen-time-last-save">
                  {lastSaveLine(screenTime.saved)}
                </AppText>
              ) : null}
            </View>
          </FadeInUp>
        )}
      </ScrollView>
    </ScreenShell>
  );
}

const DISC_SIZE = 56;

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
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.xl,
    padding: spacing.md + 4,
    gap: spacing.md,
  },
  badge: {
    alignSelf: 'center',
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  fields: {
    marginTop: spacing.xs,
  },
});
