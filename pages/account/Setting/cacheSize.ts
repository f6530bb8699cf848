import { ICFile, type FileEntry } from '@/core/bridges/ICFile';
import { HOT_UPDATE_FOLDER } from '@/core/hotupdate/packageFolder';

const MB = 1024 * 1024;

/** Bytes in MB, rounded to two decimals. */
export const toMB = (bytes: number): number => Math.round((bytes / MB) * 100) / 100;

/** The row's status: not computed yet, the size without trailing zeros ("1.5M"), or "0.00M". */
export function cacheText(mb: number | null): string {
  if (mb === null) return '正在计算...';
  return mb > 0 ? `${mb}M` : '0.00M';
}

const lastSegment = (path: string) => path.replace(/\/+$/, '').split('/').pop() ?? '';

/**
 * Hands every file under `folder` to `onFile`. Sub-folders are listed side by side, not one after
 * another; one that can't be listed is left out; the update packages' folder is never entered.
 * No deeper listing starts once `going()` is false.
 */
export async function walkFiles(
  folder: string,
  onFile: (file: FileEntry) => void,
  going: () => boolean = () => true,
): Promise<void> {
  let entries: FileEntry[];
  try {
    entries = await ICFile.readDir(folder, true);
  } catch {
    return;
  }
  if (!going()) return;
  await Promise.all(
    entries.map(async (entry) => {
      if (!entry.isDirectory()) onFile(entry);
      else if (lastSegment(entry.path) !== HOT_UPDATE_FOLDER) await walkFiles(entry.path, onFile, going);
    }),
  );
}
