import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString();
      const entry: Seen = { method: req.method ?? '', url: req.url ?? '/', body: text ? JSON.parse(text) : undefined };
      seen.push(entry);
      void Promise.resolve(responder(entry)).then((answer) => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body ?? { data: {} }));
      });
    });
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

export type RecordingServer = ReturnType<typeof recordingServer>;

/** A promise and its resolve, for answers that wait until the test lets them go. */
export function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
