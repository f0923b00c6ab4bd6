/*
 * Draws the bottom sheet that asks for last night's sleep and reports the result to its host. The
 * whole props object goes to useWellnessSheet, which supplies the hours, the night text, the
 * errors and the current mode, and this component turns them into a spinner, an editing form or a
 * read-only preview. User input flows back through the hook's handlers, and a confirmed result
 * leaves through onConfirm. The host decides when the sheet is visible, so neither confirming nor
 * skipping hides it from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { useSafeInsets } from '@/ui/safeInsets';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { SleepHourChips } from './components/SleepHourChips';
import { intensityLabelAr } from './sleepRules';
import { useWellnessSheet } from './useWellnessSheet';
import type { WellnessSnapshot } from './wellness';
import { sheetSubtitle, type WellnessConfirm } from './wellnessSheet';

/**
 * The contract with the host, which owns visibility and storage. Initial values may be missing at
 * opening and arrive later; they are then still taken as long as the user has touched neither the
 * hours nor the night field.
 */
export type DailyWellnessSheetProps = {
  /**
   * Each switch to true counts as a fresh opening: earlier choices are forgotten and the health
   * store is asked again.
   */
  visible: boolean;
  /**
   * Shown as the loading state of the confirm button; it may change during a save without
   * resetting what the user entered.
   */
  saving: boolean;
  /**
   * Turning this on while the sheet is up starts a new reading, and an answer still pending from
   * before is ignored.
   */
  forceEdit: boolean;
  /**
   * Hours from the health store win over this value, whether it is there at opening or arrives
   * later.
   */
  initialSleepHours?: number | null;
  initialNightMinutes?: number | null;
  /**
   * Called once the input has passed its checks; missing hours or an unusable night text show an
   * error instead.
   */
  onConfirm: (values: WellnessConfirm) => void;
  /**
   * Shared by the skip button, the dimmed area and, without onRequestClose, the back action, so
   * the host cannot tell them apart.
   */
  onSkip: () => void;
  /** The system back action; without it, back means skip. */
  onRequestClose?: () => void;
  /** Where the health store's reading comes from (tests hand in their own). */
  getSnapshot?: () => Promise<WellnessSnapshot>;
};

/**
 * Used both as the visible heading and as the label of the chip group, so what is read aloud
 * matches what is seen.
 */
const HOURS_LABEL = 'كام ساعة نمت؟';
const NIGHT_LABEL = 'شاشة ليل (اختياري — دقايق)';
/**
 * Serves as the header text and as the dialog's name, which keeps the two in step.
 */
const TITLE = 'مراجعة نوم الليلة';
// The web build turns the modal into a dialog, which needs a name; the native modal ignores it.
const DIALOG_NAME = { 'aria-label': TITLE } as object;
/**
 * Rendered outside the choice between editing and preview, so it can appear in either mode.
 */
const LONG_NIGHT_WARNING = 'شاشة ليل كتير — النوم ممكن يكون اتأثر، خفّف التمرين لو حاسس إنك تعبان.';

/** The daily check-in: last night's hours and, optionally, the night's screen minutes. It saves nothing itself. */
export function DailyWellnessSheet(props: DailyWellnessSheetProps) {
  const { visible, saving, onSkip, onRequestClose } = props;
  const { colors, shadows } = useTheme();
  // The bottom padding takes the larger of the device inset and the medium spacing, so the buttons
  // clear the system bar and still have room on devices without an inset.
  const insets = useSafeInsets();
  const sheet = useWellnessSheet(props);
  // May be empty, in which case the preview leaves out the intensity line.
  const intensityLabel = intensityLabelAr(sheet.intensity);

  // The dimmed area is a sibling of the sheet, not its parent, so a press inside the sheet does
  // not skip. While the hook is busy the spinner replaces the form and all buttons, leaving only
  // the dimmed area and the back action as ways out. The polite live region stays mounted around
  // the sleep error, because screen readers announce text that appears inside an existing region
  // more reliably than a region added with its text. The preview hides night minutes of zero as
  // well as missing ones.
  return (
    <Modal
      {...DIALOG_NAME}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose ?? onSkip}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <Pressable
          style={styles.dismissArea}
          onPress={onSkip}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
          testID="wellness-backdrop"
        />
        <View
          testID="wellness-sheet"
          accessibilityViewIsModal
          style={[
            styles.sheet,
            shadows.card,
            {
              backgroundColor: colors.surface,
              borderColor: colors.glassBorder,
              paddingBottom: Math.max(insets.bottom, spacing.md) + spacing.sm,
            },
          ]}
        >
          <View style={[styles.grabBar, { backgroundColor: colors.border }]} />
          <View style={styles.header}>
            <View style={[styles.badge, { backgroundColor: colors.brandSoft }]}>
              <Ionicons name="moon-outline" size={22} color={colors.brand} />
            </View>
            <View style={styles.headerTexts}>
              <AppText variant="subtitle" weight="extraBold" accessibilityRole="header">
                {TITLE}
              </AppText>
              <AppText variant="caption" color="textMuted" testID="wellness-subtitle">
                {sheetSubtitle(sheet.snapshot)}
              </AppText>
            </View>
          </View>

          {sheet.isBusy ? (
            <ActivityIndicator color={colors.brand} style={styles.spinner} testID="wellness-busy" />
          ) : (
            <>
              {sheet.isEditing ? (
                <>
                  <AppText variant="body" weight="semiBold" style={styles.label}>
                    {HOURS_LABEL}
                  </AppText>
                  <SleepHourChips
                    label={HOURS_LABEL}
                    selected={sheet.sleepHours}
                    onChoose={sheet.chooseHours}
                  />
                  <Field
                    label={NIGHT_LABEL}
                    value={sheet.nightText}
                    onChangeText={sheet.setNightText}
                    keyboardType="number-pad"
                    placeholder="مثلاً 45"
                    maxLength={4}
                    numeric
                    compact
                    errorMessage={sheet.nightError}
                    testID="wellness-night"
                  />
                </>
              ) : (
                <View
                  style={[styles.preview, { backgroundColor: colors.brandSoft }]}
                  testID="wellness-preview"
                >
                  <AppText variant="subtitle" weight="bold">{`${String(sheet.sleepHours)} ساعة نوم`}</AppText>
                  {intensityLabel ? (
                    <AppText variant="body" weight="semiBold" color="brand">
                      {`شدة التمرين المتوقعة: ${intensityLabel}`}
                    </AppText>
                  ) : null}
                  {sheet.nightMinutes !== undefined && sheet.nightMinutes > 0 ? (
                    <AppText
                      variant="caption"
                      color="textMuted"
                    >{`شاشة ليل ≈ ${String(sheet.nightMinutes)} د`}</AppText>
                  ) : null}
                </View>
              )}
              {sheet.isLongNight ? (
                <AppText
                  variant="caption"
                  color="textSecondary"
                  style={styles.note}
                  testID="wellness-warning"
                >
                  {LONG_NIGHT_WARNING}
                </AppText>
              ) : null}
              <View aria-live="polite">
                {sheet.sleepError ? (
                  <AppText
                    variant="caption"
                    weight="medium"
                    color="danger"
                    style={styles.note}
                    testID="wellness-error"
                  >
                    {sheet.sleepError}
                  </AppText>
                ) : null}
              </View>
              <View style={styles.actions}>
                <PrimaryButton
                  label="صح، كمل"
                  onPress={sheet.handleConfirm}
                  loading={saving}
                  testID="wellness-confirm"
                />
                {!sheet.isEditing ? (
                  <SecondaryButton label="عدّل" variant="tonal" onPress={sheet.edit} testID="wellness-edit" />
                ) : null}
                <SecondaryButton label="مش دلوقتي" variant="text" onPress={onSkip} testID="wellness-skip" />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dismiss area's flex takes all height the sheet does not need, which holds the sheet at the
 * bottom edge. Only the top corners are rounded and the bottom border is removed, so it meets the
 * screen edge flush. It fills the width up to 640 and is centred beyond that. Colours and the
 * inset padding are set inline, since they depend on the theme and the device.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  dismissArea: {
    flex: 1,
    // The web build's focus trap lands on this area first when the sheet opens; it is only a pointer
    // target (the skip button serves the keyboard), so it draws no focus frame around the dimmed screen.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm + 2,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radii.pill,
    marginBottom: spacing.md,
  },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    marginBottom: spacing.md,
  },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: {
    flex: 1,
  },
  spinner: {
    marginVertical: spacing.xl,
  },
  label: {
    marginBottom: spacing.sm,
  },
  preview: {
    alignItems: 'flex-end',
    padding: spacing.md,
    borderRadius: radii.lg,
    gap: spacing.xs,
    marginBottom: spacing.sm,
  },
  note: {
    marginBottom: spacing.sm,
  },
  actions: {
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
});
