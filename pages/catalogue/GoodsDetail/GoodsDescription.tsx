import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { Screen } from '@/components/Screen/Screen';
import { Skeleton } from '@/components/Skeleton/Skeleton';
import { Text } from '@/components/Text/Text';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import { useNavigator } from '@/core/navigation/useNavigator';

import { useGoods } from './GoodsContext';
import { RichTextWebView } from './RichTextWebView';

const calc = Screen.calc;
const WEB_ADDRESS = /^https?:\/\//i;

const BONES = [
  { width: '30%' as const, height: calc(16), marginBottom: calc(10) },
  { width: '100%' as const, height: calc(100) },
];

/** What a message of the description's page asks for. */
export type PageMessage =
  | { kind: 'preview'; images: { image: string }[]; current: number }
  | { kind: 'open'; url: string }
  | { kind: 'none' };

/**
 * An image-preview record opens the browser at the tapped picture; text that is no JSON is an
 * address, opened only when it is a web page; anything else is ignored.
 */
export function readPageMessage(text: string): PageMessage {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    const url = text.trim();
    return WEB_ADDRESS.test(url) ? { kind: 'open', url } : { kind: 'none' };
  }
  if (typeof message !== 'object' || message === null) return { kind: 'none' };
  const { type, images, current } = message as Record<string, unknown>;
  if (type !== 'imagePreview' || !Array.isArray(images)) return { kind: 'none' };
  // `current` counts every picture the page posted: it is counted again among those kept.
  const tapped = Number(current);
  const list: { image: string }[] = [];
  let at = -1;
  images.forEach((entry, index) => {
    const image = (entry as { image?: unknown } | null)?.image;
    if (typeof image !== 'string' || !WEB_ADDRESS.test(image)) return;
    if (index === tapped) at = list.length;
    list.push({ image });
  });
  // The tapped picture itself is no web picture, or was never posted: nothing to open.
  return at < 0 ? { kind: 'none' } : { kind: 'preview', images: list, current: at };
}

function Description() {
  const goods = useGoods();
  const navigator = useNavigator();

  const openLink = useCallback((url: string) => navigator.openURL(url), [navigator]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = readPageMessage(String(event.nativeEvent.data));
      if (message.kind === 'preview') ImageBrowser.show(message.images, message.current);
      else if (message.kind === 'open') openLink(message.url);
    },
    [openLink],
  );

  if (!goods) {
    return (
      <View style={styles.card}>
        <Skeleton loading styles={BONES} />
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Text fontSize={calc(14)} style={styles.title}>
        详情介绍
      </Text>
      <RichTextWebView
        html={goods.description}
        onMessage={onMessage}
        onOpenLink={openLink}
        testID="goods-description"
      />
    </View>
  );
}

/** The goods' description under "详情介绍", scrolling with the page. */
export const GoodsDescription = memo(Description);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: calc(12) },
  title: { fontWeight: '500', marginBottom: calc(10) },
});
