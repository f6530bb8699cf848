/*
 * Draws the share dialog as a bottom sheet with a scrolling row of actions and a cancel bar, and
 * passes presses to useShareAction. A non-empty QR picture is what puts the sheet in poster mode:
 * the poster is then drawn in the backdrop above the sheet and captured from there. The data is
 * what show() was last given, or else the data prop. Closing drops the QR picture and the capture,
 * so the next opening starts with the plain row.
 */
import {
  type ComponentType,
  type Ref,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetHandle, type SheetBackdropProps } from '@/components/BottomSheet';
import { fitBody } from '@/components/BottomSheet/fitBody';
import { Icon } from '@/components/Icon/Icon';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import type { AppConfig } from '@/core/services/records/app';
import { useAppSelector } from '@/core/store';
import { deepEqual } from '@/core/utils/deepEqual';

import { capturePoster } from './capturePoster';
import { PosterContext } from './PosterContext';
import type { ShareData, ShareItem } from './types';
import { useShareAction, type ShareActionOptions } from './useShareAction';

const calc = Screen.calc;
/** The sheet's height in design units, above the bottom inset. */
const SHEET_HEIGHT = 220;

export interface ShareSheetHandle {
  /** Opens the sheet; given data replaces the screen's data for this and later showings. */
  show(data?: ShareData): void;
  /** Closes it, leaves poster mode and drops the captured poster. */
  hide(): void;
}

/**
 * Fields that come from ShareActionOptions are not read here; they are collected into options and
 * go on to useShareAction.
 */
export interface ShareSheetProps extends ShareActionOptions {
  data?: ShareData;
  title?: string;
  cancelText?: string;
  /**
   * Called from the cancel bar only, not when the sheet closes after a share.
   */
  onCancel?: () => void;
  activeOpacity?: number;
  /**
   * Rendered without props, so it has to read its data through usePoster. Without a component
   * nothing is mounted under posterView and the capture gives null.
   */
  posterComponent?: ComponentType;
  /** Mini-program shares when the server's configuration does not say. */
  weapp?: boolean;
  ref?: Ref<ShareSheetHandle>;
}

/** The app's one share dialog: WeChat channels, copy link, poster and its capture. */
export function ShareSheet({
  data,
  title = '分享',
  cancelText = '取消',
  onCancel,
  activeOpacity = 0.6,
  posterComponent: Poster,
  weapp = false,
  ref,
  ...options
}: ShareSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const posterView = useRef<View>(null);
  // A ref, not state, because nothing drawn depends on it. It lets several actions on one poster
  // use the same picture.
  const captured = useRef<string | null>(null);
  // Outlives a closing: a later show() without data presents the same data again, ahead of the
  // data prop.
  const [shown, setShown] = useState<ShareData | undefined>(undefined);
  const [qrcode, setQrcode] = useState('');
  // The store holds the server's configuration as it arrived.
  const appConfig = useAppSelector((s) => s.global.appConfig, deepEqual) as AppConfig;
  // Reading the context directly allows a tree without a SafeAreaProvider, where useSafeAreaInsets
  // would throw; the insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  // Scaled like its content, plus the home indicator's band, so the cancel bar is never cut.
  const sheetHeight = calc(SHEET_HEIGHT) + (insets?.bottom ?? 0);
  const snapPoints = useMemo(() => [sheetHeight], [sheetHeight]);

  const current = shown ?? data;
  const enableWeapp = appConfig.share_config?.enable_weapp;
  // The server's answer wins even when it is falsy. With weapp true, an enable_weapp of 0 gives
  // false, while null or undefined gives true.
  const miniProgram = enableWeapp === undefined || enableWeapp === null ? weapp : !!enableWeapp;

  // Runs from hide() and again from the sheet's onClose, so it must stay harmless when repeated.
  const reset = useCallback(() => {
    setQrcode('');
    captured.current = null;
  }, []);
  const hide = useCallback(() => {
    sheet.current?.hide();
    reset();
  }, [reset]);

  useImperativeHandle(
    ref,
    () => ({
      // Without data the earlier choice stays; show() never clears it.
      show: (next?: ShareData) => {
        if (next) setShown(next);
        sheet.current?.show();
      },
      hide,
    }),
    [hide],
  );

  const { items, press } = useShareAction(
    {
      data: () => current,
      weapp: () => miniProgram,
      posterMode: () => qrcode !== '',
      // A failed capture leaves null in the ref, so the next action tries again; a successful one
      // is reused until reset().
      capture: async () => {
        if (!captured.current) captured.current = await capturePoster(posterView);
        return captured.current;
      },
      setQrcode,
      hide,
    },
    qrcode !== '',
    options,
  );

  // Memoised so that usePoster readers redraw when the QR picture, the configuration or the data
  // changes, and not on every render of the sheet.
  const poster = useMemo(
    () => ({ qrcode, appConfig, data: current ?? {} }),
    [qrcode, appConfig, current],
  );
  // The poster area runs from the top inset down to the sheet's upper edge, and the poster is
  // centred in that space. collapsable={false} keeps Android from flattening the wrapper out of
  // the native tree, where captureRef has to find it.
  const backdrop = useMemo<SheetBackdropProps>(
    () => ({
      opacity: 1,
      pressBehavior: 'none',
      style: styles.dim,
      children:
        qrcode && Poster ? (
          <View style={[styles.posterArea, { top: topInset, bottom: sheetHeight }]} pointerEvents="box-none">
            <View ref={posterView} collapsable={false}>
              <PosterContext.Provider value={poster}>
                <Poster />
              </PosterContext.Provider>
            </View>
          </View>
        ) : null,
    }),
    [qrcode, Poster, poster, topInset, sheetHeight],
  );

  // reset is also given as onClose, so a closing that does not pass through hide() leaves poster
  // mode too.
  return (
    <BottomSheet
      ref={sheet}
      title={title}
      snapPoints={snapPoints}
      enablePanDownToClose={false}
      handleIndicatorStyle={styles.noIndicator}
      backdropProps={backdrop}
      {...fitBody(styles.content)}
      onClose={reset}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item) => (
          <Item key={item.key} item={item} activeOpacity={activeOpacity} onPress={press} />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => {
          // Closing comes first, so a callback that opens the sheet again is not undone by this
          // hide().
          hide();
          onCancel?.();
        }}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * A round item shows a 24-unit icon on a grey 50-unit disc; other icons fill the whole 50-unit
 * box.
 */
function Item({
  item,
  activeOpacity,
  onPress,
}: {
  item: ShareItem;
  activeOpacity: number;
  onPress: (item: ShareItem) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      activeOpacity={activeOpacity}
      style={styles.item}
      onPress={() => onPress(item)}
    >
      <View style={[styles.iconBox, item.round && styles.round]}>
        <Icon name={item.icon} size={item.round ? calc(24) : calc(50)} />
      </View>
      <Text style={styles.label}>{item.label}</Text>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the icon box, which makes it a circle. The cancel bar's 56 units
 * include its 8-unit top border, the band that parts it from the row, so 48 remain for the text.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.7)' },
  posterArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noIndicator: { display: 'none' },
  content: { paddingHorizontal: 0, paddingBottom: 0 },
  row: { padding: calc(15) },
  item: { width: calc(80), alignItems: 'center' },
  iconBox: { width: calc(50), height: calc(50), alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: calc(25), backgroundColor: '#eee' },
  label: { marginTop: calc(8), fontSize: calc(12), fontWeight: '500', color: theme.colors.black },
  cancel: {
    height: calc(56),
    backgroundColor: '#fff',
    borderTopWidth: calc(8),
    borderTopColor: theme.colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: calc(15), fontWeight: 'bold' },
});
