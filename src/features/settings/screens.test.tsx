import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, ScrollView, type AlertButton } from 'react-native';

import { getMe, updateMe } from '@/api/auth';
import { ApiError } from '@/api/client';
import type { UserProfile } from '@/api/types';
import { loadNotifyPrefs, saveNotifyPrefs } from '@/storage/preferences';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { AboutScreen } from './AboutScreen';
import { AccountScreen } from './AccountScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { SettingsHomeScreen } from './SettingsHomeScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

jest.mock('@/api/auth', () => ({
  ...jest.requireActual('@/api/auth'),
  getMe: jest.fn(),
  updateMe: jest.fn(),
}));

jest.mock('@/storage/preferences', () => ({
  ...jest.requireActual('@/storage/preferences'),
  loadNotifyPrefs: jest.fn(),
  saveNotifyPrefs: jest.fn(async () => undefined),
  loadLocalePreference: jest.fn(async () => 'ar'),
  saveLocalePreference: jest.fn(async () => undefined),
}));

jest.mock('@/api/notifications', () => ({
  ...jest.requireActual('@/api/notifications'),
  sendTestPush: jest.fn(async () => ({ sent: 0 })),
}));

jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  getAuthToken: jest.fn(() => 'token'),
}));

jest.mock('@/storage/pushRegistration', () => ({
  syncNotificationPrefsToServer: jest.fn(async () => undefined),
}));

const getMeMock = getMe as jest.MockedFunction<typeof getMe>;
const updateMeMock = updateMe as jest.MockedFunction<typeof updateMe>;
const loadNotifyMock = loadNotifyPrefs as jest.MockedFunction<typeof loadNotifyPrefs>;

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
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  loadNotifyMock.mockResolvedValue({ meals: false, workouts: true, tips: true });
});

function lastAlertButtons(): AlertButton[] {
  return alertSpy.mock.calls.at(-1)?.[2] ?? [];
}

function pressAlertButton(text: string) {
  act(() =>
    lastAlertButtons()
      .find((button) => button.text === text)
      ?.onPress?.(),
  );
}

describe('settings home', () => {
  it('shows the loading line until the profile comes, then the name, chips and hint', async () => {
    let answer!: (user: UserProfile) => void;
    getMeMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    expect(screen.getByText('جاري تحميل الملف…')).toBeTruthy();
    expect(screen.queryByTestId('settings-home-points')).toBeNull();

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
    const refresh = () => screen.getByTestId('settings-home').findByType(ScrollView).props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // The card keeps what it shows until the answer comes.
    expect(screen.getByText('منى')).toBeTruthy();

    await act(async () => fail(new Error('offline')));
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('جاري تحميل الملف…')).toBeTruthy();
    expect(screen.queryByTestId('settings-home-points')).toBeNull();
  });

  it('of a focus load and a pull, the one asked for last decides, whichever answers last', async () => {
    let answerFocus!: (user: UserProfile) => void;
    let answerPull!: (user: UserProfile) => void;
    getMeMock
      .mockReturnValueOnce(new Promise((resolve) => (answerFocus = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answerPull = resolve)));
    renderWithTheme(<SettingsHomeScreen onLogout={jest.fn()} />);
    const refresh = () => screen.getByTestId('settings-home').findByType(ScrollView).props.refreshControl;
    act(() => refresh().props.onRefresh());

    await act(async () => answerPull({ ...profile, name: 'منى الجديدة' }));
    expect(refresh().props.refreshing).toBe(false);
    await act(async () => answerFocus(profile));
    expect(screen.getByText('منى الجديدة')).toBeTruthy();
    expect(screen.queryByText('منى')).toBeNull();
  });

  it('signs out only through the destructive button of its confirmation', async () => {
    getMeMock.mockResolvedValue(profile);
    const onLogout = jest.fn();
    renderWithTheme(<SettingsHomeScreen onLogout={onLogout} />);
    await screen.findByText('منى');

    fireEvent.press(screen.getByTestId('settings-home-logout'));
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
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('the sign-out row and the sign-out button open the same confirmation; only "خروج" signs out', async () => {
    getMeMock.mockResolvedValue(profile);
    const onLogout = jest.fn();
    renderWithTheme(<AccountScreen onLogout={onLogout} />);
    await waitFor(() => expect(screen.getByTestId('account-email').props.children).toBe('mona@rovu.test'));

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
    getMeMock.mockRejectedValueOnce(new ApiError(500, 'API error 500: boom', 'boom'));
    renderWithTheme(<EditProfileScreen />);
    await screen.findByTestId('edit-profile-retry');
    expect(screen.queryByTestId('edit-profile-save')).toBeNull();
    expect(screen.getByText('API error 500: boom')).toBeTruthy();

    getMeMock.mockResolvedValueOnce(profile);
    fireEvent.press(screen.getByTestId('edit-profile-retry'));
    await screen.findByTestId('edit-profile-save');
    expect(screen.getByTestId('edit-profile-weight').props.value).toBe('60');
    expect(updateMeMock).not.toHaveBeenCalled();
  });

  it('shows a check under its field, keeps it while typing, and goes back after a save', async () => {
    getMeMock.mockResolvedValue(profile);
    updateMeMock.mockResolvedValue({});
    renderWithTheme(<EditProfileScreen />);
    await screen.findByTestId('edit-profile-save');

    fireEvent.changeText(screen.getByTestId('edit-profile-age'), '9.9');
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(screen.getByTestId('edit-profile-age-error').props.children).toBe('العمر مش منطقي');
    fireEvent.changeText(screen.getByTestId('edit-profile-age'), '40');
    expect(screen.getByTestId('edit-profile-age-error')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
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
        release = () => resolve({ meals: false, workouts: true, tips: true });
      }),
    );
    getMeMock.mockResolvedValue(profile);
    renderWithTheme(<PreferencesScreen />);
    const mealSwitch = () => screen.getByTestId('preferences-meals-switch');
    expect(mealSwitch().props.value).toBe(false);
    expect(screen.getByTestId('preferences-workouts-switch').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('preferences-depth-sets'));
    fireEvent(screen.getByTestId('preferences-workouts-switch'), 'valueChange', false);
    expect(updateMeMock).not.toHaveBeenCalled();

    await act(async () => release());
    expect(screen.getByTestId('preferences-workouts-switch').props.value).toBe(true);
    expect(screen.getByTestId('preferences-depth-hint').props.children).toBe('تمارين بدون تسجيل أوزان');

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
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('حصل خطأ', 'ما قدرناش نحفظ عمق التمرين. جرب تاني.', undefined),
    );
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
