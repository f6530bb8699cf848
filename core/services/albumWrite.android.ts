/*
 * Saves an image to the Android album: a permission check, a write whose native call depends on
 * the API level, and the text for a failed save.
 */
import { Platform } from 'react-native';

import { ICImagePicker } from '@/core/bridges/ICImagePicker';
import { hasAndroidPermission } from '@/core/utils/permissions';

export const albumAccess = (): Promise<boolean> => hasAndroidPermission();

// From API level 33 the album takes the image without the storage permission step.
export const writeToAlbum = (image: string): Promise<unknown> =>
  Number(Platform.Version) >= 33
    ? new Promise((resolve, reject) => ICImagePicker._saveWithAndroid(image, () => resolve(undefined), reject))
    : ICImagePicker.save(image);

/**
 * An object's message is used, anything else is stringified: a rejection with 'full' gives
 * 保存失败:full.
 */
export function saveFailureText(error: unknown): string {
  const text = typeof error === 'object' && error !== null && 'message' in error ? String((error as { message: unknown }).message) : String(error);
  return `保存失败:${text}`;
}
