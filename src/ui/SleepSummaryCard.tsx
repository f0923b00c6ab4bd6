import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IntensityLevel } from '../api/types';
// The one definition of the intensity labels; it is a plain table with no screen behind it.
import { intensityLabelAr } from '../features/home/sleepRules';
import { useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing } from '../theme/tokens';
import { AppText } from './AppText';
import { PressScale } from './PressScale';
import { SleepCardHeading, SLEEP_CARD_TITLE } from './SleepCardHeading';

export type SleepSummaryInput = {
  sleepHours?: number | null;
  intensity?: IntensityLevel | string | null;
  nightMinutes?: number | null;
  empty?: boolean;
};

export type SleepSummaryCardProps = SleepSummaryInput & {
  onEdit: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A missing or unreadable hours value (NaN, an infinity) counts as not recorded rather than printing it. */
export function isSleepSummaryEmpty({ sleepHours, empty }: SleepSummaryInput): boolean {
  return empty === true || typeof sleepHours !== 'number' || !Number.isFinite(sleepHours);
}

export function sleepSummaryAction(input: SleepSummaryInput): string {
  return isSleepSummaryEmpty(input) ? 'راجع نومك' : 'عدّل';
}

export function sleepSummaryLine(input: SleepSummaryInput): string {
  if (isSleepSummaryEmpty(input)) return 'لسه ماسجّلناش — راجع نومك عشان شدة التمرين';
  let line = `${String(input.sleepHours)} ساعة`;
  const intensityLabel = intensityLabelAr(input.intensity);
  if (intensityLabel) line += ` · شدة ${intensityLabel}`;
  const { nightMinutes } = input;
  if (typeof nightMinutes === 'number' && nightMinutes > 0) line += ` · شاشة ليل ${String(nightMinutes)} د`;
  return line;
}

export function SleepSummaryCard({
  sleepHours,
  intensity,
  nightMinutes,
  empty,
  onEdit,
  testID,
  style,
}: SleepSummaryCardProps) {
  const colors = useThemeColors();
  const input = { sleepHours, intensity, nightMinutes, empty };
  const action = sleepSummaryAction(input);
  const line = sleepSummaryLine(input);

  return (
    <PressScale
      onPress={onEdit}
      testID={testID}
      accessibilityRole="button"
      // The name begins with what a tap does, then the title; the summary line follows, so every word the
      // card shows is in its name and voice control finds it by any of them.
      accessibilityLabel={`${action}. ${SLEEP_CARD_TITLE}. ${line}`}
      style={[styles.area, style]}
    >
      <View style={[styles.card, { backgroundColor: colors.sleepTint, borderColor: colors.borderSubtle }]}>
        <Ionicons name="chevron-back" size={18} color={colors.textMuted} />
        <SleepCardHeading accent={colors.sleepAccent} style={styles.heading}>
          <AppText variant="caption" color="textMuted">
            {line}
          </AppText>
          <AppText variant="caption" weight="semiBold" color="sleepAccent">
            {action}
          </AppText>
        </SleepCardHeading>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
  },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    padding: spacing.md,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    ...shadow.soft,
  },
  heading: {
    flex: 1,
  },
});
