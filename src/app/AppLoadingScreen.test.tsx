/*
 * Renders the loading screen inside a safe-area provider and checks its texts and the fonts they
 * use. The font checks cover both states of the faces, since this screen can be on display before
 * they have loaded.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLoadingScreen } from './AppLoadingScreen';

/**
 * The provider waits for measured insets before it renders its children, and no native measurement
 * arrives in a test, so fixed ones are given.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderLoader(ui: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}

const fontOf = (text: string) => {
  // Flattening merges nested style arrays into the values that finally apply. `getByText` throws
  // if the text is missing.
  const { fontFamily, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
  return { fontFamily, fontWeight };
};

describe('the loading screen', () => {
  test('without a message it says "جاري التحميل…", under the brand name and the tagline', () => {
    renderLoader(<AppLoadingScreen />);
    expect(screen.getByText('جاري التحميل…')).toBeTruthy();
    expect(screen.getByText('روفو')).toBeTruthy();
    expect(screen.getByText('يومك في مكان واحد')).toBeTruthy();
    expect(screen.getByLabelText('روفو')).toBeTruthy();
  });

  test('until the font faces are there its texts use the system font at the same weights', () => {
    renderLoader(<AppLoadingScreen message="نجهّز التطبيق…" typographyReady={false} />);
    // No family means the system font, so the weight has to come from `fontWeight`.
    expect(fontOf('روفو')).toEqual({ fontFamily: undefined, fontWeight: '800' });
    expect(fontOf('يومك في مكان واحد')).toEqual({ fontFamily: undefined, fontWeight: '500' });
    expect(fontOf('نجهّز التطبيق…')).toEqual({ fontFamily: undefined, fontWeight: '500' });
  });

  test('with the faces there its texts use them', () => {
    // With `typographyReady` left out the faces count as loaded. The weight is then part of the
    // family name: 800 for the brand, 500 for the message.
    renderLoader(<AppLoadingScreen message="بنجهّز حسابك…" />);
    expect(fontOf('روفو').fontFamily).toBe('Rubik_800ExtraBold');
    expect(fontOf('بنجهّز حسابك…').fontFamily).toBe('Rubik_500Medium');
  });
});
