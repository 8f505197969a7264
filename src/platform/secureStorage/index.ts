import * as SecureStore from "expo-secure-store";

import type { SecureStorage } from "./types";

// The platform keystore (Keychain / Android Keystore) encrypts at rest; failures reach the caller.
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
