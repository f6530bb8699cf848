import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { solidPng } from './png';
import { Router, fail, type Ctx, type Reply } from './router';
import { registerAll } from './routes';
import { takeChosenAnswer } from './routes/testing';
import { createState, randomDemoCode, userOf, type ServerOptions, type State } from './state';

const CDN_DIR = join(__dirname, 'cdn');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, Authorization, X-App-Version, timestamp, sign',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, reply: Reply) {
  if ('raw' in reply) {
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type });
    res.end(reply.raw);
    return;
  }
  res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

function parseBody(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  try {
    const parsed = JSON.parse(raw.toString('utf8'));
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** Files of the content host: region lists, demo images and pages. */
async function serveCdn(state: State, path: string, res: ServerResponse) {
  const rel = path.slice('/cdn/'.length);
  const city = /^city\/([\w]+)\.json$/.exec(rel);
  if (city) {
    const list = state.regions[city[1]];
    return list ? send(res, { body: list }) : send(res, fail(404, '文件不存在'));
  }
  if (rel.startsWith('images/') && rel.endsWith('.png')) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    return res.end(solidPng(rel));
  }
  await serveFile(CDN_DIR, rel, res);
}

async function serveFile(root: string, rel: string, res: ServerResponse, fallback?: string) {
  const file = normalize(join(root, decodeURIComponent(rel)));
  if (!file.startsWith(normalize(root))) return send(res, fail(404, '文件不存在'));
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    if (fallback) return serveFile(root, fallback, res);
    send(res, fail(404, '文件不存在'));
  }
}

export interface DevServer {
  url: string;
  state: State;
  server: Server;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  host?: string;
  encryptHash?: string;
  demoCode?: string;
}

export async function startDevServer(opts: StartOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const router = new Router();
  const holder: { state?: State } = {};
  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) send(res, fail(500, `stand-in error: ${String(e)}`));
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const state = holder.state!;
    cors(res);
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    if (url.pathname.startsWith('/cdn/')) return serveCdn(state, url.pathname, res);
    if (method === 'POST' && url.pathname === '/__reset') {
      reset();
      return send(res, { body: { data: 'ok' } });
    }

    const token = /^Bearer (.*)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? '';
    if (url.pathname.startsWith('/api/')) {
      // Every API request is signed: md5(timestamp + "-" + token).
      const timestamp = String(req.headers.timestamp ?? '');
      if (!timestamp || req.headers.sign !== md5(`${timestamp}-${token}`)) {
        return send(res, fail(400, '签名错误'));
      }
      if (url.pathname.startsWith('/api/customer/') && !userOf(state, token)) {
        return send(res, fail(401, '请先登录'));
      }
    }
    // An answer a test chose for this path replaces the endpoint's own.
    const chosen = takeChosenAnswer(state, method, url.pathname);
    if (chosen) return send(res, chosen);
    const match = router.match(method, url.pathname);
    if (!match) return send(res, fail(404, '接口不存在'));
    const raw = method === 'GET' ? Buffer.alloc(0) : await readRaw(req);
    const ctx: Ctx = {
      req,
      res,
      method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      body: parseBody(raw),
      rawBody: raw,
      token,
    };
    send(res, await match.handler(ctx));
  }

  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const options: ServerOptions = {
    baseUrl: `http://${host}:${port}/`,
    encryptHash: opts.encryptHash ?? '',
    demoCode: opts.demoCode ?? randomDemoCode(),
  };
  const current = createState(options);
  holder.state = current;
  // Routes hold this one object; a reset refills it in place.
  function reset() {
    Object.assign(current, createState(options));
  }
  registerAll(router, current);

  return {
    url: options.baseUrl,
    get state() {
      return current;
    },
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Serves the built web app; unknown paths get index.html so deep links open. */
export async function startStaticServer(root: string, port = 0, host = '127.0.0.1') {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://web').pathname;
    const rel = path === '/' ? 'index.html' : path.slice(1);
    void serveFile(root, rel, res, 'index.html');
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actual}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
