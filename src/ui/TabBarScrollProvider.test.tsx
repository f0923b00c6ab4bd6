/*
 * Checks the dock's scroll state through its hooks, first without a provider and then inside one.
 * A probe component hands the hooks' results to a module variable; the tests call those handlers
 * directly in place of real scrolling and then read the shared progress.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { TabBarScrollProvider, useTabBarMinimizeOnScroll, useTabBarScroll } from './TabBarScrollProvider';

function scrollEvent(y: number) {
  // Carries only the offset that the scroll handler reads; the cast lets this partial event stand
  // in for a full one.
  return { nativeEvent: { contentOffset: { x: 0, y } } } as never;
}

type Captured = {
  scroll: ReturnType<typeof useTabBarScroll>;
  list: ReturnType<typeof useTabBarMinimizeOnScroll>;
};
let captured: Captured;
const sink = (value: Captured) => {
  captured = value;
};

function Probe() {
  const scroll = useTabBarScroll();
  const list = useTabBarMinimizeOnScroll();
  // There is no dependency list, so the captured handlers are refreshed after every render.
  useEffect(() => sink({ scroll, list }));
  return <Text>probe</Text>;
}

describe('tab-dock scroll state', () => {
  test('outside the tabs the handlers do nothing and progress stays 0', () => {
    render(<Probe />);
    act(() => {
      captured.list.onScroll(scrollEvent(400));
      captured.scroll.setMinimized(true);
    });
    expect(captured.scroll.progress.value).toBe(0);
    expect(captured.list.scrollEventThrottle).toBe(16);
  });

  test('inside the provider a scroll down shrinks the dock and a scroll back to the top grows it', () => {
    jest.useFakeTimers();
    render(
      <TabBarScrollProvider>
        <Probe />
      </TabBarScrollProvider>,
    );
    expect(screen.getByText('probe')).toBeTruthy();
    act(() => {
      captured.list.onScroll(scrollEvent(200));
      jest.advanceTimersByTime(2000);
    });
    // Two seconds of fake time let the spring settle, and a precision of 1 accepts a value within
    // 0.05 of the target.
    expect(captured.scroll.progress.value).toBeCloseTo(1, 1);
    act(() => {
      captured.list.onScroll(scrollEvent(-5));
      jest.advanceTimersByTime(2000);
    });
    expect(captured.scroll.progress.value).toBeCloseTo(0, 1);
    jest.useRealTimers();
  });
});
