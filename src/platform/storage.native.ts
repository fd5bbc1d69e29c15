// Phones: the login token goes to the platform's secure store, the rest to AsyncStorage.
import * as SecureStore from 'expo-secure-store';
import { makeStore } from './storage_core';

export const storage = makeStore({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
