import { useEffect, useMemo, useRef, useState } from 'react';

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

/** What a query has shown so far: the rows of all its pages in order, and how it pages on. */
export interface KeptPages<T> {
  rows: T[];
  total: number;
  page: number;
  hasMore: boolean;
}

export interface PagedRequestOptions<Q = unknown> {
  /**
   * Called once per failed page of the query shown, for the screen's toast. A 404 is no failure,
   * and a 401 is not reported: the sign-out it starts tells the user.
   */
  onError?: (error: RequestError, page: number) => void;
  /**
   * A first page answered 404 is a failure like any other: `onError` hears it, and a refresh keeps
   * what it showed. For screens that say why instead of showing their empty state.
   */
  reportNotFound?: boolean;
  /**
   * Keeps every query's pages for the life of the list, under the key this gives (a brand's goods
   * under its id). `load` of a query kept gives its rows, page and "more" back at once, without a
   * request; each query has its own line of requests, so an answer is kept under the query that
   * asked (and shown only while that query is), and only the latest request of a query counts.
   */
  keepPages?: (query: Q) => string;
}

export interface LoadOptions {
  /** Ask for page 1 even when the query's pages are kept (a pull, a reload). */
  force?: boolean;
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

const NOTHING: KeptPages<never> = { rows: [], total: 0, page: 0, hasMore: false };

/** Without kept pages every query shares one line of requests: the latest load wins. */
const ONE_LINE = '';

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

/** The request of a query's line still unanswered. */
type Pending = { id: number; page: number; done: Promise<void> };

/**
 * The one guard of every paged goods and order list. Each `load(query)` asks for page 1: the page
 * and "more" state reset at once, and answers of older loads are dropped, so a slow answer for
 * the old tab, brand or search never lands under the new one. No next page is asked while a first
 * page is in flight, and at most one next page at a time (the marks are refs, so two end reports
 * in one frame send one request). A first page that fails for a new query empties the rows; a
 * failed refresh of the same query keeps them, their page and "more". With `keepPages` each query
 * keeps its pages and its own line of requests (see there).
 */
export function usePagedRequest<Q, T>(fetchPage: PageFetcher<Q, T>, options: PagedRequestOptions<Q> = {}) {
  const [state, setState] = useState<PagedRequestState<T>>(INITIAL);
  /** A pull's page 1 is in flight: the pull indicator, which a first page asked otherwise leaves alone. */
  const [pulling, setPulling] = useState(false);

  const fetchRef = useRef(fetchPage);
  const optionsRef = useRef(options);
  useEffect(() => {
    fetchRef.current = fetchPage;
    optionsRef.current = options;
  });

  const alive = useRef(true);
  const counter = useRef(0);
  /** The latest request of each line, and the one still unanswered. */
  const latest = useRef(new Map<string, number>());
  const pending = useRef(new Map<string, Pending>());
  const kept = useRef(new Map<string, KeptPages<T>>());
  /** The query asked for last. */
  const query = useRef<{ value: Q; key: string } | null>(null);
  /** The query whose rows the state holds. */
  const shown = useRef<{ value: Q; key: string } | null>(null);
  /** The pages the state holds: what a next page continues. */
  const view = useRef<KeptPages<T>>(NOTHING);

  // Answers that arrive after the screen has gone are dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The operations read refs only, so they are made once and never change.
  const operations = useMemo(() => {
    const keyOf = (q: Q) => optionsRef.current.keepPages?.(q) ?? ONE_LINE;
    const isLatest = (key: string, id: number) => alive.current && latest.current.get(key) === id;
    const keep = (key: string, pages: KeptPages<T>) => {
      if (optionsRef.current.keepPages) kept.current.set(key, pages);
    };
    const show = (q: { value: Q; key: string }, pages: KeptPages<T>, extra?: Partial<PagedRequestState<T>>) => {
      shown.current = q;
      view.current = pages;
      setState({ ...INITIAL, ...pages, loaded: true, ...extra });
    };
    /** Starts the line's next request; `run` gets its id and answers when it has settled. */
    const start = (key: string, page: number, run: (id: number) => Promise<void>): Promise<void> => {
      const id = ++counter.current;
      latest.current.set(key, id);
      const entry: Pending = { id, page, done: Promise.resolve() };
      pending.current.set(key, entry);
      entry.done = run(id);
      return entry.done;
    };

    /** Asks for page 1 of `asked`; `keepsRows`: a failure leaves the rows shown and their paging. */
    const askFirst = (asked: { value: Q; key: string }, keepsRows: boolean): Promise<void> => {
      const { key } = asked;
      setState((s) => ({
        ...s,
        ...(keepsRows ? null : { page: 0, hasMore: false }),
        refreshing: true,
        loadingMore: false,
        error: null,
      }));
      return start(key, 1, async (id) => {
        const result = await fetchOnce(fetchRef.current, asked.value, 1);
        if (!isLatest(key, id)) return;
        pending.current.delete(key);
        const showing = query.current?.key === key;

        if ('answer' in result) {
          const { answer, rows } = result;
          const pages: KeptPages<T> = {
            rows,
            total: answer.pagination?.total ?? rows.length,
            page: answer.pagination?.page ?? 1,
            hasMore: hasMorePages(answer),
          };
          keep(key, pages);
          if (showing) show(asked, pages);
          return;
        }
        const error = result.failure;
        if (isNothing(error) && !optionsRef.current.reportNotFound) {
          keep(key, NOTHING);
          if (showing) show(asked, NOTHING);
          return;
        }
        // A query no longer shown hears of nothing, and what it kept stays.
        if (!showing) return;
        if (keepsRows) {
          // The rows stay as they were, and so does paging on from them.
          shown.current = asked;
          setState((s) => ({ ...s, refreshing: false, loadingMore: false, loaded: true, error }));
        } else {
          show(asked, NOTHING, { error });
        }
        if (!isSignedOut(error)) optionsRef.current.onError?.(error, 1);
      });
    };

    const load = (next: Q, { force = false }: LoadOptions = {}): Promise<void> => {
      const asked = { value: next, key: keyOf(next) };
      const saved = kept.current.get(asked.key);
      const inFlight = pending.current.get(asked.key);
      // A refresh of the rows shown (or kept) keeps their page and "more" until its answer replaces them.
      const keepsRows = saved !== undefined || (shown.current !== null && deepEqual(shown.current.value, next));
      query.current = asked;
      if (saved) {
        // The query's pages come back as they were, with what is still on its way for them.
        show(asked, saved, { refreshing: inFlight?.page === 1, loadingMore: (inFlight?.page ?? 0) > 1 });
        if (!force) return inFlight?.done ?? Promise.resolve();
      } else if (!force && inFlight?.page === 1 && optionsRef.current.keepPages) {
        // Its first page is on its way already: that answer will do.
        setState((s) => ({ ...s, page: 0, hasMore: false, refreshing: true, loadingMore: false, error: null }));
        return inFlight.done;
      }
      return askFirst(asked, keepsRows);
    };

    const refresh = (): Promise<void> => {
      if (!query.current) return Promise.resolve();
      return load(query.current.value, { force: true });
    };

    const loadMore = (): Promise<void> => {
      const asked = query.current;
      if (!asked || pending.current.has(asked.key) || shown.current?.key !== asked.key || !view.current.hasMore) {
        return Promise.resolve();
      }
      const { key } = asked;
      const nextPage = view.current.page + 1;
      setState((s) => ({ ...s, loadingMore: true }));
      return start(key, nextPage, async (id) => {
        const result = await fetchOnce(fetchRef.current, asked.value, nextPage);
        if (!isLatest(key, id)) return;
        pending.current.delete(key);
        const showing = query.current?.key === key;
        const before = showing ? view.current : kept.current.get(key);
        if (!before) return;

        if ('answer' in result) {
          const { answer, rows } = result;
          const pages: KeptPages<T> = {
            rows: [...before.rows, ...rows],
            total: answer.pagination?.total ?? before.total,
            page: answer.pagination?.page ?? nextPage,
            hasMore: hasMorePages(answer),
          };
          keep(key, pages);
          if (showing) {
            view.current = pages;
            setState((s) => ({ ...s, ...pages, loadingMore: false }));
          }
          return;
        }
        const error = result.failure;
        if (isNothing(error)) {
          const pages = { ...before, hasMore: false };
          keep(key, pages);
          if (showing) {
            view.current = pages;
            setState((s) => ({ ...s, hasMore: false, loadingMore: false }));
          }
          return;
        }
        if (!showing) return;
        // The same page is asked again at the next end reached.
        setState((s) => ({ ...s, loadingMore: false, error }));
        if (!isSignedOut(error)) optionsRef.current.onError?.(error, nextPage);
      });
    };

    /** Changes rows in place (a status the server reported elsewhere); no request. */
    const updateRows = (change: (rows: T[]) => T[]) => {
      const pages = { ...view.current, rows: change(view.current.rows) };
      view.current = pages;
      if (shown.current && kept.current.has(shown.current.key)) kept.current.set(shown.current.key, pages);
      setState((s) => ({ ...s, rows: pages.rows }));
    };

    /** `refresh` from the list's pull: `pulling` holds until its answer or failure has landed. */
    const pull = async (): Promise<void> => {
      setPulling(true);
      try {
        await refresh();
      } finally {
        if (alive.current) setPulling(false);
      }
    };

    return { load, refresh, pull, loadMore, updateRows };
  }, []);

  return useMemo(() => ({ ...state, pulling, ...operations }), [state, pulling, operations]);
}

/** What `ListView` pages with: the next page at the list's end, and the pull with its indicator. */
export function pagingOf(paged: {
  hasMore: boolean;
  loadingMore: boolean;
  pulling: boolean;
  loadMore: () => Promise<void>;
  pull: () => Promise<void>;
}) {
  return {
    refreshing: paged.pulling,
    onRefresh: () => void paged.pull(),
    hasMore: paged.hasMore,
    loading: paged.loadingMore,
    onLoadMore: () => void paged.loadMore(),
  };
}
