import * as laterScreens from './laterScreens';
import type { LoadLaterScreens, PrefetchWhenIdle } from './laterScreensCode.types';

// The phone's bundle holds every screen; each module still runs only when it is first used.
export const loadLaterScreens: LoadLaterScreens = () => laterScreens;

// Nothing to fetch: the code is already in the bundle.
export const prefetchWhenIdle: PrefetchWhenIdle = () => undefined;
