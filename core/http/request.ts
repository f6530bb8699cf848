import { DeviceEventEmitter } from 'react-native';

import { AppSettings, versionName } from '@/app/settings';
import { installedHotUpdateName } from '@/core/hotupdate/HotUpdateProvider';
import { Storage } from '@/core/storage/Storage';
import { md5 } from '@/core/utils/md5';

import { isSameOrigin } from './origin';
import { platformHeaders } from './platformHeaders';
import { RequestError, type ApiResponse, type RequestOptions } from './types';

export * from './types';

/** Stands in the token's place in `Authorization` and `sign` while nobody is signed in. */
export const GUEST_TOKEN = 'guest';

/** The app event raised for every request of the API server that failed with 401. */
export const UNAUTHORIZED_EVENT = '401';

const SERVER_ERROR = '服务器开了个小差';
const NETWORK_ERROR = '网络异常,请检查网络';
const SIGN_IN_FIRST = '请先登录';
const PREPARE_ERROR = '请求失败,请稍后重试';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Prepared {
  url: string;
  init: RequestInit & { reactNative?: { textStreaming: boolean } };
  ownServer: boolean;
}

function resolveUrl(path: string): { url: string; ownServer: boolean } {
  if (!path.startsWith('http')) return { url: AppSettings.HOST + path, ownServer: true };
  return { url: path, ownServer: isSameOrigin(path, AppSettings.HOST) };
}

async function storedToken(): Promise<string> {
  const user = await Storage.get<{ token?: unknown }>('user');
  const token = user && typeof user === 'object' ? user.token : undefined;
  return typeof token === 'string' && token !== '' ? token : GUEST_TOKEN;
}

function withOverrides(base: Record<string, string>, extra?: Record<string, string>) {
  if (!extra) return base;
  const out = { ...base };
  for (const name of Object.keys(extra)) {
    for (const key of Object.keys(out)) {
      if (key.toLowerCase() === name.toLowerCase()) delete out[key];
    }
    out[name] = extra[name];
  }
  return out;
}

async function prepare(method: Method, path: string, options: RequestOptions | undefined): Promise<Prepared> {
  const timestamp = String(Date.now());
  const { url, ownServer } = resolveUrl(path);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-App-Version': installedHotUpdateName() ?? `v${versionName}`,
    ...platformHeaders(),
    timestamp,
  };
  // The token is a secret of the API server: other addresses never see it.
  if (ownServer) {
    const token = await storedToken();
    headers.Authorization = `Bearer ${token}`;
    headers.sign = md5(`${timestamp}-${token}`);
  }
  const init: Prepared['init'] = { method, headers: withOverrides(headers, options?.headers) };
  // Browsers and React Native refuse a GET with a body.
  const data = options?.data;
  if (data !== undefined && method !== 'GET') init.body = JSON.stringify(data);
  if (options?.textStreaming) init.reactNative = { textStreaming: true };
  return { url, init, ownServer };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The transport's own error text (its errors may come from another realm, so no instanceof). */
function transportText(e: unknown): string {
  const message = isRecord(e) ? e.message : undefined;
  return typeof message === 'string' ? message : String(e);
}

function textMember(body: Record<string, unknown>, name: string): string | null {
  const v = body[name];
  return typeof v === 'string' && v !== '' ? v : null;
}

async function send<T>(method: Method, path: string, options?: RequestOptions): Promise<T> {
  let prepared: Prepared;
  try {
    prepared = await prepare(method, path, options);
  } catch {
    throw new RequestError(500, PREPARE_ERROR);
  }

  let response: Response;
  let text = '';
  try {
    response = await fetch(prepared.url, prepared.init);
    if (response.status !== 401) text = await response.text();
  } catch (e) {
    throw new RequestError(500, NETWORK_ERROR + transportText(e));
  }

  if (response.status === 401) {
    const error = new RequestError(401, SIGN_IN_FIRST);
    // Listeners run now, so the sign-out starts before the caller's failure handling.
    if (prepared.ownServer) DeviceEventEmitter.emit(UNAUTHORIZED_EVENT);
    throw error;
  }

  const body = parseBody(text);
  if (!isRecord(body)) throw new RequestError(500, SERVER_ERROR);
  if (response.status === 403) {
    throw new RequestError(403, textMember(body, 'message') ?? SIGN_IN_FIRST);
  }
  if (response.status >= 200 && response.status < 300) return body as T;
  const code = typeof body.status === 'number' ? body.status : undefined;
  throw new RequestError(code, textMember(body, 'message') ?? SERVER_ERROR);
}

/** The one HTTP client of the app: each member completes with the answer body or fails with a `RequestError`. */
export const request = {
  get: <T = ApiResponse>(path: string, options?: RequestOptions) => send<T>('GET', path, options),
  post: <T = ApiResponse>(path: string, options?: RequestOptions) => send<T>('POST', path, options),
  put: <T = ApiResponse>(path: string, options?: RequestOptions) => send<T>('PUT', path, options),
  delete: <T = ApiResponse>(path: string, options?: RequestOptions) => send<T>('DELETE', path, options),
};

export type Request = typeof request;
