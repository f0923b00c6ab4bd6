/**
 * The device's small text store: the secure store on Android, localStorage in the browser.
 * Every failure of the underlying store surfaces as a rejected promise.
 */
export type KeyValueStore = {
  /** Whether the store can be used on this device at all. */
  isAvailable(): Promise<boolean>;
  /** The text under the key, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
