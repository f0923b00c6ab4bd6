import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function TrainingWeekScreen() {
  return <PlaceholderScreen title="جدول التمرين" variant="stack" testID="training-week-placeholder" />;
}
