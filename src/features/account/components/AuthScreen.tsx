/*
 * Connects the form hook to the page: useAuthForm supplies values, errors, busy state and
 * handlers, the shell gets the heading and actions, and the fields get the form object itself.
 */
import type { UserProfile } from '@/api/types';
import { PrimaryButton } from '@/ui/PrimaryButton';

import type { AuthMode } from '../authForm';
import { useAuthForm } from '../useAuthForm';
import { AuthFields } from './AuthFields';
import { AuthFormShell } from './AuthFormShell';

export type AuthScreenProps = {
  /**
   * The user can be null, so a caller has to handle a success that brings no profile.
   */
  onSuccess: (user: UserProfile | null) => void;
  onBack: () => void;
};

/**
 * Keyed by AuthMode, so adding a mode without its texts fails type checking.
 */
const SCREEN_TEXT: Record<AuthMode, { title: string; subtitle: string; submit: string }> = {
  login: { title: 'سجّل دخول', subtitle: 'كمّل يومك من حيث وقفت', submit: 'دخول' },
  register: { title: 'اعمل حساب', subtitle: 'بعدها هنعرف جسمك وهدفك في دقايق', submit: 'سجّل' },
};

/** Sign-in and registration are one form over one hook; the mode picks the texts, fields and testIDs. */
export function AuthScreen({ mode, onSuccess, onBack }: AuthScreenProps & { mode: AuthMode }) {
  // The button and the password's return key share this one form object, so both reach the same
  // handleSubmit.
  const form = useAuthForm(mode, onSuccess);
  const text = SCREEN_TEXT[mode];

  return (
    <AuthFormShell
      title={text.title}
      subtitle={text.subtitle}
      primary={
        <PrimaryButton
          label={text.submit}
          onPress={form.handleSubmit}
          loading={form.isBusy}
          testID={`${mode}-submit`}
        />
      }
      onGoogle={form.handleGoogle}
      googleNote={form.googleNote}
      onBack={onBack}
      testID={`${mode}-screen`}
    >
      <AuthFields mode={mode} form={form} testIDPrefix={mode} />
    </AuthFormShell>
  );
}
