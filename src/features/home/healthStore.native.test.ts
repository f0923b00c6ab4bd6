/*
 * Checks how the sleep store reads from a Health Connect client: paging, the page limit, malformed
 * replies, permission and errors. Each test scripts a fake client with the pages it should hand
 * out, wraps it with `healthStoreFrom`, then compares the sessions returned and the calls the
 * client received. Every test builds its own fake, so recorded reads and one-time mock answers do
 * not leak between cases.
 */
import { healthStoreFrom, MAX_PAGES, type HealthConnectClient } from './healthStore.native';

const START = '2026-03-08T18:00:00.000Z';
const END = '2026-03-10T06:00:00.000Z';
/**
 * `n` becomes the second digit of both hours, so only 0 to 3 give a valid start time. The
 * `metadata` is there to show that a session keeps nothing but its two instants.
 */
const record = (n: number) => ({
  startTime: `2026-03-09T2${n}:00:00.000Z`,
  endTime: `2026-03-10T0${n}:00:00.000Z`,
  metadata: { id: `r${n}` },
});

/** A Health Connect client that answers each read with the next of the given pages. */
function fakeClient(pages: unknown[]) {
  // Every read is logged before its page is looked up, so `reads.length - 1` is the index of the
  // current read and the first read gets `pages[0]`. Reads past the end of the list get an empty
  // page without a token.
  const reads: unknown[] = [];
  const client = {
    initialize: jest.fn(async () => true),
    requestPermission: jest.fn(async () => []),
    readRecords: jest.fn(async (type: string, options: unknown) => {
      reads.push([type, options]);
      return pages[reads.length - 1] ?? { records: [] };
    }),
  };
  // The intersection type lets the fake pass as a real client while its methods stay usable as
  // Jest mocks.
  return { client: client as unknown as HealthConnectClient & typeof client, reads };
}

describe('the Health Connect store', () => {
  test('a read follows the page tokens and joins every page, keeping only the two instants', async () => {
    const { client, reads } = fakeClient([
      { records: [record(1), record(2)], pageToken: 'p2' },
      { records: [record(3)], pageToken: '' },
    ]);
    const sessions = await healthStoreFrom(client).readSleepSessions(START, END);
    expect(sessions).toEqual(
      [1, 2, 3].map((n) => ({ startTime: record(n).startTime, endTime: record(n).endTime })),
    );
    // Both reads must repeat the same time filter, with the token of the previous page added. The
    // empty token on the second page ends the reading, so a third entry here would fail the test.
    const filter = { operator: 'between', startTime: START, endTime: END };
    expect(reads).toEqual([
      ['SleepSession', { timeRangeFilter: filter, pageToken: undefined }],
      ['SleepSession', { timeRangeFilter: filter, pageToken: 'p2' }],
    ]);
  });

  test('a store that keeps handing out page tokens is read at most five pages deep', async () => {
    // Ten pages are on offer, twice the limit, each with one record and a further token. Five
    // reads therefore yield five sessions, and since every record is the same, this also shows
    // that duplicates are kept.
    const endless = Array.from({ length: 10 }, (_, i) => ({ records: [record(1)], pageToken: `p${i + 2}` }));
    const { client } = fakeClient(endless);
    const sessions = await healthStoreFrom(client).readSleepSessions(START, END);
    expect(MAX_PAGES).toBe(5);
    expect(client.readRecords).toHaveBeenCalledTimes(5);
    expect(sessions).toHaveLength(5);
  });

  // The malformed replies still carry a token, so a token alone must not keep the reading going.
  // The third page holds a good record that would appear in the result if the read went on; two
  // calls and one session prove that it stopped.
  test.each([
    ['no reply', undefined],
    ['a reply without records', { pageToken: 'p2' }],
    ['records that are not a list', { records: { 0: record(1) }, pageToken: 'p2' }],
  ])('%s ends the read with what was gathered so far', async (_name, reply) => {
    const { client } = fakeClient([
      { records: [record(1)], pageToken: 'p2' },
      reply,
      { records: [record(3)] },
    ]);
    const sessions = await healthStoreFrom(client).readSleepSessions(START, END);
    expect(sessions).toEqual([{ startTime: record(1).startTime, endTime: record(1).endTime }]);
    expect(client.readRecords).toHaveBeenCalledTimes(2);
  });

  test('entries that are not records are skipped', async () => {
    const { client } = fakeClient([{ records: [null, 'x', 7, record(2)] }]);
    expect(await healthStoreFrom(client).readSleepSessions(START, END)).toEqual([
      { startTime: record(2).startTime, endTime: record(2).endTime },
    ]);
  });

  test('the permission asked for is reading sleep sessions, and initialising answers as the client does', async () => {
    const { client } = fakeClient([]);
    const store = healthStoreFrom(client);
    await store.requestSleepReadPermission();
    expect(client.requestPermission).toHaveBeenCalledWith([
      { accessType: 'read', recordType: 'SleepSession' },
    ]);
    // The false answer is used up by one call, after which the fake's default of true applies
    // again. Seeing both values shows that the store passes on the client's answer and does not
    // hold on to the first one.
    client.initialize.mockResolvedValueOnce(false);
    expect(await store.initialize()).toBe(false);
    expect(await store.initialize()).toBe(true);
  });

  test('a failing permission request or read reaches the caller', async () => {
    const { client } = fakeClient([]);
    // Both failures are queued up front and each is used by its own call below. The store must let
    // the original error through, not turn it into an empty list.
    client.requestPermission.mockRejectedValueOnce(new Error('denied'));
    client.readRecords.mockRejectedValueOnce(new Error('no provider'));
    const store = healthStoreFrom(client);
    await expect(store.requestSleepReadPermission()).rejects.toThrow('denied');
    await expect(store.readSleepSessions(START, END)).rejects.toThrow('no provider');
  });
});
