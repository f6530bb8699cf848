import * as SecureStore from 'expo-secure-store';

// Phones keep secrets in the platform's keychain / keystore.
export const secretStore = {
  get: (name: string): Promise<string | null> => SecureStore.getItemAsync(name),
  set: (name: string, value: string): Promise<void> => SecureStore.setItemAsync(name, value),
  delete: (name: string): Promise<void> => SecureStore.deleteItemAsync(name),
};
