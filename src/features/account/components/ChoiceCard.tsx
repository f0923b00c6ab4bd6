import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { AppText } from '@/ui/AppText';
import { selectionProps } from '@/ui/selectionState';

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
  const align = isRow ? 'right' : 'center';
  const emojiSize = discSize / 2;

  const labelText = (
    <AppText variant="subtitle" weight={look.label.weight} tint={theme[look.label.color]} align={align}>
      {label}
    </AppText>
  );
  const subtitleText =
    subtitle === undefined ? null : (
      <AppText
        numberOfLines={isRow ? undefined : 2}
        ellipsizeMode={isRow ? undefined : 'tail'}
        variant="caption"
        tint={theme.textMuted}
        align={align}
      >
        {subtitle}
      </AppText>
    );

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={subtitle === undefined ? label : `${label}، ${subtitle}`}
      {...selectionProps(selected)}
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
        {/* A decoration drawn at half the disc, whatever size the caller gave the disc; the card's
            accessible name is its label and subtitle. */}
        <AppText
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          align="center"
          style={{ fontSize: emojiSize, lineHeight: emojiSize + 6 }}
        >
          {emoji}
        </AppText>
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
  rowTexts: {
    flex: 1,
    alignItems: 'stretch',
  },
});
