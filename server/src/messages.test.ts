/*
 * Drives a test server over its HTTP routes and compares the Arabic wording of advice and refusals
 * in full, so a change of a single word fails here. Each test gets a fresh server with a fixed
 * clock and its own captured log. The advice tests build a user's day through the same routes a
 * client would call and then read the recommendations. The refusal tests send one bad body and
 * compare status and raw reply text, and the last test breaks the database to reach the 500
 * answer.
 */
import type { Recommendation } from '../../src/api/types';
import { startTestServer, type RawReply, type TestServer } from './testing';

// What the stand-in says to the user in words: the day's advice and the refusals, read whole.

let server: TestServer;
let logLines: string[] = [];

beforeEach(async () => {
  logLines = [];
  // The clock stands at 13:00 local time on 10 June 2026 (months count from zero), so what counts
  // as today does not depend on when the tests run.
  server = await startTestServer({
    now: () => new Date(2026, 5, 10, 13, 0, 0),
    logStream: { write: (line) => void logLines.push(line) },
  });
});

afterEach(async () => {
  await server.close();
});

// A profile whose goals are 2470 kcal and 119 g of protein a day.
const profile = {
  heightCm: 180,
  weightKg: 85,
  age: 30,
  gender: 'male',
  goal: 'maintain',
  workType: 'employee',
  workoutPreference: 'gym',
};

type Meal = { calories: number; proteinG: number };

/** A new user with the profile above, the given sleep and meals; today's recommendations by type. */
async function dayOf(sleepHours: number | null, meals: Meal[]): Promise<Record<string, unknown>> {
  // Each call signs up its own user, so meals and sleep from another case cannot affect the
  // totals.
  const token = await server.signUp();
  const send = (method: string, path: string, body: unknown) =>
    server.raw(method, path, { token, body: JSON.stringify(body) });
  expect((await send('POST', '/auth/onboarding', profile)).status).toBe(200);
  // With null no request is sent at all, which leaves the day without a sleep entry, unlike a
  // logged value of 0.
  if (sleepHours !== null)
    expect((await send('PATCH', '/daily-logs/today', { sleepHours })).status).toBe(200);
  for (const meal of meals) {
    // The spread comes last and supplies the calories and protein; the other members are fixed
    // because these tests vary only those two.
    const saved = await send('POST', '/meals', {
      mealType: 'lunch',
      carbsG: 0,
      fatG: 0,
      userEdited: false,
      ...meal,
    });
    expect(saved.status).toBe(201);
  }
  const list = (await server.raw('GET', '/recommendations/today', { token })).json() as Recommendation[];
  // Keyed by type for direct lookup. If two recommendations shared a type, the later one would
  // replace the earlier.
  return Object.fromEntries(list.map((r) => [r.type, r.payload]));
}

const lunch: Meal = { calories: 640, proteinG: 30 };

describe('the training advice follows last night', () => {
  // The pairs 4.9 and 5, then 6.9 and 7, pin the two thresholds: exactly 5 hours is already medium
  // and exactly 7 is already high.
  test.each<[string, number | null, object]>([
    [
      '4.9 hours',
      4.9,
      {
        intensity: 'low',
        minutes: 20,
        reasons: ['sleep'],
        message: 'نمت 4.9 ساعة بس — خلّي التمرين خفيف حوالي 20 دقيقة',
      },
    ],
    [
      '5 hours',
      5,
      {
        intensity: 'medium',
        minutes: 35,
        reasons: ['sleep'],
        message: 'نومك 5 ساعة — تمرين متوسط حوالي 35 دقيقة مناسب النهاردة',
      },
    ],
    [
      '6.9 hours',
      6.9,
      {
        intensity: 'medium',
        minutes: 35,
        reasons: ['sleep'],
        message: 'نومك 6.9 ساعة — تمرين متوسط حوالي 35 دقيقة مناسب النهاردة',
      },
    ],
    [
      '7 hours',
      7,
      {
        intensity: 'high',
        minutes: 45,
        reasons: ['sleep'],
        message: 'نمت كويس (7 ساعة) — تقدر تضغط النهاردة حوالي 45 دقيقة',
      },
    ],
    [
      'no sleep logged',
      null,
      {
        intensity: 'medium',
        minutes: 35,
        reasons: [],
        message: 'سجّل ساعات نومك عشان نظبط شدة التمرين — لحد دلوقتي متوسطة حوالي 35 دقيقة',
      },
    ],
  ])('%s', async (_what, sleepHours, advice) => {
    // One lunch is logged so that the "fuel" reason, expected when nothing has been eaten, stays
    // out of these results.
    expect((await dayOf(sleepHours, [lunch]))['workout_intensity']).toEqual(advice);
  });

  test('before the first meal of the day it also says to eat something first', async () => {
    expect((await dayOf(8, []))['workout_intensity']).toEqual({
      intensity: 'high',
      minutes: 45,
      reasons: ['sleep', 'fuel'],
      message: 'نمت كويس (8 ساعة) — تقدر تضغط النهاردة حوالي 45 دقيقة، وكُل سناك خفيف قبلها',
    });
  });
});

describe('the food advice counts against the goal of 2470 kcal', () => {
  // Calories left are 2470 minus the meals: 640 leaves 1830, 640 + 1700 leaves 130, and 640 + 2130
  // goes 300 over. Protein is measured against 119 g: 110 g is 9 short and gets the balanced-meal
  // advice, while 99 g is 20 short and is asked for. After the single lunch 89 g are missing, yet
  // the expected sentence asks for only 50 in the next meal.
  test.each<[string, Meal[], string, object]>([
    [
      'nothing eaten yet',
      [],
      'meal_suggestion',
      { message: 'لسه ما سجّلتش أكل النهاردة — ابدأ بوجبة فيها بروتين وخضار وصوّرها' },
    ],
    [
      'one lunch, protein far from its goal',
      [lunch],
      'meal_suggestion',
      {
        message: 'فاضلك حوالي 1830 سعرة — خلّي الوجبة الجاية فيها حوالي 50 جم بروتين',
        caloriesLeft: 1830,
      },
    ],
    [
      'protein within 15 g of its goal',
      [{ calories: 1000, proteinG: 110 }],
      'meal_suggestion',
      { message: 'فاضلك حوالي 1470 سعرة النهاردة — وجبة متوازنة تكفّي', caloriesLeft: 1470 },
    ],
    [
      'protein 20 g short',
      [{ calories: 1000, proteinG: 99 }],
      'meal_suggestion',
      {
        message: 'فاضلك حوالي 1470 سعرة — خلّي الوجبة الجاية فيها حوالي 20 جم بروتين',
        caloriesLeft: 1470,
      },
    ],
    [
      'less than 150 kcal left',
      [lunch, { calories: 1700, proteinG: 60 }],
      'meal_suggestion',
      {
        message: 'قرّبت من هدفك النهاردة — لو جعان اختار سناك خفيف زي زبادي أو فاكهة',
        caloriesLeft: 130,
      },
    ],
    [
      'exactly the goal',
      [lunch, { calories: 1830, proteinG: 60 }],
      'meal_suggestion',
      {
        message: 'قرّبت من هدفك النهاردة — لو جعان اختار سناك خفيف زي زبادي أو فاكهة',
        caloriesLeft: 0,
      },
    ],
    [
      '300 kcal over',
      [lunch, { calories: 2130, proteinG: 60 }],
      'calorie_alert',
      {
        message: 'عدّيت هدفك بـ 300 سعرة — خلّي باقي اليوم أخف وزوّد مشي شوية',
        overByCalories: 300,
      },
    ],
  ])('%s', async (_what, meals, type, advice) => {
    const day = await dayOf(7, meals);
    expect(day[type]).toEqual(advice);
    // The two types exclude each other: a day over the goal must carry no meal suggestion, and a
    // day at or under it no alert.
    expect(day).not.toHaveProperty(type === 'calorie_alert' ? 'meal_suggestion' : 'calorie_alert');
  });
});

const whole = (reply: RawReply) => ({ status: reply.status, text: reply.text });
/**
 * Compared as raw text, so an extra member beside `message` in the reply would fail the test as
 * well.
 */
const answer = (status: number, message: string) => ({ status, text: JSON.stringify({ message }) });

describe('refusals name what to fix', () => {
  // A valid slot; each case below spoils one member of it, so only that member can cause the
  // refusal.
  const slot = { dayOfWeek: 1, startTime: '09:00', endTime: '17:00', workType: 'employee' };

  test.each<[string, string, string, string, number, string]>([
    [
      'an empty title',
      'POST',
      '/learning/goals',
      '{"title":"","totalUnits":3,"dailyTargetMinutes":15}',
      400,
      'العنوان فاضي — اكتبه',
    ],
    [
      'an empty device token',
      'POST',
      '/notifications/device-token',
      '{"token":""}',
      400,
      'توكن الجهاز فاضي — اكتبه',
    ],
    [
      'a wrong type in the first slot',
      'PUT',
      '/work-schedules',
      JSON.stringify({ slots: [{ ...slot, dayOfWeek: 'الاتنين' }, slot] }),
      400,
      'اليوم (العنصر رقم 1) لازم يكون رقم صحيح',
    ],
    [
      'a member missing from the first slot',
      'PUT',
      '/work-schedules',
      JSON.stringify({ slots: [{ ...slot, endTime: undefined }] }),
      400,
      'ناقص وقت النهاية في العنصر رقم 1',
    ],
    [
      'a broken character in the first slot',
      'PUT',
      '/work-schedules',
      JSON.stringify({ slots: [{ ...slot, workType: 'x\ud800' }] }),
      400,
      'نوع الشغل (العنصر رقم 1) فيه رموز مش سليمة — امسحها واكتبه تاني',
    ],
  ])('%s', async (_what, method, path, body, status, message) => {
    const token = await server.signUp();
    expect(whole(await server.raw(method, path, { token, body }))).toEqual(answer(status, message));
  });

  // A minimum length of 1 is answered as an empty field, while a larger one names the number of
  // letters needed, here 3 for "ab".
  test.each<[string, string, number, string]>([
    [
      'an empty password',
      '{"name":"منى","email":"mona@rovu.test","password":""}',
      400,
      'الباسورد فاضي — اكتبه',
    ],
    [
      'an e-mail shorter than 3',
      '{"name":"منى","email":"ab","password":"secret123"}',
      400,
      'الإيميل لازم 3 حروف على الأقل',
    ],
  ])('registration with %s', async (_what, body, status, message) => {
    expect(whole(await server.raw('POST', '/auth/register', { body }))).toEqual(answer(status, message));
  });

  // The prototype key is well-formed JSON, but the parser is set to throw on it, so it gets the
  // same answer as a syntax error.
  test.each([
    ['cut short', '{"mealType":"lunch","calories":'],
    ['plain words', 'كشري'],
    ['single quotes', "{'mealType':'lunch'}"],
    ['a trailing comma', '{"mealType":"lunch",}'],
    ['a prototype key', '{"__proto__":{"isAdmin":true}}'],
    ['two values', '{} {}'],
  ])('a body that is not JSON (%s) is told so', async (_what, body) => {
    const token = await server.signUp();
    expect(whole(await server.raw('POST', '/meals', { token, body }))).toEqual(
      answer(400, 'البيانات المبعوتة مش JSON سليم'),
    );
  });
});

test('a failure of the server itself is a 500 in the server words, and it is logged', async () => {
  // Sign-up has to come before the database is closed, so that the failure falls on the meals
  // request.
  const token = await server.signUp();
  server.app.rovu.db.close();
  expect(whole(await server.raw('GET', '/meals', { token }))).toEqual(
    answer(500, 'حصلت مشكلة في السيرفر — جرّب تاني بعد شوية'),
  );
  // Each captured line is parsed as one JSON log entry. Level 50 is the logger's error level, so
  // the filter keeps errors and anything graver, and exactly one such entry is expected: the cause
  // goes to the log while the user sees only the general sentence.
  const errors = logLines.map((line) => JSON.parse(line) as { level: number; msg: string; err?: object });
  expect(errors.filter((entry) => entry.level >= 50)).toEqual([
    expect.objectContaining({ msg: 'request failed', err: expect.objectContaining({ type: 'TypeError' }) }),
  ]);
});
