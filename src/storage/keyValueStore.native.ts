/*
 * Implements the key-value store on expo-secure-store by passing each call straight through, so
 * its rejections reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore.types';

export const keyValueStore: KeyValueStore = {
  isAvailable: () => SecureStore.isAvailableAsync(),
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
