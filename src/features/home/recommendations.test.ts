/*
 * Runs the recommendation rules from raw reply to card: thinning a reply to one entry per type,
 * choosing a primary and a secondary of different families, giving a type its colours, icon and
 * target, and folding the answer to a shown mark back into the held list. Small built entries are
 * reduced to "type#id" texts, so one array comparison covers both which entries stayed and in what
 * order. The last group shares one list between its tests, so the code under test must leave it
 * unchanged.
 */
import type { Recommendation } from '@/api/types';

import { applyShownReply, latestPerType, pickRecommendations, recommendationLook } from './recommendations';

/**
 * The default message repeats type and id, so rec(5, 'meal_suggestion') says "meal_suggestion 5";
 * pass a message only where two entries would otherwise look alike.
 */
const rec = (id: number, type: string, message = `${type} ${id}`, wasShown = false): Recommendation => ({
  id,
  type,
  wasShown,
  payload: { message },
});
const ids = (list: Recommendation[]) => list.map((r) => `${r.type}#${r.id}`);

describe('latestPerType', () => {
  // The list is typed unknown because rows also pass null, a text, an entry with a text id and an
  // object in place of the array.
  test.each<[string, unknown, string[]]>([
    [
      'a later entry with a larger id replaces the first, which keeps its place',
      [rec(5, 'meal_suggestion'), rec(7, 'workout_intensity'), rec(9, 'meal_suggestion')],
      ['meal_suggestion#9', 'workout_intensity#7'],
    ],
    [
      'a later entry with a smaller id does not',
      [rec(9, 'calorie_alert'), rec(3, 'calorie_alert')],
      ['calorie_alert#9'],
    ],
    [
      'of equal ids the earlier stays',
      [rec(4, 'learning_pace', 'first'), rec(4, 'learning_pace', 'second')],
      ['learning_pace#4'],
    ],
    [
      'unknown types are kept like any other',
      [rec(2, 'session_template'), rec(1, 'brand_new')],
      ['session_template#2', 'brand_new#1'],
    ],
    [
      'entries that are not recommendations are skipped',
      [null, 'x', { id: 'a', type: 'x' }, rec(1, 'meal_suggestion')],
      ['meal_suggestion#1'],
    ],
    ['a reply that is not a list gives nothing', { items: [] }, []],
  ])('%s', (_name, list, expected) => {
    expect(ids(latestPerType(list))).toEqual(expected);
  });

  // Both entries render as learning_pace#4, so the table row above cannot tell which one stayed;
  // the message can.
  test('of equal ids the earlier entry itself stays', () => {
    const [kept] = latestPerType([rec(4, 'learning_pace', 'first'), rec(4, 'learning_pace', 'second')]);
    expect(kept.payload.message).toBe('first');
  });
});

describe('primary and secondary', () => {
  test.each<[string, Recommendation[], string | undefined, string | undefined]>([
    [
      'families differ',
      [rec(9, 'meal_suggestion'), rec(7, 'workout_intensity')],
      'meal_suggestion#9',
      'workout_intensity#7',
    ],
    [
      'the second is of the same family',
      [rec(1, 'calorie_alert'), rec(2, 'meal_suggestion'), rec(3, 'learning_pace')],
      'calorie_alert#1',
      undefined,
    ],
    [
      'an unknown type counts as food',
      [rec(1, 'session_template'), rec(2, 'meal_suggestion')],
      'session_template#1',
      undefined,
    ],
    [
      'screen and learning differ',
      [rec(1, 'screen_time_alert'), rec(2, 'learning_pace')],
      'screen_time_alert#1',
      'learning_pace#2',
    ],
    ['one entry', [rec(1, 'learning_pace')], 'learning_pace#1', undefined],
    ['none', [], undefined, undefined],
  ])('%s', (_name, list, primary, secondary) => {
    const picked = pickRecommendations(list);
    // A missing pick stays undefined through the &&, so rows can expect undefined where no card
    // shows.
    expect(picked.primary && ids([picked.primary])[0]).toBe(primary);
    expect(picked.secondary && ids([picked.secondary])[0]).toBe(secondary);
  });
});

describe('the card of each type', () => {
  // Plain objects inherit toString, so that row fails if the lookup stops checking own keys; it
  // must get the same neutral look as an unlisted type.
  test.each([
    [
      'workout_intensity',
      'workoutTint',
      'workoutAccent',
      'barbell-outline',
      'شوف خطة التمرين',
      { kind: 'route', route: 'Workout' },
    ],
    [
      'meal_suggestion',
      'mealTint',
      'mealAccent',
      'restaurant-outline',
      'سجل وجبتك دلوقتي',
      { kind: 'tab', tab: 'Meals' },
    ],
    [
      'calorie_alert',
      'overGoalSoft',
      'overGoal',
      'flame-outline',
      'شوف ملخص الأكل',
      { kind: 'tab', tab: 'Meals' },
    ],
    [
      'learning_pace',
      'learnTint',
      'learnAccent',
      'book-outline',
      'كمّل تعلمك',
      { kind: 'route', route: 'Learning' },
    ],
    [
      'screen_time_alert',
      'sleepTint',
      'sleepAccent',
      'phone-portrait-outline',
      'راجع وقت الشاشة',
      { kind: 'route', route: 'ScreenTime' },
    ],
    ['session_template', 'brandSoft', 'text', 'sparkles-outline', 'افتح', { kind: 'tab', tab: 'Meals' }],
    ['toString', 'brandSoft', 'text', 'sparkles-outline', 'افتح', { kind: 'tab', tab: 'Meals' }],
  ])('%s', (type, background, accent, icon, buttonText, target) => {
    expect(recommendationLook(type)).toMatchObject({ background, accent, icon, buttonText, target });
  });
});

describe('the reply of marking shown', () => {
  const list = [rec(9, 'meal_suggestion'), rec(7, 'workout_intensity')];

  test('replaces the held entry with that id by a copy marked shown', () => {
    // The reply carries id 9, so only the first entry is copied with the flag: 9 turns true, 7
    // stays false, and the held object keeps its false.
    const next = applyShownReply(list, { ...list[0], wasShown: true });
    expect(next.map((r) => r.wasShown)).toEqual([true, false]);
    expect(list[0].wasShown).toBe(false);
  });

  test.each([
    ['no record', null],
    ['an id no longer held', { id: 99 }],
  ])('%s changes nothing', (_name, reply) => {
    // toBe asks for the very same array, which keeps the hook's memo over the recommendations from
    // picking again.
    expect(applyShownReply(list, reply)).toBe(list);
  });
});
