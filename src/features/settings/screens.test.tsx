/*
 * Renders the five settings screens over mocked API, storage and navigation modules and checks
 * what they show, where presses lead and what gets sent or stored. A typical test sets the answer
 * of getMe, renders, waits for something that only a finished load shows, and then presses.
 * Promises that the test settles itself make the moment between request and answer visible, and
 * let answers arrive late or out of order. Alert.alert is a spy, so no dialog opens and its
 * buttons are pressed through the recorded arguments. The mocks are shared: their call records are
 * cleared before each test, but answers set earlier stay until replaced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, ScrollView, StyleSheet, type AlertButton } from 'react-native';

import { getMe, updateMe } from '@/api/auth';
import { ApiError, getAuthToken } from '@/api/client';
import { sendTestPush } from '@/api/notifications';
import type { UserProfile } from '@/api/types';
import { loadNotifyPrefs, saveLocalePreference, saveNotifyPrefs } from '@/storage/preferences';
import { syncNotificationPrefsToServer } from '@/storage/pushRegistration';
import { ThemeContext } from '@/theme/ThemeProvider';

import { deferred } from '../../../test/deferred';
import { isRightOf } from '../../../test/readingOrder';
import { renderWithTheme, themeValueFor } from '../../../test/renderWithTheme';
import { AboutScreen } from './AboutScreen';
import { AccountScreen } from './AccountScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { SettingsHomeScreen } from './SettingsHomeScreen';

/**
 * One object serves every render, so code that depends on the navigation object sees a stable
 * identity. The "mock" prefix is what lets the jest.mock factory below refer to it, since Jest
 * lifts that call above the imports and refuses other outside variables.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // The arrow reads mockNavigation only when a screen calls the hook. Reading it directly in the
    // factory could happen before the constant is assigned.
    useNavigation: () => mockNavigation,
    // Focus is reduced to mounting: the effect runs after the first render and again whenever its
    // identity changes. A callback rebuilt on each render would run after each render, so a count
    // of loads started here holds only for a memoised callback.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// Only the two calls that would reach the server are replaced. Neither has an answer of its own,
// so a test that opens a loading screen has to set one for getMe before it renders.
jest.mock('@/api/auth', () => ({
  ...jest.requireActual('@/api/auth'),
  getMe: jest.fn(),
  updateMe: jest.fn(),
}));

// The writes succeed and the stored language is Arabic unless a test says otherwise.
// loadNotifyPrefs gets its answer in the beforeEach below.
jest.mock('@/storage/preferences', () => ({
  ...jest.requireActual('@/storage/preferences'),
  loadNotifyPrefs: jest.fn(),
  saveNotifyPrefs: jest.fn(async () => undefined),
  loadLocalePreference: jest.fn(async () => 'ar'),
  saveLocalePreference: jest.fn(async () => undefined),
}));

// With sent at 0 the test row reports that no device is registered, and the first preferences
// block relies on this default. Tests further down replace the answer for good, because clearing a
// mock does not bring its first implementation back.
jest.mock('@/api/notifications', () => ({
  ...jest.requireActual('@/api/notifications'),
  sendTestPush: jest.fn(async () => ({ sent: 0 })),
}));

// ApiError stays the real class through the spread, so errors built in the tests are instances of
// the same class the rest of the code imports. The token defaults to a signed-in user.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  getAuthToken: jest.fn(() => 'token'),
}));

// Nothing of the real module is spread in, so this function is its only export here. Another one
// imported by a screen would be undefined.
jest.mock('@/storage/pushRegistration', () => ({
  syncNotificationPrefsToServer: jest.fn(async () => undefined),
}));

const getMeMock = getMe as jest.MockedFunction<typeof getMe>;
const updateMeMock = updateMe as jest.MockedFunction<typeof updateMe>;
const loadNotifyMock = loadNotifyPrefs as jest.MockedFunction<typeof loadNotifyPrefs>;

/**
 * The streak of 0 is deliberate input: it has to appear as a count and not vanish as a falsy
 * value. The depth "checklist" differs from the fallback "auto", so a hint taken from the profile
 * can be told from the default.
 */
const profile: UserProfile = {
  name: 'منى',
  email: 'mona@rovu.test',
  heightCm: 165,
  weightKg: 60,
  age: 31,
  gender: 'female',
  goal: 'gain_muscle',
  workoutDepthMode: 'checklist',
  points: 35,
  streakCount: 0,
};

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // This empties the call records only. Implementations and unused one-time answers survive, which
  // is why tests that change a shared answer set it anew or put it back.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The values are mixed on purpose for the checks below: workouts must change from off to on when
  // the load ends, while meals stays off.
  loadNotifyMock.mockResolvedValue({ meals: false, workouts: true, tips: true });
});

/**
 * Reads the third argument of the latest Alert.alert call, which is its button list. Without an
 * alert, or with one that passes no buttons, the result is an empty list.
 */
function lastAlertButtons(): AlertButton[] {
  return alertSpy.mock.calls.at(-1)?.[2] ?? [];
}

/**
 * Calls the handler of the button in the latest recorded alert, inside act because it may change
 * state. An unknown text or a button without a handler does nothing and raises no error, so a
 * press expected to have no effect proves little without a later press that does have one. The
 * record stays after a press, so one dialog can be cancelled and then confirmed.
 */
function pressAlertButton(text: string) {
  act(() =>
    lastAlertButtons()
      .find((button) => button.text === text)
      ?.onPress?.(),
  );
}

describe('settings home', () => {
  it('shows the loading line until the profile comes, then the name, chips and hint', async () => {
    // The promise executor runs synchronously, so answer is already assigned when the mock is set
    // up; the "!" tells TypeScript so.
    let answer!: (user: UserProfile) => void;
    getMeMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    expect(screen.getByText('جاري تحميل الملف…')).toBeTruthy();
    expect(screen.queryByTestId('settings-home-points')).toBeNull();

    // The async act also runs the steps that wait on the promise, so the profile is on screen when
    // the checks start.
    await act(async () => answer(profile));
    expect(screen.getByText('منى')).toBeTruthy();
    expect(screen.getByTestId('settings-home-points').props.children).toBe('35 نقطة');
    expect(screen.getByTestId('settings-home-streak').props.children).toBe('سلسلة 0 يوم');
    fireEvent.press(screen.getByTestId('settings-home-workout'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Workout');
  });

  it('a failed pull after a good load drops the profile again; the indicator follows the pull', async () => {
    getMeMock.mockResolvedValueOnce(profile);
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    await screen.findByText('منى');

    let fail!: (error: Error) => void;
    getMeMock.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    // Looked up anew at each use, because refreshing and onRefresh belong to one render. An
    // element kept from before the pull would still report the old value.
    const refresh = () => screen.getByTestId('settings-home').findByType(ScrollView).props.refreshControl;
    // The handler is called directly, in place of a pull gesture.
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // The card keeps what it shows until the answer comes.
    expect(screen.getByText('منى')).toBeTruthy();

    // The failure outweighs the earlier success: the name and points go away and the loading line
    // returns, while the indicator still stops.
    await act(async () => fail(new Error('offline')));
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('جاري تحميل الملف…')).toBeTruthy();
    expect(screen.queryByTestId('settings-home-points')).toBeNull();
  });

  it('of a focus load and a pull, the one asked for last decides, whichever answers last', async () => {
    let answerFocus!: (user: UserProfile) => void;
    let answerPull!: (user: UserProfile) => void;
    // One-time answers are used in call order, so the load on mount takes the first promise and
    // the pull takes the second.
    getMeMock
      .mockReturnValueOnce(new Promise((resolve) => (answerFocus = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerPull = resolve)));
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    const refresh = () => screen.getByTestId('settings-home').findByType(ScrollView).props.refreshControl;
    act(() => refresh().props.onRefresh());

    // The newer request answers first, with the new name, and ends the refreshing state. The older
    // one then answers with "منى" and must be dropped; if the last arrival won, the card would go
    // back to outdated data.
    await act(async () => answerPull({ ...profile, name: 'منى الجديدة' }));
    expect(refresh().props.refreshing).toBe(false);
    await act(async () => answerFocus(profile));
    expect(screen.getByText('منى الجديدة')).toBeTruthy();
    // A text query with a string matches the whole text, so "منى" does not match "منى الجديدة" and
    // this really shows that the old name is gone.
    expect(screen.queryByText('منى')).toBeNull();
  });

  it('signs out only through the destructive button of its confirmation', async () => {
    getMeMock.mockResolvedValue(profile);
    const onLogout = jest.fn();
    renderWithTheme(<SettingsHomeScreen onLogout={onLogout} />);
    await screen.findByText('منى');

    fireEvent.press(screen.getByTestId('settings-home-logout'));
    // The cancel button is listed in full, so a handler on it would fail the check. The
    // destructive button is matched in part because its handler is a function created by the
    // screen.
    expect(alertSpy).toHaveBeenCalledWith('تسجيل الخروج؟', 'هتحتاج تسجّل تاني عشان ترجع لحسابك.', [
      { text: 'إلغاء', style: 'cancel' },
      expect.objectContaining({ text: 'خروج', style: 'destructive' }),
    ]);
    pressAlertButton('إلغاء');
    expect(onLogout).not.toHaveBeenCalled();
    pressAlertButton('خروج');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('account screen', () => {
  it('keeps its dashes after a failed load; the delete dialog signs out at once from "تسجيل خروج"', async () => {
    getMeMock.mockRejectedValue(new ApiError(0, 'offline', ''));
    const onLogout = jest.fn();
    renderWithTheme(<AccountScreen onLogout={onLogout} />);
    await waitFor(() => expect(getMeMock).toHaveBeenCalledTimes(1));
    // The dash stands both before an answer and after a failure, so a failed load leaves no error
    // text or blank in these two fields.
    expect(screen.getByTestId('account-email').props.children).toBe('—');
    expect(screen.getByTestId('account-name').props.children).toBe('—');

    fireEvent.press(screen.getByTestId('account-delete'));
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('حذف الحساب');
    expect(lastAlertButtons().map((button) => [button.text, button.style])).toEqual([
      ['حسناً', 'cancel'],
      ['تسجيل خروج', 'destructive'],
    ]);
    pressAlertButton('حسناً');
    expect(onLogout).not.toHaveBeenCalled();
    pressAlertButton('تسجيل خروج');
    expect(onLogout).toHaveBeenCalledTimes(1);
    // The count is still one after signing out, which shows that the delete dialog does not lead
    // on to the usual sign-out confirmation.
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('the sign-out row and the sign-out button open the same confirmation; only "خروج" signs out', async () => {
    getMeMock.mockResolvedValue(profile);
    const onLogout = jest.fn();
    renderWithTheme(<AccountScreen onLogout={onLogout} />);
    await waitFor(() => expect(screen.getByTestId('account-email').props.children).toBe('mona@rovu.test'));

    // Both controls are opened and cancelled in turn. The "خروج" press after the loop acts on the
    // last dialog recorded, the one from the button, and only title and message are compared for
    // each control.
    for (const control of ['account-logout-row', 'account-logout-button']) {
      fireEvent.press(screen.getByTestId(control));
      expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
        'تسجيل الخروج؟',
        'هتحتاج تسجّل تاني عشان ترجع لحسابك.',
      ]);
      pressAlertButton('إلغاء');
    }
    expect(onLogout).not.toHaveBeenCalled();
    pressAlertButton('خروج');
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('about screen', () => {
  it('shows the brand, the version and the idea, and asks the server nothing', () => {
    renderWithTheme(<AboutScreen />);
    expect(screen.getByText('يومك مترابط — أكل · تمرين · شغل · تركيز')).toBeTruthy();
    // The version is spelled out here, so a change of the number on the screen needs the same
    // change in this line.
    expect(screen.getByTestId('about-version').props.children).toBe('1.0.3');
    expect(
      screen.getByText(
        'مش تراكرز متفرقة — الربط بين الموديولات هو الفرق. التوصيات بتيجي من يومك الفعلي، مش من نصايح عامة.',
      ),
    ).toBeTruthy();
    expect(getMeMock).not.toHaveBeenCalled();
  });
});

describe('profile editor', () => {
  it('after a failed load offers the load again and no save; the retry fills the form', async () => {
    // The error is given for one call only, so the retry gets the next queued answer. The form
    // stays away meanwhile, and without a save button an unfilled form cannot be sent over the
    // stored profile.
    getMeMock.mockRejectedValueOnce(new ApiError(500, 'API error 500: boom', 'boom'));
    renderWithTheme(<EditProfileScreen />);
    await screen.findByTestId('edit-profile-retry');
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    expect(screen.getByText('API error 500: boom')).toBeTruthy();

    getMeMock.mockResolvedValueOnce(profile);
    fireEvent.press(screen.getByTestId('edit-profile-retry'));
    await screen.findByTestId('edit-profile-save');
    // The profile holds the number 60 and the input holds text, so the expected value is the
    // string "60".
    expect(screen.getByTestId('edit-profile-weight').props.value).toBe('60');
    expect(updateMeMock).not.toHaveBeenCalled();
  });

  it('shows a check under its field, keeps it while typing, and goes back after a save', async () => {
    getMeMock.mockResolvedValue(profile);
    updateMeMock.mockResolvedValue({});
    renderWithTheme(<EditProfileScreen />);
    await screen.findByTestId('edit-profile-save');

    // Checks run on the save press and not while typing. The age 9.9 brings up the message, typing
    // 40 leaves it standing, and only the next press checks again and lets the save through.
    fireEvent.changeText(screen.getByTestId('edit-profile-age'), '9.9');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(screen.getByTestId('edit-profile-age-error').props.children).toBe('العمر مش منطقي');
    fireEvent.changeText(screen.getByTestId('edit-profile-age'), '40');
    expect(screen.getByTestId('edit-profile-age-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    // The arguments are compared in full: the edited age goes out as the number 40, the other form
    // fields go along unchanged, and e-mail, depth, points and streak are not part of the update.
    expect(updateMeMock).toHaveBeenCalledWith({
      name: 'منى',
      heightCm: 165,
      weightKg: 60,
      age: 40,
      gender: 'female',
      goal: 'gain_muscle',
    });
  });
});

describe('preferences', () => {
  it('ignores presses until loaded, then shows the stored values and keeps two quick flips', async () => {
    let release!: () => void;
    loadNotifyMock.mockReturnValue(
      new Promise((resolve) => {
        // Held back until the test calls release, so the presses below reach a screen whose loads
        // have not ended.
        release = () => resolve({ meals: false, workouts: true, tips: true });
      }),
    );
    getMeMock.mockResolvedValue(profile);
    renderWithTheme(<PreferencesScreen />);
    const mealSwitch = () => screen.getByTestId('preferences-meals-switch');
    // Every switch starts off, whatever is stored. For workouts the stored value is on, so this
    // reading shows the placeholder and the one after release shows the loaded value.
    expect(mealSwitch().props.value).toBe(false);
    expect(screen.getByTestId('preferences-workouts-switch').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('preferences-depth-sets'));
    // A flip accepted at this point would store the placeholders over the real choices. That it
    // was ignored shows later: workouts comes up on, and exactly two saves are counted for the two
    // flips made after loading.
    fireEvent(screen.getByTestId('preferences-workouts-switch'), 'valueChange', false);
    expect(updateMeMock).not.toHaveBeenCalled();

    await act(async () => release());
    expect(screen.getByTestId('preferences-workouts-switch').props.value).toBe(true);
    expect(screen.getByTestId('preferences-depth-hint').props.children).toBe('تمارين بدون تسجيل أوزان');

    // Nothing is awaited between the flips, so the second must build on the result of the first.
    // Starting from meals off, workouts on, tips on, the last save has to hold three times false;
    // a second flip based on the loaded values would write workouts back as true.
    fireEvent(screen.getByTestId('preferences-workouts-switch'), 'valueChange', false);
    fireEvent(screen.getByTestId('preferences-tips-switch'), 'valueChange', false);
    expect(screen.getByTestId('preferences-workouts-switch').props.value).toBe(false);
    expect(screen.getByTestId('preferences-tips-switch').props.value).toBe(false);
    expect(mealSwitch().props.value).toBe(false);
    await waitFor(() => expect(saveNotifyPrefs).toHaveBeenCalledTimes(2));
    expect(saveNotifyPrefs).toHaveBeenLastCalledWith({ meals: false, workouts: false, tips: false });
  });

  it('a failed depth save alerts and keeps the new chip; the test row alerts with the reply', async () => {
    getMeMock.mockResolvedValue(profile);
    updateMeMock.mockRejectedValue(new ApiError(0, 'offline', ''));
    renderWithTheme(<PreferencesScreen />);
    await waitFor(() =>
      expect(screen.getByTestId('preferences-depth-hint').props.children).toBe('تمارين بدون تسجيل أوزان'),
    );

    fireEvent.press(screen.getByTestId('preferences-depth-sets'));
    expect(updateMeMock).toHaveBeenCalledWith({ workoutDepthMode: 'sets' });
    // The undefined is the buttons argument. Jest compares the number of arguments too, so leaving
    // it out here would make the check fail.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('حصل خطأ', 'ما قدرناش نحفظ عمق التمرين. جرب تاني.', undefined),
    );
    // The chip is not rolled back: after the failed save the hint still belongs to "sets",
    // although the server did not accept it.
    expect(screen.getByTestId('preferences-depth-hint').props.children).toBe('سجّل كل سيت زي تطبيقات الجيم');

    fireEvent.press(screen.getByTestId('preferences-test-push'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenLastCalledWith(
        'مفيش جهاز مسجّل',
        'اسمح بالإشعارات من إعدادات الموبايل، وسجّل دخول على موبايل حقيقي (مش محاكي).',
        undefined,
      ),
    );
  });
});

const sendTestPushMock = sendTestPush as jest.MockedFunction<typeof sendTestPush>;
const getAuthTokenMock = getAuthToken as jest.MockedFunction<typeof getAuthToken>;

describe('settings home: where each press leads', () => {
  // Runs after the outer beforeEach and replaces whatever answer an earlier test left on getMe.
  beforeEach(() => getMeMock.mockResolvedValue(profile));

  test.each([
    ['تعديل الملف', 'EditProfile', 'settings-home-edit-profile'],
    ['التفضيلات', 'Preferences', 'settings-home-preferences'],
    ['الحساب', 'Account', 'settings-home-account'],
    ['عن روفو', 'About', 'settings-home-about'],
  ])('the row "%s" opens %s', async (title, route, testID) => {
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    await screen.findByText('منى');
    expect(screen.getByTestId(testID)).toHaveTextContent(title, { exact: false });
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the full call list proves a single navigation with the route name as its only
    // argument; a second call or added parameters would fail.
    expect(mockNavigation.navigate.mock.calls).toEqual([[route]]);
  });

  test.each([
    ['تمرين', 'Workout'],
    ['الشغل', 'WorkSchedule'],
    ['تعلّم', 'Learning'],
    ['شاشة', 'ScreenTime'],
  ])('the shortcut "%s" opens the root route %s', async (label, route) => {
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    await screen.findByText('منى');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigation.navigate.mock.calls).toEqual([[route]]);
  });

  test('the shortcuts read right to left, two a row', async () => {
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    await screen.findByText('منى');
    const tile = (label: string) => screen.getByRole('button', { name: label });
    expect(isRightOf(tile('تمرين'), tile('الشغل'))).toBe(true);
    expect(isRightOf(tile('تعلّم'), tile('شاشة'))).toBe(true);
  });

  test('the profile card opens the editor, also while it shows no profile after a failed load', async () => {
    // Besides the profile set by the beforeEach, the reset drops queued one-time answers, so the
    // rejection below is what the screen gets.
    getMeMock.mockReset();
    getMeMock.mockRejectedValue(new ApiError(0, 'offline', ''));
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    await waitFor(() => expect(getMeMock).toHaveBeenCalledTimes(1));
    expect(screen.getByText('جاري تحميل الملف…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-home-profile-card'));
    expect(mockNavigation.navigate.mock.calls).toEqual([['EditProfile']]);
  });

  test('the theme switch hands the pressed option to the theme, the selected one too', async () => {
    const setPreference = jest.fn();
    // Uses its own provider instead of renderWithTheme so that setPreference can be recorded. The
    // preference "system" is the user's choice and is kept apart from the light theme value that
    // is spread in.
    render(
      <ThemeContext.Provider value={{ ...themeValueFor('light'), preference: 'system', setPreference }}>
        <SettingsHomeScreen onLogout={jest.fn()} />
      </ThemeContext.Provider>,
    );
    await screen.findByText('منى');
    expect(screen.getByTestId('theme-segment-system').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('theme-segment-dark'));
    // The provider value is fixed, so "system" is still the selected option after the press on
    // "dark". The second call therefore shows that a press on the current choice is passed on as
    // well.
    fireEvent.press(screen.getByTestId('theme-segment-system'));
    expect(setPreference.mock.calls).toEqual([['dark'], ['system']]);
  });
});

describe('account screen: first load and closing', () => {
  test('shows dashes until the profile answers, then the e-mail and the name; the back button goes back', async () => {
    const answer = deferred<UserProfile>();
    getMeMock.mockReturnValue(answer.promise);
    renderWithTheme(<AccountScreen onLogout={jest.fn()} />);
    expect(screen.getByTestId('account-email').props.children).toBe('—');
    expect(screen.getByTestId('account-name').props.children).toBe('—');
    await act(async () => answer.resolve(profile));
    expect(screen.getByTestId('account-email').props.children).toBe('mona@rovu.test');
    expect(screen.getByTestId('account-name').props.children).toBe('منى');
    // Showing the answer renders the screen again, and that must not start another load.
    expect(getMeMock).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('account-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('about screen: back', () => {
  test('its back button goes back to settings home', () => {
    renderWithTheme(<AboutScreen />);
    expect(screen.getByText('عن روفو')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('profile editor: load, save and what stays', () => {
  // The save button appears only once the profile has loaded, so waiting for it means that the
  // fields are filled and can be edited.
  async function openLoaded() {
    getMeMock.mockResolvedValue(profile);
    renderWithTheme(<EditProfileScreen />);
    await screen.findByTestId('edit-profile-save');
  }

  test('shows only its loading line until the profile comes, then the form filled from it', async () => {
    const answer = deferred<UserProfile>();
    getMeMock.mockReturnValue(answer.promise);
    renderWithTheme(<EditProfileScreen />);
    expect(screen.getByText('بنحمّل بياناتك…')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    // The weight of 72.5 checks that a fraction reaches its input unrounded, as the text "72.5".
    await act(async () => answer.resolve({ ...profile, weightKg: 72.5 }));
    expect(screen.queryByText('بنحمّل بياناتك…')).toBeNull();
    const value = (key: string) => screen.getByTestId(`edit-profile-${key}`).props.value;
    expect([value('name'), value('height'), value('weight'), value('age')]).toEqual([
      'منى',
      '165',
      '72.5',
      '31',
    ]);
    expect(screen.getByTestId('edit-profile-gender-female').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('edit-profile-goal-gain_muscle').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(getMeMock).toHaveBeenCalledTimes(1);
  });

  test('lays height beside weight and the gender chips right to left', async () => {
    await openLoaded();
    const at = (id: string) => screen.getByTestId(`edit-profile-${id}`);
    expect(isRightOf(at('height'), at('weight'))).toBe(true);
    expect(isRightOf(at('gender-male'), at('gender-female'))).toBe(true);
    expect(isRightOf(at('goal-lose_weight'), at('goal-gain_muscle'))).toBe(true);
  });

  test('while saving the button is busy and takes no second press; a failure shows above it and keeps the typing', async () => {
    await openLoaded();
    const answer = deferred<unknown>();
    // The cast is enough because this test only needs the promise to stay open and then reject; no
    // reply is ever read from it.
    updateMeMock.mockReturnValue(answer.promise as ReturnType<typeof updateMe>);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  منى علي ');
    fireEvent.changeText(screen.getByTestId('edit-profile-weight'), '61.5');
    fireEvent.press(screen.getByTestId('edit-profile-goal-maintain'));
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(screen.getByTestId('edit-profile-save-busy')).toBeTruthy();
    // Pressed while the first request is still open. Without the busy guard the same form would be
    // sent twice.
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(updateMeMock).toHaveBeenCalledTimes(1);

    await act(async () => answer.reject(new ApiError(400, 'API error 400: bad', 'bad')));
    // A rejected save shows a fixed text and not the error's own message, unlike the failed load
    // above, which shows "API error 500: boom" as it is.
    expect(screen.getByTestId('edit-profile-message').props.children).toBe('راجع البيانات وحاول تاني');
    expect(screen.queryByTestId('edit-profile-save-busy')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The spaces around the name are still there, so the field keeps exactly what was typed and
    // the user can correct it and try again.
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('  منى علي ');
    expect(screen.getByTestId('edit-profile-weight').props.value).toBe('61.5');
    expect(screen.getByTestId('edit-profile-goal-maintain').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Each row spoils one field of an otherwise valid profile. The name is three blanks, so blanks
  // alone count as no name; the %p in the title prints it in quotes and keeps it readable.
  test.each([
    ['name', '   ', 'اكتب اسمك'],
    ['height', '99.6', 'الطول مش منطقي'],
    ['weight', '29,5', 'الوزن مش منطقي'],
  ])(
    'a failed check of the %s (%p) shows its message under that field and sends nothing',
    async (key, text, message) => {
      await openLoaded();
      fireEvent.changeText(screen.getByTestId(`edit-profile-${key}`), text);
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      expect(screen.getByTestId(`edit-profile-${key}-error`).props.children).toBe(message);
      // The message above the button is kept for answers from the server; a failed check appears
      // only under its own field.
      expect(screen.queryByTestId('edit-profile-message')).toBeNull();
      expect(updateMeMock).not.toHaveBeenCalled();
    },
  );

  test('a save that answers after the screen closed neither goes back nor shows anything', async () => {
    await openLoaded();
    const answer = deferred<unknown>();
    updateMeMock.mockReturnValue(answer.promise as ReturnType<typeof updateMe>);
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    // The screen closes while the save is under way. A goBack fired by the late answer would act
    // on whatever screen is open by then.
    screen.unmount();
    await act(async () => answer.resolve({}));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  test('its back button goes back without saving', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('edit-profile-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(updateMeMock).not.toHaveBeenCalled();
  });
});

describe('preferences: opening, alerts and order', () => {
  // Two tests below sign the user out by returning null, and clearing the mocks would not undo
  // that.
  beforeEach(() => getAuthTokenMock.mockReturnValue('token'));
  // Flattening merges a style list into one object. Where no style sets an opacity the result is
  // undefined, so the checks for the ready state ask for "not 0.6" instead of 1.
  const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

  test('until the loads end the depth chips are faded; then at full strength, laid right to left', async () => {
    const notify = deferred<{ meals: boolean; workouts: boolean; tips: boolean }>();
    loadNotifyMock.mockReturnValue(notify.promise);
    getMeMock.mockResolvedValue(profile);
    renderWithTheme(<PreferencesScreen />);
    // The faded chip marks a screen that is still loading. Later tests wait for this opacity to go
    // before they press, since earlier presses on the chips are ignored.
    expect(opacityOf('preferences-depth-auto')).toBe(0.6);
    await act(async () => notify.resolve({ meals: true, workouts: true, tips: true }));
    expect(opacityOf('preferences-depth-auto')).not.toBe(0.6);
    const chip = (id: string) => screen.getByTestId(`preferences-${id}`);
    expect(isRightOf(chip('depth-auto'), chip('depth-checklist'))).toBe(true);
    expect(isRightOf(chip('depth-checklist'), chip('depth-sets'))).toBe(true);
    expect(isRightOf(chip('locale-ar'), chip('locale-en'))).toBe(true);
  });

  test('a profile without a known depth opens on "تلقائي"', async () => {
    // The cast passes a depth that the type does not allow, as a server might send it. The screen
    // then selects "auto" instead of leaving no chip selected.
    getMeMock.mockResolvedValue({ ...profile, workoutDepthMode: 'deep' as never });
    renderWithTheme(<PreferencesScreen />);
    await waitFor(() => expect(opacityOf('preferences-depth-auto')).not.toBe(0.6));
    expect(screen.getByTestId('preferences-depth-auto').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('preferences-depth-hint').props.children).toBe(
      'Checklist أولًا، والأوزان بعد ما تتعوّد',
    );
  });

  test('a flip is written to the device before the server copy; a failed write tells the server nothing', async () => {
    getMeMock.mockResolvedValue(profile);
    const order: string[] = [];
    jest.mocked(saveNotifyPrefs).mockImplementation(async () => {
      order.push('device');
    });
    jest.mocked(syncNotificationPrefsToServer).mockImplementation(async () => {
      order.push('server');
    });
    renderWithTheme(<PreferencesScreen />);
    await waitFor(() => expect(screen.getByTestId('preferences-workouts-switch').props.value).toBe(true));
    // The async act lets the write and the server call that follows it both finish before the
    // order is read.
    await act(async () => {
      fireEvent(screen.getByTestId('preferences-tips-switch'), 'valueChange', false);
    });
    expect(order).toEqual(['device', 'server']);
    expect(syncNotificationPrefsToServer).toHaveBeenCalledWith({ meals: false, workouts: true, tips: false });

    // Fails one write only. The server count stays at the one call from the first flip, the switch
    // keeps its new position, and the user gets no alert.
    jest.mocked(saveNotifyPrefs).mockRejectedValueOnce(new Error('store full'));
    await act(async () => {
      fireEvent(screen.getByTestId('preferences-meals-switch'), 'valueChange', true);
    });
    expect(syncNotificationPrefsToServer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('preferences-meals-switch').props.value).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The second entry of each row is a function because the table is built before any test runs.
  // Answers set at that point would overwrite one another and not belong to their row.
  test.each([
    [
      'a reply with sent 2',
      () => sendTestPushMock.mockResolvedValue({ sent: 2 }),
      'اتبعت',
      'شوف شريط الإشعارات على الموبايل.',
    ],
    [
      'a failed call',
      () => sendTestPushMock.mockRejectedValue(new ApiError(500, 'x', '')),
      'حصل خطأ',
      'ما قدرناش نبعت إشعار تجريبي. جرب تاني.',
    ],
    [
      'no access token',
      () => getAuthTokenMock.mockReturnValue(null),
      'لازم تسجّل دخول',
      'سجّل دخول الأول عشان نجرّب الإشعار.',
    ],
  ])('the test row with %s alerts', async (_label, arrange, title, message) => {
    getMeMock.mockResolvedValue(profile);
    arrange();
    renderWithTheme(<PreferencesScreen />);
    // Pressed straight after rendering: unlike the chips and switches, this row does not wait for
    // the loads.
    fireEvent.press(screen.getByTestId('preferences-test-push'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith(title, message, undefined));
    // Without a token the alert comes from the local check alone and no request is made.
    expect(sendTestPushMock).toHaveBeenCalledTimes(title === 'لازم تسجّل دخول' ? 0 : 1);
    getAuthTokenMock.mockReturnValue('token');
  });

  test('signed out, a depth press changes only the chips and sends nothing', async () => {
    getMeMock.mockResolvedValue(profile);
    getAuthTokenMock.mockReturnValue(null);
    renderWithTheme(<PreferencesScreen />);
    await waitFor(() => expect(opacityOf('preferences-depth-auto')).not.toBe(0.6));
    fireEvent.press(screen.getByTestId('preferences-depth-sets'));
    expect(screen.getByTestId('preferences-depth-hint').props.children).toBe('سجّل كل سيت زي تطبيقات الجيم');
    // An empty async act gives pending promises a chance to run, so a save or alert that came a
    // little late would still be caught by the checks below.
    await act(async () => undefined);
    expect(updateMeMock).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    getAuthTokenMock.mockReturnValue('token');
  });

  test('the test alert still shows when its answer comes after the screen closed', async () => {
    getMeMock.mockResolvedValue(profile);
    const answer = deferred<{ sent: number }>();
    sendTestPushMock.mockReturnValue(answer.promise);
    renderWithTheme(<PreferencesScreen />);
    fireEvent.press(screen.getByTestId('preferences-test-push'));
    // In contrast to the editor's save, this answer is still reported after closing. An alert
    // belongs to the platform and needs no mounted screen.
    screen.unmount();
    await act(async () => answer.resolve({ sent: 1 }));
    expect(alertSpy).toHaveBeenCalledWith('اتبعت', 'شوف شريط الإشعارات على الموبايل.', undefined);
  });

  test('"English" is kept and announces itself at every press; "عربي" says nothing', async () => {
    getMeMock.mockResolvedValue(profile);
    renderWithTheme(<PreferencesScreen />);
    await waitFor(() => expect(opacityOf('preferences-depth-auto')).not.toBe(0.6));
    // The second press hits a chip that is already selected and must still announce itself, hence
    // two identical entries in the full call list below.
    for (let press = 0; press < 2; press += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('preferences-locale-en'));
      });
    }
    expect(screen.getByTestId('preferences-locale-en').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(alertSpy.mock.calls).toEqual([
      [
        'الإنجليزي قريبًا',
        'اختارنا نحفظ تفضيلك، والترجمة هتتفعّل في تحديث جاي. الواجهة دلوقتي عربي.',
        undefined,
      ],
      [
        'الإنجليزي قريبًا',
        'اختارنا نحفظ تفضيلك، والترجمة هتتفعّل في تحديث جاي. الواجهة دلوقتي عربي.',
        undefined,
      ],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('preferences-locale-ar'));
    });
    expect(saveLocalePreference).toHaveBeenLastCalledWith('ar');
    // Still the two alerts for English, so going back to Arabic was stored without a message.
    expect(alertSpy).toHaveBeenCalledTimes(2);
  });

  test('its back button goes back', async () => {
    getMeMock.mockResolvedValue(profile);
    renderWithTheme(<PreferencesScreen />);
    await waitFor(() => expect(opacityOf('preferences-depth-auto')).not.toBe(0.6));
    fireEvent.press(screen.getByTestId('preferences-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
