import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { mealPrint, radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';

import { mealAiScan } from '../mealAiScan';
import {
  AiScanShimmerLine,
  AiStageLabel,
  HUD_SHIMMER_WIDTH,
  MacroScanHints,
  ScanGridOverlay,
  ScanLineSweep,
  ScanReticle,
  SparkleOrbitIcon,
} from './AiScanParts';

const PHOTO_HEIGHT = 220;
const RETICLE_SIZE = 132;
// The scan square keeps this much photo above and below it, and the glass panel's band starts
// under that: 16 + 132 + 16 + 56 make the photo's 220.
const RETICLE_MARGIN = spacing.md;
const HUD_BAND = 56;
// The panel's height before its first layout: padding, the icon row, the hints and the shimmer.
const HUD_HEIGHT_GUESS = 124;

/**
 * The photo's height for a glass panel of the given height. The panel holds more than its band of 56
 * has room for; rather than cover the scan square, the band grows to hold the panel and the photo
 * grows with it, so the square keeps its place and its margins.
 */
export function scanFrameHeight(hudHeight: number): number {
  const band = Math.max(HUD_BAND, hudHeight + spacing.sm);
  return Math.max(PHOTO_HEIGHT, RETICLE_MARGIN + RETICLE_SIZE + RETICLE_MARGIN + band);
}

export type MealAiAnalyzingViewProps = { imageUri?: string };

/** Plays while the photo is prepared and analysed; it reports no real progress. */
export function MealAiAnalyzingView({ imageUri }: MealAiAnalyzingViewProps) {
  const { colors, isDark } = useTheme();
  const [hudHeight, setHudHeight] = useState(HUD_HEIGHT_GUESS);
  const onHudLayout = (event: LayoutChangeEvent) => setHudHeight(event.nativeEvent.layout.height);
  const frameHeight = scanFrameHeight(hudHeight);
  const band = frameHeight - RETICLE_MARGIN - RETICLE_SIZE - RETICLE_MARGIN;
  return (
    <FadeInUp distance={10} style={styles.wrap} testID="meals-analyzing">
      {/* Each variant has its own key: the photo one starts its loops and stage text afresh, while
          the entrance of the whole view is not played again. */}
      {imageUri ? (
        <View
          key="photo"
          style={[
            styles.frame,
            { backgroundColor: isDark ? mealAiScan.dark.surface : colors.surfaceHigh },
            isDark ? null : shadow.soft,
          ]}
          pointerEvents="none"
          testID="meals-analyzing-photo"
        >
          <View style={[styles.clip, { height: frameHeight }]}>
            <Image
              source={{ uri: imageUri }}
              style={[styles.photo, { height: frameHeight }]}
              resizeMode="cover"
              accessible={false}
            />
            <LinearGradient
              colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.72)']}
              locations={[0, 0.45, 1]}
              style={StyleSheet.absoluteFill}
            />
            <View style={[StyleSheet.absoluteFill, styles.dim]} />
            <ScanGridOverlay />
            <ScanLineSweep height={frameHeight} />
            <View style={[styles.reticleArea, { bottom: band }]}>
              <ScanReticle />
            </View>
            <View style={styles.hud} onLayout={onHudLayout}>
              <BlurView intensity={48} tint="dark" style={StyleSheet.absoluteFill} />
              <View style={[StyleSheet.absoluteFill, styles.hudTint]} />
              <View style={styles.hudContent}>
                <View style={styles.hudRow}>
                  <SparkleOrbitIcon />
                  <View style={styles.hudTexts}>
                    <AppText weight="bold" tint={mealAiScan.aiIndigo} style={mealPrint.eyebrow}>
                      تحليل AI
                    </AppText>
                    <AiStageLabel />
                  </View>
                </View>
                <MacroScanHints />
                <AiScanShimmerLine width={HUD_SHIMMER_WIDTH} />
              </View>
            </View>
          </View>
        </View>
      ) : (
        <View
          key="plain"
          style={[styles.plain, { backgroundColor: isDark ? mealAiScan.dark.surface : colors.surface }]}
          testID="meals-analyzing-plain"
        >
          <SparkleOrbitIcon />
          <AiStageLabel textColor={isDark ? '#FFF' : colors.text} />
          <MacroScanHints mutedText={isDark ? mealAiScan.dark.textMuted : colors.textMuted} />
          <AiScanShimmerLine />
        </View>
      )}
    </FadeInUp>
  );
}

const styles = StyleSheet.create({
  wrap: {
    marginBottom: spacing.md,
  },
  frame: {
    borderRadius: radii.xl,
  },
  clip: {
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  photo: {
    width: '100%',
    backgroundColor: '#1E1E1E',
  },
  dim: {
    backgroundColor: 'rgba(0,0,0,0.28)',
  },
  reticleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hud: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    borderRadius: radii.lg,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.14)',
  },
  hudTint: {
    backgroundColor: 'rgba(8, 12, 10, 0.42)',
  },
  hudContent: {
    padding: spacing.md,
    gap: spacing.sm,
  },
  hudRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  hudTexts: {
    flex: 1,
    gap: 2,
  },
  plain: {
    borderRadius: radii.xl,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    minHeight: 180,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
});
