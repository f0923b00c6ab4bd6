import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Alert } from 'react-native';

import { getMe } from '@/api/auth';
import { getTodayDailyLog } from '@/api/dailyLogs';
import { analyzeMealPhoto, getMealsForDate, getMealsSummary, saveMeal } from '@/api/meals';
import type { Meal, MealAnalysis } from '@/api/types';
import { localDateIso } from '@/ui/dates';
import { renderWithTheme } from '../../../test/renderWithTheme';

import { MealsTabScreen } from './MealsTabScreen';

// What the Meals tab's screen tests share: the tab as the app builds it (its own hook, controller and
// photo adapter) with only the backend wrappers, the navigation and the device's picker and manipulator
// faked, the handles on those fakes, the fixtures and the steps every journey starts with.
// Import it first in a test file, before anything that loads the modules faked here.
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

export const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Each call of `focusAgain` is one more focus of the tab.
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
      useEffect(effect, [effect, focusCount]);
    },
  };
});
export const focusAgain = () => act(() => mockFocusListeners.forEach((listener) => listener()));

export const today = localDateIso();
export const goals = { calories: 2000, proteinG: 120, carbsG: 220, fatG: 60 };
export const lunch: Meal = {
  id: 7,
  mealType: 'lunch',
  calories: 650,
  proteinG: 35,
  carbsG: 70,
  fatG: 24,
  foodLabel: 'كشري',
};
export const plate: MealAnalysis = {
  foodLabel: 'فول',
  calories: 451,
  proteinG: 22.5,
  carbsG: 51,
  fatG: 17.5,
  summary: 'طبق فول بالزيت',
  source: 'openai',
  ingredients: ['فول', 'زيت'],
};

export const api = {
  getMealsForDate: getMealsForDate as jest.Mock,
  getMealsSummary: getMealsSummary as jest.Mock,
  getMe: getMe as jest.Mock,
  analyzeMealPhoto: analyzeMealPhoto as jest.Mock,
  saveMeal: saveMeal as jest.Mock,
  getTodayDailyLog: getTodayDailyLog as jest.Mock,
};
export const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
export const manipulate = (ImageManipulator.ImageManipulator as unknown as { manipulate: jest.Mock })
  .manipulate;
export const resize = jest.fn();
export const saveAsync = jest.fn();

export type AlertButton = { text: string; style?: string; onPress?: () => void };
export const alertSpy = jest.spyOn(Alert, 'alert');
export const lastAlert = () => alertSpy.mock.calls.at(-1) as unknown as [string, string?, AlertButton[]?];
export const pressAlertButton = (text: string) => {
  const button = lastAlert()[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`No button ${text}`);
  act(() => button.onPress?.());
};

/** The fakes' answers for a day with one lunch, a granted picker and a plate the server reads. */
export function setUpMealsTabFakes() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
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
    saveAsync.mockResolvedValue({
      uri: 'file:///prepared.jpg',
      base64: 'UExBVEU=',
      width: 1280,
      height: 960,
    });
    resize.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
    manipulate.mockReturnValue({ resize });
  });

  afterEach(() => {
    mockFocusListeners.clear();
    jest.useRealTimers();
  });
}

// The figure is hidden from assistive technology: the card's name says it.
export const heroFigure = () => screen.getByTestId('meals-hero-number', { includeHiddenElements: true });

/** Opens the tab and lets the first loads answer. */
export async function openTab(caloriesLeft = '1,350') {
  renderWithTheme(<MealsTabScreen />);
  await screen.findByTestId('meals-row-7');
  await waitFor(() => expect(heroFigure()).toHaveTextContent(caloriesLeft));
  await waitFor(() => expect(api.getMealsForDate).toHaveBeenCalledTimes(7));
}

export async function startCapture(source: 'كاميرا' | 'معرض الصور') {
  fireEvent.press(await screen.findByTestId('meals-fab'));
  expect(lastAlert()[0]).toBe('صور وجبتك');
  pressAlertButton(source);
}

export async function openReview() {
  await openTab();
  await startCapture('معرض الصور');
  await screen.findByTestId('meals-review');
  // The figures as typed: the edit toggle turns them into their inputs.
  fireEvent.press(screen.getByTestId('meals-review-edit-toggle'));
}

const FIGURE_INPUTS = [
  'meals-review-calories-input',
  'meals-review-protein-input',
  'meals-review-carbs-input',
  'meals-review-fat-input',
];
export const figures = () => FIGURE_INPUTS.map((id) => screen.getByTestId(id).props.value as string);
