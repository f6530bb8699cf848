import type { IncomingMessage, ServerResponse } from 'node:http';

import { GENERIC_REFUSAL } from './refusals';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: Record<string, unknown>;
  /** The request body as received (form uploads read it themselves). */
  rawBody?: Buffer;
  /** Token of the request's `Authorization` header; '' when none. */
  token: string;
}

/** What a handler gives back: a JSON body, optionally with its status. */
export type Reply =
  | { status?: number; body: unknown; headers?: Record<string, string> }
  | { raw: string | Buffer; status?: number; type: string; headers?: Record<string, string> };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

/** A JSON schema (draft 7, as Fastify's validator reads it). */
export type JsonSchema = Record<string, unknown>;

/**
 * What a route reads, checked before its handler runs: a JSON schema of the body and of the
 * query. `accepts` names the body kind it takes (JSON unless said otherwise).
 */
export interface RouteSchema {
  body?: JsonSchema;
  query?: JsonSchema;
  accepts?: 'json' | 'form' | 'upload';
}

export interface Route {
  method: string;
  pattern: string;
  handler: Handler;
  schema: RouteSchema;
}

/** Collects the feature modules' endpoints; the server hands them to the HTTP framework. */
export class Router {
  readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler, schema: RouteSchema = {}) {
    this.routes.push({ method, pattern, handler, schema });
    return this;
  }

  get(pattern: string, h: Handler, schema?: RouteSchema) {
    return this.on('GET', pattern, h, schema);
  }
  post(pattern: string, h: Handler, schema?: RouteSchema) {
    return this.on('POST', pattern, h, schema);
  }
  put(pattern: string, h: Handler, schema?: RouteSchema) {
    return this.on('PUT', pattern, h, schema);
  }
  delete(pattern: string, h: Handler, schema?: RouteSchema) {
    return this.on('DELETE', pattern, h, schema);
  }
}

export const ok = (body: unknown, status = 200): Reply => ({ status, body });
export const data = (value: unknown, extra: Record<string, unknown> = {}): Reply => ({
  body: { data: value, ...extra },
});
/** An error answer as the API server sends it: `status` and `message` in the body. */
export const fail = (status: number, message: string): Reply => ({
  status,
  body: { status, message },
});

/** A page or limit of the query: digits only, 1 up to `max`; null when it is something else. */
function pageNumber(text: string | null, fallback: number, max: number): number | null {
  if (text === null || text === '') return fallback;
  const n = /^\d{1,6}$/.test(text) ? Number(text) : 0;
  return n >= 1 && n <= max ? n : null;
}

/** A paged answer; an empty first page is a 404 as the real server answers it. */
export function paged<T>(rows: T[], query: URLSearchParams, defaultLimit = 20): Reply {
  const page = pageNumber(query.get('page'), 1, 100000);
  const limit = pageNumber(query.get('limit'), defaultLimit, 200);
  if (page === null || limit === null) return fail(422, GENERIC_REFUSAL);
  const total = rows.length;
  if (total === 0) return fail(404, '暂无数据');
  const total_pages = Math.max(1, Math.ceil(total / limit));
  return data(rows.slice((page - 1) * limit, page * limit), {
    pagination: { page, total_pages, total, limit },
  });
}
