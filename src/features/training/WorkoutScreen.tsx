import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function WorkoutScreen() {
  return <PlaceholderScreen title="التمرين" variant="stack" testID="workout-placeholder" />;
}
