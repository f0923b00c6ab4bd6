/*
 * Follows a profile edit through its stages: stored profile to form, typed texts to checked patch,
 * and patch to the update call. Parsing, checking and filling are pure functions, tested with
 * literal input. Loading and saving get fake `getMe` and `updateMe` passed in as deps, so no
 * request is made. `authErrorMessage` is not replaced, so the expected failure texts depend on its
 * wording as well.
 */
import { ApiError } from '@/api/client';
import type { UserProfile } from '@/api/types';

import {
  checkProfileForm,
  EMPTY_PROFILE_FORM,
  formFromProfile,
  loadProfileForm,
  parseDecimal,
  submitProfile,
  type EditProfileDeps,
  type ProfileForm,
} from './editProfile';

/**
 * The least a form needs to pass: only the name is required. Each case below spreads its own
 * change over it, so a failure can come from that change alone.
 */
const base: ProfileForm = { ...EMPTY_PROFILE_FORM, name: 'سارة' };

/**
 * Overrides are spread last, so an explicit null or undefined replaces the default instead of
 * falling back to it.
 */
function user(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    name: 'سارة',
    email: 'sara@rovu.test',
    heightCm: 165,
    weightKg: 72.5,
    age: 30,
    gender: 'female',
    goal: 'lose_weight',
    workoutDepthMode: 'auto',
    points: 40,
    ...overrides,
  };
}

describe('parseDecimal', () => {
  // The text is trimmed before matching, which is why " 72.25 " passes. "-3" is a valid number at
  // this stage; refusing it is left to the minimum in `checkProfileForm`.
  it.each([
    ['170', 170],
    [' 72.25 ', 72.25],
    ['+10', 10],
    ['.5', 0.5],
    ['5.', 5],
    ['1e2', 100],
    ['1E+2', 100],
    ['-3', -3],
  ])('reads %j as %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // `Number()` alone would turn "0x64" into 100 and a blank text into 0, so these cases hold only
  // while the pattern decides first. Its `\d` matches ASCII digits only, which rules out "١٧٠".
  it.each([
    '0x64',
    'Infinity',
    '-Infinity',
    'NaN',
    '72,5',
    '١٧٠',
    '170cm',
    '1 70',
    '',
    '   ',
    '.',
    'e5',
    '1e',
  ])('reads %j as no number', (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe('checkProfileForm', () => {
  // "1e400" fits the decimal pattern but overflows to Infinity, so only the finite check stops it,
  // while "Infinity" already fails the pattern. 99.6 is compared with 100 before rounding. The
  // name is checked ahead of the measures, so a blank name hides the wrong height.
  it.each([
    ['height 99.6 (would round to 100)', { height: '99.6' }, 'height', 'الطول مش منطقي'],
    ['height in hex', { height: '0x64' }, 'height', 'الطول مش منطقي'],
    ['height Infinity', { height: 'Infinity' }, 'height', 'الطول مش منطقي'],
    ['height too large to be finite', { height: '1e400' }, 'height', 'الطول مش منطقي'],
    ['weight 29.99', { weight: '29.99' }, 'weight', 'الوزن مش منطقي'],
    ['weight with a decimal comma', { weight: '72,5' }, 'weight', 'الوزن مش منطقي'],
    ['weight in Eastern Arabic digits', { weight: '٧٢' }, 'weight', 'الوزن مش منطقي'],
    ['age 9.9', { age: '9.9' }, 'age', 'العمر مش منطقي'],
    ['age negative', { age: '-20' }, 'age', 'العمر مش منطقي'],
    [
      'height and weight both wrong: the height wins',
      { height: '50', weight: '5' },
      'height',
      'الطول مش منطقي',
    ],
    ['a name of blanks', { name: '   ', height: '50' }, 'name', 'اكتب اسمك'],
  ])('%s', (_case, change, field, text) => {
    expect(checkProfileForm({ ...base, ...change })).toEqual({ ok: false, message: { field, text } });
  });

  // Blank measures are skipped rather than sent as 0, and the goal is sent in every case. Height
  // and age are rounded (10.5 becomes 11), the weight is not. `as const` keeps "male" and the
  // goals as literal types that fit the form.
  it.each([
    ['all numbers blank', {}, { name: 'سارة', goal: 'maintain' }],
    ['blanks around the name', { name: '  منى  ' }, { name: 'منى', goal: 'maintain' }],
    [
      'only blanks in the number fields',
      { height: '  ', weight: ' ', age: '\t' },
      { name: 'سارة', goal: 'maintain' },
    ],
    [
      'the lowest height, weight and age pass',
      { height: '100', weight: '30', age: '10' },
      { name: 'سارة', heightCm: 100, weightKg: 30, age: 10, goal: 'maintain' },
    ],
    ['height 100.4 rounds down', { height: '100.4' }, { name: 'سارة', heightCm: 100, goal: 'maintain' }],
    ['height 170.5 rounds up', { height: '170.5' }, { name: 'سارة', heightCm: 171, goal: 'maintain' }],
    ['age 10.5 rounds up', { age: '10.5' }, { name: 'سارة', age: 11, goal: 'maintain' }],
    ['weight as typed', { weight: '72.25' }, { name: 'سارة', weightKg: 72.25, goal: 'maintain' }],
    [
      'no upper limit',
      { height: '400', age: '150' },
      { name: 'سارة', heightCm: 400, age: 150, goal: 'maintain' },
    ],
    [
      'gender and goal chosen',
      { gender: 'male', goal: 'gain_muscle' },
      { name: 'سارة', gender: 'male', goal: 'gain_muscle' },
    ],
  ] as const)('%s', (_case, change, patch) => {
    expect(checkProfileForm({ ...base, ...change })).toEqual({ ok: true, patch });
  });

  it('keeps the body order of the fields', () => {
    const checked = checkProfileForm({
      name: 'x',
      height: '170',
      weight: '70',
      age: '30',
      gender: 'female',
      goal: 'maintain',
    });
    // `toEqual` on objects ignores key order, so the keys are compared as an array. Had the check
    // failed, the left side would be `false` and the test would fail too.
    expect(checked.ok && Object.keys(checked.patch)).toEqual([
      'name',
      'heightCm',
      'weightKg',
      'age',
      'gender',
      'goal',
    ]);
  });
});

describe('formFromProfile', () => {
  it('writes the measures as plain numbers and takes gender and goal', () => {
    // Email, points and depth mode have no place in the form, so they must not show up here.
    expect(formFromProfile(user())).toEqual({
      name: 'سارة',
      height: '165',
      weight: '72.5',
      age: '30',
      gender: 'female',
      goal: 'lose_weight',
    });
  });

  it('leaves absent values empty, no gender, and the goal "maintain"', () => {
    // Null and undefined measures both become an empty text, which the check later skips. An empty
    // gender is a string but not a listed value, so it becomes null.
    expect(
      formFromProfile(user({ heightCm: null, weightKg: undefined, age: null, gender: '', goal: null })),
    ).toEqual({ name: 'سارة', height: '', weight: '', age: '', gender: null, goal: 'maintain' });
  });
});

/**
 * Both calls succeed unless overridden, and every call of this helper makes new mocks, so call
 * records are not shared between tests.
 */
function deps(overrides: Partial<EditProfileDeps> = {}): EditProfileDeps {
  return {
    getMe: jest.fn(async () => user()),
    updateMe: jest.fn(async () => ({})),
    ...overrides,
  };
}

describe('loadProfileForm', () => {
  it('fills the form from the profile', async () => {
    // The expected form comes from `formFromProfile` itself: this proves the wiring, while the
    // mapping is pinned by the tests above.
    expect(await loadProfileForm(deps())).toEqual({ kind: 'ready', form: formFromProfile(user()) });
  });

  // For status 0 and 500 the error's own message is what reaches the user.
  it.each([
    ['no connection', new ApiError(0, 'مفيش اتصال', ''), 'مفيش اتصال'],
    ['a server error', new ApiError(500, 'API error 500: boom', 'boom'), 'API error 500: boom'],
  ])('a failed load (%s) offers no form to save, only its message', async (_case, failure, message) => {
    const result = await loadProfileForm(deps({ getMe: jest.fn(async () => Promise.reject(failure)) }));
    expect(result).toEqual({ kind: 'failed', message });
  });

  // A null reply does not throw, so it takes the explicit empty check and not the catch branch,
  // yet must end in the same kind of result.
  it('an empty reply is a failed load too', async () => {
    const result = await loadProfileForm(deps({ getMe: jest.fn(async () => null) }));
    expect(result).toEqual({ kind: 'failed', message: 'حصلت مشكلة. جرب تاني.' });
  });
});

describe('submitProfile', () => {
  it('sends the patch and reports the save', async () => {
    const d = deps();
    expect(await submitProfile(d, { name: 'x', goal: 'maintain' })).toEqual({ kind: 'saved' });
    // The reply body is not read; a call that does not reject counts as saved.
    expect(d.updateMe).toHaveBeenCalledWith({ name: 'x', goal: 'maintain' });
  });

  it('words a refused save for the general line', async () => {
    const d = deps({
      updateMe: jest.fn(async () => Promise.reject(new ApiError(400, 'API error 400: x', 'x'))),
    });
    // A 400 is reworded instead of showing the error's own text, and `field: null` sends it to the
    // general line because no single input is known to be at fault.
    expect(await submitProfile(d, { name: 'x', goal: 'maintain' })).toEqual({
      kind: 'failed',
      message: { text: 'راجع البيانات وحاول تاني', field: null },
    });
  });
});
