import { useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, type ScrollViewProps, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { attachBrowserCollapse, LIST_MARK } from './browserCollapse';
import { type CollapsingBodyProps, type CollapsingSide, frameStyles } from './collapsingBodyProps';
import { setTravel, useCollapseValues } from './collapseValues';


/**
 * Browsers: the same body on the page's own touch and wheel events. The gesture library's pan
 * can't do it here: it takes no mouse wheel, and a list scrolled by the browser takes the touch
 * away from it, so a drag could never move the body first and then the list.
 */
export function CollapsingBody({ topViewHeight, card, children, style }: CollapsingBodyProps) {
  const { values, containerAnimatedStyle } = useCollapseValues(topViewHeight);
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    return node ? attachBrowserCollapse(node, values) : undefined;
  }, [values]);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => setTravel(values, event.nativeEvent.layout.height), [values]);

  return (
    <View ref={frame} style={frameStyles.frame}>
      <Animated.View style={[style, containerAnimatedStyle]}>
        <View onLayout={onCardLayout}>{card}</View>
        {children}
      </Animated.View>
    </View>
  );
}

const LIST_DATA = { [LIST_MARK]: 'true' };

const renderScrollComponent = (props: ScrollViewProps) => <ScrollView {...props} {...{ dataSet: LIST_DATA }} />;
const LIST_PROPS = { renderScrollComponent };

/** The properties that make a list (`ListView` with `isGestureList` false) one of the body's lists. */
export function useCollapsingList(_side: CollapsingSide) {
  return LIST_PROPS;
}
