import { ICImagePicker } from '@/core/bridges/ICImagePicker';

export const albumAccess = async (): Promise<boolean> => true;

/** Browsers offer the image as a download. */
export const writeToAlbum = (image: string): Promise<unknown> => ICImagePicker.save(image);

// A browser refuses downloads for reasons the user can act on, so say it failed.
export const saveFailureText = (_error: unknown): string => '保存失败';
