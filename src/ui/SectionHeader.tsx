/*
 * Draws a bold title announced to screen readers as a header, with an optional muted caption under
 * it. An empty `subtitle` counts as absent, so it leaves no blank line. The caller's `style` comes
 * last and can override the built-in margin.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../theme/tokens';
import { AppText } from './AppText';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, subtitle, testID, style }: SectionHeaderProps) {
  return (
    <View style={[styles.header, style]} testID={testID}>
      <AppText accessibilityRole="header" variant="subtitle" weight="bold">
        {title}
      </AppText>
      {subtitle ? (
        <AppText variant="caption" color="textMuted">
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    marginBottom: spacing.md,
  },
});
