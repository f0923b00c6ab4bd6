import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import {
  colors as tokenColors,
  fonts,
  lineHeights,
  radii,
  shadow,
  spacing,
  typography,
} from '../theme/tokens';
import { MetricField } from './MetricField';
import { PrimaryButton } from './PrimaryButton';
import { SleepCardHeading, SLEEP_CARD_TITLE } from './SleepCardHeading';

export type SleepHoursCardProps = {
  hours: string;
  onChangeHours: (text: string) => void;
  onSave: () => void;
  saving?: boolean;
  feedback?: string;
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
        <Text style={[styles.caption, { color: colors.textMuted }]}>بيأثر على شدة التمرين المقترحة</Text>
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
        <Text
          style={[
            styles.feedback,
            { color: feedbackTone === 'error' ? tokenColors.danger : tokenColors.brandDark },
          ]}
          testID={testID ? `${testID}-feedback` : undefined}
        >
          {feedback}
        </Text>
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
  caption: {
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'right',
  },
  fieldRow: {
    flexDirection: 'row-reverse',
  },
  feedback: {
    fontFamily: fonts.medium,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'right',
  },
});
