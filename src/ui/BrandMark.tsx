/*
 * Draws the app icon as a rounded square badge, with an optional Arabic and Latin wordmark beside
 * it. The size name picks the side from the exported table and the corner radius from the exported
 * function, and both go into one box style shared by the shadow view, the clipping view and the
 * image. The theme decides which icon file is drawn and which colour lies behind it.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, useThemeColors } from '../theme/ThemeProvider';
import { radii, shadow, spacing } from '../theme/tokens';
import { AppText } from './AppText';

// Copies sized for the largest mark at 3×; the 1024 px icon is the launcher's.
const lightIcon = require('../../assets/icon-badge.png');
/**
 * Both icons are required by literal path because the bundler resolves assets at build time; a
 * path built from the theme would not resolve.
 */
const darkIcon = require('../../assets/icon-badge-dark.png');

export type BrandMarkSize = 'sm' | 'md' | 'lg';

/**
 * At 3× the largest side, 88, covers 264 physical pixels, so a larger entry would also need larger
 * icon copies.
 */
export const BRAND_MARK_SIDES: Readonly<Record<BrandMarkSize, number>> = { sm: 44, md: 56, lg: 88 };

export function brandMarkRadius(size: BrandMarkSize): number {
  return size === 'sm' ? radii.md : radii.lg;
}

export type BrandMarkProps = {
  size?: BrandMarkSize;
  showWordmark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PRODUCT_NAME_AR = 'روفو';
const PRODUCT_NAME_LATIN = 'Rovu';

/** The app icon in a rounded badge, optionally with the Arabic and Latin wordmark. */
export function BrandMark({
  size = 'md',
  showWordmark = false,
  style,
  testID = 'brand-mark',
}: BrandMarkProps) {
  const { isDark } = useTheme();
  const palette = useThemeColors();
  // A size outside the union at run time falls back to 56, and brandMarkRadius gives it radii.lg,
  // the same radius as md, so side and corners still match.
  const side = BRAND_MARK_SIDES[size] ?? BRAND_MARK_SIDES.md;
  const radius = brandMarkRadius(size);
  const box = { width: side, height: side, borderRadius: radius };

  return (
    <View testID={testID} style={[styles.row, style]}>
      {/* The shadow sits on an unclipped outer box: clipping would cut it off on iOS. */}
      <View style={[box, shadow.soft, { backgroundColor: isDark ? palette.bg : palette.brandDark }]}>
        <View style={[box, styles.clip]}>
          <Image
            testID={`${testID}-icon`}
            source={isDark ? darkIcon : lightIcon}
            accessible
            accessibilityRole="image"
            accessibilityLabel={PRODUCT_NAME_AR}
            resizeMode="contain"
            style={box}
          />
        </View>
      </View>
      {showWordmark ? (
        <View style={styles.wordmark}>
          <AppText variant="title" weight="extraBold" color="brand">
            {PRODUCT_NAME_AR}
          </AppText>
          <AppText variant="caption" weight="medium" color="textMuted" style={styles.nameLatin}>
            {PRODUCT_NAME_LATIN}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  clip: {
    overflow: 'hidden',
  },
  wordmark: {
    alignItems: 'flex-start',
  },
  nameLatin: {
    marginTop: 1,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
  },
});
