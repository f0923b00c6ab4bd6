import React, { useEffect, useRef, useState } from 'react';

import { AlertDialog } from './AlertDialog';
import type { AlertRequest, ShowAlert } from './alert.types';
import { createAlertQueue, escapeButton } from './alertQueue';

// The browser has no system dialog that can hold styled buttons (and React Native Web's Alert does
// nothing), so the kit draws the dialog itself above the whole app.
const queue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) => {
  queue.push(title, message, buttons);
};

/** Mounted once at the root: draws the dialog at the head of the queue. */
export function AlertHost() {
  const [current, setCurrent] = useState<AlertRequest | null>(queue.current());
  const returnFocus = useRef<Element | null>(null);

  useEffect(() => queue.subscribe(setCurrent), []);

  useEffect(() => {
    if (!current || typeof document === 'undefined') return undefined;
    if (!returnFocus.current) returnFocus.current = document.activeElement;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      const button = escapeButton(current);
      if (button || current.buttons.length > 1) queue.resolve(button);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [current]);

  useEffect(() => {
    if (current) return;
    const previous = returnFocus.current;
    returnFocus.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  }, [current]);

  if (!current) return null;
  return <AlertDialog request={current} onPress={(button) => queue.resolve(button)} />;
}
