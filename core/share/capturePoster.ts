import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** The poster view as PNG in base64 text; null when it can't be captured. */
export async function capturePoster(view: RefObject<View | null>): Promise<string | null> {
  if (!view.current) return null;
  try {
    const image = await captureRef(view, { format: 'png', result: 'base64' });
    return image || null;
  } catch {
    return null;
  }
}
