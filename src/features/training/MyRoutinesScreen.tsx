import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function MyRoutinesScreen() {
  return <PlaceholderScreen title="روتيناتي" variant="stack" testID="my-routines-placeholder" />;
}
