// Every request path begins with "/", so the base address must not end with one.
export function normalizeBaseUrl(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

/** A blank setting counts as none. */
export function presentSetting(value: string | undefined): string | undefined {
  return value && value.trim() !== '' ? value : undefined;
}

// The Android emulator reaches the host's loopback at 10.0.2.2; the stand-in server listens on 8001.
export const EMULATOR_HOST_API_URL = 'http://10.0.2.2:8001/api';
