/*
 * Draws the small building blocks of the meal detail screen: a macro figure to read, the same
 * macro as a text field to edit, and a labelled wrapper for other form controls. None of them
 * holds state of its own: the caller supplies value, ring progress and macro colours, and typed
 * text goes straight back through onChangeText. Progress arrives separately from the value, so the
 * caller has to keep the two in step. Theme colours are read at render, while sizes and spacing
 * sit in one module-level style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { spacing, radii } from '@/theme/tokens';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { AppText, textStyleFor } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import type { IconName } from '@/ui/icons';
import { MacroIconPulse } from '@/ui/MacroIconPulse';

import { readDraftNumber } from '../../nutrition';
import { ProgressRing } from '../ProgressRing';

/**
 * Built once at module load and shared by every call, since constructing an Intl.NumberFormat
 * costs far more than formatting with it. With no fraction digits, 22.5 comes out as ٢٣.
 */
const arabicWhole = new Intl.NumberFormat('ar-EG', { maximumFractionDigits: 0 });

/**
 * Negative zero compares equal to 0, so the test swaps it for plain 0; Intl would otherwise print
 * it with a minus sign.
 */
export function formatArabicWhole(value: number): string {
  return arabicWhole.format(value === 0 ? 0 : value);
}

export type DetailMacroStatProps = {
  label: string;
  value: number;
  unit: string;
  progress: number;
  color: string;
  icon: IconName;
  trackColor: string;
  delay: number;
  testID?: string;
};

export function DetailMacroStat({
  label,
  value,
  unit,
  progress,
  color,
  icon,
  trackColor,
  delay,
  testID,
}: DetailMacroStatProps) {
  const { colors } = useTheme();
  return (
    <FadeInUp delay={delay} style={styles.stat}>
      <MacroIconPulse trigger={value}>
        <ProgressRing size={76} stroke={6} progress={progress} color={color} trackColor={trackColor}>
          <Ionicons name={icon} size={22} color={color} />
        </ProgressRing>
      </MacroIconPulse>
      <AnimatedNumber
        value={value}
        formatter={formatArabicWhole}
        testID={testID}
        style={[styles.statValue, { color: colors.text }]}
      />
      <AppText variant="caption" weight="semiBold" align="center">
        {label}
      </AppText>
      <AppText variant="caption" color="textMuted" align="center">
        {unit}
      </AppText>
    </FadeInUp>
  );
}

export type EditMacroFieldProps = {
  label: string;
  value: string;
  /**
   * Receives the text exactly as typed. The numeric keyboard is a hint to the platform and does
   * not filter pasted text, so checking the draft is left to the caller.
   */
  onChangeText: (text: string) => void;
  color: string;
  progress: number;
  trackColor: string;
  icon: IconName;
  testID?: string;
};

/**
 * The pulse is triggered by the number read from the draft, not by the text, so two spellings that
 * read as the same number give the same trigger.
 */
export function EditMacroField({
  label,
  value,
  onChangeText,
  color,
  progress,
  trackColor,
  icon,
  testID,
}: EditMacroFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.stat}>
      <MacroIconPulse trigger={readDraftNumber(value)}>
        <ProgressRing size={64} stroke={5} progress={progress} color={color} trackColor={trackColor}>
          <Ionicons name={icon} size={18} color={color} />
        </ProgressRing>
      </MacroIconPulse>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        accessibilityLabel={`${label} بالجرام`}
        testID={testID}
        style={[
          styles.macroInput,
          { color: colors.text, borderColor: colors.border, backgroundColor: colors.surfaceHigh },
        ]}
      />
      <AppText variant="caption" weight="semiBold" align="center">
        {label}
      </AppText>
    </View>
  );
}

export type FormFieldProps = { label: string; icon: IconName; children: React.ReactNode };

export function FormField({ label, icon, children }: FormFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.formField}>
      <View style={styles.formLabel}>
        <Ionicons name={icon} size={16} color={colors.textMuted} />
        <AppText variant="caption" weight="semiBold" color="textSecondary">
          {label}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * Both macro components share the stat style: three of them at 30% take 90% of a row and leave 10%
 * for the space between.
 */
const styles = StyleSheet.create({
  stat: {
    width: '30%',
    alignItems: 'center',
    gap: spacing.xs,
  },
  statValue: {
    ...textStyleFor('subtitle', 'bold'),
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  macroInput: {
    ...textStyleFor('subtitle', 'bold'),
    alignSelf: 'stretch',
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingVertical: spacing.xs + 2,
    marginTop: spacing.xs,
  },
  formField: {
    gap: spacing.sm,
  },
  formLabel: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
  },
});
