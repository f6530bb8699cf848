import AsyncStorage from '@react-native-async-storage/async-storage';

import { notify } from '@/core/toast/notify';

import { secretStore } from './secretStore';

// Members of stored records that are secrets: they go to the secret store, and the
// record in the key-value store is kept without them. `get` puts them back.
const SECRET_MEMBERS: Record<string, string> = { user: 'token' };
const secretName = (key: string) => `${key}.${SECRET_MEMBERS[key]}`;

// The record and its secret are two writes in two stores. Both carry the same mark, and a
// reader pairs them only when the marks agree: a write that failed half-way never gives
// an old record with a new token, or a new record with an old one.
const MARK = 'secret_mark';

/** Said once per run when the secure store can't be read; the user then signs in again. */
export const SECRET_READ_FAILED = '登录信息读取失败,请重新登录';

type StoredRecord = Record<string, unknown>;
type Secret = { mark: string; value: string };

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

const newMark = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

async function readSecret(key: string): Promise<Secret | null> {
  const text = await secretStore.get(secretName(key));
  const secret = text === null ? null : decode(text);
  return isRecord(secret) && typeof secret.mark === 'string' && typeof secret.value === 'string'
    ? { mark: secret.mark, value: secret.value }
    : null;
}

const writeSecret = (key: string, secret: Secret) => secretStore.set(secretName(key), JSON.stringify(secret));

let readFailureReported = false;

/** Removes a record and its secret; both are tried, the first failure is passed on. */
async function removeBoth(key: string): Promise<void> {
  const results = await Promise.allSettled([AsyncStorage.removeItem(key), secretStore.delete(secretName(key))]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Writes a record whose member is a secret: the secret first, then the record that names it. */
async function setWithSecret(key: string, value: unknown): Promise<void> {
  const member = SECRET_MEMBERS[key];
  const secret = isRecord(value) ? value[member] : undefined;
  if (!isRecord(value) || secret === undefined || secret === null || secret === '') {
    // Whatever replaces the record replaces its secret too: no token outlives its record.
    const { [member]: _dropped, ...rest } = isRecord(value) ? value : {};
    await AsyncStorage.setItem(key, encode(isRecord(value) ? rest : value));
    await secretStore.delete(secretName(key)).catch(() => {});
    return;
  }
  const { [member]: _secret, ...rest } = value;
  const text = String(secret);
  const before = await readSecret(key).catch(() => null);
  // An unchanged secret keeps its mark: only the record is written.
  const mark = before?.value === text ? before.mark : newMark();
  if (mark !== before?.mark) await writeSecret(key, { mark, value: text });
  try {
    await AsyncStorage.setItem(key, encode({ ...rest, [MARK]: mark }));
  } catch (e) {
    // The old record stays: give it its own secret back when we can (the marks tell otherwise).
    if (before && mark !== before.mark) await writeSecret(key, before).catch(() => {});
    throw e;
  }
}

/** The record with its secret put back, or null when the two don't belong together. */
async function withSecret(key: string, value: StoredRecord): Promise<StoredRecord | null> {
  const member = SECRET_MEMBERS[key];
  const { [MARK]: mark, ...record } = value;
  if (typeof mark !== 'string') return record;
  let secret: Secret | null;
  try {
    secret = await readSecret(key);
  } catch {
    // Not "signed out" in silence with the record left behind: say so once, and forget both.
    if (!readFailureReported) {
      readFailureReported = true;
      notify.error(SECRET_READ_FAILED);
    }
    await removeBoth(key).catch(() => {});
    return null;
  }
  if (!secret || secret.mark !== mark) return null;
  return { ...record, [member]: secret.value };
}

/** The app's device storage: records and lists as JSON text, reads never fail. */
export const Storage = {
  async set(key: string, value: unknown): Promise<void> {
    if (SECRET_MEMBERS[key]) await setWithSecret(key, value);
    else await AsyncStorage.setItem(key, encode(value));
  },

  /** null for a missing key or any failure; else the parsed JSON, or the raw text. */
  async get<T = unknown>(key: string): Promise<T | null> {
    try {
      const text = await AsyncStorage.getItem(key);
      if (text === null) return null;
      const value = decode(text);
      if (SECRET_MEMBERS[key] && isRecord(value)) return (await withSecret(key, value)) as T | null;
      return value as T;
    } catch {
      return null;
    }
  },

  /** Merges members into a stored record; a record with a secret is read, merged and written whole. */
  async merge(key: string, value: StoredRecord): Promise<void> {
    if (!SECRET_MEMBERS[key]) {
      await AsyncStorage.mergeItem(key, encode(value));
      return;
    }
    const current = await Storage.get<StoredRecord>(key);
    await setWithSecret(key, { ...(isRecord(current) ? current : {}), ...value });
  },

  /** Removes the key; a record's secret goes too, even when removing the record fails. */
  async delete(key: string): Promise<void> {
    if (SECRET_MEMBERS[key]) await removeBoth(key);
    else await AsyncStorage.removeItem(key);
  },

  async clear(): Promise<void> {
    await Promise.all(Object.keys(SECRET_MEMBERS).map((k) => secretStore.delete(secretName(k))));
    await AsyncStorage.clear();
  },
};

export type StorageType = typeof Storage;
