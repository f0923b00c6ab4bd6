/*
 * Checks the calendar-day helpers against fixed moments and time zones, working from single days
 * up to the seven-day strips. Days are plain text, so expected values are written out, except in
 * the strip tests, which build part of theirs with shiftLocalDateIso and recentLocalDateIsos and
 * so lean on the earlier blocks. The process time zone and Jest's clock are shared state: a test
 * may change either, and afterEach puts both back to Cairo and real time.
 */
import { switchTimeZone, fixTimeZone } from '../../test/timeZone';
import {
  dayNumberFromIso,
  dayStripLabel,
  formatSummaryDateLabel,
  localDateIso,
  mealDayStripIsos,
  recentLocalDateIsos,
  shiftLocalDateIso,
  weekdayShortEn,
  weekStripIsos,
} from './dates';

fixTimeZone('Africa/Cairo');

// Without this reset, a test that ends in New York time or on a faked clock would change what
// "today" means for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  switchTimeZone('Africa/Cairo');
});

// Wednesday 2024-05-15, 10:00 in Cairo (UTC+3 in summer).
const NOW = new Date('2024-05-15T07:00:00Z');
function atNow(): void {
  jest.useFakeTimers({ now: NOW });
}

describe('localDateIso', () => {
  test.each([
    // Cairo 00:30 while UTC is still on the day before.
    ['Africa/Cairo', '2024-01-09T22:30:00Z', '2024-01-10'],
    // New York 23:30 on Dec 31 while UTC is already in the new year.
    ['America/New_York', '2025-01-01T04:30:00Z', '2024-12-31'],
    // Tokyo 00:30 on Mar 1 while UTC is still on Feb 29.
    ['Asia/Tokyo', '2024-02-29T15:30:00Z', '2024-03-01'],
  ])('in %s, %s is the local day %s', (tz, utc, expected) => {
    switchTimeZone(tz);
    expect(localDateIso(new Date(utc))).toBe(expected);
  });

  test('pads month and day, and defaults to now', () => {
    atNow();
    // The Date constructor counts months from 0, so 2 is March; both month and day need their
    // leading zero here.
    expect(localDateIso(new Date(2024, 2, 7, 12))).toBe('2024-03-07');
    expect(localDateIso()).toBe('2024-05-15');
  });
});

describe('shiftLocalDateIso', () => {
  // The day number is allowed to overflow its month: January 31 plus 30 is January 61, which rolls
  // over through the 29 days of February 2024 to March 1.
  test.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2024-05-15', 0, '2024-05-15'],
  ])('%s shifted by %i is %s', (iso, days, expected) => {
    expect(shiftLocalDateIso(iso, days)).toBe(expected);
  });

  test('a daylight-saving change never moves the day', () => {
    // New York springs forward on 2024-03-10 and falls back on 2024-11-03.
    switchTimeZone('America/New_York');
    expect(recentLocalDateIsos(4, '2024-03-11')).toEqual([
      '2024-03-08',
      '2024-03-09',
      '2024-03-10',
      '2024-03-11',
    ]);
    // November 3 lasts 25 hours in New York, so adding 48 hours to midnight of November 2 would
    // stop at 23:00 on November 3. Moving the day number instead gives November 4.
    expect(shiftLocalDateIso('2024-11-02', 2)).toBe('2024-11-04');
    // Cairo's clocks jump at midnight (2024-04-26 00:00 does not exist there).
    switchTimeZone('Africa/Cairo');
    // The missing midnight resolves to 01:00 on the same date, so April 26 is neither skipped nor
    // doubled.
    expect(recentLocalDateIsos(3, '2024-04-27')).toEqual(['2024-04-25', '2024-04-26', '2024-04-27']);
  });

  test('a text that names no day is refused', () => {
    // This text also splits into three parts at its dashes, so it is the digits check that turns
    // it down, not the part count.
    expect(() => shiftLocalDateIso('not-a-date', 1)).toThrow('Not a local date');
  });
});

describe('recentLocalDateIsos', () => {
  test('ends at the end date, oldest first, across a month end', () => {
    expect(recentLocalDateIsos(3, '2024-04-02')).toEqual(['2024-03-31', '2024-04-01', '2024-04-02']);
  });

  test.each([0, -2])('count %i gives nothing', (n) => {
    // The loop counts down from count - 1 to 0; starting at -1 or -3 it never runs.
    expect(recentLocalDateIsos(n, '2024-04-02')).toEqual([]);
  });

  test('defaults to ending today', () => {
    atNow();
    expect(recentLocalDateIsos(2)).toEqual(['2024-05-14', '2024-05-15']);
  });
});

describe('day labels', () => {
  test('today reads "اليوم", also on a Friday; another Friday reads "جمعة"', () => {
    jest.useFakeTimers({ now: new Date('2024-05-17T09:00:00Z') }); // a Friday
    expect(dayStripLabel('2024-05-17')).toBe('اليوم');
    expect(dayStripLabel('2024-05-10')).toBe('جمعة');
  });

  test.each([
    ['2024-05-12', 'حد', 'Sun'],
    ['2024-05-13', 'اتنين', 'Mon'],
    ['2024-05-14', 'تلات', 'Tue'],
    ['2024-05-16', 'خميس', 'Thu'],
    ['2024-05-18', 'سبت', 'Sat'],
    ['2024-05-22', 'أربع', 'Wed'],
  ])('%s is %s / %s', (iso, ar, en) => {
    // Today is Wednesday May 15, which would read as today's label, so the Wednesday row uses May
    // 22.
    atNow();
    expect(dayStripLabel(iso)).toBe(ar);
    expect(weekdayShortEn(iso)).toBe(en);
  });

  test('a text that names no day comes back as it is', () => {
    atNow();
    expect(dayStripLabel('soon')).toBe('soon');
    expect(weekdayShortEn('2024-05')).toBe('2024-05');
  });

  test('summary heading', () => {
    atNow();
    expect(formatSummaryDateLabel('2024-05-15')).toBe('ملخص النهاردة');
    const other = formatSummaryDateLabel('2024-05-03');
    expect(other.startsWith('ملخص ')).toBe(true);
    // The month's wording comes from the platform's Arabic locale data, so the test pins only the
    // prefix and that the raw text was not used as the fallback.
    expect(other).not.toBe('ملخص 2024-05-03');
    expect(formatSummaryDateLabel('garbage')).toBe('ملخص garbage');
  });
});

test.each([
  ['2024-05-09', 9],
  ['2024-05-31', 31],
  ['2024-05', 1],
  ['2024-05-00', 1],
  ['2024-05-xx', 1],
  ['', 1],
])('dayNumberFromIso(%p) is %i', (iso, expected) => {
  expect(dayNumberFromIso(iso)).toBe(expected);
});

describe('weekStripIsos', () => {
  test.each([
    ['2024-05-15', '2024-05-13'], // Wednesday
    ['2024-05-13', '2024-05-13'], // Monday
    ['2024-05-19', '2024-05-13'], // Sunday closes the week begun the Monday before
    ['2025-01-01', '2024-12-30'], // across a year end
  ])('the week of %s starts on %s', (iso, monday) => {
    // For Sunday May 19 the weekday is 0, so the start lies 6 days back, on May 13; the other days
    // go back by weekday - 1.
    const week = weekStripIsos(iso);
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(monday);
    expect(week[6]).toBe(shiftLocalDateIso(monday, 6));
    expect(week).toContain(iso);
  });
});

describe('mealDayStripIsos', () => {
  test.each([
    ['a future day ends today', '2024-06-01', '2024-05-15'],
    ['today ends today', '2024-05-15', '2024-05-15'],
    ['an earlier day ends there', '2024-05-02', '2024-05-02'],
  ])('%s', (_name, selected, end) => {
    atNow();
    const strip = mealDayStripIsos(selected);
    // The future row rests on text comparison: "2024-06-01" sorts after "2024-05-15", so today
    // becomes the end.
    expect(strip).toEqual(recentLocalDateIsos(7, end));
    expect(strip[6]).toBe(end);
  });

  test('is seven consecutive days, not a week', () => {
    atNow();
    expect(mealDayStripIsos('2024-05-03')).toEqual([
      '2024-04-27',
      '2024-04-28',
      '2024-04-29',
      '2024-04-30',
      '2024-05-01',
      '2024-05-02',
      '2024-05-03',
    ]);
  });
});
