/*
 * Renders the dashboard with its data hook, navigation and check-in sheet mocked, so a test
 * decides exactly what the screen is handed. Each test assigns mockState before it renders,
 * presses or reads what appears, then checks the navigate calls, the recorded sheet renders or the
 * state's own jest functions. The navigate mock and the list of sheet renders live for the whole
 * module and are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Recommendation } from '@/api/types';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { EMPTY_DAY, DAY_LOAD_ERROR } from './dashboard';
import { DashboardScreen } from './HomeScreen';
import type { DashboardState } from './useDashboard';

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to a variable of this module. It
 * is read only when useNavigation runs, and by then it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back at each call, so callbacks that depend on navigation are rebuilt on
  // every render here.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The mocked hook reads this at every render, so a new value shows only after the next render or
 * rerender.
 */
let mockState: DashboardState;
jest.mock('./useDashboard', () => ({ useDashboard: () => mockState }));

// What the sheet was handed at each of its renders; the sheet itself has its own tests.
const mockSheetRenders: boolean[] = [];
jest.mock('./DailyWellnessSheet', () => ({
  DailyWellnessSheet: ({ visible }: { visible: boolean }) => {
    mockSheetRenders.push(visible);
    return null;
  },
}));

const rec = (id: number, type: string, message: string): Recommendation => ({
  id,
  type,
  wasShown: true,
  payload: { message },
});

/**
 * Builds an idle screen with an empty day and a closed sheet. The overrides are spread last and
 * replace whole values, so a test that changes the sheet must give all three of its fields.
 */
function state(overrides: Partial<DashboardState> = {}): DashboardState {
  return {
    day: EMPTY_DAY,
    primary: undefined,
    secondary: undefined,
    intensity: undefined,
    isLoading: false,
    isRefreshing: false,
    message: undefined,
    entranceKey: 1,
    sheet: { visible: false, forceEdit: false, saving: false },
    refresh: jest.fn(),
    openWellnessEdit: jest.fn(),
    handleWellnessConfirm: jest.fn(),
    handleWellnessSkip: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  mockNavigate.mockClear();
  // Emptied in place, because the mocked sheet keeps pushing to this same array.
  mockSheetRenders.length = 0;
});

test('the check-in sheet is first built when it opens, and stays built when it closes', () => {
  mockState = state();
  const view = renderWithTheme(<DashboardScreen />);
  expect(mockSheetRenders).toEqual([]);
  mockState = state({ sheet: { visible: true, forceEdit: false, saving: false } });
  view.rerender(<DashboardScreen />);
  expect(mockSheetRenders.at(-1)).toBe(true);
  mockState = state();
  view.rerender(<DashboardScreen />);
  // A last entry of false shows that the sheet was rendered again while closed; had it been
  // removed, the last entry would still be true.
  expect(mockSheetRenders.at(-1)).toBe(false);
});

test('a focus load shows the skeletons, and the secondary row held from before stays', () => {
  mockState = state({ isLoading: true, secondary: rec(7, 'learning_pace', 'ذاكر ربع ساعة') });
  renderWithTheme(<DashboardScreen />);
  expect(screen.getByTestId('home-recommendation-skeleton')).toBeTruthy();
  expect(screen.getAllByTestId(/^home-glance-skeleton-/)).toHaveLength(3);
  expect(screen.getByTestId('home-sleep-card')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-recommendation-secondary'));
  expect(mockNavigate).toHaveBeenCalledWith('Learning');
});

test('a pull keeps the cards instead of the skeletons', () => {
  // With both flags set the skeletons stay away, and as there is no primary the empty card takes
  // the place.
  mockState = state({ isLoading: true, isRefreshing: true });
  renderWithTheme(<DashboardScreen />);
  expect(screen.queryByTestId('home-recommendation-skeleton')).toBeNull();
  expect(screen.getByTestId('home-recommendation-empty')).toBeTruthy();
});

test('the primary card leads by its type, and the controls of the day lead to their places', () => {
  mockState = state({ primary: rec(9, 'meal_suggestion', 'كُل فطار') });
  renderWithTheme(<DashboardScreen />);
  expect(screen.getByText('كُل فطار')).toBeTruthy();
  fireEvent.press(screen.getByText('سجل وجبتك دلوقتي'));
  fireEvent.press(screen.getByTestId('home-avatar'));
  fireEvent.press(screen.getByTestId('home-glance-workout'));
  fireEvent.press(screen.getByTestId('home-module-WorkSchedule'));
  // The whole list is compared, so order and count matter too: tabs are reached through Main, the
  // other places by their own route name.
  expect(mockNavigate.mock.calls).toEqual([
    ['Main', { screen: 'Meals' }],
    ['Main', { screen: 'Settings' }],
    ['Workout'],
    ['WorkSchedule'],
  ]);
});

test('the banner shows the message, and the sleep card opens the check-in for editing', () => {
  mockState = state({ message: DAY_LOAD_ERROR });
  renderWithTheme(<DashboardScreen />);
  expect(screen.getByText(DAY_LOAD_ERROR)).toBeTruthy();
  expect(screen.getByTestId('home-greeting')).toHaveTextContent('إزيك النهاردة');
  fireEvent.press(screen.getByTestId('home-sleep-card'));
  expect(mockState.openWellnessEdit).toHaveBeenCalledTimes(1);
});

test.each([
  ['without hours', {}, 'راجع نومك. نوم الليلة. لسه ماسجّلناش — راجع نومك عشان شدة التمرين'],
  [
    'with the night held',
    { day: { ...EMPTY_DAY, sleepHours: 6.5, nightMinutes: 40 }, intensity: 'medium' as const },
    'عدّل. نوم الليلة. 6.5 ساعة · شدة متوسطة · شاشة ليل 40 د',
  ],
])(
  'the sleep card %s is named by what a tap does first, then its title and its summary',
  (_name, over, name) => {
    mockState = state(over);
    renderWithTheme(<DashboardScreen />);
    // getByRole throws when nothing matches, so finding the button is already the check of its
    // spoken name.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(mockState.openWellnessEdit).toHaveBeenCalledTimes(1);
  },
);
