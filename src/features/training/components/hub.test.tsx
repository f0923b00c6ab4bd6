/*
 * Checks the look of the small sport parts through their flattened styles: intensity bars, the
 * glyph with its palette, and the start grid. Colours are compared as exact values where they are
 * fixed, and by computed contrast where readability is what counts. The luminance and contrast
 * helpers stand below the tests that use them, which works because function declarations are
 * hoisted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from '@/theme/palettes';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { IntensityBars } from './IntensityBars';
import { SportGlyph, sportPalette } from './SportGlyph';
import { SportStartGrid } from './SportStartGrid';

/**
 * Merges style arrays into one object, later entries winning. Hidden elements are included because
 * the default query skips those hidden from accessibility.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('IntensityBars', () => {
  // A and T are mere markers for accent and track, so the expected rows read as a picture. A level
  // outside low, medium and high, such as "extreme", fills no bar.
  test.each([
    ['low', ['A', 'T', 'T']],
    ['medium', ['A', 'A', 'T']],
    ['high', ['A', 'A', 'A']],
    ['extreme', ['T', 'T', 'T']],
  ])('%s fills the bars from the shortest', (intensity, fills) => {
    renderWithTheme(<IntensityBars intensity={intensity} accent="A" track="T" />);
    expect([1, 2, 3].map((n) => flat(`intensity-bar-${n}`).backgroundColor)).toEqual(fills);
    // Heights stay the same at every level; just the fill changes.
    expect([1, 2, 3].map((n) => flat(`intensity-bar-${n}`).height)).toEqual([14, 20, 26]);
  });
});

describe('SportGlyph', () => {
  test('a ring draws a 2-wide accent border at 0.92; a transparent wash leaves the box unfilled', () => {
    renderWithTheme(
      <SportGlyph testID="glyph" type="rest" size="lg" accent="#123456" wash="transparent" ring />,
    );
    expect(flat('glyph')).toMatchObject({
      width: 72,
      borderRadius: 28,
      borderWidth: 2,
      borderColor: '#123456',
      opacity: 0.92,
      backgroundColor: 'transparent',
    });
  });

  test('inside a session card the sport colours replace the workout ones, lifted on the dark theme', () => {
    expect(sportPalette(lightColors, 'boxing', false)).toMatchObject({
      workoutAccent: '#C45C2E',
      workoutWash: '#FCE8DC',
    });
    expect(sportPalette(lightColors, 'yoga', false).workoutAccent).toBe('#0F6E56');
    const night = sportPalette(darkColors, 'gym', true);
    // On the dark theme the accent must differ from the light one, and the wash becomes
    // translucent.
    expect(night.workoutAccent).not.toBe('#0F6E56');
    expect(night.workoutWash).toBe('rgba(15,110,86,0.18)');
  });

  // White labels stand on the accent (chips, counters, the video button) and the accent is text on
  // the dark card: the accent reads as body text there, and white labels on it as large text.
  test.each(['gym', 'boxing'])(
    'on the dark card the %s accent reads under white and on the card',
    (sport) => {
      const accent = sportPalette(darkColors, sport, true).workoutAccent;
      expect(contrast(accent, darkColors.surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(accent, '#FFFFFF')).toBeGreaterThanOrEqual(3.5);
    },
  );
});

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It needs the full
 * #RRGGBB form: with "#FFF" the last slice is empty and the result is NaN.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((start) => {
    const value = parseInt(hex.slice(start, start + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting first makes the argument order irrelevant and the ratio at least 1. White against black
 * gives 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('a busy start grid dims its tiles and lets no pick through', () => {
  const onPick = jest.fn();
  const sports = ['gym', 'home_light', 'boxing', 'running'];
  // A tile that sets no opacity counts as 1, the value it is drawn with.
  const opacities = () => sports.map((sport) => flat(`sport-tile-${sport}-card`).opacity ?? 1);
  const { rerender } = renderWithTheme(
    <SportStartGrid busy theme={lightColors} night={false} onPick={onPick} />,
  );
  expect(opacities()).toEqual([0.55, 0.55, 0.55, 0.55]);
  for (const sport of sports) fireEvent.press(screen.getByTestId(`sport-tile-${sport}`));
  expect(onPick).not.toHaveBeenCalled();
  // Same mock as before, so the pick below also shows that the busy state leaves no lasting lock.
  rerender(<SportStartGrid busy={false} theme={lightColors} night={false} onPick={onPick} />);
  expect(opacities()).toEqual([1, 1, 1, 1]);
  fireEvent.press(screen.getByTestId('sport-tile-running'));
  expect(onPick).toHaveBeenCalledWith('running');
});
