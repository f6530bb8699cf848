import { ICImagePicker } from '@/core/bridges/ICImagePicker';

/** Phones other than Android need no permission step here. */
export const albumAccess = async (): Promise<boolean> => true;

export const writeToAlbum = (image: string): Promise<unknown> => ICImagePicker.save(image);

/** Only Android tells the user why a save failed. */
export const saveFailureText = (_error: unknown): string | null => null;
