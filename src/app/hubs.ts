/*
 * Holds the content of two hub screens as plain data and carries out what their cards do. Each
 * table has a hero and a list of cards, and each card carries an action that runHubAction turns
 * into a navigation call. Because actions are data and not callbacks, the tables can be constants
 * that need no navigation object.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';
import type { NavigationProp } from '@react-navigation/native';

import type { PaletteRole } from '@/theme/palettes';

import type { ReadyStackParamList, RootStackParamList } from './routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Tells apart a root route from a tab inside Main. Routes are opened by name with no params, so a
 * route that requires params doesn't belong in this union; a further tab has to be added to the
 * 'tab' member first.
 */
export type HubAction =
  | { kind: 'route'; route: Exclude<keyof ReadyStackParamList, 'Main' | 'MealDetail' | 'RoutineBuilder'> }
  | { kind: 'tab'; tab: 'Meals' };

/**
 * Names of palette roles, not colour values, so the tables stay the same whichever palette is
 * active.
 */
export type HubTone = { wash: PaletteRole; accent: PaletteRole };

export type HubCard = HubTone & {
  title: string;
  subtitle: string;
  icon: IconName;
  action: HubAction;
  testID: string;
};

export type HubTable = {
  hero: HubTone & { title: string; subtitle: string; icon: IconName };
  cards: readonly HubCard[];
  testID: string;
};

/**
 * The one table that mixes both kinds of action: its Meals card switches tab, the other two open
 * root routes.
 */
export const ACTIVITY_HUB: HubTable = {
  testID: 'activity-hub',
  hero: {
    title: 'النشاط',
    subtitle: 'أكل · تمرين · شغل — في فلو واحد',
    icon: 'flash-outline',
    wash: 'workoutWash',
    accent: 'workoutAccent',
  },
  cards: [
    {
      title: 'التمرين',
      subtitle: 'خطة اليوم وإكمال الجلسة',
      icon: 'barbell-outline',
      wash: 'workoutWash',
      accent: 'workoutAccent',
      action: { kind: 'route', route: 'Workout' },
      testID: 'activity-hub-workout',
    },
    {
      title: 'الأكل',
      subtitle: 'سجّل وجباتك واربط يومك',
      icon: 'restaurant-outline',
      wash: 'mealWash',
      accent: 'mealAccent',
      action: { kind: 'tab', tab: 'Meals' },
      testID: 'activity-hub-meals',
    },
    {
      title: 'الشغل',
      subtitle: 'جدول الأسبوع',
      icon: 'briefcase-outline',
      wash: 'workWash',
      accent: 'workAccent',
      action: { kind: 'route', route: 'WorkSchedule' },
      testID: 'activity-hub-work',
    },
  ],
};

/**
 * Both cards open root routes, so using either of them puts a screen above the tabs.
 */
export const FOCUS_HUB: HubTable = {
  testID: 'focus-hub',
  hero: {
    title: 'التركيز',
    subtitle: 'تعلّم ووقت شاشة — من غير تشتيت',
    icon: 'compass-outline',
    wash: 'learnWash',
    accent: 'learnAccent',
  },
  cards: [
    {
      title: 'التعلم',
      subtitle: 'هدف يومي وجلسات',
      icon: 'book-outline',
      wash: 'learnWash',
      accent: 'learnAccent',
      action: { kind: 'route', route: 'Learning' },
      testID: 'focus-hub-learning',
    },
    {
      title: 'وقت الشاشة',
      subtitle: 'سجّل دقايقك وهدفك من هنا',
      icon: 'phone-portrait-outline',
      wash: 'sleepWash',
      accent: 'sleepAccent',
      action: { kind: 'route', route: 'ScreenTime' },
      testID: 'focus-hub-screen-time',
    },
  ],
};

/** The Meals card stays inside the tabs; the others open a root route over them. */
export function runHubAction(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  action: HubAction,
): void {
  // The Meals card becomes navigate('Main', { screen: 'Meals' }), which reaches the nested tab
  // through its parent route; the Workout card becomes navigate('Workout').
  if (action.kind === 'tab') navigation.navigate('Main', { screen: action.tab });
  else navigation.navigate(action.route);
}
