import React, { useCallback } from 'react';
import { createStackNavigator } from '@react-navigation/stack';

import type { SettingsStackParamList } from '@/app/routes';

import { AboutScreen } from './AboutScreen';
import { AccountScreen } from './AccountScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { SettingsHomeScreen } from './SettingsHomeScreen';

const Stack = createStackNavigator<SettingsStackParamList>();

type SettingsStackProps = { onLogout: () => void };

/**
 * The Settings tab's own stack, without headers: the sub-screens draw their own title and back
 * button. Pressing the focused Settings tab returns it to settings home (the stack's own reaction).
 * The bundler requires a module where it is first used, so a sub-screen given by `getComponent` loads
 * its code when it is first opened.
 */
export function SettingsStack({ onLogout }: SettingsStackProps) {
  const renderHome = useCallback(() => <SettingsHomeScreen onLogout={onLogout} />, [onLogout]);
  const renderAccount = useCallback(() => <AccountScreen onLogout={onLogout} />, [onLogout]);
  return (
    <Stack.Navigator
      initialRouteName="SettingsHome"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name="SettingsHome">{renderHome}</Stack.Screen>
      <Stack.Screen name="EditProfile" getComponent={() => EditProfileScreen} />
      <Stack.Screen name="Preferences" getComponent={() => PreferencesScreen} />
      <Stack.Screen name="Account">{renderAccount}</Stack.Screen>
      <Stack.Screen name="About" getComponent={() => AboutScreen} />
    </Stack.Navigator>
  );
}
