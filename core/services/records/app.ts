import type { Flag } from './common';

/** The server's app configuration, held in the store as `appConfig`. */
export type AppConfig = {
  share_config?: { enable_weapp?: Flag; unknown_price?: Flag; [member: string]: unknown };
  invoice_with_available_order_tips?: string;
  [member: string]: unknown;
};

export interface AppUpdateConfig {
  enable: Flag;
  force: Flag;
  version_code: number;
  minimum_version_code: number;
  /** Native build number → hot-update version name meant for it. */
  hot_update: Record<string, string>;
  /** Phone brand in small letters → its app store page; `link` for all others. */
  market_list: Record<string, string>;
  desc?: string;
}

/** Posted once a day while a user is signed in. */
export interface DeviceReport {
  platform: string;
  app_version_name: string;
  app_version_code: string;
  app_package_name: string;
  os_version: string;
  device: string;
  extra?: { hot_version_name: string };
}

/** A local file to upload, under a field name. */
export interface LocalFile {
  uri: string;
  [member: string]: unknown;
}

export interface UploadToken {
  uptoken: string;
  domain: string;
}
