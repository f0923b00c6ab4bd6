/*
 * Draws one tab button of the dock: a pressable slot with an icon, and a disc behind it when the
 * tab is focused. Two animations run on nested views so they don't compete for one style: the
 * outer view scales with the press, the inner one resizes with the shared progress value owned by
 * the parent. Both are driven by shared values, so they move without a React render; focus and
 * colours change through props and theme.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors } from '@/theme/tokens';

import type { TabName } from './routes';
import {
  DOCK_ICON_SIZE,
  DOCK_ITEM_MIN_HEIGHT,
  DOCK_PRESS_SCALE,
  DOCK_PRESS_SPRING,
  DOCK_SHRINK,
} from './tabDock';
import { IOS_INACTIVE_TAB, TAB_META } from './tabs';

type TabDockItemProps = {
  tabKey: TabName;
  label: string;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
  nightDock?: boolean;
  /**
   * Shrink position of the dock, read and never written here: 0 gives the first size in
   * DOCK_SHRINK.iconWrap, 1 the second.
   */
  progress: SharedValue<number>;
};

export function TabDockItem({
  tabKey,
  label,
  focused,
  onPress,
  onLongPress,
  nightDock = false,
  progress,
}: TabDockItemProps) {
  const { colors } = useTheme();
  const pressScale = useSharedValue(1);

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ scale: pressScale.value }] }));
  const slotStyle = useAnimatedStyle(() => {
    // Clamping holds the slot within its two sizes even when a spring overshoots; a progress of
    // 1.05 still gives the size for 1.
    const size = interpolate(progress.value, [0, 1], DOCK_SHRINK.iconWrap, Extrapolation.CLAMP);
    // Half the side as radius keeps the slot a circle at each size on the way.
    return { width: size, height: size, borderRadius: size / 2 };
  });

  // Setting a new spring replaces the one in progress, so a quick tap turns back from the scale it
  // has reached instead of jumping.
  const pressIn = useCallback(() => {
    pressScale.set(withSpring(DOCK_PRESS_SCALE, DOCK_PRESS_SPRING));
  }, [pressScale]);
  const pressOut = useCallback(() => {
    pressScale.set(withSpring(1, DOCK_PRESS_SPRING));
  }, [pressScale]);

  // The night dock takes its disc from the active theme, while the other dock uses fixed token
  // colours that don't follow it. The same split applies to the icon colours below.
  const disc = nightDock
    ? { backgroundColor: colors.surfaceElevated, borderColor: colors.borderSubtle }
    : { backgroundColor: tokenColors.brandSoft, borderColor: 'transparent' };
  const iconColor = focused
    ? nightDock
      ? colors.text
      : tokenColors.brand
    : nightDock
      ? colors.textMuted
      : IOS_INACTIVE_TAB;
  const ion = TAB_META[tabKey].ion;

  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={label}
      testID={`tab-dock-${tabKey.toLowerCase()}`}
      style={styles.item}
    >
      <Animated.View style={[styles.content, contentStyle]}>
        <Animated.View style={[styles.slot, slotStyle]}>
          {focused ? <Animated.View style={[StyleSheet.absoluteFill, styles.disc, disc]} /> : null}
          <Ionicons name={focused ? ion.active : ion.inactive} size={DOCK_ICON_SIZE} color={iconColor} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    flex: 1,
    minHeight: DOCK_ITEM_MIN_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
  },
});
