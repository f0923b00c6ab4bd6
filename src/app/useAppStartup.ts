import { useCallback, useEffect, useLayoutEffect, useReducer } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { loadAsync } from 'expo-font';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { useFonts } from '@expo-google-fonts/rubik/useFonts';

import { loadIntroSeen, saveIntroSeen } from '@/storage/introFlag';
import { readTokenEarly } from '@/storage/sessionStore';

import { nextIntroPhase, type IntroPhase } from './introPhase';
import { hideSplash } from './splash';

// Registered under these family names, which the `fonts` token refers to.
const FACES = { Rubik_400Regular, Rubik_500Medium, Rubik_600SemiBold, Rubik_700Bold, Rubik_800ExtraBold };

/**
 * Starts loading the five faces; a failure is `useFonts`'s to report. The root view's module calls it as
 * it loads, so that the files download while the rest of the start-up code is evaluated; a later call
 * shares the load under way (the loader keeps one load per face).
 */
export function startLoadingFaces(): void {
  loadAsync(FACES).catch(() => undefined);
}

export type AppStartup = {
  phase: IntroPhase;
  typographyReady: boolean;
  onHandoff: () => void;
  onFinished: () => void;
};

export function useAppStartup(): AppStartup {
  const [fontsLoaded, fontError] = useFonts(FACES);
  // Fonts that cannot load must never hold the start-up.
  const typographyReady = fontsLoaded || fontError != null;
  const [phase, dispatch] = useReducer(nextIntroPhase, 'loading');

  useEffect(() => {
    if (typographyReady) hideSplash();
  }, [typographyReady]);

  // The reads start as soon as the first frame is committed, not after it is painted: the font files, the
  // intro flag and the stored token are fetched side by side, none waiting on another. `useFonts` above
  // shares the font load started here (the loader keeps one load per face). The token's read is taken by
  // the root navigator's restore, which still starts only once the navigator shows.
  useLayoutEffect(() => {
    startLoadingFaces();
    readTokenEarly().then(
      (token) => {
        // A stored sign-in usually opens on the tabs, whose icons draw nothing until the icon font is
        // there: it downloads while the sign-in is confirmed. A guest's first screens do without it.
        if (token) Ionicons.loadFont().catch(() => undefined);
      },
      () => undefined,
    );
  }, []);

  useLayoutEffect(() => {
    let alive = true;
    loadIntroSeen().then(
      (seen) => {
        if (alive) dispatch({ type: 'flagRead', seen });
      },
      () => {
        if (alive) dispatch({ type: 'flagReadFailed' });
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const onHandoff = useCallback(() => {
    // Not awaited: a store that cannot write only means the intro plays again next time.
    saveIntroSeen().catch(() => undefined);
    dispatch({ type: 'handoff' });
  }, []);
  const onFinished = useCallback(() => dispatch({ type: 'fadeEnded' }), []);

  return { phase, typographyReady, onHandoff, onFinished };
}
