// Where each side shows a list of 1000 goods for the list figures.

export interface ListPage {
  /** Path under the web build's address. */
  path: string;
  /** Selector matching one mounted card. */
  card: string;
}

export const FLOOR_LIST: ListPage = { path: 'list', card: '[data-testid="bench-card"]' };

/**
 * The app's goods list, once it exists: set the path of a list the stand-in fills with 1000 goods
 * and the selector of its cards. Until then the list figures print "not yet".
 */
export const APP_LIST: ListPage | null = null;
