/*
 * Covers the pure rules behind the wellness sheet: reading the typed night minutes, deciding what
 * a confirm hands over, and choosing the values and mode the sheet opens with. The functions take
 * plain values and return plain results, so each table lists inputs beside the expected answer and
 * needs no rendering or store.
 */
import {
  checkConfirm,
  isLongNightScreen,
  NIGHT_MINUTES_ERROR,
  parseNightMinutes,
  sheetStart,
  SLEEP_HOURS_ERROR,
} from './wellnessSheet';

describe('the night field', () => {
  // Halves round upward, so "45,5" becomes 45.5 and then 46, while "45.4" stays 45. "-5" is a
  // well-formed number and is refused for its sign; "1.2.3" already fails the pattern. "0" is a
  // real answer and must not be confused with empty text.
  test.each<[string, number | undefined]>([
    ['45', 45],
    [' 45 ', 45],
    ['45,5', 46],
    ['45.5', 46],
    ['45.4', 45],
    ['0', 0],
    ['٤٥', 45],
    ['', undefined],
    ['   ', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['4a', undefined],
    ['1.2.3', undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(parseNightMinutes(text)).toBe(expected);
  });

  // The warning has no upper limit: 2000 still warns, although confirm refuses anything above
  // 1440.
  test.each([
    [89, false],
    [90, true],
    [2000, true],
    [undefined, false],
  ])('%p night minutes warn: %p', (minutes, expected) => {
    expect(isLongNightScreen(minutes)).toBe(expected);
  });
});

describe('confirm', () => {
  // Hours are checked before minutes, so an error in them is reported first. Blank minutes are
  // left out of the values, whereas a typed 0 is sent.
  test.each<[string, number | undefined, string, ReturnType<typeof checkConfirm>]>([
    ['hours and minutes', 6, '45', { kind: 'ok', values: { sleepHours: 6, nightMinutes: 45 } }],
    ['hours and 0 minutes send 0', 6, '0', { kind: 'ok', values: { sleepHours: 6, nightMinutes: 0 } }],
    ['hours without minutes', 6.5, '  ', { kind: 'ok', values: { sleepHours: 6.5 } }],
    ['1440 minutes', 8, '1440', { kind: 'ok', values: { sleepHours: 8, nightMinutes: 1440 } }],
    ['no hours', undefined, '45', { kind: 'sleepError', message: SLEEP_HOURS_ERROR }],
    ['hours above 24', 25, '', { kind: 'sleepError', message: SLEEP_HOURS_ERROR }],
    ['minutes above a day', 6, '1441', { kind: 'nightError', message: NIGHT_MINUTES_ERROR }],
    ['a negative number', 6, '-3', { kind: 'nightError', message: NIGHT_MINUTES_ERROR }],
    ['text that is not a number', 6, 'كتير', { kind: 'nightError', message: NIGHT_MINUTES_ERROR }],
  ])('%s', (_name, hours, text, expected) => {
    expect(checkConfirm(hours, text)).toEqual(expected);
  });
});

describe('how the sheet opens', () => {
  test.each<[string, Parameters<typeof sheetStart>, object]>([
    [
      'no health store: edit mode with the host hours',
      [{ source: 'unavailable' }, false, 7, undefined],
      { sleepHours: 7, editing: true, nightText: '' },
    ],
    [
      'health hours win over the host and open the preview',
      [{ source: 'health', sleepHours: 7.4 }, false, 6, 30],
      { sleepHours: 7.4, editing: false, nightText: '30' },
    ],
    [
      'forced edit with health hours',
      [{ source: 'health', sleepHours: 6.5 }, true, undefined, undefined],
      { sleepHours: 6.5, editing: true },
    ],
    [
      'nothing known',
      [{ source: 'unavailable' }, false, null, null],
      { sleepHours: undefined, editing: true },
    ],
  ])('%s', (_name, args, expected) => {
    // Only the listed fields are compared, so a row may leave out what it does not settle, such as
    // the night text under forced edit.
    expect(sheetStart(...args)).toMatchObject(expected);
  });
});
