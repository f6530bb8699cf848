import { randomInt } from 'node:crypto';

import { buildCatalogue } from './data/catalogue';
import { buildRegionFiles } from './data/regions';
import { buildUsers } from './data/users';

export interface ServerOptions {
  /** Public base address of this server, ending in "/". */
  baseUrl: string;
  /** Key the pay text is enciphered with; the app deciphers it with the same setting. */
  encryptHash: string;
  /** The sign-in code every demo phone accepts while `demoMode` is on. */
  demoCode: string;
  /** Off: only codes sent by `api/login/captcha` sign in. */
  demoMode: boolean;
  /** Hears each code the stand-in would have sent by text message. */
  onCodeSent?: (phone: string, code: string) => void;
  /** Whether the test hooks answer (only when tests start the stand-in). */
  testHooks: boolean;
  /** How many recent goods the home lists (the bench asks for 1000). */
  recentGoods?: number;
}

/** Everything the stand-in keeps, in memory, for one process (reset by tests). */
export function createState(options: ServerOptions) {
  const cdn = `${options.baseUrl}cdn/`;
  return {
    options,
    cdn,
    catalogue: buildCatalogue(cdn),
    regions: buildRegionFiles(),
    users: buildUsers(cdn),
    /** token → user id */
    sessions: new Map<string, number>(),
    /** What the app reported, so tests can read what was sent. */
    records: {
      tracking: [] as unknown[],
      deviceReports: [] as unknown[],
      /** Every withdrawal body as sent, refused ones too: a second request shows. */
      withdrawals: [] as unknown[],
    },
    /** Per-feature state that later routes keep (cart rows, orders, messages...). */
    feature: {} as Record<string, unknown>,
  };
}

export type State = ReturnType<typeof createState>;

export const randomDemoCode = () => String(randomInt(100000, 1000000));

/** Finds or makes a feature's own state, so each route module owns its part. */
export function featureState<T>(state: State, key: string, init: () => T): T {
  if (!(key in state.feature)) state.feature[key] = init();
  return state.feature[key] as T;
}

export function userOf(state: State, token: string) {
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}
