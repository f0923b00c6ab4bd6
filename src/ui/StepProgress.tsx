/*
 * Shows progress through numbered steps as a text badge above a bar of segments that fill from the
 * right. Each segment has its own animated value, 0 for empty and 1 for full, created once at
 * mount. When `step` changes, an effect works out the new targets, springs only the segments whose
 * target differs, and stores the targets for the next comparison. The badge does not wait for the
 * springs: its text changes with the render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { radii, spacing } from '../theme/tokens';
import { AppText } from './AppText';
import { toArNum } from './arabicDigits';

export type StepProgressProps = {
  /** The current step, counted from 0. */
  step: number;
  /**
   * The badge reads this on each render, but a bar with another number of segments needs a
   * remount, for instance through a new `key`.
   */
  total: number;
  /** Replaces the whole step text; the segments still follow `step`. */
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export const STEP_SEGMENT_SPRING = { friction: 7, tension: 100 } as const;
/**
 * The delay counts from the segment's place in the bar, not from the first one that changes. Going
 * from step 0 to step 2 starts segment 1 after 45 ms and segment 2 after 90 ms; going from step 2
 * to step 3 starts segment 3 alone, after 135 ms.
 */
export const STEP_SEGMENT_STAGGER_MS = 45;
const SEGMENT_HEIGHT = 5;

/** Segment i (0 is the rightmost) is full once the user has reached step i. */
export function stepSegmentValues(step: number, count: number): number[] {
  // Step 1 of 4 gives [1, 1, 0, 0]. A fractional count is rounded down, and a negative or NaN
  // count gives an empty list instead of an invalid array length.
  return Array.from({ length: Math.max(0, Math.floor(count) || 0) }, (_, index) => (index <= step ? 1 : 0));
}

export function StepProgress({ step, total, label, testID, style }: StepProgressProps) {
  const colors = useThemeColors();
  // The segment count is fixed at the first draw; a later change of `total` keeps it.
  const [segments] = useState(() => stepSegmentValues(step, total).map((value) => new Animated.Value(value)));
  // Starts equal to the values the segments were created with, so the effect's first run finds no
  // difference and the bar appears already filled.
  const targets = useRef(stepSegmentValues(step, total));

  // The springs run on the JavaScript side because they drive `width`, which the native driver
  // cannot animate.
  useEffect(() => {
    // Sized by the existing segments and not by `total`, so each target has an animated value at
    // the same index.
    const next = stepSegmentValues(step, segments.length);
    next.forEach((target, index) => {
      // A segment still springing toward an unchanged target keeps its own run.
      if (targets.current[index] === target) return;
      // Starting a spring on a value stops whatever run it had before.
      Animated.spring(segments[index], {
        toValue: target,
        ...STEP_SEGMENT_SPRING,
        delay: index * STEP_SEGMENT_STAGGER_MS,
        useNativeDriver: false,
      }).start();
    });
    // Must follow the loop, which still needs the old targets to tell which segments changed.
    targets.current = next;
  }, [step, segments]);

  // Stops springs still running or waiting out their delay when the bar unmounts.
  useEffect(() => () => segments.forEach((value) => value.stopAnimation()), [segments]);

  return (
    <View style={[styles.column, style]} testID={testID}>
      <View
        style={[styles.badge, { borderColor: colors.border, backgroundColor: colors.surfaceHigh }]}
        testID={testID ? `${testID}-badge` : undefined}
      >
        {label ? (
          <AppText variant="caption" weight="bold" color="textMuted" align="center">
            {label}
          </AppText>
        ) : (
          <View style={styles.badgeRow}>
            <AppText variant="caption" weight="medium" color="textMuted">
              خطوة
            </AppText>
            <AppText
              variant="subtitle"
              weight="extraBold"
              color="brandDark"
              align="center"
              style={styles.badgeNumber}
            >
              {toArNum(step + 1)}
            </AppText>
            <AppText variant="caption" weight="medium" color="textMuted">{`من ${toArNum(total)}`}</AppText>
          </View>
        )}
      </View>
      <View style={styles.bar}>
        {segments.map((value, index) => (
          <View key={index} style={[styles.track, { backgroundColor: colors.border }]}>
            <Animated.View
              testID={testID ? `${testID}-fill-${index}` : undefined}
              style={[
                styles.fill,
                {
                  backgroundColor: colors.brand,
                  width: value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
                  opacity: value.interpolate({
                    inputRange: [0, 0.05, 1],
                    outputRange: [0, 1, 1],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the track matters because a spring can pass 1 and push the fill beyond
 * full width for a moment. The fill is held to the track's end by `alignSelf`, so it grows from
 * the same side as the reversed row of segments.
 */
const styles = StyleSheet.create({
  column: {
    alignSelf: 'stretch',
  },
  badge: {
    alignSelf: 'center',
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.md - 2,
    paddingVertical: spacing.xs,
    marginBottom: spacing.sm + 2,
  },
  badgeRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
  },
  badgeNumber: {
    minWidth: 14,
  },
  bar: {
    flexDirection: 'row-reverse',
    gap: spacing.xs + 2,
  },
  track: {
    flex: 1,
    height: SEGMENT_HEIGHT,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  fill: {
    alignSelf: 'flex-end',
    height: SEGMENT_HEIGHT,
    borderRadius: radii.pill,
  },
});
