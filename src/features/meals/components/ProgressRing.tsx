/*
 * Draws a circular progress ring and moves its arc with a spring. The target fraction drives an
 * Animated.Value, a listener copies each step into React state, and that state sets the arc's dash
 * offset. The listener effect stands before the spring effect, so on mount it is attached when the
 * first run starts.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export type ProgressRingProps = {
  size: number;
  stroke: number;
  /** Clamped to 0..1; a value that is no number shows as empty. */
  progress: number;
  color: string;
  trackColor: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const RING_SPRING = { friction: 8, tension: 65 } as const;

export function clampProgress(value: number): number {
  // Math.min and Math.max pass NaN through, so it needs its own test; infinities simply clamp to 0
  // or 1.
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** An arc on a circular track, from 12 o'clock clockwise, that springs to each new fraction. */
export function ProgressRing({
  size,
  stroke,
  progress,
  color,
  trackColor,
  children,
  style,
  testID,
}: ProgressRingProps) {
  // One Animated.Value lives as long as the component; starting at 0 makes the ring fill from
  // empty on mount.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const target = clampProgress(progress);

  useEffect(() => {
    // The spring overshoots; clamping each step keeps the arc between empty and full.
    const id = value.addListener(({ value: v }) => setShown(clampProgress(v)));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const run = Animated.spring(value, { toValue: target, ...RING_SPRING, useNativeDriver: false });
    run.start();
    // Stopping leaves the value where it is, so a new target springs on from there instead of from
    // 0.
    return () => run.stop();
  }, [target, value]);

  // A stroke is centred on its path, so half of it is taken off at each side: size 64 and stroke 5
  // give a radius of 29.5. The floor of 0 keeps the radius from going negative when the stroke is
  // wider than the ring.
  const r = Math.max(0, (size - stroke) / 2);
  // The arc is one dash as long as the circumference, shifted back by the part not reached: at
  // 0.25 the offset is three quarters of c. At 0 the arc is made transparent, as its round cap
  // could still leave a dot.
  const c = 2 * Math.PI * r;
  const centre = size / 2;

  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <View style={styles.drawing} pointerEvents="none">
        <Svg width={size} height={size}>
          <Circle cx={centre} cy={centre} r={r} stroke={trackColor} strokeWidth={stroke} fill="none" />
          <Circle
            cx={centre}
            cy={centre}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${c} ${c}`}
            strokeDashoffset={c * (1 - shown)}
            transform={`rotate(-90 ${centre} ${centre})`}
            opacity={shown > 0 ? 1 : 0}
          />
        </Svg>
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
