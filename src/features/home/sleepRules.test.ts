/*
 * Checks both sleep rules by tables: hours to a level on either side of the bounds 5 and 7, and a
 * level to its Arabic label.
 */
import { intensityFromSleepHours, intensityLabelAr } from './sleepRules';

describe('intensityFromSleepHours', () => {
  test.each([
    [4.9, 'low'],
    [5, 'medium'],
    [6.9, 'medium'],
    [7, 'high'],
    [0, 'low'],
    [-1, 'low'],
    [30, 'high'],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%p hours → %p', (hours, level) => {
    expect(intensityFromSleepHours(hours)).toBe(level);
  });
});

describe('intensityLabelAr', () => {
  // Labels match exact lower-case levels only; an inherited name such as toString must not reach
  // the label table.
  test.each([
    ['low', 'خفيفة'],
    ['medium', 'متوسطة'],
    ['high', 'عالية'],
    ['HIGH', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%p → %p', (level, label) => {
    expect(intensityLabelAr(level)).toBe(label);
  });
});
