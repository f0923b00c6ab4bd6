/*
 * Renders the real welcome screen and checks its taps, backdrop colour, staged entrance,
 * accessible names and size switch. The window size comes from one mutable mock object, and time
 * moves through advance under fake timers, so the animation tests can read opacities at chosen
 * moments. The motionReady flag plays the part of the intro ending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { IntroGateProvider } from '@/app/IntroGate';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The mocked hook reads this object at each call, so a test can change the height before it
 * renders. Keep the mock prefix: Jest lifts jest.mock above the imports, and its Babel plugin
 * accepts outer variables named this way inside the factory.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

// Fake timers throughout: the entrance springs of one test must not keep running into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BLOCKS = ['welcome-mark', 'welcome-name', 'welcome-actions'];
const opacityOf = (testID: string) =>
  (getAnimatedStyle(screen.getByTestId(testID)) as { opacity?: number }).opacity;

/**
 * act lets React apply the updates the timers cause before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Rerendering with the other flag keeps the same tree, so the mounted screen goes through the
 * handoff instead of starting again.
 */
const page = (isReady: boolean) => (
  <IntroGateProvider motionReady={isReady}>
    <WelcomeScreen onStart={jest.fn()} onLogin={jest.fn()} />
  </IntroGateProvider>
);

test('the start button opens registration and the link opens sign-in', () => {
  const onStart = jest.fn();
  const onLogin = jest.fn();
  renderWithTheme(<WelcomeScreen onStart={onStart} onLogin={onLogin} />);
  fireEvent.press(screen.getByText('ابدأ'));
  fireEvent.press(screen.getByLabelText('عندك حساب؟ سجّل دخول'));
  expect([onStart.mock.calls.length, onLogin.mock.calls.length]).toEqual([1, 1]);
});

test.each([
  ['light', '#F6FCF9'],
  ['dark', '#0F0F0F'],
] as const)('the %s backdrop starts at %s', (theme, top) => {
  renderWithTheme(<WelcomeScreen onStart={jest.fn()} onLogin={jest.fn()} />, { theme });
  const backdrop = screen.getByTestId('auth-backdrop', { includeHiddenElements: true });
  // processColor converts the hex text to the numeric form held in the rendered prop.
  expect(backdrop.props.colors[0]).toBe(processColor(top));
});

test('while the intro plays only the backdrop shows; after the handoff the blocks come in order', () => {
  const view = renderWithTheme(page(false));
  // Two seconds is far beyond the longest entrance delay (380 ms), so zeros here prove the hold
  // and not a pending delay.
  advance(2000);
  expect(BLOCKS.map(opacityOf)).toEqual([0, 0, 0]);

  view.rerender(page(true));
  // 200 ms falls between the mark's delay of 140 and the name's of 250, so only the mark has
  // begun. Changed delays need a new sampling point.
  advance(200);
  const [mark, name, actions] = BLOCKS.map(opacityOf);
  expect(mark).toBeGreaterThan(0);
  expect([name, actions]).toEqual([0, 0]);
  advance(2000);
  expect(BLOCKS.map(opacityOf)).toEqual([1, 1, 1]);
});

test('without an intro the entrance runs when the screen opens', () => {
  renderWithTheme(page(true));
  advance(2000);
  expect(BLOCKS.map(opacityOf)).toEqual([1, 1, 1]);
});

test('the sign-in link is one button named by its whole visible line', () => {
  const onLogin = jest.fn();
  renderWithTheme(<WelcomeScreen onStart={jest.fn()} onLogin={onLogin} />);
  const link = screen.getByRole('button', { name: 'عندك حساب؟ سجّل دخول' });
  // The name a screen reader says and voice control listens for, not only the text drawn inside.
  expect(link.props.accessibilityLabel).toBe('عندك حساب؟ سجّل دخول');
  fireEvent.press(link);
  expect(onLogin).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'ابدأ' })).toBeTruthy();
});

// The two heights sit on either side of the size switch: 720 already gets the large mark and name.
test.each([
  [719, 56, 36],
  [720, 88, 44],
])('a window %p high draws the mark %p wide and the name at %p', (height, mark, nameSize) => {
  mockWindow.height = height;
  renderWithTheme(<WelcomeScreen onStart={jest.fn()} onLogin={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByTestId('brand-mark-icon').props.style).width).toBe(mark);
  expect(StyleSheet.flatten(screen.getByText('روفو').props.style).fontSize).toBe(nameSize);
  mockWindow.height = 844;
});
