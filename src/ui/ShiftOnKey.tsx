/*
 * Wraps content and fades it back to full opacity after its key changes. The children swap at once
 * in the render; an effect then compares the new key with the last one shown and starts the fade
 * only if they differ.
 */
import React, { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { SHIFT_ON_KEY_DIP, shiftOnKeyTiming } from './motionTimings';

export type ShiftOnKeyProps = {
  /**
   * Compared by identity, so an object built anew on each render would replay the dip every time.
   */
  keyId: unknown;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A short opacity dip that marks content swapped for another (a new `keyId`). */
export function ShiftOnKey({ keyId, children, style, testID }: ShiftOnKeyProps) {
  const opacity = useSharedValue(1);
  const shownKey = useRef(keyId);

  useEffect(() => {
    // On mount the ref already holds this key, so the first content appears without a dip.
    if (Object.is(shownKey.current, keyId)) return;
    shownKey.current = keyId;
    cancelAnimation(opacity);
    opacity.value = SHIFT_ON_KEY_DIP;
    opacity.value = withTiming(1, shiftOnKeyTiming);
  }, [keyId, opacity]);

  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}
