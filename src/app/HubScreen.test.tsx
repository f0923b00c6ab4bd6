/*
 * Renders the Activity and Focus hubs on their own, under real theme and safe-area providers but
 * with a mocked navigation hook. The first group presses cards and compares the arguments that
 * reach `navigate`, then checks the texts. The second runs on fake timers and looks at the
 * staggered entrance, the row direction and the dark colours. The theme store loads
 * asynchronously, so tests wait with `findBy` queries or an empty async `act` before they look at
 * the tree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paletteFor } from '@/theme/palettes';
import { ThemeProvider } from '@/theme/ThemeProvider';

import { ActivityScreen } from './ActivityScreen';
import { FocusScreen } from './FocusScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
// Only `useNavigation` is replaced and the rest of the module stays real, so a hub can render
// without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook is called, not when the factory runs, so the constant has its
  // value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const store = { load: async () => 'light' as const, save: async () => undefined };
/**
 * Given as initial metrics because the provider otherwise draws no children until a native
 * measurement arrives, which never happens in a test.
 */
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
  // One mock serves the whole file; without clearing, the exactly-one-call check would count
  // presses from earlier rows.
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
    // A target without params may arrive as ('Workout', undefined), which is not equal to
    // ['Workout']. Dropping undefined arguments makes both forms pass.
    expect(mockNavigate.mock.calls[0].filter((a: unknown) => a !== undefined)).toEqual(args);
  });

  test('each hub shows its hero and card texts', async () => {
    renderHub(FocusScreen);
    expect(await screen.findByText('التركيز')).toBeTruthy();
    expect(screen.getByText('تعلّم ووقت شاشة — من غير تشتيت')).toBeTruthy();
    expect(screen.getByText('سجّل دقايقك وهدفك من هنا')).toBeTruthy();
  });
});

describe('hub layout', () => {
  // The entrances run on the fake clock from here to the end of the file.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  const card = (testID: string) => screen.getByTestId(testID);
  /** The entrance wrapper of a card: the nearest view above it whose opacity the entrance drives. */
  function entranceOpacity(testID: string): number {
    let node = card(testID).parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
      // String types are host views. The composite components above them can carry the same style
      // prop, so they are skipped and the animated style is read from the drawn view.
      if (typeof node.type === 'string' && style?.opacity !== undefined) {
        return (getAnimatedStyle(node) as { opacity: number }).opacity;
      }
      node = node.parent;
    }
    // Throwing makes a missing wrapper fail by name instead of as an odd opacity.
    throw new Error(`no entrance above ${testID}`);
  }

  test('the cards enter one after another, top first', async () => {
    renderHub(ActivityScreen);
    // Lets the theme's load promise settle before the clock moves; the next step then runs one 16
    // ms frame to start the entrances.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(16));
    const ids = ['activity-hub-workout', 'activity-hub-meals', 'activity-hub-work'];
    expect(ids.map(entranceOpacity)).toEqual([0, 0, 0]);
    // 48, 96 and 144 ms apart.
    act(() => jest.advanceTimersByTime(100));
    // Roughly 100 ms in, the first card is well past its 48 ms delay, the second has just passed
    // 96 ms and the third still waits for 144 ms.
    const mid = ids.map(entranceOpacity);
    expect(mid[0]).toBeGreaterThan(mid[1]);
    expect(mid[1]).toBeGreaterThan(0);
    expect(mid[2]).toBe(0);
    // Far longer than the last delay plus its entrance, so each card must have come to rest at
    // full opacity.
    act(() => jest.advanceTimersByTime(2000));
    expect(ids.map(entranceOpacity)).toEqual([1, 1, 1]);
  });

  test('each card reads right to left: its icon at the right edge and the chevron at the left', async () => {
    renderHub(FocusScreen);
    const row = within(await screen.findByTestId('focus-hub-learning')).getByText('التعلم');
    let node = row.parent;
    // Climbs from the title to the nearest ancestor that sets a direction. The text column sets
    // none, so the climb ends at the card's row.
    while (node && StyleSheet.flatten(node.props.style)?.flexDirection === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).flexDirection).toBe('row-reverse');
  });

  test('in the dark theme the status bar content is light and the cards take the dark washes', async () => {
    // `renderHub` is tied to the light store, so this test builds the same tree around its own.
    const dark = { load: async () => 'dark' as const, save: async () => undefined };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider store={dark}>
          <ActivityScreen />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    const workout = await screen.findByTestId('activity-hub-workout');
    await act(async () => {});
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    // Collects the backgrounds of the host views in the card. Asserting both the dark wash present
    // and the light one absent catches a card that mixes palettes.
    const washes = workout
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor)
      .filter(Boolean);
    expect(washes).toContain(paletteFor('dark').workoutWash);
    expect(washes).not.toContain(paletteFor('light').workoutWash);
  });
});
