import React, { useCallback } from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { DashboardScreen } from '@/features/home/HomeScreen';
import { useTheme } from '@/theme/ThemeProvider';

import { FloatingGlassTabBar } from './FloatingGlassTabBar';
import { ActivityScreen, FocusScreen, MealsTabScreen, SettingsStack } from './laterScreenRoutes';
import type { MainTabParamList } from './routes';
import { TabBarScrollProvider } from '@/ui/TabBarScrollProvider';
import { TAB_META } from './tabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

type MainTabsProps = { onLogout: () => void };

export function MainTabs({ onLogout }: MainTabsProps) {
  const { colors } = useTheme();
  const renderTabBar = useCallback((props: BottomTabBarProps) => <FloatingGlassTabBar {...props} />, []);
  const renderSettings = useCallback(() => <SettingsTabScreen onLogout={onLogout} />, [onLogout]);

  // Home is the first tab; the others' code is fetched apart on the web (./laterScreens).
  return (
    <TabBarScrollProvider>
      <Tab.Navigator
        initialRouteName="Home"
        // The system back action on any other tab returns to Home; a nested stack pops first.
        backBehavior="initialRoute"
        tabBar={renderTabBar}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.bg } }}
      >
        <Tab.Screen name="Home" component={DashboardScreen} options={{ title: TAB_META.Home.label }} />
        <Tab.Screen name="Meals" component={MealsTabScreen} options={{ title: TAB_META.Meals.label }} />
        <Tab.Screen name="Activity" component={ActivityScreen} options={{ title: TAB_META.Activity.label }} />
        <Tab.Screen name="Focus" component={FocusScreen} options={{ title: TAB_META.Focus.label }} />
        <Tab.Screen name="Settings" options={{ title: TAB_META.Settings.label }}>
          {renderSettings}
        </Tab.Screen>
      </Tab.Navigator>
    </TabBarScrollProvider>
  );
}

/** The Settings tab: its own stack, whose settings home and account screens call the sign-out as given. */
function SettingsTabScreen({ onLogout }: MainTabsProps) {
  return <SettingsStack onLogout={onLogout} />;
}
