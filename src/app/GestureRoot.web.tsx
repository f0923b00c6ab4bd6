import { View } from 'react-native';

import type { GestureRootView } from './GestureRoot.types';

// On the web the navigators handle no gestures of their own (the stack's card gestures are native only),
// so the root is a plain view and the gesture library stays out of the page's code.
export const GestureRoot: GestureRootView = View;
