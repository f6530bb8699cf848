// The hot-update client. It never checks or switches on its own: the version update
// dialog drives every operation. A downloaded package is used only when its size and
// SHA-256 are those the check announced.

import { reloadAppAsync } from 'expo';

import { buildNumber } from '@/app/settings';

import { httpSource } from './httpSource';
import { installedStore } from './installedStore';
import { sha256Hex } from './digest';
import type {
  DownloadProgress,
  HotUpdateInfo,
  HotUpdateManifest,
  HotUpdateSource,
  InstalledState,
  InstalledStore,
} from './types';

export type { DownloadProgress, HotUpdateInfo } from './types';

export interface HotUpdateOptions {
  appKey: string;
  checkStrategy: null;
  updateStrategy: null;
  debug: boolean;
  /** The build the updates are meant for; the app's build number by default. */
  buildNumber?: string;
  source?: HotUpdateSource;
  store?: InstalledStore;
  /** Restarts the app's code. */
  reload?: () => Promise<void>;
}

export class PackageMismatchError extends Error {
  constructor() {
    super('更新包校验失败');
    this.name = 'PackageMismatchError';
  }
}

export class HotUpdateClient {
  readonly options: HotUpdateOptions;
  /** Name of the installed hot-update version; null while the built-in code runs. */
  currentVersionName: string | null = null;
  /** What the last `checkUpdate` found; null when no update exists. */
  updateInfo: HotUpdateInfo | null = null;

  private manifest: HotUpdateManifest | null = null;
  private downloaded: HotUpdateManifest | null = null;
  private state: InstalledState = { current: null, pending: null };
  private readonly ready: Promise<void>;

  constructor(options: HotUpdateOptions) {
    this.options = options;
    this.ready = this.restore();
  }

  /** Settles once the installed version's name is known (it never fails). */
  whenReady(): Promise<void> {
    return this.ready;
  }

  private get source(): HotUpdateSource {
    return this.options.source ?? httpSource;
  }

  private get store(): InstalledStore {
    return this.options.store ?? installedStore;
  }

  /** A version switched to "at the next start" becomes the installed one now. */
  private async restore(): Promise<void> {
    try {
      const saved = await this.store.load();
      this.state = saved.pending ? { current: saved.pending, pending: null } : saved;
      if (saved.pending) await this.store.save(this.state);
    } catch {
      this.state = { current: null, pending: null };
    }
    this.currentVersionName = this.state.current;
  }

  /** Asks the service; `updateInfo` then tells whether an update exists. */
  async checkUpdate(): Promise<HotUpdateInfo | null> {
    await this.ready;
    this.manifest = null;
    this.downloaded = null;
    this.updateInfo = null;
    const manifest = await this.source.check({
      appKey: this.options.appKey,
      buildNumber: this.options.buildNumber ?? buildNumber,
      current: this.currentVersionName,
    });
    if (manifest && manifest.name && manifest.name !== this.currentVersionName) {
      this.manifest = manifest;
      this.updateInfo = {
        name: manifest.name,
        description: manifest.description,
        metaInfo: manifest.metaInfo,
      };
    }
    return this.updateInfo;
  }

  /** Downloads the announced package; fails when there is none or it is not the announced one. */
  async downloadUpdate(onProgress?: (progress: DownloadProgress) => void): Promise<void> {
    const manifest = this.manifest;
    if (!manifest) throw new Error('没有可下载的更新');
    this.downloaded = null;
    const bytes = await this.source.download(manifest.url, (p) => onProgress?.(p));
    if (bytes.length !== manifest.size || (await sha256Hex(bytes)) !== manifest.sha256.toLowerCase()) {
      throw new PackageMismatchError();
    }
    this.downloaded = manifest;
  }

  /** Switches to the downloaded version now (restarts the app's code). */
  async switchVersion(): Promise<void> {
    const next = this.requireDownloaded();
    await this.save({ current: next, pending: null });
    this.currentVersionName = next;
    await (this.options.reload ?? reloadAppAsync)();
  }

  /** Switches to the downloaded version at the next start. */
  async switchVersionLater(): Promise<void> {
    await this.save({ current: this.state.current, pending: this.requireDownloaded() });
  }

  private requireDownloaded(): string {
    if (!this.downloaded) throw new Error('更新包尚未下载');
    return this.downloaded.name;
  }

  private async save(state: InstalledState): Promise<void> {
    this.state = state;
    await this.store.save(state);
  }
}

