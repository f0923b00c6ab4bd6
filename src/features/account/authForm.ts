import { ApiError } from '@/api/client';
import { AUTH_UNKNOWN_FAILURE_MESSAGE, authErrorMessage } from '@/api/auth';
import type { AuthSession, LoginRequest, RegisterRequest, UserProfile } from '@/api/types';

export type AuthMode = 'login' | 'register';

export type AuthField = 'name' | 'email' | 'password';

/** At most one message per field; a missing key means the field shows no error. */
export type AuthFieldErrors = Partial<Record<AuthField, string>>;

export type AuthFormValues = {
  /** Read by registration only. */
  name: string;
  email: string;
  password: string;
};

export const EMPTY_AUTH_FORM: AuthFormValues = { name: '', email: '', password: '' };

export const MIN_PASSWORD_LENGTH = 6;

export const AUTH_FIELD_MESSAGES = {
  name: 'اكتب الاسم',
  email: 'اكتب الإيميل',
  password: 'الباسورد ٦ حروف على الأقل',
} as const;

export const GOOGLE_SOON_NOTE = 'تسجيل جوجل قريب — دلوقتي بالإيميل والباسورد.';

export function normalizeEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

/**
 * Checks every field at once. The password is counted untrimmed (in UTF-16 units, as `length`
 * does), so six spaces pass: a password is whatever the user chose to type.
 */
export function validateAuthForm(mode: AuthMode, form: AuthFormValues): AuthFieldErrors {
  const errors: AuthFieldErrors = {};
  if (mode === 'register' && form.name.trim() === '') errors.name = AUTH_FIELD_MESSAGES.name;
  if (form.email.trim() === '') errors.email = AUTH_FIELD_MESSAGES.email;
  if (form.password.length < MIN_PASSWORD_LENGTH) errors.password = AUTH_FIELD_MESSAGES.password;
  return errors;
}

export function loginBody(form: AuthFormValues): LoginRequest {
  return { email: normalizeEmail(form.email), password: form.password };
}

export function registerBody(form: AuthFormValues): RegisterRequest {
  return { name: form.name.trim(), email: normalizeEmail(form.email), password: form.password };
}

/** Registration puts a taken e-mail under the e-mail; every other failure goes under the password. */
export function failureField(mode: AuthMode, failure: unknown): AuthField {
  if (mode === 'register' && failure instanceof ApiError && failure.status === 409) return 'email';
  return 'password';
}

export type AuthFormDeps = {
  login: (body: LoginRequest) => Promise<AuthSession>;
  register: (body: RegisterRequest) => Promise<AuthSession>;
  saveToken: (token: string) => Promise<void>;
};

export type AuthSubmitResult =
  | { kind: 'invalid'; errors: AuthFieldErrors }
  | { kind: 'failed'; errors: AuthFieldErrors }
  | { kind: 'signed-in'; user: UserProfile | null };

export function hasErrors(errors: AuthFieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * Checks the form, sends it, and stores the token before the user is handed on: a session whose
 * token was not written would be lost at the next start, so a failed write counts as a failure.
 */
export async function submitAuthForm(
  deps: AuthFormDeps,
  mode: AuthMode,
  form: AuthFormValues,
): Promise<AuthSubmitResult> {
  const errors = validateAuthForm(mode, form);
  if (hasErrors(errors)) return { kind: 'invalid', errors };
  try {
    const session =
      mode === 'login' ? await deps.login(loginBody(form)) : await deps.register(registerBody(form));
    if (!session || typeof session.accessToken !== 'string' || session.accessToken === '') {
      // Signing in without a token would hold for this run only and be lost at the next start.
      throw new Error(AUTH_UNKNOWN_FAILURE_MESSAGE);
    }
    await deps.saveToken(session.accessToken);
    return { kind: 'signed-in', user: session.user ?? null };
  } catch (failure) {
    return { kind: 'failed', errors: { [failureField(mode, failure)]: authErrorMessage(failure) } };
  }
}

/** Typing into a field drops that field's error only. */
export function withoutError(errors: AuthFieldErrors, field: AuthField): AuthFieldErrors {
  if (!(field in errors)) return errors;
  const next = { ...errors };
  delete next[field];
  return next;
}
