/*
 * Implements the push layer on Expo's notification, device and constants modules. Its methods
 * mostly unwrap one field of an answer and let rejections through, leaving every decision to the
 * caller.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { FOREGROUND_PRESENTATION, PUSH_CHANNEL, type PushPlatform } from './push.types';

/**
 * The config's extra section is free-form, so the id stays unknown until the caller has checked
 * it.
 */
type ExtraWithEas = { eas?: { projectId?: unknown } } | undefined;

export const pushPlatform: PushPlatform = {
  isPhysicalDevice: () => Device.isDevice,

  async ensureAndroidChannel() {
    // The pattern is spread into a new array because the shared constant is a readonly tuple.
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [...PUSH_CHANNEL.vibrationPattern],
      lightColor: PUSH_CHANNEL.lightColor,
    });
  },

  async getPermissionStatus() {
    return (await Notifications.getPermissionsAsync()).status;
  },

  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },

  projectIdCandidates() {
    const extra = Constants.expoConfig?.extra as ExtraWithEas;
    // Both entries may be undefined; they are returned unfiltered, in order of preference.
    return [Constants.easConfig?.projectId, extra?.eas?.projectId];
  },

  async getPushServiceTokenData(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },

  async getDevicePushTokenData() {
    return (await Notifications.getDevicePushTokenAsync()).data;
  },

  installForegroundNotificationHandler() {
    Notifications.setNotificationHandler({
      // Each notification gets its own copy, so the shared constant is not handed out.
      handleNotification: async () => ({ ...FOREGROUND_PRESENTATION }),
    });
  },
};
