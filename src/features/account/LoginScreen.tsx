import type { UserProfile } from '@/api/types';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { AuthFields } from './components/AuthFields';
import { AuthFormShell } from './components/AuthFormShell';
import { useAuthForm } from './useAuthForm';

export type LoginScreenProps = {
  onSuccess: (user: UserProfile | null) => void;
  onBack: () => void;
};

export function LoginScreen({ onSuccess, onBack }: LoginScreenProps) {
  const form = useAuthForm('login', onSuccess);

  return (
    <AuthFormShell
      title="سجّل دخول"
      subtitle="كمّل يومك من حيث وقفت"
      primary={
        <PrimaryButton label="دخول" onPress={form.submit} loading={form.isBusy} testID="login-submit" />
      }
      onGoogle={form.showGoogleNote}
      googleNote={form.googleNote}
      onBack={onBack}
      testID="login-screen"
    >
      <AuthFields mode="login" form={form} testIDPrefix="login" />
    </AuthFormShell>
  );
}
