/*
 * Runs the pure rule functions from `./rules` against tables of inputs and expected results, with
 * no database or clock involved. Each table row is a case name or input followed by the arguments
 * in call order and the expected value last. The rows sit mostly on the edges of a rule: the
 * session threshold, absent versus null edit members, an empty exercise list, and hints without
 * digits or out of range. A changed rule therefore shows up as one named row rather than as a
 * general failure.
 */
import type { TrainingPlanDay } from '../../../src/api/types';
import {
  completedAtAfter,
  editPlanDay,
  hintsAfterSwap,
  routineSessionKind,
  setCountFromHint,
  showSetsFor,
  type PlanDayEdit,
  type PlanDayValues,
} from './rules';

// The rows for 2 and 3 sessions pin the threshold from both sides, so changing
// `AUTO_SETS_AFTER_SESSIONS` breaks this table. The rows with 0 and 50 show that a chosen mode
// ignores the count.
describe('depth: whether set logging opens', () => {
  test.each([
    ['sets', 0, true],
    ['sets', 50, true],
    ['checklist', 0, false],
    ['checklist', 50, false],
    ['auto', 0, false],
    ['auto', 2, false],
    ['auto', 3, true],
    ['auto', 10, true],
    // A mode the account does not know yet behaves like "auto".
    ['later', 3, true],
  ] as const)('%s after %i finished sessions → %s', (mode, completed, expected) => {
    expect(showSetsFor(mode, completed)).toBe(expected);
  });
});

describe('plan: editing one day of the week', () => {
  const gymLegs: TrainingPlanDay = {
    dayOfWeek: 1,
    isRest: false,
    workoutType: 'gym',
    focus: 'legs',
    targetMinutes: 50,
  };
  const rest: TrainingPlanDay = {
    dayOfWeek: 5,
    isRest: true,
    workoutType: null,
    focus: null,
    targetMinutes: null,
  };
  // Boxing carries no focus, so a `full_body` in the results below can only come from the new
  // sport's default, not from the day itself.
  const boxing: TrainingPlanDay = {
    dayOfWeek: 6,
    isRest: false,
    workoutType: 'boxing',
    focus: null,
    targetMinutes: 45,
  };
  // Takes its values in the order sport, focus, minutes after the rest flag. There is no weekday,
  // because `editPlanDay` returns only the values that an edit can change.
  const day = (
    isRest: boolean,
    workoutType: string | null,
    focus: string | null,
    targetMinutes: number | null,
  ): PlanDayValues => ({ isRest, workoutType, focus, targetMinutes });

  // An absent member and a null one are different edits: `{}` keeps the 50 minutes of `gymLegs`,
  // while `{ targetMinutes: null }` clears them. For `rest` with `{ targetMinutes: 20 }`, the
  // minutes alone make it a training day, the missing sport becomes `gym`, and the focus is
  // `full_body` because a rest day never counts as the same sport. In the last row a null sport
  // already counts as `gym`, so the sport is unchanged and `legs` stays.
  test.each<[string, TrainingPlanDay, PlanDayEdit, PlanDayValues]>([
    [
      'a training day made a rest day drops everything',
      gymLegs,
      { isRest: true },
      day(true, null, null, null),
    ],
    ['an empty edit keeps a training day', gymLegs, {}, day(false, 'gym', 'legs', 50)],
    ['an empty edit keeps a rest day', rest, {}, day(true, null, null, null)],
    ['new minutes keep sport and focus', gymLegs, { targetMinutes: 30 }, day(false, 'gym', 'legs', 30)],
    ['null minutes clear them', gymLegs, { targetMinutes: null }, day(false, 'gym', 'legs', null)],
    ['the same sport keeps its focus', gymLegs, { workoutType: 'gym' }, day(false, 'gym', 'legs', 50)],
    ['running has no body-area focus', gymLegs, { workoutType: 'running' }, day(false, 'running', null, 50)],
    ['boxing to gym starts at full body', boxing, { workoutType: 'gym' }, day(false, 'gym', 'full_body', 45)],
    [
      'boxing to home starts at full body',
      boxing,
      { workoutType: 'home_light' },
      day(false, 'home_light', 'full_body', 45),
    ],
    [
      'a focus sent wins over the default',
      boxing,
      { workoutType: 'gym', focus: 'upper' },
      day(false, 'gym', 'upper', 45),
    ],
    ['a rest day reopened is a gym day', rest, { isRest: false }, day(false, 'gym', 'full_body', null)],
    [
      'a training member reopens a rest day',
      rest,
      { workoutType: 'running', targetMinutes: 30 },
      day(false, 'running', null, 30),
    ],
    ['minutes alone reopen a rest day', rest, { targetMinutes: 20 }, day(false, 'gym', 'full_body', 20)],
    [
      'rest sent with training members stays rest',
      gymLegs,
      { isRest: true, workoutType: 'running', targetMinutes: 30 },
      day(true, null, null, null),
    ],
    [
      'a training day without a sport is a gym day',
      { ...gymLegs, workoutType: null },
      { targetMinutes: 40 },
      day(false, 'gym', 'legs', 40),
    ],
  ])('%s', (_what, current, edit, expected) => {
    expect(editPlanDay(current, edit)).toEqual(expected);
  });
});

describe('routine sessions: sport and focus', () => {
  // The empty list needs its own row because `every` is true for an empty array; without the
  // length check in the rule, a routine with no exercises would become a boxing session.
  test.each<[string, (string | null)[], ReturnType<typeof routineSessionKind>]>([
    ['boxing drills only', ['boxing', 'boxing'], { workoutType: 'boxing', focus: null }],
    ['one gym exercise among drills', ['boxing', 'legs'], { workoutType: 'gym', focus: 'upper' }],
    ['an exercise without focus', ['boxing', null], { workoutType: 'gym', focus: 'upper' }],
    ['gym exercises', ['push', 'pull'], { workoutType: 'gym', focus: 'upper' }],
    ['no exercises', [], { workoutType: 'gym', focus: 'upper' }],
  ])('%s', (_what, focuses, expected) => {
    expect(routineSessionKind(focuses, 'upper')).toEqual(expected);
  });
});

describe('swapping an exercise: which hints stay', () => {
  const squat = { setsHint: '4', repsHint: '8-10' };
  const plank = { setsHint: '3', repsHint: '30 ث' };
  // The two hints are judged as a pair. With sets `5` and reps `8-10`, only the sets differ from
  // the squat defaults, yet the reps also stay and do not become those of the plank.
  test.each([
    ['defaults follow the new exercise', squat, plank],
    ['sets the user chose stay', { setsHint: '5', repsHint: '8-10' }, { setsHint: '5', repsHint: '8-10' }],
    ['reps the user chose stay', { setsHint: '4', repsHint: '12' }, { setsHint: '4', repsHint: '12' }],
    ['cleared hints stay cleared', { setsHint: null, repsHint: null }, { setsHint: null, repsHint: null }],
  ])('%s', (_what, entry, expected) => {
    expect(hintsAfterSwap(entry, squat, plank)).toEqual(expected);
  });
});

describe('when a session counts as finished', () => {
  const first = '2026-06-10T13:00:00+03:00';
  const now = '2026-06-11T09:00:00+03:00';
  // The columns are the old completed flag, the old instant, the new flag and the result. The
  // second row returns `first` although `now` is later, which proves the instant is not refreshed.
  test.each([
    ['marked done the first time', false, null, true, now],
    ['marked done again keeps the first instant', true, first, true, first],
    ['reopened clears it', true, first, false, null],
    ['left open stays open', false, null, false, null],
  ] as const)('%s', (_what, was, previous, isDone, expected) => {
    expect(completedAtAfter(was, previous, isDone, now)).toBe(expected);
  });
});

describe('sets a hint asks for', () => {
  // Arabic digits are converted before the first run of digits is read, so `٤-٥ جولات` becomes
  // `4-5 جولات` and gives 4. The last two rows show the clamp: 0 is raised to 1 and 25 is lowered
  // to 10.
  test.each([
    ['4', 4],
    ['3-4', 3],
    ['٣', 3],
    ['٤-٥ جولات', 4],
    ['', 3],
    [null, 3],
    ['كتير', 3],
    ['0', 1],
    ['25', 10],
  ] as const)('%p → %i', (hint, expected) => {
    expect(setCountFromHint(hint)).toBe(expected);
  });
});
