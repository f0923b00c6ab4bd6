/*
 * Checks the pure rules behind the picker: which zone a muscle belongs to, how the shown zone and
 * the caller's zone react to a new value, and how exercises are narrowed, grouped and given icons.
 * Small exercises built by one helper serve as input, and ids stand for them in the expected
 * results, which makes order easy to see.
 */
import type { Exercise } from '@/api/types';

import {
  MUSCLE_ORDER,
  ZONE_MUSCLES,
  chipMuscles,
  groupBoxingByCategory,
  groupByMuscle,
  narrowToZone,
  pickerIcon,
  pickerSections,
  shownZoneAfterValue,
  zoneAfterMusclePick,
  zoneFromMuscle,
} from './exercisePicker';

/**
 * The cast allows an exercise with only the fields these rules read. Leaving out the second
 * argument gives the case of an exercise without a muscle.
 */
const ex = (id: number, muscleGroup?: string): Exercise =>
  ({ id, nameAr: `تمرين ${id}`, muscleGroup }) as Exercise;

describe('zones', () => {
  test('every gym muscle stands in exactly one zone', () => {
    const zoned = [...ZONE_MUSCLES.upper, ...ZONE_MUSCLES.lower, ...ZONE_MUSCLES.core];
    // Sorting both sides compares them regardless of order, and a muscle missing from the zones or
    // listed twice fails. The copies matter because `sort` works in place and would reorder the
    // shared constants.
    expect([...zoned].sort()).toEqual([...MUSCLE_ORDER].sort());
  });

  test.each([
    ['all', 'all'],
    ['triceps', 'upper'],
    ['calves', 'lower'],
    ['core', 'core'],
    ['full', 'core'],
    ['power', 'core'],
    ['neck', 'core'],
  ])('zoneFromMuscle(%p) = %p', (muscle, zone) => {
    expect(zoneFromMuscle(muscle)).toBe(zone);
  });

  test.each([
    ['a muscle moves the bar to its zone', 'upper', 'quads', 'lower'],
    ['"all" leaves the bar where it is', 'lower', 'all', 'lower'],
    ['a boxing category puts the bar on core', 'all', 'defense', 'core'],
  ] as const)('shownZoneAfterValue: %s', (_name, shown, value, expected) => {
    expect(shownZoneAfterValue(shown, value)).toBe(expected);
  });

  test('the chip row holds every muscle under "all" and only the zone\'s muscles otherwise', () => {
    expect(chipMuscles('all')).toEqual(MUSCLE_ORDER);
    expect(chipMuscles('core')).toEqual(['core', 'full']);
  });

  // The caller's zone follows the same rule as the bar's, so after any pick listed here the two
  // agree on which muscles "all" covers.
  test.each([
    ['a muscle picked from "all" brings the caller to its zone', 'all', 'glutes', 'lower'],
    ['a muscle of another zone moves the caller along', 'upper', 'core', 'core'],
    ['"all" keeps the caller\'s zone', 'upper', 'all', 'upper'],
  ] as const)('zoneAfterMusclePick: %s', (_name, zone, muscle, expected) => {
    expect(zoneAfterMusclePick(zone, muscle)).toBe(expected);
  });

  test('narrowToZone keeps the reply order and applies only under the filter "all"', () => {
    const reply = [ex(1, 'quads'), ex(2, 'chest'), ex(3, 'calves'), ex(4), ex(5, 'power')];
    // Quads and calves are lower muscles. Exercise 4 has no muscle and "power" is in no zone list,
    // so both drop out, although `zoneFromMuscle` would send "power" to core.
    expect(narrowToZone(reply, 'all', 'lower').map((e) => e.id)).toEqual([1, 3]);
    expect(narrowToZone(reply, 'all', 'all')).toHaveLength(5);
    // A chosen muscle switches narrowing off, so all five come back, even those outside the lower
    // zone.
    expect(narrowToZone(reply, 'chest', 'lower')).toHaveLength(5);
  });
});

describe('grouping', () => {
  test('known muscles in table order, then others first-seen; no muscle joins "full"', () => {
    // The groups first appear as neck, quads, full, chest, power. The known ones are then put in
    // table order as chest, quads, full, and neck and power follow as they were met.
    const sections = groupByMuscle([
      ex(1, 'neck'),
      ex(2, 'quads'),
      ex(3),
      ex(4, 'chest'),
      ex(5, 'power'),
      ex(6, 'quads'),
      ex(7, ''),
    ]);
    expect(sections.map((s) => [s.key, s.title, s.data.map((e) => e.id)])).toEqual([
      ['chest', 'صدر', [4]],
      ['quads', 'فخذ أمامي', [2, 6]],
      ['full', 'كامل', [3, 7]],
      ['neck', 'neck', [1]],
      ['power', 'قوة', [5]],
    ]);
  });

  test('boxing groups default to "technique"', () => {
    // Cardio is met first, yet "technique" leads because the category order decides. Chest is not
    // a boxing category, so it goes last.
    const sections = groupBoxingByCategory([ex(1, 'cardio'), ex(2), ex(3, 'chest')]);
    expect(sections.map((s) => [s.key, s.title])).toEqual([
      ['technique', 'تقنية'],
      ['cardio', 'كارديو'],
      ['chest', 'صدر'],
    ]);
  });

  test('a muscle filter gives one untitled section in the given order; no exercises give none', () => {
    const list = [ex(2, 'back'), ex(1, 'back')];
    expect(pickerSections(list, 'back', 'gym')).toEqual([{ key: 'back', title: '', data: list }]);
    expect(pickerSections([], 'all', 'gym')).toEqual([]);
    // The empty check comes before the filter check, so a chosen muscle does not produce a section
    // without rows.
    expect(pickerSections([], 'back', 'boxing')).toEqual([]);
    expect(pickerSections([ex(1)], 'all', 'boxing')[0].key).toBe('technique');
  });

  // The mode picks the table, so "power" is unknown in gym mode and "chest" in boxing mode; each
  // gets its mode's default icon.
  test.each([
    ['gym', 'shoulders', 'triangle-outline'],
    ['gym', 'power', 'barbell-outline'],
    ['boxing', 'defense', 'shield-outline'],
    ['boxing', 'chest', 'hand-left-outline'],
    ['gym', '', 'barbell-outline'],
  ] as const)('pickerIcon(%p, %p) = %s', (mode, key, icon) => {
    expect(pickerIcon(mode, key)).toBe(icon);
  });
});
