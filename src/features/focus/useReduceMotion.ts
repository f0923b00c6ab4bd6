import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting, read when the screen opens and followed on every change.
 * Off until the first read answers; an answer that arrives after the screen closed is dropped.
 */
export function useReduceMotion(): boolean {
  const [isReduced, setReduced] = useState(false);

  useEffect(() => {
    let isActive = true;
    // A change event can overtake the first read; the event is the newer truth.
    let hasChanged = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      hasChanged = true;
      if (isActive) setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (isActive && !hasChanged) setReduced(value);
      },
      () => undefined,
    );
    return () => {
      isActive = false;
      subscription.remove();
    };
  }, []);

  return isReduced;
}
