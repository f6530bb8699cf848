import { useCallback } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type BackTopScroll = {
  /** Vertical content offset in device units, read on the UI thread. */
  scrollTop: SharedValue<number>;
  /** Stores the event's vertical offset; chain it into the list's scroll handler. */
  onScrollBackTop: (event: ScrollEvent) => void;
};

/** The scroll offset that drives a `BackTop`, for screens that own their list. */
export function useBackTop(): BackTopScroll {
  const scrollTop = useSharedValue(0);
  const onScrollBackTop = useCallback(
    (event: ScrollEvent) => {
      scrollTop.value = event.nativeEvent.contentOffset.y;
    },
    [scrollTop],
  );
  return { scrollTop, onScrollBackTop };
}
