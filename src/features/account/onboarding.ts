import { authErrorMessage } from '@/api/auth';
import type {
  Gender,
  Goal,
  OnboardingRequest,
  OnboardingResponse,
  UserProfile,
  WorkoutPreference,
  WorkType,
} from '@/api/types';

export type OnboardingStep = 0 | 1 | 2;

export const ONBOARDING_STEP_COUNT = 3;

export type MeasureKey = 'heightCm' | 'weightKg' | 'age';

export type BodyErrorKey = MeasureKey | 'gender';

export type BodyErrors = Partial<Record<BodyErrorKey, string>>;

export type BodyValues = {
  /** Digits as typed, at most three. */
  heightCm: string;
  weightKg: string;
  age: string;
  gender: Gender | null;
};

export type OnboardingValues = BodyValues & {
  goal: Goal;
  workType: WorkType;
  workoutPreference: WorkoutPreference;
};

export const INITIAL_ONBOARDING_VALUES: OnboardingValues = {
  heightCm: '',
  weightKg: '',
  age: '',
  gender: null,
  goal: 'maintain',
  workType: 'employee',
  workoutPreference: 'home_light',
};

type MeasureRule = { min: number; max: number; empty: string; outOfRange: string };

export const MEASURE_RULES: Readonly<Record<MeasureKey, MeasureRule>> = {
  heightCm: { min: 100, max: 250, empty: 'اكتب طولك', outOfRange: 'الطول بين ١٠٠ و ٢٥٠ سم' },
  weightKg: { min: 30, max: 300, empty: 'اكتب وزنك', outOfRange: 'الوزن بين ٣٠ و ٣٠٠ كجم' },
  age: { min: 10, max: 120, empty: 'اكتب عمرك', outOfRange: 'العمر بين ١٠ و ١٢٠' },
};

export const GENDER_MISSING_MESSAGE = 'اختار الجنس';

const MEASURE_KEYS: readonly MeasureKey[] = ['heightCm', 'weightKg', 'age'];

export const MEASURE_MAX_DIGITS = 3;

/**
 * Keeps the ASCII digits only, at most three. Pasted units ("80kg") lose their letters; any other
 * digit form is dropped rather than guessed at.
 */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MEASURE_MAX_DIGITS);
}

/** Checks all four answers of the first step at once; empty means the step may be left. */
export function validateBody(values: BodyValues): BodyErrors {
  const errors: BodyErrors = {};
  for (const key of MEASURE_KEYS) {
    const rule = MEASURE_RULES[key];
    const text = values[key].trim();
    if (text === '') {
      errors[key] = rule.empty;
      continue;
    }
    const value = Number(text);
    if (!Number.isFinite(value) || value < rule.min || value > rule.max) errors[key] = rule.outOfRange;
  }
  if (!values.gender) errors.gender = GENDER_MISSING_MESSAGE;
  return errors;
}

export function hasBodyErrors(errors: BodyErrors): boolean {
  return Object.keys(errors).length > 0;
}

export function withoutBodyError(errors: BodyErrors, key: BodyErrorKey): BodyErrors {
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
}

/**
 * The request as it travels. Returns null while the body answers would not pass `validateBody`,
 * so a half-filled form can never reach the server.
 */
export function onboardingBody(values: OnboardingValues): OnboardingRequest | null {
  if (hasBodyErrors(validateBody(values)) || !values.gender) return null;
  return {
    heightCm: Number(values.heightCm),
    weightKg: Number(values.weightKg),
    age: Number(values.age),
    gender: values.gender,
    goal: values.goal,
    workType: values.workType,
    workoutPreference: values.workoutPreference,
  };
}

export type OnboardingDeps = {
  completeOnboarding: (body: OnboardingRequest) => Promise<OnboardingResponse>;
  saveWorkoutPreference: (value: WorkoutPreference) => Promise<void>;
};

/** `user` is null when the server answered with an empty body: the profile then counts as incomplete. */
export type FinishResult = { kind: 'done'; user: UserProfile | null } | { kind: 'failed'; message: string };

/** Sends every answer, then keeps the training preference on the device; both must succeed. */
export async function finishOnboarding(
  deps: OnboardingDeps,
  values: OnboardingValues,
): Promise<FinishResult> {
  try {
    const body = onboardingBody(values);
    if (!body) return { kind: 'failed', message: authErrorMessage(null) };
    const reply = await deps.completeOnboarding(body);
    await deps.saveWorkoutPreference(body.workoutPreference);
    return { kind: 'done', user: reply?.user ?? null };
  } catch (failure) {
    return { kind: 'failed', message: authErrorMessage(failure) };
  }
}
