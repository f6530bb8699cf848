// Where each side shows a list of 1000 goods for the list figures.

export interface ListPage {
  /** Path under the web build's address. */
  path: string;
  /** Selector matching one mounted card. */
  card: string;
}

export const FLOOR_LIST: ListPage = { path: 'list', card: '[data-testid="bench-card"]' };

/** The home tab's recent goods, which the bench's stand-in fills with 1000 goods. */
export const APP_LIST: ListPage | null = { path: '', card: '[data-testid="recent-goods-card"]' };
