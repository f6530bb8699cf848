// Reached only through the gesture library's module: this is the sheet library's side of the layer.
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { useSignal } from '@/core/utils/signal';

import type { SheetDrawing } from './sheetDrawing';
import { SheetHandle } from './SheetHandle';
import type { SheetModalControl, SheetSlot } from './SheetLayer';

type HandleProps = BottomSheetHandleProps & { style?: StyleProp<ViewStyle>; indicatorStyle?: StyleProp<ViewStyle> };

function DrawnSheet({ slot, drawing }: { slot: SheetSlot; drawing: SheetDrawing }) {
  const { title, titleStyle, contentContainerStyle, content, snapPoints, visible, onBackdropPress, backdropProps, Bridge, sheetProps } =
    drawing;
  const sheet = useRef<BottomSheetModal>(null);

  useEffect(() => {
    const control: SheetModalControl = {
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    };
    slot.attach(control);
    return () => slot.detach(control);
  }, [slot]);

  // Applied on every change and on the first drawing, where false has nothing to close. It runs
  // after the sheet's own effects, so the content drawn with the change is in place first.
  const firstRun = useRef(true);
  useEffect(() => {
    const first = firstRun.current;
    firstRun.current = false;
    if (visible === undefined || (first && !visible)) return;
    if (visible) slot.show();
    else slot.hide();
  }, [visible, slot]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        onPress={onBackdropPress}
        {...backdropProps}
        children={backdropProps?.children ? <Bridge>{backdropProps.children}</Bridge> : undefined}
      />
    ),
    [onBackdropPress, backdropProps, Bridge],
  );

  const renderHandle = useCallback(
    (props: HandleProps) => <SheetHandle {...props} title={title} titleStyle={titleStyle} />,
    [title, titleStyle],
  );

  const contentStyle = useMemo(() => [styles.content, contentContainerStyle], [contentContainerStyle]);

  return (
    <BottomSheetModal
      ref={sheet}
      enablePanDownToClose
      enableDynamicSizing={false}
      snapPoints={snapPoints}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      onDismiss={slot.closed}
      {...sheetProps}
    >
      <BottomSheetView style={contentStyle}>
        <Bridge>{content}</Bridge>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** One declared sheet: drawn with what its screen last handed over. */
const LayerSheet = memo(function LayerSheet({ slot }: { slot: SheetSlot }) {
  const drawing = useSignal(slot.drawing);
  return drawing ? <DrawnSheet slot={slot} drawing={drawing} /> : null;
});

/** The sheets of one host, presented in the sheet library's own host. */
export function SheetStack({ slots }: { slots: readonly SheetSlot[] }) {
  return (
    <BottomSheetModalProvider>
      {slots.map((slot) => (
        <LayerSheet key={slot.key} slot={slot} />
      ))}
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: 'white',
    paddingHorizontal: Screen.calc(20),
    paddingBottom: Screen.calc(10),
  },
});
