import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { drawPicture, isPictureShape } from './data/pictures';
import { solidPng } from './png';
import { refusalOf, type SchemaIssue } from './refusals';
import { defaultBody, defaultQuery } from './schema';
import { Router, fail, type Ctx, type Reply, type Route } from './router';
import { registerAll } from './routes';
import { LOGIN_CODES } from './routes/login';
import { holdUntilReleased, release, takeChosenAnswer } from './routes/testing';
import { createState, randomDemoCode, userOf, type ServerOptions, type State } from './state';

const CDN_DIR = join(__dirname, 'cdn');
const MB = 1024 * 1024;
/** JSON bodies; uploads may be larger. */
export const BODY_LIMIT = MB;
export const UPLOAD_LIMIT = 10 * MB;
/** How far a request's `timestamp` may be from the server's clock before its sign is refused. */
export const SIGN_WINDOW_MS = 5 * 60 * 1000;

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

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
  /** The demo code signs in every demo user (default on). */
  demoMode?: boolean;
  /** Hears each sign-in code the stand-in would have sent by text message. */
  onCodeSent?: (phone: string, code: string) => void;
  /** The test hooks (`/__reset`, `/__config`, `/__test/*`...): only test set-ups turn them on. */
  testHooks?: boolean;
  /** Origins of the web app that may call the API from a browser (its own origin always may). */
  origins?: string[];
  /** One log line per request (method, path, status, time). */
  log?: boolean;
  /** How many recent goods the home lists. */
  recentGoods?: number;
}

const pathOf = (url: string) => url.split('?')[0];

function sendReply(reply: FastifyReply, answer: Reply) {
  reply.code(answer.status ?? 200);
  if (answer.headers) reply.headers(answer.headers);
  if ('raw' in answer) return reply.type(answer.type).send(answer.raw);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}

/**
 * A framework or handler error as the wire contract's error body. The test hooks' refusals name
 * the member for the test's author; the API's say what the buyer can change.
 */
function errorAnswer(error: FastifyError, testHook = false): Reply {
  if (error.validation) {
    const issues = error.validation as SchemaIssue[];
    return fail(422, testHook ? `${issues[0]?.instancePath || error.validationContext} 不正确` : refusalOf(issues));
  }
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return fail(413, '请求内容过大');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return fail(415, '不支持的请求格式');
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'PELMO_BAD_BODY':
      return fail(400, '请求格式错误');
  }
  const status = error.statusCode ?? 500;
  if (status === 403) return fail(403, '禁止访问');
  if (status === 404) return fail(404, '接口不存在');
  if (status >= 400 && status < 500) return fail(status, '请求格式错误');
  return fail(500, '服务器开了个小差');
}

function badBody(): FastifyError {
  return Object.assign(new Error('body is not a JSON object'), { code: 'PELMO_BAD_BODY', statusCode: 400, name: 'BadBody' }) as FastifyError;
}

/** JSON bodies: an empty one reads as `{}`; anything but an object is refused. */
function acceptJson(app: FastifyInstance) {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (String(text).trim() === '') return done(null, {});
    try {
      const parsed: unknown = JSON.parse(String(text));
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return done(badBody());
      done(null, parsed);
    } catch {
      done(badBody());
    }
  });
}

/** A framework that logs one line per request through `write`, or nothing. */
function logger(log: boolean | undefined) {
  if (!log) return false as const;
  return {
    level: 'info',
    stream: {
      write(line: string) {
        try {
          process.stdout.write(`${(JSON.parse(line) as { msg: string }).msg}\n`);
        } catch {
          process.stdout.write(line);
        }
      },
    },
  };
}

/** Listens first, so the demo data can name the server's own address; then hands requests over. */
async function listening(port: number, host: string) {
  let dispatch: (req: IncomingMessage, res: ServerResponse) => void = (_req, res) => {
    res.writeHead(503).end();
  };
  const server = createServer((req, res) => dispatch(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    server,
    port: (server.address() as AddressInfo).port,
    serverFactory: (handler: (req: IncomingMessage, res: ServerResponse) => void) => {
      dispatch = handler;
      return server;
    },
  };
}

function closer(app: FastifyInstance, server: Server) {
  return async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await app.close();
  };
}

function ctxOf(request: FastifyRequest, reply: FastifyReply): Ctx {
  return {
    req: request.raw,
    res: reply.raw,
    method: request.method,
    path: pathOf(request.url),
    params: (request.params ?? {}) as Record<string, string>,
    query: new URL(request.url, 'http://stand-in').searchParams,
    body: (request.body ?? {}) as Record<string, unknown>,
    rawBody: Buffer.isBuffer(request.body) ? request.body : undefined,
    token: tokenOf(request),
  };
}

const tokenOf = (request: FastifyRequest) => /^Bearer (.*)$/.exec(String(request.headers.authorization ?? ''))?.[1] ?? '';

const isCustomerPath = (path: string) => path === '/api/customer' || path.startsWith('/api/customer/');

/** Sign, session and origin rules of the API, before anything is read. */
function guard(state: State, allowed: Set<string>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    const origin = request.headers.origin;
    const stateChanging = request.method !== 'GET' && request.method !== 'HEAD' && request.method !== 'OPTIONS';
    // Pages of other origins may not make the API (or the hooks) change anything.
    if (origin !== undefined && !allowed.has(origin) && stateChanging && !path.startsWith('/cashier/')) {
      return sendReply(reply, fail(403, '来源不被允许'));
    }
    if (!path.startsWith('/api/')) return;
    // Every API request is signed: md5(timestamp + "-" + token), with a recent timestamp.
    const token = tokenOf(request);
    const timestamp = String(request.headers.timestamp ?? '');
    const fresh = /^\d{1,16}$/.test(timestamp) && Math.abs(Number(timestamp) - Date.now()) <= SIGN_WINDOW_MS;
    if (!fresh || request.headers.sign !== md5(`${timestamp}-${token}`)) return sendReply(reply, fail(400, '签名错误'));
    if (isCustomerPath(path) && !userOf(state, token)) return sendReply(reply, fail(401, '请先登录'));
  };
}

function addRoute(app: FastifyInstance, route: Route) {
  const { body = defaultBody, query = defaultQuery, accepts = 'json' } = route.schema;
  app.route({
    method: route.method as 'GET',
    url: route.pattern,
    // Every query and JSON body is checked; a route that names no schema gets the plain one.
    schema: { querystring: query, ...(route.method !== 'GET' && accepts === 'json' ? { body } : {}) },
    ...(route.schema.accepts === 'upload' ? { bodyLimit: UPLOAD_LIMIT } : {}),
    handler: async (request, reply) => sendReply(reply, await route.handler(ctxOf(request, reply))),
  });
}

/** The content host: region lists and demo images made from the data, the rest from `cdn/`. */
async function contentHost(app: FastifyInstance, state: State) {
  app.get<{ Params: { file: string } }>('/cdn/city/:file', (request, reply) => {
    const list = /^(\w+)\.json$/.exec(request.params.file);
    const regions = list ? state.regions[list[1]] : undefined;
    return sendReply(reply, regions ? { body: regions } : fail(404, '文件不存在'));
  });
  app.get<{ Params: { '*': string } }>('/cdn/images/*', (request, reply) => {
    const name = request.params['*'];
    if (!/^[\w\-./]+\.png$/.test(name)) return sendReply(reply, fail(404, '文件不存在'));
    return sendReply(reply, { raw: solidPng(`images/${name}`), type: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } });
  });
  app.get<{ Params: { shape: string; file: string }; Querystring: { note?: unknown; colour?: unknown } }>(
    '/cdn/pictures/:shape/:file',
    (request, reply) => {
      const { shape, file } = request.params;
      const name = /^(.{1,64})\.svg$/su.exec(file)?.[1];
      const { note, colour } = request.query;
      if (!isPictureShape(shape) || !name || (note !== undefined && typeof note !== 'string')) {
        return sendReply(reply, fail(404, '文件不存在'));
      }
      const svg = drawPicture({ name, note, colour: typeof colour === 'string' ? colour : undefined, shape });
      return sendReply(reply, {
        raw: svg,
        type: 'image/svg+xml; charset=utf-8',
        // A picture opened on its own runs nothing and loads nothing.
        headers: { 'Cache-Control': 'max-age=3600', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
      });
    },
  );
  await app.register(fastifyStatic, { root: CDN_DIR, prefix: '/cdn/', decorateReply: false, index: false, dotfiles: 'deny' });
}

export async function startDevServer(opts: StartOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const { server, port, serverFactory } = await listening(opts.port ?? 0, host);
  const options: ServerOptions = {
    baseUrl: `http://${host}:${port}/`,
    encryptHash: opts.encryptHash ?? '',
    demoCode: opts.demoCode ?? randomDemoCode(),
    testHooks: opts.testHooks === true,
    demoMode: opts.demoMode ?? true,
    onCodeSent: opts.onCodeSent,
    recentGoods: opts.recentGoods,
  };
  const current = createState(options);
  const allowed = new Set([new URL(options.baseUrl).origin, ...(opts.origins ?? []).map((o) => new URL(o).origin)]);

  const app = Fastify({
    serverFactory,
    bodyLimit: BODY_LIMIT,
    logger: logger(opts.log),
    // One line per request comes from the response hook below, not the framework's two.
    logController: new LogController({ disableRequestLogging: true }),
    // Text stays text: "0x10" or "1e3" are not numbers here.
    ajv: { customOptions: { coerceTypes: false, allErrors: false } },
    frameworkErrors: (error, _request, reply) => {
      sendReply(reply, error.code === 'FST_ERR_BAD_URL' ? fail(400, '请求地址错误') : errorAnswer(error));
    },
  });
  acceptJson(app);
  await app.register(fastifyCors, {
    origin: (origin, cb) => cb(null, origin !== undefined && allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    maxAge: 600,
  });
  app.addHook('onRequest', guard(current, allowed));
  // No body reads as an empty one, so its schema can say what is missing.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined || request.body === null) request.body = {};
  });
  if (options.testHooks) {
    // An answer a test chose for this request replaces the endpoint's own.
    app.addHook('preHandler', async (request, reply) => {
      const chosen = takeChosenAnswer(current, request.method, pathOf(request.url), new URL(request.url, 'http://stand-in').searchParams);
      if (!chosen) return;
      if (chosen.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, chosen.delayMs));
      if (chosen.hold !== null) await holdUntilReleased(current, chosen.hold);
      if (chosen.reply) return sendReply(reply, chosen.reply);
    });
  }
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const answer = errorAnswer(error, pathOf(request.url).startsWith('/__'));
    if (answer.status === 500) request.log.error(`${request.method} ${pathOf(request.url)}: ${error.stack ?? String(error)}`);
    return sendReply(reply, answer);
  });
  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const file = path.startsWith('/cdn/') || path.startsWith('/files/');
    return sendReply(reply, fail(404, file ? '文件不存在' : '接口不存在'));
  });

  // Routes hold this one state object; a reset refills it in place.
  const router = new Router();
  registerAll(router, current);
  if (options.testHooks) {
    router.post('/__reset', () => {
      release(current, null);
      // Sign-ins and the codes sent outlive a reset: browser tests that run side by side reset
      // the one stand-in as each starts, and must not sign each other out.
      const { sessions } = current;
      const codes = current.feature[LOGIN_CODES];
      Object.assign(current, createState(options));
      current.sessions = sessions;
      if (codes) current.feature[LOGIN_CODES] = codes;
      return { body: { data: 'ok' } };
    });
  }
  const kinds = { json: [] as Route[], form: [] as Route[], upload: [] as Route[] };
  for (const route of router.routes) {
    if (route.pattern.startsWith('/__') && !options.testHooks) continue;
    kinds[route.schema.accepts ?? 'json'].push(route);
  }
  for (const route of kinds.json) addRoute(app, route);
  // Forms and uploads each take only their own body kind.
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) =>
      done(null, Object.fromEntries(new URLSearchParams(String(text)))),
    );
    for (const route of kinds.form) addRoute(scope, route);
  });
  await app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_req, raw, done) => done(null, raw));
    for (const route of kinds.upload) addRoute(scope, route);
  });
  await app.register(async (scope) => contentHost(scope, current));
  await app.ready();

  return {
    url: options.baseUrl,
    get state() {
      return current;
    },
    server,
    close: closer(app, server),
  };
}

/** Serves the built web app; unknown paths get index.html so deep links open. */
export async function startStaticServer(root: string, port = 0, host = '127.0.0.1') {
  const { server, port: actual, serverFactory } = await listening(port, host);
  const app = Fastify({
    serverFactory,
    frameworkErrors: (_error, _request, reply) => {
      sendReply(reply, fail(400, '请求地址错误'));
    },
  });
  // `npm start` names the build folder from the project root; the static plugin takes only absolute paths.
  await app.register(fastifyStatic, { root: resolve(root), prefix: '/', index: 'index.html', dotfiles: 'deny' });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return sendReply(reply, fail(404, '文件不存在'));
    return reply.type('text/html; charset=utf-8').sendFile('index.html');
  });
  await app.ready();
  return { url: `http://${host}:${actual}/`, close: closer(app, server) };
}
