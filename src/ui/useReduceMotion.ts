import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting: false until read, then followed on every change until unmount. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let isActive = true;
    // A change reported before the first read answers is newer than that answer.
    let hasChangeEvent = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      hasChangeEvent = true;
      if (isActive) setReduceMotion(enabled === true);
    });
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (isActive && !hasChangeEvent) setReduceMotion(enabled === true);
      })
      .catch(() => undefined);
    return () => {
      isActive = false;
      subscription?.remove();
    };
  }, []);

  return reduceMotion;
}
