import type { Goods } from '@/core/services/records/goods';

/** What the share sheet shares. */
export interface ShareData {
  /** "Zorvik" when absent. */
  title?: string;
  desc?: string;
  /** A picture address, or a built-in picture. */
  image?: string | number;
  /** The web-shop address of the shared page. */
  link?: string;
  /** The mini-program page path with its query. */
  path?: string;
  /** The goods of the goods poster. */
  extraData?: Goods;
}

/** One entry of the sheet's row. */
export interface ShareItem {
  key: string;
  label: string;
  icon: string;
  /** Drawn small on a grey circle. */
  round?: boolean;
  /** An app that must be installed: checked with the system first. */
  scheme?: string;
  appName?: string;
  onPress: () => unknown;
}
