import { sleep } from '@/core/utils/helpers';

import { ICFile } from './ICFile';

export const SHARE_FOLDER = 'share';
export const SHARE_FILE = 'share.png';
export const REFUSED = '用户拒绝授权';

/** The local address of the one shared image file; each save overwrites it. */
export const shareFileUri = () =>
  `${ICFile.getCachePath().replace(/\/+$/, '')}/${SHARE_FOLDER}/${SHARE_FILE}`;

const stripDataUrl = (image: string) => image.replace(/^data:[^;,]*;base64,/, '');

async function toAlbum(uri: string) {
  // Fetched on first use: in the browser build the album is not part of the first screen's code.
  const MediaLibrary = await import('expo-media-library/legacy');
  const permission = await MediaLibrary.requestPermissionsAsync(true);
  if (!permission.granted) throw new Error(REFUSED);
  await MediaLibrary.saveToLibraryAsync(uri);
}

/** Puts an image (an address beginning with "http", or base64 PNG) into "share/share.png", then into the album. */
export async function saveThroughFile(image: string): Promise<void> {
  if (image.startsWith('http')) {
    await ICFile.download(SHARE_FOLDER, SHARE_FILE, image);
    // Give the file system a moment to finish the file before the album reads it.
    await sleep(300);
  } else {
    await ICFile.write(SHARE_FOLDER, SHARE_FILE, stripDataUrl(image), 'base64');
  }
  await toAlbum(shareFileUri());
}

/** The Android save, with callbacks: the download or the write, then the album. */
export function _saveWithAndroid(
  image: string,
  success: () => void,
  failure: (error: unknown) => void,
): void {
  saveThroughFile(image).then(success, failure);
}
