/*
 * Supplies the animated pieces of the AI scan display: grid, sweeping line, reticle, spinning
 * icon, stage text, macro hints and shimmer line. Each component owns its Reanimated shared
 * values, starts them in an effect after mounting and cancels them on cleanup, so none needs to be
 * driven by its parent. Two small hooks cover the repeating patterns, one that restarts from zero
 * and one that swings back and forth. The stage text advances on a timer, not on reported progress
 * of a scan.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { mealPrint, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import {
  AI_STAGE_INTERVAL_MS,
  AI_STAGE_LABELS,
  MEAL_AI_ACCENT_GRADIENT,
  mealAiScan,
  nextStageIndex,
} from '../mealAiScan';

// Read once when these views load; later window changes are not followed.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Capped at 200, and shrinking once the window is narrower than 296: a 360-wide window gives 200,
 * a 280-wide one gives 184.
 */
export const DEFAULT_SHIMMER_WIDTH = Math.min(200, WINDOW_WIDTH - 96);
/**
 * Capped at 280, which is reached from a window width of 360; at 320 the result is 240.
 */
export const HUD_SHIMMER_WIDTH = Math.min(WINDOW_WIDTH - 80, 280);

const inOut = Easing.inOut(Easing.ease);

/** A value that runs 0 → 1 and starts again, for as long as its widget is shown. */
function useLoop(durationMs: number) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and false means no reversing, so the value jumps from 1 back to 0.
    // Styles built on it have to hide that jump themselves, as the sweep does by fading out at
    // both ends.
    progress.value = withRepeat(withTiming(1, { duration: durationMs, easing: inOut }), -1, false);
    // An endless animation has no finish of its own, so it is cancelled on unmount and before a
    // restart with a new duration.
    return () => cancelAnimation(progress);
  }, [durationMs, progress]);
  return progress;
}

/** A value that goes `from` → `to` and back, again and again. */
function usePingPong(from: number, to: number, legMs: number) {
  const value = useSharedValue(from);
  useEffect(() => {
    // The sequence ends on the value it began with, so repeating it without reversing shows no
    // jump. A full cycle takes two legs: the grid's 1400 ms leg makes a 2800 ms pulse.
    value.value = withRepeat(
      withSequence(
        withTiming(to, { duration: legMs, easing: inOut }),
        withTiming(from, { duration: legMs, easing: inOut }),
      ),
      -1,
      false,
    );
    return () => cancelAnimation(value);
  }, [from, to, legMs, value]);
  return value;
}

export function ScanGridOverlay() {
  // This opacity multiplies the alpha already in the line colour: 0.55 × 0.22 is about 0.12 at the
  // brightest, and 0.55 × 0.08 about 0.04 at the faintest.
  const opacity = usePingPong(0.08, 0.22, 1400);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Percentages used for both directions, giving three horizontal and three vertical lines that
  // cut the parent into sixteen equal cells.
  const lines = [25, 50, 75] as const;
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style]}>
      {lines.map((at) => (
        <View key={`h${at}`} style={[styles.gridH, { top: `${at}%` }]} />
      ))}
      {lines.map((at) => (
        <View key={`v${at}`} style={[styles.gridV, { left: `${at}%` }]} />
      ))}
    </Animated.View>
  );
}

export function ScanLineSweep({ height }: { height: number }) {
  const progress = useLoop(2400);
  // Travel runs from 12 above the top to 12 past the given height, so a height of 300 moves the
  // sweep from -12 to 312. Opacity rises over the first 8% and falls over the last 8%, which
  // leaves the line invisible when the loop jumps back to the start. The height must match the
  // area being swept, since it is not measured here.
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.08, 0.92, 1], [0, 1, 1, 0]),
    transform: [{ translateY: interpolate(progress.value, [0, 1], [-12, height + 12]) }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.sweep, style]}>
      <LinearGradient
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        colors={[
          'transparent',
          'rgba(139, 141, 245, 0.35)',
          'rgba(77, 168, 255, 0.85)',
          'rgba(139, 141, 245, 0.35)',
          'transparent',
        ]}
        locations={[0, 0.35, 0.5, 0.65, 1]}
        style={styles.beam}
      />
      <View style={styles.core} />
    </Animated.View>
  );
}

export function ScanReticle() {
  const scale = usePingPong(1, 1.05, 900);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View pointerEvents="none" style={[styles.reticle, style]}>
      <View style={[styles.corner, styles.cornerTL]} />
      <View style={[styles.corner, styles.cornerTR]} />
      <View style={[styles.corner, styles.cornerBL]} />
      <View style={[styles.corner, styles.cornerBR]} />
      <View style={styles.crossH} />
      <View style={styles.crossV} />
    </Animated.View>
  );
}

export function SparkleOrbitIcon() {
  const turn = useSharedValue(0);
  const core = usePingPong(1, 1.12, 800);
  // The ring needs its own effect because it counts to 360 instead of 1. A full turn looks the
  // same as no turn, so the restart at 0 is not visible; the easing makes each turn start and end
  // slowly.
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 3200, easing: inOut }), -1, false);
    return () => cancelAnimation(turn);
  }, [turn]);
  const ringStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const coreStyle = useAnimatedStyle(() => ({ transform: [{ scale: core.value }] }));
  // Hidden from screen readers on both platforms: the first property works on Android, the second
  // on iOS. The icon is decoration and the stage label carries the words.
  return (
    <View style={styles.orbit} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Animated.View style={[StyleSheet.absoluteFill, ringStyle]}>
        <LinearGradient
          colors={MEAL_AI_ACCENT_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.orbitRing}
        />
      </Animated.View>
      <Animated.View style={[styles.orbitCore, coreStyle]}>
        <Ionicons name="sparkles" size={18} color={mealAiScan.aiIndigo} />
      </Animated.View>
    </View>
  );
}

export function AiStageLabel({ textColor = '#FFFFFF' }: { textColor?: string }) {
  const [index, setIndex] = useState(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    // Runs once the old text has faded out, so the words change while invisible and then fade back
    // in.
    const advance = () => {
      // Passed as an updater, so React hands it the current index. Reading index directly would
      // keep the value from the first render, because the effect does not rerun when the index
      // changes.
      setIndex(nextStageIndex);
      opacity.value = withTiming(1, { duration: 280, easing: inOut });
    };
    const timer = setInterval(() => {
      // The completion callback runs on the UI thread, where React state cannot be set, hence
      // runOnJS. A cancelled fade reports finished as false and leaves the label alone. Fade-out
      // and fade-in take 180 + 280 = 460 ms, so the stage interval has to stay longer than that.
      opacity.value = withTiming(0, { duration: 180, easing: inOut }, (finished) => {
        if (finished) runOnJS(advance)();
      });
    }, AI_STAGE_INTERVAL_MS);
    // Both stops are needed: the timer would otherwise start new fades after unmount, and a fade
    // already running would still call advance.
    return () => {
      clearInterval(timer);
      cancelAnimation(opacity);
    };
  }, [opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style} testID="meals-ai-stage-fade">
      <AppText
        variant="body"
        weight="semiBold"
        tint={textColor}
        align="center"
        numberOfLines={1}
        testID="meals-ai-stage"
        accessibilityLiveRegion="polite"
      >
        {AI_STAGE_LABELS[index]}
      </AppText>
    </Animated.View>
  );
}

/**
 * Matched by position with HINT_CURVES, so a new hint needs a curve at the same index. The labels
 * double as React keys and must stay distinct.
 */
const HINTS = [
  { icon: 'flame', color: mealAiScan.carbs, label: 'سعرات' },
  { icon: 'barbell-outline', color: mealAiScan.protein, label: 'بروتين' },
  { icon: 'leaf-outline', color: mealAiScan.leaf, label: 'كارب' },
] as const;

/**
 * Opacities at progress 0, 0.33, 0.66 and 1. Each row peaks in a different column, so the
 * highlight passes from the first chip to the second to the third.
 */
const HINT_CURVES = [
  [0.45, 1, 0.45, 0.45],
  [0.45, 0.45, 1, 0.45],
  [0.45, 0.45, 0.45, 1],
] as const;

function HintChip({ index, mutedText }: { index: number; mutedText: string }) {
  // Each chip runs its own loop. They stay in step because they mount together and use the same
  // duration; giving one a different duration would break the sequence.
  const progress = useLoop(1800);
  const hint = HINTS[index];
  const curve = HINT_CURVES[index];
  const style = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.33, 0.66, 1], [...curve]),
  }));
  return (
    <Animated.View style={[styles.hint, style]}>
      <Ionicons name={hint.icon} size={11} color={hint.color} />
      <AppText weight="medium" tint={mutedText} style={mealPrint.tiny}>
        {hint.label}
      </AppText>
    </Animated.View>
  );
}

export function MacroScanHints({ mutedText = 'rgba(255,255,255,0.72)' }: { mutedText?: string }) {
  return (
    <View style={styles.hints}>
      {HINTS.map((hint, index) => (
        <HintChip key={hint.label} index={index} mutedText={mutedText} />
      ))}
    </View>
  );
}

export function AiScanShimmerLine({ width = DEFAULT_SHIMMER_WIDTH }: { width?: number }) {
  const shift = useSharedValue(0);
  useEffect(() => {
    shift.value = withRepeat(withTiming(1, { duration: 1200, easing: inOut }), -1, false);
    return () => cancelAnimation(shift);
  }, [shift]);
  // The moving strip is twice the track's width and shifts by half that width either way: for a
  // width of 200, a 400-wide strip goes from -100 to 100. The track's hidden overflow clips
  // whatever lies outside it.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(shift.value, [0, 1], [-width * 0.5, width * 0.5]) }],
  }));
  return (
    <View style={[styles.shimmerTrack, { width }]}>
      <Animated.View style={[{ width: width * 2, height: 2 }, style]}>
        <LinearGradient
          colors={MEAL_AI_ACCENT_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const GRID = 'rgba(255,255,255,0.55)';
const BRACKET = 'rgba(255,255,255,0.92)';
const CROSS = 'rgba(255,255,255,0.25)';

/**
 * Several sizes depend on each other. The crosshair offset of 66 is half the 132 reticle, and the
 * radii of 22 and 17 are half the 44 orbit and its 34 core, which leaves a ring 5 wide showing
 * around the core. Change such pairs together.
 */
const styles = StyleSheet.create({
  gridH: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: GRID },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: GRID },
  sweep: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  beam: { alignSelf: 'stretch', height: 3, borderRadius: 2 },
  core: { width: '72%', height: 1, marginTop: 2, borderRadius: 1, backgroundColor: 'rgba(255,255,255,0.35)' },
  reticle: { width: 132, height: 132 },
  corner: { position: 'absolute', width: 20, height: 20, borderColor: BRACKET },
  cornerTL: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2, borderTopLeftRadius: 4 },
  cornerTR: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2, borderTopRightRadius: 4 },
  cornerBL: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2, borderBottomLeftRadius: 4 },
  cornerBR: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2, borderBottomRightRadius: 4 },
  crossH: {
    position: 'absolute',
    top: 66,
    left: 12,
    right: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: CROSS,
  },
  crossV: {
    position: 'absolute',
    left: 66,
    top: 12,
    bottom: 12,
    width: StyleSheet.hairlineWidth,
    backgroundColor: CROSS,
  },
  orbit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  orbitRing: { flex: 1, borderRadius: 22 },
  orbitCore: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(12, 14, 18, 0.92)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hints: { flexDirection: 'row-reverse', justifyContent: 'center', gap: spacing.sm },
  hint: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  shimmerTrack: {
    height: 2,
    borderRadius: 1,
    overflow: 'hidden',
    marginTop: spacing.xs,
    backgroundColor: 'rgba(128,128,128,0.25)',
    alignSelf: 'center',
  },
});
