import type * as LaterScreens from './laterScreens';

export type LaterScreensModule = typeof LaterScreens;

/** Hands over the later screens' code: at once where it is in the bundle, else once it has been fetched. */
export type LoadLaterScreens = () => LaterScreensModule | Promise<LaterScreensModule>;
