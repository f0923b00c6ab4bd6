/*
 * Defines the tab order, each tab's label and icon pair, and a guard that narrows a plain route
 * name to a tab name.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import type { TabName } from './routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type TabMeta = {
  label: string;
  ion: { active: IconName; inactive: IconName };
};

/**
 * A new tab has to be added here as well as in `TAB_META`: `satisfies` rejects unknown names but
 * does not demand that each tab is listed.
 */
export const TAB_ORDER = [
  'Home',
  'Meals',
  'Activity',
  'Focus',
  'Settings',
] as const satisfies readonly TabName[];

export const TAB_META: Record<TabName, TabMeta> = {
  Home: { label: 'الرئيسية', ion: { active: 'today', inactive: 'today-outline' } },
  Meals: { label: 'الأكل', ion: { active: 'nutrition', inactive: 'nutrition-outline' } },
  Activity: { label: 'النشاط', ion: { active: 'flash', inactive: 'flash-outline' } },
  Focus: { label: 'التركيز', ion: { active: 'compass', inactive: 'compass-outline' } },
  Settings: { label: 'الإعدادات', ion: { active: 'settings', inactive: 'settings-outline' } },
};

/** Icon colour of the unfocused tabs in the light dock. */
export const IOS_INACTIVE_TAB = 'rgba(60, 60, 67, 0.6)';

/**
 * The cast is needed because `includes` on the literal tuple would accept only tab names.
 */
export function isTabName(name: string): name is TabName {
  return (TAB_ORDER as readonly string[]).includes(name);
}
