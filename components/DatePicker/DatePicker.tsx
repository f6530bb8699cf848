import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet, SheetScrollView } from '@/components/BottomSheet';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { pickerPlatform } from './platform';
import { PlatformPicker } from './PlatformPicker';
import { DEFAULT_DATE_FORMAT, useDatePicker } from './useDatePicker';

export type DatePickerProps = {
  visible?: boolean;
  /** In the middle of the sheet's head. */
  title?: string;
  cancelText?: string;
  okText?: string;
  /** Opacity of the head's two texts while pressed. */
  activeOpacity?: number;
  /** Pattern of the reported text. */
  format?: string;
  /** The date to start from; today without it. */
  value?: Date;
  onChange: (date: Date, text: string) => void;
  /** The picker wants to close; the screen clears `visible`. */
  onClose: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Further options go to the platform picker. */
  [option: string]: unknown;
};

const SNAP_POINTS = [Screen.calc(260)];

/** Choose one date in a bottom sheet that opens over any sheet already open. */
export function DatePicker({
  visible = false,
  title,
  cancelText = '取消',
  okText = '确定',
  activeOpacity = 0.6,
  format = DEFAULT_DATE_FORMAT,
  value,
  onChange,
  onClose,
  ...pickerOptions
}: DatePickerProps) {
  const { shownDate, handleChange, handleOk, handleClose } = useDatePicker({
    onClose,
    onChange,
    value,
    format,
  });

  const confirm = useCallback(() => handleOk(shownDate), [handleOk, shownDate]);

  const renderHead = useCallback(
    () => (
      <View style={styles.head}>
        <EnhancedPressable activeOpacity={activeOpacity} onPress={handleClose} accessibilityRole="button">
          <Text color={theme.colors.primary}>{cancelText}</Text>
        </EnhancedPressable>
        <Text fontSize={Screen.calc(16)} style={styles.title}>
          {title}
        </Text>
        <EnhancedPressable activeOpacity={activeOpacity} onPress={confirm} accessibilityRole="button">
          <Text color={theme.colors.primary}>{okText}</Text>
        </EnhancedPressable>
      </View>
    ),
    [activeOpacity, handleClose, cancelText, title, confirm, okText],
  );

  // The dialog opens at the screen's date each time; the wheel and the browser field follow theirs.
  const pickerDate = (pickerPlatform.reportsAtOnce ? value : shownDate) ?? new Date();

  return (
    <BottomSheet
      visible={visible}
      onClose={handleClose}
      stackBehavior="push"
      snapPoints={SNAP_POINTS}
      handleComponent={renderHead}
      containerComponent={pickerPlatform.SheetContainer}
    >
      <SheetScrollView style={styles.fill}>
        {/* The Android dialog opens whenever it is drawn: draw it only while the sheet is meant to show. */}
        {visible || !pickerPlatform.reportsAtOnce ? (
          <PlatformPicker
            {...pickerOptions}
            display={pickerPlatform.display}
            value={pickerDate}
            onChange={handleChange}
          />
        ) : null}
      </SheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Screen.calc(15),
    paddingVertical: Screen.calc(10),
  },
  title: { fontWeight: 'bold' },
  fill: { flex: 1 },
});
