import type { KeyValueStore } from './keyValueStore.types';

// The web has no secure store; localStorage is the standard place, and keys are kept exactly as
// given so that a browser session can be seeded from outside.
const PROBE_KEY = 'rovu_store_probe';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('localStorage is not available');
  }
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  async isAvailable() {
    // Private modes may expose localStorage but refuse writes, so only a round trip proves it works.
    try {
      const s = storage();
      s.setItem(PROBE_KEY, '1');
      s.removeItem(PROBE_KEY);
      return true;
    } catch {
      return false;
    }
  },
  async getItem(key) {
    return storage().getItem(key);
  },
  async setItem(key, value) {
    storage().setItem(key, value);
  },
  async deleteItem(key) {
    storage().removeItem(key);
  },
};
