import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { lineHeights, spacing, typography } from '@/theme/tokens';

import { cardStyles, choiceCardLook } from './choiceCardLook';
import { SelectCheck, useSelectionSpring } from './SelectCheck';

export type GenderCardProps = {
  emoji: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  theme: ThemePalette;
  testID?: string;
};

export function GenderCard({ emoji, label, selected, onPress, theme, testID }: GenderCardProps) {
  const anim = useSelectionSpring(selected);
  const look = choiceCardLook(theme, selected, theme.surface);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
      style={[look.card, styles.card]}
    >
      <SelectCheck anim={anim} color={theme.brand} />
      <View style={[cardStyles.disc, styles.disc, look.disc, { backgroundColor: theme.surface }]}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <Text style={[styles.label, look.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    minHeight: 112,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.sm + 4,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
  },
  emoji: {
    fontSize: 28,
    lineHeight: 34,
    textAlign: 'center',
  },
  label: {
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
