/*
 * Draws the order filter as a bottom sheet: date shortcuts, two date buttons, a pre-sale toggle,
 * and the reset and confirm buttons. Presses change only the working copy held in state; the
 * caller hears of it through `onSubmit`, once `confirmFilter` has accepted it. The caller opens
 * the sheet with the ref's `show`, which loads the working copy through `openWith`. The date rules
 * live in the orderFilter functions, and `picking` says which end the one shared DatePicker
 * serves.
 */
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { DatePicker } from '@/components/DatePicker';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { getRgba } from '@/core/utils/colors';
import { Toast } from '@/core/toast/Toast';

import {
  confirmFilter,
  DATE_SHORTCUTS,
  emptyFilter,
  openWith,
  type OrderFilter,
  pickDate,
  pickerBounds,
  pressShortcut,
} from './orderFilter';

export type OrderFilterSheetHandle = {
  /** Opens with the filter in force, or with the values of the last opening. */
  show: (filter?: OrderFilter) => void;
};

export type OrderFilterSheetProps = {
  /** At "确认": the filter, or nothing when no condition is set. */
  onSubmit: (filter: OrderFilter | undefined) => void;
  /**
   * Arrives as an ordinary prop, without `forwardRef`; `useImperativeHandle` fills it with the
   * handle.
   */
  ref?: Ref<OrderFilterSheetHandle>;
};

/**
 * Declared outside the component, so each render passes the same array and it does not look like a
 * changed prop.
 */
const SNAP_POINTS = ['70%'];
const { calc } = Screen;

/**
 * Keeps no state of its own: look and accessibility state both follow `selected`, so a press shows
 * only once the working filter has changed.
 */
function Choice({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <EnhancedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.choice, selected && styles.selected]}
    >
      <Text style={[styles.choiceText, selected && styles.selectedText]}>{title}</Text>
    </EnhancedPressable>
  );
}

/**
 * An empty `text` means no date: the placeholder shows in grey and the button is not selected. The
 * accessibility label stays the placeholder even when a date is shown, so "开始时间" names the same
 * button before and after a choice.
 */
function DateButton({ text, placeholder, onPress }: { text: string; placeholder: string; onPress: () => void }) {
  return (
    <EnhancedPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      accessibilityState={{ selected: !!text }}
      style={[styles.choice, styles.date, !!text && styles.selected]}
    >
      <Text style={text ? styles.dateText : styles.datePlaceholder}>{text || placeholder}</Text>
    </EnhancedPressable>
  );
}

/** Narrows every status list at once: by created date (a shortcut or two dates) and by pre-sale. */
export function OrderFilterSheet({ onSubmit, ref }: OrderFilterSheetProps) {
  // The bottom inset is added unscaled to the body's padding: an inset of 34 gives `calc(10) + 34`
  // below the buttons.
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);
  // `emptyFilter` is passed uncalled, so React runs it once, for the first render. Hiding the
  // sheet does not reset this state, which is why an opening without a filter can start from the
  // last values.
  const [working, setWorking] = useState<OrderFilter>(emptyFilter);
  // The end whose date is being chosen, or null while no picker is open.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (filter) => {
        // The handle is built once, with empty dependencies, so reading `working` directly would
        // give the first render's value for good. The updater form passes `openWith` the current
        // one.
        setWorking((w) => openWith(w, filter));
        sheet.current?.show();
      },
    }),
    [],
  );

  // Hands the filter over only when it is complete. A start without an end, for example, yields a
  // message: it goes to a toast, `onSubmit` is not called and the sheet stays open for the missing
  // date.
  const confirm = useCallback(() => {
    const outcome = confirmFilter(working);
    // The presence of the key tells the two outcomes apart. Testing `outcome.filter` would not do,
    // since it is undefined when no condition is set, and that is a valid result to submit.
    if ('message' in outcome) {
      Toast.show(outcome.message);
      return;
    }
    onSubmit(outcome.filter);
    sheet.current?.hide();
  }, [onSubmit, working]);

  // Worked out anew at each render for the end being picked. With a start of 2026-06-01 and no
  // end, the end picker opens at today and allows days from 1 June to today.
  const bounds = picking ? pickerBounds(working, picking) : null;

  return (
    <>
      <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} {...fitBody(styles.sheet)}>
        <View style={[styles.body, { paddingBottom: calc(10) + insets.bottom }]}>
          <View style={styles.content}>
            <Text style={styles.heading}>按时间</Text>
            <View style={styles.row}>
              {DATE_SHORTCUTS.map((s) => (
                <Choice
                  key={s.key}
                  title={s.title}
                  selected={working.dateShortcutKey === s.key}
                  onPress={() => setWorking((w) => pressShortcut(w, s.key))}
                />
              ))}
            </View>
            <View style={styles.row}>
              <DateButton text={working.pickerTime.start} placeholder="开始时间" onPress={() => setPicking('start')} />
              <Text style={styles.dash}>-</Text>
              <DateButton text={working.pickerTime.end} placeholder="结束时间" onPress={() => setPicking('end')} />
            </View>
            <Text style={styles.heading}>按类型</Text>
            <View style={styles.row}>
              <Choice
                title="预售订单"
                selected={working.state.is_preorder === 1}
                onPress={() =>
                  setWorking((w) => ({ ...w, state: { ...w.state, is_preorder: w.state.is_preorder === 1 ? 0 : 1 } }))
                }
              />
            </View>
          </View>
          <View style={styles.bar}>
            <EnhancedPressable
              onPress={() => setWorking(emptyFilter())}
              accessibilityRole="button"
              style={[styles.barButton, styles.reset]}
            >
              <Text style={styles.resetText}>重置</Text>
            </EnhancedPressable>
            <EnhancedPressable onPress={confirm} accessibilityRole="button" style={[styles.barButton, styles.confirm]}>
              <Text style={styles.confirmText}>确认</Text>
            </EnhancedPressable>
          </View>
        </View>
      </BottomSheet>
      <DatePicker
        visible={picking !== null}
        title={picking === 'end' ? '结束时间' : '开始时间'}
        value={bounds?.value}
        minimumDate={bounds?.minimumDate}
        maximumDate={bounds?.maximumDate}
        onChange={(_, text) => {
          // A change reported while no end is being picked is ignored. Otherwise the text goes to
          // the end whose button was pressed, and `pickDate` also turns a chosen shortcut off.
          const end = picking;
          if (end) setWorking((w) => pickDate(w, end, text));
        }}
        onClose={() => setPicking(null)}
      />
    </>
  );
}

/**
 * `selected` comes after `choice` and `date` in the style arrays, so its border and tint win over
 * the grey. `content` takes the free height and so keeps the bar at the bottom. The bar's radius
 * is half its height, and `overflow: 'hidden'` cuts the outer corners of its two buttons to that
 * round shape.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  body: { flex: 1, paddingHorizontal: calc(15) },
  content: { flex: 1 },
  heading: { fontSize: calc(14), fontWeight: '600', marginTop: calc(15), marginBottom: calc(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: calc(10), marginBottom: calc(10) },
  choice: {
    height: calc(32),
    paddingHorizontal: calc(14),
    borderRadius: calc(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#f5f5f5',
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: theme.colors.primary, backgroundColor: getRgba(theme.colors.primary, 0.1) },
  choiceText: { fontSize: calc(13), color: '#333' },
  selectedText: { color: theme.colors.red },
  date: { flex: 1 },
  dateText: { fontSize: calc(13), color: theme.colors.primary },
  datePlaceholder: { fontSize: calc(13), color: '#999' },
  dash: { color: theme.colors.gray },
  bar: { flexDirection: 'row', height: calc(40), borderRadius: calc(20), overflow: 'hidden' },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#eaeaea' },
  resetText: { fontSize: calc(15), color: '#333' },
  confirm: { backgroundColor: theme.colors.primary },
  confirmText: { fontSize: calc(15), color: '#fff' },
});
