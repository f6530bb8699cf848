import { NativeModules } from 'react-native';

/**
 * The platform table of the SDK: the WeChat entry with its app id and redirect address. Sharing
 * needs no app secret; that one belongs to the server and is never built into the app.
 */
export interface SharePlatforms {
  '1_weixin': { appKey: string; redirectURL: string };
}

/** One share to WeChat; completes when it has been handed over. */
export type ShareCall = (title: string, desc: string, image: string, link: string) => Promise<unknown>;

export type MiniProgramShare = (
  userName: string,
  title: string,
  desc: string,
  path: string,
  image: string,
  webpageUrl: string,
  miniProgramType: number,
) => Promise<unknown>;

interface ShareModule {
  init(appKey: string, platforms: SharePlatforms, debug: boolean): void;
  /** With an empty title and description and a base64 image, the image alone is shared. */
  shareWX: ShareCall;
  shareWXTimeLine: ShareCall;
  shareMiniProgram: MiniProgramShare;
}

const native = NativeModules.UMShareModule as ShareModule | undefined;

/** Said when the platform has no WeChat to reach (browsers, phones without the SDK). */
export const NO_WECHAT = '未安装微信';
// Without the SDK nothing can reach WeChat: say so rather than report a share that never happened.
const unavailable = (): Promise<never> => Promise.reject(new Error(NO_WECHAT));

/** The WeChat share SDK; every share completes when it has been handed over. */
export const Share: ShareModule = {
  init(appKey, platforms, debug) {
    native?.init(appKey, platforms, debug);
  },
  shareWX: (...args) => (native ? native.shareWX(...args) : unavailable()),
  shareWXTimeLine: (...args) => (native ? native.shareWXTimeLine(...args) : unavailable()),
  shareMiniProgram: (...args) => (native ? native.shareMiniProgram(...args) : unavailable()),
};
