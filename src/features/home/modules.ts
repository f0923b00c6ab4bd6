import type { ThemePalette } from '@/theme/palettes';
import type { IconName } from '@/ui/icons';

import type { DashboardTarget } from './recommendations';

export type ModuleKey = 'MealCapture' | 'Workout' | 'WorkSchedule' | 'Learning';

export type DashboardModule = {
  key: ModuleKey;
  title: string;
  subtitle: string;
  icon: IconName;
  tint: string;
  iconColor: string;
  target: DashboardTarget;
};

/** The shortcut tiles in their order; the key only tells them apart (the meal tile opens the Meals tab). */
export function buildModules(colors: ThemePalette): DashboardModule[] {
  return [
    {
      key: 'MealCapture',
      title: 'الأكل',
      subtitle: 'سجل وجبتك',
      icon: 'restaurant-outline',
      tint: colors.mealTint,
      iconColor: colors.mealAccent,
      target: { kind: 'tab', tab: 'Meals' },
    },
    {
      key: 'Workout',
      title: 'التمرين',
      subtitle: 'خطة اليوم',
      icon: 'barbell-outline',
      tint: colors.workoutTint,
      iconColor: colors.workoutAccent,
      target: { kind: 'route', route: 'Workout' },
    },
    {
      key: 'WorkSchedule',
      title: 'الشغل',
      subtitle: 'جدولك',
      icon: 'briefcase-outline',
      tint: colors.workTint,
      iconColor: colors.workAccent,
      target: { kind: 'route', route: 'WorkSchedule' },
    },
    {
      key: 'Learning',
      title: 'التعلم',
      subtitle: 'هدفك اليومي',
      icon: 'book-outline',
      tint: colors.learnTint,
      iconColor: colors.learnAccent,
      target: { kind: 'route', route: 'Learning' },
    },
  ];
}

/** Pairs for the two-column grid; a lone last tile gets an empty cell beside it so it keeps half the width. */
export function moduleRows<T>(items: readonly T[]): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}
