/*
 * Draws a pressable pill with an icon and a label for a filter row, filled with the accent colour
 * when selected. The chip holds no selection itself: the row passes selected in and learns of a
 * press through onPress. The position only delays the entrance.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';
import { listLayout } from './listLayout';
import { Reveal } from './Reveal';

export type FilterChipProps = {
  label: string;
  icon: IconName;
  selected: boolean;
  /** Place in the row, for the staggered entrance. */
  position: number;
  theme: ThemePalette;
  onPress: () => void;
  testID?: string;
};

/**
 * Built once and shared by all chips, so the layout setting keeps its identity between renders.
 */
const chipLayout = listLayout(18);

/** One chip of the picker's muscle and category rows. */
export function FilterChip({ label, icon, selected, position, theme, onPress, testID }: FilterChipProps) {
  // Each place in the row starts 18 milliseconds after the one before, so position 0 starts at
  // once and position 4 after 72. Selection is also given as accessibility state, since the
  // colours alone tell a screen reader nothing.
  return (
    <Reveal delay={18 * position} duration={180} from={12} axis="x" damping={18} layout={chipLayout}>
      <PressScale
        onPress={onPress}
        fill={false}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        testID={testID}
      >
        <View
          style={[
            styles.chip,
            selected
              ? { backgroundColor: theme.workoutAccent, borderColor: theme.workoutAccent }
              : { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
          ]}
        >
          <View
            style={[styles.disc, { backgroundColor: selected ? 'rgba(255,255,255,0.2)' : theme.workoutWash }]}
          >
            <Ionicons name={icon} size={13} color={selected ? '#FFFFFF' : theme.workoutAccent} />
          </View>
          <AppText
            variant="caption"
            weight="semiBold"
            tint={selected ? '#FFFFFF' : theme.text}
            numberOfLines={1}
          >
            {label}
          </AppText>
        </View>
      </PressScale>
    </Reveal>
  );
}

/**
 * The row is reversed, so the disc sits at the right, and the padding differs on the two sides for
 * that reason.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
    minHeight: 40,
    paddingRight: spacing.xs + 2,
    paddingLeft: spacing.md - 4,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  disc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
