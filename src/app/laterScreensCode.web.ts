import type { LoadLaterScreens, PrefetchWhenIdle } from './laterScreensCode.types';

// The web export splits an `import()` into a file of its own, so the first screen's page downloads and
// compiles only the code it draws.
export const loadLaterScreens: LoadLaterScreens = () => import('./laterScreens');

// Fetched while the first screen waits for the user, so that the next screen opens without a blank frame.
export const prefetchWhenIdle: PrefetchWhenIdle = (fetch) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fetch());
  else setTimeout(fetch, 1);
};
