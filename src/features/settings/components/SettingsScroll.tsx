import React from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { useSafeInsets } from '@/ui/safeInsets';
import { scrollPaddingForTabBar } from '@/ui/tabBarMetrics';
import { TabMinimizingScrollView } from '@/ui/TabMinimizingScrollView';

type SettingsScrollProps = {
  children?: React.ReactNode;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  testID?: string;
};

/**
 * Every settings screen scrolls in this: it shrinks the tab dock as it goes down and keeps its last
 * item clear of the dock. Taps land while the keyboard is open (the profile editor's chips and button).
 */
export function SettingsScroll({ children, refreshControl, testID }: SettingsScrollProps) {
  const { colors } = useTheme();
  const insets = useSafeInsets();
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} testID={testID}>
      <TabMinimizingScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: Math.max(insets.top, spacing.md) + spacing.md,
            paddingBottom: scrollPaddingForTabBar(insets.bottom),
          },
        ]}
      >
        {children}
      </TabMinimizingScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: spacing.lg - 4,
    gap: spacing.md,
  },
});
