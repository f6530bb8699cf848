import { data, fail, type Reply, type Router } from '../router';
import { featureState, type State } from '../state';
import { liveCode } from './login';
import * as S from '../schema';

/**
 * An answer a test chose for requests of a path (and, when `query` is given, only those whose
 * query has these members): it replaces the endpoint's own `times` times (default once). With
 * `delayMs` it comes that much later; with `hold` it waits until the test releases that name.
 * Without `status`, `body` and `raw` the endpoint itself answers, after the delay or hold.
 */
interface ChosenAnswer {
  method: string;
  path: string;
  query: Record<string, string>;
  reply: Reply | null;
  times: number;
  delayMs: number;
  hold: string | null;
}

/** What the server does with a request a test chose an answer for. */
export interface Chosen {
  reply: Reply | null;
  delayMs: number;
  hold: string | null;
}

const chosen = (state: State) => featureState(state, 'testing.answers', () => [] as ChosenAnswer[]);

/** Requests waiting on a held name, by name. Kept apart from the state: a reset lets them go. */
const waiting = new WeakMap<State, Map<string, (() => void)[]>>();
const waitersOf = (state: State) => {
  if (!waiting.has(state)) waiting.set(state, new Map());
  return waiting.get(state)!;
};

/** Waits until a test releases `name` (or the stand-in is reset). */
export function holdUntilReleased(state: State, name: string): Promise<void> {
  return new Promise((resolve) => {
    const list = waitersOf(state).get(name) ?? [];
    list.push(resolve);
    waitersOf(state).set(name, list);
  });
}

/** Lets the requests held under `name` (all, when null) go on; answers how many there were. */
export function release(state: State, name: string | null): number {
  const waiters = waitersOf(state);
  let count = 0;
  for (const [key, list] of [...waiters]) {
    if (name !== null && key !== name) continue;
    waiters.delete(key);
    for (const go of list) go();
    count += list.length;
  }
  return count;
}

/** The answer a test chose for this request, used up once per request; null when none. */
export function takeChosenAnswer(state: State, method: string, path: string, query: URLSearchParams): Chosen | null {
  const list = chosen(state);
  const i = list.findIndex(
    (a) =>
      (a.method === '*' || a.method === method) &&
      a.path === path &&
      Object.entries(a.query).every(([name, value]) => query.get(name) === value),
  );
  if (i < 0) return null;
  const answer = list[i];
  answer.times -= 1;
  if (answer.times <= 0) list.splice(i, 1);
  return { reply: answer.reply, delayMs: answer.delayMs, hold: answer.hold };
}

const ANSWER = S.object({
  path: S.text(500),
  method: S.text(10),
  query: { type: 'object', maxProperties: 20, additionalProperties: S.text(200) },
  status: { type: 'integer', minimum: 100, maximum: 599 },
  raw: S.text(100000),
  body: {},
  times: { type: 'integer', minimum: 1, maximum: 1000 },
  delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
  hold: S.text(100),
});

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Test hooks: read what the app sent, the demo code, and choose answers. Reset lives in the server. */
export function register(router: Router, state: State) {
  router.get('/__records', () => data(state.records));
  router.get('/__demo', () =>
    data({
      code: state.options.demoCode,
      phones: state.users.map((u) => ({ phone: u.phone, role: u.role })),
    }),
  );
  // The code a phone was last sent, as its owner would read it in the text message.
  router.get('/__codes/:phone', ({ params }) => {
    const code = liveCode(state, params.phone);
    return code ? data({ code }) : fail(404, 'no live code');
  });
  router.get('/__test/not-json', () => ({ raw: '<html>oops</html>', type: 'text/html' }));
  router.get('/__test/throw', () => {
    throw new Error('a handler fault');
  });
  router.get('/__test/empty', () => ({ status: 204, raw: '', type: 'application/json' }));
  router.get('/__test/status/:code', ({ params }) => ({
    status: Number(params.code),
    body: { status: Number(params.code), message: `状态${params.code}` },
  }));

  // Test hooks that choose answers (only when tests start the stand-in):
  //   POST /__test/answer { path: "/api/goods", method?: "GET" | "*", query?: { page: "2" },
  //     status?, body? | raw?, times?: 1, delayMs?: 0, hold?: "name" }
  //   `raw` answers a text that is not JSON (an empty one included), `body` a JSON body; with
  //   neither (nor `status`) the endpoint answers, after `delayMs` or once `hold` is released.
  //   POST /__test/release { hold?: "name" } lets the held requests go (all without a name).
  router.post(
    '/__test/answer',
    ({ body }) => {
      const path = str(body.path);
      if (!path || !path.startsWith('/')) return fail(400, 'path must begin with "/"');
      const raw = str(body.raw);
      const status = Number(body.status ?? 200);
      const own = raw === undefined && body.body === undefined && body.status === undefined;
      const reply: Reply | null = own
        ? null
        : raw !== undefined
          ? { status, raw, type: 'text/html; charset=utf-8' }
          : { status, body: body.body ?? {} };
      chosen(state).push({
        method: (str(body.method) ?? '*').toUpperCase(),
        path,
        query: (body.query ?? {}) as Record<string, string>,
        reply,
        times: Number(body.times ?? 1),
        delayMs: Number(body.delayMs ?? 0),
        hold: str(body.hold) ?? null,
      });
      return data('ok');
    },
    { body: ANSWER },
  );

  router.post('/__test/release', ({ body }) => data({ released: release(state, str(body.hold) ?? null) }), {
    body: S.object({ hold: S.text(100) }),
  });
}
