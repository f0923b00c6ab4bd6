import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Alert, StyleSheet } from 'react-native';

import { getMe } from '@/api/auth';
import { ApiError } from '@/api/client';
import { getTodayDailyLog } from '@/api/dailyLogs';
import { analyzeMealPhoto, getMealsForDate, getMealsSummary, saveMeal } from '@/api/meals';
import type { Meal, MealAnalysis } from '@/api/types';
import { localDateIso, shiftLocalDateIso } from '@/ui/dates';
import { deferred } from '../../../test/deferred';
import { renderWithTheme } from '../../../test/renderWithTheme';

import { MealsTabScreen } from './MealsTabScreen';

// The Meals tab as the app builds it: its own hook, controller and photo adapter; only the backend
// wrappers, the navigation and the device's picker and manipulator are fakes.
jest.mock('@/api/meals', () => ({
  ...jest.requireActual('@/api/meals'),
  getMealsForDate: jest.fn(),
  getMealsSummary: jest.fn(),
  analyzeMealPhoto: jest.fn(),
  saveMeal: jest.fn(),
}));
jest.mock('@/api/auth', () => ({ ...jest.requireActual('@/api/auth'), getMe: jest.fn() }));
jest.mock('@/api/dailyLogs', () => ({
  ...jest.requireActual('@/api/dailyLogs'),
  getTodayDailyLog: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Each call of `mockFocus` is one more focus of the tab.
const mockFocusListeners = new Set<() => void>();
jest.mock('@react-navigation/native', () => {
  const { useEffect, useState } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void | (() => void)) => {
      const [focusCount, setFocusCount] = useState(0);
      useEffect(() => {
        const listener = () => setFocusCount((n: number) => n + 1);
        mockFocusListeners.add(listener);
        return () => void mockFocusListeners.delete(listener);
      }, []);
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(effect, [effect, focusCount]);
    },
  };
});
const focusAgain = () => act(() => mockFocusListeners.forEach((listener) => listener()));

const today = localDateIso();
const goals = { calories: 2000, proteinG: 120, carbsG: 220, fatG: 60 };
const lunch: Meal = {
  id: 7,
  mealType: 'lunch',
  calories: 650,
  proteinG: 35,
  carbsG: 70,
  fatG: 24,
  foodLabel: 'كشري',
};
const plate: MealAnalysis = {
  foodLabel: 'فول',
  calories: 451,
  proteinG: 22.5,
  carbsG: 51,
  fatG: 17.5,
  summary: 'طبق فول بالزيت',
  source: 'openai',
  ingredients: ['فول', 'زيت'],
};

const api = {
  getMealsForDate: getMealsForDate as jest.Mock,
  getMealsSummary: getMealsSummary as jest.Mock,
  getMe: getMe as jest.Mock,
  analyzeMealPhoto: analyzeMealPhoto as jest.Mock,
  saveMeal: saveMeal as jest.Mock,
  getTodayDailyLog: getTodayDailyLog as jest.Mock,
};
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = (ImageManipulator.ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;
const resize = jest.fn();
const saveAsync = jest.fn();

type AlertButton = { text: string; style?: string; onPress?: () => void };
const alertSpy = jest.spyOn(Alert, 'alert');
const lastAlert = () => alertSpy.mock.calls.at(-1) as unknown as [string, string?, AlertButton[]?];
const pressAlertButton = (text: string) => {
  const button = lastAlert()[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`No button ${text}`);
  act(() => button.onPress?.());
};

beforeEach(() => {
  jest.useFakeTimers();
  alertSpy.mockReset();
  mockNavigation.navigate.mockClear();
  api.getMealsForDate.mockImplementation(async (day: string) => (day === today ? [lunch] : []));
  api.getMealsSummary.mockResolvedValue({ goals, totals: { calories: 0 } });
  api.getMe.mockResolvedValue({ name: 'سارة', email: 's@x', streakCount: 4 });
  api.analyzeMealPhoto.mockResolvedValue(plate);
  api.saveMeal.mockResolvedValue({});
  api.getTodayDailyLog.mockResolvedValue({ sleepHours: 8 });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  const picked = { canceled: false, assets: [{ uri: 'file:///picked.jpg' }] } as never;
  picker.launchCameraAsync.mockResolvedValue(picked);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
  saveAsync.mockResolvedValue({ uri: 'file:///prepared.jpg', base64: 'UExBVEU=', width: 1280, height: 960 });
  resize.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
  manipulate.mockReturnValue({ resize });
});

afterEach(() => {
  mockFocusListeners.clear();
  jest.useRealTimers();
});

/** Opens the tab and lets the first loads answer. */
async function openTab() {
  renderWithTheme(<MealsTabScreen />);
  await screen.findByTestId('meals-row-7');
  await waitFor(() => expect(screen.getByTestId('meals-hero-number')).toHaveTextContent('1,350'));
  await waitFor(() => expect(api.getMealsForDate).toHaveBeenCalledTimes(7));
}

describe('the summary', () => {
  it('the calorie card and each macro tile name what they show and what a tap shows instead', async () => {
    await openTab();
    // 2,000 kcal goal, 650 eaten.
    const hero = screen.getByTestId('meals-hero');
    expect(hero).toHaveProp('accessibilityLabel', 'سعرة فاضلة: 1,350 سعرة. اضغط لعرض المجموع');
    fireEvent.press(hero);
    expect(hero).toHaveProp('accessibilityLabel', 'سعرة اليوم: 650. اضغط لعرض المتبقي');

    // Protein 35 of 120: 85 left.
    const protein = screen.getByLabelText('بروتين فاضل: 85g. اضغط لعرض المجموع');
    fireEvent.press(protein);
    expect(screen.getByLabelText('بروتين اليوم: 35g. اضغط لعرض المتبقي')).toBeTruthy();
    // Sodium is estimated from the calories, 650 × 1.4 = 910 of 2300, in plain digits.
    expect(screen.getByLabelText('صوديوم فاضل: 1390mg. اضغط لعرض المجموع')).toBeTruthy();
  });
});
