/*
 * Sends malformed, oversized, over-nested and slow requests to a running server and checks that
 * they are refused with a 4xx status and an Arabic message. For many refusals a JSON dump of the
 * database is taken before and after the request, so a rejected request that still wrote a row
 * fails the test. Most tests share one server, one signed-up token and the ids of three seeded
 * rows, all set up in the first hook. The last group builds a second server with short timeouts
 * and writes to it over plain sockets, since an HTTP client would not send such broken traffic.
 * Case tables are evaluated before hooks run, so they carry placeholders such as `{meal}` or
 * `{token}` that each test body fills in. Rows that should succeed sit beside the refusals to pin
 * the exact limits.
 */
import { connect } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { createApiClient, TIMEOUT_MESSAGE } from '../../src/api/client';
import { buildServer } from './app';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let token: string;
/**
 * Zero until the first hook stores the real ids. Tables further down are built while these are
 * still zero, which is why they write `{meal}`, `{goal}` or `{rec}` instead of reading this
 * record.
 */
const ids = { meal: 0, goal: 0, rec: 0 };

/**
 * Turns the whole database into one string, so two calls compare with a plain `toBe`. Table names
 * are read from the schema, so a table added later is covered without touching this helper.
 */
function snapshot(): string {
  const db = server.app.rovu.db;
  // SQLite's own bookkeeping tables are left out, and the names are sorted so that two dumps list
  // the tables in the same order.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]));
}

beforeAll(async () => {
  // The month is zero-based, so the clock handed to the server stands at 10 June 2026, 13:00 local
  // time. Routes that speak of "today" then do not depend on when the tests run.
  server = await startTestServer({ now: () => new Date(2026, 5, 10, 13, 0, 0) });
  token = await server.signUp();
  const meal = await server.raw('POST', '/meals', {
    token,
    body: JSON.stringify({
      mealType: 'lunch',
      calories: 500,
      proteinG: 20,
      carbsG: 50,
      fatG: 10,
      userEdited: false,
    }),
  });
  // The id is read from the reply rather than assumed to be 1. If the seeding request were
  // refused, `id` would be undefined and the cases for this meal would address a path that does
  // not exist.
  ids.meal = (meal.json() as { id: number }).id;
  const goal = await server.raw('POST', '/learning/goals', {
    token,
    body: JSON.stringify({ title: 'إنجليزي', totalUnits: 10, dailyTargetMinutes: 15 }),
  });
  ids.goal = (goal.json() as { id: number }).id;
  const recs = await server.raw('GET', '/recommendations/today', { token });
  // Needs at least one recommendation for the day; with an empty list this line throws and the
  // hook fails before a test has run.
  ids.rec = (recs.json() as { id: number }[])[0].id;
});

afterAll(async () => {
  await server.close();
});

/**
 * Counts UTF-16 units, not bytes: the letter takes two bytes in UTF-8, so `long(1000)` is 1,000
 * characters but 2,000 bytes on the wire.
 */
const long = (n: number) => 'ب'.repeat(n);
/**
 * A body the meal route accepts. Cases spread it and spoil one member, so a refusal can be traced
 * to that member; it has to stay valid, or those cases would pass for the wrong reason.
 */
const meal = { mealType: 'lunch', calories: 500, proteinG: 20, carbsG: 50, fatG: 10, userEdited: false };
/**
 * Valid on its own, like `meal`. Overriding a member with `undefined` removes it from the request,
 * because JSON.stringify leaves out members whose value is undefined.
 */
const slot = { dayOfWeek: 1, startTime: '09:00', endTime: '17:00', workType: 'employee' };
const onboarding = {
  heightCm: 170,
  weightKg: 70,
  age: 30,
  gender: 'male',
  goal: 'maintain',
  workType: 'employee',
  workoutPreference: 'gym',
};

type Case = [what: string, method: string, path: string, body: unknown];

/** `{ message }` alone, in Arabic, naming no framework code and repeating nothing of the request. */
function expectAppShape(text: string, path: string) {
  // A reply that is not JSON throws here and fails the test. Comparing the whole key list also
  // rejects extra members, for example a `statusCode` or `error` next to the message.
  const reply = JSON.parse(text) as Record<string, unknown>;
  expect(Object.keys(reply)).toEqual(['message']);
  // The range runs from hamza to yeh, so one Arabic letter is enough; a message wholly in English
  // fails.
  expect(reply.message).toMatch(/[\u0621-\u064A]/);
  expect(text).not.toMatch(/FST_|Bad Request|statusCode/);
  // Cuts the path into pieces and keeps those longer than three characters. For `/meals/12` only
  // `meals` is looked for, because a short piece like `12` could turn up in a message by chance.
  // For `/exercises?limit=1e309` the pieces are `exercises`, `limit` and `1e309`.
  const segments = path.split(/[/?=&]/).filter((part) => part.length > 3);
  for (const segment of segments) expect(text).not.toContain(segment);
}

/**
 * Each row should be wrong in one way only, with the rest of the body acceptable to its route. A
 * body of `undefined` means that the request carries none. Placeholders stand where a row needs a
 * seeded id, so that the refusal comes from the bad value and not from a missing record.
 */
const cases: Case[] = [
  ['register without a password', 'POST', '/auth/register', { name: 'x', email: 'x@rovu.test' }],
  [
    'register with a numeric name',
    'POST',
    '/auth/register',
    { name: 5, email: 'x@rovu.test', password: 'secret1' },
  ],
  [
    'register with a blank name',
    'POST',
    '/auth/register',
    { name: '   ', email: 'x@rovu.test', password: 'secret1' },
  ],
  [
    'register with a huge name',
    'POST',
    '/auth/register',
    { name: long(5000), email: 'x@rovu.test', password: 'secret1' },
  ],
  ['login with a list as e-mail', 'POST', '/auth/login', { email: ['a'], password: 'secret1' }],
  ['login as a JSON list', 'POST', '/auth/login', [1, 2]],
  ['profile with height as text', 'PATCH', '/auth/me', { heightCm: '170' }],
  ['profile with a negative weight', 'PATCH', '/auth/me', { weightKg: -70 }],
  ['profile with an unknown goal', 'PATCH', '/auth/me', { goal: 'get_rich' }],
  ['profile with a depth mode in capitals', 'PATCH', '/auth/me', { workoutDepthMode: 'SETS' }],
  ['profile with a null gender', 'PATCH', '/auth/me', { gender: null }],
  ['profile with an empty name', 'PATCH', '/auth/me', { name: '' }],
  ['onboarding without the goal', 'POST', '/auth/onboarding', { ...onboarding, goal: undefined }],
  ['onboarding with height 99', 'POST', '/auth/onboarding', { ...onboarding, heightCm: 99 }],
  ['onboarding with a fractional age', 'POST', '/auth/onboarding', { ...onboarding, age: 30.5 }],
  ['analysis without an image', 'POST', '/meals/analyze', {}],
  ['analysis of a number', 'POST', '/meals/analyze', { image: 12345 }],
  ['analysis of text that is not base64', 'POST', '/meals/analyze', { image: 'صورة' }],
  ['meal without a type', 'POST', '/meals', { ...meal, mealType: undefined }],
  ['meal of an unknown type', 'POST', '/meals', { ...meal, mealType: 'brunch' }],
  ['meal with calories as text', 'POST', '/meals', { ...meal, calories: '500' }],
  ['meal with fractional calories', 'POST', '/meals', { ...meal, calories: 500.5 }],
  ['meal with negative protein', 'POST', '/meals', { ...meal, proteinG: -1 }],
  ['meal with a huge label', 'POST', '/meals', { ...meal, foodLabel: long(1000) }],
  ['meal with userEdited as text', 'POST', '/meals', { ...meal, userEdited: 'yes' }],
  ['meal edit with negative fat', 'PATCH', '/meals/{meal}', { ...meal, fatG: -0.5 }],
  ['meal edit with a null calorie', 'PATCH', '/meals/{meal}', { calories: null }],
  ['sleep hours as text', 'PATCH', '/daily-logs/today', { sleepHours: '7' }],
  ['sleep hours above 24', 'PATCH', '/daily-logs/today', { sleepHours: 24.5 }],
  ['negative sleep hours', 'PATCH', '/daily-logs/today', { sleepHours: -1 }],
  ['recommendation mark without wasShown', 'PATCH', '/recommendations/{rec}', {}],
  ['recommendation mark as text', 'PATCH', '/recommendations/{rec}', { wasShown: 'true' }],
  ['schedule without slots', 'PUT', '/work-schedules', {}],
  ['schedule slots as a record', 'PUT', '/work-schedules', { slots: slot }],
  ['schedule with day 7', 'PUT', '/work-schedules', { slots: [{ ...slot, dayOfWeek: 7 }] }],
  ['schedule with a 12-hour time', 'PUT', '/work-schedules', { slots: [{ ...slot, startTime: '9:00 ص' }] }],
  [
    'schedule with an unknown work type',
    'PUT',
    '/work-schedules',
    { slots: [{ ...slot, workType: 'boss' }] },
  ],
  ['schedule with eight slots', 'PUT', '/work-schedules', { slots: Array.from({ length: 8 }, () => slot) }],
  ['schedule slot without an end', 'POST', '/work-schedules', { ...slot, endTime: undefined }],
  ['goal without a title', 'POST', '/learning/goals', { totalUnits: 1, dailyTargetMinutes: 1 }],
  ['goal with 0 units', 'POST', '/learning/goals', { title: 'x', totalUnits: 0, dailyTargetMinutes: 15 }],
  [
    'goal with a blank title',
    'POST',
    '/learning/goals',
    { title: '  ', totalUnits: 3, dailyTargetMinutes: 15 },
  ],
  [
    'goal with a huge title',
    'POST',
    '/learning/goals',
    { title: long(500), totalUnits: 3, dailyTargetMinutes: 15 },
  ],
  ['goal status unknown', 'PATCH', '/learning/goals/{goal}', { status: 'done' }],
  ['log without minutes', 'POST', '/learning/logs', { learningGoalId: '{goal}', unitsCompleted: 1 }],
  ['log with 0 minutes', 'POST', '/learning/logs', { learningGoalId: '{goal}', minutesSpent: 0 }],
  [
    'log with negative units',
    'POST',
    '/learning/logs',
    { learningGoalId: '{goal}', minutesSpent: 5, unitsCompleted: -2 },
  ],
  ['log with minutes as text', 'POST', '/learning/logs', { learningGoalId: '{goal}', minutesSpent: '5' }],
  ['screen time above 1440', 'PUT', '/screen-time/today', { totalMinutes: 1441 }],
  ['negative night minutes', 'PUT', '/screen-time/today', { nightMinutes: -5 }],
  ['goal minutes as text', 'PUT', '/screen-time/today', { goalMinutes: '120' }],
  ['fractional screen minutes', 'PUT', '/screen-time/today', { totalMinutes: 10.5 }],
  ['device token missing', 'POST', '/notifications/device-token', { platform: 'android' }],
  ['device token empty', 'POST', '/notifications/device-token', { token: '', platform: 'android' }],
  [
    'device token huge',
    'POST',
    '/notifications/device-token',
    { token: 'x'.repeat(5000), platform: 'android' },
  ],
  ['device platform unknown', 'POST', '/notifications/device-token', { token: 'abc', platform: 'symbian' }],
  ['unregister without a token', 'DELETE', '/notifications/device-token', {}],
  ['prefs with a text switch', 'PATCH', '/notifications/prefs', { meals: 'false' }],
  ['test push with a numeric title', 'POST', '/notifications/test', { title: 1 }],
  ['meal summary with a lone high surrogate', 'POST', '/meals', { ...meal, summary: 'lone\ud800surrogate' }],
  ['meal label with a lone low surrogate', 'PATCH', '/meals/{meal}', { foodLabel: '\udc00كشري' }],
  [
    'goal title ending in half an emoji',
    'POST',
    '/learning/goals',
    { title: 'قراية \ud83d', totalUnits: 3, dailyTargetMinutes: 15 },
  ],
  ['exercise limit 1e309', 'GET', '/exercises?limit=1e309', undefined],
  ['exercise limit Infinity', 'GET', '/exercises?limit=Infinity', undefined],
  ['exercise limit 0x10', 'GET', '/exercises?limit=0x10', undefined],
  ['exercise limit 1.5', 'GET', '/exercises?limit=1.5', undefined],
  ['exercise limit empty', 'GET', '/exercises?limit=', undefined],
  ['plan day 1e0', 'PATCH', '/training-plans/active/days/1e0', { isRest: true }],
  ['a meal id over the length limit', 'DELETE', `/meals/${'9'.repeat(300)}`, undefined],
  ['a path that does not decode', 'GET', '/%ff', undefined],
  ['a path parameter that does not decode', 'DELETE', '/meals/%ff%fe', undefined],
];

// The status is checked only as a range here, since rows are refused with different codes; the
// 300-digit id, for one, answers 414. Exact codes and wording are pinned for selected requests in
// later tests.
test.each(cases)(
  '%s is refused with 4xx and a message, and nothing changes',
  async (_what, method, path, body) => {
    // Taken inside the test and not once for the file, because other tests do write to the same
    // database.
    const before = snapshot();
    const text = JSON.stringify(body, (_k, v: unknown) =>
      typeof v === 'string' && /^\{(meal|goal|rec)\}$/.test(v) ? ids[v.slice(1, -1) as keyof typeof ids] : v,
    );
    // Replaces the first placeholder only, which suffices because no path in the table holds two.
    const url = path.replace(/\{(meal|goal|rec)\}/, (_m, k: keyof typeof ids) => String(ids[k]));
    const reply = await server.raw(method, url, { token, body: text });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    const message = (reply.json() as { message: unknown }).message;
    expect(typeof message).toBe('string');
    expect(message).not.toBe('');
    // Gets the filled-in address, so the check for echoed text runs against what was really sent.
    expectAppShape(reply.text, url);
    expect(snapshot()).toBe(before);
  },
);

// Pins the exact wording for one wrong type and one missing member, where the large table only
// asks for some Arabic message.
test('validation messages are Arabic and name the member to fix', async () => {
  const reply = await server.raw('POST', '/meals', {
    token,
    body: JSON.stringify({ ...meal, calories: 'كتير' }),
  });
  expect(reply.json()).toEqual({ message: 'السعرات لازم يكون رقم صحيح' });
  // The first slot is valid and the second lacks its start time. The message says item 2 for array
  // index 1, so items are counted from one for the reader.
  const missing = await server.raw('PUT', '/work-schedules', {
    token,
    body: JSON.stringify({ slots: [slot, { ...slot, dayOfWeek: 2, startTime: undefined }] }),
  });
  expect(missing.json()).toEqual({ message: 'ناقص وقت البداية في العنصر رقم 2' });
});

// Rows give the exact status and full message. The member called `toString` is there because a
// plain-object lookup by that name finds an inherited function even when no such field was listed;
// the reply must fall back to the wording that names no field. `%ff` is a lone byte that is not
// valid UTF-8, so percent-decoding it fails.
test.each([
  [
    'a lone surrogate names its field',
    'POST',
    '/meals',
    { ...meal, summary: 'x\ud800' },
    400,
    'وصف الوجبة فيه رموز مش سليمة — امسحها واكتبه تاني',
  ],
  [
    'one inside a list names the item',
    'PUT',
    '/routines/mine/{routine}/items',
    { items: [{ exerciseId: 1 }, { exerciseId: 1, repsHint: '\udfff' }] },
    400,
    'العدّات (العنصر رقم 2) فيه رموز مش سليمة — امسحها واكتبه تاني',
  ],
  [
    'one in an unknown member names no field',
    'POST',
    '/meals',
    { ...meal, 'x\ud800': 1 },
    400,
    'البيانات المبعوتة فيها رموز مش سليمة — امسحها واكتبها تاني',
  ],
  [
    'one under a member named like a built-in names no field',
    'POST',
    '/meals',
    { ...meal, toString: '\ud800' },
    400,
    'البيانات المبعوتة فيها رموز مش سليمة — امسحها واكتبها تاني',
  ],
  [
    'a query number in exponent form',
    'GET',
    '/exercises?limit=1e309',
    undefined,
    400,
    'العدد لازم يكون رقم صحيح',
  ],
  ['a query number in hex', 'GET', '/exercises?limit=0x10', undefined, 400, 'العدد لازم يكون رقم صحيح'],
  [
    'a plain query number out of range',
    'GET',
    '/exercises?limit=501',
    undefined,
    400,
    'العدد لازم يكون 500 أو أقل',
  ],
  [
    'a path number in exponent form',
    'PATCH',
    '/training-plans/active/days/6e0',
    {},
    400,
    'اليوم لازم يكون رقم صحيح',
  ],
  [
    'a parameter over the length limit',
    'DELETE',
    `/meals/${'9'.repeat(300)}`,
    undefined,
    414,
    'العنوان طويل أوي — اتأكد منه وجرّب تاني',
  ],
  [
    'a path that does not decode',
    'GET',
    '/meals/%ff',
    undefined,
    400,
    'العنوان فيه رموز مش مفهومة — اتأكد منه وجرّب تاني',
  ],
])('%s', async (_what, method, path, body, status, message) => {
  // Only the row with `{routine}` needs a routine, so it is created here on demand and its id put
  // into the address; the other rows use their path unchanged.
  let url = path;
  if (path.includes('{routine}')) {
    const routine = await server.raw('POST', '/routines/mine', { token, body: '{"titleAr":"ر"}' });
    url = path.replace('{routine}', String((routine.json() as { id: number }).id));
  }
  const reply = await server.raw(method, url, {
    token,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Status and body are compared as one object, so a failure prints the message received along
  // with the code. `toEqual` also refuses further members in the body.
  expect({ status: reply.status, body: reply.json() }).toEqual({ status, body: { message } });
});

// Covers broken text in raw bytes, as opposed to the escaped surrogates elsewhere, and expects the
// same kind of message with the field's name in it.
test('bytes that are not UTF-8 are refused with the field they sit in', async () => {
  const before = snapshot();
  const text = JSON.stringify({ ...meal, foodLabel: 'فول@' });
  // The `@` marks where the bad bytes go, inside the label right after its letters. It must appear
  // only once in the JSON; a second one would drop the rest of the body, since only two pieces are
  // kept.
  const [head, tail] = text.split('@');
  // The body is a Buffer because a string would be encoded to valid UTF-8 on sending. The three
  // inserted bytes follow the pattern of U+D800, a surrogate, which UTF-8 does not allow to be
  // encoded.
  const response = await fetch(`${server.baseUrl}/meals`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: Buffer.concat([Buffer.from(head), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from(tail)]),
  });
  expect(response.status).toBe(400);
  expect(await response.json()).toEqual({ message: 'اسم الأكلة فيه رموز مش سليمة — امسحها واكتبه تاني' });
  expect(snapshot()).toBe(before);
});

describe('bodies no app sends', () => {
  const TOO_DEEP = 'البيانات المبعوتة متداخلة في بعضها أكتر من اللازم — ابعتها أبسط من كده';
  const TOO_LARGE = 'البيانات المبعوتة كبيرة أوي — قلّلها وجرّب تاني';
  const PHOTO_TOO_LARGE = 'الصورة كبيرة أوي — اختار صورة أصغر أو صوّر تاني';
  const NOT_JSON = 'البيانات المبعوتة مش JSON سليم';
  // Must belong to a registered account, because some sign-in rows expect 200; the hook below
  // registers it.
  const credentials = { email: 'deep@rovu.test', password: 'secret123' };
  // Eight base64 characters, or six decoded bytes: small enough that the padding around it decides
  // the outcome.
  const photo = { image: 'AAAAAAAA' };

  beforeAll(async () => {
    const reply = await server.raw('POST', '/auth/register', {
      body: JSON.stringify({ name: 'د', ...credentials }),
    });
    // Checked here so that a failed registration shows up at its cause and not as a string of
    // sign-in rows with the wrong status.
    expect(reply.status).toBe(201);
  });

  // The plain shapes hide the nesting in an extra member of an otherwise good body; the bare ones
  // are nothing but nesting, without the members the route needs.
  type Shape = 'lists' | 'records' | 'bare lists' | 'bare records';

  /** `base` with a `pad` member nested so that the whole body is `depth` levels deep; or bare nesting. */
  function nestedBody(base: object, shape: Shape, depth: number): string {
    // Writes the brackets as text, because building and serialising a value 100,000 levels deep
    // could overflow the stack of the test itself. `lists(3)` is `[[[]]]`.
    const lists = (n: number) => '['.repeat(n) + ']'.repeat(n);
    // The innermost `{}` counts as a level, hence n - 1 wrappers: `records(3)` is
    // `{"a":{"a":{}}}`. A level costs six characters against two for a list, so records reach a
    // size limit at a lower depth.
    const records = (n: number) => '{"a":'.repeat(n - 1) + '{}' + '}'.repeat(n - 1);
    if (shape === 'bare lists') return lists(depth);
    if (shape === 'bare records') return records(depth);
    // The surrounding object is a level itself, so the padding gets one less: depth 32 means 31
    // nested lists inside the body.
    const pad = shape === 'lists' ? lists(depth - 1) : records(depth - 1);
    // Cuts the closing brace off the serialised base and goes on with a comma, giving for example
    // `{"image":"AAAAAAAA","pad":[[]]}`. The base must have at least one member, or the comma
    // would make the JSON invalid.
    return `${JSON.stringify(base).slice(0, -1)},"pad":${pad}}`;
  }

  // Two routes with different size limits. At 4,000 levels the list padding is about 8,000
  // characters and sign-in refuses it for its depth, while the record padding is about 24,000 and
  // is refused for its size. The photo route takes far larger bodies, so even 100,000 levels of
  // records, some 600,000 characters, are judged by depth.
  const ROUTES = {
    'sign-in': { path: '/auth/login', base: credentials, signedIn: false },
    'the photo analysis': { path: '/meals/analyze', base: photo, signedIn: true },
  } as const;

  // Bodies past a route's size limit are refused for their size before their nesting is looked at.
  test.each<[keyof typeof ROUTES, Shape, number, number, string | null]>([
    ['sign-in', 'lists', 32, 200, null],
    ['sign-in', 'records', 32, 200, null],
    ['sign-in', 'lists', 33, 400, TOO_DEEP],
    ['sign-in', 'records', 33, 400, TOO_DEEP],
    ['sign-in', 'lists', 4000, 400, TOO_DEEP],
    ['sign-in', 'bare lists', 4000, 400, TOO_DEEP],
    ['sign-in', 'records', 4000, 413, TOO_LARGE],
    ['sign-in', 'lists', 100_000, 413, TOO_LARGE],
    ['sign-in', 'records', 100_000, 413, TOO_LARGE],
    ['the photo analysis', 'lists', 32, 200, null],
    ['the photo analysis', 'records', 32, 200, null],
    ['the photo analysis', 'lists', 33, 400, TOO_DEEP],
    ['the photo analysis', 'records', 33, 400, TOO_DEEP],
    ['the photo analysis', 'lists', 4000, 400, TOO_DEEP],
    ['the photo analysis', 'records', 4000, 400, TOO_DEEP],
    ['the photo analysis', 'lists', 100_000, 400, TOO_DEEP],
    ['the photo analysis', 'records', 100_000, 400, TOO_DEEP],
    ['the photo analysis', 'bare lists', 100_000, 400, TOO_DEEP],
    ['the photo analysis', 'bare records', 100_000, 400, TOO_DEEP],
  ])('%s with %s %d levels deep answers %d', async (route, shape, depth, status, message) => {
    const { path, base, signedIn } = ROUTES[route];
    const before = snapshot();
    const reply = await server.raw('POST', path, {
      token: signedIn ? token : undefined,
      body: nestedBody(base, shape, depth),
    });
    expect(reply.status).toBe(status);
    // A null message marks a row that is accepted. It ends here because an accepted request may
    // write, so an unchanged database is required only of refusals.
    if (message === null) return;
    expect(reply.json()).toEqual({ message });
    expect(snapshot()).toBe(before);
  });

  test('a body of more than 10,000 values is refused', async () => {
    // The object, the image string and the list make three values, so n - 3 zeros bring the total
    // to n. `values(10_000)` holds 9,997 zeros and is the largest accepted; one zero more is
    // refused.
    const values = (n: number) =>
      `{"image":"AAAAAAAA","pad":[${Array.from({ length: n - 3 }, () => '0').join(',')}]}`;
    expect((await server.raw('POST', '/meals/analyze', { token, body: values(10_000) })).status).toBe(200);
    // Taken after the accepted request, so that anything it stored does not count against the
    // refused one.
    const before = snapshot();
    const reply = await server.raw('POST', '/meals/analyze', { token, body: values(10_001) });
    expect({ status: reply.status, body: reply.json() }).toEqual({
      status: 400,
      body: { message: 'البيانات المبعوتة فيها عناصر أكتر من اللازم — قلّلها وجرّب تاني' },
    });
    expect(snapshot()).toBe(before);
  });

  test.each<[string, string, string, unknown]>([
    ['sign-in', 'POST', '/auth/login', credentials],
    ['registration', 'POST', '/auth/register', { name: 'ب', email: 'bom@rovu.test', password: 'secret123' }],
    ['a new meal', 'POST', '/meals', meal],
    ['a profile edit', 'PATCH', '/auth/me', { name: 'بوم' }],
    ['a work schedule', 'PUT', '/work-schedules', { slots: [slot] }],
    ['the photo analysis', 'POST', '/meals/analyze', photo],
    ['a device token removal', 'DELETE', '/notifications/device-token', { token: 'abc' }],
  ])('a body that starts with a byte-order mark is refused on %s', async (_what, method, path, body) => {
    const before = snapshot();
    const text = JSON.stringify(body);
    // Tries the mark before good JSON, alone, and before spaces. The last two matter because
    // JavaScript's `trim` treats U+FEFF as white space, so a body checked after trimming would
    // look empty instead of malformed.
    for (const marked of [`\ufeff${text}`, '\ufeff', '\ufeff  ']) {
      const reply = await server.raw(method, path, { token, body: marked });
      expect({ status: reply.status, body: reply.json() }).toEqual({
        status: 400,
        body: { message: NOT_JSON },
      });
    }
    // Has to come before the plain request below, which may write to the database.
    expect(snapshot()).toBe(before);
    // The same body without the mark is one the route takes.
    const plain = await server.raw(method, path, { token, body: text });
    expect(plain.status).toBeLessThan(300);
  });

  test('a lone surrogate escaped by hand, in capitals, is refused like one JSON.stringify writes', async () => {
    const before = snapshot();
    const text = JSON.stringify({ ...meal, summary: 'x' }).replace('"x"', '"x\\uDBFF"');
    const reply = await server.raw('POST', '/meals', { token, body: text });
    expect({ status: reply.status, body: reply.json() }).toEqual({
      status: 400,
      body: { message: 'وصف الوجبة فيه رموز مش سليمة — امسحها واكتبه تاني' },
    });
    expect(snapshot()).toBe(before);
  });

  // A full-length meal, with 200 and 4,000 of these, comes to about 25,200 bytes for 4,200
  // characters. A size limit set by character count would refuse a body whose fields are all
  // within range.
  const controls = (n: number) => '\u0001'.repeat(n);
  // An item is 480 bytes of escaped hints plus about 60 of names and numbers, so the hundred come
  // to roughly 54,000 bytes, which the route must still take.
  const items = Array.from({ length: 100 }, () => ({
    exerciseId: 1,
    sortOrder: 10000,
    setsHint: controls(40),
    repsHint: controls(40),
  }));

  // Texts of control characters, which JSON writes as six bytes each: the largest bodies these routes can take.
  test.each<[string, string, string, () => unknown, number, string | null]>([
    [
      'the largest meal',
      'POST',
      '/meals',
      () => ({ ...meal, foodLabel: controls(200), summary: controls(4000) }),
      201,
      null,
    ],
    [
      'the largest meal edit',
      'PATCH',
      '/meals/{meal}',
      () => ({ foodLabel: controls(200), summary: controls(4000) }),
      200,
      null,
    ],
    ['a meal of 40 KB', 'POST', '/meals', () => ({ ...meal, pad: 'x'.repeat(40 * 1024) }), 413, TOO_LARGE],
    ['the longest routine', 'PUT', '/routines/mine/{routine}/items', () => ({ items }), 200, null],
    [
      'a routine of 70 KB',
      'PUT',
      '/routines/mine/{routine}/items',
      () => ({ items, pad: 'x'.repeat(70 * 1024) }),
      413,
      TOO_LARGE,
    ],
    [
      'a photo of 2.5 MB',
      'POST',
      '/meals/analyze',
      () => ({ image: 'A'.repeat(2.5 * 1024 * 1024) }),
      200,
      null,
    ],
    [
      'a photo of 3.1 MB',
      'POST',
      '/meals/analyze',
      () => ({ image: 'A'.repeat(3.1 * 1024 * 1024) }),
      413,
      PHOTO_TOO_LARGE,
    ],
    [
      'a sign-in of 17 KB',
      'POST',
      '/auth/login',
      () => ({ ...credentials, pad: 'x'.repeat(17 * 1024) }),
      413,
      TOO_LARGE,
    ],
    [
      'a profile edit of 17 KB',
      'PATCH',
      '/auth/me',
      () => ({ name: 'x', pad: 'x'.repeat(17 * 1024) }),
      413,
      TOO_LARGE,
    ],
  ])('%s answers %d', async (_what, method, path, body, status, message) => {
    // Fills in the meal id; a routine is created only for the rows that ask for one, and before
    // the snapshot, so its own rows are not mistaken for a change.
    let url = path.replace('{meal}', String(ids.meal));
    if (url.includes('{routine}')) {
      const routine = await server.raw('POST', '/routines/mine', { token, body: '{"titleAr":"ر"}' });
      url = url.replace('{routine}', String((routine.json() as { id: number }).id));
    }
    const before = snapshot();
    // The body is a function so that strings of several megabytes are built only when their row
    // runs, not while the table is read. For the accepted photo that is 2.5 * 1024 * 1024 =
    // 2,621,440 characters.
    const reply = await server.raw(method, url, { token, body: JSON.stringify(body()) });
    expect(reply.status).toBe(status);
    if (message === null) return;
    expect(reply.json()).toEqual({ message });
    expect(snapshot()).toBe(before);
  });
});

// Line breaks and a data URL prefix are accepted, other characters are not. Both refused samples
// still have twelve characters once the line break is dropped, so their length is right for base64
// and only the `!` can be the reason. Node's own base64 decoder would skip that character without
// an error.
test.each<[string, string, number]>([
  ['bare base64', 'AAAAAAAAAAAA', 200],
  ['a data URL', 'data:image/jpeg;base64,AAAAAAAAAAAA', 200],
  ['base64 broken into lines', 'AAAAAAAA\r\nAAAA\n', 200],
  ['a data URL broken into lines', 'data:image/jpeg;base64,AAAA\nAAAAAAAA', 200],
  ['base64 with a stray character', 'AAAAAAAA!AAA', 400],
  ['base64 with a stray character after a line break', 'AAAAAAAA\nAAA!', 400],
])('a photo sent as %s answers %d', async (_what, image, status) => {
  const reply = await server.raw('POST', '/meals/analyze', { token, body: JSON.stringify({ image }) });
  expect(reply.status).toBe(status);
});

// The counterpart of the refusals: unusual but well-formed text must be stored unchanged. A typed
// U+FFFD shows that this character alone is not proof of broken bytes, and a byte-order mark is
// fine inside a value though not at the start of a body. The last row is 3,998 letters plus an
// emoji of two UTF-16 units, 4,000 in all, ending in a proper surrogate pair.
test.each([
  ['Arabic with marks', 'فُولٌ وَطَعْمِيَّة'],
  ['emoji with joiners and flags', '👩‍🍳🇪🇬 🫘'],
  ['a typed replacement character', 'قبل \ufffd بعد'],
  ['NUL and controls', 'a\u0000b\u0001c\td'],
  ['a byte-order mark inside', '\ufeffعدس'],
  ['4,000 characters', 'ك'.repeat(3998) + '😀'],
])('%s comes back byte for byte', async (_what, summary) => {
  const created = await server.raw('POST', '/meals', { token, body: JSON.stringify({ ...meal, summary }) });
  expect(created.status).toBe(201);
  const { id } = created.json() as { id: number };
  const list = await server.raw('GET', '/meals', { token });
  // Looked up by id, since meals from other tests are in the same list. `toBe` then compares the
  // strings without normalising, so reordered marks or a dropped joiner would fail.
  const stored = (list.json() as { id: number; summary: string }[]).find((m) => m.id === id);
  expect(stored?.summary).toBe(summary);
  await server.raw('DELETE', `/meals/${id}`, { token });
});

describe('slow and malformed clients', () => {
  // Short limits so the cases run in a second; the server's own are 30 s for a request and 5 s idle.
  const limits = { requestMs: 600, headersMs: 600, keepAliveMs: 200, idleMs: 5000, checkEveryMs: 50 };
  // Kept apart from the shared server because these cases need its short time limits and a meals
  // table that starts empty.
  let wire: FastifyInstance;
  let port = 0;
  let bearer = '';

  beforeAll(async () => {
    wire = await buildServer({
      dbPath: ':memory:',
      timeouts: limits,
      // Slower than the request limit: the limit is on the client sending, not on the server answering.
      // Unreferenced, so an analysis its client gave up on does not hold the test process open.
      analyser: {
        // Answers 2 * 600 = 1,200 ms after the call with a fixed result, well past the 600 ms
        // allowed for a request to arrive.
        analyse: () =>
          new Promise((resolve) =>
            setTimeout(
              () =>
                resolve({
                  foodLabel: 'كشري',
                  calories: 600,
                  proteinG: 20,
                  carbsG: 90,
                  fatG: 15,
                  summary: null,
                  source: 'test',
                  ingredients: [],
                }),
              limits.requestMs * 2,
            ).unref(),
          ),
      },
    });
    // Port 0 lets the system choose a free port, which is then read back from the listening
    // server.
    await wire.listen({ host: '127.0.0.1', port: 0 });
    port = (wire.server.address() as { port: number }).port;
    const reply = await fetch(`http://127.0.0.1:${port}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'بطيء', email: 'slow@rovu.test', password: 'secret123' }),
    });
    bearer = ((await reply.json()) as { accessToken: string }).accessToken;
  });

  afterAll(async () => {
    await wire.close();
  });

  type Step = string | number;
  type Exchange = { text: string; closed: boolean; elapsedMs: number };

  /** Writes the steps on one connection (a number waits that long) and reads until the server closes it. */
  function exchange(steps: Step[], giveUpMs = 5000): Promise<Exchange> {
    // Settles only on `close` and never rejects, so a caller gets whatever text arrived even when
    // the connection broke. The time is counted from just before connecting.
    return new Promise((resolve) => {
      const started = Date.now();
      const socket = connect(port, '127.0.0.1');
      let text = '';
      let closed = false;
      // Stops a test from hanging when the server keeps the connection open. Destroying the socket
      // from this side raises no `end`, so `closed` stays false and the caller's check on it
      // fails.
      const timer = setTimeout(() => socket.destroy(), giveUpMs);
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      // Needed because a Node socket that emits `error` without a listener throws. `close` still
      // follows, and the promise is settled there.
      socket.on('error', () => undefined);
      // `end` means that the server finished its side, which tells its own close from the give-up
      // timer.
      socket.on('end', () => (closed = true));
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ text, closed, elapsedMs: Date.now() - started });
      });
      socket.on('connect', async () => {
        for (const step of steps) {
          // The server may refuse before the steps are through, as it does while a body is still
          // dripping in; writing then stops.
          if (socket.destroyed) return;
          if (typeof step === 'number') await new Promise((r) => setTimeout(r, step));
          else socket.write(step);
        }
      });
    });
  }

  // Splits at the first blank line and puts later ones back into the body. Text without an
  // HTTP/1.1 status line gives status 0, so silence from the server fails the comparison. It suits
  // one answer; pipelined answers need `parseAll`.
  function parse(text: string): { status: number; body: string } {
    const [head, ...rest] = text.split('\r\n\r\n');
    return { status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0), body: rest.join('\r\n\r\n') };
  }

  // Builds the head only. The declared length is the caller's choice, so 1000 followed by a few
  // bytes makes a body that never completes. `{token}` is filled in later, because the bearer
  // token is still empty when the tables are built.
  const postMeal = (length: number) =>
    `POST /api/meals HTTP/1.1\r\nHost: rovu\r\nAuthorization: Bearer {token}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;
  const TIMEOUT = 'الطلب اتأخر أوي لحد ما وصل — اتأكد من النت وجرّب تاني';

  // An empty step list opens a connection and sends nothing. In the dripping row the pauses are
  // 250 ms, each shorter than the 600 ms limit, but four of them make 1,000 ms: the limit covers
  // the whole request and is not restarted by each byte. The last row declares both a length and
  // chunked encoding, which leave the end of the body ambiguous.
  test.each<[string, Step[], number, string]>([
    [
      'headers over the size limit',
      [`GET /api/auth/me HTTP/1.1\r\nHost: rovu\r\nX-Padding: ${'p'.repeat(20_000)}\r\n\r\n`],
      431,
      'رأس الطلب كبير أوي — جرّب تاني',
    ],
    [
      'a URL over the size limit',
      [`GET /api/${'u'.repeat(20_000)} HTTP/1.1\r\nHost: rovu\r\n\r\n`],
      431,
      'رأس الطلب كبير أوي — جرّب تاني',
    ],
    ['a body that stops half way', [postMeal(1000), '{"mealType":'], 408, TIMEOUT],
    [
      'a body that drips in slower than the limit',
      [postMeal(5), '{', 250, '"', 250, 'a', 250, '"', 250, ':'],
      408,
      TIMEOUT,
    ],
    ['headers that never end', ['GET /api/auth/me HTTP/1.1\r\nHost: rovu\r\n'], 408, TIMEOUT],
    ['a connection that says nothing', [], 408, TIMEOUT],
    ['bytes that are not HTTP', ['\u0016\u0003\u0001 hello\r\n\r\n'], 400, 'الطلب مش مفهوم — جرّب تاني'],
    [
      'a request without a Host header',
      ['GET /api/auth/me HTTP/1.1\r\n\r\n'],
      400,
      'الطلب ناقصه اسم السيرفر (Host) — جرّب تاني',
    ],
    ['a CONNECT', ['CONNECT rovu:443 HTTP/1.1\r\nHost: rovu:443\r\n\r\n'], 405, 'نوع الطلب ده مش مدعوم هنا'],
    [
      'a method no route serves',
      ['PROPFIND /api/auth/me HTTP/1.1\r\nHost: rovu\r\n\r\n'],
      405,
      'نوع الطلب ده مش مدعوم هنا',
    ],
    ['an OPTIONS', ['OPTIONS /api/meals HTTP/1.1\r\nHost: rovu\r\n\r\n'], 405, 'نوع الطلب ده مش مدعوم هنا'],
    [
      'an Expect other than 100-continue',
      ['GET /api/auth/me HTTP/1.1\r\nHost: rovu\r\nExpect: x-rovu\r\n\r\n'],
      417,
      'الطلب مستني رد السيرفر مش بيدعمه (Expect) — ابعته من غيره',
    ],
    // HTTP/1.0 has no Host header to require; the request goes on to the route.
    ['an HTTP/1.0 request without a Host', ['GET /api/auth/me HTTP/1.0\r\n\r\n'], 401, 'لازم تسجّل دخول تاني'],
    [
      'a body framed two ways at once',
      [`${postMeal(5).replace('\r\n\r\n', '\r\nTransfer-Encoding: chunked\r\n\r\n')}0\r\n\r\n`],
      400,
      'الطلب مش مفهوم — جرّب تاني',
    ],
  ])('%s is answered in the app shape and the connection closed', async (_what, steps, status, message) => {
    const result = await exchange(
      steps.map((step) => (typeof step === 'string' ? step.replace('{token}', bearer) : step)),
    );
    const reply = parse(result.text);
    expect({ status: reply.status, body: JSON.parse(reply.body) as unknown }).toEqual({
      status,
      body: { message },
    });
    // `pppp` and `uuuu` would show that the padding of the oversized header or address had been
    // repeated in the answer.
    expect(result.text).not.toMatch(/FST_|pppp|uuuu|statusCode/);
    // True only if the server ended the connection within the 5,000 ms that `exchange` waits by
    // default.
    expect(result.closed).toBe(true);
  });

  test('a connection that never finishes its body is closed, and nothing is stored', async () => {
    const result = await exchange(
      [postMeal(1000).replace('{token}', bearer), '{"mealType":"lunch","calories":'],
      10_000,
    );
    expect(result.closed).toBe(true);
    // With a 600 ms limit the close must fall between 550 and 3,600 ms: not at once, yet soon
    // after the limit, with room for the periodic check and a slow machine.
    expect(result.elapsedMs).toBeGreaterThanOrEqual(limits.requestMs - 50);
    expect(result.elapsedMs).toBeLessThan(limits.requestMs + 3000);
    expect(parse(result.text).status).toBe(408);
    // Expects an empty table, so it has to run before the pipelined tests below, which save meals
    // on this server.
    expect(wire.rovu.db.prepare('SELECT COUNT(*) AS n FROM meals').get()).toEqual({ n: 0 });
  });

  /** Every answer on the connection, in order, each cut at its Content-Length. */
  function parseAll(text: string): { status: number; body: string }[] {
    const answers: { status: number; body: string }[] = [];
    // Works on bytes because Content-Length counts bytes while Arabic letters take two each;
    // cutting the string by that number would run into the next answer.
    let rest = Buffer.from(text);
    while (rest.length > 0) {
      const end = rest.indexOf('\r\n\r\n');
      // A trailing piece without a complete head is not counted as an answer, so a cut-off reply
      // shows up as a missing status.
      if (end < 0) break;
      const head = rest.subarray(0, end).toString('latin1');
      // An answer without the header is taken to have an empty body, and reading goes on right
      // after its head.
      const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? 0);
      const start = end + 4;
      answers.push({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0),
        body: rest.subarray(start, start + length).toString('utf8'),
      });
      rest = rest.subarray(start + length);
    }
    return answers;
  }

  const NOT_HTTP = '\u0016\u0003\u0001 hello\r\n\r\n';
  const savedMeal = () => {
    const body = JSON.stringify({
      mealType: 'lunch',
      calories: 500,
      proteinG: 20,
      carbsG: 50,
      fatG: 10,
      userEdited: false,
    });
    // The length must match the body exactly: too small and the rest would be read as the next
    // request, too large and the following bytes would be swallowed as body.
    return postMeal(Buffer.byteLength(body)) + body;
  };
  const readMe = 'GET /api/auth/me HTTP/1.1\r\nHost: rovu\r\nAuthorization: Bearer {token}\r\n\r\n';
  const analyse = () => {
    const body = JSON.stringify({ image: 'AAAAAAAAAAAA' });
    return (
      `POST /api/meals/analyze HTTP/1.1\r\nHost: rovu\r\nAuthorization: Bearer {token}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`
    );
  };
  // Swaps the length for chunked encoding, sends one correct chunk of five bytes, `{"mea`, and
  // then `zz` where a hexadecimal chunk size belongs. The head is therefore accepted and the
  // failure comes in the middle of the body.
  const brokenChunks =
    postMeal(0).replace(/Content-Length: 0/, 'Transfer-Encoding: chunked') + '5\r\n{"mea\r\nzz\r\n';

  // The last two columns are the statuses in order of arrival and the number of meals stored.
  // Joined strings go out in one write, so the server meets the noise while earlier requests may
  // still be unanswered; those answers must not be lost to the refusal.
  test.each<[string, Step[], number[], number]>([
    ['a meal saved, then bytes that are not HTTP', [savedMeal() + NOT_HTTP], [201, 400], 1],
    ['a meal saved, then such bytes a moment later', [savedMeal(), 100, NOT_HTTP], [201, 400], 1],
    ['two reads, then bytes that are not HTTP', [readMe + readMe + NOT_HTTP], [200, 200, 400], 0],
    // The slow analysis answers last of all, yet its answer still comes first.
    ['a slow answer, a quick one, then noise', [analyse() + readMe + NOT_HTTP], [200, 200, 400], 0],
    ['a read, then a body whose chunks break', [readMe + brokenChunks], [200, 400], 0],
  ])(
    'pipelined: %s: each whole request is answered in order, then the refusal',
    async (_what, steps, statuses, mealsSaved) => {
      const count = () => (wire.rovu.db.prepare('SELECT COUNT(*) AS n FROM meals').get() as { n: number }).n;
      // Meals from earlier rows stay in the table, so the check is on the difference and not on
      // the total.
      const before = count();
      const result = await exchange(
        steps.map((step) => (typeof step === 'string' ? step.replaceAll('{token}', bearer) : step)),
        10_000,
      );
      const answers = parseAll(result.text);
      expect(answers.map((a) => a.status)).toEqual(statuses);
      expect(JSON.parse(answers[answers.length - 1].body)).toEqual({ message: 'الطلب مش مفهوم — جرّب تاني' });
      // The exchange may take up to 10 seconds, so the test itself is given 20; otherwise the
      // runner could stop it before `closed` came back false.
      expect(result.closed).toBe(true);
      expect(count() - before).toBe(mealsSaved);
    },
    20_000,
  );

  // The request does not ask for a close, and HTTP/1.1 keeps a connection open by default, so it
  // is the server that must end it once nothing follows.
  test('an idle keep-alive connection is closed', async () => {
    const result = await exchange(
      [`GET /api/auth/me HTTP/1.1\r\nHost: rovu\r\nAuthorization: Bearer ${bearer}\r\n\r\n`],
      10_000,
    );
    expect(parse(result.text).status).toBe(200);
    expect(result.closed).toBe(true);
    // Node keeps a second of grace past the keep-alive limit before it drops the socket.
    expect(result.elapsedMs).toBeLessThan(limits.keepAliveMs + 1000 + 2000);
  });

  test('an answer slower than the request limit still arrives', async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/api/meals/analyze`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
      body: JSON.stringify({ image: 'AAAAAAAAAAAA' }),
    });
    // The analysis takes 1,200 ms against a request limit of 600 ms, so a limit that also covered
    // the answering time would break this.
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ foodLabel: 'كشري', calories: 600 });
  });

  test("the app's own limit still ends a wait the server does not cut", async () => {
    // The app waits 45 s; here the same client waits less than the slow analysis takes.
    const client = createApiClient({ baseUrl: `http://127.0.0.1:${port}/api`, timeoutMs: limits.requestMs });
    client.setAuthToken(bearer);
    // Status 0 stands for a call that ended without an HTTP answer. The text is compared with the
    // client's exported constant, so rewording it there does not break this test.
    await expect(client.post('/meals/analyze', { image: 'AAAAAAAAAAAA' })).rejects.toMatchObject({
      status: 0,
      message: TIMEOUT_MESSAGE,
    });
  });
});
