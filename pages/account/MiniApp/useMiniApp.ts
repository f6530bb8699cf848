import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AppSettings } from '@/app/settings';
import { Screen } from '@/components/Screen/Screen';
import type { WebviewHandle } from '@/components/Webview/Webview';
import { useNavigator } from '@/core/navigation/useNavigator';
import { miniAppShareData, type ShareData, type ShareSheetHandle } from '@/core/share';
import type { RootState } from '@/core/store';

import { handOver } from './handOver';
import { pageNavigationOptions, parseData, readMessage } from './pageMessages';
import { type Insets, type MenuButtonBounds, pelmoScript, userRecordScript } from './pageScripts';
import type { PopoverMenuItem } from './PopoverMenu';
import { asksRefresh, isWebShopPage, pageMayOpen, webShopOrigin, withRefresh, followsInPlace } from './webShop';

const calc = Screen.calc;

/** The app's actions a page can post, in the order `pelmo` gets them. */
export const MINI_APP_ACTIONS = [
  'pageClose',
  'openURL',
  'setTitle',
  'setNavigationOptions',
  'setShowMenuButton',
  'useShareData',
  'share',
] as const;

export type MiniAppAction = (typeof MINI_APP_ACTIONS)[number];
export type ActionFnMap = Readonly<Record<MiniAppAction, (data: unknown) => void>>;

const NO_BOUNDS: MenuButtonBounds = { width: 0, height: 0, top: 0, right: 0 };

/** The capsule's place, as `getMenuButtonBounds` tells a page. */
export function menuButtonBounds(showMenuButton: boolean, insets: Insets): MenuButtonBounds {
  if (!showMenuButton) return NO_BOUNDS;
  return { width: calc(70), height: calc(28), top: insets.top + calc(6), right: calc(10) };
}

const isAction = (map: ActionFnMap, type: string): type is MiniAppAction =>
  Object.prototype.hasOwnProperty.call(map, type);

/** Absent share data (no `data`, or null) asks for the stored share data. */
const absent = (data: unknown) => data === undefined || data === null || data === 'null';

/**
 * The page bridge of the mini-app container: the page script, the action table, the message
 * dispatch, the capsule's menu and the user record handed to web-shop pages after each load.
 */
export function useMiniApp(routeUri: string) {
  const navigator = useNavigator();
  const store = useStore<RootState>();
  const webviewRef = useRef<WebviewHandle>(null);
  const shareSheetRef = useRef<ShareSheetHandle>(null);
  const [uri, setUri] = useState(routeUri);
  const [currentUri, setCurrentUri] = useState(routeUri);
  const [showMenuButton, setShowMenuButton] = useState(true);
  const [shareData, setShareData] = useState<ShareData | null>(null);
  const { top, right, bottom, left } = useSafeAreaInsets();
  const safeAreaInsets = useMemo<Insets>(() => ({ top, right, bottom, left }), [top, right, bottom, left]);
  const bounds = useMemo(() => menuButtonBounds(showMenuButton, safeAreaInsets), [showMenuButton, safeAreaInsets]);
  const origin = webShopOrigin() ?? '';
  const storageKey = AppSettings.webShopStorageUserKey;

  // Read when an action or a load end runs, which may come from an older drawing's handler.
  const latest = useRef({ shareData, safeAreaInsets, bounds, currentUri });
  latest.current = { shareData, safeAreaInsets, bounds, currentUri };

  const handleClose = useCallback(() => navigator.goBack(), [navigator]);

  const actionFnMap = useMemo<ActionFnMap>(
    () =>
      Object.freeze({
        pageClose: () => handleClose(),
        openURL: (data: unknown) => {
          if (pageMayOpen(data)) void navigator.openURL(data);
        },
        // Accepted; the page draws its own title bar.
        setTitle: () => {},
        setNavigationOptions: (data: unknown) => {
          const options = pageNavigationOptions(parseData(data));
          if (options) navigator.setOptions(options);
        },
        setShowMenuButton: (data: unknown) => {
          const show = parseData(data);
          if (typeof show === 'boolean') setShowMenuButton(show);
        },
        useShareData: (data: unknown) => {
          const given = miniAppShareData(data);
          if (given) setShareData(given);
        },
        share: (data: unknown) => {
          if (absent(data)) {
            shareSheetRef.current?.show(latest.current.shareData ?? undefined);
            return;
          }
          const given = miniAppShareData(data);
          if (given) shareSheetRef.current?.show(given);
        },
      }),
    [handleClose, navigator],
  );

  /** A message counts only from a web-shop page (the web view's address when it posts) and names an action. */
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      if (!isWebShopPage(url)) return;
      const message = readMessage(data);
      if (!message || !isAction(actionFnMap, message.type)) return;
      try {
        actionFnMap[message.type](message.data);
      } catch {
        // A page's message never breaks the screen.
      }
    },
    [actionFnMap],
  );

  const firstScript = useMemo(
    () => pelmoScript({ origin, insets: safeAreaInsets, menuButtonBounds: bounds, actions: MINI_APP_ACTIONS }),
    [origin, safeAreaInsets, bounds],
  );

  /** The script that writes the user record alone, with the user signed in now. */
  const userScript = useCallback(
    () => userRecordScript(store.getState().user.info, origin, storageKey),
    [store, origin, storageKey],
  );

  /** After a load of a web-shop page: the user signed in at this moment (or null) goes to it. */
  const handleLoadEnd = useCallback(
    (event: { nativeEvent: { url?: string; code?: number } }) => {
      const { url, code } = event.nativeEvent;
      if (code !== undefined || !isWebShopPage(url)) return;
      handOver(webviewRef.current, {
        origin,
        storageKey,
        user: store.getState().user.info,
        insets: latest.current.safeAreaInsets,
        menuButtonBounds: latest.current.bounds,
      });
    },
    [origin, storageKey, store],
  );

  const handleNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (state.url) setCurrentUri(state.url);
  }, []);

  /** Web addresses load in place; anything else goes to the app's opening rules, never in the view. */
  const handleShouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (followsInPlace(request.url)) return true;
      if (pageMayOpen(request.url)) void navigator.openURL(request.url);
      return false;
    },
    [navigator],
  );

  const refresh = useCallback(() => {
    const page = latest.current.currentUri;
    if (Platform.OS === 'ios' || asksRefresh(page)) webviewRef.current?.reload();
    else setUri(withRefresh(page));
  }, []);

  const actionMenu = useMemo<PopoverMenuItem[]>(
    () => [
      ...(shareData
        ? [{ label: '分享', icon: 'share', onPress: () => shareSheetRef.current?.show(shareData) }]
        : []),
      { label: '刷新页面', icon: 'share-refresh', onPress: refresh },
    ],
    [shareData, refresh],
  );

  return {
    webviewRef,
    shareSheetRef,
    currentUri,
    uri,
    safeAreaInsets,
    firstScript,
    actionFnMap,
    handleClose,
    handleMessage,
    shareData,
    actionMenu,
    showMenuButton,
    userScript,
    handleLoadEnd,
    handleNavigationStateChange,
    handleShouldStartLoad,
  };
}
