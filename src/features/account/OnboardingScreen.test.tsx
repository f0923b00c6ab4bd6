/*
 * Walks the onboarding screen as a user would, with the real API client on top of a scripted
 * `fetch` and a fake device store. Each test sets `reply` to choose what the server does, presses
 * through the steps, then checks the screen, the requests recorded in `sent` and the stored
 * values. Step 0 takes the body data, step 1 the goal, and step 2 the work type and workout
 * preference; only finishing step 2 sends a request. The shared variables are rebuilt before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { configureApi, NO_CONNECTION_MESSAGE, setAuthToken, type FetchLike } from '@/api/client';
import type { UserProfile } from '@/api/types';
import { setKeyValueStore } from '@/storage/deviceStore';

import { createFakeStore, type FakeStore } from '../../../test/fakeStore';
import { isRightOf } from '../../../test/readingOrder';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { OnboardingScreen } from './OnboardingScreen';

const user: UserProfile = {
  name: 'سارة',
  email: 'sara@rovu.test',
  heightCm: 165,
  weightKg: 70,
  age: 24,
  gender: 'female',
  goal: 'maintain',
  workoutDepthMode: 'auto',
  points: 0,
};

let store: FakeStore;
let sent: string[];
/**
 * Read anew on each request, so a test can change the outcome between two presses. With 'hang' the
 * request stays open until the test calls `answerHung`.
 */
let reply: { status: number; text: string } | 'offline' | 'hang';
let answerHung: ((answer: { status: number; text: string }) => void) | null;

beforeEach(() => {
  // The step bar springs on the JS thread; fake timers let each test run it inside act.
  jest.useFakeTimers();
  store = createFakeStore();
  setKeyValueStore(store);
  setAuthToken('tok-1');
  sent = [];
  answerHung = null;
  reply = { status: 200, text: JSON.stringify({ user }) };
  const fetch: FetchLike = (url, init) => {
    // Method, path and body are kept as one string without the base URL, so a single comparison
    // covers the whole request.
    sent.push(`${init.method} ${url.replace('https://rovu.test/api', '')} ${init.body}`);
    const answer = reply;
    if (answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'hang') {
      return new Promise((resolve) => {
        answerHung = ({ status, text }) => resolve({ status, text: async () => text });
      });
    }
    return Promise.resolve({ status: answer.status, text: async () => answer.text });
  };
  configureApi({
    baseUrl: 'https://rovu.test/api',
    fetch,
    // The callback is never run, so nothing the client schedules through this function can end a
    // request that a test leaves hanging.
    setTimeout: () => 0,
    clearTimeout: () => undefined,
  });
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setKeyValueStore(null);
  configureApi({});
  setAuthToken(null);
  jest.restoreAllMocks();
});

function renderOnboarding() {
  const onComplete = jest.fn();
  renderWithTheme(<OnboardingScreen onComplete={onComplete} />);
  return { onComplete };
}

const input = (key: 'height' | 'weight' | 'age') => screen.getByTestId(`onboarding-${key}`);
/**
 * Gives undefined when the field shows no message, since the query returns null and the optional
 * chain stops there.
 */
const errorOf = (key: string) => screen.queryByTestId(`onboarding-${key}-error`)?.props.children;

/**
 * The async `act` also flushes promise callbacks, so work started by the press can update the
 * screen before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

const next = () => press('onboarding-actions-primary');
const back = () => press('onboarding-actions-secondary');

/**
 * The defaults are valid, but gender is not filled in: a test has to press one of the gender
 * options before step 0 lets it through.
 */
function fillBody(height = '165', weight = '70', age = '24') {
  fireEvent.changeText(input('height'), height);
  fireEvent.changeText(input('weight'), weight);
  fireEvent.changeText(input('age'), age);
}

test('an untouched first step shows all four messages and stays', async () => {
  renderOnboarding();
  await next();
  expect([errorOf('height'), errorOf('weight'), errorOf('age'), errorOf('gender')]).toEqual([
    'اكتب طولك',
    'اكتب وزنك',
    'اكتب عمرك',
    'اختار الجنس',
  ]);
  expect(screen.getByTestId('onboarding-step-0')).toBeTruthy();
  // The check happens on the device: a step with missing answers sends nothing.
  expect(sent).toEqual([]);
});

// Each `typed` value is the whole new text of the field, not an added key. '80kg' loses its
// letters, '1755' is cut to three digits, and Arabic-Indic digits are dropped, which leaves '٢٤'
// empty.
test.each([
  ['weight', '', '80kg', '80'],
  ['weight', '7', '7٠', '7'],
  ['height', '175', '1755', '175'],
  ['age', '', '٢٤', ''],
] as const)('typing into the %s field (%p then %p) leaves %p', (key, before, typed, kept) => {
  renderOnboarding();
  fireEvent.changeText(input(key), before);
  fireEvent.changeText(input(key), typed);
  expect(input(key).props.value).toBe(kept);
});

test('editing one answer removes only its own message', async () => {
  renderOnboarding();
  // 99 and 29 sit just below the lower limits of 100 and 30, while '007' passes the digit filter
  // but counts as 7, below the minimum age of 10.
  fillBody('99', '29', '007');
  await next();
  expect([errorOf('height'), errorOf('weight'), errorOf('age')]).toEqual([
    'الطول بين ١٠٠ و ٢٥٠ سم',
    'الوزن بين ٣٠ و ٣٠٠ كجم',
    'العمر بين ١٠ و ١٢٠',
  ]);
  fireEvent.changeText(input('weight'), '70');
  expect(errorOf('weight')).toBeUndefined();
  // The height message has to survive an edit to the weight; clearing all messages on any change
  // would fail here.
  expect(errorOf('height')).toBe('الطول بين ١٠٠ و ٢٥٠ سم');
  await press('onboarding-gender-male');
  expect(errorOf('gender')).toBeUndefined();
  expect(errorOf('age')).toBe('العمر بين ١٠ و ١٢٠');
});

test('the three steps send every answer, keep the preference on the device, then hand the user on', async () => {
  const { onComplete } = renderOnboarding();
  // The leading zero in '070' is there to show that the request carries the number 70, not the
  // typed text.
  fillBody('165', '070', '24');
  await press('onboarding-gender-female');
  await next();
  // The goal is already selected before any press; the work type and preference on the next step
  // are preselected too.
  expect(screen.getByTestId('onboarding-goal-maintain').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await press('onboarding-goal-gain_muscle');
  await next();
  expect(screen.getByTestId('onboarding-work-employee').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('onboarding-preference-home_light').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await press('onboarding-work-student');
  await press('onboarding-preference-gym');
  expect(screen.getByText('خلّص ويلا')).toBeTruthy();
  await next();
  // `onComplete` receives the user from the server's reply, and only after the asynchronous
  // finish, hence the wait.
  await waitFor(() => expect(onComplete).toHaveBeenCalledWith(user));
  expect(sent).toEqual([
    'POST /auth/onboarding {"heightCm":165,"weightKg":70,"age":24,"gender":"female","goal":"gain_muscle","workType":"student","workoutPreference":"gym"}',
  ]);
  // Of all the answers, just the workout preference is kept on the device.
  expect(store.snapshot()).toEqual({ rovu_workout_preference: 'gym' });
});

test('untouched later steps send the preselected answers', async () => {
  renderOnboarding();
  fillBody();
  await press('onboarding-gender-male');
  await next();
  await next();
  // The first two presses move from step 0 to step 2; this third one finishes and sends.
  await next();
  await waitFor(() => expect(sent).toHaveLength(1));
  // The recorded string is method, path and body separated by spaces. Dropping the first two parts
  // and joining the rest restores the JSON even if it contains spaces.
  expect(JSON.parse(sent[0].split(' ').slice(2).join(' '))).toMatchObject({
    goal: 'maintain',
    workType: 'employee',
    workoutPreference: 'home_light',
  });
});

describe('a failed finish', () => {
  // Picks a goal and a preference that differ from the preselected ones, so a failure that reset
  // the form to its defaults would be noticed.
  async function reachLastStep() {
    const rendered = renderOnboarding();
    fillBody();
    await press('onboarding-gender-male');
    await next();
    await press('onboarding-goal-lose_weight');
    await next();
    await press('onboarding-preference-gym');
    return rendered;
  }

  // Each `breakIt` runs after the last step is reached, just before finishing. In the device-write
  // case the server still answers 200, so the test shows that a failed write alone holds back
  // `onComplete`.
  test.each([
    ['no connection', () => (reply = 'offline'), NO_CONNECTION_MESSAGE],
    ['a rejected body', () => (reply = { status: 400, text: '{}' }), 'راجع البيانات وحاول تاني'],
    ['the device write', () => (store.failOn.setItem = new Error('store is full')), 'store is full'],
  ])('%s shows in the banner and keeps every answer', async (_label, breakIt, message) => {
    const { onComplete } = await reachLastStep();
    breakIt();
    await next();
    await waitFor(() => expect(screen.getByTestId('onboarding-banner')).toBeTruthy());
    expect(screen.getByText(message)).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-step-2')).toBeTruthy();
    expect(screen.getByTestId('onboarding-preference-gym').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('onboarding-actions-primary-busy')).toBeNull();

    // Going back removes the banner, and the earlier steps must still hold what was entered.
    await back();
    expect(screen.queryByTestId('onboarding-banner')).toBeNull();
    expect(screen.getByTestId('onboarding-goal-lose_weight').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await back();
    expect([input('height').props.value, input('weight').props.value, input('age').props.value]).toEqual([
      '165',
      '70',
      '24',
    ]);
    expect(screen.getByTestId('onboarding-gender-male').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('pressing again sends the whole request again', async () => {
    const { onComplete } = await reachLastStep();
    reply = 'offline';
    await next();
    await waitFor(() => expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy());
    reply = { status: 200, text: JSON.stringify({ user }) };
    await next();
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(2);
    // Equal strings mean that the retry repeats the same method, path and body, with no answer
    // lost after the failure.
    expect(sent[0]).toBe(sent[1]);
  });
});

test('the keyboard bar shows only while the keyboard is up on the first step', async () => {
  // Captures the screen's listeners by event name, so the test can raise the keyboard event
  // itself. A later subscription to the same event replaces the earlier entry.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof Keyboard.addListener);
  renderOnboarding();
  expect(screen.queryByTestId('onboarding-keyboard-bar')).toBeNull();
  act(() => listeners.keyboardDidShow());
  expect(screen.getByTestId('onboarding-keyboard-bar')).toBeTruthy();
  fillBody();
  await press('onboarding-gender-male');
  await next();
  // The event is raised again on step 1, so the missing bar is due to the step and not to a
  // keyboard that is down.
  act(() => listeners.keyboardDidShow());
  expect(screen.queryByTestId('onboarding-keyboard-bar')).toBeNull();
});

describe('the steps as the user walks them', () => {
  const title = () => screen.getByTestId('onboarding-title').props.children;
  const hasBack = () => screen.queryByTestId('onboarding-actions-secondary') !== null;
  const primaryLabel = () =>
    screen.getByTestId('onboarding-actions-primary').props.accessibilityLabel as string;

  test('each step has its title and actions; "رجوع" only from the second step', async () => {
    renderOnboarding();
    expect([title(), primaryLabel(), hasBack()]).toEqual(['جسمك', 'التالي', false]);
    expect(screen.getByText('مقاساتك عشان التوصيات تبقى واقعية')).toBeTruthy();
    fillBody();
    await press('onboarding-gender-male');
    await next();
    expect([title(), primaryLabel()]).toEqual(['هدفك', 'التالي']);
    expect(hasBack()).toBe(true);
    expect(screen.getByText('رجوع')).toBeTruthy();
    await next();
    expect([title(), primaryLabel()]).toEqual(['يومك', 'خلّص ويلا']);
    // Two steps back from the last one must land on step 0, where the back button is gone again.
    await back();
    await back();
    expect([title(), hasBack()]).toEqual(['جسمك', false]);
  });

  test('rows read right to left: height then weight, "ولد" then "بنت", and the tiles of each grid', async () => {
    renderOnboarding();
    const at = (id: string) => screen.getByTestId(`onboarding-${id}`);
    expect(isRightOf(at('height'), at('weight'))).toBe(true);
    expect(isRightOf(at('gender-male'), at('gender-female'))).toBe(true);
    fillBody();
    await press('onboarding-gender-male');
    await next();
    expect(isRightOf(at('goal-lose_weight'), at('goal-gain_muscle'))).toBe(true);
    expect(isRightOf(at('goal-improve_productivity'), at('goal-maintain'))).toBe(true);
    await next();
    expect(isRightOf(at('preference-home_light'), at('preference-gym'))).toBe(true);
  });

  test('while finishing only the primary button is busy; going back then shows the failure on that step', async () => {
    const { onComplete } = renderOnboarding();
    fillBody();
    await press('onboarding-gender-male');
    await next();
    await next();
    // Set only now because moving between the steps sends nothing; the next press is the first
    // request.
    reply = 'hang';
    await next();
    expect(screen.getByTestId('onboarding-actions-primary-busy')).toBeTruthy();
    // A second press while the first request is open must not send another, so the count stays at
    // 1.
    await next();
    expect(sent).toHaveLength(1);

    await back();
    expect(title()).toBe('هدفك');
    // The open request fails only after the user has moved to step 1. The banner appears there,
    // and the screen does not jump back to the last step.
    await act(async () => answerHung?.({ status: 500, text: 'boom' }));
    expect(screen.getByTestId('onboarding-banner')).toBeTruthy();
    expect(screen.getByText('API error 500: boom')).toBeTruthy();
    expect(title()).toBe('هدفك');
    expect(screen.queryByTestId('onboarding-actions-primary-busy')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    // The preference was not written, because the request failed before the finish got as far as
    // the device store.
    expect(store.snapshot()).toEqual({});
  });

  test('the primary action clears the banner before it checks or sends again', async () => {
    renderOnboarding();
    fillBody();
    await press('onboarding-gender-male');
    await next();
    await next();
    reply = 'offline';
    await next();
    await waitFor(() => expect(screen.getByTestId('onboarding-banner')).toBeTruthy());
    // The second attempt is left hanging so that no answer can affect the banner: its
    // disappearance comes from the press itself.
    reply = 'hang';
    await next();
    expect(screen.queryByTestId('onboarding-banner')).toBeNull();
  });
});

test('when the navigator keeps the screen (the saved profile still incomplete), step 2 stays with an active button', async () => {
  // `JSON.stringify` leaves out undefined properties, so the reply carries a user with no goal at
  // all.
  reply = { status: 200, text: JSON.stringify({ user: { ...user, goal: undefined } }) };
  const { onComplete } = renderOnboarding();
  fillBody();
  await press('onboarding-gender-female');
  await next();
  await next();
  await press('onboarding-work-freelancer');
  await next();
  // The mocked `onComplete` does not navigate away, so the screen stays mounted and has to leave
  // its busy state by itself.
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('onboarding-step-2')).toBeTruthy();
  expect(screen.queryByTestId('onboarding-actions-primary-busy')).toBeNull();
  expect(screen.getByTestId('onboarding-work-freelancer').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // A second request proves that the button works again and does not merely look idle.
  await next();
  expect(sent).toHaveLength(2);
});
