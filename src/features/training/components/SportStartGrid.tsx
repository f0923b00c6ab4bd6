/*
 * Lays out one start tile per workout type under a heading and reports the picked type through
 * onPick. The grid measures its own width after layout and switches the tiles between two columns
 * and one, while the busy flag holds back new picks.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WORKOUT_TYPES, type WorkoutType } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import { SportTile } from './SportTile';

export type SportStartGridProps = {
  busy: boolean;
  theme: ThemePalette;
  night: boolean;
  onPick: (type: WorkoutType) => void;
  style?: StyleProp<ViewStyle>;
};

/** Below this width two tiles side by side would cut their sport names short. */
const TWO_COLUMN_MIN_WIDTH = 320;

export function SportStartGrid({ busy, theme, night, onPick, style }: SportStartGridProps) {
  // Starts as false, so the first render uses two columns until onLayout reports a width. The test
  // is strict: 319 gives one column, 320 keeps two.
  const [isNarrow, setNarrow] = useState(false);
  return (
    <View
      style={[styles.column, style]}
      testID="sport-start-grid"
      onLayout={(event) => setNarrow(event.nativeEvent.layout.width < TWO_COLUMN_MIN_WIDTH)}
    >
      <AppText variant="subtitle" weight="extraBold" tint={theme.text} accessibilityRole="header">
        ابدأ جلسة
      </AppText>
      <View style={styles.tiles}>
        {WORKOUT_TYPES.map((type, index) => (
          <SportTile
            key={type}
            type={type}
            index={index}
            fullWidth={isNarrow}
            theme={theme}
            night={night}
            busy={busy}
            onPress={() => {
              // A second guard beside the tile's own disabled state: no pick leaves the grid while
              // busy is set.
              if (!busy) onPick(type);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    gap: spacing.sm,
  },
  tiles: {
    // Each line starts at the right: gym and home light first, boxing and running under them.
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
