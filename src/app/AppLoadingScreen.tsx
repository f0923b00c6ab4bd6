import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withAlpha } from '@/theme/palettes';
import { colors, fonts, lineHeights, radii, shadow, spacing, typography } from '@/theme/tokens';

type AppLoadingScreenProps = {
  message?: string;
  /** False while the font faces load: the texts fall back to the system font at the same weights. */
  typographyReady?: boolean;
};

const ICON = require('../../assets/icon.png');

/** The branded loading screen; fixed token colours, the same in both themes. */
export function AppLoadingScreen({
  message = 'جاري التحميل…',
  typographyReady = true,
}: AppLoadingScreenProps) {
  const insets = useSafeAreaInsets();
  const face = (family: string, weight: TextStyle['fontWeight']): TextStyle =>
    typographyReady ? { fontFamily: family } : { fontWeight: weight };

  return (
    <View style={styles.screen} testID="app-loading">
      <StatusBar style="light" />
      <LinearGradient
        colors={[colors.brand, colors.brandDark]}
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={[styles.iconTile, shadow.soft]}>
          <Image source={ICON} style={styles.icon} resizeMode="contain" accessibilityLabel="روفو" />
        </View>
        <Text style={[styles.name, face(fonts.extraBold, '800')]}>روفو</Text>
        <Text style={[styles.tagline, face(fonts.medium, '500')]}>يومك في مكان واحد</Text>
        <View style={styles.pill}>
          <ActivityIndicator size="small" color={colors.white} />
          <Text style={[styles.message, face(fonts.medium, '500')]} testID="app-loading-message">
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.brandDark,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  iconTile: {
    width: 120,
    height: 120,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  icon: {
    width: 88,
    height: 88,
  },
  name: {
    color: colors.white,
    fontSize: typography.display,
    lineHeight: lineHeights.display,
    letterSpacing: 0.5,
  },
  tagline: {
    color: colors.white,
    opacity: 0.88,
    fontSize: typography.body,
    lineHeight: lineHeights.body,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xl,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: withAlpha(colors.white, 0.12),
  },
  message: {
    color: colors.white,
    fontSize: typography.caption,
    lineHeight: lineHeights.caption,
  },
});
