import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** What a page may ask of its tag bar: choose and centre the item at `index`. */
export type TagsBarHandle = { runAnimation: (index: number) => void };

/** Where a chip lies in the bar's content. */
export type ChipLayout = { x: number; width: number };

/**
 * The offset that puts the chip's middle in the middle of the bar, kept within what the bar can
 * scroll (0 when every chip fits); null while the chip or the bar has not been laid out.
 */
export function centredOffset(chip: ChipLayout | undefined, viewWidth: number, contentWidth: number): number | null {
  if (!chip || viewWidth === 0 || contentWidth === 0) return null;
  const target = chip.x + chip.width / 2 - viewWidth / 2;
  const max = Math.max(0, contentWidth - viewWidth);
  return Math.min(Math.max(target, 0), max);
}

/**
 * A horizontal tag bar's selection and centring. Sizes and chip layouts are records, not drawn
 * state; a chip chosen before the bar (or that chip) is laid out is centred once it is. `ref`
 * gets the bar's handle.
 */
export function useTagsBar(onChange?: (index: number, id: number) => void, ref?: Ref<TagsBarHandle>) {
  const [selected, setSelected] = useState(0);
  const [showRightLine, setShowRightLine] = useState(false);
  const scrollViewRef = useRef<ScrollView>(null);
  const viewWidth = useRef(0);
  const contentWidth = useRef(0);
  const chips = useRef<Record<number, ChipLayout>>({});
  /** A chip to centre once the layouts it needs are in. */
  const pending = useRef<number | null>(null);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const centre = useCallback((index: number): boolean => {
    const offset = centredOffset(chips.current[index], viewWidth.current, contentWidth.current);
    if (offset === null) return false;
    scrollViewRef.current?.scrollTo({ x: offset, y: 0, animated: true });
    return true;
  }, []);

  const centrePending = useCallback(() => {
    if (pending.current !== null && centre(pending.current)) pending.current = null;
  }, [centre]);

  const runAnimation = useCallback(
    (index: number) => {
      setSelected(index);
      pending.current = index >= 0 && !centre(index) ? index : null;
    },
    [centre],
  );

  useImperativeHandle(ref, () => ({ runAnimation }), [runAnimation]);

  const handleItemPress = useCallback(
    (id: number, index: number) => {
      runAnimation(index);
      onChangeRef.current?.(index, id);
    },
    [runAnimation],
  );

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setShowRightLine(contentOffset.x + layoutMeasurement.width < contentSize.width - 0.5);
  }, []);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewWidth.current = event.nativeEvent.layout.width;
      // The content may have been measured first: the shadow waits for both sizes.
      setShowRightLine(contentWidth.current > viewWidth.current);
      centrePending();
    },
    [centrePending],
  );

  const handleContentSizeChange = useCallback(
    (width: number, _height: number) => {
      contentWidth.current = width;
      setShowRightLine(width > viewWidth.current);
      centrePending();
    },
    [centrePending],
  );

  const handleItemLayout = useCallback(
    (event: LayoutChangeEvent, index: number) => {
      const { x, width } = event.nativeEvent.layout;
      chips.current[index] = { x, width };
      if (pending.current === index) centrePending();
    },
    [centrePending],
  );

  return useMemo(
    () => ({
      selected,
      showRightLine,
      scrollViewRef,
      handleItemPress,
      handleScroll,
      handleLayout,
      handleContentSizeChange,
      handleItemLayout,
      runAnimation,
    }),
    [selected, showRightLine, handleItemPress, handleScroll, handleLayout, handleContentSizeChange, handleItemLayout, runAnimation],
  );
}
