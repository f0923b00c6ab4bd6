/*
 * Checks the font size, line height, face, colour and alignment that AppText ends up with, and the
 * plain style objects its two helper functions return. The component tests render a short text in
 * a theme, then read the flattened style of the drawn node, so they see the outcome of the style
 * order rather than single style entries. Expected values come partly from the tokens and partly
 * from written-out numbers, which also pin the tokens themselves.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

import { darkColors, lightColors } from '../theme/palettes';
import { fonts, lineHeights, textSteps, typography } from '../theme/tokens';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppText, textStepFor, textStyleFor, type TextVariant } from './AppText';

/**
 * getByText throws on no match or several, so each text in one render must be unique.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  // The cases are read from the scale's keys, so a step added there is tested without a change
  // here.
  test.each(Object.keys(typography) as (keyof typeof typography)[])(
    'the %s variant takes its size and line height from the scale',
    (variant) => {
      renderWithTheme(<AppText variant={variant}>نص</AppText>);
      expect(styleOf('نص')).toMatchObject({
        fontSize: typography[variant],
        lineHeight: lineHeights[variant],
        letterSpacing: 0,
      });
    },
  );

  // These rows are listed by hand, so a new named step needs its own. The plain numbers are worked
  // from the scale: badge is 13 - 2 = 11 on 22 - 6 = 16, wordmark 36 + 8 = 44 on 50 + 8 = 58.
  test.each([
    ['label', typography.caption + 1, lineHeights.caption],
    ['micro', typography.caption - 1, lineHeights.caption - 2],
    ['badge', 11, 16],
    ['lead', 14, 24],
    ['fieldNumber', typography.title - 2, lineHeights.subtitle],
    ['metric', typography.title + 4, lineHeights.title],
    ['titleLarge', 26, 40],
    ['wordmark', 44, 58],
  ] as const)('the named step %s is %d on %d', (variant, fontSize, lineHeight) => {
    expect(textSteps[variant]).toEqual({ fontSize, lineHeight });
    renderWithTheme(<AppText variant={variant}>نص</AppText>);
    expect(styleOf('نص')).toMatchObject({ fontSize, lineHeight });
  });

  test('defaults: body, the regular face, the text role, right-aligned', () => {
    renderWithTheme(<AppText>نص</AppText>);
    expect(styleOf('نص')).toMatchObject({
      fontSize: typography.body,
      fontFamily: fonts.regular,
      color: lightColors.text,
      textAlign: 'right',
    });
  });

  test.each(Object.keys(fonts) as (keyof typeof fonts)[])('the %s weight names its Rubik face', (weight) => {
    renderWithTheme(<AppText weight={weight}>نص</AppText>);
    expect(styleOf('نص').fontFamily).toBe(fonts[weight]);
    // The face name already carries the weight, so no fontWeight may be set beside it.
    expect(styleOf('نص').fontWeight).toBeUndefined();
  });

  test('the colour follows the theme role; a fixed tint wins; the caller style comes last', () => {
    renderWithTheme(
      <>
        <AppText color="textMuted">دور</AppText>
        <AppText color="textMuted" tint="#123456" align="center" style={{ opacity: 0.5 }}>
          ثابت
        </AppText>
      </>,
      { theme: 'dark' },
    );
    expect(styleOf('دور').color).toBe(darkColors.textMuted);
    // The role and the tint are both given, and the tint must win. The opacity shows that the
    // caller's style is merged in, not dropped.
    expect(styleOf('ثابت')).toMatchObject({ color: '#123456', textAlign: 'center', opacity: 0.5 });
  });

  test('before the faces load, the system font draws the same weight', () => {
    renderWithTheme(
      <AppText weight="extraBold" systemFont>
        نص
      </AppText>,
    );
    // The reverse of the Rubik case: the weight is a number and no family is named, since an
    // unregistered face could not be drawn.
    expect(styleOf('نص').fontFamily).toBeUndefined();
    expect(styleOf('نص').fontWeight).toBe('800');
  });

  test('text props pass through', () => {
    renderWithTheme(
      <AppText accessibilityRole="header" numberOfLines={2} testID="t">
        نص
      </AppText>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({ accessibilityRole: 'header', numberOfLines: 2 });
  });
});

test.each([
  ['subtitle', 'semiBold', { fontSize: 16, lineHeight: 28, fontFamily: fonts.semiBold }],
  ['metric', 'extraBold', { fontSize: 28, lineHeight: 36, fontFamily: fonts.extraBold }],
] as [TextVariant, keyof typeof fonts, object][])(
  'textStyleFor(%s, %s) gives the font block for an input',
  (variant, weight, expected) => {
    // toEqual allows no extra defined fields, so the block holds exactly these four. Metric, for
    // instance, is 24 + 4 = 28 on the title's line of 36.
    expect(textStyleFor(variant, weight)).toEqual({ ...expected, letterSpacing: 0 });
    expect(textStepFor(variant)).toEqual({
      fontSize: (expected as { fontSize: number }).fontSize,
      lineHeight: (expected as { lineHeight: number }).lineHeight,
    });
  },
);
