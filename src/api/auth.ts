import { ApiError, api } from './client';
import type {
  AuthSession,
  LoginRequest,
  OnboardingRequest,
  OnboardingResponse,
  ProfilePatch,
  RegisterRequest,
  UserProfile,
} from './types';

// Bodies pass through unchanged: trimming and lower-casing belong to the screens that build them.

export function register(body: RegisterRequest): Promise<AuthSession> {
  return api.post<AuthSession>('/auth/register', body);
}

export function login(body: LoginRequest): Promise<AuthSession> {
  return api.post<AuthSession>('/auth/login', body);
}

/** Null when the server answers with an empty body. */
export function getMe(): Promise<UserProfile | null> {
  return api.get<UserProfile | null>('/auth/me');
}

export function updateMe(patch: ProfilePatch): Promise<unknown> {
  return api.patch('/auth/me', patch);
}

export function completeOnboarding(body: OnboardingRequest): Promise<OnboardingResponse> {
  return api.post<OnboardingResponse>('/auth/onboarding', body);
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function isFilled(value: unknown): boolean {
  return isPresent(value) && value !== '';
}

/** 0 counts as a present measure; an empty gender or goal does not count. */
export function isProfileComplete(user: UserProfile | null | undefined): boolean {
  if (!user) return false;
  return (
    isPresent(user.heightCm) &&
    isPresent(user.weightKg) &&
    isPresent(user.age) &&
    isFilled(user.gender) &&
    isFilled(user.goal)
  );
}

export const AUTH_EMAIL_TAKEN_MESSAGE = 'الإيميل مسجّل قبل كده';
export const AUTH_WRONG_CREDENTIALS_MESSAGE = 'الإيميل أو الباسورد غلط';
export const AUTH_BAD_INPUT_MESSAGE = 'راجع البيانات وحاول تاني';
export const AUTH_UNKNOWN_FAILURE_MESSAGE = 'حصلت مشكلة. جرب تاني.';

/** The one line that the account screens show for a failed account call. */
export function authErrorMessage(failure: unknown): string {
  if (failure instanceof ApiError) {
    if (failure.status === 0) return failure.message;
    if (failure.status === 409) return AUTH_EMAIL_TAKEN_MESSAGE;
    if (failure.status === 401) return AUTH_WRONG_CREDENTIALS_MESSAGE;
    if (failure.status === 400) return AUTH_BAD_INPUT_MESSAGE;
  }
  if (failure instanceof Error && failure.message) return failure.message;
  return AUTH_UNKNOWN_FAILURE_MESSAGE;
}
