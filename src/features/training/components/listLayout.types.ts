import type { LinearTransition } from 'react-native-reanimated';

/** The spring that moves list lines to their new places when lines above them come or go. */
export type ListLayout = (damping: number) => LinearTransition | undefined;
