/*
 * Shows the pictures of the goods in context as a horizontal paging carousel and hands them to the
 * full-screen browser on a tap. Scroll events pass through one handler that turns the offset into
 * a page, and the page is stored together with the goods id it belongs to. Until the goods arrives
 * the skeleton is loading, the picture list is empty and no counter is drawn.
 */
import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Image } from '@/components/Image/Image';
import { Screen } from '@/components/Screen/Screen';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { Text } from '@/components/Text/Text';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';

import { browserImages } from './browserImages';
import { useGoods } from './GoodsContext';
import { viewTag } from './viewTag';

const calc = Screen.calc;

/** The goods' pictures, one page each, with a page counter; a tap opens them full screen. */
export function GoodsImages() {
  const goods = useGoods();
  const area = useRef<View>(null);
  // The page counter starts again at 1 for every goods shown.
  const [shown, setShown] = useState({ id: goods?.id, page: 1 });
  // A page stored for another goods is ignored during render, so no effect has to reset it: after
  // page 3 of goods 5, goods 8 reads 1 at once.
  const page = shown.id === goods?.id ? shown.page : 1;
  const width = Screen.width;
  const images = goods?.images ?? [];

  // A page counts once the carousel rests on it, not while it passes by.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      // With a width of 375, x = 750.4 gives index 2 at a distance of 0.4 and sets page 3; x = 225
      // gives index 1 at a distance of 150 and is ignored. The tolerance of one absorbs fractional
      // offsets.
      if (Math.abs(x - index * width) < 1) setShown({ id: goods?.id, page: index + 1 });
    },
    [width, goods?.id],
  );

  const open = (index: number) => {
    if (images.length === 0) return;
    // The view tag is read at the tap, because the ref is filled only after mounting.
    ImageBrowser.show(browserImages(images, viewTag(area.current)), index);
  };

  return (
    <View ref={area} collapsable={false} style={[styles.area, { width }]}>
      <Skeleton loading={!goods} containerStyle={styles.fill}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
        >
          {images.map((uri, index) => (
            <Image
              key={`${index}-${uri}`}
              source={{ uri }}
              contentFit="contain"
              style={[styles.image, { width }]}
              accessibilityLabel={`商品图片 ${index + 1}`}
              onPress={() => open(index)}
            />
          ))}
        </ScrollView>
        {images.length > 0 ? (
          <View style={styles.counter}>
            <Text color="#fff" fontSize={calc(11)}>{`${page}/${images.length}`}</Text>
          </View>
        ) : null}
      </Skeleton>
    </View>
  );
}

/**
 * The area and each picture share one height, so the frame keeps its size while pictures load.
 */
const styles = StyleSheet.create({
  area: { height: calc(375), backgroundColor: '#fff' },
  fill: { flex: 1 },
  image: { height: calc(375) },
  counter: {
    position: 'absolute',
    right: calc(12),
    bottom: calc(12),
    paddingHorizontal: calc(8),
    paddingVertical: calc(2),
    borderRadius: calc(10),
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
