/*
 * Checks the weekly plan logic at two levels. The pure functions that pick a day's next sport,
 * minutes, labels and icons are run over tables of cases. The functions that call the server get
 * fake dependencies, so each test decides whether a call answers, answers empty or rejects, and
 * then checks the result object, since failures come back as a message rather than a throw.
 */
import { ApiError } from '@/api/client';
import type { TrainingPlan, TrainingPlanDay, TrainingTemplate } from '@/api/types';

import {
  applyTemplate,
  cycleBody,
  cycleDayOnServer,
  dayMeta,
  loadWeek,
  nextKind,
  planName,
  shortenBody,
  shortenDayOnServer,
  shortenedMinutes,
  stripIcon,
  trainingDayCount,
  type TrainingWeekDeps,
} from './trainingWeek';

/**
 * The base is a training day with neither sport nor minutes, so a case that leaves them out
 * exercises the defaults. Overrides are spread last and win.
 */
const day = (over: Partial<TrainingPlanDay> = {}): TrainingPlanDay => ({
  dayOfWeek: 1,
  isRest: false,
  ...over,
});

/**
 * Each day sits at the index equal to its dayOfWeek, so plan.days[1] below is the rest day
 * numbered 1.
 */
const plan: TrainingPlan = {
  templateKey: 'ppl',
  days: [
    day({ dayOfWeek: 0, workoutType: 'gym', targetMinutes: 45 }),
    day({ dayOfWeek: 1, isRest: true }),
    day({ dayOfWeek: 2, workoutType: 'running' }),
  ],
};

const templates: TrainingTemplate[] = [
  { key: 'ppl', titleAr: 'دفع سحب أرجل', descriptionAr: 'ستة أيام', daysPerWeek: 6 },
];

/**
 * Every call builds new mocks, so the recorded calls of one test can't leak into another.
 */
function fakeDeps(over: Partial<TrainingWeekDeps> = {}): TrainingWeekDeps {
  return {
    getActiveTrainingPlan: jest.fn(async () => plan),
    getTrainingTemplates: jest.fn(async () => templates),
    applyTrainingPlan: jest.fn(async () => plan),
    patchTrainingPlanDay: jest.fn(async () => ({ plan })),
    ...over,
  };
}

/**
 * A function rather than a ready promise: the rejection comes into being only when the code under
 * test calls it and can catch it.
 */
const failing = () => Promise.reject(new ApiError(500, 'API error 500: boom', 'boom'));

describe('the day-card tap body', () => {
  // Each row goes through dayKind, then nextKind, then the minutes default. A missing sport counts
  // as gym and so moves on to home_light, whereas an unknown sport isn't found in the cycle and
  // restarts at gym. Minutes fall back to 30 only when null or undefined, which is why 0 survives.
  // A move to rest sends no sport or minutes at all.
  test.each<[string, Partial<TrainingPlanDay>, object]>([
    [
      'gym with minutes',
      { workoutType: 'gym', targetMinutes: 50 },
      { isRest: false, workoutType: 'home_light', targetMinutes: 50 },
    ],
    [
      'no sport counts as gym',
      { workoutType: null },
      { isRest: false, workoutType: 'home_light', targetMinutes: 30 },
    ],
    [
      'home to boxing',
      { workoutType: 'home_light', targetMinutes: 20 },
      { isRest: false, workoutType: 'boxing', targetMinutes: 20 },
    ],
    [
      'boxing to running',
      { workoutType: 'boxing' },
      { isRest: false, workoutType: 'running', targetMinutes: 30 },
    ],
    ['running to rest', { workoutType: 'running', targetMinutes: 40 }, { isRest: true }],
    ['rest back to gym', { isRest: true }, { isRest: false, workoutType: 'gym', targetMinutes: 30 }],
    [
      'rest keeps stored minutes',
      { isRest: true, targetMinutes: 25 },
      { isRest: false, workoutType: 'gym', targetMinutes: 25 },
    ],
    [
      'zero minutes are kept',
      { workoutType: 'gym', targetMinutes: 0 },
      { isRest: false, workoutType: 'home_light', targetMinutes: 0 },
    ],
    [
      'an unknown sport goes to gym',
      { workoutType: 'swimming' as never },
      { isRest: false, workoutType: 'gym', targetMinutes: 30 },
    ],
  ])('%s', (_name, over, body) => {
    // Member order is part of the body as it goes out.
    expect(JSON.stringify(cycleBody(day(over)))).toBe(JSON.stringify(body));
  });

  // Rest is at index 4 of five entries, so (4 + 1) % 5 gives 0, the gym.
  test('the cycle wraps from rest to gym', () => {
    expect(nextKind('rest')).toBe('gym');
    expect(nextKind('gym')).toBe('home_light');
  });
});

describe('the long-press body', () => {
  // Missing minutes are treated as 45 and so become 30. The pairs 31 and 30, then 21 and 20, sit
  // on either side of the two limits, both of which are inclusive. Values below 20 also go up to
  // 45, so 10 doesn't get shorter.
  test.each<[number | null | undefined, number]>([
    [undefined, 30],
    [null, 30],
    [45, 30],
    [60, 30],
    [31, 30],
    [30, 20],
    [21, 20],
    [20, 45],
    [10, 45],
    [0, 45],
  ])('%p minutes → %p', (minutes, next) => {
    expect(shortenedMinutes(minutes)).toBe(next);
  });

  test('sends the minutes first, then isRest false', () => {
    // Compared as a string because toEqual ignores member order. Since isRest false is part of the
    // body, a long press on a rest day makes it a training day.
    expect(JSON.stringify(shortenBody(day({ targetMinutes: 30 })))).toBe(
      '{"targetMinutes":20,"isRest":false}',
    );
  });
});

describe('dayMeta', () => {
  // The rest row carries a sport and minutes to show that both are ignored on a rest day. The
  // detail joins only the pieces that exist, so the separator appears just when focus and minutes
  // are both there, and the text is empty when neither is.
  test.each<[string, Partial<TrainingPlanDay>, object]>([
    [
      'rest',
      { isRest: true, workoutType: 'gym', targetMinutes: 30 },
      { kind: 'rest', title: 'راحة', detail: 'استعادة' },
    ],
    [
      'no sport is gym',
      { focus: 'push', targetMinutes: 45 },
      { kind: 'gym', title: 'جيم', detail: 'دفع · 45 د' },
    ],
    [
      'zero minutes still show',
      { workoutType: 'running', targetMinutes: 0 },
      { kind: 'running', title: 'جري', detail: '0 د' },
    ],
    [
      'neither focus nor minutes',
      { workoutType: 'boxing', focus: null },
      { kind: 'boxing', title: 'بوكسينج', detail: '' },
    ],
    [
      'unknown sport and focus as they came',
      { workoutType: 'swim' as never, focus: 'arms' as never },
      { kind: 'swim', title: 'swim', detail: 'arms' },
    ],
  ])('%s', (_name, over, meta) => {
    expect(dayMeta(day(over))).toEqual(meta);
  });
});

describe('derived values', () => {
  test('counts the training days and names the plan by its template', () => {
    expect(trainingDayCount(plan)).toBe(2);
    expect(planName(plan, templates)).toBe('دفع سحب أرجل');
    // With no matching template, the plan's own key stands in for the title.
    expect(planName(plan, [])).toBe('ppl');
  });

  // The last row has no case of its own in the switch and lands on the default, the same icon
  // home_light gets.
  test.each([
    ['rest', 'moon'],
    ['gym', 'barbell'],
    ['running', 'walk'],
    ['boxing', 'fitness'],
    ['home_light', 'home'],
    ['swimming', 'home'],
  ])('strip icon of %s is %s', (kind, icon) => {
    expect(stripIcon(kind)).toBe(icon);
  });
});

describe('loadWeek', () => {
  test('an empty plan answer means no plan', async () => {
    const deps = fakeDeps({ getActiveTrainingPlan: jest.fn(async () => null) });
    await expect(loadWeek(deps)).resolves.toEqual({ ok: true, plan: null, templates });
  });

  // Both requests run under one Promise.all, so a single rejection discards the other's answer and
  // no half-filled week is returned.
  test.each(['plan', 'templates'])('a failing %s request fails the whole load', async (which) => {
    const deps = fakeDeps(
      which === 'plan' ? { getActiveTrainingPlan: failing } : { getTrainingTemplates: failing },
    );
    await expect(loadWeek(deps)).resolves.toEqual({ ok: false, message: 'مش قادرين نجيب الجدول' });
  });
});

describe('writes', () => {
  test('applying sends the key and returns the new plan', async () => {
    const deps = fakeDeps();
    await expect(applyTemplate(deps, 'ppl')).resolves.toEqual({ ok: true, plan });
    expect(deps.applyTrainingPlan).toHaveBeenCalledWith('ppl');
  });

  // The first row reaches the catch, while the other two resolve normally and are turned down by
  // the check for null and undefined. All three must give the same message.
  test.each<[string, () => Promise<TrainingPlan>]>([
    ['a failed call', failing],
    ['an empty reply', async () => null as never],
    ['no reply body (204)', async () => undefined as never],
  ])('applying: %s is a failure', async (_case, applyTrainingPlan) => {
    await expect(
      applyTemplate(fakeDeps({ applyTrainingPlan: jest.fn(applyTrainingPlan) }), 'x'),
    ).resolves.toEqual({
      ok: false,
      message: 'تطبيق القالب فشل',
    });
  });

  test('a tap patches the day by its number', async () => {
    const deps = fakeDeps();
    // The rest day has no stored minutes, so the tap leads to gym with the default of 30.
    await cycleDayOnServer(deps, plan.days[1]);
    expect(deps.patchTrainingPlanDay).toHaveBeenCalledWith(1, {
      isRest: false,
      workoutType: 'gym',
      targetMinutes: 30,
    });
  });

  // Both writes share one helper and differ in the body and the failure message, so each row names
  // the message it expects.
  test.each<[string, (deps: TrainingWeekDeps) => Promise<unknown>, string]>([
    ['tap', (deps) => cycleDayOnServer(deps, plan.days[0]), 'تعديل اليوم فشل'],
    ['long press', (deps) => shortenDayOnServer(deps, plan.days[0]), 'تقصير المدة فشل'],
  ])(
    '%s: an empty answer is a failure, an answer without plan keeps the shown one',
    async (_n, run, message) => {
      await expect(
        run(fakeDeps({ patchTrainingPlanDay: jest.fn(async () => null as never) })),
      ).resolves.toEqual({
        ok: false,
        message,
      });
      await expect(run(fakeDeps({ patchTrainingPlanDay: failing }))).resolves.toEqual({ ok: false, message });
      // An empty object still counts as an answer, so the write succeeds. Its missing plan becomes
      // null, which tells the caller to keep the plan already shown.
      await expect(run(fakeDeps({ patchTrainingPlanDay: jest.fn(async () => ({})) }))).resolves.toEqual({
        ok: true,
        plan: null,
      });
    },
  );
});
