/*
 * Renders a lazily loaded screen through the real `createCodeLoad` and checks what the user sees
 * when the code is at hand, still being fetched, or failed. Each test supplies just the `start`
 * function: a plain return, a held promise or a rejection picks the path through `lazyScreen`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '../../test/deferred';
import { renderWithTheme } from '../../test/renderWithTheme';

import { createCodeLoad } from './codeLoad';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`أهلاً يا ${name}`}</Text>;
}
type Screens = { Greeting: typeof Greeting };
const SCREENS: Screens = { Greeting };

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each call builds its own code load and wrapper component, outside the JSX, so the component
 * keeps one identity across re-renders.
 */
function renderLazy(start: () => Screens | Promise<Screens>) {
  const LazyGreeting = lazyScreen(createCodeLoad(start), (m) => m.Greeting);
  return renderWithTheme(
    <SafeAreaProvider initialMetrics={metrics}>
      <LazyGreeting name="سارة" />
    </SafeAreaProvider>,
  );
}

describe('lazyScreen', () => {
  it('draws the screen at once, with its props, when the code is in the bundle', () => {
    renderLazy(() => SCREENS);
    expect(screen.getByText('أهلاً يا سارة')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-loading')).toBeNull();
  });

  it('shows the empty background while the code is fetched, then the screen', async () => {
    const fetch = deferred<Screens>();
    renderLazy(() => fetch.promise);
    expect(screen.getByTestId('screen-code-loading')).toBeTruthy();
    expect(screen.queryByText('أهلاً يا سارة')).toBeNull();
    // Resolving inside an async `act` lets the load's handler bump the state and re-render before
    // the next assertion.
    await act(async () => fetch.resolve(SCREENS));
    expect(screen.getByText('أهلاً يا سارة')).toBeTruthy();
  });

  it('says when the fetch failed and fetches again on a retry', async () => {
    // The first call rejects and the second resolves. Retry clears the failed flag, which makes
    // the effect load again, so the count goes from 1 to 2.
    const start = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(SCREENS);
    renderLazy(start);
    expect(await screen.findByText('الصفحة دي ماتحمّلتش — اتأكد من الاتصال وجرّب تاني')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('جرّب تاني'));
    expect(await screen.findByText('أهلاً يا سارة')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
