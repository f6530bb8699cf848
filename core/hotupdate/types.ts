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

/** What the update service announces: the update and the package it is made of. */
export interface HotUpdateManifest extends HotUpdateInfo {
  /** Address of the package (http or https). */
  url: string;
  /** SHA-256 of the package, lowercase hexadecimal. */
  sha256: string;
  /** Package size in bytes. */
  size: number;
}

export interface CheckQuery {
  appKey: string;
  buildNumber: string;
  /** Name of the installed update; null while the built-in code runs. */
  current: string | null;
}

/** The update service: where the client asks and downloads. */
export interface HotUpdateSource {
  check(query: CheckQuery): Promise<HotUpdateManifest | null>;
  download(url: string, onProgress: (progress: DownloadProgress) => void): Promise<Uint8Array>;
}

/** What the client keeps across starts. */
export interface InstalledState {
  current: string | null;
  /** Downloaded and to be switched to at the next start. */
  pending: string | null;
}

export interface InstalledStore {
  load(): Promise<InstalledState>;
  save(state: InstalledState): Promise<void>;
}
