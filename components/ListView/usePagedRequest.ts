import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { hasMorePages, isRequestError, type PagedResponse, RequestError } from '@/core/http/request';
import { deepEqual } from '@/core/utils/deepEqual';

/** Asks the service for one page (from 1) of the rows that match `query`. */
export type PageFetcher<Q, T> = (query: Q, page: number) => Promise<PagedResponse<T>>;

export interface PagedRequestState<T> {
  rows: T[];
  /** The number of rows of all pages, as the last answer gave it. */
  total: number;
  /** The last page answered; 0 before the first. */
  page: number;
  hasMore: boolean;
  /** A first page is in flight (a new query or a refresh). */
  refreshing: boolean;
  /** A next page is in flight: the list's `loading`. */
  loadingMore: boolean;
  /** The latest query's first page has answered (rows, nothing, or a failure). */
  loaded: boolean;
  /** The latest query's last failure; cleared by the next load of a first page. */
  error: RequestError | null;
}

export interface PagedRequestOptions {
  /**
   * Called once per failed page of the latest query, for the screen's toast. A 404 is no failure,
   * and a 401 is not reported: the sign-out it starts tells the user.
   */
  onError?: (error: RequestError, page: number) => void;
  /**
   * A first page answered 404 is a failure like any other: `onError` hears it, and a refresh keeps
   * what it showed. For screens that say why instead of showing their empty state.
   */
  reportNotFound?: boolean;
}

const INITIAL: PagedRequestState<never> = {
  rows: [],
  total: 0,
  page: 0,
  hasMore: false,
  refreshing: false,
  loadingMore: false,
  loaded: false,
  error: null,
};

function asRequestError(e: unknown): RequestError {
  if (isRequestError(e)) return e;
  return new RequestError(undefined, e instanceof Error ? e.message : String(e));
}

/** One page's answer with its rows, or the failure it ended with. */
async function fetchOnce<Q, T>(
  fetchPage: PageFetcher<Q, T>,
  query: Q,
  page: number,
): Promise<{ answer: PagedResponse<T>; rows: T[] } | { failure: RequestError }> {
  try {
    const answer = await fetchPage(query, page);
    return { answer, rows: Array.isArray(answer.data) ? answer.data : [] };
  } catch (e) {
    return { failure: asRequestError(e) };
  }
}

/** The server answers 404 for a page with nothing on it. */
const isNothing = (e: RequestError) => e.code === 404;

/** An expired sign-in: the root's toast and sign-out speak for it, so the list adds no second toast. */
const isSignedOut = (e: RequestError) => e.code === 401;

/**
 * The one guard of every paged goods and order list. Each `load(query)` starts a new generation:
 * the page and "more" state reset at once, and answers of older generations are dropped, so a
 * slow answer for the old tab, brand or search never lands under the new one. No next page is
 * asked while a first page is in flight, and at most one next page at a time (the marks are refs,
 * so two end reports in one frame send one request). A first page that fails for a new query
 * empties the rows; a failed refresh of the same query keeps them, their page and "more".
 */
export function usePagedRequest<Q, T>(fetchPage: PageFetcher<Q, T>, options: PagedRequestOptions = {}) {
  const [state, setState] = useState<PagedRequestState<T>>(INITIAL);

  const fetchRef = useRef(fetchPage);
  const optionsRef = useRef(options);
  useEffect(() => {
    fetchRef.current = fetchPage;
    optionsRef.current = options;
  });

  const generation = useRef(0);
  const query = useRef<{ value: Q } | null>(null);
  /** The query whose rows the state holds. */
  const shown = useRef<{ value: Q } | null>(null);
  const page = useRef(0);
  const hasMore = useRef(false);
  const firstInFlight = useRef(false);
  const moreInFlight = useRef(false);

  // Answers that arrive after the screen has gone are dropped.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const load = useCallback(async (next: Q): Promise<void> => {
    const gen = ++generation.current;
    // A refresh of the rows shown keeps their page and "more" until its answer replaces them.
    const sameRows = shown.current !== null && deepEqual(shown.current.value, next);
    const kept = { page: page.current, hasMore: hasMore.current };
    query.current = { value: next };
    page.current = 0;
    hasMore.current = false;
    firstInFlight.current = true;
    moreInFlight.current = false;
    setState((s) => ({
      ...s,
      ...(sameRows ? null : { page: 0, hasMore: false }),
      refreshing: true,
      loadingMore: false,
      error: null,
    }));

    const result = await fetchOnce(fetchRef.current, next, 1);
    if (gen !== generation.current) return;
    firstInFlight.current = false;
    shown.current = { value: next };

    if ('answer' in result) {
      const { answer, rows } = result;
      page.current = answer.pagination?.page ?? 1;
      hasMore.current = hasMorePages(answer);
      setState({
        ...INITIAL,
        rows,
        total: answer.pagination?.total ?? rows.length,
        page: page.current,
        hasMore: hasMore.current,
        loaded: true,
      });
      return;
    }
    const error = result.failure;
    if (isNothing(error) && !optionsRef.current.reportNotFound) {
      setState({ ...INITIAL, loaded: true });
      return;
    }
    if (sameRows) {
      // The rows stay as they were, and so does paging on from them.
      page.current = kept.page;
      hasMore.current = kept.hasMore;
      setState((s) => ({ ...s, refreshing: false, loadingMore: false, loaded: true, error }));
    } else {
      setState({ ...INITIAL, loaded: true, error });
    }
    if (!isSignedOut(error)) optionsRef.current.onError?.(error, 1);
  }, []);

  const refresh = useCallback((): Promise<void> => {
    if (!query.current) return Promise.resolve();
    return load(query.current.value);
  }, [load]);

  const loadMore = useCallback(async (): Promise<void> => {
    if (!query.current || firstInFlight.current || moreInFlight.current || !hasMore.current) return;
    const gen = generation.current;
    const nextPage = page.current + 1;
    moreInFlight.current = true;
    setState((s) => ({ ...s, loadingMore: true }));

    const result = await fetchOnce(fetchRef.current, query.current.value, nextPage);
    if (gen !== generation.current) return;
    moreInFlight.current = false;

    if ('answer' in result) {
      const { answer, rows } = result;
      page.current = answer.pagination?.page ?? nextPage;
      hasMore.current = hasMorePages(answer);
      setState((s) => ({
        ...s,
        rows: [...s.rows, ...rows],
        total: answer.pagination?.total ?? s.total,
        page: page.current,
        hasMore: hasMore.current,
        loadingMore: false,
      }));
      return;
    }
    const error = result.failure;
    if (isNothing(error)) {
      hasMore.current = false;
      setState((s) => ({ ...s, hasMore: false, loadingMore: false }));
      return;
    }
    // The same page is asked again at the next end reached.
    setState((s) => ({ ...s, loadingMore: false, error }));
    if (!isSignedOut(error)) optionsRef.current.onError?.(error, nextPage);
  }, []);

  /** Changes rows in place (a status the server reported elsewhere); no request. */
  const updateRows = useCallback((change: (rows: T[]) => T[]) => {
    setState((s) => ({ ...s, rows: change(s.rows) }));
  }, []);

  return useMemo(
    () => ({ ...state, load, refresh, loadMore, updateRows }),
    [state, load, refresh, loadMore, updateRows],
  );
}
