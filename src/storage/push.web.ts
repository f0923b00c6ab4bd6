import type { PushPlatform } from './push.types';

// The browser build registers no push address: the backend only delivers to Android devices. The
// permission reads as refused without prompting, so a registration ends quietly before any call.
export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => true,
  ensureAndroidChannel: async () => undefined,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  projectIdCandidates: () => [],
  getPushServiceTokenData: async () => null,
  getDevicePushTokenData: async () => null,
  installForegroundNotificationHandler: () => undefined,
};
