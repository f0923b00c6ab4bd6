/*
 * Pins how failures become the one line a user reads, and when a profile counts as complete. The
 * two message functions take the same kind of input but differ: authErrorMessage passes on the
 * error's own text for status 0 and for statuses without a fixed line, while apiErrorMessage looks
 * at the status and the reply body and otherwise returns the caller's fallback. Table rows hold a
 * label, an input and the exact expected result, and some inputs match two rules at once to fix
 * which rule wins.
 */
import {
  AUTH_BAD_INPUT_MESSAGE,
  AUTH_EMAIL_TAKEN_MESSAGE,
  AUTH_UNKNOWN_FAILURE_MESSAGE,
  AUTH_WRONG_CREDENTIALS_MESSAGE,
  authErrorMessage,
  isProfileComplete,
} from './auth';
import { ApiError, INVALID_REPLY_MESSAGE, NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from './client';
import {
  ANALYZE_FALLBACK_MESSAGE,
  IMAGE_TOO_LARGE_MESSAGE,
  SERVER_PROBLEM_MESSAGE,
  analyzeErrorMessage,
  apiErrorMessage,
} from './errors';
import type { UserProfile } from './types';

/**
 * Builds the error in the form the client gives a non-2xx reply, with the body both inside the
 * message and on its own. That lets the same helper serve authErrorMessage, which can show the
 * whole message, and apiErrorMessage, which parses the body.
 */
const failing = (status: number, body: string) => new ApiError(status, `API error ${status}: ${body}`, body);

describe('authErrorMessage', () => {
  // A real Error's message is shown even when it isn't an ApiError, but a thrown text or a plain
  // object with a message gets the unknown-failure line, so having the right shape isn't enough.
  test.each([
    ['time-out', new ApiError(0, TIMEOUT_MESSAGE, ''), TIMEOUT_MESSAGE],
    ['no connection', new ApiError(0, NO_CONNECTION_MESSAGE, ''), NO_CONNECTION_MESSAGE],
    ['409', failing(409, '{"message":"taken"}'), AUTH_EMAIL_TAKEN_MESSAGE],
    ['401', failing(401, 'bad'), AUTH_WRONG_CREDENTIALS_MESSAGE],
    ['400', failing(400, '{"message":"x"}'), AUTH_BAD_INPUT_MESSAGE],
    ['422 keeps the whole line', failing(422, '{"message":"short"}'), 'API error 422: {"message":"short"}'],
    ['500 keeps the whole line', failing(500, 'boom'), 'API error 500: boom'],
    ['an unparsable reply', new ApiError(200, INVALID_REPLY_MESSAGE, '<html>'), INVALID_REPLY_MESSAGE],
    ['a store failure', new Error('Keychain write failed'), 'Keychain write failed'],
    ['an error without a message', new Error(''), AUTH_UNKNOWN_FAILURE_MESSAGE],
    ['a text thrown', 'oops', AUTH_UNKNOWN_FAILURE_MESSAGE],
    ['undefined', undefined, AUTH_UNKNOWN_FAILURE_MESSAGE],
    ['a plain object with a message', { message: 'x' }, AUTH_UNKNOWN_FAILURE_MESSAGE],
  ])('%s', (_label, failure, expected) => {
    expect(authErrorMessage(failure)).toBe(expected);
  });

  // The table compares against the imported constants, so a changed wording would still pass
  // there; the literals here catch it.
  test('the fixed lines are the account texts', () => {
    expect([
      AUTH_EMAIL_TAKEN_MESSAGE,
      AUTH_WRONG_CREDENTIALS_MESSAGE,
      AUTH_BAD_INPUT_MESSAGE,
      AUTH_UNKNOWN_FAILURE_MESSAGE,
    ]).toEqual([
      'الإيميل مسجّل قبل كده',
      'الإيميل أو الباسورد غلط',
      'راجع البيانات وحاول تاني',
      'حصلت مشكلة. جرب تاني.',
    ]);
  });
});

describe('apiErrorMessage', () => {
  // Differs from the fixed texts in errors.ts, so a row that expects it can't pass by way of
  // another branch.
  const FALLBACK = 'الحفظ فشل';

  // The rows fix the order of the branches. 413 is decided before the body counts. A usable server
  // message beats the 5xx text, so 500 with "db locked" gives "db locked". The generic crash text
  // is hidden at every status, which leaves the server-problem line on 503 but the fallback on
  // 404.
  test.each([
    ['413 even with a server message', failing(413, '{"message":"too big"}'), IMAGE_TOO_LARGE_MESSAGE],
    [
      'a message padded with spaces, trimmed',
      failing(400, '{"message":"  الوجبة مش موجودة \\n"}'),
      'الوجبة مش موجودة',
    ],
    [
      'a list message gives its first element, untrimmed',
      failing(400, '{"message":[" calories must be a number ","x"]}'),
      ' calories must be a number ',
    ],
    ['a list whose first element is a number', failing(422, '{"message":[42]}'), '42'],
    ['a list whose first element is 0 has no message', failing(422, '{"message":[0,"x"]}'), FALLBACK],
    ['an empty list has no message', failing(400, '{"message":[]}'), FALLBACK],
    ['a blank message', failing(400, '{"message":"   "}'), FALLBACK],
    ['a message that is a number', failing(400, '{"message":5}'), FALLBACK],
    ['a server message on 500 wins', failing(500, '{"message":"db locked"}'), 'db locked'],
    [
      '"Internal server error" on 500',
      failing(500, '{"message":"Internal server error"}'),
      SERVER_PROBLEM_MESSAGE,
    ],
    [
      '"Internal server error" padded, on 503',
      failing(503, '{"message":" Internal server error "}'),
      SERVER_PROBLEM_MESSAGE,
    ],
    ['"Internal server error" on 404', failing(404, '{"message":"Internal server error"}'), FALLBACK],
    ['502 with a body that is not JSON', failing(502, '<html>Bad gateway</html>'), SERVER_PROBLEM_MESSAGE],
    ['a JSON list body', failing(400, '["message"]'), FALLBACK],
    ['a JSON null body', failing(400, 'null'), FALLBACK],
    ['404 without a message', failing(404, ''), FALLBACK],
    ['status 0 gives the fallback, not the time-out text', new ApiError(0, TIMEOUT_MESSAGE, ''), FALLBACK],
    ['an unparsable 2xx reply', new ApiError(200, INVALID_REPLY_MESSAGE, 'oops'), FALLBACK],
    ['a failure that is no ApiError', new TypeError('x'), FALLBACK],
    ['a plain object shaped like an ApiError', { status: 413, body: '' }, FALLBACK],
  ])('%s', (_label, failure, expected) => {
    expect(apiErrorMessage(failure, FALLBACK)).toBe(expected);
  });

  test('analyzeErrorMessage uses the analysis fallback', () => {
    // The empty body that comes with status 0 doesn't parse, which leaves the analysis fallback;
    // 413 still wins over that fallback.
    expect(analyzeErrorMessage(new ApiError(0, NO_CONNECTION_MESSAGE, ''))).toBe(ANALYZE_FALLBACK_MESSAGE);
    expect(ANALYZE_FALLBACK_MESSAGE).toBe('التحليل فشل — تأكد من النت وجرّب صورة تانية');
    expect(analyzeErrorMessage(failing(413, ''))).toBe(IMAGE_TOO_LARGE_MESSAGE);
  });
});

describe('isProfileComplete', () => {
  // The rows below spread this record and spoil one field, so a false result there comes from that
  // field alone.
  const complete: UserProfile = {
    name: 'منى',
    email: 'm@x.eg',
    heightCm: 165,
    weightKg: 60.5,
    age: 28,
    gender: 'female',
    goal: 'maintain',
    workoutDepthMode: 'auto',
    points: 0,
  };

  // Age 0 must pass while null fails, so a plain truthiness test on the numbers would break the
  // second row. An empty goal or gender must count as missing.
  test.each<[string, UserProfile | null | undefined, boolean]>([
    ['a complete profile', complete, true],
    ['age 0 counts as present', { ...complete, age: 0 }, true],
    ['no record (a blank reply)', null, false],
    ['undefined', undefined, false],
    ['height null', { ...complete, heightCm: null }, false],
    ['weight absent', { ...complete, weightKg: undefined }, false],
    ['age null', { ...complete, age: null }, false],
    ['an empty goal', { ...complete, goal: '' }, false],
    ['gender null', { ...complete, gender: null }, false],
    ['an empty gender', { ...complete, gender: '' }, false],
  ])('%s', (_label, user, expected) => {
    expect(isProfileComplete(user)).toBe(expected);
  });
});
