import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Meal, UserRoutine } from '@/api/types';

export type MainTabParamList = {
  Home: undefined;
  Meals: undefined;
  Activity: undefined;
  Focus: undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type TabName = keyof MainTabParamList;

export type SettingsStackParamList = {
  SettingsHome: undefined;
  EditProfile: undefined;
  Preferences: undefined;
  Account: undefined;
  About: undefined;
};

export type GuestStackParamList = {
  Welcome: undefined;
  Login: undefined;
  Register: undefined;
};

export type OnboardingStackParamList = {
  Onboarding: undefined;
};

export type ReadyStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  MealCapture: undefined;
  MealDetail: { meal: Meal };
  Workout: undefined;
  TrainingWeek: undefined;
  MyRoutines: undefined;
  RoutineBuilder: { routineId: UserRoutine['id'] };
  WorkSchedule: undefined;
  Learning: undefined;
  ScreenTime: undefined;
};

/** Every route of the root stack, whichever sign-in state is showing. */
export type RootStackParamList = GuestStackParamList & OnboardingStackParamList & ReadyStackParamList;

/** Routes of the signed-in stack that carry a header, with its title. */
export const ROOT_HEADER_TITLES = {
  MealCapture: 'الأكل',
  MealDetail: 'تفاصيل الوجبة',
  Workout: 'التمرين',
  TrainingWeek: 'جدول التمرين',
  MyRoutines: 'روتيناتي',
  RoutineBuilder: 'بناء الروتين',
  WorkSchedule: 'الشغل',
  Learning: 'التعلم',
  ScreenTime: 'وقت الشاشة',
} as const satisfies Record<Exclude<keyof ReadyStackParamList, 'Main'>, string>;

declare global {
  namespace ReactNavigation {
    // Lets every screen open a route by name without threading the param list through props.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
