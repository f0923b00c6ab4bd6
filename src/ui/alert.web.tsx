import React, { useEffect, useRef, useState } from 'react';

import { AlertDialog, ALERT_DIALOG_ID } from './AlertDialog';
import type { AlertRequest, ShowAlert } from './alert.types';
import { createAlertQueue, escapeButton, type AlertQueue } from './alertQueue';

// The browser has no system dialog that can hold styled buttons (and React Native Web's Alert does
// nothing), so the kit draws the dialog itself above the whole app.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) => {
  queue.push(title, message, buttons);
};

/** Mounted once at the root: draws the dialog at the head of the queue. */
export function AlertHost() {
  return <AlertQueueHost queue={queue} />;
}

/** The host over a given queue; the app uses the one behind `showAlert`, tests their own. */
export function AlertQueueHost({ queue: source }: { queue: AlertQueue }) {
  const [current, setCurrent] = useState<AlertRequest | null>(() => source.current());
  // Where the focus was before the first dialog of a run opened, so it can go back there.
  const returnFocus = useRef<Element | null>(null);

  useEffect(
    () =>
      source.subscribe((next) => {
        // Read before the dialog draws: once it is there, it holds the focus itself.
        if (next && !returnFocus.current && typeof document !== 'undefined') {
          returnFocus.current = document.activeElement;
        }
        setCurrent(next);
      }),
    [source],
  );

  useEffect(() => {
    if (!current || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        const button = escapeButton(current);
        // A choice between actions with no cancel button is closed without running either of them.
        if (button || current.buttons.length > 1) source.resolve(button);
      } else if (event.key === 'Tab') {
        keepFocusInside(event);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current, source]);

  useEffect(() => {
    if (current) return;
    const previous = returnFocus.current;
    returnFocus.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  }, [current]);

  if (!current) return null;
  return <AlertDialog request={current} onPress={(button) => source.resolve(button)} />;
}

/** Tab and Shift+Tab go round the dialog's buttons instead of into the page behind it. */
function keepFocusInside(event: KeyboardEvent) {
  const dialog = document.getElementById(ALERT_DIALOG_ID);
  if (!dialog) return;
  const buttons = Array.from(dialog.querySelectorAll<HTMLElement>('[role="button"], button'));
  if (buttons.length === 0) return;
  const index = buttons.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = index < 0 ? 0 : (index + step + buttons.length) % buttons.length;
  event.preventDefault();
  buttons[next].focus();
}
