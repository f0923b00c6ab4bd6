import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { fonts, lineHeights, spacing, typography } from '@/theme/tokens';

import { cardStyles, choiceCardLook } from './choiceCardLook';
import { SelectCheck, useSelectionSpring } from './SelectCheck';

export type GoalCardProps = {
  emoji: string;
  accent: string;
  label: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
  theme: ThemePalette;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function GoalCard({
  emoji,
  accent,
  label,
  subtitle,
  selected,
  onPress,
  theme,
  testID,
  style,
}: GoalCardProps) {
  const anim = useSelectionSpring(selected);
  const look = choiceCardLook(theme, selected, accent);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}، ${subtitle}`}
      accessibilityState={{ selected }}
      testID={testID}
      style={[look.card, styles.card, style]}
    >
      <SelectCheck anim={anim} color={theme.brand} />
      <View style={[cardStyles.disc, styles.disc, look.disc]} testID={testID ? `${testID}-disc` : undefined}>
        <Text style={styles.emoji}>{emoji}</Text>
      </View>
      <Text style={[styles.label, look.label]}>{label}</Text>
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.subtitle, { color: theme.textMuted }]}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.md,
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
  },
  emoji: {
    fontSize: 30,
    lineHeight: 36,
    textAlign: 'center',
  },
  label: {
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    letterSpacing: 0,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
    textAlign: 'center',
  },
});
