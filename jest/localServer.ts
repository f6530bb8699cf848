import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Storage } from '@/core/storage/Storage';

import { testSettings } from './appSettings';

/** Node's own fetch, which the real-fetch test environment keeps beside the app's. */
export const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

/** Lets the app's requests go out over Node's fetch. */
export function useNodeFetch() {
  globalThis.fetch = nodeFetch;
}

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  text: string;
}

/** A server on a free local port that reads each request whole and answers it through `reply`. */
function localServer(reply: (received: Received) => { status: number; text: string } | Promise<{ status: number; text: string }>) {
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const received = { method: req.method ?? '', url: req.url ?? '/', headers: req.headers, text: Buffer.concat(chunks).toString() };
      void Promise.resolve(reply(received)).then(({ status, text }) => {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(text);
      });
    });
  });
  return {
    async start(): Promise<string> {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface Seen {
  method: string;
  /** Path with its query, as sent. */
  url: string;
  /** The parsed JSON body, or undefined when there was none. */
  body: unknown;
}

export interface Answer {
  status?: number;
  body?: unknown;
}

export type Responder = (seen: Seen) => Answer | Promise<Answer>;

/**
 * A small HTTP server for service tests: records every request and answers through a
 * responder that tests swap (default: 200 with `{ data: {} }`).
 */
export function recordingServer() {
  const seen: Seen[] = [];
  let responder: Responder = () => ({ body: { data: {} } });
  const server = localServer(async ({ method, url, text }) => {
    const entry: Seen = { method, url, body: text ? JSON.parse(text) : undefined };
    seen.push(entry);
    const answer = await responder(entry);
    return { status: answer.status ?? 200, text: JSON.stringify(answer.body ?? { data: {} }) };
  });
  return {
    seen,
    last: () => seen[seen.length - 1],
    answer(next: Responder) {
      responder = next;
    },
    reset() {
      seen.length = 0;
      responder = () => ({ body: { data: {} } });
    },
    start: server.start,
    close: server.close,
  };
}

export type RecordingServer = ReturnType<typeof recordingServer>;

/**
 * The recording server of a service test file: the app's HOST while the file runs, and
 * before each test no requests seen, the default answer and nothing stored on the device.
 */
export function serveRecording(): RecordingServer {
  const api = recordingServer();
  beforeAll(async () => {
    useNodeFetch();
    testSettings.HOST = await api.start();
  });
  afterAll(() => api.close());
  beforeEach(async () => {
    api.reset();
    await Storage.clear();
  });
  return api;
}

export interface WireSeen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** The body as sent, not parsed. */
  body: string;
}

type WireReply = { status: number; body?: string };

/**
 * For tests of the transport itself: records requests as they came (headers, raw body)
 * and answers from a table by path (else 200 with `{"data":"ok"}`).
 */
export function wireServer(replies: Record<string, WireReply>) {
  const seen: WireSeen[] = [];
  const server = localServer(({ method, url, headers, text }) => {
    seen.push({ method, url, headers, body: text });
    const reply = replies[url.split('?')[0]] ?? { status: 200, body: '{"data":"ok"}' };
    return { status: reply.status, text: reply.body ?? '' };
  });
  return { seen, last: () => seen[seen.length - 1], start: server.start, close: server.close };
}

/** A promise and its resolve, for answers that wait until the test lets them go. */
export function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
