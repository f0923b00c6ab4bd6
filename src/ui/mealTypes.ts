import type { MealType } from '../api/types';
import type { IconName } from './icons';

export type { MealType };

export type MealTypeOption = {
  value: MealType;
  label: string;
  icon: IconName;
};

/** In reading order: breakfast stands at the right of the picker. */
export const MEAL_TYPE_OPTIONS: readonly MealTypeOption[] = [
  { value: 'breakfast', label: 'فطار', icon: 'sunny-outline' },
  { value: 'lunch', label: 'غدا', icon: 'restaurant-outline' },
  { value: 'dinner', label: 'عشا', icon: 'moon-outline' },
  { value: 'snack', label: 'سناك', icon: 'cafe-outline' },
];
