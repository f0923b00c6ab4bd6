import { DevSettings, I18nManager } from 'react-native';

/** In this order: disallow RTL, read the current direction, stop forcing RTL. Takes effect at the next start. */
export function lockLayoutDirectionToLtr(): boolean {
  I18nManager.allowRTL(false);
  const wasRtl = I18nManager.isRTL;
  I18nManager.forceRTL(false);
  return wasRtl;
}

export function requestReload(reason: string): void {
  try {
    DevSettings.reload(reason);
  } catch {
    // Without a reload the next start comes up left to right anyway.
  }
}
