/*
 * Runs the intro overlay against a fake video player, with the clock under the test's control
 * except in the last case. The overlay registers its listeners on the fake player, and `emit`
 * calls them as the real player would. The end of the clip, a tap, the time cap and a player error
 * can each start the handoff, and the tests check that the callbacks still run once when a second
 * one follows.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppIntroScreen } from './AppIntroScreen';

type Listener = (payload: { status?: string; error?: unknown }) => void;
const mockListeners: Record<string, Listener[]> = {};
/**
 * Loop and mute start at the opposite of what the overlay sets, so the first test can tell that
 * the setup callback ran.
 */
const mockPlayer = {
  loop: true,
  muted: false,
  status: 'loading',
  play: jest.fn(),
  pause: jest.fn(),
  addListener: (name: string, fn: Listener) => {
    (mockListeners[name] ??= []).push(fn);
    // Removing does nothing here; the lists are emptied before each test instead.
    return { remove: () => undefined };
  },
};
jest.mock('expo-video', () => ({
  // Returns the same object on each render. The overlay builds its once-only guard from the
  // player, so a new player per render would bring a new guard that has forgotten the handoff.
  useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

/**
 * Wrapped in `act` because a listener may set state. An event nobody listens to is ignored.
 */
function emit(name: string, payload: Parameters<Listener>[0] = {}) {
  act(() => mockListeners[name]?.forEach((fn) => fn(payload)));
}

describe('intro overlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the keys in place, since the fake player keeps using this same object.
    for (const key of Object.keys(mockListeners)) delete mockListeners[key];
    mockPlayer.pause.mockClear();
    mockPlayer.status = 'loading';
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  function setup() {
    const onHandoff = jest.fn();
    const onFinished = jest.fn();
    render(<AppIntroScreen onHandoff={onHandoff} onFinished={onFinished} />);
    return { onHandoff, onFinished };
  }

  test('plays the clip muted, once, and hands off at its end; the cap later does nothing', () => {
    const { onHandoff, onFinished } = setup();
    expect(mockPlayer.muted).toBe(true);
    expect(mockPlayer.loop).toBe(false);
    emit('playToEnd');
    expect(onHandoff).toHaveBeenCalledTimes(1);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('تخطّي المقدمة')).toBeNull();
    // Long enough for the fade to end and for the cap to come due, so a second handoff would show
    // in the counts.
    act(() => jest.advanceTimersByTime(12000));
    expect(onHandoff).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  test('the 12000 ms cap hands off a clip that stalls', () => {
    const { onHandoff } = setup();
    // One millisecond short of the cap, so the next step lands exactly on 12000.
    act(() => jest.advanceTimersByTime(11999));
    expect(onHandoff).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onHandoff).toHaveBeenCalledTimes(1);
  });

  test('a tap hands off; a later player error warns but runs nothing twice', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { onHandoff, onFinished } = setup();
    fireEvent.press(screen.getByLabelText('تخطّي المقدمة'));
    // The overlay logs the error before it asks the guard, so the warning appears even though the
    // handoff is already done.
    emit('statusChange', { status: 'error', error: { message: 'bad clip' } });
    act(() => jest.advanceTimersByTime(13000));
    expect(onHandoff).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[AppIntro] video error', { message: 'bad clip' });
    warn.mockRestore();
  });

  test('a clip that failed before the overlay listened still warns once and hands off at once', async () => {
    // Real timers: this hand-off runs inside the first render, whose follow-up work fake timers would hold.
    jest.useRealTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the render: the overlay must read the status itself, as no `statusChange` event
    // will come.
    mockPlayer.status = 'error';
    const { onHandoff, onFinished } = setup();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('[AppIntro] video error');
    expect(onHandoff).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('تخطّي المقدمة')).toBeNull();
    // The fade runs in real time here, so its end has to be awaited, while the handoff above is
    // checked straight after the render.
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    warn.mockRestore();
  });
});
