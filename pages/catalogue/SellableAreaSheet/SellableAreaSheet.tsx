/*
 * A bottom sheet that its owner drives through a ref: `show` stores the provinces and opens it,
 * and `hide` or the footer button closes it. The provinces live in the sheet's own state, so the
 * owner passes them at the moment of opening and not as a property.
 */
import { memo, type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle, SheetScrollView } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Button } from '@/components/Button/Button';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;
/**
 * Kept outside the component, like the gradient below, so that each drawing passes the same
 * object.
 */
const SNAP_POINTS = [calc(400)];
const GRADIENT = { colors: [theme.colors.orange, theme.colors.primary] };

export type SellableAreaSheetHandle = {
  /** Shows the provinces (an absent list counts as none) and opens the sheet. */
  show: (list?: readonly string[] | null) => void;
  hide: () => void;
};

export type SellableAreaSheetProps = { ref?: Ref<SellableAreaSheetHandle> };

function SellableAreaSheetView({ ref }: SellableAreaSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // Stays as it was after a close, until the next `show` replaces it.
  const [provinces, setProvinces] = useState<readonly string[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      show: (list) => {
        // Null, undefined or any other value that is no array becomes an empty list, whose `join`
        // gives an empty text, so the sheet still opens. Two provinces such as 上海 and 江苏 are drawn
        // as "上海、江苏".
        setProvinces(Array.isArray(list) ? list : []);
        sheet.current?.show();
      },
      hide: () => sheet.current?.hide(),
    }),
    [],
  );

  return (
    <BottomSheet ref={sheet} title="可售地区" snapPoints={SNAP_POINTS} {...fitBody()}>
      <View style={styles.fill}>
        <SheetScrollView style={styles.fill}>
          <View style={styles.box}>
            <Text style={styles.text}>{provinces.join('、')}</Text>
          </View>
        </SheetScrollView>
        <View style={styles.footer}>
          <Button
            title="好的"
            isRadius
            gradient={GRADIENT}
            containerStyle={styles.button}
            onPress={() => sheet.current?.hide()}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

/** The sheet titled "可售地区" that lists where a goods may be sold. */
export const SellableAreaSheet = memo(SellableAreaSheetView, deepEqual);

/**
 * `fill` gives the scrolling area the height left over by the footer, so the button stays in place
 * under a long list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    width: '100%',
    padding: calc(10),
    borderRadius: calc(6),
    backgroundColor: theme.colors.background,
  },
  text: { lineHeight: calc(20) },
  footer: { alignItems: 'center', paddingVertical: calc(10) },
  button: { width: '80%' },
});
