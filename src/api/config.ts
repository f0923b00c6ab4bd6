import { EMULATOR_HOST_API_URL, normalizeBaseUrl, presentSetting } from './baseUrl';

// Used only where no platform variant applies: the type check and Node (the server's contract
// tests). The environment is read through a plain object on purpose: Expo's Babel preset would
// turn a literal `process.env.EXPO_PUBLIC_…` into an import of a bundler-only module, which Node
// cannot load. The app bundles pick `config.native.ts` or `config.web.ts` instead.
export function defaultApiBaseUrl(): string {
  const { env } = process;
  const configured = presentSetting(env.EXPO_PUBLIC_API_URL);
  return normalizeBaseUrl(configured ?? EMULATOR_HOST_API_URL);
}
