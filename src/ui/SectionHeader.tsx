import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { fonts, lineHeights, spacing, typography } from '../theme/tokens';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, subtitle, testID, style }: SectionHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.header, style]} testID={testID}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    marginBottom: spacing.md,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    letterSpacing: 0,
    textAlign: 'right',
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'right',
  },
});
