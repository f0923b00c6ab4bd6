/*
 * Checks the pure helpers behind logging a workout set. Typed text is read into a value, a clear
 * or an invalid reading, and patchForField turns that into a body, with null meaning there is
 * nothing to send. The remaining cases cover a stored value's field text, progress counting and
 * swapping a set by its id.
 */
import { fieldText, patchForField, readReps, readWeight, replaceSet, setProgress } from './setLogger';

describe('set field readers', () => {
  // The whole trimmed text has to match a plain decimal. Number() alone would accept "1e3" and
  // "Infinity", so the pattern is what refuses them, and \d matches ASCII digits only.
  test.each([
    ['62.5', { weightKg: 62.5 }],
    [' 80 ', { weightKg: 80 }],
    ['0', { weightKg: 0 }],
    ['.5', { weightKg: 0.5 }],
    ['', { weightKg: null }],
    ['   ', { weightKg: null }],
    ['62,5', null],
    ['-5', null],
    ['+5', null],
    ['1e3', null],
    ['٦٠', null],
    ['60kg', null],
    ['Infinity', null],
  ])('weight %p → %p', (text, expected) => {
    expect(patchForField('weightKg', readWeight(text))).toEqual(expected);
  });

  // The sign is tested before the digits are parsed, so "-0" is invalid rather than 0, while "+6"
  // passes as 6.
  test.each([
    ['12', { reps: 12 }],
    ['0', { reps: 0 }],
    ['8x', { reps: 8 }],
    ['12.5', { reps: 12 }],
    ['+6', { reps: 6 }],
    ['', { reps: null }],
    ['x8', null],
    ['-3', null],
    ['-0', null],
  ])('repetitions %p → %p', (text, expected) => {
    expect(patchForField('reps', readReps(text))).toEqual(expected);
  });

  test('stored values start their fields as plain digits, none as empty', () => {
    expect(fieldText(62.5)).toBe('62.5');
    expect(fieldText(null)).toBe('');
    expect(fieldText(undefined)).toBe('');
  });
});

describe('set lists', () => {
  const sets = [
    { id: 1, setIndex: 1, completed: true },
    { id: 2, setIndex: 2, completed: false },
    { id: 3, setIndex: 3, completed: true },
    { id: 4, setIndex: 4, completed: false },
  ];

  test('progress counts done sets', () => {
    expect(setProgress(sets)).toEqual({ done: 2, total: 4, fraction: 0.5 });
    expect(setProgress([])).toEqual({ done: 0, total: 0, fraction: 0 });
  });

  test('a returned set replaces the one with its id', () => {
    const changed = { id: 2, setIndex: 2, completed: true, reps: 10 };
    expect(replaceSet(sets, changed)[1]).toBe(changed);
    expect(setProgress(replaceSet(sets, changed)).done).toBe(3);
  });
});
