import { createHash } from 'node:crypto';
import { request, type IncomingHttpHeaders } from 'node:http';

import { startDevServer, type DevServer, type StartOptions } from './server';

/** One plain HTTP exchange (the test environment's fetch is the app's, not Node's). */
export function send(method: string, url: string, headers: Record<string, string> = {}, body?: string | Buffer) {
  return new Promise<{ status: number; text: string; bytes: Buffer; type: string; headers: IncomingHttpHeaders }>((resolve, reject) => {
    const length = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
    const req = request(url, { method, headers: { ...headers, ...length } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          text: bytes.toString('utf8'),
          bytes,
          type: String(res.headers['content-type'] ?? ''),
          headers: res.headers,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The headers of a request signed the way the app signs (`timestamp` defaults to now). */
export function signedHeaders(token = 'guest', timestamp = String(Date.now())): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    timestamp,
    sign: createHash('md5').update(`${timestamp}-${token}`).digest('hex'),
  };
}

/** A client of the stand-in that signs its requests the way the app does (for tests). */
export function apiClient(server: DevServer) {
  let token = 'guest';
  const call = async <T = { data: unknown }>(method: string, path: string, body?: unknown) => {
    const headers = { 'Content-Type': 'application/json', ...signedHeaders(token) };
    const answer = await send(method, server.url + path, headers, body === undefined ? undefined : JSON.stringify(body));
    return { status: answer.status, body: JSON.parse(answer.text) as T };
  };
  return {
    call,
    get: <T = { data: unknown }>(path: string) => call<T>('GET', path),
    post: <T = { data: unknown }>(path: string, body?: unknown) => call<T>('POST', path, body),
    put: <T = { data: unknown }>(path: string, body?: unknown) => call<T>('PUT', path, body),
    delete: <T = { data: unknown }>(path: string, body?: unknown) => call<T>('DELETE', path, body),
    async signIn(phone: string) {
      const answer = await call<{ data: { token: string } }>('POST', 'api/login', { phone, captcha: server.state.options.demoCode });
      token = answer.body.data.token;
      return answer;
    },
  };
}

/**
 * The stand-in of a test file: started before its tests, closed after them, and put back
 * to its first state before each test. Read it inside tests and hooks, once it listens.
 */
export function standIn(options: StartOptions): DevServer {
  let started: DevServer | undefined;
  const running = () => {
    if (!started) throw new Error('the stand-in is not listening yet');
    return started;
  };
  beforeAll(async () => {
    // jsdom's page origin is the one app origin of Jest runs.
    started = await startDevServer({ testHooks: true, origins: ['http://localhost'], ...options });
  });
  afterAll(() => running().close());
  beforeEach(async () => {
    await send('POST', `${running().url}__reset`);
  });
  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get server() {
      return running().server;
    },
    close: () => running().close(),
  };
}
