import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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

// Rendering the whole tab takes seconds of work on a busy machine; no test waits on the clock.
jest.setTimeout(30_000);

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
  saveAsync.mockResolvedValue({ uri: 'file:///prepared.jpg', base64: 'UExBVEU=', width: 1280, height: 960 });
  resize.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
  manipulate.mockReturnValue({ resize });
});

afterEach(() => {
  mockFocusListeners.clear();
  jest.useRealTimers();
});

// The figure is hidden from assistive technology: the card's name says it.
const heroFigure = () => screen.getByTestId('meals-hero-number', { includeHiddenElements: true });

/** Opens the tab and lets the first loads answer. */
async function openTab(caloriesLeft = '1,350') {
  renderWithTheme(<MealsTabScreen />);
  await screen.findByTestId('meals-row-7');
  await waitFor(() => expect(heroFigure()).toHaveTextContent(caloriesLeft));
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

/** The given elements as they stand on screen from left to right, by the row that lays them out. */
function leftToRight(testIds: string[]): string[] {
  const nodes = testIds.map((id) => screen.getByTestId(id));
  const holds = (outer: ReactTestInstance, inner: ReactTestInstance) => {
    for (let n: ReactTestInstance | null = inner; n; n = n.parent) if (n === outer) return true;
    return false;
  };
  let row = nodes[0].parent;
  while (row && (typeof row.type !== 'string' || !nodes.every((n) => holds(row!, n)))) row = row.parent;
  if (!row) throw new Error('No row holds them all');
  const inTreeOrder = row
    .findAll((n) => typeof n.type === 'string' && testIds.includes(n.props.testID))
    .map((n) => n.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);
  const direction = StyleSheet.flatten(row.props.style)?.flexDirection;
  return direction === 'row-reverse' ? inTreeOrder.reverse() : inTreeOrder;
}

const days = (...shifts: number[]) => shifts.map((n) => shiftLocalDateIso(today, n));

describe('the day view', () => {
  it('first shows the fallback goal and the spinner, then the day; no capture button floats over an empty day', async () => {
    const meals = deferred<Meal[]>();
    api.getMealsForDate.mockImplementation((day: string) => (day === today ? meals.promise : []));
    renderWithTheme(<MealsTabScreen />);
    expect(heroFigure()).toHaveTextContent('2,200');
    expect(screen.getByText('سعرة فاضلة')).toBeTruthy();
    expect(screen.getByTestId('meals-empty-loading')).toBeTruthy();
    await act(async () => meals.resolve([]));
    expect(await screen.findByText('لسه مفيش وجبات النهاردة')).toBeTruthy();
    expect(screen.getByTestId('meals-empty-capture')).toBeTruthy();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    await waitFor(() => expect(heroFigure()).toHaveTextContent('2,000'));
  });

  it('lists the newest meal first, and a row opens MealDetail with its meal', async () => {
    const snack: Meal = { ...lunch, id: 8, mealType: 'snack', calories: 120, foodLabel: null };
    api.getMealsForDate.mockImplementation(async (day: string) => (day === today ? [lunch, snack] : []));
    await openTab('1,230');
    const rows = screen.getAllByTestId(/^meals-row-/).map((row) => row.props.testID);
    expect(rows).toEqual(['meals-row-8', 'meals-row-7']);
    // A meal without a name is titled by its type.
    expect(within(screen.getByTestId('meals-row-8')).getByText('سناك')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-row-8'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MealDetail', { meal: snack });
  });

  it('reads from the right: today at the right end of the strip, protein the first tile', async () => {
    await openTab();
    const strip = days(-6, -5, -4, -3, -2, -1, 0).map((d) => `meals-day-${d}`);
    expect(leftToRight(strip)).toEqual(strip);
    expect(leftToRight(['meals-macro-0-0', 'meals-macro-0-1', 'meals-macro-0-2'])).toEqual([
      'meals-macro-0-2',
      'meals-macro-0-1',
      'meals-macro-0-0',
    ]);
    expect(screen.getByLabelText('بروتين فاضل: 85g. اضغط لعرض المجموع')).toBe(
      screen.getByTestId('meals-macro-0-0'),
    );
  });

  it('an earlier day reloads the tab for that day; its own cell again sends nothing; a later focus reloads it', async () => {
    const yesterday = shiftLocalDateIso(today, -1);
    const breakfast: Meal = { ...lunch, id: 9, mealType: 'breakfast', foodLabel: 'فول' };
    api.getMealsForDate.mockImplementation(async (day: string) =>
      day === today ? [lunch] : day === yesterday ? [breakfast] : [],
    );
    await openTab();
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    expect(await screen.findByTestId('meals-row-9')).toBeTruthy();
    expect(screen.queryByTestId('meals-row-7')).toBeNull();
    expect(api.getMealsSummary).toHaveBeenCalledWith(yesterday);
    // No capture for a day gone by.
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    await waitFor(() => expect(api.getMealsForDate).toHaveBeenCalledTimes(7));

    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId(`meals-day-${yesterday}`));
    expect(api.getMealsForDate).not.toHaveBeenCalled();

    // Back from MealDetail: the day in view and the streak load again, the strip does not.
    focusAgain();
    await waitFor(() => expect(api.getMealsSummary).toHaveBeenCalledTimes(1));
    expect(api.getMealsSummary).toHaveBeenCalledWith(yesterday);
    expect(api.getMealsForDate.mock.calls).toEqual([[yesterday]]);
    await waitFor(() => expect(api.getMe).toHaveBeenCalledTimes(1));
  });

  it('an earlier day without meals says adding is for today only, and offers no capture', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId(`meals-day-${shiftLocalDateIso(today, -2)}`));
    expect(await screen.findByText('الإضافة متاحة لليوم الحالي بس')).toBeTruthy();
    expect(screen.queryByTestId('meals-empty-capture')).toBeNull();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
  });

  it('the streak shows at each focus; a failed read keeps the last number', async () => {
    await openTab();
    expect(screen.getByLabelText('أيام متتالية: 4')).toBeTruthy();
    api.getMe.mockRejectedValue(new ApiError(0, 'offline', ''));
    focusAgain();
    await waitFor(() => expect(api.getMe).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(screen.getByLabelText('أيام متتالية: 4')).toBeTruthy();
  });
});

async function startCapture(source: 'كاميرا' | 'معرض الصور') {
  fireEvent.press(await screen.findByTestId('meals-fab'));
  expect(lastAlert()[0]).toBe('صور وجبتك');
  pressAlertButton(source);
}

const PICKER_OPTIONS = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

describe('the capture', () => {
  it.each([
    ['كاميرا', 'requestCameraPermissionsAsync', 'launchCameraAsync', 'launchImageLibraryAsync'],
    ['معرض الصور', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync', 'launchCameraAsync'],
  ] as const)(
    '%s asks for its own permission, opens its picker for one picture, and uploads it as a 1280-wide JPEG',
    async (source, permission, launch, other) => {
      await openTab();
      await startCapture(source);
      await screen.findByTestId('meals-review');
      expect(picker[permission]).toHaveBeenCalledTimes(1);
      expect(picker[launch]).toHaveBeenCalledWith(PICKER_OPTIONS);
      expect(picker[other]).not.toHaveBeenCalled();
      expect(manipulate).toHaveBeenCalledWith('file:///picked.jpg');
      expect(resize).toHaveBeenCalledWith({ width: 1280 });
      expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.55, base64: true });
      expect(api.analyzeMealPhoto).toHaveBeenCalledWith('UExBVEU=');
    },
  );

  it('a refused photo-library permission says why and opens no picker', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await openTab();
    await startCapture('معرض الصور');
    await waitFor(() => expect(lastAlert()[0]).toBe('الصلاحيات'));
    expect(lastAlert()[1]).toBe('محتاجين إذن للمعرض عشان ترفع صورة الوجبة');
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a cancelled picker leaves the day view as it was', async () => {
    // Even with a picture left over in its answer.
    picker.launchCameraAsync.mockResolvedValue({
      canceled: true,
      assets: [{ uri: 'file:///picked.jpg' }],
    } as never);
    await openTab();
    await startCapture('كاميرا');
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(manipulate).not.toHaveBeenCalled();
    expect(screen.getByTestId('meals-fab')).toBeTruthy();
    expect(screen.queryByTestId('meals-analyzing')).toBeNull();
  });

  it('the analysing view turns its stage text every 2600 ms, round and round, until the answer', async () => {
    const answer = deferred<MealAnalysis>();
    api.analyzeMealPhoto.mockReturnValue(answer.promise);
    await openTab();
    await startCapture('معرض الصور');
    await screen.findByTestId('meals-analyzing-photo');
    const stage = () => screen.getByTestId('meals-ai-stage');
    expect(stage()).toHaveTextContent('بنجهّز الصورة...');
    await act(async () => jest.advanceTimersByTime(2599));
    expect(stage()).toHaveTextContent('بنجهّز الصورة...');
    // The text fades out over 180 ms before the next one comes.
    await act(async () => jest.advanceTimersByTime(1 + 200));
    expect(stage()).toHaveTextContent('بنفحص المكونات...');
    for (const next of ['بنحسب السعرات والماكروز...', 'قربنا خلصنا...', 'بنجهّز الصورة...']) {
      await act(async () => jest.advanceTimersByTime(2600));
      expect(stage()).toHaveTextContent(next);
    }
    // No day view, strip or capture button while the photo is read.
    expect(screen.queryByTestId('meals-hero')).toBeNull();
    expect(screen.queryByTestId('meals-day-strip')).toBeNull();
    expect(screen.queryByTestId('meals-fab')).toBeNull();
    await act(async () => answer.resolve(plate));
    expect(await screen.findByTestId('meals-review')).toBeTruthy();
    expect(screen.queryByTestId('meals-ai-stage')).toBeNull();
  });

  it('a failed analysis brings the day back with its reason, which stays until a new photo is analysed', async () => {
    api.analyzeMealPhoto.mockRejectedValueOnce(new ApiError(413, 'too large', ''));
    await openTab();
    await startCapture('معرض الصور');
    const reason = 'الصورة كبيرة أوي — اختار صورة أصغر أو صوّر تاني';
    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByTestId('meals-row-7')).toBeTruthy();
    expect(api.getTodayDailyLog).not.toHaveBeenCalled();
    // Opening the choice alone keeps it; the next analysis clears it and the review opens.
    fireEvent.press(screen.getByTestId('meals-fab'));
    pressAlertButton('إلغاء');
    expect(screen.getByText(reason)).toBeTruthy();
    await startCapture('معرض الصور');
    expect(await screen.findByTestId('meals-review')).toBeTruthy();
    expect(screen.queryByText(reason)).toBeNull();
  });

  it('a photo the manipulator gives no base64 for fails as an analysis and sends nothing', async () => {
    saveAsync.mockResolvedValue({ uri: 'file:///prepared.jpg', width: 1280, height: 960 });
    await openTab();
    await startCapture('كاميرا');
    expect(await screen.findByText('التحليل فشل — تأكد من النت وجرّب صورة تانية')).toBeTruthy();
    expect(api.analyzeMealPhoto).not.toHaveBeenCalled();
  });
});

async function openReview() {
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
const figures = () => FIGURE_INPUTS.map((id) => screen.getByTestId(id).props.value as string);

describe('the review and its save', () => {
  it('fills the figures from the analysis; each serving rescales them and marks the meal as edited', async () => {
    await openReview();
    expect(figures()).toEqual(['451', '22.5', '51', '17.5']);
    expect(screen.queryByTestId('meals-review-edited')).toBeNull();
    expect(screen.getByTestId('meals-serving-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('meals-serving-0.5'));
    expect(figures()).toEqual(['226', '11.3', '25.5', '8.8']);
    expect(screen.getByTestId('meals-serving-0.5')).toBeChecked();
    expect(screen.getByTestId('meals-serving-1')).not.toBeChecked();
    expect(screen.getByText('عدّلت الأرقام — هنتسجل كـ تعديل يدوي')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-serving-1.5'));
    expect(figures()).toEqual(['677', '33.8', '76.5', '26.3']);
    fireEvent.press(screen.getByTestId('meals-serving-1'));
    expect(figures()).toEqual(['451', '22.5', '51', '17.5']);
    expect(screen.queryByTestId('meals-review-edited')).toBeNull();
  });

  it('saves what was typed, with the calories rounded; "وجبة تانية" leaves the reloaded day', async () => {
    await openReview();
    fireEvent.changeText(screen.getByTestId('meals-review-calories-input'), '250.5');
    fireEvent.changeText(screen.getByTestId('meals-review-protein-input'), '22.46');
    fireEvent.press(screen.getByTestId('meals-review-type-dinner'));
    const saved: Meal = { ...lunch, id: 30, foodLabel: 'فول', calories: 251 };
    api.getMealsForDate.mockImplementation(async (day: string) => (day === today ? [lunch, saved] : []));
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(lastAlert()[0]).toBe('+10 نقطة'));
    expect(api.saveMeal).toHaveBeenCalledWith({
      mealType: 'dinner',
      calories: 251,
      proteinG: 22.46,
      carbsG: 51,
      fatG: 17.5,
      userEdited: true,
      foodLabel: 'فول',
      summary: 'طبق فول بالزيت',
    });
    pressAlertButton('وجبة تانية');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('meals-row-30')).toBeTruthy();
    expect(screen.getByTestId('meals-fab')).toBeTruthy();
    expect(screen.queryByTestId('meals-review')).toBeNull();
  });

  it.each(['12,5', '-3', '١٢'])(
    'a figure of %j stops the save with its reason and keeps the review',
    async (text) => {
      await openReview();
      fireEvent.changeText(screen.getByTestId('meals-review-fat-input'), text);
      fireEvent.press(screen.getByTestId('meals-review-save'));
      expect(await screen.findByText('راجع الأرقام قبل الحفظ')).toBeTruthy();
      expect(api.saveMeal).not.toHaveBeenCalled();
      expect(screen.getByTestId('meals-review-fat-input').props.value).toBe(text);
    },
  );

  it('while saving the save button is busy and deaf; the points come only after the day has reloaded', async () => {
    const save = deferred<unknown>();
    api.saveMeal.mockReturnValue(save.promise);
    await openReview();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    const button = screen.getByTestId('meals-review-save');
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(within(button).queryByText('حفظ الوجبة')).toBeNull();
    fireEvent.press(button);
    expect(api.saveMeal).toHaveBeenCalledTimes(1);
    // The fields stay open to typing while the save runs.
    fireEvent.changeText(screen.getByTestId('meals-review-calories-input'), '460');
    expect(screen.getByTestId('meals-review-calories-input').props.value).toBe('460');

    const reload = deferred<Meal[]>();
    api.getMealsForDate.mockReturnValueOnce(reload.promise);
    await act(async () => save.resolve({}));
    expect(screen.queryByTestId('meals-review')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalledWith('+10 نقطة', expect.anything(), expect.anything());
    await act(async () => reload.resolve([lunch, { ...lunch, id: 31 }]));
    expect(lastAlert()[0]).toBe('+10 نقطة');
    expect(lastAlert()[1]).toBe('اتسجلت الوجبة — كمل يومك صح');
    expect(screen.getByTestId('meals-row-31')).toBeTruthy();
    pressAlertButton('الداشبورد');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Main', { screen: 'Home' });
  });

  it('a save with no reply keeps the review as typed, says so above it, and can be sent again', async () => {
    api.saveMeal.mockRejectedValueOnce(new ApiError(0, 'offline', ''));
    await openReview();
    fireEvent.changeText(screen.getByTestId('meals-review-carbs-input'), '40');
    fireEvent.press(screen.getByTestId('meals-review-save'));
    expect(await screen.findByText('الحفظ فشل — تأكد من الاتصال وجرّب تاني')).toBeTruthy();
    expect(figures()).toEqual(['451', '22.5', '40', '17.5']);
    expect(screen.getByTestId('meals-review-save')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(lastAlert()[0]).toBe('+10 نقطة'));
    expect(api.saveMeal).toHaveBeenCalledTimes(2);
  });

  it('a tap on the title edits the name; a blank one reads as a meal without a name and sends the analysis’s', async () => {
    await openReview();
    fireEvent.press(screen.getByTestId('meals-review-name'));
    const input = screen.getByTestId('meals-review-name-input');
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(within(screen.getByTestId('meals-review-name')).getByText('وجبه بدون اسم')).toBeTruthy();
    // Blanks differ from the analysis's name, so the meal counts as edited.
    expect(screen.getByTestId('meals-review-edited')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(api.saveMeal).toHaveBeenCalled());
    expect(api.saveMeal.mock.calls[0][0]).toMatchObject({ foodLabel: 'فول', userEdited: true });

    fireEvent.press(await screen.findByTestId('meals-fab'));
    pressAlertButton('معرض الصور');
    fireEvent.press(await screen.findByTestId('meals-review-name'));
    fireEvent.changeText(screen.getByTestId('meals-review-name-input'), 'طبق فول');
    fireEvent(screen.getByTestId('meals-review-name-input'), 'submitEditing');
    expect(within(screen.getByTestId('meals-review-name')).getByText('طبق فول')).toBeTruthy();
    expect(screen.getByTestId('meals-review-edited')).toBeTruthy();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    await waitFor(() => expect(api.saveMeal).toHaveBeenCalledTimes(2));
    expect(api.saveMeal.mock.calls[1][0]).toMatchObject({ foodLabel: 'طبق فول', userEdited: true });
  });

  it('a retake ends the review at once and opens no source choice', async () => {
    await openReview();
    alertSpy.mockClear();
    fireEvent.press(screen.getByTestId('meals-review-retake'));
    expect(screen.queryByTestId('meals-review')).toBeNull();
    expect(screen.getByTestId('meals-row-7')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('an analysis that answers after the tab has closed changes nothing and says nothing', async () => {
    const answer = deferred<MealAnalysis>();
    api.analyzeMealPhoto.mockReturnValue(answer.promise);
    await openTab();
    await startCapture('معرض الصور');
    await screen.findByTestId('meals-analyzing-photo');
    screen.unmount();
    await act(async () => answer.resolve(plate));
    expect(api.getTodayDailyLog).not.toHaveBeenCalled();
  });

  it('a save that answers after the tab has closed shows no points', async () => {
    const save = deferred<unknown>();
    api.saveMeal.mockReturnValue(save.promise);
    await openReview();
    fireEvent.press(screen.getByTestId('meals-review-save'));
    alertSpy.mockClear();
    screen.unmount();
    await act(async () => save.resolve({}));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
