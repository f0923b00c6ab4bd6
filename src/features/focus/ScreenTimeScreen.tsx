import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function ScreenTimeScreen() {
  return <PlaceholderScreen title="وقت الشاشة" variant="stack" testID="screen-time-placeholder" />;
}
