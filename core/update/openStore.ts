/** The phone facilities the store link needs. */
export interface StoreOpener {
  platform: string;
  /** The phone's brand, any case. */
  brand: string;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);

/**
 * Opens the phone brand's app store page from `market_list`, else its `link`. The list
 * comes from the server, so only http(s) addresses are opened: an entry in any other
 * form counts as no entry.
 */
export async function openStore(marketList: Record<string, unknown> | undefined, phone: StoreOpener): Promise<void> {
  const list = marketList ?? {};
  const openFallback = async () => {
    if (isWebAddress(list.link)) await phone.openURL(list.link).catch(() => {});
  };
  const brand = phone.brand.toLowerCase();
  const entry = brand === 'link' ? undefined : list[brand];
  if (!isWebAddress(entry)) {
    await openFallback();
    return;
  }
  if (await phone.canOpenURL(entry).catch(() => false)) {
    try {
      await phone.openURL(entry);
    } catch {
      if (phone.platform === 'android') await openFallback();
    }
  } else if (phone.platform === 'android') {
    await openFallback();
  }
}
