import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef } from 'react';

import { AppSettings } from '@/app/settings';
import { Share } from '@/core/bridges/Share';
import { AppService } from '@/core/services/AppService';
import { CommonService } from '@/core/services/CommonService';
import { useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { canOpenURL } from './canOpenURL';
import { createShareActions, type ShareDeps, type SheetState } from './shareActions';
import type { ShareItem } from './types';

const WECHAT = 'weixin://';

/** A share that has not settled by then (the SDK never called back) no longer blocks presses. */
export const SHARE_LOCK_MS = 10000;

export interface ShareActionOptions {
  extraShares?: ShareItem[];
  extraActions?: ShareItem[];
  enablePoster?: boolean;
  /** Each replaces the built-in action of its item. */
  onShareFriends?: () => unknown;
  onShareMoments?: () => unknown;
  onCopyLink?: () => unknown;
  onPoster?: () => unknown;
}

function useShareDeps(): ShareDeps {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      shareWX: Share.shareWX,
      shareWXTimeLine: Share.shareWXTimeLine,
      shareMiniProgram: Share.shareMiniProgram,
      generateWeappLink: CommonService.generateWeappLink,
      generateWeappScheme: CommonService.generateWeappScheme,
      generateQrCode: CommonService.generateQrCode,
      copy: (text) => Clipboard.setStringAsync(text),
      saveImage: (image) => dispatch(AppService.saveImage(image)),
      toast: Toast,
      settings: AppSettings,
    }),
    [dispatch],
  );
}

/**
 * The share sheet's channels and actions, in the order of its row, and what pressing
 * one does. An item with a scheme runs only when that app is installed; while one
 * item runs, further presses are ignored, so nothing is shared twice.
 */
export function useShareAction(sheet: SheetState, posterMode: boolean, options: ShareActionOptions = {}) {
  const deps = useShareDeps();
  const sheetRef = useRef(sheet);
  sheetRef.current = sheet;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  // The press under way, if any; a late end of an earlier one doesn't release a later one.
  const busy = useRef<object | null>(null);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const actions = useMemo(
    () =>
      createShareActions(deps, {
        data: () => sheetRef.current.data(),
        weapp: () => sheetRef.current.weapp(),
        posterMode: () => sheetRef.current.posterMode(),
        capture: () => sheetRef.current.capture(),
        setQrcode: (q) => sheetRef.current.setQrcode(q),
        hide: () => sheetRef.current.hide(),
      }),
    [deps],
  );

  const press = useMemo(
    () => async (item: ShareItem) => {
      if (busy.current) return;
      const run = {};
      busy.current = run;
      const release = () => {
        if (busy.current === run) busy.current = null;
      };
      const timer = setTimeout(release, SHARE_LOCK_MS);
      lockTimer.current = timer;
      try {
        if (item.scheme && !(await canOpenURL(item.scheme).catch(() => false))) {
          deps.toast.show(`您尚未安装${item.appName ?? ''}`);
          return;
        }
        await item.onPress();
      } catch {
        // A failed or cancelled share leaves the sheet open.
      } finally {
        clearTimeout(timer);
        release();
      }
    },
    [deps],
  );

  const { extraShares = [], extraActions = [], enablePoster = false } = options;
  const items = useMemo(() => {
    const o = () => optionsRef.current;
    const channels: ShareItem[] = [
      {
        key: 'friends',
        label: '微信好友',
        icon: 'share-weixin',
        scheme: WECHAT,
        appName: '微信',
        onPress: () => (o().onShareFriends ?? actions.friends)(),
      },
      {
        key: 'moments',
        label: '朋友圈',
        icon: 'share-wechat-timeline',
        scheme: WECHAT,
        appName: '朋友圈',
        onPress: () => (o().onShareMoments ?? actions.moments)(),
      },
      ...extraShares,
    ];
    const more: ShareItem[] = posterMode
      ? [{ key: 'save', label: '保存图片', icon: 'download', round: true, onPress: actions.save }]
      : [
          {
            key: 'copy',
            label: '复制链接',
            icon: 'share-link',
            round: true,
            onPress: () => (o().onCopyLink ?? actions.copyLink)(),
          },
          ...extraActions,
          ...(enablePoster
            ? [
                {
                  key: 'poster',
                  label: '分享海报',
                  icon: 'share-poster',
                  round: true,
                  onPress: () => (o().onPoster ?? actions.poster)(),
                },
              ]
            : []),
        ];
    return [...channels, ...more];
  }, [actions, posterMode, enablePoster, extraShares, extraActions]);

  return { items, press };
}
