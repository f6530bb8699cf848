/*
 * Reads and writes both update names as one record under a single key; on load, a missing record
 * and a non-text or empty name come back as null.
 */
import { Storage } from '@/core/storage/Storage';

import type { InstalledState, InstalledStore } from './types';

const KEY = 'hot_update';

const name = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The installed and the pending update's names, in device storage. */
export const installedStore: InstalledStore = {
  async load() {
    const saved = await Storage.get<Record<string, unknown>>(KEY);
    return { current: name(saved?.current), pending: name(saved?.pending) };
  },
  async save(state: InstalledState) {
    await Storage.set(KEY, state);
  },
};
