import { classifyUrl } from '@/core/navigation/urlPolicy';

/** The phone facilities the store link needs. */
export interface StoreOpener {
  platform: string;
  /** The phone's brand, any case. */
  brand: string;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

// The list comes from the server: only what the app's one allow-list lets the phone open
// (web pages and the store schemes) counts; an entry in any other form counts as no entry.
const isStoreAddress = (url: unknown): url is string => {
  const kind = classifyUrl(url);
  return kind === 'web' || kind === 'system';
};

/**
 * Opens the phone brand's app store page from `market_list`, else its `link`. Gives whether
 * something opened, so a prompt can say when nothing could.
 */
export async function openStore(marketList: Record<string, unknown> | undefined, phone: StoreOpener): Promise<boolean> {
  const list = marketList ?? {};
  const open = (url: string) =>
    phone.openURL(url.trim()).then(
      () => true,
      () => false,
    );
  const openFallback = async () => (isStoreAddress(list.link) ? open(list.link) : false);
  const brand = phone.brand.toLowerCase();
  const entry = brand === 'link' ? undefined : list[brand];
  if (!isStoreAddress(entry)) return openFallback();
  if (await phone.canOpenURL(entry.trim()).catch(() => false)) {
    if (await open(entry)) return true;
    return phone.platform === 'android' ? openFallback() : false;
  }
  return phone.platform === 'android' ? openFallback() : false;
}
