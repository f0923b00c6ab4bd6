import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceThemePreferenceStore } from '@/storage/themePreference';
import { ThemeProvider } from '@/theme/ThemeProvider';
import { AlertHost } from '@/ui/alert';

import { AppIntroScreen } from './AppIntroScreen';
import { AppLoadingScreen } from './AppLoadingScreen';
import { GestureRoot } from './GestureRoot';
import { introView } from './introPhase';
import { hideInactiveScreens } from './inactiveScreens';
import { IntroGateProvider } from './IntroGate';
import * as layoutDirection from './layoutDirection';
import { RootNavigator } from './RootNavigator';
import { keepSplashUp } from './splash';
import { lockLayoutAtStart } from './startup';
import { startLoadingFaces, useAppStartup } from './useAppStartup';

// These run as this module loads, before the first frame: the splash stays up until the fonts are there,
// the layout is locked left to right (every screen draws the Arabic reading order itself), the font files
// start downloading while the rest of the start-up code is evaluated, and screens behind the focused one
// leave the page.
keepSplashUp();
lockLayoutAtStart(layoutDirection);
startLoadingFaces();
hideInactiveScreens();

export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider store={deviceThemePreferenceStore}>
          <AppRoot />
          <AlertHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function AppRoot() {
  const { phase, typographyReady, onHandoff, onFinished } = useAppStartup();
  const view = introView(phase, typographyReady);

  if (view.showStartupLoader) {
    return <AppLoadingScreen message="نجهّز التطبيق…" typographyReady={typographyReady} />;
  }
  return (
    <IntroGateProvider motionReady={view.motionReady}>
      <View style={styles.fill}>
        <RootNavigator suppressBootLoader={view.suppressBootLoader} />
      </View>
      {view.showOverlay ? <AppIntroScreen onHandoff={onHandoff} onFinished={onFinished} /> : null}
    </IntroGateProvider>
  );
}

export default App;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
