/*
 * Lays a full-width panel over its owner's results, with the stored search words and, for the
 * "search" type, the hot words. On mount it reads the history and requests the hot words
 * separately, so either part can appear first and a failed request costs only the hot section. A
 * tapped word goes to the owner through `onSearch` and is not recorded here; the owner records it
 * through the `setHistoryData` handle. `SearchService` holds the lasting list, and the state is a
 * copy for drawing.
 */
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon/Icon';
import { EnhancedPressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { AppAlert } from '@/core/alert';
import { SearchService, type SearchHistoryType } from '@/core/services/SearchService';
import { deepEqual } from '@/core/utils/deepEqual';

const { calc } = Screen;
/** The search header's bar, under the status-bar band. */
const HEADER_HEIGHT = 44;
/**
 * Positions 0, 1 and 2 of the hot list get the mark.
 */
const HOT_MARKED = 3;

export type SearchHistoryPanelHandle = {
  /** Records a searched word: to the front, at most 20 kept, stored at once. */
  setHistoryData: (word: string) => void;
};

export type SearchHistoryPanelProps = {
  ref?: Ref<SearchHistoryPanelHandle>;
  /** The history kind and its storage key; only "search" has hot words. */
  type?: SearchHistoryType;
  /**
   * Gets the bare word, without the mark that a hot chip may show.
   */
  onSearch: (word: string) => void;
};

/**
 * Guards the drawing against an answer of another shape: a value that is no array gives an empty
 * list, and entries that are not text are dropped, so `['a', null, 3]` becomes `['a']`.
 */
const wordsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((w): w is string => typeof w === 'string') : [];

/**
 * `label` only changes what is drawn; `onPress` gets the word itself. The index in the key keeps
 * keys unique when a list holds the same word twice.
 */
function Chips({ words, label, onPress }: { words: string[]; label: (word: string, i: number) => string; onPress: (word: string) => void }) {
  return (
    <View style={styles.chips}>
      {words.map((word, i) => (
        <EnhancedPressable
          key={`${i}-${word}`}
          accessibilityRole="button"
          hitSlop={0}
          style={styles.chip}
          onPress={() => onPress(word)}
        >
          <Text color="#666" fontSize={calc(13)} numberOfLines={1}>
            {label(word, i)}
          </Text>
        </EnhancedPressable>
      ))}
    </View>
  );
}

const plain = (word: string) => word;
const hot = (word: string, i: number) => (i < HOT_MARKED ? `🔥${word}` : word);

/** The words searched before and, for the goods search, the hot words, over the owner's results. */
function SearchHistoryPanelView({ ref, type = 'search', onSearch }: SearchHistoryPanelProps) {
  const insets = useSafeAreaInsets();
  const [history, setHistory] = useState<string[]>([]);
  const [hotWords, setHotWords] = useState<string[]>([]);
  // Lets answers that arrive after unmounting be dropped instead of setting state.
  const alive = useRef(true);
  // Refreshed on each drawing, so `press` can keep one identity and still call the owner's current
  // handler.
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;

  useEffect(() => {
    // Set again on each run, because the cleanup of the run before a change of `type` left it
    // false.
    alive.current = true;
    void SearchService.getHistory(type).then((list) => {
      if (alive.current) setHistory(list ?? []);
    });
    if (type === 'search') {
      // A failed request ends as an empty list, which hides the whole hot section, title included.
      SearchService.fetchHotWords().then(
        (answer) => alive.current && setHotWords(wordsOf(answer?.data)),
        () => alive.current && setHotWords([]),
      );
    }
    return () => {
      alive.current = false;
    };
  }, [type]);

  useImperativeHandle(
    ref,
    () => ({
      // The owner may close the panel right after this call, as the goods search does. The write
      // still goes on, only the state update is skipped, and the next mount reads the word back
      // from storage. A failed write leaves the drawn list unchanged.
      setHistoryData: (word: string) => {
        void SearchService.addHistory(word, type).then(
          (list) => alive.current && setHistory(list),
          () => {},
        );
      },
    }),
    [type],
  );

  // Nothing is removed until the dialog's delete button is pressed; the cancel button has no
  // handler.
  const askClear = useCallback(() => {
    AppAlert.alert('', '确定删除历史搜索记录？', [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        // The drawn list empties at once, without waiting for the storage, and the trash button
        // goes with it.
        onPress: () => {
          setHistory([]);
          void SearchService.clearSearch(type).catch(() => {});
        },
      },
    ]);
  }, [type]);

  const press = useCallback((word: string) => onSearchRef.current(word), []);

  return (
    <ScrollView
      testID="search-history-panel"
      style={[styles.layer, { top: insets.top + HEADER_HEIGHT }]}
      contentContainerStyle={styles.content}
      // The first tap on a word searches it, also while the keyboard is up.
      keyboardShouldPersistTaps="always"
    >
      <View style={styles.titleRow}>
        <Text color="#333" fontSize={calc(15)}>
          历史搜索
        </Text>
        {history.length ? (
          <EnhancedPressable accessibilityRole="button" accessibilityLabel="删除历史搜索" onPress={askClear}>
            <Icon name="delete" size={16} color="#999" />
          </EnhancedPressable>
        ) : null}
      </View>
      {history.length ? (
        <View style={styles.words}>
          <Chips words={history} label={plain} onPress={press} />
        </View>
      ) : (
        <View style={styles.emptyBox}>
          <Text color="#9F9F9F" fontSize={calc(13)}>
            历史搜索空空如也~
          </Text>
        </View>
      )}
      {hotWords.length ? (
        <>
          <View style={styles.titleRow}>
            <Text color="#333" fontSize={calc(15)}>
              热门搜索
            </Text>
          </View>
          <View style={styles.words}>
            <Chips words={hotWords} label={hot} onPress={press} />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/** Redrawn only for properties that differ in depth. */
export const SearchHistoryPanel = memo(SearchHistoryPanelView, deepEqual);

/**
 * The layer's `zIndex` puts it above the results, and its `top` is added when drawing because it
 * depends on the inset. `words` cuts off chips beyond its maximum height instead of growing. The
 * chip's radius of 22.5 exceeds half its height of 25, so its ends are fully round.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, backgroundColor: '#fff' },
  content: { paddingHorizontal: calc(15), paddingTop: calc(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  words: { maxHeight: calc(200), overflow: 'hidden', marginTop: calc(15), marginBottom: calc(25) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: calc(10) },
  chip: {
    height: calc(25),
    paddingHorizontal: calc(15),
    borderRadius: calc(22.5),
    backgroundColor: '#F0F0F0',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  emptyBox: { minHeight: calc(100), maxHeight: calc(200), alignItems: 'center', justifyContent: 'center' },
});
