/*
 * Shows the shared auth screen in its login mode.
 */
import { AuthScreen, type AuthScreenProps } from './components/AuthScreen';

export type LoginScreenProps = AuthScreenProps;

export function LoginScreen(props: LoginScreenProps) {
  return <AuthScreen mode="login" {...props} />;
}
