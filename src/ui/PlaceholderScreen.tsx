/*
 * Shows a themed, scrolling page with a fixed short notice and optional extra content. The variant
 * decides two things together: whether the title is drawn, and how the padding deals with the safe
 * area at the top and bottom.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';

import { AppText } from './AppText';
import { scrollPaddingForTabBar } from './tabBarMetrics';
import { TabMinimizingScrollView } from './TabMinimizingScrollView';

type PlaceholderScreenProps = {
  /**
   * Drawn only for "tab"; with "stack" it has no visible effect.
   */
  title: string;
  /** "tab": no header above, so the title shows here and the content clears the dock. */
  variant: 'tab' | 'stack';
  testID: string;
  children?: React.ReactNode;
};

/** Stands in for a screen that is not built yet, so every route can be opened and navigated. */
export function PlaceholderScreen({ title, variant, testID, children }: PlaceholderScreenProps) {
  const { colors } = useTheme();
  // A tab uses both insets. A stack screen adds only the bottom one, so it relies on the header
  // above it to clear the status bar.
  const insets = useSafeAreaInsets();
  const isTab = variant === 'tab';
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} testID={testID}>
      <StatusBar style={colors.statusBar} />
      <TabMinimizingScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          isTab
            ? { paddingTop: insets.top + spacing.xl, paddingBottom: scrollPaddingForTabBar(insets.bottom) }
            : { paddingTop: spacing.lg, paddingBottom: insets.bottom + spacing.lg },
        ]}
      >
        {isTab ? (
          <AppText variant="title" weight="extraBold" accessibilityRole="header">
            {title}
          </AppText>
        ) : null}
        <AppText variant="body" color="textMuted">
          الشاشة دي جاية قريبًا.
        </AppText>
        {children}
      </TabMinimizingScrollView>
    </View>
  );
}

/**
 * `content` holds no vertical padding, because that depends on the insets and the variant and is
 * added while rendering.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
});
