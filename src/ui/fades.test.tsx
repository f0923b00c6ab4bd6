/*
 * Covers the gradient fades and the brand mark, from the pure stop calculations to the components
 * that draw with them. Component tests render, then read the props that reached LinearGradient or
 * the flattened style of a view, so they check what is handed to the native side and not pixels.
 * The theme is steered through mockScheme: a test sets the scheme first and then renders inside a
 * ThemeProvider whose store never answers. One test leaves React aside and reads the icon files
 * from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { darkColors, lightColors, withAlpha } from '../theme/palettes';
import { ThemeProvider, type ThemePreferenceStore } from '../theme/ThemeProvider';
import { BrandMark, BRAND_MARK_SIDES, brandMarkRadius } from './BrandMark';
import { DockGradientPanel } from './DockGradientPanel';
import { EdgeFade } from './EdgeFade';
import {
  DOCK_FADE_HEIGHT,
  HEADER_FADE_HEIGHT,
  dockFadeStops,
  edgeFadeMetrics,
  headerFadeStops,
  withAlpha as fadeWithAlpha,
} from './gradientFades';
import { StackHeaderBackground } from './StackHeaderBackground';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockScheme = { current: 'light' as 'light' | 'dark' };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The scheme is read on each call and not when the factory runs, so a test can change it,
  // provided it does so before rendering.
  default: () => mockScheme.current,
}));

// A store whose read never ends, so the device scheme decides the theme.
const pendingStore: ThemePreferenceStore = {
  // A promise that stays pending also means no stored preference arrives after the render to
  // change the theme in the middle of a test.
  load: () => new Promise(() => undefined),
  save: async () => undefined,
};

function gradientProps() {
  // This query throws unless exactly one LinearGradient is on screen, so each caller also proves
  // that its component draws a single gradient.
  return screen.UNSAFE_getByType(LinearGradient).props as {
    colors: string[];
    locations: number[];
    pointerEvents?: string;
    style: StyleProp<ViewStyle>;
  };
}

describe('fade heights', () => {
  test('dock 80, header 52, and the metrics mirror them', () => {
    expect([DOCK_FADE_HEIGHT, HEADER_FADE_HEIGHT]).toEqual([80, 52]);
    expect(edgeFadeMetrics).toEqual({ dockOverlayHeight: 80, headerOverlayHeight: 52 });
  });
});

describe('fade stops', () => {
  test('the fades share the one colour helper', () => {
    // toBe compares identity: a second function with the same results would fail here.
    expect(fadeWithAlpha).toBe(withAlpha);
  });

  test('dock fade: seven stops of one colour at rising opacity', () => {
    // The hex pairs 0F, 6E and 56 are 15, 110 and 86. The first two stops both have opacity 0,
    // which keeps the top 18% of the dock fade fully clear before it starts to build.
    expect(dockFadeStops('#0F6E56')).toEqual({
      locations: [0, 0.18, 0.32, 0.48, 0.64, 0.82, 1],
      colors: [
        'rgba(15,110,86,0)',
        'rgba(15,110,86,0)',
        'rgba(15,110,86,0.04)',
        'rgba(15,110,86,0.14)',
        'rgba(15,110,86,0.32)',
        'rgba(15,110,86,0.55)',
        'rgba(15,110,86,0.72)',
      ],
    });
  });

  test('header fade: the top colour fading into a clear bottom colour', () => {
    // The colour changes between 0.42 and 0.68, while the opacity falls at every stop. The last
    // stop is the bottom colour at opacity 0 and not a bare "transparent".
    expect(headerFadeStops('#FFFFFF', '#0A0A0A')).toEqual({
      locations: [0, 0.42, 0.68, 0.86, 1],
      colors: [
        'rgba(255,255,255,0.88)',
        'rgba(255,255,255,0.62)',
        'rgba(10,10,10,0.35)',
        'rgba(10,10,10,0.12)',
        'rgba(10,10,10,0)',
      ],
    });
  });
});

describe('DockGradientPanel', () => {
  test('reaches its height up over the content above, with a touch-free gradient behind its content', () => {
    render(
      <DockGradientPanel testID="dock" color="#F3F6F4">
        <Text>content</Text>
      </DockGradientPanel>,
    );
    const panel = StyleSheet.flatten(screen.getByTestId('dock').props.style);
    // The negative margin and the padding cancel out: the panel starts 80 higher, over the content
    // above, while its own children stay where they would have been.
    expect(panel).toMatchObject({ marginTop: -80, paddingTop: 80, backgroundColor: 'transparent' });
    const gradient = gradientProps();
    expect(gradient.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(gradient.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(gradient.colors).toEqual(dockFadeStops('#F3F6F4').colors);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a caller style is applied last', () => {
    render(<DockGradientPanel testID="dock" color="#000" height={40} style={{ paddingTop: 10 }} />);
    // The height still drives the margin (-40), while the caller's 10 replaces the padding that
    // would otherwise offset it.
    expect(StyleSheet.flatten(screen.getByTestId('dock').props.style)).toMatchObject({
      marginTop: -40,
      paddingTop: 10,
    });
  });
});

describe('EdgeFade', () => {
  // The dense end lies against the parent in both cases: a top fade sits above it and is densest
  // at its own bottom, a bottom fade the reverse. Leaving the edge out means bottom.
  test.each([
    ['top', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.72)', { top: -80 }],
    ['bottom', 'rgba(0,0,0,0.72)', 'rgba(0,0,0,0)', { bottom: -80 }],
    [undefined, 'rgba(0,0,0,0.72)', 'rgba(0,0,0,0)', { bottom: -80 }],
  ])('edge %j runs from %s to %s and overlays just outside its parent', (edge, first, last, placement) => {
    render(<EdgeFade edge={edge} color="#000000" overlay />);
    const { colors, locations, pointerEvents, style } = gradientProps();
    expect([colors[0], colors[colors.length - 1]]).toEqual([first, last]);
    expect(locations[0]).toBe(0);
    expect(locations[locations.length - 1]).toBe(1);
    // The copy matters, because sort works in place and would otherwise compare the array with
    // itself. Rising order shows that a mirrored fade has its positions turned round along with
    // its colours.
    expect([...locations].sort((a, b) => a - b)).toEqual(locations);
    expect(pointerEvents).toBe('none');
    expect(StyleSheet.flatten(style)).toMatchObject({ position: 'absolute', height: 80, ...placement });
  });

  test('without overlay it takes its place in the layout', () => {
    render(<EdgeFade color="#000000" height={30} />);
    const style = StyleSheet.flatten(gradientProps().style);
    expect(style.height).toBe(30);
    // Only the overlay form is absolutely positioned; here the 30 points take up room among the
    // siblings.
    expect(style.position).toBeUndefined();
  });
});

describe('StackHeaderBackground', () => {
  test.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)('in the %s theme fades from surface to a clear bg', (scheme, palette) => {
    mockScheme.current = scheme;
    render(
      <ThemeProvider store={pendingStore}>
        <StackHeaderBackground />
      </ThemeProvider>,
    );
    expect(gradientProps().colors).toEqual(headerFadeStops(palette.surface, palette.bg).colors);
  });
});

describe('BrandMark', () => {
  test.each([
    ['sm', 44, 16],
    ['md', 56, 22],
    ['lg', 88, 22],
  ] as const)('%s is a %i square with radius %i', (size, side, radius) => {
    expect(BRAND_MARK_SIDES[size]).toBe(side);
    expect(brandMarkRadius(size)).toBe(radius);
  });

  test.each([
    ['dark', 'icon-badge-dark', darkColors.bg],
    ['light', 'icon-badge', lightColors.brandDark],
  ] as const)('in the %s theme it shows %s on its badge colour', (scheme, iconName, badge) => {
    mockScheme.current = scheme;
    render(
      <ThemeProvider store={pendingStore}>
        <BrandMark size="sm" />
      </ThemeProvider>,
    );
    const icon = screen.getByLabelText('روفو');
    // The pattern wants ".png" straight after the name, so "icon-badge" does not match the dark
    // file, whose name begins the same way.
    expect(JSON.stringify(icon.props.source)).toMatch(new RegExp(`${iconName}\\.png`));
    // This relies on the badge being the first child of the brand-mark view; wrapping or
    // reordering the children breaks the lookup even when the look is unchanged.
    const badge_ = StyleSheet.flatten(screen.getByTestId('brand-mark').props.children[0].props.style);
    expect(badge_).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 16,
      backgroundColor: badge,
      shadowColor: '#0F6E56',
    });
    // The wordmark has to be asked for: without showWordmark the Latin name is absent, and the
    // Arabic one is found above as the icon's label.
    expect(screen.queryByText('Rovu')).toBeNull();
  });

  test.each(['icon-badge', 'icon-badge-dark'])(
    '%s.png is drawn for the largest mark (88 points) at 3×, 264 px square',
    (name) => {
      // The PNG header holds the width and height as big-endian words at bytes 16 and 20.
      const png = readFileSync(join(__dirname, '..', '..', 'assets', `${name}.png`));
      // 88 × 3 = 264. The size is written out and not taken from BRAND_MARK_SIDES, so a larger lg
      // mark needs both files redrawn and this number changed by hand.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([264, 264]);
    },
  );

  test('the wordmark shows both names', () => {
    mockScheme.current = 'light';
    render(
      <ThemeProvider store={pendingStore}>
        <BrandMark showWordmark />
      </ThemeProvider>,
    );
    expect(screen.getByText('روفو')).toHaveStyle({ color: lightColors.brand, fontSize: 24, lineHeight: 36 });
    // The capitals come from the style alone, so the text is still found, and must be queried, as
    // "Rovu".
    expect(screen.getByText('Rovu')).toHaveStyle({ textTransform: 'uppercase', letterSpacing: 1.6 });
  });
});
