import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storage.types';
import { assertSecureKey } from './secureKey';

/** The phone's protected store (Android Keystore), for records that hold a member's token. */
export const secureStorage = {
  async getItem(key) {
    assertSecureKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    assertSecureKey(key);
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    assertSecureKey(key);
    await SecureStore.deleteItemAsync(key);
  },
} satisfies KeyValueStore;
