/*
 * Pins the Arabic label tables, the lookups over them and the choice between an exercise's Arabic
 * and English names. The lookups are tested with known, unknown and absent values, since an
 * unknown text must come back as itself. Name choice is tested on both sides of its Latin-letter
 * limit.
 */
import {
  DAY_LABELS_AR,
  DAY_STRIP_AR,
  EQUIPMENT_LABELS,
  FOCUS_LABELS,
  MUSCLE_LABELS,
  WORKOUT_TYPE_LABELS,
  equipmentLabel,
  exerciseDisplayName,
  focusLabel,
  muscleLabel,
  workoutTypeIcon,
  workoutTypeLabel,
} from './vocabulary';

describe('label tables', () => {
  test('hold their rows in display order', () => {
    expect(Object.keys(WORKOUT_TYPE_LABELS)).toEqual(['gym', 'home_light', 'boxing', 'running']);
    expect(Object.keys(FOCUS_LABELS)).toEqual(['full_body', 'upper', 'lower', 'push', 'pull', 'legs']);
    expect(Object.keys(MUSCLE_LABELS)).toHaveLength(16);
    // Skips the eleven gym groups, so 11 + 5 accounts for the 16 keys; string keys such as these
    // keep the order they are written in.
    expect(Object.keys(MUSCLE_LABELS).slice(11)).toEqual([
      'technique',
      'power',
      'cardio',
      'defense',
      'conditioning',
    ]);
    expect(Object.values(EQUIPMENT_LABELS)).toEqual([
      'بار',
      'دامبل',
      'كيبل',
      'جهاز',
      'وزن جسم',
      'باند',
      'كيتل بل',
      'أخرى',
    ]);
    expect(DAY_LABELS_AR[0]).toBe('الأحد');
    // Both day lists start at Sunday, so index 5 is Friday.
    expect(DAY_STRIP_AR[5]).toBe('جمع');
    expect(DAY_LABELS_AR).toHaveLength(7);
    expect(DAY_STRIP_AR).toHaveLength(7);
  });
});

describe('label lookups', () => {
  // The 'toString' row guards the own-property check: plain indexing would find the method that
  // objects inherit and return a function in place of a text. An empty focus gives undefined,
  // where the other lookups would hand the empty text back.
  test.each([
    ['workoutTypeLabel', workoutTypeLabel('home_light'), 'منزلي'],
    ['workoutTypeLabel unknown', workoutTypeLabel('yoga'), 'yoga'],
    ['workoutTypeLabel absent', workoutTypeLabel(undefined), undefined],
    ['focusLabel', focusLabel('push'), 'دفع'],
    ['focusLabel empty', focusLabel(''), undefined],
    ['focusLabel null', focusLabel(null), undefined],
    ['focusLabel boxing', focusLabel('boxing'), 'boxing'],
    ['muscleLabel full', muscleLabel('full'), 'كامل'],
    ['muscleLabel defense', muscleLabel('defense'), 'دفاع'],
    ['muscleLabel unknown', muscleLabel('neck'), 'neck'],
    ['muscleLabel inherited member', muscleLabel('toString'), 'toString'],
    ['equipmentLabel', equipmentLabel('kettlebell'), 'كيتل بل'],
    ['equipmentLabel unknown', equipmentLabel('rope'), 'rope'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // An undefined filled argument takes the default false and so the outline glyph; a missing or
  // unknown type gets the gym icon.
  test.each([
    ['rest', undefined, 'moon-outline'],
    ['rest', true, 'moon'],
    ['boxing', false, 'hand-left-outline'],
    ['running', true, 'footsteps'],
    ['home_light', false, 'home-outline'],
    [undefined, false, 'barbell-outline'],
    ['yoga', true, 'barbell'],
  ] as const)('workoutTypeIcon(%p, %p) = %s', (type, filled, icon) => {
    expect(workoutTypeIcon(type, filled)).toBe(icon);
  });
});

describe('exerciseDisplayName', () => {
  // Names are trimmed first, and the Latin share is weighed only when both still have text. The
  // comparison is strict, which the 7 of 25 row pins.
  test.each([
    ['both empty', {}, 'تمرين'],
    ['both blank', { nameAr: '  ', nameEn: ' ' }, 'تمرين'],
    ['English only, trimmed', { nameEn: ' Squat ' }, 'Squat'],
    ['Arabic only, trimmed', { nameAr: ' سكوات ', nameEn: null }, 'سكوات'],
    // 2 Latin of 7 characters: 0.2857 leans English.
    ['2 of 7 Latin', { nameAr: 'ABسكوات', nameEn: 'Squat' }, 'Squat'],
    // 2 of 8: 0.25 keeps Arabic.
    ['2 of 8 Latin', { nameAr: 'ABسكواتس', nameEn: 'Squat' }, 'ABسكواتس'],
    // 7 of 25, exactly 0.28, keeps Arabic.
    ['exactly 0.28', { nameAr: 'ABCDEFG' + 'س'.repeat(18), nameEn: 'Squat' }, 'ABCDEFG' + 'س'.repeat(18)],
    // Inner spaces leave the denominator: 2 Latin over 7 non-space characters.
    ['spaces do not count', { nameAr: 'AB سك وات', nameEn: 'Squat' }, 'Squat'],
    // Digits and punctuation count in the denominator: 2 of 8.
    ['digits count', { nameAr: 'AB1-سكوا', nameEn: 'Squat' }, 'AB1-سكوا'],
    ['accented letters are not Latin', { nameAr: 'éé سك', nameEn: 'Squat' }, 'éé سك'],
  ])('%s', (_name, exercise, expected) => {
    expect(exerciseDisplayName(exercise)).toBe(expected);
  });
});
