import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure store: the web build keeps secrets in the page's own
// storage under a key of their own, apart from the records.
const PREFIX = 'secret:';

export const secretStore = {
  get: (name: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + name),
  set: (name: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + name, value),
  delete: (name: string): Promise<void> => AsyncStorage.removeItem(PREFIX + name),
};
