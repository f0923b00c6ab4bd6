/*
 * Turns a page count and an active index into a row of `PagerDot`s, each of which animates itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PAGER_DOT_GAP } from './motionTimings';
import { PagerDot } from './PagerDot';

export type PagerDotsProps = {
  count: number;
  /**
   * Zero-based; with a count of 3, an index of -1 or 3 leaves every dot inactive.
   */
  activeIndex: number;
  activeColor: string;
  inactiveColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The page indicator of a pager: a centred row of dots, the active one drawn long. */
export function PagerDots({ count, activeIndex, activeColor, inactiveColor, style, testID }: PagerDotsProps) {
  // A count of 2.7 gives 2 dots, while -1 and NaN give none. Infinity also gives none; otherwise
  // it would ask for an impossibly long array.
  const total = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: total }, (_, index) => (
        <PagerDot
          key={index}
          testID={testID ? `${testID}-${index}` : undefined}
          isActive={index === activeIndex}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: PAGER_DOT_GAP,
  },
});
