import * as SplashScreen from 'expo-splash-screen';

// Splash requests may fail (already hidden, no native splash on this platform); start-up goes on regardless.
function ignoring(run: () => Promise<unknown> | unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored, see above
  }
}

export function keepSplashUp(): void {
  ignoring(() => SplashScreen.preventAutoHideAsync());
}

export function hideSplash(): void {
  ignoring(() => SplashScreen.hideAsync());
}
