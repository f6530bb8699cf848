import type { IncomingMessage, ServerResponse } from 'node:http';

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
export type Reply = { status?: number; body: unknown } | { raw: string | Buffer; status?: number; type: string };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A tiny method + path router; `:name` segments are parameters, fixed segments win. */
export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler) {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    // Fixed segments before parameters, so "/api/goods/brands" beats "/api/goods/:id".
    this.routes.sort((a, b) => score(b) - score(a));
    return this;
  }

  get(pattern: string, h: Handler) {
    return this.on('GET', pattern, h);
  }
  post(pattern: string, h: Handler) {
    return this.on('POST', pattern, h);
  }
  put(pattern: string, h: Handler) {
    return this.on('PUT', pattern, h);
  }
  delete(pattern: string, h: Handler) {
    return this.on('DELETE', pattern, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segs = path.split('/').filter(Boolean);
    for (const r of this.routes) {
      if (r.method !== method || r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      const ok = r.parts.every((p, i) => {
        if (p.startsWith(':')) {
          params[p.slice(1)] = decodeURIComponent(segs[i]);
          return true;
        }
        return p === segs[i];
      });
      if (ok) return { handler: r.handler, params };
    }
    return null;
  }
}

function score(r: Route): number {
  return r.parts.reduce((s, p, i) => s + (p.startsWith(':') ? 0 : 2 ** (10 - i)), 0);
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

/** A paged answer; an empty first page is a 404 as the real server answers it. */
export function paged<T>(rows: T[], query: URLSearchParams, defaultLimit = 20): Reply {
  const page = Math.max(1, Number(query.get('page') || 1));
  const limit = Math.max(1, Number(query.get('limit') || defaultLimit));
  const total = rows.length;
  if (total === 0) return fail(404, '暂无数据');
  const total_pages = Math.max(1, Math.ceil(total / limit));
  return data(rows.slice((page - 1) * limit, page * limit), {
    pagination: { page, total_pages, total, limit },
  });
}
