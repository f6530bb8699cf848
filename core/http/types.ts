/** The failure of every request: `code` and the text to show. */
export class RequestError extends Error {
  /** 401 / 403 for those statuses, 500 for a missing or unreadable answer, else the body's `status`. */
  readonly code: number | undefined;

  constructor(code: number | undefined, message: string) {
    super(message);
    this.name = 'RequestError';
    this.code = code;
  }
}

export const isRequestError = (e: unknown): e is RequestError => e instanceof RequestError;

export interface Pagination {
  page: number;
  total_pages: number;
  total: number;
}

/** An answer body: the payload is `data`; other members are the endpoint's. */
export interface ApiResponse<T = unknown> {
  data: T;
  [member: string]: unknown;
}

/** The answer of every paged list. */
export interface PagedResponse<T> extends ApiResponse<T[]> {
  pagination?: Pagination;
}

/** More pages exist while the answered page is below the number of pages. */
export function hasMorePages(answer: { pagination?: Pagination }): boolean {
  const p = answer.pagination;
  return !!p && p.page < p.total_pages;
}

/**
 * What a request takes beside its path. The body goes in `data`: the type has only optional members,
 * so a body handed in the options' place (`request.post(path, form)`) fails to compile.
 */
export interface RequestOptions {
  /** Sent as the JSON body (GET sends none). */
  data?: object;
  /** Extra headers; each replaces a default header of the same name. */
  headers?: Record<string, string>;
  /** Ask the transport to deliver the answer as a text stream. */
  textStreaming?: boolean;
}
