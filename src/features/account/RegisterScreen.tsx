import type { UserProfile } from '@/api/types';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { AuthFields } from './components/AuthFields';
import { AuthFormShell } from './components/AuthFormShell';
import { useAuthForm } from './useAuthForm';

export type RegisterScreenProps = {
  onSuccess: (user: UserProfile | null) => void;
  onBack: () => void;
};

export function RegisterScreen({ onSuccess, onBack }: RegisterScreenProps) {
  const form = useAuthForm('register', onSuccess);

  return (
    <AuthFormShell
      title="اعمل حساب"
      subtitle="بعدها هنعرف جسمك وهدفك في دقايق"
      primary={
        <PrimaryButton label="سجّل" onPress={form.submit} loading={form.isBusy} testID="register-submit" />
      }
      onGoogle={form.showGoogleNote}
      googleNote={form.googleNote}
      onBack={onBack}
      testID="register-screen"
    >
      <AuthFields mode="register" form={form} testIDPrefix="register" />
    </AuthFormShell>
  );
}
