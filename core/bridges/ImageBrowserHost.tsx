/*
 * Shows the images held by the browsing signal in a full-screen modal, one screen-wide page each.
 * ImageBrowser.show has already refused empty lists and clamped the index, so the code here relies
 * on both. Closing sets the signal to null, which hides the modal and unmounts the pager.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { useSignal } from '@/core/utils/signal';

import { browsing, ImageBrowser, type BrowserImage } from './ImageBrowser';

function Browser({ images, index }: { images: BrowserImage[]; index: number }) {
  // The index prop only seeds this state; afterwards the scroll position drives it.
  const [current, setCurrent] = useState(index);
  const scroller = useRef<ScrollView>(null);
  const width = Screen.width;

  // The starting page is set once the scroller has a layout, without animation so that the earlier
  // pages don't slide past. Index 2 at a width of 390 scrolls to x = 780.
  const onLayout = useCallback(() => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 779.6 / 390 is just under 2 and becomes page 2, which
    // the counter shows as 3.
    setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onMomentumScrollEnd={onScrollEnd}
      >
        {images.map((item, i) => (
          <Pressable
            key={`${i}-${item.image}`}
            style={[styles.page, { width }]}
            onPress={ImageBrowser.close}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片 ${i + 1}`}
          >
            <Image source={{ uri: item.image }} style={styles.image} contentFit="contain" />
          </Pressable>
        ))}
      </ScrollView>
      {images.length > 1 && (
        <Text color="#fff" fontSize={Screen.calc(16)} style={styles.counter}>
          {`${current + 1}/${images.length}`}
        </Text>
      )}
    </View>
  );
}

/** The app's own full-screen image browser, for platforms without the native one; a tap closes it. */
export function ImageBrowserHost() {
  // The key built from start index and image count remounts Browser when either differs, so its
  // page state starts from the new index.
  const state = useSignal(browsing);
  return (
    <Modal visible={!!state} transparent animationType="fade" onRequestClose={ImageBrowser.close}>
      {state && <Browser key={`${state.index}:${state.images.length}`} {...state} />}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  page: { flex: 1, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  counter: { position: 'absolute', top: Screen.calc(50), alignSelf: 'center' },
});
