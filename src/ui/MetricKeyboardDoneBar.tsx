import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { spacing, touchMin } from '../theme/tokens';
import { AppText } from './AppText';
import { PressScale } from './PressScale';

export type MetricKeyboardDoneBarProps = {
  visible: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Number pads have no return key on every phone; this bar gives them a way to close. */
export function MetricKeyboardDoneBar({ visible, testID, style }: MetricKeyboardDoneBarProps) {
  const colors = useThemeColors();
  if (!visible) return null;

  return (
    <View
      style={[styles.bar, { backgroundColor: colors.surfaceHigh, borderTopColor: colors.border }, style]}
      testID={testID}
    >
      <PressScale
        onPress={() => Keyboard.dismiss()}
        fill={false}
        hitSlop={spacing.sm + 4}
        accessibilityRole="button"
        // Starts with the word on the button, so voice control finds it by what it shows.
        accessibilityLabel="تم، إغلاق لوحة الأرقام"
        testID={testID ? `${testID}-button` : undefined}
        style={styles.button}
      >
        <AppText variant="subtitle" weight="bold" color="brand">
          تم
        </AppText>
      </PressScale>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: spacing.md,
  },
  button: {
    minHeight: touchMin,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
});
