/*
 * Renders a row of filter chips for boxing exercises, with the selected category held by the
 * parent and each press reported through onChange.
 */
import React from 'react';

import type { ThemePalette } from '@/theme/palettes';

import { BOXING_MUSCLE_ORDER, muscleLabel, pickerIcon, type MuscleFilter } from '../exercisePicker';
import { FilterChip } from './FilterChip';
import { RightToLeftChipRow } from './RightToLeftChipRow';

export type BoxingFilterChipsProps = {
  value: MuscleFilter;
  onChange: (category: MuscleFilter) => void;
  theme: ThemePalette;
  /**
   * Drops the row's own vertical padding, for a parent that already spaces its content.
   */
  embedded?: boolean;
};

/**
 * Built once at module load; 'all' comes first, so it takes position 0 and the muscles follow in
 * BOXING_MUSCLE_ORDER.
 */
const CHIPS: readonly { key: MuscleFilter; label: string }[] = [
  { key: 'all', label: 'الكل' },
  ...BOXING_MUSCLE_ORDER.map((key) => ({ key, label: muscleLabel(key) })),
];

export function BoxingFilterChips({ value, onChange, theme, embedded = false }: BoxingFilterChipsProps) {
  return (
    <RightToLeftChipRow contentStyle={embedded ? { paddingVertical: 0 } : undefined}>
      {CHIPS.map((chip, position) => (
        <FilterChip
          key={chip.key}
          label={chip.label}
          icon={pickerIcon('boxing', chip.key)}
          selected={chip.key === value}
          position={position}
          theme={theme}
          onPress={() => onChange(chip.key)}
          testID={`boxing-chip-${chip.key}`}
        />
      ))}
    </RightToLeftChipRow>
  );
}
