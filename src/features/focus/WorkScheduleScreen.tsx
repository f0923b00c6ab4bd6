import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function WorkScheduleScreen() {
  return <PlaceholderScreen title="الشغل" variant="stack" testID="work-schedule-placeholder" />;
}
