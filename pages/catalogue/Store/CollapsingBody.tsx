import { createContext, type Ref, useCallback, useContext, useMemo } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewProps, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { GestureLibrary } from '@/components/Gestures';

import { type CollapsingBodyProps, type CollapsingSide, frameStyles } from './collapsingBodyProps';
import { type ListGestures, useGestureAnimated } from './useGestureAnimated';

type Shared = { library: GestureLibrary; sets: Record<CollapsingSide, ListGestures> } | null;

const CollapseContext = createContext<Shared>(null);

/**
 * A card over a panel of lists in a clipping frame, moving as one body: drags slide the card
 * up under whatever is above the frame (and back) before a list scrolls. Phones: the gesture
 * library's detectors, around the body for drags on the card and around each list's scroll view.
 */
export function CollapsingBody({ topViewHeight, card, children, style }: CollapsingBodyProps) {
  const { containerAnimatedStyle, setTopViewHeight, gestures, library } = useGestureAnimated(topViewHeight);
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => setTopViewHeight(event.nativeEvent.layout.height),
    [setTopViewHeight],
  );
  const shared = useMemo<Shared>(() => (library && gestures ? { library, sets: gestures.sets } : null), [library, gestures]);

  const body = (
    <Animated.View style={[style, containerAnimatedStyle]}>
      <View onLayout={onCardLayout}>{card}</View>
      {children}
    </Animated.View>
  );
  return (
    <View style={frameStyles.frame}>
      <CollapseContext.Provider value={shared}>
        {library && gestures ? <library.GestureDetector gesture={gestures.bodyPanGesture}>{body}</library.GestureDetector> : body}
      </CollapseContext.Provider>
    </View>
  );
}

type CollapsingScrollProps = ScrollViewProps & { side: CollapsingSide; ref?: Ref<ScrollView> };

/** A list's scroll view inside the detector that runs its lock, its pan and its scrolling together. */
function CollapsingScrollView({ side, ref, ...props }: CollapsingScrollProps) {
  const shared = useContext(CollapseContext);
  const group = useMemo(() => {
    if (!shared) return null;
    const { lock, pan, scroll } = shared.sets[side];
    return shared.library.Gesture.Simultaneous(lock, pan, scroll);
  }, [shared, side]);
  const scrollView = <ScrollView ref={ref} {...props} />;
  if (!shared || !group) return scrollView;
  return <shared.library.GestureDetector gesture={group}>{scrollView}</shared.library.GestureDetector>;
}

/** The properties that make a list (`ListView` with `isGestureList` false) one of the body's lists. */
export function useCollapsingList(side: CollapsingSide) {
  return useMemo(
    () => ({ renderScrollComponent: (props: ScrollViewProps) => <CollapsingScrollView {...props} side={side} /> }),
    [side],
  );
}
