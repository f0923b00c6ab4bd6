import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** Placeholder until the real screen lands. */
export function MealDetailScreen() {
  return <PlaceholderScreen title="تفاصيل الوجبة" variant="stack" testID="meal-detail-placeholder" />;
}
