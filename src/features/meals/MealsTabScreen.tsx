/*
 * Renders the meal capture screen with its presentation fixed to the tab form.
 */
import React from 'react';

import { MealCaptureScreen } from './MealCaptureScreen';

export function MealsTabScreen() {
  return <MealCaptureScreen presentation="tab" />;
}
