import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** In this order: disallow RTL, read the current direction, stop forcing RTL. Takes effect at the next start. */
export function lockLayoutDirectionToLtr(): boolean {
  I18nManager.allowRTL(false);
  const wasRtl = I18nManager.isRTL;
  I18nManager.forceRTL(false);
  return wasRtl;
}

/** The runtime's own reload, which also works in release builds (a development-only reload would do nothing there). */
export function requestReload(reason: string): void {
  try {
    reloadAppAsync(reason).catch(() => undefined);
  } catch {
    // Without a reload the next start comes up left to right anyway.
  }
}
