/*
 * Titles a section within a card: a themed icon disc with the text to its left, colours taken from
 * the `theme` the caller passes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

export type SectionLabelProps = { title: string; icon: IconName; theme: ThemePalette };

export function SectionLabel({ title, icon, theme }: SectionLabelProps) {
  // The header role lets screen reader users jump from section to section; the icon carries no
  // label of its own.
  return (
    <View style={styles.row}>
      <View style={[styles.disc, { backgroundColor: theme.brandSoft, borderColor: theme.border }]}>
        <Ionicons name={icon} size={17} color={theme.brand} />
      </View>
      <AppText accessibilityRole="header" variant="subtitle" weight="bold" tint={theme.text}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The radius of 17 is half of the 34-point side, which makes the disc round; change them together.
 */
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
});
