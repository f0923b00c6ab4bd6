/*
 * Draws the form for a daily screen-time goal, the minutes used and an optional night figure, with
 * a badge and a bar that show how the total stands against the goal. The component holds no state
 * of its own: useScreenTime supplies the texts, the goal verdict, the bar fill, the message and
 * the loading and busy flags, and typed text goes back to it through setText. A new verdict
 * therefore reaches the badge and the bar in the same render. Colours, labels and layout are
 * decided here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import type { IconName } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { FocusCard } from './components/FocusCard';
import { FocusScreenFrame } from './components/FocusScreenFrame';
import { fillPercent, ProgressTrack } from './components/ProgressTrack';
import { lastSaveLine, OVER_GOAL_TEXT, WITHIN_GOAL_TEXT, type ScreenTimeTexts } from './screenTime';
import { useScreenTime } from './useScreenTime';

/**
 * Array order is the order on screen. The key does three jobs: it picks the text to show, tells
 * setText which text changed, and ends the testID, so 'goal' gives screen-time-goal. Typing it as
 * keyof ScreenTimeTexts makes a misspelt key a compile error.
 */
const MINUTE_FIELDS: readonly { key: keyof ScreenTimeTexts; label: string; icon: IconName; hint?: string }[] =
  [
    { key: 'goal', label: 'هدفك النهاردة (دقيقة)', icon: 'flag-outline' },
    { key: 'total', label: 'دقايق الشاشة', icon: 'phone-portrait-outline' },
    { key: 'night', label: 'شاشة الليل (اختياري)', icon: 'moon-outline', hint: 'بعد ١٠م تقريباً' },
  ];

export function ScreenTimeScreen() {
  const { colors } = useTheme();
  const screenTime = useScreenTime();
  // isWithinGoal drives the badge background, its text colour, its wording and the bar colour, so
  // these must keep reading the same flag or they could contradict one another.
  const { texts, setText, isWithinGoal } = screenTime;

  // The last-save line needs a truthy saved value, so it is absent until there is one.
  return (
    <FocusScreenFrame
      icon="phone-portrait-outline"
      wash="sleepWash"
      accent="sleepAccent"
      title="وقت الشاشة"
      subtitle="سجّل دقايقك وهدفك — تنبيه عملي · مش توبيخ"
      // Not a heading: the route header above already reads the same words as one.
      titleIsHeading={false}
      message={screenTime.message}
      isLoading={screenTime.isLoading}
      loadingLabel="بنحمّل وقت الشاشة"
      testIdPrefix="screen-time"
    >
      <FocusCard style={styles.card} testID="screen-time-card">
        <View
          style={[styles.badge, { backgroundColor: isWithinGoal ? colors.sleepWash : colors.dangerSoft }]}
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
          {MINUTE_FIELDS.map(({ key, label, icon, hint }) => (
            <Field
              key={key}
              label={label}
              icon={icon}
              hint={hint}
              keyboardType="number-pad"
              numeric
              value={texts[key]}
              onChangeText={(value) => setText(key, value)}
              testID={`screen-time-${key}`}
            />
          ))}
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
      </FocusCard>
    </FocusScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: {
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
