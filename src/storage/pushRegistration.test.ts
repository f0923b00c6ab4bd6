/*
 * Checks how push registration orders its steps, which failures it swallows and what it leaves in
 * the store. setup builds a fake platform, store and backend from a scenario; the platform and
 * backend fakes write to one log, so a test can compare the whole sequence. Successful backend
 * calls are also recorded with their arguments, and the store keeps its own record of operations.
 * The tests cover registering at sign-in, choosing the project id, sending the notification
 * switches and clearing the registration at sign-out.
 */
import type { DeviceTokenRequest, NotificationPrefs } from '@/api/types';

import { createFakeStore, type FakeStore } from '../../test/fakeStore';
import { pushPlatform as webPushPlatform } from './push.web';
import type { PushPlatform } from './push.types';
import {
  clearPushRegistration,
  obtainPushToken,
  resolveProjectId,
  syncNotificationPrefsToServer,
  syncPushRegistration,
  type PushRegistrationDeps,
} from './pushRegistration';

// The logic runs against fakes; only loading the platform layer needs a quiet stand-in.
jest.mock('expo-notifications', () => ({ setNotificationHandler: jest.fn() }));

/**
 * An omitted field means the successful case: a physical device, signed in, permission granted,
 * one project id and working calls.
 */
type Scenario = {
  physical?: boolean;
  authToken?: string | null;
  permission?: string;
  /**
   * The answer to the permission request; it matters only when the first status is not "granted".
   */
  afterRequest?: string;
  projectIds?: unknown[];
  /**
   * An Error given here is thrown by the fake; other values are returned as the token data.
   */
  serviceToken?: unknown | Error;
  deviceToken?: unknown | Error;
  channelFails?: boolean;
  permissionFails?: boolean;
  postFails?: boolean;
  patchFails?: boolean;
  deleteFails?: boolean;
  store?: FakeStore;
};

/** One log of every step across platform, store and backend, to check the order of steps. */
function setup(s: Scenario = {}) {
  const log: string[] = [];
  const store = s.store ?? createFakeStore();
  // Filled only after the failure check, so a failed call shows up in the log but not here.
  const sent: { registered: DeviceTokenRequest[]; prefs: NotificationPrefs[]; unregistered: string[] } = {
    registered: [],
    prefs: [],
    unregistered: [],
  };
  const settle = async (value: unknown): Promise<unknown> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const platform: PushPlatform = {
    isPhysicalDevice: () => s.physical ?? true,
    ensureAndroidChannel: async () => {
      log.push('channel');
      if (s.channelFails) throw new Error('no channel');
    },
    getPermissionStatus: async () => {
      log.push('permission');
      if (s.permissionFails) throw new Error('no permission api');
      return s.permission ?? 'granted';
    },
    requestPermission: async () => {
      log.push('request');
      return s.afterRequest ?? 'denied';
    },
    projectIdCandidates: () => s.projectIds ?? ['proj-1'],
    getPushServiceTokenData: async (id) => {
      log.push(`service ${id}`);
      // Testing with "in" keeps an explicitly given undefined or null apart from an omitted field,
      // which gets the default token.
      return settle('serviceToken' in s ? s.serviceToken : 'ExponentPushToken[abc]');
    },
    getDevicePushTokenData: async () => {
      log.push('device');
      return settle('deviceToken' in s ? s.deviceToken : 'raw-fcm');
    },
    installForegroundNotificationHandler: () => undefined,
  };
  const deps: Partial<PushRegistrationDeps> = {
    platform,
    store,
    // An explicit null has to survive as signed out; a plain ?? on the scenario's value would turn
    // it into the default token.
    getAuthToken: () => ('authToken' in s ? (s.authToken ?? null) : 'access'),
    registerDeviceToken: async (body) => {
      log.push('POST');
      if (s.postFails) throw new Error('offline');
      sent.registered.push(body);
    },
    updateNotificationPrefs: async (prefs) => {
      log.push('PATCH');
      if (s.patchFails) throw new Error('500');
      sent.prefs.push(prefs);
    },
    unregisterDeviceToken: async (token) => {
      log.push('DELETE');
      if (s.deleteFails) throw new Error('401');
      sent.unregistered.push(token);
    },
  };
  return { log, store, sent, deps, platform };
}

const ALL_ON = { meals: true, workouts: true, tips: true };

describe('syncPushRegistration', () => {
  test('registers, stores, then sends the stored switches, in that order', async () => {
    const store = createFakeStore({ data: { rovu_notify_prefs: '{"meals":false}' } });
    const { log, sent, deps } = setup({ store });
    await expect(syncPushRegistration(deps)).resolves.toBe('ExponentPushToken[abc]');
    // No "request" entry appears because the permission is already granted, and no "device" entry
    // because the push service answered.
    expect(log).toEqual(['channel', 'permission', 'service proj-1', 'POST', 'PATCH']);
    expect(sent.registered).toEqual([{ token: 'ExponentPushToken[abc]', platform: 'android' }]);
    // The stored text holds only meals, so the other two switches are filled in as on.
    expect(sent.prefs).toEqual([{ meals: false, workouts: true, tips: true }]);
    // The token is written before the switches are read, so the store already holds it when the
    // PATCH goes out.
    expect(store.ops()).toEqual(['setItem rovu_push_token', 'getItem rovu_notify_prefs']);
    expect(store.data.get('rovu_push_token')).toBe('ExponentPushToken[abc]');
  });

  test.each([
    ['an emulator', { physical: false }],
    ['signed out', { authToken: null }],
    ['an empty access token', { authToken: '' }],
  ])('on %s it returns null before touching channel, permission or backend', async (_name, scenario) => {
    const { log, store, deps } = setup(scenario);
    await expect(syncPushRegistration(deps)).resolves.toBeNull();
    // An empty log shows that the device and sign-in checks come first, before the user could be
    // prompted.
    expect(log).toEqual([]);
    expect(store.calls).toEqual([]);
  });

  test('asks for permission only when not yet granted', async () => {
    const alreadyGranted = setup();
    await syncPushRegistration(alreadyGranted.deps);
    expect(alreadyGranted.log).not.toContain('request');

    const granted = setup({ permission: 'undetermined', afterRequest: 'granted' });
    await expect(syncPushRegistration(granted.deps)).resolves.toBe('ExponentPushToken[abc]');
    // Only the first three steps matter here; registration then goes on as usual.
    expect(granted.log.slice(0, 3)).toEqual(['channel', 'permission', 'request']);
  });

  test('refused again after the request: null, nothing sent, the stored token untouched', async () => {
    const store = createFakeStore({ data: { rovu_push_token: 'old' } });
    const { log, sent, deps } = setup({ permission: 'denied', afterRequest: 'denied', store });
    await expect(syncPushRegistration(deps)).resolves.toBeNull();
    expect(log).toEqual(['channel', 'permission', 'request']);
    expect(sent.registered).toEqual([]);
    // A refusal does not erase an earlier token, so a later sign-out can still unregister it.
    expect(store.snapshot()).toEqual({ rovu_push_token: 'old' });
  });

  test.each([
    ['the channel', { channelFails: true }, 'no channel'],
    ['the permission', { permissionFails: true }, 'no permission api'],
  ])('a failure of %s fails the call with nothing sent or stored', async (_name, scenario, message) => {
    // These two steps come before there is any token, and their errors are passed on, unlike those
    // of the token and backend calls.
    const { sent, store, deps } = setup(scenario);
    await expect(syncPushRegistration(deps)).rejects.toThrow(message);
    expect(sent.registered).toEqual([]);
    expect(store.calls).toEqual([]);
  });

  // Three ways to end up without a push-service token; the blank project id counts as missing
  // because ids are trimmed.
  test.each([
    ['no project id', { projectIds: [undefined, '   '] }],
    ['a failing push service', { serviceToken: new Error('refused') }],
    ['an empty push-service answer', { serviceToken: '' }],
  ])('with %s the raw device token is registered', async (_name, scenario) => {
    const { sent, deps } = setup(scenario);
    await expect(syncPushRegistration(deps)).resolves.toBe('raw-fcm');
    expect(sent.registered).toEqual([{ token: 'raw-fcm', platform: 'android' }]);
  });

  // An empty project id list skips the push service, so the outcome rests on the raw token alone.
  // An object is rejected because only text can be registered.
  test.each([
    ['the raw token request fails', { projectIds: [], deviceToken: new Error('no fcm') }],
    ['the raw token is empty', { projectIds: [], deviceToken: '' }],
    ['the raw token is no text', { projectIds: [], deviceToken: { endpoint: 'x' } }],
  ])('null and nothing sent when %s', async (_name, scenario) => {
    const { log, store, deps } = setup(scenario);
    await expect(syncPushRegistration(deps)).resolves.toBeNull();
    expect(log).not.toContain('POST');
    expect(store.calls).toEqual([]);
  });

  test('a failed POST stores nothing and sends no switches, yet returns the token', async () => {
    const store = createFakeStore({ data: { rovu_push_token: 'old' } });
    const { log, deps } = setup({ postFails: true, store });
    await expect(syncPushRegistration(deps)).resolves.toBe('ExponentPushToken[abc]');
    expect(log).not.toContain('PATCH');
    // The store keeps the last token that the backend accepted, so a failed POST must not
    // overwrite it.
    expect(store.snapshot()).toEqual({ rovu_push_token: 'old' });
  });

  test('a failed PATCH leaves the token stored and returns it', async () => {
    const { store, deps } = setup({ patchFails: true });
    await expect(syncPushRegistration(deps)).resolves.toBe('ExponentPushToken[abc]');
    // The switches are sent after the token is stored, so their failure cannot undo the
    // registration.
    expect(store.data.get('rovu_push_token')).toBe('ExponentPushToken[abc]');
  });

  test('a failing store write is swallowed and the switches are not sent', async () => {
    const store = createFakeStore({ failOn: { setItem: true } });
    const { log, deps } = setup({ store });
    await expect(syncPushRegistration(deps)).resolves.toBe('ExponentPushToken[abc]');
    // The POST had already succeeded when the write failed; the missing PATCH shows that the
    // failure ends the remaining steps.
    expect(log).toEqual(['channel', 'permission', 'service proj-1', 'POST']);
  });

  test('every sign-in registers and sends the switches again, even for the same stored token', async () => {
    const { sent, deps } = setup();
    await syncPushRegistration(deps);
    await syncPushRegistration(deps);
    // The second run finds the same token already stored and must still send it, so the stored
    // copy is no reason to skip the POST.
    expect(sent.registered).toHaveLength(2);
    expect(sent.prefs).toHaveLength(2);
  });

  test('an unavailable store still registers and sends the defaults, but stores nothing', async () => {
    // The stored switches turn meals off, so sending all three as on proves that the unavailable
    // store was not read.
    const store = createFakeStore({ available: false, data: { rovu_notify_prefs: '{"meals":false}' } });
    const { sent, deps } = setup({ store });
    await expect(syncPushRegistration(deps)).resolves.toBe('ExponentPushToken[abc]');
    expect(sent.prefs).toEqual([ALL_ON]);
    expect(store.ops()).toEqual([]);

    // Signing out with the same store finds no token to read, so there is nothing to unregister.
    const signOut = setup({ store });
    await clearPushRegistration(signOut.deps);
    expect(signOut.sent.unregistered).toEqual([]);
  });

  test('the web variant yields no token, prompts nothing and sends nothing', async () => {
    const { log, store, deps } = setup();
    // Only the platform is swapped; the backend fakes still write to the log, so an empty log
    // proves that nothing was sent.
    await expect(syncPushRegistration({ ...deps, platform: webPushPlatform })).resolves.toBeNull();
    expect(log).toEqual([]);
    expect(store.calls).toEqual([]);
    // Called directly, the web layer also gives no token, even without the sign-in check in front.
    await expect(obtainPushToken(webPushPlatform)).resolves.toBeNull();
  });
});

// Candidates are tried in order: text is trimmed, blank or non-text entries are skipped, and null
// is the result when none is left. The first row turns "  eas-id  " into "eas-id" and never
// reaches "extra-id".
test.each([
  [['  eas-id  ', 'extra-id'], 'eas-id'],
  [[undefined, ' extra-id'], 'extra-id'],
  [['', 'extra-id'], 'extra-id'],
  [[42, null], null],
  [[], null],
])('resolveProjectId(%p) is %p', (candidates, expected) => {
  const { platform } = setup({ projectIds: candidates });
  expect(resolveProjectId(platform)).toBe(expected);
});

describe('syncNotificationPrefsToServer', () => {
  test('sends while signed in and swallows a failure', async () => {
    const ok = setup();
    await syncNotificationPrefsToServer(ALL_ON, ok.deps);
    expect(ok.sent.prefs).toEqual([ALL_ON]);
    const failing = setup({ patchFails: true });
    // The PATCH rejects here, yet the caller sees a normal completion, so changing a switch does
    // not fail while offline.
    await expect(syncNotificationPrefsToServer(ALL_ON, failing.deps)).resolves.toBeUndefined();
  });

  test('sends nothing when signed out', async () => {
    const { log, deps } = setup({ authToken: null });
    await syncNotificationPrefsToServer(ALL_ON, deps);
    // The check for an access token comes before the call, so not even a failed attempt is logged.
    expect(log).toEqual([]);
  });
});

describe('clearPushRegistration', () => {
  test('deletes the stored copy before the backend is told', async () => {
    const store = createFakeStore({ data: { rovu_push_token: 'tok' } });
    const { log, sent, deps } = setup({ store });
    const order: string[] = [];
    // The original method is bound before it is replaced, so the wrapper can record the call and
    // still delete.
    const del = store.deleteItem.bind(store);
    store.deleteItem = async (key) => {
      order.push('delete');
      await del(key);
    };
    const unregister = deps.unregisterDeviceToken!;
    await clearPushRegistration({
      ...deps,
      // Wraps the backend fake so that its call lands in the same order list as the store's
      // deletion.
      unregisterDeviceToken: async (t) => {
        order.push('DELETE');
        return unregister(t);
      },
    });
    // Lower case is the store's deletion and upper case the backend call. Deleting first means
    // that a backend failure cannot leave the token behind.
    expect(order).toEqual(['delete', 'DELETE']);
    expect(log).toEqual(['DELETE']);
    expect(sent.unregistered).toEqual(['tok']);
    expect(store.snapshot()).toEqual({});
  });

  // Both the token and a signed-in user are needed to unregister, but the stored copy is removed
  // even while signed out.
  test.each([
    ['no stored token', {}, 'access'],
    ['a stored token while signed out', { rovu_push_token: 'tok' }, null],
  ])('with %s it sends nothing and leaves no key', async (_name, data, authToken) => {
    const store = createFakeStore({ data });
    const { log, deps } = setup({ store, authToken });
    await clearPushRegistration(deps);
    expect(log).toEqual([]);
    expect(store.snapshot()).toEqual({});
  });

  test('a failed unregistration is swallowed; a second run after the 401 sends nothing', async () => {
    const store = createFakeStore({ data: { rovu_push_token: 'tok' } });
    const { log, deps } = setup({ store, deleteFails: true });
    await expect(clearPushRegistration(deps)).resolves.toBeUndefined();
    await clearPushRegistration(deps);
    // One entry after two runs: the first removed the stored token before its call failed, so the
    // second has nothing to send. This keeps a 401 that triggers another sign-out from looping.
    expect(log).toEqual(['DELETE']);
  });

  test('a failing store fails the call', async () => {
    const { deps } = setup({ store: createFakeStore({ failOn: { getItem: new Error('keystore') } }) });
    // Only backend failures are swallowed; a store that cannot be read rejects, so callers must
    // handle that themselves.
    await expect(clearPushRegistration(deps)).rejects.toThrow('keystore');
  });
});
