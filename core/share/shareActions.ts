/*
 * Carries out the share sheet's actions through injected dependencies, so the logic needs neither
 * React nor a device. An action reads the sheet's state when pressed, builds title, picture and
 * link, and hands them on. In poster mode both WeChat channels send only the captured picture.
 * Sharing closes the sheet after it succeeds, and a failed share rejects to the caller with the
 * sheet still open; copying closes it first.
 */
import type { MiniProgramShare, ShareCall } from '@/core/bridges/Share';

import { pictureAddress } from './pictureAddress';
import { copyText, shareTitle, splitMiniPath } from './shareData';
import type { ShareData } from './types';

type LinkRequest = (body: { path: string; query: string }) => Promise<{ data?: { url_link?: string } | null }>;

export interface ShareDeps {
  shareWX: ShareCall;
  shareWXTimeLine: ShareCall;
  shareMiniProgram: MiniProgramShare;
  generateWeappLink: LinkRequest;
  generateWeappScheme: LinkRequest;
  /**
   * Type 0 takes a web link as path, type 1 a mini-program path with its query.
   */
  generateQrCode(body: { type: 0 | 1; path: string }): Promise<{ data?: { qr_code?: string } | null }>;
  /** Resolves true once the clipboard holds the text. */
  copy(text: string): Promise<boolean>;
  /**
   * The result is not awaited or looked at by save().
   */
  saveImage(base64: string): unknown;
  toast: { show(text: string): void; showLoading(text: string): void; hide(): void };
  settings: { weappOriginCode: string; webShop: string; weappEnv: number };
}

/** What the actions need of the sheet that runs them. */
export interface SheetState {
  data(): ShareData | undefined;
  weapp(): boolean;
  posterMode(): boolean;
  /** The poster as base64 PNG, captured once per poster; null when capturing failed. */
  capture(): Promise<string | null>;
  setQrcode(qrcode: string): void;
  /** Closes the sheet, leaving poster mode. */
  hide(): void;
}

/**
 * Empty messages count as none: new Error('') gives the fallback, and so does a thrown value that
 * is neither an Error nor a string.
 */
const messageOf = (e: unknown, fallback: string) =>
  e instanceof Error && e.message ? e.message : typeof e === 'string' && e ? e : fallback;

const imageOf = (data: ShareData) => pictureAddress(data.image);

/** The share channels and actions of one sheet. */
export function createShareActions(deps: ShareDeps, sheet: SheetState) {
  const { toast } = deps;

  /** A mini-program link for `path`; undefined when the request fails. */
  async function miniProgramLink(data: ShareData, request: LinkRequest): Promise<string | undefined> {
    toast.showLoading('生成链接中...');
    try {
      const answer = await request(splitMiniPath(data.path));
      // An empty link becomes undefined too, so that the ?? in the callers falls back to the web
      // link.
      return answer?.data?.url_link || undefined;
    } catch {
      return undefined;
    } finally {
      // Runs after success and failure alike, so the loading toast is gone before the share or
      // copy begins.
      toast.hide();
    }
  }

  async function sharePoster(share: ShareCall) {
    const image = await sheet.capture();
    // Without a picture nothing is shared, and the sheet stays open in poster mode.
    if (!image) return;
    await share('', '', image, '');
    sheet.hide();
  }

  return {
    async friends() {
      const data = sheet.data();
      if (!data) return;
      if (sheet.posterMode()) return sharePoster(deps.shareWX);
      if (sheet.weapp()) {
        const { weappOriginCode, webShop, weappEnv } = deps.settings;
        // Takes the bare title, not shareTitle(), and the web shop's address in place of
        // data.link.
        await deps.shareMiniProgram(
          weappOriginCode,
          data.title || 'Zorvik',
          data.desc ?? '',
          data.path ?? '',
          imageOf(data),
          webShop,
          weappEnv,
        );
      } else {
        await deps.shareWX(shareTitle(data), data.desc ?? '', imageOf(data), data.link ?? '');
      }
      sheet.hide();
    },

    async moments() {
      const data = sheet.data();
      if (!data) return;
      if (sheet.posterMode()) return sharePoster(deps.shareWXTimeLine);
      const link = sheet.weapp()
        ? ((await miniProgramLink(data, deps.generateWeappLink)) ?? data.link ?? '')
        : (data.link ?? '');
      await deps.shareWXTimeLine(shareTitle(data), data.desc ?? '', imageOf(data), link);
      sheet.hide();
    },

    /** The sheet closes at once; "复制成功" waits until the clipboard holds the text. */
    async copyLink() {
      const data = sheet.data();
      if (!data) return;
      const weapp = sheet.weapp();
      // Data and mode are read before this line, so closing the sheet cannot change what gets
      // copied.
      sheet.hide();
      const link = weapp ? ((await miniProgramLink(data, deps.generateWeappScheme)) ?? data.link ?? '') : (data.link ?? '');
      // A rejected copy is turned into false, so both kinds of failure lead to the same toast.
      const copied = await deps.copy(copyText(data, link)).catch(() => false);
      toast.show(copied ? '复制成功' : '复制失败');
    },

    async poster() {
      const data = sheet.data();
      // A QR picture that is already showing is kept; no second request is made.
      if (!data || sheet.posterMode()) return;
      toast.showLoading('生成海报中...');
      try {
        const weapp = sheet.weapp();
        const answer = await deps.generateQrCode(
          weapp ? { type: 1, path: data.path ?? '' } : { type: 0, path: data.link ?? '' },
        );
        const qrcode = answer?.data?.qr_code;
        // Setting the picture is what turns poster mode on. An answer without one only shows the
        // failure text.
        if (qrcode) sheet.setQrcode(qrcode);
        else toast.show('生成海报失败');
      } catch (e) {
        toast.show(messageOf(e, '生成海报失败'));
      } finally {
        toast.hide();
      }
    },

    async save() {
      const image = await sheet.capture();
      // When capturing fails, nothing is saved and this action shows no message.
      if (image) deps.saveImage(image);
    },
  };
}

export type ShareActions = ReturnType<typeof createShareActions>;
