/*
 * Turns the user's day into a small set of cards and keeps the stored copy in step with them.
 * gatherDayFacts does the reading and packs the result into DayFacts; deriveRecommendations is a
 * pure function of those facts, built from one helper per topic. syncTodayRecommendations runs
 * both inside a transaction and matches the outcome against today's rows by type. That matching
 * relies on the helpers giving at most one card per type, and the position in the derived list
 * becomes the stored sort order.
 */
import type {
  IntensityLevel,
  NutritionGoals,
  Recommendation,
  RecommendationPayload,
} from '../../src/api/types';
import type { ServerContext } from './context';
import { minutesOfDay, weekdayOf } from './dates';
import { todayDailyLog } from './routes/dailyLogs';
import { learningGoals, todayLearning } from './routes/learning';
import { daySummary } from './routes/meals';
import { todayScreenTime } from './routes/screenTime';
import { workSchedule } from './routes/workSchedules';
import { todayPlanDay, todayTrainingSummary, trainingStreakBeforeToday } from './training/facts';
import { requireUserRow } from './users';
import { prepared } from './sql';

/** Everything about the user's day that the recommendations are derived from. */
export type DayFacts = {
  sleepHours: number | null;
  weightKg: number | null;
  goals: NutritionGoals;
  eaten: { calories: number; proteinG: number; mealCount: number };
  /**
   * Null when there is no screen row for today. A goalMinutes of 0 means no goal, and a null
   * nightMinutes means the night was not recorded.
   */
  screen: { totalMinutes: number; goalMinutes: number; nightMinutes: number | null } | null;
  learning: { title: string; dailyTargetMinutes: number; minutesToday: number } | null;
  /**
   * Null when the schedule has no slot for today's weekday, which the rules treat like a short
   * day.
   */
  workMinutesToday: number | null;
  plan: {
    isRest: boolean;
    workoutType: string | null;
    focus: string | null;
    targetMinutes: number | null;
  } | null;
  training: { sessionCount: number; completedCount: number; workoutTypes: string[] };
  trainingDaysInARow: number;
};

/**
 * The type doubles as the key under which a stored row is found again, so two cards of one type in
 * a list would collide.
 */
export type DerivedRecommendation = { type: string; payload: RecommendationPayload };

/** The app's own sleep rule: under 5 hours low, under 7 medium, otherwise high. */
export function intensityFromSleepHours(hours: number | null): IntensityLevel | null {
  // Null keeps unknown sleep apart from a measured medium night: the caller falls back to medium
  // but does not name sleep as a reason.
  if (hours === null || !Number.isFinite(hours)) return null;
  if (hours < 5) return 'low';
  if (hours < 7) return 'medium';
  return 'high';
}

/**
 * Session length before a long work day shortens it.
 */
const BASE_MINUTES: Record<IntensityLevel, number> = { low: 20, medium: 35, high: 45 };
const SPORT_LABELS: Record<string, string> = {
  gym: 'جيم',
  home_light: 'تمرين منزلي',
  boxing: 'بوكس',
  running: 'جري',
};
const FOCUS_LABELS: Record<string, string> = {
  full_body: 'جسم كامل',
  upper: 'الجزء العلوي',
  lower: 'الجزء السفلي',
  push: 'دفع',
  pull: 'سحب',
  legs: 'رجل',
};

/**
 * Keeps one decimal and drops a trailing zero: 6.25 becomes "6.3" and 7 becomes "7".
 */
const hoursText = (h: number) => String(Math.round(h * 10) / 10);
const whole = (n: number) => String(Math.round(n));

/**
 * Sleep alone sets the intensity; work changes only the minutes, while calories and food only add
 * reasons. The reasons are pushed in a fixed order, which matters because the payload is later
 * compared as text.
 */
function workoutIntensity(f: DayFacts): DerivedRecommendation {
  const fromSleep = intensityFromSleepHours(f.sleepHours);
  const intensity = fromSleep ?? 'medium';
  const reasons: string[] = [];
  let minutes = BASE_MINUTES[intensity];
  if (fromSleep) reasons.push('sleep');
  if (f.workMinutesToday !== null && f.workMinutesToday >= 9 * 60) {
    reasons.push('work');
    // The floor of 15 takes effect at low intensity, where 20 - 10 would leave 10; medium goes to
    // 25 and high to 35.
    minutes = Math.max(15, minutes - 10);
  }
  if (f.eaten.calories > f.goals.calories) reasons.push('calories');
  if (f.eaten.mealCount === 0 && intensity !== 'low') reasons.push('fuel');

  let message: string;
  // Tested first because the other branches print the hours.
  if (f.sleepHours === null) {
    message = `سجّل ساعات نومك عشان نظبط شدة التمرين — لحد دلوقتي متوسطة حوالي ${minutes} دقيقة`;
  } else if (intensity === 'low') {
    message = `نمت ${hoursText(f.sleepHours)} ساعة بس — خلّي التمرين خفيف حوالي ${minutes} دقيقة`;
  } else if (intensity === 'medium') {
    message = `نومك ${hoursText(f.sleepHours)} ساعة — تمرين متوسط حوالي ${minutes} دقيقة مناسب النهاردة`;
  } else {
    message = `نمت كويس (${hoursText(f.sleepHours)} ساعة) — تقدر تضغط النهاردة حوالي ${minutes} دقيقة`;
  }
  // Only 'work' and 'fuel' add a clause. Sleep already opens the sentence, and 'calories' is
  // carried in the reasons without any text of its own.
  if (reasons.includes('work')) message += '، ويومك في الشغل طويل فخليه مركّز';
  if (reasons.includes('fuel')) message += '، وكُل سناك خفيف قبلها';
  return { type: 'workout_intensity', payload: { intensity, minutes, reasons, message } };
}

/**
 * Gives exactly one food card, and the order of the checks decides which: over the goal comes
 * before no meals, which comes before what is left.
 */
function food(f: DayFacts): DerivedRecommendation {
  const goal = f.goals.calories;
  const { calories, proteinG, mealCount } = f.eaten;
  // Strictly greater, so eating exactly the goal is not an alert and falls through to the case
  // with 0 left.
  if (calories > goal) {
    return {
      type: 'calorie_alert',
      payload: {
        message: `عدّيت هدفك بـ ${whole(calories - goal)} سعرة — خلّي باقي اليوم أخف وزوّد مشي شوية`,
        overByCalories: Math.round(calories - goal),
      },
    };
  }
  if (mealCount === 0) {
    return {
      type: 'meal_suggestion',
      payload: { message: 'لسه ما سجّلتش أكل النهاردة — ابدأ بوجبة فيها بروتين وخضار وصوّرها' },
    };
  }
  const left = goal - calories;
  // With a goal of 120 g and 40 g eaten, 80 g are missing, but the message asks for 50 at most in
  // one meal. Below 15 g missing, protein is not mentioned, and with under 150 kcal left the snack
  // hint wins whatever the protein.
  const proteinLeft = Math.max(0, f.goals.proteinG - proteinG);
  const message =
    left < 150
      ? 'قرّبت من هدفك النهاردة — لو جعان اختار سناك خفيف زي زبادي أو فاكهة'
      : proteinLeft >= 15
        ? `فاضلك حوالي ${whole(left)} سعرة — خلّي الوجبة الجاية فيها حوالي ${whole(Math.min(proteinLeft, 50))} جم بروتين`
        : `فاضلك حوالي ${whole(left)} سعرة النهاردة — وجبة متوازنة تكفّي`;
  return { type: 'meal_suggestion', payload: { message, caloriesLeft: Math.round(left) } };
}

function learningPace(f: DayFacts): DerivedRecommendation | null {
  if (!f.learning) return null;
  const { title, dailyTargetMinutes, minutesToday } = f.learning;
  const left = dailyTargetMinutes - minutesToday;
  const message =
    left > 0
      ? `فاضلك ${left} دقيقة من هدفك اليومي في «${title}» — جلسة صغيرة تكفي`
      : `خلّصت هدفك اليومي في «${title}» — برافو عليك`;
  // Minutes beyond the target make left negative: 20 planned and 25 done gives -5, which shows the
  // finished message and is stored as 0.
  return { type: 'learning_pace', payload: { message, minutesLeft: Math.max(0, left) } };
}

/**
 * At most one alert: passing the daily goal hides a long night. The night rule needs no goal, so
 * it also works when goalMinutes is 0.
 */
function screenTime(f: DayFacts): DerivedRecommendation | null {
  if (!f.screen) return null;
  const { totalMinutes, goalMinutes, nightMinutes } = f.screen;
  if (goalMinutes > 0 && totalMinutes > goalMinutes) {
    return {
      type: 'screen_time_alert',
      payload: {
        message: `عدّيت هدف الشاشة بـ ${totalMinutes - goalMinutes} دقيقة — خُد بريك بعيد عن الموبايل`,
      },
    };
  }
  if (nightMinutes !== null && nightMinutes >= 60) {
    return {
      type: 'screen_time_alert',
      payload: { message: `شاشة الليل ${nightMinutes} دقيقة — قفّل الموبايل بدري شوية عشان نومك` },
    };
  }
  return null;
}

/**
 * Can return up to four cards: the planned session, a rest hint, and the timing and protein tips,
 * which come as a pair.
 */
function training(f: DayFacts): DerivedRecommendation[] {
  const out: DerivedRecommendation[] = [];
  const plan = f.plan;
  if (plan) {
    if (plan.isRest) {
      out.push({
        type: 'session_template',
        payload: { isRest: true, message: 'النهاردة يوم راحة في خطتك — إطالة أو مشي خفيف كفاية' },
      });
    } else {
      // A plan without a type reads as gym, here and in the payload; a type without a label is
      // shown as it is.
      const sport = SPORT_LABELS[plan.workoutType ?? 'gym'] ?? plan.workoutType ?? 'جيم';
      // A focus without a label is left out of the message, while the payload still carries the
      // raw value.
      const focus = plan.focus ? FOCUS_LABELS[plan.focus] : undefined;
      out.push({
        type: 'session_template',
        payload: {
          isRest: false,
          workoutType: plan.workoutType ?? 'gym',
          focus: plan.focus,
          ...(plan.targetMinutes !== null ? { minutes: plan.targetMinutes } : {}),
          message: `تمرين النهاردة: ${sport}${focus ? ` · ${focus}` : ''}`,
        },
      });
    }
  }

  // The null test is needed because null compares as 0 in JavaScript and would count as a
  // sleepless night.
  const lowSleep = f.sleepHours !== null && f.sleepHours < 5;
  // The else-if chain keeps rest_suggestion to one card: a planned rest day beats short sleep,
  // which beats five or more training days in a row.
  if (plan?.isRest) {
    out.push({
      type: 'rest_suggestion',
      payload: { message: 'خُد راحتك النهاردة — الراحة جزء من التمرين والعضلة بتكبر فيها' },
    });
  } else if (lowSleep) {
    out.push({
      type: 'rest_suggestion',
      payload: { message: 'نومك قليل — لو حاسس بتعب خلّيها راحة أو مشي خفيف بدل التمرين' },
    });
  } else if (f.trainingDaysInARow >= 5) {
    out.push({
      type: 'rest_suggestion',
      payload: { message: `بقالك ${f.trainingDaysInARow} أيام تمرين ورا بعض — يوم راحة قريب هيفرق معاك` },
    });
  }

  // A session logged on a planned rest day counts too, so the rest cards and the training tips can
  // appear together.
  const trainingToday = (plan !== null && !plan.isRest) || f.training.sessionCount > 0;
  if (trainingToday) {
    // Planned and logged types are merged, so a gym plan plus a logged run gives the advice for
    // mixing both. The last message also serves a day whose types are unknown or absent.
    const types = new Set([...(plan?.workoutType ? [plan.workoutType] : []), ...f.training.workoutTypes]);
    const cardio = types.has('running') || types.has('boxing');
    const strength = types.has('gym') || types.has('home_light');
    const message =
      cardio && strength
        ? 'عندك حديد وكارديو النهاردة — ابدأ بالحديد وسيب بينهم كام ساعة لو تقدر'
        : cardio
          ? 'كارديو النهاردة — لو عندك حديد رجل بكرة، خلّي الجري أو البوكس أخف شوية'
          : 'لو هتضيف جري أو بوكس النهاردة، خلّيه بعد الحديد أو في وقت تاني من اليوم';
    out.push({ type: 'concurrent_training_tip', payload: { message } });

    // 0.3 g per kg, held between 20 and 50: 80 kg gives 24, 60 kg gives 18 and is raised to 20,
    // and a missing weight counts as 70 kg and gives 21.
    const protein = Math.round(Math.min(50, Math.max(20, (f.weightKg ?? 70) * 0.3)));
    out.push({
      type: 'workout_nutrition',
      payload: {
        message: `بعد التمرين بساعة كُل وجبة فيها حوالي ${protein} جم بروتين وشوية كارب`,
        proteinG: protein,
      },
    });
  }
  return out;
}

/** Today's recommendations, at most one per type, in the order the dashboard should offer them. */
export function deriveRecommendations(f: DayFacts): DerivedRecommendation[] {
  return [workoutIntensity(f), food(f), screenTime(f), learningPace(f), ...training(f)].filter(
    (r): r is DerivedRecommendation => r !== null,
  );
}

/**
 * An end at or before the start is read as the next day: 22:00 to 06:00 is 360 - 1320 = -960, plus
 * 1440 = 480 minutes. Equal times therefore count as a full 24 hours.
 */
function workMinutes(startTime: string, endTime: string): number {
  const span = minutesOfDay(endTime) - minutesOfDay(startTime);
  return span > 0 ? span : span + 24 * 60;
}

/**
 * Absent rows become null where the rules must tell "unknown" from a number, and 0 where a plain
 * total is enough.
 */
export function gatherDayFacts(ctx: ServerContext, userId: number): DayFacts {
  const user = requireUserRow(ctx, userId);
  const summary = daySummary(ctx, userId, ctx.todayIso());
  const screenRow = todayScreenTime(ctx, userId);
  // Only the first active goal in the returned order is used; further active goals get no card.
  const activeGoal = learningGoals(ctx, userId).find((g) => g.status === 'active');
  const minutesToday = activeGoal
    ? (todayLearning(ctx, userId).find((l) => l.learningGoalId === activeGoal.id)?.minutesSpent ?? 0)
    : 0;
  const weekday = weekdayOf(ctx.todayIso());
  const slot = workSchedule(ctx, userId).find((s) => s.day_of_week === weekday);
  const trainingSummary = todayTrainingSummary(ctx, userId);
  return {
    sleepHours: todayDailyLog(ctx, userId)?.sleep_hours ?? null,
    weightKg: user.weight_kg,
    goals: summary.goals,
    eaten: {
      calories: summary.totals.calories,
      proteinG: summary.totals.proteinG ?? 0,
      mealCount: summary.mealCount ?? 0,
    },
    screen: screenRow
      ? {
          totalMinutes: screenRow.total_minutes ?? 0,
          goalMinutes: screenRow.goal_minutes ?? 0,
          nightMinutes: screenRow.night_minutes,
        }
      : null,
    learning: activeGoal
      ? { title: activeGoal.title, dailyTargetMinutes: activeGoal.daily_target_minutes, minutesToday }
      : null,
    workMinutesToday: slot ? workMinutes(slot.start_time, slot.end_time) : null,
    plan: todayPlanDay(ctx, userId),
    training: trainingSummary,
    trainingDaysInARow: trainingStreakBeforeToday(ctx, userId),
  };
}

type RecommendationRow = { id: number; type: string; payload: string; was_shown: number; sort_order: number };

/**
 * Turns the 0/1 column into a boolean and parses the JSON text; text that is not valid JSON
 * throws.
 */
export function toRecommendation(row: RecommendationRow): Recommendation {
  return { id: row.id, type: row.type, wasShown: row.was_shown === 1, payload: JSON.parse(row.payload) };
}

/**
 * Derives today's list again and reconciles it with what is stored: an entry whose content did not
 * change keeps its id and its shown mark; a changed or new one is stored under a new, larger id; a type
 * that no longer applies goes.
 */
export function syncTodayRecommendations(ctx: ServerContext, userId: number): Recommendation[] {
  // Read once, so the lookup, the inserts and the final select use the same date even if midnight
  // passes in between.
  const today = ctx.todayIso();
  // A throw anywhere in the callback rolls back the deletes together with the inserts, so the old
  // list survives a failed run.
  return ctx.db.transaction(() => {
    const derived = deriveRecommendations(gatherDayFacts(ctx, userId));
    const stored = prepared<[number, string], RecommendationRow>(
      ctx.db,
      'SELECT id, type, payload, was_shown, sort_order FROM recommendations WHERE user_id = ? AND local_date = ?',
    ).all(userId, today);
    const byType = new Map(stored.map((r) => [r.type, r]));
    const remove = prepared(ctx.db, 'DELETE FROM recommendations WHERE id = ?');
    const reorder = prepared(ctx.db, 'UPDATE recommendations SET sort_order = ? WHERE id = ?');
    const insert = prepared(
      ctx.db,
      `INSERT INTO recommendations (user_id, local_date, type, payload, was_shown, sort_order, created_at)
       VALUES (?, ?, ?, ?, 0, ?, ?)`,
    );
    const wanted = new Set(derived.map((d) => d.type));
    for (const row of stored) if (!wanted.has(row.type)) remove.run(row.id);
    derived.forEach((d, index) => {
      const payload = JSON.stringify(d.payload);
      const existing = byType.get(d.type);
      // Compared as text, so member order counts as well as values. Any number in a message, such
      // as the calories left, makes the card new when it changes, with its shown mark back at 0.
      if (existing && existing.payload === payload) {
        // A card that merely moved keeps its row; writing only on a real move spares an update
        // when nothing changed.
        if (existing.sort_order !== index) reorder.run(index, existing.id);
        return;
      }
      // The old row must go, or the type would be stored twice for the day.
      if (existing) remove.run(existing.id);
      insert.run(userId, today, d.type, payload, index, ctx.now().toISOString());
    });
    // Read again rather than built from the derived list, because ids and shown marks exist only
    // in the table.
    return prepared<[number, string], RecommendationRow>(
      ctx.db,
      `SELECT id, type, payload, was_shown, sort_order FROM recommendations WHERE user_id = ? AND local_date = ?
         ORDER BY sort_order, id`,
    )
      .all(userId, today)
      .map(toRecommendation);
  })();
}
