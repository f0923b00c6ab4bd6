import type { getMe, updateMe } from '@/api/auth';
import type { getAuthToken } from '@/api/client';
import type { sendTestPush } from '@/api/notifications';
import {
  WORKOUT_DEPTH_MODES,
  type LocalePreference,
  type NotificationPrefs,
  type TestPushRequest,
  type WorkoutDepthMode,
} from '@/api/types';
import type {
  loadLocalePreference,
  loadNotifyPrefs,
  saveLocalePreference,
  saveNotifyPrefs,
} from '@/storage/preferences';
import type { syncNotificationPrefsToServer } from '@/storage/pushRegistration';

export type PreferencesDeps = {
  loadNotifyPrefs: () => ReturnType<typeof loadNotifyPrefs>;
  saveNotifyPrefs: (prefs: NotificationPrefs) => ReturnType<typeof saveNotifyPrefs>;
  syncNotificationPrefsToServer: (
    prefs: NotificationPrefs,
  ) => ReturnType<typeof syncNotificationPrefsToServer>;
  loadLocalePreference: () => ReturnType<typeof loadLocalePreference>;
  saveLocalePreference: (locale: LocalePreference) => ReturnType<typeof saveLocalePreference>;
  getMe: typeof getMe;
  updateMe: typeof updateMe;
  getAuthToken: typeof getAuthToken;
  sendTestPush: typeof sendTestPush;
};

export type NotifyKey = keyof NotificationPrefs;

export type PreferenceValues = {
  notify: NotificationPrefs;
  locale: LocalePreference;
  depth: WorkoutDepthMode;
};

/** What the screen holds before its loads end, and keeps when they are abandoned. */
export const OPENING_PREFERENCES: PreferenceValues = {
  notify: { meals: true, workouts: true, tips: true },
  locale: 'ar',
  depth: 'auto',
};

export const WORKOUT_DEPTH_OPTIONS: readonly { value: WorkoutDepthMode; label: string; hint: string }[] = [
  { value: 'auto', label: 'تلقائي', hint: 'Checklist أولًا، والأوزان بعد ما تتعوّد' },
  { value: 'checklist', label: 'قائمة فقط', hint: 'تمارين بدون تسجيل أوزان' },
  { value: 'sets', label: 'أوزان وعدّات', hint: 'سجّل كل سيت زي تطبيقات الجيم' },
];

export function depthHint(mode: WorkoutDepthMode): string {
  return (WORKOUT_DEPTH_OPTIONS.find((option) => option.value === mode) ?? WORKOUT_DEPTH_OPTIONS[0]).hint;
}

export const LOCALE_OPTIONS: readonly { value: LocalePreference; label: string; note?: string }[] = [
  { value: 'ar', label: 'عربي' },
  { value: 'en', label: 'English', note: 'قريبًا' },
];

export type PreferencesLoad =
  | { kind: 'loaded'; notify: NotificationPrefs; locale: LocalePreference; depth?: WorkoutDepthMode }
  | { kind: 'abandoned' };

function isDepthMode(value: unknown): value is WorkoutDepthMode {
  return (WORKOUT_DEPTH_MODES as readonly unknown[]).includes(value);
}

/**
 * The three opening loads, together. A failed profile only leaves the depth as held; a failed
 * device read abandons the whole load, and the screen keeps its opening look.
 */
export async function loadPreferences(deps: PreferencesDeps): Promise<PreferencesLoad> {
  const profile = deps.getMe().catch(() => null);
  try {
    const [notify, locale, user] = await Promise.all([
      deps.loadNotifyPrefs(),
      deps.loadLocalePreference(),
      profile,
    ]);
    const mode = user?.workoutDepthMode;
    return { kind: 'loaded', notify, locale, ...(isDepthMode(mode) ? { depth: mode } : {}) };
  } catch {
    return { kind: 'abandoned' };
  }
}

export function withSwitch(prefs: NotificationPrefs, key: NotifyKey, on: boolean): NotificationPrefs {
  return { ...prefs, [key]: on };
}

export type NotifyWriter = (prefs: NotificationPrefs) => Promise<void>;

/**
 * Each flip writes the whole record to the device and, only once that write has ended well, copies it
 * to the server. The flips are written one after another, so two quick flips can never leave the
 * device or the server holding the first record after the second.
 */
export function createNotifyWriter(
  deps: Pick<PreferencesDeps, 'saveNotifyPrefs' | 'syncNotificationPrefsToServer'>,
): NotifyWriter {
  let previous: Promise<void> = Promise.resolve();
  return (prefs) => {
    const run = previous.then(async () => {
      try {
        await deps.saveNotifyPrefs(prefs);
      } catch {
        // A failed device write stops this flip: the server is not told and nothing is shown.
        return;
      }
      await deps.syncNotificationPrefsToServer(prefs);
    });
    previous = run.catch(() => undefined);
    return run.catch(() => undefined);
  };
}

export type AlertText = { title: string; message: string };

export const TEST_PUSH_BODY: TestPushRequest = {
  title: 'روفو',
  body: 'لو شايف الرسالة دي — الإشعارات تمام ✨',
};

export const TEST_PUSH_ALERTS = {
  signedOut: { title: 'لازم تسجّل دخول', message: 'سجّل دخول الأول عشان نجرّب الإشعار.' },
  sent: { title: 'اتبعت', message: 'شوف شريط الإشعارات على الموبايل.' },
  noDevice: {
    title: 'مفيش جهاز مسجّل',
    message: 'اسمح بالإشعارات من إعدادات الموبايل، وسجّل دخول على موبايل حقيقي (مش محاكي).',
  },
  failed: { title: 'حصل خطأ', message: 'ما قدرناش نبعت إشعار تجريبي. جرب تاني.' },
} as const satisfies Record<string, AlertText>;

function isSignedIn(deps: Pick<PreferencesDeps, 'getAuthToken'>): boolean {
  const token = deps.getAuthToken();
  return typeof token === 'string' && token !== '';
}

/** The alert that ends a test notification; every road ends with one. */
export async function sendTestNotification(
  deps: Pick<PreferencesDeps, 'getAuthToken' | 'sendTestPush'>,
): Promise<AlertText> {
  if (!isSignedIn(deps)) return TEST_PUSH_ALERTS.signedOut;
  let reply: unknown;
  try {
    reply = await deps.sendTestPush(TEST_PUSH_BODY);
  } catch {
    return TEST_PUSH_ALERTS.failed;
  }
  // An empty reply confirms nothing; any other reply is an answer, and only a count above 0 says a
  // device was reached (a bare number, a text or `true` names no count).
  if (reply === null || reply === undefined) return TEST_PUSH_ALERTS.failed;
  const sent = typeof reply === 'object' ? (reply as { sent?: unknown }).sent : undefined;
  return typeof sent === 'number' && sent > 0 ? TEST_PUSH_ALERTS.sent : TEST_PUSH_ALERTS.noDevice;
}

export const DEPTH_SAVE_FAILED: AlertText = {
  title: 'حصل خطأ',
  message: 'ما قدرناش نحفظ عمق التمرين. جرب تاني.',
};

/** Null when nothing is to be shown: saved, or not sent at all while signed out. */
export async function saveDepth(
  deps: Pick<PreferencesDeps, 'getAuthToken' | 'updateMe'>,
  mode: WorkoutDepthMode,
): Promise<AlertText | null> {
  if (!isSignedIn(deps)) return null;
  try {
    await deps.updateMe({ workoutDepthMode: mode });
    return null;
  } catch {
    return DEPTH_SAVE_FAILED;
  }
}

export const ENGLISH_COMING_SOON: AlertText = {
  title: 'الإنجليزي قريبًا',
  message: 'اختارنا نحفظ تفضيلك، والترجمة هتتفعّل في تحديث جاي. الواجهة دلوقتي عربي.',
};

/** Stored on the device only; every text of the app stays Arabic whatever is chosen. */
export async function saveLocale(
  deps: Pick<PreferencesDeps, 'saveLocalePreference'>,
  locale: LocalePreference,
): Promise<AlertText | null> {
  try {
    await deps.saveLocalePreference(locale);
  } catch {
    return null;
  }
  return locale === 'en' ? ENGLISH_COMING_SOON : null;
}
