import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { ThemePalette } from '../theme/palettes';

/** The focus look of the entry widgets springs between its two ends with this feel. */
export const FIELD_FOCUS_SPRING = { friction: 8, tension: 120 } as const;

/**
 * One animated value for a widget's lifetime, starting at 0; every change of `target` starts a new
 * spring from wherever the value stands. Colours and border widths are blended from it, so it runs
 * on the logic thread.
 */
export function useFocusSpring(target: 0 | 1): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const isFirst = useRef(true);

  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      if (target === 0) return;
    }
    const spring = Animated.spring(value, { toValue: target, ...FIELD_FOCUS_SPRING, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [target, value]);

  return value;
}

/** An entry box rests on surfaceHigh (dangerSoft while invalid) and lifts to surface as it takes focus. */
export function focusBackground(focus: Animated.Value, colors: ThemePalette, isInvalid: boolean) {
  return focus.interpolate({
    inputRange: [0, 1],
    outputRange: [isInvalid ? colors.dangerSoft : colors.surfaceHigh, colors.surface],
  });
}
