import { NativeModules } from 'react-native';

import { _saveWithAndroid } from './albumSave';
import { saveImage } from './saveImage';

/** A picked image; `uri` is a local file (a blob or data address in browsers). */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string;
}

export interface PickerOptions {
  /** 0 to 1. */
  quality?: number;
  /** How many images may be picked. */
  max?: number;
  [option: string]: unknown;
}

interface RNICImagePickerModule {
  open(options: PickerOptions, selected: PickedImage[]): Promise<PickedImage[]>;
}

const native = NativeModules.RNICImagePicker as RNICImagePickerModule | undefined;

async function pickWithLibrary(options: PickerOptions): Promise<PickedImage[] | null> {
  // Fetched on first use: in the browser build the picker is not part of the first screen's code.
  const ImagePicker = await import('expo-image-picker');
  const max = Math.max(1, options.max ?? 1);
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsMultipleSelection: max > 1,
    selectionLimit: max,
  });
  if (result.canceled) return null;
  return result.assets.map((a) => ({
    uri: a.uri,
    width: a.width,
    height: a.height,
    fileName: a.fileName,
    mimeType: a.mimeType,
  }));
}

class ICImagePickerBridge {
  /** Opens the picker; the callback receives the picked images (not called when the user cancels). */
  async open(
    options: PickerOptions = {},
    selected: PickedImage[] = [],
    callback?: (images: PickedImage[]) => void,
  ): Promise<void> {
    const images = native ? await native.open(options, selected) : await pickWithLibrary(options);
    if (images && images.length > 0) callback?.(images);
  }

  /** Saves a base64 PNG or an address beginning with "http" to the photo album. */
  save(image: string): Promise<unknown> {
    return saveImage(image);
  }

  _saveWithAndroid = _saveWithAndroid;
}

export const ICImagePicker = new ICImagePickerBridge();
