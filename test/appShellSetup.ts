// Import first in a test that renders the app's root view or its navigators, before any app code loads:
// it puts stand-ins in place of the device layers around the app.

// The gesture layer's own stand-ins for its native module and buttons.
import 'react-native-gesture-handler/jestSetup';

// The stack navigator reads React Native's InteractionManager as it loads, which warns once that it is
// deprecated. That is the library's business, not the app's: only this one warning is held back.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The safe area's stand-in, which knows its insets at once (the real one waits for the device to report them).
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

/** The intro clip's player: it never ends by itself, so a test hands off by tap or by the time cap. */
export const mockIntroPlayer = {
  loop: true,
  muted: false,
  status: 'loading',
  play: jest.fn(),
  pause: jest.fn(),
  addListener: () => ({ remove: () => undefined }),
};
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: typeof mockIntroPlayer) => void) => {
    setup(mockIntroPlayer);
    return mockIntroPlayer;
  },
  VideoView: () => null,
}));

// A device without a push service: the registration after a sign-in ends before asking the server.
// The browser's layer already is one (permission refused, no token); here it is also no physical device.
jest.mock('../src/storage/push', () => ({
  pushPlatform: {
    ...jest.requireActual('../src/storage/push.web').pushPlatform,
    isPhysicalDevice: () => false,
  },
}));
