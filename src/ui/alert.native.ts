import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

/** The system dialog: it draws its own buttons, and its single default one when none are given. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};

/** The system draws the dialogs here, so the app mounts nothing for them. */
export function AlertHost() {
  return null;
}
