/**
 * The platform's push layer, kept free of decisions: the registration's order of steps and its
 * fallbacks live in pushRegistration.ts.
 */
export type PushPlatform = {
  /** False on an emulator, where the push service hands out no usable address. */
  isPhysicalDevice(): boolean;
  /** Creates or updates the app's notification channel (`PUSH_CHANNEL`). */
  ensureAndroidChannel(): Promise<void>;
  /** The current notification permission status, e.g. "granted", "denied", "undetermined". */
  getPermissionStatus(): Promise<string>;
  /** Asks the user; resolves with the status of the answer. */
  requestPermission(): Promise<string>;
  /** Where the build may carry the push project id, in the order to read them: build service first, then app config extra. */
  projectIdCandidates(): unknown[];
  /** The `data` of the push service's token for the project. */
  getPushServiceTokenData(projectId: string): Promise<unknown>;
  /** The `data` of the device's raw push token. */
  getDevicePushTokenData(): Promise<unknown>;
  /** Decides how a notification that arrives while the app is in the foreground is presented. */
  installForegroundNotificationHandler(): void;
};

export const PUSH_CHANNEL = {
  id: 'rovu-default',
  name: 'روفو',
  importance: 'high',
  /** Milliseconds: wait, vibrate, pause, vibrate. */
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#0F6E56',
} as const;

/** Foreground notifications: banner, list and sound; the badge count is left alone. */
export const FOREGROUND_PRESENTATION = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
} as const;
