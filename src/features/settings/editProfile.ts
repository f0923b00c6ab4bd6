import { authErrorMessage, AUTH_UNKNOWN_FAILURE_MESSAGE, type getMe, type updateMe } from '@/api/auth';
import { GENDERS, GOALS, type Gender, type Goal, type ProfilePatch, type UserProfile } from '@/api/types';

export type EditProfileDeps = { getMe: typeof getMe; updateMe: typeof updateMe };

export type ProfileForm = {
  /** All four exactly as typed. */
  name: string;
  height: string;
  weight: string;
  age: string;
  gender: Gender | null;
  goal: Goal;
};

export const EMPTY_PROFILE_FORM: ProfileForm = {
  name: '',
  height: '',
  weight: '',
  age: '',
  gender: null,
  goal: 'maintain',
};

export const PROFILE_GENDER_OPTIONS: readonly { value: Gender; label: string }[] = [
  { value: 'male', label: 'ذكر' },
  { value: 'female', label: 'أنثى' },
];

export const PROFILE_GOAL_OPTIONS: readonly { value: Goal; label: string }[] = [
  { value: 'lose_weight', label: 'خسارة وزن' },
  { value: 'gain_muscle', label: 'بناء عضلات' },
  { value: 'improve_productivity', label: 'إنتاجية' },
  { value: 'maintain', label: 'توازن' },
];

export type ProfileField = 'name' | 'height' | 'weight' | 'age';

/** One message at a time: a check's message belongs to its field, any other to the general line. */
export type ProfileMessage = { text: string; field: ProfileField | null };

type MeasureField = Exclude<ProfileField, 'name'>;

const MEASURE_CHECKS: readonly { field: MeasureField; min: number; message: string }[] = [
  { field: 'height', min: 100, message: 'الطول مش منطقي' },
  { field: 'weight', min: 30, message: 'الوزن مش منطقي' },
  { field: 'age', min: 10, message: 'العمر مش منطقي' },
];

export const NAME_MISSING_MESSAGE = 'اكتب اسمك';

// Plain decimal in Western digits: sign, point and exponent allowed. Number() alone would also take
// "0x64", "Infinity" and blanks, none of which a person typing a height means.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a present text stands for, or null when it is no plain decimal. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isNaN(value) ? null : value;
}

/** Halves go up (170.5 → 171); every value that reaches it is positive. */
function roundHalfUp(value: number): number {
  return Math.round(value);
}

export type ProfileCheck = { ok: true; patch: ProfilePatch } | { ok: false; message: ProfileMessage };

/** The checks in their fixed order; the first that fails is the only message. */
export function checkProfileForm(form: ProfileForm): ProfileCheck {
  const name = form.name.trim();
  if (name === '') return { ok: false, message: { text: NAME_MISSING_MESSAGE, field: 'name' } };

  const numbers: Partial<Record<MeasureField, number>> = {};
  for (const { field, min, message } of MEASURE_CHECKS) {
    if (form[field].trim() === '') continue;
    const value = parseDecimal(form[field]);
    // The limit applies to the number as typed, before rounding: 99.6 is no height.
    if (value === null || !Number.isFinite(value) || value < min) {
      return { ok: false, message: { text: message, field } };
    }
    numbers[field] = value;
  }

  const patch: ProfilePatch = { name };
  if (numbers.height !== undefined) patch.heightCm = roundHalfUp(numbers.height);
  if (numbers.weight !== undefined) patch.weightKg = numbers.weight;
  if (numbers.age !== undefined) patch.age = roundHalfUp(numbers.age);
  if (form.gender) patch.gender = form.gender;
  patch.goal = form.goal;
  return { ok: true, patch };
}

function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isGender(value: unknown): value is Gender {
  return (GENDERS as readonly unknown[]).includes(value);
}

function isGoal(value: unknown): value is Goal {
  return (GOALS as readonly unknown[]).includes(value);
}

export function formFromProfile(user: UserProfile): ProfileForm {
  return {
    name: typeof user.name === 'string' ? user.name : '',
    height: numberText(user.heightCm),
    weight: numberText(user.weightKg),
    age: numberText(user.age),
    gender: isGender(user.gender) ? user.gender : null,
    goal: isGoal(user.goal) ? user.goal : EMPTY_PROFILE_FORM.goal,
  };
}

export type ProfileLoadResult = { kind: 'ready'; form: ProfileForm } | { kind: 'failed'; message: string };

/**
 * A failed load leaves no form to save: saving the opening values would overwrite the stored goal
 * with "maintain" and drop the measures the user never saw.
 */
export async function loadProfileForm(deps: EditProfileDeps): Promise<ProfileLoadResult> {
  try {
    const user = await deps.getMe();
    if (!user) return { kind: 'failed', message: AUTH_UNKNOWN_FAILURE_MESSAGE };
    return { kind: 'ready', form: formFromProfile(user) };
  } catch (error) {
    return { kind: 'failed', message: authErrorMessage(error) };
  }
}

export type ProfileSaveResult = { kind: 'saved' } | { kind: 'failed'; message: ProfileMessage };

/** Sends a checked patch; a refusal comes back as a line for above the save button. */
export async function submitProfile(deps: EditProfileDeps, patch: ProfilePatch): Promise<ProfileSaveResult> {
  try {
    await deps.updateMe(patch);
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', message: { text: authErrorMessage(error), field: null } };
  }
}
