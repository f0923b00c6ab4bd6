import { getAuthToken } from '@/api/client';
import { registerDeviceToken, unregisterDeviceToken, updateNotificationPrefs } from '@/api/notifications';
import type { DeviceTokenRequest, NotificationPrefs } from '@/api/types';

import { currentKeyValueStore, readIfAvailable } from './deviceStore';
import type { KeyValueStore } from './keyValueStore.types';
import { loadNotifyPrefs } from './preferences';
import { pushPlatform } from './push';
import type { PushPlatform } from './push.types';

export const PUSH_TOKEN_KEY = 'rovu_push_token';

export type PushRegistrationDeps = {
  platform: PushPlatform;
  store: KeyValueStore;
  getAuthToken: () => string | null | undefined;
  registerDeviceToken: (body: DeviceTokenRequest) => Promise<unknown>;
  unregisterDeviceToken: (token: string) => Promise<unknown>;
  updateNotificationPrefs: (prefs: NotificationPrefs) => Promise<unknown>;
};

function resolveDeps(overrides: Partial<PushRegistrationDeps>): PushRegistrationDeps {
  return {
    platform: pushPlatform,
    store: currentKeyValueStore(),
    getAuthToken,
    registerDeviceToken,
    unregisterDeviceToken,
    updateNotificationPrefs,
    ...overrides,
  };
}

function isSignedIn(deps: PushRegistrationDeps): boolean {
  const token = deps.getAuthToken();
  return typeof token === 'string' && token !== '';
}

/** The token of the last registration that the backend accepted; nothing when the store is unavailable. */
export async function readStoredToken(store: KeyValueStore = currentKeyValueStore()): Promise<string | null> {
  return readIfAvailable(store, PUSH_TOKEN_KEY);
}

/** Stores a non-empty token, deletes the key for none or empty text; skipped when the store is unavailable. */
export async function writeStoredToken(
  token: string | null | undefined,
  store: KeyValueStore = currentKeyValueStore(),
): Promise<void> {
  if (!(await store.isAvailable())) return;
  if (token) {
    await store.setItem(PUSH_TOKEN_KEY, token);
  } else {
    await store.deleteItem(PUSH_TOKEN_KEY);
  }
}

/** The first candidate that is text and not blank, trimmed. */
export function resolveProjectId(platform: PushPlatform = pushPlatform): string | null {
  for (const candidate of platform.projectIdCandidates()) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate.trim();
  }
  return null;
}

export async function ensureAndroidChannel(platform: PushPlatform = pushPlatform): Promise<void> {
  await platform.ensureAndroidChannel();
}

/**
 * The push service's token when the build names a project and the service answers with one;
 * otherwise the device's raw token. A failing raw-token request is passed on.
 */
export async function obtainPushToken(platform: PushPlatform = pushPlatform): Promise<string | null> {
  const projectId = resolveProjectId(platform);
  if (projectId) {
    try {
      const data = await platform.getPushServiceTokenData(projectId);
      if (typeof data === 'string' && data !== '') return data;
    } catch {
      // A refused or failing push service still leaves the raw device token to try.
    }
  }
  const raw = await platform.getDevicePushTokenData();
  return typeof raw === 'string' ? raw : null;
}

/**
 * Makes sure the backend knows this device's push address and switches. Resolves with the token, or
 * null when it ended before registering; fails only when the channel or the permission step fails.
 * Started without waiting after each sign-in, so every failure after the permission is swallowed.
 */
export async function syncPushRegistration(
  overrides: Partial<PushRegistrationDeps> = {},
): Promise<string | null> {
  const deps = resolveDeps(overrides);
  const { platform } = deps;
  if (!platform.isPhysicalDevice()) return null;
  if (!isSignedIn(deps)) return null;

  await ensureAndroidChannel(platform);

  let status = await platform.getPermissionStatus();
  if (status !== 'granted') status = await platform.requestPermission();
  if (status !== 'granted') return null;

  let token: string | null;
  try {
    token = await obtainPushToken(platform);
  } catch {
    return null;
  }
  if (!token) return null;

  try {
    // Stored only once the backend has accepted it, and the switches go out only after that.
    await deps.registerDeviceToken({ token, platform: 'android' });
    await writeStoredToken(token, deps.store);
    const prefs = await loadNotifyPrefs(deps.store);
    await deps.updateNotificationPrefs(prefs);
  } catch {
    // Nothing is shown and nothing retried; the next sign-in registers again.
  }
  return token;
}

/** Sends the switches to the backend while signed in; never fails, since the device copy is the one the app reads. */
export async function syncNotificationPrefsToServer(
  prefs: NotificationPrefs,
  overrides: Partial<PushRegistrationDeps> = {},
): Promise<void> {
  const deps = resolveDeps(overrides);
  if (!isSignedIn(deps)) return;
  try {
    await deps.updateNotificationPrefs(prefs);
  } catch {
    // The device copy stays as saved.
  }
}

/**
 * Forgets the device's push token before sign-out. The stored copy goes first, so a sign-out that a
 * 401 from the unregistration itself starts finds nothing left to send. Fails only with the store.
 */
export async function clearPushRegistration(overrides: Partial<PushRegistrationDeps> = {}): Promise<void> {
  const deps = resolveDeps(overrides);
  const stored = await readStoredToken(deps.store);
  await writeStoredToken(null, deps.store);
  if (!stored || !isSignedIn(deps)) return;
  try {
    await deps.unregisterDeviceToken(stored);
  } catch {
    // The sign-out goes on either way.
  }
}

let foregroundHandlerInstalled = false;

/** Installs the one foreground rule; later calls do nothing. */
export function installForegroundNotificationHandler(platform: PushPlatform = pushPlatform): void {
  if (foregroundHandlerInstalled) return;
  foregroundHandlerInstalled = true;
  platform.installForegroundNotificationHandler();
}

// Loading this unit happens at start-up, before any sign-in, which is when the rule must be in place.
installForegroundNotificationHandler();
