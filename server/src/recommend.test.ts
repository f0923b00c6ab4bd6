/*
 * Exercises deriveRecommendations on plain fact objects, without a database or a clock. Each test
 * changes a few members of one baseline day and looks at which cards appear, in what order and
 * with what payload. Most of the chosen numbers sit on a threshold, so moving a comparison by one
 * breaks a test.
 */
import { deriveRecommendations, type DayFacts } from './recommend';

/**
 * On its own this day yields two cards, workout_intensity and meal_suggestion; the other types
 * need a plan, a session, a screen row, an active goal or a training streak.
 */
const baseFacts: DayFacts = {
  sleepHours: 7.5,
  weightKg: 80,
  goals: { calories: 2200, proteinG: 120, carbsG: 250, fatG: 65 },
  eaten: { calories: 900, proteinG: 40, mealCount: 2 },
  screen: null,
  learning: null,
  workMinutesToday: null,
  plan: null,
  training: { sessionCount: 0, completedCount: 0, workoutTypes: [] },
  trainingDaysInARow: 0,
};

/**
 * Keying by type would hide a duplicate, the later one winning, so the test for uniqueness reads
 * the list itself.
 */
function derive(overrides: Partial<DayFacts>) {
  const list = deriveRecommendations({ ...baseFacts, ...overrides });
  return Object.fromEntries(list.map((r) => [r.type, r.payload]));
}

test('every type appears at most once and every payload carries an Arabic message', () => {
  const list = deriveRecommendations({
    ...baseFacts,
    screen: { totalMinutes: 200, goalMinutes: 120, nightMinutes: 90 },
    learning: { title: 'إنجليزي', dailyTargetMinutes: 20, minutesToday: 5 },
    plan: { isRest: false, workoutType: 'gym', focus: 'push', targetMinutes: 45 },
  });
  const types = list.map((r) => r.type);
  expect(new Set(types).size).toBe(types.length);
  expect(types).toEqual([
    'workout_intensity',
    'meal_suggestion',
    'screen_time_alert',
    'learning_pace',
    'session_template',
    'concurrent_training_tip',
    'workout_nutrition',
  ]);
  for (const r of list) expect(r.payload.message).toMatch(/[\u0600-\u06FF]/);
});

// Unknown sleep still gives medium, but without 'sleep' among the reasons. Both 5 and 7 belong to
// the higher band.
test.each([
  [null, 'medium', []],
  [4.9, 'low', ['sleep']],
  [5, 'medium', ['sleep']],
  [7, 'high', ['sleep']],
])('sleep %s gives the intensity %s', (sleepHours, intensity, reasons) => {
  expect(derive({ sleepHours })['workout_intensity']).toMatchObject({ intensity, reasons });
});

test('a long work day shortens the session and says why; an empty stomach adds fuel', () => {
  const payload = derive({ workMinutesToday: 10 * 60, eaten: { calories: 0, proteinG: 0, mealCount: 0 } })[
    'workout_intensity'
  ];
  // High starts at 45 minutes and ten hours of work takes off 10, hence 35.
  expect(payload).toMatchObject({ intensity: 'high', minutes: 35, reasons: ['sleep', 'work', 'fuel'] });
});

test('over the calorie goal the food card is the alert; exactly at the goal it is not', () => {
  const over = derive({ eaten: { calories: 2201, proteinG: 100, mealCount: 3 } });
  expect(over).toHaveProperty('calorie_alert');
  expect(over).not.toHaveProperty('meal_suggestion');
  expect(over['workout_intensity']?.reasons).toContain('calories');
  expect(derive({ eaten: { calories: 2200, proteinG: 100, mealCount: 3 } })).toHaveProperty(
    'meal_suggestion',
  );
});

test('a rest day of the plan: the session template says isRest and a rest suggestion follows', () => {
  const recs = derive({ plan: { isRest: true, workoutType: null, focus: null, targetMinutes: null } });
  expect(recs['session_template']).toMatchObject({ isRest: true });
  expect(recs).toHaveProperty('rest_suggestion');
  expect(recs).not.toHaveProperty('workout_nutrition');
});

// The expected texts hold the excess, 130 - 120 = 10, and the night minutes, 75. A goal of 0
// counts as no goal, so 60 minutes is not over it.
test('screen time: over the goal, else a long night, else nothing', () => {
  expect(
    derive({ screen: { totalMinutes: 130, goalMinutes: 120, nightMinutes: null } })['screen_time_alert']
      ?.message,
  ).toContain('10');
  expect(
    derive({ screen: { totalMinutes: 60, goalMinutes: 120, nightMinutes: 75 } })['screen_time_alert']
      ?.message,
  ).toContain('75');
  expect(derive({ screen: { totalMinutes: 60, goalMinutes: 0, nightMinutes: 20 } })).not.toHaveProperty(
    'screen_time_alert',
  );
});
