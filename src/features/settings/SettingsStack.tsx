import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { getMe } from '@/api/auth';
import { showAlert } from '@/ui/alert';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { SettingsStackParamList } from '@/app/routes';
import { useTheme } from '@/theme/ThemeProvider';
import { fonts, lineHeights, radii, spacing, touchMin, typography } from '@/theme/tokens';

const Stack = createStackNavigator<SettingsStackParamList>();

type SettingsStackProps = { onLogout: () => void };

/** The Settings tab's own headerless stack; its screens are placeholders until the settings work lands. */
export function SettingsStack({ onLogout }: SettingsStackProps) {
  return (
    <Stack.Navigator
      initialRouteName="SettingsHome"
      screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name="SettingsHome">{() => <SettingsHomePlaceholder onLogout={onLogout} />}</Stack.Screen>
      <Stack.Screen name="EditProfile">
        {() => <SubScreen title="تعديل الملف" testID="edit-profile-placeholder" />}
      </Stack.Screen>
      <Stack.Screen name="Preferences">
        {() => <SubScreen title="التفضيلات" testID="preferences-placeholder" />}
      </Stack.Screen>
      <Stack.Screen name="Account">
        {() => <SubScreen title="الحساب" testID="account-placeholder" />}
      </Stack.Screen>
      <Stack.Screen name="About">
        {() => <SubScreen title="عن روفو" testID="about-placeholder" />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

const ROWS = [
  { title: 'تعديل الملف', route: 'EditProfile', testID: 'settings-home-edit-profile' },
  { title: 'التفضيلات', route: 'Preferences', testID: 'settings-home-preferences' },
  { title: 'الحساب', route: 'Account', testID: 'settings-home-account' },
  { title: 'عن روفو', route: 'About', testID: 'settings-home-about' },
  { title: 'تمرين', route: 'Workout', testID: 'settings-home-workout' },
  { title: 'الشغل', route: 'WorkSchedule', testID: 'settings-home-work' },
  { title: 'تعلّم', route: 'Learning', testID: 'settings-home-learning' },
  { title: 'شاشة', route: 'ScreenTime', testID: 'settings-home-screen-time' },
] as const;

function SettingsHomePlaceholder({ onLogout }: SettingsStackProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const [name, setName] = useState<string | null>(null);

  // Loads at every focus like the real settings home, failing silently; a 401 here signs out.
  useFocusEffect(
    useCallback(() => {
      let active = true;
      getMe()
        .then((user) => {
          if (active) setName(user?.name ?? null);
        })
        .catch(() => undefined);
      return () => {
        active = false;
      };
    }, []),
  );

  return (
    <PlaceholderScreen title="الإعدادات" variant="tab" testID="settings-home-placeholder">
      {name ? <Text style={[styles.line, { color: colors.text }]}>{name}</Text> : null}
      {ROWS.map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          testID={row.testID}
          onPress={() => navigation.navigate(row.route as never)}
          style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}
        >
          <Text style={[styles.line, { color: colors.text }]}>{row.title}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="settings-home-logout"
        onPress={() =>
          showAlert('تسجيل الخروج؟', 'هتحتاج تسجّل تاني عشان ترجع لحسابك.', [
            { text: 'إلغاء', style: 'cancel' },
            { text: 'خروج', style: 'destructive', onPress: onLogout },
          ])
        }
        style={styles.logout}
      >
        <Text style={[styles.line, styles.centered, { color: colors.danger }]}>تسجيل الخروج</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

function SubScreen({ title, testID }: { title: string; testID: string }) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  return (
    <PlaceholderScreen title={title} variant="tab" testID={testID}>
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-back`}
        onPress={() => navigation.goBack()}
        style={styles.logout}
      >
        <Text style={[styles.line, styles.centered, { color: colors.brandDark }]}>رجوع</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: touchMin + 8,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  line: {
    fontSize: typography.subtitle,
    lineHeight: lineHeights.subtitle,
    fontFamily: fonts.medium,
    textAlign: 'right',
  },
  centered: {
    textAlign: 'center',
  },
  logout: {
    minHeight: touchMin,
    justifyContent: 'center',
  },
});
