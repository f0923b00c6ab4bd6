import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function LearningScreen() {
  return <PlaceholderScreen title="التعلم" variant="stack" testID="learning-placeholder" />;
}
