import * as Clipboard from 'expo-clipboard';

import { Toast } from '@/core/toast/Toast';

/**
 * Puts the text on the clipboard and then says `done`. A clipboard that refuses (the browser's
 * permission, no clipboard at all) says nothing: there is nothing the buyer could do about it.
 */
export async function copyText(text: string, done: string): Promise<void> {
  try {
    // On the web it answers false when neither clipboard path took the text.
    const copied = await Clipboard.setStringAsync(text);
    if (copied !== false) Toast.show(done);
  } catch {
    // Ignored, as above.
  }
}
