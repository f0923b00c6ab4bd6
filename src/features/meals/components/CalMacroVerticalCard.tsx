import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
  const shownUnit = unit === 'mg' ? 'mg' : 'g';
  const amount = Math.max(0, roundHalfUp(isTodayMode ? consumedG : remainingG));
  const modeWord = isTodayMode ? 'اليوم' : 'فاضل';
  // The visible words are the button's name (voice control reaches it by them); the hint says
  // what a tap does.
  const hint = isTodayMode ? 'اضغط لعرض المتبقي' : 'اضغط لعرض المجموع';
  const border = isTodayMode
    ? { borderColor: color, borderWidth: 1.5 }
    : { borderColor: isDark ? colors.ringTrack : colors.border, borderWidth: StyleSheet.hairlineWidth };

  return (
    <ScaleIn delay={delay} style={styles.slot}>
      <PressScale
        onPress={() => setTodayMode((v) => !v)}
        accessibilityRole="button"
        accessibilityHint={hint}
        stretch
        style={styles.slot}
        testID={testID}
      >
        <View style={[styles.card, { backgroundColor: colors.surface }, border]}>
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
          <View style={styles.texts}>
            <AnimatedNumber
              value={amount}
              formatter={(n) => `${formatUsNumber(Math.max(0, n))}${shownUnit}`}
              style={[styles.figure, { color: colors.text }]}
            />
            <AppText variant="caption" weight="semiBold" color="text" align="center" numberOfLines={1}>
              {macroName}
            </AppText>
            <AppText variant="caption" color="textMuted" align="center" numberOfLines={1}>
              {modeWord}
            </AppText>
          </View>
        </View>
      </PressScale>
    </ScaleIn>
  );
}

const styles = StyleSheet.create({
  slot: {
    flex: 1,
  },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md - 4,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.lg,
  },
  texts: {
    alignItems: 'center',
  },
  figure: {
    ...textStyleFor('subtitle', 'bold'),
    fontVariant: ['tabular-nums'],
    textAlign: 'center',
  },
});
