import { NativeModules } from 'react-native';

/** The platform table of the SDK: the WeChat entry with its app id, secret and redirect address. */
export interface SharePlatforms {
  '1_weixin': { appKey: string; appSecret: string; redirectURL: string };
}

interface ShareModule {
  init(appKey: string, platforms: SharePlatforms, debug: boolean): void;
  shareWX(title: string, desc: string, image: string, link: string): Promise<unknown>;
  shareWXTimeLine(title: string, desc: string, image: string, link: string): Promise<unknown>;
  shareMiniProgram(
    userName: string,
    title: string,
    desc: string,
    path: string,
    image: string,
    webpageUrl: string,
    miniProgramType: number,
  ): Promise<unknown>;
}

const native = NativeModules.UMShareModule as ShareModule | undefined;

// Without the SDK nothing can reach WeChat: say so rather than report a share that never happened.
const NO_WECHAT = '未安装微信';
const unavailable = (): Promise<never> => Promise.reject(new Error(NO_WECHAT));

/** The WeChat share SDK; every share completes when it has been handed over. */
export const Share = {
  init(appKey: string, platforms: SharePlatforms, debug: boolean): void {
    native?.init(appKey, platforms, debug);
  },
  /** With an empty title and description and a base64 image, the image alone is shared. */
  shareWX(title: string, desc: string, image: string, link: string): Promise<unknown> {
    return native ? native.shareWX(title, desc, image, link) : unavailable();
  },
  shareWXTimeLine(title: string, desc: string, image: string, link: string): Promise<unknown> {
    return native ? native.shareWXTimeLine(title, desc, image, link) : unavailable();
  },
  shareMiniProgram(
    userName: string,
    title: string,
    desc: string,
    path: string,
    image: string,
    webpageUrl: string,
    miniProgramType: number,
  ): Promise<unknown> {
    return native
      ? native.shareMiniProgram(userName, title, desc, path, image, webpageUrl, miniProgramType)
      : unavailable();
  },
};
