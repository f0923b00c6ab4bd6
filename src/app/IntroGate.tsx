import React, { createContext, useContext } from 'react';

// Outside any gate nothing holds a screen's entrance back.
const IntroGateContext = createContext<boolean>(true);

type IntroGateProviderProps = { motionReady: boolean; children: React.ReactNode };

export function IntroGateProvider({ motionReady, children }: IntroGateProviderProps) {
  return <IntroGateContext.Provider value={motionReady}>{children}</IntroGateContext.Provider>;
}

/** False while the intro clip still plays over the app; the welcome screen holds its entrance until then. */
export function useIntroMotionReady(): boolean {
  return useContext(IntroGateContext);
}
