import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainTabParamList, RootStackParamList, SettingsStackParamList } from '@/app/routes';

/**
 * A settings screen opens its siblings in the settings stack; any other name (the shortcuts' root
 * routes) is handed up through the tabs to the root stack, so it opens over the main tabs.
 */
export type SettingsNavigation = CompositeNavigationProp<
  StackNavigationProp<SettingsStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<MainTabParamList, 'Settings'>,
    StackNavigationProp<RootStackParamList>
  >
>;

export function useSettingsNavigation(): SettingsNavigation {
  return useNavigation<SettingsNavigation>();
}

export type SettingsRoute = keyof SettingsStackParamList;

export type ShortcutRoute = Extract<
  keyof RootStackParamList,
  'Workout' | 'WorkSchedule' | 'Learning' | 'ScreenTime'
>;
