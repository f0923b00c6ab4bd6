/** Takes the screens a navigator keeps behind the focused one out of the page, where they are not already. */
export type HideInactiveScreens = () => void;
