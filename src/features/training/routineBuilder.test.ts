/*
 * Checks the routine builder's functions with hand-made exercises and faked server calls, so
 * nothing here touches the network. The first half covers the pure steps: reading a stored routine
 * into a form, editing its item list, and turning the form into what a save sends. The rest drives
 * the async steps, which take their server calls from a deps object and answer a failure with a
 * result value instead of throwing. The fixtures are shared between tests, which holds up because
 * the list functions return new arrays and leave their input alone.
 */
import { ApiError } from '@/api/client';
import type { Exercise, UserRoutine } from '@/api/types';

import {
  createCustom,
  customRequest,
  formFromRoutine,
  itemFromExercise,
  librarySearchFilter,
  loadRoutine,
  minutesFromText,
  movedItem,
  quietTitle,
  saveAndStart,
  saveQuiet,
  saveCheck,
  saveRoutine,
  searchLibrary,
  withExercise,
  withHint,
  withoutItem,
  writeItems,
  type RoutineBuilderDeps,
  type RoutineForm,
} from './routineBuilder';

const bench: Exercise = { id: 1, nameAr: 'بنش', muscleGroup: 'chest', imageUrl: 'https://x/b.png' };
const row: Exercise = { id: 2, nameAr: 'سحب', muscleGroup: 'back', isCustom: true };
const squat: Exercise = { id: 3, nameAr: 'سكوات', muscleGroup: 'quads' };
const jab: Exercise = { id: 4, nameAr: 'جاب', muscleGroup: 'technique' };

/**
 * The second item has a null setsHint and no repsHint at all, so one fixture exercises both ways a
 * hint can be absent.
 */
const stored: UserRoutine = {
  id: 9,
  titleAr: 'يوم أ',
  focus: 'push',
  targetMinutes: 60,
  items: [
    { exercise: bench, setsHint: '4', repsHint: '8' },
    { exercise: row, setsHint: null },
  ],
};

/**
 * The overrides are spread last and so win over the defaults. Both items get their hints from
 * itemFromExercise, which is why later tests expect '3' and '10-12' without setting them.
 */
const form = (over: Partial<RoutineForm> = {}): RoutineForm => ({
  name: 'يوم أ',
  focus: 'push',
  minutesText: '45',
  items: [itemFromExercise(bench), itemFromExercise(row)],
  ...over,
});

/**
 * Each call builds new mocks, so call records never carry over from one test to the next. The
 * overrides replace single server calls while the others keep succeeding.
 */
function fakeDeps(over: Partial<RoutineBuilderDeps> = {}): RoutineBuilderDeps {
  return {
    getMyRoutine: jest.fn(async () => stored),
    updateMyRoutine: jest.fn(async () => undefined),
    replaceMyRoutineItems: jest.fn(async () => stored),
    startWorkoutFromRoutine: jest.fn(async () => undefined),
    createCustomExercise: jest.fn(async () => ({ ...row, id: 50 })),
    searchExercises: jest.fn(async () => [bench, row, squat, jab]),
    ...over,
  };
}

/**
 * A function, not a ready promise: the rejection is created only when a dependency is called, so
 * none sits unhandled beforehand.
 */
const failing = () => Promise.reject(new ApiError(500, 'API error 500: boom', 'boom'));

describe('the minutes rule', () => {
  // Unreadable text and zero give 45, while readable numbers are clamped: '5' and '-3' rise to 10,
  // '200' drops to 180. '1e2' would be 100 to Number, but the plain-decimal pattern refuses it
  // first. The pattern's \d matches Western digits only, so Arabic-Indic digits fall back too, and
  // '12.5' shows that nothing is rounded.
  test.each<[string, number]>([
    ['', 45],
    ['   ', 45],
    ['0', 45],
    ['abc', 45],
    ['٣٠', 45],
    ['1e2', 45],
    ['5', 10],
    ['-3', 10],
    ['200', 180],
    ['12.5', 12.5],
    [' 30 ', 30],
    ['180', 180],
    ['10', 10],
  ])('%p → %p', (text, minutes) => {
    expect(minutesFromText(text)).toBe(minutes);
  });
});

describe('reading a stored routine', () => {
  test('fills the form with the hint and minute fallbacks', () => {
    const read = formFromRoutine(stored);
    expect(read.minutesText).toBe('60');
    expect(read.items.map((i) => [i.exerciseId, i.setsHint, i.repsHint])).toEqual([
      [1, '4', '8'],
      [2, '3', '10-12'],
    ]);
    expect(read.items[1].isCustom).toBe(true);
    // A null item list has to be read as empty here, or the mapping over items would throw before
    // the minutes could be compared.
    expect(formFromRoutine({ ...stored, targetMinutes: null, items: null }).minutesText).toBe('45');
  });

  test('a failed load keeps nothing of the answer', async () => {
    await expect(loadRoutine(fakeDeps({ getMyRoutine: failing }), 9)).resolves.toEqual({
      ok: false,
      message: 'مش قادرين نفتح الروتين',
    });
  });
});

describe('the item write', () => {
  test('numbers the list from 0 and sends hints as left, also empty', () => {
    // An emptied hint must stay empty on its way out. The '10-12' default is applied when an item
    // is built, not when it is written, so clearing a field is not undone by the save.
    const items = withHint(form().items, 2, 'repsHint', '');
    expect(writeItems(items)).toEqual([
      { exerciseId: 1, sortOrder: 0, setsHint: '3', repsHint: '10-12' },
      { exerciseId: 2, sortOrder: 1, setsHint: '3', repsHint: '' },
    ]);
  });

  test('follows a move', () => {
    // Exercise 2 goes from index 1 to 0. The sort order comes from the array position at writing
    // time, so items carry no order of their own that could go stale.
    const moved = movedItem(form().items, 2, -1);
    expect(writeItems(moved).map((i) => [i.exerciseId, i.sortOrder])).toEqual([
      [2, 0],
      [1, 1],
    ]);
  });
});

describe('editing the list', () => {
  test('adding appends once per exercise with the default hints', () => {
    const added = withExercise(form().items, squat);
    expect(added?.map((i) => i.exerciseId)).toEqual([1, 2, 3]);
    expect(added?.[2]).toMatchObject({ setsHint: '3', repsHint: '10-12', nameAr: 'سكوات' });
    // A duplicate gives null instead of an unchanged list, so a caller can tell that nothing was
    // added.
    expect(withExercise(form().items, bench)).toBeNull();
  });

  // The first two rows step off either end, to index -1 and to 3 in a list of three, and leave the
  // order alone. Id 99 is not found, so its index is -1 and a step of 1 would land on a valid 0;
  // only the check on the starting index stops that move.
  test.each<[number, -1 | 1, number[]]>([
    [1, -1, [1, 2, 3]],
    [3, 1, [1, 2, 3]],
    [2, -1, [2, 1, 3]],
    [2, 1, [1, 3, 2]],
    [99, 1, [1, 2, 3]],
  ])('moving %p by %p gives %p', (id, step, order) => {
    const items = [itemFromExercise(bench), itemFromExercise(row), itemFromExercise(squat)];
    expect(movedItem(items, id, step).map((i) => i.exerciseId)).toEqual(order);
  });

  test('removing drops the one item', () => {
    expect(withoutItem(form().items, 1).map((i) => i.exerciseId)).toEqual([2]);
  });
});

describe('saving', () => {
  // Length is counted after trimming: one letter between blanks is too short, two letters pass.
  // Each failing row breaks a single rule, so the order of the checks is not pinned here.
  test.each<[Partial<RoutineForm>, string | null]>([
    [{ name: ' ا ' }, 'اسم الروتين قصير'],
    [{ name: '' }, 'اسم الروتين قصير'],
    [{ items: [] }, 'ضيف تمرين واحد على الأقل'],
    [{ name: ' يوم ' }, null],
    [{ name: ' يب ' }, null],
  ])('check of %j', (over, message) => {
    expect(saveCheck(form(over))).toBe(message);
  });

  test('patches the trimmed name, focus and minutes, then writes the items', async () => {
    const deps = fakeDeps();
    const result = await saveRoutine(deps, 9, form({ name: '  يوم ب ', minutesText: '200', focus: 'legs' }));
    // The routine handed back is the item write's reply, since the patch resolves to nothing.
    expect(result).toEqual({ ok: true, routine: stored });
    expect(deps.updateMyRoutine).toHaveBeenCalledWith(9, {
      titleAr: 'يوم ب',
      focus: 'legs',
      targetMinutes: 180,
    });
    expect(deps.replaceMyRoutineItems).toHaveBeenCalledWith(9, writeItems(form().items));
  });

  test('a failed patch sends no items; a failed item write fails the save', async () => {
    const patchFails = fakeDeps({ updateMyRoutine: failing });
    await expect(saveRoutine(patchFails, 9, form())).resolves.toEqual({
      ok: false,
      message: 'الحفظ فشل — جرّب تاني',
    });
    // The two writes run one after the other, so a rejected patch ends the save before the stored
    // items are replaced. In the second case the patch has already gone through, yet the save as a
    // whole still counts as failed.
    expect(patchFails.replaceMyRoutineItems).not.toHaveBeenCalled();
    await expect(saveRoutine(fakeDeps({ replaceMyRoutineItems: failing }), 9, form())).resolves.toEqual({
      ok: false,
      message: 'الحفظ فشل — جرّب تاني',
    });
  });
});

describe('save and start', () => {
  // The last row needs an empty stored title to count as missing, just as a null routine does; a
  // fallback for null alone would send an empty title.
  test.each<[string, UserRoutine | null, string]>([
    ['ب', stored, 'ب'],
    ['  ', stored, 'يوم أ'],
    ['', null, 'روتين'],
    ['', { ...stored, titleAr: '' }, 'روتين'],
  ])('name %p with remembered %#', (name, remembered, title) => {
    expect(quietTitle(form({ name }), remembered)).toBe(title);
  });

  test('saves quietly, then starts from the routine id', async () => {
    // One log shared by three fakes records the order across them, which separate call counts
    // could not show.
    const calls: string[] = [];
    const deps = fakeDeps({
      updateMyRoutine: jest.fn(async () => void calls.push('patch')),
      replaceMyRoutineItems: jest.fn(async () => (calls.push('items'), stored)),
      startWorkoutFromRoutine: jest.fn(async () => void calls.push('start')),
    });
    // The name 'x' is below the two-letter minimum of saveCheck. It goes through because the quiet
    // save never runs that check.
    await expect(saveAndStart(deps, 9, () => saveQuiet(deps, 9, form({ name: 'x' }), null))).resolves.toEqual(
      { ok: true },
    );
    expect(calls).toEqual(['patch', 'items', 'start']);
    expect(deps.updateMyRoutine).toHaveBeenCalledWith(9, { titleAr: 'x', focus: 'push', targetMinutes: 45 });
    expect(deps.startWorkoutFromRoutine).toHaveBeenCalledWith(9);
  });

  // saveQuiet catches nothing itself, so a rejection from either write reaches saveAndStart and
  // comes out with the same message as a failed start.
  test.each(['updateMyRoutine', 'replaceMyRoutineItems', 'startWorkoutFromRoutine'] as const)(
    'a failing %s reports the start failure',
    async (name) => {
      const deps = fakeDeps({ [name]: failing });
      await expect(saveAndStart(deps, 9, () => saveQuiet(deps, 9, form(), stored))).resolves.toEqual({
        ok: false,
        message: 'بدء الجلسة فشل',
      });
    },
  );
});

describe('custom exercises', () => {
  const custom = { name: '  بنش ضيق ', muscle: 'triceps', focus: 'push', equipment: 'barbell' } as const;

  test('sends the trimmed name with the chosen chips', () => {
    expect(customRequest(custom)).toEqual({
      nameAr: 'بنش ضيق',
      primaryFocus: 'push',
      muscleGroup: 'triceps',
      equipment: 'barbell',
    });
    expect(customRequest({ ...custom, name: ' ب ' })).toBeNull();
    expect(customRequest({ ...custom, name: ' بن ' })?.nameAr).toBe('بن');
  });

  test('a failure is reported', async () => {
    // The assertion is needed because customRequest returns null for a name under two letters;
    // this one is long enough.
    const request = customRequest(custom)!;
    await expect(createCustom(fakeDeps(), request)).resolves.toMatchObject({
      ok: true,
      exercise: { id: 50 },
    });
    await expect(createCustom(fakeDeps({ createCustomExercise: failing }), request)).resolves.toEqual({
      ok: false,
      message: 'إنشاء التمرين فشل',
    });
  });
});

describe('the library search', () => {
  // The limit is sent in each case, while a blank text or the muscle 'all' leaves its key out
  // instead of sending an empty value.
  test.each<[string, string, object]>([
    ['', 'all', { limit: 100 }],
    ['  بنش ', 'all', { q: 'بنش', limit: 100 }],
    ['', 'chest', { muscleGroup: 'chest', limit: 100 }],
  ])('text %p, muscle %p', (text, muscle, filter) => {
    expect(librarySearchFilter(text, muscle)).toEqual(filter);
  });

  test('a zone narrows an all-muscle answer on the device, dropping boxing drills', async () => {
    // The fake returns all four exercises whatever it is asked, so the shorter list can only come
    // from narrowing after the reply. Chest and back stay for the upper zone; quads and technique
    // go.
    const found = await searchLibrary(fakeDeps(), '', 'all', 'upper');
    expect(found.map((e) => e.id)).toEqual([1, 2]);
    const all = await searchLibrary(fakeDeps(), '', 'all', 'all');
    expect(all.map((e) => e.id)).toEqual([1, 2, 3, 4]);
  });

  test('a muscle filter takes the answer whole; a failure gives no results', async () => {
    // Zone 'lower' contradicts muscle 'chest' on purpose: all four results survive, so the zone
    // has no say once a muscle is chosen.
    const whole = await searchLibrary(fakeDeps(), '', 'chest', 'lower');
    expect(whole).toHaveLength(4);
    await expect(searchLibrary(fakeDeps({ searchExercises: failing }), 'x', 'all', 'all')).resolves.toEqual(
      [],
    );
  });
});
