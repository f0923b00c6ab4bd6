/*
 * Pins down how raw sleep records become last night's hours, and how the day's check-in flag is
 * stored. Most sleep cases go through an in-memory health store into `readNativeSleepHours` with a
 * fixed clock, so permission, window, merging, choice of sleep and rounding run as one path; a few
 * call `lastNightSleep` or `sleepHoursFromMs` directly for details the rounded hours would hide.
 * Failures are checked through `getWellnessSnapshot`, which must resolve whatever the store does.
 * The flag cases use a fake key-value store and pass the date in, so none depends on the real day.
 */
import { createFakeStore } from '../../../test/fakeStore';
import { fixTimeZone } from '../../../test/timeZone';
import { localDateIso } from '@/ui/dates';

import type { HealthStore, SleepSessionTimes } from './healthStore.types';
import {
  clearWellnessReviewedToday,
  getWellnessSnapshot,
  lastNightSleep,
  markWellnessReviewedToday,
  readNativeSleepHours,
  sleepHoursFromMs,
  sleepWindow,
  wasWellnessReviewedToday,
} from './wellness';

// `sleepWindow` steps back with local hours and `localDateIso` gives a local date, so the expected
// instants and keys hold only in a known zone. It has to agree with the +02:00 written into the
// times below.
fixTimeZone('Africa/Cairo');

/**
 * With this reading time the 24-hour cutoff falls on 9 March at 08:00, so a sleep ending at
 * exactly that moment still counts.
 */
const NOW = new Date('2026-03-10T08:00:00+02:00');
/**
 * The offset is explicit, so a case's instants do not depend on the zone of the machine; 23:00 on
 * 9 March becomes 21:00 UTC.
 */
const at = (local: string) => new Date(`${local}+02:00`).toISOString();
const session = (from: string, to: string): SleepSessionTimes => ({ startTime: at(from), endTime: at(to) });

/**
 * `sessions` is typed unknown so that a case can answer with something that is not a list. The
 * records come back whatever window is asked for, so a record left out of a result was dropped by
 * the code's own rules and not by the store.
 */
function fakeHealthStore(
  sessions: unknown,
  options: { usable?: boolean; fail?: 'initialize' | 'permission' | 'read' } = {},
) {
  // Each method logs itself before it can throw, so the list shows the order of calls and also the
  // one that failed.
  const calls: string[] = [];
  const store: HealthStore = {
    async initialize() {
      calls.push('initialize');
      if (options.fail === 'initialize') throw new Error('no provider');
      return options.usable ?? true;
    },
    async requestSleepReadPermission() {
      calls.push('permission');
      if (options.fail === 'permission') throw new Error('denied');
    },
    async readSleepSessions(startIso, endIso) {
      calls.push(`read ${startIso} ${endIso}`);
      if (options.fail === 'read') throw new Error('read failed');
      // The cast lets a malformed reply pass the type checker and reach the `Array.isArray` check
      // in `readHealthConnectSleep`.
      return sessions as SleepSessionTimes[];
    },
  };
  return { store, calls };
}

/**
 * Builds a new store for each reading, so no call log or option carries over between cases.
 */
const read = (sessions: unknown, options?: Parameters<typeof fakeHealthStore>[1], now = NOW) =>
  readNativeSleepHours({ healthStore: fakeHealthStore(sessions, options).store, now: () => now });

/**
 * A reading in the afternoon leaves room for a nap after the night and moves the 24-hour cutoff to
 * 16:00 on 9 March. The 7-hour night that ended at 07:00 that day is therefore already out.
 */
const AFTERNOON = new Date('2026-03-10T16:00:00+02:00');

describe('last night from the health store', () => {
  // name, reading time, records, hours
  test.each<[string, Date, SleepSessionTimes[], number | undefined]>([
    ['one night 23:00 to 07:00', NOW, [session('2026-03-09T23:00:00', '2026-03-10T07:00:00')], 8],
    [
      'a nap after the night does not replace it (read at 16:00)',
      AFTERNOON,
      [
        session('2026-03-09T23:00:00', '2026-03-10T07:00:00'),
        session('2026-03-10T14:00:00', '2026-03-10T15:00:00'),
      ],
      8,
    ],
    ['a lone one-hour nap', AFTERNOON, [session('2026-03-10T14:00:00', '2026-03-10T15:00:00')], 1],
    [
      'nights of 7 and 8 hours on two days give the longer, 8',
      AFTERNOON,
      [
        session('2026-03-09T00:00:00', '2026-03-09T07:00:00'),
        session('2026-03-09T23:00:00', '2026-03-10T07:00:00'),
      ],
      8,
    ],
    [
      'a longer sleep before the latest full one does not replace it',
      AFTERNOON,
      [
        session('2026-03-09T08:00:00', '2026-03-09T16:30:00'),
        session('2026-03-10T00:00:00', '2026-03-10T07:00:00'),
      ],
      7,
    ],
    [
      'a sleep that ended 24 hours and a minute ago is out',
      AFTERNOON,
      [
        session('2026-03-09T06:59:00', '2026-03-09T15:59:00'),
        session('2026-03-10T14:00:00', '2026-03-10T15:00:00'),
      ],
      1,
    ],
    [
      'a sleep that ended exactly 24 hours ago still counts',
      AFTERNOON,
      [
        session('2026-03-09T07:00:00', '2026-03-09T16:00:00'),
        session('2026-03-10T14:00:00', '2026-03-10T15:00:00'),
      ],
      9,
    ],
    [
      'with only sleeps that ended over 24 hours ago, nothing',
      AFTERNOON,
      [session('2026-03-08T23:00:00', '2026-03-09T07:00:00')],
      undefined,
    ],
    [
      'two overlapping six-hour records count their union once',
      NOW,
      [
        session('2026-03-10T00:00:00', '2026-03-10T06:00:00'),
        session('2026-03-10T01:00:00', '2026-03-10T07:00:00'),
      ],
      7,
    ],
    [
      'two identical six-hour records give 6',
      NOW,
      [
        session('2026-03-10T00:00:00', '2026-03-10T06:00:00'),
        session('2026-03-10T00:00:00', '2026-03-10T06:00:00'),
      ],
      6,
    ],
    [
      'a break of an hour and a half joins the halves of the night, without the waking time',
      NOW,
      [
        session('2026-03-09T23:00:00', '2026-03-10T02:00:00'),
        session('2026-03-10T03:30:00', '2026-03-10T07:00:00'),
      ],
      6.5,
    ],
    [
      'blocks exactly two hours apart are one sleep',
      NOW,
      [
        session('2026-03-09T23:00:00', '2026-03-10T02:00:00'),
        session('2026-03-10T04:00:00', '2026-03-10T07:00:00'),
      ],
      6,
    ],
    [
      'blocks more than two hours apart are two sleeps; the later, under three hours, is a nap',
      NOW,
      [
        session('2026-03-09T23:00:00', '2026-03-10T02:00:00'),
        session('2026-03-10T04:01:00', '2026-03-10T06:00:00'),
      ],
      3,
    ],
    [
      'nights of 12 and 13 hours give the longer, 13',
      NOW,
      [
        session('2026-03-08T20:00:00', '2026-03-09T08:00:00'),
        session('2026-03-09T18:00:00', '2026-03-10T07:00:00'),
      ],
      13,
    ],
    ['7 hours 15 minutes round up to 7.3', NOW, [session('2026-03-09T23:00:00', '2026-03-10T06:15:00')], 7.3],
    [
      '7 hours 14 minutes round down to 7.2',
      NOW,
      [session('2026-03-09T23:00:00', '2026-03-10T06:14:00')],
      7.2,
    ],
    [
      'under three minutes is nothing',
      NOW,
      [session('2026-03-10T06:00:00', '2026-03-10T06:02:59')],
      undefined,
    ],
    [
      'an end before the start adds nothing',
      NOW,
      [session('2026-03-10T07:00:00', '2026-03-09T23:00:00')],
      undefined,
    ],
    [
      'an end equal to the start adds nothing',
      NOW,
      [session('2026-03-10T07:00:00', '2026-03-10T07:00:00')],
      undefined,
    ],
    ['an empty list', NOW, [], undefined],
  ])('%s', async (_name, now, sessions, hours) => {
    // Without hours the whole reading is undefined, not an object with empty hours. Rounding works
    // on tenths: 7 h 15 min is 72.5 tenths, plus 0.5 and floored 73, so 7.3; 2 min 59 s is about
    // 0.497 tenths, which floors to 0 and reads as nothing. Where two full nights are both recent,
    // as with 12 and 13 hours, the later one wins by its position and not by its length.
    expect(await read(sessions, {}, now)).toEqual(
      hours === undefined ? undefined : { source: 'health', sleepHours: hours },
    );
  });

  // The rule, case by case: the latest sleep of three hours or more that ended within the last 24
  // hours; when none reaches three hours, the longest of them.
  test.each<[string, string, [string, string][], number | undefined]>([
    [
      'a lie-in Sat 23:00–Sun 08:00, then Mon 01:00–07:00, read Mon 07:30',
      '2026-03-09T07:30:00',
      [
        ['2026-03-07T23:00:00', '2026-03-08T08:00:00'],
        ['2026-03-09T01:00:00', '2026-03-09T07:00:00'],
      ],
      6,
    ],
    [
      '23:00–07:00 and a nap 14:00–15:00, read 16:00',
      '2026-03-10T16:00:00',
      [
        ['2026-03-09T23:00:00', '2026-03-10T07:00:00'],
        ['2026-03-10T14:00:00', '2026-03-10T15:00:00'],
      ],
      8,
    ],
    [
      'a nap 13:00–14:30, then 23:00–06:00, read 06:30',
      '2026-03-10T06:30:00',
      [
        ['2026-03-09T13:00:00', '2026-03-09T14:30:00'],
        ['2026-03-09T23:00:00', '2026-03-10T06:00:00'],
      ],
      7,
    ],
    [
      '23:00–02:00 and 03:30–07:00 are one night',
      '2026-03-10T08:00:00',
      [
        ['2026-03-09T23:00:00', '2026-03-10T02:00:00'],
        ['2026-03-10T03:30:00', '2026-03-10T07:00:00'],
      ],
      6.5,
    ],
    [
      'two identical 6-hour records',
      '2026-03-10T08:00:00',
      [
        ['2026-03-10T00:00:00', '2026-03-10T06:00:00'],
        ['2026-03-10T00:00:00', '2026-03-10T06:00:00'],
      ],
      6,
    ],
    ['a lone 03:00–05:00', '2026-03-10T08:00:00', [['2026-03-10T03:00:00', '2026-03-10T05:00:00']], 2],
    [
      'a day sleep 08:00–15:00 after a night shift, read 20:00',
      '2026-03-10T20:00:00',
      [['2026-03-10T08:00:00', '2026-03-10T15:00:00']],
      7,
    ],
    ['no sleep at all', '2026-03-10T08:00:00', [], undefined],
  ])('last night: %s', async (_name, readAt, blocks, hours) => {
    // Read on Monday at 07:30, the cutoff is Sunday 07:30, so the nine-hour lie-in that ended
    // Sunday at 08:00 is still a candidate. Monday's six hours win because they reach three hours
    // and come later; picking the longest would give 9.
    const sessions = blocks.map(([from, to]) => session(from, to));
    expect(await read(sessions, {}, new Date(`${readAt}+02:00`))).toEqual(
      hours === undefined ? undefined : { source: 'health', sleepHours: hours },
    );
  });

  // The four hours between the two keep them from being joined. Both reach exactly three hours, so
  // each counts as full and the later replaces the earlier. The result is compared as a `Sleep`,
  // since rounded hours would be 3 for either one.
  test('of two equally long sleeps the later one is taken', () => {
    const later = session('2026-03-10T09:00:00', '2026-03-10T12:00:00');
    const sleep = lastNightSleep([session('2026-03-10T02:00:00', '2026-03-10T05:00:00'), later], AFTERNOON);
    expect(sleep).toEqual({
      start: Date.parse(later.startTime as string),
      end: Date.parse(later.endTime as string),
      sleptMs: 3 * 3600000,
    });
  });

  // Covers the ways a record can be unreadable: text that does not parse as a date, values that
  // are not strings, and a null entry in the list. One bad record must not throw or discard the
  // good six-hour one.
  test('unreadable and bad records are skipped, the rest still count', () => {
    const sleep = lastNightSleep(
      [
        { startTime: 'yesterday', endTime: at('2026-03-10T07:00:00') },
        { startTime: 12, endTime: null },
        null as unknown as SleepSessionTimes,
        session('2026-03-10T00:00:00', '2026-03-10T06:00:00'),
      ],
      NOW,
    );
    expect(sleepHoursFromMs(sleep?.sleptMs)).toBe(6);
  });

  // The limit includes 24 itself and is checked after rounding, so 24 h 2 min would still round to
  // 24.0 and pass, while 25 hours gives nothing.
  test('a single block above a whole day gives nothing', () => {
    expect(sleepHoursFromMs(25 * 3600000)).toBeUndefined();
    expect(sleepHoursFromMs(24 * 3600000)).toBe(24);
  });

  // 08:00 local is 06:00 UTC, and 36 hours earlier is 20:00 local on 8 March, sent as 18:00 UTC.
  // The log also fixes the order: the store is initialised before permission is asked, and
  // permission is asked before the read.
  test('the window ends now and starts 36 hours earlier on the local clock, sent as UTC instants', async () => {
    const { store, calls } = fakeHealthStore([]);
    await readNativeSleepHours({ healthStore: store, now: () => NOW });
    expect(calls).toEqual([
      'initialize',
      'permission',
      'read 2026-03-08T18:00:00.000Z 2026-03-10T06:00:00.000Z',
    ]);
    expect(sleepWindow(NOW)).toEqual({ startIso: '2026-03-08T18:00:00.000Z', endIso: NOW.toISOString() });
  });

  // The object wraps a valid eight-hour session, yet its content is not searched: anything but an
  // array is replaced by an empty list.
  test.each([
    ['an object', { records: [session('2026-03-09T23:00:00', '2026-03-10T07:00:00')] }],
    ['nothing', undefined],
    ['a text', 'sessions'],
  ])('a reply that is not a list (%s) reads as no sessions', async (_name, reply) => {
    expect(await read(reply)).toBeUndefined();
  });

  // These go through `getWellnessSnapshot` because `read` cannot pass a null store. The first two
  // cases return early without a reading; the other three throw, and `readNativeSleepHours`
  // catches them. All must end in the same snapshot.
  test.each([
    ['no health store on this build', null],
    ['a store that is not usable', fakeHealthStore([], { usable: false }).store],
    ['a failing initialisation', fakeHealthStore([], { fail: 'initialize' }).store],
    ['a failing permission request', fakeHealthStore([], { fail: 'permission' }).store],
    ['a failing read', fakeHealthStore([], { fail: 'read' }).store],
  ])('%s gives the snapshot "unavailable" and never fails', async (_name, healthStore) => {
    await expect(getWellnessSnapshot({ healthStore, now: () => NOW })).resolves.toEqual({
      source: 'unavailable',
    });
  });

  // Asking for permission may put a prompt before the user, so a store that answers false has to
  // stop the sequence there, even when it holds a good night.
  test('a store that is not usable is never asked for permission or records', async () => {
    const { store, calls } = fakeHealthStore([session('2026-03-09T23:00:00', '2026-03-10T07:00:00')], {
      usable: false,
    });
    await readNativeSleepHours({ healthStore: store, now: () => NOW });
    expect(calls).toEqual(['initialize']);
  });

  // 23:30 to 06:54 is 7 h 24 min, exactly 7.4 hours, so the snapshot must carry the reading
  // without changing it again.
  test('a reading becomes the snapshot as it is', async () => {
    const { store } = fakeHealthStore([session('2026-03-09T23:30:00', '2026-03-10T06:54:00')]);
    await expect(getWellnessSnapshot({ healthStore: store, now: () => NOW })).resolves.toEqual({
      source: 'health',
      sleepHours: 7.4,
    });
  });
});

describe('the day check-in flag', () => {
  // The two instants are 21:59 and 22:00 UTC on the same UTC day, so a key built from the UTC date
  // would carry the flag over into the new local day.
  test('the key is the prefix and the local date, which turns at local midnight', async () => {
    const store = createFakeStore();
    const beforeMidnight = localDateIso(new Date('2026-03-10T23:59:00+02:00'));
    const afterMidnight = localDateIso(new Date('2026-03-11T00:00:00+02:00'));
    await markWellnessReviewedToday(beforeMidnight, store);
    // Comparing the whole content also shows that marking writes one key and nothing beside it.
    expect(store.snapshot()).toEqual({ 'rovu_wellness_reviewed_2026-03-10': '1' });
    expect(await wasWellnessReviewedToday(beforeMidnight, store)).toBe(true);
    // The flag of yesterday does not count today.
    expect(await wasWellnessReviewedToday(afterMidnight, store)).toBe(false);
  });

  test.each([
    ['"1"', '1', true],
    ['any other text', 'yes', false],
    ['nothing stored', undefined, false],
  ])('a stored %s reads as %p', async (_name, value, expected) => {
    // With nothing stored the key is absent altogether, rather than present with an undefined
    // value.
    const data: Record<string, string> =
      value === undefined ? {} : { 'rovu_wellness_reviewed_2026-03-10': value };
    expect(await wasWellnessReviewedToday('2026-03-10', createFakeStore({ data }))).toBe(expected);
  });

  // The stored "1" would read as true, so false here can only come from skipping the read.
  test('an unavailable store reads as not reviewed without reading, and is still written to', async () => {
    const store = createFakeStore({ available: false, data: { 'rovu_wellness_reviewed_2026-03-10': '1' } });
    expect(await wasWellnessReviewedToday('2026-03-10', store)).toBe(false);
    // Checked before the write, because the log keeps growing and the next check expects the write
    // as its single entry.
    expect(store.ops()).toEqual([]);
    await markWellnessReviewedToday('2026-03-10', store);
    expect(store.ops()).toEqual(['setItem rovu_wellness_reviewed_2026-03-10']);
  });

  // Unlike the sleep reading, which turns failures into nothing, the flag functions let them
  // reject, so a caller has to handle them.
  test('failures of the store are passed on', async () => {
    const store = createFakeStore({ failOn: { getItem: true, setItem: true, deleteItem: true } });
    await expect(wasWellnessReviewedToday('2026-03-10', store)).rejects.toThrow();
    await expect(markWellnessReviewedToday('2026-03-10', store)).rejects.toThrow();
    await expect(clearWellnessReviewedToday('2026-03-10', store)).rejects.toThrow();
  });

  // The day before is stored too, so a clear that removed every flag with the prefix would fail
  // here.
  test('clearing deletes only that day', async () => {
    const store = createFakeStore({
      data: { 'rovu_wellness_reviewed_2026-03-09': '1', 'rovu_wellness_reviewed_2026-03-10': '1' },
    });
    await clearWellnessReviewedToday('2026-03-10', store);
    expect(store.snapshot()).toEqual({ 'rovu_wellness_reviewed_2026-03-09': '1' });
  });
});
