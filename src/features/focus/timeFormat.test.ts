/*
 * Pins the conversions between stored 24-hour text and typed 12-hour text, using tables of inputs
 * and expected results. Each table of good values is paired with one of malformed values. Parsing
 * and composing answer a refusal with null, while the two display functions fall back to 9:00 am.
 */
import { compose12h, format12h, isValid24h, parse24h, split12h, to24h } from './timeFormat';

describe('parse24h and isValid24h', () => {
  it.each([
    ['07:30', { hour: 7, minute: 30 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['00:00', { hour: 0, minute: 0 }],
  ])('reads %s', (text, parsed) => {
    // Both functions run on the same input because isValid24h is parse24h compared with null, so
    // they must agree.
    expect(parse24h(text)).toEqual(parsed);
    expect(isValid24h(text)).toBe(true);
  });

  it.each(['7:30', '24:00', '12:60', '07:30:00', ' 07:30', '07:30 ', '', '0730', '٠٧:٣٠', '07.30'])(
    'refuses %p',
    (text) => {
      expect(parse24h(text)).toBeNull();
      expect(isValid24h(text)).toBe(false);
    },
  );
});

describe('to24h', () => {
  it.each([
    [12, 0, 'am', '00:00'],
    [12, 0, 'pm', '12:00'],
    [1, 0, 'pm', '13:00'],
    [11, 59, 'pm', '23:59'],
    [9, 5, 'am', '09:05'],
  ] as const)('%i:%i %s gives %s', (hour, minute, period, expected) => {
    // Twelve folds to zero before the period is added: 12 am is 0, 12 pm is 0 + 12 = 12, 11 pm is
    // 23.
    expect(to24h(hour, minute, period)).toBe(expected);
  });

  it.each([
    [0, 0],
    [13, 0],
    [9, 60],
    [9, -1],
  ])('refuses %i:%i', (hour, minute) => {
    // One period is enough here, since the range check runs before the period is used.
    expect(to24h(hour, minute, 'am')).toBeNull();
  });
});

describe('split12h and format12h', () => {
  it.each([
    ['00:00', '12:00', 'am', '12:00 ص'],
    ['00:30', '12:30', 'am', '12:30 ص'],
    ['09:05', '9:05', 'am', '9:05 ص'],
    ['12:00', '12:00', 'pm', '12:00 م'],
    ['12:30', '12:30', 'pm', '12:30 م'],
    ['13:05', '1:05', 'pm', '1:05 م'],
    ['17:00', '5:00', 'pm', '5:00 م'],
    ['23:59', '11:59', 'pm', '11:59 م'],
  ])('%s is %s %s', (text, clock, period, shown) => {
    expect(split12h(text)).toEqual({ clock, period });
    expect(format12h(text)).toBe(shown);
  });

  it.each(['24:00', '', '9:00', '09:00:00'])('falls back to 9:00 am for %p', (text) => {
    expect(split12h(text)).toEqual({ clock: '9:00', period: 'am' });
    expect(format12h(text)).toBe('9:00 ص');
  });
});

describe('compose12h', () => {
  it.each([
    ['12:00', 'am', '00:00'],
    ['12:30', 'am', '00:30'],
    ['12:00', 'pm', '12:00'],
    ['12:15', 'pm', '12:15'],
    ['1:05', 'pm', '13:05'],
    ['01:05', 'am', '01:05'],
    ['11:59', 'pm', '23:59'],
    ['9:00', 'am', '09:00'],
    ['09:00', 'pm', '21:00'],
    ['  7:45 ', 'pm', '19:45'],
  ] as const)('%p %s gives %s', (typed, period, expected) => {
    // Outer spaces and a one-digit hour are accepted, and the result is padded: "  7:45 " pm is 7
    // + 12, so "19:45".
    expect(compose12h(typed, period)).toBe(expected);
  });

  it.each([
    '0:30',
    '00:00',
    '00:15',
    '13:00',
    '9:60',
    '9:5',
    '930',
    '9.30',
    '9:00 ص',
    '9:00م',
    '٩:٠٠',
    '',
    'ab:cd',
  ])('refuses %p', (typed) => {
    // An hour of 0 or 13 is refused under either period, so 24-hour text is never reinterpreted.
    expect(compose12h(typed, 'am')).toBeNull();
    expect(compose12h(typed, 'pm')).toBeNull();
  });
});
