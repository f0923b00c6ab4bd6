/*
 * Checks that the springs of the dock are started with ReduceMotion.Never, both for a press on an
 * item and for the scroll-driven shrink. A wrapper around withSpring records each configuration
 * before passing the call on, so the components run their usual code and the tests read the
 * recorded list afterwards.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeMutable, ReduceMotion, type WithSpringConfig } from 'react-native-reanimated';

import { TabBarScrollProvider, useTabBarScroll } from '@/ui/TabBarScrollProvider';

import { TabDockItem } from './TabDockItem';
import { renderWithTheme } from '../../test/renderWithTheme';

// Records the configuration of every spring started, then runs the real one.
const mockSpringConfigs: (WithSpringConfig | undefined)[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The list is touched when a spring starts, not while the factory
// runs, so it exists by then.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    withSpring: (target: number, config?: WithSpringConfig, callback?: unknown) => {
      mockSpringConfigs.push(config);
      return actual.withSpring(target, config, callback);
    },
  };
});

beforeEach(() => {
  // Emptied in place because the wrapper keeps pushing to this same array.
  mockSpringConfigs.length = 0;
});

describe('the dock ignores the system reduce-motion setting', () => {
  test('the press spring of a dock item', () => {
    renderWithTheme(
      <TabDockItem
        tabKey="Home"
        label="الرئيسية"
        focused={false}
        onPress={() => undefined}
        onLongPress={() => undefined}
        progress={makeMutable(0)}
      />,
    );
    fireEvent(screen.getByTestId('tab-dock-home'), 'pressIn');
    fireEvent(screen.getByTestId('tab-dock-home'), 'pressOut');
    // One spring for the press and one for the release; the count also proves that the check below
    // has something to look at.
    expect(mockSpringConfigs).toHaveLength(2);
    mockSpringConfigs.forEach((config) => expect(config?.reduceMotion).toBe(ReduceMotion.Never));
  });

  test('the shrink spring that follows the scroll', () => {
    // Filled in by the probe's effect, which lets the test call the provider's setter from outside
    // the component tree.
    let setMinimized: (minimized: boolean) => void = () => undefined;
    function Probe() {
      const scroll = useTabBarScroll();
      useEffect(() => {
        setMinimized = scroll.setMinimized;
      });
      return <Text>probe</Text>;
    }
    render(
      <TabBarScrollProvider>
        <Probe />
      </TabBarScrollProvider>,
    );
    act(() => setMinimized(true));
    act(() => setMinimized(false));
    // A forEach over an empty list would pass without checking a thing, so at least one spring
    // must have been recorded.
    expect(mockSpringConfigs.length).toBeGreaterThan(0);
    mockSpringConfigs.forEach((config) => expect(config?.reduceMotion).toBe(ReduceMotion.Never));
  });
});
