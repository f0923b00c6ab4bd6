import type * as LaterScreens from './laterScreens';

export type LaterScreensModule = typeof LaterScreens;

/** Hands over the later screens' code: at once where it is in the bundle, else once it has been fetched. */
export type LoadLaterScreens = () => LaterScreensModule | Promise<LaterScreensModule>;

/** Runs `fetch` once the page has nothing else to do, where the later screens' code is fetched at all. */
export type PrefetchWhenIdle = (fetch: () => void) => void;
