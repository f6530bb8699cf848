import type { ICFile as NativeICFile } from './ICFile.native';

export type { FileEntry } from './ICFile.native';

const unsupported = () => Promise.reject(new Error('浏览器中不支持此文件操作'));

// Browsers give pages no file system: nothing is cached, so there is nothing to list or delete.
export const ICFile: typeof NativeICFile = {
  getCachePath: () => '',
  download: unsupported,
  write: unsupported,
  readDir: async () => [],
  unlink: async () => {},
};
