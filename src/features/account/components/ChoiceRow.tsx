import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { fonts, lineHeights, spacing, typography } from '@/theme/tokens';

import { cardStyles, choiceCardLook } from './choiceCardLook';
import { SelectCheck, useSelectionSpring } from './SelectCheck';

export type ChoiceRowProps = {
  emoji: string;
  accent: string;
  label: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
  theme: ThemePalette;
  testID?: string;
};

export function ChoiceRow({
  emoji,
  accent,
  label,
  subtitle,
  selected,
  onPress,
  theme,
  testID,
}: ChoiceRowProps) {
  const anim = useSelectionSpring(selected);
  const look = choiceCardLook(theme, selected, accent);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}، ${subtitle}`}
      accessibilityState={{ selected }}
      testID={testID}
      style={[look.card, styles.row]}
    >
      <SelectCheck anim={anim} color={theme.brand} size={22} />
      <View style={[cardStyles.disc, styles.disc, look.disc]} testID={testID ? `${testID}-disc` : undefined}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <View style={styles.text}>
        <Text style={[styles.label, look.label]}>{label}</Text>
        <Text style={[styles.subtitle, { color: theme.textMuted }]}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 72,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 4,
    paddingRight: spacing.md - 4,
    // Room for the check mark in the left corner.
    paddingLeft: 32,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
  },
  emoji: {
    fontSize: 24,
    lineHeight: 30,
    textAlign: 'center',
  },
  text: {
    flex: 1,
    alignItems: 'stretch',
  },
  label: {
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
