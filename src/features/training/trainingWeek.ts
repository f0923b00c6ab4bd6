import type {
  applyTrainingPlan,
  getActiveTrainingPlan,
  getTrainingTemplates,
  patchTrainingPlanDay,
} from '@/api/trainingPlans';
import type {
  TrainingPlan,
  TrainingPlanDay,
  TrainingPlanDayPatch,
  TrainingTemplate,
  WorkoutType,
} from '@/api/types';
import type { IconName } from '@/ui/icons';

import { focusLabel, workoutTypeLabel } from './vocabulary';

export type TrainingWeekDeps = {
  getActiveTrainingPlan: typeof getActiveTrainingPlan;
  getTrainingTemplates: typeof getTrainingTemplates;
  applyTrainingPlan: typeof applyTrainingPlan;
  patchTrainingPlanDay: typeof patchTrainingPlanDay;
};

/** A day's sport, or a rest day. Plans may carry a sport this app does not know yet, kept as it came. */
export type DayKind = WorkoutType | 'rest' | (string & {});

/** The order in which a tap on the day card moves a day, wrapping from rest back to the gym. */
export const SPORT_CYCLE: readonly (WorkoutType | 'rest')[] = [
  'gym',
  'home_light',
  'boxing',
  'running',
  'rest',
];

export const WEEK_MESSAGES = {
  load: 'مش قادرين نجيب الجدول',
  apply: 'تطبيق القالب فشل',
  cycle: 'تعديل اليوم فشل',
  shorten: 'تقصير المدة فشل',
} as const;

const DEFAULT_TRAINING_MINUTES = 30;
const DEFAULT_PLAN_MINUTES = 45;

export function dayKind(day: TrainingPlanDay): DayKind {
  if (day.isRest) return 'rest';
  return day.workoutType ?? 'gym';
}

export type DayMeta = { kind: DayKind; title: string; detail: string };

export function dayMeta(day: TrainingPlanDay): DayMeta {
  if (day.isRest) return { kind: 'rest', title: 'راحة', detail: 'استعادة' };
  const kind = dayKind(day);
  const pieces: string[] = [];
  const focus = focusLabel(day.focus);
  if (focus) pieces.push(focus);
  if (typeof day.targetMinutes === 'number') pieces.push(`${day.targetMinutes} د`);
  return { kind, title: workoutTypeLabel(kind), detail: pieces.join(' · ') };
}

export function nextKind(current: DayKind): WorkoutType | 'rest' {
  const at = SPORT_CYCLE.indexOf(current as WorkoutType | 'rest');
  if (at < 0) return 'gym';
  return SPORT_CYCLE[(at + 1) % SPORT_CYCLE.length];
}

/** The body of a tap on the day card: the next sport keeps the day's minutes, or starts at 30. */
export function cycleBody(day: TrainingPlanDay): TrainingPlanDayPatch {
  const next = nextKind(dayKind(day));
  if (next === 'rest') return { isRest: true };
  return {
    isRest: false,
    workoutType: next,
    targetMinutes: day.targetMinutes ?? DEFAULT_TRAINING_MINUTES,
  };
}

/** 45 → 30 → 20 → 45: a long press steps a day down, and the shortest step starts over. */
export function shortenedMinutes(minutes: number | null | undefined): number {
  const m = minutes ?? DEFAULT_PLAN_MINUTES;
  if (m <= 20) return 45;
  if (m <= 30) return 20;
  return 30;
}

export function shortenBody(day: TrainingPlanDay): TrainingPlanDayPatch {
  return { targetMinutes: shortenedMinutes(day.targetMinutes), isRest: false };
}

export function findDay(plan: TrainingPlan | null, dayOfWeek: number): TrainingPlanDay | undefined {
  return plan?.days.find((day) => day.dayOfWeek === dayOfWeek);
}

export function trainingDayCount(plan: TrainingPlan): number {
  return plan.days.filter((day) => !day.isRest).length;
}

export function planName(plan: TrainingPlan, templates: readonly TrainingTemplate[]): string {
  return templates.find((template) => template.key === plan.templateKey)?.titleAr ?? plan.templateKey;
}

/** The week strip's own icons, which differ from the sport glyphs. */
export function stripIcon(kind: DayKind): IconName {
  switch (kind) {
    case 'rest':
      return 'moon';
    case 'gym':
      return 'barbell';
    case 'running':
      return 'walk';
    case 'boxing':
      return 'fitness';
    default:
      return 'home';
  }
}

export type WeekLoadResult =
  { ok: true; plan: TrainingPlan | null; templates: TrainingTemplate[] } | { ok: false; message: string };

export async function loadWeek(deps: TrainingWeekDeps): Promise<WeekLoadResult> {
  try {
    const [plan, templates] = await Promise.all([deps.getActiveTrainingPlan(), deps.getTrainingTemplates()]);
    return { ok: true, plan: plan ?? null, templates: templates ?? [] };
  } catch {
    return { ok: false, message: WEEK_MESSAGES.load };
  }
}

/** `plan` null: the server agreed but sent no plan, so the shown one stays. */
export type PlanWriteResult = { ok: true; plan: TrainingPlan | null } | { ok: false; message: string };

export async function applyTemplate(deps: TrainingWeekDeps, templateKey: string): Promise<PlanWriteResult> {
  try {
    const plan = await deps.applyTrainingPlan(templateKey);
    // As with a day edit, an empty reply is no confirmation that the plan was replaced.
    if (plan === null || plan === undefined) return { ok: false, message: WEEK_MESSAGES.apply };
    return { ok: true, plan };
  } catch {
    return { ok: false, message: WEEK_MESSAGES.apply };
  }
}

async function patchDay(
  deps: TrainingWeekDeps,
  dayOfWeek: number,
  body: TrainingPlanDayPatch,
  failure: string,
): Promise<PlanWriteResult> {
  try {
    const answer = await deps.patchTrainingPlanDay(dayOfWeek, body);
    // An empty reply is no confirmation that the day changed.
    if (answer === null || answer === undefined) return { ok: false, message: failure };
    return { ok: true, plan: answer.plan ?? null };
  } catch {
    return { ok: false, message: failure };
  }
}

export function cycleDayOnServer(deps: TrainingWeekDeps, day: TrainingPlanDay): Promise<PlanWriteResult> {
  return patchDay(deps, day.dayOfWeek, cycleBody(day), WEEK_MESSAGES.cycle);
}

export function shortenDayOnServer(deps: TrainingWeekDeps, day: TrainingPlanDay): Promise<PlanWriteResult> {
  return patchDay(deps, day.dayOfWeek, shortenBody(day), WEEK_MESSAGES.shorten);
}
