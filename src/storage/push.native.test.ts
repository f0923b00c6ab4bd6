/*
 * Checks that the native push layer hands the right arguments to the Expo modules and unwraps
 * their answers. The Expo modules are mocked, so no device is needed, and the handler test relies
 * on the calls recorded while the imports were loading.
 */
import * as Notifications from 'expo-notifications';

import { pushPlatform } from './push.native';
import { installForegroundNotificationHandler } from './pushRegistration';

// Jest hoists these mocks above the imports, so the foreground handler installed during loading
// already reaches the mock.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[x]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-raw' })),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
// The __esModule flag makes the default import resolve to the inner object. The two project ids
// differ so that their order can be checked.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    easConfig: { projectId: 'eas-recorded' },
    expoConfig: { extra: { eas: { projectId: 'from-extra' } } },
  },
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

test('loading the registration unit installs the foreground rule once: banner, list, sound, no badge', async () => {
  // Loading has already installed the handler, so this explicit call must add no second one.
  // Clearing the mocks beforehand would lose that first call and break the count.
  installForegroundNotificationHandler();
  expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handler.handleNotification({} as Notifications.Notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

test('the channel, the project id order and the tokens go through the platform calls', async () => {
  await pushPlatform.ensureAndroidChannel();
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('rovu-default', {
    name: 'روفو',
    importance: 6,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#0F6E56',
  });
  expect(pushPlatform.isPhysicalDevice()).toBe(true);
  expect(pushPlatform.projectIdCandidates()).toEqual(['eas-recorded', 'from-extra']);
  await expect(pushPlatform.getPermissionStatus()).resolves.toBe('undetermined');
  await expect(pushPlatform.requestPermission()).resolves.toBe('granted');
  await expect(pushPlatform.getPushServiceTokenData('eas-recorded')).resolves.toBe('ExponentPushToken[x]');
  expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'eas-recorded' });
  await expect(pushPlatform.getDevicePushTokenData()).resolves.toBe('fcm-raw');
});
