import type { HealthStore, SleepSessionTimes } from './healthStore.types';

type HealthConnectModule = typeof import('react-native-health-connect');
/** The part of Health Connect that the check-in uses. */
export type HealthConnectClient = Pick<
  HealthConnectModule,
  'initialize' | 'requestPermission' | 'readRecords'
>;

// A night fits in one page; the cap only stops a misbehaving store from paging forever.
export const MAX_PAGES = 5;

let cached: HealthStore | null | undefined;

/**
 * The library is required on first use rather than imported, so that a build or a test run without
 * its native module still loads this file; any failure to load means there is no health store.
 */
function loadModule(): HealthConnectModule | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-health-connect') as HealthConnectModule;
  } catch {
    return null;
  }
}

/** The store over a Health Connect client: a read joins the pages of the reply and keeps each record's two instants. */
export function healthStoreFrom(hc: HealthConnectClient): HealthStore {
  return {
    initialize: () => hc.initialize(),
    async requestSleepReadPermission() {
      await hc.requestPermission([{ accessType: 'read', recordType: 'SleepSession' }]);
    },
    async readSleepSessions(startIso, endIso) {
      const sessions: SleepSessionTimes[] = [];
      let pageToken: string | undefined;
      for (let page = 0; page < MAX_PAGES; page += 1) {
        const reply = await hc.readRecords('SleepSession', {
          timeRangeFilter: { operator: 'between', startTime: startIso, endTime: endIso },
          pageToken,
        });
        const records: unknown = reply?.records;
        if (!Array.isArray(records)) break;
        for (const record of records) {
          if (record && typeof record === 'object') {
            const { startTime, endTime } = record as SleepSessionTimes;
            sessions.push({ startTime, endTime });
          }
        }
        pageToken = typeof reply.pageToken === 'string' && reply.pageToken ? reply.pageToken : undefined;
        if (!pageToken) break;
      }
      return sessions;
    },
  };
}

/** Android Health Connect, or null when the library cannot be loaded on this build. */
export function getHealthStore(): HealthStore | null {
  if (cached === undefined) {
    const hc = loadModule();
    cached = hc ? healthStoreFrom(hc) : null;
  }
  return cached;
}
