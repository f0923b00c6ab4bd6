import { startTestServer, type TestServer } from './testing';

let server: TestServer;
let token: string;
const ids = { meal: 0, goal: 0, rec: 0 };

function snapshot(): string {
  const db = server.app.rovu.db;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}"`).all()]));
}

beforeAll(async () => {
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
  ids.meal = (meal.json() as { id: number }).id;
  const goal = await server.raw('POST', '/learning/goals', {
    token,
    body: JSON.stringify({ title: 'إنجليزي', totalUnits: 10, dailyTargetMinutes: 15 }),
  });
  ids.goal = (goal.json() as { id: number }).id;
  const recs = await server.raw('GET', '/recommendations/today', { token });
  ids.rec = (recs.json() as { id: number }[])[0].id;
});

afterAll(async () => {
  await server.close();
});

const long = (n: number) => 'ب'.repeat(n);
const meal = { mealType: 'lunch', calories: 500, proteinG: 20, carbsG: 50, fatG: 10, userEdited: false };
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
];

test.each(cases)(
  '%s is refused with 4xx and a message, and nothing changes',
  async (_what, method, path, body) => {
    const before = snapshot();
    const text = JSON.stringify(body, (_k, v: unknown) =>
      typeof v === 'string' && /^\{(meal|goal|rec)\}$/.test(v) ? ids[v.slice(1, -1) as keyof typeof ids] : v,
    );
    const url = path.replace(/\{(meal|goal|rec)\}/, (_m, k: keyof typeof ids) => String(ids[k]));
    const reply = await server.raw(method, url, { token, body: text });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    const message = (reply.json() as { message: unknown }).message;
    expect(typeof message).toBe('string');
    expect(message).not.toBe('');
    expect(snapshot()).toBe(before);
  },
);

test('validation messages are Arabic and name the member to fix', async () => {
  const reply = await server.raw('POST', '/meals', {
    token,
    body: JSON.stringify({ ...meal, calories: 'كتير' }),
  });
  expect(reply.json()).toEqual({ message: 'السعرات لازم يكون رقم صحيح' });
  const missing = await server.raw('PUT', '/work-schedules', {
    token,
    body: JSON.stringify({ slots: [slot, { ...slot, dayOfWeek: 2, startTime: undefined }] }),
  });
  expect(missing.json()).toEqual({ message: 'ناقص وقت البداية في العنصر رقم 2' });
});
