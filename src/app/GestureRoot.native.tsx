/*
 * Makes the gesture library's root view the app's root on native platforms.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './GestureRoot.types';

export const GestureRoot: GestureRootView = GestureHandlerRootView;
