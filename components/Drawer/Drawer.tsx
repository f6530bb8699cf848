/*
 * Lays a sliding panel over its children and moves it with a single shared number, `translate`:
 * the distance the panel is out of view, 0 when open and its extent when closed. The handle, the
 * mask and the drags all change that number, and the panel's shift and the mask's opacity are
 * derived from it on the UI thread. `isDrawerOpen` decides only whether the mask is mounted. A
 * vertical panel without a fixed height learns its extent from layout events, and each of those
 * puts it back in the closed position. Gestures are built once their library has loaded.
 */
import { type ComponentProps, memo, type ReactElement, type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { GestureLibrary } from '@/components/Gestures';
import { useGestureLibrary } from '@/components/Gestures/useGestureLibrary';
import { EnhancedTouchableWithoutFeedback } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { deepEqual } from '@/core/utils/deepEqual';

import {
  axisTravel,
  contentAtEdgeAfterDrag,
  type DrawerDirection,
  draggedTranslate,
  isHorizontal,
  releaseCloses,
  releaseThreshold,
} from './drawerMath';

export type DrawerHandle = {
  openDrawer: () => void;
  /** Moves the panel `distance` out (default: its whole extent), then drops the mask. */
  closeDrawer: (distance?: number) => void;
};

export type DrawerProps = {
  /** The screen content under the drawer. */
  children?: ReactNode;
  /**
   * The edge the panel is pinned to and leaves by: "up" sits at the top and closes upwards.
   */
  direction?: DrawerDirection;
  drawerContent?: ReactNode;
  /** Replaces the title bar. */
  drawerHeader?: ReactNode;
  title?: string;
  drawerFooter?: ReactNode;
  /** Device units; horizontal drawers. */
  drawerWidth?: number;
  /** Fixed height of a vertical panel; without it the panel takes its content's height. */
  drawerHeight?: number;
  /**
   * Largest share of the drawer's own height that a vertical panel may take; it has no effect once
   * drawerHeight is given.
   */
  maxHeightRateWithVertical?: number;
  swipeable?: boolean;
  /**
   * When false the mask is still drawn, but a tap on it does nothing.
   */
  maskCloseable?: boolean;
  /** Drag distance past which a release closes; default a third of the panel. */
  threshold?: number;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  scrollViewProps?: ScrollViewProps;
  ref?: Ref<DrawerHandle>;
};

const MASK_OPACITY = 0.5;
// Raw units: "any" movement fails the tap, "any amount" never does.
const ANY_MOVE = 1;
const UNLIMITED_MOVE = 10000;

function DrawerImpl({
  children,
  direction = 'left',
  drawerContent,
  drawerHeader,
  title,
  drawerFooter,
  drawerWidth = Screen.width * 0.7,
  drawerHeight,
  maxHeightRateWithVertical = 0.9,
  swipeable = true,
  maskCloseable = true,
  threshold,
  containerStyle,
  headerStyle,
  contentStyle,
  footerStyle,
  scrollViewProps,
  ref,
}: DrawerProps) {
  const horizontal = isHorizontal(direction);
  // True only for a vertical panel sized by its content. The layout handlers ignore their events
  // in the other cases, where the extent is known from the props.
  const measured = !horizontal && drawerHeight === undefined;

  const [isDrawerOpen, setIsDrawerOpen] = useState(false);
  const [containerHeight, setContainerHeight] = useState(Screen.height);
  const [realDrawerHeight, setRealDrawerHeight] = useState(drawerHeight ?? 0);
  const [atEdge, setAtEdge] = useState(swipeable);
  // A drawer that can't be swiped scrolls from the start. In a swipeable one scrolling is switched
  // by the drags: off when a content drag starts, on when a drag ends.
  const [isCanScroll, setIsCanScroll] = useState(!swipeable);
  // Sizes of the content's scroll view and of what it holds; never drawn.
  const contentSizes = useRef({ view: 0, content: 0 });

  const extentValue = horizontal ? drawerWidth : (drawerHeight ?? realDrawerHeight);
  // Starts closed. The height of a measured panel isn't known yet, so the whole screen height
  // keeps it out of view until its layout arrives.
  const translate = useSharedValue(horizontal ? drawerWidth : Screen.height);
  const startTranslate = useSharedValue(0);
  const extent = useSharedValue(extentValue);
  // The shared copy lets worklets read the extent; it follows the rendered value after each
  // change.
  useEffect(() => {
    extent.value = extentValue;
  }, [extent, extentValue]);

  // The mask is mounted before the panel moves, so that it can fade in along with the slide.
  const openDrawer = useCallback(() => {
    setIsDrawerOpen(true);
    translate.value = withTiming(0);
  }, [translate]);

  const closed = useCallback(() => setIsDrawerOpen(false), []);
  const closeDrawer = useCallback(
    (distance?: number) => {
      // The mask has to stay until the panel is out, so it is dropped in the callback. An
      // interrupted run, such as opening again halfway, reports `finished` as false and keeps the
      // mask. The callback runs on the UI thread, hence the hop back before React state is set.
      translate.value = withTiming(distance ?? extent.value, undefined, (finished) => {
        if (finished) scheduleOnRN(closed);
      });
    },
    [translate, extent, closed],
  );

  useImperativeHandle(ref, () => ({ openDrawer, closeDrawer }), [openDrawer, closeDrawer]);

  // A re-measured panel lies closed just out of view; no mask may stay over the screen then.
  const placeOutOfView = useCallback(
    (height: number) => {
      // Assigning a plain number stops any running animation and jumps there. The state is then
      // set directly, since no finished animation will do it.
      translate.value = height;
      setIsDrawerOpen(false);
    },
    [translate],
  );

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!measured) return;
      const { height } = event.nativeEvent.layout;
      setContainerHeight(height);
      // With the default rate a column 700 high caps the panel at 630, so a distance of 700 hides
      // it whatever its content.
      placeOutOfView(height);
    },
    [measured, placeOutOfView],
  );

  const onPanelLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!measured) return;
      const { height } = event.nativeEvent.layout;
      // This height becomes the extent, which sets the closing distance, the mask's fade and the
      // default release limit.
      setRealDrawerHeight(height);
      placeOutOfView(height);
    },
    [measured, placeOutOfView],
  );

  // View and content heights arrive in separate events, so each is merged with the last known
  // other one. Content that fits, say 300 in a view of 400, counts as being at its edge; 500 in
  // 400 does not.
  const updateSizes = useCallback((next: { view?: number; content?: number }) => {
    const last = contentSizes.current;
    const sizes = { ...last, ...next };
    contentSizes.current = sizes;
    // Unchanged sizes are skipped so that a repeated event doesn't overwrite the edge state found
    // by the last scroll.
    if (sizes.view !== last.view || sizes.content !== last.content) setAtEdge(sizes.content <= sizes.view);
  }, []);

  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      setAtEdge(contentAtEdgeAfterDrag(direction, contentOffset.y, layoutMeasurement.height, contentSize.height));
      // This handler replaces the caller's on the scroll view of a vertical drawer, so the
      // caller's has to be called from here.
      scrollViewProps?.onScrollEndDrag?.(event);
    },
    [direction, scrollViewProps],
  );

  // For a panel of 280 without a threshold this is about 93.3.
  const releaseAt = releaseThreshold(extentValue, threshold);
  const { library, failed } = useGestureLibrary();
  const gestures = useMemo(() => {
    if (!library) return null;
    const { Gesture } = library;
    const dragStart = () => {
      'worklet';
      // Translations count from the start of the drag, so the position at that moment is kept as
      // the base: from 100, a drag of 60 back gives 40.
      startTranslate.value = translate.value;
    };
    const dragUpdate = (event: { translationX: number; translationY: number }) => {
      'worklet';
      const next = draggedTranslate(direction, startTranslate.value, event.translationX, event.translationY);
      // Null means the drag would take the panel to or beyond fully open; it then stays where it
      // is.
      if (next !== null) translate.value = next;
    };
    const dragEnd = (event: { translationX: number; translationY: number }) => {
      'worklet';
      const travel = axisTravel(direction, event.translationX, event.translationY);
      // No distance is passed, so closing uses the whole extent. A drag that falls short slides
      // back to 0 through openDrawer.
      if (releaseCloses(direction, travel, releaseAt)) scheduleOnRN(closeDrawer);
      else scheduleOnRN(openDrawer);
      scheduleOnRN(setIsCanScroll, true);
    };
    // Header and footer each need their own pan, because one gesture object can't be shared
    // between detectors.
    const edgePan = () => Gesture.Pan().enabled(swipeable).onStart(dragStart).onUpdate(dragUpdate).onEnd(dragEnd);

    const scroll = Gesture.Native().enabled(isCanScroll).shouldCancelWhenOutside(false);
    // Movement along the axis fails the tap (so the panel may move) only while the content is at
    // its edge; otherwise the content scrolls.
    const tolerance = atEdge ? ANY_MOVE : UNLIMITED_MOVE;
    // This tap has no handler; it is a gate for the content pan, which waits for it to fail. The
    // limit of 100 seconds keeps a long press from failing it by time, leaving movement to decide.
    const tap = Gesture.Tap().enabled(swipeable).maxDuration(100000).simultaneousWithExternalGesture(scroll);
    if (horizontal) tap.maxDeltaX(tolerance);
    else tap.maxDeltaY(tolerance);

    const content = Gesture.Pan()
      .enabled(swipeable)
      .requireExternalGestureToFail(tap)
      .onStart(() => {
        'worklet';
        // Scrolling is off while the panel follows the finger, so that the content doesn't move as
        // well; dragEnd turns it on again.
        dragStart();
        scheduleOnRN(setIsCanScroll, false);
      })
      .onUpdate(dragUpdate)
      .onEnd(dragEnd);
    // In a vertical drawer the drag and the scroll share an axis, so both must be allowed to
    // recognise the same touch.
    if (!horizontal) content.simultaneousWithExternalGesture(scroll);

    return { header: edgePan(), footer: edgePan(), content, scroll, tap };
  }, [
    library,
    direction,
    horizontal,
    swipeable,
    isCanScroll,
    atEdge,
    releaseAt,
    startTranslate,
    translate,
    openDrawer,
    closeDrawer,
  ]);

  // Halfway out, at 140 of 280, the opacity is 0.25. Clamping holds it at 0 when the panel is sent
  // further than its extent.
  const maskStyle = useAnimatedStyle(() => ({
    opacity: interpolate(translate.value, [extent.value, 0], [0, MASK_OPACITY], Extrapolation.CLAMP),
  }));

  const shiftStyle = useAnimatedStyle(() => {
    const t = translate.value;
    // `translate` is never signed by direction; the sign is applied here. A distance of 30 shifts
    // a left panel by -30 and a right one by 30.
    switch (direction) {
      case 'left':
        return { transform: [{ translateX: -t }] };
      case 'right':
        return { transform: [{ translateX: t }] };
      case 'up':
        return { transform: [{ translateY: -t }] };
      default:
        return { transform: [{ translateY: t }] };
    }
  });

  // Horizontal panels span the full height. The measured height is not used as a size here, only
  // the cap, so the content stays free to grow or shrink.
  const panelSize: ViewStyle = horizontal
    ? { width: drawerWidth, top: 0, bottom: 0 }
    : drawerHeight !== undefined
      ? { left: 0, right: 0, height: drawerHeight }
      : { left: 0, right: 0, maxHeight: containerHeight * maxHeightRateWithVertical };

  // A null drawerHeader falls back to the title as well, and an empty title draws no bar.
  const header =
    drawerHeader ??
    (title ? (
      <View style={styles.titleBar}>
        <Text fontSize={Screen.calc(16)} style={styles.title}>
          {title}
        </Text>
      </View>
    ) : null);

  // Only vertical drawers track their content's size and scroll position, because only there does
  // the edge decide between dragging and scrolling. Bouncing is off so that the content stops at
  // that edge.
  const scrollProps: ScrollViewProps = horizontal
    ? { scrollEventThrottle: 16 }
    : {
        bounces: false,
        scrollEventThrottle: 1,
        onLayout: (event) => updateSizes({ view: event.nativeEvent.layout.height }),
        onContentSizeChange: (_w, height) => updateSizes({ content: height }),
        onScrollEndDrag,
      };

  // The mask's press is wrapped in a function of its own; passed directly, closeDrawer would take
  // the press event as its distance.
  return (
    <View style={styles.root} onLayout={onContainerLayout}>
      {children}
      {isDrawerOpen ? (
        <EnhancedTouchableWithoutFeedback
          testID="drawer-mask"
          onPress={maskCloseable ? () => closeDrawer() : undefined}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.mask, maskStyle]} />
        </EnhancedTouchableWithoutFeedback>
      ) : null}
      {/* The panel comes once its gesture code is there; if that can't be fetched, without drags. */}
      {library || failed ? (
        <Detector library={library} gesture={gestures?.tap}>
          <Animated.View
            style={[styles.panel, styles[direction], panelSize, containerStyle, shiftStyle]}
            onLayout={onPanelLayout}
          >
            <Detector library={library} gesture={gestures?.header}>
              <View style={headerStyle}>{header}</View>
            </Detector>
            <Detector library={library} gesture={gestures?.content}>
              <View style={[styles.content, measured ? styles.shrink : styles.fill, contentStyle]}>
                <Detector library={library} gesture={gestures?.scroll}>
                  <ScrollView {...scrollProps} {...scrollViewProps} {...(horizontal ? null : { onScrollEndDrag })}>
                    {drawerContent}
                  </ScrollView>
                </Detector>
              </View>
            </Detector>
            <Detector library={library} gesture={gestures?.footer}>
              <View style={footerStyle}>{drawerFooter}</View>
            </Detector>
          </Animated.View>
        </Detector>
      ) : null}
    </View>
  );
}

type DetectedGesture = ComponentProps<GestureLibrary['GestureDetector']>['gesture'];

/** The library's detector around `children`, or the children alone when drawn without gestures. */
function Detector({ library, gesture, children }: { library: GestureLibrary | null; gesture?: DetectedGesture; children: ReactElement }) {
  // The child stays in the tree without a detector, so the panel is still drawn and can be opened
  // through the handle when the library is missing.
  if (!library || !gesture) return children;
  return <library.GestureDetector gesture={gesture}>{children}</library.GestureDetector>;
}

/** A panel that slides over the screen from one edge, with a mask and drags that close it. */
export const Drawer = memo(DrawerImpl, deepEqual);
// Names the component in developer tools, where it would otherwise appear under the inner
// function's name.
Drawer.displayName = 'Drawer';

/**
 * The keys left, right, up and down have to match the direction values, because the panel looks up
 * its edge with styles[direction].
 */
const styles = StyleSheet.create({
  // Touches reach the screen content and the panel, never the drawer view itself.
  root: { flex: 1, overflow: 'hidden', pointerEvents: 'box-none' },
  mask: { backgroundColor: 'black' },
  panel: { position: 'absolute', zIndex: 1000, backgroundColor: 'transparent' },
  left: { left: 0 },
  right: { right: 0 },
  up: { top: 0 },
  down: { bottom: 0 },
  titleBar: { backgroundColor: 'white', height: Screen.calc(40), padding: Screen.calc(10) },
  title: { fontWeight: '500' },
  content: { backgroundColor: 'white' },
  fill: { flex: 1 },
  // A panel sized by its content gives way to the height limit.
  shrink: { flexShrink: 1 },
});
