import { normalizeBaseUrl, presentSetting } from './baseUrl';

export function defaultApiBaseUrl(): string {
  // Written out in full so that Expo inlines the build's value into the bundle.
  const configured = presentSetting(process.env.EXPO_PUBLIC_API_URL);
  if (configured) return normalizeBaseUrl(configured);
  // The stand-in server serves the web build and the API from one origin.
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return normalizeBaseUrl(`${origin}/api`);
}
