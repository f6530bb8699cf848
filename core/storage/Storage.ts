import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

// Members of stored records that are secrets: they go to the secret store, and the
// record in the key-value store is kept without them. `get` puts them back.
const SECRET_MEMBERS: Record<string, string> = { user: 'token' };
const secretName = (key: string) => `${key}.${SECRET_MEMBERS[key]}`;

type StoredRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is StoredRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function encode(value: unknown): string {
  return typeof value === 'object' || value === undefined
    ? JSON.stringify(value ?? null)
    : String(value);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Splits the secret member off a record that is about to be written. */
async function keepSecret(key: string, value: unknown, replacing: boolean): Promise<unknown> {
  const member = SECRET_MEMBERS[key];
  if (!member) return value;
  // Whatever replaces the record replaces its secret too: no token outlives its record.
  // A merge without the member keeps the secret it has.
  if (!isRecord(value) || !(member in value)) {
    if (replacing) await secretStore.delete(secretName(key));
    return value;
  }
  const { [member]: secret, ...rest } = value;
  if (secret === undefined || secret === null || secret === '') {
    await secretStore.delete(secretName(key));
  } else {
    await secretStore.set(secretName(key), String(secret));
  }
  return rest;
}

/** The app's device storage: records and lists as JSON text, reads never fail. */
export const Storage = {
  async set(key: string, value: unknown): Promise<void> {
    const plain = await keepSecret(key, value, true);
    await AsyncStorage.setItem(key, encode(plain));
  },

  /** null for a missing key or any failure; else the parsed JSON, or the raw text. */
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      const value = decode(text);
      const member = SECRET_MEMBERS[key];
      if (member && isRecord(value)) {
        const secret = await secretStore.get(secretName(key));
        if (secret !== null) return { ...value, [member]: secret } as T;
      }
      return value as T;
    } catch {
      return null;
    }
  },

  async merge(key: string, value: StoredRecord): Promise<void> {
    const plain = await keepSecret(key, value, false);
    await AsyncStorage.mergeItem(key, encode(plain));
  },

  async delete(key: string): Promise<void> {
    if (SECRET_MEMBERS[key]) await secretStore.delete(secretName(key));
    await AsyncStorage.removeItem(key);
  },

  async clear(): Promise<void> {
    await Promise.all(Object.keys(SECRET_MEMBERS).map((k) => secretStore.delete(secretName(k))));
    await AsyncStorage.clear();
  },
};

export type StorageType = typeof Storage;
