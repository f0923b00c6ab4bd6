/*
 * Offers a muscle filter in two levels: a bar of zones, and below it a scrolling row of chips for
 * the zone shown. The chosen muscle belongs to the caller and comes in as the value, while the
 * zone shown is local state. Pressing a zone therefore changes which chips are offered but leaves
 * the value alone until a chip is pressed. When the value changes, the zone is worked out again
 * during render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import {
  ZONE_OPTIONS,
  chipMuscles,
  muscleLabel,
  pickerIcon,
  shownZoneAfterValue,
  zoneFromMuscle,
  type MuscleFilter,
  type PickerZone,
} from '../exercisePicker';
import { FilterChip } from './FilterChip';
import { RightToLeftChipRow } from './RightToLeftChipRow';

export type MuscleFilterChipsProps = {
  value: MuscleFilter;
  onChange: (muscle: MuscleFilter) => void;
  /**
   * Called for zone presses only, including a press on the zone already shown. A zone that moves
   * because the value changed is not reported.
   */
  onZoneChange?: (zone: PickerZone) => void;
  theme: ThemePalette;
  /** Inside a caller's panel, which gives the background and the outer spacing. */
  embedded?: boolean;
};

export function MuscleFilterChips({
  value,
  onChange,
  onZoneChange,
  theme,
  embedded = false,
}: MuscleFilterChipsProps) {
  // The initializer runs on the first render alone; later values reach the zone through the
  // comparison below.
  const [shownZone, setShownZone] = useState<PickerZone>(() => zoneFromMuscle(value));
  const [seenValue, setSeenValue] = useState(value);
  // Setting state during render makes React render again before it draws the children, so no frame
  // pairs the new value with the old zone. Recording the value in the same step ends the loop: on
  // the next pass both are equal and the branch is skipped.
  if (seenValue !== value) {
    setSeenValue(value);
    setShownZone(shownZoneAfterValue(shownZone, value));
  }

  const pressZone = (zone: PickerZone) => {
    setShownZone(zone);
    onZoneChange?.(zone);
  };

  // The first chip's label follows the zone, but its key stays 'all' in both cases. A caller that
  // must tell "everything" from "this whole zone" learns the zone through onZoneChange.
  const chips: { key: MuscleFilter; label: string }[] = [
    { key: 'all', label: shownZone === 'all' ? 'الكل' : 'كل المنطقة' },
    ...chipMuscles(shownZone).map((key) => ({ key, label: muscleLabel(key) })),
  ];

  // Chip keys carry the zone, so switching zones mounts fresh chips, even for 'all', which stands
  // in every zone's row.
  return (
    <View style={[styles.block, embedded ? styles.embedded : styles.standalone]}>
      <View style={[styles.track, { backgroundColor: embedded ? 'transparent' : theme.workoutWash }]}>
        {ZONE_OPTIONS.map((option) => {
          const selected = option.key === shownZone;
          // The icon and the label share one ink, so both stay readable when the selected zone
          // fills with the accent.
          const ink = selected ? '#FFFFFF' : theme.workoutAccent;
          return (
            <Pressable
              key={option.key}
              onPress={() => pressZone(option.key)}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected }}
              testID={`zone-${option.key}`}
              style={[styles.zone, selected && { backgroundColor: theme.workoutAccent }]}
            >
              <Ionicons name={option.icon} size={14} color={ink} />
              <AppText variant="caption" weight="semiBold" tint={ink} numberOfLines={1}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <RightToLeftChipRow>
        {chips.map((chip, position) => (
          <FilterChip
            key={`${shownZone}-${chip.key}`}
            label={chip.label}
            icon={pickerIcon('gym', chip.key)}
            selected={chip.key === value}
            position={position}
            theme={theme}
            onPress={() => onChange(chip.key)}
            testID={`muscle-chip-${chip.key}`}
          />
        ))}
      </RightToLeftChipRow>
    </View>
  );
}

/**
 * Zones share the bar's width equally through flex, so a long label is cut to its one line rather
 * than widening its zone.
 */
const styles = StyleSheet.create({
  block: {},
  standalone: {
    gap: spacing.sm,
    marginBottom: spacing.sm + 4,
  },
  embedded: {
    gap: spacing.xs,
  },
  track: {
    // The bar reads right to left: its first option stands at the right.
    flexDirection: 'row-reverse',
    borderRadius: radii.pill,
    padding: spacing.xs,
    gap: spacing.xs,
  },
  zone: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 36,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs,
  },
});
