import type { LoadLaterScreens } from './laterScreensCode.types';

// The web export splits an `import()` into a file of its own, so the first screen's page downloads and
// compiles only the code it draws.
export const loadLaterScreens: LoadLaterScreens = () => import('./laterScreens');
