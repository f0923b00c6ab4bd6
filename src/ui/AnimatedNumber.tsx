import React, { useEffect, useState } from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';

import { formatUsNumber, roundHalfUp } from './animatedNumberFormat';
import { ANIMATED_NUMBER_MS, animatedNumberEasing } from './motionTimings';

export type AnimatedNumberProps = {
  value: number;
  style?: StyleProp<TextStyle>;
  formatter?: (shown: number) => string;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A number that counts to each new value in whole steps. It is stepped on the
 * JS thread because its text changes on every frame.
 */
export function AnimatedNumber({
  value,
  style,
  formatter = formatUsNumber,
  testID,
  accessibilityLabel,
}: AnimatedNumberProps) {
  const [inner] = useState(() => new Animated.Value(value));
  // The first frame shows the value unrounded; every step after is whole.
  const [shown, setShown] = useState(value);

  useEffect(() => {
    const id = inner.addListener(({ value: v }) => setShown(roundHalfUp(v)));
    return () => inner.removeListener(id);
  }, [inner]);

  useEffect(() => {
    // Starting a new run stops the old one and continues from the number reached.
    const run = Animated.timing(inner, {
      toValue: value,
      duration: ANIMATED_NUMBER_MS,
      easing: animatedNumberEasing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value, inner]);

  return (
    <Text testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      {formatter(shown)}
    </Text>
  );
}
