import { keyValueStore } from './keyValueStore.web';

type StorageStub = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * With failWrites set, reads and removals still work and only setItem throws, like a browser that
 * exposes localStorage but refuses writes.
 */
function memoryStorage(failWrites = false): StorageStub & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      if (failWrites) throw new Error('QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k) => {
      map.delete(k);
    },
  };
}

const g = globalThis as unknown as { window?: { localStorage?: StorageStub } };
/**
 * Kept so that afterEach can put back the environment's own window, which may be undefined.
 */
const originalWindow = g.window;

function installStorage(storage: StorageStub | undefined): void {
  g.window = { localStorage: storage };
}

afterEach(() => {
  g.window = originalWindow;
});

test('keys are stored exactly as given, so a browser session can be seeded', async () => {
  const storage = memoryStorage();
  installStorage(storage);
  storage.map.set('rovu_access_token', 'seeded');
  await expect(keyValueStore.isAvailable()).resolves.toBe(true);
  await expect(keyValueStore.getItem('rovu_access_token')).resolves.toBe('seeded');
  await keyValueStore.setItem('rovu_intro_seen_v1', '1');
  await keyValueStore.deleteItem('rovu_access_token');
  await expect(keyValueStore.getItem('missing')).resolves.toBeNull();
  // The exact match also proves that the availability probe left no key of its own behind.
  expect(Object.fromEntries(storage.map)).toEqual({ rovu_intro_seen_v1: '1' });
});

test('a storage that refuses writes is unavailable, and its failures reject', async () => {
  installStorage(memoryStorage(true));
  await expect(keyValueStore.isAvailable()).resolves.toBe(false);
  await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
});

test('no localStorage at all: unavailable, and reads reject instead of throwing synchronously', async () => {
  installStorage(undefined);
  await expect(keyValueStore.isAvailable()).resolves.toBe(false);
  // The lookup throws inside an async method, so callers get a rejected promise.
  await expect(keyValueStore.getItem('k')).rejects.toThrow('localStorage is not available');
});
