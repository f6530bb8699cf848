import { Asset } from 'expo-asset';

/**
 * The address a share hands to WeChat: a picture address as it is, a built-in picture
 * (the app's logo) as the address of its bundled file.
 */
export function pictureAddress(image: string | number | undefined): string {
  if (typeof image === 'string') return image;
  if (image === undefined || image === null) return '';
  try {
    return Asset.fromModule(image).uri ?? '';
  } catch {
    return '';
  }
}
