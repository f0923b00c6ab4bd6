import { act } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/api/client';
import { renderWithTheme } from '../../../test/renderWithTheme';

// What the focus screens' tests share: the navigation's focus effect played by hand, the device's safe
// area at a phone's size, and the backend's failure when the phone is offline. Import it first in a test
// file, before anything that loads the navigation; each file fakes its own backend wrappers.

// One focus when the screen mounts, as when it is first shown; `refocus` plays a later return to it.
let mockFocusEffect: () => void = () => undefined;
export const refocus = () => act(async () => mockFocusEffect());
jest.mock('@react-navigation/native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      mockFocusEffect = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});

export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
export const offline = () => new ApiError(0, 'offline', '');

/** Renders under the fixed theme inside a safe area that knows its insets at once. */
export function renderScreen(ui: React.ReactElement) {
  return renderWithTheme(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
}
