/*
 * Wraps Expo's legacy file system behind a small promise API. Downloads and writes first make sure
 * their folder exists under the cache root, then complete with the file's local address. Paths
 * listed by readDir are full ones, so they can go straight to unlink.
 */
import * as FileSystem from 'expo-file-system/legacy';

export interface FileEntry {
  path: string;
  size: number;
  isDirectory(): boolean;
}

const root = () => FileSystem.cacheDirectory ?? '';
const join = (...parts: string[]) =>
  parts
    .filter((p) => p !== '')
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');

async function ensureFolder(folder: string) {
  const dir = join(root(), folder);
  const info = await FileSystem.getInfoAsync(dir);
  if (!info.exists) await FileSystem.makeDirectoryAsync(dir, { intermediates: true });
  return dir;
}

/** The device file system; paths are under the cache root unless stated. */
export const ICFile = {
  getCachePath(): string {
    return root();
  },

  /** Downloads `url` into `folder/fileName`; completes with the local address. */
  async download(folder = '', fileName: string, url: string): Promise<string> {
    const dir = await ensureFolder(folder);
    const result = await FileSystem.downloadAsync(url, join(dir, fileName));
    // downloadAsync also completes for HTTP error answers such as 404, so the status has to be
    // checked for those to reject.
    if (result.status < 200 || result.status >= 300) throw new Error(`下载失败 ${result.status}`);
    return result.uri;
  },

  async write(
    folder: string,
    fileName: string,
    content: string,
    encoding: 'utf8' | 'base64' = 'utf8',
  ): Promise<string> {
    const dir = await ensureFolder(folder);
    const uri = join(dir, fileName);
    await FileSystem.writeAsStringAsync(uri, content, {
      encoding:
        encoding === 'base64' ? FileSystem.EncodingType.Base64 : FileSystem.EncodingType.UTF8,
    });
    return uri;
  },

  /** Entries of a folder: `path` as given when `absolute`, else under the cache root. */
  async readDir(path = '', absolute = false): Promise<FileEntry[]> {
    const dir = absolute ? path : join(root(), path);
    const names = await FileSystem.readDirectoryAsync(dir);
    return Promise.all(
      names.map(async (name) => {
        const entryPath = join(dir, name);
        const info = await FileSystem.getInfoAsync(entryPath);
        // An entry deleted between the listing and this query is still returned, as a non-folder
        // of size 0.
        const folder = info.exists && info.isDirectory;
        return {
          path: entryPath,
          size: info.exists ? (info.size ?? 0) : 0,
          isDirectory: () => folder,
        };
      }),
    );
  },

  async unlink(path: string): Promise<void> {
    // With idempotent set, deleting a path that is already gone is not an error.
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
