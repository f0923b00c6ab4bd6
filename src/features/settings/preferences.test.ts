/*
 * Runs the preference loads and saves against fakes for storage, profile, token and push, all
 * handed in through one deps object. Two kinds of outcome are checked: what the caller gets back
 * (loaded values, an alert or null) and which calls were made, in what order. The writer tests
 * matter most for timing, since they hold one device write open to show that flips queue up.
 * Failures are simulated by rejecting fakes, and none of the tested functions may let such a
 * rejection escape.
 */
import type { NotificationPrefs, UserProfile } from '@/api/types';

import {
  createNotifyWriter,
  loadPreferences,
  saveDepth,
  saveLocale,
  sendTestNotification,
  withSwitch,
  type PreferencesDeps,
} from './preferences';
import { deferred } from '../../../test/deferred';

// The alerts as the screen must word them, letter for letter.
const SIGNED_OUT = { title: 'لازم تسجّل دخول', message: 'سجّل دخول الأول عشان نجرّب الإشعار.' };
const SENT = { title: 'اتبعت', message: 'شوف شريط الإشعارات على الموبايل.' };
/**
 * Also expected whenever a reply arrives without a usable count, not just for a count of 0.
 */
const NO_DEVICE = {
  title: 'مفيش جهاز مسجّل',
  message: 'اسمح بالإشعارات من إعدادات الموبايل، وسجّل دخول على موبايل حقيقي (مش محاكي).',
};
const PUSH_FAILED = { title: 'حصل خطأ', message: 'ما قدرناش نبعت إشعار تجريبي. جرب تاني.' };
const DEPTH_FAILED = { title: 'حصل خطأ', message: 'ما قدرناش نحفظ عمق التمرين. جرب تاني.' };
const ENGLISH_SOON = {
  title: 'الإنجليزي قريبًا',
  message: 'اختارنا نحفظ تفضيلك، والترجمة هتتفعّل في تحديث جاي. الواجهة دلوقتي عربي.',
};

/**
 * Shared by many tests, so nothing may change it in place.
 */
const ALL_ON: NotificationPrefs = { meals: true, workouts: true, tips: true };

/**
 * The depth is "sets", unlike the opening value "auto", so a loaded "sets" can only have come from
 * the profile.
 */
function profile(overrides: Partial<UserProfile> = {}): UserProfile {
  return { name: 'سارة', email: 's@rovu.test', workoutDepthMode: 'sets', points: 0, ...overrides };
}

/**
 * The defaults describe the good case: signed in, each call succeeds, one device reached. A test
 * overrides only the call it is about.
 */
function deps(overrides: Partial<PreferencesDeps> = {}): PreferencesDeps {
  return {
    loadNotifyPrefs: jest.fn(async () => ALL_ON),
    saveNotifyPrefs: jest.fn(async () => undefined),
    syncNotificationPrefsToServer: jest.fn(async () => undefined),
    loadLocalePreference: jest.fn(async () => 'ar' as const),
    saveLocalePreference: jest.fn(async () => undefined),
    getMe: jest.fn(async () => profile()),
    updateMe: jest.fn(async () => ({})),
    getAuthToken: jest.fn(() => 'token'),
    sendTestPush: jest.fn(async () => ({ sent: 1 })),
    ...overrides,
  };
}

describe('loadPreferences', () => {
  it('joins the device switches, the device language and the profile depth', async () => {
    const d = deps({
      loadNotifyPrefs: jest.fn(async () => ({ meals: false, workouts: true, tips: true })),
      loadLocalePreference: jest.fn(async () => 'en' as const),
    });
    expect(await loadPreferences(d)).toEqual({
      kind: 'loaded',
      notify: { meals: false, workouts: true, tips: true },
      locale: 'en',
      depth: 'sets',
    });
  });

  // The three cases fail in different places: a rejection, a null reply, and a value outside the
  // known modes. The match is case-sensitive, so "SETS" is refused; `as never` gets it past the
  // type check.
  it.each([
    ['a failed profile', { getMe: jest.fn(async () => Promise.reject(new Error('offline'))) }],
    ['an empty profile reply', { getMe: jest.fn(async () => null) }],
    [
      'a depth that is no wire value',
      { getMe: jest.fn(async () => profile({ workoutDepthMode: 'SETS' as never })) },
    ],
  ])('%s leaves the depth as held', async (_case, change) => {
    const result = await loadPreferences(deps(change));
    // No `depth` is expected in the result, which tells the caller to keep the one it has.
    expect(result).toEqual({ kind: 'loaded', notify: ALL_ON, locale: 'ar' });
  });

  // The profile load succeeds here, but one rejected device read rejects the joined promise, so
  // the values that did load are dropped as well.
  it.each([
    ['switches', { loadNotifyPrefs: jest.fn(async () => Promise.reject(new Error('store'))) }],
    ['language', { loadLocalePreference: jest.fn(async () => Promise.reject(new Error('store'))) }],
  ])('a failed device read of the %s abandons the load', async (_case, change) => {
    expect(await loadPreferences(deps(change))).toEqual({ kind: 'abandoned' });
  });
});

describe('switch flips', () => {
  it('copies the record with one switch changed', () => {
    expect(withSwitch(ALL_ON, 'workouts', false)).toEqual({ meals: true, workouts: false, tips: true });
    // The source record must stay untouched, or the flip would leak into the later tests that use
    // it.
    expect(ALL_ON.workouts).toBe(true);
  });

  it('writes the device first and tells the server only after that write', async () => {
    const order: string[] = [];
    const d = deps({
      saveNotifyPrefs: jest.fn(async () => {
        order.push('device');
      }),
      syncNotificationPrefsToServer: jest.fn(async () => {
        order.push('server');
      }),
    });
    // The returned promise covers both steps, so by the time it resolves the server call has been
    // recorded too.
    await createNotifyWriter(d)({ meals: false, workouts: true, tips: true });
    expect(order).toEqual(['device', 'server']);
    expect(d.syncNotificationPrefsToServer).toHaveBeenCalledWith({
      meals: false,
      workouts: true,
      tips: true,
    });
  });

  it('a failed device write stops that flip; the server is not told', async () => {
    const d = deps({ saveNotifyPrefs: jest.fn(async () => Promise.reject(new Error('disk'))) });
    // The failure is swallowed inside the writer: its promise resolves, and a caller needs no
    // catch of its own.
    await expect(createNotifyWriter(d)(ALL_ON)).resolves.toBeUndefined();
    expect(d.syncNotificationPrefsToServer).not.toHaveBeenCalled();
  });

  it('two quick flips are written in order, so the second record is the one that stays', async () => {
    const firstWrite = deferred();
    const device: NotificationPrefs[] = [];
    const server: NotificationPrefs[] = [];
    const d = deps({
      saveNotifyPrefs: jest.fn(async (prefs: NotificationPrefs) => {
        // Only the first record still has `workouts` on, so only its write waits. The second would
        // be stored immediately if it were not queued, and the empty-device check below would
        // catch that.
        if (device.length === 0 && prefs.workouts) await firstWrite.promise;
        device.push(prefs);
      }),
      syncNotificationPrefsToServer: jest.fn(async (prefs: NotificationPrefs) => {
        server.push(prefs);
      }),
    });
    const write = createNotifyWriter(d);
    const first = withSwitch(ALL_ON, 'meals', false);
    // Built from `first`, not from `ALL_ON`: each write carries the whole record, so the second
    // must already include the earlier flip.
    const second = withSwitch(first, 'workouts', false);
    const done = Promise.all([write(first), write(second)]);
    // The first write is slow; the second must not overtake it.
    await Promise.resolve();
    expect(device).toEqual([]);
    // Releasing the first write lets the chain run on: first to device, first to server, then the
    // same for the second.
    firstWrite.resolve();
    await done;
    expect(device).toEqual([first, second]);
    expect(server).toEqual([first, second]);
    expect(device.at(-1)).toEqual({ meals: false, workouts: false, tips: true });
  });

  it('a failed write does not stop the next flip', async () => {
    // The one-time results are used up in call order: the first write rejects, the second
    // succeeds. Both flips are queued before the first one fails.
    const d = deps({
      saveNotifyPrefs: jest.fn().mockRejectedValueOnce(new Error('disk')).mockResolvedValueOnce(undefined),
    });
    const write = createNotifyWriter(d);
    await Promise.all([write(ALL_ON), write({ ...ALL_ON, tips: false })]);
    expect(d.syncNotificationPrefsToServer).toHaveBeenCalledTimes(1);
    expect(d.syncNotificationPrefsToServer).toHaveBeenCalledWith({ ...ALL_ON, tips: false });
  });
});

describe('sendTestNotification', () => {
  // Makes the push resolve with any value; the cast admits replies that the declared type
  // excludes.
  const replying = (reply: unknown) => ({ sendTestPush: jest.fn(async () => reply as never) });
  // Null and undefined count as a failed push; any other reply without a numeric `sent` above 0
  // means no device. A list is an object, so it gets as far as the lookup of `sent` and finds
  // none, while the text "2" is found but is no number.
  it.each([
    ['no token', { getAuthToken: () => null }, SIGNED_OUT],
    ['an empty token', { getAuthToken: () => '' }, SIGNED_OUT],
    ['sent 2', replying({ sent: 2 }), SENT],
    ['sent 1, the smallest count that reached a device', replying({ sent: 1 }), SENT],
    ['sent 0', replying({ sent: 0 }), NO_DEVICE],
    ['sent below 0', replying({ sent: -1 }), NO_DEVICE],
    ['sent absent', replying({}), NO_DEVICE],
    ['sent as text', replying({ sent: '2' }), NO_DEVICE],
    ['a bare number', replying(3), NO_DEVICE],
    ['a text', replying('ok'), NO_DEVICE],
    ['true', replying(true), NO_DEVICE],
    ['a list', replying([]), NO_DEVICE],
    ['an empty reply', replying(null), PUSH_FAILED],
    ['no reply body at all (204)', replying(undefined), PUSH_FAILED],
    [
      'a failed call',
      { sendTestPush: jest.fn(async () => Promise.reject(new Error('offline'))) },
      PUSH_FAILED,
    ],
  ])('%s', async (_case, change, alert) => {
    expect(await sendTestNotification(deps(change))).toEqual(alert);
  });

  it('sends the fixed test message, and nothing when signed out', async () => {
    const d = deps();
    await sendTestNotification(d);
    // Spelled out here instead of taken from `TEST_PUSH_BODY`, so a changed wording fails the
    // test.
    expect(d.sendTestPush).toHaveBeenCalledWith({
      title: 'روفو',
      body: 'لو شايف الرسالة دي — الإشعارات تمام ✨',
    });
    const signedOut = deps({ getAuthToken: () => null });
    await sendTestNotification(signedOut);
    expect(signedOut.sendTestPush).not.toHaveBeenCalled();
  });
});

describe('saveDepth', () => {
  it('sends the mode alone and shows nothing on success', async () => {
    const d = deps();
    expect(await saveDepth(d, 'sets')).toBeNull();
    // The whole argument is compared, so sending any other profile field along would fail here.
    expect(d.updateMe).toHaveBeenCalledWith({ workoutDepthMode: 'sets' });
  });

  it('a failed save gives the error alert', async () => {
    const d = deps({ updateMe: jest.fn(async () => Promise.reject(new Error('offline'))) });
    expect(await saveDepth(d, 'checklist')).toEqual(DEPTH_FAILED);
  });

  it('signed out, nothing is sent and nothing shown', async () => {
    const d = deps({ getAuthToken: () => null });
    expect(await saveDepth(d, 'sets')).toBeNull();
    // Null is also the answer to a successful save, so only this check tells "not sent" from
    // "saved".
    expect(d.updateMe).not.toHaveBeenCalled();
  });
});

describe('saveLocale', () => {
  it('English shows the coming-soon alert after its write, every time', async () => {
    const d = deps();
    expect(await saveLocale(d, 'en')).toEqual(ENGLISH_SOON);
    // The repeat shows that no memory of an earlier alert is kept: the same choice gives the same
    // alert again.
    expect(await saveLocale(d, 'en')).toEqual(ENGLISH_SOON);
    expect(d.saveLocalePreference).toHaveBeenCalledTimes(2);
  });

  it('Arabic shows nothing, and a failed write shows nothing either', async () => {
    expect(await saveLocale(deps(), 'ar')).toBeNull();
    // Tried with English on purpose: Arabic gives null even after a good write, so it could not
    // show that the failure suppresses the alert.
    const failing = deps({ saveLocalePreference: jest.fn(async () => Promise.reject(new Error('disk'))) });
    expect(await saveLocale(failing, 'en')).toBeNull();
  });
});
