/*
 * Checks the routine list's logic without a server: the exercise count and card line, the name
 * check, and the load, create, start and delete requests. Each request goes through a set of fake
 * dependencies in which a test replaces only the call it cares about. The requests are expected to
 * resolve even when the call behind them rejects, with the failure turned into a message for the
 * user.
 */
import { ApiError } from '@/api/client';
import type { UserRoutine } from '@/api/types';

import {
  checkNewName,
  createRoutine,
  deleteRoutine,
  exerciseCount,
  loadRoutines,
  routineMetaLine,
  startRoutine,
  withoutRoutine,
  type MyRoutinesDeps,
} from './myRoutines';

/**
 * Overrides are spread last, so an explicit null replaces a default. `itemCount` and `items` are
 * absent unless a test sets them.
 */
const routine = (over: Partial<UserRoutine> = {}): UserRoutine => ({
  id: 7,
  titleAr: 'صدر + تراي',
  focus: 'push',
  ...over,
});

const exercise = { exercise: { id: 1 } };

/**
 * Every call builds new mocks, so recorded calls do not carry over between tests. The created
 * routine has id 12 instead of the default 7, which shows that a returned id came from the create
 * answer.
 */
function fakeDeps(over: Partial<MyRoutinesDeps> = {}): MyRoutinesDeps {
  return {
    listMyRoutines: jest.fn(async () => [routine()]),
    createMyRoutine: jest.fn(async () => routine({ id: 12 })),
    deleteMyRoutine: jest.fn(async () => undefined),
    startWorkoutFromRoutine: jest.fn(async () => undefined),
    ...over,
  };
}

/**
 * A function, so the rejection arises only when the code under test makes the call and can catch
 * it.
 */
const failing = () => Promise.reject(new ApiError(500, 'API error 500: boom', 'boom'));

describe('exerciseCount and the card line', () => {
  // Only a number in `itemCount` wins, and 0 is a number, so two items still count as 0 there.
  // Null is not, so the length of `items` is used.
  test.each<[string, Partial<UserRoutine>, number]>([
    ['itemCount wins', { itemCount: 3, items: [exercise] }, 3],
    ['itemCount 0 wins over items', { itemCount: 0, items: [exercise, exercise] }, 0],
    ['items without itemCount', { itemCount: null, items: [exercise, exercise] }, 2],
    ['neither', {}, 0],
  ])('%s', (_name, over, count) => {
    expect(exerciseCount(routine(over))).toBe(count);
  });

  // Minutes of 0 and null are both falsy, so the line ends after the count.
  test.each<[Partial<UserRoutine>, string]>([
    [{ itemCount: 1, targetMinutes: 45 }, 'دفع · 1 تمارين · 45 د'],
    [{ itemCount: 2, targetMinutes: 0 }, 'دفع · 2 تمارين'],
    [{ itemCount: 2, targetMinutes: null }, 'دفع · 2 تمارين'],
  ])('%j → %s', (over, line) => {
    expect(routineMetaLine(routine(over), 'دفع')).toBe(line);
  });
});

describe('creating', () => {
  // Length is measured after trimming: the last name has five characters as typed but only one
  // left, below the minimum of 2.
  test.each(['', ' ', 'a', '  ب  '])('%p is refused', (typed) => {
    expect(checkNewName(typed)).toEqual({ kind: 'invalid', message: 'اكتب اسم للروتين' });
  });

  test('two letters are enough', () => {
    expect(checkNewName(' يب ')).toEqual({ kind: 'ok', name: 'يب' });
  });

  test('a name with spaces around it is sent trimmed with the builder defaults', async () => {
    const check = checkNewName('  يوم أ  ');
    expect(check).toEqual({ kind: 'ok', name: 'يوم أ' });
    // `createRoutine` does not trim, so callers must pass on the name that `checkNewName`
    // returned, as done here.
    const deps = fakeDeps();
    await expect(createRoutine(deps, 'يوم أ')).resolves.toEqual({ kind: 'created', routineId: 12 });
    expect(deps.createMyRoutine).toHaveBeenCalledWith({
      titleAr: 'يوم أ',
      focus: 'full_body',
      targetMinutes: 45,
    });
  });

  test('a failure, or an answer without an id, reports the create failure', async () => {
    const failed = { kind: 'failed', message: 'إنشاء الروتين فشل' };
    await expect(createRoutine(fakeDeps({ createMyRoutine: failing }), 'اسم')).resolves.toEqual(failed);
    // The call succeeds but answers null. Reading the id with `?.` gives undefined, which counts
    // as a failure because there is no routine to open.
    await expect(
      createRoutine(fakeDeps({ createMyRoutine: jest.fn(async () => null as never) }), 'اسم'),
    ).resolves.toEqual(failed);
  });
});

describe('loading, starting and deleting', () => {
  test('a failed load empties the list', async () => {
    await expect(loadRoutines(fakeDeps({ listMyRoutines: failing }))).resolves.toEqual({
      routines: [],
      message: 'مش قادرين نجيب روتيناتك',
    });
    // A null answer is still a successful load, so the list is empty and no message is shown,
    // unlike the rejected call above.
    await expect(
      loadRoutines(fakeDeps({ listMyRoutines: jest.fn(async () => null as never) })),
    ).resolves.toEqual({ routines: [], message: null });
  });

  test('a start sends only the routine id', async () => {
    const deps = fakeDeps();
    await expect(startRoutine(deps, routine({ itemCount: 2 }))).resolves.toEqual({ kind: 'started' });
    expect(deps.startWorkoutFromRoutine).toHaveBeenCalledWith(7);
    await expect(startRoutine(fakeDeps({ startWorkoutFromRoutine: failing }), routine())).resolves.toEqual({
      kind: 'failed',
      message: 'بدء الجلسة فشل — تأكد إن فيه تمارين',
    });
  });

  test('a delete reports its failure and removes only its own routine', async () => {
    // Null means the delete succeeded; a string is the message to show.
    await expect(deleteRoutine(fakeDeps(), 7)).resolves.toBeNull();
    await expect(deleteRoutine(fakeDeps({ deleteMyRoutine: failing }), 7)).resolves.toBe('المسح فشل');
    const list = [routine({ id: 1 }), routine({ id: 2 }), routine({ id: 3 })];
    // The filter returns a new array and keeps the order, so removing 2 from 1, 2, 3 leaves 1, 3.
    expect(withoutRoutine(list, 2).map((r) => r.id)).toEqual([1, 3]);
  });
});
