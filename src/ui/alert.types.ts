/** How a dialog button is drawn and which one Escape or the back action stands for. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

/**
 * Shows a dialog and returns at once. Without buttons the dialog has the platform's single
 * confirming button, which only closes it.
 */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
