/*
 * Shows macro tiles as pages that are swiped sideways, with a row of dots beneath. It keeps no
 * page state of its own: the end of a swipe goes out through onScrollEnd, and the caller sends the
 * page back as activeIndex. That index moves the dots alone and does not scroll the pages.
 */
import React from 'react';
import {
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

export type MacroPagerProps = {
  /**
   * One inner list per page. A tile's name is its React key, so names must differ within a page.
   */
  pages: readonly (readonly MacroTile[])[];
  /**
   * Sets both the width of a page and the snapping distance. The two must stay equal: space added
   * between pages would push each later page further off its snap point.
   */
  pageWidth: number;
  /** The page in view, which the dots show. */
  activeIndex: number;
  /** The end of a swipe. */
  onScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The handler is bound to both the release of the finger and the end of the glide, so one swipe
 * can call it twice, and the first call may carry an offset between two pages.
 */
export function MacroPager({ pages, pageWidth, activeIndex, onScrollEnd }: MacroPagerProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  // Taken from the window's width, not from pageWidth. Three tiles at a gap of 8 leave pageWidth
  // less 16 for the cards.
  const gap = layoutForWidth(window.width).isCompact ? 6 : 8;

  // The stagger index starts again at 0 on every page, so cards in the same position on different
  // pages get the same delay.
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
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
