import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { fonts, lineHeights, spacing, typography } from '@/theme/tokens';
import type { IconName } from '@/ui/icons';

export type SectionLabelProps = { title: string; icon: IconName; theme: ThemePalette };

export function SectionLabel({ title, icon, theme }: SectionLabelProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: theme.brandSoft, borderColor: theme.border }]}>
        <Ionicons name={icon} size={17} color={theme.brand} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm + 4,
  },
  disc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    letterSpacing: 0,
    textAlign: 'right',
  },
});
