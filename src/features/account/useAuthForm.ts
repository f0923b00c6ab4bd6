/*
 * Runs the sign-in and register form: it holds the typed values, field errors, busy flag and
 * Google note, and hands the view callbacks to change them. A submit validates first, then sends
 * the values through `submitAuthForm`, and ends either in `onSuccess` or in new field errors. The
 * API calls and the token store arrive through `deps`, so a caller can replace them.
 */
import { useCallback, useRef, useState } from 'react';

import { login, register } from '@/api/auth';
import type { UserProfile } from '@/api/types';
import { saveToken } from '@/storage/sessionStore';
import { useLatestRequest } from '@/ui/useLatestRequest';

import {
  EMPTY_AUTH_FORM,
  GOOGLE_SOON_NOTE,
  hasErrors,
  submitAuthForm,
  validateAuthForm,
  withoutError,
  type AuthField,
  type AuthFieldErrors,
  type AuthFormDeps,
  type AuthFormValues,
  type AuthMode,
} from './authForm';

/**
 * Created once at module level, so the default `deps` keeps one identity and doesn't by itself
 * rebuild `handleSubmit` on every render.
 */
const liveDeps: AuthFormDeps = { login, register, saveToken: (token) => saveToken(token) };

export type AuthFormState = {
  values: AuthFormValues;
  errors: AuthFieldErrors;
  isBusy: boolean;
  isPasswordShown: boolean;
  googleNote: string | null;
  setField: (field: AuthField, text: string) => void;
  togglePassword: () => void;
  handleSubmit: () => void;
  handleGoogle: () => void;
};

export function useAuthForm(
  mode: AuthMode,
  onSuccess: (user: UserProfile | null) => void,
  deps: AuthFormDeps = liveDeps,
): AuthFormState {
  const [values, setValues] = useState<AuthFormValues>(EMPTY_AUTH_FORM);
  const [errors, setErrors] = useState<AuthFieldErrors>({});
  const [isBusy, setBusy] = useState(false);
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [googleNote, setGoogleNote] = useState<string | null>(null);
  // The return key of the password field can submit while the button is disabled: one request at a time.
  const inFlight = useRef(false);
  const { isMounted } = useLatestRequest();

  const setField = useCallback((field: AuthField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    // Typing clears only the error of the edited field; errors on the other fields stay until they
    // are edited or the form is submitted again.
    setErrors((current) => withoutError(current, field));
  }, []);

  const togglePassword = useCallback(() => setPasswordShown((shown) => !shown), []);

  const handleGoogle = useCallback(() => {
    setErrors({});
    setGoogleNote(GOOGLE_SOON_NOTE);
  }, []);

  const handleSubmit = useCallback(() => {
    if (inFlight.current) return;
    setGoogleNote(null);
    const invalid = validateAuthForm(mode, values);
    if (hasErrors(invalid)) {
      // Returning here leaves `inFlight` and `isBusy` untouched, so a corrected form can be
      // submitted at once.
      setErrors(invalid);
      return;
    }
    setErrors({});
    // A ref changes immediately, whereas `isBusy` is seen only after the next render, so a second
    // submit in between is stopped here.
    inFlight.current = true;
    setBusy(true);
    void (async () => {
      const result = await submitAuthForm(deps, mode, values);
      inFlight.current = false;
      // A sign-in that succeeds after the form was closed still hands the user on; anything
      // else belongs to the closed form and is dropped with it.
      if (result.kind === 'signed-in') {
        onSuccess(result.user);
      } else if (isMounted()) {
        setErrors(result.errors);
      }
      if (isMounted()) setBusy(false);
    })();
  }, [deps, isMounted, mode, onSuccess, values]);

  return {
    values,
    errors,
    isBusy,
    isPasswordShown,
    googleNote,
    setField,
    togglePassword,
    handleSubmit,
    handleGoogle,
  };
}
