import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { ActivityScreen } from './ActivityScreen';
import { FocusScreen } from './FocusScreen';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const store = { load: async () => 'light' as const, save: async () => undefined };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderHub(Hub: React.ComponentType) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider store={store}>
        <Hub />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('hub cards', () => {
  beforeEach(() => mockNavigate.mockClear());

  test.each([
    [ActivityScreen, 'activity-hub-workout', ['Workout']],
    [ActivityScreen, 'activity-hub-meals', ['Main', { screen: 'Meals' }]],
    [ActivityScreen, 'activity-hub-work', ['WorkSchedule']],
    [FocusScreen, 'focus-hub-learning', ['Learning']],
    [FocusScreen, 'focus-hub-screen-time', ['ScreenTime']],
  ])('%p card %s navigates with %j', async (Hub, testID, args) => {
    renderHub(Hub);
    fireEvent.press(await screen.findByTestId(testID));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate.mock.calls[0].filter((a: unknown) => a !== undefined)).toEqual(args);
  });

  test('each hub shows its hero and card texts', async () => {
    renderHub(FocusScreen);
    expect(await screen.findByText('التركيز')).toBeTruthy();
    expect(screen.getByText('تعلّم ووقت شاشة — من غير تشتيت')).toBeTruthy();
    expect(screen.getByText('سجّل دقايقك وهدفك من هنا')).toBeTruthy();
  });
});
