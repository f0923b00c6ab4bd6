/** One sleep session as the phone's health store reports it: its two instants as ISO texts. */
export type SleepSessionTimes = {
  startTime?: unknown;
  endTime?: unknown;
};

/**
 * The phone's health store, reduced to what the check-in asks of it. Every call may reject; the
 * callers turn any failure into "no reading".
 */
export type HealthStore = {
  /** Whether the store is installed and usable on this phone. */
  initialize(): Promise<boolean>;
  /** Asks the user, where needed, to let the app read sleep sessions. */
  requestSleepReadPermission(): Promise<void>;
  /** Every sleep session that overlaps the window, both ends given as UTC instants. */
  readSleepSessions(startIso: string, endIso: string): Promise<SleepSessionTimes[]>;
};
