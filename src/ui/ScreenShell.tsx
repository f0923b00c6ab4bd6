import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { spacing } from '../theme/tokens';
import { useSafeInsets } from './safeInsets';

export type ScreenShellProps = {
  children?: React.ReactNode;
  /** Laid over the inner area (screens that lay out their own margins set the side space to 0 here). */
  style?: StyleProp<ViewStyle>;
  /** Something else (an action dock, the tab dock, the screen's own foot) takes care of the bottom edge. */
  docked?: boolean;
  solidBackground?: string;
  testID?: string;
};

export function shellPadding(insets: { top: number; bottom: number }, isDocked: boolean) {
  return {
    paddingTop: Math.max(insets.top, spacing.md) + spacing.sm,
    paddingBottom: isDocked ? 0 : Math.max(insets.bottom, spacing.md),
  };
}

export function ScreenShell({ children, style, docked = false, solidBackground, testID }: ScreenShellProps) {
  const colors = useThemeColors();
  const insets = useSafeInsets();
  const inner = <View style={[styles.inner, shellPadding(insets, docked), style]}>{children}</View>;

  if (solidBackground) {
    return (
      <View style={[styles.outer, { backgroundColor: solidBackground }]} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <LinearGradient colors={[colors.bgTop, colors.bgBottom]} style={styles.outer} testID={testID}>
      {inner}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
  },
  inner: {
    flex: 1,
    paddingHorizontal: spacing.lg,
  },
});
