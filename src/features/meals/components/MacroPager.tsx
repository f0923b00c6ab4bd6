import React, { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { motion, spacing } from '@/theme/tokens';
import { layoutForWidth } from '@/ui/layout';
import { PagerDots } from '@/ui/PagerDots';

import type { MacroTile } from '../mealDay';
import { CalMacroVerticalCard } from './CalMacroVerticalCard';

// Read once, as the app starts: the page width before the summary block has been measured.
const START_PAGE_WIDTH = Math.min(Dimensions.get('window').width, 480) - 32;

export type MacroPagerProps = {
  pages: readonly (readonly MacroTile[])[];
  /** The measured width of the summary block; 0 until measured. */
  summaryWidth: number;
};

export function MacroPager({ pages, summaryWidth }: MacroPagerProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const [activeIndex, setActiveIndex] = useState(0);
  const pageWidth = summaryWidth > 0 ? summaryWidth : START_PAGE_WIDTH;
  const gap = layoutForWidth(window.width).isCompact ? 6 : 8;

  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (next !== activeIndex) setActiveIndex(next);
  };

  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumEnd}
        onScrollEndDrag={onMomentumEnd}
        testID="meals-macro-pager"
      >
        {pages.map((tiles, page) => (
          <View key={page} style={[styles.page, { width: pageWidth, gap }]}>
            {tiles.map((tile, index) => (
              <CalMacroVerticalCard
                key={tile.name}
                macroName={tile.name}
                consumedG={tile.consumed}
                remainingG={tile.remaining}
                progress={tile.progress}
                color={tile.color}
                icon={tile.icon}
                unit={tile.unit}
                delay={index * motion.staggerMs}
                testID={`meals-macro-${page}-${index}`}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <PagerDots
        count={2}
        activeIndex={activeIndex}
        activeColor={colors.brand}
        inactiveColor={colors.ringTrack}
        style={styles.dots}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flexDirection: 'row-reverse',
    alignItems: 'stretch',
  },
  dots: {
    marginTop: spacing.md,
  },
});
