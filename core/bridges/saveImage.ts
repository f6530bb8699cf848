import { NativeModules } from 'react-native';

import { saveThroughFile } from './albumSave';

const native = NativeModules.RNICImagePicker as
  { save?(image: string): Promise<unknown> } | undefined;

/** iOS: the app's picker module saves; without it, through a file into the album. */
export async function saveImage(image: string): Promise<unknown> {
  if (native?.save) return native.save(image);
  return saveThroughFile(image);
}
