/*
 * Renders the shared AuthScreen in register mode, passing its own props through.
 */
import { AuthScreen, type AuthScreenProps } from './components/AuthScreen';

export type RegisterScreenProps = AuthScreenProps;

export function RegisterScreen(props: RegisterScreenProps) {
  return <AuthScreen mode="register" {...props} />;
}
