import { enableScreens } from 'react-native-screens';

import type { HideInactiveScreens } from './inactiveScreens.types';

// On the web the screen containers are off by default, so the navigators keep every visited tab and the
// cards under the top one in the page, hidden only from screen readers: Tab would still walk into them.
// With the containers on, a screen that is neither shown nor in a transition is not displayed at all.
export const hideInactiveScreens: HideInactiveScreens = () => {
  enableScreens(true);
};
