import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/ThemeProvider';
import { fonts, lineHeights, spacing, typography } from '@/theme/tokens';

import { scrollPaddingForTabBar } from './tabBarMetrics';
import { TabMinimizingScrollView } from './TabMinimizingScrollView';

type PlaceholderScreenProps = {
  title: string;
  /** "tab": no header above, so the title shows here and the content clears the dock. */
  variant: 'tab' | 'stack';
  testID: string;
  children?: React.ReactNode;
};

/** Stands in for a screen that is not built yet, so every route can be opened and navigated. */
export function PlaceholderScreen({ title, variant, testID, children }: PlaceholderScreenProps) {
  const { colors } = useTheme();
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
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <Text style={[styles.note, { color: colors.textMuted }]}>الشاشة دي جاية قريبًا.</Text>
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
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  title: {
    fontSize: typography.title,
    lineHeight: lineHeights.title,
    fontFamily: fonts.extraBold,
    textAlign: 'right',
  },
  note: {
    fontSize: typography.body,
    lineHeight: lineHeights.body,
    fontFamily: fonts.regular,
    textAlign: 'right',
  },
});
