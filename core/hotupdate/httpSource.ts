import { AppSettings } from '@/app/settings';
import { request } from '@/core/http/request';

import type { DownloadProgress, HotUpdateManifest, HotUpdateSource } from './types';

interface CheckAnswer {
  data?: {
    name?: unknown;
    description?: unknown;
    meta_info?: unknown;
    url?: unknown;
    sha256?: unknown;
    size?: unknown;
  } | null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

// A local stand-in on this machine is the one plain-http address a production build trusts.
const LOOPBACK = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?\//i;

/**
 * Whether updates may come from `url`: a production build takes packages and announcements only
 * over https (or from a stand-in on this machine), a development build also over plain http.
 */
export function updateAddressAllowed(url: string, production = !__DEV__): boolean {
  if (/^https:\/\//i.test(url)) return true;
  return production ? LOOPBACK.test(url) : /^http:\/\//i.test(url);
}

/** A manifest is usable only when it names a package we can fetch and check. */
function readManifest(answer: CheckAnswer): HotUpdateManifest | null {
  const d = answer.data;
  if (!d) return null;
  const url = text(d.url);
  const sha256 = text(d.sha256);
  const size = typeof d.size === 'number' ? d.size : NaN;
  if (!text(d.name) || !updateAddressAllowed(url) || !/^[0-9a-f]{64}$/i.test(sha256) || !(size >= 0)) {
    return null;
  }
  return { name: text(d.name), description: text(d.description), metaInfo: text(d.meta_info), url, sha256, size };
}

function download(url: string, onProgress: (p: DownloadProgress) => void): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    xhr.onprogress = (e) => onProgress({ received: e.loaded, total: e.lengthComputable ? e.total : 0 });
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300 && xhr.response instanceof ArrayBuffer) {
        resolve(new Uint8Array(xhr.response));
      } else {
        reject(new Error(`下载失败(${xhr.status})`));
      }
    };
    xhr.onerror = () => reject(new Error('下载失败'));
    xhr.send();
  });
}

/** The update service of the API server: the check is a signed API request, the package a plain file. */
export const httpSource: HotUpdateSource = {
  async check({ appKey, buildNumber, current }) {
    // An announcement over plain http could name any package; a production build doesn't ask.
    if (!updateAddressAllowed(AppSettings.HOST)) return null;
    const query = new URLSearchParams({ app_key: appKey, build: buildNumber, current: current ?? '' });
    return readManifest(await request.get<CheckAnswer>(`api/hot-update/check?${query.toString()}`));
  },
  download,
};
