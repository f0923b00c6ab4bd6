/*
 * Draws the root of the app for the current sign-in phase: a boot view while the session is
 * undecided, then a stack navigator that holds just the routes of that phase. The phase and the
 * two session handlers come from useSession, and renderRoutes turns them into screens. Sign-in
 * screens don't navigate onward themselves; they report to handleAuthenticated, and a change of
 * phase swaps the set of routes. Screens taken from laterScreenRoutes share one load of code,
 * which is requested as soon as booting ends.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import type { UserProfile } from '@/api/types';
import { WelcomeScreen } from '@/features/account/WelcomeScreen';
import { useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/tokens';
import { StackHeaderBackground } from '@/ui/StackHeaderBackground';

import { AppLoadingScreen } from './AppLoadingScreen';
import {
  LearningScreen,
  LoginScreen,
  MealCaptureScreen,
  MealDetailScreen,
  MyRoutinesScreen,
  OnboardingScreen,
  RegisterScreen,
  RoutineBuilderScreen,
  ScreenTimeScreen,
  TrainingWeekScreen,
  WorkScheduleScreen,
  WorkoutScreen,
  prefetchLaterScreens,
} from './laterScreenRoutes';
import { MainTabs } from './MainTabs';
import { ROOT_HEADER_TITLES, type RootStackParamList } from './routes';
import type { SessionPhase } from './session';
import { useSession } from './useSession';

const Stack = createStackNavigator<RootStackParamList>();

type RootNavigatorProps = {
  /** Set while the intro plays over the navigator: a plain background replaces the boot loader. */
  suppressBootLoader?: boolean;
};

export function RootNavigator({ suppressBootLoader = false }: RootNavigatorProps) {
  const { colors, isDark } = useTheme();
  const { phase, handleAuthenticated, handleLogout } = useSession();

  // Starts from the library's light or dark theme and replaces four colours with the app's own;
  // the rest, such as primary and notification, stay as the library sets them. Memoised so that
  // the container gets the same theme object until the palette or the mode changes.
  const navTheme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        background: colors.bg,
        card: colors.surface,
        text: colors.text,
        border: colors.border,
      },
    };
  }, [isDark, colors]);

  // Shared header look for the titled screens of the ready phase. It has to turn headerShown back
  // on because the navigator's screenOptions switch headers off for the whole stack.
  const headerOptions = useMemo<StackNavigationOptions>(
    () => ({
      headerShown: true,
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: fonts.bold, color: colors.text },
      headerTintColor: colors.text,
      headerShadowVisible: false,
      headerTransparent: false,
      headerStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      // The header's own style is transparent with no shadow or border, so this component is what
      // gets painted behind the title.
      headerBackground: () => <StackHeaderBackground />,
      headerBackButtonDisplayMode: 'minimal',
      headerBackAccessibilityLabel: 'رجوع',
    }),
    [colors],
  );

  // Once a sign-in state shows, the code of the screens it leads to is fetched while the user reads it.
  const isBooting = phase === 'booting';
  // Depends on the boolean, not on the phase, so moving from guest to ready doesn't ask again. It
  // must stay above the early return below, since hooks have to run in the same order on every
  // render.
  useEffect(() => {
    if (!isBooting) prefetchLaterScreens();
  }, [isBooting]);

  // Besides choosing the boot view, this return narrows the type: TypeScript follows the constant
  // isBooting back to phase, so below it phase can no longer be 'booting', as renderRoutes
  // requires. No navigation container is mounted yet, so nothing drawn here can use navigation.
  if (isBooting) {
    return suppressBootLoader ? (
      <View style={[styles.fill, { backgroundColor: colors.bgBottom }]} testID="root-booting" />
    ) : (
      <AppLoadingScreen message="بنجهّز حسابك…" />
    );
  }

  // The screenOptions are defaults that a screen's own options override key by key. Welcome, for
  // example, replaces just the card interpolator and keeps the rest of the FadeFromBottomAndroid
  // preset.
  return (
    // A new key per sign-in state throws the whole tree away: history, tabs and the settings stack.
    <NavigationContainer key={phase} theme={navTheme} documentTitle={{ formatter: () => 'روفو' }}>
      <Stack.Navigator
        screenOptions={{
          headerShown: false,
          // On the web a card only grows to its content unless told to fill; its scroll views need the bound.
          cardStyle: { flex: 1, backgroundColor: colors.bg },
          ...TransitionPresets.FadeFromBottomAndroid,
        }}
      >
        {renderRoutes(phase, { handleAuthenticated, handleLogout, headerOptions })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * What the routes need from the component, passed in because renderRoutes is a plain function and
 * calls no hooks.
 */
type RouteHandlers = {
  handleAuthenticated: (user: UserProfile | null | undefined) => void;
  handleLogout: () => Promise<boolean>;
  headerOptions: StackNavigationOptions;
};

/**
 * Called as a function and not rendered as a component: a navigator accepts only Screen, Group or
 * Fragment elements as children, so a wrapper component there would throw. The switch covers each
 * phase left after 'booting'; a new phase needs its own case here.
 */
function renderRoutes(phase: Exclude<SessionPhase, 'booting'>, h: RouteHandlers) {
  // Copies the shared header options and adds the title, so the memoised object itself is never
  // changed.
  const titled = (title: string): StackNavigationOptions => ({ ...h.headerOptions, title });
  switch (phase) {
    // The first screen listed, Welcome, is where the stack starts. Screens that need handlers use
    // render callbacks; an inline function passed as component would be a new component type on
    // each render and would remount the screen, losing its state.
    case 'guest':
      return (
        <>
          <Stack.Screen
            name="Welcome"
            options={{ cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter }}
          >
            {({ navigation }) => (
              <WelcomeScreen
                onStart={() => navigation.navigate('Register')}
                onLogin={() => navigation.navigate('Login')}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Login">
            {({ navigation }) => (
              <LoginScreen onSuccess={h.handleAuthenticated} onBack={() => navigation.goBack()} />
            )}
          </Stack.Screen>
          <Stack.Screen name="Register">
            {({ navigation }) => (
              <RegisterScreen onSuccess={h.handleAuthenticated} onBack={() => navigation.goBack()} />
            )}
          </Stack.Screen>
        </>
      );
    // A single route, so there is nothing to go back to until onComplete hands the user to
    // handleAuthenticated.
    case 'needs_onboarding':
      return (
        <Stack.Screen name="Onboarding">
          {() => <OnboardingScreen onComplete={h.handleAuthenticated} />}
        </Stack.Screen>
      );
    case 'ready':
      // Main is the first screen; the others' code is fetched apart on the web (./laterScreens).
      return (
        <>
          <Stack.Screen name="Main">
            {() => (
              <MainTabs
                onLogout={() => {
                  // MainTabs gets no result from onLogout: the promise and its boolean are dropped
                  // here.
                  void h.handleLogout();
                }}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="MealCapture" options={titled(ROOT_HEADER_TITLES.MealCapture)}>
            {() => <MealCaptureScreen presentation="stack" />}
          </Stack.Screen>
          <Stack.Screen
            name="MealDetail"
            component={MealDetailScreen}
            options={titled(ROOT_HEADER_TITLES.MealDetail)}
          />
          <Stack.Screen
            name="Workout"
            component={WorkoutScreen}
            options={titled(ROOT_HEADER_TITLES.Workout)}
          />
          <Stack.Screen
            name="TrainingWeek"
            component={TrainingWeekScreen}
            options={titled(ROOT_HEADER_TITLES.TrainingWeek)}
          />
          <Stack.Screen
            name="MyRoutines"
            component={MyRoutinesScreen}
            options={titled(ROOT_HEADER_TITLES.MyRoutines)}
          />
          <Stack.Screen
            name="RoutineBuilder"
            component={RoutineBuilderScreen}
            options={titled(ROOT_HEADER_TITLES.RoutineBuilder)}
          />
          <Stack.Screen
            name="WorkSchedule"
            component={WorkScheduleScreen}
            options={titled(ROOT_HEADER_TITLES.WorkSchedule)}
          />
          <Stack.Screen
            name="Learning"
            component={LearningScreen}
            options={titled(ROOT_HEADER_TITLES.Learning)}
          />
          <Stack.Screen
            name="ScreenTime"
            component={ScreenTimeScreen}
            options={titled(ROOT_HEADER_TITLES.ScreenTime)}
          />
        </>
      );
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
