import { Easing as RNEasing } from 'react-native';
import { Easing, ReduceMotion, type WithSpringConfig, type WithTimingConfig } from 'react-native-reanimated';

import { motion, type FrictionTensionSpring } from '../theme/tokens';

// Every duration here is derived from the motion tokens so that a change of
// `enterMs` or `pulseMs` moves all of them together.
export const FADE_IN_UP_MS = motion.enterMs;
export const SCALE_IN_MS = motion.enterMs + 40;
export const ANIMATED_NUMBER_MS = motion.enterMs + 120;
export const SKELETON_LEG_MS = motion.pulseMs / 2;
export const SCREEN_ENTER_MS = 320;
export const SHIFT_ON_KEY_MS = 160;

export const FADE_IN_UP_DISTANCE = 14;
export const SCALE_IN_FROM = 0.94;
export const SHIFT_ON_KEY_DIP = 0.82;
export const PRESS_SCALE_DOWN = 0.97;
export const MACRO_PULSE_FROM = 0.88;
export const SKELETON_START = 0.55;
export const SKELETON_LOW = 0.5;
export const SKELETON_HIGH = 1;
export const SKELETON_REDUCED = 0.72;

export const PAGER_DOT_SIZE = 6;
export const PAGER_DOT_ACTIVE_WIDTH = 20;
export const PAGER_DOT_GAP = 6;

/**
 * The engine's tension/friction to stiffness/damping mapping (the same one
 * React Native's Animated.spring applies), so UI-thread springs given as
 * friction and tension behave like their JS-thread twins.
 */
export function springFromFrictionTension({ friction, tension }: FrictionTensionSpring): {
  stiffness: number;
  damping: number;
  mass: number;
} {
  return {
    stiffness: (tension - 30) * 3.62 + 194,
    damping: (friction - 8) * 3 + 25,
    mass: 1,
  };
}

// The few screens that honour the system's reduce-motion setting pass it in
// explicitly; everywhere else motion plays regardless of it.
export const IGNORE_SYSTEM_REDUCE_MOTION = ReduceMotion.Never;
const ignoreSystemSetting = { reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION } as const;

export const cubicOut = Easing.out(Easing.cubic);
export const quadInOut = Easing.inOut(Easing.quad);
export const standardInOut = Easing.inOut(Easing.ease);

export const fadeInUpOpacityTiming: WithTimingConfig = {
  duration: FADE_IN_UP_MS,
  easing: cubicOut,
  ...ignoreSystemSetting,
};

export const fadeInUpOffsetSpring: WithSpringConfig = {
  damping: 26,
  stiffness: 160,
  mass: 0.95,
  ...ignoreSystemSetting,
};

export const screenEnterTiming: WithTimingConfig = {
  duration: SCREEN_ENTER_MS,
  easing: cubicOut,
  ...ignoreSystemSetting,
};

export const scaleInOpacityTiming: WithTimingConfig = {
  duration: SCALE_IN_MS,
  easing: standardInOut,
  ...ignoreSystemSetting,
};

export const scaleInSpring: WithSpringConfig = {
  ...springFromFrictionTension({ friction: 8, tension: 68 }),
  ...ignoreSystemSetting,
};

export const shiftOnKeyTiming: WithTimingConfig = {
  duration: SHIFT_ON_KEY_MS,
  easing: standardInOut,
  ...ignoreSystemSetting,
};

export const pressScaleSpring: WithSpringConfig = {
  damping: 22,
  stiffness: 420,
  mass: 0.7,
  ...ignoreSystemSetting,
};

export const macroPulseSpring: WithSpringConfig = {
  ...springFromFrictionTension({ friction: 5, tension: 140 }),
  ...ignoreSystemSetting,
};

export const skeletonLegTiming: WithTimingConfig = {
  duration: SKELETON_LEG_MS,
  easing: quadInOut,
  ...ignoreSystemSetting,
};

/** AnimatedNumber runs on the JS thread (its text changes every frame). */
export const animatedNumberEasing = RNEasing.inOut(RNEasing.ease);

/** PagerDot's width changes layout, so it springs on the JS thread with the token spring. */
export const pagerDotSpring = motion.spring;
