import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StepPane } from './StepPane';

// Fake timers for the whole file: the fade and spring must not run on into another test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type PaneStyle = { opacity?: number; transform?: { translateY: number }[] };
const paneStyle = () => getAnimatedStyle(screen.getByTestId('pane')) as PaneStyle;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const pane = (step: number) => (
  <StepPane step={step} testID="pane">
    <Text>step {step}</Text>
  </StepPane>
);

test('each step fades in over 480 ms along an ease-in-out and rises 10 points into place', () => {
  const view = render(pane(0));
  advance(120);
  // An ease-out would already stand near 0.58 a quarter of the way in.
  expect(paneStyle().opacity).toBeLessThan(0.3);
  advance(120);
  expect(paneStyle().opacity).toBeGreaterThan(0.35);
  expect(paneStyle().opacity).toBeLessThan(0.65);
  advance(2000);
  expect(paneStyle().opacity).toBe(1);
  expect(paneStyle().transform?.[0].translateY).toBeCloseTo(0, 1);

  view.rerender(pane(1));
  advance(16);
  expect(paneStyle().opacity).toBeLessThan(0.05);
  expect(paneStyle().transform?.[0].translateY).toBeGreaterThan(9);
  advance(2000);
  expect(paneStyle().opacity).toBe(1);
});
