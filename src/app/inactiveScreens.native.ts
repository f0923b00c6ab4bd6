import type { HideInactiveScreens } from './inactiveScreens.types';

// The native screen containers already detach the screens behind the focused one.
export const hideInactiveScreens: HideInactiveScreens = () => undefined;
