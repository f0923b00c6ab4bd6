import type { Recommendation, RecommendationType } from '@/api/types';
import type { PaletteRole } from '@/theme/palettes';
import type { IconName } from '@/ui/icons';

/** Where a dashboard control leads: a tab of the main tabs, or a route of the root stack. */
export type DashboardTarget =
  | { kind: 'tab'; tab: 'Meals' | 'Settings' }
  | { kind: 'route'; route: 'Workout' | 'WorkSchedule' | 'Learning' | 'ScreenTime' };

/** Recommendations of one family never show side by side. */
export type RecommendationFamily = 'workout' | 'food' | 'learn' | 'screen';

export type RecommendationLook = {
  family: RecommendationFamily;
  background: PaletteRole;
  accent: PaletteRole;
  icon: IconName;
  buttonText: string;
  target: DashboardTarget;
};

const MEALS_TAB: DashboardTarget = { kind: 'tab', tab: 'Meals' };

const LOOKS: Readonly<Record<string, RecommendationLook>> = {
  workout_intensity: {
    family: 'workout',
    background: 'workoutTint',
    accent: 'workoutAccent',
    icon: 'barbell-outline',
    buttonText: 'شوف خطة التمرين',
    target: { kind: 'route', route: 'Workout' },
  },
  meal_suggestion: {
    family: 'food',
    background: 'mealTint',
    accent: 'mealAccent',
    icon: 'restaurant-outline',
    buttonText: 'سجل وجبتك دلوقتي',
    target: MEALS_TAB,
  },
  calorie_alert: {
    family: 'food',
    background: 'overGoalSoft',
    accent: 'overGoal',
    icon: 'flame-outline',
    buttonText: 'شوف ملخص الأكل',
    target: MEALS_TAB,
  },
  learning_pace: {
    family: 'learn',
    background: 'learnTint',
    accent: 'learnAccent',
    icon: 'book-outline',
    buttonText: 'كمّل تعلمك',
    target: { kind: 'route', route: 'Learning' },
  },
  screen_time_alert: {
    family: 'screen',
    background: 'sleepTint',
    accent: 'sleepAccent',
    icon: 'phone-portrait-outline',
    buttonText: 'راجع وقت الشاشة',
    target: { kind: 'route', route: 'ScreenTime' },
  },
};

const NEUTRAL_LOOK: RecommendationLook = {
  family: 'food',
  background: 'brandSoft',
  accent: 'text',
  icon: 'sparkles-outline',
  buttonText: 'افتح',
  target: MEALS_TAB,
};

export function recommendationLook(type: RecommendationType | unknown): RecommendationLook {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type)
    ? LOOKS[type]
    : NEUTRAL_LOOK;
}

export function recFamily(type: RecommendationType | unknown): RecommendationFamily {
  return recommendationLook(type).family;
}

export function recommendationMessage(rec: Recommendation): string {
  const message = rec.payload?.message;
  return typeof message === 'string' ? message : '';
}

function isRecommendation(value: unknown): value is Recommendation {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Recommendation).type === 'string' &&
    typeof (value as Recommendation).id === 'number'
  );
}

/**
 * One entry per type: the first of a type is kept unless a later one has a strictly larger id (of
 * equal ids the earlier stays). The kept entries keep the order in which their types first appear.
 */
export function latestPerType(list: unknown): Recommendation[] {
  if (!Array.isArray(list)) return [];
  const order: string[] = [];
  const kept = new Map<string, Recommendation>();
  for (const entry of list) {
    if (!isRecommendation(entry)) continue;
    const held = kept.get(entry.type);
    if (!held) {
      order.push(entry.type);
      kept.set(entry.type, entry);
    } else if (entry.id > held.id) {
      kept.set(entry.type, entry);
    }
  }
  return order.map((type) => kept.get(type)!);
}

/** The primary is the first kept entry; the second shows only when it is of another family. */
export function pickRecommendations(list: readonly Recommendation[]): {
  primary?: Recommendation;
  secondary?: Recommendation;
} {
  const [primary, second] = list;
  const secondary =
    primary && second && recFamily(second.type) !== recFamily(primary.type) ? second : undefined;
  return { primary, secondary };
}

/** The copy the mark's reply stands for replaces every held entry with its id; other replies change nothing. */
export function applyShownReply(list: Recommendation[], reply: unknown): Recommendation[] {
  if (typeof reply !== 'object' || reply === null || !('id' in reply)) return list;
  const { id } = reply as { id: unknown };
  if (!list.some((rec) => rec.id === id)) return list;
  return list.map((rec) => (rec.id === id ? { ...rec, wasShown: true } : rec));
}
