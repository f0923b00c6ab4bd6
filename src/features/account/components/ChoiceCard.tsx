import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { fonts, lineHeights, typography } from '@/theme/tokens';

import { cardStyles, choiceCardLook } from './choiceCardLook';
import { SelectCheck, useSelectionSpring } from './SelectCheck';

/** What a caller tells about one answer. */
export type ChoiceAnswerProps = {
  emoji: string;
  /** The disc's colour while the card is not selected. */
  accent: string;
  label: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
  theme: ThemePalette;
  testID?: string;
};

export type ChoiceCardProps = Omit<ChoiceAnswerProps, 'subtitle'> & {
  subtitle?: string;
  /** row: the disc beside right-aligned texts; stack: the disc above centred texts, the subtitle in two lines at most. */
  layout: 'row' | 'stack';
  /** The emoji disc's diameter; the emoji is drawn at half of it. */
  discSize: number;
  checkSize?: number;
  discTestID?: string;
  /** Laid over the card after its look: the caller's sizing and padding. */
  style?: StyleProp<ViewStyle>;
};

/** The selectable card of the onboarding answers: check in the corner, emoji disc, label and subtitle. */
export function ChoiceCard({
  emoji,
  accent,
  label,
  subtitle,
  selected,
  onPress,
  theme,
  layout,
  discSize,
  checkSize,
  testID,
  discTestID,
  style,
}: ChoiceCardProps) {
  const anim = useSelectionSpring(selected);
  const look = choiceCardLook(theme, selected, accent);
  const isRow = layout === 'row';
  const align = isRow ? styles.alignRight : styles.alignCenter;
  const emojiSize = discSize / 2;

  const labelText = <Text style={[styles.label, align, look.label]}>{label}</Text>;
  const subtitleText =
    subtitle === undefined ? null : (
      <Text
        numberOfLines={isRow ? undefined : 2}
        ellipsizeMode={isRow ? undefined : 'tail'}
        style={[styles.subtitle, align, { color: theme.textMuted }]}
      >
        {subtitle}
      </Text>
    );

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subtitle === undefined ? label : `${label}، ${subtitle}`}
      accessibilityState={{ selected }}
      testID={testID}
      style={[look.card, style]}
    >
      <SelectCheck anim={anim} color={theme.brand} size={checkSize} />
      <View
        style={[
          cardStyles.disc,
          { width: discSize, height: discSize, borderRadius: discSize / 2 },
          look.disc,
        ]}
        testID={discTestID}
      >
        <Text style={[styles.emoji, { fontSize: emojiSize, lineHeight: emojiSize + 6 }]}>{emoji}</Text>
      </View>
      {isRow ? (
        <View style={styles.rowTexts}>
          {labelText}
          {subtitleText}
        </View>
      ) : (
        <>
          {labelText}
          {subtitleText}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  emoji: {
    textAlign: 'center',
  },
  rowTexts: {
    flex: 1,
    alignItems: 'stretch',
  },
  label: {
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    letterSpacing: 0,
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
    letterSpacing: 0,
  },
  alignRight: {
    textAlign: 'right',
  },
  alignCenter: {
    textAlign: 'center',
  },
});
