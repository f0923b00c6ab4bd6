/*
 * Gives native list lines a spring transition with the caller's damping.
 */
import { LinearTransition } from 'react-native-reanimated';

import type { ListLayout } from './listLayout.types';

export const listLayout: ListLayout = (damping) => LinearTransition.springify().damping(damping);
