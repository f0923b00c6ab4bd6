/*
 * Drives the sign-in and registration screens through the API client, with a fake fetch, timer and
 * device store beneath it, so field checks, request bodies, token storage and messages are
 * exercised together. A test picks the next reply, types by testID, submits, then reads the
 * requests sent, the store, the token or the error nodes. The shared variables are rebuilt before
 * each test. The reply has to be chosen before the submit, and a hanging request can be released
 * only once it has gone out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  configureApi,
  getAuthToken,
  NO_CONNECTION_MESSAGE,
  setAuthToken,
  TIMEOUT_MESSAGE,
  type FetchLike,
} from '@/api/client';
import type { UserProfile } from '@/api/types';
import { setKeyValueStore } from '@/storage/deviceStore';

import { createFakeStore, type FakeStore } from '../../../test/fakeStore';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

/**
 * Replies carry this as JSON, so the screens hand on a parsed copy; toHaveBeenCalledWith compares
 * by value and still matches.
 */
const user: UserProfile = { name: 'سارة', email: 'sara@rovu.test', workoutDepthMode: 'auto', points: 0 };

/**
 * An object is an HTTP answer of any status, 'offline' rejects the fetch itself, and 'hang' stays
 * pending until releaseHang is called.
 */
type Reply = { status: number; text: string } | 'offline' | 'hang';

/**
 * Fresh for each test; setting its failOn.setItem makes a token write fail.
 */
let store: FakeStore;
/**
 * Requests in the order they reached fetch; an empty list proves that the checks stopped the
 * submit.
 */
let sent: { url: string; body: string | undefined }[];
/**
 * Read when fetch is called, so a test may replace it after beforeEach and between two submits.
 */
let nextReply: Reply;
/**
 * Null until a hanging request has been made; calling it answers that request with 200 and the
 * token 'tok-late'.
 */
let releaseHang: (() => void) | null;

/**
 * Points the API client at the fakes. Calling it again inside a test replaces the configuration
 * from beforeEach, which is how the time-out test gets a timer that fires.
 */
function useBackend(options: { fireTimeout?: boolean } = {}) {
  const fetch: FetchLike = (url, init) => {
    sent.push({ url, body: init.body });
    // Copied once per call, so changing nextReply later does not alter a request already under
    // way.
    const reply = nextReply;
    if (reply === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (reply === 'hang') {
      return new Promise((resolve) => {
        // Assigned while fetch runs; a release before the submit would find null and, through the
        // optional call, do nothing.
        releaseHang = () =>
          resolve({ status: 200, text: async () => JSON.stringify({ accessToken: 'tok-late', user }) });
      });
    }
    return Promise.resolve({ status: reply.status, text: async () => reply.text });
  };
  configureApi({
    baseUrl: 'https://rovu.test/api',
    fetch,
    // By default the callback is dropped, so no test waits on a real clock or times out by
    // accident. With fireTimeout it runs in a microtask, after the caller has received its handle.
    setTimeout: (run) => {
      if (options.fireTimeout) void Promise.resolve().then(run);
      return 0;
    },
    // Cancels nothing, so a callback already queued by fireTimeout still runs.
    clearTimeout: () => undefined,
  });
}

// The default reply is a successful sign-in with 'tok-1', so a test that sets no reply follows the
// success path. The token is cleared because the client holds it outside the rendered tree.
beforeEach(() => {
  store = createFakeStore();
  setKeyValueStore(store);
  setAuthToken(null);
  sent = [];
  releaseHang = null;
  nextReply = { status: 200, text: JSON.stringify({ accessToken: 'tok-1', user }) };
  useBackend();
});

// The store, the client's configuration and the token are set through module functions, so
// unmounting a screen would not undo them for the next test.
afterEach(() => {
  setKeyValueStore(null);
  configureApi({});
  setAuthToken(null);
});

type Screen = 'login' | 'register';

/**
 * Both callbacks are mocks: nothing navigates away when they run, so the form stays mounted and
 * can still be inspected afterwards.
 */
function renderForm(kind: Screen) {
  const onSuccess = jest.fn();
  const onBack = jest.fn();
  const Component = kind === 'login' ? LoginScreen : RegisterScreen;
  renderWithTheme(<Component onSuccess={onSuccess} onBack={onBack} />);
  return { onSuccess, onBack };
}

function type(kind: Screen, field: 'name' | 'email' | 'password', text: string) {
  fireEvent.changeText(screen.getByTestId(`${kind}-${field}`), text);
}

/**
 * Types only the listed fields and leaves the others as they were. A name is skipped for sign-in,
 * which has no such field, so tables covering both screens can pass the same values.
 */
function fill(kind: Screen, values: { name?: string; email?: string; password?: string }) {
  for (const [field, text] of Object.entries(values)) {
    if (field === 'name' && kind === 'login') continue;
    type(kind, field as 'name' | 'email' | 'password', text);
  }
}

/**
 * Gives undefined when there is no error node, because queryByTestId does not throw; toBeUndefined
 * therefore asserts that no message is drawn.
 */
const errorOf = (kind: Screen, field: string) =>
  screen.queryByTestId(`${kind}-${field}-error`)?.props.children;

/**
 * The async act lets pending promise callbacks and their state updates settle before the test goes
 * on. Longer chains still need waitFor after it.
 */
async function submit(kind: Screen) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${kind}-submit`));
  });
}

describe('checks before sending', () => {
  // Pairs what is typed with the expected message per field, where undefined means no error. Blank
  // text counts as empty: '   ' fails as an e-mail and ' ' as a name. The password limit is on
  // length: '12345' has five characters and fails, '123456' has six and passes.
  test.each<[Screen, Record<string, string>, Record<string, string | undefined>]>([
    ['login', {}, { email: 'اكتب الإيميل', password: 'الباسورد ٦ حروف على الأقل' }],
    ['register', {}, { name: 'اكتب الاسم', email: 'اكتب الإيميل', password: 'الباسورد ٦ حروف على الأقل' }],
    [
      'login',
      { email: '   ', password: '12345' },
      { email: 'اكتب الإيميل', password: 'الباسورد ٦ حروف على الأقل' },
    ],
    [
      'register',
      { name: ' ', email: 'a@b.c', password: '123456' },
      { name: 'اكتب الاسم', email: undefined, password: undefined },
    ],
  ])('%s with %p shows %p and sends nothing', async (kind, values, errors) => {
    renderForm(kind);
    fill(kind, values);
    await submit(kind);
    for (const [field, message] of Object.entries(errors)) expect(errorOf(kind, field)).toBe(message);
    expect(sent).toEqual([]);
  });

  test('a field in error says its message to a screen reader with its name', async () => {
    renderForm('login');
    fill('login', { email: 'sara@rovu.test', password: '123' });
    await submit('login');
    // The message is joined to the field's name in the accessible label, and the match must be the
    // input itself, not the error text beneath it.
    expect(screen.getByLabelText('كلمة المرور، الباسورد ٦ حروف على الأقل')).toBe(
      screen.getByTestId('login-password'),
    );
    expect(screen.getByLabelText('الإيميل')).toBe(screen.getByTestId('login-email'));
    // Editing drops the error at once, before another submit, so the label returns to the bare
    // name.
    type('login', 'password', '1234567');
    expect(screen.getByLabelText('كلمة المرور')).toBe(screen.getByTestId('login-password'));
  });

  test('editing a field removes only its own error, and the typed texts stay', async () => {
    renderForm('register');
    fill('register', { name: 'سارة', password: '123' });
    await submit('register');
    // The first submit left errors on the e-mail and the password. Typing 'x' clears the e-mail's
    // without running the checks again, and '123' keeps its message.
    type('register', 'email', 'x');
    expect(errorOf('register', 'email')).toBeUndefined();
    expect(errorOf('register', 'password')).toBe('الباسورد ٦ حروف على الأقل');
    expect(screen.getByTestId('register-name').props.value).toBe('سارة');
    expect(screen.getByTestId('register-password').props.value).toBe('123');
  });

  test('an error of a field that now passes goes at the next submit', async () => {
    renderForm('login');
    await submit('login');
    fill('login', { email: 'a@b.c' });
    fill('login', { password: '1' });
    await submit('login');
    expect(errorOf('login', 'email')).toBeUndefined();
    expect(errorOf('login', 'password')).toBe('الباسورد ٦ حروف على الأقل');
  });
});

describe('sending', () => {
  // The bodies are compared as text, so key order counts too. Six spaces as a password pass the
  // length check and go out untouched, which shows that trimming is limited to the name and
  // e-mail.
  test.each<[Screen, string, string]>([
    ['login', '/auth/login', '{"email":"sara@rovu.test","password":"      "}'],
    ['register', '/auth/register', '{"name":"سارة","email":"sara@rovu.test","password":"      "}'],
  ])('%s sends trimmed, lower-cased e-mail and the password as typed', async (kind, path, body) => {
    const { onSuccess } = renderForm(kind);
    fill(kind, { name: '  سارة ', email: '  Sara@Rovu.TEST ', password: '      ' });
    await submit(kind);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
    expect(sent).toEqual([{ url: `https://rovu.test/api${path}`, body }]);
    expect(store.snapshot()).toEqual({ rovu_access_token: 'tok-1' });
    expect(getAuthToken()).toBe('tok-1');
  });

  // The order is observed from inside the callback: looking after it had returned could not tell
  // whether the token was written before or after the hand-off.
  test('the token is stored and held before the user is handed on', async () => {
    let seenAtHandOff: unknown[] = [];
    const onSuccess = jest.fn(() => {
      seenAtHandOff = [store.data.get('rovu_access_token'), getAuthToken()];
    });
    renderWithTheme(<LoginScreen onSuccess={onSuccess} onBack={jest.fn()} />);
    fill('login', { email: 'sara@rovu.test', password: 'secret-1' });
    await submit('login');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(seenAtHandOff).toEqual(['tok-1', 'tok-1']);
  });

  test('a second submit while one is in flight is ignored, by the button and by the return key', async () => {
    nextReply = 'hang';
    const { onSuccess } = renderForm('login');
    fill('login', { email: 'sara@rovu.test', password: 'secret-1' });
    await submit('login');
    expect(screen.getByTestId('login-submit-busy')).toBeTruthy();
    await submit('login');
    // The return key calls the form's submit handler directly, so a busy button alone cannot stop
    // it; the handler has to ignore the repeat itself.
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    expect(sent).toHaveLength(1);
    await act(async () => releaseHang?.());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(getAuthToken()).toBe('tok-late');
  });

  test('a sign-in that answers after the form closed still hands the user on', async () => {
    nextReply = 'hang';
    const { onSuccess } = renderForm('login');
    fill('login', { email: 'sara@rovu.test', password: 'secret-1' });
    await submit('login');
    // Unmounting before the answer arrives must not cancel the hand-off: onSuccess still receives
    // the user.
    screen.unmount();
    await act(async () => releaseHang?.());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
  });

  test('the return key of the password field submits', async () => {
    const { onSuccess } = renderForm('login');
    fill('login', { email: 'sara@rovu.test', password: 'secret-1' });
    await act(async () => {
      fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
  });
});

describe('failures', () => {
  // The default body is JSON whose detail should not show up in the expected messages.
  const api = (status: number, text = '{"detail":"x"}'): Reply => ({ status, text });

  // A 409 goes under the e-mail for registration, but under the password for sign-in. A status
  // without a sentence of its own shows the error's text: 500 with 'boom' reads 'API error 500:
  // boom'.
  test.each<[Screen, string, 'email' | 'password', Reply, string]>([
    ['login', 'wrong password', 'password', api(401), 'الإيميل أو الباسورد غلط'],
    ['login', 'rejected body', 'password', api(400), 'راجع البيانات وحاول تاني'],
    ['login', '409', 'password', api(409), 'الإيميل مسجّل قبل كده'],
    ['login', 'no connection', 'password', 'offline', NO_CONNECTION_MESSAGE],
    ['register', 'taken e-mail', 'email', api(409), 'الإيميل مسجّل قبل كده'],
    ['register', 'rejected body', 'password', api(400), 'راجع البيانات وحاول تاني'],
    ['register', '401', 'password', api(401), 'الإيميل أو الباسورد غلط'],
    ['register', 'server error', 'password', api(500, 'boom'), 'API error 500: boom'],
    ['register', 'no connection', 'password', 'offline', NO_CONNECTION_MESSAGE],
  ])('%s, %s: one message under the %s, the texts kept', async (kind, _label, field, reply, message) => {
    nextReply = reply;
    const { onSuccess } = renderForm(kind);
    const typed = { name: 'سارة', email: 'Sara@rovu.test', password: 'secret-1' };
    fill(kind, typed);
    await submit(kind);
    await waitFor(() => expect(errorOf(kind, field)).toBe(message));
    const other = field === 'email' ? 'password' : 'email';
    // A failed request marks one field only, so the other must have no message.
    expect(errorOf(kind, other)).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The field keeps the capital S although the request body is lower-cased: normalizing applies
    // to what is sent, not to what is shown.
    expect(screen.getByTestId(`${kind}-email`).props.value).toBe('Sara@rovu.test');
    expect(screen.getByTestId(`${kind}-password`).props.value).toBe('secret-1');
    expect(screen.queryByTestId(`${kind}-submit-busy`)).toBeNull();
    // A failed request leaves nothing in device storage.
    expect(store.snapshot()).toEqual({});
  });

  test('a time-out shows the client sentence under the password', async () => {
    nextReply = 'hang';
    // The fetch never answers here, so the timer's callback is the one thing that can end the
    // request.
    useBackend({ fireTimeout: true });
    renderForm('login');
    fill('login', { email: 'sara@rovu.test', password: 'secret-1' });
    await submit('login');
    await waitFor(() => expect(errorOf('login', 'password')).toBe(TIMEOUT_MESSAGE));
  });

  // The server accepts the registration and the failure comes afterwards, while the token is being
  // saved. The client must not keep a token that the device store does not hold.
  test('a failed token write hands nobody on and leaves no token in the client', async () => {
    store.failOn.setItem = new Error('Keystore unavailable');
    const { onSuccess } = renderForm('register');
    fill('register', { name: 'سارة', email: 'sara@rovu.test', password: 'secret-1' });
    await submit('register');
    await waitFor(() => expect(errorOf('register', 'password')).toBe('Keystore unavailable'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(getAuthToken()).toBeNull();

    // With the store working again the same form can be resubmitted without retyping; a second
    // request goes out, hence two in the list.
    store.failOn = {};
    await submit('register');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
    expect(sent).toHaveLength(2);
  });
});

describe('the shell', () => {
  test('the Google button clears the errors and shows its note until the next submit', async () => {
    renderForm('login');
    // Submitting the empty form raises both errors, giving the Google button something to clear.
    await submit('login');
    fireEvent.press(screen.getByTestId('auth-google'));
    expect(errorOf('login', 'email')).toBeUndefined();
    expect(errorOf('login', 'password')).toBeUndefined();
    expect(screen.getByTestId('auth-google-note').props.children).toBe(
      'تسجيل جوجل قريب — دلوقتي بالإيميل والباسورد.',
    );
    expect(screen.getByText('قريبًا')).toBeTruthy();
    expect(sent).toEqual([]);
    // The fields are still empty, so this submit fails the checks and sends nothing, yet the note
    // goes: it is cleared whether or not a request follows.
    await submit('login');
    expect(screen.queryByTestId('auth-google-note')).toBeNull();
  });

  test('the eye icon toggles the hidden entry and keeps the text', () => {
    renderForm('register');
    type('register', 'password', 'secret-1');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('register-password-icon'));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('register-password').props.value).toBe('secret-1');
  });

  // The password hint differs so that a password manager offers a saved password on sign-in and a
  // new one on registration.
  test.each<[Screen, string]>([
    ['login', 'current-password'],
    ['register', 'new-password'],
  ])('%s fields carry the keyboard and autofill hints', (kind, passwordHint) => {
    renderForm(kind);
    const email = screen.getByTestId(`${kind}-email`).props;
    expect([email.keyboardType, email.autoCapitalize, email.autoComplete, email.returnKeyType]).toEqual([
      'email-address',
      'none',
      'email',
      'next',
    ]);
    const password = screen.getByTestId(`${kind}-password`).props;
    expect([password.autoComplete, password.returnKeyType]).toEqual([passwordHint, 'done']);
  });

  // Two props express the same rule because native reads submitBehavior while the web build reads
  // blurOnSubmit; losing either would drop the focus on one platform.
  test('the return key of the name and e-mail fields keeps the focus where it is, on the web too', () => {
    renderForm('register');
    for (const field of ['name', 'email'] as const) {
      const props = screen.getByTestId(`register-${field}`).props;
      expect([props.returnKeyType, props.submitBehavior, props.blurOnSubmit]).toEqual([
        'next',
        'submit',
        false,
      ]);
    }
    expect(screen.getByTestId('register-name').props.autoComplete).toBe('name');
  });

  test('the back link runs onBack', () => {
    const { onBack } = renderForm('login');
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Looks the link up by role and accessible name, as assistive technology would, instead of by
  // testID.
  test.each<Screen>(['login', 'register'])('%s: the back link is a button named by all it shows', (kind) => {
    const { onBack } = renderForm(kind);
    const link = screen.getByRole('button', { name: 'رجوع للبداية' });
    expect(link.props.accessibilityLabel).toBe('رجوع للبداية');
    fireEvent.press(link);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('while a request runs', () => {
  test('only the primary button is busy: typing, the eye, the Google button and the back link still act', async () => {
    nextReply = 'hang';
    const { onSuccess, onBack } = renderForm('register');
    fill('register', { name: 'سارة', email: 'sara@rovu.test', password: 'secret-1' });
    await submit('register');
    expect(screen.getByTestId('register-submit-busy')).toBeTruthy();
    // While busy the button does not show its label.
    expect(screen.queryByText('سجّل')).toBeNull();

    type('register', 'name', 'سارة علي');
    expect(screen.getByTestId('register-name').props.value).toBe('سارة علي');
    fireEvent.press(screen.getByTestId('register-password-icon'));
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('auth-google'));
    expect(screen.getByTestId('auth-google-note')).toBeTruthy();
    // onBack is a mock, so the screen stays up and the pending request can still finish below.
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // None of the actions above cancelled the request or blocked its hand-off.
    await act(async () => releaseHang?.());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(user));
    expect(screen.queryByTestId('register-submit-busy')).toBeNull();
  });
});

test.each<[Screen, string, string, string]>([
  ['login', 'سجّل دخول', 'كمّل يومك من حيث وقفت', 'دخول'],
  ['register', 'اعمل حساب', 'بعدها هنعرف جسمك وهدفك في دقايق', 'سجّل'],
])('%s shows its heading "%s" and its primary button', (kind, title, subtitle, primary) => {
  renderForm(kind);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  expect(screen.getByRole('button', { name: primary })).toBe(screen.getByTestId(`${kind}-submit`));
  // The name field is what sets the two forms apart, so it must be present for registration and
  // absent for sign-in.
  expect(screen.queryByTestId('register-name') !== null).toBe(kind === 'register');
});
