import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { formatUsNumber, roundHalfUp } from '@/ui/animatedNumberFormat';
import { AppText, textStyleFor } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';
import { MacroIconPulse } from '@/ui/MacroIconPulse';
import { PressScale } from '@/ui/PressScale';
import { ScaleIn } from '@/ui/ScaleIn';

import { ProgressRing } from './ProgressRing';

export type CalMacroVerticalCardProps = {
  macroName: string;
  consumedG: number;
  remainingG: number;
  progress: number;
  color: string;
  icon: IconName;
  unit?: string;
  delay?: number;
  testID?: string;
};

/** One macro of the day; a tap switches between what is left and what was eaten. */
export function CalMacroVerticalCard({
  macroName,
  consumedG,
  remainingG,
  progress,
  color,
  icon,
  unit,
  delay = 0,
  testID,
}: CalMacroVerticalCardProps) {
  const { colors, isDark } = useTheme();
  const [isTodayMode, setTodayMode] = useState(false);
  const [textWidth, setTextWidth] = useState(0);
  const shownUnit = unit === 'mg' ? 'mg' : 'g';
  const amount = Math.max(0, roundHalfUp(isTodayMode ? consumedG : remainingG));
  const figureText = `${formatUsNumber(amount)}${shownUnit}`;
  const onTextLayout = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  const modeWord = isTodayMode ? 'اليوم' : 'فاضل';
  // One sentence, in plain digits: the amount in view, its words, and what a tap shows instead.
  const a11yLabel = isTodayMode
    ? `${macroName} اليوم: ${amount}${shownUnit}. اضغط لعرض المتبقي`
    : `${macroName} فاضل: ${amount}${shownUnit}. اضغط لعرض المجموع`;
  const border = isTodayMode
    ? { borderColor: color, borderWidth: 1.5 }
    : { borderColor: isDark ? colors.ringTrack : colors.border, borderWidth: StyleSheet.hairlineWidth };

  return (
    <ScaleIn delay={delay} style={styles.slot}>
      <PressScale
        onPress={() => setTodayMode((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel}
        stretch
        style={styles.slot}
        testID={testID}
      >
        <View style={[styles.card, { backgroundColor: colors.surface }, border]}>
          <View style={styles.texts} onLayout={onTextLayout}>
            {/* The name says the amount; the counting figure is hidden from assistive technology,
                so the words the tile is reached by stand in the name as they are seen. */}
            <View aria-hidden>
              <AnimatedNumber
                value={amount}
                formatter={(n) => `${formatUsNumber(Math.max(0, n))}${shownUnit}`}
                style={[
                  styles.figure,
                  fitToWidth(figureText, textWidth, FIGURE_SIZE, FIGURE_ADVANCE),
                  { color: colors.text },
                ]}
              />
            </View>
            <AppText
              variant="caption"
              weight="semiBold"
              color="text"
              align="right"
              numberOfLines={1}
              style={fitToWidth(macroName, textWidth, NAME_SIZE, NAME_ADVANCE)}
            >
              {macroName}
            </AppText>
            <AppText variant="caption" color="textMuted" align="right" numberOfLines={1}>
              {modeWord}
            </AppText>
          </View>
          <MacroIconPulse trigger={amount}>
            <ProgressRing
              size={42}
              stroke={4}
              progress={progress}
              color={color}
              trackColor={colors.ringTrack}
            >
              <Ionicons name={icon} size={16} color={color} />
            </ProgressRing>
          </MacroIconPulse>
        </View>
      </PressScale>
    </ScaleIn>
  );
}

const styles = StyleSheet.create({
  slot: {
    flex: 1,
  },
  // Laid out from the right: the texts, then the ring beside them.
  card: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md - 4,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.lg,
  },
  texts: {
    flex: 1,
    minWidth: 0,
    alignItems: 'flex-end',
  },
  figure: {
    ...textStyleFor('subtitle', 'bold'),
    fontVariant: ['tabular-nums'],
    textAlign: 'right',
  },
});

// A narrow tile (a compact phone) steps a long figure ("1,390mg") or name ("صوديوم") down in size
// rather than run it into the ring or cut it. Advances are the face's average per character.
const FIGURE_SIZE = textStyleFor('subtitle', 'bold').fontSize ?? 16;
const FIGURE_ADVANCE = 0.62;
const NAME_SIZE = textStyleFor('caption', 'semiBold').fontSize ?? 13;
const NAME_ADVANCE = 0.6;
const MIN_SIZE = 10;

function fitToWidth(text: string, width: number, size: number, advance: number) {
  if (width <= 0) return null;
  const fitting = Math.floor(width / (text.length * advance));
  // The line height stays, so the three tiles of a page keep one height.
  return fitting >= size ? null : { fontSize: Math.max(MIN_SIZE, fitting) };
}
