import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function RoutineBuilderScreen() {
  return <PlaceholderScreen title="بناء الروتين" variant="stack" testID="routine-builder-placeholder" />;
}
