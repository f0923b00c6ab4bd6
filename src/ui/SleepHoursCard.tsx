/*
 * Draws a small form for hours of sleep: the shared heading, one decimal field, a save button and
 * an optional feedback line. The card keeps no state, so typed text leaves through `onChangeHours`
 * and comes back as `hours`. Nothing here parses or checks that text, which leaves format and
 * range to the caller.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { colors as tokenColors, radii, shadow, spacing } from '../theme/tokens';
import { AppText } from './AppText';
import { MetricField } from './MetricField';
import { PrimaryButton } from './PrimaryButton';
import { SleepCardHeading, SLEEP_CARD_TITLE } from './SleepCardHeading';

export type SleepHoursCardProps = {
  /**
   * Kept as text so that a half-typed entry such as "7." survives until it is finished. The field
   * takes at most 4 characters, enough for "7.25" or "12.5".
   */
  hours: string;
  onChangeHours: (text: string) => void;
  onSave: () => void;
  /**
   * Sets the button to both loading and disabled, to keep a second tap from saving again
   * meanwhile. The field is not told, so `hours` may still change during a save.
   */
  saving?: boolean;
  feedback?: string;
  /**
   * Only the exact value 'error' gives the danger colour; every other string, or none, gives the
   * brand one.
   */
  feedbackTone?: 'error' | string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function SleepHoursCard({
  hours,
  onChangeHours,
  onSave,
  saving = false,
  feedback,
  feedbackTone,
  testID,
  style,
}: SleepHoursCardProps) {
  const colors = useThemeColors();

  return (
    <View
      style={[styles.card, { backgroundColor: colors.brandSoft, borderColor: colors.borderSubtle }, style]}
      testID={testID}
    >
      <SleepCardHeading accent={colors.brand}>
        <AppText variant="caption" color="textMuted">
          بيأثر على شدة التمرين المقترحة
        </AppText>
      </SleepCardHeading>
      <View style={styles.fieldRow}>
        <MetricField
          label={SLEEP_CARD_TITLE}
          hideLabel
          unit="ساعة"
          placeholder="7"
          keyboardType="decimal-pad"
          maxLength={4}
          value={hours}
          onChangeText={onChangeHours}
          testID={testID ? `${testID}-hours` : undefined}
        />
      </View>
      <PrimaryButton
        label="حفظ"
        onPress={onSave}
        loading={saving}
        disabled={saving}
        testID={testID ? `${testID}-save` : undefined}
      />
      {feedback ? (
        <AppText
          variant="caption"
          weight="medium"
          tint={feedbackTone === 'error' ? tokenColors.danger : tokenColors.brandDark}
          testID={testID ? `${testID}-feedback` : undefined}
        >
          {feedback}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: spacing.md,
    gap: spacing.md - 2,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    ...shadow.soft,
  },
  fieldRow: {
    flexDirection: 'row-reverse',
  },
});
