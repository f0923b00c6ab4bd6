/*
 * Handles device tokens, notification preferences and test pushes through the shared client, whose
 * rejections reach the caller unchanged.
 */
import { api } from './client';
import type {
  DeviceTokenRequest,
  NotificationPrefs,
  TestPushRequest,
  TestPushResult,
  UnregisterDeviceTokenRequest,
} from './types';

export function registerDeviceToken(body: DeviceTokenRequest): Promise<unknown> {
  return api.post('/notifications/device-token', body);
}

/**
 * The token travels in the JSON body of the DELETE, so it needs no URL encoding.
 */
export function unregisterDeviceToken(token: string): Promise<unknown> {
  const body: UnregisterDeviceTokenRequest = { token };
  return api.del('/notifications/device-token', body);
}

export function getNotificationPrefs(): Promise<unknown> {
  return api.get('/notifications/prefs');
}

export function updateNotificationPrefs(prefs: NotificationPrefs): Promise<unknown> {
  return api.patch('/notifications/prefs', prefs);
}

/**
 * Without the {} an omitted body would stay undefined, and the client would then send no body at
 * all.
 */
export function sendTestPush(body?: TestPushRequest): Promise<TestPushResult> {
  return api.post<TestPushResult>('/notifications/test', body ?? {});
}
