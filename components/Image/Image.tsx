/*
 * Draws a cached image and, when given a press handler, wraps it in a pressable that ignores
 * presses until loading ends. KitImage picks between the two forms; PressableImage holds the
 * settled flag, which its load handler sets and its press handler reads. onLoadEnd fires after
 * success and failure alike, so a broken picture can still be pressed.
 */
import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { type GestureResponderEvent } from 'react-native';

import { Pressable } from '@/components/Pressable/Pressable';
import { deepEqual } from '@/core/utils/deepEqual';

export type ImageProps = CachedImageProps & {
  /** Live only once the picture has loaded or failed. */
  onPress?: (event: GestureResponderEvent) => void;
};

function PressableImage({ onPress, onLoadEnd, ...rest }: ImageProps & { onPress: NonNullable<ImageProps['onPress']> }) {
  const [settled, setSettled] = useState(false);
  const handleLoadEnd = useCallback(() => {
    setSettled(true);
    onLoadEnd?.();
  }, [onLoadEnd]);
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (settled) onPress(event);
    },
    [settled, onPress],
  );
  return (
    <Pressable accessibilityRole="imagebutton" onPress={handlePress} hitSlop={0}>
      <CachedImage {...rest} onLoadEnd={handleLoadEnd} />
    </Pressable>
  );
}

function KitImage({ onPress, ...rest }: ImageProps) {
  // Without a handler no wrapper is drawn, and touches are not claimed.
  if (!onPress) return <CachedImage {...rest} />;
  return <PressableImage {...rest} onPress={onPress} />;
}

/** The cached image; redraws only when its properties change in depth. */
export const Image = memo(KitImage, deepEqual);
