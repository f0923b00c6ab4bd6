/*
 * Turns a failed call into one line of text for the user. apiErrorMessage settles 413 by status,
 * then asks serverMessage for the reply's own message, and last chooses between the server-problem
 * text and the caller's fallback. analyzeErrorMessage takes the same path with a fixed fallback.
 */
import { ApiError } from './client';

export const IMAGE_TOO_LARGE_MESSAGE = 'الصورة كبيرة أوي — اختار صورة أصغر أو صوّر تاني';
export const SERVER_PROBLEM_MESSAGE = 'السيرفر واجه مشكلة — جرّب الحفظ تاني بعد شوية';
export const ANALYZE_FALLBACK_MESSAGE = 'التحليل فشل — تأكد من النت وجرّب صورة تانية';

// The server's generic crash text says nothing useful to the user.
const HIDDEN_SERVER_MESSAGE = 'Internal server error';

function serverMessage(body: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { message } = parsed as { message?: unknown };
  if (typeof message === 'string') {
    const trimmed = message.trim();
    return trimmed === '' ? undefined : trimmed;
  }
  // Uses only the first entry, untrimmed; a falsy one counts as no message, so [0,"x"] gives
  // undefined and [42] gives "42".
  if (Array.isArray(message) && message[0]) return String(message[0]);
  return undefined;
}

/** The one line the meal screens show for a failed save, edit or delete. */
export function apiErrorMessage(failure: unknown, fallback: string): string {
  if (!(failure instanceof ApiError)) return fallback;
  if (failure.status === 413) return IMAGE_TOO_LARGE_MESSAGE;
  // Time-outs and lost connections carry an empty body and status 0, so they end in the fallback,
  // not in the client's own message.
  const message = serverMessage(failure.body);
  if (message !== undefined && message !== HIDDEN_SERVER_MESSAGE) return message;
  if (failure.status >= 500) return SERVER_PROBLEM_MESSAGE;
  return fallback;
}

export function analyzeErrorMessage(failure: unknown): string {
  return apiErrorMessage(failure, ANALYZE_FALLBACK_MESSAGE);
}
