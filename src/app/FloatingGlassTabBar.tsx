/*
 * Draws the bottom tab bar as a rounded dock floating over the screens, one item per known tab
 * route. A shared `progress` value from the scroll provider drives two animated styles, so the
 * dock shrinks and grows without a React render for each frame. Presses go through `pressTab`,
 * which receives the navigator's event, the `expand` call and the navigation as functions. The
 * dock must sit under both the theme and the tab-bar scroll providers, and the exported component
 * is memoised on the few props the view reads.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, radii, spacing } from '@/theme/tokens';

import type { TabName } from './routes';
import { TabDockItem } from './TabDockItem';
import { useTabBarScroll } from '@/ui/TabBarScrollProvider';
import { dockBottomOffset, TAB_BAR_SIDE_INSET } from '@/ui/tabBarMetrics';
import { DOCK_SHRINK, pressTab } from './tabDock';
import { isTabName, TAB_META } from './tabs';

/**
 * Takes the navigator's props as they come; `state.index` points into `state.routes` and is the
 * one source for which tab is focused.
 */
function DockView({ state, navigation, insets }: BottomTabBarProps) {
  const { colors, shadows, resolved } = useTheme();
  const { progress, expand } = useTabBarScroll();
  const nightDock = resolved === 'dark';

  // The dock grows back whenever the focused tab changes, whoever changed it.
  useEffect(() => {
    // Runs on mount as well. Without it, a tab change that bypasses the dock, such as the back
    // action, would leave the dock shrunk over the new screen.
    expand();
  }, [state.index, expand]);

  // Progress 0 gives the first number of each `DOCK_SHRINK` pair and 1 the second. The clamp holds
  // the ends if a spring overshoots: with a pair [1, 0.9], progress 0.5 gives 0.95, while 1.2
  // still gives 0.9.
  const dockStyle = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      minHeight: interpolate(p, [0, 1], DOCK_SHRINK.minHeight, Extrapolation.CLAMP),
      opacity: interpolate(p, [0, 1], DOCK_SHRINK.opacity, Extrapolation.CLAMP),
      transform: [
        { translateY: interpolate(p, [0, 1], DOCK_SHRINK.translateY, Extrapolation.CLAMP) },
        { scale: interpolate(p, [0, 1], DOCK_SHRINK.scale, Extrapolation.CLAMP) },
      ],
    };
  });
  // The row follows the same progress with its own pairs. The dock's `minHeight` is only a floor,
  // so a row that kept its full height and padding would hold the dock open.
  const rowStyle = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      minHeight: interpolate(p, [0, 1], DOCK_SHRINK.rowMinHeight, Extrapolation.CLAMP),
      paddingVertical: interpolate(p, [0, 1], DOCK_SHRINK.rowPaddingV, Extrapolation.CLAMP),
    };
  });

  // The strip spans the full width, and `box-none` lets touches beside the dock reach the screen
  // below while the dock itself still takes them.
  return (
    <View pointerEvents="box-none" style={[styles.strip, { paddingBottom: dockBottomOffset(insets.bottom) }]}>
      <Animated.View
        testID="tab-dock"
        style={[
          styles.dock,
          shadows.soft,
          { backgroundColor: colors.surface, borderColor: nightDock ? colors.border : tokenColors.border },
          dockStyle,
        ]}
      >
        {/* iOS drops a shadow cast by a view that clips its own content, so an inner layer clips. */}
        <View style={styles.clip}>
          <Animated.View style={[styles.row, rowStyle]} accessibilityRole="tablist">
            {state.routes.map((route, index) => {
              // A route outside the tab table draws nothing. The check also narrows the name to
              // `TabName`, and because skipping does not renumber `index`, the focus comparison
              // below stays right.
              if (!isTabName(route.name)) return null;
              const tabKey: TabName = route.name;
              const focused = index === state.index;
              const onPress = () =>
                pressTab(
                  {
                    // Being preventable, this event lets a listener cancel the default step; a
                    // nested stack also listens for it to return to its first screen.
                    emitTabPress: (target) =>
                      navigation.emit({ type: 'tabPress', target, canPreventDefault: true }),
                    expand,
                    // `merge` keeps the params the target route already has and lays the new ones
                    // over them, instead of replacing the whole set.
                    navigateTo: (name, params) => navigation.navigate(name, params, { merge: true }),
                  },
                  route,
                  focused,
                );
              // Only announces the long press to listeners; it neither switches tabs nor grows the
              // dock.
              const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
              return (
                <TabDockItem
                  key={route.key}
                  tabKey={tabKey}
                  label={TAB_META[tabKey].label}
                  focused={focused}
                  onPress={onPress}
                  onLongPress={onLongPress}
                  nightDock={nightDock}
                  progress={progress}
                />
              );
            })}
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

// The tab container draws its bar again whenever the screens around it draw (the root stack does when
// its first route has opened); the dock reads only the tab state, the navigation and the bottom inset.
export const FloatingGlassTabBar = React.memo(
  DockView,
  (prev, next) =>
    prev.state === next.state &&
    prev.navigation === next.navigation &&
    prev.insets.bottom === next.insets.bottom,
);

/**
 * The strip is absolute and takes no layout space, so screens must pad their own bottom to clear
 * the dock. `clip` repeats the dock's radius so that its cut corners follow the border.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: TAB_BAR_SIDE_INSET,
  },
  dock: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  clip: {
    flexGrow: 1,
    borderRadius: radii.xl,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: {
    // The first tab stands at the right end: the dock reads right to left.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
});
