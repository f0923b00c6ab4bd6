import type { AlertButton, AlertRequest } from './alert.types';

/** The label of the single confirming button of a dialog drawn by the kit. */
export const DEFAULT_ALERT_BUTTON_TEXT = 'حسنًا';

type Listener = (current: AlertRequest | null) => void;

/**
 * The dialogs waiting to be drawn by the kit, one at a time in the order they were asked for.
 * Where the platform draws its own dialogs this stays empty.
 */
export function createAlertQueue() {
  const pending: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => {
    const current = pending[0] ?? null;
    listeners.forEach((listener) => listener(current));
  };
  return {
    push(title: string, message: string | undefined, buttons: readonly AlertButton[] | undefined) {
      const chosen = buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_ALERT_BUTTON_TEXT }];
      pending.push({ title, message, buttons: chosen });
      if (pending.length === 1) notify();
    },
    current(): AlertRequest | null {
      return pending[0] ?? null;
    },
    /** Closes the dialog on screen, then runs the pressed button's action (if any). */
    resolve(button: AlertButton | null) {
      if (pending.length === 0) return;
      pending.shift();
      notify();
      button?.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The button that Escape stands for: the cancel button, else a lone acknowledgement. */
export function escapeButton(request: AlertRequest): AlertButton | null {
  const cancel = request.buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  return request.buttons.length === 1 ? request.buttons[0] : null;
}

/** The button that takes the focus when the dialog opens: the least harmful one. */
export function initialFocusIndex(request: AlertRequest): number {
  const cancel = request.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const plain = request.buttons.findIndex((button) => button.style !== 'destructive');
  return plain >= 0 ? plain : 0;
}
