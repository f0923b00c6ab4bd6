import { EMULATOR_HOST_API_URL, normalizeBaseUrl, presentSetting } from './baseUrl';

export function defaultApiBaseUrl(): string {
  // Written out in full so that Expo inlines the build's value into the bundle.
  const configured = presentSetting(process.env.EXPO_PUBLIC_API_URL);
  return normalizeBaseUrl(configured ?? EMULATOR_HOST_API_URL);
}
