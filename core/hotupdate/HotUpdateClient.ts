// The hot-update client. It never checks or switches on its own: the version update
// dialog drives every operation. Until a real service is wired in, `check` finds
// nothing and the switches are no-ops, so no request is ever made by itself.

export interface HotUpdateInfo {
  name: string;
  description: string;
  /** JSON text; may be empty. */
  metaInfo: string;
}

export interface DownloadProgress {
  received: number;
  total: number;
}

export interface HotUpdateOptions {
  appKey: string;
  checkStrategy: null;
  updateStrategy: null;
  debug: boolean;
}

export class HotUpdateClient {
  readonly options: HotUpdateOptions;
  /** Name of the installed hot-update version; null while the built-in code runs. */
  currentVersionName: string | null = null;
  /** What the last `checkUpdate` found; null when no update exists. */
  updateInfo: HotUpdateInfo | null = null;

  constructor(options: HotUpdateOptions) {
    this.options = options;
  }

  async checkUpdate(): Promise<HotUpdateInfo | null> {
    this.updateInfo = null;
    return this.updateInfo;
  }

  async downloadUpdate(onProgress?: (progress: DownloadProgress) => void): Promise<boolean> {
    onProgress?.({ received: 0, total: 0 });
    return this.updateInfo !== null;
  }

  /** Switch to the downloaded version now (restarts the app's code). */
  async switchVersion(): Promise<void> {}

  /** Switch to the downloaded version at the next start. */
  async switchVersionLater(): Promise<void> {}
}
