/*
 * Checks the exercise list of a workout session and the picker that adds to it or swaps within it,
 * with the server calls faked. Query, filter, title and text functions are pure and mostly run
 * from tables. The loading and picking tests replace single fakes to follow an answer, or a
 * rejection, through to the resulting list. Failures are expected to come back as values such as
 * null, an empty list or a 'failed' outcome, never as exceptions.
 */
import type { Exercise, WorkoutExerciseItem } from '@/api/types';

import {
  applyPick,
  catalogQuery,
  checklistTitle,
  fetchCatalog,
  loadChecklist,
  pickForSession,
  pickerTexts,
  supportsChecklist,
  swapFilters,
  withEntrySets,
  type ChecklistDeps,
} from './sessionChecklist';

/**
 * The cast lets a test pass any string as the muscle group, including ones the type does not list.
 */
const ex = (id: number, muscleGroup?: string): Exercise => ({
  id,
  nameAr: `ت${id}`,
  muscleGroup: muscleGroup as never,
});
/**
 * The exercise id is the entry id plus 100, so entry 2 holds exercise 102. Code that mixed up the
 * two kinds of id would then fail a test instead of passing by chance.
 */
const entry = (id: number, done = false, muscleGroup?: string): WorkoutExerciseItem => ({
  id,
  done,
  exercise: ex(100 + id, muscleGroup),
});

/**
 * By default the reads succeed with nothing in them: sets hidden, no entries, no search results.
 * The calls that change an entry return undefined until a test overrides them.
 */
function fakeDeps(overrides: Partial<ChecklistDeps> = {}): ChecklistDeps {
  return {
    getWorkoutDepthContext: jest.fn().mockResolvedValue({ showSets: false }),
    materializeWorkoutRoutine: jest.fn().mockResolvedValue([]),
    getWorkoutExercises: jest.fn().mockResolvedValue([]),
    setWorkoutExerciseDone: jest.fn(),
    addWorkoutExercise: jest.fn(),
    swapWorkoutExercise: jest.fn(),
    searchExercises: jest.fn().mockResolvedValue([]),
    ...overrides,
  };
}

test.each([
  ['gym', true],
  ['boxing', true],
  ['running', false],
  ['home_light', false],
])('supportsChecklist(%p) = %p', (type, expected) => {
  expect(supportsChecklist(type)).toBe(expected);
});

describe('catalogQuery', () => {
  // Boxing adds its focus and asks for 80 results, gym sends no focus and asks for 200. Text is
  // trimmed first, so three blanks leave q out altogether.
  test.each([
    ['gym, nothing chosen', 'gym', '', 'all', { limit: 200 }],
    [
      'gym, trimmed query and muscle',
      'gym',
      '  squat ',
      'quads',
      { q: 'squat', muscleGroup: 'quads', limit: 200 },
    ],
    ['gym, blank query is left out', 'gym', '   ', 'all', { limit: 200 }],
    ['boxing sends its focus', 'boxing', '', 'all', { focus: 'boxing', limit: 80 }],
    [
      'boxing category',
      'boxing',
      'jab',
      'power',
      { q: 'jab', focus: 'boxing', muscleGroup: 'power', limit: 80 },
    ],
  ] as const)('%s', (_name, mode, query, filter, expected) => {
    expect(catalogQuery(mode, query, filter)).toEqual(expected);
  });
});

describe('swapFilters', () => {
  // In gym mode the given zone is ignored and worked out again from the muscle: 'full' passed with
  // 'upper' ends on 'core'. A muscle the sport does not know becomes 'all', and for gym that
  // resets the zone to 'all' too. Boxing returns the zone it was given.
  test.each([
    ['gym "full" lands on core', 'gym', 'full', 'upper', { muscleFilter: 'full', zone: 'core' }],
    ['gym muscle of the lower body', 'gym', 'glutes', 'all', { muscleFilter: 'glutes', zone: 'lower' }],
    ['gym boxing category', 'gym', 'power', 'lower', { muscleFilter: 'all', zone: 'all' }],
    ['gym unknown key', 'gym', 'neck', 'upper', { muscleFilter: 'all', zone: 'all' }],
    ['gym no muscle', 'gym', '', 'upper', { muscleFilter: 'all', zone: 'all' }],
    ['boxing category', 'boxing', 'defense', 'all', { muscleFilter: 'defense', zone: 'all' }],
    ['boxing without category', 'boxing', null, 'all', { muscleFilter: 'all', zone: 'all' }],
    ['boxing with a gym muscle', 'boxing', 'chest', 'all', { muscleFilter: 'all', zone: 'all' }],
  ] as const)('%s', (_name, mode, muscle, zone, expected) => {
    expect(swapFilters(mode, muscle, zone)).toEqual(expected);
  });
});

describe('fetchCatalog', () => {
  // The last exercise has no muscle group, so it belongs to no zone and must drop out when the
  // reply is narrowed.
  const reply = [ex(1, 'chest'), ex(2, 'quads'), ex(3, 'core'), ex(4)];

  test('gym under "all" with a zone narrows the reply to that zone, in order', async () => {
    const deps = fakeDeps({ searchExercises: jest.fn().mockResolvedValue(reply) });
    const results = await fetchCatalog(deps, 'gym', '', { muscleFilter: 'all', zone: 'core' });
    expect(results?.map((e) => e.id)).toEqual([3]);
  });

  test('a muscle filter or boxing takes the whole reply; a failure gives null', async () => {
    const deps = fakeDeps({ searchExercises: jest.fn().mockResolvedValue(reply) });
    // Zone 'lower' does not fit the chest filter, yet all four results stay: the zone counts only
    // in gym mode with the muscle on 'all'.
    expect(await fetchCatalog(deps, 'gym', '', { muscleFilter: 'chest', zone: 'lower' })).toHaveLength(4);
    expect(await fetchCatalog(deps, 'boxing', '', { muscleFilter: 'all', zone: 'lower' })).toHaveLength(4);
    const failing = fakeDeps({ searchExercises: jest.fn().mockRejectedValue(new Error('offline')) });
    // Null is kept apart from an empty array, so a failed search can be told from one that found
    // nothing.
    expect(await fetchCatalog(failing, 'gym', '', { muscleFilter: 'all', zone: 'all' })).toBeNull();
  });
});

describe('loadChecklist', () => {
  test('waits for the depth context and the routine, then opens the first entry when sets are asked for', async () => {
    // Set by the materialisation fake and read by the list fake, this flag ties the order of the
    // two calls together.
    let routineDone = false;
    const deps = fakeDeps({
      getWorkoutDepthContext: jest.fn().mockResolvedValue({ showSets: true }),
      materializeWorkoutRoutine: jest.fn(async () => {
        routineDone = true;
        return [];
      }),
      getWorkoutExercises: jest.fn(async () => {
        // If this expectation threw, loadChecklist would swallow the error as a failed list read.
        // The test would still fail, because the entries compared below would then be empty.
        expect(routineDone).toBe(true);
        return [entry(1), entry(2)];
      }),
    });
    expect(await loadChecklist(deps, 9)).toEqual({
      showSets: true,
      entries: [entry(1), entry(2)],
      openEntryId: 1,
    });
    expect(deps.materializeWorkoutRoutine).toHaveBeenCalledWith(9);
  });

  test('failures are silent: no depth answer leaves the flag alone, a failed list is empty', async () => {
    const deps = fakeDeps({
      getWorkoutDepthContext: jest.fn().mockRejectedValue(new Error('x')),
      materializeWorkoutRoutine: jest.fn().mockRejectedValue(new Error('x')),
      getWorkoutExercises: jest.fn().mockRejectedValue(new Error('x')),
    });
    // An undefined showSets differs from false: it means no answer came, so the caller has no new
    // value to apply.
    expect(await loadChecklist(deps, 9)).toEqual({
      showSets: undefined,
      entries: [],
      openEntryId: undefined,
    });
  });

  test('sets asked for but no entries: nothing opens', async () => {
    // The default fake list is empty, so this covers the guard in front of reading the first
    // entry's id.
    const deps = fakeDeps({ getWorkoutDepthContext: jest.fn().mockResolvedValue({ showSets: true }) });
    expect((await loadChecklist(deps, 9)).openEntryId).toBeUndefined();
  });
});

describe('picks and titles', () => {
  test('a swap replaces its entry in place, an add goes to the end, a failure changes nothing', async () => {
    // The swapped entry keeps id 2 and only its exercise changes. That id is how it finds its
    // place in the list again.
    const swapped = { ...entry(2), exercise: ex(55) };
    const added = entry(3);
    const deps = fakeDeps({
      swapWorkoutExercise: jest.fn().mockResolvedValue(swapped),
      addWorkoutExercise: jest.fn().mockResolvedValue(added),
    });
    const list = [entry(1), entry(2)];
    const swap = await pickForSession(deps, 7, list[1], ex(55));
    // The arguments are the workout, then the entry being replaced, then the new exercise. Passing
    // the entry's old exercise id, 102, in the middle would be caught here.
    expect(deps.swapWorkoutExercise).toHaveBeenCalledWith(7, 2, 55);
    expect(applyPick(list, swap)).toEqual([entry(1), swapped]);
    const add = await pickForSession(deps, 7, null, ex(3));
    expect(deps.addWorkoutExercise).toHaveBeenCalledWith(7, 3);
    expect(applyPick(list, add)).toEqual([...list, added]);
    const failing = fakeDeps({ addWorkoutExercise: jest.fn().mockRejectedValue(new Error()) });
    // Nothing was added, so the list must come back equal to what it was, without a gap or a
    // placeholder.
    expect(applyPick(list, await pickForSession(failing, 7, null, ex(3)))).toEqual(list);
  });

  test('a reported set list lands on its entry only', () => {
    const sets = [{ id: 1, setIndex: 1, completed: true }];
    expect(withEntrySets([entry(1), entry(2)], 2, sets)).toEqual([entry(1), { ...entry(2), sets }]);
  });

  // The count is left off for an empty list, so no title reads 0/0. One done entry out of three
  // gives 1/3.
  test.each([
    ['gym', [], 'تمارين الجلسة'],
    ['gym', [entry(1), entry(2, true), entry(3)], 'تمارين الجلسة · 1/3'],
    ['boxing', [entry(1)], 'تمارين البوكسينج · 0/1'],
  ] as const)('title for %s', (mode, list, expected) => {
    expect(checklistTitle(mode, list)).toBe(expected);
  });

  test('picker texts follow the sport and the swap', () => {
    expect(pickerTexts('gym', true)).toEqual({
      title: 'بدّل التمرين',
      subtitle: 'اختار المنطقة، بعدين العضلة من الصور',
      sportIcon: 'barbell',
    });
    expect(pickerTexts('boxing', false)).toEqual({
      title: 'ضيف تمرين',
      subtitle: 'اختار نوع التمرين من المكتبة',
      sportIcon: 'hand-left',
    });
  });
});
