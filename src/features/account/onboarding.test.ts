/*
 * Checks the onboarding rules as plain functions, from filtering typed digits to sending the
 * finished answers. No server or device storage is involved: `finishOnboarding` takes its two
 * effects as an argument, and the tests pass in fakes that log their calls. Most cases start from
 * one valid set of answers and change a single field, so a failure points at that field.
 */
import { ApiError, NO_CONNECTION_MESSAGE } from '@/api/client';
import type { OnboardingResponse, UserProfile } from '@/api/types';

import {
  digitsOnly,
  finishOnboarding,
  INITIAL_ONBOARDING_VALUES,
  onboardingBody,
  validateBody,
  type BodyValues,
  type OnboardingDeps,
  type OnboardingValues,
} from './onboarding';

/**
 * Goal, work type and preference keep their initial values, which the request test below relies
 * on.
 */
const valid: OnboardingValues = {
  ...INITIAL_ONBOARDING_VALUES,
  heightCm: '175',
  weightKg: '70',
  age: '24',
  gender: 'female',
};

describe('digitsOnly', () => {
  // Filtering comes before the cut to three: ' 1 7 5 ' gives '175', whereas cutting first would
  // leave ' 1 ' and then '1'. Sign and decimal point are dropped like letters, so '-12.5' becomes
  // '125'.
  test.each([
    ['80kg', '80'],
    ['1234', '123'],
    ['٧٠', ''],
    ['7٠', '7'],
    [' 1 7 5 ', '175'],
    ['-12.5', '125'],
    ['', ''],
  ])('%p → %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('validateBody', () => {
  // Guards against stopping at the first error.
  test('an untouched step shows all four messages at once', () => {
    expect(validateBody({ heightCm: '', weightKg: '', age: '', gender: null })).toEqual({
      heightCm: 'اكتب طولك',
      weightKg: 'اكتب وزنك',
      age: 'اكتب عمرك',
      gender: 'اختار الجنس',
    });
  });

  // Both bounds are inclusive: 100 and 250 pass, 99 and 251 do not. '  ' counts as empty because
  // it is trimmed first; as a number it would be 0 and get the range message. '070' reads as 70
  // and passes, '007' reads as 7 and falls below 10, and 'abc' becomes NaN, which needs its own
  // check since it is neither below nor above a bound.
  test.each<[Partial<BodyValues>, Record<string, string>]>([
    [{ heightCm: '100' }, {}],
    [{ heightCm: '250' }, {}],
    [{ heightCm: '99' }, { heightCm: 'الطول بين ١٠٠ و ٢٥٠ سم' }],
    [{ heightCm: '251' }, { heightCm: 'الطول بين ١٠٠ و ٢٥٠ سم' }],
    [{ heightCm: '0' }, { heightCm: 'الطول بين ١٠٠ و ٢٥٠ سم' }],
    [{ heightCm: '  ' }, { heightCm: 'اكتب طولك' }],
    [{ weightKg: '30' }, {}],
    [{ weightKg: '300' }, {}],
    [{ weightKg: '070' }, {}],
    [{ weightKg: '29' }, { weightKg: 'الوزن بين ٣٠ و ٣٠٠ كجم' }],
    [{ weightKg: '301' }, { weightKg: 'الوزن بين ٣٠ و ٣٠٠ كجم' }],
    [{ age: '007' }, { age: 'العمر بين ١٠ و ١٢٠' }],
    [{ age: '10' }, {}],
    [{ age: '120' }, {}],
    [{ age: '121' }, { age: 'العمر بين ١٠ و ١٢٠' }],
    [{ age: 'abc' }, { age: 'العمر بين ١٠ و ١٢٠' }],
  ])('%p → %p', (change, errors) => {
    // Comparing the whole object also shows that the untouched fields raise no error.
    expect(validateBody({ ...valid, ...change })).toEqual(errors);
  });
});

describe('onboardingBody', () => {
  test('the defaults and leading zeros travel as the request', () => {
    // Comparing the JSON text pins the measures as numbers, not strings, and the order of the keys
    // too.
    expect(JSON.stringify(onboardingBody({ ...valid, weightKg: '070' }))).toBe(
      '{"heightCm":175,"weightKg":70,"age":24,"gender":"female","goal":"maintain","workType":"employee","workoutPreference":"home_light"}',
    );
  });

  test('answers that fail the body check build no request', () => {
    expect(onboardingBody({ ...valid, gender: null })).toBeNull();
    expect(onboardingBody({ ...valid, age: '007' })).toBeNull();
  });
});

describe('finishOnboarding', () => {
  const user: UserProfile = { name: 'سارة', email: 's@r.t', workoutDepthMode: 'auto', points: 0 };

  // Overrides are spread last and replace a fake outright, so a replaced one no longer logs to
  // `calls`.
  function fakeDeps(overrides: Partial<OnboardingDeps> = {}) {
    const calls: string[] = [];
    const deps: OnboardingDeps = {
      completeOnboarding: async (body) => {
        calls.push(`complete ${body.workoutPreference}`);
        return { user } as OnboardingResponse;
      },
      saveWorkoutPreference: async (value) => {
        calls.push(`save ${value}`);
      },
      ...overrides,
    };
    return { deps, calls };
  }

  test('sends the answers, then keeps the preference, then hands the user on', async () => {
    const { deps, calls } = fakeDeps();
    expect(await finishOnboarding(deps, { ...valid, workoutPreference: 'gym' })).toEqual({
      kind: 'done',
      user,
    });
    // The order matters: the preference is written once the request has succeeded, so a refused
    // request leaves the device untouched.
    expect(calls).toEqual(['complete gym', 'save gym']);
  });

  // Rejections from either effect come back as a `failed` result instead of being thrown. The
  // offline text and a plain Error's message pass through, while a 400 and a non-error value get a
  // readable text in their place.
  test.each<[string, Partial<OnboardingDeps>, string]>([
    [
      'the request',
      { completeOnboarding: () => Promise.reject(new ApiError(0, NO_CONNECTION_MESSAGE, '')) },
      NO_CONNECTION_MESSAGE,
    ],
    [
      'the request (400)',
      { completeOnboarding: () => Promise.reject(new ApiError(400, 'API error 400: x', 'x')) },
      'راجع البيانات وحاول تاني',
    ],
    [
      'the device write',
      { saveWorkoutPreference: () => Promise.reject(new Error('store is full')) },
      'store is full',
    ],
    ['with a non-error', { saveWorkoutPreference: () => Promise.reject('nope') }, 'حصلت مشكلة. جرب تاني.'],
  ])('a failure of %s is reported, not passed over', async (_label, overrides, message) => {
    const { deps } = fakeDeps(overrides);
    expect(await finishOnboarding(deps, valid)).toEqual({ kind: 'failed', message });
  });

  // The cast forces a null past the reply type; the result must still be `done`, with `user` null
  // rather than undefined.
  test('an empty reply hands on no user', async () => {
    const { deps } = fakeDeps({ completeOnboarding: async () => null as unknown as OnboardingResponse });
    expect(await finishOnboarding(deps, valid)).toEqual({ kind: 'done', user: null });
  });
});
