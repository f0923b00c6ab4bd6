/*
 * Tests the motion timings and the components built on them, under fake timers so that animations
 * move only when a test advances the clock. The usual path is to render, advance by some
 * milliseconds, and read the animated or flattened style found by testID; a rerender with changed
 * props then triggers the next animation. Springs are compared with a tolerance, and durations
 * come from the timing constants where a test waits for an end. The constants are themselves
 * checked first, against the motion tokens and against plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { motion } from '../theme/tokens';
import { AnimatedNumber } from './AnimatedNumber';
import { formatUsNumber, roundHalfUp } from './animatedNumberFormat';
import { FadeInUp } from './FadeInUp';
import { MacroIconPulse } from './MacroIconPulse';
import {
  ANIMATED_NUMBER_MS,
  FADE_IN_UP_MS,
  SCALE_IN_MS,
  SCREEN_ENTER_MS,
  SHIFT_ON_KEY_MS,
  SKELETON_LEG_MS,
  fadeInUpOffsetSpring,
  macroPulseSpring,
  pressScaleSpring,
  scaleInSpring,
  springFromFrictionTension,
} from './motionTimings';
import { PagerDots } from './PagerDots';
import { PressScale } from './PressScale';
import { ScaleIn } from './ScaleIn';
import { ScreenEnter } from './ScreenEnter';
import { ShiftOnKey } from './ShiftOnKey';
import { SkeletonPulse } from './SkeletonPulse';

function animated(testID: string) {
  // Reads the style values Reanimated has reached at this point of the fake clock. The cast only
  // names the fields these tests look at.
  return getAnimatedStyle(screen.getByTestId(testID)) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
}

function flatStyle(testID: string) {
  // Flattening merges nested style arrays with later entries winning, so the result shows which
  // side prevails when the component and its caller set the same key.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

function advance(ms: number) {
  // Timers can set React state, as a counting number does; act applies those updates before the
  // next expectation reads the tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock has to be in place before a component mounts, or its first animation would be
// scheduled on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('durations and springs derive from the motion tokens', () => {
  test.each([
    ['FadeInUp fade', FADE_IN_UP_MS, motion.enterMs],
    ['ScaleIn fade', SCALE_IN_MS, motion.enterMs + 40],
    ['AnimatedNumber tween', ANIMATED_NUMBER_MS, motion.enterMs + 120],
    ['SkeletonPulse leg', SKELETON_LEG_MS, motion.pulseMs / 2],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the derived values land where the tokens put them today', () => {
    // Together with the table above this pins the tokens: enterMs is 480 (480 + 40 = 520, 480 +
    // 120 = 600) and pulseMs is 1000. Changing a token fails here on purpose, while the table
    // keeps passing.
    expect([
      FADE_IN_UP_MS,
      SCALE_IN_MS,
      ANIMATED_NUMBER_MS,
      SKELETON_LEG_MS,
      SCREEN_ENTER_MS,
      SHIFT_ON_KEY_MS,
    ]).toEqual([480, 520, 600, 500, 320, 160]);
  });

  test('friction/tension springs map onto stiffness and damping as the JS engine does', () => {
    // React Native converts with stiffness = (tension - 30) × 3.62 + 194 and damping = (friction -
    // 8) × 3 + 25. Tension 100 gives 70 × 3.62 + 194 = 447.4, and friction 7 gives 22.
    expect(springFromFrictionTension(motion.spring)).toEqual({ stiffness: 447.4, damping: 22, mass: 1 });
    expect(scaleInSpring).toMatchObject(springFromFrictionTension({ friction: 8, tension: 68 }));
    expect(macroPulseSpring).toMatchObject(springFromFrictionTension({ friction: 5, tension: 140 }));
    expect(fadeInUpOffsetSpring).toMatchObject({ damping: 26, stiffness: 160, mass: 0.95 });
    expect(pressScaleSpring).toMatchObject({ damping: 22, stiffness: 420, mass: 0.7 });
  });
});

describe('FadeInUp', () => {
  test('plays after its delay and ends in place', () => {
    render(<FadeInUp testID="f" delay={100} distance={20} />);
    expect(animated('f')).toMatchObject({ opacity: 0, transform: [{ translateY: 20 }] });
    // 90 ms is still inside the 100 ms delay, so nothing may have moved yet.
    advance(90);
    expect(animated('f').opacity).toBe(0);
    advance(2000);
    expect(animated('f').opacity).toBe(1);
    // A spring approaches its target without landing on it exactly, so the offset only has to be
    // within 0.05 of 0.
    expect(animated('f').transform?.[0].translateY).toBeCloseTo(0, 1);
  });

  test('hold keeps it invisible below its place until released, then it waits its delay', () => {
    const view = render(<FadeInUp testID="f" hold delay={200} />);
    advance(2000);
    expect(animated('f')).toMatchObject({ opacity: 0, transform: [{ translateY: 14 }] });
    // The delay counts from the release, not from mounting: 2000 ms have already passed, yet 150
    // ms after the release the view is still clear. The offset of 14 above is the default
    // distance.
    view.rerender(<FadeInUp testID="f" delay={200} />);
    advance(150);
    expect(animated('f').opacity).toBe(0);
    advance(2000);
    expect(animated('f').opacity).toBe(1);
  });

  test('reduceMotion with hold shows the end state at once', () => {
    render(<FadeInUp testID="f" hold reduceMotion />);
    // No time is advanced, so the end state must be there in the first render; reduceMotion
    // outranks hold.
    expect(animated('f')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('replayKey absent → 0 does not replay; 0 → 1 replays from the start', () => {
    const view = render(<FadeInUp testID="f" />);
    advance(2000);
    // A missing key and 0 count as the same, so a caller can start passing a counter without
    // setting off a replay.
    view.rerender(<FadeInUp testID="f" replayKey={0} />);
    expect(animated('f').opacity).toBe(1);
    view.rerender(<FadeInUp testID="f" replayKey={1} />);
    advance(0);
    // The bound leaves room for a first step of the fade; what matters is that opacity fell back
    // from 1 to near its start.
    expect(animated('f').opacity).toBeLessThan(0.2);
    advance(2000);
    expect(animated('f').opacity).toBe(1);
  });

  test('the animated values win over the caller style', () => {
    render(<FadeInUp testID="f" style={{ opacity: 0.3, transform: [{ translateY: 99 }] }} />);
    // The caller's 0.3 and 99 lose to the starting values 0 and 14. Were the order reversed, a
    // caller style could freeze the entrance.
    expect(flatStyle('f')).toMatchObject({ opacity: 0, transform: [{ translateY: 14 }] });
  });
});

describe('ScreenEnter and ScaleIn', () => {
  test('ScreenEnter fades in without delay and always fills its parent', () => {
    render(<ScreenEnter testID="s" style={{ flex: 0 }} />);
    // The caller asks for flex 0 and still gets 1, so this key cannot be overridden from outside.
    expect(flatStyle('s').flex).toBe(1);
    advance(SCREEN_ENTER_MS + 50);
    expect(animated('s').opacity).toBe(1);
  });

  test('ScreenEnter with reduceMotion and hold is visible at once', () => {
    render(<ScreenEnter testID="s" hold reduceMotion />);
    expect(animated('s').opacity).toBe(1);
  });

  test('ScaleIn starts small and clear, then grows to full size', () => {
    render(<ScaleIn testID="c" delay={50} />);
    expect(animated('c')).toMatchObject({ opacity: 0, transform: [{ scale: 0.94 }] });
    advance(3000);
    expect(animated('c').opacity).toBe(1);
    expect(animated('c').transform?.[0].scale).toBeCloseTo(1, 2);
  });
});

describe('feedback', () => {
  test('ShiftOnKey dips only on later changes of keyId', () => {
    const view = render(<ShiftOnKey testID="k" keyId="a" />);
    advance(16);
    // One frame after mounting the opacity is still 1: the first keyId is only remembered, and a
    // dip needs a different one later.
    expect(animated('k').opacity).toBe(1);
    view.rerender(<ShiftOnKey testID="k" keyId="b" />);
    advance(16);
    const dipped = animated('k').opacity as number;
    // 0.82 is the floor of the dip. The reading is taken one frame in, so any value from there up
    // to just under 1 is accepted.
    expect(dipped).toBeGreaterThanOrEqual(0.82);
    expect(dipped).toBeLessThan(1);
    advance(SHIFT_ON_KEY_MS + 50);
    expect(animated('k').opacity).toBe(1);
  });

  test('MacroIconPulse bounces when first shown and on each trigger', () => {
    const view = render(<MacroIconPulse testID="m" trigger={1} />);
    advance(16);
    // Unlike ShiftOnKey, the pulse also plays on mount, so the scale is already below 1 after one
    // frame.
    expect(animated('m').transform?.[0].scale).toBeLessThan(1);
    advance(2000);
    expect(animated('m').transform?.[0].scale).toBeCloseTo(1, 2);
    view.rerender(<MacroIconPulse testID="m" trigger={2} />);
    advance(16);
    expect(animated('m').transform?.[0].scale).toBeLessThan(1);
  });

  test('PressScale runs onPress and passes touches to its content', () => {
    const onPress = jest.fn();
    render(
      <PressScale testID="p" onPress={onPress}>
        <Text>tap</Text>
      </PressScale>,
    );
    // The press is fired on the inner text and has to travel up to the handler on the surrounding
    // PressScale.
    fireEvent.press(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['without onPress', undefined, false],
    ['when disabled', jest.fn(), true],
  ])('PressScale %s is disabled', (_, onPress, disabled) => {
    render(
      <PressScale testID="p" onPress={onPress} disabled={disabled}>
        <Text>tap</Text>
      </PressScale>,
    );
    expect(screen.getByTestId('p')).toBeDisabled();
    fireEvent.press(screen.getByText('tap'));
    // The row without a handler has nothing to count, so for it the disabled state is the whole
    // check.
    if (onPress) expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SkeletonPulse', () => {
  test('holds 0.72 with reduceMotion', () => {
    render(<SkeletonPulse testID="sk" reduceMotion />);
    // 1200 ms is longer than a full cycle of 1000 ms, so a pulse that was still running would have
    // moved the opacity during the wait.
    advance(1200);
    expect(animated('sk').opacity).toBe(0.72);
  });

  test('breathes between 0.5 and 1, one cycle per pulseMs', () => {
    render(<SkeletonPulse testID="sk" />);
    advance(16);
    expect(animated('sk').opacity).toBeCloseTo(0.5, 1);
    // The first 16 ms are subtracted so the readings fall on the ends of the legs, at 500, 1000
    // and 1500 ms: bright, dim, bright.
    advance(SKELETON_LEG_MS - 16);
    expect(animated('sk').opacity).toBeCloseTo(1, 1);
    advance(SKELETON_LEG_MS);
    expect(animated('sk').opacity).toBeCloseTo(0.5, 1);
    advance(SKELETON_LEG_MS);
    expect(animated('sk').opacity).toBeCloseTo(1, 1);
  });
});

describe('AnimatedNumber', () => {
  test.each([
    [1234.5, '1,234.5'],
    [1234567, '1,234,567'],
    [0, '0'],
    [-42, '-42'],
  ])('default formatter writes %p as %j', (value, text) => {
    expect(formatUsNumber(value)).toBe(text);
  });

  test.each([
    [12.5, 13],
    [12.49, 12],
    [-2.5, -2],
    [-2.6, -3],
    [-0.4, 0],
  ])('rounds %p to %p (halves upward)', (value, rounded) => {
    // Halves go towards positive infinity, so -2.5 becomes -2 and not -3. toBe tells 0 from -0, so
    // the -0.4 row also demands a plain zero, where Math.round alone gives -0.
    expect(roundHalfUp(value)).toBe(rounded);
  });

  test('a count passing through zero from below never writes "-0"', () => {
    expect(formatUsNumber(roundHalfUp(-0.4))).toBe('0');
    // The formatter is given -0 directly, so it must drop the sign itself and not count on the
    // rounding before it.
    expect(formatUsNumber(-0)).toBe('0');
  });

  test('first shows 12.6, then 13, then counts in whole numbers to 20 over 600 ms', () => {
    const view = render(<AnimatedNumber testID="n" value={12.6} />);
    // The first render shows the value as given, decimals included; rounding starts with the first
    // step of the count, which is why 13 follows.
    expect(screen.getByTestId('n')).toHaveTextContent('12.6');
    advance(32);
    expect(screen.getByTestId('n')).toHaveTextContent('13');
    advance(1000);
    view.rerender(<AnimatedNumber testID="n" value={20} />);
    const seen: string[] = [];
    // Twelve samples, one per 50 ms of the 600 ms tween, are collected so that the steps can be
    // judged as well as the end.
    for (let t = 0; t < ANIMATED_NUMBER_MS; t += 50) {
      advance(50);
      seen.push(String(screen.getByTestId('n').props.children));
    }
    advance(100);
    expect(screen.getByTestId('n')).toHaveTextContent('20');
    expect(seen.every((text) => /^\d+$/.test(text))).toBe(true);
    // Without an in-between value, a number that jumped straight from 13 to 20 would pass the
    // other checks.
    expect(seen.some((text) => text !== '13' && text !== '20')).toBe(true);
  });

  test('a custom formatter is used', () => {
    render(<AnimatedNumber testID="n" value={5} formatter={(n) => `${n} kcal`} />);
    expect(screen.getByTestId('n')).toHaveTextContent('5 kcal');
  });
});

describe('PagerDots', () => {
  test('count 3, active 1: widths 6, 20, 6 in their colours', () => {
    render(<PagerDots testID="d" count={3} activeIndex={1} activeColor="#111111" inactiveColor="#EEEEEE" />);
    const dots = [0, 1, 2].map((i) => flatStyle(`d-${i}`));
    expect(dots.map((d) => d.width)).toEqual([6, 20, 6]);
    expect(dots.map((d) => d.backgroundColor)).toEqual(['#EEEEEE', '#111111', '#EEEEEE']);
    expect(dots[0]).toMatchObject({ height: 6, borderRadius: 3 });
  });

  test('count 0 draws an empty row; an index outside the row makes no dot active', () => {
    const view = render(
      <PagerDots testID="d" count={0} activeIndex={0} activeColor="#111" inactiveColor="#EEE" />,
    );
    expect(screen.queryByTestId('d-0')).toBeNull();
    view.rerender(<PagerDots testID="d" count={2} activeIndex={5} activeColor="#111" inactiveColor="#EEE" />);
    // An index of 5 in a row of two is not pulled back to the last dot: both stay at the short
    // width.
    expect([0, 1].map((i) => flatStyle(`d-${i}`).width)).toEqual([6, 6]);
  });

  test('a newly active dot springs to its long width', () => {
    const view = render(
      <PagerDots testID="d" count={2} activeIndex={0} activeColor="#111" inactiveColor="#EEE" />,
    );
    view.rerender(<PagerDots testID="d" count={2} activeIndex={1} activeColor="#111" inactiveColor="#EEE" />);
    // The colour switches with the render, before any time passes; only the width is animated.
    expect(flatStyle('d-1').backgroundColor).toBe('#111');
    advance(2000);
    // Rounding absorbs the small distance a settling spring may still have from 6 and 20.
    expect([0, 1].map((i) => Math.round(flatStyle(`d-${i}`).width as number))).toEqual([6, 20]);
  });
});
