import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';

import { type CompletedRegion, type RegionChoice, UNCHOSEN } from './regionLevels';
import { useRegionPicker } from './useRegionPicker';

const { calc } = Screen;

export type RegionPickerHandle = { show: (previous?: RegionChoice) => void };

export type RegionPickerProps = {
  /** How many levels to choose: 4 for an address, 2 for a customer's city. */
  cityMaxLevel?: number;
  /** Called once a region of the last level is chosen. */
  onComplete: (choice: CompletedRegion) => void;
  ref?: Ref<RegionPickerHandle>;
};

const SNAP_POINTS = ['60%'];

/** Chooses a region level by level from the content host's region lists. */
export function RegionPicker({ cityMaxLevel = 4, onComplete, ref }: RegionPickerProps) {
  const picker = useRegionPicker(cityMaxLevel, onComplete);
  const { visible, levels, index, lists, choose, close, setIndex } = picker;
  useImperativeHandle(ref, () => ({ show: picker.show }), [picker.show]);

  // The levels' lists lie side by side: a tab press slides to one, a sideways swipe picks one.
  const pager = useRef<ScrollView>(null);
  // Each list takes the pager's whole box: a horizontal scroll view lets its pages grow with
  // their content in a browser, and a list that tall never scrolls within the sheet.
  const [{ width, height }, setPage] = useState({ width: 0, height: 0 });
  const showLevel = useCallback(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  useEffect(showLevel, [showLevel]);
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < levels.length) setIndex(page);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      enableHandlePanningGesture={false}
      handleComponent={null}
      backdropProps={{ opacity: 0.4 }}
      {...fitBody(styles.sheet)}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>选择所在地区</Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭" style={styles.close}>
          <Icon name="close" size={calc(20)} color={theme.colors.gray} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {levels.map((l, i) => (
          <Pressable
            key={l.key}
            onPress={() => setIndex(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            style={styles.tab}
            hitSlop={0}
          >
            <Text numberOfLines={1} style={[styles.tabText, i === index && styles.current]}>
              {l.title || UNCHOSEN}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setPage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        onMomentumScrollEnd={onSwiped}
        // The sheet draws its content a moment after the picker's own update: the page of a new
        // level is there to slide to only once the pages have grown.
        onContentSizeChange={showLevel}
        style={styles.pager}
      >
        {levels.map((l, at) => (
          <ScrollView
            key={l.key}
            style={[styles.list, width > 0 && { width, height }]}
            contentContainerStyle={styles.listBody}
            testID={`region-list-${l.key}`}
          >
            {(lists[l.key] ?? []).map((entry) => {
              const marked = entry.code === l.selected;
              return (
                <Pressable
                  key={entry.code}
                  onPress={() => choose(at, entry)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: marked }}
                  accessibilityElementsHidden={at !== index}
                  importantForAccessibility={at === index ? 'auto' : 'no-hide-descendants'}
                  hitSlop={0}
                >
                  <Text style={[styles.entry, marked && styles.marked]}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, paddingBottom: 0 },
  titleRow: {
    height: calc(55),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.divider,
  },
  title: { fontSize: calc(17), fontWeight: 'bold' },
  close: { position: 'absolute', right: calc(15) },
  tabs: { flexDirection: 'row', paddingHorizontal: calc(10) },
  tab: { width: '25%', paddingVertical: calc(12) },
  tabText: { fontSize: calc(14), textAlign: 'center' },
  current: { color: theme.colors.blue, fontWeight: '500' },
  pager: { flex: 1 },
  list: { flex: 1 },
  listBody: { paddingHorizontal: calc(20) },
  entry: { fontSize: calc(13), paddingVertical: calc(10) },
  marked: { color: theme.colors.blue, fontWeight: 'bold' },
});
