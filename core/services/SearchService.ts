import { request, type ApiResponse } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';

/** The history kind, which is also its storage key: the goods search's or the order search's. */
export type SearchHistoryType = 'search' | 'order_search';

/** A history holds at most this many words, newest first. */
export const SEARCH_HISTORY_LIMIT = 20;

/** The stored words, kept to the limit; a value that is not a list counts as none. */
function wordsOf(stored: unknown): string[] | null {
  if (!Array.isArray(stored)) return null;
  return stored.filter((w): w is string => typeof w === 'string').slice(0, SEARCH_HISTORY_LIMIT);
}

/**
 * The history with `word` in front: an equal entry (compared exactly, no trimming) moves there,
 * and the oldest go once the list would pass the limit.
 */
export function withSearchedWord(history: readonly string[], word: string): string[] {
  const rest = [...history];
  const at = rest.indexOf(word);
  if (at >= 0) rest.splice(at, 1);
  return [word, ...rest].slice(0, SEARCH_HISTORY_LIMIT);
}

// Storage has no update: each history's reads and writes take turns, so a word recorded while
// the list is still being read (or cleared) changes the stored list, never an older copy of it.
const turns = new Map<string, Promise<unknown>>();
function inTurn<T>(type: string, task: () => Promise<T>): Promise<T> {
  const run = (turns.get(type) ?? Promise.resolve()).then(task, task);
  turns.set(type, run.catch(() => undefined));
  return run;
}

/** The search histories in device storage, and the server's hot words. */
export const SearchService = {
  /** The stored words, or null when there are none. */
  getHistory: (type: SearchHistoryType = 'search') => inTurn(type, async () => wordsOf(await Storage.get(type))),

  setSearch: (list: string[], type: SearchHistoryType = 'search') => inTurn(type, () => Storage.set(type, list)),

  clearSearch: (type: SearchHistoryType = 'search') => inTurn(type, () => Storage.delete(type)),

  /** Reads, changes and writes the history as one step; gives the list as stored. */
  addHistory: (word: string, type: SearchHistoryType = 'search') =>
    inTurn(type, async () => {
      const list = withSearchedWord(wordsOf(await Storage.get(type)) ?? [], word);
      await Storage.set(type, list);
      return list;
    }),

  fetchHotWords: () => request.get<ApiResponse<string[]>>('api/search/hotwords'),
};
