import React from 'react';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

type MealCaptureScreenProps = {
  /** "tab" inside the Meals tab, "stack" as the root route with its own header. */
  presentation?: 'tab' | 'stack';
};

/** Placeholder until the real meals screen lands. */
export function MealCaptureScreen({ presentation = 'stack' }: MealCaptureScreenProps) {
  return (
    <PlaceholderScreen
      title="الأكل"
      variant={presentation}
      testID={presentation === 'tab' ? 'meals-tab-placeholder' : 'meal-capture-placeholder'}
    />
  );
}
